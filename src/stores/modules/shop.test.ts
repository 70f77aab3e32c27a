/*
 * Drives the shop module through a complete store, with network, storage and feedback replaced by
 * a fake kit. A test sets the network handler, dispatches an action or commits a mutation, then
 * checks state, storage, the toast or the request that was sent. Kit and store are renewed before
 * each test, while a second store created inside a test shares the kit's storage and so plays the
 * next launch. The getter tests also fill the area and category modules, because the names are
 * looked up there.
 */
import { createAppStore } from '@/stores';
import { beforeEach, describe, expect, it } from 'vitest';
import { okReply, type FakeKit } from '@/kit/fake';
import { useFakeKit } from '@/test/kit';
import { areaTree, categoryList } from '../fixtures';
import { MANAGE_SHOP_KEY } from './shop';

let fake: FakeKit;
let store: ReturnType<typeof createAppStore>;

const shops = (...ids: number[]) => ids.map((id) => ({ id, name: `店${id}` }));
/**
 * Gives back a handler, not a reply, so a reply object is built for each request.
 */
const reply = (obj: unknown, flag = true, msg = '') => () => okReply({ flag, msg, obj });

beforeEach(() => {
  fake = useFakeKit();
  store = createAppStore();
});

describe('initMyOnlineShop', () => {
  // Columns: the id in storage beforehand, the ids on page 1, the shop managed afterwards and the
  // id stored afterwards. With 99 stored and shops 11 and 12 nothing matches, so 11 is taken and
  // written over 99. An empty page commits nothing, which is why 12 stays stored although no shop
  // is managed.
  it.each<[string, unknown, number[], number | undefined, unknown]>([
    ['keeps the stored shop when page 1 holds it', 12, [11, 12, 13], 12, 12],
    ['falls back to the first shop and stores its id', 99, [11, 12], 11, 11],
    ['takes the first shop when nothing is stored', '', [21, 22], 21, 21],
    ['an id stored as text matches no number', '12', [11, 12], 11, 11],
    ['an empty page leaves everything as it was', 12, [], undefined, 12],
  ])('%s', async (_name, stored, ids, managed, storedAfter) => {
    // An empty string in the table means the key is not written at all.
    if (stored !== '') fake.storage.setSync(MANAGE_SHOP_KEY, stored);
    fake.network.handler = reply(shops(...ids));
    const r = await store.dispatch('shop/initMyOnlineShop', 1);
    expect(r.flag).toBe(true);
    expect(store.state.shop.manageShop.id).toBe(managed);
    expect(fake.storage.getSync(MANAGE_SHOP_KEY)).toBe(storedAfter === undefined ? '' : storedAfter);
    expect(fake.network.requests[0].data).toEqual({ state: '', order: 2, page: 1 });
  });

  // Shop 12 stands second on purpose: had its id come back as the text "12", the strict comparison
  // would miss and the fallback would pick 11.
  it('finds the shop chosen on an earlier launch: the stored id comes back a number', async () => {
    store.commit('shop/setManageShop', { id: 12, name: '店12' });
    const next = createAppStore();
    fake.network.handler = reply(shops(11, 12));
    await next.dispatch('shop/initMyOnlineShop', 1);
    expect(next.state.shop.manageShop.id).toBe(12);
  });

  // The action prefixes the server's message for the toast but returns the reply untouched, so
  // callers must look at `flag`; a resolved promise alone does not mean a shop was loaded.
  it('shows a refusal, keeps the managed shop and still resolves', async () => {
    store.commit('shop/setManageShop', { id: 5 });
    fake.network.handler = reply(null, false, '请先开店');
    const r = await store.dispatch('shop/initMyOnlineShop', 1);
    expect(r).toEqual({ flag: false, msg: '请先开店', obj: null });
    expect(fake.feedback.toast?.title).toBe('初始化数据失败，请先开店');
    expect(store.state.shop.manageShop).toEqual({ id: 5 });
  });

  it('rejects when the request fails', async () => {
    fake.network.handler = () => Promise.reject({ errMsg: 'request:fail' });
    await expect(store.dispatch('shop/initMyOnlineShop', 1)).rejects.toEqual({ errMsg: 'request:fail' });
  });
});

