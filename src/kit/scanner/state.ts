// The scan that is under way, if any; the scanner view renders it.
import { shallowReactive } from 'vue';
import type { ScanResult } from '../types';

export interface ScanRequest {
  id: number;
  resolve: (r: ScanResult) => void;
  reject: (e: { errMsg: string }) => void;
}

export const scannerState = shallowReactive({ request: null as ScanRequest | null });
