// Seed shops around the demo location, with categories, albums and owners.
import type { ShopRecord } from '../../src/api/types.ts';

export interface SeedShop extends ShopRecord {
  id: number;
  /** uid of the owner */
  owner: number;
}

export function seedShops(): SeedShop[] {
  return [];
}
