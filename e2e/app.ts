// What the journeys share about the app itself: finding a screen and its feedback, logging in,
// a launch after an earlier one, the document's visibility and the links the app opens outside.
import { expect, type Locator, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { requestsTo, type LoggedRequest } from './sandbox';

/** the one SMS code the sandbox accepts */
export const SMS_CODE = '123456';
export const LOGIN = '/pages/user/login/index';
/** the 我的 tab */
export const MY_TAB = '/pages/user/index';

/** the sandbox's log also says when each request came */
export type TimedRequest = LoggedRequest & { at: number };

/** A screen of the page stack by its route (kept mounted while it is below the top). */
export const screen = (page: Page, route: string) => page.locator(`.kit-page[data-route="${route}"]`);
export const toast = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });
export const dialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text });
export const tapButton = (scope: Locator, name: string) => scope.getByRole('button', { name, exact: true }).click();
/** the form fields of every request the app sent to this path */
export const fieldsOf = async (page: Page, path: string) => (await requestsTo(page.request, path)).map((r) => r.fields);

export async function fillLogin(page: Page, phone: string, code: string) {
  await page.getByRole('textbox', { name: '手机号码' }).fill(phone);
  await page.getByRole('textbox', { name: '验证码' }).fill(code);
}

/** Opens the login screen, types the phone and the code, agrees and taps "登录". */
export async function submitLogin(page: Page, phone: string) {
  await page.goto(`/#${LOGIN}`);
  await fillLogin(page, phone, SMS_CODE);
  await page.getByRole('checkbox', { name: '同意协议' }).click();
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

/** Logs in by SMS and waits for the login screen to close. */
export async function logIn(page: Page, phone: string) {
  await submitLogin(page, phone);
  await expect(screen(page, LOGIN)).toHaveCount(0);
}

/** Consent to the app given on an earlier launch; `merchantAgreement` the merchant agreement too. */
export async function launchedBefore(page: Page, { merchantAgreement = false } = {}) {
  await page.addInitScript((shopFirst) => {
    if (!localStorage.getItem('resell-first')) localStorage.setItem('resell-first', 'false');
    if (shopFirst && !localStorage.getItem('shop-first')) localStorage.setItem('shop-first', 'false');
  }, merchantAgreement);
}

/** 我的 → one of its entries. */
export async function tapMyEntry(page: Page, entry: string) {
  await page.getByRole('tab', { name: '我的' }).click();
  await screen(page, MY_TAB).getByText(entry, { exact: true }).click();
}

/** 我的 → an entry, and the screen it opens. */
export async function openFromMyTab(page: Page, entry: string, route: string) {
  await tapMyEntry(page, entry);
  await expect(screen(page, route)).toBeVisible();
  return screen(page, route);
}

declare global {
  interface Window {
    __opened: string[];
  }
}

/** Outside links open no window here; the journey reads what the app asked to open. */
export async function recordOpenedLinks(page: Page) {
  await page.addInitScript(() => {
    window.__opened = [];
    window.open = (url?: string | URL) => {
      window.__opened.push(String(url));
      return null;
    };
  });
}

export const openedLinks = (page: Page) => page.evaluate(() => window.__opened);

/** The document's visibility, as when another app (Alipay) comes to the front and leaves again. */
export async function setVisible(page: Page, visible: boolean) {
  await page.evaluate((v) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (v ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !v });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/** A picture of a QR code holding this text, as a scanner would see it. */
export const qrPicture = (text: string) => QRCode.toBuffer(text, { width: 320, margin: 2 });

/** In the open scanner, "从相册选择" and a picture (PNG bytes) to decode. */
export async function scanFromAlbum(page: Page, png: Buffer, name = 'code.png') {
  await expect(page.getByRole('button', { name: '从相册选择' })).toBeVisible();
  await page.locator('.kit-scanner__file').setInputFiles({ name, mimeType: 'image/png', buffer: png });
}
