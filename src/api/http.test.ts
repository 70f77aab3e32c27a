/*
 * Drives the HTTP client through Post against a fake kit and checks the request it sends, the life
 * of the login token, the loading overlay, replies that demand a login, uploads, and what it
 * reports to its session. A test prepares the fake storage and network handler, posts, and then
 * reads the recorded requests, the call log and the overlay. The client remembers its token
 * between calls and the store is shared, so both are reset before each test. Enciphered text
 * appears as plain text behind a prefix, S1 in storage and H2 in the Secret header, which lets
 * tests compare tokens directly.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Module, Store } from 'vuex';
import { useFakeKit } from '@/test/kit';
import { okReply, type FakeKit } from '@/kit/fake';
import type { HttpResponse, RequestOptions } from '@/kit';
import { global } from '@/config/global';
import { store } from '@/stores';
import { show } from '@/utils/show';
import { Post, connectSession, dropToken, resetHttpForTests, LOGIN_PAGE, TOKEN_KEY, type HttpSession, type PostOptions } from './http';
import { connectStoreSession } from '@/stores/session';

/**
 * The clock stands still at this moment, so a token's expiry can be compared exactly: a request
 * made now carries 1700000030000.
 */
const NOW = 1_700_000_000_000;
const TOKEN = 'token-of-the-first-login-0123456789abcdef'; // 41 characters
/**
 * Longer than 32 characters like TOKEN, so both can be sent, and different from it, so a test can
 * tell which one was.
 */
const NEW_TOKEN = 'token-of-a-later-reply-0123456789abcdefgh';
const OK = { flag: true, msg: '', obj: null };

let fake: FakeKit;

interface UserStub {
  isLogin: boolean;
}

// the real module comes with the user store; the client only needs its login flag
const userStub: Module<UserStub, unknown> = {
  namespaced: true,
  state: () => ({ isLogin: true }),
  mutations: {
    setLogin(state, value: boolean) {
      state.isLogin = value;
    },
  },
};

const appState = () => store.state as { app: { isToLogin: boolean }; user: UserStub };

/** Lets every pending promise callback and storage write run. */
const settle = () => new Promise((r) => setTimeout(r, 0));

const lastRequest = (): RequestOptions => fake.network.requests[fake.network.requests.length - 1];
const secretOf = (o: RequestOptions | undefined) => o?.header?.Secret;
/**
 * The header expected for a request made at NOW: the token, a dash and the expiry 30000 ms later,
 * enciphered as one text.
 */
const secretFor = (token: string) => `H2:${token}-${NOW + 30000}`;
/**
 * Fills the fake's data directly, in the enciphered form in which the client itself keeps a token.
 */
const storeToken = (token: string) => fake.storage.data.set(TOKEN_KEY, `S1:${token}`);
/**
 * Turns the overlay off unless a test asks for it; o is spread last, so a test can override any of
 * the defaults.
 */
const post = (o: Partial<PostOptions> = {}) => Post({ api: 'user/get', params: {}, isLoading: false, ...o });

/** Replies held back until the test lets them through, in any order. */
function heldReplies() {
  // Resolvers stand in the order of the requests, so calling held[1] before held[0] makes the
  // replies overtake each other.
  const held: Array<(r: HttpResponse) => void> = [];
  fake.network.handler = () => new Promise((resolve) => held.push(resolve));
  return held;
}

function tracked<T>(p: Promise<T>) {
  const t = { settled: false, value: undefined as T | undefined, error: undefined as unknown };
  // Watches the promise without awaiting it, since a test that awaited a call that never settles
  // would hang. The second handler also keeps a rejection from going unhandled.
  p.then(
    (v) => Object.assign(t, { settled: true, value: v }),
    (e) => Object.assign(t, { settled: true, error: e }),
  );
  return t;
}

