// The scanner in a browser: a full-screen camera view that decodes with jsqr, or a chosen picture.
import type { ScannerKit } from '../types';
import { openViewRequest } from '../view-request';
import { scannerState } from './state';

export function createBrowserScanner(): ScannerKit {
  return {
    scanCode: () => openViewRequest(scannerState, {}, 'scanCode:fail cancel'),
  };
}
