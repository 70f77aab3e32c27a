// $clone: a deep copy of plain records and lists.
import { oncePlugin } from '@/utils/plugin';

export function deepClone<T = unknown>(value: T): T {
  if (typeof value !== 'object' || value === null) return {} as T;
  const out: Record<string, unknown> | unknown[] = Array.isArray(value) ? [] : {};
  for (const key of Object.keys(value)) {
    const item = (value as Record<string, unknown>)[key];
    // Primitives and null are copied as they are instead of recursed into, because the guard at
    // the top would turn them into an empty record: {a: null} must stay {a: null}.
    (out as Record<string, unknown>)[key] = typeof item === 'object' && item !== null ? deepClone(item) : item;
  }
  return out as T;
}

export const clone = { deepClone };

export const clonePlugin = oncePlugin((app) => {
  app.config.globalProperties.$clone = clone;
});
