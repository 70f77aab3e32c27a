/*
 * Drives the main store module through `createAppStore` on a fake kit, with stored data, position,
 * network replies and modal answers all scripted by the tests. Most cases dispatch
 * `main/initLocation` and follow it through position, stored history, area request and the outcome
 * in state, storage and the kit's call log. Some outcomes leave the action's promise pending on
 * purpose, so those cases flush the event loop and inspect the log instead of awaiting. The last
 * group commits mutations directly and reads the getters, including those backed by storage. Kit
 * and store are rebuilt before each test, so no history or retry count carries over.
 */
import { createAppStore } from '@/stores';
import { beforeEach, describe, expect, it } from 'vitest';
import { okReply, type FakeKit } from '@/kit/fake';
import type { RequestOptions } from '@/kit';
import { useFakeKit } from '@/test/kit';
import { createBrowserLocation } from '@/kit/location/browser';
import { emptyLocation, HISTORY_MAX, LOCATION_HISTORY_KEY, CITY_HISTORY_KEY } from './main';
import type { LocationRecord } from '@/api/types';

/**
 * Matched as the end of the request URL, so the helpers do not depend on the server's base
 * address.
 */
const AREA_PATH = 'area/getAreaInfoByLatAndLon';
/**
 * Waits on real timers: each 0 ms timeout lets the queued promise callbacks run first. Six turns
 * leave room for chains such as position, request, modal and follow-up dispatch, which a single
 * turn might cut short.
 */
const flush = async (times = 6) => {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0));
};
/** whether a promise has settled by now */
async function settled(p: Promise<unknown>): Promise<boolean> {
  // Both outcomes set the flag, so a rejection counts as settled too. A false result means that
  // nothing happened within one `flush`, which is how the tests recognise a promise left pending.
  let done = false;
  p.then(() => (done = true), () => (done = true));
  await flush();
  return done;
}

/**
 * Builds a complete record by filling the empty one, and names it after its coordinates unless a
 * name is given: `at(1, 1)` is called "1,1".
 */
const at = (lon: number, lat: number, name = `${lon},${lat}`): LocationRecord => ({
  ...emptyLocation(),
  area: { ...emptyLocation().area, id: 33011, name },
  lon,
  lat,
});

/**
 * `city` and `township` are empty lists because that is the form `placed` has to blank. The result
 * is built anew on each call, which matters since `placed` writes the position into the record it
 * receives. `extra` is spread last and replaces whole keys, so passing `area` drops all the
 * default area fields.
 */
const placeReply = (extra: Record<string, unknown> = {}) => ({
  flag: true,
  msg: '',
  obj: {
    address: { province: '浙江省', city: [], district: '西湖区', township: [], streetNumber: { street: '文三路' } },
    area: { id: 33011, name: '西湖区', rootId: 33, parentId: 3301, level: 3, code: '330106', index: 'X' },
    ...extra,
  },
});

let fake: FakeKit;
let store: ReturnType<typeof createAppStore>;
/**
 * A function rather than a value, because `fake` is replaced before each test and the request list
 * grows during it.
 */
const areaRequests = () => fake.network.requests.filter((r) => r.url.endsWith(AREA_PATH));
/**
 * Each log entry is the argument list of one call, so `[o]` picks the modal's options. The button
 * text tells the retry, give-up and settings modals apart.
 */
const modalTexts = () => fake.log.of('feedback.showModal').map(([o]) => (o as { confirmText?: string }).confirmText);

beforeEach(() => {
  fake = useFakeKit();
  store = createAppStore();
});

