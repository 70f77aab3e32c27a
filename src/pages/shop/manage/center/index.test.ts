/*
 * Mounts the shop centre over the harness's scripted server and checks both ways it changes a
 * shop: adding photos to the album and switching the open state. `open` mounts the page and
 * returns taps and readers, so a test acts, lets the promises settle and compares what was sent
 * and shown. `albumServer` keeps its album between calls, so a later read in the same test sees
 * what earlier uploads stored. Timeouts are faked around each test, because the move to the album
 * page waits for one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import Center from './index.vue';
import { SHOP_A, noReply, ok, openManage, refused, type Route } from '../harness';

// Nothing but the timeout functions is faked, so promises settle as usual and a delayed step runs
// only when a test advances the clock.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

/**
 * `albumOf('1', '3')` gives an album with the keys 1 and 3; the gap at 2 lets a test tell the
 * number of photos from the largest key.
 */
const albumOf = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, `/static/img/shop/album/4/photo-${k}.svg`]));

/** A server holding one shop's album, which `setAlbum` changes as the real one does. */
/** `setAlbum` may answer a call itself; undefined lets the album change */
function albumServer(start: Record<string, string>, setAlbum?: (f: Record<string, unknown>) => ReturnType<Route> | undefined) {
  // A copy, so the calls change this album and not the object the test passed in.
  const album = { ...start };
  const routes: Record<string, Route> = {
    'shop/get': () => ok({ ...SHOP_A, album: JSON.stringify(album) }),
    'shop/setAlbum': (f) => {
      // An answer from the test returns before the album is touched, so a refused upload stores
      // nothing.
      const answer = setAlbum?.(f);
      if (answer) return answer;
      // An empty `img` removes the key. Uploads are all stored under one path, since the tests
      // look at the keys and not at the pictures.
      if (f.img) album[String(f.index)] = '/new.png';
      else delete album[String(f.index)];
      return ok(null);
    },
  };
  return { album, routes };
}

/**
 * `routes` is spread last, so a test can replace even the shop list, as the closing test does to
 * serve a changing state.
 */
async function open(routes: Record<string, Route>, shop: Record<string, unknown> = SHOP_A) {
  const t = await openManage(Center, { routes: { 'shop/listByUser': () => ok([shop]), ...routes } });
  // Runs timeouts of zero delay, which would otherwise stay pending under the fake clock.
  await vi.advanceTimersByTimeAsync(0);
  const tap = async (sel: string) => {
    await t.w.find(sel).trigger('click');
    await flushPromises();
  };
  const sheetPhotos = () => t.w.findAll('.center-sheet__photo').length;
  // Searched anew on each call. Without an open sheet the result is undefined despite the `!`, and
  // the test fails at its first use.
  const uploadButton = () => t.w.findAll('.center-sheet__button').find((b) => b.text() === '确认上传')!;
  const pushed = () => t.fake.log.of('pages.navigateTo').map((a) => a[0]);
  const pickerCalls = () => t.fake.log.of('images.chooseImage');
  const indexes = () => t.sent('shop/setAlbum').map((f) => f.index);
  return { ...t, tap, sheetPhotos, uploadButton, pushed, pickerCalls, indexes };
}

