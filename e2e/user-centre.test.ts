/*
 * Walks through the 我的 tab logged out and under two roles, checking which entries, offers and
 * figures it shows, then follows it into the messages and the invite poster. Every test starts
 * from a reset sandbox, and most log in before opening the tab. Lookups go through the tab's own
 * screen, because other screens can stay mounted beside it.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { requestsTo, resetSandbox } from './sandbox';
import { launchedBefore, LOGIN, logIn, MY_TAB, screen, toast } from './app';

const tab = (page: Page) => screen(page, MY_TAB);
const labels = (page: Page) => tab(page).locator('.my-grid__label');
const figures = (page: Page) => tab(page).locator('.my-card__figure');

async function openTab(page: Page) {
  await page.getByRole('tab', { name: '我的' }).click();
  await expect(tab(page)).toBeVisible();
}

test.beforeEach(async ({ page, request }) => {
  await resetSandbox(request);
  await launchedBefore(page);
});

test('logged out, the tab invites to log in and a gated entry opens the login screen', async ({ page }) => {
  await page.goto('/');
  await openTab(page);
  await expect(tab(page).getByText('登录/注册')).toBeVisible();
  // An array given to `toHaveText` fixes the number and order of the entries as well as their
  // text.
  await expect(labels(page)).toHaveText(['申请城市代理', '开通服务商', '我的好友', '实名认证', '联系客服', '使用教程', '关于我们', '用户消息']);
  await tab(page).getByText('我的好友').click();
  await expect(screen(page, LOGIN)).toBeVisible();
});

test('role 000: the default entries, the package offer, the figures and a help modal', async ({ page }) => {
  await logIn(page, '13800000001');
  await openTab(page);
  await expect(tab(page).getByText('林小满')).toBeVisible();
  await expect(labels(page)).toHaveText(['申请城市代理', '开通服务商', '我的好友', '实名认证', '联系客服', '使用教程', '关于我们', '用户消息']);
  await expect(tab(page).getByText('立即购买')).toBeVisible();
  // pay, withDraw, consume, amount in thousandths: 86300, 15800, 3300, 12500
  await expect(figures(page)).toHaveText(['86.3', '15.8', '3.3', '12.5']);

  await tab(page).getByText('可提现金额（元）').click();
  const modal = page.getByRole('dialog');
  await expect(modal.getByText('可提现金额', { exact: true })).toBeVisible();
  await expect(modal.getByText(/邀请好友消费自己所消费金额4倍内的金额即可提现/)).toBeVisible();
  await modal.getByRole('button', { name: '确定' }).click();
  // Closing the help modal must not navigate: the same two screens stay mounted and the tab is
  // still the visible one.
  await expect(page.locator('.kit-page')).toHaveCount(2);
  await expect(tab(page)).toBeVisible();
});

test('role 111: every management entry, no package offer, and the agent entry opens the agency list', async ({ page }) => {
  await logIn(page, '13800000005');
  await openTab(page);
  await expect(tab(page).getByText('周若溪')).toBeVisible();
  // Three management entries take the place of the two application entries, so nine labels instead
  // of the eight of role 000; the last six are the same.
  await expect(labels(page)).toHaveText(['代理商管理', '服务商管理中心', '店铺管理', '我的好友', '实名认证', '联系客服', '使用教程', '关于我们', '用户消息']);
  await expect(tab(page).getByText('立即购买')).toHaveCount(0);
  // Trailing zeros are dropped and no thousands separator is added: 8120.3, not 8,120.30.
  await expect(figures(page)).toHaveText(['8120.3', '3102.88', '757.21', '2345.67']);
  await tab(page).getByText('代理商管理').click();
  await expect(page.getByRole('heading', { name: '代理商管理中心' })).toBeVisible();
  await expect(screen(page, '/pages/agent/index')).toBeVisible();
});

test('the messages badge counts the unread, and reading them recounts it on return', async ({ page, request }) => {
  await logIn(page, '13800000005');
  await openTab(page);
  const badge = tab(page).locator('.my-grid__badge');
  await expect(badge).toHaveText('12');

  await tab(page).getByText('用户消息').click();
  const messages = screen(page, '/pages/user/message/index');
  // Ten is the page size, so two of the twelve unread messages are not listed yet.
  await expect(messages.locator('.message')).toHaveCount(10);
  // The screen sends the read request by itself. Waiting for it here keeps the way back from
  // overtaking it, which could bring the old count back.
  await expect.poll(async () => (await requestsTo(request, 'userMsg/read')).length).toBe(1);
  const [list] = await requestsTo(request, 'userMsg/list');
  expect(list.fields).toEqual({ state: '', size: '10', page: '1' });

  await page.getByRole('button', { name: '返回' }).click();
  await expect(tab(page)).toBeVisible();
  // The badge disappears instead of showing 0. It goes although ten of the twelve were listed, so
  // a single read call clears the unlisted ones too.
  await expect(badge).toHaveCount(0);
  // One count when the tab first opens and another on return; a lower bound, because further
  // recounts do no harm.
  expect((await requestsTo(request, 'userMsg/notReadCount')).length).toBeGreaterThanOrEqual(2);
});

test('the invite poster is composed, exported and saved as a 750 × 1200 picture', async ({ page }) => {
  await logIn(page, '13800000005');
  await openTab(page);
  await tab(page).getByAltText('邀请好友').click();
  const invite = screen(page, '/pages/user/qrcode/index');
  await expect(invite.getByAltText('邀请二维码')).toBeVisible();

  await invite.getByRole('button', { name: '保存图片到手机' }).click();
  await expect(invite.getByText('选择模板')).toBeVisible();
  await expect(invite.getByText('有效期：30天')).toBeVisible();
  // Both posters must be composed before a template is chosen, or the save could run without its
  // picture.
  await expect(invite.getByAltText('模板1海报')).toBeVisible();
  await expect(invite.getByAltText('模板2海报')).toBeVisible();

  await invite.getByRole('button', { name: '模板2' }).click();
  // Listening starts before the click, since the download could otherwise begin unnoticed.
  const saved = page.waitForEvent('download');
  await invite.getByRole('button', { name: '保存二维码到手机' }).click();
  const file = await saved;
  await expect(toast(page, '保存成功')).toBeVisible();
  expect(file.suggestedFilename()).toBe('poster.png');
  // `path()` waits until the download has finished, so the file is complete when it is read.
  const png = readFileSync(await file.path());
  // the PNG header: width and height of the first chunk
  expect([png.readUInt32BE(16), png.readUInt32BE(20)]).toEqual([750, 1200]);
});
