/*
 * Draws a QR code on an in-memory canvas and decodes the pixels with jsQR, so the test depends on
 * what a scanner reads and not on how the modules are painted. The second text is partly Chinese,
 * which also checks the encoding of characters outside ASCII.
 */
import { describe, expect, it } from 'vitest';
import jsQR from 'jsqr';
import { useKit, type CanvasKit } from '@/kit';
import { createFakeKit } from '@/kit/fake';
import { drawQrCode } from './qr-code.vue';

/** A canvas that really paints the rectangles it is given, so the drawn code can be read back. */
function rasterCanvas(): { kit: CanvasKit; pixels: () => { data: Uint8ClampedArray; side: number } } {
  let data = new Uint8ClampedArray(0);
  let side = 0;
  const ctx = {
    fillStyle: '#000000',
    fillRect(x: number, y: number, w: number, h: number) {
      const v = ctx.fillStyle === '#ffffff' ? 255 : 0;
      // Both loops are clamped to the canvas, so a rectangle reaching over an edge cannot write
      // into a neighbouring row.
      for (let row = Math.max(0, y); row < Math.min(side, y + h); row++) {
        for (let col = Math.max(0, x); col < Math.min(side, x + w); col++) {
          // Four bytes a pixel, RGBA: on a 240 px side, row 1, column 2 starts at (240 + 2) * 4 =
          // 968.
          const i = (row * side + col) * 4;
          data[i] = data[i + 1] = data[i + 2] = v;
          data[i + 3] = 255;
        }
      }
    },
  };
  return {
    kit: {
      create(width) {
        side = width;
        data = new Uint8ClampedArray(width * width * 4);
        return { width, height: width, context: () => ctx as unknown as CanvasRenderingContext2D, loadImage: async () => ({}) as CanvasImageSource, toTempFilePath: async () => 'qr.png' };
      },
    },
    // A function, because create replaces the array; a value taken earlier would still be the
    // empty one.
    pixels: () => ({ data, side }),
  };
}

describe('QR widget', () => {
  it.each(['https://weixin.qq.com/q/02tv5abcInvite', '邀请码 5'])('draws %j so that a scanner reads it back', async (text) => {
    const raster = rasterCanvas();
    useKit({ ...createFakeKit(), canvas: raster.kit });
    await expect(drawQrCode(text, 240)).resolves.toBe('qr.png');
    const { data, side } = raster.pixels();
    expect(jsQR(data, side, side)?.data).toBe(text);
  });
});
