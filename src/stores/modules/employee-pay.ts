// Store module employeePay: buying a service-provider package, from the order to its known outcome,
// and the flag that tells the "我的" tab to reload the user.
import type { Module } from 'vuex';
import { api } from '@/api';
import type { ApiReply, PackagePayRequest, PayOrderReply, RecordId } from '@/api/types';
import { show } from '@/utils/show';
import { router } from '@/router';
import { checkMutations, checkStart, never, pollOnce, type CheckState } from '../pay-check-loop';
import { PAID_STATE, handToAlipay, payByWechat, placeOrder, refuseOrder } from '../pay-steps';
import { RESULT_PAGE } from './order';

export const BIND_PAGE = '/pages/user/bind/index';
export const BIND_TITLE = '绑定手机号';
export const BIND_TEXT = '需绑定手机号码后才能开通服务商';
const BIND_EXEC = 'bind_phone';

export interface EmployeeCheckRecord {
  id: RecordId;
  /** "app" inside the mini-program build */
  from?: string;
}

export interface EmployeeXcxPayRecord {
  payId: RecordId;
  wxCode: string;
}

export interface EmployeePayState extends CheckState {
  /** a package payment was confirmed; the "我的" tab reloads the user and lowers it */
  refreshPay: boolean;
}

/** The result screen's address for a paid package; keys in the order the result screen documents. */
export function employeePaidUrl(from: string, time: unknown): string {
  const t = time === undefined || time === null ? '' : String(time);
  return `${RESULT_PAGE}?result=true&type=employee&from=${from}&time=${t}`;
}

export const EMPLOYEE_FAILED_URL = `${RESULT_PAGE}?result=false&type=employee&from=app`;

export const employeePay: Module<EmployeePayState, unknown> = {
  namespaced: true,
  state: () => ({ refreshPay: false, ...checkStart() }),
  actions: {
    async pay({ commit, dispatch }, req: PackagePayRequest): Promise<ApiReply<PayOrderReply>> {
      const data = await placeOrder(() => api.EmployeePay.create<PayOrderReply>({ type: req.id, area: req.area }));
      // a user without a phone never reaches Alipay, whatever `flag` says
      if (data.exec === BIND_EXEC) {
        void show.showModal(BIND_TITLE, BIND_TEXT).then((r) => {
          if (r.confirm) void router.push(BIND_PAGE);
        });
        throw data;
      }
      if (!data.flag) refuseOrder(data);
      const obj = data.obj ?? {};
      return handToAlipay(
        obj.payInfo,
        () => commit('setCheckCount', 0),
        () => dispatch('checkPay', { id: obj.id ?? '' } satisfies EmployeeCheckRecord),
      );
    },

    checkPay({ state, commit, dispatch }, record: EmployeeCheckRecord): Promise<ApiReply<PayOrderReply>> {
      return pollOnce({
        send: async () => (await api.EmployeePay.checkPay<PayOrderReply>({ id: record.id })).data,
        counted: () => state.checkCount,
        hidden: () => state.checkHide.hide,
        countMiss: () => commit('setCheckCount', 1),
        paid: (reply) => {
          api.redirectTo(employeePaidUrl(record.from ?? 'normal', reply.obj?.sTime));
          commit('setRefreshPay', true);
          // the "我的" tab reloads on the flag too; a failure here has had its toast
          Promise.resolve(dispatch('user/refresh', undefined, { root: true })).catch(() => undefined);
        },
        again: () => dispatch('checkPay', record),
      });
    },

    async xcxPay({ commit, dispatch }, rec: EmployeeXcxPayRecord): Promise<ApiReply<PayOrderReply>> {
      const data = (await api.EmployeePay.xcxPayInfo<PayOrderReply>({ payId: rec.payId, wxCode: rec.wxCode })).data;
      if (!data.flag) {
        void show.showModalNoCancel('提示', data.msg);
        throw data;
      }
      const obj = data.obj ?? {};
      if (Number(obj.state) === PAID_STATE) {
        api.redirectTo(employeePaidUrl('app', obj.cTime));
        return never();
      }
      return payByWechat(
        obj.payInfo,
        EMPLOYEE_FAILED_URL,
        () => commit('setCheckCount', 0),
        () => dispatch('checkPay', { id: obj.id ?? '', from: 'app' } satisfies EmployeeCheckRecord),
      );
    },
  },
  mutations: {
    setRefreshPay(state, value: boolean) {
      state.refreshPay = value;
    },
    ...checkMutations,
  },
};
