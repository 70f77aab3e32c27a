// The browser's position service in the kit's terms: one answer, failures with the browser's reason code.
import { LOCATION_UNAVAILABLE, type LocationFailure, type Position } from '../types';

export const LOCATION_TIMEOUT_MS = 15000;
export const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: LOCATION_TIMEOUT_MS };

export function askPosition(geo: Geolocation | undefined): Promise<Position> {
  return new Promise<Position>((resolve, reject) => {
    const fail = (failure: LocationFailure) => reject(failure);
    if (!geo) return fail({ errMsg: 'getLocation:fail no position service', code: LOCATION_UNAVAILABLE });
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      // the browser's codes are the kit's: 1 refused, 2 unavailable, 3 timed out
      (e) => fail({ errMsg: `getLocation:fail ${e.message || e.code}`, code: e.code }),
      POSITION_OPTIONS,
    );
  });
}
