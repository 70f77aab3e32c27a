/*
 * Drives the mounted screen that certifies a payee for an agency, with scripted replies standing
 * in for the server. The local `open` mounts it with replies a test can override path by path, and
 * hands back helpers that fill the steps and press the footer button. `toSigning` builds on the
 * other helpers and brings the screen to the SMS step, so it runs before the code is requested or
 * typed. The tests then read the requests sent, the modals and toasts, the navigation log and the
 * store flag that has the payee list reload.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountScreen, reply, typeInto, type Script } from '@/pages/user/login/screen-harness';
import AgencyPayeeAddPage from './index.vue';

/**
 * The ID is typed with a lowercase x and expected in requests with a capital X, so a screen that
 * passed the input through unchanged would fail the comparisons with `SENT`.
 */
const PERSON = { name: '孙语桐', identity: '33010519950505332x' };
const SENT = '33010519950505332X';

/**
 * `script` is spread last, so an entry in it replaces the default reply for the same path. The
 * default status 0 leads into the three steps; the status 2 used further down leads to the
 * question about adding the person.
 */
async function open(script: Script = {}) {
  const s = await mountScreen(AgencyPayeeAddPage, {
    below: ['/pages/agent/center/gongmall/index', '/pages/agent/center/gongmall/add/index'],
    query: { aid: '401' },
    script: {
      'agent/gongmall/checkContract': reply(true, '', { status: 0 }),
      'gongmall/getBankList': reply(true, '', [{ word: 0, banks: [{ number: '308', name: '招商银行' }] }]),
      ...script,
    },
  });
  // The same footer button serves each step, so what this submits depends on the step showing. The
  // flush lets the scripted replies settle before a test looks at the result.
  const next = async () => {
    await s.w.find('.contract-steps__foot button').trigger('click');
    await flushPromises();
  };
  // Fills step 0 without sending it, so a test can still set the modal answer or choose the moment
  // to submit.
  const fillIdentity = async () => {
    await typeInto(s.w, '请输入收款人姓名', PERSON.name);
    await typeInto(s.w, '请输入收款人身份证编号', PERSON.identity);
    for (const slot of ['identityFrontBase64', 'identityBackgroundBase64']) await s.tap(`[data-slot="${slot}"]`);
  };
  /** step 0 and step 1 filled in and sent */
  const toSigning = async () => {
    await fillIdentity();
    await next();
    await typeInto(s.w, '请输入手机号码', '13912345678');
    // The bank is put straight into the store instead of being picked on another page. 308 is the
    // number that the scripted bank list gives.
    s.store.commit('gongmall/setSelected', '308');
    await typeInto(s.w, '请填写银行卡号', '6214830000000001');
    await next();
  };
  const step = () => s.w.find('[data-step]').attributes('data-step');
  return { ...s, next, fillIdentity, toSigning, step };
}

