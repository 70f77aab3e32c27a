/*
 * Tests the user module through a complete store and the real HTTP layer, with only the kit
 * underneath faked. `serve` maps endpoint paths to replies, a dispatched action sends its request
 * through that map, and the tests then check the request body, the user state, the feedback and
 * the stored token. Several actions deliberately never settle after showing their own message, so
 * `settled` probes for a promise that stays pending. Kit, HTTP state and store are renewed before
 * each test; the last group also connects the HTTP layer to the test's store and has to put the
 * app's store back.
 */
import { createAppStore, store as appStore } from '@/stores';
import { beforeEach, describe, expect, it } from 'vitest';
import { okReply, type FakeKit } from '@/kit/fake';
import type { HttpResponse, RequestOptions } from '@/kit';
import { useFakeKit } from '@/test/kit';
import { connectSession, Post, resetHttpForTests, TOKEN_KEY } from '@/api/http';
import { storeSession } from '@/stores/session';
import { emptyLocation, LOCATION_HISTORY_KEY } from './main';
import { emptyUserInfo, zeroProfit } from './user';

let fake: FakeKit;
let store: ReturnType<typeof createAppStore>;

/**
 * Each round waits for a zero timeout, which lets queued promise callbacks run first. Six rounds
 * give work that nobody awaits, such as the reload after a registration or the dropping of the
 * token, time to finish.
 */
const flush = async (times = 6) => {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
};
/**
 * Tells whether a promise has resolved or rejected by the end of the flush. False stands for
 * "still waiting", the expected result where an action has already shown its message. Handling the
 * rejection here also keeps it from surfacing as an unhandled one.
 */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  p.then(() => (done = true), () => (done = true));
  await flush();
  return done;
}

type Route = (o: RequestOptions) => HttpResponse | Promise<HttpResponse>;
/** replies by endpoint path; a function answers with the reply it returns */
function serve(routes: Record<string, unknown>) {
  fake.network.handler = (o) => {
    // Matching is by the end of the URL and the first fitting key wins, so a path that is the tail
    // of another must come after it.
    const path = Object.keys(routes).find((p) => o.url.endsWith(p));
    // An endpoint the test did not list gets a 404 with no data, not an accepted reply.
    if (!path) return { statusCode: 404, header: {}, data: null };
    const r = routes[path];
    // A function controls the whole response, headers included, which the token tests need; a
    // plain value becomes the body of a normal reply.
    return typeof r === 'function' ? (r as Route)(o) : okReply(r);
  };
}
const sent = (path: string) => fake.network.requests.filter((r) => r.url.endsWith(path)).map((r) => r.data);
/**
 * Only the area id matters to a login, so the remaining fields keep their empty values.
 */
const located = (id: number) => ({ ...emptyLocation(), area: { ...emptyLocation().area, id } });
const record = { uid: 5, nickname: '周若溪', phone: '13800000005', role: '111', img: '/a.png' };

beforeEach(() => {
  fake = useFakeKit();
  resetHttpForTests();
  store = createAppStore();
});

describe('login by SMS code', () => {
  // Only the last history entry counts, and its id must be above 0. With 33011 followed by 0 the
  // body has no `area`; in the reverse order it carries 33011. Without history the id becomes NaN,
  // which fails the same comparison.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['no history sends no area', '', {}],
    ['a last area id 0 sends no area', [located(33011), located(0)], {}],
    ['a last area above 0 sends its id', [located(0), located(33011)], { area: 33011 }],
  ])('%s', async (_name, history, area) => {
    if (history) fake.storage.setSync(LOCATION_HISTORY_KEY, history);
    serve({ 'user/loginBySms': { flag: true, msg: '', obj: record } });
    await store.dispatch('user/login', { phone: '13800000005', code: '1234' });
    expect(sent('user/loginBySms')).toEqual([{ phone: '13800000005', code: '1234', ...area }]);
  });

  it('merges the record and logs in', async () => {
    serve({ 'user/loginBySms': { flag: true, msg: '', obj: record } });
    const reply = await store.dispatch('user/login', { phone: '13800000005', code: '1234' });
    expect(reply.flag).toBe(true);
    expect(store.state.user.isLogin).toBe(true);
    // The record is laid over the defaults: fields the server left out keep their empty values,
    // and `role` changes from "000" to "111".
    expect(store.state.user.userInfo).toEqual({ ...emptyUserInfo(), ...record });
  });

  it('a refusal resolves, stays logged out and leaves the record alone', async () => {
    // Logged in first, because a new store is logged out anyway; the later false then proves that
    // the refusal wrote it. The refused reply carries a nickname to show that it is not merged.
    store.commit('user/setLogin', true);
    serve({ 'user/loginBySms': { flag: false, msg: '验证码错误', obj: { nickname: 'x' } } });
    await expect(store.dispatch('user/login', { phone: '13800000005', code: '0000' })).resolves.toMatchObject({ flag: false });
    expect(store.state.user.isLogin).toBe(false);
    expect(store.state.user.userInfo).toEqual(emptyUserInfo());
  });

  it('rejects a failed request', async () => {
    fake.network.handler = () => Promise.reject({ errMsg: 'request:fail' });
    await expect(store.dispatch('user/login', { phone: '13800000005', code: '1234' })).rejects.toEqual({ errMsg: 'request:fail' });
  });
});

