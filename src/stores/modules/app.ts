// Store module app: the guard that keeps the login screen from opening twice.
import type { Module } from 'vuex';

export interface AppState {
  /** the login screen was opened for an expired login and has not closed since */
  isToLogin: boolean;
}

export const app: Module<AppState, unknown> = {
  namespaced: true,
  state: () => ({ isToLogin: false }),
  mutations: {
    setIsToLogin(state, value: boolean) {
      state.isToLogin = value;
    },
  },
};
