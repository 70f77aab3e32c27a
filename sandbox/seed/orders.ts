// Seed orders: payments of the consumer and the shop owner at the seeded shops, newest first.
import type { ScanPayRecord } from '../../src/api/types.ts';
import type { SeedShop } from './shops.ts';

export interface SeedOrder extends ScanPayRecord {
  /** the payer */
  uid: number;
  /** "alipay" or "wxpay" */
  channel: string;
  /** what the payment channel was handed */
  payInfo: string;
}

const HOUR_MS = 60 * 60 * 1000;
/** a fixed moment, so seeded times read the same on every reset */
const SEED_MS = Date.UTC(2026, 0, 15, 2, 0, 0);

/** Stand-ins for the shop page's shops when none are seeded. */
const FALLBACK_SHOPS = [
  { id: 101, name: '巷口牛肉面', img: '/static/img/logo.png' },
  { id: 102, name: '青柠咖啡', img: '/static/img/logo.png' },
  { id: 103, name: '鲜果时光', img: '/static/img/logo.png' },
];

/** uid → how many orders; uid 1 fills a page and starts a second, uid 3 has a short list */
const ORDER_COUNTS: Record<number, number> = { 1: 12, 3: 3 };
const STATES = [2, 2, 3, 1, 2, -2, 2, -1];
const AMOUNTS = [12_500, 38_000, 8_800, 126_000, 45_500, 19_900, 66_600, 5_000];

export function seedOrders(shops: SeedShop[]): SeedOrder[] {
  const pool = shops.length ? shops.map((s) => ({ id: s.id, name: s.name, img: s.img })) : FALLBACK_SHOPS;
  const orders: SeedOrder[] = [];
  let n = 0;
  for (const [uidText, count] of Object.entries(ORDER_COUNTS)) {
    const uid = Number(uidText);
    for (let i = 0; i < count; i += 1, n += 1) {
      const state = STATES[n % STATES.length];
      const amount = AMOUNTS[n % AMOUNTS.length];
      const cTime = SEED_MS - (i + 1) * 7 * HOUR_MS;
      orders.push({
        id: `2026011500${String(n + 1).padStart(6, '0')}`,
        uid,
        shop: { ...pool[n % pool.length] },
        state,
        cTime,
        sTime: state === 2 || state === 3 || state === -2 ? cTime + 20_000 : 0,
        amount,
        consume: n % 3 === 0 && state !== 1 ? Math.min(3_000, amount) : 0,
        channel: n % 2 ? 'wxpay' : 'alipay',
        payInfo: '',
      });
    }
  }
  return orders;
}
