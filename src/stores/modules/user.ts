// Store module user: the login state, the user record and the profit summary.
import type { Module } from 'vuex';

export interface UserState {
  isLogin: boolean;
}

export const user: Module<UserState, unknown> = {
  namespaced: true,
  state: () => ({ isLogin: false }),
  getters: {},
  actions: {},
  mutations: {
    setLogin(state, value: boolean) {
      state.isLogin = value;
    },
  },
};
