// An agency's payees as its screens show them: the card number masked, the bank named.
import type { Payee } from '@/api/types';
import { formatBank } from '@/utils/format';

export const PAYEE_ADD_PAGE = '/pages/agent/center/gongmall/add/index';
/** payees certified with a signed contract: the only ones the screens list */
export const CERTIFIED = 3;

/** A payee with its card number masked: "" when the number is too short to mask or missing. */
export function payeeRow(p: Payee): Payee {
  return { ...p, bankNo: formatBank(typeof p.bankNo === 'number' ? String(p.bankNo) : p.bankNo) ?? '' };
}

export const addPayeeUrl = (aid: string): string => `${PAYEE_ADD_PAGE}?aid=${encodeURIComponent(aid)}`;
