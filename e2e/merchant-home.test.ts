/*
 * Walks a shop owner through the merchant screens: the agreement countdown, today's takings,
 * records by month, statistics, the payment code and the broadcast device. Each test logs in as
 * the owner of shop 6, acts on the screen, then compares the text shown with the fields the
 * sandbox logged. Dates are the delicate part: the requests carry Beijing days, as yyyyMMdd for
 * statistics and as millisecond bounds for lists, and two tests take over the browser clock.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { requestsTo, resetSandbox } from './sandbox';
import { launchedBefore, logIn, openFromMyTab, qrPicture, scanFromAlbum, screen, toast } from './app';

/** uid 3, whose first shop is 6 (老杭州片儿川) */
const OWNER = '13800000003';
const HOME = '/pages/shop/manage/index';
const RECORDS = '/pages/shop/manage/order/index';
/** what the seed settles to shop 6 earlier today, in yuan */
const TODAY_SETTLED = '357.76';
const BEIJING_MS = 8 * 3_600_000;

const agreement = (page: Page) => page.getByRole('dialog', { name: '商家入驻协议' });

const openHome = (page: Page) => openFromMyTab(page, '店铺管理', HOME);

/** Today on Beijing time: its "yyyyMMdd" and its first and last second in ms. */
function beijingToday(now = Date.now()) {
  // Adding eight hours lets a plain division by the day length cut at Beijing midnight instead of
  // UTC midnight; subtracting them again gives the real instant. For 1612137600000, which is 08:00
  // in Beijing on 1 February 2021, the shifted value is 18659.33 days, the floor is 18659, and the
  // result is 1612108800000.
  const start = Math.floor((now + BEIJING_MS) / 86_400_000) * 86_400_000 - BEIJING_MS;
  // toISOString prints UTC, so the offset is added once more to make it print the Beijing date;
  // 1612108800000 becomes 2021-02-01 and then 20210201. Without it the day before would come out.
  const day = new Date(start + BEIJING_MS).toISOString().slice(0, 10).replace(/-/g, '');
  // 86,399,000 ms is 23:59:59, so the end is the start of the day's last second, not its last
  // millisecond.
  return { day, start: String(start), end: String(start + 86_399_000) };
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the merchant home waits nine seconds for the agreement, then shows today’s takings page by page', async ({ page, request }) => {
  // Must come before the app loads, so that its timers are created on the controlled clock.
  await page.clock.install();
  await launchedBefore(page);
  await logIn(page, OWNER);
  // The clock can only be paused at a time that is not yet past, so the target is the page's own
  // time plus a second. From here the countdown moves only through runFor, and the labels can be
  // checked exactly.
  await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
  await openHome(page);
  const accept = agreement(page).getByRole('button', { name: /^同意并继续/ });
  await expect(accept).toHaveText('同意并继续(9s)');
  await expect(accept).toBeDisabled();
  // Eight of the nine seconds pass, which leaves the label at 1s and the button still disabled.
  await page.clock.runFor(8000);
  await expect(accept).toHaveText('同意并继续(1s)');
  await expect(accept).toBeDisabled();

  // declining leaves the home; the next visit counts from 9 again
  await agreement(page).getByRole('button', { name: '不同意' }).click();
  await expect(screen(page, HOME)).toHaveCount(0);
  await openHome(page);
  await expect(accept).toHaveText('同意并继续(9s)');
  await expect(accept).toBeDisabled();
  await page.clock.runFor(9000);
  await expect(accept).toHaveText('同意并继续');
  await accept.click();
  await expect(agreement(page)).toHaveCount(0);
  // The reloaded page needs running timers again.
  await page.clock.resume();

  await page.reload();
  const home = screen(page, HOME);
  // The shop name is awaited first, because the check for no agreement would pass at once on a
  // page that is still empty. Its absence then shows that the acceptance outlived the reload.
  await expect(home.locator('[data-test="shop-name"]')).toHaveText('老杭州片儿川');
  await expect(agreement(page)).toHaveCount(0);
  await expect(home.locator('[data-test="today-settle"]')).toContainText(`￥${TODAY_SETTLED}`);
  await expect(home.locator('[data-test="today-count"]')).toContainText('交易笔数');
  await expect(home.locator('[data-test="today-count"]')).toContainText('10');
  const rows = home.locator('[data-test="record"]');
  await expect(rows).toHaveCount(10);
  // Reaching the bottom of the scrolling body loads page 2, which brings the last two of the 12
  // records.
  await home.locator('.kit-page__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
  await expect(rows).toHaveCount(12);
  await expect(home.getByText('没有更多了~')).toBeVisible();

  const today = beijingToday();
  const stats = await requestsTo(request, 'shop/scanPay/statistics');
  expect(stats.at(-1)!.fields).toEqual({ id: '6', start: today.day, end: today.day });
  // Only the last two list requests belong to the scrolling above; earlier visits to the home may
  // have logged their own.
  const pages = (await requestsTo(request, 'shop/scanPay/list')).slice(-2).map((r) => r.fields);
  expect(pages).toEqual([
    { id: '6', state: '', start: today.start, end: today.end, size: '10', page: '1' },
    { id: '6', state: '', start: today.start, end: today.end, size: '10', page: '2' },
  ]);
});

