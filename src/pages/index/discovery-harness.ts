// Test helper for the discovery screens: a screen over the fake kit with the app's services, a fresh
// store and a scripted API.
import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';
import type { Store } from 'vuex';
import type { RequestOptions } from '@/kit';
import { callHook } from '@/kit/pages/stack';
import { okReply } from '@/kit/fake';
import { useFakeKit } from '@/test/kit';
import type { ApiReply } from '@/api/types';
import { resetPush } from '@/services/push';
import { resetHttpForTests } from '@/api/http';
import { createAppStore } from '@/stores';
import { appServices, pathOf, sentTo, toastsOf } from '@/test/screen';

/**
 * Gets the request's data, or an empty object if there is none. A route may also throw, which
 * plays a request that ends without a reply.
 */
export type Route = (fields: Record<string, unknown>) => ApiReply;

export const ok = (obj: unknown): ApiReply => ({ flag: true, msg: '', obj });
/**
 * A refusal is still a delivered reply with a false flag, which screens handle apart from a failed
 * request.
 */
export const refused = (msg = '不行'): ApiReply => ({ flag: false, msg, obj: null });

/**
 * Holds no coordinates; a test that commits it as the location adds lat and lon itself.
 */
export const PLACED = {
  address: { township: '北山街道', district: '西湖区', city: '杭州市', streetNumber: { street: '曙光路' } },
  area: { id: 10976, rootId: 11, parentId: 1105, level: 3, name: '西湖区' },
};

export interface OpenOptions {
  consent?: boolean;
  login?: boolean;
  platform?: 'ios' | 'android';
  routes?: Record<string, Route>;
  query?: Record<string, string>;
  prepare?: (store: Store<any>) => void; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * The order counts: the fake kit and the resets come first, storage and store are filled next, and
 * only then is the screen mounted, so its setup already sees the prepared state.
 */
export async function openScreen(screen: Component, o: OpenOptions = {}) {
  const fake = useFakeKit();
  resetHttpForTests();
  resetPush();
  fake.system.info.platform = o.platform ?? 'ios';
  // Consent is stored as false; without the entry the screen starts with consent pending.
  if (o.consent) fake.storage.setSync('resell-first', false);
  const routes: Record<string, Route> = {
    'area/getAreaInfoByLatAndLon': () => ok(structuredClone(PLACED)),
    'shop/search': () => ok([]),
    ...o.routes,
  };
  // A path with no route gets a successful null reply, so a test scripts only what it cares about.
  fake.network.handler = (req: RequestOptions) => okReply((routes[pathOf(req)] ?? (() => ok(null)))(req.data ?? {}));
  const store = createAppStore();
  if (o.login) store.commit('user/setLogin', true);
  o.prepare?.(store);
  const w = mount(screen, { global: { plugins: [appServices(store)] } });
  // An empty query object still runs onLoad; leaving the query out skips it.
  if (o.query) callHook(w.vm, 'onLoad', o.query);
  // as the page stack does once a screen is on top
  callHook(w.vm, 'onShow');
  await flushPromises();
  const sent = (path: string) => sentTo(fake, path);
  const toasts = () => toastsOf(fake);
  const hook = async (name: Parameters<typeof callHook>[1], ...args: unknown[]) => {
    callHook(w.vm, name, ...args);
    await flushPromises();
  };
  return { fake, store, w, sent, toasts, hook };
}
