// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seed } from '../state';
import { register, SHOP_PAGE_SIZE } from './stores';
import { endpointsOf, replyOf } from './test-harness';

/**
 * Calls the user, shop, bank-list and contract handlers directly through the test harness, without
 * a running server. The handlers are collected once, while `state` is seeded again before each
 * test and passed along with each call. Several expectations are computed from that same state, so
 * they follow the seed; others pin uids, roles and codes outright.
 */
const handlers = endpointsOf(register);

let state = seed();
beforeEach(() => {
  state = seed();
});

const call = (path: string, fields: Record<string, string>, uid: number | null) => replyOf(handlers, path, { fields, uid, state });

describe('seed users', () => {
  it('hold one user of every role, a no-phone account and distinct balances', () => {
    expect(state.users.map((u) => [u.uid, u.role, u.phone])).toEqual([
      [1, '000', '13800000001'],
      [2, '100', '13800000002'],
      [3, '010', '13800000003'],
      [4, '001', '13800000004'],
      [5, '111', '13800000005'],
      [6, '000', expect.stringContaining('@')],
    ]);
    // Distinct amounts make a reply built from the wrong user's profit show up; the slice leaves
    // out user 6.
    const amounts = state.users.slice(0, 5).map((u) => u.profit.amount);
    expect(new Set(amounts).size).toBe(5);
    expect(state.users.every((u) => typeof u.profit.consume === 'number')).toBe(true);
  });
});

describe('store endpoints', () => {
  it('need a logged-in user, all but the public bank list', () => {
    // Collects the paths registered without `login`, so a new endpoint that omits the option fails
    // here.
    const open = [...handlers].filter(([, e]) => !e.options.login).map(([path]) => path);
    expect(open).toEqual(['gongmall/getBankList']);
  });

  it('user/get sends the record without the sandbox bookkeeping', async () => {
    const r = await call('user/get', {}, 5);
    expect(r.obj).toMatchObject({ uid: 5, role: '111', nickname: state.users[4].nickname });
    expect(r.obj).not.toHaveProperty('profit');
    expect(r.obj).not.toHaveProperty('contract');
    expect((await call('profit/get', {}, 5)).obj).toEqual(state.users[4].profit);
  });

  it.each<[string, number, Record<string, string>, (s: { owner: number; state?: number }) => boolean]>([
    ['all of the owner’s shops', 3, { state: '', order: '2', page: '1' }, (s) => s.owner === 3],
    ['one state only', 5, { state: '1', order: '2', page: '1' }, (s) => s.owner === 5 && s.state === 1],
    ['nobody else’s', 1, { state: '', page: '1' }, () => false],
  ])('shop/listByUser gives %s', async (_name, uid, fields, mine) => {
    const r = await call('shop/listByUser', fields, uid);
    // Expected ids keep the seed's order and are cut to the first page.
    const expected = state.shops.filter(mine).slice(0, SHOP_PAGE_SIZE).map((s) => s.id);
    // Without this guard two empty lists would match and prove nothing; user 1 is the case that
    // owns no shop.
    if (uid !== 1) expect(expected.length).toBeGreaterThan(0);
    expect(r.obj.map((s: { id: number }) => s.id)).toEqual(expected);
    expect(r.obj.every((s: object) => !('owner' in s))).toBe(true);
  });

  it('gongmall/checkContract refuses a user without a card and answers the signed one', async () => {
    // The null `obj` shows that user 1 has no contract at all, since a partly filled one would
    // come along with the refusal.
    expect(await call('gongmall/checkContract', {}, 1)).toMatchObject({ flag: false, obj: null });
    expect(await call('gongmall/checkContract', {}, 2)).toMatchObject({ flag: true, obj: { contract: 3, bank: '308' } });
  });

  it('the bank list has a hot group first and lettered groups after it', async () => {
    const r = await call('gongmall/getBankList', {}, null);
    // The hot group is marked by the number 0, the others by a letter, so the type tells them
    // apart.
    expect(r.obj[0].word).toBe(0);
    expect(r.obj.slice(1).every((g: { word: unknown }) => typeof g.word === 'string')).toBe(true);
    const ada = await call('ada/get', {}, 3);
    expect(ada.obj.area[0]).toMatchObject({ title: '浙江省', cities: expect.any(Array) });
  });
});
