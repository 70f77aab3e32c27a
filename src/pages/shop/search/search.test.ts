/*
 * Checks the search screen's logic apart from the screen: which place, category and paging values
 * go into a request, and how the keyword history is kept in storage. The request tables vary one
 * starting query, so each row states just what differs. The history tests write the storage
 * directly to show that stored data is read afresh and tolerated when malformed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeKit } from '@/test/kit';
import type { FakeKit } from '@/kit/fake';
import { cateId, cityIdOf, clearHistory, readHistory, recordKeyword, searchParams, type SearchQuery } from './search';

/**
 * A district inside city 1101 and province 11; those two ids are what the rows below fall back on.
 */
const located = { lat: 30.27, lon: 120.15, area: { id: 33106, rootId: 11, parentId: 1101, level: 3 } };
/**
 * Overrides replace whole fields without merging, so a row that changes area has to give all three
 * of its ids.
 */
const query = (over: Partial<SearchQuery>): SearchQuery => ({
  location: located,
  chooseCity: {},
  cate: { firCate: 0, secCate: 0, thCate: 0 },
  area: { city: 0, district: 0, biz: 0 },
  keyword: '',
  page: 1,
  orderBy: 9,
  ...over,
});
const base = { province: 11, firCate: 0, secCate: 0, thCate: 0, keyword: '', page: 1, order: 9, count: 10 };

describe('search request', () => {
  it.each([
    ['no city, keyword or district: the coordinates', {}, { lat: 30.27, lon: 120.15 }],
    ['a keyword drops them', { keyword: '茶' }, { keyword: '茶' }],
    ['a district drops them', { area: { city: 0, district: 33107, biz: 0 } }, { district: 33107 }],
    ['a chosen district without a filter', { chooseCity: { id: 33108, level: 3, rootId: 12 } }, { province: 12, district: 33108 }],
    [
      'a chosen district under a filter',
      { chooseCity: { id: 33108, level: 3, rootId: 12 }, area: { city: 1101, district: 33109, biz: 0 } },
      { province: 12, district: 33109 },
    ],
    [
      'a chosen city with a district',
      { chooseCity: { id: 1383, level: 2, rootId: 32 }, area: { city: 1383, district: 13831, biz: 0 }, orderBy: 6 },
      { province: 32, city: 1383, district: 13831, order: 6 },
    ],
    ['nothing located', { location: { lat: 0, lon: 0, area: { id: 0 } } }, { province: 0, lat: 0, lon: 0 }],
  ])('%s', (_n, over, extra) => {
    // A district from the filter wins over the chosen one: 33109 is sent, not 33108. A chosen
    // district sends no city, even with 1101 in the filter, while a chosen city sends both. With
    // nothing located, the zero coordinates still go out.
    expect(searchParams(query(over as Partial<SearchQuery>))).toEqual({ ...base, ...extra });
  });

  it.each([
    [{ id: 1383, level: 2, parentId: 32 }, 1383],
    [{ id: 33108, level: 3, parentId: 1101 }, 1101],
    [{ id: 32, level: 1, parentId: 0 }, 'kept'],
    [{}, 1101],
  ])('chosen %j lists the districts of %j', (city, id) => {
    // A city gives its own id and a district its parent's. A province cannot name one city, so the
    // id passed in is kept; with nothing chosen, the located district's parent is used.
    expect(cityIdOf(city, located, 'kept')).toBe(id);
  });

  it.each([
    ['3', 3],
    ['', 0],
    [undefined, 0],
    ['x1', 0],
  ])('category id %j reads %d', (text, id) => {
    expect(cateId(text)).toBe(id);
  });
});

describe('keyword history', () => {
  let fake: FakeKit;
  beforeEach(() => {
    // Set up before each test, since these tests all write the same storage key.
    fake = useFakeKit();
  });

  it('puts a keyword first once, records no empty keyword, and keeps 20', () => {
    fake.storage.setSync('historyList', ['a', 'b']);
    expect(recordKeyword('b')).toEqual(['b', 'a']);
    // An empty keyword changes nothing but still returns the current list.
    expect(recordKeyword('')).toEqual(['b', 'a']);
    expect(readHistory()).toEqual(['b', 'a']);
    // With "a" and "b" already stored this makes 27 different keywords, which must be cut to 20
    // with the newest first.
    for (let i = 0; i < 25; i += 1) recordKeyword(`k${i}`);
    const stored = readHistory();
    expect(stored).toHaveLength(20);
    expect(stored[0]).toBe('k24');
  });

  it('a search that never read the history keeps what is stored', () => {
    fake.storage.setSync('historyList', ['old']);
    expect(recordKeyword('new')).toEqual(['new', 'old']);
  });

  // Each value sits in its own array because it.each spreads a row into arguments; [1, 'x'] would
  // otherwise arrive as two.
  it.each([[''], ['text'], [{ a: 1 }], [[1, 'x']]])('stored %j reads as a list of texts', (value) => {
    fake.storage.setSync('historyList', value);
    // Items that are not texts are dropped one by one: 1 goes, 'x' stays.
    expect(readHistory()).toEqual(Array.isArray(value) ? ['x'] : []);
  });

  it('clearing removes the key', () => {
    fake.storage.setSync('historyList', ['a']);
    clearHistory();
    // Looks at the key itself, since a stored empty list would read back the same as no history.
    expect(fake.storage.data.has('historyList')).toBe(false);
  });
});
