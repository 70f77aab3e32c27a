/*
 * Mounts the pay screen on a fake kit and a fake server and drives it as a customer would: type on
 * the keypad, tap "付款", choose a channel, tap "立即付款". Assertions read what is shown, what was sent
 * to the server and what the kit logged. Balances and sent amounts are in thousandths of a yuan,
 * while the screen shows yuan. The screen's load and show hooks are called by hand, and showing it
 * again is how a payment result from another app comes in.
 */
import { describe, expect, it } from 'vitest';
import { flush, hook, mountScreen, screenStore, screenTests, serve, tap, type Route } from '@/test/pay-screens';
import type { FakeKit } from '@/kit/fake';
import PayScreen from './index.vue';

let fake: FakeKit;

/**
 * The "&" in the name matters: put unencoded into a launch path, it would cut the name parameter
 * short.
 */
const SHOP = { id: 12, name: '老街面馆&小吃', img: '/static/img/logo.png' };
/**
 * consume is the usable balance in thousandths, so 30_000 is 30 yuan.
 */
const profit = (consume: number) => ({ amount: 0, pay: 0, withDraw: 0, consume, uTime: 0, uid: 1 });

/**
 * Opens the screen for shop 12 and waits until pending replies are in. Routes given by a test are
 * spread last and so replace the defaults; a null consume leaves the store without a profit.
 */
async function open(consume: number | null, routes: Record<string, Route> = {}) {
  const server = serve(fake, {
    'shop/get': () => ({ flag: true, msg: '', obj: SHOP }),
    'scanPay/add': () => ({ flag: true, msg: '', obj: { id: 5, state: 1, cTime: 1, payInfo: 'P' } }),
    'scanPay/checkPay': () => ({ flag: true, msg: '', obj: { sTime: 2 } }),
    ...routes,
  });
  const store = screenStore({ profit: consume === null ? null : profit(consume) });
  const w = mountScreen(PayScreen, store);
  // onLoad comes before onShow, as when a page opens. The sid arrives as text, yet the payment
  // requests below expect the number 12.
  hook(w, 'onLoad', { sid: '12' });
  hook(w, 'onShow');
  await flush();
  return { w, store, server };
}

type Wrapper = Awaited<ReturnType<typeof open>>['w'];

/**
 * Clicks the keys one by one, waiting for each, and finds a key by its exact text. An empty string
 * clicks nothing.
 */
async function type(w: Wrapper, keys: string) {
  for (const k of keys) await w.findAll('.pay__key').find((b) => b.text() === k)!.trigger('click');
}
const popupOpen = (w: Wrapper) => w.vm.showPayType as boolean;
const total = (w: Wrapper) => w.get('[data-test="total"]').text();
/**
 * Undefined when there has been no toast.
 */
const toastTitle = () => fake.feedback.toast?.title;

screenTests((f) => (fake = f));

