// The sandbox's data: believable seed records, made afresh on every reset.
import { seedUsers, type SeedUser } from './seed/users.ts';
import { seedShops, type SeedShop } from './seed/shops.ts';

export interface SandboxState {
  /** when the seed was made, for records that carry times */
  seededAt: number;
  users: SeedUser[];
  shops: SeedShop[];
}

export function seed(): SandboxState {
  return { seededAt: Date.now(), users: seedUsers(), shops: seedShops() };
}
