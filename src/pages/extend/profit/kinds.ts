// The profit kinds by record key, as the profit screens look them up.
import type { ProfitKey } from '@/api/types';
import { employeeTypeFilter } from '@/utils/filters';

export interface ProfitKindEntry {
  code: number;
  /** "" for the kind that has no record key */
  key: ProfitKey | '';
}

export const PROFIT_KINDS: readonly ProfitKindEntry[] = [
  { code: 1, key: 'pPft' },
  { code: 2, key: 'iPft' },
  { code: 3, key: 'sPft' },
  { code: 4, key: 'lPft' },
  { code: 5, key: '' },
  { code: 6, key: 'ePft' },
  { code: 7, key: 'payPft' },
  { code: 8, key: 'aPft' },
];

/** The kind a record key names; a missing or empty key names none (the keyless kind is never asked for by key). */
export function kindOfKey(key: unknown): ProfitKindEntry | null {
  if (typeof key !== 'string' || key === '') return null;
  return PROFIT_KINDS.find((k) => k.key === key) ?? null;
}

export const kindLabel = (k: ProfitKindEntry): string => employeeTypeFilter(k.code);

/** The day list's items: which kinds, in this order, under which labels. */
export const DAY_ITEMS: ReadonlyArray<{ key: ProfitKey; label: string }> = [
  { key: 'pPft', label: '直推服务商' },
  { key: 'iPft', label: '间推服务商' },
  { key: 'sPft', label: '推荐商家流水' },
  { key: 'lPft', label: '推荐商家流水分层收益' },
  { key: 'payPft', label: '支付流水分红' },
  { key: 'ePft', label: '服务商加权分红' },
  { key: 'aPft', label: '代理商推荐' },
];

/** The items a day record shows: the kinds whose value is above 0. */
export function dayItems(record: Record<string, unknown>): Array<{ key: ProfitKey; label: string; value: number }> {
  return DAY_ITEMS.flatMap((item) => {
    const value = Number(record[item.key]);
    return Number.isFinite(value) && value > 0 ? [{ ...item, value }] : [];
  });
}
