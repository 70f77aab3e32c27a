// Test helpers shared by the screen tests: the app's services on a mounted screen over a store of the
// test's own, and what the fake server was asked.
import type { App } from 'vue';
import type { Store } from 'vuex';
import type { RequestOptions } from '@/kit';
import type { FakeKit } from '@/kit/fake';
import { installServices } from '@/setup';

/** A mount plugin installing every app service, with the given store. */
export function appServices(store: Store<any>) { // eslint-disable-line @typescript-eslint/no-explicit-any
  return { install: (app: App) => void installServices(app, store as Store<unknown>) };
}

/** The endpoint path of a request ("user/get"). */
export const pathOf = (o: RequestOptions): string => o.url.replace(/^.*\/api\//, '');

/** The form fields of every request to one path, in order. */
export const sentTo = (fake: FakeKit, path: string): Record<string, unknown>[] =>
  fake.network.requests.filter((r) => pathOf(r) === path).map((r) => r.data ?? {});

/** The texts of every toast so far. */
export const toastsOf = (fake: FakeKit): string[] => fake.log.of('feedback.showToast').map(([t]) => (t as { title: string }).title);