describe('initLocation reuse of a stored location', () => {
  // The last column is the index of the history record expected to be reused, or null when a
  // request must go out. A longitude step of 0.001 counts as 100 m, so the limit itself lies
  // outside and 0.00099 (99 m) inside. In the third row, index 0 is too far away and index 1 wins
  // at 50 m although index 2 is only 10 m away, because the list runs from oldest to newest.
  it.each<[string, LocationRecord[], [number, number], number | null]>([
    ['exactly 100 m away is not reused', [at(0.001, 0)], [0, 0], null],
    ['99 m away is reused', [at(0.00099, 0)], [0, 0], 0],
    ['of several within 100 m the oldest wins', [at(1, 1), at(0.0005, 0), at(0.0001, 0)], [0, 0], 1],
    ['a city-choice record (0, 0) serves a position near (0, 0)', [at(0, 0)], [0.0002, 0.0002], 0],
    ['a city-choice record (0, 0) does not serve anywhere else', [at(0, 0)], [120.1551, 30.2741], null],
  ])('%s', async (_name, history, [lon, lat], reused) => {
    fake.storage.setSync(LOCATION_HISTORY_KEY, history);
    fake.location.position = { longitude: lon, latitude: lat };
    fake.network.handler = () => okReply(placeReply());
    const result = await store.dispatch('main/initLocation');
    // The two paths return different shapes: a request yields the server's reply with its `flag`,
    // while a reuse yields the bare position.
    if (reused === null) {
      expect(areaRequests()).toHaveLength(1);
      expect(areaRequests()[0].data).toEqual({ lat, lon });
      expect(result).toMatchObject({ flag: true });
    } else {
      expect(areaRequests()).toHaveLength(0);
      expect(result).toEqual({ longitude: lon, latitude: lat });
      // The state receives the stored record with its own coordinates. In the 99 m row that is
      // longitude 0.00099, although the action returns 0.
      expect(store.state.main.location).toEqual(history[reused]);
    }
  });

  it('asks the position service once, with no options', async () => {
    fake.network.handler = () => okReply(placeReply());
    await store.dispatch('main/initLocation');
    // The outer list holds one call, the inner one its single argument, so this checks the number
    // of calls and the missing options together.
    expect(fake.log.of('location.getLocation')).toEqual([[undefined]]);
  });
});

describe('initLocation with a placed position', () => {
  it('keeps the record with the position, blanks list parts and appends it to the history', async () => {
    fake.location.position = { longitude: 120.13, latitude: 30.27 };
    fake.network.handler = () => okReply(placeReply());
    const reply = await store.dispatch('main/initLocation');
    const location = store.state.main.location;
    expect(location).toMatchObject({ lon: 120.13, lat: 30.27, address: { city: '', township: '', district: '西湖区' } });
    // `placed` changes the reply's record in place, so the caller sees the same coordinates and
    // blanked parts as the state.
    expect(reply.obj).toEqual(location);
    // The blanked township falls through to the district, and the street is appended to it.
    expect(store.getters['main/getLocationName']).toBe('西湖区文三路');
    // The JSON round trip turns the reactive state into plain data, to be compared with the entry
    // read back from storage.
    expect(store.getters['main/getHistoryArea']).toEqual(JSON.parse(JSON.stringify(location)));
  });

  it(`keeps only the newest ${HISTORY_MAX} entries`, async () => {
    // Fills the history to its limit with records from longitude 50 upwards, away from the current
    // position. A record within 100 m would be reused and nothing would be appended. The new entry
    // then pushes out "old0".
    fake.storage.setSync(LOCATION_HISTORY_KEY, Array.from({ length: HISTORY_MAX }, (_, i) => at(50 + i, 0, `old${i}`)));
    fake.network.handler = () => okReply(placeReply());
    await store.dispatch('main/initLocation');
    const history = fake.storage.getSync(LOCATION_HISTORY_KEY) as LocationRecord[];
    expect(history).toHaveLength(HISTORY_MAX);
    expect(history[0].area.name).toBe('old1');
    expect(history[HISTORY_MAX - 1].area.name).toBe('西湖区');
  });

  it('loses no entry when two runs overlap', async () => {
    // Collects one release function per request, so both runs can be held at the network and
    // finished at a chosen moment.
    const held: Array<() => void> = [];
    fake.network.handler = (o: RequestOptions) =>
      new Promise((resolve) => held.push(() => resolve(okReply(placeReply({ area: { id: Number(o.data?.lon), name: String(o.data?.lon) } })))));
    fake.location.position = { longitude: 1, latitude: 0 };
    const first = store.dispatch('main/initLocation');
    // The first run must have taken longitude 1 and sent its request before the position moves to
    // 2.
    await flush();
    fake.location.position = { longitude: 2, latitude: 0 };
    const second = store.dispatch('main/initLocation');
    await flush();
    // By now both runs have read the same empty history. Both entries survive only if each append
    // starts from what is stored at that moment; building on the list read earlier would let the
    // second write drop longitude 1.
    held.forEach((release) => release());
    await Promise.all([first, second]);
    const history = fake.storage.getSync(LOCATION_HISTORY_KEY) as LocationRecord[];
    expect(history.map((r) => r.lon)).toEqual([1, 2]);
  });
});

