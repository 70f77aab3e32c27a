// One poll of a payment check, shared by the shop and the package payments: each brings its own
// endpoint, counters and what a confirmed payment does; the schedule is the same.
import type { ApiReply, PayOrderReply } from '@/api/types';
import { show } from '@/utils/show';
import { GIVE_UP_TEXT, REFUSED_TITLE, afterMiss, later, readCheckReply } from '@/utils/pay-check';

export interface CheckPoll {
  /** sends one check; the endpoint leaves its overlay up */
  send(): Promise<ApiReply<PayOrderReply>>;
  /** misses counted so far */
  counted(): number;
  /** whether the pay screen is out of sight */
  hidden(): boolean;
  countMiss(): void;
  /** the payment is confirmed: the overlay is down already */
  paid(reply: ApiReply<PayOrderReply>): void;
  /** the next poll, on its own */
  again(): Promise<unknown>;
}

/** The caller's screen is gone or the user was told why: nothing more will come. */
export const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/** Polls once and schedules the next poll after a miss; resolves with this poll's reply. */
export async function pollOnce(p: CheckPoll): Promise<ApiReply<PayOrderReply>> {
  let reply: ApiReply<PayOrderReply>;
  try {
    reply = await p.send();
  } catch (failure) {
    // a lost check ends the run as a give-up would: the user must not wait under the overlay
    show.hideLoading();
    void show.showModalNoCancel('', GIVE_UP_TEXT);
    throw failure;
  }
  const outcome = readCheckReply(reply);
  if (outcome === 'paid') {
    show.hideLoading();
    p.paid(reply);
    return reply;
  }
  if (outcome === 'refused') {
    show.hideLoading();
    void show.showModalNoCancel(REFUSED_TITLE, reply.msg);
    return reply;
  }
  const counted = p.counted();
  const step = afterMiss(counted, p.hidden());
  if (step.giveUp) {
    show.hideLoading();
    void show.showModalNoCancel('', GIVE_UP_TEXT);
    return never();
  }
  if (step.count > counted) p.countMiss();
  later(step.delayMs, p.again);
  return reply;
}

/** The counters a payment check keeps in its store module. */
export interface CheckState {
  /** misses counted in the current check run */
  checkCount: number;
  /** `hide` is up while the pay screen is not seen */
  checkHide: { page: string; hide: boolean };
}

export const checkStart = (): CheckState => ({ checkCount: 0, checkHide: { page: 'order', hide: false } });

export const checkMutations = {
  /** 1 counts one more miss; any other value replaces the count */
  setCheckCount(state: CheckState, value: number) {
    if (value === 1) state.checkCount += 1;
    else state.checkCount = value;
  },
  setCheckHide(state: CheckState, patch: Partial<CheckState['checkHide']>) {
    state.checkHide = { ...state.checkHide, ...patch };
  },
};
