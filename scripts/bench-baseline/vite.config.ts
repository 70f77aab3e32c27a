// Builds the bench's baseline page on its own: not part of the app, never in its build.
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { staticDir } from '../static-dir.ts';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig({
  root: here('.'),
  plugins: [vue(), staticDir(here('../../src/static'), '/static')],
  resolve: { alias: { '@': here('../../src') } },
  publicDir: false,
  logLevel: 'warn',
  build: { target: 'es2020', outDir: here('../../.e2e-dist/bench-baseline'), emptyOutDir: true },
});
