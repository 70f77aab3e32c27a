import { describe, expect, it } from 'vitest';
import { createStore } from 'vuex';
import { buildMaps, createAppStore } from './index';

function storeWithGetters() {
  return createStore({
    modules: {
      demo: {
        namespaced: true,
        state: () => ({ n: 1 }),
        getters: {
          getN: (s: { n: number }) => s.n,
          getEcho: () => (arg: unknown) => ({ got: arg }),
        },
        actions: {
          plain: () => 7,
        },
        mutations: {
          setN: (s: { n: number }, v: number) => {
            s.n = v;
          },
        },
      },
    },
  });
}

describe('$getter, $action and $commit maps', () => {
  const store = storeWithGetters();
  const { getter, action, commit } = buildMaps(store);

  it.each([
    [0, { got: 0 }],
    ['', { got: '' }],
    [false, { got: false }],
  ])('a getter that takes an argument is called with %j', (arg, out) => {
    expect(getter.demo.getEcho(arg)).toEqual(out);
  });

  it('without an argument (or with null) gives the getter value itself', () => {
    expect(typeof getter.demo.getEcho()).toBe('function');
    expect(typeof getter.demo.getEcho(null)).toBe('function');
    expect(getter.demo.getN()).toBe(1);
  });

  it('an action always returns a promise, also for a plain value', async () => {
    const out = action.demo.plain();
    expect(out).toBeInstanceOf(Promise);
    await expect(out).resolves.toBe(7);
  });

  it('a commit runs the mutation with its one payload', () => {
    commit.demo.setN(5);
    expect(getter.demo.getN()).toBe(5);
  });
});

describe('the app store', () => {
  it('registers namespaced modules with their own state', () => {
    const store = createAppStore();
    const maps = buildMaps(store);
    expect(store.state.app.isToLogin).toBe(false);
    maps.commit.app.setIsToLogin(true);
    expect(store.state.app.isToLogin).toBe(true);
    maps.commit.employeePay.setRefreshPay(true);
    maps.commit.agent.setRefreshGongmall(true);
    expect(store.state.employeePay.refreshPay).toBe(true);
    expect(store.state.agent.refreshGongmall).toBe(true);
    // a second store starts afresh
    expect(createAppStore().state.app.isToLogin).toBe(false);
  });
});