describe('initLocation when the server cannot place the position', () => {
  it('stays pending, keeps the location and hands over to the city choice with the position', async () => {
    fake.location.position = { longitude: 120.5, latitude: 30.25 };
    fake.network.handler = () => okReply({ flag: false, msg: 'no area', obj: null });
    const run = store.dispatch('main/initLocation');
    // The request itself succeeded, but `flag` is false. The action then hands over to the modal
    // and never settles, so awaiting `run` would hang the test.
    expect(await settled(run)).toBe(false);
    expect(fake.log.of('feedback.showModal')).toEqual([
      [{ title: '提示', content: '获取地区信息失败', showCancel: false, confirmText: '手动定位' }],
    ]);
    expect(fake.log.of('pages.navigateTo')).toEqual([['/pages/index/city_select/index?lat=30.25&lon=120.5']]);
    // Neither state nor history may change here, as the reply holds no record to keep.
    expect(store.state.main.location).toEqual(emptyLocation());
    expect(fake.storage.getSync(LOCATION_HISTORY_KEY)).toBe('');
  });
});

describe('initLocation retries', () => {
  it('offers "重试", "重试", then "确定"; the next failure starts again', async () => {
    // Modals now stay open until `tapModal`, which lets the count be read between the steps.
    fake.feedback.modalAnswer = 'manual';
    fake.network.handler = () => Promise.reject({ errMsg: 'request:fail' });
    const run = store.dispatch('main/initLocation');
    const steps: Array<[string | undefined, number]> = [];
    // Counts 0 and 1 are below `AREA_RETRIES`, so two taps on "重试" raise the count to 1 and 2,
    // each starting a new run. At 2 the button is "确定", which sets the count to 0 and starts
    // nothing, hence three requests in total.
    for (let i = 0; i < 3; i++) {
      await flush();
      const modal = fake.feedback.tapModal('confirm');
      expect(modal.content).toBe('初始化地区信息失败-2');
      // The count is committed in the callback after the modal closes, so it has to be awaited
      // before it is read.
      await flush();
      steps.push([modal.confirmText, store.state.main.reTryCount]);
    }
    expect(steps).toEqual([
      ['重试', 1],
      ['重试', 2],
      ['确定', 0],
    ]);
    expect(areaRequests()).toHaveLength(3);
    // The retries are runs of their own, so the first promise stays pending even after they have
    // all ended.
    expect(await settled(run)).toBe(false);
    void store.dispatch('main/initLocation');
    await flush();
    expect(fake.feedback.openModals.map((m) => m.options.confirmText)).toEqual(['重试']);
  });

  it('is not reset by a success in between', async () => {
    // Starts with the retries used up. The success that follows leaves the count at 2, so the next
    // failure goes straight to "确定".
    store.commit('main/setCount', 2);
    fake.network.handler = () => okReply(placeReply());
    await store.dispatch('main/initLocation');
    // The success stored a record at the previous position. Without this move it would be reused,
    // no request would go out and nothing could fail.
    fake.location.position = { longitude: 10, latitude: 10 };
    fake.network.handler = () => Promise.reject({ errMsg: 'request:fail' });
    void store.dispatch('main/initLocation');
    await flush();
    expect(modalTexts()).toEqual(['确定']);
  });

  // `flag` is true in both rows, but `placed` throws inside the same `try` as the request, so they
  // end in the retry modal. The throw comes before the commit, which leaves the location empty.
  it.each([
    ['a record without address', { flag: true, msg: '', obj: { area: { id: 1 } } }],
    ['no record at all', { flag: true, msg: '', obj: null }],
  ])('treats a placed reply with %s as a failed request', async (_name, reply) => {
    // Automatic answers would run through the retries and log further modals; held open, the first
    // one stands alone.
    fake.feedback.modalAnswer = 'manual';
    fake.network.handler = () => okReply(reply);
    void store.dispatch('main/initLocation');
    await flush();
    expect(modalTexts()).toEqual(['重试']);
    expect(store.state.main.location).toEqual(emptyLocation());
  });
});