test('collection records by month: February 2021 in every tab, 退款 on its own, and a record’s detail', async ({ page, request }) => {
  await launchedBefore(page, { merchantAgreement: true });
  await logIn(page, OWNER);
  await openHome(page);
  await screen(page, HOME).getByRole('button', { name: '收款记录' }).click();
  const records = screen(page, RECORDS);
  await expect(records.locator('[data-test="record"]').first()).toBeVisible();

  await records.locator('[data-test="month"]').first().click();
  const picker = page.locator('.van-picker');
  // a tap on a visible option turns its column there
  for (const year of ['2024', '2022', '2021']) await picker.getByText(year, { exact: true }).click();
  // The column shows only a few options around the current one, so the months go down in steps of
  // two, each tap bringing the next target into view.
  for (const month of ['10', '08', '06', '04', '02']) await picker.getByText(month, { exact: true }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  await expect(records.locator('[data-test="month"]').first()).toHaveText('2021-02');
  // Beijing midnight on 1 February up to 23:59:59 on the 28th: 28 × 86,400,000 − 1,000 =
  // 2,419,199,000 ms apart.
  const february = { start: '1612108800000', end: '1614527999000' };
  await expect.poll(async () => (await requestsTo(request, 'shop/scanPay/list')).at(-1)!.fields).toEqual({ id: '6', state: '', ...february, page: '1', size: '10' });

  await records.getByRole('tab', { name: '分账完成' }).click();
  await expect.poll(async () => (await requestsTo(request, 'shop/scanPay/list')).at(-1)!.fields).toEqual({ id: '6', state: '3', ...february, page: '1', size: '10' });
  await expect(records.getByText('~ 空空如也 ~').nth(1)).toBeVisible();

  // Marks the end of the log so far, so that the slice below holds only what opening tab 2 sent:
  // one request, for the refunds, and none for the other tabs.
  const before = (await requestsTo(request, 'shop/scanPay/list')).length;
  await page.goto(`/#${RECORDS}?tab=2`);
  const refunds = screen(page, RECORDS);
  await expect(refunds.getByRole('tab', { name: '退款', selected: true })).toBeVisible();
  const row = refunds.locator('[data-test="record"]').filter({ hasText: '支付退款' }).first();
  await expect(row).toBeVisible();
  expect((await requestsTo(request, 'shop/scanPay/list')).slice(before).map((r) => r.fields.state)).toEqual(['-2']);

  // Read before the tap, while the list is still on screen, to compare with the settled amount in
  // the detail.
  const amount = (await row.locator('.order-list__amount').innerText()).trim();
  await row.click();
  const detail = screen(page, '/pages/shop/manage/order/detail/index');
  await expect(page.getByRole('heading', { name: '订单详情' })).toBeVisible();
  await expect(detail.getByText('当前状态')).toBeVisible();
  await expect(detail.getByText('支付退款')).toBeVisible();
  await expect(detail.locator('[data-test="settle"]')).toHaveText(`￥${amount}`);
});

test('statistics on 20 January 2026: this month, 上月 across the year, and days picked on the calendar', async ({ page, request }) => {
  // A January date makes last month fall in the previous year. It also shows that this month is
  // asked for up to the 31st, not up to the current day, the 20th.
  await page.clock.install({ time: new Date('2026-01-20T10:00:00+08:00') });
  await launchedBefore(page, { merchantAgreement: true });
  await logIn(page, OWNER);
  await openHome(page);
  await screen(page, HOME).getByRole('button', { name: '收支统计' }).click();
  const stats = screen(page, '/pages/shop/manage/statistics/index');
  await expect(stats.getByText('总收款（元）')).toBeVisible();
  await expect.poll(async () => (await requestsTo(request, 'shop/scanPay/statistics')).at(-1)!.fields).toEqual({ id: '6', start: '20260101', end: '20260131' });

  await stats.getByRole('tab', { name: '上月' }).click();
  await expect.poll(async () => (await requestsTo(request, 'shop/scanPay/statistics')).at(-1)!.fields).toEqual({ id: '6', start: '20251201', end: '20251231' });

  await stats.getByRole('tab', { name: /自定义时间/ }).click();
  const january = page.locator('.van-calendar__month').filter({ has: page.getByText('2026年1月', { exact: true }) });
  // Exact, since a loose match on 5 would also take the 15th and the 25th.
  await january.getByRole('gridcell', { name: '5', exact: true }).click();
  // Anchored at the start, so further text in the cell after the number does no harm; no other day
  // begins with 10.
  await january.getByRole('gridcell', { name: /^10/ }).click();
  await page.locator('.van-calendar').getByRole('button', { name: '确认' }).click();
  await expect(stats.locator('[data-test="range"]')).toHaveText('20260105 至 20260110');
  await expect.poll(async () => (await requestsTo(request, 'shop/scanPay/statistics')).at(-1)!.fields).toEqual({ id: '6', start: '20260105', end: '20260110' });
});

test('the payment code is saved as a poster, which the home scanner reads as the shop’s pay link', async ({ page }) => {
  await launchedBefore(page, { merchantAgreement: true });
  await logIn(page, OWNER);
  await openHome(page);
  await screen(page, HOME).getByRole('button', { name: '收款码' }).click();
  const code = screen(page, '/pages/shop/manage/moneyCode/index');
  await expect(code.getByText('ID:6')).toBeVisible();
  await expect(code.getByAltText('收款二维码')).toBeVisible();

  await code.getByRole('button', { name: '保存收款码' }).click();
  await expect(code.getByAltText('收款码海报')).toBeVisible();
  // The wait starts before the tap and is awaited after it; started later, it could miss the
  // download.
  const saved = page.waitForEvent('download');
  await code.getByRole('button', { name: '保存到手机' }).click();
  const file = await saved;
  await expect(toast(page, '保存成功')).toBeVisible();
  const png = readFileSync(await file.path());
  // A PNG holds its width at byte 16 and its height at byte 20, both big-endian, so the poster's
  // size can be read without decoding the picture.
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([700, 966]);

  // Leaving for a blank page ends the running app, so the scan starts from a fresh load.
  await page.goto('about:blank');
  await page.goto('/');
  const home = screen(page, '/pages/index/index');
  await home.getByRole('button', { name: '扫码' }).click();
  await scanFromAlbum(page, png, 'poster.png');
  await expect(page.getByRole('heading', { name: '买单' })).toBeVisible();
  expect(page.url()).toContain('#/pages/shop/pay/index?sid=6');
  await expect(screen(page, '/pages/shop/pay/index').getByText('老杭州片儿川')).toBeVisible();
});

test('a broadcast device is bound by its scanned code, and one bound to another shop is refused', async ({ page, request }) => {
  await launchedBefore(page, { merchantAgreement: true });
  await logIn(page, OWNER);
  await page.goto('/#/pages/shop/manage/bobao/index');
  const device = screen(page, '/pages/shop/manage/bobao/index');
  await expect(device.getByText('添加设备')).toBeVisible();

  // Feeds the scanner a picture made from the text, through the album. It ends once the picture is
  // handed over, so callers wait for the dialog themselves.
  const scan = async (text: string) => {
    await device.getByRole('button', { name: '扫一扫' }).click();
    await scanFromAlbum(page, await qrPicture(text), 'device.png');
  };
  await scan('https://bind.example/d?type=2&Sn=LD-3307');
  const confirm = page.getByRole('dialog').filter({ hasText: '绑定提示' });
  await expect(confirm.getByText('确认绑定设备号：LD-3307?')).toBeVisible();
  await confirm.getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '设置成功')).toBeVisible();
  await expect(device.getByText('联迪')).toBeVisible();
  await expect(device.getByText('LD-3307')).toBeVisible();
  await expect(device.getByText('更换设备')).toBeVisible();
  await expect(device.getByText('修改时间')).toHaveCount(0);
  // Only the number from the Sn parameter is sent, not the whole scanned link. The second scan
  // passes a bare number, so both forms are covered.
  expect((await requestsTo(request, 'shop/addDevice')).map((r) => r.fields)).toEqual([{ sid: '6', sn: 'LD-3307' }]);

  // shop 7 holds LD-1001 already
  await scan('LD-1001');
  await page.getByRole('dialog').filter({ hasText: '绑定提示' }).getByRole('button', { name: '确定' }).click();
  const refusal = page.getByRole('dialog').filter({ hasText: '绑定失败' });
  await expect(refusal.getByText('该设备已绑定其他店铺')).toBeVisible();
  await refusal.getByRole('button', { name: '确定' }).click();
  // The refused code must leave the earlier binding in place.
  await expect(device.getByText('LD-3307')).toBeVisible();
});
