/*
 * Covers paying a shop and the order tab that lists the payments. A payment runs from the keypad
 * through scanPay/add to the Alipay link and then to repeated scanPay/checkPay requests, unless
 * the balance covers it all. The tests script misses or a balance, enter an amount key by key, and
 * compare the screen with the logged requests. Screens show yuan while requests carry thousandths,
 * so 12.5 is sent as 12500.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { requestsTo, resetSandbox, scriptReply } from './sandbox';
import { launchedBefore, LOGIN, logIn, openedLinks, recordOpenedLinks, screen, setVisible, type TimedRequest } from './app';

const CONSUMER = '13800000001';
/** the shop owner holds 32.43 yuan of balance */
const OWNER = '13800000003';
/** a user with no orders */
const PROVIDER = '13800000002';
const SHOP_ID = 1;
const GIVE_UP = '尚未查询到支付结果，若您已支付，请耐心等待几分钟。';
const MISS = { flag: false, msg: null, obj: null };

/**
 * Asks the sandbox directly, because the paying test takes whichever shop is in the first row and
 * cannot know its name beforehand.
 */
async function shopName(request: APIRequestContext, id: number): Promise<string> {
  const r = await request.post('/api/shop/get', { form: { id: String(id) } });
  return ((await r.json()) as { obj: { name: string } }).obj.name;
}

async function openPayScreen(page: Page, sid = SHOP_ID) {
  await page.goto(`/#/pages/shop/pay/index?sid=${sid}`);
  await expect(page.getByRole('heading', { name: '买单' })).toBeVisible();
}

const payPage = (page: Page) => screen(page, '/pages/shop/pay/index');

/**
 * Presses the on-screen keys one character at a time, so 12.5 is four taps. The text may hold only
 * characters that have a key, and it is added to whatever was typed before.
 */
async function typeAmount(page: Page, text: string) {
  const keys = payPage(page).locator('.pay__keys');
  for (const k of text) await keys.getByRole('button', { name: k, exact: true }).click();
}

test.beforeEach(async ({ request, page }) => {
  await resetSandbox(request);
  await launchedBefore(page);
  await recordOpenedLinks(page);
});

