// npm run bench: the performance figures, each as a ratio measured in this one run.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { execFileSync } from 'node:child_process';
import { ensureDeps } from './install-deps.mjs';
import { ensureEnv } from './ensure-env.mjs';

export const ENTRY_BUDGET_KB = 150;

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

ensureDeps();
ensureEnv();
execFileSync(process.execPath, ['node_modules/vite/bin/vite.js', 'build', '--logLevel', 'warn'], { stdio: 'inherit' });

const rows = [entrySizeFigure()];
const pad = (s, n) => String(s).padEnd(n);
console.log(`\n${pad('figure', 34)}${pad('measured', 14)}${pad('against', 22)}ratio`);
for (const r of rows) console.log(`${pad(r.figure, 34)}${pad(r.measured, 14)}${pad(r.against, 22)}${r.ratio.toFixed(2)}`);
