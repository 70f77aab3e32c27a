/*
 * Takes the package pay screen from the package in its query to the payment app and the result
 * page, over a fake server and fake apps. `open` fires onLoad and then onShow, since the screen
 * reads its package in the first and the mini-program's answer in the second. The district comes
 * from the test store's location or from the region picker, and goes out with the package id.
 * Alipay payments are created here, while WeChat payments are left to the bridge page. Time runs
 * on vitest's fake clock, so the payment check moves on when a test advances it.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush, hook, mountScreen, screenTests, serve, tap, type Route } from '@/test/pay-screens';
import type { FakeKit } from '@/kit/fake';
import { vipStore, type VipStoreSetup } from '../test-store';
import PayScreen from './index.vue';

let fake: FakeKit;

/**
 * Has neither prePrice nor newPrice, which makes it a first purchase; the upgrade cases add both.
 */
const FIRST = { id: 101, level: 1, price: 398000, origin: 598000, des: '一星服务商：入门课程', course: [] };
/**
 * Same form as the package page puts into its `type` parameter: JSON, then URL encoding.
 */
const typeQuery = (pkg: unknown) => encodeURIComponent(JSON.stringify(pkg));

/**
 * A string goes into the query as it is, so that a test can hand over unreadable text; anything
 * else is encoded first. Left out, the package is FIRST.
 */
async function open(pkg: unknown = FIRST, setup: VipStoreSetup = {}, routes: Record<string, Route> = {}) {
  const server = serve(fake, {
    'employeePay/create': () => ({ flag: true, msg: '', obj: { id: 'P1', payInfo: 'https://pay.sandbox.invalid/qr/P1' } }),
    'employeePay/checkPay': () => ({ flag: true, msg: '', obj: { sTime: 2 } }),
    ...routes,
  });
  const { store, refreshes } = vipStore(setup);
  const w = mountScreen(PayScreen, store);
  hook(w, 'onLoad', { type: typeof pkg === 'string' ? pkg : typeQuery(pkg) });
  hook(w, 'onShow');
  await flush();
  return { w, store, server, refreshes };
}

type Wrapper = Awaited<ReturnType<typeof open>>['w'];

const cityField = (w: Wrapper) => w.get('input[placeholder="点击选择所在城市"]');
/**
 * The city field is a cell too, so it is filtered out by its label to leave the amount rows.
 */
const rows = (w: Wrapper) => w.findAll('.van-cell').map((c) => c.text()).filter((t) => !t.startsWith('所在城市'));

screenTests((f) => (fake = f));

