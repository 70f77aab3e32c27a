/*
 * Exercises the push service through a fake kit: the fake delivers taps and messages, and the
 * tests read back the page calls it logged and the local notifications it holds. The service is
 * one shared object, so it is reset around each test and started anew by the tests that need its
 * listeners. Navigation finishes asynchronously, so pending promises are flushed before the page
 * calls are checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { FakeKit } from '@/kit/fake';
import { useFakeKit } from '@/test/kit';
import { router } from '@/router';
import { CID_POLL_MS, push, queryOf, resetPush } from './push';

let fake: FakeKit;

beforeEach(async () => {
  fake = useFakeKit();
  resetPush();
  await fake.pages.reLaunch({ url: '/pages/index/index' });
  // Cleared after the relaunch, so that navigations() holds only the page calls a test causes
  // itself.
  fake.log.clear();
});

afterEach(() => {
  resetPush();
  // Fake timers would otherwise stay on for later tests, including those that wait on
  // flushPromises.
  vi.useRealTimers();
});

const navigations = () => fake.log.calls.filter((c) => c.name.startsWith('pages.')).map((c) => [c.name, c.args[0]]);

describe('client id', () => {
  it('polls every 1000 ms and takes only an id longer than ten characters', () => {
    vi.useFakeTimers();
    push.start({ $router: router });
    vi.advanceTimersByTime(CID_POLL_MS * 2);
    // Two intervals give two polls, at 1000 and 2000 ms; start itself does not ask.
    expect(fake.log.count('push.getClientInfo')).toBe(2);
    fake.push.clientid = '0123456789';
    vi.advanceTimersByTime(CID_POLL_MS);
    // The third poll sees exactly ten characters, which is still too short, so polling goes on.
    expect(push.cid).toBe('');
    fake.push.clientid = '0123456789a';
    vi.advanceTimersByTime(CID_POLL_MS);
    expect(push.cid).toBe('0123456789a');
    vi.advanceTimersByTime(CID_POLL_MS * 5);
    // The fourth poll took the eleven-character id and stopped the timer: five more intervals add
    // no call.
    expect(fake.log.count('push.getClientInfo')).toBe(4);
  });

  it('a second start adds no second listener or timer', async () => {
    vi.useFakeTimers();
    push.start({ $router: router });
    push.start({ $router: router });
    vi.advanceTimersByTime(CID_POLL_MS);
    // A second timer would have made this 2, and a second listener would open the order tab twice
    // below.
    expect(fake.log.count('push.getClientInfo')).toBe(1);
    fake.push.tap({ payload: { path: 'order' } });
    await flushPromises();
    expect(navigations()).toHaveLength(1);
  });
});

describe('tapped notifications', () => {
  beforeEach(() => push.start({ $router: router }));

  // "constructor" is a name that plain objects inherit, so a bare property lookup would find
  // something for it; it must count as unknown like any other key.
  it.each([
    ['shop with an id opens the shop page', { path: 'shop', params: { id: 57 } }, [['pages.navigateTo', '/pages/shop/show/index?id=57']]],
    ['a JSON text is read as the record', JSON.stringify({ path: 'shop', params: { id: 57 } }), [['pages.navigateTo', '/pages/shop/show/index?id=57']]],
    ['order switches to the order tab', { path: 'order' }, [['pages.switchTab', '/pages/order/index?']]],
    ['an empty params record gives a bare "?"', { path: 'user', params: {} }, [['pages.switchTab', '/pages/user/index?']]],
    ['a key without a screen opens nothing', { path: 'profit', params: { id: 1 } }, []],
    ['an unknown key opens nothing', { path: 'constructor' }, []],
    ['no path opens nothing', { params: { id: 1 } }, []],
    ['an unreadable text opens nothing', '{"path":"shop"', []],
    ['no payload opens nothing', undefined, []],
  ])('%s', async (_name, payload, expected) => {
    fake.push.tap({ payload });
    await flushPromises();
    expect(navigations()).toEqual(expected);
  });

  it('parameters are URI-encoded, so a value cannot add fields to the query', async () => {
    fake.push.tap({ payload: { path: 'shop', params: { id: '57&sid=1', 'a=b': '中' } } });
    await flushPromises();
    const url = navigations()[0][1] as string;
    // Left as it is, "57&sid=1" would split into an id and a separate sid field. Encoded, it stays
    // one value, and reading the query back gives the original text.
    expect(url).toBe('/pages/shop/show/index?id=57%26sid%3D1&a%3Db=%E4%B8%AD');
    const query = new URLSearchParams(url.split('?')[1]);
    expect([...query.keys()]).toEqual(['id', 'a=b']);
    expect(query.get('id')).toBe('57&sid=1');
  });

  it('on a full stack the shop page replaces the top; a tab target leaves only the tabs', async () => {
    // Nine message pages on top of the index page make a stack of ten, the full stack this test
    // needs.
    for (let i = 1; i < 10; i++) await fake.pages.navigateTo({ url: `/pages/msg/index?n=${i}` });
    expect(fake.pages.urls()).toHaveLength(10);
    fake.push.tap({ payload: { path: 'shop', params: { id: 8 } } });
    await flushPromises();
    expect(fake.pages.urls()).toHaveLength(10);
    expect(fake.pages.urls().at(-1)).toBe('/pages/shop/show/index?id=8');
    // The page with n=9 was on top and has been replaced; the one with n=8 is untouched beneath.
    expect(fake.pages.urls().at(-2)).toBe('/pages/msg/index?n=8');
    fake.push.tap({ payload: { path: 'order' } });
    await flushPromises();
    expect(fake.pages.urls().map((u) => u.split('?')[0])).toEqual(expect.arrayContaining(['/pages/order/index']));
    expect(fake.pages.urls().every((u) => /^\/pages\/(index|order|user)\/index/.test(u))).toBe(true);
  });
});

describe('received messages', () => {
  beforeEach(() => push.start({ $router: router }));

  it('a pass-through message becomes one local notification, whose tap opens its target', async () => {
    const payload = { path: 'shop', params: { id: 57 }, title: '到账提醒', content: '您有一笔返利到账', transmission: 1 };
    fake.push.receive({ payload, appid: 'app-1' });
    expect(fake.push.notifications).toHaveLength(1);
    const [n] = fake.push.notifications;
    expect(n).toMatchObject({ content: '您有一笔返利到账', title: '到账提醒' });
    // The notification carries the whole payload as JSON text plus the isRecevice mark. With that
    // mark, a message that arrives again opens its target instead of being posted once more, as
    // the first row of the table below shows.
    expect(JSON.parse(n.payload)).toEqual({ ...payload, isRecevice: true });
    expect(navigations()).toEqual([]);
    fake.push.tap({ payload: n.payload });
    await flushPromises();
    expect(navigations()).toEqual([['pages.navigateTo', '/pages/shop/show/index?id=57']]);
  });

  // The last two columns are the expected numbers of local notifications and of page calls.
  it.each([
    ['already re-posted, with a path: opens at once', 'android', { payload: { path: 'order', transmission: 1, isRecevice: true }, appid: 'a' }, 0, 1],
    ['without appid on Android: ignored', 'android', { payload: { path: 'order' } }, 0, 0],
    ['iOS, no aps, a record: taken', 'ios', { payload: { path: 'order' } }, 0, 1],
    ['iOS with aps: ignored', 'ios', { payload: { path: 'order' }, aps: { alert: 'x' } }, 0, 0],
    ['iOS, a text payload without appid: ignored', 'ios', { payload: '{"path":"order"}' }, 0, 0],
    ['a text payload with appid: parsed', 'android', { payload: '{"path":"order","transmission":true}', appid: 'a' }, 1, 0],
  ] as const)('%s', async (_name, platform, message, notes, navs) => {
    // The listeners are already running here. The same message without appid is ignored on Android
    // and taken on iOS, so the platform has to be read when a message arrives, not at start.
    fake.system.info.platform = platform;
    fake.push.receive(message as never);
    await flushPromises();
    expect(fake.push.notifications).toHaveLength(notes);
    expect(navigations()).toHaveLength(navs);
  });
});

describe('queryOf', () => {
  // An array counts as no parameters, null becomes an empty value, and a nested record is written
  // as JSON and then encoded.
  it.each([
    [undefined, '?'],
    [{}, '?'],
    [[1, 2], '?'],
    [{ id: 57, name: null }, '?id=57&name='],
    [{ a: { b: 1 } }, '?a=%7B%22b%22%3A1%7D'],
  ])('%j → %s', (params, text) => {
    expect(queryOf(params)).toBe(text);
  });
});
