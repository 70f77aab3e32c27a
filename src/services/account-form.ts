// Input checks shared by the login, registration and binding forms, and the hand-over to the article screen.
import type { Store } from 'vuex';
import type { ApiReply, ArticleLink } from '@/api/types';
import type { SmsCountdown } from './sms-countdown';

/** "1" and ten more digits */
export const PHONE_PATTERN = /^1\d{10}$/;
export const LOGIN_CODE_LENGTH = 6;

export const PHONE_EMPTY_TEXT = '请输入手机号码';
export const PHONE_INVALID_TEXT = '请输入有效的手机号';
export const CODE_EMPTY_TEXT = '请输入验证码';
export const CODE_SHORT_TEXT = '请输入6位验证码';

export const ARTICLE_ROUTE = '/pages/user/webview/mpweixin';

/** The toast a phone field earns, or "" when it may be sent. */
export function phoneError(phone: string): string {
  if (!phone) return PHONE_EMPTY_TEXT;
  return PHONE_PATTERN.test(phone) ? '' : PHONE_INVALID_TEXT;
}

/** The toast a code field earns, or "" when it may be sent; only the login asks for a length. */
export function codeError(code: string, minLength = 0): string {
  if (!code) return CODE_EMPTY_TEXT;
  return code.length < minLength ? CODE_SHORT_TEXT : '';
}

/** The server marks an account without a phone with "@" in its phone. */
export function hasNoPhoneMark(phone: unknown): boolean {
  return typeof phone === 'string' && phone.includes('@');
}

/** The route of the article screen for an agreement: its record as URI-encoded JSON in `json`. */
export function articleUrl(link: ArticleLink): string {
  return `${ARTICLE_ROUTE}?json=${encodeURIComponent(JSON.stringify({ title: link.title, url: link.url }))}`;
}

/**
 * Calls `fn` once, at the next commit of mutation `type`; returns the cancel. The account actions
 * commit `user/setLogin` as soon as a reply arrives, also when they then stay pending on a refusal.
 */
export function onceCommitted(store: Pick<Store<unknown>, 'subscribe'>, type: string, fn: () => void): () => void {
  let done = false;
  const stop = store.subscribe((mutation) => {
    if (done || mutation.type !== type) return;
    done = true;
    stop();
    fn();
  });
  return () => {
    done = true;
    stop();
  };
}

/** The reply inside an endpoint's response; a body that is no reply counts as a refusal without a message. */
export function replyOf(res: unknown): ApiReply {
  const data = typeof res === 'object' && res !== null ? (res as { data?: unknown }).data : undefined;
  if (typeof data !== 'object' || data === null) return { flag: false, msg: '', obj: null };
  const reply = data as Partial<ApiReply>;
  return { ...reply, flag: reply.flag === true, msg: textOf(reply.msg), obj: reply.obj ?? null } as ApiReply;
}

/** A store action's reply, read as carefully as `replyOf` reads a response. */
export function actionReply(value: unknown): ApiReply {
  return replyOf({ data: value });
}

function textOf(v: unknown): string {
  if (typeof v === 'string') return v;
  return typeof v === 'number' ? String(v) : '';
}

/** The reply's `obj` as a text for the code field ("" when it has none). */
export function codeOfReply(reply: ApiReply): string {
  return textOf(reply.obj);
}

export const SMS_SENT_TEXT = '验证码已发送';

export interface SmsRequest {
  phone: string;
  sms: Pick<SmsCountdown, 'disabled' | 'start'>;
  show: { showToast(title: string): void; showToastErr(title?: string): void };
  /** the error toast when the request gets no reply */
  failedText: string;
  send: () => Promise<unknown>;
}

/**
 * The steps every SMS code request shares: the phone check, the lock, the request, and on acceptance
 * the toast and the countdown. A refused reply is handed back for the screen's own handling; null
 * when nothing is left to do.
 */
export async function requestSmsCode(r: SmsRequest): Promise<ApiReply | null> {
  const wrong = phoneError(r.phone);
  if (wrong) {
    r.show.showToast(wrong);
    return null;
  }
  if (r.sms.disabled) return null;
  let res: unknown;
  try {
    res = await r.send();
  } catch {
    r.show.showToastErr(r.failedText);
    return null;
  }
  const reply = replyOf(res);
  if (!reply.flag) return reply;
  r.show.showToast(SMS_SENT_TEXT);
  r.sms.start();
  return null;
}