describe('the package pay screen', () => {
  // Having prePrice adds the discount row, and the amount to pay is a row of its own only when
  // something is left: 398000 - 398000 = 0 shows none.
  it.each([
    ['a first purchase', FIRST, ['金额￥398']],
    ['an upgrade', { ...FIRST, id: 104, level: 4, price: 3998000, prePrice: 998000, newPrice: 3000000 }, ['金额￥3998', '升级优惠-￥998', '实付￥3000']],
    ['an upgrade at no extra cost', { ...FIRST, prePrice: 398000, newPrice: 0 }, ['金额￥398', '升级优惠-￥398']],
  ])('%s shows its rows', async (_name, pkg, shown) => {
    const { w } = await open(pkg);
    expect(rows(w)).toEqual(shown);
  });

  it('places the purchase where the user is and sends the package and the district', async () => {
    const { w, server } = await open();
    expect(w.text()).toContain('一星服务商');
    // The test store places the user at rootId 33, parentId 3301 and id 33011, read here as
    // province, city and district.
    expect((cityField(w).element as HTMLInputElement).value).toBe('浙江省,杭州市,西湖区');
    await tap(w, '确认开通');
    await tap(w, '立即付款');
    // `type` is the package's id, not its level, and `area` is the district's id alone.
    expect(server.calls('employeePay/create')).toEqual([{ type: 101, area: 33011 }]);
    expect(fake.log.of('apps.openURL')).toEqual([['alipays://platformapi/startapp?saId=10000007&qrcode=https://pay.sandbox.invalid/qr/P1']]);
    // The result page follows a payment check that waits on a timer; the sTime of 2 in its reply
    // becomes time=2 in the address.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fake.log.of('pages.redirectTo')).toEqual([['/pages/order/add/result/index?result=true&type=employee&from=normal&time=2']]);
  });

  // `place: null` makes initLocation reject, whereas leaving it out would give the default
  // district. The picker's answer then ends at the city, so there is no district id and `area` is
  // sent as 0 rather than as the city's 3301.
  it('without a place "确认开通" asks for the city; a pick without a district passes with area 0', async () => {
    const { w, server } = await open(FIRST, { place: null });
    await tap(w, '确认开通');
    expect(fake.feedback.toast?.title).toBe('请选择所在城市');
    expect(w.vm.showPayType).toBe(false);
    fake.region.answer = [
      { label: '浙江省', value: 33 },
      { label: '杭州市', value: 3301 },
    ];
    await cityField(w).trigger('click');
    await flush();
    // With no place known, the picker starts from three zeros.
    expect(fake.log.of('region.pick')).toEqual([[{ value: [0, 0, 0], title: '所在城市' }]]);
    expect((cityField(w).element as HTMLInputElement).value).toBe('浙江省,杭州市');
    await tap(w, '确认开通');
    await tap(w, '立即付款');
    expect(server.calls('employeePay/create')).toEqual([{ type: 101, area: 0 }]);
  });

  it('the picker starts at the place, and a cancel keeps it', async () => {
    const { w } = await open();
    // A null answer stands for a cancelled picker.
    fake.region.answer = null;
    await cityField(w).trigger('click');
    await flush();
    expect(fake.log.of('region.pick')).toEqual([[{ value: [33, 3301, 33011], title: '所在城市' }]]);
    expect((cityField(w).element as HTMLInputElement).value).toBe('浙江省,杭州市,西湖区');
  });

  // The queries fail at different steps: a broken percent sequence cannot be decoded, plain words
  // are not JSON, [1] is JSON but no package, and the last is empty. Each leaves the params with
  // an empty id, and the screen still mounts.
  it.each(['%E0%A4%A', 'not%20json', encodeURIComponent('[1]'), ''])('a package query %j that does not read counts as none', async (query) => {
    const { w, server } = await open(query);
    expect(w.vm.params.id).toBe('');
    expect(w.get('.vip-pay__level').text()).toBe('');
    await tap(w, '确认开通');
    await tap(w, '立即付款');
    expect(server.calls('employeePay/create')).toEqual([{ type: '', area: 33011 }]);
  });

  it('"确认开通" and "立即付款" ignore taps while create is under way, and are free once it fails', async () => {
    // "hold" leaves the request open until server.release answers it, which keeps the screen busy
    // in between.
    const { w, server } = await open(FIRST, {}, { 'employeePay/create': () => 'hold' });
    await tap(w, '确认开通');
    await tap(w, '立即付款');
    await tap(w, '立即付款');
    // Closing the popup by hand shows that the next "确认开通" is ignored: otherwise showPayType would
    // be true again.
    w.vm.showPayType = false;
    await tap(w, '确认开通');
    expect(server.calls('employeePay/create')).toHaveLength(1);
    expect(w.vm.showPayType).toBe(false);
    server.release({ flag: false, msg: '套餐不存在' });
    await flush();
    expect(fake.feedback.toast?.title).toBe('套餐不存在');
    await tap(w, '确认开通');
    await tap(w, '立即付款');
    // The second create is held as well; that it was sent at all proves the refusal freed both
    // buttons.
    expect(server.calls('employeePay/create')).toHaveLength(2);
  });

  // Unlike a refusal there is no reply to read here, so the busy guard and the loading sign have
  // to be cleared on the error path too.
  it('a create that gets no reply frees the buttons and says the network failed', async () => {
    const { w } = await open(FIRST, {}, { 'employeePay/create': () => 'fail' });
    await tap(w, '确认开通');
    await tap(w, '立即付款');
    expect(w.vm.guard.busy).toBe(false);
    expect(fake.feedback.loading).toBeNull();
    expect(fake.feedback.toast?.title).toBe('网络异常，请稍后重试');
  });

  // The installed app is checked before create, so no payment is left behind on the server, and
  // the open popup lets the user take the other channel.
  it.each([
    [1, 'alipay', '您尚未安装支付宝'],
    [0, 'weixin', '您尚未安装微信'],
  ] as const)('channel %i without its app shows %s and keeps the popup', async (channel, app, text) => {
    const { w, server } = await open();
    fake.apps.installed[app] = false;
    await tap(w, '确认开通');
    w.vm.pType = channel;
    await tap(w, '立即付款');
    expect(fake.feedback.toast?.title).toBe(text);
    expect(w.vm.showPayType).toBe(true);
    expect(server.calls('employeePay/create')).toEqual([]);
  });

  it('WeChat launches the bridge page with the package and the district, and polls nothing', async () => {
    const { w, server } = await open();
    await tap(w, '确认开通');
    await w.findAll('[role="radio"]').find((r) => r.text() === '微信支付')!.trigger('click');
    await tap(w, '立即付款');
    // The bridge page creates the payment itself, so just the package id and the district travel.
    // It does nothing without from=app, and the id is the store's originId.
    expect(fake.log.of('apps.launchMiniProgram')).toEqual([[{ id: 'gh_origin', type: 0, path: '/pages/user/vip/pay/xcx/index?from=app&type=101&area=33011' }]]);
    expect(server.calls('employeePay/create')).toEqual([]);
  });

  // The flag lives in the store, so hiding and showing have to be written as a pair; a missing
  // onShow would leave it at hidden.
  it('tells the check whether it is seen', async () => {
    const { w, store } = await open();
    hook(w, 'onHide');
    expect(store.state.employeePay.checkHide).toEqual({ page: 'order', hide: true });
    hook(w, 'onShow');
    expect(store.state.employeePay.checkHide.hide).toBe(false);
  });

  // Text that is not JSON stays where it is and reloads nothing. A result that reads is used up
  // and reloads the user even for another type, but the modal appears for "employee" alone.
  it.each([
    // argument, user reloaded and argument cleared, modal text
    ['wechat', false, null],
    ['{"result":true,"type":"order"}', true, null],
    ['{"result":true,"type":"employee"}', true, '支付成功'],
    ['{"result":false,"type":"employee"}', true, '支付失败'],
  ])('back from the mini-program with %s', async (argument, handled, content) => {
    const { w, refreshes } = await open();
    // `open` has already fired onShow once, so the count is compared with this value. The argument
    // is set afterwards for the same reason: that first onShow would have used it up.
    const before = refreshes();
    fake.runtime.launchArgs = argument;
    hook(w, 'onShow');
    await flush();
    expect(refreshes() - before).toBe(handled ? 1 : 0);
    expect(fake.runtime.launchArgs).toBe(handled ? '' : argument);
    const modals = fake.log.of('feedback.showModal').map(([o]) => o);
    if (content === null) expect(modals).toEqual([]);
    else {
      expect(modals).toEqual([expect.objectContaining({ title: '提示', content, confirmText: '返回', showCancel: false })]);
      expect(fake.log.of('pages.switchTab')).toEqual([['/pages/user/index']]);
    }
  });
});
