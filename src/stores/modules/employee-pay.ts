// Store module employeePay: service-provider package payments. For now the flag the "我的" tab watches.
import type { Module } from 'vuex';

export interface EmployeePayState {
  /** a package payment was confirmed; the "我的" tab reloads the user and lowers it */
  refreshPay: boolean;
}

export const employeePay: Module<EmployeePayState, unknown> = {
  namespaced: true,
  state: () => ({ refreshPay: false }),
  mutations: {
    setRefreshPay(state, value: boolean) {
      state.refreshPay = value;
    },
  },
};