beforeAll(() => {
  // Registers the stub only if the store has no user module yet, so an existing one is not
  // replaced.
  if (!store.hasModule('user')) store.registerModule('user', userStub);
});

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  fake = useFakeKit();
  resetHttpForTests();
  store.commit('app/setIsToLogin', false);
  store.commit('user/setLogin', true);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a request', () => {
  it('posts the form fields to the API base with the client headers', async () => {
    await Post({ api: 'setting/init', params: { area: 3, platform: 'iOS' } });
    expect(lastRequest()).toMatchObject({
      url: `${global.baseUrl()}setting/init`,
      method: 'POST',
      data: { area: 3, platform: 'iOS' },
      header: { 'content-type': 'application/x-www-form-urlencoded', Ver: '1000', pf: '3' },
    });
    expect(secretOf(lastRequest())).toBeUndefined();
  });

  it('sends a full URL unchanged', async () => {
    await post({ api: 'https://pay.example.test/api/scanPay/toGzhPay' });
    expect(lastRequest().url).toBe('https://pay.example.test/api/scanPay/toGzhPay');
  });

  // 399 is the last status that resolves; 199 and 400 in the next test fall just outside. A false
  // flag is an answer for the caller to read, not a rejection.
  it.each([200, 302, 399])('resolves with the response record on status %i, whatever flag says', async (statusCode) => {
    const refused = { flag: false, msg: '余额不足', obj: null };
    fake.network.handler = () => ({ statusCode, header: {}, data: refused });
    await expect(post()).resolves.toEqual({ statusCode, header: {}, data: refused });
  });

  it.each([199, 400, 404, 500])('rejects with the response record on status %i', async (statusCode) => {
    fake.network.handler = () => ({ statusCode, header: {}, data: 'server error' });
    await expect(post()).rejects.toEqual({ statusCode, header: {}, data: 'server error' });
  });

  it('rejects with the failure record when no response arrives', async () => {
    fake.network.handler = () => Promise.reject({ errMsg: 'request:fail timeout' });
    await expect(post()).rejects.toEqual({ errMsg: 'request:fail timeout' });
  });
});

