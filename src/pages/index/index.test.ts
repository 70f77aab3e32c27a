/*
 * Runs the home screen as a whole: consent, locating, loading the feed, binding the push client,
 * scanning, and the staged first drawing. Each case opens the screen through the shared harness
 * with two shops by default, then acts through taps, page hooks or store commits and reads the
 * requests, toasts and navigation that follow. Cases about delays switch to fake timers before
 * opening, so that the timers the screen sets can be stepped. The first-screen state outlives a
 * mount and is reset where a case depends on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { push } from '@/services/push';
import { firstScreenSettled, resetFirstScreenForTests } from '@/services/first-screen';
import Home, { PICTURES_AFTER_PAGE_MS } from './index.vue';
import { FIRST_ROWS_AT_ONCE } from './home-feed.vue';
import DialogConfirm from '@/components/dialog-confirm.vue';
import { ok, openScreen, type OpenOptions } from './discovery-harness';
import Search from '@/pages/shop/search/index.vue';

/**
 * Latitude and base longitude equal the position expected in the feed request, and a higher id
 * lies slightly further east.
 */
const shop = (id: number) => ({ id, name: `shop ${id}`, img: 'https://img/2/5/a.png', lat: 30.2741, lon: 120.1551 + id / 100000 });
const PLACED = {
  address: { township: '北山街道', district: '西湖区', city: '杭州市', streetNumber: { street: '曙光路' } },
  area: { id: 10976, rootId: 11, parentId: 1105, level: 3, name: '西湖区' },
};

/**
 * A case's own routes come last and replace the default shops.
 */
const open = (o: OpenOptions = {}) => openScreen(Home, { ...o, routes: { 'shop/search': () => ok([shop(1), shop(2)]), ...o.routes } });

// a screen left mounted would run its timers into the next test
enableAutoUnmount(afterEach);

afterEach(() => {
  // Done here and not at the end of a case, so a failed expectation cannot leave fake timers
  // running for the next one.
  vi.useRealTimers();
});

