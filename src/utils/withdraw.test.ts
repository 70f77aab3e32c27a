/*
 * Follows a withdrawal from the balance and the typed amount through the checks to the request and
 * its answer, with the fee and state labels of records tested alongside. The calculations are
 * table-driven and take amounts in thousandths or yuan. The filing tests run `submitWithdrawal`
 * with mocked navigation and request, and read the shown modals from the fake kit's log.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { FakeKit } from '@/kit/fake';
import { useFakeKit } from '@/test/kit';
import {
  allMoneyOf,
  allMoneyOfQuery,
  amountCheck,
  amountMaxLength,
  submitWithdrawal,
  taxN,
  toThousandths,
  WALLET_STATES,
  WITHDRAW_STATES,
  type AllMoney,
  type WithdrawReply,
} from './withdraw';

let fake: FakeKit;
beforeEach(() => {
  fake = useFakeKit();
});

describe('the withdrawable balance', () => {
  // Amounts are cut, never rounded: 20345 − 8000 = 12345 thousandths, which is 12.34 yuan, and 9
  // thousandths are 0. A negative difference gives "" while an exact zero gives 0, and
  // `amountCheck` treats the two differently.
  it.each<[string, unknown, AllMoney]>([
    ['12345 thousandths', { profit: 20345, withdraw: 8000 }, 12.34],
    ['1 thousandth', { profit: 1, withdraw: 0 }, 0],
    ['9 thousandths', { profit: 10009, withdraw: 10000 }, 0],
    ['nothing left', { profit: 5000, withdraw: 5000 }, 0],
    ['below zero', { profit: 1000, withdraw: 2000 }, ''],
    ['no record', null, 0],
    ['fields that are no numbers', { profit: 'x', withdraw: 1 }, 0],
  ])('of a balance with %s is %j', (_, balance, money) => {
    expect(allMoneyOf(balance as never)).toBe(money);
  });

  // Here a negative amount becomes 0, unlike in `allMoneyOf`, so the result is always a number.
  it.each<[unknown, number]>([
    ['12345', 12.34],
    ['9', 0],
    ['-500', 0],
    [undefined, 0],
    ['abc', 0],
  ])('handed over as %j is %j', (amount, money) => {
    expect(allMoneyOfQuery(amount)).toBe(money);
  });
});

describe('the amount field and its checks', () => {
  // Only the first point counts: "12.34" has two characters after it and is capped at its length
  // 5, while "1.2.3" has three and stays free.
  it.each<[string, number | undefined]>([
    ['12.34', 5],
    ['0.01', 4],
    ['1.2', undefined],
    ['12', undefined],
    ['1.2.3', undefined],
  ])('%j limits the length to %j', (text, max) => {
    expect(amountMaxLength(text)).toBe(max);
  });

  // A balance of "" is not 0, so it passes the first check and counts as 0 only in the last one;
  // that is why "0.01" against it is above the balance.
  it.each<[string, AllMoney, string]>([
    // the checks hold in this order
    ['', 0, '可提现余额不足!'],
    ['5', 0, '可提现余额不足!'],
    ['', 12.34, '请先输入提现金额!'],
    ['', '', '请先输入提现金额!'],
    ['0', 12.34, '请输入正确的提现金额'],
    ['0.', 12.34, '请输入正确的提现金额'],
    ['0.00', 12.34, '请输入正确的提现金额'],
    ['1.2.3', 12.34, '请输入正确的提现金额'],
    ['1.234', 12.34, '请输入正确的提现金额'],
    ['.', 12.34, '请输入正确的提现金额'],
    ['12.35', 12.34, '可提现余额不足,请输入正确的提现金额'],
    ['0.01', '', '可提现余额不足,请输入正确的提现金额'],
    ['12.34', 12.34, ''],
    ['12', 12.34, ''],
    ['12.', 12.34, ''],
    ['.5', 12.34, ''],
  ])('%j against %j: %j', (text, money, toast) => {
    expect(amountCheck(text, money)).toBe(toast);
  });

  // "12." and ".5" pass the amount check, so the conversion has to read them too.
  it.each<[string, number]>([
    ['2.01', 2010],
    ['12.34', 12340],
    ['0.29', 290],
    ['12.', 12000],
    ['.5', 500],
  ])('%j yuan go as %j thousandths', (text, thousandths) => {
    expect(toThousandths(text)).toBe(thousandths);
  });
});

describe('the fee of a record', () => {
  // Both sides are cut before subtracting, so the shown fee can differ from the real one: 10000
  // with 5 is 10.00 − 9.99 (cut from 9.995) = 0.01, though 5 thousandths are 0.005.
  it.each<[unknown, unknown, number]>([
    [12345, 1000, 1],
    [10000, 5, 0.01],
    [100000, 500, 0.5],
    [12345, 0, 0],
    // a fee above the amount leaves nothing after it: the whole cut amount is the fee
    [10000, 20000, 10],
    [12345, undefined, 0],
    [12345, null, 0],
    [12345, '', 0],
    [12345, 'abc', 0],
    ['12345', '1000', 1],
  ])('amount %j with tax %j shows %j', (amount, tax, fee) => {
    expect(taxN({ amount, tax })).toBe(fee);
  });
});

// Code 2 is the one to watch: waiting in the wallet, paid out elsewhere. Codes may arrive as text,
// and one that a table lacks reads as "".
it.each<[unknown, string, string, string, string]>([
  // code, wallet label and tag, provider label and tag
  [2, '待处理', 'primary', '提现成功', 'success'],
  ['3', '提现成功', 'success', '', ''],
  [-1, '提现失败', 'danger', '提现失败', 'danger'],
  [9, '', '', '', ''],
])('state %j reads %j/%j in the wallet and %j/%j elsewhere', (code, wl, wt, pl, pt) => {
  expect([WALLET_STATES.label(code), WALLET_STATES.tag(code), WITHDRAW_STATES.label(code), WITHDRAW_STATES.tag(code)]).toEqual([wl, wt, pl, pt]);
});

describe('filing a withdrawal', () => {
  const modals = () => fake.log.of('feedback.showModal').map(([m]) => m as { title: string; content: string; showCancel?: boolean });

  // Builds one filing with its mocks; nothing is sent until `run` is called. An Error as `reply`
  // makes `send` reject, which stands for a request that got no reply.
  function file(text: string, reply: WithdrawReply | Error, allMoney: AllMoney = 12.34) {
    const nav = { push: vi.fn(), back: vi.fn() };
    const onAccepted = vi.fn();
    const send = vi.fn(async () => {
      if (reply instanceof Error) throw reply;
      return { data: reply };
    });
    return { nav, onAccepted, send, run: () => submitWithdrawal({ text, allMoney, send, nav, onAccepted }) };
  }

  it('a failed check sends nothing and toasts plainly', async () => {
    const f = file('1.2.3', { flag: true });
    // Null means that a check stopped it, as opposed to an outcome of the request.
    expect(await f.run()).toBeNull();
    expect(f.send).not.toHaveBeenCalled();
    expect(fake.log.of('feedback.showToast').map(([t]) => t)).toEqual([expect.objectContaining({ title: '请输入正确的提现金额', image: undefined })]);
  });

  it('accepted: "提交成功", then the caller’s step, then back', async () => {
    const f = file('2.01', { flag: true, msg: '' });
    expect(await f.run()).toBe('accepted');
    // The outcome resolves without waiting for the modal, so the steps after the modal need this
    // flush before they can be asserted.
    await flushPromises();
    expect(f.send).toHaveBeenCalledWith(2010);
    expect(modals()).toEqual([expect.objectContaining({ title: '提交成功', content: '提现申请已提交请等待提现成功', showCancel: false })]);
    expect(f.onAccepted).toHaveBeenCalledTimes(1);
    expect(f.nav.back).toHaveBeenCalledTimes(1);
  });

  it.each<[string, boolean, string[]]>([
    ['confirmed', true, ['/pages/user/bind/index']],
    ['cancelled', false, []],
  ])('"bind_phone", %s, opens the binding screen or nothing', async (_, confirm, pushed) => {
    // Has to be set before the run, as the modal is answered without a tap from the test.
    fake.feedback.modalAnswer = confirm ? 'confirm' : 'cancel';
    const f = file('12.34', { flag: false, msg: '请绑定手机', exec: 'bind_phone' });
    expect(await f.run()).toBe('bindPhone');
    await flushPromises();
    expect(modals()).toEqual([expect.objectContaining({ title: '绑定手机号', content: '需绑定手机号码后才能提现' })]);
    // Two buttons are needed here, because cancelling must leave the user where they are.
    expect(modals()[0].showCancel).not.toBe(false);
    expect(f.nav.push.mock.calls.map(([u]) => u)).toEqual(pushed);
    expect(f.nav.back).not.toHaveBeenCalled();
  });

  // A null message becomes "", so the modal still opens with its title alone.
  it.each<[string | null, string]>([
    ['余额变动，请重试', '余额变动，请重试'],
    [null, ''],
  ])('refused with %j: "提现失败" with that text, and the screen stays', async (msg, content) => {
    const f = file('12.34', { flag: false, msg });
    expect(await f.run()).toBe('refused');
    await flushPromises();
    expect(modals()).toEqual([expect.objectContaining({ title: '提现失败', content, showCancel: false })]);
    expect(f.nav.back).not.toHaveBeenCalled();
    expect(f.onAccepted).not.toHaveBeenCalled();
  });

  it('a request without a reply rejects and shows no modal', async () => {
    const f = file('12.34', new Error('offline'));
    // The rejection must reach the caller, whose submit guard turns it into the toast; `send`
    // fails before `answerWithdrawal` is reached, hence no modal.
    await expect(f.run()).rejects.toThrow('offline');
    expect(modals()).toEqual([]);
  });
});
