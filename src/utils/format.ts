// $format: dates on the phone's own clock, money in thousandths, masks, scanned-link values,
// scene codes and the unpacking of the built-in reference data. Pure, except getPages and rpx2px.
import { kit, type PageInfo } from '@/kit';
import { unpackText } from '@/kit/codec/packed';
import { decodeVer } from './version';
import { oncePlugin } from './plugin';

type Opt<T> = T | null | undefined;

/** money travels in thousandths of a yuan (spelled so) */
export const PERCISION = 1000;

const DAY_MS = 24 * 60 * 60 * 1000;
/** the layout width in rpx that spans the screen; the app's CSS caps the screen at 750px */
const RPX_SPAN = 750;

const pad2 = (n: number): string => `0${n}`.slice(-2);

/** A positive finite number, or null. */
function positive(value: unknown): number | null {
  const n = typeof value === 'string' && value.trim() === '' ? NaN : Number(value);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/**
 * The shortest decimal text of a number, cut (not rounded) after two decimals when it has three or
 * more; null when it has at most two (the number's own text then stands).
 */
export function cutTwoDecimals(n: number): string | null {
  const text = String(n);
  // below 1e-6 JavaScript writes an exponent: two decimals of such a number are zeros
  if (/e-/i.test(text)) return n < 0 ? '-0.00' : '0.00';
  const at = text.indexOf('.');
  if (at < 0 || text.length - at - 1 < 3) return null;
  return text.slice(0, at + 3);
}

/* ---------- dates ---------- */

/**
 * Replaces the first run of each token letter of the pattern with the local date's field: "yyyy"
 * (or "yy") the year, then M d H h m s q; one letter gives the bare number, two or more exactly
 * two digits; a single "S" the milliseconds.
 */
export function formatTime(time: number | string | Date, pattern: Opt<string> = 'yyyy-MM-dd HH:mm:ss'): string {
  const date = time instanceof Date ? new Date(time.getTime()) : new Date(Number(time));
  if (Number.isNaN(date.getTime())) return '';
  let out = pattern ?? 'yyyy-MM-dd HH:mm:ss';
  out = out.replace(/y+/, (run) => String(date.getFullYear()).padStart(4, '0').slice(-run.length));
  const hours = date.getHours();
  const fields: [RegExp, number][] = [
    [/M+/, date.getMonth() + 1],
    [/d+/, date.getDate()],
    [/H+/, hours],
    [/h+/, hours > 12 ? hours - 12 : hours],
    [/m+/, date.getMinutes()],
    [/s+/, date.getSeconds()],
    [/q+/, Math.floor((date.getMonth() + 3) / 3)],
  ];
  for (const [token, value] of fields) {
    out = out.replace(token, (run) => (run.length === 1 ? String(value) : pad2(value)));
  }
  return out.replace('S', String(date.getMilliseconds()));
}

/**
 * Local time in ms of the text read at the token positions of the pattern ("yyyy", "MM", "dd", "HH",
 * "mm", "ss"); a field whose token is missing takes 1970, 1, 0 (the last day of the month before), 0, 0, 0.
 * All fields are set in one step, so today's date never leaks in (31 January + "02" stays February).
 */
export function parseTime(text: string, pattern: string): number {
  const read = (token: string, fallback: number): number => {
    const at = pattern.indexOf(token);
    return at < 0 ? fallback : parseInt(String(text).slice(at, at + token.length), 10);
  };
  const date = new Date(1970, 0, 1, 0, 0, 0, 0);
  // setFullYear, unlike the Date constructor, does not read years 0–99 as 1900–1999
  date.setFullYear(read('yyyy', 1970), read('MM', 1) - 1, read('dd', 0));
  date.setHours(read('HH', 0), read('mm', 0), read('ss', 0), 0);
  return date.getTime();
}

/** The date `days` days from now, formatted; a text in the first place is the pattern. */
export function intervalDay(days: Opt<number | string> = 0, pattern: Opt<string> = 'yyyyMMdd'): string {
  if (typeof days === 'string') return formatTime(Date.now(), days);
  return formatTime(Date.now() + (days ?? 0) * DAY_MS, pattern ?? 'yyyyMMdd');
}

const today = (): Date => new Date(Date.now());

export function monthFirstDay(): string {
  const now = today();
  return formatTime(new Date(now.getFullYear(), now.getMonth(), 1), 'yyyyMMdd');
}

export function monthLastDay(): string {
  const now = today();
  return formatTime(new Date(now.getFullYear(), now.getMonth() + 1, 0), 'yyyyMMdd');
}

/** The previous month's first day, or its last day when the flag is 1 or "1", as "yyyyMMdd". */
export function preMonthDate(flag?: Opt<number | string>): string {
  const now = today();
  const last = flag === 1 || flag === '1';
  // day 0 of this month is the last day of the previous one; January rolls back to December
  const day = last ? new Date(now.getFullYear(), now.getMonth(), 0) : new Date(now.getFullYear(), now.getMonth() - 1, 1);
  return formatTime(day, 'yyyyMMdd');
}

export function nowMonth(): string {
  return formatTime(today(), 'yyyyMM');
}

/* ---------- numbers and money ---------- */

/** 5 → "05"; texts of two or more characters stay as they are. */
export function formatNumber(value: number | string): string {
  const text = String(value);
  return text.length < 2 ? `0${text}` : text;
}

/**
 * Thousandths of a yuan as yuan, cut (not rounded) to two decimals, as a number (1201 → 1.2);
 * "" for zero, a negative amount or one that is not a number. Not the filter of the same name.
 */
export function formatPrice(amount: unknown): number | '' {
  const n = positive(amount);
  if (n === null) return '';
  const yuan = n / PERCISION;
  const cut = cutTwoDecimals(yuan);
  return cut === null ? yuan : Number(cut);
}

/** A number's text without an exponent where that matters: 1e-7 is "0.00…", 1e21 its whole digits. */
function plainText(n: number): string {
  if (!Number.isFinite(n) || !/e/i.test(String(n))) return String(n);
  if (Math.abs(n) >= 1) return BigInt(n).toString();
  return `${n < 0 ? '-' : ''}0.00`;
}

/** Text cut after at most two decimals (12.345 → "12.34"); null when it starts with neither digit nor point. */
export function toDecimal2(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  const head = /^\d*\.?\d{0,2}/.exec(typeof value === 'number' ? plainText(value) : String(value));
  return head && head[0] ? head[0] : null;
}

/** 12345 → "1.23万+"; counts below 10000 come back unchanged. */
export function numberToUnit<T extends number | string>(count: T, unit: Opt<string> = '万'): T | string {
  const n = Number(count);
  if (!(n >= 10000)) return count;
  const quotient = n / 10000;
  return `${cutTwoDecimals(quotient) ?? String(quotient)}${unit ?? '万'}+`;
}

/** "●●●●" and the last four characters; "" when empty; nothing when shorter than 11 characters. */
export function formatBank(card: Opt<string | number>): string | undefined {
  if (card === null || card === undefined || card === '') return '';
  const text = String(card);
  return text.length >= 11 ? `●●●●${text.slice(-4)}` : undefined;
}

/* ---------- scanned links and scene codes ---------- */

/** Percent-decoding that keeps the escapes of ; / ? : @ & = + $ , #; a malformed escape counts as missing. */
function decodeReserved(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return '';
  }
}