describe('the login token', () => {
  it('reads storage on the first request only, and sends no Secret when nothing is stored', async () => {
    await post();
    await post();
    // One read for two requests: finding nothing is remembered just as a token would be.
    expect(fake.log.of('storage.get')).toEqual([[TOKEN_KEY]]);
    expect(fake.network.requests.map(secretOf)).toEqual([undefined, undefined]);
  });

  it('sends the stored token with an expiry 30000 ms ahead of the device clock', async () => {
    storeToken(TOKEN);
    await post();
    vi.setSystemTime(NOW + 5000);
    await post();
    // The expiry is worked out anew for each request: 5000 ms later the same token goes out with
    // NOW + 35000.
    expect(fake.network.requests.map(secretOf)).toEqual([secretFor(TOKEN), `H2:${TOKEN}-${NOW + 35000}`]);
    expect(fake.log.count('storage.get')).toBe(1);
  });

  // The limit of 32 applies twice. In the first row the stored text itself is 3 + 29 = 32
  // characters, too short already. In the third it is 35 and passes, but the token inside has 32
  // and is still not sent.
  it.each([
    ['a stored text of 32 characters', `S1:${'x'.repeat(29)}`],
    ['a stored text that does not decipher', `XX:${TOKEN}`],
    ['a stored token of 32 characters', `S1:${'x'.repeat(32)}`],
    ['a stored value that is not a text', 12345678901234567890123456789012345],
  ])('sends no Secret for %s', async (_what, stored) => {
    fake.storage.data.set(TOKEN_KEY, stored);
    await post();
    expect(secretOf(lastRequest())).toBeUndefined();
  });

  it.each([
    ['no token', null],
    ['a stored token', TOKEN],
  ])('once the token is known (%s), a request leaves at once, before its caller goes on', async (_what, token) => {
    if (token) storeToken(token);
    await post();
    const next = post();
    // Looked at before next is awaited: with the token known, the request must leave within the
    // call to post itself.
    expect(fake.network.requests).toHaveLength(2);
    expect(secretOf(lastRequest())).toEqual(token ? expect.stringMatching(`^H2:${token}-`) : undefined);
    await next;
  });

  it('goes on without a token when the storage read fails, and does not read again', async () => {
    storeToken(TOKEN);
    fake.storage.failReads = 1;
    await post();
    await post();
    // The token is still in storage, yet the second request goes without it: a failed read counts
    // as an answer and is not repeated.
    expect(fake.network.requests.map(secretOf)).toEqual([undefined, undefined]);
    expect(fake.log.count('storage.get')).toBe(1);
  });

  it('lets two requests started before the first read each read storage, both carrying the token', async () => {
    storeToken(TOKEN);
    await Promise.all([post(), post()]);
    // Neither call finds a known token when it starts, so each reads for itself. The later post
    // adds no read, and the count stays at 2.
    expect(fake.log.count('storage.get')).toBe(2);
    expect(fake.network.requests.map(secretOf)).toEqual([secretFor(TOKEN), secretFor(TOKEN)]);
    await post();
    expect(fake.log.count('storage.get')).toBe(2);
  });

  it('takes a new token from the reply before the caller continues, and keeps it enciphered', async () => {
    fake.network.handler = () => okReply(OK, { Secret: `H2:${NEW_TOKEN}` });
    await post();
    fake.network.handler = () => okReply(OK);
    await post();
    // Checked before settle on purpose: the new token must be in memory when the caller goes on,
    // while the write to storage may finish later.
    expect(secretOf(lastRequest())).toBe(secretFor(NEW_TOKEN));
    await settle();
    expect(fake.storage.data.get(TOKEN_KEY)).toBe(`S1:${NEW_TOKEN}`);
  });

  it('reads the lower-case header a browser hands over, and prefers Secret when both come', async () => {
    fake.network.handler = () => okReply(OK, { secret: `H2:${TOKEN}` });
    await post();
    fake.network.handler = () => okReply(OK, { Secret: `H2:${NEW_TOKEN}`, secret: `H2:${TOKEN}` });
    await post();
    // A reply's token shows only in the request after it, so this third post tells which header of
    // the second reply won.
    await post();
    expect(secretOf(lastRequest())).toBe(secretFor(NEW_TOKEN));
  });

  // The edge between two limits: a reply token is kept from 32 characters upwards, but only one
  // longer than 32 is sent. So 32 is stored and not sent, while the 31 in the next test are
  // ignored altogether.
  it('keeps but never sends a reply token of exactly 32 characters', async () => {
    storeToken(TOKEN);
    const exactly32 = 'k'.repeat(32);
    fake.network.handler = () => okReply(OK, { Secret: `H2:${exactly32}` });
    await post();
    await settle();
    expect(fake.storage.data.get(TOKEN_KEY)).toBe(`S1:${exactly32}`);
    await post();
    expect(secretOf(lastRequest())).toBeUndefined();
  });

  // The first header has 34 characters in all, but its token only 31. The last has 22, too few
  // even before deciphering. In every row the old token must survive both in memory and in
  // storage.
  it.each([
    ['deciphers to fewer than 32 characters', `H2:${'k'.repeat(31)}`],
    ['does not decipher', `XX:${NEW_TOKEN}`],
    ['is 32 characters or fewer', 'H2:short-but-not-clear'],
  ])('ignores a reply header that %s', async (_what, header) => {
    storeToken(TOKEN);
    fake.network.handler = () => okReply(OK, { Secret: header });
    await post();
    await post();
    await settle();
    expect(secretOf(lastRequest())).toBe(secretFor(TOKEN));
    expect(fake.storage.data.get(TOKEN_KEY)).toBe(`S1:${TOKEN}`);
  });

  it('keeps the token of the reply that arrives last', async () => {
    // Gets the first storage read out of the way, so that the two requests below differ only in
    // when their replies arrive.
    await post();
    const held = heldReplies();
    const first = post();
    const second = post();
    await settle();
    expect(held).toHaveLength(2);
    // The second request is answered first. The reply to the older request arrives last, and its
    // token is the one that stays.
    held[1](okReply(OK, { Secret: `H2:${NEW_TOKEN}` }));
    held[0](okReply(OK, { Secret: `H2:${TOKEN}` }));
    await Promise.all([first, second]);
    fake.network.handler = () => okReply(OK);
    await post();
    await settle();
    expect(secretOf(lastRequest())).toBe(secretFor(TOKEN));
    expect(fake.storage.data.get(TOKEN_KEY)).toBe(`S1:${TOKEN}`);
  });

  it('drops the token on "clear": no Secret from then on, storage emptied and read once afresh', async () => {
    storeToken(TOKEN);
    fake.network.handler = () => okReply(OK, { Secret: 'clear' });
    await post();
    fake.network.handler = () => okReply(OK);
    await post();
    await post();
    expect(fake.network.requests.map(secretOf)).toEqual([secretFor(TOKEN), undefined, undefined]);
    expect(fake.storage.data.get(TOKEN_KEY)).toBe('');
    // One read before the clear and one after it; the third request adds none, as the empty result
    // is remembered.
    expect(fake.log.count('storage.get')).toBe(2);
  });

  it('sends no Secret after logging out, while the write runs and after it', async () => {
    storeToken(TOKEN);
    await post();
    // Not awaited yet, so the next post runs while the write is still under way. The token must
    // therefore leave memory before storage is written.
    const dropped = dropToken();
    await post();
    await dropped;
    await post();
    expect(fake.network.requests.map(secretOf)).toEqual([secretFor(TOKEN), undefined, undefined]);
    expect(fake.storage.data.get(TOKEN_KEY)).toBe('');
  });

  it('keeps reading no new storage when the logout write fails', async () => {
    storeToken(TOKEN);
    await post();
    fake.storage.failWrites = 1;
    // Resolves although the write fails, so logging out does not throw at its caller. The single
    // read below shows that the client does not go back for the token left in storage.
    await dropToken();
    await post();
    expect(secretOf(lastRequest())).toBeUndefined();
    expect(fake.log.count('storage.get')).toBe(1);
  });
});

