/*
 * Runs the payment-code page on fake timers and hand-released canvas exports, so that each test
 * decides when a picture is ready. The page first draws the code after a delay; saving then needs
 * that picture, fetches the banner, draws a poster on a second canvas and exports it after another
 * delay. Canvases are collected in `made` in order of creation, and the tests finish them by
 * index. The cases cover the full path, failures at the banner, export and code steps, and a
 * merchant without a shop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CanvasDrawing } from '@/kit';
import MoneyCode from './index.vue';
import QrCode from '@/components/qr-code.vue';
import { CODE_DELAY_MS } from './index.vue';
import { EXPORT_DELAY_MS } from './poster';
import { ok, openManage } from '../harness';

// The page waits CODE_DELAY_MS and EXPORT_DELAY_MS; fake timers let a test stand on either side of
// a delay without really waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * One entry per canvas: `made[0]` is the code's picture, later entries are the posters.
 */
interface Made {
  width: number;
  /** hands over the export; until then it is on its way */
  finish: (path: string | null) => void;
  /**
   * Each entry is a method name followed by its arguments.
   */
  ops: unknown[][];
}

async function open(o: { shops?: unknown[]; bannerStatus?: number } = {}) {
  const made: Made[] = [];
  const t = await openManage(MoneyCode, {
    routes: { 'shop/listByUser': () => ok(o.shops ?? [{ id: 6, name: '老杭州片儿川', img: '', state: -1 }]) },
  });
  // every canvas exports when the test says so: the code's picture and each poster
  t.fake.canvas.create = (width: number, height: number) => {
    const ops: unknown[][] = [];
    // A promise runs its executor at once, so `finish` is assigned before it is stored in `made`.
    let finish!: (path: string | null) => void;
    // A path resolves the export; null rejects it with an error object like that of a failed
    // canvas export.
    const exported = new Promise<string>((resolve, reject) => (finish = (p) => (p ? resolve(p) : reject({ errMsg: 'canvasToTempFilePath:fail' }))));
    made.push({ width, finish, ops });
    // Whatever method the drawing code calls is recorded by name, so the fake needs no list of
    // canvas methods.
    const ctx = new Proxy({} as CanvasRenderingContext2D, {
      get: (_t, prop) => (...args: unknown[]) => ops.push([String(prop), ...args]),
      // Style assignments are accepted and dropped. Returning false would make them throw in
      // strict code.
      set: () => true,
    });
    // A loaded image is just `{ src }`, so a drawImage entry reveals which file was drawn.
    const drawing: CanvasDrawing = { width, height, context: () => ctx, loadImage: async (src) => ({ src }) as unknown as CanvasImageSource, toTempFilePath: () => exported };
    return { ...drawing, ops };
  };
  t.fake.network.downloadStatus = o.bannerStatus ?? 200;
  const button = (text: string) => t.w.findAll('button').find((b) => b.text() === text)!;
  const tap = async (text: string) => {
    await button(text).trigger('click');
    // Advancing by 0 settles pending promises without letting either delay pass.
    await vi.advanceTimersByTimeAsync(0);
  };
  return { ...t, made, button, tap };
}

