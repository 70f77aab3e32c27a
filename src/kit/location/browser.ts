import { LOCATION_UNAVAILABLE, type LocationFailure } from '../types';
import type { LocationKit, Position } from '../types';
import { openViewRequest } from '../view-request';
import { locationPickState } from './state';

export const LOCATION_TIMEOUT_MS = 15000;

export function mapPageUrl(latitude: number, longitude: number): string {
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
}

export const PICK_CANCELLED = 'chooseLocation:fail cancel';

export function createBrowserLocation(win: Window = window): LocationKit {
  return {
    getLocation() {
      return new Promise<Position>((resolve, reject) => {
        const geo = win.navigator.geolocation;
        const fail = (failure: LocationFailure) => reject(failure);
        if (!geo) return fail({ errMsg: 'getLocation:fail no position service', code: LOCATION_UNAVAILABLE });
        geo.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          // the browser's codes are the kit's: 1 refused, 2 unavailable, 3 timed out
          (e) => fail({ errMsg: `getLocation:fail ${e.message || e.code}`, code: e.code }),
          { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS },
        );
      });
    },
    // a full-screen map: "确定" gives its centre, "取消" rejects
    chooseLocation: (o = {}) => openViewRequest(locationPickState, { start: { ...o } }, PICK_CANCELLED),
    async openLocation(o) {
      win.open(mapPageUrl(o.latitude, o.longitude), '_blank', 'noopener');
    },
  };
}
