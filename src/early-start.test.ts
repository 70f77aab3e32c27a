/*
 * Checks that the requests a launch sends ahead of the app are the ones the home screen sends
 * itself. One side opens the real home screen and reads the log of its requests; the other runs
 * `firstFeedPage` with a `send` that records and answers. Both are reduced to `requestKey`, since
 * an early answer serves only the very same call. The remaining cases cover when `earlyPlan` and
 * `opensHome` hold requests back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount } from '@vue/test-utils';
import type { RequestOptions } from '@/kit';
import { requestKey, type EarlyRequest } from '@/kit/early';
import { formEncode } from '@/kit/network/browser';
import Home from '@/pages/index/index.vue';
import { ok, openScreen, PLACED, refused } from '@/pages/index/discovery-harness';
import { earlyPlan, firstFeedPage, opensHome } from './early-start';

const HERE = { latitude: 30.2741, longitude: 120.1551 };
const FIRST_CALLS = /area\/getAreaInfoByLatAndLon|shop\/search/;

enableAutoUnmount(afterEach);

/** The requests `firstFeedPage` posts, each answered by `answer`. */
async function earlyRequests(history: unknown[], answer: (r: EarlyRequest) => unknown): Promise<EarlyRequest[]> {
  const sent: EarlyRequest[] = [];
  await firstFeedPage(HERE, history, async (r) => {
    sent.push(r);
    return answer(r);
  });
  return sent;
}

/** A launch with these stored values, opening on `hash`. */
const launch = (items: Record<string, unknown>, hash = '') => ({ read: (k: string) => (k in items ? items[k] : ''), hash });

describe('early start of a launch', () => {
  it('asks for exactly the requests the home screen sends on its first locate step', async () => {
    const { fake } = await openScreen(Home, { consent: true });
    // The log holds the options as the app passed them, so method and header get defaults and the
    // data is form-encoded here, to give the shape of an `EarlyRequest`.
    const app = (fake.log.of('network.request') as [RequestOptions][])
      .map(([o]) => ({ url: o.url, method: o.method ?? 'POST', header: o.header ?? {}, body: formEncode(o.data as Record<string, unknown>) }))
      .filter((r) => FIRST_CALLS.test(r.url));
    const early = await earlyRequests([], (r) => (r.url.includes('area/') ? ok(structuredClone(PLACED)) : ok([])));
    expect(app).toHaveLength(2);
    expect(early.map(requestKey)).toEqual(app.map(requestKey));
  });

  it('uses a stored place near enough as the store does, and asks for no page where the store places nothing', async () => {
    // 0.0005 degrees of latitude is about 55 m. The page is then asked for with the stored
    // latitude, not the measured one, and no area lookup comes before it.
    const near = { lat: HERE.latitude + 0.0005, lon: HERE.longitude, area: { rootId: 7 } };
    const [page] = await earlyRequests([near], () => ok([]));
    expect(page.url).toMatch(/shop\/search$/);
    expect(new URLSearchParams(page.body).get('province')).toBe('7');
    expect(new URLSearchParams(page.body).get('lat')).toBe(String(near.lat));

    // A refusal and a reply with an area but no address both make `placeOf` give null, so only the
    // lookup is counted.
    for (const reply of [refused(), ok({ area: PLACED.area })]) expect(await earlyRequests([], () => reply)).toHaveLength(1);
  });

  // An absent key reads as '', which is not `false`, so the empty storage of the first row counts
  // as no consent.
  it.each([
    ['nothing before consent', {}, null],
    ['nothing before consent on a first launch', { 'resell-first': true }, null],
    ['the position alone when signed in', { 'resell-first': false, tvrtk: 'S1:'.padEnd(40, 'x') }, 'position'],
    ['the position and the first page otherwise', { 'resell-first': false }, 'page'],
    ['nothing for a deep link to another screen', { 'resell-first': false }, null, '#/pages/user/index'],
  ])('asks for %s', (_name, items, asks, hash = '') => {
    const plan = earlyPlan(launch(items, hash));
    // A null plan, `{}` and a plan with `afterPosition` turn into the three values of the table.
    expect(plan === null ? null : plan.afterPosition ? 'page' : 'position').toBe(asks);
  });

  it('starts only for a launch that opens on the home screen', () => {
    expect(['', '#/pages/index/index', '#/pages/index/index?from=push', '#/pages/user/index', '#/pages/shop/show/index?id=3'].map(opensHome)).toEqual([
      true,
      true,
      true,
      false,
      false,
    ]);
  });
});
