/*
 * Drives the album page against a server that serves its album as JSON text and takes deletions.
 * `open` returns `tiles`, the picture sources in shown order, and `remove`, which taps a delete
 * button and lets the confirmation and the calls finish. A deletion shrinks the served album, so
 * the tiles afterwards show whether the page read it again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import Album from './index.vue';
import { SHOP_A, ok, openManage, refused, type Route } from '../harness';

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

async function open(album: Record<string, string>, setAlbum?: (f: Record<string, unknown>) => ReturnType<Route> | undefined, get?: Route) {
  const routes: Record<string, Route> = {
    'shop/get': get ?? (() => ok({ ...SHOP_A, album: JSON.stringify(album) })),
    'shop/setAlbum': (f) => {
      // A reply from the test comes first and leaves the album whole; otherwise the key is removed
      // from the very object `shop/get` serves.
      const r = setAlbum?.(f);
      if (r) return r;
      delete album[String(f.index)];
      return ok(null);
    },
  };
  const t = await openManage(Album, { routes });
  await vi.advanceTimersByTimeAsync(0);
  const tiles = () => t.w.findAll('[data-test="photo"] img').map((i) => i.attributes('src'));
  const remove = async (i: number) => {
    await t.w.findAll('[aria-label="删除"]')[i].trigger('click');
    await flushPromises();
  };
  return { ...t, tiles, remove };
}

describe('album page', () => {
  it('shows the photos by ascending key and previews them all from the tapped one', async () => {
    // Keys count as numbers here: 2, 9, 10. Sorted as text, 10 would come first.
    const t = await open({ 10: '/c.png', 2: '/a.png', 9: '/b.png' });
    expect(t.tiles()).toEqual(['/a.png', '/b.png', '/c.png']);
    await t.w.findAll('[data-test="photo"]')[1].trigger('click');
    expect(t.fake.log.of('images.previewImage')).toEqual([[{ urls: ['/a.png', '/b.png', '/c.png'], current: 1 }]]);
  });

  it('deletes a photo after confirmation and reads the album again; the last one gone shows 暂无图片', async () => {
    const t = await open({ 1: '/a.png', 3: '/b.png' });
    await t.remove(0);
    expect(t.fake.log.of('feedback.showModal')[0][0]).toMatchObject({ title: '提示', content: '确认要删除该图片吗？' });
    // The call names the photo's key, 1, and not its position, 0; the empty `img` asks for
    // removal.
    expect(t.sent('shop/setAlbum')).toEqual([{ sid: 6, index: '1', img: '' }]);
    expect(t.toasts()).toEqual(['删除成功']);
    expect(t.sent('shop/get')).toHaveLength(2);
    expect(t.tiles()).toEqual(['/b.png']);
    // The delete button belongs to a tile that opens the preview, so its tap must not count as one
    // on the tile.
    expect(t.fake.log.of('images.previewImage')).toEqual([]);
    await t.remove(0);
    expect(t.w.text()).toContain('暂无图片');
  });

  it('a refused deletion keeps the tile; a cancelled one sends nothing', async () => {
    const t = await open({ 1: '/a.png' }, () => refused('删除失败了'));
    await t.remove(0);
    expect(t.toasts()).toEqual(['删除失败了']);
    expect(t.tiles()).toEqual(['/a.png']);
    t.fake.feedback.modalAnswer = 'cancel';
    await t.remove(0);
    // The one call is the refused deletion from before; the cancelled one adds none.
    expect(t.sent('shop/setAlbum')).toHaveLength(1);
  });

  it.each<[string, Route, string]>([
    ['a refused read', () => refused('店铺不存在'), '店铺不存在'],
    ['a damaged album', () => ok({ ...SHOP_A, album: '{"1":' }), '相册读取失败，请稍后再试'],
  ])('%s says so and shows no empty state', async (_n, get, toast) => {
    const t = await open({}, undefined, get);
    expect(t.toasts()).toEqual([toast]);
    expect(t.w.text()).not.toContain('暂无图片');
  });
});
