// Route path → lazily imported screen, found by file: the screen of "/pages/a/b" is src/pages/a/b.vue.
// A route without its file fails like an unknown route.
import type { ScreenLoader } from '@/kit';
import { routes } from './routes';

const files = import.meta.glob<ScreenLoader extends () => Promise<infer M> ? M : never>('../pages/**/*.vue');

function screenFiles(): Record<string, ScreenLoader> {
  const byPath: Record<string, ScreenLoader> = {};
  for (const [file, load] of Object.entries(files)) byPath[file.slice('..'.length, -'.vue'.length)] = load as ScreenLoader;
  return byPath;
}

const found = screenFiles();

export const screens: Record<string, ScreenLoader> = Object.fromEntries(
  routes.filter((r) => found[r.path]).map((r) => [r.path, found[r.path]!]),
);
