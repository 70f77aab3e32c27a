import type { LocationKit, Position } from '../types';

export const LOCATION_TIMEOUT_MS = 15000;

export function mapPageUrl(latitude: number, longitude: number): string {
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`;
}

export function createBrowserLocation(win: Window = window): LocationKit {
  return {
    getLocation() {
      return new Promise<Position>((resolve, reject) => {
        const geo = win.navigator.geolocation;
        if (!geo) return reject({ errMsg: 'getLocation:fail no position service' });
        geo.getCurrentPosition(
          (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
          (e) => reject({ errMsg: `getLocation:fail ${e.message || e.code}` }),
          { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS },
        );
      });
    },
    chooseLocation: () => Promise.reject({ errMsg: 'chooseLocation:fail no map picker in this browser' }),
    async openLocation(o) {
      win.open(mapPageUrl(o.latitude, o.longitude), '_blank', 'noopener');
    },
  };
}
