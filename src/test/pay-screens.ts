// Test helpers for the payment and order screens: a store with the modules they read, the app's
// services on a mounted screen, and a fake server answering by endpoint path.
import { afterEach, beforeEach, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createStore, type Module, type Store } from 'vuex';
import type { Component, ComponentPublicInstance } from 'vue';
import { okReply, type FakeKit } from '@/kit/fake';
import { callHook, type Hook } from '@/kit/pages/stack';
import { appServices, pathOf } from './screen';
import { useFakeKit } from './kit';
import { resetHttpForTests } from '@/api/http';
import { order } from '@/stores/modules/order';
import { button } from '@/stores/modules/button';
import type { UserProfit } from '@/api/types';

export interface UserStub {
  isInit: boolean;
  isLogin: boolean;
  userInfo: { uid: number | string };
  originId: string;
  /** what getUserProfit resolves with; null leaves it pending (a refusal) */
  profit: UserProfit | null;
}

export interface MainStub {
  initErr: boolean;
}

const userStub = (init: Partial<UserStub>): Module<UserStub, unknown> => ({
  namespaced: true,
  state: () => ({ isInit: true, isLogin: true, userInfo: { uid: 1 }, originId: 'gh_origin', profit: null, ...init }),
  actions: {
    getUserProfit: ({ state }) => (state.profit ? Promise.resolve({ ...state.profit }) : new Promise(() => undefined)),
  },
  mutations: {
    setInit: (s, v: boolean) => void (s.isInit = v),
    setLogin: (s, v: boolean) => void (s.isLogin = v),
    setUid: (s, uid: number) => void (s.userInfo = { uid }),
  },
});

const mainStub = (init: Partial<MainStub>): Module<MainStub, unknown> => ({
  namespaced: true,
  state: () => ({ initErr: false, ...init }),
  mutations: { setInitErr: (s, v: boolean) => void (s.initErr = v) },
});

const appStub: Module<{ isToLogin: boolean }, unknown> = { namespaced: true, state: () => ({ isToLogin: false }) };

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function screenStore(user: Partial<UserStub> = {}, main: Partial<MainStub> = {}): Store<any> {
  return createStore({ modules: { app: appStub, user: userStub(user), main: mainStub(main), button, order } });
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function mountScreen(component: Component, store: Store<any>): VueWrapper<ComponentPublicInstance & Record<string, any>> {
  return mount(component, { attachTo: document.body, global: { plugins: [appServices(store)] } }) as never;
}

/**
 * Every test of the file on fake timers, over a fresh fake kit (handed to `use`) and a fresh HTTP
 * client; the mounted screen is taken off the page after each.
 */
export function screenTests(use: (fake: FakeKit) => void): void {
  beforeEach(() => {
    vi.useFakeTimers();
    use(useFakeKit());
    resetHttpForTests();
  });
  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });
}

/** Runs what is due now on the fake timers, and the promises it settles. */
export const flush = () => vi.advanceTimersByTimeAsync(0);

/** Taps the button with exactly this text and lets the screen settle. */
export async function tap(w: VueWrapper, label: string): Promise<void> {
  const el = w.findAll('button').find((b) => b.text() === label);
  if (!el) throw new Error(`no button ${label}`);
  await el.trigger('click');
  await flush();
}

export function hook(w: VueWrapper<ComponentPublicInstance>, name: Hook, ...args: unknown[]): void {
  callHook(w.vm, name, ...args);
}

export type Answer = { flag: boolean; msg?: string | null; obj?: unknown } | 'fail' | 'hold';
export type Route = (fields: Record<string, unknown>) => Answer;

export { pathOf };

/** Answers by endpoint path; "hold" keeps the reply back until `release` gives it. */
export function serve(fake: FakeKit, routes: Record<string, Route>) {
  const held: Array<(reply: unknown) => void> = [];
  fake.network.handler = (o) => {
    const route = routes[pathOf(o)];
    const a = route ? route(o.data ?? {}) : { flag: true, msg: '', obj: null };
    if (a === 'fail') return Promise.reject({ errMsg: 'request:fail' });
    if (a === 'hold') return new Promise((resolve) => held.push((reply) => resolve(okReply(reply))));
    return okReply(a);
  };
  return {
    calls: (path: string) => fake.network.requests.filter((o) => pathOf(o) === path).map((o) => o.data),
    /** lets the held requests through with this reply */
    release: (reply: Answer = { flag: true, msg: '', obj: null }) => held.splice(0).forEach((f) => f(reply)),
  };
}