describe('the pay screen', () => {
  it('shows the shop, applies a balance that covers the amount, and pays at once without a channel', async () => {
    const { w, server } = await open(30_000);
    expect(w.text()).toContain('付款给商家');
    expect(w.text()).toContain(SHOP.name);
    expect(server.calls('shop/get')).toEqual([{ id: '12' }]);
    await type(w, '12.5');
    expect(w.get('[data-test="amount"]').text()).toBe('￥12.5|');
    expect(w.get('[data-test="balance"]').text()).toBe('12.5');
    expect(total(w)).toBe('￥0');
    await tap(w, '付款');
    expect(popupOpen(w)).toBe(false);
    // The full typed amount is sent, 12.5 × 1000 = 12500, although 0 is left to pay; isConsume 1
    // says that the balance is used.
    expect(server.calls('scanPay/add')).toEqual([{ sid: 12, amount: 12500, isConsume: 1 }]);
    expect(fake.log.count('apps.openURL')).toBe(1);
  });

  // With 2000 yuan of balance and 1500 typed, the cap applies 1000 and leaves 500, but the request
  // still carries 1_500_000. A balance of 9 thousandths is under one cent: it is not offered, and
  // isConsume is 0.
  it.each([
    // balance in thousandths, typed, applied shown, cap note, to pay, request on "立即付款"
    [2_000_000, '1500', '1000', true, '￥500', { amount: 1_500_000, isConsume: 1 }],
    [30_000, '50', '30', false, '￥20', { amount: 50_000, isConsume: 1 }],
    [9, '5', null, false, '￥5', { amount: 5000, isConsume: 0 }],
    [0, '12.', null, false, '￥12.', { amount: 12_000, isConsume: 0 }],
  ])('balance %i, typed %s: applies %s', async (consume, keys, applied, cap, toPay, sent) => {
    const { w, server } = await open(consume);
    await type(w, keys);
    if (applied === null) expect(w.find('[data-test="balance"]').exists()).toBe(false);
    else expect(w.get('[data-test="balance"]').text()).toBe(applied);
    expect(w.text().includes('每笔最多抵扣1000元')).toBe(cap);
    expect(total(w)).toBe(toPay);
    await tap(w, '付款');
    expect(popupOpen(w)).toBe(true);
    // Opening the popup must not create a payment yet; that waits for "立即付款".
    expect(server.calls('scanPay/add')).toEqual([]);
    await tap(w, '立即付款');
    expect(server.calls('scanPay/add')).toEqual([{ sid: 12, ...sent }]);
  });

  it('turning the balance off pays the typed amount and sends isConsume 0', async () => {
    const { w, server } = await open(30_000);
    await type(w, '12.5');
    // Clicking the balance switches it off, so the total falls back to the typed text.
    await w.get('[data-test="balance"]').trigger('click');
    expect(total(w)).toBe('￥12.5');
    await tap(w, '付款');
    await tap(w, '立即付款');
    expect(server.calls('scanPay/add')).toEqual([{ sid: 12, amount: 12500, isConsume: 0 }]);
  });

  it('with no amount typed the applied balance is empty and "需支付" shows "￥" alone', async () => {
    const { w } = await open(30_000);
    // The balance line is there but blank, unlike a balance of 0, where the element does not
    // exist.
    expect(w.get('[data-test="balance"]').text()).toBe('');
    expect(total(w)).toBe('￥');
  });

  it('a refused profit leaves the balance off and hidden', async () => {
    const { w } = await open(null);
    expect(w.find('[data-test="balance"]').exists()).toBe(false);
    expect(w.vm.isConsume).toBe(false);
  });

  it.each([
    ['', '请输入要付款的金额'],
    ['0.09', '支付金额需大于0.1元'],
    ['.', '支付金额需大于0.1元'],
  ])('"付款" refuses %j with %s and sends nothing', async (keys, text) => {
    const { w, server } = await open(0);
    await type(w, keys);
    await tap(w, '付款');
    expect(toastTitle()).toBe(text);
    expect(popupOpen(w)).toBe(false);
    // Refused before any request, so no payment is left behind for an amount that is too low.
    expect(server.calls('scanPay/add')).toEqual([]);
  });

  it('"0.1" itself passes', async () => {
    const { w } = await open(0);
    await type(w, '0.1');
    await tap(w, '付款');
    expect(popupOpen(w)).toBe(true);
  });

  it.each([
    [1, 'alipay', '您尚未安装支付宝'],
    [0, 'weixin', '您尚未安装微信'],
  ] as const)('channel %i without its app shows %s', async (channel, app, text) => {
    const { w, server } = await open(0);
    // Set before "立即付款", because the missing app has to be noticed on that tap, before a payment
    // is created.
    fake.apps.installed[app] = false;
    await type(w, '8');
    await tap(w, '付款');
    // The channel is set on the component directly: 1 is Alipay, 0 is WeChat.
    w.vm.pType = channel;
    await tap(w, '立即付款');
    expect(toastTitle()).toBe(text);
    expect(server.calls('scanPay/add')).toEqual([]);
  });

  it('WeChat launches the mini-program bridge with the shop name encoded', async () => {
    const { w, server } = await open(30_000);
    // 50 typed against 30 leaves 20 to pay, so the channel popup opens. With an amount the balance
    // covers, no channel would be asked for.
    await type(w, '50');
    await tap(w, '付款');
    await w.findAll('[role="radio"]').find((r) => r.text() === '微信支付')!.trigger('click');
    await tap(w, '立即付款');
    // The path carries the full 50000 and the balance switch rather than the 20 left, since the
    // bridge page creates the payment from these values.
    expect(fake.log.of('apps.launchMiniProgram')).toEqual([
      [{ id: 'gh_origin', type: 0, path: `/pages/shop/pay/xcx/index?from=app&sid=12&amount=50000&isConsume=1&name=${encodeURIComponent(SHOP.name)}` }],
    ]);
    // Creating one here as well would make two payments for one purchase.
    expect(server.calls('scanPay/add')).toEqual([]);
  });

  it('a mini-program launch that fails shows the native alert with its reason', async () => {
    const { w } = await open(0);
    // Rejects with a plain object, not an Error, so the alert has to take its reason from errMsg.
    fake.apps.launchMiniProgram = () => Promise.reject({ errMsg: 'launchMiniProgram:fail no service' });
    await type(w, '8');
    await tap(w, '付款');
    w.vm.pType = 0;
    await tap(w, '立即付款');
    expect(fake.log.of('feedback.showPopup')).toEqual([
      [expect.objectContaining({ type: 'alert', content: '获取分享服务列表失败：launchMiniProgram:fail no service' })],
    ]);
  });

  it('"立即付款" and "付款" ignore taps while the payment is being created, and are free once it fails', async () => {
    let held = true;
    // The route is asked anew on each request: the first is held open until release, and once held
    // is false the next is refused at once.
    const { w, server } = await open(30_000, { 'scanPay/add': () => (held ? 'hold' : { flag: false, msg: '店铺已打烊' }) });
    await type(w, '50');
    await tap(w, '付款');
    await tap(w, '立即付款');
    await tap(w, '立即付款');
    // Three further taps would mean three further requests; payLoading has to stop both buttons,
    // not just the one tapped first.
    await tap(w, '付款');
    expect(server.calls('scanPay/add')).toHaveLength(1);
    expect(w.vm.payLoading).toBe(true);
    held = false;
    // Even a refusal must clear payLoading, or the customer could not try again.
    server.release({ flag: false, msg: '店铺已打烊' });
    await flush();
    expect(w.vm.payLoading).toBe(false);
    await tap(w, '立即付款');
    expect(server.calls('scanPay/add')).toHaveLength(2);
    expect(toastTitle()).toBe('店铺已打烊');
  });

  // Both ways into a payment are covered: through the popup with no balance, and straight from
  // "付款" when 30 yuan covers 12.
  it.each([
    ['"立即付款"', 0, true],
    ['"付款" with the balance covering it all', 30_000, false],
  ])('%s whose payment gets no reply says the network failed, and can be tapped again', async (_n, consume, viaPopup) => {
    let fail = true;
    // The second request is held, so the count of two shows that the retry went out without
    // depending on a reply.
    const { w, server } = await open(consume, { 'scanPay/add': () => (fail ? 'fail' : 'hold') });
    await type(w, '12');
    await tap(w, '付款');
    if (viaPopup) await tap(w, '立即付款');
    expect(toastTitle()).toBe('网络异常，请稍后重试');
    expect(fake.feedback.loading).toBeNull();
    expect(w.vm.payLoading).toBe(false);
    fail = false;
    await tap(w, viaPopup ? '立即付款' : '付款');
    expect(server.calls('scanPay/add')).toHaveLength(2);
  });

  it('the back button closes the channel popup first and keeps the amount', async () => {
    const { w } = await open(0);
    await type(w, '12');
    await tap(w, '付款');
    expect(popupOpen(w)).toBe(true);
    // The press must be used up by the popup: the page stays, and the amount with it.
    await fake.pages.pressBack();
    await flush();
    expect(popupOpen(w)).toBe(false);
    expect(w.get('[data-test="amount"]').text()).toContain('12');
    expect(fake.log.count('pages.navigateBack')).toBe(0);
    // False means no layer is left to close; one left behind would swallow the next back press.
    expect(fake.pages.stack.closeLayer()).toBe(false);
  });

  it('tells the check whether it is seen: hidden on hide, seen on show', async () => {
    const { w, store } = await open(0);
    hook(w, 'onHide');
    expect(store.state.order.checkHide).toEqual({ page: 'order', hide: true });
    hook(w, 'onShow');
    expect(store.state.order.checkHide.hide).toBe(false);
  });

  // A result of 1 counts like true. Another type, a bare word or broken JSON opens no modal, but
  // the argument is cleared all the same.
  it.each([
    ['{"result":true,"type":"order"}', '支付成功'],
    ['{"result":1,"type":"order"}', '支付成功'],
    ['{"result":false,"type":"order"}', '支付失败'],
    ['{"result":true,"type":"employee"}', null],
    ['wechat', null],
    ['{"result":', null],
  ])('the launch argument %s shows %s and is cleared', async (argument, content) => {
    const { w, store } = await open(0);
    fake.feedback.modalAnswer = 'confirm';
    hook(w, 'onHide');
    // Set between hide and show, as when the customer comes back from the other app; onShow is
    // what reads it.
    fake.runtime.launchArgs = argument;
    hook(w, 'onShow');
    await flush();
    // Left in place, the same result would be read again on the next show.
    expect(fake.runtime.launchArgs).toBe('');
    expect(store.state.order.checkHide.hide).toBe(false);
    const modals = fake.log.of('feedback.showModal').map(([o]) => o);
    if (content === null) expect(modals).toEqual([]);
    else {
      expect(modals).toEqual([expect.objectContaining({ title: '提示', content, confirmText: '查看订单', cancelText: '返回商家' })]);
      // The "confirm" answer set above stands for "查看订单" and leads to the orders tab.
      expect(fake.log.of('pages.switchTab')).toEqual([['/pages/order/index']]);
    }
  });

  it('"返回商家" goes back one screen', async () => {
    const { w } = await open(0);
    fake.feedback.modalAnswer = 'cancel';
    fake.runtime.launchArgs = '{"result":false,"type":"order"}';
    hook(w, 'onShow');
    await flush();
    // One step back, to the screen the customer came from.
    expect(fake.log.of('pages.navigateBack')).toEqual([[1]]);
  });
});
