// Test helper for the merchant screens: a screen over the fake kit with the app's services, the app's
// store and a scripted server whose replies may wait for the test.
import { flushPromises, mount } from '@vue/test-utils';
import type { Component } from 'vue';
import type { Store } from 'vuex';
import type { RequestOptions } from '@/kit';
import { callHook } from '@/kit/pages/stack';
import { okReply } from '@/kit/fake';
import { useFakeKit } from '@/test/kit';
import type { ApiReply } from '@/api/types';
import { resetHttpForTests } from '@/api/http';
import { createAppStore } from '@/stores';
import { appServices, pathOf, sentTo, toastsOf } from '@/test/screen';

export type Reply = ApiReply | Promise<ApiReply>;
/** a route's reply; one that throws (or rejects) is a request without a reply */
export type Route = (fields: Record<string, unknown>) => Reply;

export const ok = (obj: unknown): ApiReply => ({ flag: true, msg: '', obj });
export const refused = (msg = '不行'): ApiReply => ({ flag: false, msg, obj: null });
export const noReply = (): never => {
  throw { errMsg: 'request:fail' };
};

/** A reply the test hands over when it likes. */
export function later(): { reply: Promise<ApiReply>; give: (r: ApiReply) => Promise<void> } {
  let give!: (r: ApiReply) => void;
  const reply = new Promise<ApiReply>((resolve) => (give = resolve));
  return {
    reply,
    give: async (r) => {
      give(r);
      await flushPromises();
    },
  };
}

export const SHOP_A = { id: 6, name: '老杭州片儿川', img: '/static/a.png', state: 1 };
export const SHOP_B = { id: 7, name: '王记早点', img: '/static/b.png', state: 1 };

export interface OpenOptions {
  routes?: Record<string, Route>;
  query?: Record<string, string>;
  /** the agreement was accepted on an earlier visit (default) */
  accepted?: boolean;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  prepare?: (store: Store<any>) => void;
}

/** the screen of the test before: it goes, so that nothing of it asks the next test's server */
let previous: { unmount(): void } | null = null;

export async function openManage(screen: Component, o: OpenOptions = {}) {
  previous?.unmount();
  previous = null;
  const fake = useFakeKit();
  resetHttpForTests();
  if (o.accepted !== false) fake.storage.setSync('shop-first', false);
  const routes: Record<string, Route> = { 'shop/listByUser': () => ok([SHOP_A, SHOP_B]), ...o.routes };
  fake.network.handler = (req: RequestOptions) => {
    const route = routes[pathOf(req)] ?? (() => ok(null));
    const reply = route(req.data ?? {});
    return reply instanceof Promise ? reply.then(okReply) : okReply(reply);
  };
  const store = createAppStore();
  o.prepare?.(store);
  const w = mount(screen, { global: { plugins: [appServices(store)] } });
  previous = w;
  callHook(w.vm, 'onLoad', o.query ?? {});
  callHook(w.vm, 'onShow');
  await flushPromises();
  const hook = async (name: Parameters<typeof callHook>[1], ...args: unknown[]) => {
    callHook(w.vm, name, ...args);
    await flushPromises();
  };
  return { fake, store, w, hook, sent: (path: string) => sentTo(fake, path), toasts: () => toastsOf(fake) };
}

/** n records of the merchant form, newest first */
export const records = (n: number, from = 0, extra: Record<string, unknown> = {}) =>
  Array.from({ length: n }, (_, i) => ({
    id: `T${from + i}`,
    state: 3,
    cTime: 1_767_000_000_000 - (from + i) * 60_000,
    sTime: 1_767_000_000_000 - (from + i) * 60_000 + 15_000,
    amount: 10_000,
    consume: 0,
    settle: 9_400,
    user: { img: '/u.png', nickname: `顾客${from + i}` },
    ...extra,
  }));
