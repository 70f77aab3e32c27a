// Store module shop: the managed shop, its album and the shop getters.
import type { Module } from 'vuex';

export interface ShopState {}

export const shop: Module<ShopState, unknown> = {
  namespaced: true,
  state: () => ({}),
  getters: {},
  actions: {},
  mutations: {},
};
