/*
 * Pins the merchant screens' takings helpers to fixed results: the name shown for a closed shop,
 * sums that survive unreadable entries, and local-time ranges. The ranges are compared as epoch
 * milliseconds, so that group runs under a set time zone and puts the former one back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dayRange, monthRange, shownShop, sumStats } from './takings';

describe('the shown shop', () => {
  it.each<[string, number | undefined, string]>([
    ['老杭州片儿川', -1, '老杭州片儿川(已关门)'],
    ['净衣洗衣', -2, '净衣洗衣(系统关闭)'],
    ['炭火烧烤(已关门)', -1, '炭火烧烤(已关门)'],
    ['净衣洗衣(系统关闭)', -2, '净衣洗衣(系统关闭)'],
    ['王记早点', 1, '王记早点'],
    ['王记早点', undefined, '王记早点'],
  ])('%s in state %s reads %s', (name, state, shown) => {
    const shop = { id: 1, name, img: '', state };
    expect(shownShop(shop).name).toBe(shown);
    // The suffix goes on a copy, so the record passed in must keep its own name.
    expect(shop.name).toBe(name);
  });

  it('an empty record shows an empty name', () => {
    expect(shownShop({})).toEqual({ name: '' });
  });
});

describe('sums of the statistics entries', () => {
  it.each<[string, unknown, { amount: number; count: number; settle: number }]>([
    ['two days', [{ settle: 1000, count: 1, amount: 1200 }, { settle: 500, count: 2, amount: 600 }], { amount: 1800, count: 3, settle: 1500 }],
    ['no entries', [], { amount: 0, count: 0, settle: 0 }],
    ['no list', null, { amount: 0, count: 0, settle: 0 }],
    ['entries of zeros and unreadable figures', [{ settle: 0, count: 0, amount: 0 }, { settle: 'x', count: null }, null], { amount: 0, count: 0, settle: 0 }],
  ])('%s', (_name, entries, sums) => {
    // 'x' and the missing amount become NaN, which counts as 0; a null entry adds 0 too.
    expect(sumStats(entries)).toEqual(sums);
  });
});

describe('ranges on Beijing time', () => {
  let zone: string | undefined;
  beforeAll(() => {
    zone = process.env.TZ;
    process.env.TZ = 'Asia/Shanghai';
  });
  afterAll(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so an unset
    // zone is deleted instead.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each<[number, number, number, number]>([
    [2021, 2, 1612108800000, 1614527999000],
    // a leap February ends on the 29th
    [2024, 2, 1706716800000, 1709222399000],
    [2026, 12, 1796054400000, 1798732799000],
  ])('%d-%d runs from %d to %d', (year, month, start, end) => {
    // December passes month 12 to Date, which rolls into January 2027; day 0 then steps back to 31
    // December.
    expect(monthRange(year, month)).toEqual({ start, end });
  });

  it('a day runs from 00:00:00 to 23:59:59', () => {
    expect(dayRange('20210201')).toEqual({ start: 1612108800000, end: 1612195199000 });
  });
});
