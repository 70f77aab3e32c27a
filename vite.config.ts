import { defineConfig, loadEnv } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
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
    // found up front, so the first dev load needs no reload
    optimizeDeps: {
      include: [
        'vue',
        'vuex',
        'vant',
        'fflate',
        '@noble/ciphers/aes.js',
        '@noble/ciphers/utils.js',
        // the controls the kit loads with their first use
        ...['dialog', 'action-sheet', 'image-preview'].flatMap((c) => [`vant/es/${c}`, `vant/es/${c}/style/index`]),
      ],
    },
    // every phone web view the app runs in knows modulepreload; one without it just loads the chunks later
    build: { target: 'es2020', chunkSizeWarningLimit: 800, modulePreload: { polyfill: false } },
    // journey builds and test reports are no source: changes there must not reload the app
    server: { host: '127.0.0.1', port: 5173, watch: { ignored: ['**/.e2e-dist/**', '**/.test-report/**', '**/dist/**'] } },
    preview: { host: '127.0.0.1', port: 4173 },
  };
});
