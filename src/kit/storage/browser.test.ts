/*
 * Exercises the storage kit against the real localStorage, checking both the raw text and the
 * value read back. The asynchronous calls wrap the synchronous ones, so the two can be mixed on
 * one key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createBrowserStorage } from './browser';

describe('browser storage', () => {
  // The tests share one store, so leftovers would break the absent-key checks; the kit caches
  // nothing and survives the clearing.
  beforeEach(() => localStorage.clear());
  const storage = createBrowserStorage(localStorage);

  it.each([
    ['resell-first', false, 'false'],
    ['manageShop', 12, '12'],
    ['tvrtk', 'abc', '"abc"'],
    ['city-history', [{ id: 330100, name: '杭州市' }], '[{"id":330100,"name":"杭州市"}]'],
  ])('keeps %s as JSON text and gives back the same type', (key, value, raw) => {
    storage.setSync(key, value);
    expect(localStorage.getItem(key)).toBe(raw);
    expect(storage.getSync(key)).toEqual(value);
  });

  it('gives "" for an absent key, and a plain text written from outside as text', async () => {
    expect(storage.getSync('never')).toBe('');
    await expect(storage.get('never')).resolves.toBe('');
    // Written without the kit, this text lacks JSON quotes; parsing throws and the raw string is
    // returned.
    localStorage.setItem('outside', 'not json');
    expect(storage.getSync('outside')).toBe('not json');
  });

  it('reads and writes asynchronously too', async () => {
    await storage.set('shop-first', true);
    await expect(storage.get('shop-first')).resolves.toBe(true);
    await storage.remove('shop-first');
    expect(storage.getSync('shop-first')).toBe('');
  });
});
