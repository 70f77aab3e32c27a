/*
 * Tests the order store module's two ways to pay: Alipay through a link, and WeChat inside the
 * mini-program. Each test scripts the server's answers per endpoint, starts a payment without
 * awaiting it, and moves a fake clock forward. It then compares the requests, modals, page changes
 * and the tracked promise with what should have happened by that time. The check run after the
 * hand-over gets the closest look: when checks go out, which ones count and what ends the run. The
 * clock must be advanced explicitly, since no timer fires by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Store } from 'vuex';
import { useFakeKit } from '@/test/kit';
import type { FakeKit } from '@/kit/fake';
import { scriptAnswers, sendTimes, track, type Answer, type Reply } from '@/test/answers';
import { pathOf } from '@/test/screen';
import { resetHttpForTests } from '@/api/http';
import { order, type OrderState } from './order';

let fake: FakeKit;
let store: Store<{ order: OrderState }>;
/** scripted answers per endpoint path; the last one repeats */
let answers: Record<string, Answer[]>;

/**
 * Shown both when the misses are used up and when a check request is lost.
 */
const GIVE_UP = '尚未查询到支付结果，若您已支付，请耐心等待几分钟。';
/**
 * Has no `msg` at all, which is what makes it a miss. A reply with a `msg`, even an empty one, is
 * a refusal and ends the run.
 */
const MISS: Reply = { flag: false };
/**
 * `sTime` reappears as the `time` parameter of the result page.
 */
const PAID: Reply = { flag: true, msg: '', obj: { sTime: 1700000000123 } };
/**
 * The space and the "&" in the name would break the result page's query string if they were not
 * encoded.
 */
const REQ = { sid: 12, amount: 12500, isConsume: 0 as const, name: '老街 面馆&小吃' };

const calls = (path: string) => fake.network.requests.filter((o) => pathOf(o) === path);
const modals = () => fake.log.of('feedback.showModal').map(([o]) => o as { title: string; content: string });
const loadingTitles = () => fake.log.of('feedback.showLoading').map(([o]) => (o as { title: string }).title);

beforeEach(() => {
  // The clock is replaced before kit and store are built, so their timers run on it from the
  // start.
  vi.useFakeTimers();
  fake = useFakeKit();
  resetHttpForTests();
  // Returns the table that the tests fill in afterwards; an entry may still be replaced between
  // two payments of the same test.
  answers = scriptAnswers(fake);
  store = createStore({ modules: { order } }) as Store<{ order: OrderState }>;
});

// Gives the real clock back, so that later code does not wait on timers nobody advances.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `track` exposes the promise's state and value without awaiting it, which is needed because some
 * payments stay pending and others settle only once the clock moves.
 */
const pay = (req = REQ) => track(store.dispatch('order/pay', req));
/**
 * State 1 is an order still to be paid and leads to Alipay; the tests pass state 2 for one that is
 * already paid.
 */
const ordered = (obj: Record<string, unknown> = {}) => ({ flag: true, msg: '', obj: { id: 77, state: 1, cTime: 1700000000000, payInfo: 'https://qr.example/abc?x=1&y=2', ...obj } });

