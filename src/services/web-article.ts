// The platform's articles and agreements, and how the two web views read their query.
import { kit } from '@/kit';
import type { ArticleLink, ArticleQueryRecord } from '@/api/types';

/** the official-account articles live on WeChat's article host */
const ARTICLE_HOST = 'https://mp.weixin.qq.com/s/';

/** Settings: the article links. */
export const ARTICLE_LINKS = {
  user: `${ARTICLE_HOST}tvr-user-agreement`,
  secret: `${ARTICLE_HOST}tvr-privacy-policy`,
  about: `${ARTICLE_HOST}tvr-about-us`,
  concat: `${ARTICLE_HOST}tvr-customer-service`,
  course: `${ARTICLE_HOST}tvr-user-guide`,
  employee: `${ARTICLE_HOST}tvr-provider-agreement`,
  shopAdd: `${ARTICLE_HOST}tvr-merchant-agreement`,
  regUser: `${ARTICLE_HOST}tvr-reg-user-agreement`,
  regSecret: `${ARTICLE_HOST}tvr-reg-privacy-policy`,
  payoutService: `${ARTICLE_HOST}tvr-payout-service-agreement`,
} as const;

/** The article screen's table: `type` → the article. */
export const articles: Record<string, ArticleLink> = {
  user: { title: 'Talvenor平台用户服务协议', url: ARTICLE_LINKS.user },
  secret: { title: 'Talvenor平台隐私政策', url: ARTICLE_LINKS.secret },
  about: { title: '关于我们', url: ARTICLE_LINKS.about },
  concat: { title: '联系客服', url: ARTICLE_LINKS.concat },
  course: { title: 'Talvenor平台使用教程', url: ARTICLE_LINKS.course },
  employee: { title: '服务商开通协议', url: ARTICLE_LINKS.employee },
  shopAdd: { title: '商家入驻协议', url: ARTICLE_LINKS.shopAdd },
};

/** the login screen's pair; the profile screen links the same two articles under shorter names */
export const LOGIN_AGREEMENTS: readonly ArticleLink[] = [
  { title: '用户服务协议', url: ARTICLE_LINKS.user },
  { title: '隐私政策', url: ARTICLE_LINKS.secret },
];
export const PROFILE_AGREEMENTS: readonly ArticleLink[] = [
  { title: '服务协议', url: ARTICLE_LINKS.user },
  { title: '隐私政策', url: ARTICLE_LINKS.secret },
];
export const REG_AGREEMENTS: readonly ArticleLink[] = [
  { title: '用户服务协议', url: ARTICLE_LINKS.regUser },
  { title: '隐私政策', url: ARTICLE_LINKS.regSecret },
];

/** Setting: the payout service's agreement that the e-contract's signer consents to. */
export const PAYOUT_SERVICE_AGREEMENT: ArticleLink = { title: '服务协议', url: ARTICLE_LINKS.payoutService };

/** Setting: where the agreement pages of the browse screen live, ending in "/". */
export function agreementBase(): string {
  return import.meta.env.VITE_AGREEMENT_BASE || '/agreement/';
}

const WEB_SCHEMES = new Set(['http:', 'https:']);
/** resolves relative addresses only to learn their scheme; the address itself is kept as given */
const PROBE_BASE = 'https://app.invalid/';

/**
 * The address when it is a web page, else "". Anything the server or a query sends passes here,
 * so a `javascript:` or `data:` link can never run inside the app. A relative address stays on
 * the app's own origin.
 */
export function webAddress(raw: unknown): string {
  if (typeof raw !== 'string') return '';
  const text = raw.trim();
  if (!text) return '';
  try {
    return WEB_SCHEMES.has(new URL(text, PROBE_BASE).protocol) ? text : '';
  } catch {
    return '';
  }
}

/** What a web view shows: the address ("" for nothing) and the title ("" keeps the route's). */
export interface WebPage {
  url: string;
  title: string;
}

const textOf = (v: unknown): string => (typeof v === 'string' ? v : '');

function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** Query `json`: URI-encoded JSON text (openers that pass it raw hold no "%"); unreadable counts as none. */
export function readJsonRecord(raw: unknown): ArticleQueryRecord | null {
  if (typeof raw !== 'string' || !raw) return null;
  try {
    const parsed: unknown = JSON.parse(decodeOnce(raw));
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as ArticleQueryRecord) : null;
  } catch {
    return null;
  }
}

const NOTHING: WebPage = { url: '', title: '' };

/** A refused address shows nothing at all, not even its title. */
function pageOf(raw: unknown, title: string): WebPage {
  const url = webAddress(raw);
  // the app's own entry page would start a second copy of the app inside the frame
  if (!url || kit.pages.locateWebPage(url)?.appEntry !== false) return NOTHING;
  return { url, title };
}

/** What a shown page may do: run its scripts and forms and open windows, never navigate the app. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * The frame's sandbox for an address. A page of another origin keeps its own origin, so its scripts
 * and its own storage work; a page of the app's origin runs as an opaque origin and can never reach
 * the app's storage (the login token) or the app itself.
 */
export function frameSandbox(url: string): string {
  const where = kit.pages.locateWebPage(url);
  return where && !where.sameOrigin ? `${FRAME_SANDBOX} allow-same-origin` : FRAME_SANDBOX;
}

/** The article screen: an article of the table by `type`, else the record in `json`. */
export function articlePage(query: Record<string, string | undefined>): WebPage {
  if (query.type) {
    const article = Object.prototype.hasOwnProperty.call(articles, query.type) ? articles[query.type] : undefined;
    return article ? pageOf(article.url, article.title) : NOTHING;
  }
  const record = readJsonRecord(query.json);
  if (!record) return NOTHING;
  return pageOf(record.url, textOf(record.name) || textOf(record.title));
}

/** The browse screen: an agreement page by `type`, else the address in `url`, else the record in `json`. */
export function browsePage(query: Record<string, string | undefined>): WebPage {
  if (query.type) return pageOf(`${agreementBase()}${query.type}.html`, '');
  if (query.url) return pageOf(decodeOnce(query.url), '');
  const record = readJsonRecord(query.json);
  if (!record) return NOTHING;
  return pageOf(record.url, textOf(record.name));
}
