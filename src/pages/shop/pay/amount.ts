// The pay screen's amount: its own keypad, the applied balance, the amount to pay and the checks of "付款".
import { accMul, accSub } from '@/utils/cal';
import { config } from '@/config/config';

export const DELETE_KEY = 'del';
export const POINT = '.';
export const MAX_INTEGER_DIGITS = 5;
export const MAX_DECIMALS = 2;
/** the most of the balance one payment may use, in yuan */
export const MAX_BALANCE_YUAN = 1000;
export const MIN_AMOUNT_YUAN = 0.1;

export const NO_AMOUNT_TEXT = '请输入要付款的金额';
export const TOO_LOW_TEXT = '支付金额需大于0.1元';

/** The typed text after one key: at most five characters before the point, two after, one point. */
export function pressKey(amount: string, key: string): string {
  if (key === DELETE_KEY) return amount.slice(0, -1);
  const at = amount.indexOf(POINT);
  if (at >= 0 && amount.length - at - 1 >= MAX_DECIMALS) return amount;
  if (key === POINT && at >= 0) return amount;
  if (at < 0 && amount.length >= MAX_INTEGER_DIGITS && key !== POINT) return amount;
  return amount + key;
}

/** The balance applied to the typed amount (yuan), capped; "" with no amount typed. */
export function appliedBalance(amount: string, balance: number): string | number {
  if (!amount) return '';
  const applied = balance >= Number(amount) ? amount : balance;
  return Number(applied) >= MAX_BALANCE_YUAN ? MAX_BALANCE_YUAN : applied;
}

/** What is left to pay (yuan); the typed text itself when the balance is off. */
export function amountToPay(amount: string, isConsume: boolean, applied: string | number): string | number {
  if (!amount || !isConsume) return amount;
  const left = accSub(amount, applied);
  // a text that is no number yet (a lone point) has nothing to pay
  return Number.isFinite(left) ? left : '';
}

/** Why "付款" refuses the typed text, or null when it may go on. */
export function amountError(amount: string): string | null {
  if (!amount) return NO_AMOUNT_TEXT;
  const n = Number(amount);
  if (!Number.isFinite(n) || n < MIN_AMOUNT_YUAN) return TOO_LOW_TEXT;
  return null;
}

/** The typed yuan in thousandths, as the request carries it. */
export function toThousandths(amount: string): number {
  return accMul(amount, config.percision);
}