describe('certifying a payee of the agency', () => {
  it('a new person goes through the three steps with the agency and "X" in every request', async () => {
    const s = await open();
    await s.toSigning();
    await s.tap('.contract-steps__sms');
    await typeInto(s.w, '请输入验证码', '123456');
    await s.tap('[role="checkbox"]');
    await s.next();
    // Each path maps to one [aid, identity] pair per request sent. Comparing with a single pair
    // per path therefore also proves that nothing was sent twice: a second signContract would give
    // two pairs and fail.
    const identities = [
      'agent/gongmall/checkContract',
      'agent/gongmall/uploadIdentityFile',
      'agent/gongmall/syncInfo',
      'agent/gongmall/sendContractSms',
      'agent/gongmall/signContract',
    ].map((path) => s.sent(path).map((f) => [f.aid, f.identity]));
    expect(identities).toEqual(Array(5).fill([['401', SENT]]));
    expect(s.sent('agent/gongmall/checkContract')).toEqual([{ aid: '401', name: PERSON.name, identity: SENT }]);
    expect(s.sent('agent/gongmall/syncInfo')).toEqual([
      { mobile: '13912345678', salaryBank: '308', salaryAccount: '6214830000000001', aid: '401', identity: SENT },
    ]);
    expect(s.sent('agent/gongmall/signContract')).toEqual([{ code: '123456', aid: '401', identity: SENT }]);
    // the step upload has no overlay of its own here
    expect(s.fake.log.of('feedback.showLoading').map(([o]) => (o as { title: string }).title)).toEqual(['提交中...', '提交中...']);
    expect(s.w.text()).toContain('签约已受理，请等待后台审核');
    await s.tapText('返回');
    expect(s.store.state.agent.refreshGongmall).toBe(true);
    expect(s.fake.log.of('pages.navigateBack')).toHaveLength(1);
  });

  it('a person certified already is added by name and ID alone after the question, then "添加成功" and back', async () => {
    // The status is the string '2' here and the number 2 in the table below, so the screen has to
    // accept both forms as certified.
    const s = await open({ 'agent/gongmall/checkContract': reply(true, '', { status: '2' }), 'agent/gongmall/addByContractStatus': reply(true) });
    await s.fillIdentity();
    await s.next();
    expect(s.modals().map((m) => [m.title, m.content])).toEqual([
      ['提示', '该用户已认证过工猫，是否添加？'],
      ['提示', '添加成功'],
    ]);
    expect(s.sent('agent/gongmall/addByContractStatus')).toEqual([{ aid: '401', name: PERSON.name, identity: SENT }]);
    // No pictures are uploaded on this path, although `fillIdentity` has supplied them.
    expect(s.sent('agent/gongmall/uploadIdentityFile')).toEqual([]);
    expect(s.store.state.agent.refreshGongmall).toBe(true);
    expect(s.fake.log.of('pages.navigateBack')).toHaveLength(1);
  });

  // Each row gives the title word, the replies, the answer to the question and the toasts
  // expected. In the last row the person is confirmed but the add is refused, and no toast is
  // expected for it.
  it.each([
    ['cancelled', { 'agent/gongmall/checkContract': reply(true, '', { status: 2 }) }, 'cancel' as const, []],
    ['refused', { 'agent/gongmall/checkContract': reply(false, '代理商不存在') }, 'confirm' as const, ['代理商不存在']],
    ['without reply', { 'agent/gongmall/checkContract': 'fail' as const }, 'confirm' as const, ['网络异常，请稍后重试']],
    [
      'added but refused',
      { 'agent/gongmall/checkContract': reply(true, '', { status: 2 }), 'agent/gongmall/addByContractStatus': reply(false, '该收款人已添加') },
      'confirm' as const,
      [],
    ],
  ])('a check %s keeps step 0 as typed, free again, and adds nobody', async (_, script, answer, toasts) => {
    const s = await open(script);
    // Set before `next`, because the question comes up as soon as the check has replied with
    // status 2.
    s.fake.feedback.modalAnswer = answer;
    await s.fillIdentity();
    await s.next();
    expect(s.step()).toBe('0');
    expect(s.toasts()).toEqual(toasts);
    expect((s.w.find('input[placeholder="请输入收款人姓名"]').element as HTMLInputElement).value).toBe(PERSON.name);
    // The button has to stop loading on each of these ways out, or the user could not submit
    // again.
    expect(s.w.find('.contract-steps__foot .van-button--loading').exists()).toBe(false);
    expect(s.sent('agent/gongmall/uploadIdentityFile')).toEqual([]);
    expect(s.store.state.agent.refreshGongmall).toBe(false);
  });

  it('"已签约" on sending the code says so in a one-button modal', async () => {
    const s = await open({ 'agent/gongmall/sendContractSms': reply(false, '已签约') });
    await s.toSigning();
    await s.tap('.contract-steps__sms');
    // The last modal is the one that matters, since earlier steps may have shown their own.
    expect(s.modals().at(-1)).toMatchObject({ title: '提示', content: '已签约', showCancel: false });
  });
});
