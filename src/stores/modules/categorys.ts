// Store module categorys: the shop-category list.
import type { Module } from 'vuex';

export interface CategorysState {}

export const categorys: Module<CategorysState, unknown> = {
  namespaced: true,
  state: () => ({}),
  getters: {},
  actions: {},
  mutations: {},
};
