// What every API request carries whoever sends it: the URL under the API base, the header, the token's
// storage key. No imports of the client: the page's head posts the launch's first requests with these.
import { apiBase, SECRET_VER } from '@/config/server';

/** storage key of the enciphered login token */
export const TOKEN_KEY = 'tvrtk';
/** only a token longer than this is sent; a deciphered reply token needs at least this many characters */
export const TOKEN_MIN_LENGTH = 32;
/** header `pf`: the client kind of the phone app */
export const CLIENT_KIND = 3;
export const FORM_TYPE = 'application/x-www-form-urlencoded';

/** The endpoint's URL: a path under the API base, or a full URL as it is. */
export function apiUrl(api: string): string {
  return api.includes('http') ? api : `${apiBase()}${api}`;
}

/** The header of every request before the login token is added. */
export function baseHeader(contentType: string): Record<string, string> {
  return { 'content-type': contentType, Ver: String(SECRET_VER), pf: String(CLIENT_KIND) };
}

/** A stored token text long enough to be one: its requests carry the `Secret` header. */
export const holdsToken = (stored: unknown): stored is string => typeof stored === 'string' && stored.length > TOKEN_MIN_LENGTH;
