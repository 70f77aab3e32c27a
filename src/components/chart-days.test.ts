/*
 * Checks the day categories and the placing of records on them with fixed dates, so the results do
 * not depend on the day of the run. The month cases chain the functions as a chart would:
 * monthRange gives the last day, dayOfMonth reads its number, monthCategories counts up to it.
 */
import { describe, expect, it } from 'vitest';
import { dayOfMonth, dayText, monthCategories, monthRange, placeDayRecords, twoWeekCategories, yuanOf } from './chart-days';

describe('day categories', () => {
  // Where summer time ends on 29 October 2023, 48 hours before the 30th at 23:30 is 00:30 on the
  // 29th, so steps of 24 hours would list "29" twice.
  it.each([
    ['the 3rd of a leap-year March', new Date(2024, 2, 3, 10), ['03', '02', '01', '29', '28', '27', '26', '25', '24', '23', '22', '21', '20', '19']],
    ['the 1st of January', new Date(2024, 0, 1, 0, 5), ['01', '31', '30', '29', '28', '27', '26', '25', '24', '23', '22', '21', '20', '19']],
    ['the night summer time ends', new Date(2023, 9, 30, 23, 30), ['30', '29', '28', '27', '26', '25', '24', '23', '22', '21', '20', '19', '18', '17']],
  ])('two weeks back from %s, today first', (_, today, days) => {
    expect(twoWeekCategories(today)).toEqual(days);
  });

  it.each([
    ['202402', '20240201', '20240229', 29],
    ['202302', '20230201', '20230228', 28],
    ['202312', '20231201', '20231231', 31],
    ['202104', '20210401', '20210430', 30],
  ])('the month %s runs from %s to %s: %i categories "01" on', (month, start, end, days) => {
    expect(monthRange(month)).toEqual({ start, end });
    const categories = monthCategories(dayOfMonth(end));
    expect(categories).toHaveLength(days);
    expect([categories[0], categories.at(-1)]).toEqual(['01', String(days)]);
  });

  // The first two have six digits but months 13 and 0; the rest fail the pattern.
  it.each(['202413', '202400', '2024-02', '', '20240'])('"%s" names no month', (text) => {
    expect(monthRange(text)).toBeNull();
  });

  it('a day text counts whole calendar days from today', () => {
    expect([dayText(new Date(2024, 2, 3, 10), -13), dayText(new Date(2024, 2, 3, 10))]).toEqual(['20240219', '20240303']);
  });
});

describe('placing day records', () => {
  const categories = ['03', '02', '01', '29'];
  const keys = ['pPft', 'aPft'] as const;

  it('puts each record on the category its date ends in; a later record of the day wins; missing keys and days are 0', () => {
    // The 2nd gets 1500 and then 3001, so 3001 / 1000 = 3.001 stays. A null date turns into an
    // empty text and matches no category.
    const placed = placeDayRecords(
      categories,
      [
        { date: 20240302, pPft: 1500 },
        { date: '20240229', pPft: 250, aPft: 4000 },
        { date: '20240302', pPft: 3001 },
        // a day the axis does not hold
        { date: '20240215', pPft: 9000 },
        { date: null, pPft: 7 },
      ],
      keys,
      yuanOf,
      0,
    );
    expect(placed).toEqual({ pPft: [0, 3.001, 0, 0.25], aPft: [0, 0, 0, 4] });
  });

  it('anything that is not a list of records places nothing', () => {
    expect(placeDayRecords(categories, 'broken' as unknown as [], keys, yuanOf, 0)).toEqual({ pPft: [0, 0, 0, 0], aPft: [0, 0, 0, 0] });
  });
});
