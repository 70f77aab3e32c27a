// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { register } from './provider-centre';
import { seededEndpoints } from './test-harness';

/**
 * Drives the provider centre endpoints through the caller that the test harness builds, checking
 * reply envelopes and records against the seeded data. Each test builds its own caller, then
 * passes a path, a uid and text fields, as a request would. Most cases use uid 2, who owns
 * records. Uid 5 is a provider without any, so it shows the empty replies, and uid 1 shows the
 * refusal.
 */
const endpoints = () => seededEndpoints(register);

/**
 * A complete log row has six keys: `date` and these five. The "fewer than 6" check below relies on
 * that count.
 */
const CHARTED = ['pPft', 'iPft', 'sPft', 'lPft', 'aPft'];
/**
 * Both ends count, so this is 31 + 29 + 31 = 91 days. A log shorter than 91 rows therefore proves
 * that some days have no record.
 */
const MONTH = { start: '20240101', end: '20240331', order: '2' };

describe('the provider centre endpoints', () => {
  it('employee/get answers the level and the asked days alike every time: some days missing, some kinds missing, totals of the log', async () => {
    const { call } = endpoints();
    const two = await call('employee/get', 2, MONTH);
    expect(await call('employee/get', 2, MONTH)).toEqual(two);
    // Uid 5 has a level above 0 and passes the provider check, so its empty lists further down
    // mean "no records", not a refusal.
    expect([two.obj.info.level, (await call('employee/get', 5, MONTH)).obj.info.level]).toEqual([2, 4]);
    const log = two.obj.log as Array<Record<string, number | string>>;
    expect(log.length).toBeGreaterThan(45);
    expect(log.length).toBeLessThan(91);
    expect(log.every((r) => Object.keys(r).every((k) => k === 'date' || CHARTED.includes(k)))).toBe(true);
    expect(log.some((r) => Object.keys(r).length < 6)).toBe(true);
    const sum = (k: string) => log.reduce((s, r) => s + Number(r[k] ?? 0), 0);
    // A kind missing from a row counts as 0 on both sides, so the totals must equal the sums over
    // the returned rows.
    expect(two.obj.profit).toEqual(Object.fromEntries(CHARTED.map((k) => [k, sum(k)])));
    // The same range works for uid 2, so this refusal comes from the provider check and not from
    // the dates.
    expect((await call('employee/get', 1, MONTH)).flag).toBe(false);
    expect((await call('employee/get', 2, { start: '2024', end: '20240303' })).flag).toBe(false);
  });

  it('employee/profit/list holds a day with every kind at 0 and days with ePft', async () => {
    const { call } = endpoints();
    const days = (await call('employee/profit/list', 2, { start: '20240301', end: '20240331' })).obj as Array<Record<string, number>>;
    // The strict comparison with 0 fails for an absent key, so this needs a stored day of zeros,
    // which differs from a missing day.
    expect(days.some((d) => ['pPft', 'iPft', 'sPft', 'lPft', 'payPft', 'ePft', 'aPft'].every((k) => d[k] === 0))).toBe(true);
    expect(days.some((d) => d.ePft! > 0)).toBe(true);
  });

  // Each row gives path, page size, total and extra fields. Every total lies between one and two
  // pages, so two calls fetch everything: 25 records come as 20 + 5.
  it.each([
    ['employee/profitLog/list', 20, 25, { typesStr: '[8]' }],
    ['employee/employeePay/listForParent', 10, 12, {}],
    ['employee/employeePay/listForIndirect', 10, 12, {}],
    ['employee/scanPay/listForParent', 10, 12, {}],
    ['employee/scanPay/listForIndirect', 10, 12, {}],
    ['employee/listChild', 10, 12, { order: '2' }],
    ['shop/listByEmployee', 10, 12, { order: '2' }],
    // the filing form's own rejected filing of uid 2 among them
    ['shop/check/listByEmployee', 10, 13, { order: '2', size: '10' }],
  ])('%s pages uid 2’s records, %i a page, %i in all; uid 5 has none', async (path, size, count, fields) => {
    const { call } = endpoints();
    const first = (await call(path, 2, { ...fields, page: '1' })).obj;
    const second = (await call(path, 2, { ...fields, page: '2' })).obj;
    expect([first.length, first.length + second.length]).toEqual([size, count]);
    expect((await call(path, 5, { ...fields, page: '1' })).obj).toEqual([]);
  });

  it('the profit log filters by kind, lists every kind for "[]" and refuses a text that is no list', async () => {
    const { call } = endpoints();
    const all = [...(await call('employee/profitLog/list', 2, { typesStr: '[]', page: '1' })).obj, ...(await call('employee/profitLog/list', 2, { typesStr: '[]', page: '2' })).obj];
    expect(new Set(all.map((e: { type: number }) => e.type))).toEqual(new Set([1, 2, 3, 4, 6, 7, 8]));
    // "8" is valid JSON but not an array, so it is refused instead of being read as one kind.
    expect((await call('employee/profitLog/list', 2, { typesStr: '8', page: '1' })).flag).toBe(false);
  });

  it('one team member has no name', async () => {
    const { call } = endpoints();
    const team = [...(await call('employee/listChild', 2, { page: '1' })).obj, ...(await call('employee/listChild', 2, { page: '2' })).obj];
    expect(team.filter((m: { name?: string }) => !m.name)).toHaveLength(1);
  });

  it('state -3 lists the filed shops not passed, with and without a reason; the reviews cover every type, state -1 the rejected', async () => {
    const { call } = endpoints();
    const rejected = (await call('shop/listByEmployee', 2, { page: '1', order: '2', state: '-3' })).obj as Array<{ status: number; msg: string }>;
    // `every` also holds for an empty list; the two `toContain` checks below prove that there are
    // rows.
    expect(rejected.every((s) => s.status === -3)).toBe(true);
    expect(rejected.map((s) => s.msg !== '')).toContain(false);
    expect(rejected.map((s) => s.msg !== '')).toContain(true);

    // Size 20 exceeds the 13 reviews of uid 2, so one page holds them all.
    const checks = (await call('shop/check/listByEmployee', 2, { page: '1', order: '2', size: '20' })).obj as Array<{ type: number; state: number; msg: string; uTime?: number }>;
    expect(new Set(checks.map((c) => c.type))).toEqual(new Set([1, 2, 3, 4]));
    expect(checks.some((c) => c.type === 1 && c.state === -1 && c.msg)).toBe(true);
    expect(checks.some((c) => c.type === 2 && c.state === -1)).toBe(true);
    expect(checks.some((c) => c.state === -1 && c.msg === '')).toBe(true);
    // The endpoint drops `uTime` when it is unset, so exactly one seeded review has never been
    // handled.
    expect(checks.filter((c) => !c.uTime)).toHaveLength(1);
    const onlyRejected = (await call('shop/check/listByEmployee', 2, { page: '1', order: '2', size: '10', state: '-1' })).obj as Array<{ state: number }>;
    expect(onlyRejected.length).toBeGreaterThan(0);
    expect(onlyRejected.every((c) => c.state === -1)).toBe(true);
  });
});
