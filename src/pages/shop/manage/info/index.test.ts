/*
 * Checks the shop info page and the gate in front of its base-data form. `open` answers with a
 * complete shop and no pending check, so the gate is clear unless a test overrides the list route.
 * `editBase` taps the edit link, and the tests then follow the outcome: the form opens, the sheet
 * appears, or a toast ends it. With the sheet open, the revocation tests go on to the confirmation
 * and the cancel request.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import Info from './index.vue';
import { SHOP_A, noReply, ok, openManage, refused, type Route } from '../harness';
import { areaTree, categoryList } from '@/stores/fixtures';

/**
 * The empty `img` brings up the placeholder square, and the three category levels give the full
 * path 餐饮-中餐-川菜.
 */
const SHOP = { ...SHOP_A, img: '', addr: '黄龙路 5 号', tel: '0571-86660001', province: 33, city: 3301, district: 33011, firCate: 1, secCate: 11, thCate: 111 };
/**
 * `district` and `thCate` are 0, so the names must stop one level early: 浙江省,杭州市 and 购物-超市.
 */
const PENDING = {
  id: 106,
  type: 2,
  state: 1,
  msg: '',
  cTime: 1,
  uTime: 1,
  shop: { name: '王记早点', img: '/b.png', tel: '0571-86660606', addr: '杭大路 17 号', province: 33, city: 3301, district: 0, firCate: 2, secCate: 21, thCate: 0 },
};

async function open(routes: Record<string, Route> = {}) {
  const t = await openManage(Info, {
    routes: { 'shop/get': () => ok(SHOP), 'shop/check/listByUser': () => ok([]), 'shop/cancelCheck': () => ok(null), ...routes },
    prepare: (store) => {
      store.commit('area/setArea', areaTree());
      store.commit('categorys/setCategorys', categoryList());
    },
  });
  const cells = () =>
    t.w.findAll('.shop-info__cells .van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').exists() ? c.find('.van-cell__value').text() : '']);
  const editBase = async () => {
    await t.w.find('.shop-info__edit').trigger('click');
    await flushPromises();
  };
  const pushed = () => t.fake.log.of('pages.navigateTo').map((a) => a[0]);
  const popup = () => t.w.find('.pending');
  return { ...t, cells, editBase, pushed, popup };
}

describe('shop info page', () => {
  it('shows the managed shop as the server has it', async () => {
    const t = await open();
    // The id is the number 6 here, whereas the change form sends the text from its query.
    expect(t.sent('shop/get')).toEqual([{ id: 6 }]);
    expect(t.cells()).toEqual([
      ['商户名', '老杭州片儿川'],
      ['商户分类', '餐饮-中餐-川菜'],
      ['联系方式', '0571-86660001'],
      ['地理位置', '浙江省,杭州市,西湖区'],
      ['营业状态', '营业中'],
      ['查看认证信息', ''],
    ]);
    // This line carries only the last category level, unlike the cell above with all three.
    expect(t.w.find('.shop-info__lines').text()).toContain('浙江省,杭州市,西湖区 川菜');
    // a shop without a picture shows a grey square
    expect(t.w.find('[data-test="no-img"]').exists()).toBe(true);
    // Index 5 is the sixth cell, 查看认证信息, so the order checked above matters here too.
    await t.w.findAll('.shop-info__cells .van-cell')[5].trigger('click');
    expect(t.pushed()).toEqual(['/pages/shop/manage/info/auth_info/index?sid=6']);
  });
});

