/*
 * Draws QR codes in memory and decodes them back, so no canvas or image file is needed. The text
 * given to the encoder must return unchanged, non-ASCII characters included. A blank picture
 * covers the null result.
 */
import { describe, expect, it } from 'vitest';
import QRCode from 'qrcode';
import { decodeImageData } from './decode';

/** A QR code drawn as RGBA pixels, 4 px a module with a quiet zone. */
function qrPixels(text: string): ImageData {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = 4;
  const quiet = 4;
  const size = (modules.size + quiet * 2) * scale;
  // Filling with 255 makes each pixel opaque white, so only dark modules need drawing.
  const data = new Uint8ClampedArray(size * size * 4).fill(255);
  for (let y = 0; y < modules.size; y += 1) {
    for (let x = 0; x < modules.size; x += 1) {
      if (!modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy += 1) {
        for (let dx = 0; dx < scale; dx += 1) {
          // Pixel index, row by row; times 4 it is the byte offset. At 21 modules size is 116, so
          // module 0,0 starts at pixel 16 * 116 + 16 = 1872, byte 7488.
          const px = ((y + quiet) * scale + dy) * size + (x + quiet) * scale + dx;
          data.set([0, 0, 0, 255], px * 4);
        }
      }
    }
  }
  return { data, width: size, height: size, colorSpace: 'srgb' } as ImageData;
}

describe('QR decoding', () => {
  it.each([
    'https://api.example.com/api/scanPay/toGzhPay?type=pay&sid=12',
    'https://weixin.example.com/invite?u=57&名字=小店',
  ])('reads %s', (text) => {
    expect(decodeImageData(qrPixels(text))).toBe(text);
  });

  it('finds nothing in a blank picture', () => {
    const blank = { data: new Uint8ClampedArray(64 * 64 * 4).fill(255), width: 64, height: 64 } as ImageData;
    expect(decodeImageData(blank)).toBeNull();
  });
});
