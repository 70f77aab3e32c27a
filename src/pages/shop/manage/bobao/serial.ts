// The broadcast device's serial number from its scanned code.
import { getUrlParam } from '@/utils/format';

/** The value of "sn" (any case) in the scanned text's query, else the whole text; null for an empty scan. */
export function serialNumber(scanned: unknown): string | null {
  const text = typeof scanned === 'string' ? scanned.trim() : '';
  if (!text) return null;
  return getUrlParam(text, 'sn') || text;
}
