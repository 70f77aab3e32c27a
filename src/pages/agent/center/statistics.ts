// An agency's statistics as its screens read them: the period totals, the per-day merge of the
// area's payments with the agency's profit, and the chart's values per day of the month.
import type { AgencyProfitRecord, AgencyStatistics, AreaDayRecord } from '@/api/types';
import { accAdd } from '@/utils/cal';
import { formatPrice } from '@/utils/format';

/** One day: the area's payments with the same day's profit (`profit` from payments, `employee` from recharges). */
export interface MergedDay extends AreaDayRecord {
  profit?: number | null;
  employee?: number | null;
  /** `amount` + `consume`; the centre's chart only */
  totalPay?: number;
}

export const TOTAL_KEYS = ['amount', 'consume', 'total', 'profit', 'employee', 'ePft'] as const;
export type TotalKey = (typeof TOTAL_KEYS)[number];
/** Thousandths, but `total`, a count of payments. */
export type Totals = Record<TotalKey, number>;

export const zeroTotals = (): Totals => ({ amount: 0, consume: 0, total: 0, profit: 0, employee: 0, ePft: 0 });

/** A value of the wire as a number; what is missing or no number counts 0. */
export function num(v: unknown): number {
  if (v === null || v === undefined || v === '') return 0;
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

const listOf = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter((r) => r && typeof r === 'object') as T[]) : []);

/** "20240301" and 20240301 name the same day. */
export const sameDay = (a: unknown, b: unknown): boolean => a !== null && a !== undefined && String(a) === String(b);

/** The totals of a reply, taken before the merge: every profit record counts, two of one date both. */
export function statisticsTotals(stats: AgencyStatistics | null | undefined): Totals {
  const totals = zeroTotals();
  for (const day of listOf<Record<string, unknown>>(stats?.area)) {
    for (const key of TOTAL_KEYS) if (num(day[key]) !== 0) totals[key] = accAdd(totals[key], num(day[key]));
  }
  for (const p of listOf<AgencyProfitRecord>(stats?.profit)) {
    totals.profit = accAdd(totals.profit, num(p.amount));
    totals.employee = accAdd(totals.employee, num(p.employee));
  }
  return totals;
}

/**
 * The merge of the centre ("centre": every day gets `totalPay`, and `total` and `profit` 0 when
 * missing) or of the payment statistics list ("list": `employee` 0 when missing, nothing added).
 */
export type MergeKind = 'centre' | 'list';

/**
 * Area days in the server's order, each with its day's profit; a profit record without an area day is
 * appended as a copy without `amount`. A later profit record of a day overwrites an earlier one.
 */
export function mergeDays(stats: AgencyStatistics | null | undefined, kind: MergeKind): MergedDay[] {
  const area: MergedDay[] = listOf<AreaDayRecord>(stats?.area).map((d) => ({ ...d }));
  const merged = [...area];
  for (const p of listOf<AgencyProfitRecord>(stats?.profit)) {
    const employee = kind === 'list' ? (p.employee ?? 0) : p.employee;
    const day = area.find((d) => sameDay(d.date, p.date));
    if (day) {
      day.profit = p.amount;
      day.employee = employee;
    } else {
      const { amount, ...copy } = p;
      merged.push({ ...copy, profit: amount, employee });
    }
  }
  if (kind === 'centre') {
    for (const day of merged) {
      day.totalPay = accAdd(num(day.amount), num(day.consume));
      day.total ??= 0;
      day.profit ??= 0;
    }
  }
  return merged;
}

/** The chart's series in chip order: name, key of the merged day, colour. */
export const SERIES = [
  { name: '支付总金额', key: 'totalPay', color: '#1890FF' },
  { name: '支付总笔数', key: 'total', color: '#2FC25B' },
  { name: '支付收益', key: 'profit', color: '#FACC14' },
  { name: '服务商充值收益', key: 'employee', color: '#F04864' },
  { name: '服务商充值', key: 'ePft', color: '#d86a03' },
] as const;

export type SeriesKey = (typeof SERIES)[number]['key'];
/** A point: yuan cut to two decimals, "" for none; counts for `total`. */
export type ChartValue = number | '';

/** Days of the range's month up to its end: "20240303" → 3. */
export function dayCount(end: string): number {
  const n = Number.parseInt(String(end).slice(-2), 10);
  return Number.isFinite(n) && n > 0 ? n : 0;
}

/** "01", "02", … up to n. */
export const monthCategories = (n: number): string[] => Array.from({ length: n }, (_, i) => String(i + 1).padStart(2, '0'));

/** Each series' value per category: 0 where no day falls, else the day's value; the later of two days wins. */
export function chartValues(days: MergedDay[], categories: string[]): Record<SeriesKey, ChartValue[]> {
  const values = Object.fromEntries(SERIES.map((s) => [s.key, categories.map((): ChartValue => 0)])) as Record<SeriesKey, ChartValue[]>;
  for (const day of days) {
    const at = categories.indexOf(String(day.date ?? '').slice(-2));
    if (at < 0) continue;
    for (const { key } of SERIES) {
      const v = day[key];
      values[key][at] = key === 'total' ? num(v) : formatPrice(v);
    }
  }
  return values;
}

/** "yyyyMM" of a real month; anything else counts as missing. */
const MONTH = /^(\d{4})(0[1-9]|1[0-2])$/;

/** The first and the last day of a "yyyyMM" month ("202402" → 20240201 to 20240229); null for no month. */
export function monthRange(month: unknown): { start: string; end: string } | null {
  const m = typeof month === 'string' ? MONTH.exec(month) : null;
  if (!m) return null;
  const last = new Date(Number(m[1]), Number(m[2]), 0).getDate();
  return { start: `${month}01`, end: `${month}${String(last).padStart(2, '0')}` };
}
