import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath } from 'node:url';
import { existsSync, readdirSync } from 'node:fs';
import { sandboxPlugin } from './sandbox/plugin.ts';
import { staticDir } from './scripts/static-dir.ts';
import { iconFontFile } from './scripts/icon-font-file.ts';
import { earlyStartScript } from './scripts/early-start-script.ts';

/** Lets styles be written in layout units: 750rpx span the screen, as on the phone. */
const rpxPostcss = {
  postcssPlugin: 'rpx-to-var',
  Declaration(decl: { value: string }) {
    if (decl.value.includes('rpx')) {
      decl.value = decl.value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m: string, n: string) => `calc(${n} * var(--rpx))`);
    }
  },
};

/**
 * Everything in the entry chunk runs at start, so the browser may compile it all while the file streams
 * in, off the main thread, instead of function by function on the main thread as each is first called
 * (the engine's compile hint; an engine that does not know it reads a comment). Set after minifying,
 * which drops comments; the source map moves down the one line.
 */
function compileEntryEagerly(): Plugin {
  const HINT = '//# allFunctionsCalledOnLoad\n';
  return {
    name: 'talvenor-entry-compile-hint',
    apply: 'build',
    enforce: 'post',
    // last of all: the engine only honours the hint on the file's first line
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const out of Object.values(bundle)) {
          if (out.type !== 'chunk' || !out.isEntry) continue;
          out.code = HINT + out.code;
          const map = bundle[`${out.fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}

/** Every Vant component's style entry, as the resolver imports them. */
function vantStyles(): string[] {
  const dir = 'node_modules/vant/es';
  if (!existsSync(dir)) return [];
  return readdirSync(dir)
    .filter((name) => existsSync(`${dir}/${name}/style/index.mjs`))
    .map((name) => `vant/es/${name}/style/index`);
}

const alias = { '@': fileURLToPath(new URL('./src', import.meta.url)) };

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  return {
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
      staticDir('src/static', '/static'),
      sandboxPlugin({ headerKey: env.VITE_HEADER_KEY }),
      ...iconFontFile(),
      compileEntryEagerly(),
      earlyStartScript(alias),
    ],
    resolve: { alias },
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