describe('home screen', () => {
  it('waits for consent, then asks for the Android permissions, locates and loads', async () => {
    const { fake, w, sent, hook } = await open({ platform: 'android' });
    expect(w.findComponent(DialogConfirm).exists()).toBe(true);
    // a page pushed on top (the agreement article) hides it; coming back shows it again
    await hook('onHide');
    expect(w.findComponent(DialogConfirm).exists()).toBe(false);
    await hook('onShow');
    expect(w.findComponent(DialogConfirm).exists()).toBe(true);
    expect(fake.log.count('push.clear')).toBe(1);
    expect(fake.log.count('system.requestPermissions')).toBe(0);
    expect(fake.log.count('location.getLocation')).toBe(0);
    // Until the user agrees there is no permission prompt, no locating and not a single request.
    expect(fake.network.requests).toHaveLength(0);

    await w.findComponent(DialogConfirm).get('.dialog-confirm__btn--agree').trigger('click');
    await flushPromises();
    expect(w.findComponent(DialogConfirm).exists()).toBe(false);
    // Both permissions go out in a single call.
    expect(fake.log.of('system.requestPermissions')[0][0]).toEqual([
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
    // One request, and it already carries the position: the feed waits for the location instead of
    // loading once without it and once more with it.
    expect(sent('shop/search')).toHaveLength(1);
    expect(sent('shop/search')[0]).toMatchObject({ province: 11, lat: 30.2741, lon: 120.1551, order: 9, distance: 50000 });
    expect(w.text()).toContain('北山街道曙光路');
    expect(w.findAll('.shop-list__row')).toHaveLength(2);
    // The stored picture path has /2/5/, and the row asks for /2/2/ in its place.
    expect(w.find('.shop-list__row img').attributes('src')).toBe('https://img/2/2/a.png');
  });

  it('a refused page leaves later location changes free to reload', async () => {
    // Read at each request, so flipping it changes the next reply without opening the screen
    // again.
    let refuse = true;
    const { store, sent, toasts } = await open({
      consent: true,
      routes: { 'shop/search': () => (refuse ? { flag: false, msg: 'x', obj: null } : ok([shop(1)])) },
    });
    expect(toasts()).toContain('获取附近店铺信息失败');
    refuse = false;
    // The coordinates have to differ from the last ones, or it is no move. A loading flag left up
    // by the refused page would hold this reload back.
    store.commit('main/setLocation', { ...structuredClone(PLACED), lat: 30.3, lon: 120.2 });
    await flushPromises();
    expect(sent('shop/search')).toHaveLength(2);
  });

  it('binds the push client id 1000 ms after a login', async () => {
    // Set before opening, so that the delay started by the login runs on the fake clock.
    vi.useFakeTimers();
    const { store, sent } = await open({ consent: true });
    // Set after opening, because the harness resets the push state on its way.
    push.cid = 'client-id-12345';
    store.commit('user/setLogin', true);
    await flushPromises();
    await vi.advanceTimersByTimeAsync(999);
    // At 999 ms nothing may have been sent; the one further millisecond triggers the bind.
    expect(sent('push/bind.do')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent('push/bind.do')).toEqual([{ cid: 'client-id-12345' }]);
    // Lets the bind's reply come in, after which the push state counts as set up.
    await flushPromises();
    expect(push.init).toBe(true);
  });

  // An empty nav or toast means that the row does not check it. Logged out, the scanner is not
  // even opened: scans stays 0 and the tap leads to the login.
  it.each([
    ['logged out', false, 'x', { nav: '/pages/user/login/index', toast: '', scans: 0 }],
    ['a payment code', true, 'https://h/api/scanPay/toGzhPay?type=pay&sid=12', { nav: '/pages/shop/pay/index?sid=12', toast: '', scans: 1 }],
    ['an unknown text', true, 'hello', { nav: '', toast: '识别失败', scans: 1 }],
    ['an empty text', true, '', { nav: '', toast: '识别失败', scans: 1 }],
  ])('scan: %s', async (_n, login, text, expected) => {
    const { fake, w, toasts } = await open({ consent: true, login });
    // The fake scanner answers with this text at once, so it has to be in place before the tap.
    fake.scanner.result = text;
    await w.get('[aria-label=扫码]').trigger('click');
    await flushPromises();
    expect(fake.log.count('scanner.scanCode')).toBe(expected.scans);
    if (expected.nav) expect(fake.log.of('pages.navigateTo').map(([u]) => u)).toContain(expected.nav);
    if (expected.toast) expect(toasts()).toContain(expected.toast);
  });

  it('an invite without a nickname asks, binds and refreshes the user', async () => {
    const { fake, w, sent, toasts } = await open({
      consent: true,
      login: true,
      routes: { 'userScene/getUserInfoByQr': () => ok({ uid: 5 }), 'user/bindParent': () => ok(null) },
    });
    fake.scanner.result = 'https://weixin.qq.com/q/02abc';
    await w.get('[aria-label=扫码]').trigger('click');
    await flushPromises();
    // The reply has a uid but no nickname, so the name's place in the question stays empty rather
    // than showing "undefined".
    expect(fake.log.of('feedback.showModal').map(([m]) => (m as { content: string }).content)).toEqual(['确认接受的邀请吗？']);
    expect(sent('userScene/getUserInfoByQr')).toEqual([{ qr: 'https://weixin.qq.com/q/02abc' }]);
    // The uid of the scanned user is sent as puid.
    expect(sent('user/bindParent')).toEqual([{ puid: 5 }]);
    expect(toasts()).toContain('绑定推荐人成功');
  });

  it('draws the first rows in view at once; the menu pictures, the carousel and the rows below follow, then the start goes on', async () => {
    vi.useFakeTimers();
    // Earlier cases may have settled the first screen already; without the reset the flag below
    // could turn true too early.
    resetFirstScreenForTests();
    let settled = false;
    // Watched through a flag, since awaiting it here would block before the screen is even open.
    void firstScreenSettled().then(() => (settled = true));
    const menu = {
      adList: [{ img: 'https://img/10/3/ad.png', title: '新店', type: 'url', url: 'https://a' }],
      cateList: [{ img: 'https://img/c.png', title: '美食', type: 'page', url: '/pages/shop/search/index', param: 'firCate=1' }],
    };
    const page = [1, 2, 3, 4, 5].map(shop);
    // The menu is committed before mounting, so its pictures are held back by the staging and not
    // by missing data.
    const { w } = await open({ consent: true, routes: { 'shop/search': () => ok(page) }, prepare: (s) => s.commit('main/setMenu', menu) });
    // the page is in and the rows in view are drawn; the rest comes a moment later
    expect(w.findAll('.shop-list__row')).toHaveLength(FIRST_ROWS_AT_ONCE);
    expect(w.find('.home__ads--held').exists()).toBe(true);
    // The entry is drawn with its title but without a src, so its picture does not load alongside
    // the first rows.
    expect(w.find('.home__cate-img').attributes('src')).toBeUndefined();
    expect(w.text()).toContain('美食');
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(PICTURES_AFTER_PAGE_MS);
    expect(w.find('.home__ads--held').exists()).toBe(false);
    // The carousel changes /10/3/ to /10/7/ in the picture path, while the category picture keeps
    // its address.
    expect(w.find('.home__ad-img').attributes('src')).toBe('https://img/10/7/ad.png');
    expect(w.find('.home__cate-img').attributes('src')).toBe('https://img/c.png');
    // All five shops now show, in the order of the reply.
    expect(w.findAll('.shop-list__row').map((r) => r.find('.shop-list__name').text())).toEqual(page.map((s) => s.name));
    expect(settled).toBe(true);
  });

  it('with consent pending nothing loads, so the start goes on at once', async () => {
    resetFirstScreenForTests();
    await open();
    let settled = false;
    void firstScreenSettled(60_000).then(() => (settled = true));
    await flushPromises();
    // The flush only lets waiting promises run and steps no clock, so a true flag means the start
    // was not held back.
    expect(settled).toBe(true);
  });

  it('pull-down refresh reloads and says so', async () => {
    const { hook, sent, toasts } = await open({ consent: true });
    await hook('onPullDownRefresh');
    // One request from opening and one from the refresh.
    expect(sent('shop/search')).toHaveLength(2);
    expect(toasts()).toContain('刷新成功');
  });

  // The last column is the step that makes the screen ask for its first page. The home feed loads
  // by itself, so its step does nothing; the search needs a keyword and a tap.
  it.each([
    ['the home feed', Home, {}, async () => undefined],
    ['a keyword search', Search, { query: { isKeyword: 'true' } }, async (w: Awaited<ReturnType<typeof open>>['w']) => {
      await w.get('input').setValue('茶');
      await w.get('.shop-search__go').trigger('click');
      await flushPromises();
    }],
  ])('%s: a first page without a reply says so, and 重试 asks page 1 again', async (_n, screen, o, search) => {
    let fail = true;
    const { w, sent } = await openScreen(screen, {
      consent: true,
      ...o,
      routes: {
        'shop/search': () => {
          // Thrown and not returned: this is a request without a usable reply, unlike a refusal,
          // which arrives with a false flag.
          if (fail) throw { statusCode: 500, header: {}, data: '' };
          return ok([shop(1), shop(2)]);
        },
      },
    });
    await search(w);
    expect(w.get('.load-more').text()).toContain('加载失败');
    fail = false;
    await w.get('.load-more__retry').trigger('click');
    await flushPromises();
    // The retry repeats the page that failed, so the counter must not have moved on to 2.
    expect(sent('shop/search').map((f) => f.page)).toEqual([1, 1]);
    expect(w.findAll('.shop-list__row')).toHaveLength(2);
    // Two rows are less than a full page of 10, so the footer goes straight from the failure to
    // the end of the list.
    expect(w.get('.load-more').text()).toBe('没有更多了~');
  });
});
