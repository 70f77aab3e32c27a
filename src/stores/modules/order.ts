// Store module order: shop payments and their check.
import type { Module } from 'vuex';

export interface OrderState {}

export const order: Module<OrderState, unknown> = {
  namespaced: true,
  state: () => ({}),
  getters: {},
  actions: {},
  mutations: {},
};
