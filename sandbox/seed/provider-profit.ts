// Seed records of the service-provider centre: each day's profit per kind (made from the day itself,
// so any asked range reads the same on every reset), the profit log, the payments the providers'
// profit came from, and the team.
import type { EmployeeChild, EmployeePayProfit, EmployeeProfitDay, ProfitKey, ProfitLogEntry, ScanPayProfit } from '../../src/api/types.ts';
import type { OwnedRecord } from './payout.ts';

/** the providers whose records are seeded; uid 5 has profit days but no lists */
export const PROVIDER_WITH_RECORDS = 2;
const HOUR_MS = 60 * 60 * 1000;
/** a fixed moment, so seeded times read the same on every reset */
const SEED_MS = Date.UTC(2026, 0, 15, 2, 0, 0);
const AVATAR = '/static/img/logo.png';

export const DAY_KEYS: readonly ProfitKey[] = ['pPft', 'iPft', 'sPft', 'lPft', 'payPft', 'ePft', 'aPft'];
/** the keys the centre charts and totals */
export const CHARTED_KEYS: readonly ProfitKey[] = ['pPft', 'iPft', 'sPft', 'lPft', 'aPft'];

/** FNV-1a: a small, stable hash of a text */
function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/**
 * The provider's record of one "yyyyMMdd" day, or null for a day without one. Days ending in 7 carry
 * every kind at 0; days divisible by 3 carry `ePft`; otherwise each kind shows up on about half the days.
 */
export function profitDay(uid: number, date: string): EmployeeProfitDay | null {
  const h = hash(`${uid}:${date}`);
  if (h % 6 === 0) return null;
  const day = Number(date.slice(-2));
  if (day % 10 === 7) return { date, ...Object.fromEntries(DAY_KEYS.map((k) => [k, 0])) };
  const record: EmployeeProfitDay = { date };
  DAY_KEYS.forEach((key, i) => {
    const present = key === 'sPft' || (key === 'ePft' ? day % 3 === 0 : ((h >>> (i + 3)) & 1) === 1);
    if (present) record[key] = (hash(`${date}:${key}:${uid}`) % 60_000) + 1_230;
  });
  return record;
}

/** the longest range the profit endpoints answer day by day */
export const MAX_RANGE_DAYS = 400;

/** The "yyyyMMdd" days from start to end, both included; null for a text that is no day. */
export function daysBetween(start: string, end: string): string[] | null {
  const parse = (t: string): Date | null => {
    const m = /^(\d{4})(\d{2})(\d{2})$/.exec(t);
    if (!m) return null;
    const d = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
    return d.getUTCDate() === Number(m[3]) ? d : null;
  };
  const from = parse(start);
  const to = parse(end);
  if (!from || !to) return null;
  const out: string[] = [];
  for (let d = from; d <= to && out.length < MAX_RANGE_DAYS; d = new Date(d.getTime() + 24 * HOUR_MS)) {
    out.push(d.toISOString().slice(0, 10).replace(/-/g, ''));
  }
  return out;
}

export interface ProviderRecords {
  profitLog: OwnedRecord<ProfitLogEntry>[];
  payParent: OwnedRecord<EmployeePayProfit>[];
  payIndirect: OwnedRecord<EmployeePayProfit>[];
  scanParent: OwnedRecord<ScanPayProfit>[];
  scanIndirect: OwnedRecord<ScanPayProfit>[];
  children: OwnedRecord<EmployeeChild>[];
}

const NAMES = ['李思远', '张晓雯', '刘一帆', '黄子涵', '吴俊杰', '徐可欣', '孙浩然', '马晓东', '胡蝶', '郭子豪', '何雨桐', '高天宇'];
/** kind 8 fills the log; a few others show what an unfiltered log holds */
const LOG_KIND = 8;
const LOG_KIND_COUNT = 25;
const OTHER_KINDS = [1, 2, 3, 4, 6, 7];
const LIST_LENGTH = 12;

const stamp = (i: number, hours: number): number => SEED_MS - (i + 1) * hours * HOUR_MS;
const own = <T>(record: T): OwnedRecord<T> => ({ uid: PROVIDER_WITH_RECORDS, record });

export function seedProviderRecords(shops: ReadonlyArray<{ img: string; name: string }>): ProviderRecords {
  const shopOf = (i: number) => ({ img: shops[i % shops.length]?.img ?? '', name: shops[i % shops.length]?.name ?? '' });
  const log: ProfitLogEntry[] = [
    ...Array.from({ length: LOG_KIND_COUNT }, (_, i) => ({ type: LOG_KIND, time: 0, amount: 50_000 + i * 1_250 })),
    ...OTHER_KINDS.map((type, i) => ({ type, time: 0, amount: 8_800 + i * 321 })),
  ];
  // kinds mixed over time, newest first
  log.forEach((e, i) => (e.time = stamp((i * 7) % log.length, 5)));
  log.sort((a, b) => b.time - a.time);
  return {
    profitLog: log.map(own),
    payParent: Array.from({ length: LIST_LENGTH }, (_, i) => own({ user: { img: AVATAR, nickname: NAMES[i]! }, cTime: stamp(i, 17), pPft: 199_000 - i * 5_500 })),
    payIndirect: Array.from({ length: LIST_LENGTH }, (_, i) => own({ user: { img: AVATAR, nickname: NAMES[(i + 5) % NAMES.length]! }, cTime: stamp(i, 23), iPft: 59_700 - i * 1_650 })),
    scanParent: Array.from({ length: LIST_LENGTH }, (_, i) => own({ shop: shopOf(i), cTime: stamp(i, 7), rs1Money: 1_234 + i * 377 })),
    scanIndirect: Array.from({ length: LIST_LENGTH }, (_, i) => own({ shop: shopOf(i + 3), cTime: stamp(i, 11), rs2Money: 617 + i * 123 })),
    children: Array.from({ length: LIST_LENGTH }, (_, i) => {
      const child: EmployeeChild = { img: AVATAR, name: NAMES[i]!, nickname: `用户${1000 + i}`, cTime: stamp(i, 40), level: (i % 4) + 1 };
      // one member never gave a name: the nickname stands in
      if (i === 3) delete child.name;
      return own(child);
    }),
  };
}
