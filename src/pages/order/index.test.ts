/*
 * Runs the order tab against a fake kit, a store and scripted `scanPay/list` replies, and checks
 * what is shown and which pages are asked for. `open` sets up the routes and the store before
 * mounting, then fires `onLoad` and `onShow`; later steps come from hooks, clicks or store
 * commits, followed by `flush` so that replies and rendering settle. The request log matters as
 * much as the rows, since paging, reloading and a change of user are told apart by the sequence of
 * page numbers.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush, hook, mountScreen, screenStore, screenTests, serve, type Route, type UserStub, type MainStub } from '@/test/pay-screens';
import type { FakeKit } from '@/kit/fake';
import type { ScanPayRecord } from '@/api/types';
import OrderTab from './index.vue';

let fake: FakeKit;

/**
 * The owner is part of the id and the shop name, so a row of user 1 left on user 2's screen would
 * be visible.
 */
const row = (n: number, owner = 1): ScanPayRecord => ({
  id: `T${owner}-${n}`,
  shop: { id: 100 + n, name: `店${owner}-${n}`, img: '/static/img/logo.png' },
  state: 2,
  cTime: 1_768_442_400_000,
  sTime: 1_768_442_420_000,
  amount: 12_500,
  consume: 0,
});
const rows = (count: number, from = 1, owner = 1) => Array.from({ length: count }, (_, i) => row(from + i, owner));

/** the list of user 1 has `sizes[page - 1]` rows on each page; user 2 has one row */
function listRoute(sizes: number[]): Route {
  // Numbering continues across pages: page 2 starts at (2 - 1) * 10 + 1 = 11. A page beyond
  // `sizes` is empty.
  return (fields) => {
    const page = Number(fields.page);
    const size = sizes[page - 1] ?? 0;
    return { flag: true, msg: '', obj: rows(size, (page - 1) * 10 + 1) };
  };
}

/**
 * `routes` is spread last, so a test can replace the default list of one full page followed by an
 * empty one.
 */
async function open(user: Partial<UserStub> = {}, main: Partial<MainStub> = {}, routes: Record<string, Route> = {}) {
  const server = serve(fake, { 'scanPay/list': listRoute([10, 0]), ...routes });
  const store = screenStore(user, main);
  const w = mountScreen(OrderTab, store);
  hook(w, 'onLoad', {});
  hook(w, 'onShow');
  await flush();
  return { w, store, server };
}

const shownRows = (w: Awaited<ReturnType<typeof open>>['w']) => w.findAll('[data-test="order-row"]').map((r) => r.find('.orders__shop-name').text());

// `open` passes `fake` to `serve`, so this callback has to run before a test opens the screen.
screenTests((f) => (fake = f));

