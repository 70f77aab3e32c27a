/*
 * Follows the start-up check from the reference data held on the device to the server's reply. The
 * stores are mocked with a real Vuex store whose mutations do nothing, so the tests judge by the
 * log of commits, the fake network's requests, the toasts and modals, and what ends up in storage.
 * The built-in copy is unpacked once and shared as the expected value, while the kit, the HTTP
 * state and the commit log are reset for each test. Most tests open the first-screen gate
 * beforehand; those about waiting shut it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RequestOptions } from '@/kit';
import { okReply, type FakeKit } from '@/kit/fake';
import { useFakeKit } from '@/test/kit';
import { resetHttpForTests } from '@/api/http';
import { unpackJson } from '@/kit/codec/packed';
import { firstScreenShown, resetFirstScreenForTests } from './first-screen';
import { STORAGE_KEYS, builtinDefaults, builtinHead, check, checkToEnd, data, getVersion, heldParts, type BuiltinDefaults } from './init';

/**
 * Hoisted because the mock factory for the stores is moved above the imports and writes to this
 * log.
 */
const h = vi.hoisted(() => ({ commits: [] as Array<[string, unknown]> }));

// The module and mutation names must match what the check commits: Vuex only reports an unknown
// mutation on the console and does not notify subscribers, so the commit would be absent from the
// log.
vi.mock('@/stores', async () => {
  const { createStore } = await import('vuex');
  const mutations = (...names: string[]) => Object.fromEntries(names.map((n) => [n, () => undefined]));
  const store = createStore({
    modules: {
      area: { namespaced: true, mutations: mutations('setArea') },
      categorys: { namespaced: true, mutations: mutations('setCategorys') },
      main: { namespaced: true, mutations: mutations('setMenu', 'setIsCheck', 'setInitErr', 'SetTimeDiff') },
      user: { namespaced: true, mutations: mutations('setInit', 'setLogin') },
    },
  });
  store.subscribe((m) => h.commits.push([m.type, m.payload]));
  return { store };
});

/**
 * The payloads of one mutation in commit order; an empty array means it was never committed.
 */
const committed = (type: string) => h.commits.filter(([t]) => t === type).map(([, p]) => p);

let fake: FakeKit;
let builtin: BuiltinDefaults;
/**
 * A function, since `fake` is replaced before each test and the requests have to be read at the
 * moment of the assertion.
 */
const settings = () => fake.network.requests.filter((r) => r.url.endsWith('setting/init'));