describe('the loading overlay', () => {
  // Rows give the options, the overlay while the request runs and the overlay after the reply.
  // Only false turns it off; null acts like unset. An overlay with the caller's own text outlives
  // the reply, because the caller hides it.
  it.each([
    ['unset', {}, '加载中..', null],
    ['null', { isLoading: null }, '加载中..', null],
    ['false', { isLoading: false }, null, null],
    ['with its own text', { isLoading: undefined, loadingMsg: '检测中...' }, '检测中...', '检测中...'],
  ])('isLoading %s: shown while the request runs, then as the reply leaves it', async (_what, o, during, after) => {
    const held = heldReplies();
    const call = Post({ api: 'user/get', ...o });
    // The overlay is read while the reply is held back, so the request must be out before the
    // first check.
    await settle();
    expect(held).toHaveLength(1);
    expect(fake.feedback.loading).toBe(during);
    held[0](okReply({ flag: false, msg: '', obj: null }));
    await call;
    expect(fake.feedback.loading).toBe(after);
  });

  it('blocks touches while it shows', async () => {
    await Post({ api: 'user/get' });
    expect(fake.log.of('feedback.showLoading')).toEqual([[{ title: '加载中..', mask: true }]]);
  });

  it.each([
    ['unset', {}],
    ['false, under an overlay the caller put up', { isLoading: false }],
    ['with its own text', { loadingMsg: '检测中...' }],
  ])('isLoading %s: a network failure hides the overlay', async (_what, o) => {
    // An overlay is already up, so even the row with isLoading false has one to lose: when no
    // response arrives, the client hides whatever is showing.
    show.showLoading('下单中...');
    fake.network.handler = () => Promise.reject({ errMsg: 'request:fail' });
    await expect(Post({ api: 'scanPay/add', ...o })).rejects.toEqual({ errMsg: 'request:fail' });
    expect(fake.feedback.loading).toBeNull();
  });

  it('hides its own overlay on a refused status, and leaves a caller-text overlay to the caller', async () => {
    fake.network.handler = () => ({ statusCode: 500, header: {}, data: '' });
    await expect(Post({ api: 'user/get' })).rejects.toMatchObject({ statusCode: 500 });
    expect(fake.feedback.loading).toBeNull();
    // Unlike a network failure, a refused status is a reply, so the overlay with the caller's text
    // stays up.
    await expect(Post({ api: 'employeePay/checkPay', loadingMsg: '检测中...' })).rejects.toMatchObject({ statusCode: 500 });
    expect(fake.feedback.loading).toBe('检测中...');
  });
});

