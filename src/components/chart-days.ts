// Day categories of the profit charts and the placing of day records on them. Pure: "today" is
// handed in, so every function reads the same on any clock.

import { PERCISION } from '@/utils/format';

/** days of the two-week period, today included */
export const TWO_WEEK_DAYS = 14;

const pad2 = (n: number): string => `0${n}`.slice(-2);

/** The two-digit days of month from `today` back over `days` days, today first ("03", "02", "01", "29", …). */
export function twoWeekCategories(today: Date | number, days = TWO_WEEK_DAYS): string[] {
  const start = new Date(today);
  const out: string[] = [];
  for (let i = 0; i < days; i += 1) {
    // whole calendar days back, so a change to or from summer time moves no day
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() - i);
    out.push(pad2(d.getDate()));
  }
  return out;
}

/** "01", "02", … up to `days` (at most 31; anything unreadable gives none). */
export function monthCategories(days: number): string[] {
  const n = Number.isInteger(days) ? Math.min(Math.max(days, 0), 31) : 0;
  return Array.from({ length: n }, (_, i) => pad2(i + 1));
}

/** The number a "yyyyMMdd" text ends in: the day of month, as the month categories count it. */
export function dayOfMonth(day: string | number): number {
  const n = Number(String(day).slice(-2));
  return Number.isInteger(n) ? n : 0;
}

/** The first and last day ("yyyyMMdd") of a "yyyyMM" month; null for a text that names no month. */
export function monthRange(month: string): { start: string; end: string } | null {
  const m = /^(\d{4})(\d{2})$/.exec(month);
  if (!m) return null;
  const year = Number(m[1]);
  const mon = Number(m[2]);
  if (mon < 1 || mon > 12) return null;
  // day 0 of the next month is the last day of this one
  const last = new Date(year, mon, 0).getDate();
  return { start: `${month}01`, end: `${month}${pad2(last)}` };
}

/** The local calendar day `offset` days from `today`, as "yyyyMMdd". */
export function dayText(today: Date | number, offset = 0): string {
  const t = new Date(today);
  const d = new Date(t.getFullYear(), t.getMonth(), t.getDate() + offset);
  return `${d.getFullYear()}${pad2(d.getMonth() + 1)}${pad2(d.getDate())}`;
}

/** A day record as the charts place it: a `date` and values under keys. */
export type DayRecord = { date?: unknown } & Record<string, unknown>;

/**
 * One list of values per key, as long as the categories, each starting at `blank`; every record
 * whose `date` ends in a category's two characters puts `valueOf(record, key)` there. A later record
 * of the same day overwrites an earlier one; a record whose date matches no category is left out.
 */
export function placeDayRecords<K extends string, V>(
  categories: readonly string[],
  records: readonly DayRecord[] | null | undefined,
  keys: readonly K[],
  valueOf: (record: DayRecord, key: K) => V,
  blank: V,
): Record<K, V[]> {
  const out = Object.fromEntries(keys.map((k) => [k, categories.map(() => blank)])) as Record<K, V[]>;
  for (const record of Array.isArray(records) ? records : []) {
    if (!record || typeof record !== 'object') continue;
    const day = String(record.date ?? '').slice(-2);
    categories.forEach((c, i) => {
      if (c !== day) return;
      for (const k of keys) out[k][i] = valueOf(record, k);
    });
  }
  return out;
}

/** Thousandths under `key` as a plain quotient in yuan; 0 when missing or not a number. */
export function yuanOf(record: DayRecord, key: string): number {
  const n = Number(record[key]);
  return Number.isFinite(n) && n !== 0 ? n / PERCISION : 0;
}
