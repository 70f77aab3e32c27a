// Store module order: a payment at a shop from the confirmed amount to its known outcome.
import type { Module } from 'vuex';
import { api } from '@/api';
import type { ApiReply, PayOrderReply, PayRequest, RecordId } from '@/api/types';

export type { PayRequest };
import { show } from '@/utils/show';
import { router } from '@/router';
import { checkMutations, checkStart, never, pollOnce, type CheckState } from '../pay-check-loop';
import { PAID_STATE, handToAlipay, payByWechat, placeOrder, refuseOrder } from '../pay-steps';

export const RESULT_PAGE = '/pages/order/add/result/index';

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
  // A missing time leaves the parameter empty instead of printing "undefined" or "null"; a time of
  // 0 is kept as "0".
  const t = time === undefined || time === null ? '' : String(time);
  // Encoding the name keeps a shop called "A&B" in one parameter, as "A%26B"; left raw, the "&"
  // would cut the name off at "A".
  const url = `${RESULT_PAGE}?result=true&amount=${amount}&name=${encodeURIComponent(name ?? '')}&time=${t}`;
  return from ? `${url}&from=${from}` : url;
}

export const order: Module<OrderState, unknown> = {
  namespaced: true,
  // The polling fields from `checkStart` and the mutations spread in from `checkMutations` belong
  // together: `checkPay` reads `checkCount` and `checkHide` here and commits `setCheckCount`.
  state: () => ({ ...checkStart(), refreshOrder: false }),
  getters: {},
  actions: {
    async pay({ commit, dispatch }, req: PayRequest): Promise<ApiReply<PayOrderReply>> {
      const data = await placeOrder(() => api.Order.add<PayOrderReply>({ sid: req.sid, amount: req.amount, isConsume: req.isConsume }));
      if (!data.flag) refuseOrder(data);
      const obj = data.obj ?? {};
      // `Number` lets a state sent as text match as well as a numeric one. An order already paid
      // when it is placed goes straight to the result page, without Alipay and without polling.
      if (Number(obj.state) === PAID_STATE) {
        void router.replace(paidUrl(req.amount, req.name, obj.cTime));
        return never();
      }
      return handToAlipay(
        obj.payInfo,
        () => commit('setCheckCount', 0),
        () => dispatch('checkPay', { id: obj.id ?? '', amount: req.amount, name: req.name } satisfies CheckRecord),
      );
    },

    // Makes one status request and passes `pollOnce` the means to repeat it: `again` dispatches
    // this action with the same record, so id, amount and name stay unchanged from round to round.
    checkPay({ state, commit, dispatch }, record: CheckRecord): Promise<ApiReply<PayOrderReply>> {
      return pollOnce({
        send: async () => (await api.Order.checkPay<PayOrderReply>({ id: record.id })).data,
        // Passed as functions so that the count and the hidden flag are read when asked for; plain
        // values would freeze them as they were at dispatch.
        counted: () => state.checkCount,
        hidden: () => state.checkHide.hide,
        countMiss: () => commit('setCheckCount', 1),
        paid: (reply) => {
          commit('setRefreshOrder', true);
          // A record from `pay` carries no `from`, so its address ends in "&from=normal"; one from
          // `xcxPay` ends in "&from=app".
          api.redirectTo(paidUrl(record.amount, record.name, reply.obj?.sTime, record.from ?? 'normal'));
        },
        again: () => dispatch('checkPay', record),
      });
    },

    async xcxPay({ commit, dispatch }, rec: XcxPayRecord): Promise<ApiReply<PayOrderReply>> {
      const data = (await api.Order.xcxPayInfo<PayOrderReply>({ payId: rec.payId, wxCode: rec.wxCode })).data;
      // A refusal is shown here and then thrown as the reply itself, so the caller catches an
      // object with `flag` and `msg`, not an Error.
      if (!data.flag) {
        show.showToastErr(data.msg);
        throw data;
      }
      const obj = data.obj ?? {};
      if (Number(obj.state) === PAID_STATE) {
        api.redirectTo(paidUrl(rec.amount, rec.name, obj.cTime, 'app'));
        return never();
      }
      return payByWechat(
        obj.payInfo,
        `${RESULT_PAGE}?result=false&from=app`,
        () => commit('setCheckCount', 0),
        () => dispatch('checkPay', { id: obj.id ?? '', amount: rec.amount, name: rec.name, from: 'app' } satisfies CheckRecord),
      );
    },
  },
  mutations: {
    ...checkMutations,
    setRefreshOrder(state, value: boolean) {
      state.refreshOrder = value;
    },
  },
};
