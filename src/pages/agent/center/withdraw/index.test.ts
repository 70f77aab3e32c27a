/*
 * Drives the agency withdrawal page from the amount field through the payee popup to the request
 * that is sent. `open` scripts a reply for each request of the normal path, and a test overrides
 * just the ones it is about. The popup loads its payees when it opens, so most tests first apply
 * with an amount and then work on the payee lines.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { callHook } from '@/kit/pages/stack';
import type { BankGroup } from '@/api/types';
import { mountScreen, reply, typeInto, type Script } from '@/pages/user/login/screen-harness';
import AgencyWithdrawPage from './index.vue';

const BANKS: BankGroup[] = [{ word: 0, banks: [{ number: '308', name: '招商银行' }] }];
const payee = (name: string, identity: string, bank = '308', bankNo = '6214830000001234') => ({ aid: 501, name, identity, phone: '', bank, bankNo });
/**
 * The second payee's bank 999 is not in `BANKS`, so its line has no bank name. The third card
 * number is too short to mask and leaves the brackets empty.
 */
const PAYEES = [payee('李思远', '330106198001011011'), payee('王雨欣', '330106198102021022', '999', '6214830000005678'), payee('张子涵', '330106198203031033', '308', '62170')];

/**
 * `script` is spread last, so a test's own reply wins over the default for the same path.
 */
async function open(script: Script = {}) {
  const s = await mountScreen(AgencyWithdrawPage, {
    below: ['/pages/agent/center/index', '/pages/agent/center/withdraw/index'],
    query: { aid: '501' },
    script: {
      'agent/withdrawInfo': reply(true, '', { profit: 1_580_000, withdraw: 320_000 }),
      'agent/withdrawList': reply(true, '', [{ amount: 200_000, tax: 1_200, state: 2, cTime: 1_768_442_400_000, msg: '' }]),
      'agent/gongmall/listByAid': reply(true, '', PAYEES),
      'gongmall/getBankList': reply(true, '', BANKS),
      'agent/withdraw': reply(true),
      ...script,
    },
  });
  const input = () => s.w.find('input[aria-label="提现金额"]');
  const lines = () => s.w.findAll('[data-test="payee-line"]');
  const apply = async (amount: string) => {
    // The field is found by its placeholder, which contains the balance, so it is read from the
    // page at the time of the call.
    await typeInto(s.w, input().attributes('placeholder')!, amount);
    await s.tapText('申请提现');
  };
  return { ...s, input, lines, apply };
}

