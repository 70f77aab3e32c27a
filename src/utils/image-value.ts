// A photo slot's value is an address (a URL or a local path) or base64 text: told apart by how it begins.
import { BLOB_PREFIX, DOC_ROOT, TEMP_ROOT } from '@/kit/paths';

export const ADDRESS_PREFIXES: readonly string[] = ['http://', 'https://', 'file://', BLOB_PREFIX, DOC_ROOT, TEMP_ROOT];

/** an image URL or a local file path; anything else non-empty is base64 text */
export function isImageAddress(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  const v = value.toLowerCase();
  return ADDRESS_PREFIXES.some((p) => v.startsWith(p));
}

const DATA_URL_HEAD = /^data:image\/[^;,]*;base64,/i;

/** The base64 text of an image data URL without its prefix; null for anything else. */
export function base64OfDataUrl(dataUrl: unknown): string | null {
  if (typeof dataUrl !== 'string') return null;
  const m = DATA_URL_HEAD.exec(dataUrl);
  return m ? dataUrl.slice(m[0].length) : null;
}

/** the picture endings a photo slot accepts */
const PICTURE_ENDING = /\.(jpe?g|png)$/i;

export function isAcceptedPicture(path: unknown): boolean {
  return typeof path === 'string' && PICTURE_ENDING.test(path);
}
