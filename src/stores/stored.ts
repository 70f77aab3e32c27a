// Storage as store getters read it. Getters are cached, and storage is not reactive: every write
// through here bumps a per-key counter that the reading getters depend on, so they recompute.
import { reactive } from 'vue';
import { kit } from '@/kit';

const writes = reactive<Record<string, number>>({});

/** The stored value with its type; "" when the key is absent. */
export function readStored(key: string): unknown {
  void writes[key];
  return kit.storage.getSync(key);
}

export function writeStored(key: string, value: unknown): void {
  kit.storage.setSync(key, value);
  writes[key] = (writes[key] ?? 0) + 1;
}

/** Storage "holds" a value that is neither absent nor "". */
export const isStored = (value: unknown): boolean => value !== '' && value !== undefined && value !== null;

/** A stored list, or [] when the key holds anything else. */
export function readStoredList<T>(key: string): T[] {
  const value = readStored(key);
  return Array.isArray(value) ? (value as T[]) : [];
}
