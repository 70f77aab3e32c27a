/*
 * Drives the base-data change form from loading a shop to sending it, with the area and category
 * stores filled before the page mounts. `open` returns helpers that find a field by its label, tap
 * save, and read back the sent change and the modals. The tests follow the save in order: local
 * checks first, then one guarded request, then a modal or a toast, and a step back only after
 * success. The last test covers the address, which travels to the picker and back through the
 * store.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import Edit from './index.vue';
import { later, noReply, ok, openManage, refused, type OpenOptions, type Route } from '../../harness';
import { areaTree, categoryList } from '@/stores/fixtures';

const LOGO = 'http://img.host/shop/2/5/logo.png';
/**
 * The area and category numbers become names through the store fixtures. `thCate: 0` means no
 * third category, so it must not turn up in the sent change.
 */
const SHOP = {
  id: 6,
  name: '老杭州片儿川',
  img: LOGO,
  album: '{}',
  state: 1,
  tel: '0571-86660001',
  addr: '黄龙路 5 号',
  province: 33,
  city: 3301,
  district: 33011,
  lat: 30.27,
  lon: 120.15,
  firCate: 1,
  secCate: 11,
  thCate: 0,
};
/**
 * District, street and coordinates differ from `SHOP`, so either address can be told apart in the
 * field.
 */
const PICKED = { addr: '曙光路 12 号', province: 33, city: 3301, district: 33012, lat: 30.28, lon: 120.16 };

async function open(routes: Record<string, Route> = {}, before?: OpenOptions['prepare']) {
  const t = await openManage(Edit, {
    query: { sid: '6' },
    routes: { 'shop/get': () => ok(SHOP), 'shop/setShopInfo': () => ok(null), ...routes },
    // `before` runs last, when the area and category data are already in the store.
    prepare: (store) => {
      store.commit('area/setArea', areaTree());
      store.commit('categorys/setCategorys', categoryList());
      before?.(store);
    },
  });
  const field = (label: string) => t.w.findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!;
  const save = async () => {
    await t.w.find('.change-form__submit .van-button').trigger('click');
    await flushPromises();
  };
  // shopStr travels as JSON text; parsing it makes the comparison independent of key order. Other
  // fields, such as imgStr, stay beside it.
  const sentShop = () => t.sent('shop/setShopInfo').map((f) => ({ ...f, shopStr: JSON.parse(String(f.shopStr)) }));
  const modals = () => t.fake.log.of('feedback.showModal').map(([m]) => m as { title: string; content: string });
  return { ...t, field, save, sentShop, modals };
}

