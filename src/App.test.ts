/*
 * Mounts the app root on a fake kit and a stub store and checks what a launch does: the start-up
 * request, the push client, and whether a stored token leads to a refresh and a logged-in user.
 * The record h steers the stub's refresh action and counts its calls. The store lives as long as
 * the file, so h and the login flags are set back before each test. A test arranges h and the fake
 * storage first and then calls launch, which returns once the app has set isInit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { okReply, type FakeKit } from '@/kit/fake';
import { useFakeKit } from '@/test/kit';
import { resetHttpForTests } from '@/api/http';
import { resetPush } from '@/services/push';
import { firstScreenShown } from '@/services/first-screen';
import { store } from '@/stores';
import App from './App.vue';

/**
 * Vitest moves vi.mock above the imports, so the record its factory uses has to be hoisted as
 * well.
 */
const h = vi.hoisted(() => ({ refreshReply: { flag: true } as unknown, refreshFails: false, refreshes: 0 }));

vi.mock('@/stores', async () => {
  const { createStore } = await import('vuex');
  // These mutations exist only so that a commit to them finds its name; no test reads their state.
  const noop = () => undefined;
  const store = createStore({
    modules: {
      area: { namespaced: true, mutations: { setArea: noop } },
      categorys: { namespaced: true, mutations: { setCategorys: noop } },
      main: { namespaced: true, mutations: { setMenu: noop, setIsCheck: noop, setInitErr: noop, SetTimeDiff: noop } },
      user: {
        namespaced: true,
        state: () => ({ isLogin: false, isInit: false }),
        mutations: {
          setLogin: (s: { isLogin: boolean }, v: boolean) => (s.isLogin = v),
          setInit: (s: { isInit: boolean }, v: boolean) => (s.isInit = v),
        },
        actions: {
          refresh: () => {
            h.refreshes += 1;
            return h.refreshFails ? Promise.reject({ errMsg: 'request:fail' }) : Promise.resolve(h.refreshReply);
          },
        },
      },
    },
  });
  return { store };
});

let fake: FakeKit;
const userState = () => (store.state as { user: { isLogin: boolean; isInit: boolean } }).user;

beforeEach(() => {
  fake = useFakeKit();
  resetHttpForTests();
  resetPush();
  // no entry screen is mounted here to say that it has its content
  firstScreenShown();
  // Changes h in place, because the mocked refresh action holds this very object.
  Object.assign(h, { refreshReply: { flag: true }, refreshFails: false, refreshes: 0 });
  userState().isLogin = false;
  userState().isInit = false;
  fake.network.handler = () => okReply({ flag: true, msg: '', obj: { time2: 0, time3: 0 } });
});

afterEach(() => {
  resetPush();
  vi.useRealTimers();
});

async function launch() {
  // Fakes the intervals alone and before mounting, so that the test can move them by hand while
  // promises and timeouts run on as usual.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  mount(App, { global: { plugins: [store] } });
  await vi.waitFor(() => expect(userState().isInit).toBe(true));
  await flushPromises();
}

describe('launch', () => {
  it('runs the start-up check and starts the push client', async () => {
    await launch();
    expect(fake.network.requests.filter((r) => r.url.endsWith('setting/init'))).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    expect(fake.log.count('push.getClientInfo')).toBe(1);
  });

  // Each row gives the stored value, the changes to h, the expected number of refreshes and the
  // login flag. A token must be longer than 32 characters: 33 bring one refresh, 32 none. After a
  // refused or failed refresh the launch still finishes, logged out.
  it.each([
    ['a stored token longer than 32 characters, accepted', 'x'.repeat(33), {}, 1, true],
    ['accepted as a response record', 'x'.repeat(33), { refreshReply: { data: { flag: true } } }, 1, true],
    ['refused', 'x'.repeat(33), { refreshReply: { flag: false, msg: '请重新登录' } }, 1, false],
    ['a failed refresh', 'x'.repeat(33), { refreshFails: true }, 1, false],
    ['exactly 32 characters', 'x'.repeat(32), {}, 0, false],
    ['nothing stored', '', {}, 0, false],
    ['a stored value that is no text', 12345678901234567890123456789012345, {}, 0, false],
  ])('stored login: %s', async (_name, token, setup, refreshes, loggedIn) => {
    Object.assign(h, setup);
    fake.storage.setSync('tvrtk', token);
    await launch();
    expect(h.refreshes).toBe(refreshes);
    expect(userState().isLogin).toBe(loggedIn);
  });

  it('a failed storage read leaves the user logged out', async () => {
    // Forty characters would be enough for a refresh, so a count of zero can only come from the
    // failed read.
    fake.storage.setSync('tvrtk', 'x'.repeat(40));
    fake.storage.failReads = 1;
    await launch();
    expect(h.refreshes).toBe(0);
    expect(userState().isLogin).toBe(false);
  });
});
