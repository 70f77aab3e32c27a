/*
 * Checks the merchant home: today's figures, the paged list of today's records, the agreement
 * dialog and the links to other pages. `open` supplies replies for figures and records that a test
 * can override, and `openManage` runs the load and show hooks, so the first requests are already
 * sent when it returns. Tests then fire page hooks or commit to the store and compare the requests
 * with the screen. Replies made with `later` keep a request pending, which lets a test settle the
 * order of events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import ManageHome from './index.vue';
import { SHOP_A, SHOP_B, later, noReply, ok, openManage, records, refused, type Route } from './harness';

/**
 * Month 11 is December. The date is built in local time, as are the bounds below, so the expected
 * day holds in whatever time zone the tests run.
 */
const DAY = new Date(2026, 11, 30, 10, 0, 0);
const todayStart = new Date(2026, 11, 30, 0, 0, 0).getTime();
/**
 * The day ends at its last full second, with no milliseconds added.
 */
const todayEnd = new Date(2026, 11, 30, 23, 59, 59).getTime();

beforeEach(() => {
  // Only the date is fixed; timeouts run for real, except in the agreement test.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(DAY);
});
afterEach(() => vi.useRealTimers());

const stats = (...entries: Array<[number, number]>) => ok(entries.map(([settle, count]) => ({ settle, count, amount: settle })));
/**
 * Pages count from 1, so page 1 takes `pages[0]`; a page past the end is an empty list, not a
 * failure.
 */
const paged = (pages: unknown[][]): Route => (f) => ok(pages[Number(f.page) - 1] ?? []);

function open(routes: Record<string, Route> = {}, o: Parameters<typeof openManage>[1] = {}) {
  // `o` is spread last, so routes given inside it would replace this whole set instead of adding
  // to it.
  return openManage(ManageHome, { routes: { 'shop/scanPay/statistics': () => stats([1000, 1], [500, 2]), 'shop/scanPay/list': paged([records(3)]), ...routes }, ...o });
}

const text = (w: Awaited<ReturnType<typeof open>>['w'], sel: string) => w.find(sel).text();

