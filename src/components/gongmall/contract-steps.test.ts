/*
 * Drives the three contract steps through their screen: identity with two photos, account data,
 * then the text-message code and signing. The component gets its server calls and exits from a
 * flow object, so the tests pass mocks and check what was sent, which step is shown and what the
 * user is told. Later steps are reached by submitting the earlier ones with a complete record. The
 * fake kit and the store are renewed before each test; the kit's log is cleared on arrival at a
 * later step so that it holds that step's calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { FakeKit } from '@/kit/fake';
import { useFakeKit } from '@/test/kit';
import { appServices, toastsOf } from '@/test/screen';
import { createAppStore } from '@/stores';
import { resetHttpForTests } from '@/api/http';
import type { ApiResponse } from '@/api/types';
import ContractSteps from './contract-steps.vue';
import type { ContractFlow } from './flow';

let fake: FakeKit;
let store: ReturnType<typeof createAppStore>;

/**
 * A refusal is a normal reply with status 200 and flag false; a request without a reply is a
 * rejected promise instead. The steps treat the two differently.
 */
const response = (flag = true, msg = ''): ApiResponse => ({ statusCode: 200, header: {}, data: { flag, msg, obj: null } });
const answer = (flag = true, msg = '') => vi.fn(async (..._: unknown[]) => response(flag, msg));

/**
 * Every call succeeds unless a test replaces it, since the overrides are spread last. There is no
 * beforeUpload here, so by default a tap goes straight to the upload.
 */
function makeFlow(over: Partial<ContractFlow> = {}) {
  return {
    uploadIdentity: answer(),
    syncInfo: answer(),
    sendSms: answer(),
    sign: answer(),
    alreadySigned: vi.fn(),
    overlays: { identity: '', sync: '提交中...', sign: '提交中...' },
    busyStyle: 'disabled' as const,
    leave: vi.fn(),
    ...over,
  };
}

/** everything step 0 and step 1 need, as the payout service might hold it */
const HELD = {
  contract: 1,
  name: '赵一鸣',
  identity: '11010519881120453x',
  identityFront: 'QUJD',
  identityBack: 'data:image/png;base64,REVG',
  phone: '13800000004',
  bank: '102',
  bankNo: '6222021001122334455',
};

/**
 * Without a contract the form starts empty; with HELD it is filled and can be submitted as it
 * stands.
 */
async function open(flow = makeFlow(), contract: Record<string, unknown> | null = null) {
  const w = mount(ContractSteps, {
    props: { flow, contract },
    slots: { signed: '<p class="summary">已签约摘要</p>' },
    global: { plugins: [appServices(store)] },
  });
  await flushPromises();
  return w;
}

