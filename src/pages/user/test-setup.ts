// For the user-centre screen tests: the app's services over a store of stand-in modules and the fake kit.
import type { Component } from 'vue';
import { createStore, type Store } from 'vuex';
import { mount } from '@vue/test-utils';
import { callHook } from '@/kit/pages/stack';
import type { FakeKit } from '@/kit/fake';
import type { HttpResponse, RequestOptions } from '@/kit';
import { resetHttpForTests } from '@/api/http';
import { appServices, pathOf, sentTo } from '@/test/screen';
import { employeePay } from '@/stores/modules/employee-pay';
import { button } from '@/stores/modules/button';
import { useFakeKit } from '@/test/kit';

export interface UserStand {
  isLogin: boolean;
  userInfo: Record<string, unknown>;
  userProfit: Record<string, unknown>;
  refreshWallet: boolean;
  isReadUserMsg: boolean;
}

export interface StoreSetup {
  user?: Partial<UserStand>;
  isCheck?: boolean;
  /** what `refresh` of `user` resolves with; a function may reject */
  refresh?: () => Promise<unknown>;
}

export interface TestStore {
  store: Store<{ user: UserStand; main: { isCheck: boolean }; employeePay: { refreshPay: boolean } }>;
  /** how often each action of `user` ran */
  dispatched: Record<'refresh' | 'getUserProfit', number>;
}

export function testStore(setup: StoreSetup = {}): TestStore {
  const dispatched = { refresh: 0, getUserProfit: 0 };
  const store = createStore({
    modules: {
      user: {
        namespaced: true,
        state: (): UserStand => ({
          isLogin: false,
          userInfo: { role: '000', type: 1, nickname: '', img: '', phone: '' },
          userProfit: { amount: 0, pay: 0, withDraw: 0, uTime: '', uid: '' },
          refreshWallet: false,
          isReadUserMsg: false,
          ...setup.user,
        }),
        actions: {
          refresh() {
            dispatched.refresh += 1;
            return setup.refresh ? setup.refresh() : Promise.resolve({ flag: true, msg: '', obj: null });
          },
          getUserProfit() {
            dispatched.getUserProfit += 1;
            return Promise.resolve({});
          },
        },
        mutations: {
          setLogin: (s: UserStand, v: boolean) => void (s.isLogin = v),
          setUserInfo: (s: UserStand, v: Record<string, unknown>) => void (s.userInfo = { ...s.userInfo, ...v }),
          setUserProfit: (s: UserStand, v: Record<string, unknown>) => void (s.userProfit = v),
          setRefreshWallet: (s: UserStand, v: boolean) => void (s.refreshWallet = v),
          setReadUserMsg: (s: UserStand, v: boolean) => void (s.isReadUserMsg = v),
        },
      },
      main: { namespaced: true, state: () => ({ isCheck: setup.isCheck ?? false }) },
      employeePay,
      button,
    },
  });
  return { store: store as TestStore['store'], dispatched };
}

/** Replies by endpoint path; a missing path answers with an empty success, a thrown reply fails the request. */
export type Replies = Record<string, unknown | ((fields: Record<string, unknown>) => unknown)>;

export function answer(fake: FakeKit, replies: Replies): void {
  fake.network.handler = (o: RequestOptions): HttpResponse | Promise<HttpResponse> => {
    const r = replies[pathOf(o)];
    const data = typeof r === 'function' ? (r as (f: Record<string, unknown>) => unknown)(o.data ?? {}) : (r ?? { flag: true, msg: '', obj: null });
    const response = (d: unknown): HttpResponse => ({ statusCode: 200, header: {}, data: d });
    // a reply given as a promise arrives when it settles (or never)
    return data instanceof Promise ? data.then(response) : response(data);
  };
}

/** The form fields of every request to one path, in order. */
export { sentTo };

export function mountScreen(screen: Component, ts: TestStore = testStore()) {
  resetHttpForTests();
  const w = mount(screen, { global: { plugins: [appServices(ts.store)] } });
  const hook = (name: 'onLoad' | 'onShow' | 'onPullDownRefresh' | 'onReachBottom' | 'onPageScroll', ...args: unknown[]) =>
    callHook(w.vm, name, ...args);
  return { w, hook, ...ts };
}

export { useFakeKit };

/** Lets every pending promise and the re-render after it run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((r) => setTimeout(r, 0));
}
