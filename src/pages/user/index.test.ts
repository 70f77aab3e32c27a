/*
 * Mounts the user tab over a test store and a fake platform kit, then checks its entries, login
 * gate, balance figures, unread badge and reloads. Taps and page hooks go in; pushed pages,
 * toasts, modals and counted store dispatches come out. Several cases raise a store flag, such as
 * the one for a paid package, and expect the tab to do the reload and lower the flag itself.
 * Replies are installed before mounting, because a logged-in tab asks for its data as it opens.
 */
import { describe, expect, it, vi } from 'vitest';
import UserTab, { PULL_DOWN_MAX_MS } from './index.vue';
import { agentArticleUrl } from './entries';
import { answer, mountScreen, settle, testStore, useFakeKit, type StoreSetup } from './test-setup';

/**
 * Amounts are in thousandths and are cut, not rounded: 1201 reads "1.20", 86300 reads "86.3" and
 * 999 reads "0.99" rather than "1.00". `consume` is left out on purpose of the figures check,
 * where it must read "0".
 */
const PROFIT = { pay: 1201, withDraw: 86_300, amount: 999, uTime: 1, uid: 5 };

function open(setup: StoreSetup = {}, unread: unknown = { flag: true, msg: '', obj: 3 }) {
  const fake = useFakeKit();
  answer(fake, { 'userMsg/notReadCount': unread });
  const s = mountScreen(UserTab, testStore(setup));
  const pushed = () => fake.log.of('pages.navigateTo').map((a) => a[0]);
  const tap = async (text: string) => {
    // the innermost element that reads the text; the click bubbles to whatever handles it
    const el = s.w.findAll('*').filter((e) => e.text() === text || e.attributes('alt') === text).at(-1);
    // Without this a mistyped or hidden label would surface as an error on undefined instead of
    // naming the text that was sought.
    if (!el) throw new Error(`nothing reads ${text}`);
    await el.trigger('click');
    await settle();
  };
  const labels = () => s.w.findAll('.my-grid__label').map((e) => e.text());
  return { fake, ...s, pushed, tap, labels };
}

/**
 * `extra` is spread last, so a case can override a default, as the reload cases do with `type`.
 */
const loggedIn = (role: string, extra: Record<string, unknown> = {}): StoreSetup => ({
  user: { isLogin: true, userInfo: { role, type: 1, nickname: '周若溪', img: '/a.png', uid: 5, ...extra }, userProfit: PROFIT },
});

describe('the 我的 tab logged out', () => {
  it('shows 登录/注册 and the entries of role 000', async () => {
    const t = open();
    await settle();
    expect(t.w.find('.my-head__name').text()).toBe('登录/注册');
    // Role 000 drops the shop entry, which leaves eight of the nine, and gives the agent and
    // provider entries their sign-up labels.
    expect(t.labels()).toEqual(['申请城市代理', '开通服务商', '我的好友', '实名认证', '联系客服', '使用教程', '关于我们', '用户消息']);
    expect(t.w.find('.my-offer').exists()).toBe(true);
    // An unread count is scripted, so an empty request list shows that the tab does not ask for it
    // while logged out.
    expect(t.fake.network.requests).toEqual([]);
  });

  it.each(['登录/注册', '设置', '我的钱包', '邀请好友', '申请城市代理', '开通服务商', '立即购买', '我的好友', '实名认证', '用户消息', '0'])(
    '%s opens the login screen instead',
    async (text) => {
      const t = open();
      await t.tap(text);
      // The whole list of pushed pages is compared, so the login screen must replace the entry's
      // own target and not merely precede it.
      expect(t.pushed()).toEqual(['/pages/user/login/index']);
    },
  );

  // These are the three grid entries with `gated` false.
  it.each([
    ['联系客服', 'concat'],
    ['使用教程', 'course'],
    ['关于我们', 'about'],
  ])('%s opens its article without login', async (text, type) => {
    const t = open();
    await t.tap(text);
    expect(t.pushed()).toEqual([`/pages/user/webview/mpweixin?type=${type}`]);
  });

  it('a pull-down shows only 您还未登录', async () => {
    const t = open();
    t.hook('onPullDownRefresh');
    await settle();
    // The indicator must end here too, although no reload is started that could end it.
    expect(t.fake.log.count('pages.stopPullDownRefresh')).toBe(1);
    expect(t.fake.log.of('feedback.showToast').map((a) => (a[0] as { title: string }).title)).toEqual(['您还未登录']);
    expect(t.dispatched.refresh).toBe(0);
  });
});

