// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seedShops } from './seed/shops.ts';
import { metres, searchShops } from './endpoints/discovery.ts';
import { DEMO_PLACE } from './seed/reference.ts';

const shops = seedShops();
/**
 * Strings, because the search takes its input as form fields.
 */
const here = { lat: String(DEMO_PLACE.lat), lon: String(DEMO_PLACE.lon) };

describe('sandbox shop search', () => {
  it('seeds 30+ public shops around the demo place, owned partly by the shop owners', () => {
    const near = shops.filter((s) => metres(DEMO_PLACE, s) < 50000 && s.status === 1);
    expect(near.length).toBeGreaterThanOrEqual(30);
    expect(shops.filter((s) => s.owner === 3).length).toBeGreaterThan(1);
    expect(shops.filter((s) => s.owner === 5).length).toBeGreaterThan(1);
    // The second shop's album has to stay text that does not parse as JSON; repairing the seed
    // would fail here.
    expect(() => JSON.parse(shops[1].album as string)).toThrow();
  });

  it('pages by ten and hides shops under review', () => {
    // Pages 1 to 5 add up to 10 + 10 + 10 + 2 = 32 shops. The page past the end is an empty list,
    // not an error.
    const pages = [1, 2, 3, 4, 5].map((page) => searchShops(shops, { ...here, page: String(page), order: '9', distance: '50000' }));
    expect(pages.map((p) => p.length)).toEqual([10, 10, 10, 2, 0]);
    expect(pages.flat().some((s) => s.status === 0)).toBe(false);
  });

  it.each([
    ['nearest', { ...here, order: '7' }, (a: (typeof shops)[0], b: (typeof shops)[0]) => metres(DEMO_PLACE, a) - metres(DEMO_PLACE, b)],
    ['best sellers', { order: '6' }, (a: (typeof shops)[0], b: (typeof shops)[0]) => b.sales - a.sales],
  ])('sorts by %s', (_n, fields, cmp) => {
    const page = searchShops(shops, { ...fields, count: '40' });
    // Sorting a copy with the expected comparison must change nothing. The sort is stable, so
    // shops with equal distance or sales keep their places and cannot fail the test.
    expect([...page].sort(cmp).map((s) => s.id)).toEqual(page.map((s) => s.id));
  });

  it.each([
    [{ keyword: '咖啡' }, ['湖畔咖啡', '工体咖啡']],
    [{ province: '32', city: '1383' }, ['三里屯烤鸭', '工体咖啡', '朝阳健身']],
    [{ firCate: '1', secCate: '102', thCate: '1006' }, ['小龙坎火锅']],
  ])('filters %j', (fields, names) => {
    // Both sides are sorted because these cases settle which shops match, not their order.
    expect(searchShops(shops, { ...fields, count: '40' }).map((s) => s.name).sort()).toEqual([...names].sort());
  });
});