test('paying 12.5 with Alipay from the shop page: the order, the hand-over, the checks, the result and the order tab', async ({ page, request }) => {
  await logIn(page, CONSUMER);
  await page.getByRole('tab', { name: '订单' }).click();
  const tab = screen(page, '/pages/order/index');
  const rows = tab.locator('[data-test="order-row"]');
  await expect(rows).toHaveCount(10);
  // Kept to show later that the new order has pushed this row from the top.
  const before = await rows.first().innerText();

  // the first row's shop, and from its page the pay screen
  await rows.first().locator('.orders__shop').click();
  await expect(page).toHaveURL(/#\/pages\/shop\/show\/index\?id=\d+$/);
  // The check above ensures the address ends in digits after id=, so the second piece is the bare
  // number.
  const sid = Number(page.url().split('id=')[1]);
  const name = await shopName(request, sid);
  await page.getByRole('button', { name: '立即买单' }).click();
  await expect(page.getByRole('heading', { name: '买单' })).toBeVisible();
  const pay = payPage(page);
  await expect(pay.getByText(name)).toBeVisible();
  // the consumer holds 3.3 yuan of balance, applied by default
  await typeAmount(page, '12.5');
  await expect(pay.locator('[data-test="balance"]')).toHaveText('3.3');
  // 12.5 − 3.3 = 9.2 is left for the channel.
  await expect(pay.locator('[data-test="total"]')).toHaveText('￥9.2');
  // One miss, so the loop has to ask a second time; this is why two checks are expected below.
  await scriptReply(request, { path: 'scanPay/checkPay', reply: MISS, times: 1 });
  // Exact, because 立即付款 contains the same word and would match as well.
  await pay.getByRole('button', { name: '付款', exact: true }).click();
  await expect(pay.getByRole('radio', { name: '支付宝支付' })).toHaveAttribute('aria-checked', 'true');
  await pay.getByRole('button', { name: '立即付款' }).click();

  await expect(page.locator('.pay-result').getByText('支付成功')).toBeVisible();
  const result = page.locator('.pay-result');
  await expect(result.getByText(name)).toBeVisible();
  await expect(result.getByText('￥12.5')).toBeVisible();
  await expect(result.getByText(/^支付时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  expect(page.url()).toContain('#/pages/order/add/result/index?result=true&amount=12500&name=');
  // the result took the pay screen's place
  await expect(payPage(page)).toHaveCount(0);

  const [add] = await requestsTo(request, 'scanPay/add');
  // The full amount is sent with a flag for using the balance. The 3.3 deducted is not sent.
  expect(add.fields).toEqual({ sid: String(sid), amount: '12500', isConsume: '1' });
  const checks = await requestsTo(request, 'scanPay/checkPay');
  expect(checks).toHaveLength(2);
  const opened = await openedLinks(page);
  expect(opened).toHaveLength(1);
  expect(opened[0]).toMatch(/^alipays:\/\/platformapi\/startapp\?saId=10000007&qrcode=https:\/\/pay\.sandbox\.invalid\/qr\//);
  // What follows /qr/ in the link is the order's id, and the check must ask for that same one.
  expect(checks[0].fields.id).toBe(opened[0].split('/qr/')[1]);

  // "完成" shows the order tab again, reloaded from page 1 with the new order on top
  const listsBefore = (await requestsTo(request, 'scanPay/list')).length;
  await page.getByRole('button', { name: '完成' }).click();
  await expect(rows.first()).toContainText(name);
  await expect(rows.first()).toContainText('12.5元');
  await expect(rows.first()).not.toHaveText(before);
  await expect(rows).toHaveCount(10);
  const lists = await requestsTo(request, 'scanPay/list');
  expect(lists.slice(listsBefore).map((r) => r.fields.page)).toEqual(['1']);

  await rows.first().locator('.orders__body').click();
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  const detail = page.locator('.order-detail');
  await expect(detail.getByText('-￥3.3')).toBeVisible();
  await expect(detail.getByText('￥9.2')).toBeVisible();
  // The detail names the id that was checked, which ties the listed order to this payment.
  await expect(detail.getByText(String(checks[0].fields.id))).toBeVisible();
});

test.describe('the consumable balance', () => {
  // Only the consumable part varies. It is in thousandths too, so 2,000,000 stands for 2000 yuan.
  const profit = (consume: number) => ({ path: 'profit/get', reply: { flag: true, msg: '', obj: { amount: 0, pay: 0, withDraw: 0, consume, uTime: 0, uid: 1 } } });

  test('a balance that covers the amount pays at once, without a channel', async ({ page, request }) => {
    await logIn(page, OWNER);
    await openPayScreen(page);
    await typeAmount(page, '12.5');
    // 32.43 yuan covers the 12.5, so nothing is left to pay. No link is opened and no check is
    // sent, which the empty lists below confirm.
    await expect(payPage(page).locator('[data-test="total"]')).toHaveText('￥0');
    await payPage(page).getByRole('button', { name: '付款', exact: true }).click();
    await expect(page.locator('.pay-result').getByText('支付成功')).toBeVisible();
    const [add] = await requestsTo(request, 'scanPay/add');
    expect(add.fields).toMatchObject({ amount: '12500', isConsume: '1' });
    expect(await openedLinks(page)).toEqual([]);
    expect(await requestsTo(request, 'scanPay/checkPay')).toEqual([]);
  });

  test('at most 1000 yuan of it applies to one payment', async ({ page, request }) => {
    // Scripted before the login, so it is in place whenever the app first asks for the balance.
    await scriptReply(request, profit(2_000_000));
    await logIn(page, CONSUMER);
    await openPayScreen(page);
    await typeAmount(page, '1500');
    const pay = payPage(page);
    // The cap decides here: of 2000 yuan held against 1500 due, 1000 applies and 500 remains.
    await expect(pay.locator('[data-test="balance"]')).toHaveText('1000');
    await expect(pay.getByText('每笔最多抵扣1000元')).toBeVisible();
    await expect(pay.locator('[data-test="total"]')).toHaveText('￥500');
    await pay.getByRole('button', { name: '付款', exact: true }).click();
    await expect(pay.locator('.pay__sheet-total')).toHaveText('￥500');
    await pay.getByRole('button', { name: '立即付款' }).click();
    await expect(page.locator('.pay-result').getByText('支付成功')).toBeVisible();
    const [add] = await requestsTo(request, 'scanPay/add');
    expect(add.fields).toMatchObject({ amount: '1500000', isConsume: '1' });
  });

  test('an amount below 0.1 yuan, or a lone point, is refused and nothing is sent', async ({ page, request }) => {
    await logIn(page, CONSUMER);
    await openPayScreen(page);
    const pay = payPage(page);
    for (const typed of ['0.09', '.']) {
      await typeAmount(page, typed);
      await pay.getByRole('button', { name: '付款', exact: true }).click();
      await expect(page.getByText('支付金额需大于0.1元')).toBeVisible();
      // A refusal leaves the typed text standing, so it is deleted one character at a time: four
      // taps for 0.09, one for the point. Otherwise the second case would be added to the first.
      for (let i = 0; i < typed.length; i++) await pay.getByRole('button', { name: '删除' }).click();
    }
    expect(await requestsTo(request, 'scanPay/add')).toEqual([]);
  });
});

test('three misses on the visible pay screen end the check; "立即付款" is free again', async ({ page, request }) => {
  await scriptReply(request, { path: 'scanPay/checkPay', reply: MISS, times: 3 });
  await logIn(page, CONSUMER);
  await openPayScreen(page);
  await typeAmount(page, '20');
  const pay = payPage(page);
  await pay.getByRole('button', { name: '付款', exact: true }).click();
  await pay.getByRole('button', { name: '立即付款' }).click();
  const dialog = page.getByRole('dialog').filter({ hasText: GIVE_UP });
  await expect(dialog).toBeVisible();
  // Exactly three: the loop stops at the third miss and does not ask again behind the dialog.
  expect(await requestsTo(request, 'scanPay/checkPay')).toHaveLength(3);
  await dialog.getByRole('button').click();
  await expect(pay.getByRole('button', { name: '立即付款' })).toBeEnabled();
  await expect(page.getByText('支付检测中...')).toHaveCount(0);
});

test('misses while the app is away in Alipay do not count; back on the pay screen three misses end the check', async ({ page, request }) => {
  // Enough misses for both phases, the uncounted ones while away and the three that end the check.
  await scriptReply(request, { path: 'scanPay/checkPay', reply: MISS, times: 20 });
  await logIn(page, CONSUMER);
  await openPayScreen(page);
  await typeAmount(page, '20');
  const pay = payPage(page);
  await pay.getByRole('button', { name: '付款', exact: true }).click();
  await pay.getByRole('button', { name: '立即付款' }).click();
  await setVisible(page, false);
  // Four is one more than the limit on a visible screen, so if misses counted while away, the
  // dialog would already be open.
  await expect.poll(async () => (await requestsTo(request, 'scanPay/checkPay')).length, { timeout: 10000 }).toBeGreaterThanOrEqual(4);
  const dialog = page.getByRole('dialog').filter({ hasText: GIVE_UP });
  await expect(dialog).toHaveCount(0);
  // Taken before the page is shown, so a check sent at that very moment is included. It is
  // compared with the times in the sandbox log, so both must run on the same clock.
  const shownAt = Date.now();
  await setVisible(page, true);
  await expect(dialog).toBeVisible();
  // a check already on its way when the screen showed counts too
  const seen = ((await requestsTo(request, 'scanPay/checkPay')) as TimedRequest[]).filter((r) => r.at >= shownAt);
  // Three misses end the check, but one of them may have been sent just before the screen showed
  // and then falls outside the filter, leaving two.
  expect(seen.length).toBeGreaterThanOrEqual(2);
  expect(seen.length).toBeLessThanOrEqual(3);
});

test.describe('the order tab', () => {
  const tab = (page: Page) => screen(page, '/pages/order/index');

  test('logged out it offers the login', async ({ page }) => {
    await page.goto('/#/pages/order/index');
    await expect(tab(page).getByText('您尚未登录，无法使用订单功能')).toBeVisible();
    await tab(page).getByRole('button', { name: '去登录' }).click();
    await expect(screen(page, LOGIN)).toBeVisible();
  });

  test('pages ten at a time down to "没有更多了~"', async ({ page, request }) => {
    await logIn(page, CONSUMER);
    await page.getByRole('tab', { name: '订单' }).click();
    const rows = tab(page).locator('[data-test="order-row"]');
    await expect(rows).toHaveCount(10);
    await rows.last().scrollIntoViewIfNeeded();
    // Scrolling to the last row may stop short of the end, so the body is then taken to its full
    // height to load page 2.
    await tab(page).locator('.kit-page__body').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(rows).toHaveCount(12);
    await expect(tab(page).getByText('没有更多了~')).toBeVisible();
    // Two pages of ten and two rows; after the short second page no third one is requested.
    expect((await requestsTo(request, 'scanPay/list')).map((r) => r.fields.page)).toEqual(['1', '2']);
  });

  test('with no orders shows "暂无订单" and "去逛逛~" leads home', async ({ page }) => {
    await logIn(page, PROVIDER);
    await page.getByRole('tab', { name: '订单' }).click();
    await expect(tab(page).getByText('暂无订单')).toBeVisible();
    await tab(page).getByRole('button', { name: '去逛逛~' }).click();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  });
});
