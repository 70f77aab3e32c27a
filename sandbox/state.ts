// The sandbox's data: believable seed records, made afresh on every reset.
import { seedUsers, type SeedUser } from './seed/users.ts';
import { seedShops, type SeedShop } from './seed/shops.ts';
import { seedMessages, type MessageState } from './seed/messages.ts';
import { seedFriends, type SeedFriend } from './seed/friends.ts';
import { seedOrders, type SeedOrder } from './seed/orders.ts';
import { seedPayouts, withContractPhotos, type PayoutState } from './seed/payout.ts';
import { seedEmployeePays, seedPackages, type SeedEmployeePay } from './seed/packages.ts';
import type { ServicePackage } from '../src/api/types.ts';
import { seedProviderRecords, type ProviderRecords } from './seed/provider-profit.ts';
import { seedFilings, type FilingState } from './seed/filings.ts';

export interface SandboxState {
  /** when the seed was made, for records that carry times */
  seededAt: number;
  users: SeedUser[];
  shops: SeedShop[];
  /** the platform's messages to users, and how far each user has read */
  messages: MessageState;
  /** invited users who are not seed users */
  friends: SeedFriend[];
  /** shop payments, newest first */
  orders: SeedOrder[];
  /** the wallet's and the service providers' records and balances */
  payouts: PayoutState;
  /** the service-provider packages in the server's order */
  packages: ServicePackage[];
  /** package payments, newest first */
  employeePays: SeedEmployeePay[];
  /** the service-provider centre: profit log, the payments profit came from, the team */
  provider: ProviderRecords;
  /** shops the service providers filed and the review records of those shops */
  filings: FilingState;
}

export function seed(): SandboxState {
  const shops = seedShops();
  const packages = seedPackages();
  return {
    seededAt: Date.now(),
    users: withContractPhotos(seedUsers()),
    shops,
    messages: seedMessages(),
    friends: seedFriends(),
    orders: seedOrders(shops),
    payouts: seedPayouts(),
    packages,
    employeePays: seedEmployeePays(packages),
    provider: seedProviderRecords(shops),
    filings: seedFilings(shops),
  };
}
