// The consumer screens as a new user meets them: a pull-down that runs into the login screen,
// requests that fail, the web view, and a login that ends by itself.
import { expect, test, type Page } from '@playwright/test';
import { requestsTo, resetSandbox, scriptReply } from './sandbox';
import { launchedBefore, LOGIN, logIn, MY_TAB, screen, toast } from './app';

const CONSUMER = '13800000001';
/** roles 111, 12 unread messages */
const MANAGER = '13800000005';
const ORDERS = '/pages/order/index';
const HOME = '/pages/index/index';
const SEARCH = '/pages/shop/search/index';
const PAY = '/pages/shop/pay/index';
const NETWORK_FAILED = '网络异常，请稍后重试';

/**
 * The line at the end of a list, which shows a failed load and holds its retry button.
 */
const footer = (page: Page, route: string) => screen(page, route).locator('.load-more');
/** the pull-down indicator of a screen says it is loading */
const spinning = (page: Page, route: string) => screen(page, route).locator('.van-pull-refresh__head', { hasText: '加载中' });

/** A finger pulling the top of a screen down, as far as a refresh needs. */
async function pullDown(page: Page, route: string) {
  // The box is null for an element that isn't visible, so the screen has to be showing before it
  // is pulled.
  const box = (await screen(page, route).locator('.van-pull-refresh').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  // Touches are sent through the Chrome DevTools Protocol, so the browser handles them as input of
  // its own. This works in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Twelve moves of 20 pixels, 240 in all. Sending them in steps lets the page follow the finger
  // as it would a real drag.
  for (let step = 1; step <= 12; step += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 20 }] });
  }
  // Lifting the finger leaves no touch points, and the release is what starts the refresh.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await launchedBefore(page);
});

test('logged out on 订单, a pull-down meets the login screen; back on the tab the indicator is gone and a second pull works', async ({ page, request }) => {
  await page.goto('/');
  await page.getByRole('tab', { name: '订单' }).click();
  await expect(screen(page, ORDERS).getByText('您尚未登录，无法使用订单功能')).toBeVisible();

  // The second round is the real proof: an indicator still stuck in its loading state would
  // swallow the pull, and the request count would stay at 1.
  for (const pull of [1, 2]) {
    await pullDown(page, ORDERS);
    await expect(screen(page, LOGIN)).toBeVisible();
    await expect.poll(async () => (await requestsTo(request, 'scanPay/list')).length).toBe(pull);
    await page.goBack();
    await expect(screen(page, LOGIN)).toHaveCount(0);
    await expect(screen(page, ORDERS)).toBeVisible();
    await expect(spinning(page, ORDERS)).toHaveCount(0);
  }
});

test('the home feed whose first page fails says so, and 重试 brings the shops', async ({ page, request }) => {
  // Scripted before the page opens, because the feed asks for its first page during the launch. It
  // fails once, so the retry gets the normal answer.
  await scriptReply(request, { path: 'shop/search', status: 500, times: 1 });
  await page.goto('/');
  const home = screen(page, HOME);
  await expect(footer(page, HOME)).toContainText('加载失败');
  await expect(home.locator('.shop-list__row')).toHaveCount(0);
  await footer(page, HOME).getByRole('button', { name: '重试' }).click();
  await expect(home.locator('.shop-list__row').first()).toBeVisible();
  // The failed page doesn't count as loaded, so the retry asks for page 1 again and not for page
  // 2.
  expect((await requestsTo(request, 'shop/search')).map((r) => r.fields.page)).toEqual(['1', '1']);
});

test('a keyword search that fails says so, and 重试 searches again', async ({ page, request }) => {
  await page.goto('/');
  // The home feed uses the same path as the keyword search. Waiting for its shops here keeps its
  // request from using up the single failure scripted below.
  await expect(screen(page, HOME).locator('.shop-list__row').first()).toBeVisible();
  await screen(page, HOME).getByRole('search').click();
  const search = screen(page, SEARCH);
  await expect(search.getByRole('searchbox', { name: '搜索商家名称' })).toBeVisible();
  await scriptReply(request, { path: 'shop/search', status: 500, times: 1 });
  await search.getByRole('searchbox', { name: '搜索商家名称' }).fill('知味');
  await search.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(footer(page, SEARCH)).toContainText('加载失败');
  await footer(page, SEARCH).getByRole('button', { name: '重试' }).click();
  await expect(search.locator('.shop-list__row', { hasText: '知味观' }).first()).toBeVisible();
  // Leaves out the home feed's own requests, which carry no such keyword.
  const asked = (await requestsTo(request, 'shop/search')).filter((r) => r.fields.keyword === '知味');
  expect(asked.map((r) => r.fields.page)).toEqual(['1', '1']);
});