describe('paying with Alipay', () => {
  it('creates the order, hands the payment text to Alipay, and checks it 1000 ms later', async () => {
    answers['scanPay/add'] = [ordered()];
    answers['scanPay/checkPay'] = [PAID];
    const run = pay();
    // Advancing by 0 ms lets the promise callbacks run without moving the clock, so the order
    // request and the hand-over are done at time 0.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls('scanPay/add').map((o) => o.data)).toEqual([{ sid: 12, amount: 12500, isConsume: 0 }]);
    // The payment text is appended as it is, with its own "?" and "&" left unencoded.
    expect(fake.log.of('apps.openURL')).toEqual([['alipays://platformapi/startapp?saId=10000007&qrcode=https://qr.example/abc?x=1&y=2']]);
    expect(loadingTitles()).toEqual(['下单中...']);
    // 999 ms and then 1 ms pin the first check to exactly 1000 ms; its loading title must not show
    // earlier either.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls('scanPay/checkPay')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(loadingTitles()).toEqual(['下单中...', '支付检测中...']);
    expect(calls('scanPay/checkPay').map((o) => o.data)).toEqual([{ id: 77 }]);
    expect(run.state).toBe('resolved');
    expect(store.state.order.refreshOrder).toBe(true);
    expect(fake.log.of('pages.redirectTo')).toEqual([
      ['/pages/order/add/result/index?result=true&amount=12500&name=%E8%80%81%E8%A1%97%20%E9%9D%A2%E9%A6%86%26%E5%B0%8F%E5%90%83&time=1700000000123&from=normal'],
    ]);
    expect(fake.feedback.loading).toBeNull();
  });

  it('an order that is already paid opens the result at its creation time, with no Alipay and no check', async () => {
    answers['scanPay/add'] = [ordered({ state: 2 })];
    const run = pay({ ...REQ, name: 'A' });
    // Far beyond the 1000 ms delay, so a check scheduled by mistake would have gone out.
    await vi.advanceTimersByTimeAsync(5000);
    expect(fake.log.of('pages.redirectTo')).toEqual([['/pages/order/add/result/index?result=true&amount=12500&name=A&time=1700000000000']]);
    expect(fake.log.count('apps.openURL')).toBe(0);
    expect(calls('scanPay/checkPay')).toHaveLength(0);
    // The page is being replaced, so the caller's continuation does not run.
    expect(run.state).toBe('pending');
  });

  // One particular message opens a modal that asks to reload the order list; the other is shown as
  // a toast just as it came.
  it.each([
    ['该笔订单已失效', 'modal'],
    ['店铺已打烊', 'toast'],
  ])('a refused order (%s) fails with a %s and starts no run', async (msg, how) => {
    answers['scanPay/add'] = [{ flag: false, msg }];
    const run = pay();
    await vi.advanceTimersByTimeAsync(3000);
    expect(run.state).toBe('rejected');
    if (how === 'modal') expect(modals()).toEqual([expect.objectContaining({ title: '提示', content: '该笔订单已失效,点击确定重新加载订单列表', showCancel: false })]);
    else expect(fake.feedback.toast?.title).toBe(msg);
    expect(fake.log.count('apps.openURL')).toBe(0);
    expect(calls('scanPay/checkPay')).toHaveLength(0);
    expect(fake.feedback.loading).toBeNull();
  });

  it('a lost order request hides the overlay and fails', async () => {
    // 'fail' scripts a lost request rather than a reply with `flag` false.
    answers['scanPay/add'] = ['fail'];
    const run = pay();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.state).toBe('rejected');
    expect(fake.feedback.loading).toBeNull();
  });
});

