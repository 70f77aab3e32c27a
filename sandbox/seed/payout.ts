// Seed records of the wallet and the payouts: spendings of the consumable balance, withdrawals of the
// wallet and of service providers, the providers' balances, and the ID photos of an unsigned contract.
import { readFileSync } from 'node:fs';
import type { ConsumeRecord, WithdrawBalance, WithdrawRecord } from '../../src/api/types.ts';
import type { SeedUser } from './users.ts';

export interface OwnedRecord<T> {
  uid: number;
  record: T;
}

export interface PayoutState {
  /** spendings of the consumable balance, newest first */
  consume: OwnedRecord<ConsumeRecord>[];
  /** withdrawals from the wallet, newest first; `state` by the wallet's table */
  walletWithdrawals: OwnedRecord<WithdrawRecord>[];
  /** withdrawals of service providers, newest first */
  providerWithdrawals: OwnedRecord<WithdrawRecord>[];
  /** each service provider's programme balance */
  providerBalances: Record<number, WithdrawBalance>;
}

const HOUR_MS = 60 * 60 * 1000;
/** a fixed moment, so seeded times read the same on every reset */
const SEED_MS = Date.UTC(2026, 0, 15, 2, 0, 0);
const PHOTOS = new URL('./photos/', import.meta.url);

/** the part of a withdrawal the sandbox keeps back as its fee: 0.6 % */
export const FEE_PER_MILLE = 6;
export const feeOf = (amount: number): number => Math.floor((amount * FEE_PER_MILLE) / 1000);

const CONSUME_AMOUNTS = [12_345, 3_000, 28_800, 1_500, 66_000, 9_990, 4_200, 15_000, 500, 38_000, 7_700, 21_000];

/** fee cases the lists show: 12345 with 1000 → 1, 10000 with 5 → 0.01, 100000 with 500 → 0.5 */
const PROVIDER_ROWS: Array<[amount: number, tax: number | null, state: number, msg: string]> = [
  [12_345, 1_000, 2, ''],
  [10_000, 5, 2, ''],
  [100_000, 500, 1, ''],
  [50_000, null, -1, '银行卡信息有误，请修改后重试'],
  [20_000, 120, 2, ''],
  [8_000, 48, 2, ''],
  [66_660, 399, 2, ''],
  [30_000, 180, 2, ''],
  [12_000, 72, 2, ''],
  [45_000, 270, 2, ''],
  [5_000, 30, 2, ''],
  [88_000, 528, 2, ''],
];

/** every state of the wallet's table: -1 failed, 1 under way, 2 waiting, 3 paid out */
const WALLET_ROWS: Array<[amount: number, tax: number, state: number, msg: string]> = [
  [12_345, 1_000, 1, ''],
  [50_000, 300, 2, ''],
  [100_000, 500, 3, ''],
  [20_000, 120, -1, '收款人信息与银行卡不符'],
  [10_000, 5, 3, ''],
];

const stamp = (i: number, hours: number): number => SEED_MS - (i + 1) * hours * HOUR_MS;

export function seedPayouts(): PayoutState {
  return {
    consume: CONSUME_AMOUNTS.map((amount, i) => ({ uid: 2, record: { cTime: stamp(i, 9), amount } })),
    walletWithdrawals: WALLET_ROWS.map(([amount, tax, state, msg], i) => ({ uid: 2, record: { amount, tax, state, cTime: stamp(i, 30), msg } })),
    providerWithdrawals: PROVIDER_ROWS.map(([amount, tax, state, msg], i) => ({
      uid: 2,
      record: { amount, tax, state, cTime: stamp(i, 20), msg },
    })),
    providerBalances: {
      2: { profit: 1_688_000, withdraw: 447_005 },
      5: { profit: 3_250_000, withdraw: 0 },
    },
  };
}

let photos: { front: string; back: string } | undefined;

/** The pictures as the payout service holds them: bare base64, no data-URL head. */
export function idPhotos(): { front: string; back: string } {
  photos ??= {
    front: readFileSync(new URL('id-front.jpg', PHOTOS)).toString('base64'),
    back: readFileSync(new URL('id-back.jpg', PHOTOS)).toString('base64'),
  };
  return photos;
}

/** The unsigned contract of uid 4 carries the ID photos uploaded earlier. */
export function withContractPhotos(users: SeedUser[]): SeedUser[] {
  const u = users.find((x) => x.uid === 4);
  if (u?.contract) Object.assign(u.contract, { identityFront: idPhotos().front, identityBack: idPhotos().back });
  return users;
}