describe('the order tab', () => {
  it.each([
    // isInit, initErr, isLogin → what shows
    [false, false, false, 'spinner'],
    [false, false, true, 'spinner'],
    [true, false, false, 'no-login'],
    [true, false, true, 'list'],
    // a start-up check that ended in failure stops the wait
    [false, true, false, 'no-login'],
    [false, true, true, 'list'],
  ])('isInit %s, initErr %s, isLogin %s shows the %s', async (isInit, initErr, isLogin, view) => {
    const { w } = await open({ isInit, isLogin }, { initErr });
    expect(w.find('.orders__waiting').exists()).toBe(view === 'spinner');
    expect(w.text().includes('您尚未登录，无法使用订单功能')).toBe(view === 'no-login');
    expect(shownRows(w).length > 0).toBe(view === 'list');
  });

  it.each([
    ['succeeds', 'user/setInit'],
    ['ends in failure', 'main/setInitErr'],
  ])('stops waiting as soon as the start-up check %s', async (_, mutation) => {
    const { w, store } = await open({ isInit: false, isLogin: false });
    // No hook follows the commit: the screen has to react to the store by itself.
    store.commit(mutation, true);
    await flush();
    expect(w.text()).toContain('您尚未登录，无法使用订单功能');
    expect(w.text()).toContain('去登录');
  });

  it('a full first page leaves the footer open; the bottom asks page 2, whose empty reply ends the list', async () => {
    const { w, server } = await open();
    expect(shownRows(w)).toHaveLength(10);
    expect(w.text()).not.toContain('没有更多了~');
    hook(w, 'onReachBottom');
    await flush();
    // Ten rows equal the page size, so the first reply cannot tell whether more exist; the second,
    // empty one does.
    expect(server.calls('scanPay/list')).toEqual([
      { page: 1, size: 10 },
      { page: 2, size: 10 },
    ]);
    expect(w.text()).toContain('没有更多了~');
    expect(w.text()).not.toContain('暂无订单');
    // Once the list has ended, reaching the bottom again sends nothing, so the count stays at 2.
    hook(w, 'onReachBottom');
    await flush();
    expect(server.calls('scanPay/list')).toHaveLength(2);
  });

  it('an empty first page shows "暂无订单" and "去逛逛~" leads home', async () => {
    const { w } = await open({}, {}, { 'scanPay/list': listRoute([0]) });
    expect(w.text()).toContain('暂无订单');
    await w.findAll('button').find((b) => b.text() === '去逛逛~')!.trigger('click');
    await flush();
    expect(fake.log.of('pages.switchTab')).toEqual([['/pages/index/index']]);
  });

  it('a refused page shows its message and leaves the footer at "more"', async () => {
    const { w } = await open({}, {}, { 'scanPay/list': () => ({ flag: false, msg: '服务繁忙' }) });
    expect(fake.feedback.toast?.title).toBe('服务繁忙');
    expect(w.vm.loadStatus).toBe('more');
  });

  it('after a confirmed payment the next show reloads page 1 once', async () => {
    const { w, store, server } = await open();
    hook(w, 'onReachBottom');
    await flush();
    store.commit('order/setRefreshOrder', true);
    // The first show uses up the refresh flag and asks page 1; the second finds it lowered and
    // sends nothing, giving 1, 2, 1.
    hook(w, 'onShow');
    await flush();
    hook(w, 'onShow');
    await flush();
    expect(server.calls('scanPay/list').map((f) => f?.page)).toEqual([1, 2, 1]);
    expect(store.state.order.refreshOrder).toBe(false);
  });

  it('pull-down loads page 1 even when logged out, and stops its indicator 500 ms later', async () => {
    const { w, server } = await open({ isLogin: false });
    hook(w, 'onPullDownRefresh');
    await flush();
    // Logged out, the `onShow` in `open` asked for nothing, so the single request is the
    // pull-down's own.
    expect(server.calls('scanPay/list')).toEqual([{ page: 1, size: 10 }]);
    expect(fake.log.count('pages.stopPullDownRefresh')).toBe(0);
    await vi.advanceTimersByTimeAsync(500);
    expect(fake.log.count('pages.stopPullDownRefresh')).toBe(1);
  });

  it("drops one user's rows when they log out, and the next user starts at page 1", async () => {
    // Read when a reply is built, so changing it switches the server's answer without new routes.
    let owner = 1;
    const { w, store, server } = await open({}, {}, {
      'scanPay/list': (f) => ({ flag: true, msg: '', obj: owner === 1 ? rows(10, (Number(f.page) - 1) * 10 + 1) : rows(1, 1, 2) }),
    });
    hook(w, 'onReachBottom');
    await flush();
    expect(shownRows(w)).toHaveLength(20);
    store.commit('user/setLogin', false);
    await flush();
    expect(w.text()).toContain('您尚未登录，无法使用订单功能');
    owner = 2;
    store.commit('user/setUid', 2);
    store.commit('user/setLogin', true);
    await flush();
    expect(shownRows(w)).toEqual(['店2-1']);
    // The third request asks page 1 rather than 3, and committing the uid while logged out adds
    // none.
    expect(server.calls('scanPay/list').map((f) => f?.page)).toEqual([1, 2, 1]);
  });

  it('a login as another user without a logout in between also starts again', async () => {
    let owner = 1;
    const { w, store } = await open({}, {}, { 'scanPay/list': () => ({ flag: true, msg: '', obj: owner === 1 ? rows(3) : rows(1, 1, 2) }) });
    owner = 2;
    store.commit('user/setUid', 2);
    await flush();
    // One row instead of four: the new user's reply replaces the old rows rather than joining
    // them.
    expect(shownRows(w)).toEqual(['店2-1']);
  });

  it('a row opens the shop page from its header and the detail from its body', async () => {
    const { w } = await open({}, {}, { 'scanPay/list': listRoute([1]) });
    await w.get('.orders__shop').trigger('click');
    await w.get('.orders__body').trigger('click');
    await flush();
    const [[shop], [detail]] = fake.log.of('pages.navigateTo') as string[][];
    expect(shop).toBe('/pages/shop/show/index?id=101');
    expect(detail.startsWith('/pages/order/detail/index?order=')).toBe(true);
    // The whole record travels in the URL, so it has to survive JSON and URL encoding unchanged.
    expect(JSON.parse(decodeURIComponent(detail.split('order=')[1]))).toEqual(row(1));
    expect(w.text()).toContain('支付成功');
    expect(w.get('.orders__foot').text()).toMatch(/^消费金额\s*12\.5元$/);
  });
});
