// Key-value storage on localStorage: each key under its own name, as JSON text, so types survive.
import type { StorageKit, StoredValue } from '../types';

/** Reads a stored text back to its value; text that is not JSON was written from outside and is a string. */
export function decodeStored(raw: string | null): StoredValue {
  if (raw === null) return '';
  try {
    return JSON.parse(raw) as StoredValue;
  } catch {
    return raw;
  }
}

export function encodeStored(value: StoredValue): string {
  return JSON.stringify(value === undefined ? '' : value);
}

export function createBrowserStorage(store: Storage = window.localStorage): StorageKit {
  const kit: StorageKit = {
    getSync: (key) => decodeStored(store.getItem(key)),
    setSync: (key, value) => store.setItem(key, encodeStored(value)),
    removeSync: (key) => store.removeItem(key),
    clearSync: () => store.clear(),
    keys: () => Array.from({ length: store.length }, (_, i) => store.key(i)).filter((k): k is string => k !== null),
    get: (key) => new Promise((resolve, reject) => {
      try {
        resolve(kit.getSync(key));
      } catch (e) {
        reject({ errMsg: `getStorage:fail ${String(e)}` });
      }
    }),
    set: (key, value) => new Promise((resolve, reject) => {
      try {
        kit.setSync(key, value);
        resolve();
      } catch (e) {
        reject({ errMsg: `setStorage:fail ${String(e)}` });
      }
    }),
    remove: (key) => new Promise((resolve) => {
      kit.removeSync(key);
      resolve();
    }),
  };
  return kit;
}
