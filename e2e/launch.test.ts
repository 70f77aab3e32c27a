/*
 * Drives the app's start-up request, setting/init, in a browser against a sandbox that logs
 * requests and can be told what to answer. The tests set up replies and stored values first, then
 * open the page, then compare dialogs, localStorage and the request log. The expected request
 * counts are absolute, so they rely on the reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestsTo, resetSandbox, scriptReply } from './sandbox';
import { builtinReference, serverReference } from '../sandbox/seed/reference.ts';

/**
 * Gives null for a key that was not written, which is how the first test tells that area and
 * categories were not stored.
 */
const stored = (page: Page, key: string) => page.evaluate((k) => window.localStorage.getItem(k), key);

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('a fresh launch asks with the built-in versions and keeps what comes back; the next launch asks with those', async ({ page, request }) => {
  const b = builtinReference();
  const s = serverReference();
  await page.goto('/');
  // The page load can finish before the request reaches the sandbox, so the log is polled rather
  // than read once.
  await expect.poll(async () => (await requestsTo(request, 'setting/init')).length).toBe(1);
  const [first] = await requestsTo(request, 'setting/init');
  expect(first.fields).toEqual({ area: String(b.areaVer), categorys: String(b.categorysVer), menu: String(b.menuVer), platform: 'iOS', ver: '1108' });

  // only the menu was newer on the server: it alone is stored
  await expect.poll(() => stored(page, 'menu-ver')).toBe(String(s.menuVer));
  const menu = JSON.parse((await stored(page, 'menu-obj')) ?? 'null') as { adList: Array<{ title: string }> };
  expect(menu.adList[0].title).toBe(s.menu.adList[0].title);
  for (const key of ['area-ver', 'area-list', 'categorys-ver', 'categorys-list']) expect(await stored(page, key)).toBeNull();

  await page.reload();
  await expect.poll(async () => (await requestsTo(request, 'setting/init')).length).toBe(2);
  const second = (await requestsTo(request, 'setting/init'))[1];
  expect(second.fields).toMatchObject({ area: String(b.areaVer), categorys: String(b.categorysVer), menu: String(s.menuVer) });
});

test('a start-up check that keeps failing offers "重试" twice, then gives up', async ({ page, request }) => {
  // Three failures cover the first request and both retries; with fewer, a retry would no longer
  // fail and the giving-up message would not come.
  await scriptReply(request, { path: 'setting/init', status: 502, times: 3 });
  // consent given on an earlier run, so the home screen's own dialog stays away
  await page.addInitScript(() => window.localStorage.setItem('resell-first', 'false'));
  await page.goto('/');
  for (let i = 1; i <= 2; i++) {
    const dialog = page.getByRole('dialog').filter({ hasText: '初始化信息失败' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '重试' }).click();
    // Pass 1 waits for request 2 and pass 2 for request 3, so the next pass looks for its dialog
    // only after the retry has gone out.
    await expect.poll(async () => (await requestsTo(request, 'setting/init')).length).toBe(i + 1);
  }
  await expect(page.getByText('初始化信息失败，请稍后再试')).toBeVisible();
  expect(await requestsTo(request, 'setting/init')).toHaveLength(3);
});

test('a forced update offers only "立即更新"; a package from a host that is not configured is never downloaded', async ({ page, request }) => {
  const now = Date.now();
  const appVer = { check: 1107, low: 1108, type: 'increment', url: 'https://downloads.example.net/app/1.1.9.wgt' };
  await scriptReply(request, { path: 'setting/init', times: 1, reply: { flag: true, msg: '', obj: { time2: now, time3: now, appVer } } });
  await page.addInitScript(() => window.localStorage.setItem('resell-first', 'false'));
  const downloads: string[] = [];
  // Registered before the page opens. The event fires when a request is issued, so a download that
  // fails would be recorded too.
  page.on('request', (r) => r.url().includes('downloads.example.net') && downloads.push(r.url()));
  await page.goto('/');
  const prompt = page.getByRole('dialog').filter({ hasText: '更新提示' });
  await expect(prompt.getByRole('button')).toHaveText(['立即更新']);
  await prompt.getByRole('button', { name: '立即更新' }).click();
  // Waiting for the failure first gives the empty list below its meaning: the attempt is already
  // over.
  await expect(page.getByRole('dialog').filter({ hasText: '下载更新包失败' })).toBeVisible();
  expect(downloads).toEqual([]);
});

test('a refused start-up check says why once, and the order tab stops waiting for it', async ({ page, request }) => {
  await scriptReply(request, { path: 'setting/init', times: 1, reply: { flag: false, msg: '系统维护中', obj: null } });
  await page.goto('/#/pages/order/index');
  await expect(page.getByText('初始化信息失败-1,系统维护中')).toBeVisible();
  await expect(page.getByText('您尚未登录，无法使用订单功能')).toBeVisible();
  await expect(page.getByRole('button', { name: '去登录' })).toBeVisible();
  // A refusal that arrives as a proper reply is not retried, unlike the 502s above.
  expect(await requestsTo(request, 'setting/init')).toHaveLength(1);
  await expect(page.getByRole('dialog').filter({ hasText: '初始化信息失败' })).toHaveCount(0);
});
