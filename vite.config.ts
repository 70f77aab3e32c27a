import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import { existsSync, readdirSync } from 'node:fs';
import { sandboxPlugin } from './sandbox/plugin.ts';
import { staticDir } from './scripts/static-dir.ts';
import { iconFontFile } from './scripts/icon-font-file.ts';

/** Lets styles be written in layout units: 750rpx span the screen, as on the phone. */
const rpxPostcss = {
  postcssPlugin: 'rpx-to-var',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m: string, n: string) => `calc(${n} * var(--rpx))`);
    }
  },
};

/** Every Vant component's style entry, as the resolver imports them. */
function vantStyles(): string[] {
  const dir = 'node_modules/vant/es';
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => existsSync(`${dir}/${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`);
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      staticDir('src/static', '/static'),
      sandboxPlugin({ headerKey: env.VITE_HEADER_KEY }),
      ...iconFontFile(),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [rpxPostcss] } },
    publicDir: false,
    // found up front, so no first dev visit of a screen needs a reload (the per-component styles come
    // from the Vant resolver, which the dependency scan does not see)
    optimizeDeps: {
      include: [
        'vue',
        'vuex',
        'vant',
        'vant/es',
        ...vantStyles(),
        'fflate',
        '@noble/ciphers/aes.js',
        '@noble/ciphers/utils.js',
        'qrcode',
        'jsqr',
        'dompurify',
        'leaflet',
        // the controls the kit loads with their first use
        ...['dialog', 'action-sheet', 'image-preview'].flatMap((c) => `vant/es/${c}`),
      ],
    },
    // every phone web view the app runs in knows modulepreload; one without it just loads the chunks later
    build: { target: 'es2020', chunkSizeWarningLimit: 800, modulePreload: { polyfill: false } },
    // journey builds and test reports are no source: changes there must not reload the app
    server: { host: '127.0.0.1', port: 5173, watch: { ignored: ['**/.e2e-dist/**', '**/.test-report/**', '**/dist/**'] } },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
