// Seed takings of uid 3's shops: payments at his first shop today, earlier this month and last month,
// and a broadcast device bound to another of his shops. Times follow the reset, on Beijing time.
import type { SeedOrder } from './orders.ts';

/** a payment at a shop, with the share settled to the merchant */
export interface TakingsOrder extends SeedOrder {
  settle: number;
}

export interface SeedDevice {
  sid: number;
  /** the maker: 1 联迪 */
  type: number;
  sn: string;
  cTime: number;
  /** 0 until the device is replaced */
  uTime: number;
}

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;
/** the platform's days are Beijing days, whatever the machine's zone */
export const BEIJING_OFFSET_MS = 8 * HOUR_MS;
/** a fixed moment, so seeded times read the same on every reset */
const SEED_MS = Date.UTC(2026, 0, 15, 2, 0, 0);

/** uid 3's first shop, and the one with a device */
export const TAKINGS_SHOP = 6;
export const DEVICE_SHOP = 7;
export const SEED_DEVICE_SN = 'LD-1001';
/** the maker code of 联迪 */
export const DEVICE_TYPE = 1;

/** the merchant's share of a payment, in hundredths */
const SETTLE_SHARE = 94;
export const settleOf = (amount: number): number => Math.floor((amount * SETTLE_SHARE) / 100);

/** Payers who are no seed users: no one logs in as them, so no consumer list changes. */
export const PAYERS: Record<number, { nickname: string; img: string }> = {
  101: { nickname: '阿杰', img: '/static/img/logo.png' },
  102: { nickname: '晴天', img: '/static/img/logo.png' },
  103: { nickname: '小鹿乱撞', img: '/static/img/logo.png' },
  104: { nickname: '老陈', img: '/static/img/logo.png' },
  105: { nickname: '糖糖', img: '/static/img/logo.png' },
};
const PAYER_IDS = Object.keys(PAYERS).map(Number);

/** state, amount, consume (thousandths); states 2 paid, 3 split to the merchant, -2 refunded */
type Row = [number, number, number];

/** earlier today, newest first: 10 counted payments settling 357.76 yuan, and 2 refunds */
export const TODAY_ROWS: readonly Row[] = [
  [3, 25_000, 0],
  [2, 18_000, 3_000],
  [3, 56_000, 0],
  [-2, 12_000, 0],
  [3, 9_900, 1_500],
  [2, 33_000, 0],
  [3, 128_000, 5_000],
  [3, 15_500, 0],
  [-2, 42_000, 2_000],
  [2, 7_600, 0],
  [3, 66_600, 0],
  [3, 21_000, 500],
];
const MONTH_ROWS: readonly Row[] = [
  [3, 48_000, 0],
  [3, 12_500, 2_000],
  [-2, 30_000, 0],
  [3, 88_800, 0],
  [2, 16_000, 0],
  [3, 9_900, 900],
  [3, 52_000, 0],
  [3, 27_300, 0],
];
const LAST_MONTH_ROWS: readonly Row[] = Array.from({ length: 15 }, (_, i): Row => [i % 7 === 4 ? -2 : i % 4 === 1 ? 2 : 3, 8_000 + i * 3_700, i % 5 === 0 ? 1_000 : 0]);

/** The start of the Beijing day that holds the moment. */
export function beijingDayStart(ms: number): number {
  return Math.floor((ms + BEIJING_OFFSET_MS) / DAY_MS) * DAY_MS - BEIJING_OFFSET_MS;
}

/** The Beijing day of the moment as "yyyyMMdd". */
export function beijingDay(ms: number): string {
  return new Date(ms + BEIJING_OFFSET_MS).toISOString().slice(0, 10).replace(/-/g, '');
}

/** Beijing year and month (0–11) of the moment, and the start of that month. */
function beijingMonth(ms: number): { year: number; month: number; start: number } {
  const d = new Date(ms + BEIJING_OFFSET_MS);
  const year = d.getUTCFullYear();
  const month = d.getUTCMonth();
  return { year, month, start: Date.UTC(year, month, 1) - BEIJING_OFFSET_MS };
}

function order(n: number, [state, amount, consume]: Row, cTime: number, shop: { id: number; name: string; img: string }): TakingsOrder {
  return {
    id: `${beijingDay(cTime)}66${String(n).padStart(6, '0')}`,
    uid: PAYER_IDS[n % PAYER_IDS.length],
    shop: { ...shop },
    state,
    cTime,
    sTime: cTime + 15_000,
    amount,
    consume,
    settle: settleOf(amount),
    channel: n % 2 ? 'wxpay' : 'alipay',
    payInfo: '',
  };
}

/** The payments of uid 3's first shop, newest first, as of `now`. */
export function seedTakings(now: number, shop: { id: number; name: string; img: string }): TakingsOrder[] {
  const out: TakingsOrder[] = [];
  let n = 0;
  // today's payments fit between midnight and now, however early it is
  const today = beijingDayStart(now);
  const step = Math.max(1, Math.min(20 * MINUTE_MS, Math.floor((now - today) / (TODAY_ROWS.length + 1))));
  TODAY_ROWS.forEach((row, i) => out.push(order((n += 1), row, now - (i + 1) * step, shop)));

  // earlier this month: spread over the days before today (none on the 1st)
  const month = beijingMonth(now);
  const daysBefore = Math.round((today - month.start) / DAY_MS);
  if (daysBefore > 0) {
    MONTH_ROWS.forEach((row, i) => {
      const day = month.start + (i % daysBefore) * DAY_MS;
      out.push(order((n += 1), row, day + (10 + (i % 9)) * HOUR_MS, shop));
    });
  }

  // last month: one payment a day or so
  const lastStart = beijingMonth(month.start - DAY_MS).start;
  const lastDays = Math.round((month.start - lastStart) / DAY_MS);
  LAST_MONTH_ROWS.forEach((row, i) => {
    const day = lastStart + ((i * 2) % lastDays) * DAY_MS;
    out.push(order((n += 1), row, day + (11 + (i % 8)) * HOUR_MS, shop));
  });
  return out.sort((a, b) => b.cTime - a.cTime);
}

export function seedDevices(): SeedDevice[] {
  return [{ sid: DEVICE_SHOP, type: DEVICE_TYPE, sn: SEED_DEVICE_SN, cTime: SEED_MS - 40 * DAY_MS, uTime: 0 }];
}
