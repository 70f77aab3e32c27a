// Test helper for the account screens: a screen mounted over the fake kit with the app's services
// and a fresh store, and a scripted API server.
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import type { Component, ComponentPublicInstance } from 'vue';
import type { Store } from 'vuex';
import { callHook } from '@/kit/pages/stack';
import { okReply, type FakeKit } from '@/kit/fake';
import { useFakeKit } from '@/test/kit';
import { appServices, pathOf, sentTo, toastsOf } from '@/test/screen';
import { createAppStore } from '@/stores';
import { resetHttpForTests } from '@/api/http';
import type { ApiReply } from '@/api/types';

/** path → the reply, a function of the form fields, "fail" for no response, or a promise to settle by hand */
export type Script = Record<string, ApiReply | 'fail' | ((fields: Record<string, unknown>) => ApiReply | 'fail' | Promise<ApiReply>)>;

export interface Screen {
  fake: FakeKit;
  store: Store<any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  w: VueWrapper<ComponentPublicInstance>;
  /** form fields of every request to one path, in order */
  sent(path: string): Record<string, unknown>[];
  /** texts of every toast so far */
  toasts(): string[];
  modals(): Array<{ title?: string; content?: string; confirmText?: string; cancelText?: string; showCancel?: boolean }>;
  tap(selector: string): Promise<void>;
  tapText(text: string): Promise<void>;
  unload(): void;
}


export const reply = (flag: boolean, msg = '', obj: unknown = null, exec?: string): ApiReply =>
  exec ? { flag, msg, obj, exec } : { flag, msg, obj };

export interface MountOptions {
  query?: Record<string, string>;
  script?: Script;
  platform?: 'ios' | 'android';
  /** pages open below this screen */
  below?: string[];
  /** the store before the screen opens */
  prepare?: (store: Store<any>, fake: FakeKit) => void; // eslint-disable-line @typescript-eslint/no-explicit-any
}

export async function mountScreen(component: Component, o: MountOptions = {}): Promise<Screen> {
  const fake = useFakeKit();
  resetHttpForTests();
  fake.system.info.platform = o.platform ?? 'ios';
  const script = o.script ?? {};
  fake.network.handler = async (req) => {
    const entry = script[pathOf(req)];
    const out = typeof entry === 'function' ? await entry(req.data ?? {}) : entry;
    if (out === 'fail') throw { errMsg: 'request:fail' };
    return okReply(out ?? reply(true));
  };
  for (const [i, url] of (o.below ?? []).entries()) await (i === 0 ? fake.pages.reLaunch({ url }) : fake.pages.navigateTo({ url }));
  fake.log.clear();
  const store = createAppStore();
  o.prepare?.(store, fake);
  const w = mount(component, { global: { plugins: [appServices(store)] } }) as VueWrapper<ComponentPublicInstance>;
  callHook(w.vm, 'onLoad', o.query ?? {});
  await flushPromises();
  const screen: Screen = {
    fake,
    store,
    w,
    sent: (path) => sentTo(fake, path),
    toasts: () => toastsOf(fake),
    modals: () => fake.log.of('feedback.showModal').map(([m]) => m as ReturnType<Screen['modals']>[number]),
    async tap(selector) {
      await w.find(selector).trigger('click');
      await flushPromises();
    },
    async tapText(text) {
      const el = w.findAll('button, a, span, .van-cell').find((e) => e.text() === text);
      if (!el) throw new Error(`nothing to tap reads ${text}`);
      await el.trigger('click');
      await flushPromises();
    },
    unload() {
      callHook(w.vm, 'onUnload');
    },
  };
  return screen;
}

/** Types into a field found by its placeholder. */
export async function typeInto(w: VueWrapper<ComponentPublicInstance>, placeholder: string, text: string): Promise<void> {
  await w.find(`input[placeholder="${placeholder}"]`).setValue(text);
}

/** A reply the test hands out later. */
export function deferred(): { promise: Promise<ApiReply>; resolve: (r: ApiReply) => void } {
  let resolve!: (r: ApiReply) => void;
  const promise = new Promise<ApiReply>((r) => (resolve = r));
  return { promise, resolve };
}
