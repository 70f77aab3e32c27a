// The region picker in a browser: a popup with three cascading columns over the given tree.
import type { RegionKit } from '../types';
import { openViewRequest } from '../view-request';
import { regionState } from './state';

export function createBrowserRegion(): RegionKit {
  return {
    pick: (o) => openViewRequest(regionState, { ...o }, 'pick:fail cancel'),
  };
}
