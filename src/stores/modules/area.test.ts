import { describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import { area, type AreaState } from './area';
import { areaTree } from '../fixtures';

function makeStore() {
  const store = createStore<{ area: AreaState }>({ modules: { area } });
  store.commit('area/setArea', areaTree());
  return store;
}

describe('area names', () => {
  const store = makeStore();
  const fullName = (target: unknown, separator?: string): string =>
    store.getters['area/getFullName']({ area: target, ...(separator === undefined ? {} : { separator }) });

  it.each<[string, unknown, string]>([
    ['a province id', 33, '浙江省'],
    ['a city id', 3301, '浙江省,杭州市'],
    ['a district id', 33011, '浙江省,杭州市,西湖区'],
    ['a township id', 50001, '浙江省,杭州市,西湖区,灵隐街道'],
    ['a business area, found by the whole-tree search', 100001, '浙江省,杭州市,西湖区,灵隐街道,龙井商圈'],
    ['an id outside its level, found by the whole-tree search', 8888, '北京市,北京市,东城区,东华门街道'],
    ['id 0', 0, ''],
    ['an unknown province-range id', 999, ''],
    ['an unknown id beyond the levels', 999999, ''],
    ['an id given as text', '3301', ''],
    ['a record naming its province alone', { rootId: 33 }, '浙江省'],
    ['a record down to a township', { rootId: 33, id: 50001 }, '浙江省,杭州市,西湖区,灵隐街道'],
    ['a record whose id is in another province', { rootId: 33, id: 1101 }, '浙江省'],
    ['a province record itself (rootId 0)', { rootId: 0, id: 5, name: '自定义区' }, '自定义区'],
    ['an unknown rootId, looked up by id over the whole tree', { rootId: 77, id: 33011 }, '浙江省,杭州市,西湖区'],
    ['an unknown rootId and an unknown id', { rootId: 77, id: 4 }, ''],
  ])('%s', (_name, target, name) => {
    expect(fullName(target, ',')).toBe(name);
  });

  it.each([
    [undefined, '浙江省杭州市'],
    ['', '浙江省杭州市'],
    [' / ', '浙江省 / 杭州市'],
  ])('separator %j', (separator, name) => {
    expect(fullName(3301, separator)).toBe(name);
  });
});

describe('area paths', () => {
  it('hands out copies without `child` and leaves the tree alone', () => {
    const store = makeStore();
    const before = JSON.stringify(store.state.area.area);
    const path = store.getters['area/getDistrict'](33011);
    expect(path.map((e: { id: number }) => e.id)).toEqual([33, 3301, 33011]);
    expect(path.every((e: object) => !('child' in e))).toBe(true);
    path[0].name = 'changed';
    expect(JSON.stringify(store.state.area.area)).toBe(before);
  });

  it.each<[string, unknown, number[]]>([
    ['getDistrict', 3301, []],
    ['getCity', 3302, [33, 3302]],
    ['getTownship', 50002, [33, 3301, 33011, 50002]],
    ['getProvince', 3301, []],
    ['getFromAll', 100001, [33, 3301, 33011, 50001, 100001]],
    ['getById', 8888, [11, 1101, 11001, 8888]],
  ])('%s(%j)', (getter, id, ids) => {
    const path = makeStore().getters[`area/${getter}`](id);
    expect(path.map((e: { id: number }) => e.id)).toEqual(ids);
  });

  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['rootId 0 gives the record itself', { rootId: 0, id: 5, name: '自定义区', child: [] }, [{ rootId: 0, id: 5, name: '自定义区' }]],
    ['an unknown rootId searches the whole tree', { rootId: 77, id: 50002 }, [33, 3301, 33011, 50002]],
    ['an unknown rootId without a match', { rootId: 77, id: 123456 }, []],
  ])('getByArea: %s', (_name, ref, expected) => {
    const path = makeStore().getters['area/getByArea'](ref);
    const ids = path.map((e: { id: number }) => e.id);
    expect(typeof expected[0] === 'object' ? path : ids).toEqual(expected);
  });

  it('is empty before the tree is filled, and setPyArea changes nothing', async () => {
    const store = createStore<{ area: AreaState }>({ modules: { area } });
    expect(store.getters['area/getFullName']({ area: 3301, separator: ',' })).toBe('');
    store.commit('area/setArea', areaTree());
    const before = JSON.stringify(store.state.area.area);
    await expect(store.dispatch('area/setPyArea', 1)).resolves.toBeUndefined();
    expect(JSON.stringify(store.state.area.area)).toBe(before);
  });
});
