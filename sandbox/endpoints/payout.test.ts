// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { register } from './payout';
import { register as registerStores } from './stores';
import { seededEndpoints } from './test-harness';

/**
 * Exercises withdrawals from the wallet and by a service provider, then the contract steps that a
 * withdrawal's bank card comes from. The stores group is registered alongside because
 * `gongmall/checkContract`, which shows the contract after a step, is not among the payout group's
 * own paths. Each test takes its own endpoints, and with them the state it inspects. The seeded
 * users play fixed parts: uid 2 is a provider with a signed contract, uid 4 has an unsigned one,
 * and uid 1 starts without any.
 */
const endpoints = () => seededEndpoints(register, registerStores);

describe('wallet and withdrawal endpoints', () => {
  // Twelve records split into 10 and 2, five into 5 and 0. The list handlers read the page alone,
  // so the empty state field filters nothing.
  it.each([
    ['profit/consume/list', 12],
    ['employee/withdrawList', 12],
    ['profit/list', 5],
  ])('%s pages the %i records of uid 2 ten at a time, and uid 1 has none', async (path, count) => {
    const { call } = endpoints();
    const first = (await call(path, 2, { state: '', page: '1' })).obj;
    const second = (await call(path, 2, { state: '', page: '2' })).obj;
    expect(first.length + second.length).toBe(count);
    expect(first.length).toBe(Math.min(10, count));
    expect(first[0].cTime).toBeGreaterThan(first[1].cTime);
    expect((await call(path, 1, { page: '1' })).obj).toEqual([]);
  });

  it('the wallet records cover every state, and the provider records the fee cases', async () => {
    const { call } = endpoints();
    const wallet = (await call('profit/list', 2, { page: '1' })).obj;
    // Compared as sets, so the order and number of records per state do not matter, only that
    // these four states and no others occur.
    expect(new Set(wallet.map((r: { state: number }) => r.state))).toEqual(new Set([-1, 1, 2, 3]));
    const provider = (await call('employee/withdrawList', 2, { page: '1' })).obj;
    // These pairs are compared in list order, so both the order and the fees of the first three
    // seeded records are fixed here.
    expect(provider.slice(0, 3).map((r: { amount: number; tax: number }) => [r.amount, r.tax])).toEqual([
      [12345, 1000],
      [10000, 5],
      [100000, 500],
    ]);
    expect(provider.find((r: { state: number }) => r.state === -1).msg).not.toBe('');
  });

  it('a wallet withdrawal lowers the balance and adds a record under way; more than there is is refused', async () => {
    const { call, state } = endpoints();
    // Entry 1 of the users is uid 2. The number is read out before the calls, so the withdrawal
    // cannot change it.
    const before = state.users[1].profit.amount;
    // One above the balance is the smallest amount refused for lack of money; the exact balance
    // would pass.
    expect(await call('profit/withdraw', 2, { amount: String(before + 1) })).toMatchObject({ flag: false, msg: '可提现余额不足' });
    expect(await call('profit/withdraw', 2, { amount: '12340' })).toMatchObject({ flag: true });
    expect(state.users[1].profit.amount).toBe(before - 12340);
    // A new record goes to the front of the list, so it is the first row of page 1.
    expect((await call('profit/list', 2, { page: '1' })).obj[0]).toMatchObject({ amount: 12340, state: 1 });
  });

  // A dot, an empty text and a minus sign each fail the digits-only rule. The caller is a
  // provider, because that is checked before the amount.
  it.each([
    ['1.5', '提现金额有误'],
    ['', '提现金额有误'],
    ['-100', '提现金额有误'],
  ])('an amount of %j is refused with %j', async (amount, msg) => {
    const { call } = endpoints();
    expect(await call('employee/withdraw', 2, { amount })).toMatchObject({ flag: false, msg });
  });

  it('a provider withdrawal counts against the programme balance; a user without a phone must bind one', async () => {
    const { call, state } = endpoints();
    const before = (await call('employee/withdrawInfo', 2)).obj.withdraw;
    expect(await call('employee/withdraw', 2, { amount: '20000' })).toMatchObject({ flag: true });
    // The provider's withdrawn total goes up instead of the earnings going down; what is left is
    // the difference of the two.
    expect(state.payouts.providerBalances[2].withdraw).toBe(before + 20000);
    expect(await call('employee/withdrawInfo', 1)).toMatchObject({ flag: false });
    // A phone text with '@' in it counts as no phone. That check comes before those of card and
    // balance, so `exec` is what the reply must carry.
    state.users[1].phone = 'wx_2@';
    expect(await call('profit/withdraw', 2, { amount: '100' })).toMatchObject({ flag: false, exec: 'bind_phone' });
  });
});

