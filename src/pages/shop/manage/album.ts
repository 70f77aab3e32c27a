// The shop album: JSON text of slot key ("1", "2", …) → photo URL, at most six photos. New photos take
// the keys after the largest in use, so a key freed by a deletion is never given out again.

export const ALBUM_MAX = 6;
export const ALBUM_FULL_TEXT = '最多只能上传6张图片';
/** the album could not be read, so no free key can be told */
export const ALBUM_UNREADABLE_TEXT = '相册读取失败，请稍后再试';

export type Album = Record<string, string>;

export interface AlbumEntry {
  key: string;
  url: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The album of a shop's album text; "" counts as empty; null when the text is not an album. */
export function parseAlbum(text: unknown): Album | null {
  if (text === '' || text === undefined || text === null) return {};
  if (typeof text !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const album: Album = {};
  for (const [key, url] of Object.entries(value)) album[key] = typeof url === 'string' ? url : '';
  return album;
}

/** The largest whole-number key in use; 0 for an empty album. */
export function lastKey(album: Album): number {
  let last = 0;
  for (const key of Object.keys(album)) {
    const n = Number(key);
    if (Number.isInteger(n) && n > last) last = n;
  }
  return last;
}

/** Places left; every key counts, whatever it holds. */
export const freePlaces = (album: Album): number => Math.max(0, ALBUM_MAX - Object.keys(album).length);

/** The keys that n new photos take, in order. */
export function nextKeys(album: Album, n: number): string[] {
  const last = lastKey(album);
  return Array.from({ length: Math.max(0, n) }, (_, i) => String(last + i + 1));
}

/** One entry per key, in ascending key order. */
export function albumEntries(album: Album): AlbumEntry[] {
  return Object.keys(album)
    .sort((a, b) => Number(a) - Number(b) || a.localeCompare(b))
    .map((key) => ({ key, url: album[key] ?? '' }));
}
