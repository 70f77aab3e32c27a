/*
 * Checks that copies share nothing with their source, and that values without own keys become an
 * empty record.
 */
import { describe, expect, it } from 'vitest';
import { deepClone } from './clone';

describe('deepClone', () => {
  it('copies a list of records into new records', () => {
    const source = [{ id: 1, tags: ['a'] }, { id: 2, tags: [] as string[] }];
    const copy = deepClone(source);
    expect(copy).toEqual(source);
    expect(Array.isArray(copy)).toBe(true);
    // Changes one nested list and one field; a shallow copy would let the pushed tag show up in
    // the source.
    copy[0].tags.push('b');
    copy[1].id = 9;
    expect(source).toEqual([{ id: 1, tags: ['a'] }, { id: 2, tags: [] }]);
  });

  it('keeps falsy values and skips inherited keys', () => {
    const proto = { inherited: true };
    // The inherited key sits on the prototype, where a bare for...in would still list it.
    const value = Object.assign(Object.create(proto), { zero: 0, empty: '', none: null, no: false });
    expect(deepClone(value)).toEqual({ zero: 0, empty: '', none: null, no: false });
  });

  it.each([['text'], [12], [null], [undefined]])('of %j gives an empty record', (value) => {
    expect(deepClone(value)).toEqual({});
  });

  it('of a date gives an empty record', () => {
    expect(deepClone(new Date(2026, 0, 1))).toEqual({});
  });
});
