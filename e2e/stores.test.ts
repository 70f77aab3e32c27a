/*
 * Checks the two bank picker screens, which load their list from the same endpoint and keep it in
 * localStorage. Counting the recorded requests shows when the stored list is used: a reload after
 * a good load must not fetch again, while a reload after a refusal must.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestsTo, resetSandbox, scriptReply } from './sandbox';

const GONGMALL_PICKER = '/#/pages/user/gongmall/bank_list/index';
const ADA_PICKER = '/#/pages/user/ada/bank-list/index';
const BANK_KEY = 'gongmall-bank';

const tiles = (page: Page) => page.locator('.bank-picker__tile');

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the payout bank picker fetches the list once, jumps by letter and hands back the choice', async ({ page, request }) => {
  // Collects uncaught exceptions of the page; the test ends by requiring none.
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(GONGMALL_PICKER);
  await expect(page.getByRole('heading', { name: '选择开户行' })).toBeVisible();
  await expect(page).toHaveTitle('选择开户行');
  await expect(page.getByText('热门银行')).toBeVisible();
  await expect(tiles(page)).toHaveText(['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行', '交通银行', '中国邮政储蓄银行', '兴业银行']);
  expect(await requestsTo(request, 'gongmall/getBankList')).toHaveLength(1);

  // the side index bar jumps to a letter's section
  const lastBank = page.locator('.van-index-bar .van-cell', { hasText: '浙商银行' });
  // Without this check the jump below would prove nothing, as the bank might have been visible all
  // along.
  await expect(lastBank).not.toBeInViewport();
  await page.locator('.van-index-bar__index', { hasText: 'Z' }).click();
  await expect(lastBank).toBeInViewport();

  await lastBank.click();
  await expect(page.getByRole('heading', { name: '选择开户行' })).toHaveCount(0);
  expect(page.url()).not.toContain('bank_list');

  // the stored list serves the next launch without a request
  await page.goto(GONGMALL_PICKER);
  // The `goto` alone may just change the hash. The reload discards the app's memory, so the list
  // has to come from storage.
  await page.reload();
  await expect(tiles(page).first()).toHaveText('中国工商银行');
  expect(await requestsTo(request, 'gongmall/getBankList')).toHaveLength(1);
  expect(errors).toEqual([]);
});

test('the settlement bank picker shows a refusal and stays empty, then works on the next visit', async ({ page, request }) => {
  // `times: 1` limits the refusal to one request, so the fetch after the reload gets the normal
  // list.
  await scriptReply(request, { path: 'gongmall/getBankList', reply: { flag: false, msg: '银行列表维护中', obj: null }, times: 1 });
  await page.goto(ADA_PICKER);
  await expect(page.getByRole('heading', { name: '银行卡列表' })).toBeVisible();
  await expect(page.getByText('银行列表维护中')).toBeVisible();
  await expect(page.getByText('热门银行')).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  // Had the refusal left an entry here, the next visit could take it for a loaded list.
  expect(await page.evaluate((key) => localStorage.getItem(key), BANK_KEY)).toBeNull();

  await page.reload();
  await expect(tiles(page).first()).toHaveText('中国工商银行');
  await page.locator('.van-index-bar .van-cell', { hasText: '宁波银行' }).click();
  await expect(page.getByRole('heading', { name: '银行卡列表' })).toHaveCount(0);
  const stored = JSON.parse((await page.evaluate((key) => localStorage.getItem(key), BANK_KEY)) ?? 'null');
  expect(stored[0]).toMatchObject({ word: 0 });
  // One refused request plus one successful one; choosing a bank adds none.
  expect(await requestsTo(request, 'gongmall/getBankList')).toHaveLength(2);
});
