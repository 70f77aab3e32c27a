// The checks of the shop forms: plain functions over a record and its marks. Each visits its fields in
// order; an empty field gets its mark and the check goes on (incomplete); a filled field failing its
// test gets its mark and ends the check at once (refused), with the message and the field to empty.
// Keys are parameters, so the change forms and the payee form run the same checks on their own records.
import { show } from './show';

export type CheckStatus = 'passed' | 'incomplete' | 'refused';
/** plain toast or error toast (the error picture for short texts) */
export type ToastKind = 'plain' | 'error';

export type CheckedRecord = Record<string, unknown>;
/** field key → marked as missing or wrong */
export type Marks = Record<string, boolean>;

export interface CheckResult {
  status: CheckStatus;
  /** a refusal's message */
  message?: string;
  toast?: ToastKind;
  /** the refused record and its field to empty, when the field is emptied */
  record?: CheckedRecord;
  empty?: string;
}

export const INCOMPLETE_TEXT = '请填写完必填项';
export const NAME_LENGTH_TEXT = '门店名称必须在2-20位';
export const TEL_SHORT_TEXT = '电话最短11位';
export const MOBILE_WRONG_TEXT = '请输入正确的手机号';
export const IDENTITY_WRONG_TEXT = '请输入正确的身份证号码';
export const CARD_LENGTH_TEXT = '银行卡号长度必须在16到19之间';
export const SHOP_MOBILE_WRONG_TEXT = '请输入正确的店铺手机号';

export const NAME_MIN = 2;
export const NAME_MAX = 20;
export const TEL_MIN = 11;
export const CARD_MIN = 16;
export const CARD_MAX = 19;

/** a mobile number: 1, a second digit from 3 to 9, nine more digits */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;
const ID_SHAPE = /^\d{17}[\dX]$/;
const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK_CHARS = '10X98765432';

/** Missing, "" or the number 0 (a position or a category of 0 is unset). */
export const isEmpty = (v: unknown): boolean => v === undefined || v === null || v === '' || v === 0;

const textOf = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const lengthOf = (v: unknown): number => Array.from(textOf(v)).length;

export function isMobile(v: unknown): boolean {
  return MOBILE_PATTERN.test(textOf(v));
}

/** An 18-character ID number whose last character is its check character. */
export function isIdNumber(v: unknown): boolean {
  const id = textOf(v);
  if (!ID_SHAPE.test(id)) return false;
  const sum = ID_WEIGHTS.reduce((total, w, i) => total + w * Number(id[i]), 0);
  return ID_CHECK_CHARS[sum % ID_CHECK_CHARS.length] === id[17];
}

/** The first lowercase "x" of an ID number as "X". */
export function upperIdX(v: unknown): unknown {
  return typeof v === 'string' ? v.replace('x', 'X') : v;
}

interface Rule {
  key: string;
  /** passes for a filled value */
  test?: (v: unknown) => boolean;
  message?: string;
  toast?: ToastKind;
  /** a refused value is emptied */
  empties?: boolean;
}

function run(record: CheckedRecord | null | undefined, marks: Marks, rules: Rule[]): CheckResult {
  const rec = record ?? {};
  let incomplete = false;
  for (const rule of rules) {
    const value = rec[rule.key];
    if (isEmpty(value)) {
      marks[rule.key] = true;
      incomplete = true;
      continue;
    }
    if (rule.test && !rule.test(value)) {
      marks[rule.key] = true;
      const result: CheckResult = { status: 'refused', message: rule.message, toast: rule.toast };
      if (rule.empties) Object.assign(result, { record: rec, empty: rule.key });
      return result;
    }
  }
  return { status: incomplete ? 'incomplete' : 'passed' };
}

/** Runs checks in order: the first refusal ends the run; otherwise incomplete when any was. */
export function runChecks(steps: ReadonlyArray<() => CheckResult>): CheckResult {
  let incomplete = false;
  for (const step of steps) {
    const r = step();
    if (r.status === 'refused') return r;
    if (r.status === 'incomplete') incomplete = true;
  }
  return { status: incomplete ? 'incomplete' : 'passed' };
}