describe('a reply with exec "login"', () => {
  const loginReply = { flag: false, msg: '请先登录', obj: null, exec: 'login' };

  // The last column is an overlay that the caller put up beforehand. It must go as well, or it
  // would cover the login screen.
  it.each([
    ['its own overlay', {}, null],
    ['a caller-text overlay', { loadingMsg: '检测中...' }, null],
    ['an overlay the caller put up', { isLoading: false }, '支付检测中...'],
  ])('opens the login screen over no overlay (%s) and never settles', async (_what, o, callerOverlay) => {
    if (callerOverlay) show.showLoading(callerOverlay);
    fake.network.handler = () => okReply(loginReply);
    const call = tracked(Post({ api: 'user/get', ...o }));
    await settle();
    // The promise stays open for good, so the code after the caller's await does not run once the
    // login screen has taken over.
    expect(call.settled).toBe(false);
    expect(fake.feedback.loading).toBeNull();
    expect(appState().app.isToLogin).toBe(true);
    expect(appState().user.isLogin).toBe(false);
    expect(fake.log.of('pages.navigateTo')).toEqual([[LOGIN_PAGE]]);
  });

  it('opens one login screen for two concurrent replies; the second reaches its caller', async () => {
    const held = heldReplies();
    const first = tracked(post());
    const second = tracked(post());
    await settle();
    expect(held).toHaveLength(2);
    // The first reply marks a login as under way. The second finds that mark, opens nothing and
    // resolves with exec still in its data, so callers can meet a login reply.
    held[0](okReply(loginReply));
    held[1](okReply(loginReply));
    await settle();
    expect(fake.log.of('pages.navigateTo')).toEqual([[LOGIN_PAGE]]);
    expect(first.settled).toBe(false);
    expect(second.value?.data).toEqual(loginReply);
  });

  // The status is judged before exec: at 401 the promise rejects, and neither the login flag nor
  // the page changes.
  it('is only a refusal when its status is refused', async () => {
    fake.network.handler = () => ({ statusCode: 401, header: {}, data: loginReply });
    await expect(post()).rejects.toMatchObject({ statusCode: 401 });
    expect(appState().app.isToLogin).toBe(false);
    expect(fake.log.count('pages.navigateTo')).toBe(0);
  });

  it('still absorbs the reply header', async () => {
    storeToken(TOKEN);
    fake.network.handler = () => okReply(loginReply, { Secret: 'clear' });
    // Not awaited, since a login reply never settles its call; settle gives the header time to
    // reach storage.
    void post();
    await settle();
    expect(fake.storage.data.get(TOKEN_KEY)).toBe('');
  });
});

