import { beforeEach, describe, expect, it } from 'vitest';
import { createAppStore } from '@/stores';
import { useFakeKit } from '@/test/kit';

let store: ReturnType<typeof createAppStore>;

beforeEach(() => {
  useFakeKit();
  store = createAppStore();
  store.commit('user/setUserInfo', { uid: 3 });
  store.commit('shop/setManageShop', { id: 6, name: '老杭州片儿川' });
});

describe('the managed shop follows the login', () => {
  it.each<[string, () => void, number | undefined]>([
    ['a logout forgets it', () => store.commit('user/clearLogin'), undefined],
    ['another user logging in forgets it', () => store.commit('user/setUserInfo', { uid: 5 }), undefined],
    ['the same user refreshed keeps it', () => store.commit('user/setUserInfo', { uid: 3, nickname: '王记' }), 6],
    ['a record without uid keeps it', () => store.commit('user/setUserInfo', { nickname: '王记' }), 6],
  ])('%s', (_name, act, kept) => {
    act();
    expect(store.state.shop.manageShop.id).toBe(kept);
  });

  it('after a logout the next user starts without a shop, and keeps the one chosen then', () => {
    store.commit('user/clearLogin');
    store.commit('user/setUserInfo', { uid: 5 });
    store.commit('shop/setManageShop', { id: 9 });
    store.commit('user/setUserInfo', { uid: 5 });
    expect(store.state.shop.manageShop.id).toBe(9);
  });
});
