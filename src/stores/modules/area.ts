// Store module area: the area tree.
import type { Module } from 'vuex';

export interface AreaState {}

export const area: Module<AreaState, unknown> = {
  namespaced: true,
  state: () => ({}),
  getters: {},
  actions: {},
  mutations: {},
};