describe('initLocation without a position', () => {
  // Columns: the error, the expected button and the kit call behind it. The first row is
  // recognised by its exact message, the second by its code; the third matches neither and shows
  // nothing.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['permission refused', { message: '获取定位权限失败' }, '去设置', 'system.openAppSettings'],
    ['location service off', { code: 1, errMsg: 'getLocation:fail' }, '开启定位', 'system.openLocationSettings'],
    ['any other failure', { errMsg: 'getLocation:fail timeout' }, null, null],
  ])('%s', async (_name, error, button, settings) => {
    fake.location.getLocation = () => Promise.reject(error);
    // The same error object must reach the caller. The rejection does not wait for the modal, so
    // the flush below is needed before the settings call can be checked.
    await expect(store.dispatch('main/initLocation')).rejects.toBe(error);
    await flush();
    const modals = fake.log.of('feedback.showModal');
    expect(modals.map(([o]) => (o as { confirmText?: string }).confirmText)).toEqual(button ? [button] : []);
    if (button) expect(modals[0][0]).toMatchObject({ title: '授权提示' });
    // The sum rules out that the other settings screen was opened as well.
    expect(fake.log.count('system.openAppSettings') + fake.log.count('system.openLocationSettings')).toBe(settings ? 1 : 0);
    if (settings) expect(fake.log.count(settings)).toBe(1);
    expect(fake.network.requests).toHaveLength(0);
  });
});

describe('a browser position that fails', () => {
  /** a window whose position service fails with this code, as a browser's does */
  const failingWindow = (code: number) =>
    ({ navigator: { geolocation: { getCurrentPosition: (_ok: unknown, fail: (e: { code: number; message: string }) => void) => fail({ code, message: 'no' }) } } }) as unknown as Window;

  // Codes 1 to 3 are those of the browser Geolocation API: permission denied, position unavailable
  // and timeout.
  it.each([
    ['refused', 1, ['授权提示', '需要获取您的地理位置，请开启手机定位服务', '开启定位']],
    ['unavailable', 2, null],
    ['timed out', 3, null],
  ])('%s (code %i) keeps its code, and only a refusal asks to turn location on', async (_name, code, modal) => {
    // Uses the real browser adapter, so the code has to survive its error handling. The message
    // "no" matches no known text, which leaves the code as the only way to the modal.
    fake.location.getLocation = createBrowserLocation(failingWindow(code)).getLocation;
    await expect(store.dispatch('main/initLocation')).rejects.toMatchObject({ code });
    await flush();
    const shown = fake.log.of('feedback.showModal').map(([o]) => o as { title: string; content: string; confirmText: string });
    expect(shown.map((o) => [o.title, o.content, o.confirmText])).toEqual(modal ? [modal] : []);
    expect(fake.log.count('system.openLocationSettings')).toBe(modal ? 1 : 0);
  });
});

