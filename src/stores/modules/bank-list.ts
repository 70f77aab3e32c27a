// The bank-list store module, registered twice (gongmall, ada): each keeps its own list and choice.
import type { Module } from 'vuex';

export interface BankListState {}

export function bankListModule(): Module<BankListState, unknown> {
  return {
    namespaced: true,
    state: () => ({}),
    getters: {},
    actions: {},
    mutations: {},
  };
}
