// The scanner in a browser: a full-screen camera view that decodes with jsqr, or a chosen picture.
import type { ScannerKit } from '../types';
import { scannerState } from './state';

let nextId = 1;

export function createBrowserScanner(): ScannerKit {
  return {
    scanCode() {
      return new Promise((resolve, reject) => {
        scannerState.request?.reject({ errMsg: 'scanCode:fail cancel' });
        const id = nextId++;
        const done = () => {
          if (scannerState.request?.id === id) scannerState.request = null;
        };
        scannerState.request = {
          id,
          resolve: (r) => {
            done();
            resolve(r);
          },
          reject: (e) => {
            done();
            reject(e);
          },
        };
      });
    },
  };
}