describe('main getters and mutations', () => {
  it('measures distances only from a known position', () => {
    const shop = { lon: 120.0003, lat: 30.0004 };
    // A longitude of 0 stands for an unknown position and gives -1. This holds for the initial
    // state and, further down, for a record at (0, 0).
    expect(store.getters['main/getDistance'](shop)).toBe(-1);
    store.commit('main/setLocation', at(120, 30));
    // The differences are 0.0003 degrees of longitude, counted as 30 m, and 0.0004 degrees of
    // latitude, counted as 44.528 m; together about 53.7 m.
    expect(store.getters['main/getDistance'](shop)).toBeCloseTo(Math.hypot(30, 44.528), 6);
    store.commit('main/setLocation', at(0, 0));
    expect(store.getters['main/getDistance'](shop)).toBe(-1);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['the township and the street', { township: '灵隐街道', district: '西湖区', streetNumber: { street: '龙井路' } }, '灵隐街道龙井路'],
    ['the district when the township is empty', { township: '', district: '西湖区', city: '杭州市', streetNumber: {} }, '西湖区'],
    ['the city last', { township: '', district: '', city: '杭州市' }, '杭州市'],
  ])('getLocationName: %s', (_name, address, name) => {
    // The row's address replaces the whole address, so parts it leaves out are undefined and must
    // read as empty text.
    store.commit('main/setLocation', { ...at(1, 1), address });
    expect(store.getters['main/getLocationName']).toBe(name);
  });

  it('puts a chosen city first, once, starting from the stored list and keeping the newest 50', () => {
    // The id is just the length of the name, so many cities share one. All entries survive only
    // because duplicates are found by name.
    const city = (name: string) => ({ id: name.length, name, level: 2, rootId: 33, parentId: 33 });
    // Storage holds 50 cities while the state's list is still empty, so the first commit has to
    // start from storage. Adding "杭州市" makes 51 and drops the last one; choosing "宁波市" again moves
    // it to the front and keeps 50.
    fake.storage.setSync(CITY_HISTORY_KEY, [city('宁波市'), ...Array.from({ length: HISTORY_MAX - 1 }, (_, i) => city(`城${i}`))]);
    store.commit('main/setHistoryCity', city('杭州市'));
    store.commit('main/setHistoryCity', city('宁波市'));
    const names = (store.getters['main/getHistoryCity'] as Array<{ name: string }>).map((c) => c.name);
    expect(names.slice(0, 3)).toEqual(['宁波市', '杭州市', '城0']);
    expect(names).toHaveLength(HISTORY_MAX);
    expect(new Set(names).size).toBe(HISTORY_MAX);
    expect((fake.storage.getSync(CITY_HISTORY_KEY) as unknown[]).length).toBe(HISTORY_MAX);
    const copy = store.getters['main/getHistoryCity'];
    // The getter returns a deep copy, so a screen may change its list without touching the state.
    copy[0].name = 'changed';
    expect(store.state.main.historyCity[0].name).toBe('宁波市');
  });

  // The last column counts `adList`, which starts with one blank entry: 1 means it was left alone,
  // and the 0 comes from a payload that brings its own empty list.
  it.each<[string, unknown, string[], number]>([
    ['a text with cateList alone keeps adList', JSON.stringify({ cateList: [{ title: '美食' }] }), ['美食'], 1],
    ['a record merges its keys', { adList: [], cateList: [{ title: '丽人' }] }, ['丽人'], 0],
    ['a text of two characters changes nothing', '{}', [], 1],
    ['a text that is not JSON changes nothing', '{"cateList": [', [], 1],
    ['JSON that is no record changes nothing', '[1, 2, 3]', [], 1],
  ])('setMenu: %s', (_name, payload, titles, ads) => {
    expect(() => store.commit('main/setMenu', payload)).not.toThrow();
    expect(store.state.main.menu.cateList.map((c: { title: string }) => c.title)).toEqual(titles);
    expect(store.state.main.menu.adList).toHaveLength(ads);
  });

  it('getHistoryArea follows a history that a screen appended to next to setLocation', () => {
    // This first read makes the getter cache `undefined`. Storage is not reactive, so the later
    // read is recomputed only because the getter also touches `location`, which the commit
    // changes.
    expect(store.getters['main/getHistoryArea']).toBeUndefined();
    const chosen = at(0, 0, '宁波市');
    store.commit('main/setLocation', chosen);
    // Written after the commit, yet still seen, because the getter is not evaluated again until it
    // is read. The last entry is the newest.
    fake.storage.setSync(LOCATION_HISTORY_KEY, [at(1, 1), chosen]);
    expect(store.getters['main/getHistoryArea'].area.name).toBe('宁波市');
  });

  it('remembers the consent as a boolean across launches', () => {
    expect(store.getters['main/getFirstLoad']).toBe(true);
    store.commit('main/setFirstLoad', false);
    expect(store.getters['main/getFirstLoad']).toBe(false);
    // A second store on the same fake kit stands for a restart. Its own state begins with
    // `isFirstLoad` true, so false can come from storage alone, where a stored false must not be
    // taken for a missing value.
    const nextLaunch = createAppStore();
    expect(nextLaunch.getters['main/getFirstLoad']).toBe(false);
  });
});
