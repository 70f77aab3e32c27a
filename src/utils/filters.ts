// The filter module: every export is registered as a filter ($filters.name in templates), so this
// file exports the 30 filters and nothing else. The code tables stay private data below.
import type { TagType } from 'vant';
import { PERCISION, cutTwoDecimals, formatBank as maskBank, formatTime as formatTimeOf } from './format';

type Opt<T> = T | null | undefined;
/** a state code as the server sends it: the number 2 and the text "2" are the same code */
type Code = Opt<number | string>;

const DEFAULT_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss';
const empty = (v: unknown): v is null | undefined | '' => v === null || v === undefined || v === '';

/* ---------- code tables ---------- */

/** Tag types are Vant's: an error state is "danger" (red), a neutral one "default" (grey). */
type Tag = TagType;

/** code text → entry; looked up by own keys only, so "constructor" is no code */
type CodeTable<E> = Readonly<Record<string, E>>;

function entry<E>(table: CodeTable<E>, code: Code): E | undefined {
  if (code === null || code === undefined) return undefined;
  const key = String(code);
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/** ScanPayState: the merchant's collection records and the consumer's orders read 2 and 3 apart. */
const scanPayState: CodeTable<{ merchant: string; consumer: string }> = {
  '1': { merchant: '等待支付', consumer: '等待支付' },
  '2': { merchant: '付款成功', consumer: '支付成功' },
  '3': { merchant: '分账成功', consumer: '支付成功' },
  '-1': { merchant: '订单取消', consumer: '订单取消' },
  '-2': { merchant: '支付退款', consumer: '支付退款' },
};

interface Labelled {
  label: string;
  tag: Tag;
}

/** WalletWithdrawState: the wallet's withdrawals; 2 is still waiting here. */
const walletWithdrawState: CodeTable<Labelled> = {
  '-1': { label: '提现失败', tag: 'danger' },
  '1': { label: '提现中', tag: 'warning' },
  '2': { label: '待处理', tag: 'primary' },
  '3': { label: '提现成功', tag: 'success' },
};

/** WithdrawState: service-provider and agency withdrawals; 2 is success here. */
const withdrawState: CodeTable<Labelled> = {
  '-1': { label: '提现失败', tag: 'danger' },
  '1': { label: '提现中', tag: 'primary' },
  '2': { label: '提现成功', tag: 'success' },
};

/** ShopCheckState: review of a shop filing. */
const shopCheckState: CodeTable<Labelled> = {
  '-1': { label: '未通过', tag: 'danger' },
  '1': { label: '待审核', tag: 'warning' },
  '2': { label: '通过', tag: 'success' },
};

/** ShopCheckType: what a filing changes. */
const shopCheckKind: CodeTable<Labelled> = {
  '1': { label: '新增', tag: 'primary' },
  '2': { label: '修改店铺信息', tag: 'warning' },
  '3': { label: '修改认证信息', tag: 'danger' },
  '4': { label: '修改提现信息', tag: 'default' },
};

/** ShopState: open or closed. */
const shopState: CodeTable<Labelled> = {
  '-2': { label: '系统关闭', tag: 'danger' },
  '-1': { label: '已关门', tag: 'warning' },
  '1': { label: '营业中', tag: 'success' },
};

/** StarLevel: the service provider's stars. */
const starLevel: CodeTable<string> = { '1': '一星', '2': '二星', '3': '三星', '4': '四星' };

/** ProfitKind */
const profitKind: CodeTable<string> = {
  '1': '服务商推荐收益',
  '2': '服务商间推收益',
  '3': '店铺一级流水收益',
  '4': '店铺二级流水收益',
  '5': '店铺三级流水收益',
  '6': '服务商充值权值分红',
  '7': '支付流水权值分红',
  '8': '代理商推荐收益',
};

/** broadcast device maker */
const deviceMaker: CodeTable<string> = { '1': '联迪' };

// registered with the rest, applied by no template
const profitStateTable: CodeTable<string> = { '-1': '提现失败', '1': '统计中', '2': '待提交', '3': '待系统出账', '4': '提现完成' };
const profitExtractStateTable: CodeTable<string> = { '1': '提现中', '2': '提现成功', '-1': '提现失败' };
const resellStatus: CodeTable<Tag> = { '1': 'primary', '2': 'warning', '3': 'success', '-1': 'danger', '-2': 'danger' };
const orderPayChannel: CodeTable<string> = { '1': '汇付阿里', '2': '汇付微信公众号' };

/* ---------- formatting filters ---------- */

/** "" for an absent, 0 or empty time; the pattern defaults also when it is empty. */
export function formatTime(time: Opt<number | string>, pattern?: Opt<string>): string {
  if (empty(time) || time === 0) return '';
  return formatTimeOf(time, pattern || DEFAULT_TIME_PATTERN);
}

/** "yyyyMMdd" → "yyyy-MM-dd" (or another separator). */
export function formatDateSep(day: Opt<string | number>, sep?: Opt<string>): string {
  if (empty(day)) return '';
  const text = String(day);
  const s = sep ?? '-';
  return `${text.slice(0, 4)}${s}${text.slice(4, 6)}${s}${text.slice(-2)}`;
}

/** "yyyyMMdd" → "MM.dd". */
export function dateFormat(day: Opt<string | number>): string {
  if (empty(day)) return '';
  const text = String(day).slice(-4);
  return `${text.slice(0, 2)}.${text.slice(2)}`;
}

/** "yyyyMMdd" → "MM月dd日". */
export function formatDateTime(day: Opt<string | number>): string {
  if (empty(day)) return '';
  const text = String(day);
  return `${text.slice(4, 6)}月${text.slice(-2)}日`;
}

/** "138****5678"; "" when no phone is bound ("@" marks that); nothing when too short to mask. */
export function formatPhone(phone: Opt<string | number>): string | undefined {
  if (empty(phone)) return '';
  const text = String(phone);
  if (text.includes('@')) return '';
  return text.length >= 11 ? `${text.slice(0, 3)}****${text.slice(7, 11)}` : undefined;
}

/** "●●●●" and the last four; the same mask as $format.formatBank. */
export function formatBank(card: Opt<string | number>): string | undefined {
  return maskBank(card);
}

/** The first four, "****" and the last four of an ID number. */
export function formatIdcard(id: Opt<string | number>): string | undefined {
  if (empty(id)) return '';
  const text = String(id);
  return text.length >= 11 ? `${text.slice(0, 4)}****${text.slice(-4)}` : undefined;
}

/**
 * Thousandths as yuan for display: cut (not rounded) to two decimals, the cut keeping both
 * (1201 → "1.20"), an uncut quotient in its shortest form (1200 → 1.2); 0 for zero, a negative
 * amount or one that is not a number. Not $format.formatPrice, which gives a number or "".
 */
export function formatPrice(amount: unknown): number | string {
  const n = typeof amount === 'string' && amount.trim() === '' ? NaN : Number(amount);
  if (!Number.isFinite(n) || n <= 0) return 0;
  const yuan = n / PERCISION;
  return cutTwoDecimals(yuan) ?? yuan;
}

/** Thousandths as yuan with every decimal; 0 for 0, empty, absent or not a number. */
export function formatPercision(amount: unknown): number {
  if (empty(amount)) return 0;
  const n = Number(amount);
  return Number.isFinite(n) ? n / PERCISION : 0;
}

/** 10000 and above in units of ten thousand, rounded to two decimals, with "万". */
export function formatWan<T extends number | string>(count: T): T | string {
  const n = Number(count);
  if (!(n >= 10000)) return count;
  // rounded on the hundreds, so 10050 is 1.01万 (toFixed alone would read 1.005 as 1.00)
  return `${(Math.round(n / 100) / 100).toFixed(2)}万`;
}

/* ---------- code-table filters ---------- */

export const orderStateFilter = (code: Code): string => entry(scanPayState, code)?.merchant ?? '';
export const orderUserStateFilter = (code: Code): string => entry(scanPayState, code)?.consumer ?? '';
export const profitStateFilter = (code: Code): string => entry(walletWithdrawState, code)?.label ?? '';
export const profitStateTagFilter = (code: Code): Tag | '' => entry(walletWithdrawState, code)?.tag ?? '';
export const employeeWithdrawState = (code: Code): string => entry(withdrawState, code)?.label ?? '';
export const employeeWithdrawStateTag = (code: Code): Tag | '' => entry(withdrawState, code)?.tag ?? '';
export const shopCheckStateFilter = (code: Code): string => entry(shopCheckState, code)?.label ?? '';
export const shopCheckStateFilterTag = (code: Code): Tag | '' => entry(shopCheckState, code)?.tag ?? '';
export const shopCheckType = (code: Code): string => entry(shopCheckKind, code)?.label ?? '';
export const shopCheckTypeTag = (code: Code): Tag | '' => entry(shopCheckKind, code)?.tag ?? '';
export const shopStateFilter = (code: Code): string => entry(shopState, code)?.label ?? '';
export const shopStateTag = (code: Code): Tag | '' => entry(shopState, code)?.tag ?? '';

/** "一星服务商" */
export function employeePayType(code: Code): string {
  const stars = entry(starLevel, code);
  return stars ? `${stars}服务商` : '';
}

/** "一星\n服务商": two lines where the template keeps line breaks (white-space: pre-line). */
export function employeePayTypeN(code: Code): string {
  const stars = entry(starLevel, code);
  return stars ? `${stars}\n服务商` : '';
}

export const employeeTypeFilter = (code: Code): string => entry(profitKind, code) ?? '';
export const deviceType = (code: Code): string => entry(deviceMaker, code) ?? '';
export const profitState = (code: Code): string => entry(profitStateTable, code) ?? '未知状态';
export const profitExtractState = (code: Code): string => entry(profitExtractStateTable, code) ?? '未知';
export const resellStatusTag = (code: Code): Tag | '' => entry(resellStatus, code) ?? '';
export const orderPayType = (code: Code): string => entry(orderPayChannel, code) ?? '';
