/*
 * Checks `decodeVer` on plain, suffixed and malformed texts; codes can collide, as 1.10.2 (1000 +
 * 1000 + 2) and 2.0.2 both give 2002.
 */
import { describe, expect, it } from 'vitest';
import { decodeVer } from './version';

describe('decodeVer', () => {
  it.each([
    ['1.1.8', 1108],
    ['1.10.2', 2002],
    ['2.0.2', 2002],
    ['0.0.0', 0],
    ['1.2', 0],
    ['1.2.3.4', 0],
    ['', 0],
    [undefined, 0],
    ['1.a.3', 0],
    ['1..3', 0],
    ['1.1.8-beta', 1108],
    ['1.1b.8', 1108],
    ['a1.1.8', 0],
  ])('%j decodes to %d', (text, n) => {
    expect(decodeVer(text)).toBe(n);
  });
});
