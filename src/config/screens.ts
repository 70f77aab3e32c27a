// Route path → lazily imported screen, found by file: the screen of "/pages/a/b" is src/pages/a/b.vue.
// A route without its file fails like an unknown route.
import type { ScreenLoader, ScreenModule } from '@/kit';
import { routes } from './routes';

// the entry page and its parts come with the entry (below)
const files = import.meta.glob<ScreenModule>(['../pages/**/*.vue', '!../pages/index/index.vue', '!../pages/index/home-feed.vue']);
// The entry page comes with the entry: it is the first thing shown, and a chunk of its own would cost a
// round trip and a paint of the empty frame before it.
const entryPage = import.meta.glob<ScreenModule>('../pages/index/index.vue', { eager: true });

function screenFiles(): Record<string, ScreenLoader> {
  const byPath: Record<string, ScreenLoader> = {};
  const pathOf = (file: string) => file.slice('..'.length, -'.vue'.length);
  for (const [file, load] of Object.entries(files)) byPath[pathOf(file)] = load;
  for (const [file, mod] of Object.entries(entryPage)) byPath[pathOf(file)] = () => Promise.resolve(mod);
  return byPath;
}

const found = screenFiles();

export const screens: Record<string, ScreenLoader> = Object.fromEntries(
  routes.filter((r) => found[r.path]).map((r) => [r.path, found[r.path]!]),
);
