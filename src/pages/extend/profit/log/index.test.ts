/*
 * Mounts the profit log and checks how the type in the query becomes a title and a list of kind
 * codes, then how the pages are loaded. The replies are given by page number, and a page not
 * listed answers with an empty list. Reaching the bottom is simulated through the page hook, which
 * asks for the next page.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { callHook } from '@/kit/pages/stack';
import { mountScreen, reply } from '@/pages/user/login/screen-harness';
import ProfitLogPage from './index.vue';

/**
 * The index sets both the second and the last digits of the amount, so neighbouring rows can be
 * told apart.
 */
const entry = (i: number) => ({ type: 8, time: new Date(2024, 2, 3, 9, 0, i).getTime(), amount: 50_000 + i });

async function open(query: Record<string, string>, pages: Record<number, unknown[]>) {
  const s = await mountScreen(ProfitLogPage, {
    below: ['/pages/extend/index', '/pages/extend/profit/log/index'],
    query,
    script: { 'employee/profitLog/list': (f) => reply(true, '', pages[Number(f.page)] ?? []) },
  });
  return { ...s, rows: () => s.w.findAll('[data-test="log-row"]'), title: () => s.fake.log.of('pages.setNavigationBarTitle').map(([t]) => t) };
}

describe('the profit log of one kind', () => {
  // The kinds travel as JSON text: aPft has code 8 and gives "[8]". An unknown, empty or missing
  // key gives "[]" under the general title.
  it.each([
    [{ type: 'aPft' }, '代理商推荐收益', '[8]'],
    [{ type: 'pPft' }, '服务商推荐收益', '[1]'],
    [{ type: 'xPft' }, '收益明细', '[]'],
    // the kind without a key is never named by an empty one
    [{ type: '' }, '收益明细', '[]'],
    [{}, '收益明细', '[]'],
  ])('query %o: title %s, kinds %s', async (query, title, typesStr) => {
    const s = await open(query, {});
    expect(s.title()).toEqual([title]);
    // Exactly one request is expected, so the page must settle its kind before it first asks.
    expect(s.sent('employee/profitLog/list')).toEqual([{ typesStr, page: 1 }]);
  });

  it('pages twenty at a time; a line shows the kind, the time and the plain amount', async () => {
    // A full page of 20 leaves the list open for more; the second page with 2 rows is short and
    // ends it.
    const s = await open({ type: 'aPft' }, { 1: Array.from({ length: 20 }, (_, i) => entry(i)), 2: [entry(30), entry(31)] });
    expect(s.rows()).toHaveLength(20);
    // The row at index 1 has the amount 50_001, shown as 50.001 with no currency sign; the texts
    // run together because the row is read as a whole.
    expect(s.rows()[1]!.text()).toBe('代理商推荐收益2024-03-03 09:00:0150.001');
    callHook(s.w.vm, 'onReachBottom');
    await flushPromises();
    expect(s.rows()).toHaveLength(22);
    expect(s.w.find('.load-more').text()).toBe('没有更多了~');
  });

  it('an empty log shows "暂无收益"', async () => {
    const s = await open({ type: 'aPft' }, {});
    expect(s.w.find('.van-empty').text()).toBe('暂无收益');
  });
});
