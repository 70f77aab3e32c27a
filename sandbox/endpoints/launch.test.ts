// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seed } from '../state';
import { builtinReference, findArea, findAreaById, serverReference } from '../seed/reference';
import { register } from './launch';
import { endpointsOf, replyOf } from './test-harness';
import type { AreaEntry } from '../../src/api/types';

/**
 * Drives the start-up, place and push handlers directly and checks the shape of the seeded
 * reference data. The handler map is built once, while the state is seeded anew before each test,
 * so a push id stored by one test does not reach the next. `call` joins the two for a given path,
 * field set and user. The last group skips the handlers and walks the reference tree and the
 * category list themselves.
 */
const handlers = endpointsOf(register);

let state = seed();
beforeEach(() => {
  state = seed();
});

/**
 * `state` is read when the call is made, so it is the one `beforeEach` has just assigned. Without
 * a uid the caller counts as not logged in.
 */
const call = (path: string, fields: Record<string, string>, uid: number | null = null) => replyOf(handlers, path, { fields, uid, state });

describe('setting/init', () => {
  const b = builtinReference();
  const s = serverReference();
  // Fields arrive as text, so the versions are turned into strings; `unknown` lets a row pass a
  // number or junk alike.
  const sent = (area: unknown, categorys: unknown, menu: unknown) => ({ area: String(area), categorys: String(categorys), menu: String(menu), platform: 'iOS', ver: '1108' });

  // A part is expected only where the held version is lower than the server's. In the third row
  // 'abc' and '' both count as 0, so area and categories come, while `b.menuVer + 1` already
  // equals the server's menu version and brings nothing.
  it.each([
    ['the built-in versions: only the newer menu', sent(b.areaVer, b.categorysVer, b.menuVer), ['menu', 'menuVer']],
    ['nothing held: all three parts', sent(0, 0, 0), ['area', 'areaVer', 'categorys', 'categorysVer', 'menu', 'menuVer']],
    ['unreadable versions count as none', sent('abc', '', b.menuVer + 1), ['area', 'areaVer', 'categorys', 'categorysVer']],
    ['everything current: no part', sent(s.areaVer, s.categorysVer, s.menuVer), []],
  ])('%s', async (_name, fields, parts) => {
    const r = await call('setting/init', fields);
    expect(r.flag).toBe(true);
    // Keeps just the part keys and their versions, so appVer, notice and the times do not disturb
    // the comparison.
    const dataKeys = Object.keys(r.obj).filter((k) => /^(area|categorys|menu)(Ver)?$/.test(k)).sort();
    expect(dataKeys).toEqual([...parts].sort());
    expect(r.obj.appVer).toMatchObject({ check: expect.any(Number), type: '' });
    // Both times can fall in the same millisecond, so equality has to pass.
    expect(r.obj.time3 as number).toBeGreaterThanOrEqual(r.obj.time2 as number);
  });

  it('the newer menu keeps the built-in entries behind a new ad', async () => {
    const r = await call('setting/init', sent(b.areaVer, b.categorysVer, b.menuVer));
    const menu = r.obj.menu as { adList: unknown[]; cateList: unknown[] };
    expect(r.obj.menuVer).toBe(b.menuVer + 1);
    // The new ad stands first; dropping it must leave the built-in ads in their old order.
    expect(menu.adList.slice(1)).toEqual(b.menu.adList);
    expect(menu.cateList).toEqual(b.menu.cateList);
  });
});

describe('places', () => {
  // Expected ids are taken from the tree instead of being written out, so renumbering the tree
  // needs no change in these tests.
  const district = findArea('杭州市', '西湖区')!;

  it('the demo position lies in 杭州市 西湖区, with the tree entry as its area', async () => {
    const r = await call('area/getAreaInfoByLatAndLon', { lat: '30.2741', lon: '120.1551' });
    expect(r.flag).toBe(true);
    const { address, area } = r.obj as { address: Record<string, unknown>; area: AreaEntry };
    expect(address).toMatchObject({ province: '浙江省', city: '杭州市', district: '西湖区', township: '北山街道', streetNumber: { street: '曙光路' } });
    expect(area).toMatchObject({ id: district.id, parentId: findArea('杭州市')!.id, rootId: findArea('浙江省')!.id, level: 3, name: '西湖区' });
    // The district has lower levels of its own, which must not travel with the reply.
    expect(area).not.toHaveProperty('child');
  });

  it('a municipality comes back with its city as an empty list, as the geocoder gives it', async () => {
    const r = await call('area/getAreaInfoByLatAndLon', { lat: '39.93', lon: '116.45' });
    // Other cities come back as a string, so a reader of this field has to accept both a string
    // and an array.
    expect((r.obj as { address: { city: unknown } }).address.city).toEqual([]);
  });

  // 'x' becomes NaN and '' becomes 0, so the second row mixes an unreadable latitude with a
  // readable longitude, and that must fail as well.
  it.each([
    ['far from every known place', { lat: '0', lon: '0' }],
    ['unreadable', { lat: 'x', lon: '' }],
  ])('a position %s cannot be placed', async (_name, fields) => {
    expect((await call('area/getAreaInfoByLatAndLon', fields)).flag).toBe(false);
    expect((await call('area/getAreaByLatAndLon', fields)).flag).toBe(false);
  });

  it('getAreaByLatAndLon gives the province, city and district ids', async () => {
    const r = await call('area/getAreaByLatAndLon', { lat: '30.27', lon: '120.15' });
    expect(r.obj).toEqual({ rootId: district.rootId, parentId: district.parentId, id: district.id });
  });

  // The location text is longitude first, the reverse of the lat, lon order of the position
  // fields. The rows run from a full street address to a city and district alone, which must still
  // resolve.
  it.each([
    ['浙江省杭州市西湖区曙光路88号', '120.1551,30.2741'],
    ['杭州市滨江区江南大道', '120.2119,30.2084'],
    ['上海市黄浦区', '121.4802,31.2354'],
  ])('the address %s is found at %s', async (address, location) => {
    const r = await call('area/getLocationByAddress', { address });
    expect(r.obj[0]).toMatchObject({ location });
  });

  it('an address naming no known place is refused', async () => {
    expect((await call('area/getLocationByAddress', { address: '火星基地一号' })).flag).toBe(false);
  });
});

