/*
 * Walks a service provider through the management centre: the profit chart and its periods, the
 * profit log, the team list, the filed shops and their reviews. The browser's date is fixed, so
 * the date ranges the app derives can be compared with literal values. Each test enters through
 * openCentre, and openTool then needs the centre on top, which is why a test returns with back
 * before opening another tool. Besides the rows on screen, the tests compare the fields of the
 * logged requests, which shows what was loaded and what was not.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { resetSandbox } from './sandbox';
import { dialog, fieldsOf, launchedBefore, logIn, screen, tapMyEntry } from './app';

/** a level-2 service provider with profit, a team and filed shops */
const PROVIDER = '13800000002';
const CENTRE = '/pages/extend/index';
const LOG = '/pages/extend/profit/log/index';
const TEAM = '/pages/extend/child/index';
const SHOPS = '/pages/extend/shop/index';
const CHECKS = '/pages/extend/shop/check/index';
const FORM = '/pages/shop/add/base/index';
const WITHDRAW = '/pages/extend/withdraw/index';
/** 10:00 on the 3rd of a leap-year March, Beijing time */
const NOW = new Date('2024-03-03T10:00:00+08:00');

/**
 * Returns only once the provider's level is on screen, so callers start from a centre whose data
 * has arrived.
 */
async function openCentre(page: Page) {
  await logIn(page, PROVIDER);
  await tapMyEntry(page, '服务商管理中心');
  const centre = screen(page, CENTRE);
  await expect(centre.getByText('等级：二星服务商')).toBeVisible();
  return centre;
}

/**
 * The label has to match exactly, since a short one such as 提现 could also be found inside longer
 * texts on the centre.
 */
async function openTool(page: Page, label: string, route: string) {
  await screen(page, CENTRE).getByText(label, { exact: true }).click();
  const s = screen(page, route);
  await expect(s).toBeVisible();
  return s;
}

/**
 * Only a visible back button is clicked, because screens lower in the stack can have one too.
 * Waiting for a count of zero makes sure the left screen is removed, not just hidden, before the
 * test goes on.
 */
async function back(page: Page, from: Locator) {
  await page.getByRole('button', { name: '返回' }).filter({ visible: true }).first().click();
  await expect(from).toHaveCount(0);
}

/** scrolls a list to its end; the page itself, or a tab's own list */
const scrollToEnd = (list: Locator) => list.evaluate((el) => el.scrollTo(0, el.scrollHeight));

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  // The date has to be fixed before the app loads, because the first chart request already depends
  // on it. Timers keep running under a fixed time, so waits and animations still finish.
  await page.clock.setFixedTime(NOW);
  await launchedBefore(page);
});

test('the centre charts the last two weeks, then last month and a picked month, and opens its tools', async ({ page }) => {
  const centre = await openCentre(page);
  // Two weeks means 14 days including today: 19 to 29 February is 11 days and 1 to 3 March adds 3.
  // Without the leap day the range would have to start on the 18th.
  expect(await fieldsOf(page, 'employee/get')).toEqual([{ start: '20240219', end: '20240303', order: '2' }]);
  await expect(centre.getByText('统计周期：03.01-03.03')).toBeVisible();
  await expect(centre.getByText('20240219 至 20240303')).toBeVisible();
  const axis = centre.locator('#canvasColumn svg text');
  await expect(axis.filter({ hasText: /^03$/ })).not.toHaveCount(0);
  // The anchors make the whole label equal the two-digit day, so 01 cannot be matched by part of a
  // longer label.
  for (const day of ['02', '01']) await expect(axis.filter({ hasText: new RegExp(`^${day}$`) })).not.toHaveCount(0);

  await centre.getByRole('tab', { name: '上月' }).click();
  await expect(centre.getByText('20240201 至 20240229')).toBeVisible();
  expect((await fieldsOf(page, 'employee/get')).at(-1)).toEqual({ start: '20240201', end: '20240229', order: '2' });

  await centre.getByRole('tab', { name: '其他时间' }).click();
  const picker = centre.locator('.van-picker');
  await picker.getByText('2023', { exact: true }).click();
  await picker.getByText('12', { exact: true }).click();
  await picker.getByRole('button', { name: '确认' }).click();
  // The tab takes the picked month as its name, so from here on it can no longer be found as 其他时间
  // until another period resets it.
  await expect(centre.getByRole('tab', { name: '202312' })).toBeVisible();
  await expect(centre.getByText('20231201 至 20231231')).toBeVisible();
  expect((await fieldsOf(page, 'employee/get')).at(-1)).toEqual({ start: '20231201', end: '20231231', order: '2' });

  // "近两周" draws the kept weeks and asks nothing
  await centre.getByRole('tab', { name: '近两周' }).click();
  await expect(centre.getByRole('tab', { name: '其他时间' })).toBeVisible();
  // The three requests are the opening one, last month and the picked month. A fourth would mean
  // that the two-week data was fetched again instead of reused.
  expect(await fieldsOf(page, 'employee/get')).toHaveLength(3);

  const withdraw = await openTool(page, '提现', WITHDRAW);
  await back(page, withdraw);
  const form = await openTool(page, '商家入驻', FORM);
  await expect(form.getByText('店铺基本信息')).toBeVisible();
});

