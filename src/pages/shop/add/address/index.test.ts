/*
 * Exercises the address picker on a page stack with a seeded store, a fake device position, a fake
 * map and scripted area replies. The hand-over enters through the shop state; while the screen is
 * open the tests read its `working` record, and a save writes the address back. Position and area
 * change by separate routes: locating the device or picking a place looks the area up, while
 * dragging the map or finding a street moves the position and leaves the area as it was. One table
 * tests `positionOfMatch` alone.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Store } from 'vuex';
import AddressPage, { PIN_ICON } from './index.vue';
import { positionOfMatch } from './address';
import { mountScreen, reply, type Script } from '../../../user/login/screen-harness';
import { areaTree } from '@/stores/fixtures';
import { callHook } from '@/kit/pages/stack';
import type { ShopAddress } from '@/api/types';

/**
 * Matches the ids in `SAVED`: `rootId`, `parentId` and `id` become province, city and district.
 */
const WEST_LAKE = { rootId: 33, parentId: 3301, id: 33011 };
const SAVED: ShopAddress = { addr: '曙光路 12 号', province: 33, city: 3301, district: 33011, lat: 30.27, lon: 120.14 };
const EMPTY: ShopAddress = { addr: '', province: '', city: '', district: '', lat: 0, lon: 0 };

/**
 * `script` is spread last, so a test can override the area reply. The area tree is seeded too,
 * because the screen shows the city by name while the address holds only ids.
 */
async function open(handOver: ShopAddress, script: Script = {}) {
  const s = await mountScreen(AddressPage, {
    below: ['/pages/index/index', '/pages/shop/add/base/index', '/pages/shop/add/address/index'],
    script: { 'area/getAreaByLatAndLon': reply(true, '', WEST_LAKE), ...script },
    prepare: (store: Store<any>) => { // eslint-disable-line @typescript-eslint/no-explicit-any
      store.commit('area/setArea', areaTree());
      store.commit('shop/setShopAddress', handOver);
      store.commit('shop/setRefreshAddress', true);
    },
  });
  const field = (placeholder: string) => s.w.find(`input[placeholder="${placeholder}"]`);
  const city = () => (field('点击选择所在城市').element as HTMLInputElement).value;
  // Sets the text, then leaves the field, the way a street look-up is started; the flush lets its
  // reply arrive.
  const typeStreet = async (text: string) => {
    await field('请输入街道地址（不要填省、市、区）').setValue(text);
    await field('请输入街道地址（不要填省、市、区）').trigger('blur');
    await flushPromises();
  };
  // `working`, `map` and `city` are functions so that each call reads the current state, not the
  // one at mounting.
  const working = () => (s.w.vm as unknown as { working: ShopAddress }).working;
  const map = () => s.fake.map.last!;
  const save = () => s.tapText('地址确认无误，保存并返回');
  return { ...s, field, city, typeStreet, working, map, save };
}

