/*
 * Runs exportPoster on a canvas that logs its calls, with faked timers so that the settling wait
 * can be stepped by the millisecond.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CanvasKit } from '@/kit';
import { exportPoster } from './poster-canvas';

afterEach(() => vi.useRealTimers());

function canvasKit(exportFails: boolean) {
  const events: string[] = [];
  const kit: CanvasKit = {
    create: (width, height) => {
      events.push(`create ${width}×${height}`);
      return {
        width,
        height,
        context: () => ({}) as CanvasRenderingContext2D,
        // The path itself stands in for the loaded picture, so the draw callback can join what it
        // got into "draw a,b".
        loadImage: async (src) => src as unknown as CanvasImageSource,
        toTempFilePath: async () => {
          events.push('export');
          if (exportFails) throw { errMsg: 'canvasToTempFilePath:fail' };
          return 'blob:poster';
        },
      };
    },
  };
  return { kit, events };
}

describe('poster export', () => {
  it('draws with the pictures in order and exports only once the canvas settled', async () => {
    vi.useFakeTimers();
    const c = canvasKit(false);
    const out = exportPoster(c.kit, { width: 700, height: 966, pictures: ['a', 'b'], settleMs: 500, draw: (_ctx, pics) => void c.events.push(`draw ${pics.join(',')}`) });
    // One ms short of the 500 nothing is exported yet; the next ms ends the wait.
    await vi.advanceTimersByTimeAsync(499);
    expect(c.events).toEqual(['create 700×966', 'draw a,b']);
    await vi.advanceTimersByTimeAsync(1);
    await expect(out).resolves.toBe('blob:poster');
  });

  it('rejects when the export fails', async () => {
    vi.useFakeTimers();
    const c = canvasKit(true);
    // The expectation is attached before the clock moves. Attached afterwards, the promise would
    // already have rejected with no handler, which Vitest reports as an unhandled error.
    const out = expect(exportPoster(c.kit, { width: 1, height: 1, pictures: [], settleMs: 500, draw: () => undefined })).rejects.toEqual({ errMsg: 'canvasToTempFilePath:fail' });
    await vi.advanceTimersByTimeAsync(500);
    await out;
  });
});