test('the agency figure opens its log twenty at a time; the team list ten at a time', async ({ page }) => {
  await openCentre(page);
  await screen(page, CENTRE).getByText('代理商推荐', { exact: true }).first().click();
  const log = screen(page, LOG);
  await expect(page.getByRole('heading', { name: '代理商推荐收益' })).toBeVisible();
  const rows = log.locator('[data-test="log-row"]');
  await expect(rows).toHaveCount(20);
  await scrollToEnd(log.locator('.kit-page__body'));
  await expect(rows).toHaveCount(25);
  await expect(log.getByText('没有更多了~')).toBeVisible();
  // Twenty rows, then five more: the second page ends the list, and no third page is asked for.
  // The type filter is sent as the text of a JSON array.
  expect(await fieldsOf(page, 'employee/profitLog/list')).toEqual([
    { typesStr: '[8]', page: '1' },
    { typesStr: '[8]', page: '2' },
  ]);
  await back(page, log);

  const team = await openTool(page, '下级列表', TEAM);
  const members = team.locator('[data-test="source-row"]');
  await expect(members).toHaveCount(10);
  await scrollToEnd(team.locator('.kit-page__body'));
  await expect(members).toHaveCount(12);
  await expect(team.getByText('没有更多了~')).toBeVisible();
  expect(await fieldsOf(page, 'employee/listChild')).toEqual([
    { order: '2', page: '1' },
    { order: '2', page: '2' },
  ]);
});

test('the filed shops: "全部店铺" asks page and order only, "未通过" adds state -3', async ({ page }) => {
  await openCentre(page);
  const shops = await openTool(page, '推荐店铺列表', SHOPS);
  // Rows are looked up inside their tab panel, so those of one tab are never counted for another.
  const all = shops.getByRole('tabpanel', { name: '全部店铺' });
  await expect(all.locator('[data-test="filed-shop"]')).toHaveCount(10);
  await scrollToEnd(all.locator('[data-test="tab-scroll"]'));
  await expect(all.locator('[data-test="filed-shop"]')).toHaveCount(12);
  await expect(all.getByText('没有更多了~')).toBeVisible();

  await shops.getByRole('tab', { name: '未通过' }).click();
  const rejected = shops.getByRole('tabpanel', { name: '未通过' });
  await expect(rejected.locator('[data-test="filed-shop"]')).toHaveCount(3);
  // The text must match a single element, so exactly one of the three rejected shops falls back to
  // 无 for its receipt message.
  await expect(rejected.getByText('回执信息：无')).toBeVisible();
  // The full list also proves that the rejected tab loads on its first showing and not ahead of
  // time: its request comes after both pages of the first tab.
  expect(await fieldsOf(page, 'shop/listByEmployee')).toEqual([
    { page: '1', order: '2' },
    { page: '2', order: '2' },
    { page: '1', order: '2', state: '-3' },
  ]);
});

test('a rejected filing applied for again leaves the rejected reviews, and so does a second one', async ({ page }) => {
  await openCentre(page);
  const checks = await openTool(page, '店铺审核列表', CHECKS);
  await checks.getByRole('tab', { name: '未通过' }).click();
  const rejected = checks.getByRole('tabpanel', { name: '未通过' }).locator('[data-test="filed-check"]');
  await expect(rejected).toHaveCount(6);
  expect((await fieldsOf(page, 'shop/check/listByEmployee')).at(-1)).toEqual({ page: '1', order: '2', size: '10', state: '-1' });

  // Each round removes one filing from the six, leaving 5 and then 4. The second round shows that
  // the list still works after it has been refreshed once.
  for (const [name, left] of [['老街糕团铺', 5], ['悠然茶舍', 4]] as const) {
    const row = rejected.filter({ hasText: name });
    await row.getByRole('button', { name: '重新申请' }).click();
    const form = screen(page, FORM);
    await expect(page.getByRole('heading', { name: '修改店铺' })).toBeVisible();
    // Waiting for the prefilled name confirms that the form belongs to the chosen filing and has
    // loaded before anything is typed.
    await expect(form.getByRole('textbox', { name: '门店名称', exact: true })).toHaveValue(name);
    await form.getByRole('textbox', { name: '验证码', exact: true }).fill('123456');
    await form.getByRole('button', { name: '确认信息提交' }).click();
    await dialog(page, '店铺添加成功，等待系统审核').getByRole('button', { name: '确定' }).click();
    await expect(form).toHaveCount(0);
    await expect(rejected).toHaveCount(left);
    await expect(rejected.filter({ hasText: name })).toHaveCount(0);
  }
  // Requests without a state are those of the first tab, labelled "all" here. The expected order
  // is one for opening the screen, one for the rejected tab and one after each resubmission, so
  // the hidden first tab is not reloaded along the way.
  const asked = (await fieldsOf(page, 'shop/check/listByEmployee')).map((f) => f.state ?? 'all');
  expect(asked).toEqual(['all', '-1', '-1', '-1']);
  // the first tab starts over when shown again
  await checks.getByRole('tab', { name: '全部店铺' }).click();
  await expect(checks.getByRole('tabpanel', { name: '全部店铺' }).getByText('老街糕团铺')).toBeVisible();
  expect((await fieldsOf(page, 'shop/check/listByEmployee')).at(-1)).toEqual({ page: '1', order: '2', size: '10' });
});