describe('the check run', () => {
  /** Starts a paid-later run and returns the times (ms after the hand-over) of its checks. */
  async function runFor(ms: number, hiddenUntil = 0) {
    // `ms` is the total time, hidden part included: `runFor(63000, 60000)` runs 60 s hidden and 3
    // s visible. Times count from the hand-over because creating the order takes no time on the
    // fake clock.
    answers['scanPay/add'] = [ordered()];
    answers['scanPay/checkPay'] = [MISS];
    const at = sendTimes(fake, 'scanPay/checkPay');
    // Set before paying, so that the first check already finds the screen hidden.
    store.commit('order/setCheckHide', { hide: hiddenUntil > 0 });
    const run = pay();
    if (hiddenUntil > 0) {
      await vi.advanceTimersByTimeAsync(hiddenUntil);
      store.commit('order/setCheckHide', { hide: false });
    }
    await vi.advanceTimersByTimeAsync(ms - hiddenUntil);
    return { run, at };
  }

  it('gives up after three visible misses: at 1000 ms, at once, then 500 ms later', async () => {
    const { run, at } = await runFor(10000);
    // a timer of 0 ms fires on the next tick
    expect(at.map((t) => Math.round(t / 10) * 10)).toEqual([1000, 1000, 1500]);
    expect(modals()).toEqual([expect.objectContaining({ title: '', content: GIVE_UP, showCancel: false })]);
    expect(fake.feedback.loading).toBeNull();
    // The promise settled with the first miss; the later checks ran without it.
    expect(run.state).toBe('resolved');
    // Two misses raise the count to 2, and the third ends the run without raising it further.
    expect(store.state.order.checkCount).toBe(2);
  });

  it('while the pay screen is hidden checks go out once a second and count nothing', async () => {
    const { at } = await runFor(63000, 60000);
    const hidden = at.filter((t) => t <= 60000);
    // One check per second from 1000 to 60000 ms, the last falling exactly on the limit, hence
    // `<=` in the filter.
    expect(hidden).toHaveLength(60);
    // `slice(1)` shifts the list by one, so `hidden[i]` is the check just before `t`.
    hidden.slice(1).forEach((t, i) => expect(t - hidden[i]).toBe(1000));
    // back on the pay screen: three more misses end the run
    expect(at.filter((t) => t > 60000)).toHaveLength(3);
    expect(modals().map((m) => m.content)).toEqual([GIVE_UP]);
  });

  it('a user who leaves again after a counted miss is not checked without pause', async () => {
    answers['scanPay/add'] = [ordered()];
    answers['scanPay/checkPay'] = [MISS];
    pay();
    await vi.advanceTimersByTimeAsync(1000);
    expect(store.state.order.checkCount).toBe(1);
    // The first miss has been counted and the next check is due at once when the screen is hidden.
    store.commit('order/setCheckHide', { hide: true });
    await vi.advanceTimersByTimeAsync(5000);
    // That is the first check, the one already due and about five more at one per second. Checks
    // repeating with no delay would go far beyond seven.
    expect(calls('scanPay/checkPay').length).toBeLessThanOrEqual(7);
    // Checks sent while hidden add nothing, so the miss from before is still the only one counted.
    expect(store.state.order.checkCount).toBe(1);
  });

  // The second row has an empty `msg`: it still counts as a refusal, so the modal opens with no
  // content after a single check.
  it.each([
    ['余额不足', '余额不足'],
    ['', ''],
  ])('a refusal %j shows "付款失败" and ends the run', async (msg, content) => {
    answers['scanPay/add'] = [ordered()];
    answers['scanPay/checkPay'] = [{ flag: false, msg }];
    const run = pay();
    await vi.advanceTimersByTimeAsync(10000);
    expect(calls('scanPay/checkPay')).toHaveLength(1);
    expect(modals()).toEqual([expect.objectContaining({ title: '付款失败', content })]);
    expect(run.state).toBe('resolved');
    expect(fake.feedback.loading).toBeNull();
  });

  it('a lost check ends the run like a give-up, and pay fails so the screen is free again', async () => {
    answers['scanPay/add'] = [ordered()];
    answers['scanPay/checkPay'] = ['fail'];
    const run = pay();
    await vi.advanceTimersByTimeAsync(10000);
    expect(calls('scanPay/checkPay')).toHaveLength(1);
    // Here `pay` rejects, unlike after three misses, where it had already resolved.
    expect(run.state).toBe('rejected');
    expect(fake.feedback.loading).toBeNull();
    expect(modals().map((m) => m.content)).toEqual([GIVE_UP]);
  });

  it('a later check that finds the payment opens the result; pay has resolved with the first miss', async () => {
    answers['scanPay/add'] = [ordered()];
    answers['scanPay/checkPay'] = [MISS, PAID];
    const run = pay();
    await vi.advanceTimersByTimeAsync(1000);
    expect(run.state).toBe('resolved');
    // The value is the missed reply itself, so a resolved `pay` does not mean that the order is
    // paid.
    expect((run.value as Reply).flag).toBe(false);
    // 10 ms is enough, since the check after the first miss goes out at once.
    await vi.advanceTimersByTimeAsync(10);
    expect(fake.log.count('pages.redirectTo')).toBe(1);
    expect(store.state.order.refreshOrder).toBe(true);
  });

  it('each run starts its count at 0', async () => {
    // Stands for a count left behind by an earlier run. If it were kept, the first miss would end
    // this run with the give-up modal and the second check would never find the payment.
    store.commit('order/setCheckCount', 2);
    answers['scanPay/add'] = [ordered()];
    answers['scanPay/checkPay'] = [MISS, PAID];
    pay();
    await vi.advanceTimersByTimeAsync(2000);
    expect(modals()).toEqual([]);
    expect(fake.log.count('pages.redirectTo')).toBe(1);
  });
});

