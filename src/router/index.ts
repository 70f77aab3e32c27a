// $router: opens screens by route path, keeping the page stack at most ten deep.
import type { ComponentPublicInstance } from 'vue';
import { kit, type NavResult } from '@/kit';
import { oncePlugin } from '@/utils/plugin';

/**
 * A target in parts. The flags count only in this form and only for `push`; `isTab` is tested
 * before `reLaunch`, so it wins when both are set.
 */
export interface Location {
  path: string;
  query?: Record<string, unknown>;
  isTab?: boolean;
  reLaunch?: boolean;
}

export type Callback = (r: NavResult) => void;

/**
 * What `$route` exposes. `params` and `hash` stay empty, since routes here carry nothing but a
 * path and a query.
 */
export interface RouteRecord {
  path: string;
  params: Record<string, never>;
  query: Record<string, string>;
  hash: string;
  fullPath: string;
  name: string;
}

/** the deepest the page stack may grow; a push beyond replaces the top page */
export const MAX_STACK = 10;

/**
 * Null and undefined values keep their key with an empty value: { a: null, b: 1 } gives "a=&b=1".
 */
export function queryText(query: Record<string, unknown> | undefined): string {
  return Object.entries(query ?? {})
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null || v === undefined ? '' : String(v))}`)
    .join('&');
}

/**
 * A string is taken as finished, so its caller must have encoded the values. An empty query adds
 * no "?".
 */
export function urlOf(location: string | Location): string {
  if (typeof location === 'string') return location;
  const q = queryText(location.query);
  return q ? `${location.path}?${q}` : location.path;
}

/** "pages/user/index" → "pagesUserIndex" */
export function routeName(route: string): string {
  return route.replace(/\/([A-Za-z0-9_])/g, (_, c: string) => c.toUpperCase());
}

/**
 * `route` comes without its leading slash. The query is joined as received, without encoding:
 * 'pages/a/index' with { sid: '12' } gives the fullPath "/pages/a/index?sid=12".
 */
export function routeRecord(route: string, query: Record<string, string>): RouteRecord {
  const q = Object.entries(query).map(([k, v]) => `${k}=${v}`).join('&');
  const path = `/${route}`;
  return { path, params: {}, query, hash: '', fullPath: q ? `${path}?${q}` : path, name: routeName(route) };
}

export const router = {
  /** the page that showed last, and its route record */
  app: null as ComponentPublicInstance | null,
  currentRoute: routeRecord('', {}),

  // The stack is measured at the call, so a caller that opens several pages should await each
  // push. Tab and relaunch targets go first because they don't add to the stack.
  push(location: string | Location, complete?: Callback, fail?: Callback, success?: Callback): Promise<NavResult> {
    const url = urlOf(location);
    const o = { url, complete, fail, success };
    if (typeof location !== 'string' && location.isTab) return kit.pages.switchTab(o);
    if (typeof location !== 'string' && location.reLaunch) return kit.pages.reLaunch(o);
    if (kit.pages.getCurrentPages().length >= MAX_STACK) return kit.pages.redirectTo(o);
    return kit.pages.navigateTo(o);
  },
  replace(location: string | Location): Promise<NavResult> {
    return kit.pages.redirectTo({ url: urlOf(location) });
  },
  back(): Promise<NavResult> {
    return kit.pages.navigateBack({ delta: 1 });
  },
  go(n: number): Promise<NavResult> {
    return kit.pages.navigateBack({ delta: n });
  },
};

export type Router = typeof router;

/** Route records of the loaded pages, by page. */
const records = new WeakMap<object, RouteRecord>();

export const routerPlugin = oncePlugin((app) => {
  app.config.globalProperties.$router = router;
  // $route reads the route of the page that showed last
  app.config.globalProperties.$route = new Proxy({} as RouteRecord, {
    // Reading through on each access keeps `$route` current although the property is set once.
    // Only reads are forwarded; listing the keys sees the empty target.
    get: (_t, key: string) => router.currentRoute[key as keyof RouteRecord],
  });
  // The mixin reaches every component, but only an instance found in the page stack gets a record.
  app.mixin({
    onLoad(this: ComponentPublicInstance, query: Record<string, string>) {
      const page = kit.pages.getCurrentPages().find((p) => p.$vm === this);
      if (page) records.set(this, routeRecord(page.route, query ?? {}));
    },
    // Coming back to a page fires onShow without a new onLoad, so the record kept from loading is
    // used again. Components without one must not overwrite the current route.
    onShow(this: ComponentPublicInstance) {
      const rec = records.get(this);
      if (!rec) return;
      router.app = this;
      router.currentRoute = rec;
    },
  });
});
