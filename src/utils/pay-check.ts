// The payment check's schedule: how a check reply reads, and when the next check follows a miss.
// Misses count only while the pay screen is seen, so a user away in Alipay is not given up on.

/** the first check follows the hand-over to Alipay by this much */
export const FIRST_CHECK_DELAY_MS = 1000;
/** the delay before the next check, by the misses counted so far */
export const CHECK_DELAYS_MS: readonly number[] = [1000, 0, 500];
/** a miss that finds this many misses counted gives up */
export const MAX_COUNTED_MISSES = 2;
/** while the pay screen is hidden, checks never follow faster than this */
export const HIDDEN_MIN_DELAY_MS = 1000;

export const GIVE_UP_TEXT = '尚未查询到支付结果，若您已支付，请耐心等待几分钟。';
export const REFUSED_TITLE = '付款失败';
export const PAY_CHECKING_TEXT = '支付检测中...';

export type CheckOutcome = 'paid' | 'refused' | 'miss';

/** `flag` true is paid; a refusal carries `msg` (the empty text too); anything else is not known yet. */
export function readCheckReply(reply: { flag: boolean; msg?: string | null } | null | undefined): CheckOutcome {
  if (reply && reply.flag === true) return 'paid';
  if (reply && reply.msg !== undefined && reply.msg !== null) return 'refused';
  return 'miss';
}

export type MissStep = { giveUp: true } | { giveUp: false; count: number; delayMs: number };

/** What a miss does, given the misses counted before it and whether the pay screen is hidden. */
export function afterMiss(count: number, hidden: boolean): MissStep {
  if (count >= MAX_COUNTED_MISSES) return { giveUp: true };
  const next = hidden ? count : count + 1;
  const delay = CHECK_DELAYS_MS[next] ?? CHECK_DELAYS_MS[0];
  return { giveUp: false, count: next, delayMs: hidden ? Math.max(delay, HIDDEN_MIN_DELAY_MS) : delay };
}

/** Runs `fn` after `ms`; errors of a later check have no caller left to report to. */
export function later(ms: number, fn: () => Promise<unknown>): void {
  setTimeout(() => {
    fn().catch(() => undefined);
  }, ms);
}
