/*
 * Mounts the withdrawal screen over a scripted API and checks what it shows, sends and says. A
 * helper supplies replies in which everything succeeds, and a case replaces just the routes it is
 * about. A submit passes the contract check first, then the check of the amount against the
 * balance, and only then sends the request, so the cases stop the tap at different stages. Amounts
 * travel in thousandths of a yuan.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { callHook } from '@/kit/pages/stack';
import { mountScreen, reply, typeInto, type Script } from '@/pages/user/login/screen-harness';
import ProviderWithdrawPage from './index.vue';

/**
 * Amount and tax are thousandths, so a tax of 500 reads ￥0.5.
 */
const record = (amount: number, tax: unknown, state: number, msg = '') => ({ amount, tax, state, cTime: 1_768_442_400_000, msg });

/**
 * The caller's script is spread last, so an entry replaces the default reply for that path whole.
 */
async function open(script: Script = {}) {
  const s = await mountScreen(ProviderWithdrawPage, {
    below: ['/pages/extend/index', '/pages/extend/withdraw/index'],
    script: {
      'employee/withdrawInfo': reply(true, '', { profit: 20_345, withdraw: 8_000 }),
      'employee/withdrawList': reply(true, '', [record(12_345, 1_000, 2), record(100_000, 500, 1), record(10_000, 5, -1, '卡号有误')]),
      'gongmall/checkContract': reply(true, '', { contract: 3 }),
      'employee/withdraw': reply(true),
      ...script,
    },
  });
  const input = () => s.w.find('input[aria-label="提现金额"]');
  // The field is found by its placeholder, which carries the balance, so it is read at the moment
  // of typing.
  return { ...s, input, submit: () => s.tapText('申请提现'), type: (t: string) => typeInto(s.w, input().attributes('placeholder')!, t) };
}

describe('the service-provider withdrawal', () => {
  it('offers the balance and lists the records with their fees and provider states', async () => {
    const s = await open();
    // 20_345 less 8_000 leaves 12_345, or 12.345 yuan; the screen cuts it to 12.34, since rounding
    // up would offer more than there is.
    expect(s.input().attributes('placeholder')).toBe('可提现12.34元');
    const rows = s.w.findAll('[data-test="withdraw-row"]');
    // Fees round the other way: 5 is 0.005 yuan and shows as 0.01.
    expect(rows.map((r) => r.find('.withdraw-record__fee').text())).toEqual(['(手续费：￥1)', '(手续费：￥0.5)', '(手续费：￥0.01)']);
    expect(rows.map((r) => r.find('.van-tag').text())).toEqual(['提现成功', '提现中', '提现失败']);
    expect(s.w.text()).toContain('没有更多了~');
  });

  it('an empty list shows "暂无提现记录"; a refused balance stops every submit at the first check', async () => {
    const s = await open({ 'employee/withdrawList': reply(true, '', []), 'employee/withdrawInfo': reply(false, '服务商已冻结') });
    expect(s.w.text()).toContain('暂无提现记录');
    expect(s.toasts()).toEqual(['服务商已冻结']);
    await s.type('1');
    await s.submit();
    // With no balance known even 1 yuan is too much, so the second toast comes from the screen
    // itself.
    expect(s.toasts()).toEqual(['服务商已冻结', '可提现余额不足!']);
  });

  it('the gate comes first, under "加载中...": without a card even an empty field gets the modal', async () => {
    const s = await open({ 'gongmall/checkContract': reply(false, '') });
    s.fake.feedback.modalAnswer = 'cancel';
    await s.submit();
    expect(s.fake.log.of('feedback.showLoading')).toEqual([[expect.objectContaining({ title: '加载中...' })]]);
    expect(s.fake.feedback.loading).toBeNull();
    expect(s.modals()).toEqual([expect.objectContaining({ title: '实名认证' })]);
    // The field is still empty, so a toast here would mean the amount was checked before the gate.
    expect(s.toasts()).toEqual([]);
  });

  it('a gate without a reply ends the tap in silence', async () => {
    const s = await open({ 'gongmall/checkContract': 'fail' });
    await s.type('1');
    await s.submit();
    expect(s.modals()).toEqual([]);
    expect(s.sent('employee/withdraw')).toEqual([]);
    // The loading mark must come down on the failure path too, or it would stay over the screen.
    expect(s.fake.feedback.loading).toBeNull();
  });

  it('"bind_phone" offers the binding screen, whose "确定" opens it', async () => {
    const s = await open({ 'employee/withdraw': reply(false, '请先绑定手机号', null, 'bind_phone') });
    await s.type('2.01');
    await s.submit();
    // 2.01 * 1000 is 2009.9999999999998 in floating point, so the amount has to be rounded;
    // cutting it would send 2009.
    expect(s.sent('employee/withdraw')).toEqual([{ amount: 2010 }]);
    expect(s.modals()).toEqual([expect.objectContaining({ title: '绑定手机号', content: '需绑定手机号码后才能提现' })]);
    expect(s.fake.log.of('pages.navigateTo').map(([u]) => u)).toEqual(['/pages/user/bind/index']);
  });

  it('the next page comes on reaching the bottom until a short page ends the list', async () => {
    // Ten rows make a full page, which leaves the list open; the empty second page closes it.
    const full = Array.from({ length: 10 }, () => record(1_000, 6, 2));
    const s = await open({ 'employee/withdrawList': (f) => reply(true, '', Number(f.page) === 1 ? full : []) });
    expect(s.w.text()).toContain('上拉加载更多');
    callHook(s.w.vm, 'onReachBottom');
    await flushPromises();
    expect(s.sent('employee/withdrawList')).toEqual([{ state: '', page: 1 }, { state: '', page: 2 }]);
    expect(s.w.findAll('[data-test="withdraw-row"]')).toHaveLength(10);
    expect(s.w.text()).toContain('没有更多了~');
  });
});
