import type { LocationKit } from '../types';
import { takeEarlyPosition } from '../early';
import { askPosition } from './position';
import { openViewRequest } from '../view-request';
import { locationPickState } from './state';

export function mapPageUrl(latitude: number, longitude: number): string {
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
}

export const PICK_CANCELLED = 'chooseLocation:fail cancel';

export function createBrowserLocation(win: Window = window): LocationKit {
  return {
    getLocation() {
      // the launch's first position may have been asked for by the page's head already
      return takeEarlyPosition(win) ?? askPosition(win.navigator.geolocation);
    },
    // a full-screen map: "确定" gives its centre, "取消" rejects
    chooseLocation: (o = {}) => openViewRequest(locationPickState, { start: { ...o } }, PICK_CANCELLED),
    async openLocation(o) {
      win.open(mapPageUrl(o.latitude, o.longitude), '_blank', 'noopener');
    },
  };
}
