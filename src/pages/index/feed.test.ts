/*
 * Checks the feed's request fields, its test for a changed location and its paging, with no screen
 * involved. The paging cases hold each request open and answer it by hand, in whatever order the
 * case needs, which makes overtaken replies and late failures repeatable. A case therefore starts
 * a load, settles the matching pending request, and only then awaits the load.
 */
import { describe, expect, it, vi } from 'vitest';
import type { ApiReply, ShopRecord } from '@/api/types';
import { feedParams, locationMoved, ShopFeed, type FeedHooks } from './feed';

/**
 * Compared exactly, so a stray lat, city or district in the request fails the case.
 */
const base = { firCate: 0, secCate: 0, thCate: 0, page: 1, count: 10, order: 9, distance: 50000 };
const located = { lat: 30.27, lon: 120.15, area: { id: 330106, rootId: 11, parentId: 1101, level: 3 } };

describe('feed request place', () => {
  // In the third row latitude 0 counts as not located, so the chosen city decides: rootId 32
  // becomes the province and level 2 puts 1383 into city. A level 1 choice sets neither city nor
  // district, and its rootId 0 gives province 0.
  it.each([
    ['nothing located or chosen', {}, {}, { province: 0 }],
    ['a position wins over a chosen city', located, { id: 1383, level: 2, rootId: 32 }, { province: 11, lat: 30.27, lon: 120.15 }],
    ['a chosen city', { lat: 0, lon: 0, area: { id: 1383, rootId: 32 } }, { id: 1383, level: 2, rootId: 32 }, { province: 32, city: 1383 }],
    ['a chosen district', {}, { id: 33106, level: 3, rootId: 11 }, { province: 11, district: 33106 }],
    ['a chosen province', {}, { id: 11, level: 1, rootId: 0 }, { province: 0 }],
  ])('%s', (_name, location, city, place) => {
    expect(feedParams(location, city, 1)).toEqual({ ...base, ...place });
  });

  // The third row has new coordinates but area id 0, so it does not count as a move; the last
  // differs in latitude alone.
  it.each([
    [{ lon: 0, lat: 0 }, located, true],
    [{ lon: 120.15, lat: 30.27 }, located, false],
    [{ lon: 0, lat: 0 }, { lat: 1, lon: 1, area: { id: 0 } }, false],
    [{ lon: 120.15, lat: 30.27 }, { ...located, lat: 30.28 }, true],
  ])('from %j the location %j moved: %s', (last, location, moved) => {
    expect(locationMoved(last, location)).toBe(moved);
  });
});

type Reply = { data: ApiReply<unknown> };
/**
 * Ids run on from the given start: rows(3, 11) gives 11, 12 and 13, as a second page would.
 */
const rows = (n: number, from = 1): ShopRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `shop ${from + i}`, img: '' }));
const ok = (obj: unknown): Reply => ({ data: { flag: true, msg: '', obj } });

/** a feed whose requests the test answers one by one */
function harness() {
  // Kept in the order asked, so shift() takes the oldest open request.
  const pending: Array<{ page: number; resolve: (r: Reply) => void; reject: (e: unknown) => void }> = [];
  const hooks: FeedHooks = {
    request: (page) => new Promise<Reply>((resolve, reject) => pending.push({ page, resolve, reject })),
    // The added distance shows in the list whether a row went through this hook.
    prepare: (r) => ({ ...r, distance: '1.0km' }),
    stopIndicator: vi.fn(),
    refreshed: vi.fn(),
    refused: vi.fn(),
  };
  return { feed: new ShopFeed(hooks), hooks, pending };
}

describe('feed paging', () => {
  it('a full page leaves more, a short page ends the list, an empty first page is empty', async () => {
    const { feed, pending } = harness();
    // Not awaited yet: the load ends only after its request is answered below.
    let done = feed.reLoadList();
    pending.shift()!.resolve(ok(rows(10)));
    await done;
    expect([feed.shopList.length, feed.loadStatus, feed.isEmpty, feed.isLoadList]).toEqual([10, 'more', false, false]);
    expect(feed.shopList[0].distance).toBe('1.0km');
    done = feed.nextPage()!;
    expect(pending[0].page).toBe(2);
    pending.shift()!.resolve(ok(rows(3, 11)));
    await done;
    // 10 + 3 rows; three are fewer than the page size of 10, so the list has ended and the next
    // call asks for nothing.
    expect([feed.shopList.length, feed.loadStatus]).toEqual([13, 'noMore']);
    expect(feed.nextPage()).toBeNull();

    done = feed.reLoadList();
    pending.shift()!.resolve(ok([]));
    await done;
    expect([feed.shopList.length, feed.isEmpty, feed.loadStatus]).toEqual([0, true, 'noMore']);
  });

  it('drops the reply of a request that a newer reload superseded', async () => {
    const { feed, pending } = harness();
    const first = feed.reLoadList();
    const second = feed.reLoadList();
    const [older, newer] = pending.splice(0, 2);
    // The newer request is answered first; if the older reply were then accepted, ids 1 to 10
    // would show under the newer place.
    newer.resolve(ok(rows(2, 100)));
    await second;
    older.resolve(ok(rows(10, 1)));
    await first;
    expect(feed.shopList.map((r) => r.id)).toEqual([100, 101]);
    expect(feed.loadStatus).toBe('noMore');
  });

  it('a superseded request that fails changes nothing', async () => {
    const { feed, pending, hooks } = harness();
    const first = feed.reLoadList();
    // Raised by hand as a refresh would do; reLoadList sets only isLoadList.
    feed.isRefresh = true;
    const second = feed.reLoadList();
    pending.shift()!.reject(new Error('offline'));
    await first;
    // The flags now belong to the second request, so the failure of the first must leave them up.
    expect([feed.loadStatus, feed.isLoadList, feed.isRefresh]).toEqual(['loading', true, true]);
    pending.shift()!.resolve(ok(rows(1)));
    await second;
    expect(hooks.refreshed).toHaveBeenCalledOnce();
    expect([feed.isLoadList, feed.isRefresh]).toEqual([false, false]);
  });

  // The last column is how often the refused hook runs: once for a refusal, not at all when no
  // reply came.
  it.each([
    ['refused', (p: { resolve: (r: Reply) => void }) => p.resolve({ data: { flag: false, msg: 'no', obj: null } }), 1],
    ['failed without a reply', (p: { reject: (e: unknown) => void }) => p.reject({ errMsg: 'timeout' }), 0],
  ])('a %s page lowers both flags, keeps the rows and can be asked again', async (_n, end, refusedToasts) => {
    const { feed, pending, hooks } = harness();
    let done = feed.reLoadList();
    pending.shift()!.resolve(ok(rows(10)));
    await done;
    // The first page lowered both flags, so they are raised again to show that a failed page
    // lowers them too.
    feed.isRefresh = true;
    feed.isLoadList = true;
    done = feed.nextPage()!;
    end(pending.shift()!);
    await done;
    expect([feed.loadStatus, feed.isLoadList, feed.isRefresh, feed.shopList.length]).toEqual(['more', false, false, 10]);
    expect(hooks.refused).toHaveBeenCalledTimes(refusedToasts);
    feed.nextPage();
    // The failed page took the counter back, so page 2 is asked again and not 3.
    expect(pending[0].page).toBe(2);
  });

  it('holds back the next page while one is on its way', () => {
    const { feed, pending } = harness();
    // Never answered, so the status stays at loading for the rest of the case.
    void feed.reLoadList();
    expect(feed.nextPage()).toBeNull();
    expect(pending).toHaveLength(1);
  });
});
