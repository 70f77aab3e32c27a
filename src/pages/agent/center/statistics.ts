// An agency's statistics as its screens read them: the period totals, the per-day merge of the
// area's payments with the agency's profit, and the chart's values per day of the month.
import type { AgencyProfitRecord, AgencyStatistics, AreaDayRecord } from '@/api/types';
import { dayOfMonth, monthCategories, placeDayRecords, type DayRecord } from '@/components/chart-days';
import type { ChartValue, SeriesKind } from '@/components/line-chart-option';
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
] as const satisfies readonly SeriesKind[];

export type SeriesKey = (typeof SERIES)[number]['key'];
const SERIES_KEYS: readonly SeriesKey[] = SERIES.map((s) => s.key);

/** A point: yuan cut to two decimals with "" for none, and counts for `total`. */
const pointOf = (day: DayRecord, key: SeriesKey): ChartValue => (key === 'total' ? num(day[key]) : formatPrice(day[key]));

/**
 * The chart of a range: the days "01" up to the range's last day, each series 0 where no day falls and
 * the day's value where one does; the later of two records of a day wins.
 */
export function chartOf(days: MergedDay[], end: string): { categories: string[]; values: Record<SeriesKey, ChartValue[]> } {
  const categories = monthCategories(dayOfMonth(end));
  return { categories, values: placeDayRecords<SeriesKey, ChartValue>(categories, days, SERIES_KEYS, pointOf, 0) };
}
