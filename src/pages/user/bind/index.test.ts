/*
 * Exercises the phone binding screen: the form, the SMS code request, the binding itself and the
 * delayed return to the page below. The helper open seeds the store with a phone, and that phone
 * decides whether the form or a single line is shown. A successful bind reports success, reloads
 * the user, which switches the screen to the line, and goes back after 2000 ms. Tests hold replies
 * back with deferred and move a fake clock to check what happens between those steps.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import BindPhonePage from './index.vue';
import { deferred, mountScreen, reply, typeInto, type MountOptions, type Script } from '../login/screen-harness';

// Several tests install fake timers; without this reset they would leak into the following tests.
afterEach(() => {
  vi.useRealTimers();
});

async function open(phone: string, script: Script = {}, o: MountOptions = {}) {
  const s = await mountScreen(BindPhonePage, {
    below: ['/pages/user/edit/index', '/pages/user/bind/index'],
    script,
    // The spread below can replace this function. An o with its own prepare must commit the phone
    // itself if it needs one in the store.
    prepare: (store) => store.commit('user/setUserInfo', { uid: 6, phone }),
    ...o,
  });
  // The code defaults to empty, so fill also clears whatever was typed there before.
  const fill = async (p: string, code = '') => {
    await typeInto(s.w, '请输入手机号码', p);
    await typeInto(s.w, '请输入验证码', code);
  };
  const codeField = () => (s.w.find('input[placeholder="请输入验证码"]').element as HTMLInputElement).value;
  return { ...s, fill, codeField, bind: () => s.tapText('绑定'), sms: () => s.w.find('.account-form__sms') };
}

describe('phone binding screen', () => {
  it('a bound phone shows only the line with the number', async () => {
    const s = await open('13800000001');
    // An exact match, not a contains check: nothing else, not even a button label, may remain
    // beside the line.
    expect(s.w.text()).toBe('您已绑定手机号码13800000001');
    expect(s.w.find('input').exists()).toBe(false);
  });

  // A placeholder such as wx_6@ counts as no phone, just like an empty one.
  it.each(['wx_6@', ''])('a phone %j shows the form', async (phone) => {
    const s = await open(phone);
    expect(s.w.findAll('input')).toHaveLength(2);
    expect(s.w.text()).toContain('绑定');
  });

  // Each row breaks one rule: phone missing, phone with 10 digits, code missing. The expected
  // toast thus names the one thing that is wrong, and no request may leave.
  it.each([
    ['', '1', '请输入手机号码'],
    ['1390000000', '1', '请输入有效的手机号'],
    ['13900000006', '', '请输入验证码'],
  ])('phone %j and code %j stop with %j', async (phone, code, toast) => {
    const s = await open('wx_6@');
    await s.fill(phone, code);
    await s.bind();
    expect(s.toasts()).toEqual([toast]);
    expect(s.sent('user/setNewPhone')).toEqual([]);
  });

  it('binds, reloads the user, turns into the line and goes back exactly 2000 ms later', async () => {
    // The fake clock must be in place before the bind schedules its return; a timer started on the
    // real clock would not react to advanceTimersByTime.
    vi.useFakeTimers();
    const s = await open('wx_6@', {
      'user/setNewPhone': reply(true),
      'user/get': reply(true, '', { uid: 6, phone: '13900000006' }),
    });
    await s.fill('13900000006', '1');
    await s.bind();
    expect(s.sent('user/setNewPhone')).toEqual([{ phone: '13900000006', code: '1' }]);
    expect(s.toasts()).toEqual(['绑定成功']);
    expect(s.sent('user/get')).toHaveLength(1);
    // The number comes from the reloaded user in the store, so this also shows that the user/get
    // reply was applied.
    expect(s.w.text()).toBe('您已绑定手机号码13900000006');
    // The two steps pin the delay from both sides: nothing at 1999 ms, one step back at 2000 ms.
    vi.advanceTimersByTime(1999);
    expect(s.fake.log.count('pages.navigateBack')).toBe(0);
    vi.advanceTimersByTime(1);
    expect(s.fake.log.of('pages.navigateBack')).toEqual([[1]]);
  });

  it('goes back after 2000 ms even when the user reload is refused', async () => {
    vi.useFakeTimers();
    const s = await open('wx_6@', { 'user/setNewPhone': reply(true), 'user/get': reply(false, '用户不存在') });
    await s.fill('13900000006', '1');
    await s.bind();
    // The binding has already succeeded on the server, so a refused reload adds its own toast but
    // must not hold the user on the screen.
    expect(s.toasts()).toEqual(['绑定成功', '用户不存在']);
    vi.advanceTimersByTime(2000);
    expect(s.fake.log.count('pages.navigateBack')).toBe(1);
  });

  it('ignores taps on "绑定" while the binding is under way', async () => {
    const later = deferred();
    const s = await open('wx_6@', { 'user/setNewPhone': () => later.promise });
    await s.fill('13900000006', '123456');
    await s.bind();
    await s.bind();
    expect(s.sent('user/setNewPhone')).toHaveLength(1);
    later.resolve(reply(false, '验证码错误'));
    await flushPromises();
    expect(s.toasts()).toEqual(['绑定失败,验证码错误']);
    // A refusal has to release the lock, or the user could not correct the code and try again.
    // This tap therefore sends the second request.
    await s.bind();
    expect(s.sent('user/setNewPhone')).toHaveLength(2);
  });

  it('a failed binding request says "绑定失败"', async () => {
    const s = await open('wx_6@', { 'user/setNewPhone': 'fail' });
    await s.fill('13900000006', '123456');
    await s.bind();
    // A request that fails outright brings no server message, so nothing follows the prefix,
    // unlike the refusal in the test above.
    expect(s.toasts()).toEqual(['绑定失败']);
    expect(s.fake.log.of('feedback.showToast')[0]?.[0]).toMatchObject({ image: '/static/img/err.png' });
  });

  // The return must be tied to the life of the screen. In the first case a scheduled timer has to
  // be dropped on unload; in the second the reply arrives after unload and must not lead to a step
  // back later. Otherwise a page the user had already returned to would close as well.
  it.each([
    ['after the reply', false],
    ['while the request is under way', true],
  ])('closed by hand %s, it does not close the page below too', async (_when, early) => {
    vi.useFakeTimers();
    const later = deferred();
    const s = await open('wx_6@', { 'user/setNewPhone': () => later.promise, 'user/get': reply(true, '', { phone: '13900000006' }) });
    await s.fill('13900000006', '1');
    await s.bind();
    if (early) s.unload();
    later.resolve(reply(true));
    await flushPromises();
    if (!early) s.unload();
    expect(s.toasts()).toEqual(['绑定成功']);
    vi.advanceTimersByTime(2000);
    expect(s.fake.log.count('pages.navigateBack')).toBe(0);
  });

  it('counts "重新发送" down after an accepted code request with phone and code', async () => {
    vi.useFakeTimers();
    const s = await open('wx_6@', { 'user/sendBindPhoneSms': reply(true) });
    await s.fill('13900000006');
    await s.sms().trigger('click');
    await flushPromises();
    expect(s.sent('user/sendBindPhoneSms')).toEqual([{ phone: '13900000006', code: '' }]);
    expect(s.toasts()).toEqual(['验证码已发送']);
    // The test does not advance the clock itself, so 58 is what the button reads right after the
    // accepted reply.
    expect(s.sms().text()).toBe('重新发送58');
  });

  // The third argument of reply lands in the code field. When it is left out the field ends up
  // empty, so the 12 typed before is gone in both rows.
  it.each([
    [reply(false, '发送失败', '778899'), '778899'],
    [reply(false, '发送失败'), ''],
  ])('a refused code request %j puts %j into the code field and frees the button', async (answer, code) => {
    const s = await open('wx_6@', { 'user/sendBindPhoneSms': answer });
    await s.fill('13900000006', '12');
    await s.sms().trigger('click');
    await flushPromises();
    expect(s.codeField()).toBe(code);
    // Two toasts are expected for one refusal: the server's message alone, then the same message
    // behind the screen's prefix.
    expect(s.toasts()).toEqual(['发送失败', '验证码发送失败,发送失败']);
    expect(s.sms().text()).toBe('获取验证码');
  });

  it('closing the screen lowers the login-redirect flag', async () => {
    const s = await open('wx_6@', {}, { prepare: (store) => store.commit('app/setIsToLogin', true) });
    // The flag starts raised, so a false afterwards can only come from closing the screen.
    s.unload();
    expect(s.store.state.app.isToLogin).toBe(false);
  });
});
