/*
 * Follows the service-provider packages from offer to payment, then the upgrade prices and the
 * courses a level opens. Payment is a hand-over: the app creates an order, opens an Alipay link
 * and asks employeePay/checkPay until it gets an answer or gives up. The tests steer that loop
 * with scripted replies and by switching the page's visibility, and read the result from dialogs,
 * opened links and the request log. Scripted replies have to be in place before the tap that
 * starts the checks.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestsTo, resetSandbox, scriptReply } from './sandbox';
import { dialog, launchedBefore, logIn, MY_TAB, openedLinks, recordOpenedLinks, screen, setVisible, type TimedRequest } from './app';

/**
 * The position the browser reports; the pay page turns it into 浙江省,杭州市,西湖区, so the city field is
 * filled without typing.
 */
const DEMO = { latitude: 30.2741, longitude: 120.1551 };
/** 西湖区 in the built-in area tree */
const XIHU = '10976';
const CONSUMER = '13800000001';
/** a level-2 service provider who paid 998 yuan */
const PROVIDER = '13800000002';
const GIVE_UP = '尚未查询到支付结果，若您已支付，请耐心等待几分钟。';
/**
 * A miss has no message, which is what sets it apart from a refusal: with a message the check ends
 * at once, without one it goes on.
 */
const MISS = { flag: false, msg: null, obj: null };
/**
 * Prices are in thousandths of a yuan, so 398000 is shown as ￥398.
 */
const PACKAGE_1 = { id: 101, level: 1, price: 398000, origin: 598000, des: '一星服务商', course: [] };

const extendPage = (page: Page) => screen(page, '/pages/user/vip/extend/index');
const payPage = (page: Page) => screen(page, '/pages/user/vip/pay/index');

test.use({ geolocation: DEMO, permissions: ['geolocation'] });

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await launchedBefore(page);
  await recordOpenedLinks(page);
});

/**
 * The cast gives access to the time of each request, which the spacing check below needs.
 */
const checks = async (page: Page) => (await requestsTo(page.request, 'employeePay/checkPay')) as TimedRequest[];