/** Splits "k1<eq>v1<sep>k2<eq>v2"; a later key overrides an earlier one. */
function pairs(text: string, sep: string, eq: string, key: (k: string) => string): Map<string, string> {
  const map = new Map<string, string>();
  for (const piece of text.split(sep)) {
    const at = piece.indexOf(eq);
    map.set(key(at < 0 ? piece : piece.slice(0, at)), at < 0 ? '' : piece.slice(at + 1));
  }
  return map;
}

/** The value of a query key of a scanned or pushed link, keys matched without regard to case; "" when missing. */
export function getUrlParam(url: Opt<string>, name: Opt<string>): string {
  if (!url || !name) return '';
  const at = url.indexOf('?');
  const query = at < 0 ? url : url.slice(at + 1);
  const value = pairs(query, '&', '=', (k) => k.toLowerCase()).get(name.toLowerCase());
  return value === undefined ? '' : decodeReserved(value);
}

/**
 * A scene code: one percent-encoded text of key@value items joined by "$". With a name, that value
 * ("" when missing or unreadable); without, the map of all items. An empty scene gives nothing.
 */
export function formatSceneParam(scene: Opt<string>, name: string): string | undefined;
export function formatSceneParam(scene: Opt<string>): Record<string, string> | undefined;
export function formatSceneParam(scene: Opt<string>, name?: string): string | Record<string, string> | undefined;
export function formatSceneParam(scene: Opt<string>, name?: string): string | Record<string, string> | undefined {
  if (!scene) return undefined;
  let text: string | null;
  try {
    text = decodeURIComponent(scene);
  } catch {
    text = null; // a damaged code: every value counts as missing
  }
  const map = text === null ? new Map<string, string>() : pairs(text, '$', '@', (k) => k);
  if (name === undefined || name === null) return Object.fromEntries(map);
  const value = map.get(name);
  return value === undefined ? '' : decodeReserved(value);
}

