// The build's treatment of Vant's icon font, for the app and for the bench's floor alike.
import type { Plugin } from 'vite';

/**
 * Vant ships its icon font inline in the icon styles: a fifth of the entry's download, as text inside the CSS
 * that the first paint waits for. The build lifts it into a font file of its own, preloaded beside the entry.
 */
export function iconFontFile(): Plugin[] {
  const INLINE_FONT = /url\(data:font\/woff2;charset=utf-8;base64,([A-Za-z0-9+/=]+)\)/;
  // a data URL, so that the style pipeline leaves it alone until the font file has its name
  const PLACEHOLDER = 'data:font/woff2;base64,VANTICONFONT';
  const NAME = 'vant-icon.woff2';
  let base = '/';
  const fontIn = (bundle: Record<string, { type: string; fileName: string; names?: string[] }>) =>
    Object.values(bundle).find((a) => a.type === 'asset' && a.names?.includes(NAME))?.fileName;
  return [
    {
      // before the styles are bundled
      name: 'talvenor-icon-font-file',
      apply: 'build',
      enforce: 'pre',
      transform(code, id) {
        if (!id.includes('/vant/es/icon/index.css')) return null;
        const inline = INLINE_FONT.exec(code);
        if (!inline) return null;
        this.emitFile({ type: 'asset', name: NAME, source: Buffer.from(inline[1], 'base64') });
        return code.replace(inline[0], `url(${PLACEHOLDER})`);
      },
    },
    {
      // once the styles and the font have their file names
      name: 'talvenor-icon-font-link',
      apply: 'build',
      enforce: 'post',
      configResolved(config) {
        base = config.base;
      },
      generateBundle(_options, bundle) {
        const font = fontIn(bundle);
        if (!font) return;
        for (const asset of Object.values(bundle)) {
          if (asset.type === 'asset' && asset.fileName.endsWith('.css') && typeof asset.source === 'string') {
            asset.source = asset.source.replaceAll(PLACEHOLDER, `${base}${font}`);
          }
        }
      },
      transformIndexHtml: {
        order: 'post',
        handler(_html, ctx) {
          const font = ctx.bundle && fontIn(ctx.bundle);
          if (!font) return [];
          return [{ tag: 'link', attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: `${base}${font}` }, injectTo: 'head' }];
        },
      },
    },
  ];
}
