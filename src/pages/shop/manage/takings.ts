// What the merchant screens share about a shop's takings: the shown name, the sums of the statistics
// entries and the local-time ranges the records are asked for.
import type { ScanPayStat, ShopRecord } from '@/api/types';
import { accAdd } from '@/utils/cal';
import { parseTime } from '@/utils/format';
import { deepClone } from '@/utils/clone';

/** a closed shop's name says so */
export const STATE_SUFFIX: Readonly<Record<number, string>> = { [-1]: '(已关门)', [-2]: '(系统关闭)' };

const DAY_FORMAT = 'yyyyMMdd HH:mm:ss';
const DAY_START = ' 00:00:00';
const DAY_END = ' 23:59:59';

/** A copy of the shop to show, its name marked when the shop is closed; the record given stays as it is. */
export function shownShop(shop: Partial<ShopRecord> | null | undefined): Partial<ShopRecord> {
  const copy = deepClone(shop ?? {}) as Partial<ShopRecord>;
  const name = typeof copy.name === 'string' ? copy.name : '';
  const suffix = STATE_SUFFIX[Number(copy.state)];
  copy.name = suffix && !name.includes(suffix) ? `${name}${suffix}` : name;
  return copy;
}

export interface TakingsFigures {
  amount: number;
  count: number;
  settle: number;
}

export const zeroFigures = (): TakingsFigures => ({ amount: 0, count: 0, settle: 0 });

/** A figure of an entry as a number; what is not one counts as 0. */
function figure(entry: unknown, field: keyof TakingsFigures): number {
  if (!entry || typeof entry !== 'object') return 0;
  const n = Number((entry as Record<string, unknown>)[field]);
  return Number.isFinite(n) ? n : 0;
}

/** Each figure summed over the entries. */
export function sumStats(entries: readonly ScanPayStat[] | unknown): TakingsFigures {
  const sums = zeroFigures();
  if (!Array.isArray(entries)) return sums;
  for (const e of entries) {
    sums.amount = accAdd(sums.amount, figure(e, 'amount'));
    sums.count = accAdd(sums.count, figure(e, 'count'));
    sums.settle = accAdd(sums.settle, figure(e, 'settle'));
  }
  return sums;
}

export interface TimeRange {
  /** local-time epoch ms, both included */
  start: number;
  end: number;
}

/** A day ("yyyyMMdd") from 00:00:00 to 23:59:59 local time. */
export function dayRange(day: string): TimeRange {
  return { start: parseTime(day + DAY_START, DAY_FORMAT), end: parseTime(day + DAY_END, DAY_FORMAT) };
}

/** From the first day of two "yyyyMMdd" days at 00:00:00 to the second at 23:59:59 local time. */
export function daysRange(first: string, last: string): TimeRange {
  return { start: dayRange(first).start, end: dayRange(last).end };
}

/** A calendar month (1 to 12) from 00:00:00 on its first day to 23:59:59 on its last, local time. */
export function monthRange(year: number, month: number): TimeRange {
  const first = new Date(year, month - 1, 1, 0, 0, 0, 0);
  // day 0 of the next month is the last day of this one
  const last = new Date(year, month, 0, 23, 59, 59, 0);
  return { start: first.getTime(), end: last.getTime() };
}