describe('login with WeChat', () => {
  // The "reg" reply is a refusal that still resolves, so the screen can read `exec` and move on to
  // registration. The code stays in state in between and is sent because of `isReg`. The history
  // entry shows a difference: the WeChat login sends the code alone, the registration adds area
  // 33011. `user/get` is served for the reload that a registration starts.
  it('a WeChat account without a phone account resolves with "reg", and the registration sends the code', async () => {
    fake.storage.setSync(LOCATION_HISTORY_KEY, [located(33011)]);
    serve({
      'user/loginByAppWx': { flag: false, msg: '请绑定手机号', obj: null, exec: 'reg' },
      'user/regBySms': { flag: true, msg: '', obj: record },
      'user/get': { flag: true, msg: '', obj: record },
    });
    const reply = await store.dispatch('user/login', { force: true });
    expect(reply.exec).toBe('reg');
    expect(sent('user/loginByAppWx')).toEqual([{ code: 'wx-code-1' }]);
    expect(store.state.user.wxCode).toBe('wx-code-1');
    await store.dispatch('user/regBySms', { phone: '13800000005', code: '1234', isReg: true });
    expect(sent('user/regBySms')).toEqual([{ phone: '13800000005', code: '1234', area: 33011, wxCode: 'wx-code-1' }]);
  });

  // The same missing app ends differently at two levels: `getAppWxCode` rejects, while `login`
  // catches that and stays pending, with no toast and no request.
  it('without WeChat the code action rejects and the login sends nothing', async () => {
    fake.apps.installed.weixin = false;
    await expect(store.dispatch('user/getAppWxCode')).rejects.toBeTruthy();
    const login = store.dispatch('user/login', { force: true });
    expect(await settled(login)).toBe(false);
    expect(fake.network.requests).toHaveLength(0);
    expect(fake.feedback.toast).toBeNull();
  });

  // A request that fails with "reg" in its body is rethrown as the same object, hence the identity
  // check, so the caller can still offer registration. Other failures are answered with a toast,
  // and the promise stays pending so that the caller's next step does not run.
  it.each<[string, unknown, boolean]>([
    ['a failure carrying "reg" rejects', { statusCode: 500, header: {}, data: { flag: false, msg: '', exec: 'reg' } }, true],
    ['any other failure shows "登录失败" and waits', { errMsg: 'request:fail' }, false],
  ])('%s', async (_name, failure, rejects) => {
    fake.network.handler = () => Promise.reject(failure);
    const login = store.dispatch('user/login', { force: true });
    if (rejects) {
      await expect(login).rejects.toBe(failure);
      expect(fake.feedback.toast).toBeNull();
    } else {
      expect(await settled(login)).toBe(false);
      expect(fake.feedback.toast).toMatchObject({ title: '登录失败', icon: 'none' });
    }
  });
});

