// The statistics periods: this month, last month, or days picked on the calendar, as "yyyyMMdd".
import { formatTime, monthFirstDay, monthLastDay, preMonthDate } from '@/utils/format';

/** 0 this month, 1 last month, 2 a picked range */
export type PeriodChoice = 0 | 1 | 2;

export interface Period {
  /** "yyyyMMdd", both days included */
  start: string;
  end: string;
}

export const CALENDAR_FIRST_DAY = new Date(2021, 0, 1);

export const thisMonth = (): Period => ({ start: monthFirstDay(), end: monthLastDay() });

/** In January the month before is December of the year before. */
export const lastMonth = (): Period => ({ start: preMonthDate(0), end: preMonthDate(1) });

/** The calendar's first and last day; a range of one day gives that day twice. */
export function pickedPeriod(days: readonly Date[]): Period | null {
  const first = days[0];
  const last = days[days.length - 1] ?? first;
  if (!(first instanceof Date) || !(last instanceof Date)) return null;
  return { start: formatTime(first, 'yyyyMMdd'), end: formatTime(last, 'yyyyMMdd') };
}

/** A "yyyyMMdd" day as a local date, or null when it is not one. */
export function dayDate(day: string): Date | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(day);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}
