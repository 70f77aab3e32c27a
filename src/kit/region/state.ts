// The region pick that is under way, if any; the picker view renders it.
import { shallowReactive } from 'vue';
import type { RegionPick, RegionPickOptions } from '../types';

export interface RegionRequest extends RegionPickOptions {
  id: number;
  resolve: (r: RegionPick[]) => void;
  reject: (e: { errMsg: string }) => void;
}

export const regionState = shallowReactive({ request: null as RegionRequest | null });