describe('registration', () => {
  // The two replies differ in `parent`: the registration reply lacks it, so a value of 2 proves
  // that the reload was merged as well.
  it('welcomes the user, merges the record and reloads it', async () => {
    serve({ 'user/regBySms': { flag: true, msg: '', obj: record }, 'user/get': { flag: true, msg: '', obj: { ...record, parent: 2 } } });
    const reply = await store.dispatch('user/regBySms', { phone: '13800000005', code: '1234', isReg: false });
    expect(reply.flag).toBe(true);
    expect(sent('user/regBySms')).toEqual([{ phone: '13800000005', code: '1234' }]);
    expect(fake.log.of('feedback.showToast')[0][0]).toMatchObject({ title: '恭喜注册成功啦', icon: 'success' });
    // The action returns before its reload finishes, so the state is checked only after a flush.
    await flush();
    expect(store.state.user).toMatchObject({ isLogin: true, userInfo: { nickname: '周若溪', parent: 2 } });
  });

  // The modal takes the server's message as its content. The action then stays pending instead of
  // rejecting, so a screen awaiting it does not go on as if registered.
  it('a refusal shows "注册失败" with the message and waits', async () => {
    serve({ 'user/regBySms': { flag: false, msg: '验证码已过期', obj: null } });
    const reg = store.dispatch('user/regBySms', { phone: '13800000005', code: '1234' });
    expect(await settled(reg)).toBe(false);
    expect(fake.log.of('feedback.showModal')).toEqual([[{ title: '注册失败', content: '验证码已过期', showCancel: false }]]);
    expect(store.state.user.isLogin).toBe(false);
  });
});

describe('refresh', () => {
  it.each<[string, unknown, string | null, string]>([
    ['merges an accepted record', { flag: true, msg: '', obj: { phone: '13900000000' } }, null, '13900000000'],
    ['shows a refusal', { flag: false, msg: '登录过期', obj: null }, '登录过期', ''],
  ])('%s and resolves with the reply', async (_name, reply, toast, phone) => {
    // The nickname set here must survive both rows: an accepted record with just a phone changes
    // only the phone, and a refusal changes nothing.
    store.commit('user/setUserInfo', { nickname: '林小满' });
    serve({ 'user/get': reply });
    await expect(store.dispatch('user/refresh')).resolves.toEqual(reply);
    expect(fake.feedback.toast?.title ?? null).toBe(toast);
    expect(store.state.user.userInfo).toMatchObject({ nickname: '林小满', phone, role: '000' });
  });
});

describe('getUserProfit', () => {
  const profit = { uid: 5, amount: 2345670, pay: 8120300, withDraw: 3102880, consume: 757210, uTime: 1 };

  // A screen may turn 757210 thousandths into 757.21 in its own copy. If callers shared one object
  // with the state, that change would reach the other caller, and a second conversion would divide
  // an already converted amount.
  it('gives each caller its own copy', async () => {
    serve({ 'profit/get': { flag: true, msg: '', obj: profit } });
    const [a, b] = await Promise.all([store.dispatch('user/getUserProfit'), store.dispatch('user/getUserProfit')]);
    expect(a).toEqual(profit);
    expect(a).not.toBe(b);
    a.consume = 757.21;
    expect(b.consume).toBe(757210);
    expect(store.state.user.userProfit.consume).toBe(757210);
  });

  it('takes the zero record when the server sends none', async () => {
    serve({ 'profit/get': { flag: true, msg: '', obj: null } });
    await expect(store.dispatch('user/getUserProfit')).resolves.toEqual(zeroProfit());
    // The zero record has no `consume`, so reading it before a real profit has loaded gives
    // undefined, not 0.
    expect(store.state.user.userProfit).toEqual({ amount: 0, pay: 0, withDraw: 0, uTime: '', uid: '' });
  });

  // Both rows reject, unlike the login actions that stay pending. Only the refusal has a message
  // from the server to show, and in neither case is the stored profit touched.
  it.each<[string, () => unknown, string | null]>([
    ['a refusal shows its message', () => okReply({ flag: false, msg: '请稍后再试', obj: null }), '请稍后再试'],
    ['a failed request shows nothing', () => Promise.reject({ errMsg: 'request:fail' }), null],
  ])('%s and settles with a rejection', async (_name, handler, toast) => {
    fake.network.handler = handler as never;
    await expect(store.dispatch('user/getUserProfit')).rejects.toBeTruthy();
    expect(fake.feedback.toast?.title ?? null).toBe(toast);
    expect(store.state.user.userProfit).toEqual(zeroProfit());
  });
});

