/*
 * Checks the withdrawal form from the amount in its query to the request and the way back to the
 * wallet. Amounts are thousandths outside the form and yuan with at most two decimals inside it,
 * so the tests follow the conversion both ways. `open` puts the wallet beneath the screen in the
 * page stack and answers the withdrawal with success unless a script replaces it.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { deferred, mountScreen, reply, typeInto, type Script } from '@/pages/user/login/screen-harness';
import ExtractPage from './index.vue';

async function open(amount: string | undefined, script: Script = {}) {
  const s = await mountScreen(ExtractPage, {
    below: ['/pages/user/index', '/pages/user/wallet/index', '/pages/user/wallet/extract/index'],
    query: amount === undefined ? {} : { amount },
    script: { 'profit/withdraw': reply(true), ...script },
  });
  const input = () => s.w.find('input[aria-label="提现金额"]');
  // The field is found by its placeholder, which changes with the balance, so it is read anew at
  // each call.
  return { ...s, input, submit: () => s.tapText('申请提现'), type: (t: string) => typeInto(s.w, input().attributes('placeholder')!, t) };
}

describe('the wallet withdrawal', () => {
  // The offer is cut to two decimals: 12345 thousandths are 12.345 yuan, offered as 12.34, and 9
  // thousandths come to 0.
  it.each([
    ['12345', '可提现12.34元'],
    ['9', '可提现0元'],
    [undefined, '可提现0元'],
  ])('handed %j it offers %j', async (amount, placeholder) => {
    const s = await open(amount);
    expect(s.input().attributes('placeholder')).toBe(placeholder);
  });

  it('"全部提现" fills the balance, which goes as exact thousandths; the confirmed success tells the wallet and goes back', async () => {
    const s = await open('12345');
    await s.tapText('全部提现');
    expect((s.input().element as HTMLInputElement).value).toBe('12.34');
    // two decimals stand: the field takes nothing more
    expect(s.input().attributes('maxlength')).toBe('5');
    await s.submit();
    // 12.34 goes out as 12340; the last 5 thousandths stay in the balance.
    expect(s.sent('profit/withdraw')).toEqual([{ amount: 12340 }]);
    expect(s.modals()).toEqual([expect.objectContaining({ title: '提交成功' })]);
    expect(s.store.state.user.refreshWallet).toBe(true);
    expect(s.fake.log.of('pages.navigateBack')).toHaveLength(1);
  });

  // With 9 nothing can be withdrawn, whatever is typed. 12.35 is above the offered 12.34, and
  // 1.2.3 gets through the field but is no number.
  it.each([
    ['9', '1', '可提现余额不足!'],
    ['12345', '12.35', '可提现余额不足,请输入正确的提现金额'],
    ['12345', '1.2.3', '请输入正确的提现金额'],
  ])('with %j handed over, %j stops at %j', async (amount, text, toast) => {
    const s = await open(amount);
    await s.type(text);
    await s.submit();
    expect(s.toasts()).toEqual([toast]);
    expect(s.sent('profit/withdraw')).toEqual([]);
  });

  it('the field drops what the keypad cannot type, and its clear button empties it', async () => {
    const s = await open('12345');
    await s.type('1a2');
    expect((s.input().element as HTMLInputElement).value).toBe('12');
    await s.tap('button[aria-label="清空"]');
    expect((s.input().element as HTMLInputElement).value).toBe('');
  });

  it('one request at a time; a refusal keeps the text and the screen', async () => {
    const pending = deferred();
    const s = await open('12345', { 'profit/withdraw': () => pending.promise });
    await s.type('2.01');
    await s.submit();
    // busy: the button shows its spinner in place of the label
    await s.tap('.extract__button');
    // A plain 2.01 * 1000 gives 2009.9999999999998 in floating point, so this amount shows whether
    // the conversion is exact.
    expect(s.sent('profit/withdraw')).toEqual([{ amount: 2010 }]);
    pending.resolve(reply(false, '今日提现次数已用完'));
    await flushPromises();
    expect(s.modals()[0]).toMatchObject({ title: '提现失败', content: '今日提现次数已用完' });
    expect((s.input().element as HTMLInputElement).value).toBe('2.01');
    // The wallet reloads on this flag, and after a refusal there is no new balance to load.
    expect(s.store.state.user.refreshWallet).toBe(false);
    expect(s.fake.log.of('pages.navigateBack')).toHaveLength(0);
  });
});