describe('push/bind.do', () => {
  it('needs a login and a client id; the id is kept on the user', async () => {
    // The login rule is read from the registration options because the handler itself does not
    // test for a login.
    expect(handlers.get('push/bind.do')!.options.login).toBe(true);
    expect((await call('push/bind.do', { cid: ' ' }, 2)).flag).toBe(false);
    expect((await call('push/bind.do', { cid: 'cid-0123456789' }, 2)).flag).toBe(true);
    expect(state.users.find((u) => u.uid === 2)?.pushCid).toBe('cid-0123456789');
  });
});

describe('the reference tree', () => {
  const tree = builtinReference().area;
  // Id range of each level, indexed by depth, lower bound included and upper bound excluded: id
  // 1000 belongs to a city, 999 to a province.
  const ranges = [
    [1, 1000],
    [1000, 10000],
    [10000, 50000],
    [50000, 100000],
    [100000, Infinity],
  ];

  it('keeps every level in its id range, ids unique, children linked to their parents', () => {
    const seen = new Set<number>();
    // `root` is the id of the top entry above the current one and is handed down unchanged from
    // level 2 on. Top entries have 0 for both parent and root, and a city has its province's id in
    // both.
    const walk = (list: AreaEntry[], depth: number, parent: AreaEntry | null, root: number) => {
      for (const e of list) {
        const [lo, hi] = ranges[depth];
        expect(e.id >= lo && e.id < hi, `${e.name} ${e.id}`).toBe(true);
        // One set serves the whole walk, so an id used twice is caught even in different branches.
        expect(seen.has(e.id)).toBe(false);
        seen.add(e.id);
        expect(e.level).toBe(depth + 1);
        expect([e.parentId, e.rootId]).toEqual(parent ? [parent.id, root] : [0, 0]);
        walk(e.child ?? [], depth + 1, e, parent ? root : e.id);
      }
    };
    walk(tree, 0, null, 0);
    // The walk treats a missing child list as empty, so the provinces' lists need a check of their
    // own.
    expect(tree.every((p) => Array.isArray(p.child))).toBe(true);
    // all five levels are present
    expect(findArea('杭州市', '西湖区', '北山街道', '黄龙')?.level).toBe(5);
  });

  it.each([
    ['北京市', 1383, 32],
    ['广州市', 1019, 1],
    ['成都市', 1355, 30],
    ['上海市', 1146, 10],
    ['深圳市', 1009, 1],
    ['重庆市', 1156, 12],
  ])('the hot city %s is city %d of province %d', (name, id, rootId) => {
    const path = findAreaById(id);
    // The first name is taken from the path itself, so this pins the path to exactly two entries
    // ending in the city; the province is checked by id below.
    expect(path.map((e) => e.name)).toEqual([path[0].name, name]);
    expect(path[1]).toMatchObject({ level: 2, rootId, parentId: rootId });
  });

  it('the categories form three levels with known parents', () => {
    const cats = builtinReference().categorys;
    const byId = new Map(cats.map((c) => [c.id, c]));
    // Climbs by parentId until an entry with rootId 0. An unknown parent makes the lookup
    // undefined and the test throws, which is how a broken link shows up.
    const depth = (c: (typeof cats)[number]): number => (c.rootId === 0 ? 1 : 1 + depth(byId.get(c.parentId)!));
    expect(new Set(cats.map(depth))).toEqual(new Set([1, 2, 3]));
    // A rootId has to point at a top category, not at one in the middle.
    for (const c of cats.filter((x) => x.rootId !== 0)) expect(byId.get(c.rootId)?.rootId).toBe(0);
  });
});