describe('the agency withdrawal', () => {
  it('asks for the agency\'s balance and records, with no contract gate', async () => {
    const s = await open();
    expect(s.sent('agent/withdrawInfo')).toEqual([{ aid: '501' }]);
    expect(s.sent('agent/withdrawList')).toEqual([{ state: '', page: 1, aid: '501' }]);
    // 1,580,000 - 320,000 = 1,260,000 thousandths, which is 1260 yuan.
    expect(s.input().attributes('placeholder')).toBe('可提现1260元');
    expect(s.w.find('[data-test="withdraw-row"]').text()).toContain('提现成功');
    expect(s.sent('gongmall/checkContract')).toEqual([]);
  });

  it('the checks open the popup on one page of 20 payees; "确认提现" needs a choice, then sends its identity', async () => {
    const s = await open();
    await s.apply('12.34');
    expect(s.sent('agent/gongmall/listByAid')).toEqual([{ aid: '501', page: 1, size: 20, contract: 3 }]);
    expect(s.lines().map((l) => l.text())).toEqual(['李思远：招商银行(●●●●1234)', '王雨欣：(●●●●5678)', '张子涵：招商银行()']);
    // Confirming without a choice must only show the toast; the single entry expected in
    // `agent/withdraw` further down proves that nothing was sent here.
    await s.tapText('确认提现');
    expect(s.toasts()).toEqual(['请选择要提现的银行卡']);
    // Choosing the second line takes the mark off the first: one payee at a time.
    await s.lines()[0]!.trigger('click');
    await s.lines()[1]!.trigger('click');
    expect(s.lines().map((l) => l.attributes('aria-checked'))).toEqual(['false', 'true', 'false']);
    expect(s.lines()[1]!.find('[data-glyph]').attributes('data-glyph')).toBe('yuan_xuanzhong');
    await s.tapText('确认提现');
    // The 12.34 yuan typed goes out as 12,340 thousandths, with the identity of the line chosen
    // last.
    expect(s.sent('agent/withdraw')).toEqual([{ aid: '501', identity: '330106198102021022', amount: 12_340 }]);
    expect(s.modals()).toEqual([expect.objectContaining({ title: '提交成功' })]);
    expect(s.fake.log.of('pages.navigateBack')).toHaveLength(1);
  });

  it('every opening starts without a choice; a refused withdrawal keeps the popup and its choice', async () => {
    const s = await open({ 'agent/withdraw': reply(false, '收款人不存在') });
    await s.apply('1');
    await s.lines()[2]!.trigger('click');
    await s.tapText('确认提现');
    expect(s.modals()).toEqual([expect.objectContaining({ title: '提现失败', content: '收款人不存在' })]);
    expect(s.lines()[2]!.attributes('aria-checked')).toBe('true');
    await s.tap('[aria-label="关闭"]');
    // The popup is reopened without typing again, so the amount has to survive the refusal and the
    // closing. The payees are asked for a second time and the earlier choice is dropped.
    await s.tapText('申请提现');
    expect(s.sent('agent/gongmall/listByAid')).toHaveLength(2);
    expect(s.lines().map((l) => l.attributes('aria-checked'))).toEqual(['false', 'false', 'false']);
  });

  it('without payees: "暂无银行卡" and "去绑定"; coming back reloads them and offers "确认提现"', async () => {
    let payees: unknown[] = [];
    const s = await open({ 'agent/gongmall/listByAid': () => reply(true, '', payees) });
    await s.apply('1');
    expect(s.w.text()).toContain('暂无银行卡');
    expect(s.w.text()).not.toContain('确认提现');
    await s.tapText('去绑定');
    expect(s.fake.log.of('pages.navigateTo').map(([u]) => u)).toEqual(['/pages/agent/center/gongmall/add/index?aid=501']);
    payees = [PAYEES[0]];
    // The first `onShow` after the trip to the add page reloads the payees; the second must not.
    // Hence two requests in total, counting the one made when the popup opened.
    callHook(s.w.vm, 'onShow');
    await flushPromises();
    callHook(s.w.vm, 'onShow');
    await flushPromises();
    expect(s.sent('agent/gongmall/listByAid')).toHaveLength(2);
    expect(s.lines().map((l) => l.text())).toEqual(['李思远：招商银行(●●●●1234)']);
    expect(s.w.text()).toContain('确认提现');
  });

  // A refusal must not look like an empty list, or the user would be sent to bind a card they may
  // already have.
  it('a refused payee request leaves no rows, no empty state and no confirm, and "重试" asks again', async () => {
    let answer = reply(false, '代理商不存在');
    const s = await open({ 'agent/gongmall/listByAid': () => answer });
    await s.apply('1');
    expect(s.toasts()).toEqual(['代理商不存在']);
    expect(s.w.text()).not.toMatch(/暂无银行卡|确认提现/);
    answer = reply(true, '', PAYEES);
    await s.tapText('重试');
    expect(s.lines()).toHaveLength(3);
    expect(s.w.find('.payee-popup .load-more').exists()).toBe(false);
  });

  it('an amount that fails a check never opens the popup', async () => {
    // The balance is 5 thousandths, or 0.005 yuan, so asking for 1 yuan exceeds it and the check
    // stops before any payee request.
    const s = await open({ 'agent/withdrawInfo': reply(true, '', { profit: 5, withdraw: 0 }) });
    await s.apply('1');
    expect(s.toasts()).toEqual(['可提现余额不足!']);
    expect(s.sent('agent/gongmall/listByAid')).toEqual([]);
  });
});