const field = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`);
/**
 * The foot button belongs to whichever step is showing, so the same helper moves any step on.
 */
const submit = async (w: VueWrapper) => {
  await w.find('.contract-steps__foot button').trigger('click');
  await flushPromises();
};
const step = (w: VueWrapper) => w.find('[data-step]').attributes('data-step');
const toasts = () => toastsOf(fake);
/**
 * Keeps the first argument of each logged call, which holds the title and the content.
 */
const modals = () => fake.log.of('feedback.showModal').map(([m]) => m as { title: string; content: string });

beforeEach(() => {
  fake = useFakeKit();
  // The chooseImage wrapper compresses on Android by itself; on iOS the compression log holds just
  // the photo slot's own call.
  fake.system.info.platform = 'ios';
  resetHttpForTests();
  store = createAppStore();
});
// Restored here and not in the test that fakes the clock, so a failed expectation there cannot
// leave the fake clock to the next tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('step 0', () => {
  // Two text fields and two photo slots are marked, but a single toast speaks for all four.
  it('an empty step marks every field and slot and sends nothing', async () => {
    const flow = makeFlow();
    const w = await open(flow);
    await submit(w);
    expect(toasts()).toEqual(['红色选项未填写']);
    expect(flow.uploadIdentity).not.toHaveBeenCalled();
    expect(w.findAll('.van-field--error')).toHaveLength(2);
    expect(w.findAll('.contract-photo__frame--marked')).toHaveLength(2);
    // focusing a field and tapping a slot clear their marks
    await field(w, '请输入收款人姓名').trigger('focus');
    // A cancelled pick: the mark has to go because of the tap itself, not because a photo arrived.
    fake.images.picked = null;
    await w.find('[data-slot="identityFrontBase64"]').trigger('click');
    await flushPromises();
    expect(w.findAll('.van-field--error')).toHaveLength(1);
    expect(w.findAll('.contract-photo__frame--marked')).toHaveLength(1);
  });

  it('sends "x" as "X" and the photos bare, keeps what was typed, and moves on', async () => {
    const flow = makeFlow();
    const w = await open(flow, HELD);
    await submit(w);
    // The front photo is stored bare and the back one with a data URL header; both must go out as
    // bare base64. The final "x" of the identity number is sent as a capital.
    expect(flow.uploadIdentity).toHaveBeenCalledWith({
      name: '赵一鸣',
      identity: '11010519881120453X',
      identityFrontBase64: 'QUJD',
      identityBackgroundBase64: 'REVG',
    });
    expect(step(w)).toBe('1');
    expect(w.text()).toContain('收款账号信息');
  });

  // An empty message from the server falls back to the fixed text, so the modal is never blank.
  it.each([
    ['身份证已被使用', '身份证已被使用'],
    ['', '请检查信息是否正确'],
  ])('a refused upload (%j) keeps the step with the modal %j', async (msg, content) => {
    const w = await open(makeFlow({ uploadIdentity: answer(false, msg) }), HELD);
    await submit(w);
    expect(modals()).toEqual([expect.objectContaining({ title: '上传身份信息失败', content })]);
    expect(step(w)).toBe('0');
    // The capital "X" is made for the request alone; the field keeps what was typed.
    expect((field(w, '请输入收款人身份证编号').element as HTMLInputElement).value).toBe('11010519881120453x');
  });

  it('a flow may end the tap before the upload, the steps busy meanwhile', async () => {
    // Takes the resolver of the hook's promise, so the test decides when the hook answers and can
    // look at the busy state in between.
    let release: (v: boolean) => void = () => undefined;
    const flow = makeFlow({ beforeUpload: vi.fn(() => new Promise<boolean>((r) => (release = r))), busyStyle: 'spinner' });
    const w = await open(flow, HELD);
    await submit(w);
    expect(w.find('.contract-steps__foot .van-button--loading').exists()).toBe(true);
    // False from the hook ends the tap: no upload, the button free again, the step unchanged.
    release(false);
    await flushPromises();
    expect(flow.uploadIdentity).not.toHaveBeenCalled();
    expect(w.find('.contract-steps__foot .van-button--loading').exists()).toBe(false);
    expect(step(w)).toBe('0');
  });

  describe('a photo slot', () => {
    const slot = (w: VueWrapper) => w.find('[data-slot="identityFrontBase64"]');
    const shown = (w: VueWrapper) => slot(w).find('img').attributes('src');

    it('compresses the pick into its own file, shows it as a data URL and drops the file', async () => {
      const w = await open();
      fake.images.picked = ['_doc/temp/a.PNG'];
      await slot(w).trigger('click');
      await flushPromises();
      // The capital extension shows that the format check ignores case. The output name is fixed
      // per slot, so the back photo cannot overwrite the front one.
      expect(fake.log.of('images.compressImage')).toEqual([[{ src: '_doc/temp/a.PNG', width: 1500, quality: 40, name: 'gongmall-front.jpg' }]]);
      expect(fake.log.of('images.readAsDataURL')).toEqual([['_doc/compressed/gongmall-front.jpg']]);
      // Once read, the picture lives in the data URL and the compressed copy is no longer needed.
      expect(fake.log.of('images.removeTempFile')).toEqual([['_doc/compressed/gongmall-front.jpg']]);
      expect(shown(w)).toMatch(/^data:image\//);
      await w.find('[data-slot="identityBackgroundBase64"]').trigger('click');
      await flushPromises();
      expect(fake.log.of('images.compressImage')[1][0]).toMatchObject({ name: 'gongmall-back.jpg' });
    });

    // The slot starts with the photo from HELD, so a failed pick that emptied it would be noticed.
    // Of the three cases only the wrong format is told to the user.
    it.each([
      ['a GIF', () => void (fake.images.picked = ['_doc/temp/a.gif']), ['格式有误，请重新上传jpg、png格式图片']],
      ['a cancelled picker', () => void (fake.images.picked = null), []],
      ['an unreadable file', () => void fake.images.unreadable.add('_doc/compressed/gongmall-front.jpg'), []],
    ])('%s leaves the slot as it was', async (_, arrange, said) => {
      const w = await open(makeFlow(), HELD);
      const before = shown(w);
      arrange();
      await slot(w).trigger('click');
      await flushPromises();
      expect(shown(w)).toBe(before);
      expect(toasts()).toEqual(said);
    });

    // Without a compressed copy the pick is read directly. It must not be removed afterwards, as
    // it is the picked file and not a copy made by the slot.
    it('reads the picked file itself when compression fails, and removes nothing', async () => {
      const w = await open();
      fake.images.compressFails = true;
      await slot(w).trigger('click');
      await flushPromises();
      expect(fake.log.of('images.readAsDataURL')).toEqual([['_doc/temp/photo.jpg']]);
      expect(fake.log.of('images.removeTempFile')).toEqual([]);
      expect(shown(w)).toBe('data:image/jpeg;base64,aW1hZ2U=');
    });
  });
});

describe('step 1', () => {
  // Gets past step 0 by submitting the complete record, then clears the log so the expectations
  // count from step 1.
  async function atAccount(flow = makeFlow(), held: Record<string, unknown> = HELD) {
    const w = await open(flow, held);
    await submit(w);
    fake.log.clear();
    return w;
  }

  // In the first case both values are bad, yet just the card is reported: the checks stop at the
  // first failure, and the card comes before the mobile number.
  it.each([
    ['', '12345', '请填写正确的银行卡号'],
    ['23800000004', '6222021001122334455', '请输入有效的手机号'],
  ])('mobile %j and card %j: only %j, nothing sent', async (mobile, card, toast) => {
    const flow = makeFlow();
    const w = await atAccount(flow);
    await field(w, '请输入手机号码').setValue(mobile);
    await field(w, '请填写银行卡号').setValue(card);
    await submit(w);
    expect(toasts()).toEqual([toast]);
    expect(flow.syncInfo).not.toHaveBeenCalled();
  });

  it('sends the three members under "提交中..." and moves on; the overlay goes with the reply', async () => {
    const flow = makeFlow();
    const w = await atAccount(flow);
    await submit(w);
    // The second argument is the identity number from step 0 in the form it was sent, with the
    // capital "X", not as the field shows it.
    expect(flow.syncInfo).toHaveBeenCalledWith({ mobile: '13800000004', salaryBank: '102', salaryAccount: '6222021001122334455' }, '11010519881120453X');
    expect(fake.log.of('feedback.showLoading')).toEqual([[expect.objectContaining({ title: '提交中...' })]]);
    expect(fake.feedback.loading).toBeNull();
    expect(step(w)).toBe('2');
  });

  // The overlay and the button must be released on a rejection too, or the user could not try
  // again.
  it('a request without a reply keeps the step and frees the button', async () => {
    const flow = makeFlow({ syncInfo: vi.fn(() => Promise.reject({ errMsg: 'request:fail' })) });
    const w = await atAccount(flow);
    await submit(w);
    expect(step(w)).toBe('1');
    expect(fake.feedback.loading).toBeNull();
    expect(w.find('.contract-steps__foot button').attributes('disabled')).toBeUndefined();
  });

  it('the bank picker starts from no choice, and the bank it leaves becomes the field', async () => {
    // The record holds the bank code 102; the field can show a name because the stored list has
    // the matching entry.
    store.commit('gongmall/setBankList', [{ word: 0, banks: [{ number: '102', name: '中国工商银行' }, { number: '308', name: '招商银行' }] }]);
    const w = await atAccount();
    expect((field(w, '请选择开户行').element as HTMLInputElement).value).toBe('中国工商银行');
    // A choice left over from before. If opening the picker did not clear it, picking 308 again
    // would leave the store's value unchanged and the form would have no change to react to.
    store.commit('gongmall/setSelected', '308');
    await w.find('input[placeholder="请选择开户行"]').trigger('click');
    expect(store.state.gongmall.selected).toBe('');
    expect(fake.log.of('pages.navigateTo')).toEqual([['/pages/user/gongmall/bank_list/index']]);
    // the same bank as last time still arrives
    store.commit('gongmall/setSelected', '308');
    await flushPromises();
    expect((field(w, '请选择开户行').element as HTMLInputElement).value).toBe('招商银行');
  });
});

describe('step 2', () => {
  // Two submits, identity and then account, lead to the signing step.
  async function atSigning(flow = makeFlow()) {
    const w = await open(flow, HELD);
    await submit(w);
    await submit(w);
    fake.log.clear();
    return w;
  }
  const smsButton = (w: VueWrapper) => w.find('.contract-steps__sms');
  const tapSms = async (w: VueWrapper) => {
    await smsButton(w).trigger('click');
    await flushPromises();
  };

  it('the code button reads "发送验证码", counts "58s" down after a send, then "获取验证码"', async () => {
    // The clock is faked before mounting, so the countdown started later runs on it.
    vi.useFakeTimers();
    const flow = makeFlow();
    const w = await atSigning(flow);
    expect(smsButton(w).text()).toBe('发送验证码');
    await tapSms(w);
    expect(toasts()).toEqual(['发送验证码成功']);
    expect(smsButton(w).text()).toBe('58s');
    // A tap during the countdown is ignored, which the single sendSms call below proves.
    await tapSms(w);
    expect(flow.sendSms).toHaveBeenCalledTimes(1);
    // 58 seconds bring 58 down to "0s", which is still shown as a count; it takes one more second
    // for the label to turn into "获取验证码".
    vi.advanceTimersByTime(58_000);
    await flushPromises();
    expect(smsButton(w).text()).toBe('0s');
    vi.advanceTimersByTime(1000);
    await flushPromises();
    expect(smsButton(w).text()).toBe('获取验证码');
  });

  // A refusal counts as an attempt, so the label changes and the server's message is appended to
  // the toast. Without a reply the label stays at its first text and the step itself says nothing.
  it.each([
    ['a refusal', answer(false, '发送太频繁'), '获取验证码', ['验证码发送失败，发送太频繁']],
    ['no reply', vi.fn(() => Promise.reject({ errMsg: 'request:fail' })), '发送验证码', []],
  ])('after %s the button is free again', async (_, sendSms, label, said) => {
    const w = await atSigning(makeFlow({ sendSms }));
    await tapSms(w);
    expect(smsButton(w).text()).toBe(label);
    expect(toasts()).toEqual(said);
  });

  // This refusal text is a signal and not an error: the flow's alreadySigned takes over and no
  // failure toast appears.
  it('"已签约" hands over to the flow', async () => {
    const flow = makeFlow({ sendSms: answer(false, '已签约') });
    const w = await atSigning(flow);
    await tapSms(w);
    expect(flow.alreadySigned).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual([]);
  });

  it('asks for the code, then the consent, then signs and shows the accepted notice', async () => {
    const flow = makeFlow();
    const w = await atSigning(flow);
    // With neither code nor consent given, the code is asked for first; the consent is asked for
    // once a code is there.
    await submit(w);
    await field(w, '请输入验证码').setValue('123456');
    await submit(w);
    expect(toasts()).toEqual(['请填写短信验证码', '请同意服务协议']);
    // The link to the agreement must open the page without ticking the consent next to it.
    await w.find('.contract-steps__link').trigger('click');
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe('false');
    const [[url]] = fake.log.of('pages.navigateTo') as [[string]];
    // The title and address travel as encoded JSON in the page's query, so they are decoded before
    // comparing.
    expect(JSON.parse(decodeURIComponent(url.split('json=')[1]))).toEqual({ title: '服务协议', url: expect.stringMatching(/^https:/) });
    await w.find('[role="checkbox"]').trigger('click');
    await submit(w);
    expect(flow.sign).toHaveBeenCalledWith('123456', '11010519881120453X');
    expect(w.text()).toContain('签约已受理，请等待后台审核');
    // After acceptance there is nothing left to submit; the way out is the "返回" button, which
    // hands over to the flow's leave.
    expect(w.find('.contract-steps__foot').exists()).toBe(false);
    await w.findAll('button').find((b) => b.text() === '返回')!.trigger('click');
    expect(flow.leave).toHaveBeenCalledTimes(1);
  });

  // The one-digit code gets as far as the flow: the step asks for some code, and judging it is
  // left to the server.
  it('a refused signing keeps the step with "受理失败"', async () => {
    const w = await atSigning(makeFlow({ sign: answer(false, '验证码错误') }));
    await field(w, '请输入验证码').setValue('1');
    await w.find('[role="checkbox"]').trigger('click');
    await submit(w);
    expect(modals()).toEqual([expect.objectContaining({ title: '受理失败', content: '验证码错误' })]);
    expect(step(w)).toBe('2');
  });
});

// The contract value counts as signed both as a number and as text; the same record with contract
// 1 opens the form.
it.each([3, '3'])('a record with contract %j shows the signed slot under a fully lit bar', async (contract) => {
  const w = await open(makeFlow(), { ...HELD, contract });
  expect(w.find('.summary').exists()).toBe(true);
  expect(w.findAll('.contract-steps__step--on')).toHaveLength(3);
  expect(w.find('.contract-steps__foot').exists()).toBe(false);
});

// The new record replaces the form's values but must not send the user back to step 0.
it('a new record refills the form and keeps the step', async () => {
  const w = await open(makeFlow(), HELD);
  await submit(w);
  await w.setProps({ contract: { ...HELD, phone: '13900000009' } });
  expect(step(w)).toBe('1');
  expect((field(w, '请输入手机号码').element as HTMLInputElement).value).toBe('13900000009');
});
