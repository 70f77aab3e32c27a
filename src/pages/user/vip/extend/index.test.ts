/*
 * Mounts the package page over a fake server and checks what it offers, at which price, and what
 * it hands to the pay screen. The tests go through `open`, which sets up the routes, mounts the
 * page, fires onLoad with the query and flushes, so the assertions read the page after the
 * replies. The query's level decides the path: without one the packages come at full price, with
 * one the last payment is asked for first and subtracted. Taps then lead to modals, toasts and
 * page changes, which are read back from the log of the shared `fake`.
 */
import { describe, expect, it } from 'vitest';
import { flush, hook, mountScreen, screenTests, serve, type Route } from '@/test/pay-screens';
import type { FakeKit } from '@/kit/fake';
import { vipStore } from '../test-store';
import Extend from './index.vue';

/**
 * Filled by the callback given to screenTests, so it is still undefined while the file loads; the
 * helpers have to read it when called, not when defined.
 */
let fake: FakeKit;

/**
 * The picture path holds /10/3/ on purpose: the page swaps that part for /10/5/, which two tests
 * below check. `extra` is spread last so that it can replace the empty video and voice.
 */
const course = (title: string, extra: Record<string, string>) => ({ title, img: `/static/img/course/10/3/${title}.png`, video: '', voice: '', ...extra });
/**
 * Amounts are thousandths of a yuan, so 398000 shows as ￥398. The levels rise by one from 1, so
 * index i holds level i + 1; the picture and upgrade tests count on that order.
 */
const PACKAGES = [
  { id: 101, level: 1, price: 398000, origin: 598000, des: 'a', course: [] },
  { id: 102, level: 2, price: 998000, origin: 1598000, des: 'b', course: [course('b1', { voice: 'v.wav' })] },
  { id: 103, level: 3, price: 1998000, origin: 2998000, des: 'c', course: [course('c1', { video: 'v.webm' })] },
  { id: 104, level: 4, price: 3998000, origin: 5998000, des: 'd', course: [course('d1', { video: 'v.webm' }), course('d2', { voice: 'v.wav' })] },
];

/**
 * Routes passed in are spread after the defaults and replace them by name. The default last
 * payment, 998000, equals the price of level 2.
 */
async function open(query: Record<string, string>, routes: Record<string, Route> = {}) {
  const server = serve(fake, {
    'employeePay/payType': () => ({ flag: true, msg: '', obj: PACKAGES }),
    'employeePay/lastPay': () => ({ flag: true, msg: '', obj: { amount: 998000 } }),
    ...routes,
  });
  const w = mountScreen(Extend, vipStore().store);
  hook(w, 'onLoad', query);
  await flush();
  return { w, server };
}

type Wrapper = Awaited<ReturnType<typeof open>>['w'];

const lines = (w: Wrapper) => w.findAll('[role="radio"]');
const prices = (w: Wrapper) => w.findAll('.vip-extend__amount').map((e) => e.text());
const picture = (w: Wrapper) => w.get('[data-test="level-picture"]').attributes('src');
const courseTitles = (w: Wrapper) => w.findAll('.course-item__title').map((e) => e.text());
const buy = (w: Wrapper) => w.get('.vip-extend__buy');
const modals = () => fake.log.of('feedback.showModal').map(([o]) => o as { title: string; content: string });

screenTests((f) => (fake = f));