test('a payment that gets no reply says the network failed; the back button closes the channel popup, not the screen', async ({ page, request }) => {
  await page.addInitScript(() => {
    // Keeps the payment channel from opening a second tab; null is also what a blocked popup
    // returns.
    window.open = () => null;
  });
  await logIn(page, CONSUMER);
  await page.goto(`/#${PAY}?sid=1`);
  const pay = screen(page, PAY);
  await expect(pay.getByRole('button', { name: '删除' })).toBeVisible();
  // Loops over the characters, pressing 1 and then 2, so the amount becomes 12.
  for (const k of '12') await pay.locator('.pay__keys').getByRole('button', { name: k, exact: true }).click();
  await pay.getByRole('button', { name: '付款', exact: true }).click();
  await expect(pay.getByRole('button', { name: '立即付款' })).toBeVisible();

  await page.goBack();
  // Checks for hidden and not for absent, since a closed popup may stay in the document.
  await expect(pay.getByRole('button', { name: '立即付款' })).toBeHidden();
  // Going back closed just the popup: the amount typed before is still there.
  await expect(pay.locator('[data-test="amount"]')).toContainText('12');
  await expect(page.getByRole('heading', { name: '买单' })).toBeVisible();

  await scriptReply(request, { path: 'scanPay/add', status: 500, times: 1 });
  await pay.getByRole('button', { name: '付款', exact: true }).click();
  await pay.getByRole('button', { name: '立即付款' }).click();
  await expect(toast(page, NETWORK_FAILED)).toBeVisible();
  // The progress message has to go after a failure too, or it would stay in front of the button
  // needed for the second try.
  await expect(page.getByText('下单中...')).toHaveCount(0);
  await pay.getByRole('button', { name: '立即付款' }).click();
  // Two requests in total: the failed one, and a second that shows the popup still works after the
  // failure.
  await expect.poll(async () => (await requestsTo(request, 'scanPay/add')).length).toBe(2);
});

test('the browse web view shows the sandbox agreement page, sandboxed, and never the app itself', async ({ page }) => {
  await page.goto('/#/pages/user/webview/index?type=user');
  const frame = page.locator('.web-frame__page');
  await expect(frame).toHaveAttribute('src', '/agreement/user.html');
  // The attribute is a list of words separated by spaces. Without allow-same-origin the framed
  // page gets an opaque origin, so it can't reach the app's storage although both come from the
  // same address.
  expect((await frame.getAttribute('sandbox'))!.split(' ')).not.toContain('allow-same-origin');
  await expect(page.frameLocator('.web-frame__page').getByRole('heading', { name: 'Talvenor平台用户服务协议' })).toBeVisible();
  // Tells the agreement apart from the app's entry page, which would bring its own root element
  // into the frame.
  await expect(page.frameLocator('.web-frame__page').locator('#app')).toHaveCount(0);

  // an address that would load the app's entry page opens nothing
  await page.goto('/#/pages/user/webview/index?url=%2F');
  await expect(page.locator('.kit-page:visible').getByRole('heading', { name: '浏览' })).toBeVisible();
  // Limited to the visible screen, because the agreement's web view may still be mounted
  // underneath with its frame.
  await expect(page.locator('.kit-page:visible .web-frame__page')).toHaveCount(0);
});

test('a login the server ends leaves the 我的 tab as a logout does: no avatar, balances, roles or badge of the last user', async ({ page, request }) => {
  await logIn(page, MANAGER);
  await page.getByRole('tab', { name: '我的' }).click();
  const tab = screen(page, MY_TAB);
  await expect(tab.getByText('周若溪')).toBeVisible();
  await expect(tab.locator('.my-grid__badge')).toHaveText('12');

  // the server forgets every token
  await resetSandbox(request);
  // The browser still holds its old token, so this refresh is the first request the server turns
  // away, and that leads to the login screen.
  await pullDown(page, MY_TAB);
  await expect(screen(page, LOGIN)).toBeVisible();
  await page.goBack();
  await expect(screen(page, LOGIN)).toHaveCount(0);
  await expect(spinning(page, MY_TAB)).toHaveCount(0);

  await expect(tab.getByText('登录/注册')).toBeVisible();
  // The complete list for someone logged out, in order. Entries tied to a role, such as 代理商管理 for
  // this account, must be gone from it.
  await expect(tab.locator('.my-grid__label')).toHaveText(['申请城市代理', '开通服务商', '我的好友', '实名认证', '联系客服', '使用教程', '关于我们', '用户消息']);
  // The last user's balances have to fall back to zero and not stay on screen from before.
  await expect(tab.locator('.my-card__figure')).toHaveText(['0', '0', '0', '0']);
  await expect(tab.locator('.my-grid__badge')).toHaveCount(0);
  await expect(tab.getByText('立即购买')).toBeVisible();
});
