/*
 * Drives the e-contract screen through a mounted page whose server replies are scripted, and
 * checks what it shows, what it sends and when it leaves. The contract record read on opening
 * decides the path: a signed one gives the summary with its card change, an unsigned one prefills
 * the steps. The chosen bank travels through the store, so a commit there stands for picking one.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountScreen, reply, typeInto, type Script } from '@/pages/user/login/screen-harness';
import type { BankGroup } from '@/api/types';
import GongmallPage from './index.vue';

const BANKS: BankGroup[] = [{ word: 0, banks: [{ number: '308', name: '招商银行' }, { number: '105', name: '中国建设银行' }] }];
/**
 * The two records differ in `contract`: this one brings up the summary, while `UNSIGNED` lands in
 * the steps and also carries the two identity pictures.
 */
const SIGNED = { contract: '3', name: '陈嘉禾', identity: '330106199003152718', phone: '13800000002', bank: '308', bankNo: '6214830571234567890' };
const UNSIGNED = { ...SIGNED, contract: 1, identityFront: 'QUJD', identityBack: 'REVG' };

async function open(script: Script = {}) {
  const s = await mountScreen(GongmallPage, {
    below: ['/pages/user/index', '/pages/user/gongmall/index'],
    script: { 'gongmall/checkContract': reply(true, '', SIGNED), 'gongmall/getBankList': reply(true, '', BANKS), ...script },
    // Leaves a bank selected in the store before mounting, so the first test can show that opening
    // the screen clears it.
    prepare: (store) => store.commit('gongmall/setSelected', '105'),
  });
  // Label and value join without a separator in the cell text, hence strings such as "姓名陈嘉禾".
  const cells = () => s.w.findAll('.gongmall-summary .van-cell').map((c) => c.text());
  return { ...s, cells };
}

describe('the e-contract screen', () => {
  it('a signed contract shows its summary, the bank named once the list has come, the card masked', async () => {
    const s = await open();
    expect(s.store.state.gongmall.selected).toBe('');
    expect(s.w.text()).toContain('您已完成工猫电子签约');
    // Bank 308 is looked up in `BANKS` for its name, and the card number 6214830571234567890 keeps
    // just its last four digits, 7890.
    expect(s.cells()).toEqual(['姓名陈嘉禾', '身份证号330106199003152718', '手机号码13800000002', '银行卡招商银行(●●●●7890)']);
    expect(s.sent('gongmall/getBankList')).toHaveLength(1);
  });

  it('a card change tests emptiness only, sends bank and number, and leaves after "修改成功"', async () => {
    const s = await open({ 'gongmall/syncBankAccount': (f) => (f.bankNo === '1' ? reply(false, '卡号有误') : reply(true)) });
    await s.tapText('修改银行卡');
    await s.tapText('确认修改');
    // With the bank set, the next confirm gets past the bank check and stops at the empty card
    // number. The number "1" then passes on the screen and is refused by the scripted server,
    // which gives the third toast.
    s.store.commit('gongmall/setSelected', '105');
    await flushPromises();
    await s.tapText('确认修改');
    await typeInto(s.w, '请填写银行卡号', '1');
    await s.tapText('确认修改');
    expect(s.toasts()).toEqual(['请选择开户行', '请输入银行卡号', '卡号有误']);
    await typeInto(s.w, '请填写银行卡号', '62170');
    await s.tapText('确认修改');
    expect(s.sent('gongmall/syncBankAccount')).toEqual([
      { bank: '105', bankNo: '1' },
      { bank: '105', bankNo: '62170' },
    ]);
    expect(s.modals()).toEqual([expect.objectContaining({ title: '提示', content: '修改成功', showCancel: false })]);
    expect(s.fake.log.of('pages.navigateBack')).toHaveLength(1);
  });

  it('an unsigned record fills the steps; "已签约" on sending the code brings up the summary', async () => {
    // The scripted reply reads `record` on each call, so assigning `SIGNED` later changes what the
    // next contract check returns.
    let record: Record<string, unknown> = UNSIGNED;
    const s = await open({ 'gongmall/checkContract': () => reply(true, '', record), 'gongmall/sendContractSms': reply(false, '已签约') });
    expect((s.w.find('input[placeholder="请输入收款人姓名"]').element as HTMLInputElement).value).toBe('陈嘉禾');
    expect(s.w.find('[data-slot="identityFrontBase64"] img').attributes('src')).toBe('data:image/jpg;base64,QUJD');
    await s.tap('.contract-steps__foot button');
    expect(s.sent('gongmall/uploadIdentityFile')).toEqual([
      { name: '陈嘉禾', identity: '330106199003152718', identityFrontBase64: 'QUJD', identityBackgroundBase64: 'REVG' },
    ]);
    await s.tap('.contract-steps__foot button');
    expect(s.sent('gongmall/syncInfo')).toEqual([{ mobile: '13800000002', salaryBank: '308', salaryAccount: '6214830571234567890' }]);
    record = SIGNED;
    await s.tap('.contract-steps__sms');
    // One check came on opening, the second after "已签约". That reply has a false flag, yet the
    // screen takes it as a sign to read the contract again.
    expect(s.sent('gongmall/checkContract')).toHaveLength(2);
    expect(s.w.text()).toContain('您已完成工猫电子签约');
  });

  it.each([
    ['fails', 'fail' as const, ['获取信息失败']],
    ['holds nothing', reply(false, '尚未绑定提现银行卡'), []],
  ])('when reading the contract %s the form stays empty at step 0', async (_, contract, said) => {
    // A failed request gets a toast, whereas a refused one stays silent and its message is not
    // shown.
    const s = await open({ 'gongmall/checkContract': contract });
    expect(s.toasts()).toEqual(said);
    expect(s.w.find('[data-step="0"]').exists()).toBe(true);
    expect((s.w.find('input[placeholder="请输入收款人姓名"]').element as HTMLInputElement).value).toBe('');
  });
});