describe('the 我的 tab logged in', () => {
  it('role 111 sees every management entry, no package offer, and the figures through formatPrice', async () => {
    const t = open(loggedIn('111'));
    await settle();
    expect(t.w.find('.my-head__name').text()).toBe('周若溪');
    expect(t.labels().slice(0, 3)).toEqual(['代理商管理', '服务商管理中心', '店铺管理']);
    expect(t.w.find('.my-offer').exists()).toBe(false);
    expect(t.w.findAll('.my-card__figure').map((e) => e.text())).toEqual(['1.20', '86.3', '0', '0.99']);
    // The first role character makes this user a provider, which selects the 260 header instead of
    // 370.
    expect(t.w.find('.my-head').attributes('style')).toContain('260');
  });

  // Each role sets just the flags its row needs. The "0.99" row taps the figure made from `amount`
  // 999 and shows that a balance figure leads to the wallet.
  it.each([
    ['111', '代理商管理', '/pages/agent/index'],
    ['000', '申请城市代理', agentArticleUrl()],
    ['100', '服务商管理中心', '/pages/extend/index'],
    ['000', '开通服务商', '/pages/user/vip/extend/index'],
    ['000', '立即购买', '/pages/user/vip/extend/index'],
    ['010', '店铺管理', '/pages/shop/manage/index'],
    ['000', '我的好友', '/pages/user/child/index'],
    ['000', '实名认证', '/pages/user/gongmall/index'],
    ['000', '用户消息', '/pages/user/message/index'],
    ['000', '设置', '/pages/user/edit/index'],
    ['000', '邀请好友', '/pages/user/qrcode/index'],
    ['000', '我的钱包', '/pages/user/wallet/index'],
    ['000', '0.99', '/pages/user/wallet/index'],
  ])('role %s: %s opens %s', async (role, text, url) => {
    const t = open(loggedIn(role));
    await t.tap(text);
    expect(t.pushed()).toEqual([url]);
  });

  it.each([
    ['可提现金额（元）', '可提现金额', '邀请好友消费自己所消费金额4倍内的金额即可提现'],
    ['待提现金额（元）', '待提现金额', '自己所消费的金额'],
    ['可消费金额（元）', '可消费金额', '邀请好友消费产生的佣金超出自己所消费的金额，即用于平台可消费'],
  ])('the label %s shows its help and opens nothing', async (label, title, first) => {
    const t = open(loggedIn('000'));
    await t.tap(label);
    const [modal] = t.fake.log.of('feedback.showModal').map((a) => a[0] as { title: string; content: string; showCancel: boolean });
    expect(modal).toMatchObject({ title, showCancel: false });
    // The first line is what differs between the help texts; after it each one carries the same
    // worked example.
    expect(modal.content.split('\n')[0]).toBe(first);
    // A tap on a figure opens the wallet, so an empty list shows that a tap on the label does not
    // also trigger that.
    expect(t.pushed()).toEqual([]);
  });

  // Review mode needs both iOS and `isCheck` true; the last two rows each break one half and get
  // the offer and the provider entry back. The header height follows the role alone: role 100
  // keeps 260 even in review mode.
  it.each([
    [{ platform: 'ios', isCheck: true, role: '100' }, false, false, '260'],
    [{ platform: 'ios', isCheck: true, role: '000' }, false, false, '370'],
    [{ platform: 'android', isCheck: true, role: '000' }, true, true, '370'],
    [{ platform: 'ios', isCheck: false, role: '000' }, true, true, '370'],
  ])('review mode %j: offer %j, provider entry %j, header %s', async (c, offer, provider, height) => {
    const fake = useFakeKit();
    // Set before mounting, so the tab already finds this platform when it first renders.
    fake.system.info.platform = c.platform as 'ios' | 'android';
    answer(fake, {});
    const { w } = mountScreen(UserTab, testStore({ ...loggedIn(c.role), isCheck: c.isCheck }));
    await settle();
    expect(w.find('.my-offer').exists()).toBe(offer);
    expect(w.findAll('.my-grid__label').some((e) => ['开通服务商', '服务商管理中心'].includes(e.text()))).toBe(provider);
    // With the provider entry hidden the agent entry still leads the grid, and none of these roles
    // has the agent flag, so it keeps the sign-up label.
    expect(w.findAll('.my-grid__label')[0].text()).toBe('申请城市代理');
    expect(w.find('.my-head').attributes('style')).toContain(height);
  });
});

