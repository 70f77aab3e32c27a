/*
 * Checks the rounding and unit switch of distanceText, and which row texts shownDistance blanks,
 * replaces or passes through.
 */
import { describe, expect, it } from 'vitest';
import { distanceText, shownDistance } from './distance';

describe('distance texts', () => {
  // 1250 / 100 is 12.5, which Math.round lifts to 13, hence 1.3km.
  it.each([
    [0, '0m'],
    [523.4, '523m'],
    [999.4, '999m'],
    [1000, '1.0km'],
    [1249, '1.2km'],
    [1250, '1.3km'],
    [23456, '23.5km'],
    [-1, '-1m'],
  ])('%d m reads %s', (metres, text) => {
    expect(distanceText(metres)).toBe(text);
  });

  it.each([
    ['-1m', ''],
    ['', ''],
    [undefined, ''],
    ['NaNm', '未知'],
    ['1.2km', '1.2km'],
  ])('a row shows %j as %j', (text, shown) => {
    expect(shownDistance(text)).toBe(shown);
  });
});
