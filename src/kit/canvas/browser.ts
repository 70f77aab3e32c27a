/*
 * Draws on a canvas that is never added to the page and hands the result out as the object URL of
 * a PNG.
 */
import type { CanvasDrawing, CanvasKit } from '../types';

export function createBrowserCanvas(win: Window = window): CanvasKit {
  return {
    create(width, height): CanvasDrawing {
      const canvas = win.document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      return {
        width,
        height,
        context: () => canvas.getContext('2d') as CanvasRenderingContext2D,
        loadImage: (src) => new Promise((resolve, reject) => {
          const img = new Image();
          // Has to be set before `src` starts the load: a picture from another origin drawn
          // without CORS would taint the canvas, and `toBlob` would then throw.
          img.crossOrigin = 'anonymous';
          img.onload = () => resolve(img);
          img.onerror = () => reject({ errMsg: 'loadImage:fail' });
          img.src = src;
        }),
        toTempFilePath: () => new Promise((resolve, reject) => {
          // The fragment puts a file name at the end of the blob address. The URL keeps the blob
          // in memory until it is revoked or the page goes.
          canvas.toBlob((blob) => (blob ? resolve(`${URL.createObjectURL(blob)}#poster.png`) : reject({ errMsg: 'canvasToTempFilePath:fail' })), 'image/png');
        }),
      };
    },
  };
}