test('a consumer buys the one-star package by Alipay and comes back a service provider', async ({ page, request }) => {
  await logIn(page, CONSUMER);
  await page.getByRole('tab', { name: '我的' }).click();
  await screen(page, MY_TAB).getByText('开通服务商').click();

  const offer = extendPage(page);
  await expect(offer.getByText('￥398', { exact: true })).toBeVisible();
  await expect(offer.getByText('原价598')).toBeVisible();
  // The first tap, with the agreement not yet accepted, only brings up the dialog; the second one
  // goes on to the pay page.
  await offer.getByRole('button', { name: '立即开通' }).click();
  await dialog(page, '请阅读并同意协议').getByRole('button', { name: '已阅读' }).click();
  await offer.getByRole('button', { name: '立即开通' }).click();

  const pay = payPage(page);
  await expect(pay.getByText('一星服务商', { exact: true })).toBeVisible();
  await expect(pay.getByRole('textbox', { name: '所在城市' })).toHaveValue('浙江省,杭州市,西湖区');
  await pay.getByRole('button', { name: '确认开通' }).click();
  await expect(pay.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
  await pay.getByRole('button', { name: '立即付款' }).click();

  const result = screen(page, '/pages/order/add/result/index');
  await expect(result.getByText('服务商充值')).toBeVisible();
  await expect(result.getByText('支付成功')).toBeVisible();
  await expect(pay).toHaveCount(0);
  const [create] = await requestsTo(request, 'employeePay/create');
  // The order carries codes, not what the page shows: the package's id and the district's number
  // for 西湖区.
  expect(create.fields).toEqual({ type: '101', area: XIHU });
  const [check] = await checks(page);
  // The link must end in the same id that the check asks about, or the app would be watching
  // another order than the one being paid.
  expect(await openedLinks(page)).toEqual([`alipays://platformapi/startapp?saId=10000007&qrcode=https://pay.sandbox.invalid/qr/${check.fields.id}`]);

  await result.getByRole('button', { name: '完成' }).click();
  await expect(screen(page, MY_TAB).getByText('服务商管理中心')).toBeVisible();
});

test('the check tells a refusal, gives up after three misses, and waits while the app is away', async ({ page, request }) => {
  await logIn(page, CONSUMER);
  // The package travels as JSON inside the query, so it is encoded to keep its quotes and braces
  // from breaking the address.
  await page.goto(`/#/pages/user/vip/pay/index?type=${encodeURIComponent(JSON.stringify(PACKAGE_1))}`);
  const pay = payPage(page);
  await expect(pay.getByRole('textbox', { name: '所在城市' })).toHaveValue('浙江省,杭州市,西湖区');
  await pay.getByRole('button', { name: '确认开通' }).click();
  const payNow = pay.getByRole('button', { name: '立即付款' });

  await scriptReply(request, { path: 'employeePay/checkPay', reply: { flag: false, msg: '订单已关闭', obj: null }, times: 1 });
  await payNow.click();
  await expect(dialog(page, '付款失败')).toContainText('订单已关闭');
  await dialog(page, '付款失败').getByRole('button').click();

  // seen throughout: three misses, then the give-up, and the buttons are free again
  await scriptReply(request, { path: 'employeePay/checkPay', reply: MISS, times: 3 });
  await payNow.click();
  await expect(dialog(page, GIVE_UP)).toBeVisible();
  // One check for the refusal plus three misses. The refusal did not use up any of the second
  // attempt's three.
  expect(await checks(page)).toHaveLength(4);
  await dialog(page, GIVE_UP).getByRole('button').click();
  await expect(payNow).toBeEnabled();

  // away in Alipay: misses go uncounted, at least a second apart; back on the screen three more end it
  await scriptReply(request, { path: 'employeePay/checkPay', reply: MISS, times: 30 });
  await payNow.click();
  await setVisible(page, false);
  const before = (await checks(page)).length;
  // Three misses would have ended the check on a visible screen, so reaching three here without
  // the dialog shows that they went uncounted. Checks a second or more apart need the longer
  // timeout.
  await expect.poll(async () => (await checks(page)).length - before, { timeout: 10000 }).toBeGreaterThanOrEqual(3);
  await expect(dialog(page, GIVE_UP)).toHaveCount(0);
  const away = (await checks(page)).slice(before);
  // Dropping the first entry lines each request up with the one before it: index 0 compares the
  // second with the first. Arrivals at 5000 and 6010 differ by 1010 and pass; the 50 ms allow for
  // jitter in delivery.
  away.slice(1).forEach((r, i) => expect(r.at - away[i].at).toBeGreaterThanOrEqual(1000 - 50));
  await setVisible(page, true);
  await expect(dialog(page, GIVE_UP)).toBeVisible();
});

test('a level-2 provider is offered the levels above at the difference; from level 4 there is nothing above', async ({ page }) => {
  await logIn(page, PROVIDER);
  await page.goto('/#/pages/user/vip/extend/index?level=2');
  const offer = extendPage(page);
  await expect(offer.getByRole('button', { name: '立即升级' })).toBeVisible();
  // Each amount is the package price less the 998 yuan already paid; the four-star one is 3998 −
  // 998 = 3000, as the pay page shows below.
  await expect(offer.locator('.vip-extend__amount')).toHaveText(['￥1000', '￥3000']);
  await expect(offer.locator('[data-test="level-picture"]')).toHaveAttribute('src', '/static/img/employee/level3.png');

  await offer.getByRole('radio').filter({ hasText: '四星' }).click();
  // Accepting beforehand means the upgrade button leads straight on, without the dialog met in the
  // first test.
  await offer.getByText('我已阅读并同意').click();
  await expect(offer.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await offer.getByRole('button', { name: '立即升级' }).click();
  const pay = payPage(page);
  await expect(pay.locator('[data-test="price"]')).toContainText('￥3998');
  await expect(pay.locator('[data-test="pre-price"]')).toContainText('-￥998');
  await expect(pay.locator('[data-test="new-price"]')).toContainText('实付');
  await expect(pay.locator('[data-test="new-price"]')).toContainText('￥3000');

  // a fresh start on the page, as from the service-provider centre of a level-4 provider
  await page.goto('about:blank');
  await page.goto('/#/pages/user/vip/extend/index?level=4');
  await dialog(page, '您已升级到最高级').getByRole('button').click();
  // Dismissing the message also closes the page. It was the first one opened, so the home screen
  // appears in its place.
  await expect(extendPage(page)).toHaveCount(0);
  await expect(screen(page, '/pages/index/index')).toBeVisible();
});

test('a level-2 provider follows the courses of levels 1 and 2 and plays an audio course', async ({ page }) => {
  await logIn(page, PROVIDER);
  await page.goto('/#/pages/extend/course/index?level=2');
  const list = screen(page, '/pages/extend/course/index');
  const titles = list.locator('.course-item__title');
  await expect(titles).toHaveText(['服务商入门：平台与返利模式', '如何邀请第一位好友', '推荐商家入驻的五个要点', '店铺流水收益怎么算', '团队带教：从一到十']);
  // Both lists are compared in full and in order, so a course above level 2 would fail the test.
  await expect(list.locator('.course-item__level')).toHaveText(['一星服务商', '一星服务商', '二星服务商', '二星服务商', '二星服务商']);

  // the course with a voice and a video plays as audio, under its own package's description
  await list.getByRole('link', { name: '团队带教：从一到十' }).click();
  const player = screen(page, '/pages/extend/course/media/index');
  await expect(player.getByText('二星服务商：推荐商家入驻，享店铺流水收益，课程讲透商家推荐与团队带教。')).toBeVisible();
  await expect(page.locator('audio')).toHaveAttribute('src', '/static/media/course/lesson.wav');
  await player.getByRole('button', { name: '播放' }).click();
  await expect(player.getByRole('button', { name: '暂停' })).toBeVisible();
  // The button's label alone would not prove sound is playing; the element must be running and its
  // position must have moved.
  await expect.poll(() => page.locator('audio').evaluate((a: HTMLAudioElement) => !a.paused && a.currentTime > 0)).toBe(true);

  await page.getByRole('button', { name: '返回' }).click();
  await expect(player).toHaveCount(0);
  // The element has to go with the page, or the lesson could play on after leaving.
  await expect(page.locator('audio')).toHaveCount(0);
});
