// npm run bench: the performance figures, each as a ratio measured in this one run.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './install-deps.mjs';
import { ensureEnv } from './ensure-env.mjs';

export const ENTRY_BUDGET_KB = 120;
/** the phone class the cold start is measured for: four times slower than this machine */
export const CPU_THROTTLE_RATE = 4;
/** measured cold starts of each side, taken in turns; the median stands */
export const COLD_START_RUNS = 11;
/** how long a cold start may take before the bench gives up on it */
const START_TIMEOUT_MS = 60000;
/** after the first row, how long the bench waits for the app's remaining start-up marks */
const MARKS_GRACE_MS = 5000;
const VIEWPORT = { width: 375, height: 667 };
/** the demo location the sandbox's shops lie around */
const DEMO_POSITION = { latitude: 30.2741, longitude: 120.1551 };
const FEED_ROW = '.shop-list__row';
const FLOOR_ROW = '.bench-floor__row';
const FLOOR_CONFIG = 'scripts/bench-baseline/vite.config.ts';
/** what a console line of the page's probe starts with */
const PROBE = 'bench:';
export const FIRST_ROW = 'first row';
/** the app's own timeline marks of a start, in the order they are expected */
export const START_MARKS = ['entry evaluated', 'head answers in', 'first screen mounted', 'position', 'start-up reply handled'];

/** The JS and CSS that the entry page loads before any screen: its scripts, preloads and styles. */
export function entryAssets(html) {
  const refs = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return [...new Set(refs)];
}

/** The fonts the entry page preloads: files of their own, beside its JS and CSS. */
export function entryFonts(html) {
  const links = [...html.matchAll(/<link[^>]+>/g)].map((m) => m[0]).filter((l) => /rel="preload"/.test(l) && /as="font"/.test(l));
  return [...new Set(links.map((l) => /href="([^"]+)"/.exec(l)?.[1]).filter(Boolean))];
}

function entrySizeFigures() {
  const dist = 'dist';
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const sizeOf = (files, pack) => files.reduce((sum, f) => sum + pack(readFileSync(join(dist, f.replace(/^\//, '')))).length, 0) / 1024;
  const kb = sizeOf(entryAssets(html), gzipSync);
  // fonts come compressed already; they are shown so that no weight of the entry goes unseen
  const fonts = sizeOf(entryFonts(html), (b) => b);
  return [
    { figure: 'entry page JS+CSS, gzip', measured: `${kb.toFixed(1)} KB`, against: `${ENTRY_BUDGET_KB} KB budget`, ratio: kb / ENTRY_BUDGET_KB },
    { figure: '  fonts it preloads', measured: `${fonts.toFixed(1)} KB`, against: 'beside the budget', ratio: null },
  ];
}

export const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
};

/**
 * Runs in the page before anything else and reports on the console, so that the bench injects no
 * script of its own while the start runs: the time since navigation when `selector` first shows, and
 * every performance mark the page sets.
 */
function probe({ selector, prefix }) {
  const say = (what, at) => console.debug(`${prefix}${at.toFixed(1)} ${what}`);
  const seen = new MutationObserver(() => {
    if (!document.querySelector(selector)) return;
    say('first row', performance.now());
    seen.disconnect();
  });
  seen.observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => list.getEntries().forEach((e) => say(e.name, e.startTime))).observe({ type: 'mark', buffered: true });
  // consent was given on an earlier launch, so the first launch's dialog does not hold the feed back
  if (!localStorage.getItem('resell-first')) localStorage.setItem('resell-first', 'false');
}

/** A probe line as [what, ms], or null for any other console text. */
export function probeLine(text) {
  if (!text.startsWith(PROBE)) return null;
  const rest = text.slice(PROBE.length);
  const gap = rest.indexOf(' ');
  const at = Number(rest.slice(0, gap));
  return gap > 0 && Number.isFinite(at) ? [rest.slice(gap + 1), at] : null;
}

/**
 * One cold start in a fresh browser context under CPU throttling: the first time of each probe line,
 * once the first row is there and `marks` have come (or the grace time after the first row is over).
 */
async function coldStart(browser, url, selector, marks = []) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', permissions: ['geolocation'], geolocation: DEMO_POSITION });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE_RATE });
    await page.addInitScript(probe, { selector, prefix: PROBE });
    const times = new Map();
    let settle;
    const settled = new Promise((resolve) => (settle = resolve));
    page.on('console', (msg) => {
      const line = probeLine(msg.text());
      if (!line || times.has(line[0])) return;
      times.set(line[0], line[1]);
      if (times.has(FIRST_ROW) && marks.every((m) => times.has(m))) settle();
      else if (line[0] === FIRST_ROW) setTimeout(settle, MARKS_GRACE_MS);
    });
    const timeout = new Promise((_, reject) => setTimeout(() => reject(new Error(`no ${selector} within ${START_TIMEOUT_MS} ms at ${url}`)), START_TIMEOUT_MS));
    await page.goto(url);
    await Promise.race([settled, timeout]);
    return times;
  } finally {
    await context.close();
  }
}

const urlOf = (server) => server.resolvedUrls?.local[0] ?? '';

/** The fields of the app's first feed request in its sandbox's log: the floor posts the same. */
async function feedRequestOf(appUrl) {
  const log = await (await fetch(new URL('api/__sandbox/requests', appUrl))).json();
  const search = log.find((r) => r.path === 'shop/search');
  if (!search) throw new Error('the app sent no shop/search during its cold start');
  return new URLSearchParams(search.fields).toString();
}

async function coldStartFigures() {
  const { preview, build } = await import('vite');
  const { chromium } = await import('@playwright/test');
  const { findChromium } = await import('./chromium.mjs');
  await build({ configFile: FLOOR_CONFIG });
  const app = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  // the floor's config names its own output folder and mounts its own sandbox
  const floor = await preview({ configFile: FLOOR_CONFIG, preview: { port: 0, host: '127.0.0.1' } });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const appRuns = [];
  const floorRuns = [];
  try {
    const appStart = async () => {
      await fetch(new URL('api/__sandbox/reset', urlOf(app)), { method: 'POST' });
      const times = await coldStart(browser, urlOf(app), FEED_ROW, START_MARKS);
      return { times, search: await feedRequestOf(urlOf(app)) };
    };
    const floorStart = (search) => coldStart(browser, `${urlOf(floor)}?search=${encodeURIComponent(search)}`, FLOOR_ROW);
    // one start of each first, not counted: the browser's own first-use costs fall on it
    const { search } = await appStart();
    await floorStart(search);
    for (let i = 0; i < COLD_START_RUNS; i++) {
      appRuns.push((await appStart()).times);
      floorRuns.push(await floorStart(search));
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), floor.close()]);
  }
  const appMs = median(appRuns.map((t) => t.get(FIRST_ROW)));
  const floorMs = median(floorRuns.map((t) => t.get(FIRST_ROW)));
  const rows = [
    {
      figure: `cold start to first feed row, CPU ${CPU_THROTTLE_RATE}x`,
      measured: `${appMs.toFixed(0)} ms`,
      against: `floor ${floorMs.toFixed(0)} ms`,
      ratio: appMs / floorMs,
    },
  ];
  return rows.concat(breakdown(appRuns, appMs, floorRuns));
}

