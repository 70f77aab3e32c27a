// The page's head script (src/head.ts) bundled on its own and written inline as the head's first element,
// so that it runs while the app's code is still on its way rather than after it.
import { build, type Plugin } from 'vite';

export const HEAD_ENTRY = 'src/head.ts';
const NAME = 'talvenorHead';

async function bundleHead(alias: Record<string, string>, mode: string): Promise<string> {
  const out = await build({
    configFile: false,
    mode,
    logLevel: 'warn',
    resolve: { alias },
    build: { write: false, minify: true, emptyOutDir: false, lib: { entry: HEAD_ENTRY, formats: ['iife'], name: NAME, fileName: () => 'head.js' } },
  });
  const outputs = Array.isArray(out) ? out : [out];
  for (const o of outputs) {
    const chunk = 'output' in o ? o.output.find((c) => c.type === 'chunk') : undefined;
    if (chunk && chunk.type === 'chunk') return chunk.code.trim();
  }
  throw new Error(`${HEAD_ENTRY} built to nothing`);
}

export function earlyStartScript(alias: Record<string, string>): Plugin {
  let code: Promise<string> | null = null;
  let mode = 'production';
  return {
    name: 'talvenor-early-start',
    configResolved(config) {
      mode = config.mode;
    },
    async transformIndexHtml() {
      code ??= bundleHead(alias, mode);
      // "</script" inside the code would end the element early
      const children = (await code).replace(/<\/script/gi, '<\\/script');
      return [{ tag: 'script', children, injectTo: 'head-prepend' }];
    },
  };
}
