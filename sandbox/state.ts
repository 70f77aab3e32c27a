// The sandbox's data: believable seed records, made afresh on every reset.
import { seedUsers, type SeedUser } from './seed/users.ts';
import { seedShops, type SeedShop } from './seed/shops.ts';
import { seedMessages, type MessageState } from './seed/messages.ts';
import { seedFriends, type SeedFriend } from './seed/friends.ts';
import { seedOrders, type SeedOrder } from './seed/orders.ts';
import { seedPayouts, withContractPhotos, type PayoutState } from './seed/payout.ts';
import { seedEmployeePays, seedPackages, type SeedEmployeePay } from './seed/packages.ts';
import { seedAgents, type AgentState } from './seed/agencies.ts';
import type { ServicePackage } from '../src/api/types.ts';
import { seedChecks, type SeedCheck } from './seed/checks.ts';
import type { SettleRecord } from './endpoints/shop-filing.ts';
import { seedDevices, seedTakings, TAKINGS_SHOP, type SeedDevice } from './seed/takings.ts';
import { seedProviderRecords, type ProviderRecords } from './seed/provider-profit.ts';
import { seedFilings, type SeedFiledShop } from './seed/filings.ts';
import { seedShopAuth } from './seed/shop-auth.ts';
import { seedShopChecks } from './seed/shop-changes.ts';
import type { ShopAuthInfo } from '../src/api/types.ts';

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
  /** review records of filed shops */
  checks: SeedCheck[];
  /** settlement cards the users bound themselves, by uid */
  settle: Record<number, SettleRecord>;
  /** the broadcast device of each shop that has one */
  devices: SeedDevice[];
  /** the service-provider centre: profit log, the payments profit came from, the team */
  provider: ProviderRecords;
  /** the shops service providers filed, newest first (their reviews are among `checks`) */
  filedShops: SeedFiledShop[];
  /** the agent centre: agencies, their payees, balances and withdrawals */
  agents: AgentState;
  /** certification and payee account of each owned shop, by shop id */
  shopAuth: Record<number, ShopAuthInfo>;
}

export function seed(): SandboxState {
  const shops = seedShops();
  const packages = seedPackages();
  const seededAt = Date.now();
  const orders: SeedOrder[] = seedOrders(shops);
  // the merchant home's takings: payments at uid 3's first shop around the reset
  const takingsShop = shops.find((s) => s.id === TAKINGS_SHOP);
  if (takingsShop) orders.push(...seedTakings(seededAt, { id: takingsShop.id, name: takingsShop.name, img: takingsShop.img }));
  orders.sort((a, b) => b.cTime - a.cTime);
  const filings = seedFilings(shops);
  const shopAuth = seedShopAuth(shops);
  return {
    seededAt,
    users: withContractPhotos(seedUsers()),
    shops,
    messages: seedMessages(),
    friends: seedFriends(),
    orders,
    devices: seedDevices(),
    payouts: seedPayouts(),
    packages,
    employeePays: seedEmployeePays(packages),
    checks: [...seedChecks(), ...filings.checks, ...seedShopChecks(shops, shopAuth)],
    settle: {},
    provider: seedProviderRecords(shops),
    filedShops: filings.shops,
    agents: seedAgents(),
    shopAuth,
  };
}
