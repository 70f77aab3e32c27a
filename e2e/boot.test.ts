/*
 * Checks that the app starts at all: the plain address shows the tab bar, a deep link opens its
 * screen with the decoded text, and an unknown route falls back to the entry page. The deep-link
 * test also collects uncaught page errors and looks in the sandbox log for the start-up request.
 */
import { expect, test } from '@playwright/test';
import { resetSandbox, requestsTo } from './sandbox';

/**
 * Encodes as UTF-8 first, so Chinese characters survive the trip through the address.
 */
const base64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('the app boots with its tab bar', async ({ page }) => {
  await page.goto('/');
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(['首页', '订单', '我的']);
  await expect(page).toHaveTitle('Talvenor');
});

test('a deep link opens the message screen with the decoded text', async ({ page, request }) => {
  const errors: string[] = [];
  // Attached before the navigation, so errors thrown during start-up are collected too.
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(`/#/pages/msg/index?type=err&msg=${base64('支付失败：<b>余额不足</b>')}`);
  await expect(page.getByRole('heading', { name: '消息' })).toBeVisible();
  await expect(page.getByText('类型：错误信息')).toBeVisible();
  // The tags have to appear as typed; if the message were rendered as HTML, they would vanish from
  // the text.
  await expect(page.getByText('解密结果：支付失败：<b>余额不足</b>')).toBeVisible();
  await expect(page.getByRole('button', { name: '关闭浏览器' })).toBeVisible();
  await expect(page).toHaveTitle('消息');
  expect(page.url()).toContain('#/pages/msg/index?type=err');
  expect(errors).toEqual([]);
  // the sandbox is mounted on the same origin: the launch's start-up check reached it
  await expect.poll(async () => (await requestsTo(request)).map((r) => r.path)).toContain('setting/init');
});

test('a deep link to a route without a screen leaves the entry page on top', async ({ page }) => {
  await page.goto('/#/pages/user/wallet/profit/index');
  await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  // A single page means the unknown route put nothing on the stack.
  await expect(page.locator('.kit-page')).toHaveCount(1);
});
