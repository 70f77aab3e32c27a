/*
 * Drives the login screen through a harness that mounts it over a fake platform and scripted
 * replies. It covers the SMS login with its consent and input checks, the code button with its
 * countdown, and the WeChat login with its phone binding. Typical cases agree, fill and submit in
 * that order, because consent is checked before the fields. Requests, toasts, modals and page
 * moves are read back from the harness.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import LoginPage from './index.vue';
import { deferred, mountScreen, reply, typeInto, type MountOptions } from './screen-harness';

/**
 * These placeholders find the input fields; the same words are also the toasts for an empty phone
 * and an empty code.
 */
const PHONE = '请输入手机号码';
const CODE = '请输入验证码';

// Two tests switch to the fake clock and do not switch back themselves, so it is undone here even
// when one of them fails.
afterEach(() => {
  vi.useRealTimers();
});

async function open(o: MountOptions = {}) {
  // the page stack holds this screen above the home tab unless a test says otherwise
  const s = await mountScreen(LoginPage, { below: ['/pages/index/index', '/pages/user/login/index'], ...o });
  // A call with the phone alone also empties the code field, because `code` defaults to an empty
  // string.
  const fill = async (phone: string, code = '') => {
    await typeInto(s.w, PHONE, phone);
    await typeInto(s.w, CODE, code);
  };
  // This toggles the mark, so calling it twice takes the consent back.
  const agree = () => s.tap('.account-form__consent');
  const smsButton = () => s.w.find('.account-form__sms');
  return { ...s, fill, agree, smsButton, submit: () => s.tapText('登录') };
}

