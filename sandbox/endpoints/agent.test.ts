// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { CERTIFIED_PERSON } from '../seed/agencies';
import { register } from './agent';
import { seededEndpoints } from './test-harness';

/**
 * Drives the agent centre's handlers with seeded data, calling each path as a given uid and
 * checking either the `obj` of the reply or its refusal. Each test builds its own endpoints, and
 * the calls within one test work on the same state, so their order matters: the signing test has
 * to upload, sync and sign before it can withdraw. Some tests also take `state` to read balances
 * and payees directly, where a reply alone would not prove the change.
 */
const endpoints = () => seededEndpoints(register);

const PHOTO = 'aW1hZ2U=';

describe('the agent centre endpoints', () => {
  it('uid 4 holds one agency and uid 5 three, one not authorised; another agent\'s aid is refused', async () => {
    const { call } = endpoints();
    expect((await call('agent/list', 4)).obj).toEqual([expect.objectContaining({ aid: 401, name: '西湖区代理', level: 2, state: 1 })]);
    const five = (await call('agent/list', 5)).obj;
    // The agency with state 0 stays in the list, since the list filters by uid alone.
    expect(five.map((a: { aid: number; state: number }) => [a.aid, a.state])).toEqual([[501, 1], [502, 0], [503, 1]]);
    // 401 exists but belongs to uid 4. The refusal is the one an unknown aid gets, so it does not
    // reveal that the agency exists.
    expect(await call('agent/show', 5, { aid: '401' })).toMatchObject({ flag: false, msg: '代理商不存在' });
    expect((await call('agent/show', 4, { aid: '401', start: '20240301', end: '20240303' })).obj.agent).toMatchObject({ aid: 401, uid: 4 });
  });

  it('statistics cover every asked day, with a profit-only day and two profit records on one date', async () => {
    const { call } = endpoints();
    const { obj } = await call('agent/statistics', 5, { aid: '501', start: '20240201', end: '20240229' });
    const areaDays = obj.area.map((d: { date: string }) => d.date);
    // February 2024 has 29 days, and 20240207 has no area row, which leaves 28.
    expect(areaDays).toHaveLength(28);
    expect(areaDays).not.toContain('20240207');
    const profitOf = (date: string) => obj.profit.filter((p: { date: string }) => p.date === date);
    expect(profitOf('20240207')).toEqual([{ date: '20240207', amount: 105 }]);
    // A date is no unique key in the profit list: this day has two records, and both must arrive.
    expect(profitOf('20240205')).toHaveLength(2);
    expect(profitOf('20240209')).toEqual([]);
    // the same range reads the same again
    expect((await call('agent/statistics', 5, { aid: '501', start: '20240201', end: '20240229' })).obj).toEqual(obj);
    // 30 February has the right shape but names no real day. A plain Date would roll it over to 1
    // March and accept the range.
    expect(await call('agent/statistics', 5, { aid: '501', start: '20240230', end: '20240301' })).toMatchObject({ flag: false });
  });

  it('months run from 202103 to the asked end, newest first, each the sum of its days', async () => {
    const { call } = endpoints();
    const months = (await call('agent/profit/listByMonth', 4, { aid: '401', start: '202103', end: '202403', order: '2' })).obj;
    // Ten months of 2021, twelve each of 2022 and 2023, and three of 2024 make 37.
    expect(months).toHaveLength(37);
    expect([months[0].date, months.at(-1).date]).toEqual(['202403', '202103']);
    const days = (await call('agent/profit/listByDate', 4, { aid: '401', start: '20240201', end: '20240229', order: '2' })).obj;
    // Adds up rows, not dates, so a day with two records counts with both.
    const sum = days.reduce((s: number, d: { amount: number }) => s + d.amount, 0);
    expect(months.find((m: { date: string }) => m.date === '202402').amount).toBe(sum);
  });

  it('the first agency lists 23 certified payees, a card under 11 characters and a bank the list lacks among them', async () => {
    const { call } = endpoints();
    const page = (p: number, size = 10) => call('agent/gongmall/listByAid', 5, { aid: '501', contract: '3', page: String(p), size: String(size) });
    // 23 payees in pages of ten: the last page is short, not padded or refused.
    expect(await Promise.all([1, 2, 3].map(async (p) => (await page(p)).obj.length))).toEqual([10, 10, 3]);
    // A size of 30 is above the 23 payees, so one page holds them all for the two filters below.
    const all = (await page(1, 30)).obj;
    expect(all.filter((p: { bankNo: string }) => p.bankNo.length < 11)).toHaveLength(1);
    expect(all.filter((p: { bank: string }) => p.bank === '999')).toHaveLength(1);
    // An agency without payees gets an empty list, not a refusal.
    expect((await call('agent/gongmall/listByAid', 4, { aid: '401', contract: '3', page: '1', size: '10' })).obj).toEqual([]);
  });

  it('the seeded certified person is added by name and ID alone, once', async () => {
    const { call } = endpoints();
    const person = { aid: '401', name: CERTIFIED_PERSON.name, identity: CERTIFIED_PERSON.identity };
    expect((await call('agent/gongmall/checkContract', 4, person)).obj).toEqual({ status: 2 });
    // The name must match as well as the identity; with a wrong name the person counts as not
    // certified.
    expect((await call('agent/gongmall/checkContract', 4, { ...person, name: '别人' })).obj).toEqual({ status: 0 });
    expect(await call('agent/gongmall/addByContractStatus', 4, person)).toMatchObject({ flag: true });
    // The first call stored a certified payee for this agency, so the same request is now refused.
    expect(await call('agent/gongmall/addByContractStatus', 4, person)).toMatchObject({ flag: false, msg: '该收款人已添加' });
    const listed = (await call('agent/gongmall/listByAid', 4, { aid: '401', contract: '3', page: '1', size: '20' })).obj;
    // The request named no bank: 308 was copied from the certified person's record.
    expect(listed).toEqual([expect.objectContaining({ name: '孙语桐', bank: '308' })]);
  });

  it('a payee signed through the steps is certified at once and can be paid; anyone else cannot', async () => {
    const { call, state } = endpoints();
    const who = { aid: '401', identity: '11010519900101123X' };
    expect(await call('agent/gongmall/uploadIdentityFile', 4, { ...who, name: '林小满', identityFrontBase64: PHOTO, identityBackgroundBase64: PHOTO })).toMatchObject({ flag: true });
    expect(await call('agent/gongmall/syncInfo', 4, { ...who, mobile: '13912345678', salaryBank: '308', salaryAccount: '6214830000000001' })).toMatchObject({ flag: true });
    // The payee exists by now but has not signed, and a withdrawal treats that like no payee at
    // all.
    expect(await call('agent/withdraw', 4, { ...who, amount: '1000' })).toMatchObject({ flag: false, msg: '收款人不存在' });
    // A wrong code leaves the payee pending, so the right one can still follow.
    expect(await call('agent/gongmall/signContract', 4, { ...who, code: '000000' })).toMatchObject({ flag: false });
    expect(await call('agent/gongmall/signContract', 4, { ...who, code: '123456' })).toMatchObject({ flag: true });
    expect(await call('agent/gongmall/sendContractSms', 4, who)).toMatchObject({ flag: false, msg: '已签约' });
    expect(await call('agent/withdraw', 4, { ...who, amount: '12340' })).toMatchObject({ flag: true });
    // A withdrawal raises `withdraw` and leaves `profit` alone; what can still be taken out is
    // 268880 - 12340 = 256540.
    expect(state.agents.balances[401]).toEqual({ profit: 268_880, withdraw: 12_340 });
    expect((await call('agent/withdrawList', 4, { aid: '401', state: '', page: '1' })).obj).toEqual([expect.objectContaining({ amount: 12340, state: 1 })]);
    expect(await call('agent/withdraw', 4, { ...who, amount: '999999999' })).toMatchObject({ flag: false, msg: '可提现余额不足' });
  });

  it('a card change needs a certified payee, a known bank and a number', async () => {
    const { call, state } = endpoints();
    // This is the row the handler itself changes, not a copy, so the last check of this test sees
    // the new card without another call.
    const payee = state.agents.payees[0]!;
    // The defaults form a valid change, and each case spoils one field, so a refusal can only come
    // from that field.
    const change = (fields: Record<string, string>) =>
      call('agent/gongmall/syncBankAccount', 5, { aid: '501', identity: payee.identity, bank: '308', bankNo: '6214001', ...fields });
    // Seeded payees may carry bank 999, but a change to it is refused.
    expect(await change({ bank: '999' })).toMatchObject({ flag: false, msg: '开户行有误' });
    expect(await change({ bankNo: '' })).toMatchObject({ flag: false });
    expect(await change({ identity: '000' })).toMatchObject({ flag: false, msg: '收款人不存在' });
    expect(await change({})).toMatchObject({ flag: true });
    expect(payee).toMatchObject({ bank: '308', bankNo: '6214001' });
  });
});
