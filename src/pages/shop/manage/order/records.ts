// The collection records: the three tabs, the month line and how one record reads.
import type { MerchantScanPayRecord } from '@/api/types';
import { formatPrice } from '@/utils/filters';
import { decodeQueryValue } from '@/router/query';

/** `ScanPayState` of a payment split to the merchant */
export const SETTLED_STATE = 3;
export const RECORDS_PAGE_SIZE = 10;
export const DETAIL_ROUTE = '/pages/shop/manage/order/detail/index';

export interface RecordTab {
  label: string;
  /** `state` sent: "" for every state */
  state: '' | number;
}

export const RECORD_TABS: readonly RecordTab[] = [
  { label: '全部', state: '' },
  { label: '分账完成', state: SETTLED_STATE },
  { label: '退款', state: -2 },
];

/** Query `tab` as the tab shown first; anything but 0, 1 or 2 is 0. */
export function tabOf(query: unknown): number {
  const text = typeof query === 'string' ? query.trim() : typeof query === 'number' ? String(query) : '';
  return /^[0-2]$/.test(text) ? Number(text) : 0;
}

/** The record line's amount: the merchant's share, marked "+" once it was split to the merchant. */
export function recordAmount(record: Pick<MerchantScanPayRecord, 'state' | 'settle'>): string {
  const sign = Number(record.state) === SETTLED_STATE ? '+' : '';
  return `${sign}${formatPrice(record.settle)}`;
}

/** The detail's balance line: "-" and the amount; none for a payment without balance. */
export function consumeLine(consume: unknown): string | null {
  const n = Number(consume);
  return Number.isFinite(n) && n !== 0 ? `-${formatPrice(n)}` : null;
}

/** Query `order` of the detail screen; a value that is no record gives null. */
export function recordOf(query: unknown): Partial<MerchantScanPayRecord> | null {
  const text = typeof query === 'string' ? decodeQueryValue(query) : '';
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as Partial<MerchantScanPayRecord>) : null;
  } catch {
    return null;
  }
}
