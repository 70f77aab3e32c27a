// The e-contract gate before a withdrawal: a user without a bound payout card is offered the
// e-contract screen instead.
import { api } from '@/api';
import { router } from '@/router';
import { show } from '@/utils/show';

export const CONTRACT_PAGE = '/pages/user/gongmall/index';
export const GATE_TITLE = '实名认证';
export const GATE_TEXT = '您还未绑定提现银行卡';
export const GATE_CONFIRM = '去绑定';
export const GATE_LOADING_TEXT = '加载中...';

export interface GateOptions {
  /** the overlay stands while the contract is asked for */
  overlay?: boolean;
}

/**
 * True when the user may go on. Without a card the modal offers the e-contract screen; a request
 * without a reply ends the tap without a word. Resolves once the modal has closed.
 */
export async function passContractGate(o: GateOptions = {}): Promise<boolean> {
  if (o.overlay) show.showLoading(GATE_LOADING_TEXT);
  let flag: boolean;
  try {
    flag = (await api.Gongmall.checkContract()).data?.flag === true;
  } catch {
    return false;
  } finally {
    if (o.overlay) show.hideLoading();
  }
  if (flag) return true;
  const r = await show.showModal(GATE_TITLE, GATE_TEXT, GATE_CONFIRM);
  if (r.confirm) void router.push(CONTRACT_PAGE);
  return false;
}