describe('shop centre: choosing photos', () => {
  it('reads the album on load, and again before the picker, which allows the free places', async () => {
    const s = albumServer(albumOf('1', '3'));
    const t = await open(s.routes);
    expect(t.sent('shop/get')).toEqual([{ id: 6 }]);
    // No picture comes back from the picker, and the run must then end without a toast.
    t.fake.images.picked = null;
    await t.tap('[data-test="upload"]');
    expect(t.sent('shop/get')).toHaveLength(2);
    // 6 places less the 2 stored photos leave 4. Counting from the largest key, 3, would wrongly
    // give 3.
    expect(t.pickerCalls()[0]?.[0]).toMatchObject({ count: 4 });
    expect(t.toasts()).toEqual([]);
  });

  it('a full album says so and opens no picker', async () => {
    const t = await open(albumServer(albumOf('1', '2', '3', '4', '5', '6')).routes);
    await t.tap('[data-test="upload"]');
    expect(t.toasts()).toEqual(['最多只能上传6张图片']);
    expect(t.pickerCalls()).toEqual([]);
  });

  // The damaged text breaks off after its first entry, so it doesn't parse. All three cases must
  // stop the upload, because without the album neither the free places nor the next key can be
  // known.
  it.each<[string, Route]>([
    ['a damaged album text', () => ok({ ...SHOP_A, album: '{"1":"/a.png",' })],
    ['a refused read', () => refused('店铺不存在')],
    ['a read without reply', noReply],
  ])('%s refuses the upload before the picker', async (_n, get) => {
    const t = await open({ 'shop/get': get });
    await t.tap('[data-test="upload"]');
    // `toContain` leaves room for further toasts, such as one from the read on load.
    expect(t.toasts()).toContain('相册读取失败，请稍后再试');
    expect(t.pickerCalls()).toEqual([]);
  });

  it('takes jpg and png in any case and refuses other pictures one toast each', async () => {
    const t = await open(albumServer({}).routes);
    // `a.JPG` and `c.Png` pass whatever their case; the gif and the heic bring one toast each,
    // which leaves two photos in the sheet.
    t.fake.images.picked = ['_doc/a.JPG', '_doc/b.gif', '_doc/c.Png', '_doc/d.heic'];
    await t.tap('[data-test="upload"]');
    expect(t.toasts()).toEqual(['格式有误，请上传jpg、png格式图片', '格式有误，请上传jpg、png格式图片']);
    expect(t.sheetPhotos()).toBe(2);
    // The extension `JPG` appears in lower case in the preview's data URL.
    expect(t.w.find('.center-sheet__photo').attributes('src')).toBe('data:image/jpg;base64,aW1hZ2U=');
  });

  it('only other pictures: no sheet', async () => {
    const t = await open(albumServer({}).routes);
    t.fake.images.picked = ['_doc/b.gif'];
    await t.tap('[data-test="upload"]');
    expect(t.sheetPhotos()).toBe(0);
  });
});

describe('shop centre: uploading', () => {
  it('sends the photos one by one under the keys after the largest, then opens the album', async () => {
    // The largest key is 3, so the new photos get 4 and 5; the free key 2 is not filled.
    const s = albumServer(albumOf('1', '3'));
    const t = await open(s.routes);
    t.fake.images.picked = ['_doc/a.png', '_doc/b.png'];
    await t.tap('[data-test="upload"]');
    await t.uploadButton().trigger('click');
    await flushPromises();
    expect(t.sent('shop/setAlbum')).toEqual([
      { sid: 6, index: '4', img: 'aW1hZ2U=' },
      { sid: 6, index: '5', img: 'aW1hZ2U=' },
    ]);
    expect(t.toasts()).toEqual(['上传成功']);
    // The success toast comes at once but the page change waits, so nothing is pushed until the
    // clock has moved 500 ms.
    expect(t.pushed()).toEqual([]);
    await vi.advanceTimersByTimeAsync(500);
    expect(t.pushed()).toEqual(['/pages/shop/manage/img/index']);
  });

  it('the second of three refused: the first stays stored, the third is not sent, a retry sends the rest under fresh keys', async () => {
    let calls = 0;
    // The counter runs on through the retry, so only the second call is refused; calls 3 and 4
    // reach the album.
    const s = albumServer(albumOf('1', '3'), () => (++calls === 2 ? refused('图片审核未通过') : undefined));
    const t = await open(s.routes);
    t.fake.images.picked = ['_doc/a.png', '_doc/b.png', '_doc/c.png'];
    await t.tap('[data-test="upload"]');
    await t.uploadButton().trigger('click');
    await flushPromises();
    expect(t.indexes()).toEqual(['4', '5']);
    expect(t.toasts()).toEqual(['图片审核未通过']);
    // Three were picked and one was stored, so the sheet keeps the two still to be sent.
    expect(t.sheetPhotos()).toBe(2);
    // The button must leave its loading state after a refusal, or the retry below could not start.
    expect(t.uploadButton().classes()).not.toContain('van-button--loading');

    await t.uploadButton().trigger('click');
    await flushPromises();
    // The album now holds 1, 3 and 4, so the retry starts at 5. That key appears twice because its
    // first upload was refused and never stored.
    expect(t.indexes()).toEqual(['4', '5', '5', '6']);
    expect(Object.keys(s.album)).toEqual(['1', '3', '4', '5', '6']);
    expect(t.toasts()).toEqual(['图片审核未通过', '上传成功']);
  });

  it('an upload without reply ends the run with a message and keeps the sheet', async () => {
    const s = albumServer({}, noReply);
    const t = await open(s.routes);
    t.fake.images.picked = ['_doc/a.png'];
    await t.tap('[data-test="upload"]');
    await t.uploadButton().trigger('click');
    await flushPromises();
    expect(t.toasts()).toEqual(['网络异常，请稍后重试']);
    expect(t.sheetPhotos()).toBe(1);
  });
});