describe('merchant home', () => {
  it('chooses the first shop and asks today’s figures and records for it', async () => {
    const t = await open();
    expect(t.sent('shop/listByUser')).toEqual([{ state: '', order: 2, page: 1 }]);
    expect(t.sent('shop/scanPay/statistics')).toEqual([{ id: 6, start: '20261230', end: '20261230' }]);
    expect(t.sent('shop/scanPay/list')).toEqual([{ id: 6, state: '', start: todayStart, end: todayEnd, size: 10, page: 1 }]);
    expect(text(t.w, '[data-test="shop-name"]')).toBe('老杭州片儿川');
    // The entries are summed: 1000 + 500 = 1500, shown as 1.5, so amounts are in thousandths. The
    // counts give 1 + 2 = 3.
    expect(text(t.w, '[data-test="today-settle"]')).toContain('￥1.5');
    expect(text(t.w, '[data-test="today-count"]')).toContain('3');
    expect(t.w.findAll('[data-test="record"]')).toHaveLength(3);
    // Three records are fewer than the page size of 10, so the list ends without asking for page
    // 2.
    expect(t.w.find('.load-more').text()).toBe('没有更多了~');
  });

  it('an owner without a shop sees zeros and nothing is asked, not even at the bottom', async () => {
    const t = await open({ 'shop/listByUser': () => ok([]) });
    await t.hook('onReachBottom');
    expect(t.sent('shop/scanPay/statistics')).toEqual([]);
    expect(t.sent('shop/scanPay/list')).toEqual([]);
    expect(text(t.w, '[data-test="today-settle"]')).toContain('￥0');
    expect(text(t.w, '[data-test="today-count"]')).toContain('0');
    // Without a shop there is no picture, and a plain DIV stands in its place.
    expect(t.w.find('.manage-shop__img').element.tagName).toBe('DIV');
    // "No receipts today" belongs to a shop with an empty list, not to an owner without a shop.
    expect(t.w.text()).not.toContain('今日暂无收款');
    expect(t.w.find('.load-more').exists()).toBe(false);
  });

  it('an empty first page shows 今日暂无收款', async () => {
    const t = await open({ 'shop/scanPay/list': () => ok([]) });
    expect(t.w.text()).toContain('今日暂无收款');
    expect(t.w.find('.load-more').exists()).toBe(false);
  });

  it('pages on at the bottom, ignores the bottom while a page is on its way, and ends on an empty page', async () => {
    // Page 2 stays pending until `give`, so both bottom events below fall within one request.
    const second = later();
    const t = await open({ 'shop/scanPay/list': (f) => (f.page === 1 ? ok(records(10)) : second.reply) });
    // A full page of 10 may have more behind it, so the footer invites further scrolling.
    expect(t.w.find('.load-more').text()).toBe('上拉加载更多');
    await t.hook('onReachBottom');
    await t.hook('onReachBottom');
    expect(t.sent('shop/scanPay/list').map((f) => f.page)).toEqual([1, 2]);
    await second.give(ok([]));
    expect(t.w.findAll('[data-test="record"]')).toHaveLength(10);
    expect(t.w.find('.load-more').text()).toBe('没有更多了~');
  });

  // A null reply makes the route throw. That case expects no toast, only the failed footer, while
  // a refusal also shows its message.
  it.each([
    ['a refusal', refused('查询失败'), ['查询失败']],
    ['no reply', null, []],
  ])('after %s of page 2 the footer offers 重试, which asks page 2 again', async (_name, reply, toasts) => {
    let calls = 0;
    const t = await open({
      'shop/scanPay/list': (f) => {
        calls += 1;
        if (f.page === 1) return ok(records(10));
        // Call 1 is page 1, call 2 the failing page 2, and call 3 the retry, which brings records
        // 10 to 13 and makes 14 in all.
        if (calls === 2) return reply ?? noReply();
        return ok(records(4, 10));
      },
    });
    await t.hook('onReachBottom');
    expect(t.w.find('.load-more--failed').text()).toContain('加载失败');
    expect(t.toasts()).toEqual(toasts);
    await t.w.find('.load-more__retry').trigger('click');
    await flushPromises();
    expect(t.sent('shop/scanPay/list').map((f) => f.page)).toEqual([1, 2, 2]);
    expect(t.w.findAll('[data-test="record"]')).toHaveLength(14);
  });

  it('a refused figures reply keeps the figures and says why', async () => {
    const t = await open({ 'shop/scanPay/statistics': () => refused('统计失败') });
    expect(t.toasts()).toEqual(['统计失败']);
    expect(text(t.w, '[data-test="today-settle"]')).toContain('￥0');
  });

  it('reloads for a shop managed while the home is covered, and drops what was asked for the one before', async () => {
    const slowStats = later();
    const slowPage = later();
    const t = await open({
      'shop/scanPay/statistics': (f) => (f.id === 6 ? slowStats.reply : stats([2000, 4])),
      'shop/scanPay/list': (f) => (f.id === 6 ? slowPage.reply : ok(records(2, 50))),
    });
    // No show hook follows, so the reload must come from the change in the store and not from
    // returning to the page.
    await t.hook('onHide');
    t.store.commit('shop/setManageShop', SHOP_B);
    await flushPromises();
    // Both replies for shop 6 arrive after the switch to shop 7. If they were taken, the screen
    // would show 9 and ten records instead of 2 and two.
    await slowStats.give(stats([9000, 9]));
    await slowPage.give(ok(records(10)));
    expect(t.sent('shop/scanPay/list').map((f) => f.id)).toEqual([6, 7]);
    expect(text(t.w, '[data-test="shop-name"]')).toBe('王记早点');
    expect(text(t.w, '[data-test="today-settle"]')).toContain('￥2');
    expect(text(t.w, '[data-test="today-count"]')).toContain('4');
    expect(t.w.findAll('[data-test="record"]').map((r) => r.text())).toHaveLength(2);
  });

  it('a new record of the same shop renames it and asks nothing', async () => {
    const t = await open();
    // The id stays 6, so the figures and records still hold and only the name gains its suffix.
    t.store.commit('shop/setManageShop', { ...SHOP_A, state: -1 });
    await flushPromises();
    expect(text(t.w, '[data-test="shop-name"]')).toBe('老杭州片儿川(已关门)');
    expect(t.sent('shop/scanPay/list')).toHaveLength(1);
  });

  it('shows the agreement until it is accepted, and not once it was', async () => {
    // Timeouts join the fake clock here, so the wait for the dialog costs no real time; the date
    // has to be set again afterwards.
    vi.useFakeTimers();
    vi.setSystemTime(DAY);
    const t = await openManage(ManageHome, { accepted: false, routes: { 'shop/listByUser': () => ok([]) } });
    // Lets pending dynamic imports finish before the clock moves.
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(9000);
    expect(t.w.find('.dialog-service').exists()).toBe(true);
    await t.w.find('.dialog-service__btn--yes').trigger('click');
    expect(t.w.find('.dialog-service').exists()).toBe(false);

    // This opening starts from a new fake kit in which the harness has already stored the
    // acceptance.
    const again = await openManage(ManageHome, { routes: { 'shop/listByUser': () => ok([]) } });
    expect(again.w.find('.dialog-service').exists()).toBe(false);
  });

  it('turns the bar solid past 20 px and leads to the code, the records, the statistics and the shop centre', async () => {
    const t = await open();
    const bar = () => t.w.find('.manage-bar').attributes('style') ?? '';
    // The limit is exclusive: 21 turns the bar solid, and 20 leaves it transparent.
    await t.hook('onPageScroll', { scrollTop: 21 });
    // The colour may be serialised as RGB numbers or as hex, so both forms pass.
    expect(bar()).toMatch(/255, 80, 67|#ff5043/);
    await t.hook('onPageScroll', { scrollTop: 20 });
    expect(bar()).toContain('transparent');
    for (const label of ['收款码', '收款记录', '收支统计']) {
      await t.w.findAll('.manage-entry').find((b) => b.text() === label)!.trigger('click');
    }
    await t.w.find('[data-test="today-count"]').trigger('click');
    await t.w.find('[data-test="shop"]').trigger('click');
    // The records page appears twice, because today's count leads there as well as its own entry.
    expect(t.fake.log.of('pages.navigateTo').map((a) => a[0])).toEqual([
      '/pages/shop/manage/moneyCode/index',
      '/pages/shop/manage/order/index',
      '/pages/shop/manage/statistics/index?id=6',
      '/pages/shop/manage/order/index',
      '/pages/shop/manage/center/index',
    ]);
    expect(t.w.find('[aria-label="返回"]').exists()).toBe(true);
  });
});
