// npm run bench: the performance figures, each as a ratio measured in this one run.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { ensureDeps } from './install-deps.mjs';
import { ensureEnv } from './ensure-env.mjs';

export const ENTRY_BUDGET_KB = 150;
/** the phone class the cold start is measured for: four times slower than this machine */
export const CPU_THROTTLE_RATE = 4;
/** how long a cold start may take before the bench gives up on it */
const START_TIMEOUT_MS = 60000;
const VIEWPORT = { width: 375, height: 667 };
/** the demo location the sandbox's shops lie around */
const DEMO_POSITION = { latitude: 30.2741, longitude: 120.1551 };
const FEED_ROW = '.shop-list__row';
const TAB_BAR = '.kit-tabbar';
const BASELINE_CONFIG = 'scripts/bench-baseline/vite.config.ts';

/** The JS and CSS that the entry page loads before any screen: its scripts, preloads and styles. */
export function entryAssets(html) {
  const refs = [...html.matchAll(/<(?:script|link)[^>]+(?:src|href)="([^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  return [...new Set(refs)];
}

function entrySizeFigure() {
  const dist = 'dist';
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const files = entryAssets(html);
  const bytes = files.reduce((sum, f) => sum + gzipSync(readFileSync(join(dist, f.replace(/^\//, '')))).length, 0);
  const kb = bytes / 1024;
  return { figure: 'entry page JS+CSS, gzip', measured: `${kb.toFixed(1)} KB`, against: `${ENTRY_BUDGET_KB} KB budget`, ratio: kb / ENTRY_BUDGET_KB };
}

/** Runs in the page before anything else: notes the time since navigation when `selector` first shows. */
function markFirst(selector) {
  const seen = () => {
    if (window.__benchAt === undefined && document.querySelector(selector)) window.__benchAt = performance.now();
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  // consent was given on an earlier launch, so the first launch's dialog does not hold the feed back
  if (!localStorage.getItem('resell-first')) localStorage.setItem('resell-first', 'false');
}

/** Cold start in a fresh browser context under CPU throttling: ms until `selector` is on the page. */
async function coldStart(browser, url, selector) {
  const context = await browser.newContext({ viewport: VIEWPORT, locale: 'zh-CN', permissions: ['geolocation'], geolocation: DEMO_POSITION });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE_RATE });
    await page.addInitScript(markFirst, selector);
    await page.goto(url);
    await page.waitForFunction(() => window.__benchAt !== undefined, null, { timeout: START_TIMEOUT_MS });
    return await page.evaluate(() => window.__benchAt);
  } finally {
    await context.close();
  }
}

async function coldStartFigure() {
  const { preview, build } = await import('vite');
  const { chromium } = await import('@playwright/test');
  const { findChromium } = await import('./chromium.mjs');
  await build({ configFile: BASELINE_CONFIG });
  const app = await preview({ preview: { port: 0, host: '127.0.0.1' }, logLevel: 'warn' });
  // the baseline's config names its own output folder
  const baseline = await preview({ configFile: BASELINE_CONFIG, preview: { port: 0, host: '127.0.0.1' } });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const urlOf = (server) => server.resolvedUrls?.local[0] ?? '';
    const appMs = await coldStart(browser, urlOf(app), FEED_ROW);
    const baseMs = await coldStart(browser, urlOf(baseline), TAB_BAR);
    return {
      figure: `cold start to first feed row, CPU ${CPU_THROTTLE_RATE}x`,
      measured: `${appMs.toFixed(0)} ms`,
      against: `blank page ${baseMs.toFixed(0)} ms`,
      ratio: appMs / baseMs,
    };
  } finally {
    await browser.close();
    await Promise.all([app.close(), baseline.close()]);
  }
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
  for (const r of rows) lines.push(`${pad(r.figure, width)}${pad(r.measured, 14)}${pad(r.against, 26)}${r.ratio.toFixed(2)}`);
  return lines.join('\n');
}

async function main() {
  ensureDeps();
  ensureEnv();
  execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });
  const rows = [entrySizeFigure(), await coldStartFigure()];
  const reference = await referenceFigure();
  if (reference) rows.push(reference);
  console.log(`\n${table(rows)}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
