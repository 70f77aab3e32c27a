import type { ScannerKit } from '../types';

export function createBrowserScanner(): ScannerKit {
  return {
    scanCode: () => Promise.reject({ errMsg: 'scanCode:fail no scanner in this browser' }),
  };
}
