// Seed users: one of every role, each with a phone to log in with and a profit summary.
import type { UserInfo, UserProfit } from '../../src/api/types.ts';

export interface SeedUser extends UserInfo {
  uid: number;
  profit: UserProfit;
}

export function seedUsers(): SeedUser[] {
  return [];
}
