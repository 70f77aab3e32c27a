// npm start: install what is missing, write the local settings, serve the app with the sandbox.
import { spawn } from 'node:child_process';
import { ensureDeps } from './install-deps.mjs';
import { ensureEnv } from './ensure-env.mjs';

ensureDeps();
if (ensureEnv()) console.log('wrote .env.local with fresh cipher keys');
const vite = spawn(process.execPath, ['node_modules/vite/bin/vite.js', ...process.argv.slice(2)], { stdio: 'inherit' });
vite.on('exit', (code) => process.exit(code ?? 0));