describe('base-data change form', () => {
  it('loads the shop and, with the logo untouched, sends shopStr alone, without an unset third category', async () => {
    const t = await open();
    expect(t.sent('shop/get')).toEqual([{ id: '6' }]);
    expect(t.field('门店地址').find('input').element.value).toBe('浙江省,杭州市,西湖区黄龙路 5 号');
    expect(t.field('经营品类').find('input').element.value).toBe('餐饮,中餐');
    await t.save();
    // The id is the text '6' from the page query, not the number in `SHOP`. An imgStr sent for the
    // untouched logo would be an extra key and fail this match.
    expect(t.sentShop()).toEqual([
      {
        shopStr: { name: '老杭州片儿川', firCate: 1, secCate: 11, province: 33, city: 3301, district: 33011, addr: '黄龙路 5 号', tel: '0571-86660001', lon: 120.15, lat: 30.27, id: '6' },
      },
    ]);
    expect(t.fake.log.of('feedback.showLoading').map(([o]) => (o as { title: string }).title)).toEqual(['提交中...']);
    expect(t.modals()).toEqual([expect.objectContaining({ title: '提示', content: '店铺基本信息提交成功，等待后台审核', showCancel: false })]);
    // Going back hangs on the success modal being confirmed, which the fake does here without
    // being told.
    expect(t.fake.log.count('pages.navigateBack')).toBe(1);
  });

  it('a new logo goes as base64 text; an unreadable one keeps the slot', async () => {
    const t = await open();
    // The loaded logo has to be removed first, because the upload slot is tapped next.
    await t.w.find('[aria-label="删除"]').trigger('click');
    // Reading this path now fails, which `readPhoto` turns into null; the form must then still
    // offer the slot.
    t.fake.images.unreadable.add('_doc/temp/photo.jpg');
    await t.w.find('[aria-label="上传门店logo"]').trigger('click');
    await flushPromises();
    expect(t.w.find('[aria-label="上传门店logo"]').exists()).toBe(true);
    // Cleared before the second pick, which uses the same path and must succeed this time.
    t.fake.images.unreadable.clear();
    await t.w.find('[aria-label="上传门店logo"]').trigger('click');
    await flushPromises();
    await t.save();
    expect(t.sent('shop/setShopInfo')[0].imgStr).toBe('aW1hZ2U=');
  });

  it('a removed logo says 请上传门店图片 and checks nothing else', async () => {
    // The name is cut to one character as well, so a save that went on past the missing logo could
    // complain about it too; the single toast shows that it stops.
    const t = await open({ 'shop/get': () => ok({ ...SHOP, name: '老' }) });
    await t.w.find('[aria-label="删除"]').trigger('click');
    await t.save();
    expect(t.toasts()).toEqual(['请上传门店图片']);
    expect(t.sent('shop/setShopInfo')).toEqual([]);
  });

  it('a short telephone is refused by the shop checks', async () => {
    // '0571-8666' has 9 characters, under the minimum of 11, while the 13 of '0571-86660001' pass
    // in the other tests.
    const t = await open({ 'shop/get': () => ok({ ...SHOP, tel: '0571-8666' }) });
    await t.save();
    expect(t.toasts()).toEqual(['电话最短11位']);
    expect(t.sent('shop/setShopInfo')).toEqual([]);
  });

  // The two failures take different paths. A refusal is a reply without `flag`, told in a modal; a
  // missing reply throws and reaches the guard, which shows its failure text as a toast.
  it.each<[string, Route, string[], string[]]>([
    ['a refusal shows the server’s message in a modal', () => refused('已有一条审核中的申请'), [], ['已有一条审核中的申请']],
    ['a request without reply says so', noReply, ['提交失败，请稍后再试'], []],
  ])('%s and keeps the form', async (_n, route, toasts, modalTexts) => {
    const t = await open({ 'shop/setShopInfo': route });
    await t.save();
    expect(t.toasts()).toEqual(toasts);
    expect(t.modals().map((m) => m.content)).toEqual(modalTexts);
    expect(t.fake.log.count('pages.navigateBack')).toBe(0);
    // The loading notice is taken down in a `finally`, so it must be gone even when the request
    // throws.
    expect(t.fake.feedback.loading).toBeNull();
    expect(t.field('门店名称').find('input').element.value).toBe('老杭州片儿川');
  });

  it('保存 ignores taps while the change is on its way', async () => {
    const reply = later();
    const t = await open({ 'shop/setShopInfo': () => reply.reply });
    await t.save();
    // The first request is still held, so the guard is running and this tap must send nothing.
    await t.save();
    expect(t.sent('shop/setShopInfo')).toHaveLength(1);
    await reply.give(ok(null));
    expect(t.modals()).toHaveLength(1);
  });

  it('an address picked for an earlier form does not replace the loaded one; one picked now does', async () => {
    // Both values are in the store before the page mounts, as if left over from another form.
    const t = await open({}, (store) => {
      store.commit('shop/setShopAddress', PICKED);
      store.commit('shop/setRefreshAddress', true);
    });
    await t.hook('onShow');
    expect(t.field('门店地址').find('input').element.value).toBe('浙江省,杭州市,西湖区黄龙路 5 号');
    await t.field('门店地址').trigger('click');
    expect(t.fake.log.of('pages.navigateTo').map((a) => a[0])).toEqual(['/pages/shop/add/address/index']);
    // Tapping the field writes the form's own address to the store, so the leftover choice is
    // overwritten before the picker opens.
    expect(t.store.state.shop.shopAddress).toEqual({ addr: '黄龙路 5 号', province: 33, city: 3301, district: 33011, lat: 30.27, lon: 120.15 });
    // the picker hands back its choice
    t.store.commit('shop/setShopAddress', PICKED);
    // The refresh flag marks the stored address as a new choice, which the next onShow takes over.
    t.store.commit('shop/setRefreshAddress', true);
    await t.hook('onShow');
    expect(t.field('门店地址').find('input').element.value).toBe('浙江省,杭州市,上城区曙光路 12 号');
  });
});