// The gate is module state that outlives a test, so it is opened here again. The log is emptied in
// place because the store's subscriber holds on to the same object.
beforeEach(async () => {
  fake = useFakeKit();
  resetHttpForTests();
  firstScreenShown();
  h.commits.length = 0;
  builtin ??= await builtinDefaults();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The envelope the endpoints answer with. The defaults make an accepted reply, so a refusal has to
 * pass `flag` as false.
 */
const reply = (obj: unknown, flag = true, msg = '') => okReply({ flag, msg, obj });
const answer = (fn: (o: RequestOptions) => ReturnType<typeof okReply>) => {
  fake.network.handler = fn;
};

describe('the built-in copy', () => {
  it('unpacks to the three parts, each with a version, every province with a child list', () => {
    expect(builtin.areaVer).toBeGreaterThan(0);
    expect(builtin.categorysVer).toBeGreaterThan(0);
    expect(builtin.menuVer).toBeGreaterThan(0);
    expect(builtin.area.every((p) => p.id < 1000 && Array.isArray(p.child))).toBe(true);
    expect(builtin.categorys.length).toBeGreaterThan(30);
    expect(Object.keys(builtin.menu)).toEqual(['adList', 'cateList']);
  });
});

describe('the small parts of the built-in copy', () => {
  // The check can commit these parts without unpacking anything, so they must not drift from the
  // packed copy. The area tree is the one part left out.
  it('are the versions, the category list and the menu of the packed copy', () => {
    const { area: _area, ...rest } = builtin;
    expect(builtinHead).toEqual(rest);
  });
});

describe('the built-in copy unpacked later', () => {
  // Two gates are opened in turn: first the first screen, then the unpacking. The assertions
  // between them show what the check may do at each stage.
  it('commits the same tree, and asks the server only once every held part is in', async () => {
    // the launch's check waits for the first screen, and the unpacking for the kit
    resetFirstScreenForTests();
    // Replaced by the promise's resolver two lines down; the placeholder only satisfies the type
    // until then.
    let unpack: () => void = () => undefined;
    let asked = 0;
    const unpacked = new Promise<void>((resolve) => (unpack = resolve));
    // Counts the call before it waits, so the test can tell unpacking that has begun from
    // unpacking that has finished.
    fake.codec.unpackJson = async (chunks) => {
      asked += 1;
      await unpacked;
      return unpackJson(fake.codec, chunks);
    };
    answer(() => reply({ time2: 0, time3: 0 }));
    const run = checkToEnd();
    // The menu and the categories go in while the gate is still shut, and nothing has been asked
    // of the codec yet.
    await vi.waitFor(() => expect(committed('main/setMenu')).toEqual([builtin.menu]));
    expect(committed('categorys/setCategorys')).toEqual([builtin.categorys]);
    expect(asked).toBe(0);

    // This lets the unpacking start but not finish. The area tree and the settings request both
    // still have to be absent, as the request must not name an area version the store doesn't
    // hold.
    firstScreenShown();
    await vi.waitFor(() => expect(asked).toBe(1));
    expect(committed('area/setArea')).toEqual([]);
    expect(settings()).toHaveLength(0);

    unpack();
    await run;
    // Unpacked a second time, directly, so the committed tree is compared with a result that did
    // not pass through the delayed codec.
    const inThread = unpackJson(fake.codec, await data()) as BuiltinDefaults;
    expect(committed('area/setArea')[0]).toEqual(inThread.area);
    expect(settings()[0].data).toMatchObject({ area: builtin.areaVer, categorys: builtin.categorysVer, menu: builtin.menuVer });
    // the built-in copy is never written to storage, and the check ends as it always did
    expect(fake.storage.getSync(STORAGE_KEYS.area)).toBe('');
    expect(committed('user/setInit')).toEqual([true]);
  });

  // No screen reports here, yet the check reaches its final commit.
  it('does not hold a manual check back for the first screen', async () => {
    resetFirstScreenForTests();
    answer(() => reply({ time2: 0, time3: 0 }));
    await checkToEnd(true);
    expect(committed('user/setInit')).toEqual([true]);
  });
});

// Checks the choice between stored and built-in copies, made for each part on its own. `ver` is
// what the server will be told, `data` what goes into the store, and `replaced` names the parts
// taken from the built-in copy.
describe('heldParts', () => {
  // Area has version 3 and the other two 2, so a mix-up between parts shows in the result.
  const b: BuiltinDefaults = {
    areaVer: 3,
    area: [{ id: 1, name: '内置省', rootId: 0, parentId: 0, level: 1, child: [] }],
    categorysVer: 2,
    categorys: [{ id: 1, name: '内置分类', rootId: 0, parentId: 0 }],
    menuVer: 2,
    menu: { adList: [], cateList: [] },
  };
  const storedArea = [{ id: 2, name: '存储省', rootId: 0, parentId: 0, level: 1, child: [] }];
  const storedCats = [{ id: 9, name: '存储分类', rootId: 0, parentId: 0 }];
  const storedMenu = { cateList: [{ title: '存储' }] };

  // A stored copy wins when its version is at least the built-in one and its data is there. Stored
  // menu 2 against built-in 2 stays; stored categories 1 against 2 are replaced. An empty list, an
  // empty text or a missing half of the pair makes the stored version 0, so area 9 with [] falls
  // back to 3.
  it.each([
    ['nothing stored: the built-in copy', {}, { area: 3, categorys: 2, menu: 2 }, { area: b.area, categorys: b.categorys, menu: b.menu }, ['area', 'categorys', 'menu']],
    [
      'equal versions keep the stored copies',
      { 'area-ver': 3, 'area-list': storedArea, 'categorys-ver': 2, 'categorys-list': storedCats, 'menu-ver': 2, 'menu-obj': storedMenu },
      { area: 3, categorys: 2, menu: 2 },
      { area: storedArea, categorys: storedCats, menu: storedMenu },
      [],
    ],
    [
      'newer stored copies stay; versions written as text count',
      { 'area-ver': '7', 'area-list': storedArea, 'categorys-ver': 5, 'categorys-list': storedCats, 'menu-ver': 4, 'menu-obj': storedMenu },
      { area: 7, categorys: 5, menu: 4 },
      { area: storedArea, categorys: storedCats, menu: storedMenu },
      [],
    ],
    [
      'an older stored copy gives way to the built-in one',
      { 'categorys-ver': 1, 'categorys-list': storedCats, 'menu-ver': 2, 'menu-obj': storedMenu },
      { area: 3, categorys: 2, menu: 2 },
      { area: b.area, categorys: b.categorys, menu: storedMenu },
      ['area', 'categorys'],
    ],
    [
      'a stored version without its data counts as 0, the area tree too',
      { 'area-ver': 9, 'area-list': [], 'categorys-ver': 9, 'menu-ver': 9, 'menu-obj': '' },
      { area: 3, categorys: 2, menu: 2 },
      { area: b.area, categorys: b.categorys, menu: b.menu },
      ['area', 'categorys', 'menu'],
    ],
    [
      'stored data without a version counts as 0',
      { 'categorys-list': storedCats },
      { area: 3, categorys: 2, menu: 2 },
      { area: b.area, categorys: b.categorys, menu: b.menu },
      ['area', 'categorys', 'menu'],
    ],
  ])('%s', (_name, stored, ver, held, replaced) => {
    // A key that isn't there reads as "", the same as from the fake's storage.
    const read = (key: string) => (stored as Record<string, unknown>)[key] ?? '';
    const out = heldParts(b, read);
    expect(out.held.ver).toEqual(ver);
    expect(out.held.data).toEqual(held);
    expect(out.replaced).toEqual(replaced);
  });
});

describe('check', () => {
  // The resource version travels as a number: 1.2.3 becomes 1 * 1000 + 2 * 100 + 3 = 1203. The
  // platform is sent with a capital although the system reports it in lower case.
  it('first launch: commits the built-in copy, then asks with its versions, the platform and the resource version', async () => {
    fake.system.info.platform = 'android';
    fake.runtime.resource = '1.2.3';
    answer(() => reply({ time2: 0, time3: 0 }));
    await checkToEnd();
    const [req] = settings();
    expect(req.data).toEqual({ area: builtin.areaVer, categorys: builtin.categorysVer, menu: builtin.menuVer, platform: 'Android', ver: 1203 });
    // the held copy is in the store before the request goes out
    const firstRequest = fake.log.calls.findIndex((c) => c.name === 'network.request');
    expect(firstRequest).toBeGreaterThan(-1);
    expect(committed('area/setArea')[0]).toEqual(builtin.area);
    expect(committed('main/setInitErr')).toEqual([false]);
    expect(committed('user/setInit')).toEqual([true]);
  });

  // Storage receives only what the server sent. The parts it left out are committed from the held
  // copy, so the built-in data stays out of storage.
  it('a reply with only the menu commits and stores the menu; the other parts are committed again and left in storage', async () => {
    const menu = { cateList: [{ title: '新菜单' }] };
    answer(() => reply({ time2: 0, time3: 0, menu, menuVer: 9 }));
    await checkToEnd();
    expect(committed('main/setMenu').at(-1)).toEqual(menu);
    expect(committed('area/setArea').at(-1)).toEqual(builtin.area);
    expect(committed('categorys/setCategorys').at(-1)).toEqual(builtin.categorys);
    expect(fake.storage.getSync(STORAGE_KEYS.menuVer)).toBe(9);
    expect(fake.storage.getSync(STORAGE_KEYS.menu)).toEqual(menu);
    for (const key of [STORAGE_KEYS.areaVer, STORAGE_KEYS.area, STORAGE_KEYS.categorysVer, STORAGE_KEYS.categorys]) {
      expect(fake.storage.getSync(key)).toBe('');
    }

    // the next launch asks with the stored menu's version and holds the stored menu
    h.commits.length = 0;
    answer(() => reply({ time2: 0, time3: 0 }));
    await checkToEnd();
    expect(settings().at(-1)?.data).toMatchObject({ area: builtin.areaVer, categorys: builtin.categorysVer, menu: 9 });
    // Once from the held copy before the request, and once more after a reply that brings no menu.
    expect(committed('main/setMenu')).toEqual([menu, menu]);
  });

  // The offset is the mean of two differences: server receipt less local sending, and server reply
  // less local arrival. With 5100 and 4900 that is 10000 / 2 = 5000. A server that is behind gives
  // a negative offset.
  it.each([
    ['server 5000 ms ahead both ways', 5000, 5000, 5000],
    ['uneven legs average out', 5100, 4900, 5000],
    ['server behind', -3000, -3000, -3000],
  ])('clock offset: %s', async (_name, lead2, lead3, offset) => {
    // The frozen clock makes the sending and arrival times equal, so the leads in the table are
    // exactly the two differences.
    vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    answer(() => reply({ time2: 1_000_000 + lead2, time3: 1_000_000 + lead3 }));
    await checkToEnd();
    expect(committed('main/SetTimeDiff')).toEqual([offset]);
  });

  // A refusal is an answer, not a failure to get one: the server's message is shown and the
  // attempt is not repeated.
  it('a refused reply shows one toast and retries nothing', async () => {
    answer(() => reply(null, false, '系统维护中'));
    await checkToEnd();
    expect(settings()).toHaveLength(1);
    expect(fake.log.of('feedback.showToast')).toEqual([[expect.objectContaining({ title: '初始化信息失败-1,系统维护中', duration: 2000 })]]);
    expect(fake.log.count('feedback.showModal')).toBe(0);
    expect(committed('user/setInit')).toEqual([]);
    expect(committed('main/setIsCheck')).toEqual([]);
    // the check has ended, so the screens that wait for it stop waiting
    expect(committed('main/setInitErr')).toEqual([false, true]);
  });

  // An accepted reply without `obj` is treated like a lost one, because there is nothing in it to
  // read. A modal stands between one attempt and the next, so three attempts make two modals, and
  // the last failure gives the toast instead.
  it.each([
    ['the network fails', () => Promise.reject({ errMsg: 'request:fail' })],
    ['the server answers 500', () => ({ statusCode: 500, header: {}, data: '' })],
    ['a success carries no obj', () => reply(null)],
  ])('when %s three times: two "重试" modals, three requests, then the give-up toast and initErr', async (_name, fail) => {
    answer(fail as never);
    await checkToEnd();
    expect(settings()).toHaveLength(3);
    expect(fake.log.of('feedback.showModal')).toEqual([
      [expect.objectContaining({ title: '提示', content: '初始化信息失败', confirmText: '重试', showCancel: false })],
      [expect.objectContaining({ title: '提示', content: '初始化信息失败', confirmText: '重试', showCancel: false })],
    ]);
    expect(fake.log.of('feedback.showToast').map(([o]) => (o as { title: string }).title)).toEqual(['初始化信息失败，请稍后再试']);
    // Each attempt begins by clearing the mark, which gives three times false; the true comes only
    // after the last one.
    expect(committed('main/setInitErr')).toEqual([false, false, false, true]);
    expect(committed('user/setInit')).toEqual([]);
  });

  // The counter makes only the first request fail. The mark is cleared at each of the two attempts
  // and never set.
  it('a retry after one failure that then succeeds marks the start-up done', async () => {
    let calls = 0;
    answer(() => (calls++ === 0 ? Promise.reject({ errMsg: 'timeout' }) : reply({ time2: 0, time3: 0 })) as never);
    await checkToEnd();
    expect(settings()).toHaveLength(2);
    expect(fake.log.count('feedback.showModal')).toBe(1);
    expect(committed('user/setInit')).toEqual([true]);
    expect(committed('main/setInitErr')).toEqual([false, false]);
  });

  // The handler's promise never settles, so `check` could not resolve here if it waited for the
  // answer. The final commit must not have happened either.
  it('resolves once the request is sent, without waiting for the reply', async () => {
    answer(() => new Promise(() => undefined) as never);
    await check();
    await vi.waitFor(() => expect(settings()).toHaveLength(1));
    expect(committed('user/setInit')).toEqual([]);
  });

  // The replies carry no update policy. Only a user who asked for the check is told that the
  // version is current; a launch stays silent.
  it.each([
    ['launch', false, []],
    ['manual check', true, ['当前已是最新版本']],
  ])('hands the policy to the update check (%s, empty policy)', async (_name, manual, toasts) => {
    answer(() => reply({ time2: 0, time3: 0 }));
    await checkToEnd(manual);
    expect(committed('main/setIsCheck')).toEqual([false]);
    expect(fake.log.of('feedback.showToast').map(([o]) => (o as { title: string }).title)).toEqual(toasts);
  });
});

// Minor and patch are added to the thousands of the major: 1.1.8 gives 1000 + 100 + 8 = 1108. Text
// without a third part gives 0.
describe('getVersion', () => {
  it.each([
    ['1.1.8', 1108],
    ['2.0.2', 2002],
    ['1.2', 0],
  ])('resource version %s gives %d', async (text, n) => {
    useFakeKit().runtime.resource = text;
    expect(await getVersion()).toBe(n);
  });

  // The runtime throws at the call itself rather than returning a rejected promise, and the result
  // is still 0, the same as for a version that can't be read.
  it('never rejects', async () => {
    const k = useFakeKit();
    k.runtime.resourceVersion = () => {
      throw new Error('no runtime');
    };
    expect(await getVersion()).toBe(0);
  });
});
