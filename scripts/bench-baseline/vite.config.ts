// Builds the bench's floor page on its own: not part of the app, never in its build. It is served with
// its own sandbox, so its feed request goes to the same origin as the app's.
import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import { fileURLToPath } from 'node:url';
import { staticDir } from '../static-dir.ts';
import { iconFontFile } from '../icon-font-file.ts';
import { sandboxPlugin } from '../../sandbox/plugin.ts';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

export default defineConfig(({ mode }) => ({
  root: here('.'),
  plugins: [
    vue(),
    staticDir(here('../../src/static'), '/static'),
    sandboxPlugin({ headerKey: loadEnv(mode, here('../..'), 'VITE_').VITE_HEADER_KEY }),
    // Vant's styles reach the page as they reach the app's
    ...iconFontFile(),
  ],
  resolve: { alias: { '@': here('../../src') } },
  publicDir: false,
  logLevel: 'warn',
  build: { target: 'es2020', outDir: here('../../.e2e-dist/bench-baseline'), emptyOutDir: true },
}));