describe('getShopInfo', () => {
  const album = JSON.stringify({ 1: 'https://img.example/2/5/a.jpg' });
  // An empty album is reset to "{}" only when the reply was accepted. The refused row has no
  // record and a false flag, so neither commit runs and the earlier text survives.
  it.each<[string, unknown, boolean, string]>([
    ['takes the album of the shop', { id: 3, album }, true, album],
    ['a shop without photos empties it', { id: 3, album: '' }, true, '{}'],
    ['a refusal keeps the album it had', null, false, '{"9":"kept"}'],
  ])('%s', async (_name, obj, flag, after) => {
    store.commit('shop/setShopImgs', '{"9":"kept"}');
    fake.network.handler = reply(obj, flag);
    const r = await store.dispatch('shop/getShopInfo', { id: 3 });
    expect(r.flag).toBe(flag);
    expect(store.state.shop.shopImgs).toBe(after);
    expect(fake.network.requests[0].data).toEqual({ id: 3 });
  });

  it('keeps the album when the request fails', async () => {
    store.commit('shop/setShopImgs', '{"1":"a"}');
    fake.network.handler = () => Promise.reject({ errMsg: 'request:fail' });
    await expect(store.dispatch('shop/getShopInfo', { id: 3 })).rejects.toBeTruthy();
    expect(store.state.shop.shopImgs).toBe('{"1":"a"}');
  });
});

describe('shop getters', () => {
  beforeEach(() => {
    store.commit('area/setArea', areaTree());
    store.commit('categorys/setCategorys', categoryList());
  });

  // A district replaces the city as the looked-up id, so city 0 with district 33011 still gives
  // the full path. Province 0 ends the lookup at once, whatever the other ids are. An empty
  // separator is respected because the getter falls back to the comma only for null or undefined.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['province 0', { province: 0, city: 3301, district: 33011 }, ''],
    ['province and city', { province: 33, city: 3301, district: 0 }, '浙江省,杭州市'],
    ['all three', { province: 33, city: 3301, district: 33011 }, '浙江省,杭州市,西湖区'],
    ['city 0 with a district', { province: 33, city: 0, district: 33011 }, '浙江省,杭州市,西湖区'],
    ['the province alone', { province: 33, city: 0, district: 0 }, '浙江省'],
    ['its own separator', { province: 33, city: 3301, district: 33011, separator: '' }, '浙江省杭州市西湖区'],
    ['a province not in the tree', { province: 77, city: 0, district: 33012 }, '浙江省,杭州市,上城区'],
    ['no record', undefined, ''],
  ])('getShopAreaName: %s', (_name, record, name) => {
    expect(store.getters['shop/getShopAreaName'](record)).toBe(name);
  });

  it.each<[Record<string, unknown> | undefined, string]>([
    [{ firCate: 1, secCate: 11, thCate: 111 }, '餐饮,中餐,川菜'],
    [{ firCate: 0, secCate: 11, thCate: 0 }, ''],
    [undefined, ''],
  ])('getShopCateName(%j)', (record, name) => {
    expect(store.getters['shop/getShopCateName'](record)).toBe(name);
  });

  // A new store starts with the flag true, so the last false can only come from storage. It also
  // shows that a stored false counts as stored and is not mistaken for an absent value.
  it('remembers the merchant agreement as a boolean across launches', () => {
    expect(store.getters['shop/getFirstLoad']).toBe(true);
    store.commit('shop/setFirstLoad', false);
    expect(store.getters['shop/getFirstLoad']).toBe(false);
    expect(createAppStore().getters['shop/getFirstLoad']).toBe(false);
  });
});
