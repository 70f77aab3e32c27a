/*
 * Runs the package-payment actions against a fake kit, from the order request to the result
 * screen, a refusal or the give-up text. The tests script the endpoint replies, start an action
 * without awaiting it, move the fake clock by hand and then read what the kit logged: requests,
 * modals, page changes and opened addresses. The first two groups pay by way of Alipay, where the
 * checks depend on timers and on the hidden flag; the last one pays through WeChat. Setup makes a
 * new kit, store and script for each test, so logs and counts do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Store } from 'vuex';
import { useFakeKit } from '@/test/kit';
import type { FakeKit } from '@/kit/fake';
import { scriptAnswers, sendTimes, track, type Answer, type Reply } from '@/test/answers';
import { pathOf } from '@/test/screen';
import { resetHttpForTests } from '@/api/http';
import { employeePay, type EmployeePayState } from './employee-pay';

let fake: FakeKit;
let store: Store<{ employeePay: EmployeePayState }>;
/** scripted answers per endpoint path; the last one repeats */
let answers: Record<string, Answer[]>;
/**
 * Counts the root dispatches of user/refresh, which the stub user module below receives in place
 * of the real one.
 */
let refreshes: number;

const GIVE_UP = '尚未查询到支付结果，若您已支付，请耐心等待几分钟。';
/**
 * Without a msg this reads as "not paid yet" and the checks go on. A reply with a msg, even an
 * empty one, is a refusal and ends the run.
 */
const MISS: Reply = { flag: false };
const PAID: Reply = { flag: true, msg: '', obj: { sTime: 1700000000123 } };
const REQ = { id: 101, area: 10976 };
/**
 * The ? and & in payInfo are deliberate test data: they show whether the text reaches the Alipay
 * address unescaped.
 */
const CREATED: Reply = { flag: true, msg: '', obj: { id: 'P7', payInfo: 'https://pay.sandbox.invalid/qr/P7?a=1&b=2' } };

const calls = (path: string) => fake.network.requests.filter((o) => pathOf(o) === path);
const modals = () => fake.log.of('feedback.showModal').map(([o]) => o as { title: string; content: string });
const redirects = () => fake.log.of('pages.redirectTo').map(([u]) => u);