describe('login screen', () => {
  it('asks for consent first, before any input check; confirming ticks the mark but does not log in', async () => {
    const s = await open();
    await s.submit();
    expect(s.modals()).toEqual([
      { title: '提示', content: '还未同意协议，请认真阅读', confirmText: '已阅读', cancelText: '取消' },
    ]);
    // Both fields are empty, yet no toast appears: the consent question stops the login before the
    // inputs are looked at. The second submit, with the mark now set, gets as far as the phone
    // check.
    expect(s.toasts()).toEqual([]);
    expect(s.w.find('[role="checkbox"]').attributes('aria-checked')).toBe('true');
    await s.submit();
    expect(s.toasts()).toEqual(['请输入手机号码']);
    expect(s.sent('user/loginBySms')).toEqual([]);
  });

  it('a tap on the consent line toggles the mark; a tap on a link opens the agreement and leaves it', async () => {
    const s = await open();
    await s.agree();
    await s.agree();
    expect(s.w.find('[role="checkbox"]').attributes('aria-checked')).toBe('false');
    await s.tapText('《隐私政策》');
    // The link lies within the line that toggles the mark, so its tap must not reach that line.
    expect(s.w.find('[role="checkbox"]').attributes('aria-checked')).toBe('false');
    const [url] = s.fake.log.of('pages.navigateTo')[0] as [string];
    expect(url.startsWith('/pages/user/webview/mpweixin?json=')).toBe(true);
    // The record is URI-encoded in the query here, so it has to be decoded before it is parsed.
    expect(JSON.parse(decodeURIComponent(url.split('json=')[1]!))).toMatchObject({ title: '隐私政策', url: expect.stringMatching(/^https:/) });
  });

  // Phone comes before code, and for each an empty value is told apart from a badly formed one:
  // ten digits are not a valid phone, five are too short for a code. Each row expects a single
  // toast, so checking ends at the first problem.
  it.each([
    ['', '123456', '请输入手机号码'],
    ['1380000000', '123456', '请输入有效的手机号'],
    ['13800000002', '', '请输入验证码'],
    ['13800000002', '12345', '请输入6位验证码'],
  ])('phone %j and code %j stop with %j', async (phone, code, toast) => {
    const s = await open();
    await s.agree();
    await s.fill(phone, code);
    await s.submit();
    expect(s.toasts()).toEqual([toast]);
    expect(s.sent('user/loginBySms')).toEqual([]);
  });

  // With a screen underneath, login goes back to it. When the login screen is alone in the stack
  // there is nothing to go back to, so it switches to the home tab.
  it.each([
    // the page stack, how it leaves
    [['/pages/index/index', '/pages/user/login/index'], 'pages.navigateBack'],
    [['/pages/user/login/index'], 'pages.switchTab'],
  ])('logs in with a longer code sent unchanged; with the stack %j it leaves by %s', async (below, how) => {
    const s = await open({ below, script: { 'user/loginBySms': reply(true, '', { uid: 2, phone: '13800000002' }) } });
    await s.agree();
    // Seven digits pass, so the length check sets a minimum of six and the code is neither cut nor
    // rejected for being longer.
    await s.fill('13800000002', '1234567');
    await s.submit();
    expect(s.sent('user/loginBySms')).toEqual([{ phone: '13800000002', code: '1234567' }]);
    expect(s.toasts()).toContain('登录成功');
    expect(s.store.state.user.isLogin).toBe(true);
    expect(s.fake.log.count(how)).toBe(1);
    if (how === 'pages.switchTab') expect(s.fake.log.of(how)[0]).toEqual(['/pages/index/index']);
  });

  // A refusal adds the server's message after "登录失败,", while a failed request has none to add.
  it.each([
    [reply(false, '验证码错误'), ['登录失败,验证码错误']],
    ['fail' as const, ['登录失败']],
  ])('a refused or failed login (%j) stays with the fields as typed', async (answer, toasts) => {
    const s = await open({ script: { 'user/loginBySms': answer } });
    await s.agree();
    await s.fill('13800000002', '123456');
    await s.submit();
    // The filter keeps the toasts that begin with 登录, so others raised along the way do not affect
    // the comparison.
    expect(s.toasts().filter((t) => t.startsWith('登录'))).toEqual(toasts);
    expect(s.fake.log.count('pages.navigateBack') + s.fake.log.count('pages.switchTab')).toBe(0);
    expect((s.w.find(`input[placeholder="${CODE}"]`).element as HTMLInputElement).value).toBe('123456');
  });

  it('ignores taps on "登录" while its request is under way, and takes them again after', async () => {
    // Holding the reply open keeps the first request under way while the second tap arrives.
    const later = deferred();
    const s = await open({ script: { 'user/loginBySms': () => later.promise } });
    await s.agree();
    await s.fill('13800000002', '123456');
    await s.submit();
    await s.submit();
    expect(s.sent('user/loginBySms')).toHaveLength(1);
    later.resolve(reply(false, '验证码错误'));
    await flushPromises();
    // The refusal has released the lock, so this tap sends the second request. The promise is
    // already settled and answers it at once.
    await s.submit();
    expect(s.sent('user/loginBySms')).toHaveLength(2);
  });

  it('locks the code button for 59 s after an accepted request, counting down from 58', async () => {
    vi.useFakeTimers();
    const s = await open({ script: { 'user/sendLoginSms': reply(true) } });
    await s.fill('13800000002');
    await s.smsButton().trigger('click');
    await flushPromises();
    expect(s.sent('user/sendLoginSms')).toEqual([{ phone: '13800000002', code: '' }]);
    expect(s.toasts()).toEqual(['验证码已发送']);
    // The count shows 58 straight after sending. 58 seconds later it reads 0 and is still locked,
    // and one more second frees the button, 59 seconds in all.
    expect(s.smsButton().text()).toBe('重新发送58');
    expect(s.smsButton().classes()).toContain('account-form__sms--locked');
    // during the lock a valid phone sends nothing; an empty one still gets its toast
    await s.smsButton().trigger('click');
    await s.fill('');
    await s.smsButton().trigger('click');
    await flushPromises();
    expect(s.sent('user/sendLoginSms')).toHaveLength(1);
    // The phone is checked before the lock, which is why an empty one still gets its toast while a
    // valid one is ignored.
    expect(s.toasts()).toEqual(['验证码已发送', '请输入手机号码']);
    vi.advanceTimersByTime(58_000);
    await flushPromises();
    expect(s.smsButton().text()).toBe('重新发送0');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(s.smsButton().text()).toBe('获取验证码');
    expect(s.smsButton().classes()).not.toContain('account-form__sms--locked');
  });

  // A refusal gives two toasts, the server's message alone and then the same message behind the
  // general text. A failed request gives just the general one.
  it.each([
    [reply(false, '发送太频繁'), ['发送太频繁', '验证码发送失败,发送太频繁']],
    ['fail' as const, ['验证码发送失败']],
  ])('a refused or failed code request (%j) leaves the button free', async (answer, toasts) => {
    const s = await open({ script: { 'user/sendLoginSms': answer } });
    await s.fill('13800000002', '99');
    await s.smsButton().trigger('click');
    await flushPromises();
    expect(s.toasts()).toEqual(toasts);
    expect(s.fake.log.of('feedback.showToast')[0]?.[0]).toMatchObject({ image: '/static/img/err.png' });
    expect(s.smsButton().text()).toBe('获取验证码');
    // the shipped build leaves the code field as typed
    expect((s.w.find(`input[placeholder="${CODE}"]`).element as HTMLInputElement).value).toBe('99');
    await s.smsButton().trigger('click');
    await flushPromises();
    // No countdown starts without an accepted request, so the second tap sends at once.
    expect(s.sent('user/sendLoginSms')).toHaveLength(2);
  });

  it('a WeChat login of an account without a phone leaves the screen and offers the binding', async () => {
    // The account's `phone` holds "wx_6@", which is no phone number, and the screen treats it as
    // not bound.
    const s = await open({ platform: 'android', script: { 'user/loginByAppWx': reply(true, '', { uid: 6, phone: 'wx_6@' }) } });
    await s.tap('[aria-label="微信登录"]');
    expect(s.sent('user/loginByAppWx')).toEqual([{ code: 'wx-code-1' }]);
    expect(s.toasts()).toContain('登录成功');
    expect(s.modals()).toEqual([{ title: '提示', content: '您尚未绑定手机号码', showCancel: false, confirmText: '去绑定' }]);
    // The order matters: the login screen is left first, so the binding screen opens on top of the
    // page beneath it and going back does not return to the login.
    expect(s.fake.log.calls.map((c) => c.name).filter((n) => n.startsWith('pages.'))).toEqual(['pages.navigateBack', 'pages.navigateTo']);
    expect(s.fake.log.of('pages.navigateTo')[0]).toEqual(['/pages/user/bind/index']);
  });

  // `exec` "reg" leads to the registration screen whether it comes with an ordinary refusal or in
  // the body of a 500 reply; the two differ in wording. A refusal without it shows the server's
  // message and opens nothing.
  it.each([
    // reply, modal, where confirming goes
    [reply(false, '', null, 'reg'), { title: '', content: '需绑定手机号码' }, '/pages/user/login/reg-phone/index?isReg=true'],
    [reply(false, '账号已冻结'), { title: '登录失败', content: '账号已冻结' }, undefined],
    [{ status: 500, exec: 'reg' }, { title: '', content: '绑定手机号码' }, '/pages/user/login/reg-phone/index?isReg=true'],
  ])('a WeChat login answered %j shows %j', async (answer, modal, target) => {
    const s = await open({ platform: 'android' });
    // The handler is replaced directly so that a row can set the HTTP status; rows without
    // `status` are sent as the body of a 200 reply.
    s.fake.network.handler = () =>
      'status' in answer
        ? { statusCode: answer.status, header: {}, data: { flag: false, msg: '', obj: null, exec: answer.exec } }
        : { statusCode: 200, header: {}, data: answer };
    await s.tap('[aria-label="微信登录"]');
    expect(s.modals()).toEqual([{ ...modal, showCancel: false, ...(target ? { confirmText: '去绑定' } : {}) }]);
    expect(s.fake.log.of('pages.navigateTo')).toEqual(target ? [[target]] : []);
    // The loading indicator must be gone after each of these outcomes, or it would stay over the
    // screen.
    expect(s.fake.feedback.loading).toBeNull();
  });

  // The button hides only when iOS and review mode come together; Android shows it even with the
  // review flag up.
  it.each([
    ['ios', true, false],
    ['ios', false, true],
    ['android', true, true],
  ] as const)('on %s with review mode %s the WeChat button shows: %s', async (platform, isCheck, shown) => {
    const s = await open({ platform, prepare: (store) => store.commit('main/setIsCheck', isCheck) });
    expect(s.w.find('[aria-label="微信登录"]').exists()).toBe(shown);
  });

  it('closing the screen lowers the login-redirect flag and stops the countdown', async () => {
    vi.useFakeTimers();
    // The flag is raised before mounting, so that finding it false afterwards is the work of the
    // screen.
    const s = await open({ prepare: (store) => store.commit('app/setIsToLogin', true), script: { 'user/sendLoginSms': reply(true) } });
    await s.fill('13800000002');
    await s.smsButton().trigger('click');
    await flushPromises();
    s.unload();
    expect(s.store.state.app.isToLogin).toBe(false);
    // An accepted code request has started the countdown, so a count of 0 shows that closing the
    // screen cleared its timer.
    expect(vi.getTimerCount()).toBe(0);
  });
});
