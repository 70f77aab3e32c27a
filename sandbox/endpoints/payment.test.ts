// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seed, type SandboxState } from '../state';
import type { SeedShop } from '../seed/shops';
import { register } from './payment';
import { endpointsOf, replyOf } from './test-harness';

/**
 * Takes payments from their creation through the check to the order list, with the state seeded
 * anew before each test. The setup gives user 1 a balance of 30_000 and adds shop 9001, so results
 * can be compared with known numbers. An order stays in state 1 until a check moves it to 2,
 * unless the balance covers it in full. The balance is taken when the order is settled, not when
 * it is created, and the balance checks depend on that.
 */
const endpoints = endpointsOf(register);

let state: SandboxState;

const call = (path: string, uid: number, fields: Record<string, string> = {}) => replyOf(endpoints, path, { fields, token: 't', uid, state });

/**
 * Looks the user up afresh at each use, so it shows the balance after the latest call.
 */
const consumeOf = (uid: number) => state.users.find((u) => u.uid === uid)?.profit.consume;

beforeEach(() => {
  state = seed();
  // Copying a seeded shop fills the fields these tests do not care about; only the overridden ones
  // matter here.
  state.shops.unshift({ ...state.shops[0], id: 9001, owner: 3, name: '测试小馆', img: '/static/img/logo.png' } as SeedShop);
  // Whether or not the seed holds uid 1, both branches leave that user with the same balance.
  const u = state.users.find((x) => x.uid === 1);
  if (u) u.profit.consume = 30_000;
  else state.users.push({ uid: 1, profit: { amount: 0, pay: 0, withDraw: 0, consume: 30_000, uTime: 0, uid: 1 } } as never);
});

describe('paying at a shop in the sandbox', () => {
  it('an Alipay payment is open until its check, then paid and first in the list', async () => {
    const add = await call('scanPay/add', 1, { sid: '9001', amount: '12500', isConsume: '0' });
    expect(add.flag).toBe(true);
    expect(add.obj).toMatchObject({ state: 1, payInfo: expect.stringContaining(String(add.obj.id)) });
    const check = await call('scanPay/checkPay', 1, { id: String(add.obj.id) });
    expect(check).toMatchObject({ flag: true, obj: { sTime: expect.any(Number) } });
    const list = await call('scanPay/list', 1, { page: '1', size: '10' });
    expect(list.obj[0]).toMatchObject({ id: add.obj.id, state: 2, amount: 12500, consume: 0, shop: { id: 9001, name: '测试小馆' } });
    // The stored order carries its owner's uid, which the list rows must leave out.
    expect(list.obj[0]).not.toHaveProperty('uid');
  });

  // 12500 is covered by 30_000, so it is paid at once and 17_500 stays. 50000 exceeds the balance
  // and 1500000 exceeds the limit of 1_000_000 per payment, so both stay open with the balance
  // untouched.
  it.each([
    // amount, balance, state of the new order, balance left
    ['12500', 30_000, 2, 17_500],
    ['50000', 30_000, 1, 30_000],
    ['1500000', 2_000_000, 1, 2_000_000],
  ])('with the balance on, %s against %i leaves the order in state %i', async (amount, balance, orderState, left) => {
    state.users.find((u) => u.uid === 1)!.profit.consume = balance;
    const add = await call('scanPay/add', 1, { sid: '9001', amount, isConsume: '1' });
    expect(add.obj.state).toBe(orderState);
    expect(consumeOf(1)).toBe(left);
    if (orderState === 1) {
      await call('scanPay/checkPay', 1, { id: String(add.obj.id) });
      // After the check the second row has 30_000 - 30_000 = 0 left, and the third 2_000_000 -
      // 1_000_000 = 1_000_000.
      expect(consumeOf(1)).toBe(balance - Math.min(balance, Number(amount), 1_000_000));
    }
  });

  // 99 is one below the smallest amount, and 'NaN' is not made of digits. The shop is looked up
  // only after the amount passes, so the last row needs a valid amount.
  it.each([
    [{ sid: '9001', amount: '99', isConsume: '0' }, '支付金额需大于0.1元'],
    [{ sid: '9001', amount: 'NaN', isConsume: '0' }, '支付金额需大于0.1元'],
    [{ sid: '404', amount: '12500', isConsume: '0' }, '商家不存在'],
  ])('refuses %j', async (fields, msg) => {
    expect(await call('scanPay/add', 1, fields)).toMatchObject({ flag: false, msg });
  });

  it("no one checks another user's payment", async () => {
    const add = await call('scanPay/add', 1, { sid: '9001', amount: '12500', isConsume: '0' });
    // Another user's order gets the same answer as one that does not exist.
    expect(await call('scanPay/checkPay', 2, { id: String(add.obj.id) })).toMatchObject({ flag: false, msg: '订单不存在' });
  });

  it('the mini-program payment gets its WeChat parameters as JSON text', async () => {
    const created = await call('scanPay/createXcxPay', 1, { sid: '9001', amount: '5000', isConsume: '0' });
    const info = await call('scanPay/xcxPayInfo', 1, { payId: String(created.obj), wxCode: 'code' });
    expect(JSON.parse(info.obj.payInfo)).toMatchObject({ package: `prepay_id=${created.obj}`, signType: 'RSA' });
  });
});

describe('the seeded order list', () => {
  // User 1 has 12 orders, hence 10, 2 and then an empty page: a page past the end is an empty
  // list, not a refusal.
  it.each([
    [1, [10, 2, 0]],
    [3, [3, 0]],
    [4, [0]],
  ])('user %i pages as %j, newest first', async (uid, sizes) => {
    const pages = [];
    for (let page = 1; page <= sizes.length; page += 1) pages.push((await call('scanPay/list', uid, { page: String(page), size: '10' })).obj);
    expect(pages.map((p) => p.length)).toEqual(sizes);
    const times = pages.flat().map((o) => o.cTime);
    // The pages are joined first, so the order is checked across page borders too. Sorting a copy
    // matters, as an in-place sort would compare the list with itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });
});