describe('user mutations', () => {
  it('setUserInfo changes only the fields it is given', () => {
    store.commit('user/setUserInfo', record);
    store.commit('user/setUserInfo', { phone: '13900000000' });
    expect(store.state.user.userInfo).toEqual({ ...emptyUserInfo(), ...record, phone: '13900000000' });
  });

  // First proves that a token is in use, then that it is gone: the request before `clearLogin`
  // carries a `Secret` header and the one after does not. Without the first check a login that
  // never stored a token would pass too. `refreshWallet` is set to show that clearing the account
  // leaves this screen signal alone.
  it('clearLogin forgets the account, its balances, its WeChat code and its token', async () => {
    const token = 't'.repeat(40);
    serve({ 'user/loginBySms': () => okReply({ flag: true, msg: '', obj: record }, { Secret: `H2:${token}` }), 'user/get': { flag: true, msg: '', obj: record } });
    await store.dispatch('user/login', { phone: '13800000005', code: '1234' });
    store.commit('user/setUserProfit', { amount: 5, pay: 6, withDraw: 7, consume: 8, uTime: 1, uid: 5 });
    store.commit('user/setWxCode', 'wx-old');
    store.commit('user/setRefreshWallet', true);
    await Post({ api: 'user/get', isLoading: false });
    expect(fake.network.requests.at(-1)?.header?.Secret).toBeTruthy();

    store.commit('user/clearLogin');
    // `clearLogin` starts dropping the token without waiting for it, so storage is read only after
    // a flush.
    await flush();
    expect(store.state.user).toMatchObject({ isLogin: false, userInfo: emptyUserInfo(), userProfit: zeroProfit(), wxCode: '', refreshWallet: true });
    expect(fake.storage.getSync(TOKEN_KEY)).toBe('');
    await Post({ api: 'user/get', isLoading: false });
    expect(fake.network.requests.at(-1)?.header?.Secret).toBeUndefined();
  });

  // Each row ends the session in another way: by the action, by a reply with `exec` "login", or by
  // a reply whose `Secret` header is "clear". The expectations are shared, so data added to a
  // login has to be emptied on all three.
  it.each<[string, (s: typeof store) => Promise<unknown>]>([
    ['an explicit logout', (s) => s.dispatch('user/leaveLogin')],
    // the request never settles: the login screen takes over
    ['a reply that asks for a login', () => (void Post({ api: 'user/expired', isLoading: false }), Promise.resolve())],
    ['a reply that clears the token', () => Post({ api: 'user/cleared', isLoading: false })],
  ])('%s leaves the same logged-out state', async (_road, leave) => {
    // The two roads that begin with a server reply reach the store through the connected session,
    // so it must point at this test's store; otherwise the logout would not show up in the state
    // checked below.
    connectSession(storeSession(store));
    const token = 't'.repeat(40);
    serve({
      'user/loginBySms': () => okReply({ flag: true, msg: '', obj: record }, { Secret: `H2:${token}` }),
      'user/expired': { flag: false, msg: '请先登录', obj: null, exec: 'login' },
      'user/cleared': () => okReply({ flag: true, msg: '', obj: null }, { Secret: 'clear' }),
    });
    await store.dispatch('user/login', { phone: '13800000005', code: '1234' });
    // Profit and WeChat code are filled by hand because an SMS login sets neither; left at their
    // defaults, the checks below would pass without any clearing.
    store.commit('user/setUserProfit', { amount: 5, pay: 6, withDraw: 7, consume: 8, uTime: 1, uid: 5 });
    store.commit('user/setWxCode', 'wx-old');

    try {
      await leave(store);
      await flush();
      expect(store.state.user).toMatchObject({ isLogin: false, userInfo: emptyUserInfo(), userProfit: zeroProfit(), wxCode: '' });
      expect(fake.storage.getSync(TOKEN_KEY)).toBe('');
    } finally {
      // The connection outlives the test, so it is handed back to the app's store even when an
      // expectation above has thrown.
      connectSession(storeSession(appStore));
    }
  });
});
