// npm test: type check, unit and component tests, then the browser journeys on a production build.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { ensureDeps } from './install-deps.mjs';
import { ensureEnv } from './ensure-env.mjs';

ensureDeps();
ensureEnv();
mkdirSync('.test-report', { recursive: true });

const UNIT_JSON = '.test-report/unit.json';
const E2E_JSON = '.test-report/e2e.json';

function unitCounts() {
  // With no report file the counts are zero, so the summary still prints after an early failure.
  if (!existsSync(UNIT_JSON)) return { passed: 0, failed: 0 };
  const r = JSON.parse(readFileSync(UNIT_JSON, 'utf8'));
  return { passed: r.numPassedTests ?? 0, failed: r.numFailedTests ?? 0 };
}

function e2eCounts() {
  if (!existsSync(E2E_JSON)) return { passed: 0, failed: 0 };
  const s = JSON.parse(readFileSync(E2E_JSON, 'utf8')).stats ?? {};
  // A flaky test failed and then passed on a retry, and counts as passed here: 10 expected and 1
  // flaky give 11.
  return { passed: (s.expected ?? 0) + (s.flaky ?? 0), failed: s.unexpected ?? 0 };
}

/**
 * The loop stops at the first failure, so the browser journeys run only once the type check and
 * the unit tests have passed.
 */
const steps = [
  { name: 'type check', bin: 'node_modules/vue-tsc/bin/vue-tsc.js', args: ['--noEmit', '-p', 'tsconfig.json'] },
  {
    name: 'unit and component tests',
    bin: 'node_modules/vitest/vitest.mjs',
    args: ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${UNIT_JSON}`],
  },
  {
    name: 'browser journeys',
    bin: 'node_modules/@playwright/test/cli.js',
    args: ['test', '--reporter=list,json'],
    env: { PLAYWRIGHT_JSON_OUTPUT_NAME: E2E_JSON },
  },
];

/**
 * Matches the start of a step's name: "unit" or "browser" runs that step alone, and no argument
 * runs them all.
 */
const only = process.argv[2];
let status = 0;
for (const step of steps) {
  if (only && !step.name.startsWith(only)) continue;
  console.log(`\n== ${step.name}`);
  // Each tool's script runs under the Node binary that runs this one, with no shell in between.
  const r = spawnSync(process.execPath, [step.bin, ...step.args], {
    stdio: 'inherit',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true', ...(step.env ?? {}) },
  });
  if (r.status !== 0) {
    console.error(`\n${step.name} failed`);
    // The status is null when a signal ended the process, and that must still count as a failure.
    status = r.status ?? 1;
    break;
  }
}

const unit = unitCounts();
const e2e = e2eCounts();
console.log(`\nunit: ${unit.passed} passed, ${unit.failed} failed`);
console.log(`e2e: ${e2e.passed} passed, ${e2e.failed} failed`);
console.log(`${unit.passed + e2e.passed} passed, ${unit.failed + e2e.failed} failed`);
process.exit(status);
