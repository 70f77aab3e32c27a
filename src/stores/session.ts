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
      // an expired login leaves what an explicit logout leaves
      void store.dispatch('user/leaveLogin');
      void router.push(LOGIN_PAGE);
    },
    openLogin: () => {
      void router.push(LOGIN_PAGE);
    },
    tokenCleared: () => {
      void store.dispatch('user/leaveLogin');
    },
  };
}

export function connectStoreSession(store: Store<unknown>): void {
  connectSession(storeSession(store));
}
