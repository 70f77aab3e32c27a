/*
 * Checks that escapes are decoded, and that a cut-off escape or missing value gives empty text.
 */
import { describe, expect, it } from 'vitest';
import { decodeQueryValue } from './query';

describe('decodeQueryValue', () => {
  it.each([
    ['12', '12'],
    ['%E5%BA%97', '店'],
    ['a%26b%3D1', 'a&b=1'],
    ['%E5%BA', ''],
    [undefined, ''],
  ])('%s → %s', (raw, decoded) => {
    expect(decodeQueryValue(raw)).toBe(decoded);
  });
});
