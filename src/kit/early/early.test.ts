/*
 * Drives the early start against a stub window whose clock, position service and server the test
 * controls. `startEarly` leaves its promises on that window, and the take functions, or the kit's
 * own location and network calls, pick them up from there. The cases cover single use, request
 * matching, failures, ageing and the waiting limit. Each test builds its own window, so no early
 * answer passes from one to the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserNetwork } from '../network/browser';
import { createBrowserLocation } from '../location/browser';
import { EARLY_ANSWER_MAX_AGE_MS, earlyStartDone, requestKey, takeEarlyPosition, takeEarlyReply, type EarlyRequest } from './index';
import { startEarly } from './start';

const AREA: EarlyRequest = { url: '/api/area/x', method: 'POST', header: { 'content-type': 'application/x-www-form-urlencoded', Ver: '1000', pf: '3' }, body: 'lat=1&lon=2' };
const HERE = { latitude: 30.2741, longitude: 120.1551 };

interface StubWindow {
  performance: { now: () => number };
  navigator: { geolocation?: Partial<Geolocation> };
  fetch: ReturnType<typeof vi.fn>;
  setTimeout: typeof setTimeout;
  clearTimeout: typeof clearTimeout;
}

/** A window whose position service answers `HERE` (or fails with `code`) and whose server answers `reply`. */
function stubWindow(o: { code?: number; reply?: (url: string) => { status: number; body: unknown } } = {}) {
  // Moves only through `advance`, so an answer's age is set by the test and not by real time.
  let now = 0;
  const win: StubWindow & { advance(ms: number): void } = {
    performance: { now: () => now },
    navigator: {
      geolocation: {
        // Answers inside the call itself, through the failure callback when `code` is set and the
        // success callback otherwise.
        getCurrentPosition: (ok, fail) =>
          o.code ? fail?.({ code: o.code, message: 'no' } as GeolocationPositionError) : ok({ coords: HERE } as GeolocationPosition),
      },
    },
    fetch: vi.fn(async (url: string) => {
      const r = o.reply?.(url) ?? { status: 200, body: { flag: true, obj: url } };
      return new Response(JSON.stringify(r.body), { status: r.status, headers: { 'x-from': 'server' } });
    }),
    setTimeout: ((fn: () => void, ms: number) => setTimeout(fn, ms)) as typeof setTimeout,
    clearTimeout: ((t: ReturnType<typeof setTimeout>) => clearTimeout(t)) as typeof clearTimeout,
    advance: (ms) => {
      now += ms;
    },
  };
  return win as typeof win & Window;
}

// Fake timers and the spy on the global `fetch` would otherwise stay in place for the following
// tests.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('early start', () => {
  it('hands a reply once, and only to the very same request', async () => {
    const win = stubWindow();
    const start = startEarly(win, { afterPosition: (_p, send) => send(AREA).then(() => undefined) });
    await start.done;
    // Another body makes another key. The miss leaves the stored reply alone, which is why the
    // matching request below still gets it.
    expect(takeEarlyReply(win, { ...AREA, body: 'lat=1&lon=3' })).toBeNull();
    // header names in another case and order are the same request
    const same = { ...AREA, header: { pf: '3', ver: '1000', 'Content-Type': 'application/x-www-form-urlencoded' } };
    expect(requestKey(same)).toBe(requestKey(AREA));
    await expect(takeEarlyReply(win, same)).resolves.toMatchObject({ statusCode: 200, header: { 'x-from': 'server' } });
    expect(takeEarlyReply(win, AREA)).toBeNull();
    expect(win.fetch).toHaveBeenCalledTimes(1);
  });

  it('stops at a reply it cannot read, and a refused position ends it quietly', async () => {
    // Status 500 lies outside 200 to 399, so `send` rejects and the chained `next` is skipped,
    // while the reply itself stays in the map.
    const failing = stubWindow({ reply: () => ({ status: 500, body: 'oops' }) });
    const next = vi.fn();
    await startEarly(failing, { afterPosition: (_p, send) => send(AREA).then(next) }).done;
    expect(next).not.toHaveBeenCalled();
    // the app still gets the reply as it came, and reads the 500 itself
    await expect(takeEarlyReply(failing, AREA)).resolves.toMatchObject({ statusCode: 500 });

    const refused = stubWindow({ code: 1 });
    await startEarly(refused, { afterPosition: next }).done;
    expect(next).not.toHaveBeenCalled();
    // `done` swallows the refusal, but the stored position promise keeps it, so whoever takes it
    // still sees code 1.
    await expect(takeEarlyPosition(refused)).rejects.toMatchObject({ code: 1 });
  });

  it('hands out nothing once its answers are old', async () => {
    const win = stubWindow();
    startEarly(win, {});
    // One millisecond past the limit: 10001 > 10000 counts as old, while an age of exactly 10000
    // would still be handed out.
    win.advance(EARLY_ANSWER_MAX_AGE_MS + 1);
    expect(takeEarlyPosition(win)).toBeNull();
    // An old start counts as none, so this resolves at once and does not wait out the 1000 ms.
    await expect(earlyStartDone(win, 1000)).resolves.toBeUndefined();
  });

  it('is waited for until its answers are in, but no longer than the limit', async () => {
    // Must come before the wait begins: the stub's `setTimeout` looks up the global one when
    // called, and only then gets the fake.
    vi.useFakeTimers();
    const win = stubWindow();
    // A plan that never finishes keeps `done` pending, which leaves the 100 ms timer as the one
    // way out of the race.
    const start = startEarly(win, { afterPosition: () => new Promise(() => undefined) });
    let over = false;
    void earlyStartDone(win, 100).then(() => (over = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(over).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(over).toBe(true);
    expect(start.replies.size).toBe(0);
  });

  it("feeds the kit's own calls: the first position and the same request go without asking again", async () => {
    const win = stubWindow();
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await startEarly(win, { afterPosition: (_p, send) => send(AREA).then(() => undefined) }).done;
    await expect(createBrowserLocation(win).getLocation()).resolves.toEqual(HERE);
    // The data has to turn into the body `lat=1&lon=2`, and the headers have to match too, or the
    // key differs and a second request goes out.
    const reply = await createBrowserNetwork(win).request({ url: AREA.url, method: 'POST', header: AREA.header, data: { lat: 1, lon: 2 } });
    expect(reply).toMatchObject({ statusCode: 200, header: { 'x-from': 'server' }, data: { flag: true, obj: AREA.url } });
    // The single call is the early one; the spy below shows that the kit did not go round the stub
    // to the global `fetch`.
    expect(win.fetch).toHaveBeenCalledTimes(1);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
