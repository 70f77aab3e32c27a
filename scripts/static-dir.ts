// Serves a source folder at a URL prefix in dev and preview, and copies it into the build.
import { createReadStream, readdirSync, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';

/**
 * Keyed by lower-case extension; the server falls back to application/octet-stream for an
 * extension that is not here.
 */
const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.css': 'text/css',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.bin': 'application/octet-stream',
  '.json': 'application/json',
  '.wav': 'audio/wav',
  '.webm': 'video/webm',
};

/**
 * Walks the folder depth first and gives the files only, each path starting with the given dir.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

export function staticDir(folder: string, prefix: string): Plugin {
  const root = resolve(folder);
  const serve: Connect.NextHandleFunction = (req, res, next) => {
    const path = decodeURIComponent((req.url ?? '').split('?')[0]);
    // The added slash keeps a prefix of /static from also answering /staticfoo/a.png.
    if (!path.startsWith(prefix + '/')) return next();
    // The dot makes the rest of the URL relative: with prefix /static, /static/img/a.png becomes
    // ./img/a.png under root. Without it resolve would take /img/a.png as absolute and drop root.
    const file = resolve(root, '.' + path.slice(prefix.length));
    // stay inside the folder whatever the URL says
    if (!file.startsWith(root + sep)) return next();
    try {
      // A folder goes on to the next handler, and so does a missing path, for which statSync
      // throws.
      if (!statSync(file).isFile()) return next();
    } catch {
      return next();
    }
    res.setHeader('content-type', TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream');
    createReadStream(file).pipe(res);
  };
  return {
    name: 'static-dir',
    configureServer: (server) => void server.middlewares.use(serve),
    configurePreviewServer: (server) => void server.middlewares.use(serve),
    async generateBundle() {
      for (const file of filesUnder(root)) {
        if (file.endsWith('.css')) continue;
        // Asset names carry no leading slash and use forward slashes on every system, hence the
        // slice and the replaced separator.
        const fileName = `${prefix.slice(1)}/${relative(root, file).split(sep).join('/')}`;
        this.emitFile({ type: 'asset', fileName, source: await readFile(file) });
      }
    },
  };
}