describe('payment code', () => {
  it('shows the shop id and draws the pay link of the shop a moment after it opens', async () => {
    const t = await open();
    expect(t.w.find('[data-test="shop-id"]').text()).toBe('ID:6');
    expect(t.w.findComponent(QrCode).props('val')).toBe('');
    await vi.advanceTimersByTimeAsync(CODE_DELAY_MS);
    expect(t.w.findComponent(QrCode).props('val')).toBe('/api/scanPay/toGzhPay?type=pay&sid=6');
  });

  it('保存收款码 waits for the code’s picture, then draws the poster with the stored name and shows it', async () => {
    const t = await open();
    await vi.advanceTimersByTimeAsync(CODE_DELAY_MS);
    // The code's export is still open, so the tap has to wait: no banner is fetched until
    // `made[0]` is finished.
    await t.tap('保存收款码');
    expect(t.fake.log.of('network.download')).toEqual([]);
    t.made[0].finish('_doc/qr.png');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.fake.log.of('network.download')).toEqual([[{ url: '/static/img/app/shop/code_top.png' }]]);
    expect(t.w.find('.money-code__overlay').isVisible()).toBe(true);

    // the export is not there yet
    await t.tap('保存到手机');
    expect(t.toasts()).toEqual(['保存图片失败']);
    const poster = t.made[1];
    expect(poster.width).toBe(700);
    expect(poster.ops).toContainEqual(['fillText', '老杭州片儿川', 350, 409]);
    expect(poster.ops).toContainEqual(['drawImage', { src: '_doc/qr.png' }, 200, 460, 290, 290]);
    // The export is asked for only after this delay, so the poster's path is handed over
    // afterwards.
    await vi.advanceTimersByTimeAsync(EXPORT_DELAY_MS);
    poster.finish('_doc/poster-1.png');
    await vi.advanceTimersByTimeAsync(0);
    expect(t.w.find('.money-code__poster').attributes('src')).toBe('_doc/poster-1.png');
    await t.tap('保存到手机');
    expect(t.fake.log.of('images.saveImageToPhotosAlbum')).toEqual([['_doc/poster-1.png']]);
    expect(t.toasts()).toEqual(['保存图片失败', '保存成功']);
  });

  it('a banner that cannot be fetched says so and draws nothing', async () => {
    const t = await open({ bannerStatus: 404 });
    await vi.advanceTimersByTimeAsync(CODE_DELAY_MS);
    t.made[0].finish('_doc/qr.png');
    await vi.advanceTimersByTimeAsync(0);
    await t.tap('保存收款码');
    expect(t.toasts()).toEqual(['downloadFile:fail 404']);
    // Only the code's own canvas exists; the failed banner stops the work before a poster canvas
    // is made.
    expect(t.made).toHaveLength(1);
    expect(t.w.find('.money-code__sheet').exists()).toBe(false);
  });

  it('a failed export keeps the poster before; closing keeps it too', async () => {
    const t = await open();
    await vi.advanceTimersByTimeAsync(CODE_DELAY_MS);
    t.made[0].finish('_doc/qr.png');
    await t.tap('保存收款码');
    await vi.advanceTimersByTimeAsync(EXPORT_DELAY_MS);
    t.made[1].finish('_doc/poster-1.png');
    await vi.advanceTimersByTimeAsync(0);
    // Closing must not drop the finished poster, because the next export fails and the old picture
    // has to be there.
    await t.w.find('[aria-label="关闭"]').trigger('click');
    await t.tap('保存收款码');
    await vi.advanceTimersByTimeAsync(EXPORT_DELAY_MS);
    t.made[2].finish(null);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.w.find('.money-code__poster').attributes('src')).toBe('_doc/poster-1.png');
    // The failed export is silent; the earlier poster simply stays.
    expect(t.toasts()).toEqual([]);
  });

  it('a code picture that cannot be drawn ends the wait with a message', async () => {
    const t = await open();
    await vi.advanceTimersByTimeAsync(CODE_DELAY_MS);
    await t.tap('保存收款码');
    t.made[0].finish(null);
    await vi.advanceTimersByTimeAsync(0);
    // The first tap was waiting when the drawing failed; this one comes after the failure and must
    // be answered too, not left waiting. Hence two equal messages.
    await t.tap('保存收款码');
    expect(t.toasts()).toEqual(['收款码生成失败，请稍后重试', '收款码生成失败，请稍后重试']);
    expect(t.fake.log.of('network.download')).toEqual([]);
  });

  it('without a shop there is no code to draw or save', async () => {
    const t = await open({ shops: [] });
    await vi.advanceTimersByTimeAsync(CODE_DELAY_MS);
    expect(t.w.find('[data-test="shop-id"]').text()).toBe('ID:');
    // The delay has passed, yet with no shop id there is no link to draw.
    expect(t.made).toHaveLength(0);
    expect(t.button('保存收款码').attributes('disabled')).toBeDefined();
  });
});