/**
 * The app's start step by step: the median time of each mark as a share of the first row's time, beside
 * the floor's time of the same mark where the floor has one (it notes "entry evaluated" and "position").
 */
export function breakdown(runs, firstRowMs, floorRuns = []) {
  const names = [...START_MARKS, ...new Set(runs.flatMap((t) => [...t.keys()]).filter((n) => n !== FIRST_ROW && !START_MARKS.includes(n)))];
  const medianOf = (list, name) => {
    const seen = list.map((t) => t.get(name)).filter((v) => v !== undefined);
    return { seen: seen.length, at: seen.length ? median(seen) : null };
  };
  return names.map((name) => {
    const { seen, at } = medianOf(runs, name);
    const floor = medianOf(floorRuns, name).at;
    let against = 'of the first row';
    if (seen < runs.length) against = `${seen} of ${runs.length} runs`;
    else if (floor !== null) against = `floor ${floor.toFixed(0)} ms`;
    return { figure: `  ${name}`, measured: at === null ? 'missing' : `${at.toFixed(0)} ms`, against, ratio: at === null ? null : at / firstRowMs };
  });
}

/** The reference-data row, from its own script when it is there. */
async function referenceFigure() {
  const file = new URL('./bench-reference.mjs', import.meta.url);
  if (!existsSync(file)) return null;
  const mod = await import(file.href);
  const figure = mod.referenceFigure ?? mod.default;
  return typeof figure === 'function' ? figure() : null;
}

export function table(rows) {
  const pad = (s, n) => String(s).padEnd(n);
  const width = Math.max(34, ...rows.map((r) => r.figure.length + 2));
  const lines = [`${pad('figure', width)}${pad('measured', 14)}${pad('against', 26)}ratio`];
  for (const r of rows) lines.push(`${pad(r.figure, width)}${pad(r.measured, 14)}${pad(r.against, 26)}${r.ratio === null ? '' : r.ratio.toFixed(2)}`.trimEnd());
  return lines.join('\n');
}

async function main() {
  ensureDeps();
  ensureEnv();
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  const rows = [...entrySizeFigures(), ...(await coldStartFigures())];
  const reference = await referenceFigure();
  if (reference) rows.push(reference);
  console.log(`\n${table(rows)}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