describe('flags and reloads', () => {
  it('counts unread messages on login, and recounts when the message screen raised its flag', async () => {
    let count = 3;
    const fake = useFakeKit();
    // The reply is a function, so it reads `count` at the time of the request and the recount gets
    // 0.
    answer(fake, { 'userMsg/notReadCount': () => ({ flag: true, msg: '', obj: count }) });
    const { w, store, dispatched } = mountScreen(UserTab, testStore(loggedIn('000')));
    await settle();
    expect(w.find('.my-grid__badge').text()).toBe('3');
    expect(dispatched.getUserProfit).toBe(1);
    count = 0;
    store.commit('user/setReadUserMsg', true);
    await settle();
    // The tab lowers the flag itself; if it stayed up, raising it a second time would change
    // nothing in the store. A count of 0 removes the badge instead of showing "0".
    expect(store.state.user.isReadUserMsg).toBe(false);
    expect(w.find('.my-grid__badge').exists()).toBe(false);
  });

  // The refusal carries 9 on purpose: a tab that ignored `flag` would show 9 instead of the
  // earlier 2.
  it.each([
    ['a refusal', { flag: false, msg: 'x', obj: 9 }],
    ['a failure', () => { throw new Error('offline'); }],
  ])('the badge keeps its count after %s', async (_, second) => {
    let reply: unknown = { flag: true, msg: '', obj: 2 };
    const fake = useFakeKit();
    // A function is called here, so its error is thrown inside the request and reaches the tab as
    // a failed one.
    answer(fake, { 'userMsg/notReadCount': () => (typeof reply === 'function' ? (reply as () => unknown)() : reply) });
    const { w, store } = mountScreen(UserTab, testStore(loggedIn('000')));
    await settle();
    reply = second;
    store.commit('user/setReadUserMsg', true);
    await settle();
    expect(w.find('.my-grid__badge').text()).toBe('2');
    // A failed recount stays quiet, since the user did not ask for it.
    expect(fake.log.count('feedback.showToast')).toBe(0);
  });

  it('a paid package lowers refreshPay and reloads the user, also when raised before the tab opened', async () => {
    const t = open({ ...loggedIn('000') });
    await settle();
    t.store.commit('employeePay/setRefreshPay', true);
    await settle();
    expect(t.store.state.employeePay.refreshPay).toBe(false);
    expect(t.dispatched.refresh).toBe(1);

    // The second half raises the flag before mounting, where there is no later change to notice,
    // so the tab has to look at the value on opening as well. Its own kit and store keep the
    // counts apart from the first half.
    const fake = useFakeKit();
    answer(fake, {});
    const early = testStore(loggedIn('000'));
    early.store.commit('employeePay/setRefreshPay', true);
    mountScreen(UserTab, early);
    await settle();
    expect(early.dispatched.refresh).toBe(1);
    expect(early.store.state.employeePay.refreshPay).toBe(false);
  });

  it('reloads the profit record once when shown after a withdrawal', async () => {
    const t = open(loggedIn('000'));
    await settle();
    t.store.commit('user/setRefreshWallet', true);
    t.hook('onShow');
    // The first show finds the flag up, reloads and lowers it; the second finds it down. With the
    // load on opening that makes 2 dispatches, not 3.
    t.hook('onShow');
    await settle();
    expect(t.dispatched.getUserProfit).toBe(2);
    expect(t.store.state.user.refreshWallet).toBe(false);
  });

  it('keeps the figures after logout', async () => {
    const t = open(loggedIn('000'));
    await settle();
    t.store.commit('user/setLogin', false);
    await settle();
    expect(t.w.find('.my-head__name').text()).toBe('登录/注册');
    // Logging out changes the head but leaves the profit record, so `pay` 1201 still reads "1.20".
    expect(t.w.findAll('.my-card__figure').map((e) => e.text())[0]).toBe('1.20');
  });

  // 0, an empty string and null all count as a missing type. Since the reload itself writes the
  // user record, reacting to each change of a typeless record would reload without end; one
  // attempt per login prevents that.
  it.each([[0], [''], [null]])('a record whose type is %j is reloaded once per login, never in a loop', async (type) => {
    const fake = useFakeKit();
    answer(fake, {});
    let reloads = 0;
    // every reload brings the record back, still without a type
    const refresh = async () => {
      reloads += 1;
      // `ts` is declared below, which works because this body runs only after mounting. The
      // nickname differs each time, so every reload is a real change of the record.
      ts.store.commit('user/setUserInfo', { type, nickname: `第${reloads}次` });
      return { flag: true, msg: '', obj: {} };
    };
    const ts = testStore({ ...loggedIn('000', { type }), refresh });
    const { store, dispatched } = mountScreen(UserTab, ts);
    await settle();
    expect(dispatched.refresh).toBe(1);
    // Another change of the record within the same login, still without a usable type, must not
    // start a second reload.
    store.commit('user/setUserInfo', { nickname: '改名' });
    await settle();
    expect(dispatched.refresh).toBe(1);
    store.commit('user/setLogin', false);
    await settle();
    // A new login allows one more attempt, which brings the total to 2.
    store.commit('user/setLogin', true);
    await settle();
    expect(dispatched.refresh).toBe(2);
  });

  it('a record with a type is not reloaded', async () => {
    const t = open(loggedIn('000', { type: 1 }));
    await settle();
    expect(t.dispatched.refresh).toBe(0);
  });
});

