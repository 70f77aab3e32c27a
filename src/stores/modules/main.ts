// Store module main: location, the chosen city, the home menu, the review flag and the start-up error flag.
import type { Module } from 'vuex';

export interface MainState {}

export const main: Module<MainState, unknown> = {
  namespaced: true,
  state: () => ({}),
  getters: {},
  actions: {},
  mutations: {},
};