beforeEach(() => {
  vi.useFakeTimers();
  fake = useFakeKit();
  resetHttpForTests();
  answers = scriptAnswers(fake, { 'employeePay/create': [CREATED] });
  refreshes = 0;
  const user = { namespaced: true, actions: { refresh: () => void (refreshes += 1) } };
  store = createStore({ modules: { employeePay, user } }) as Store<{ employeePay: EmployeePayState }>;
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the tracked run instead of awaiting it: the payment moves on only when the test advances
 * the clock, so an await here would hang.
 */
const pay = () => track(store.dispatch('employeePay/pay', REQ));

describe('buying a package with Alipay', () => {
  it('creates the payment, hands its text to Alipay as it came, and a paid check opens the result', async () => {
    answers['employeePay/checkPay'] = [PAID];
    const run = pay();
    // Advancing by 0 lets the pending promises settle, so the order and the hand-off are done
    // while the first check is still to come.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls('employeePay/create').map((o) => o.data)).toEqual([{ type: 101, area: 10976 }]);
    expect(fake.log.of('apps.openURL')).toEqual([['alipays://platformapi/startapp?saId=10000007&qrcode=https://pay.sandbox.invalid/qr/P7?a=1&b=2']]);
    // 999 ms and then 1 ms more pin the first check to exactly 1000 ms after the hand-off.
    await vi.advanceTimersByTimeAsync(999);
    expect(calls('employeePay/checkPay')).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(calls('employeePay/checkPay').map((o) => o.data)).toEqual([{ id: 'P7' }]);
    expect(redirects()).toEqual(['/pages/order/add/result/index?result=true&type=employee&from=normal&time=1700000000123']);
    expect(store.state.employeePay.refreshPay).toBe(true);
    expect(refreshes).toBe(1);
    expect(run.state).toBe('resolved');
    expect(fake.feedback.loading).toBeNull();
  });

  it('a paid check without sTime opens the result with an empty time', async () => {
    answers['employeePay/checkPay'] = [{ flag: true, msg: '', obj: null }];
    pay();
    await vi.advanceTimersByTimeAsync(1000);
    expect(redirects()).toEqual(['/pages/order/add/result/index?result=true&type=employee&from=normal&time=']);
  });

  it('"bind_phone" wins over flag true: no Alipay, the binding modal, and its confirm opens the bind page', async () => {
    // The flag stays true from CREATED, so this passes only if exec is tested before flag.
    answers['employeePay/create'] = [{ ...CREATED, exec: 'bind_phone' }];
    const run = pay();
    // 5000 ms is well past the 1000 ms of a first check, so finding none means none was scheduled.
    await vi.advanceTimersByTimeAsync(5000);
    expect(run.state).toBe('rejected');
    expect(fake.log.count('apps.openURL')).toBe(0);
    expect(calls('employeePay/checkPay')).toHaveLength(0);
    expect(modals()).toEqual([expect.objectContaining({ title: '绑定手机号', content: '需绑定手机号码后才能开通服务商' })]);
    // The bind page opens only when the modal's answer has confirm set, so the fake modal confirms
    // here.
    expect(fake.log.of('pages.navigateTo')).toEqual([['/pages/user/bind/index']]);
  });

  it.each([
    ['该笔订单已失效', 'modal'],
    ['已开通该等级服务商', 'toast'],
  ])('a refused order (%s) fails with a %s and starts no check', async (msg, how) => {
    answers['employeePay/create'] = [{ flag: false, msg }];
    const run = pay();
    await vi.advanceTimersByTimeAsync(3000);
    expect(run.state).toBe('rejected');
    // The expired order's modal adds a prompt to reload the order list, whereas the other message
    // is shown in a toast word for word.
    if (how === 'modal') expect(modals()).toEqual([expect.objectContaining({ title: '提示', content: '该笔订单已失效,点击确定重新加载订单列表' })]);
    else expect(fake.feedback.toast?.title).toBe(msg);
    expect(calls('employeePay/checkPay')).toHaveLength(0);
    expect(fake.feedback.loading).toBeNull();
  });

  it('a lost order request closes the overlay and fails', async () => {
    answers['employeePay/create'] = ['fail'];
    const run = pay();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.state).toBe('rejected');
    expect(fake.feedback.loading).toBeNull();
    expect(fake.log.count('apps.openURL')).toBe(0);
  });
});

describe('the check schedule', () => {
  /** Runs a check that never finds the payment; the pay screen hidden in [hideFrom, hideUntil). */
  async function missingFor(ms: number, hideFrom = -1, hideUntil = -1) {
    answers['employeePay/checkPay'] = [MISS];
    const at = sendTimes(fake, 'employeePay/checkPay');
    const run = pay();
    for (let t = 0; t < ms; t += 100) {
      // Set before each 100 ms step, so a change applies from the next step on. The default bounds
      // of -1 and -1 make the condition false for any t, which keeps the screen visible.
      store.commit('employeePay/setCheckHide', { hide: t >= hideFrom && t < hideUntil });
      await vi.advanceTimersByTimeAsync(100);
    }
    return { run, at };
  }

  it('visible: at 1000 ms, at once, 500 ms later, then gives up with the overlay closed', async () => {
    const { run, at } = await missingFor(10000);
    // Rounding to 100 ms absorbs small offsets. The third miss, at 1500, is the last one allowed;
    // the remaining time up to 10000 shows that no fourth check follows.
    expect(at.map((t) => Math.round(t / 100) * 100)).toEqual([1000, 1000, 1500]);
    expect(modals()).toEqual([expect.objectContaining({ title: '', content: GIVE_UP, showCancel: false })]);
    expect(fake.feedback.loading).toBeNull();
    // Giving up resolves the run, unlike a lost check, which rejects it.
    expect(run.state).toBe('resolved');
  });

  it('hidden: checks at least 1000 ms apart and uncounted; shown again, three counted misses give up', async () => {
    const { at } = await missingFor(9000, 0, 6000);
    // A check due at exactly 6000 still belongs to the hidden part: it fires in the step begun at
    // 5900, before the flag is lowered.
    const hidden = at.filter((t) => t <= 6000);
    // Guards the spacing test below, which would pass without comparing anything if there were
    // fewer than two checks.
    expect(hidden.length).toBeGreaterThanOrEqual(5);
    // slice(1) shifts the list by one, so hidden[i] is the check just before t.
    hidden.slice(1).forEach((t, i) => expect(t - hidden[i]).toBeGreaterThanOrEqual(1000));
    expect(at.filter((t) => t > 6000)).toHaveLength(3);
    expect(modals().map((m) => m.content)).toEqual([GIVE_UP]);
  });

  it('a screen hidden after one counted miss keeps the count and the 1000 ms pace', async () => {
    answers['employeePay/checkPay'] = [MISS];
    const handler = fake.network.handler;
    // The wrapper hides the screen between the sending of the second check and its reply, then
    // leaves the answer to the scripted handler.
    fake.network.handler = (o) => {
      // the user leaves for Alipay again as the second check goes out
      if (pathOf(o) === 'employeePay/checkPay' && calls('employeePay/checkPay').length === 2) store.commit('employeePay/setCheckHide', { hide: true });
      return handler(o);
    };
    pay();
    await vi.advanceTimersByTimeAsync(6000);
    // The first miss was counted while visible. The second was sent visible but answered hidden,
    // so the count stays at 1 and no give-up follows.
    expect(store.state.employeePay.checkCount).toBe(1);
    // At the hidden pace the checks fall at 1000, 1000, 2000, 3000, 4000, 5000 and 6000, which
    // makes seven. Keeping the 500 ms pace would give more.
    expect(calls('employeePay/checkPay').length).toBeLessThanOrEqual(7);
    expect(modals()).toEqual([]);
  });

  it.each([
    ['订单已关闭', '订单已关闭'],
    ['', ''],
  ])('a refusal %j shows "付款失败" and ends the run', async (msg, content) => {
    answers['employeePay/checkPay'] = [{ flag: false, msg }];
    pay();
    await vi.advanceTimersByTimeAsync(10000);
    expect(calls('employeePay/checkPay')).toHaveLength(1);
    expect(modals()).toEqual([expect.objectContaining({ title: '付款失败', content })]);
    expect(store.state.employeePay.refreshPay).toBe(false);
  });

  it('a lost check ends like a give-up: overlay closed, the give-up text, and pay fails so the buttons free', async () => {
    answers['employeePay/checkPay'] = ['fail'];
    const run = pay();
    await vi.advanceTimersByTimeAsync(10000);
    expect(calls('employeePay/checkPay')).toHaveLength(1);
    // A lost check is not retried, and the run must reject here although the user sees the same
    // text as after a give-up.
    expect(run.state).toBe('rejected');
    expect(fake.feedback.loading).toBeNull();
    expect(modals().map((m) => m.content)).toEqual([GIVE_UP]);
  });
});

describe('paying inside the mini-program', () => {
  const params = { timeStamp: '1', nonceStr: 'n', package: 'prepay_id=1', signType: 'RSA', paySign: 's' };
  const xcx = () => track(store.dispatch('employeePay/xcxPay', { payId: 9, wxCode: 'c0de' }));
  // obj is spread last, so a case can override single fields, as the paid order does with state 2
  // and its own cTime. payInfo is JSON text, which the action has to parse before paying.
  const info = (obj: Record<string, unknown>) => ({ flag: true, msg: '', obj: { id: 31, state: 1, cTime: 5, payInfo: JSON.stringify(params), ...obj } });

  it('pays with every WeChat parameter and checks with from "app"', async () => {
    answers['employeePay/xcxPayInfo'] = [info({})];
    answers['employeePay/checkPay'] = [PAID];
    const run = xcx();
    // No time passes here, yet the result screen is already open: after a WeChat payment the first
    // check does not wait the 1000 ms it waits after Alipay.
    await vi.advanceTimersByTimeAsync(0);
    expect(calls('employeePay/xcxPayInfo').map((o) => o.data)).toEqual([{ payId: 9, wxCode: 'c0de' }]);
    expect(fake.log.of('apps.requestPayment')).toEqual([[{ provider: 'wxpay', ...params }]]);
    expect(redirects()).toEqual(['/pages/order/add/result/index?result=true&type=employee&from=app&time=1700000000123']);
    expect(run.state).toBe('resolved');
  });

  // The columns after the reply are the payment's failure text (null for none), the expected
  // redirects and the expected page openings. Both cancel wordings leave the user where they are,
  // while a real failure opens the failed result on top of the pay screen.
  it.each([
    ['an order paid already', info({ state: 2, cTime: 1700000000999 }), null, ['/pages/order/add/result/index?result=true&type=employee&from=app&time=1700000000999'], []],
    ['a cancel', info({}), 'requestPayment:fail cancel', [], []],
    ['a cancel in other words', info({}), '用户取消支付', [], []],
    ['a failed payment', info({}), 'requestPayment:fail system', [], ['/pages/order/add/result/index?result=false&type=employee&from=app']],
  ])('%s', async (_name, reply, payFails, replaced, opened) => {
    answers['employeePay/xcxPayInfo'] = [reply];
    fake.apps.payFails = payFails;
    xcx();
    await vi.advanceTimersByTimeAsync(3000);
    expect(redirects()).toEqual(replaced);
    expect(fake.log.of('pages.navigateTo').map(([u]) => u)).toEqual(opened);
    // Holds for all four rows: a paid order skips the payment and its check, and a cancelled or
    // failed payment never starts one.
    expect(calls('employeePay/checkPay')).toHaveLength(0);
  });

  it('refused pay info shows the modal "提示" with its message and fails', async () => {
    answers['employeePay/xcxPayInfo'] = [{ flag: false, msg: '订单不存在' }];
    const run = xcx();
    await vi.advanceTimersByTimeAsync(0);
    expect(run.state).toBe('rejected');
    expect(modals()).toEqual([expect.objectContaining({ title: '提示', content: '订单不存在', showCancel: false })]);
    expect(fake.log.count('apps.requestPayment')).toBe(0);
  });
});
