/*
 * Drives the mounted phone registration screen the way a user would and judges it by toasts,
 * modals, page calls and the form fields that reach the scripted server. A test opens the screen
 * with a script of replies, fills both fields, then taps. The cases follow the order in which the
 * screen decides: field checks, consent, request, then the switch of tab or the message of a
 * refusal. Requesting a code and opening an agreement are checked apart from registering.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import RegPhonePage from './index.vue';
import { mountScreen, reply, typeInto, type MountOptions } from '../screen-harness';

// Runs even when a test fails halfway. Without it the consent test, which waits on a real
// setTimeout, could hang on a fake clock left behind.
afterEach(() => {
  vi.useRealTimers();
});

async function open(o: MountOptions = {}) {
  const s = await mountScreen(RegPhonePage, { below: ['/pages/user/login/index', '/pages/user/login/reg-phone/index'], ...o });
  // Writes both fields on each call, so leaving out the code empties that field instead of keeping
  // an earlier value.
  const fill = async (phone: string, code = '') => {
    await typeInto(s.w, '请输入手机号码', phone);
    await typeInto(s.w, '请输入验证码', code);
  };
  const agree = () => s.tapText('我已阅读并同意');
  return { ...s, fill, agree, submit: () => s.tapText('注册') };
}

const REG_OK = reply(true, '', { uid: 7, phone: '13900000009' });

describe('phone registration screen', () => {
  it.each([
    ['', '', '请输入手机号码'],
    ['139', '1', '请输入有效的手机号'],
    ['13900000009', '', '请输入验证码'],
  ])('checks phone %j and code %j before the consent', async (phone, code, toast) => {
    const s = await open();
    await s.fill(phone, code);
    await s.submit();
    expect(s.toasts()).toEqual([toast]);
    // The box was never ticked here, so the absence of a modal shows that a field error stops the
    // tap before consent is looked at.
    expect(s.modals()).toEqual([]);
  });

  it('asks for consent last; confirming ticks the box, and the next tap sends a one-digit code', async () => {
    const s = await open({ script: { 'user/regBySms': REG_OK } });
    await s.fill('13900000009', '1');
    await s.submit();
    expect(s.modals()).toEqual([{ title: '提示', content: '还未同意协议，请认真阅读', confirmText: '已阅读', cancelText: '取消' }]);
    // The tap that raises the modal does not go on to register, even once confirmed; a second tap
    // is needed.
    expect(s.sent('user/regBySms')).toEqual([]);
    await s.submit();
    expect(s.sent('user/regBySms')).toEqual([{ phone: '13900000009', code: '1' }]);
    // let its tab switch happen inside this test
    await new Promise((r) => setTimeout(r, 0));
    expect(s.fake.log.count('pages.switchTab')).toBe(1);
  });

  it.each([
    // query, title set, fields sent
    [{}, [], { phone: '13900000009', code: '123456' }],
    [{ isReg: 'true' }, [['绑定手机号码']], { phone: '13900000009', code: '123456', wxCode: 'wx-code-9' }],
  ])('opened with %j sets the title %j and sends %j, then ends on the "我的" tab', async (query, titles, fields) => {
    vi.useFakeTimers();
    // The store holds a WeChat code in both rows, so the first row shows that it is left out of a
    // plain registration.
    const s = await open({ query, script: { 'user/regBySms': REG_OK }, prepare: (store) => store.commit('user/setWxCode', 'wx-code-9') });
    expect(s.fake.log.of('pages.setNavigationBarTitle')).toEqual(titles);
    await s.agree();
    await s.fill('13900000009', '123456');
    await s.submit();
    expect(s.sent('user/regBySms')).toEqual([fields]);
    expect(s.store.state.user.isLogin).toBe(true);
    // Advancing by 0 ms runs timers already due on the fake clock, which is how the tab switch
    // gets its turn.
    vi.advanceTimersByTime(0);
    await flushPromises();
    expect(s.fake.log.of('pages.switchTab')).toEqual([['/pages/user/index']]);
  });

  it('after a refusal, which the store shows, "注册" can be tapped again', async () => {
    const s = await open({ script: { 'user/regBySms': reply(false, '验证码错误') } });
    await s.agree();
    await s.fill('13900000009', '123456');
    await s.submit();
    expect(s.modals()).toEqual([{ title: '注册失败', content: '验证码错误', showCancel: false }]);
    await s.submit();
    expect(s.sent('user/regBySms')).toHaveLength(2);
    expect(s.fake.log.count('pages.switchTab')).toBe(0);
  });

  it('ignores a second tap while the registration is under way; a failed request says so', async () => {
    let answer: (r: 'fail') => void = () => undefined;
    // The promise stays pending until answer is called, so the first request is still open when
    // the second tap comes. The casts are needed because Script has no promise of "fail".
    const s = await open({ script: { 'user/regBySms': () => new Promise<never>((r) => (answer = r as never)) } });
    await s.agree();
    await s.fill('13900000009', '123456');
    await s.submit();
    await s.submit();
    expect(s.sent('user/regBySms')).toHaveLength(1);
    answer('fail');
    await flushPromises();
    expect(s.toasts()).toContain('注册失败');
  });

  it('counts "重新获取" down after an accepted code request, which sends the phone alone', async () => {
    vi.useFakeTimers();
    const s = await open({ script: { 'user/sendLoginSms': reply(true) } });
    await s.fill('13900000009', '12');
    await s.w.find('.account-form__sms').trigger('click');
    await flushPromises();
    // The field holds "12", yet no code is sent.
    expect(s.sent('user/sendLoginSms')).toEqual([{ phone: '13900000009' }]);
    // The fake clock has not moved yet and the label already reads 58; 59 seconds later it is back
    // to its first text.
    expect(s.w.find('.account-form__sms').text()).toBe('重新获取58');
    vi.advanceTimersByTime(59_000);
    await flushPromises();
    expect(s.w.find('.account-form__sms').text()).toBe('获取验证码');
  });

  it('a refused code request says "验证码获取失败," with the message', async () => {
    const s = await open({ script: { 'user/sendLoginSms': reply(false, '今日次数已用完') } });
    await s.fill('13900000009');
    await s.w.find('.account-form__sms').trigger('click');
    await flushPromises();
    // One refusal gives two toasts: the server's message alone, then the same message behind the
    // screen's prefix.
    expect(s.toasts()).toEqual(['今日次数已用完', '验证码获取失败,今日次数已用完']);
    expect(s.w.find('.account-form__sms').text()).toBe('获取验证码');
  });

  it('a tap on an agreement link opens it and leaves the box as it was', async () => {
    const s = await open();
    await s.tapText('《平台用户服务协议》');
    expect((s.w.find('input[type="checkbox"], .van-checkbox').attributes('aria-checked'))).toBe('false');
    // The harness clears the log after opening the pages below, so entry 0 is the navigation of
    // this tap.
    const [url] = s.fake.log.of('pages.navigateTo')[0] as [string];
    expect(JSON.parse(decodeURIComponent(url.split('json=')[1]!))).toMatchObject({ title: '用户服务协议' });
  });
});
