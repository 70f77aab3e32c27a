/*
 * Drives the collection records screen against a fake network and checks which pages it asks for,
 * when, and what each tab then shows. `open` mounts the screen and returns helpers that switch
 * tabs, pick a month and read back the requests sent. The clock stands at 30 December 2026, so the
 * first month asked is known. Replies made with `later` are held back until a test gives them,
 * which lets an old reply arrive after the screen has moved on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { DatePicker } from 'vant';
import RecordsScreen from './index.vue';
import { later, ok, openManage, records, refused, type Route } from '../harness';

beforeEach(() => {
  // Only the date and animation frames are faked; a frame then passes only when a test advances
  // it, while ordinary timers keep running.
  vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame'] });
  vi.setSystemTime(new Date(2026, 11, 30, 10, 0, 0));
});
afterEach(() => vi.useRealTimers());

/**
 * Months count from 0 in `Date`, so 11 is December. The range ends at 23:59:59 of the last day,
 * with no milliseconds.
 */
const DECEMBER = { start: new Date(2026, 11, 1).getTime(), end: new Date(2026, 11, 31, 23, 59, 59).getTime() };
const FEBRUARY_2021 = { start: new Date(2021, 1, 1).getTime(), end: new Date(2021, 1, 28, 23, 59, 59).getTime() };

/**
 * `extra` is spread last, so a test can add routes or replace the list route.
 */
async function open(list: Route = () => ok(records(3)), query: Record<string, string> = {}, extra: Record<string, Route> = {}) {
  const t = await openManage(RecordsScreen, { routes: { 'shop/scanPay/list': list, ...extra }, query });
  // Drops the shop id and page size, which stay the same between requests, so that expectations
  // compare only what changes.
  const asked = () => t.sent('shop/scanPay/list').map(({ state, start, end, page }) => ({ state, start, end, page }));
  const tab = async (label: string) => {
    await t.w.findAll('.van-tab').find((e) => e.text() === label)!.trigger('click');
    // the pager turns in two animation frames
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    await flushPromises();
  };
  const panes = () => t.w.findAll('.record-tab');
  const rowsIn = (i: number) => panes()[i].findAll('[data-test="record"]').length;
  // Emits the picker's `confirm` directly instead of turning its wheels. The month is the picker's
  // two-digit text, "02" for February, not a `Date` index.
  const pickMonth = async (pane: number, year: string, month: string) => {
    await panes()[pane].find('[data-test="month"]').trigger('click');
    t.w.findComponent(DatePicker).vm.$emit('confirm', { selectedValues: [year, month] });
    await flushPromises();
  };
  return { ...t, asked, tab, panes, rowsIn, pickMonth };
}

