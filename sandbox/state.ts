// The sandbox's data: believable seed records, made afresh on every reset.
import { seedUsers, type SeedUser } from './seed/users.ts';
import { seedShops, type SeedShop } from './seed/shops.ts';
import { seedMessages, type MessageState } from './seed/messages.ts';
import { seedFriends, type SeedFriend } from './seed/friends.ts';
import { seedOrders, type SeedOrder } from './seed/orders.ts';
import { seedPayouts, withContractPhotos, type PayoutState } from './seed/payout.ts';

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
}

export function seed(): SandboxState {
  const shops = seedShops();
  return {
    seededAt: Date.now(),
    users: withContractPhotos(seedUsers()),
    shops,
    messages: seedMessages(),
    friends: seedFriends(),
    orders: seedOrders(shops),
    payouts: seedPayouts(),
  };
}
