// The state store: its modules in registration order, and the $action, $commit and $getter maps.
import { createStore, type Module, type Store } from 'vuex';
import { oncePlugin } from '@/utils/plugin';
import { app } from './modules/app';
import { user } from './modules/user';
import { main } from './modules/main';
import { area } from './modules/area';
import { employeePay } from './modules/employee-pay';
import { button } from './modules/button';
import { bankListModule } from './modules/bank-list';
import { categorys } from './modules/categorys';
import { shop } from './modules/shop';
import { order } from './modules/order';
import { agent } from './modules/agent';
import { connectStoreSession } from './session';
import { manageShopFollowsLogin } from './manage-shop-session';

type AnyModule = Module<any, unknown>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Registration order matters to nothing at run time, but it is the app's documented order. */
export function storeModules(): Record<string, AnyModule> {
  return {
    app,
    user,
    main,
    area,
    employeePay,
    button,
    ada: bankListModule(),
    categorys,
    shop,
    order,
    gongmall: bankListModule(),
    agent,
  };
}

export type ActionMap = Record<string, Record<string, (payload?: unknown) => Promise<any>>>; // eslint-disable-line @typescript-eslint/no-explicit-any
export type CommitMap = Record<string, Record<string, (payload?: unknown) => void>>;
export type GetterMap = Record<string, Record<string, (arg?: unknown) => any>>; // eslint-disable-line @typescript-eslint/no-explicit-any

export function createAppStore(): Store<any> { // eslint-disable-line @typescript-eslint/no-explicit-any
  return createStore({ modules: storeModules(), strict: false, plugins: [manageShopFollowsLogin] });
}

/** Splits "module/member" keys into module → member → operation. */
function mapKeys<F>(keys: string[], make: (key: string) => F): Record<string, Record<string, F>> {
  const map: Record<string, Record<string, F>> = {};
  for (const key of keys) {
    const at = key.indexOf('/');
    const mod = at < 0 ? key : key.slice(0, at);
    const member = at < 0 ? '' : key.slice(at + 1);
    if (!member) {
      (map as Record<string, unknown>)[mod] = make(key);
      continue;
    }
    (map[mod] ??= {})[member] = make(key);
  }
  return map;
}

interface StoreInternals {
  _actions: Record<string, unknown>;
  _mutations: Record<string, unknown>;
}

export function buildMaps(store: Store<unknown>): { action: ActionMap; commit: CommitMap; getter: GetterMap } {
  const inner = store as unknown as StoreInternals;
  return {
    action: mapKeys(Object.keys(inner._actions), (key) => (payload?: unknown) => store.dispatch(key, payload)),
    commit: mapKeys(Object.keys(inner._mutations), (key) => (payload?: unknown) => {
      store.commit(key, payload);
    }),
    getter: mapKeys(Object.keys(store.getters as object), (key) => (arg?: unknown) => {
      const value = (store.getters as Record<string, unknown>)[key];
      if (arg === null || arg === undefined) return value;
      return (value as (a: unknown) => unknown)(arg);
    }),
  };
}

/** The one store of the app run. */
export const store = createAppStore();
// the HTTP client asks this store whether a login is under way, and tells it when one is needed
connectStoreSession(store as Store<unknown>);
export const maps = buildMaps(store);
export const $action = maps.action;
export const $commit = maps.commit;
export const $getter = maps.getter;

export function storePluginFor(s: Store<unknown>) {
  const m = s === (store as Store<unknown>) ? maps : buildMaps(s);
  return oncePlugin((a) => {
    a.use(s);
    a.config.globalProperties.$store = s;
    a.config.globalProperties.$action = m.action;
    a.config.globalProperties.$commit = m.commit;
    a.config.globalProperties.$getter = m.getter;
  });
}

export const storePlugin = storePluginFor(store as Store<unknown>);
