// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seed, type SandboxState } from '../state';
import { register, SN_TAKEN } from './takings';
import { register as registerStores } from './stores';
import { beijingDay, beijingDayStart, DEVICE_SHOP, SEED_DEVICE_SN, TAKINGS_SHOP } from '../seed/takings';
import { endpointsOf, replyOf } from './test-harness';

/**
 * Checks the takings and device handlers against the seeded orders and devices. The stores group
 * is registered as well because `shop/listByUser` comes from there. Day and month bounds are
 * derived from `state.seededAt` in Beijing time rather than from the machine's time zone. Each
 * test gets a new state, so a device bound in one test is not seen by the next.
 */
const handlers = endpointsOf(register, registerStores);

let state: SandboxState;
beforeEach(() => {
  state = seed();
});

const call = (path: string, fields: Record<string, string>, uid = 3) => replyOf(handlers, path, { fields, uid, state });

const BEIJING_MS = 8 * 3_600_000;
/**
 * Shifts the time by eight hours so that the UTC getters read the Beijing calendar, then shifts
 * the result back. For 2026-02-28T16:30Z, already 1 March in Beijing, it gives 2026-02-28T16:00Z,
 * midnight there.
 */
const monthStart = (ms: number) => {
  const d = new Date(ms + BEIJING_MS);
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) - BEIJING_MS;
};
/**
 * These are functions because `state` is replaced before each test; a constant would be computed
 * before the first seeding.
 */
const today = () => beijingDay(state.seededAt);
/**
 * The end is 23:59:59 of the same Beijing day, 86,399 seconds after its midnight, and the list
 * includes both bounds.
 */
const todayMs = () => ({ start: String(beijingDayStart(state.seededAt)), end: String(beijingDayStart(state.seededAt) + 86_399_000) });

describe('takings seed', () => {
  it('gives uid 3 shops 6, 7, 11, 14, 23 and 26, the first of them his first', async () => {
    const r = await call('shop/listByUser', { state: '', order: '2', page: '1' });
    expect(r.obj.map((s: { id: number }) => s.id)).toEqual([6, 7, 11, 14, 23, 26]);
    expect(r.obj.find((s: { id: number }) => s.id === 11).state).toBe(-1);
    expect(r.obj.find((s: { id: number }) => s.id === 23).state).toBe(-2);
  });

  it('holds 12 payments at the first shop earlier today: 10 counted, 357.76 yuan settled', async () => {
    const day = today();
    const stats = await call('shop/scanPay/statistics', { id: String(TAKINGS_SHOP), start: day, end: day });
    // The settled sum is in thousandths of a yuan, so 357_764 is the 357.76 of the title. Only
    // states 2 and 3 count, which leaves two of the twelve payments out of `count`.
    expect(stats.obj).toEqual([{ date: day, amount: expect.any(Number), count: 10, settle: 357_764 }]);
    const page1 = await call('shop/scanPay/list', { id: String(TAKINGS_SHOP), state: '', ...todayMs(), page: '1', size: '10' });
    const page2 = await call('shop/scanPay/list', { id: String(TAKINGS_SHOP), state: '', ...todayMs(), page: '2', size: '10' });
    // Twelve records at ten to a page leave two for the second.
    expect([page1.obj.length, page2.obj.length]).toEqual([10, 2]);
    const all = [...page1.obj, ...page2.obj];
    expect(all.every((r: { cTime: number }) => r.cTime <= state.seededAt)).toBe(true);
    // Compared across both pages joined, so a break in the order at the page boundary would also
    // fail.
    expect(all.map((r: { cTime: number }) => r.cTime)).toEqual([...all.map((r: { cTime: number }) => r.cTime)].sort((a, b) => b - a));
    expect(new Set(all.map((r: { state: number }) => r.state))).toEqual(new Set([2, 3, -2]));
    // `toEqual` fails on extra keys with a value, so a leaked order field such as `uid` would be
    // caught.
    expect(all[0]).toEqual({
      id: expect.any(String),
      state: expect.any(Number),
      cTime: expect.any(Number),
      sTime: expect.any(Number),
      amount: expect.any(Number),
      consume: expect.any(Number),
      settle: expect.any(Number),
      user: { img: expect.any(String), nickname: expect.any(String) },
    });
  });

  it('filters the records by state and asks the records of last month too', async () => {
    const refunds = await call('shop/scanPay/list', { id: String(TAKINGS_SHOP), state: '-2', start: '0', end: String(state.seededAt), page: '1', size: '50' });
    // Today's payments hold only two refunds, so more than two proves that older records are
    // reached.
    expect(refunds.obj.length).toBeGreaterThan(2);
    expect(refunds.obj.every((r: { state: number }) => r.state === -2)).toBe(true);
    const firstOfMonth = monthStart(state.seededAt);
    // One millisecond before this month's start lies in the previous month, whatever its length.
    const firstOfLast = monthStart(firstOfMonth - 1);
    const before = await call('shop/scanPay/list', { id: String(TAKINGS_SHOP), state: '', start: String(firstOfLast), end: String(firstOfMonth - 1), page: '1', size: '50' });
    expect(before.obj).toHaveLength(15);
  });

  // Shop 9 is not among uid 3's shops, while the case with the dashed date uses his own shop 6 so
  // that only the day format can cause the refusal.
  it.each([
    ['another owner', 'shop/scanPay/list', { id: '9' }],
    ['another owner', 'shop/scanPay/statistics', { id: '9', start: '20260101', end: '20260131' }],
    ['days that are no days', 'shop/scanPay/statistics', { id: '6', start: '2026-01-01', end: '20260131' }],
    ['another owner', 'shop/getDevice', { sid: '9' }],
    ['another owner', 'shop/addDevice', { sid: '9', sn: 'LD-9' }],
  ])('refuses %s on %s', async (_name, path, fields) => {
    expect((await call(path, fields)).flag).toBe(false);
  });
});

describe('broadcast device', () => {
  it('another shop of uid 3 has one bound, the first has none', async () => {
    // `uTime` 0 marks a device that has not been replaced since it was bound.
    expect((await call('shop/getDevice', { sid: String(DEVICE_SHOP) })).obj).toMatchObject({ sid: DEVICE_SHOP, type: 1, sn: SEED_DEVICE_SN, uTime: 0 });
    expect((await call('shop/getDevice', { sid: String(TAKINGS_SHOP) })).obj).toBeNull();
  });

  it('binds a device, replaces it with uTime set, and refuses one bound elsewhere', async () => {
    const sid = String(TAKINGS_SHOP);
    expect((await call('shop/addDevice', { sid, sn: 'LD-3307' })).flag).toBe(true);
    const first = (await call('shop/getDevice', { sid })).obj;
    expect(first).toMatchObject({ sn: 'LD-3307', type: 1, uTime: 0 });
    await call('shop/addDevice', { sid, sn: 'LD-3308' });
    const second = (await call('shop/getDevice', { sid })).obj;
    // Replacing keeps the binding time of the first device; only the serial number and `uTime`
    // move on.
    expect(second).toMatchObject({ sn: 'LD-3308', cTime: first.cTime });
    expect(second.uTime).toBeGreaterThan(0);
    // The seeded serial number belongs to `DEVICE_SHOP`, so binding it to the first shop has to
    // fail.
    expect(await call('shop/addDevice', { sid, sn: SEED_DEVICE_SN })).toEqual({ flag: false, msg: SN_TAKEN, obj: null });
  });
});
