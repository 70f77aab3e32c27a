// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seed, type SandboxState } from '../state';
import { register } from './employee-pay';
import { endpointsOf, replyOf } from './test-harness';

/**
 * Tests the purchase of provider packages from the offer through creation and check to the role
 * and level that follow. The endpoints are registered once and keep no data of their own here:
 * every call hands them the current `state`, which is seeded anew before each test. A payment's id
 * is made on creation, so later steps take it from the earlier reply.
 */
const endpoints = endpointsOf(register);

let state: SandboxState;

/**
 * `state` is read when the call is made, so it is the one seeded for the running test. The uid
 * alone decides who is calling.
 */
const call = (path: string, uid: number, fields: Record<string, string> = {}) => replyOf(endpoints, path, { fields, token: 't', uid, state });

/**
 * Reads the role from the state, as the replies of these endpoints do not carry it.
 */
const roleOf = (uid: number) => state.users.find((u) => u.uid === uid)?.role;

beforeEach(() => {
  // Paying changes the user and the payments. Without a new seed, uid 1 would keep level 1, and
  // later tests could not create package 101 for it.
  state = seed();
});

describe('service-provider packages in the sandbox', () => {
  it('offers four packages, levels 1 to 4, each with two or three courses on both cover sizes', async () => {
    const r = await call('employeePay/payType', 1, { page: '1' });
    expect(r.obj.map((p: { id: number; level: number; price: number; origin: number }) => [p.id, p.level, p.price, p.origin])).toEqual([
      [101, 1, 398_000, 598_000],
      [102, 2, 998_000, 1_598_000],
      [103, 3, 1_998_000, 2_998_000],
      [104, 4, 3_998_000, 5_998_000],
    ]);
    for (const p of r.obj) {
      expect(p.des).not.toBe('');
      expect(p.course.length).toBeGreaterThanOrEqual(2);
      expect(p.course.length).toBeLessThanOrEqual(3);
      for (const c of p.course) expect(c.img).toContain('/10/3/');
    }
    // All packages fit on the first page, so a second is empty.
    expect((await call('employeePay/payType', 1, { page: '2' })).obj).toEqual([]);
  });

  it.each([
    [1, null],
    [2, { amount: 998_000 }],
    [5, { amount: 3_998_000 }],
  ])('lastPay of uid %i is %j', async (uid, obj) => {
    expect((await call('employeePay/lastPay', uid)).obj).toEqual(obj);
  });

  it('a first check pays: the role turns provider, and level and lastPay follow', async () => {
    const created = await call('employeePay/create', 1, { type: '101', area: '10976' });
    expect(created).toMatchObject({ flag: true, obj: { id: expect.any(String), payInfo: `https://pay.sandbox.invalid/qr/${created.obj.id}` } });
    // Creating a payment leaves the role alone; only the check settles it.
    expect(roleOf(1)).toBe('000');
    const check = await call('employeePay/checkPay', 1, { id: created.obj.id });
    expect(check).toMatchObject({ flag: true, obj: { sTime: expect.any(Number) } });
    // Only the first of the three characters changes, from '000' to '100'.
    expect(roleOf(1)).toBe('100');
    expect((await call('employeePay/lastPay', 1)).obj).toEqual({ amount: 398_000 });
    // A level must be above the one already paid: with level 1 reached, package 101 is refused and
    // 102 is open.
    expect((await call('employeePay/create', 1, { type: '101', area: '10976' })).flag).toBe(false);
    expect((await call('employeePay/create', 1, { type: '102', area: '10976' })).flag).toBe(true);
  });

  // Each row breaks one rule and keeps the other fields valid, so the refusal can be traced to it.
  // Rows without `msg` check only the fields they name.
  it.each([
    ['a level at or below the own', 2, { type: '102', area: '10976' }, { flag: false, msg: '您已开通该等级或更高等级的服务商' }],
    ['the top level again', 5, { type: '104', area: '1' }, { flag: false }],
    ['an unknown package', 1, { type: '999', area: '10976' }, { flag: false, msg: '套餐不存在' }],
    ['no area', 1, { type: '101' }, { flag: false, msg: '请选择所在城市' }],
    ['a user without a phone', 6, { type: '101', area: '10976' }, { flag: false, exec: 'bind_phone' }],
  ])('create refuses %s', async (_name, uid, fields, reply) => {
    expect(await call('employeePay/create', uid, fields)).toMatchObject(reply);
  });

  it('an upgrade from level 2 to 4 is open to uid 2, and a district 0 is accepted', async () => {
    // Level 3 may be skipped. Area '0' reads as the number 0, and only an unreadable area is
    // refused, so a test for a falsy value would break this.
    expect((await call('employeePay/create', 2, { type: '104', area: '0' })).flag).toBe(true);
  });

  it('the mini-program road: a payment id, its WeChat parameters, and nobody else’s payment', async () => {
    // Here `obj` is the bare id, not an object with `id` and `payInfo` as from `create`.
    const created = await call('employeePay/createXcxPay', 1, { type: '101', area: '10976' });
    const info = await call('employeePay/xcxPayInfo', 1, { payId: created.obj, wxCode: 'c' });
    // State 1 means still open: asking for the parameters does not settle the payment.
    expect(info.obj).toMatchObject({ id: created.obj, state: 1, payInfo: expect.stringContaining(`prepay_id=${created.obj}`) });
    // A payment is looked up by id and uid together, so uid 2 gets the same answer as for an id
    // that does not exist.
    expect(await call('employeePay/xcxPayInfo', 2, { payId: created.obj, wxCode: 'c' })).toMatchObject({ flag: false, msg: '订单不存在' });
    expect(await call('employeePay/checkPay', 2, { id: created.obj })).toMatchObject({ flag: false, msg: '订单不存在' });
  });
});