describe('the e-contract steps', () => {
  // The upload checks only the form of the text, so it need not be a real picture.
  const PHOTO = 'aW1hZ2U=';
  const identity = { name: '林小满', identity: '11010519900101123X', identityFrontBase64: PHOTO, identityBackgroundBase64: PHOTO };

  // The order of the calls is the point: each step relies on what the one before it stored. The
  // identity alone leaves the gate shut, the account step adds phone and card and opens it, a
  // wrong code changes nothing, and the right one sets the contract to 3, after which another SMS
  // is refused.
  it('uid 1 signs from nothing: identity, account, code 123456; the gate opens only once a card is bound', async () => {
    const { call } = endpoints();
    expect(await call('gongmall/checkContract', 1)).toMatchObject({ flag: false, obj: null });
    expect(await call('gongmall/sendContractSms', 1)).toMatchObject({ flag: false });
    expect(await call('gongmall/uploadIdentityFile', 1, identity)).toMatchObject({ flag: true });
    expect(await call('gongmall/checkContract', 1)).toMatchObject({ flag: false, obj: { name: '林小满' } });
    expect(await call('gongmall/syncInfo', 1, { mobile: '13800000001', salaryBank: '308', salaryAccount: '6214830571230001' })).toMatchObject({
      flag: true,
    });
    expect((await call('gongmall/checkContract', 1)).flag).toBe(true);
    expect(await call('gongmall/sendContractSms', 1)).toMatchObject({ flag: true });
    expect(await call('gongmall/signContract', 1, { code: '000000' })).toMatchObject({ flag: false, msg: '验证码错误' });
    expect(await call('gongmall/signContract', 1, { code: '123456' })).toMatchObject({ flag: true });
    expect((await call('gongmall/checkContract', 1)).obj.contract).toBe(3);
    expect(await call('gongmall/sendContractSms', 1)).toMatchObject({ flag: false, msg: '已签约' });
  });

  // Each row spoils one field of an otherwise valid identity, so the message can only come from
  // that field. The data URL fails on the characters of its head, such as ':' and ','.
  it.each([
    ['a data URL', { identityFrontBase64: `data:image/jpeg;base64,${PHOTO}` }, '身份证照片无法识别'],
    ['an empty photo', { identityBackgroundBase64: '' }, '身份证照片无法识别'],
    ['a lower-case x', { identity: '11010519900101123x' }, '身份证号码有误'],
  ])('the identity upload refuses %s', async (_, change, msg) => {
    const { call } = endpoints();
    expect(await call('gongmall/uploadIdentityFile', 1, { ...identity, ...change })).toMatchObject({ flag: false, msg });
  });

  it('uid 4’s unsigned record carries bare photos; a card change needs a signed contract', async () => {
    const { call } = endpoints();
    const record = (await call('gongmall/checkContract', 4)).obj;
    expect(record.contract).toBe(1);
    expect(record.identityFront).toMatch(/^\/9j\//);
    // Contract 1 is not yet signed, so this is refused before bank and card are looked at. The
    // calls for uid 2 get past that check, and bank 999 then fails as unknown.
    expect(await call('gongmall/syncBankAccount', 4, { bank: '308', bankNo: '1' })).toMatchObject({ flag: false });
    expect(await call('gongmall/syncBankAccount', 2, { bank: '999', bankNo: '6222' })).toMatchObject({ flag: false, msg: '开户行有误' });
    expect(await call('gongmall/syncBankAccount', 2, { bank: '105', bankNo: '62170015' })).toMatchObject({ flag: true });
    expect((await call('gongmall/checkContract', 2)).obj).toMatchObject({ bank: '105', bankNo: '62170015' });
  });
});
