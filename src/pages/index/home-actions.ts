// What a home menu entry opens and what a scanned code is.
import type { MenuItem } from '@/api/types';
import { getUrlParam } from '@/utils/format';

export const TAB_ROUTES = ['/pages/index/index', '/pages/order/index', '/pages/user/index'] as const;
export const ARTICLE_ROUTE = '/pages/user/webview/mpweixin';

export type MenuTarget = { tab: true; url: string } | { tab: false; url: string } | null;

export function menuTarget(item: Partial<MenuItem> | null | undefined): MenuTarget {
  if (!item) return null;
  const url = typeof item.url === 'string' ? item.url : '';
  if (item.type === 'page') {
    const tab = TAB_ROUTES.find((t) => url.includes(t));
    if (tab) return { tab: true, url };
    if (!url) return null;
    // an entry without a query opens its route as it stands
    return { tab: false, url: item.param ? `${url}?${item.param}` : url };
  }
  if (item.type === 'url') {
    const json = JSON.stringify({ name: item.title ?? '', url });
    return { tab: false, url: `${ARTICLE_ROUTE}?json=${encodeURIComponent(json)}` };
  }
  return item.page ? { tab: false, url: `/${item.page}` } : null;
}

export type ScannedCode = { kind: 'pay'; sid: string } | { kind: 'invite'; qr: string } | { kind: 'unknown' };

export const PAY_CODE_TYPE = 'pay';
export const INVITE_MARK = 'weixin';

/** A payment code names type "pay" (the value exactly); other texts with "weixin" are invite codes. */
export function scannedCode(text: unknown): ScannedCode {
  if (typeof text !== 'string' || !text) return { kind: 'unknown' };
  if (getUrlParam(text, 'type') === PAY_CODE_TYPE) return { kind: 'pay', sid: getUrlParam(text, 'sid') };
  if (text.includes(INVITE_MARK)) return { kind: 'invite', qr: text };
  return { kind: 'unknown' };
}
