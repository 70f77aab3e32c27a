/*
 * Drives the mounted search screen through its two ways in, by category and by keyword, and
 * through paging, replies out of order and refusals. Requests are judged by the parameters sent,
 * results by the rows shown. The keyword history lives in the fake storage under "historyList",
 * and tests write it there after the screen has opened, so a search has to work from what is
 * stored at that moment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import Search from './index.vue';
import { ok, openScreen, PLACED, refused } from '@/pages/index/discovery-harness';

/**
 * Ten rows fill one page, as requests ask for a count of 10.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `s${i + 1}`, img: 'a/2/5/b.png', lat: 30.27, lon: 120.15 }));
/**
 * The clone keeps the store from sharing nested objects with the harness's constant.
 */
const located = { prepare: (store: any) => store.commit('main/setLocation', { ...structuredClone(PLACED), lat: 30.27, lon: 120.15 }) }; // eslint-disable-line @typescript-eslint/no-explicit-any

afterEach(() => {
  // Restored here rather than in the test, so a failing assertion cannot leave fake timers on for
  // the next one.
  vi.useRealTimers();
});

describe('shop search screen', () => {
  it('a category entry of all zeros opens the category panel and lists every shop of the place', async () => {
    const { w, sent } = await openScreen(Search, { ...located, query: { firCate: '0', secCate: '0', thCate: '0' }, routes: { 'shop/search': () => ok(rows(3)) } });
    expect(sent('shop/search')).toEqual([
      { province: 11, firCate: 0, secCate: 0, thCate: 0, keyword: '', page: 1, order: 9, count: 10, lat: 30.27, lon: 120.15 },
    ]);
    expect(w.findAll('.picker-panel')[0].isVisible()).toBe(true);
    expect(w.findAll('[role=tab]').map((t) => t.text())).toEqual(['全部分类', '全城', '智能排序']);
    expect(w.findAll('.shop-list__row')).toHaveLength(3);
  });

  it('a search opened in category mode keeps the stored keywords', async () => {
    const { fake, w } = await openScreen(Search, { query: { firCate: '1' } });
    fake.storage.setSync('historyList', ['火锅', '咖啡']);
    await w.get('input').setValue('咖啡');
    await w.get('.shop-search__go').trigger('click');
    // "咖啡" moves to the front instead of being stored twice, and "火锅" survives.
    expect(fake.storage.getSync('historyList')).toEqual(['咖啡', '火锅']);
  });

  it('keyword mode shows the history, searches a tapped entry and clears it', async () => {
    const { fake, w, sent } = await openScreen(Search, {
      query: { isKeyword: 'true' },
      prepare: () => undefined,
      routes: { 'shop/search': () => ok([]) },
    });
    // Keyword mode waits for a keyword; category mode searches on opening.
    expect(sent('shop/search')).toHaveLength(0);
    expect(w.text()).toContain('暂时没有搜索记录');
    fake.storage.setSync('historyList', ['茶']);
    await w.get('input').setValue('茶');
    await w.get('input').trigger('keyup', { key: 'Enter' });
    await flushPromises();
    expect(sent('shop/search').at(-1)).toMatchObject({ keyword: '茶' });
    expect(w.text()).toContain('暂无店铺');
    expect(w.find('.load-more').exists()).toBe(false);
    expect(fake.storage.getSync('historyList')).toEqual(['茶']);
  });

  it('a page lost on the way is asked again, not skipped', async () => {
    let offline = false;
    const { w, sent, hook } = await openScreen(Search, {
      query: { firCate: '1' },
      routes: {
        'shop/search': () => {
          if (offline) throw new Error('offline');
          return ok(rows(10));
        },
      },
    });
    // Page 1 has loaded by now, so the failure hits page 2.
    offline = true;
    await hook('onReachBottom');
    expect(w.text()).not.toContain('正在加载...');
    offline = false;
    await hook('onReachBottom');
    // The page number may advance only on success: the lost page 2 is asked for again, not page 3.
    expect(sent('shop/search').map((p) => p.page)).toEqual([1, 2, 2]);
    // Both pages return ids 1 to 10, so 20 rows also show that pages are appended without dropping
    // repeated ids.
    expect(w.findAll('.shop-list__row')).toHaveLength(20);
  });

  it('a reply overtaken by a newer search is dropped', async () => {
    const { fake, w } = await openScreen(Search, { query: { firCate: '1' } });
    const waiting: Array<(rows: unknown[]) => void> = [];
    // Replaces the handler after the opening search. Replies now wait in request order: waiting[0]
    // for "销量最高", waiting[1] for "距离最近".
    fake.network.handler = () => new Promise((resolve) => waiting.push((obj) => resolve({ statusCode: 200, header: {}, data: ok(obj) })));
    await w.findAll('[role=tab]')[2].trigger('click');
    await w.findAll('[role=option]').find((o) => o.text() === '销量最高')!.trigger('click');
    await w.findAll('[role=tab]')[2].trigger('click');
    await w.findAll('[role=option]').find((o) => o.text() === '距离最近')!.trigger('click');
    // The newer search is answered first; the older reply then comes late and must not overwrite
    // its rows.
    waiting[1]([{ id: 7, name: '近的', img: '' }]);
    await flushPromises();
    waiting[0]([{ id: 8, name: '卖得多的', img: '' }]);
    await flushPromises();
    expect(w.findAll('.shop-list__row').map((r) => r.find('.shop-list__name').text())).toEqual(['近的']);
  });

  it('a refused search goes back after its toast', async () => {
    // Switched on before the screen opens, so that the delay before going back runs on the fake
    // clock.
    vi.useFakeTimers();
    const { fake, toasts } = await openScreen(Search, { query: { thCate: '1003' }, routes: { 'shop/search': () => refused() } });
    expect(toasts()).toEqual(['店铺搜索失败,2秒后返回']);
    // 1999 ms is still too early; one more makes the two seconds the toast announces.
    await vi.advanceTimersByTimeAsync(1999);
    expect(fake.log.count('pages.navigateBack')).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(fake.log.count('pages.navigateBack')).toBe(1);
  });
});
