// npm test: type check, unit and component tests, then the browser journeys on a production build.
import { spawnSync } from 'node:child_process';
import { ensureDeps } from './install-deps.mjs';
import { ensureEnv } from './ensure-env.mjs';

ensureDeps();
ensureEnv();

const steps = [
  ['type check', 'node_modules/vue-tsc/bin/vue-tsc.js', ['--noEmit', '-p', 'tsconfig.json']],
  ['unit and component tests', 'node_modules/vitest/vitest.mjs', ['run']],
  ['browser journeys', 'node_modules/@playwright/test/cli.js', ['test']],
];
const only = process.argv[2];
for (const [name, bin, args] of steps) {
  if (only && !name.startsWith(only)) continue;
  console.log(`\n== ${name}`);
  const r = spawnSync(process.execPath, [bin, ...args], { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`\n${name} failed`);
    process.exit(r.status ?? 1);
  }
}
