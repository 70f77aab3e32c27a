// Store module agent: flags of the agent centre.
import type { Module } from 'vuex';

export interface AgentState {
  /** a payee certification changed; the payee list reloads */
  refreshGongmall: boolean;
}

export const agent: Module<AgentState, unknown> = {
  namespaced: true,
  state: () => ({ refreshGongmall: false }),
  mutations: {
    setRefreshGongmall(state, value: boolean) {
      state.refreshGongmall = value;
    },
  },
};