describe('mutations', () => {
  // The value 1 adds one to the count and the other values replace it: 3 then 1 gives 4, while 1
  // then 5 gives 5.
  it.each([
    [[1, 1], 2],
    [[1, 5], 5],
    [[3, 1], 4],
    [[1, 0], 0],
  ])('setCheckCount %j gives %i', (values, count) => {
    values.forEach((v) => store.commit('order/setCheckCount', v));
    expect(store.state.order.checkCount).toBe(count);
  });

  it('setCheckHide merges and keeps the page', () => {
    store.commit('order/setCheckHide', { hide: true });
    // Only `hide` was passed, so `page` must come from the initial state.
    expect(store.state.order.checkHide).toEqual({ page: 'order', hide: true });
  });
});

describe('paying inside the mini-program', () => {
  const rec = { payId: 9, wxCode: 'c0de', amount: '5000', name: '茶', from: 'app' };
  const params = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 's' };
  const xcx = () => track(store.dispatch('order/xcxPay', rec));

  // Runs after the outer `beforeEach`, which creates the `answers` table. `payInfo` is JSON text
  // here, not a link as with Alipay.
  beforeEach(() => {
    answers['scanPay/xcxPayInfo'] = [{ flag: true, msg: '', obj: { id: 31, state: 1, cTime: 5, payInfo: JSON.stringify(params) } }];
  });

  it('asks WeChat to pay with every parameter and checks with the origin "app"', async () => {
    answers['scanPay/checkPay'] = [PAID];
    const run = xcx();
    // No time passes, yet the check is expected below: after WeChat reports success there is no
    // 1000 ms wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls('scanPay/xcxPayInfo').map((o) => o.data)).toEqual([{ payId: 9, wxCode: 'c0de' }]);
    expect(fake.log.of('apps.requestPayment')).toEqual([[{ provider: 'wxpay', ...params }]]);
    expect(calls('scanPay/checkPay').map((o) => o.data)).toEqual([{ id: 31 }]);
    expect(fake.log.of('pages.redirectTo')[0][0]).toMatch(/result=true&amount=5000&name=%E8%8C%B6&time=1700000000123&from=app$/);
    expect(run.state).toBe('resolved');
  });

  // The first two rows are a user's cancel in two wordings. They reject without leaving the page,
  // whereas the system failure also opens the result page, on top of the current one instead of
  // replacing it.
  it.each([
    ['requestPayment:fail cancel', false],
    ['用户取消支付', false],
    ['requestPayment:fail system', true],
  ])('a WeChat failure %j fails; only a real failure opens the failed result', async (errMsg, opens) => {
    fake.apps.payFails = errMsg;
    const run = xcx();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.state).toBe('rejected');
    expect(fake.log.of('pages.navigateTo')).toEqual(opens ? [['/pages/order/add/result/index?result=false&from=app']] : []);
    expect(calls('scanPay/checkPay')).toHaveLength(0);
  });

  it('refused parameters show the toast; an already paid order opens the result at its creation time', async () => {
    answers['scanPay/xcxPayInfo'] = [{ flag: false, msg: '订单不存在' }];
    const refused = xcx();
    await vi.advanceTimersByTimeAsync(0);
    expect(refused.state).toBe('rejected');
    expect(fake.feedback.toast?.title).toBe('订单不存在');
    // Replaces the refused answer for the second payment. A paid order carries no `payInfo`, so
    // the result page must open before anything tries to parse it.
    answers['scanPay/xcxPayInfo'] = [{ flag: true, msg: '', obj: { id: 31, state: 2, cTime: 5 } }];
    xcx();
    await vi.advanceTimersByTimeAsync(0);
    // `time` is the order's `cTime`, and `from` is passed here, whereas the Alipay result for a
    // paid order leaves it out.
    expect(fake.log.of('pages.redirectTo')).toEqual([['/pages/order/add/result/index?result=true&amount=5000&name=%E8%8C%B6&time=5&from=app']]);
    expect(fake.log.count('apps.requestPayment')).toBe(0);
  });
});
