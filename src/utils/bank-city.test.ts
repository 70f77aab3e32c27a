/*
 * Runs the title lookup over a small province list, with text and number values on either side of
 * the comparison.
 */
import { describe, expect, it } from 'vitest';
import { bankCityTitle } from './bank-city';

const AREA = [
  { title: '浙江省', value: '3300', cities: [{ title: '杭州市', value: '3301' }, { title: '宁波市', value: '3302' }] },
  { title: '广东省', value: 4400, cities: [{ title: '深圳市', value: 4403 }] },
  { title: '空省', value: '9900', cities: [] },
];

describe('bank-city title', () => {
  // '3300' belongs to a province, and only cities are searched, so it names nothing.
  it.each([
    ['3302', '宁波市'],
    [3301, '杭州市'],
    ['4403', '深圳市'],
    ['3300', ''],
    ['', ''],
    [null, ''],
    [0, ''],
    ['9999', ''],
  ])('%j → %j', (value, title) => {
    expect(bankCityTitle(AREA, value)).toBe(title);
  });

  it.each([[[]], [null], ['浙江'], [[{ title: 'x' }, null]]])('a list %j names nothing', (area) => {
    expect(bankCityTitle(area, '3301')).toBe('');
  });
});
