// What a launch reads from storage before the store exists: the consent flag and the stored places with
// the rule that reuses one. No imports: the page's head script reads them before the app has loaded.

export const FIRST_LOAD_KEY = 'resell-first';
export const LOCATION_HISTORY_KEY = 'location-history';
/** flat distances: metres per degree, the same everywhere */
export const LON_DEGREE_M = 100000;
export const LAT_DEGREE_M = 111320;
/** a stored location strictly nearer than this is reused without asking the server */
export const REUSE_RADIUS_M = 100;

export interface Point {
  lon: unknown;
  lat: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** Metres between two points, one degree of longitude counting 100000 m and one of latitude 111320 m. */
export function distanceM(a: Point, b: Point): number {
  const dLon = Number(a.lon) - Number(b.lon);
  const dLat = Number(a.lat) - Number(b.lat);
  return Math.sqrt((LON_DEGREE_M * dLon) ** 2 + (LAT_DEGREE_M * dLat) ** 2);
}

/** The first stored location that lies near enough to `here` to be used again, if any. */
export function nearStoredLocation<T>(history: unknown[], here: Point): T | undefined {
  return history.find((r) => isRecord(r) && distanceM(r as unknown as Point, here) < REUSE_RADIUS_M) as T | undefined;
}
