// Store module order: a payment at a shop from the confirmed amount to its known outcome.
import type { Module } from 'vuex';
import { kit } from '@/kit';
import { api } from '@/api';
import type { ApiReply, PayOrderReply, PayRequest, RecordId } from '@/api/types';

export type { PayRequest };
import { show } from '@/utils/show';
import { router } from '@/router';
import { PAY_CHECKING_TEXT, FIRST_CHECK_DELAY_MS } from '@/utils/pay-check';
import { checkMutations, checkStart, never, pollOnce, type CheckState } from '../pay-check-loop';

export const RESULT_PAGE = '/pages/order/add/result/index';
export const ORDERING_TEXT = '下单中...';
export const ALIPAY_LINK = 'alipays://platformapi/startapp?saId=10000007&qrcode=';
/** `state` of a payment that is already complete */
export const PAID_STATE = 2;
export const EXPIRED_MSG = '该笔订单已失效';
export const EXPIRED_TEXT = '该笔订单已失效,点击确定重新加载订单列表';
const CANCEL_MARKS = ['取消支付', 'requestPayment:fail cancel'];

export interface CheckRecord {
  id: RecordId;
  amount: number | string;
  name: string;
  /** "app" inside the mini-program build */
  from?: string;
}

export interface XcxPayRecord {
  payId: RecordId;
  wxCode: string;
  amount: number | string;
  name: string;
  from?: string;
}

export interface OrderState extends CheckState {
  /** a payment was confirmed since the order tab last reloaded */
  refreshOrder: boolean;
}

/** The result screen's address for a paid payment. */
export function paidUrl(amount: number | string, name: string, time: unknown, from?: string): string {
  const t = time === undefined || time === null ? '' : String(time);
  const url = `${RESULT_PAGE}?result=true&amount=${amount}&name=${encodeURIComponent(name ?? '')}&time=${t}`;
  return from ? `${url}&from=${from}` : url;
}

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

export const order: Module<OrderState, unknown> = {
  namespaced: true,
  state: () => ({ ...checkStart(), refreshOrder: false }),
  getters: {},
  actions: {
    async pay({ commit, dispatch }, req: PayRequest): Promise<ApiReply<PayOrderReply>> {
      show.showLoading(ORDERING_TEXT);
      let data: ApiReply<PayOrderReply>;
      try {
        data = (await api.Order.add<PayOrderReply>({ sid: req.sid, amount: req.amount, isConsume: req.isConsume })).data;
      } finally {
        show.hideLoading();
      }
      if (!data.flag) {
        if (data.msg === EXPIRED_MSG) void show.showModalNoCancel('提示', EXPIRED_TEXT);
        else show.showToastErr(data.msg);
        throw data;
      }
      const obj = data.obj ?? {};
      if (Number(obj.state) === PAID_STATE) {
        void router.replace(paidUrl(req.amount, req.name, obj.cTime));
        return never();
      }
      kit.apps.openURL(`${ALIPAY_LINK}${obj.payInfo ?? ''}`).catch(() => undefined);
      commit('setCheckCount', 0);
      await wait(FIRST_CHECK_DELAY_MS);
      show.showLoading(PAY_CHECKING_TEXT);
      return dispatch('checkPay', { id: obj.id ?? '', amount: req.amount, name: req.name } satisfies CheckRecord);
    },

    checkPay({ state, commit, dispatch }, record: CheckRecord): Promise<ApiReply<PayOrderReply>> {
      return pollOnce({
        send: async () => (await api.Order.checkPay<PayOrderReply>({ id: record.id })).data,
        counted: () => state.checkCount,
        hidden: () => state.checkHide.hide,
        countMiss: () => commit('setCheckCount', 1),
        paid: (reply) => {
          commit('setRefreshOrder', true);
          api.redirectTo(paidUrl(record.amount, record.name, reply.obj?.sTime, record.from ?? 'normal'));
        },
        again: () => dispatch('checkPay', record),
      });
    },

    async xcxPay({ commit, dispatch }, rec: XcxPayRecord): Promise<ApiReply<PayOrderReply>> {
      const data = (await api.Order.xcxPayInfo<PayOrderReply>({ payId: rec.payId, wxCode: rec.wxCode })).data;
      if (!data.flag) {
        show.showToastErr(data.msg);
        throw data;
      }
      const obj = data.obj ?? {};
      if (Number(obj.state) === PAID_STATE) {
        api.redirectTo(paidUrl(rec.amount, rec.name, obj.cTime, 'app'));
        return never();
      }
      try {
        await api.requestPayment({ provider: 'wxpay', ...payParams(obj.payInfo) });
      } catch (failure) {
        show.hideLoading();
        if (!cancelled(failure)) api.navigateTo(`${RESULT_PAGE}?result=false&from=app`);
        throw failure;
      }
      commit('setCheckCount', 0);
      show.showLoading(PAY_CHECKING_TEXT);
      const first = await dispatch('checkPay', { id: obj.id ?? '', amount: rec.amount, name: rec.name, from: 'app' } satisfies CheckRecord);
      show.hideLoading();
      return first as ApiReply<PayOrderReply>;
    },
  },
  mutations: {
    ...checkMutations,
    setRefreshOrder(state, value: boolean) {
      state.refreshOrder = value;
    },
  },
};
