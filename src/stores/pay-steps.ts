// The steps the shop and the package payments share around their checks: the order sent under its
// overlay, a refused order, the hand-over to Alipay, and WeChat's payment inside the mini-program.
import { kit } from '@/kit';
import { api } from '@/api';
import type { ApiReply, PayOrderReply } from '@/api/types';
import { show } from '@/utils/show';
import { FIRST_CHECK_DELAY_MS, PAY_CHECKING_TEXT } from '@/utils/pay-check';

export const ORDERING_TEXT = '下单中...';
export const ALIPAY_LINK = 'alipays://platformapi/startapp?saId=10000007&qrcode=';
/** `state` of a payment that is already complete */
export const PAID_STATE = 2;
export const EXPIRED_MSG = '该笔订单已失效';
export const EXPIRED_TEXT = '该笔订单已失效,点击确定重新加载订单列表';
const CANCEL_MARKS = ['取消支付', 'requestPayment:fail cancel'];

type Check = () => Promise<ApiReply<PayOrderReply>>;

const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

export function payParams(text: unknown): Record<string, unknown> {
  const parsed: unknown = typeof text === 'string' ? JSON.parse(text) : null;
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) throw new Error('payInfo is not a record');
  return parsed as Record<string, unknown>;
}

export function cancelled(failure: unknown): boolean {
  const msg = (failure as { errMsg?: unknown } | null)?.errMsg;
  return typeof msg === 'string' && CANCEL_MARKS.some((m) => msg.includes(m));
}

/** Sends the order under the "下单中..." overlay; gives its reply. */
export async function placeOrder(send: () => Promise<{ data: ApiReply<PayOrderReply> }>): Promise<ApiReply<PayOrderReply>> {
  show.showLoading(ORDERING_TEXT);
  try {
    return (await send()).data;
  } finally {
    show.hideLoading();
  }
}

/** A refused order says why, an expired one in a modal, and fails with its reply. */
export function refuseOrder(data: ApiReply<unknown>): never {
  if (data.msg === EXPIRED_MSG) void show.showModalNoCancel('提示', EXPIRED_TEXT);
  else show.showToastErr(data.msg);
  throw data;
}

/** Hands the payment text to Alipay as it came; the first check follows after its delay, under the overlay. */
export async function handToAlipay(payInfo: unknown, resetCount: () => void, check: Check): Promise<ApiReply<PayOrderReply>> {
  // Alipay's end is not ours: the payment text goes over as it came
  kit.apps.openURL(`${ALIPAY_LINK}${payInfo ?? ''}`).catch(() => undefined);
  resetCount();
  await wait(FIRST_CHECK_DELAY_MS);
  show.showLoading(PAY_CHECKING_TEXT);
  return check();
}

/** WeChat pays with the order's parameters, then the first check runs under the overlay; a failure that is no cancel opens `failedUrl`. */
export async function payByWechat(payInfo: unknown, failedUrl: string, resetCount: () => void, check: Check): Promise<ApiReply<PayOrderReply>> {
  try {
    await api.requestPayment({ provider: 'wxpay', ...payParams(payInfo) });
  } catch (failure) {
    show.hideLoading();
    if (!cancelled(failure)) api.navigateTo(failedUrl);
    throw failure;
  }
  resetCount();
  show.showLoading(PAY_CHECKING_TEXT);
  const first = await check();
  show.hideLoading();
  return first;
}