/** The order agreed with the server when it writes a shop id into a scene code. */
export const DEFAULT_SCENE_ALPHABET = '0123456789abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ-_';

let alphabetCache: { text: string; digits: Map<string, bigint> | null } | null = null;

/** Digit values of the scene alphabet; null when the setting is not 64 distinct characters. */
function sceneDigits(): Map<string, bigint> | null {
  const text = import.meta.env.VITE_SCENE_ALPHABET || DEFAULT_SCENE_ALPHABET;
  const cached = alphabetCache;
  if (cached && cached.text === text) return cached.digits;
  const chars = [...text];
  let digits: Map<string, bigint> | null = new Map(chars.map((c, i) => [c, BigInt(i)]));
  if (chars.length !== 64 || digits.size !== 64) {
    // a wrong setting would open wrong shops: read no code at all instead
    console.error('VITE_SCENE_ALPHABET must be 64 distinct characters; scene codes are unreadable');
    digits = null;
  }
  alphabetCache = { text, digits };
  return digits;
}

/**
 * The decimal text of the number a scene code writes in base 64, most significant digit first;
 * "0" for an empty code, "" (unreadable) when a character is outside the alphabet.
 */
export function string64to10(code: Opt<string>): string {
  const digits = sceneDigits();
  if (!digits) return '';
  let value = 0n;
  for (const ch of code ?? '') {
    const digit = digits.get(ch);
    if (digit === undefined) return '';
    value = value * 64n + digit;
  }
  return value.toString();
}

/* ---------- the app kit ---------- */

/** A length in layout units (750 span the screen) in pixels. */
export function rpx2px(rpx: number): number {
  const width = Math.min(kit.system.getSystemInfoSync().windowWidth, RPX_SPAN);
  return (rpx * width) / RPX_SPAN;
}

/** The page stack, the current page last. */
export function getPages(): PageInfo[] {
  return kit.pages.getCurrentPages();
}

/**
 * One chunk of the built-in reference data: base64 → inflate → text (one character per byte, the
 * packed form being ASCII) → percent-decoded as UTF-8. Damaged data throws; its caller decides.
 */
export function unzip1(text: string): string {
  return unpackText(kit.codec, text);
}

export { decodeVer };

export const format = {
  formatTime,
  parseTime,
  intervalDay,
  monthFirstDay,
  monthLastDay,
  preMonthDate,
  nowMonth,
  formatNumber,
  formatPrice,
  toDecimal2,
  numberToUnit,
  formatBank,
  getUrlParam,
  formatSceneParam,
  string64to10,
  rpx2px,
  getPages,
  unzip1,
  decodeVer,
};

export type Format = typeof format;

export const formatPlugin = oncePlugin((app) => {
  app.config.globalProperties.$format = format;
});