describe('shop centre: open state', () => {
  // Each cell becomes a pair of title and value, with an empty text where the cell has no value
  // element.
  const stateOf = (t: Awaited<ReturnType<typeof open>>) =>
    t.w.findAll('.van-cell').map((c) => [c.find('.van-cell__title').text(), c.find('.van-cell__value').exists() ? c.find('.van-cell__value').text() : '']);
  const marked = (t: Awaited<ReturnType<typeof open>>) => t.w.findAll('[role="radio"]').map((r) => r.attributes('aria-checked'));

  it('a shop the platform closed: "(系统关闭)" after the name, its label, and no option marked', async () => {
    const t = await open({}, { ...SHOP_A, state: -2 });
    expect(stateOf(t)).toContainEqual(['店铺信息', '老杭州片儿川(系统关闭)']);
    expect(stateOf(t)).toContainEqual(['店铺状态', '系统关闭']);
    // The state cell is found by its position as the fourth child, so a cell put in before it
    // would break these tests.
    await t.tap('.van-cell:nth-child(4)');
    expect(marked(t)).toEqual(['false', 'false']);
    expect(t.w.findAll('.center-sheet__button').find((b) => b.text() === '确认变更')!.attributes('disabled')).toBeDefined();
  });

  it('closing the shop: confirm, send the choice, say so and read the shops again', async () => {
    // Kept outside the routes so that the second shop list shows what `shop/changeState` stored.
    let state = 1;
    const t = await open({
      'shop/listByUser': () => ok([{ ...SHOP_A, state }]),
      'shop/changeState': (f) => {
        state = Number(f.state);
        return ok(null);
      },
    });
    await t.tap('.van-cell:nth-child(4)');
    expect(marked(t)).toEqual(['true', 'false']);
    await t.w.findAll('[role="radio"]')[1].trigger('click');
    await t.w.findAll('.center-sheet__button').find((b) => b.text() === '确认变更')!.trigger('click');
    await flushPromises();
    expect(t.fake.log.of('feedback.showModal')[0][0]).toMatchObject({ title: '提示', content: '确认变更状态吗？' });
    expect(t.sent('shop/changeState')).toEqual([{ id: 6, state: -1 }]);
    expect(t.toasts()).toEqual(['店铺状态变更成功']);
    // The first read belongs to the load, the second follows the change. The labels checked below
    // can only come from the second, as the first one still had state 1.
    expect(t.sent('shop/listByUser')).toEqual([
      { state: '', order: 2, page: 1 },
      { state: '', order: 2, page: 1 },
    ]);
    expect(stateOf(t)).toContainEqual(['店铺信息', '老杭州片儿川(已关门)']);
    expect(stateOf(t)).toContainEqual(['店铺状态', '已关门']);
  });

  it('a refusal shows its message and sends nothing further', async () => {
    const t = await open({ 'shop/changeState': () => refused('店铺已被系统关闭，请联系平台') });
    await t.tap('.van-cell:nth-child(4)');
    // No option is tapped first, so the state is confirmed as it was marked on opening.
    await t.w.findAll('.center-sheet__button').find((b) => b.text() === '确认变更')!.trigger('click');
    await flushPromises();
    expect(t.toasts()).toEqual(['店铺已被系统关闭，请联系平台']);
    // The one read is that of the load: a refusal must not read the shops again.
    expect(t.sent('shop/listByUser')).toHaveLength(1);
  });
});