export const BASE_KEYS = { name: 'name', province: 'province', city: 'city', addr: 'addr', lat: 'lat', lon: 'lon', firCate: 'firCate', tel: 'tel' };
export const FILE_KEYS = ['img', 'elpblPic', 'idFrontPic', 'idBackPic'] as const;
export const LETTER_KEY = 'agentLicense';
export const AUTH_KEYS = { juridical: 'juridical', phone: 'phone', elpblId: 'elpblId' };
export const ADA_KEYS = { name: 'name', phone: 'phone', identity: 'identity', bank: 'bank', bankNo: 'bankNo', city: 'city' };
export const SMS_KEYS = { phone: 'phone', code: 'code' };

export function checkShopBase(shop: CheckedRecord, marks: Marks, keys: Partial<typeof BASE_KEYS> = {}): CheckResult {
  const k = { ...BASE_KEYS, ...keys };
  return run(shop, marks, [
    { key: k.name, test: (v) => lengthOf(v) >= NAME_MIN && lengthOf(v) <= NAME_MAX, message: NAME_LENGTH_TEXT, toast: 'plain' },
    { key: k.province },
    { key: k.city },
    { key: k.addr },
    { key: k.lat },
    { key: k.lon },
    { key: k.firCate },
    { key: k.tel, test: (v) => lengthOf(v) >= TEL_MIN, message: TEL_SHORT_TEXT, toast: 'error' },
  ]);
}

/** The letter of authorisation is needed when the legal person and the payee are both named and differ. */
export function needsLetter(juridical: unknown, payee: unknown): boolean {
  return !isEmpty(juridical) && !isEmpty(payee) && juridical !== payee;
}

export interface FilesRule {
  /** the photos always required, in order */
  required?: readonly string[];
  letter?: string;
  needsLetter: boolean;
}

export function checkShopFiles(files: CheckedRecord, marks: Marks, rule: FilesRule): CheckResult {
  const result = run(files, marks, (rule.required ?? FILE_KEYS).map((key) => ({ key })));
  const letter = rule.letter ?? LETTER_KEY;
  const missing = rule.needsLetter && isEmpty(files?.[letter]);
  marks[letter] = missing;
  return missing ? { status: 'incomplete' } : result;
}

export function checkShopAuth(auth: CheckedRecord, marks: Marks, keys: Partial<typeof AUTH_KEYS> = {}): CheckResult {
  const k = { ...AUTH_KEYS, ...keys };
  return run(auth, marks, [
    { key: k.juridical },
    { key: k.phone, test: isMobile, message: MOBILE_WRONG_TEXT, toast: 'error', empties: true },
    { key: k.elpblId },
  ]);
}

const cardLengthOk = (v: unknown): boolean => lengthOf(v) >= CARD_MIN && lengthOf(v) <= CARD_MAX;

export function checkShopAda(ada: CheckedRecord, marks: Marks, keys: Partial<typeof ADA_KEYS> = {}): CheckResult {
  const k = { ...ADA_KEYS, ...keys };
  return run(ada, marks, [
    { key: k.name },
    { key: k.phone, test: isMobile, message: MOBILE_WRONG_TEXT, toast: 'error', empties: true },
    { key: k.identity, test: isIdNumber, message: IDENTITY_WRONG_TEXT, toast: 'error', empties: true },
    { key: k.bank },
    { key: k.bankNo, test: cardLengthOk, message: CARD_LENGTH_TEXT, toast: 'error', empties: true },
    { key: k.city },
  ]);
}

export function checkSms(form: CheckedRecord, marks: Marks, keys: Partial<typeof SMS_KEYS> = {}): CheckResult {
  const k = { ...SMS_KEYS, ...keys };
  return run(form, marks, [
    { key: k.phone, test: isMobile, message: SHOP_MOBILE_WRONG_TEXT, toast: 'error', empties: true },
    { key: k.code },
  ]);
}

/**
 * What a form does with the outcome of its checks: a refusal shows its toast and empties its field,
 * an incomplete run says "请填写完必填项". True when the form may be sent.
 */
export function reportChecks(result: CheckResult): boolean {
  if (result.status === 'passed') return true;
  if (result.status === 'incomplete') {
    show.showToastErr(INCOMPLETE_TEXT);
    return false;
  }
  if (result.record && result.empty) result.record[result.empty] = '';
  if (result.toast === 'plain') show.showToast(result.message ?? '');
  else show.showToastErr(result.message);
  return false;
}
