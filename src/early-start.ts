// Run from the page's head before the app's code has loaded (bundled on its own, inline): on a launch
// whose consent was given earlier, the home screen's first position, its area lookup and its first feed
// page are asked for at once, so they travel while the app's code loads. The app's own calls take these
// answers where they are the very same calls; anything else goes out as usual.
import type { EarlyRequest } from '@/kit/early';
import type { EarlyChoice, EarlySend } from '@/kit/early/start';
import { formEncode } from '@/kit/network/browser';
import type { Position } from '@/kit/types';
import { AREA_BY_POSITION, SHOP_SEARCH } from '@/api/paths';
import { apiUrl, baseHeader, FORM_TYPE, holdsToken, TOKEN_KEY } from '@/api/request-head';
import { ENTRY_PATH } from '@/config/entry';
import { FIRST_LOAD_KEY, LOCATION_HISTORY_KEY, nearStoredLocation } from '@/stores/start-state';
import { feedParams, type PlaceArea, type PlaceLocation } from '@/pages/index/feed';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A form post as the HTTP client sends it without a login token. */
export function earlyPost(path: string, fields: Record<string, unknown>): EarlyRequest {
  return { url: apiUrl(path), method: 'POST', header: baseHeader(FORM_TYPE), body: formEncode(fields) };
}

/** The place the store keeps for a reply of the area lookup; null where it keeps none (a refusal, no address). */
function placeOf(reply: unknown, position: Position): PlaceLocation | null {
  if (!isRecord(reply) || !reply.flag || !isRecord(reply.obj) || !isRecord(reply.obj.address)) return null;
  const area = isRecord(reply.obj.area) ? (reply.obj.area as PlaceArea) : undefined;
  return { area, lat: position.latitude, lon: position.longitude };
}

/**
 * The home screen's first locate step and page, as the store and the screen ask for them: a stored place
 * near enough is used again, otherwise the server places the position; then the first feed page of that place.
 */
export async function firstFeedPage(position: Position, history: unknown[], send: EarlySend): Promise<void> {
  const here = { lon: position.longitude, lat: position.latitude };
  let place = nearStoredLocation<PlaceLocation>(history, here) ?? null;
  if (!place) place = placeOf(await send(earlyPost(AREA_BY_POSITION, { lat: position.latitude, lon: position.longitude })), position);
  if (place) await send(earlyPost(SHOP_SEARCH, feedParams(place, {}, 1)));
}

/** The launch opens on the home screen: no deep link, or one to the home screen itself. */
export function opensHome(hash: string): boolean {
  const deep = hash.replace(/^#/, '').split('?')[0];
  return !deep || deep === ENTRY_PATH;
}

/** What this launch may ask for early, by what storage holds and where it opens; null for nothing at all. */
export const earlyPlan: EarlyChoice = ({ read, hash }) => {
  // another screen first (a deep link) would not locate at once: nothing is asked for it
  if (!opensHome(hash)) return null;
  // before consent nothing is asked: the first launch's dialog comes first
  if (read(FIRST_LOAD_KEY) !== false) return null;
  // a signed-in launch's requests carry the token, which only the app's code reads: the position alone goes early
  if (holdsToken(read(TOKEN_KEY))) return {};
  const history = read(LOCATION_HISTORY_KEY);
  return { afterPosition: (position, send) => firstFeedPage(position, Array.isArray(history) ? history : [], send) };
};
