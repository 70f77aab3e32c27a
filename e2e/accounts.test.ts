/*
 * Drives login, logout and phone binding through the real screens, then compares what the page
 * shows with the requests the sandbox server logged. A rejected input has to leave the request
 * list empty, and an accepted one has to appear with the right phone, user and headers. Those
 * exact lists depend on the reset that runs before each test. Screens are opened either by the
 * login form or by changing the address hash on the page already loaded, which keeps the login
 * alive between steps.
 */
import { expect, test, type Page } from '@playwright/test';
import { requestsTo, resetSandbox } from './sandbox';
import { fillLogin, LOGIN, screen, SMS_CODE, submitLogin, toast } from './app';

/** a service provider invited by user 1 */
const PROVIDER = { phone: '13800000002', nickname: '陈嘉禾', inviter: '林小满' };

/**
 * Waits for the success toast and then for the login screen to leave the page stack, so a caller
 * can open the next screen without the closing one getting in its way.
 */
async function logIn(page: Page, phone: string) {
  await submitLogin(page, phone);
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(screen(page, LOGIN)).toHaveCount(0);
}

/** Opens a screen on top, as a link typed into the address bar does. */
async function openByHash(page: Page, route: string) {
  // The callback runs in the browser and can't see Node variables, so the route is passed in as an
  // argument. Changing just the hash loads no new document, so the screens below stay mounted.
  await page.evaluate((hash) => {
    window.location.hash = hash;
  }, route);
  await expect(screen(page, route)).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await resetSandbox(request);
});

test('SMS login: consent, wrong phone, short code, the countdown, then the token on later requests', async ({ page, request }) => {
  await page.goto(`/#${LOGIN}`);
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  // The exact match keeps this locator off buttons whose longer names merely contain 登录.
  const submit = page.getByRole('button', { name: '登录', exact: true });

  // The first tap comes with both fields still empty, and the consent question appears all the
  // same: consent is asked for before the phone or the code is judged.
  await submit.click();
  await expect(page.getByText('还未同意协议，请认真阅读')).toBeVisible();
  await page.getByRole('button', { name: '已阅读' }).click();
  await expect(page.getByRole('checkbox', { name: '同意协议' })).toHaveAttribute('aria-checked', 'true');

  // The button is renamed once a code is sent, so the pattern covers both names and the same
  // locator still works at the countdown check.
  const smsButton = page.getByRole('button', { name: /获取验证码|重新发送/ });
  // Ten digits, one short of a mobile number. The page has to refuse it by itself, which the empty
  // request list confirms.
  await fillLogin(page, '1380000000', '');
  await smsButton.click();
  await expect(toast(page, '请输入有效的手机号')).toBeVisible();
  expect(await requestsTo(request, 'user/sendLoginSms')).toEqual([]);

  await fillLogin(page, PROVIDER.phone, '');
  await smsButton.click();
  await expect(toast(page, '验证码已发送')).toBeVisible();
  // Accepts 50 to 59, which leaves about ten seconds of countdown for the check to catch the text.
  await expect(smsButton).toHaveText(/^重新发送5\d$/);
  const sms = await requestsTo(request, 'user/sendLoginSms');
  expect(sms.map((r) => r.fields.phone)).toEqual([PROVIDER.phone]);
  expect(sms[0]?.headers.secret).toBeUndefined();

  await fillLogin(page, PROVIDER.phone, '12345');
  await submit.click();
  await expect(toast(page, '请输入6位验证码')).toBeVisible();
  // The five-digit code must be stopped in the page; the one login request should come from the
  // six-digit attempt that follows.
  expect(await requestsTo(request, 'user/loginBySms')).toEqual([]);

  await fillLogin(page, PROVIDER.phone, SMS_CODE);
  await submit.click();
  await expect(toast(page, '登录成功')).toBeVisible();
  await expect(screen(page, LOGIN)).toHaveCount(0);

  await openByHash(page, '/pages/user/edit/index');
  const profile = screen(page, '/pages/user/edit/index');
  await expect(profile.getByText(PROVIDER.nickname)).toBeVisible();
  await expect(profile.getByText(PROVIDER.phone)).toBeVisible();
  await expect(profile.getByText(PROVIDER.inviter)).toBeVisible();
  const shows = await requestsTo(request, 'user/show');
  // The log ties the request to user 2, so the token received at login did travel with a later
  // request. The single entry also means the profile was fetched once.
  expect(shows.map((r) => r.uid)).toEqual([2]);
});

test('logout clears the login: the login screen is the only page and the next request carries no Secret', async ({ page, request }) => {
  await logIn(page, PROVIDER.phone);
  await openByHash(page, '/pages/user/edit/index');
  await page.getByRole('button', { name: '退出登录' }).click();
  await expect(page.getByText('确定退出登录吗？')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();

  await expect(screen(page, LOGIN)).toBeVisible();
  // Screens below the top stay mounted and would be counted, so a count of one shows that logout
  // emptied the stack instead of putting the login screen on top of it.
  await expect(page.locator('.kit-page')).toHaveCount(1);
  await expect(page.getByRole('button', { name: '返回' })).toHaveCount(0);
  expect(await page.evaluate(() => window.localStorage.getItem('tvrtk'))).toBe('""');

  await fillLogin(page, PROVIDER.phone, '');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '验证码已发送')).toBeVisible();
  // The first entry is the request made after logout: logging in earlier typed the known code
  // directly and never asked for an SMS.
  const [after] = await requestsTo(request, 'user/sendLoginSms');
  expect(after?.headers.secret).toBeUndefined();
  expect(after?.token).toBe('');
});

test('binds a phone to an account whose phone holds "@"', async ({ page, request }) => {
  // the sandbox logs user 6 in through WeChat only, which a browser lacks: its WeChat login stands in for the SMS one
  await page.route('**/api/user/loginBySms', async (route) => {
    const response = await route.fetch({ url: route.request().url().replace('loginBySms', 'loginByAppWx'), postData: 'code=wx-6' });
    // The page receives the WeChat login's reply as the answer to its own SMS request, so it
    // continues as user 6 whatever phone was typed.
    await route.fulfill({ response });
  });
  await logIn(page, '13800000009');

  await openByHash(page, '/pages/user/bind/index');
  await expect(page.getByRole('heading', { name: '绑定手机' })).toBeVisible();
  await fillLogin(page, '13900000006', '');
  await page.getByRole('button', { name: '获取验证码' }).click();
  await expect(toast(page, '验证码已发送')).toBeVisible();
  await page.getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
  // a second tap while the binding is under way sends nothing more
  await page.getByRole('button', { name: '绑定', exact: true }).dblclick();

  await expect(toast(page, '绑定成功')).toBeVisible();
  await expect(page.getByText('您已绑定手机号码13900000006')).toBeVisible();
  await expect(screen(page, '/pages/user/bind/index')).toHaveCount(0);
  const binds = await requestsTo(request, 'user/setNewPhone');
  // One entry in the list, although the button was clicked twice.
  expect(binds.map((r) => [r.uid, r.fields.phone])).toEqual([[6, '13900000006']]);
  // Asks just that user 6 is among the callers, because the account may be fetched at other
  // moments too.
  expect((await requestsTo(request, 'user/get')).map((r) => r.uid)).toContain(6);
});