describe('pull-down', () => {
  const toasts = (t: ReturnType<typeof open>) => t.fake.log.of('feedback.showToast').map((a) => a[0] as { title: string; duration: number });

  // Only an accepted reload gets a toast. The refused row has a message, 账号异常, and the pull-down
  // does not show it.
  it.each([
    ['an accepted reload', () => Promise.resolve({ flag: true, msg: '', obj: {} }), [{ title: '刷新成功', duration: 500 }]],
    ['a refused reload', () => Promise.resolve({ flag: false, msg: '账号异常', obj: null }), []],
    ['a failed reload', () => Promise.reject(new Error('offline')), []],
  ])('%s ends the indicator', async (_, refresh, shown) => {
    const t = open({ ...loggedIn('000'), refresh });
    await settle();
    // Opening the tab has already loaded the profit, so the pull-down is measured as a difference.
    // It reloads the profit once even when the user reload is refused or fails.
    const before = t.dispatched.getUserProfit;
    t.hook('onPullDownRefresh');
    await settle();
    expect(t.fake.log.count('pages.stopPullDownRefresh')).toBe(1);
    expect(t.dispatched.refresh).toBe(1);
    expect(t.dispatched.getUserProfit).toBe(before + 1);
    expect(toasts(t).map(({ title, duration }) => ({ title, duration }))).toEqual(shown);
    // The single request is the one made on opening; pulling down does not count the unread
    // messages again.
    expect(t.fake.network.requests.filter((r) => r.url.endsWith('userMsg/notReadCount'))).toHaveLength(1);
  });

  it('a reload that never settles (the server asked for a login) still ends the indicator, once', async () => {
    // The fake clock must be in place before the tab is mounted, so that the time limit set by the
    // pull-down runs on it.
    vi.useFakeTimers();
    try {
      const t = open({ ...loggedIn('000'), refresh: () => new Promise(() => undefined) });
      await vi.advanceTimersByTimeAsync(0);
      t.hook('onPullDownRefresh');
      // Checks both sides of the limit: one millisecond before it the indicator still runs, at the
      // limit it ends. Another full period then shows that it is not ended twice.
      await vi.advanceTimersByTimeAsync(PULL_DOWN_MAX_MS - 1);
      expect(t.fake.log.count('pages.stopPullDownRefresh')).toBe(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.fake.log.count('pages.stopPullDownRefresh')).toBe(1);
      await vi.advanceTimersByTimeAsync(PULL_DOWN_MAX_MS);
      expect(t.fake.log.count('pages.stopPullDownRefresh')).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
