/*
 * Follows a consumer finding a shop: first consent, location or a chosen city, the feed, keyword
 * search, scanned codes and the shop page. The browser's position and permission are set before
 * the page opens, because the app reads them during its launch. The tests then compare the shops
 * and distances shown with the search fields the sandbox logged, since one search path serves the
 * feed, the keyword search and the nearby list. That is why they pick out a request by its
 * position in the log or by its keyword.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { requestsTo, resetSandbox } from './sandbox';
import { launchedBefore, logIn, qrPicture, scanFromAlbum, screen } from './app';
import { inviteScene } from '../sandbox/endpoints/user-centre.ts';

const DEMO = { latitude: 30.2741, longitude: 120.1551 };
const CONSUMER = '13800000001';
/** 周若溪, whose invite code the consumer scans */
const INVITER = { uid: 5, nickname: '周若溪' };
const HOME = '.kit-page[data-route="/pages/index/index"]';

const home = (page: Page) => page.locator(HOME);

/**
 * Call it before the first navigation. Without the permission the app takes the refused path and
 * asks around no position.
 */
async function located(context: BrowserContext) {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(DEMO);
}

/** Taps the scan icon and picks a picture of a QR code with this text. */
async function scanPicture(page: Page, text: string) {
  // The text becomes a PNG that is handed to the scanner's album input, so no camera is needed.
  // The home screen has to be on top, as the scan icon is looked up there.
  await home(page).getByRole('button', { name: '扫码' }).click();
  await scanFromAlbum(page, await qrPicture(text));
}

/**
 * Matches any row containing the text, so pass a name specific enough to find a single shop.
 */