describe('collection records', () => {
  it('opens on 全部 for this month; 分账完成 and 退款 load when first shown', async () => {
    const t = await open();
    // One request on opening: the two hidden tabs must not load until they are shown.
    expect(t.asked()).toEqual([{ state: '', ...DECEMBER, page: 1 }]);
    expect(t.sent('shop/scanPay/list')[0]).toMatchObject({ id: 6, size: 10 });
    expect(t.panes().map((p) => p.find('[data-test="month"]').text())).toEqual(['2026-12', '2026-12', '2026-12']);
    await t.tab('分账完成');
    await t.tab('退款');
    expect(t.asked().map((q) => q.state)).toEqual(['', 3, -2]);
  });

  // Tab "2" is the third entry, 退款, with state -2. "7" lies outside 0 to 2 and falls back to the
  // first tab, whose state is "".
  it.each([
    ['2', -2, '退款'],
    ['7', '', '全部'],
  ])('?tab=%s asks only state %j first, and shows %s', async (tab, state, label) => {
    const t = await open(undefined, { tab });
    expect(t.asked().map((q) => q.state)).toEqual([state]);
    expect(t.w.find('.van-tab--active').text()).toBe(label);
  });

  it('a month picked in one tab is every tab’s: the current reloads, the others when shown, old pages are dropped', async () => {
    const december = later();
    // Only the December request of state 3 hangs; the other requests are answered at once with two
    // records.
    const t = await open((f) => (f.start === DECEMBER.start && f.state === 3 ? december.reply : ok(records(2))));
    await t.tab('分账完成');
    await t.tab('全部');
    await t.panes()[0].find('[data-test="month"]').trigger('click');
    // years from 2021 to this month, starting at the month shown
    expect(t.w.findComponent(DatePicker).props()).toMatchObject({ minDate: new Date(2021, 0, 1), columnsType: ['year', 'month'], modelValue: ['2026', '12'] });
    await t.pickMonth(0, '2021', '02');
    // the December page of 分账完成 arrives after the change and is dropped
    await december.give(ok(records(10)));
    expect(t.panes().map((p) => p.find('[data-test="month"]').text())).toEqual(['2021-02', '2021-02', '2021-02']);
    // The ten late December records must not land here, and the hidden tab has not yet asked for
    // February, so it holds no rows.
    expect(t.rowsIn(1)).toBe(0);
    await t.tab('分账完成');
    // 全部 asked December twice: when it opened and when it was shown again
    expect(t.asked().slice(3)).toEqual([
      { state: '', ...FEBRUARY_2021, page: 1 },
      { state: 3, ...FEBRUARY_2021, page: 1 },
    ]);
    expect(t.rowsIn(1)).toBe(2);
  });

  // Page 1 is full with 10 records and page 2 brings 4 more, so a list with both pages holds 14.
  // Reloading it on return would throw away the pages already read.
  it('a tab shown again reloads while it holds one page, and keeps more pages as they are', async () => {
    const t = await open((f) => ok(f.page === 1 ? records(10) : records(4, 10)));
    // `nextPage` is called on the component itself, so no scrolling has to be imitated; the cast
    // gives the untyped instance that one method.
    const list = t.w.findAllComponents({ name: 'RefreshList' })[0].vm as unknown as { nextPage(): void };
    await t.tab('分账完成');
    await t.tab('全部');
    expect(t.asked().map((q) => [q.state, q.page])).toEqual([['', 1], [3, 1], ['', 1]]);
    list.nextPage();
    await flushPromises();
    expect(t.rowsIn(0)).toBe(14);
    await t.tab('退款');
    await t.tab('全部');
    // The last entry is page 1 of 退款: going back to 全部 afterwards sent nothing, because it already
    // held two pages.
    expect(t.asked().map((q) => [q.state, q.page])).toEqual([['', 1], [3, 1], ['', 1], ['', 2], [-2, 1]]);
    expect(t.rowsIn(0)).toBe(14);
  });

  // `empty` drives both checks below: a null list counts as an empty one and shows the empty text,
  // while a refusal shows the failed footer instead, never both.
  it.each([
    ['an accepted reply without a list', ok(null), [], true],
    ['a refusal', refused('无权查看'), ['获取订单列表失败,无权查看'], false],
  ])('%s', async (_name, reply, toasts, empty) => {
    const t = await open(() => reply);
    expect(t.toasts()).toEqual(toasts);
    expect(t.panes()[0].text().includes('~ 空空如也 ~')).toBe(empty);
    expect(t.panes()[0].find('.load-more--failed').exists()).toBe(!empty);
  });

  // The order of the two requests matters, since the list request carries the id of the shop found
  // by the first, here 14.
  it('opened on its own, it chooses the managed shop before it asks', async () => {
    const t = await open(() => ok([]), {}, { 'shop/listByUser': () => ok([{ id: 14, name: '樱花日料', img: '' }]) });
    expect(t.fake.network.requests.map((r) => r.url.replace(/^.*\/api\//, ''))).toEqual(['shop/listByUser', 'shop/scanPay/list']);
    expect(t.sent('shop/scanPay/list')[0].id).toBe(14);
  });
});
