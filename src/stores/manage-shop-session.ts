// The managed shop belongs to the signed-in user: a logout, or another user's login, forgets it, so
// no merchant screen acts on the previous user's shop.
import type { MutationPayload, Store } from 'vuex';

const uidOf = (payload: unknown): unknown =>
  payload && typeof payload === 'object' ? (payload as Record<string, unknown>).uid : undefined;

const known = (uid: unknown): boolean => uid !== undefined && uid !== null && uid !== '';

export function manageShopFollowsLogin(store: Store<unknown>): void {
  let lastUid: unknown;
  store.subscribe((m: MutationPayload) => {
    if (m.type === 'user/clearLogin') {
      lastUid = undefined;
      store.commit('shop/clearManageShop');
      return;
    }
    if (m.type !== 'user/setUserInfo') return;
    const uid = uidOf(m.payload);
    if (!known(uid)) return;
    if (known(lastUid) && String(uid) !== String(lastUid)) store.commit('shop/clearManageShop');
    lastUid = uid;
  });
}
