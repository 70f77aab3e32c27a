// The HTTP client's view of the signed-in session, answered by the app's store and router.
import type { Store } from 'vuex';
import { connectSession, LOGIN_PAGE, type HttpSession } from '@/api/http';
import { router } from '@/router';

interface SessionState {
  app: { isToLogin: boolean };
}

export function storeSession(store: Store<unknown>): HttpSession {
  return {
    isLoginPending: () => (store.state as SessionState).app.isToLogin,
    requireLogin: () => {
      store.commit('app/setIsToLogin', true);
      store.commit('user/setLogin', false);
      void router.push(LOGIN_PAGE);
    },
    openLogin: () => {
      void router.push(LOGIN_PAGE);
    },
    tokenCleared: () => undefined,
  };
}

export function connectStoreSession(store: Store<unknown>): void {
  connectSession(storeSession(store));
}
