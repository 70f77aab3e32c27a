// For the package screens' tests: the store modules they read, with a user and a place that a test sets.
import { createStore, type Store } from 'vuex';
import { employeePay } from '@/stores/modules/employee-pay';
import { area } from '@/stores/modules/area';
import { button } from '@/stores/modules/button';
import { areaTree } from '@/stores/fixtures';

export interface VipStoreSetup {
  /** where initLocation puts the user; null makes it fail */
  place?: { id: number; rootId: number; parentId: number } | null;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function vipStore(setup: VipStoreSetup = {}): { store: Store<any>; refreshes: () => number } {
  let refreshes = 0;
  const place = setup.place === undefined ? { id: 33011, rootId: 33, parentId: 3301 } : setup.place;
  const store = createStore({
    modules: {
      app: { namespaced: true, state: () => ({ isToLogin: false }) },
      user: {
        namespaced: true,
        state: () => ({ isLogin: true, userInfo: { uid: 1, role: '000' }, originId: 'gh_origin' }),
        actions: { refresh: () => void (refreshes += 1) },
      },
      main: {
        namespaced: true,
        state: () => ({ location: { area: null as unknown } }),
        actions: {
          initLocation({ state }) {
            if (!place) return Promise.reject({ errMsg: 'getLocation:fail' });
            state.location = { area: { ...place, name: '', level: 3, code: '' } };
            return Promise.resolve(state.location);
          },
        },
      },
      area,
      employeePay,
      button,
    },
  });
  store.commit('area/setArea', areaTree());
  return { store, refreshes: () => refreshes };
}
