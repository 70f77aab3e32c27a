// The region picker in a browser: a popup with three cascading columns over the given tree.
import type { RegionKit } from '../types';
import { regionState } from './state';

let nextId = 1;

export function createBrowserRegion(): RegionKit {
  return {
    pick(o) {
      return new Promise((resolve, reject) => {
        regionState.request?.reject({ errMsg: 'pick:fail cancel' });
        const id = nextId++;
        const done = () => {
          if (regionState.request?.id === id) regionState.request = null;
        };
        regionState.request = {
          ...o,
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