describe('the pending-review gate', () => {
  it('asks for a pending base-data check of any shop under 查询中..., and opens the form when there is none', async () => {
    const t = await open();
    await t.editBase();
    expect(t.sent('shop/check/listByUser')).toEqual([{ state: 1, type: 2, size: 10, order: 2, page: 1 }]);
    expect(t.fake.log.of('feedback.showLoading').map(([o]) => (o as { title: string }).title)).toEqual(['查询中...']);
    // The titles show only that the notice was raised; this shows that it was taken down before
    // the form opened.
    expect(t.fake.feedback.loading).toBeNull();
    expect(t.pushed()).toEqual(['/pages/shop/manage/info/edit/index?sid=6']);
  });

  it('a pending check opens the sheet only, naming the check’s data', async () => {
    // Of several pending checks the gate takes the first entry, so id 106 is used and 99 is left
    // alone.
    const t = await open({ 'shop/check/listByUser': () => ok([PENDING, { ...PENDING, id: 99 }]) });
    await t.editBase();
    expect(t.pushed()).toEqual([]);
    const text = t.popup().text();
    // The area names and the street are joined without a separator, and nothing appears for
    // district 0.
    for (const part of ['审核中信息', '您还有一条审核中的店铺基本信息', '王记早点', '0571-86660606', '购物-超市', '浙江省,杭州市杭大路 17 号']) expect(text).toContain(part);
  });

  // A refusal shows the server's own words, while a request that throws shows the fixed network
  // text. Both end as "stopped", which neither opens the sheet nor navigates.
  it.each<[string, Route, string[]]>([
    ['a refusal', () => refused('查询失败'), ['查询失败']],
    ['no reply', noReply, ['网络异常，请稍后重试']],
  ])('%s opens nothing', async (_n, route, toasts) => {
    const t = await open({ 'shop/check/listByUser': route });
    await t.editBase();
    expect(t.toasts()).toEqual(toasts);
    expect(t.pushed()).toEqual([]);
    // The sheet may be absent or merely hidden. The `exists()` test comes first because visibility
    // cannot be asked of a missing element.
    expect(t.popup().exists() && t.popup().isVisible()).toBe(false);
    expect(t.fake.feedback.loading).toBeNull();
  });

  it('撤销重新提交 revokes the check after confirmation, then opens the form', async () => {
    const t = await open({ 'shop/check/listByUser': () => ok([PENDING]) });
    await t.editBase();
    await t.popup().find('.pending__action--revoke').trigger('click');
    await flushPromises();
    expect(t.fake.log.of('feedback.showModal')[0][0]).toMatchObject({ title: '提示', content: '确定撤销申请审核？' });
    // Two notices in this order: one for the query behind the edit link, one for the revocation,
    // raised only after the confirmation.
    expect(t.fake.log.of('feedback.showLoading').map(([o]) => (o as { title: string }).title)).toEqual(['查询中...', '撤销中...']);
    expect(t.sent('shop/cancelCheck')).toEqual([{ id: 106 }]);
    expect(t.toasts()).toEqual(['撤销申请成功']);
    expect(t.pushed()).toEqual(['/pages/shop/manage/info/edit/index?sid=6']);
  });

  // The modal answer separates the cases. With 'confirm' the request is sent and refused, so the
  // server's message appears; with 'cancel' the revocation ends before any request, hence no
  // toast.
  it.each<[string, Route, 'confirm' | 'cancel', string[]]>([
    ['a refused revocation', () => refused('已审核'), 'confirm', ['已审核']],
    ['a cancelled revocation', () => ok(null), 'cancel', []],
  ])('%s keeps the sheet and opens nothing', async (_n, cancel, answer, toasts) => {
    const t = await open({ 'shop/check/listByUser': () => ok([PENDING]), 'shop/cancelCheck': cancel });
    await t.editBase();
    // Set after the gate has run, since only the revocation asks for confirmation; it has to be in
    // place before the tap.
    t.fake.feedback.modalAnswer = answer;
    await t.popup().find('.pending__action--revoke').trigger('click');
    await flushPromises();
    expect(t.toasts()).toEqual(toasts);
    expect(t.pushed()).toEqual([]);
    // The sheet closes only once the server has accepted the revocation, so the merchant can try
    // again from here.
    expect(t.popup().isVisible()).toBe(true);
  });
});
