// The location pick that is under way, if any; the picker view renders it.
import { shallowReactive } from 'vue';
import type { ChooseLocationOptions, Place } from '../types';

export interface LocationPickRequest {
  id: number;
  start: ChooseLocationOptions;
  resolve: (p: Place) => void;
  reject: (e: { errMsg: string }) => void;
}

export const locationPickState = shallowReactive({ request: null as LocationPickRequest | null });
