// The sandbox's data: believable seed records, made afresh on every reset.
import { seedUsers, type SeedUser } from './seed/users.ts';
import { seedShops, type SeedShop } from './seed/shops.ts';
import { seedMessages, type MessageState } from './seed/messages.ts';
import { seedFriends, type SeedFriend } from './seed/friends.ts';
import { seedOrders, type SeedOrder } from './seed/orders.ts';
import { seedDevices, seedTakings, TAKINGS_SHOP, type SeedDevice } from './seed/takings.ts';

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
  /** the broadcast device of each shop that has one */
  devices: SeedDevice[];
}

export function seed(): SandboxState {
  const shops = seedShops();
  const seededAt = Date.now();
  const orders: SeedOrder[] = seedOrders(shops);
  // the merchant home's takings: payments at uid 3's first shop around the reset
  const takingsShop = shops.find((s) => s.id === TAKINGS_SHOP);
  if (takingsShop) orders.push(...seedTakings(seededAt, { id: takingsShop.id, name: takingsShop.name, img: takingsShop.img }));
  orders.sort((a, b) => b.cTime - a.cTime);
  return { seededAt, users: seedUsers(), shops, messages: seedMessages(), friends: seedFriends(), orders, devices: seedDevices() };
}