describe('an upload', () => {
  const files = [
    { name: 'img', uri: '_doc/shopImg/front.jpg' },
    { name: 'idFrontPic', uri: '_doc/shopImg/id.png' },
  ];
  const upload = (o: Partial<PostOptions> = {}) => Post({ api: 'shop/add', params: { phone: '13800000000' }, files, isLoading: false, ...o });
  // An upload's body arrives as text and the client parses it, so tests pass a JSON string where a
  // plain request has an object.
  const uploadAnswers = (data: string, statusCode = 200, header: Record<string, string> = {}) => {
    fake.network.uploadHandler = () => ({ statusCode, header, data });
  };

  it('sends one multipart request with the form fields, every file under its own field, and the token', async () => {
    storeToken(TOKEN);
    await upload();
    // One call carries both files, each with its own field name in files; filePath repeats the
    // first file's path. The empty request list below shows that nothing went out as a plain post
    // too.
    expect(fake.log.of('network.upload')).toEqual([
      [
        expect.objectContaining({
          url: `${global.baseUrl()}shop/add`,
          files,
          filePath: '_doc/shopImg/front.jpg',
          name: 'upload',
          formData: { phone: '13800000000' },
          header: { 'content-type': 'multipart/form-data', Ver: '1000', pf: '3', Secret: secretFor(TOKEN) },
        }),
      ],
    ]);
    expect(fake.network.requests).toEqual([]);
  });

  it('parses the reply and shows a refusal message as an error toast', async () => {
    uploadAnswers(JSON.stringify({ flag: false, msg: '验证码错误', obj: null }));
    const res = await upload();
    expect(res.data).toEqual({ flag: false, msg: '验证码错误', obj: null });
    expect(fake.feedback.toast).toMatchObject({ title: '验证码错误', image: '/static/img/err.png' });
  });

  it('shows nothing for a success, or for a refusal without a message', async () => {
    uploadAnswers(JSON.stringify({ flag: true, msg: '', obj: { id: 9 } }));
    await expect(upload()).resolves.toMatchObject({ data: { flag: true, obj: { id: 9 } } });
    uploadAnswers(JSON.stringify({ flag: false, msg: '', obj: null }));
    await upload();
    expect(fake.feedback.toast).toBeNull();
  });

  // The status is 200, so the call still resolves, with flag false put in place of the unreadable
  // body. Its empty message means that no toast appears.
  it('takes a body that is not a JSON reply as a refusal without a message', async () => {
    uploadAnswers('<html>bad gateway</html>');
    await expect(upload()).resolves.toMatchObject({ data: { flag: false, msg: '' } });
    expect(fake.feedback.toast).toBeNull();
  });

  // Differs from a plain request in two ways: the promise resolves, and the store's login flags
  // stay as they were although the login page opens.
  it('opens the login screen on exec "login" without touching the login state, and resolves', async () => {
    uploadAnswers(JSON.stringify({ flag: false, msg: '', obj: null, exec: 'login' }));
    await expect(upload()).resolves.toMatchObject({ data: { exec: 'login' } });
    expect(fake.log.of('pages.navigateTo')).toEqual([[LOGIN_PAGE]]);
    expect(appState().app.isToLogin).toBe(false);
    expect(appState().user.isLogin).toBe(true);
  });

  it('takes a new token from the reply header', async () => {
    uploadAnswers(JSON.stringify(OK), 200, { secret: `H2:${NEW_TOKEN}` });
    await upload();
    await post();
    expect(secretOf(lastRequest())).toBe(secretFor(NEW_TOKEN));
  });

  // Uploads accept 200 alone, so a 302, which resolves for a plain request, rejects here. The
  // overlay is the caller's own, as upload passes isLoading false, and it is lifted all the same.
  it.each([
    ['a status other than 200', () => uploadAnswers('', 302), { statusCode: 302 }],
    ['no response', () => {
      fake.network.uploadHandler = () => Promise.reject({ errMsg: 'uploadFile:fail' });
    }, { errMsg: 'uploadFile:fail' }],
  ])('rejects on %s, lifting the overlay', async (_what, arrange, rejection) => {
    arrange();
    show.showLoading('提交中...');
    await expect(upload()).rejects.toMatchObject(rejection);
    expect(fake.feedback.loading).toBeNull();
  });
});

describe('the session the client reports to', () => {
  // Notes each report by name in the order it comes in. loginPending decides how the client treats
  // a login reply.
  function fakeSession(loginPending = false) {
    const calls: string[] = [];
    const session: HttpSession = {
      isLoginPending: () => loginPending,
      requireLogin: () => calls.push('requireLogin'),
      openLogin: () => calls.push('openLogin'),
      tokenCleared: () => calls.push('tokenCleared'),
    };
    return { session, calls };
  }

  // connectSession changes the session for the whole client, so the store's own is put back after
  // each test here.
  afterEach(() => connectStoreSession(store as Store<unknown>));

  it('hears exec "login" and "clear", and nothing from a plain reply', async () => {
    const { session, calls } = fakeSession();
    connectSession(session);
    fake.network.handler = () => okReply(OK);
    await post();
    expect(calls).toEqual([]);
    fake.network.handler = () => okReply({ ...OK, exec: 'login' }, { Secret: 'clear' });
    void post();
    await settle();
    // The order counts: the reply header is taken in before exec is acted on, so the token is
    // already cleared when the login is demanded.
    expect(calls).toEqual(['tokenCleared', 'requireLogin']);
    // No page opens with a fake session, because the navigation is the session's work and not the
    // client's.
    expect(fake.log.count('pages.navigateTo')).toBe(0);
  });

  it('passes a login reply to the caller while the session says a login is under way', async () => {
    const { session, calls } = fakeSession(true);
    connectSession(session);
    fake.network.handler = () => okReply({ ...OK, exec: 'login' });
    await expect(post()).resolves.toMatchObject({ data: { exec: 'login' } });
    // A pending login silences the client completely: neither requireLogin nor openLogin is
    // called, and the caller gets the reply.
    expect(calls).toEqual([]);
  });
});
