// The address picker's rules: what a street look-up's match says, and which fields a save finds missing.
import type { ShopAddress } from '@/api/types';

export const ADDRESS_FIELDS = ['province', 'city', 'district', 'addr', 'lat', 'lon'] as const;
export type AddressField = (typeof ADDRESS_FIELDS)[number];
export type AddressMarks = Record<AddressField, boolean>;

export const noMarks = (): AddressMarks => ({ province: false, city: false, district: false, addr: false, lat: false, lon: false });

/** An area id is set when it is neither empty nor 0. */
export const isAreaSet = (v: unknown): boolean => v !== '' && v !== 0 && v !== '0' && v !== null && v !== undefined;

/** A save marks a field that is absent or the empty text; the number 0 counts as filled. */
export function missingFields(address: Partial<ShopAddress>): AddressField[] {
  return ADDRESS_FIELDS.filter((k) => address[k] === undefined || address[k] === null || address[k] === '');
}

/** A geocoder match's `location`, "lon,lat": two finite numbers, or no match at all. */
export function positionOfMatch(match: unknown): { lon: number; lat: number } | null {
  const text = typeof match === 'object' && match !== null ? (match as { location?: unknown }).location : undefined;
  if (typeof text !== 'string') return null;
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null;
  const [lon, lat] = parts.map(Number);
  return Number.isFinite(lon) && Number.isFinite(lat) ? { lon, lat } : null;
}

/** The hand-over as the screen works on it: the six fields, whatever the store held. */
export function workingCopy(from: unknown): ShopAddress {
  const rec = typeof from === 'object' && from !== null ? (from as Record<string, unknown>) : {};
  const area = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : '');
  const coord = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? v : Number(v) || 0);
  return {
    addr: typeof rec.addr === 'string' ? rec.addr : '',
    province: area(rec.province),
    city: area(rec.city),
    district: area(rec.district),
    lat: coord(rec.lat),
    lon: coord(rec.lon),
  };
}