describe('the package page', () => {
  it('offers every package at its price to a new provider, and shows the selected one’s courses without play marks', async () => {
    const { w, server } = await open({});
    // Nothing has been paid yet, so no difference has to be worked out and the last payment is not
    // asked for.
    expect(server.calls('employeePay/lastPay')).toEqual([]);
    expect(server.calls('employeePay/payType')).toEqual([{ page: 1 }]);
    expect(prices(w)).toEqual(['￥398', '￥998', '￥1998', '￥3998']);
    expect(lines(w)[0].text()).toContain('原价598');
    expect(lines(w)[0].text()).toContain('一星\n服务商');
    expect(buy(w).text()).toBe('立即开通');
    expect(picture(w)).toBe('/static/img/employee/level1.png');
    expect(w.find('[data-test="benefits"]').exists()).toBe(true);
    // the first package has no courses
    expect(w.text()).not.toContain('服务商精品课程');
    // Index 3 with own level 0 gives picture 3 + 0 + 1 = 4.
    await lines(w)[3].trigger('click');
    expect(picture(w)).toBe('/static/img/employee/level4.png');
    expect(courseTitles(w)).toEqual(['d1', 'd2']);
    expect(w.findAll('.course-item__level').map((e) => e.text())).toEqual(['四星服务商', '四星服务商']);
    // d1 carries a video and d2 a voice, so the mark is not missing for want of something to play.
    expect(w.find('[data-test="play-mark"]').exists()).toBe(false);
    expect(w.find('.course-item__img img').attributes('src')).toBe('/static/img/course/10/5/d1.png');
    await w.get('.course-item__row').trigger('click');
    expect(modals()).toEqual([expect.objectContaining({ title: '提示', content: '请先购买服务商课程套餐' })]);
  });

  // From level 2 the levels 3 and 4 remain: 1998000 - 998000 = 1000000 shows as ￥1000, and 3998000
  // - 998000 as ￥3000. The first picture is 0 + 2 + 1 = 3. A null last payment counts as 0, so
  // level 1 sees the full prices of levels 2 to 4.
  it.each([
    // level, lastPay obj, prices on offer, picture of the first
    ['2', { amount: 998000 }, ['￥1000', '￥3000'], 3],
    ['1', null, ['￥998', '￥1998', '￥3998'], 2],
  ])('upgrades from level %s (lastPay %j) at the difference', async (level, obj, shown, pic) => {
    const { w, server } = await open({ level }, { 'employeePay/lastPay': () => ({ flag: true, msg: '', obj }) });
    expect(server.calls('employeePay/lastPay')).toHaveLength(1);
    expect(prices(w)).toEqual(shown);
    expect(buy(w).text()).toBe('立即升级');
    expect(picture(w)).toBe(`/static/img/employee/level${pic}.png`);
    // the benefit points stay folded until asked for
    expect(w.find('[data-test="benefits"]').exists()).toBe(false);
    await w.get('.vip-extend__more').trigger('click');
    expect(w.find('[data-test="benefits"]').exists()).toBe(true);
  });

  // No package has a level above 4, so the filtered offer is empty although both replies
  // succeeded.
  it('from the top level there is nothing above: "您已升级到最高级", then back', async () => {
    await open({ level: '4' });
    expect(modals()).toEqual([expect.objectContaining({ title: '提示', content: '您已升级到最高级', showCancel: false })]);
    expect(fake.log.of('pages.navigateBack')).toEqual([[1]]);
  });

  // The last payment is fetched before the packages: when it is refused, payType is not called at
  // all. A refused payType puts its own text in front of the server's message.
  it.each([
    ['lastPay', { level: '2' }, { 'employeePay/lastPay': () => ({ flag: false, msg: '未登录' }) }, '未登录', 0],
    ['payType', {}, { 'employeePay/payType': () => ({ flag: false, msg: '服务忙' }) }, '获取服务商充值类型失败服务忙', 1],
  ])('a refused %s says so and offers nothing', async (_name, query, routes, toast, typeCalls) => {
    const { w, server } = await open(query, routes);
    expect(fake.feedback.toast?.title).toBe(toast);
    expect(server.calls('employeePay/payType')).toHaveLength(typeCalls);
    expect(lines(w)).toHaveLength(0);
    // An offer left empty by a refusal must not be taken for the top level, which would show a
    // modal and leave the page.
    expect(modals()).toEqual([]);
    // Set directly so that the agreement cannot be what stops the tap; what remains is the empty
    // offer.
    w.vm.isAgree = true;
    await buy(w).trigger('click');
    await flush();
    expect(fake.feedback.toast?.title).toBe('无可充值的课程套餐');
    expect(fake.log.count('pages.navigateTo')).toBe(0);
  });

  it('the buy button asks for the agreement first, then opens the pay screen with the whole package', async () => {
    const { w } = await open({ level: '2' });
    // From level 2 the offer is packages 103 and 104, so index 1 is 104, found at PACKAGES[3].
    await lines(w)[1].trigger('click');
    await buy(w).trigger('click');
    await flush();
    expect(modals()).toEqual([expect.objectContaining({ title: '阅读协议', content: '请阅读并同意协议', confirmText: '已阅读' })]);
    expect(w.get('.vip-extend__agree').attributes('aria-checked')).toBe('true');
    // Confirming the modal ticks the agreement but does not go on to the pay screen; that takes a
    // second tap.
    expect(fake.log.count('pages.navigateTo')).toBe(0);
    await buy(w).trigger('click');
    await flush();
    const [[url]] = fake.log.of('pages.navigateTo') as string[][];
    const [path, query] = url.split('?type=');
    expect(path).toBe('/pages/user/vip/pay/index');
    // The package travels as encoded JSON in `type`, with the swapped picture paths and both
    // upgrade amounts: 3998000 - 998000 = 3000000.
    expect(JSON.parse(decodeURIComponent(query))).toEqual({
      ...PACKAGES[3],
      course: PACKAGES[3].course.map((c) => ({ ...c, img: c.img.replace('/10/3', '/10/5') })),
      prePrice: 998000,
      newPrice: 3000000,
    });
  });

  it('the agreement link opens the agreement and leaves the acceptance alone; the line toggles it', async () => {
    const { w } = await open({});
    const agree = w.get('.vip-extend__agree');
    await w.get('.vip-extend__link').trigger('click');
    expect(fake.log.of('pages.navigateTo')).toEqual([['/pages/user/webview/mpweixin?type=employee']]);
    // If the link's tap also counted as a tap on the agreement line, this would read "true".
    expect(agree.attributes('aria-checked')).toBe('false');
    await agree.trigger('click');
    expect(agree.attributes('aria-checked')).toBe('true');
    await agree.trigger('click');
    expect(agree.attributes('aria-checked')).toBe('false');
  });
});
