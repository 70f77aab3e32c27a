// The location record and the stored history of resolved locations. Kept apart from store module main so that screens can
// append to it without loading the store (and the HTTP client) first.
import type { LocationRecord } from '@/api/types';
import { readStoredList, writeStored } from './stored';
import { LOCATION_HISTORY_KEY } from './start-state';
/** both histories keep only their newest entries */
export const HISTORY_MAX = 50;

/**
 * Appends a resolved location to the stored history (oldest first). The list is read again right
 * before the write, so runs that overlap do not drop each other's entries.
 */
export function appendLocationHistory(record: LocationRecord): void {
  const list = readStoredList<LocationRecord>(LOCATION_HISTORY_KEY);
  list.push(record);
  writeStored(LOCATION_HISTORY_KEY, list.slice(-HISTORY_MAX));
}

/** A location that places nothing: no address, no area, no coordinates. */
export function emptyLocation(): LocationRecord {
  return {
    address: {
      adcode: '',
      building: {},
      businessAreas: [],
      city: '',
      citycode: '',
      country: '',
      district: '',
      neighborhood: {},
      province: '',
      streetNumber: {},
      towncode: '',
      township: '',
    },
    area: { code: '', id: 0, index: '', level: 0, name: '', parentId: 0, rootId: 0 },
    lat: 0,
    lon: 0,
  };
}