describe('the address picker', () => {
  it('with an empty hand-over locates the device and fills the area from its position', async () => {
    const s = await open(EMPTY);
    expect(s.store.state.shop.refreshAddress).toBe(false);
    expect(s.fake.log.count('location.getLocation')).toBe(1);
    expect(s.sent('area/getAreaByLatAndLon')).toEqual([{ lat: 30.2741, lon: 120.1551 }]);
    expect(s.working()).toEqual({ addr: '', province: 33, city: 3301, district: 33011, lat: 30.2741, lon: 120.1551 });
    expect(s.city()).toBe('浙江省,杭州市,西湖区');
    expect(s.map().center).toEqual({ latitude: 30.2741, longitude: 120.1551 });
    expect(s.map().marker).toEqual({ latitude: 30.2741, longitude: 120.1551, icon: PIN_ICON, width: 43, height: 43 });
    expect(s.w.text()).toContain('如门店地址定位不准，请拖动地图手动更改');
  });

  it('with a saved address asks for no position and shows the hand-over', async () => {
    const s = await open(SAVED);
    expect(s.fake.log.count('location.getLocation')).toBe(0);
    expect(s.sent('area/getAreaByLatAndLon')).toEqual([]);
    expect(s.city()).toBe('浙江省,杭州市,西湖区');
    expect(s.map().center).toEqual({ latitude: 30.27, longitude: 120.14 });
    expect(s.map().zoom).toBe(19);
    expect(s.map().marker).toMatchObject({ latitude: 30.27, longitude: 120.14 });
  });

  it('a refused position leaves 0 and the red hint', async () => {
    const s = await mountScreen(AddressPage, { prepare: (store) => store.commit('shop/setShopAddress', EMPTY) });
    // Set after the mount, so `onLoad` is called by hand to meet the refusal.
    s.fake.location.position = null;
    callHook(s.w.vm, 'onLoad', {});
    await flushPromises();
    expect(s.toasts()).toContain('获得位置信息失败，请检测手机定位功能是否打开');
    expect(s.w.text()).toContain('定位失败，请点击地图手动更改');
  });

  it('leaving the street unchanged asks nothing; a change asks once with the city text before it', async () => {
    const s = await open(SAVED, { 'area/getLocationByAddress': reply(true, '', [{ location: '120.1386,30.2776' }, { location: '1,2' }]) });
    await s.typeStreet('曙光路 12 号');
    expect(s.sent('area/getLocationByAddress')).toEqual([]);
    await s.typeStreet('文三路 90 号');
    // The same text again must not ask again; hence one request for three blurs, the first having
    // left the saved street unchanged.
    await s.typeStreet('文三路 90 号');
    expect(s.sent('area/getLocationByAddress')).toEqual([{ address: '浙江省杭州市西湖区文三路 90 号' }]);
    // The first match wins, and its text is longitude first: '120.1386,30.2776' gives lon 120.1386
    // and lat 30.2776.
    expect(s.working()).toMatchObject({ lon: 120.1386, lat: 30.2776, province: 33, district: 33011 });
    expect(s.map().center).toEqual({ latitude: 30.2776, longitude: 120.1386 });
    expect(s.map().marker).toMatchObject({ latitude: 30.2776, longitude: 120.1386 });
  });

  it.each([
    ['a location that is no pair of numbers', reply(true, '', [{ location: 'abc,def' }])],
    ['an empty list', reply(true, '', [])],
    ['a refusal', reply(false, '未找到该地址')],
    ['no reply', 'fail' as const],
  ])('a street look-up with %s changes nothing and says nothing', async (_case, answer) => {
    const s = await open(SAVED, { 'area/getLocationByAddress': answer });
    await s.typeStreet('无名路');
    // None of the answers yields a usable position, so pin and map stay put; 'abc,def' has two
    // parts but neither is a number.
    expect(s.working()).toMatchObject({ lat: 30.27, lon: 120.14 });
    expect(s.map().center).toEqual({ latitude: 30.27, longitude: 120.14 });
    expect(s.toasts()).toEqual([]);
  });

  it.each([
    ['120.1,30.2', { lon: 120.1, lat: 30.2 }],
    ['120.1', null],
    ['120.1,', null],
    ['1,2,3', null],
    ['NaN,30', null],
    ['Infinity,30', null],
  ])('a match at %j is %j', (location, at) => {
    // '120.1,' is the tricky case: `Number('')` is 0, so without the blank check it would read as
    // latitude 0.
    expect(positionOfMatch({ location })).toEqual(at);
  });

  it('dragging the map moves the pin and the position, never the area', async () => {
    const s = await open(SAVED);
    s.map().drag({ latitude: 30.3, longitude: 120.2 });
    await flushPromises();
    expect(s.working()).toEqual({ ...SAVED, lat: 30.3, lon: 120.2 });
    expect(s.map().marker).toMatchObject({ latitude: 30.3, longitude: 120.2 });
    expect(s.sent('area/getAreaByLatAndLon')).toEqual([]);
  });

  it('a tap on the map picks a place and looks its area up', async () => {
    const s = await open(SAVED);
    s.fake.location.choice = { latitude: 30.28, longitude: 120.16 };
    s.map().tap();
    await flushPromises();
    // The chooser opens at the current position, not at the device's.
    expect(s.fake.log.of('location.chooseLocation')).toEqual([[{ latitude: 30.27, longitude: 120.14 }]]);
    expect(s.sent('area/getAreaByLatAndLon')).toEqual([{ lat: 30.28, lon: 120.16 }]);
    expect(s.working()).toMatchObject({ lat: 30.28, lon: 120.16, district: 33011 });
  });

  it('a cancelled pick says nothing and locates the device on every later show', async () => {
    const s = await open(SAVED);
    s.fake.location.choice = null;
    await s.tapText('拖动地图');
    expect(s.toasts()).toEqual([]);
    expect(s.fake.log.count('location.getLocation')).toBe(0);
    // The cancel itself locates nothing; each of the two shows after it does so once, and the
    // device position replaces the saved one.
    callHook(s.w.vm, 'onShow');
    await flushPromises();
    callHook(s.w.vm, 'onShow');
    await flushPromises();
    expect(s.fake.log.count('location.getLocation')).toBe(2);
    expect(s.working()).toMatchObject({ lat: 30.2741, lon: 120.1551 });
  });

  it('the region picker starts at the area, hides the map while open, and its confirm sets ids and names', async () => {
    const s = await open(SAVED);
    // With no answer given, the pick stays pending, so the map can be checked while the picker is
    // open.
    s.fake.region.answer = undefined;
    void s.field('点击选择所在城市').trigger('click');
    await flushPromises();
    expect(s.fake.log.of('region.pick')).toEqual([[{ value: [33, 3301, 33011], title: '选择所在城市' }]]);
    expect((s.w.find('.shop-map').element as HTMLElement).style.display).toBe('none');

    const again = await open(SAVED);
    again.fake.region.answer = [{ label: '浙江省', value: 33 }, { label: '宁波市', value: 3302 }];
    await again.field('点击选择所在城市').trigger('click');
    await flushPromises();
    // The answer has two levels, so the district becomes 0, which `isAreaSet` treats as unset, and
    // the old 33011 does not linger under another city.
    expect(again.working()).toMatchObject({ province: 33, city: 3302, district: 0, lat: 30.27 });
    expect(again.city()).toBe('浙江省,宁波市');
    expect(again.sent('area/getAreaByLatAndLon')).toEqual([]);
    expect((again.w.find('.shop-map').element as HTMLElement).style.display).toBe('');
  });

  it('saving hands a copy of the address back, raises the flag and goes back; 0/0 counts as filled', async () => {
    // `missingFields` marks undefined, null and '' but not the number 0, so 0/0 passes.
    const s = await open({ ...SAVED, lat: 0, lon: 0 });
    await s.save();
    expect(s.store.state.shop.shopAddress).toEqual({ ...SAVED, lat: 0, lon: 0 });
    expect(s.store.state.shop.refreshAddress).toBe(true);
    expect(s.fake.log.of('pages.navigateBack')).toEqual([[1]]);
  });

  it('saving with an empty street or no city marks them, says "红色选项未填写" and stays', async () => {
    // An area look-up is refused and no device position is given, so neither can fill the city in
    // before the save.
    const s = await open({ ...EMPTY, lat: 30.27, lon: 120.14 }, { 'area/getAreaByLatAndLon': reply(false, '无法识别') });
    s.fake.location.position = null;
    await s.save();
    expect(s.toasts()).toEqual(['红色选项未填写']);
    expect(s.w.text()).toContain('请选择城市');
    expect(s.w.text()).toContain('请填写详细地址');
    // `open` raised this flag and taking the hand-over lowered it; a blocked save must leave it
    // down.
    expect(s.store.state.shop.refreshAddress).toBe(false);
    expect(s.fake.log.count('pages.navigateBack')).toBe(0);
  });
});
