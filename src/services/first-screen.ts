// The first screen's first content. Work of the start that no screen waits for (the bulk of the built-in
// reference data) holds back until then, so on a slow phone it never competes with the first rows.

/** the longest anything holds back, in case no screen ever says it has its content */
export const FIRST_SCREEN_MAX_WAIT_MS = 3000;

let shown = false;
let waiting: Array<() => void> = [];

/** The first screen has shown its first content, or knows that none is coming. */
export function firstScreenShown(): void {
  shown = true;
  const run = waiting;
  waiting = [];
  run.forEach((go) => go());
}

/** Resolves once the first screen has its content, or after `maxWaitMs` at the latest. */
export function firstScreenSettled(maxWaitMs = FIRST_SCREEN_MAX_WAIT_MS): Promise<void> {
  if (shown) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, maxWaitMs);
    waiting.push(() => {
      clearTimeout(timer);
      resolve();
    });
  });
}

/** A new run of the app in tests: nothing has been shown yet. */
export function resetFirstScreenForTests(): void {
  shown = false;
  waiting = [];
}
