/*
 * Checks the pure functions that turn one statistics reply into period totals, merged days and
 * chart values. `STATS` is shared by the tests, so `mergeDays` has to work on copies. Its dates
 * mix text and numbers, and one date has two profit records, which totals, merge and chart each
 * treat differently.
 */
import { describe, expect, it } from 'vitest';
import type { AgencyStatistics } from '@/api/types';
import { chartOf, mergeDays, statisticsTotals } from './statistics';

/** the 1st paid and profited, the 2nd paid without profit, the 3rd profited twice without payments */
const STATS: AgencyStatistics = {
  area: [
    { date: '20240301', amount: 120_000, consume: 5_000, total: 3, ePft: 98_000 },
    { date: 20240302, amount: 40_000, total: 1 },
  ],
  profit: [
    { date: 20240301, amount: 1_200, employee: 980 },
    { date: '20240303', amount: 105 },
    { date: '20240303', amount: 300, employee: 20 },
  ],
};

describe('an agency statistics reply', () => {
  // Profit is 1,200 + 105 + 300 = 1,605 and `employee` 980 + 20 = 1,000. A null or missing list
  // counts as empty.
  it('totals count every record, both profit records of one date included', () => {
    expect(statisticsTotals(STATS)).toEqual({ amount: 160_000, consume: 5_000, total: 4, profit: 1_605, employee: 1_000, ePft: 98_000 });
    expect(statisticsTotals({ area: null })).toEqual({ amount: 0, consume: 0, total: 0, profit: 0, employee: 0, ePft: 0 });
  });

  // Both 20240303 records stay separate rows, because a profit record is matched against area days
  // only, not against rows appended earlier.
  it.each([
    [
      'centre',
      [
        { date: '20240301', amount: 120_000, consume: 5_000, total: 3, ePft: 98_000, profit: 1_200, employee: 980, totalPay: 125_000 },
        { date: 20240302, amount: 40_000, total: 1, profit: 0, totalPay: 40_000 },
        { date: '20240303', profit: 105, employee: undefined, total: 0, totalPay: 0 },
        { date: '20240303', profit: 300, employee: 20, total: 0, totalPay: 0 },
      ],
    ],
    [
      'list',
      [
        { date: '20240301', amount: 120_000, consume: 5_000, total: 3, ePft: 98_000, profit: 1_200, employee: 980 },
        { date: 20240302, amount: 40_000, total: 1 },
        { date: '20240303', profit: 105, employee: 0 },
        { date: '20240303', profit: 300, employee: 20 },
      ],
    ],
  ] as const)('the %s merge matches days as text or number and appends profit-only days without amount', (kind, merged) => {
    const out = mergeDays(STATS, kind);
    expect(out).toEqual(merged);
    // `toEqual` treats an undefined key like an absent one, so only the `in` check proves that
    // `amount` is really gone.
    expect(out.slice(2).every((d) => !('amount' in d))).toBe(true);
    // the reply itself is left as it came
    expect(STATS.area![1]).not.toHaveProperty('profit');
  });

  // Both records find the same area day, so 20 replaces 10; `statisticsTotals` would add them to
  // 30.
  it('a later profit record of a matched day overwrites the earlier', () => {
    const out = mergeDays({ area: [{ date: '20240305', amount: 1 }], profit: [{ date: '20240305', amount: 10 }, { date: 20240305, amount: 20 }] }, 'centre');
    expect(out).toEqual([expect.objectContaining({ profit: 20 })]);
  });

  // On day 03 the record of 300 replaces that of 105, giving 0.3. Its `totalPay` of 0 becomes "",
  // while day 04, which has no record at all, gets the filler 0.
  it('the chart places days on their day of the month: yuan cut, "" for nothing, counts kept, the later day wins', () => {
    const chart = chartOf(mergeDays(STATS, 'centre'), '20240304');
    expect(chart.categories).toEqual(['01', '02', '03', '04']);
    expect(chart.values).toEqual({
      totalPay: [125, 40, '', 0],
      total: [3, 1, 0, 0],
      profit: [1.2, '', 0.3, 0],
      employee: [0.98, '', 0.02, 0],
      ePft: [98, '', '', 0],
    });
    expect(chartOf([], '20240301').categories).toEqual(['01']);
  });
});