const rowOf = (page: Page, name: string) => home(page).locator('.shop-list__row', { hasText: name });

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a first launch asks for consent before anything is located or loaded', async ({ page, context, request }) => {
  await located(context);
  await page.goto('/');
  const dialog = page.getByRole('dialog', { name: '用户协议与隐私保护声明' });
  await expect(dialog).toBeVisible();
  // its mask takes the touches meant for the tab bar too
  const tab = (await page.getByRole('tab', { name: '订单' }).boundingBox())!;
  const hit = [tab.x + tab.width / 2, tab.y + tab.height / 2] as const;
  // Finds the topmost element at the tab's centre and climbs from it to a dialog. If the tab bar
  // lay above the mask, the climb would find none.
  expect(await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[role=dialog]'), hit)).toBe(true);
  // reading an agreement and coming back finds the dialog still waiting, and not over the article
  await dialog.getByRole('link', { name: '《平台用户服务协议》' }).click();
  await expect(screen(page, '/pages/user/webview/mpweixin')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  expect(page.url()).toContain('type=user');
  await page.goBack();
  await expect(dialog).toBeVisible();
  // Something that must not happen can't be awaited, so the test gives an early request half a
  // second to show up before it checks for none.
  await page.waitForTimeout(500);
  expect(await requestsTo(request, 'shop/search')).toEqual([]);
  expect(await requestsTo(request, 'area/getAreaInfoByLatAndLon')).toEqual([]);

  await dialog.getByRole('button', { name: '同意使用' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(rowOf(page, '知味观·湖滨店')).toBeVisible();
  // This flag is what later launches read; the tests that skip the dialog store the same value in
  // advance.
  expect(await page.evaluate(() => localStorage.getItem('resell-first'))).toBe('false');

  // The reload keeps the browser's storage and the server's log, so the count of one below covers
  // both launches.
  await page.reload();
  await expect(rowOf(page, '知味观·湖滨店')).toBeVisible();
  await expect(page.getByRole('dialog', { name: '用户协议与隐私保护声明' })).toHaveCount(0);
  // the second launch places itself from the stored location: nobody asks the server again
  expect(await requestsTo(request, 'area/getAreaInfoByLatAndLon')).toHaveLength(1);
});

test('the home feed asks around the position and shows distances', async ({ page, context, request }) => {
  await located(context);
  await launchedBefore(page);
  await page.goto('/');
  // The distance from the position set in the browser to this shop, shown in metres when below a
  // kilometre.
  await expect(rowOf(page, '知味观·湖滨店')).toContainText('358m');
  await expect(home(page).getByRole('button', { name: /北山街道/ })).toBeVisible();
  const [first] = await requestsTo(request, 'shop/search');
  expect(first.fields).toMatchObject({ province: '11', page: '1', count: '10', order: '9', distance: '50000', lat: '30.2741', lon: '120.1551' });
  // Around a position the feed sends the province and the coordinates but no city; a city chosen
  // by hand, tested further down, sends the reverse.
  expect(first.fields).not.toHaveProperty('city');
  // each first request went once, though it may have left from the page's head before the app's code came
  expect(await requestsTo(request, 'area/getAreaInfoByLatAndLon')).toHaveLength(1);

  // the next page, further out
  await page.locator(`${HOME} .kit-page__body`).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Reaching the end asks for page 2 once. The whole list is compared, so a repeated page would
  // fail here.
  await expect.poll(async () => (await requestsTo(request, 'shop/search')).map((r) => r.fields.page)).toEqual(['1', '2']);
  // Farther shops are shown in kilometres with one decimal.
  await expect(home(page).locator('.shop-list__distance', { hasText: /^\d+\.\dkm$/ }).first()).toBeVisible();
});

test('a refused position says why; a chosen city then narrows the feed by province and city', async ({ page, context, request }) => {
  // With no permission granted the position request is refused, which brings up the prompt.
  await context.clearPermissions();
  await launchedBefore(page);
  await page.goto('/');
  const prompt = page.getByRole('dialog').filter({ hasText: '需要获取您的地理位置，请开启手机定位服务' });
  await expect(prompt.getByText('授权提示')).toBeVisible();
  await expect(prompt.getByRole('button', { name: '开启定位' })).toBeVisible();
  await prompt.getByRole('button', { name: '取消' }).click();
  await expect(prompt).toHaveCount(0);
  // With no place known, the address button carries this hint instead of a name, and tapping it
  // opens the city list.
  await home(page).getByRole('button', { name: '下拉刷新加载地址' }).click();
  await expect(page.getByRole('heading', { name: '城市选择' })).toBeVisible();
  await expect(page.getByRole('button', { name: '定位失败' })).toBeVisible();
  await page.getByRole('button', { name: '北京市' }).click();

  await expect(home(page).getByRole('button', { name: '北京市' })).toBeVisible();
  await expect(rowOf(page, '三里屯烤鸭')).toBeVisible();
  // Takes the latest search, as the feed may have asked before a city was chosen.
  const last = (await requestsTo(request, 'shop/search')).at(-1)!;
  expect(last.fields).toMatchObject({ province: '32', city: '1383' });
  expect(last.fields).not.toHaveProperty('lat');
  // The search carried no coordinates, so there is no distance to show and the field stays empty.
  await expect(rowOf(page, '三里屯烤鸭').locator('.shop-list__distance')).toHaveText('');
  const history = await page.evaluate(() => JSON.parse(localStorage.getItem('city-history') ?? '[]'));
  // The stored entry explains the search above: its id 1383 went out as the city and its rootId 32
  // as the province.
  expect(history[0]).toMatchObject({ id: 1383, name: '北京市', level: 2, rootId: 32 });
});

test('a keyword search with a sort, kept in the history', async ({ page, context, request }) => {
  await located(context);
  await launchedBefore(page);
  await page.goto('/');
  await expect(rowOf(page, '知味观·湖滨店')).toBeVisible();
  await home(page).getByText('输入内容搜索你想的').click();
  const search = screen(page, '/pages/shop/search/index');
  await expect(search.getByText('暂时没有搜索记录')).toBeVisible();
  await search.getByRole('searchbox', { name: '搜索商家名称' }).fill('咖啡');
  await search.getByRole('searchbox', { name: '搜索商家名称' }).press('Enter');
  await expect(search.locator('.shop-list__row', { hasText: '湖畔咖啡' })).toBeVisible();
  await expect(search.getByRole('tab', { name: '智能排序' })).toBeVisible();

  await search.getByRole('tab', { name: '智能排序' }).click();
  await search.getByRole('option', { name: '销量最高' }).click();
  await expect(search.getByRole('tab', { name: '销量最高' })).toBeVisible();
  const asked = (await requestsTo(request, 'shop/search')).filter((r) => r.fields.keyword === '咖啡');
  // One search for each order: 9 for the default sort, then 6 once 销量最高 is chosen. Changing the
  // sort searches again without another tap on the button.
  expect(asked.map((r) => r.fields.order)).toEqual(['9', '6']);
  // A keyword search leaves the coordinates out even though the position is known here.
  expect(asked[0].fields).not.toHaveProperty('lat');
  expect(await page.evaluate(() => localStorage.getItem('historyList'))).toBe('["咖啡"]');

  await page.goBack();
  await home(page).getByText('输入内容搜索你想的').click();
  // The search screen was closed and opened anew, so this entry comes from the stored history.
  await expect(screen(page, '/pages/shop/search/index').getByRole('button', { name: '咖啡' })).toBeVisible();
});

test('scanning a payment code opens the pay screen for its shop', async ({ page, context, baseURL }) => {
  await located(context);
  await launchedBefore(page);
  await logIn(page, CONSUMER);
  // The code holds a web address, not an app route. The app has to take the shop number 7 from it
  // and open its own pay screen.
  await scanPicture(page, `${baseURL}/api/scanPay/toGzhPay?type=pay&sid=7`);
  await expect(screen(page, '/pages/shop/pay/index')).toBeVisible();
  expect(page.url()).toContain('#/pages/shop/pay/index?sid=7');
});

test('scanning an invite code binds the inviter after confirmation', async ({ page, context, request }) => {
  await located(context);
  await launchedBefore(page);
  await logIn(page, CONSUMER);
  // Built with the sandbox's own function, so the code has the form the server expects. It is
  // given the current time along with the inviter's id.
  await scanPicture(page, inviteScene(INVITER.uid, Date.now()).qr);
  const modal = page.locator('.kit-modal');
  await expect(modal).toContainText(`确认接受${INVITER.nickname}的邀请吗？`);
  await modal.getByRole('button', { name: '确定' }).click();
  await expect(page.getByRole('alert')).toHaveText('绑定推荐人成功');
  const [bound] = await requestsTo(request, 'user/bindParent');
  // Form fields arrive as text, so the number is converted before comparing. The exact match also
  // rules out extra fields.
  expect(bound.fields).toEqual({ puid: String(INVITER.uid) });
});

test('a shop page from the feed with its nearby shops', async ({ page, context, request }) => {
  await located(context);
  await launchedBefore(page);
  await page.goto('/');
  await rowOf(page, '知味观·湖滨店').click();
  const shop = screen(page, '/pages/shop/show/index');
  await expect(shop.getByRole('heading', { name: '知味观·湖滨店' })).toBeVisible();
  await expect(shop.getByText('距您 358m')).toBeVisible();
  await expect(shop.getByText('营业中')).toBeVisible();
  await expect(shop.getByRole('button', { name: '店铺照片' })).toHaveCount(4);
  await expect(shop.getByText('附近推荐')).toBeVisible();
  await expect(shop.locator('.shop-show__row').first()).toBeVisible();
  // The feed searched first on the same path, so the nearby list is the latest entry.
  const nearby = (await requestsTo(request, 'shop/search')).at(-1)!;
  expect(nearby.fields).toMatchObject({ province: '11', page: '1', order: '9', lat: '30.2741' });
  // The nearby search leaves the page size out, while the feed asks for 10.
  expect(nearby.fields).not.toHaveProperty('count');

  // a damaged album shows the main picture alone
  await shop.locator('.shop-show__row', { hasText: '外婆家·西湖店' }).click();
  // Both shop screens share one route and the first stays mounted below, so the locator finds two.
  // The last one is the screen on top.
  const other = screen(page, '/pages/shop/show/index').last();
  await expect(other.getByRole('heading', { name: '外婆家·西湖店' })).toBeVisible();
  // One photo here, against four for the shop before.
  await expect(other.getByRole('button', { name: '店铺照片' })).toHaveCount(1);
});
