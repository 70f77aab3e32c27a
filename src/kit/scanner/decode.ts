// QR decoding of camera frames and pictures with jsqr.
import jsQR from 'jsqr';

/** Pictures are scaled down to this edge before decoding: enough for a code, quick to scan. */
export const MAX_DECODE_EDGE = 1024;

export function decodeImageData(data: ImageData): string | null {
  const found = jsQR(data.data, data.width, data.height, { inversionAttempts: 'attemptBoth' });
  return found ? found.data : null;
}

/** Draws a source onto a canvas at most MAX_DECODE_EDGE wide or high and decodes it. */
export function decodeSource(canvas: HTMLCanvasElement, source: CanvasImageSource, width: number, height: number): string | null {
  if (!width || !height) return null;
  const scale = Math.min(1, MAX_DECODE_EDGE / Math.max(width, height));
  canvas.width = Math.round(width * scale);
  canvas.height = Math.round(height * scale);
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) return null;
  ctx.drawImage(source, 0, 0, canvas.width, canvas.height);
  return decodeImageData(ctx.getImageData(0, 0, canvas.width, canvas.height));
}
