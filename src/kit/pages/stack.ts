// The page stack: which pages are open, which one is seen, and the lifecycle calls that follow.
// Shared by the browser kit (which renders it) and the fake (which does not).
import { markRaw, shallowReactive, type Component, type ComponentPublicInstance } from 'vue';
import type { AppHooks, BackOptions, NavOptions, NavResult, PageInfo, RouteDef, ScreenLoader, ScreenModule } from '../types';

export const MAX_PAGES = 10;

export type NavKind = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch' | 'navigateBack';

export interface PageRecord {
  readonly id: number;
  readonly def: RouteDef;
  /** the URL as written, with the leading slash */
  readonly url: string;
  readonly options: Record<string, string>;
  readonly component: Component | null;
  vm: ComponentPublicInstance | null;
  title: string;
  refreshing: boolean;
  loaded: boolean;
  /** set by the frame that renders the page */
  scrollTo: ((top: number) => void) | null;
}

/** A popup or sheet that the back button closes before it closes a page. */
interface BackLayer {
  /** the page it shows on; null for one above every page (the kit's own sheets) */
  page: PageRecord | null;
  close: () => void;
}

export interface ResolvedUrl {
  path: string;
  query: Record<string, string>;
  url: string;
}

export const PAGE_HOOKS = ['onLaunch', 'onLoad', 'onShow', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom', 'onPageScroll'] as const;
export type Hook = (typeof PAGE_HOOKS)[number];
type HookFn = (...args: unknown[]) => unknown;

/** Merge strategy for the page hooks: a mixin's hook and the screen's own both run, mixin first. */
export function mergeHooks(parent: unknown, child: unknown): HookFn[] | undefined {
  const list = [parent, child].flatMap((h) => (Array.isArray(h) ? h : typeof h === 'function' ? [h] : []));
  return list.length ? (list as HookFn[]) : undefined;
}

/** Calls a lifecycle option of a screen record; a failing hook is reported, never breaks navigation. */
export function callHook(vm: ComponentPublicInstance | null, name: Hook, ...args: unknown[]): void {
  if (!vm) return;
  const option = (vm.$options as Record<string, unknown>)[name];
  const fns = (Array.isArray(option) ? option : [option]).filter((f): f is HookFn => typeof f === 'function');
  for (const fn of fns) {
    try {
      const out = fn.apply(vm, args);
      if (out && typeof (out as Promise<unknown>).catch === 'function') {
        (out as Promise<unknown>).catch((e) => console.error(`[page] ${name} failed`, e));
      }
    } catch (e) {
      console.error(`[page] ${name} failed`, e);
    }
  }
}

/** Parses a query text without decoding, as the app wrote it. */
export function parseQuery(text: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of text.split('&')) {
    if (!pair) continue;
    const at = pair.indexOf('=');
    if (at < 0) query[pair] = '';
    else query[pair.slice(0, at)] = pair.slice(at + 1);
  }
  return query;
}

/** Resolves an absolute or relative ("./", "../", bare) URL against the route of the current page. */
export function resolveUrl(url: string, currentRoute: string | null): ResolvedUrl {
  const q = url.indexOf('?');
  let path = q < 0 ? url : url.slice(0, q);
  const queryText = q < 0 ? '' : url.slice(q + 1);
  if (!path.startsWith('/')) {
    const base = (currentRoute ?? '').split('/').slice(0, -1);
    for (const part of path.split('/')) {
      if (part === '.' || part === '') continue;
      if (part === '..') base.pop();
      else base.push(part);
    }
    path = '/' + base.join('/');
  }
  return { path, query: parseQuery(queryText), url: queryText ? `${path}?${queryText}` : path };
}

function ok(kind: NavKind): NavResult {
  return { ok: true, errMsg: `${kind}:ok` };
}

function fail(kind: NavKind, why: string): NavResult {
  return { ok: false, errMsg: `${kind}:fail ${why}` };
}

function isComponentModule(m: ScreenModule): m is { default: Component } {
  return typeof m === 'object' && m !== null && 'default' in m;
}

export function settle(o: NavOptions | BackOptions | undefined, r: NavResult): NavResult {
  if (r.ok) o?.success?.(r);
  else o?.fail?.(r);
  o?.complete?.(r);
  return r;
}

/** The launch hooks of an app record's options. */
export function appHooksOf(app: ComponentPublicInstance): AppHooks {
  return {
    onLaunch: (options) => callHook(app, 'onLaunch', options),
    onShow: () => callHook(app, 'onShow'),
    onHide: () => callHook(app, 'onHide'),
  };
}

export interface StackOptions {
  routes: RouteDef[];
  /** path → screen; null means every known route counts as built (the fake) */
  screens: Record<string, ScreenLoader> | null;
  app?: AppHooks;
}

export class PageStack {
  readonly routes: Map<string, RouteDef>;
  readonly state = shallowReactive({
    stack: [] as PageRecord[],
    /** tab pages stay alive across tab switches */
    tabs: [] as PageRecord[],
    appVisible: true,
  });
  private screens: Record<string, ScreenLoader> | null;
  private cache = new Map<string, Component>();
  private nextId = 1;
  private queue: Promise<unknown> = Promise.resolve();
  /** pages whose pull-down is under way, oldest first */
  private pulls: PageRecord[] = [];
  /** open popups and sheets, oldest first */
  private layers: BackLayer[] = [];
  app: AppHooks;

  constructor(o: StackOptions) {
    this.routes = new Map(o.routes.map((r) => [r.path, r]));
    this.screens = o.screens;
    this.app = o.app ?? {};
  }

  get top(): PageRecord | null {
    const s = this.state.stack;
    return s.length ? s[s.length - 1] : null;
  }

  pages(): PageInfo[] {
    return this.state.stack.map((p) => ({ id: p.id, route: p.def.path.slice(1), options: p.options, $vm: p.vm }));
  }

  /** Every page that is rendered: alive tabs and the stack, oldest first. */
  rendered(): PageRecord[] {
    const all = new Set<PageRecord>([...this.state.tabs, ...this.state.stack]);
    return [...all].sort((a, b) => a.id - b.id);
  }

  isKnown(url: string): boolean {
    const { path } = resolveUrl(url, this.top?.def.path.slice(1) ?? null);
    const def = this.routes.get(path);
    return !!def && (this.screens === null || !!this.screens[path]);
  }

  /** Runs navigation one at a time, in call order. */
  run(kind: NavKind, job: () => Promise<NavResult>): Promise<NavResult> {
    const next = this.queue.then(job, job).catch((e) => fail(kind, String(e)));
    this.queue = next;
    return next;
  }

  navigate(kind: Exclude<NavKind, 'navigateBack'>, url: string): Promise<NavResult> {
    return this.run(kind, async () => {
      const target = resolveUrl(url, this.top?.def.path.slice(1) ?? null);
      const def = this.routes.get(target.path);
      if (!def) return fail(kind, `page "${target.path}" is not found`);
      if (def.tab && (kind === 'navigateTo' || kind === 'redirectTo')) return fail(kind, 'can not navigateTo a tabbar page');
      if (!def.tab && kind === 'switchTab') return fail(kind, 'can not switch to no-tabBar page');
      if (kind === 'navigateTo' && this.state.stack.length >= MAX_PAGES) return fail(kind, 'page limit exceeded');
      let component: Component | null = null;
      try {
        component = await this.load(target.path);
      } catch (e) {
        return fail(kind, `page "${target.path}" is not found`);
      }
      this.apply(kind, def, target, component);
      return ok(kind);
    });
  }

  back(delta = 1): Promise<NavResult> {
    return this.run('navigateBack', async () => {
      const count = Math.min(Math.max(1, Math.floor(delta) || 1), this.state.stack.length - 1);
      if (count < 1) return fail('navigateBack', 'cannot navigate back at first page');
      const before = this.top;
      const removed = this.state.stack.slice(this.state.stack.length - count);
      this.state.stack = this.state.stack.slice(0, this.state.stack.length - count);
      this.transition(before, removed);
      return ok('navigateBack');
    });
  }

  private async load(path: string): Promise<Component | null> {
    if (this.screens === null) return null;
    const loader = this.screens[path];
    if (!loader) throw new Error('no screen');
    const hit = this.cache.get(path);
    if (hit) return hit;
    const mod = await loader();
    const component = markRaw(isComponentModule(mod) ? mod.default : mod) as Component;
    this.cache.set(path, component);
    return component;
  }

  private record(def: RouteDef, target: ResolvedUrl, component: Component | null): PageRecord {
    return shallowReactive<PageRecord>({
      id: this.nextId++,
      def,
      url: target.url,
      options: target.query,
      component,
      vm: null,
      title: def.title,
      refreshing: false,
      loaded: false,
      scrollTo: null,
    });
  }

  private apply(kind: NavKind, def: RouteDef, target: ResolvedUrl, component: Component | null): void {
    const before = this.top;
    const stack = this.state.stack;
    let removed: PageRecord[] = [];
    switch (kind) {
      case 'navigateTo':
        this.state.stack = [...stack, this.record(def, target, component)];
        break;
      case 'redirectTo': {
        const gone = stack.length ? stack[stack.length - 1] : null;
        if (gone && !gone.def.tab) removed = [gone];
        this.state.stack = [...stack.slice(0, -1), this.record(def, target, component)];
        break;
      }
      case 'switchTab': {
        removed = stack.filter((p) => !p.def.tab);
        let tab = this.state.tabs.find((p) => p.def.path === def.path);
        if (!tab) {
          tab = this.record(def, target, component);
          this.state.tabs = [...this.state.tabs, tab];
        }
        this.state.stack = [tab];
        break;
      }
      case 'reLaunch': {
        removed = [...new Set([...stack, ...this.state.tabs])];
        const page = this.record(def, target, component);
        this.state.tabs = def.tab ? [page] : [];
        this.state.stack = [page];
        break;
      }
      default:
        break;
    }
    this.transition(before, removed);
  }

  /** Lifecycle after the stack changed: unload what closed, hide what is covered, show the new top. */
  private transition(before: PageRecord | null, removed: PageRecord[]): void {
    const after = this.top;
    if (removed.length) {
      this.pulls = this.pulls.filter((p) => !removed.includes(p));
      this.layers = this.layers.filter((l) => !l.page || !removed.includes(l.page));
    }
    for (const p of removed) callHook(p.vm, 'onUnload');
    if (before && before !== after && !removed.includes(before) && this.state.appVisible) callHook(before.vm, 'onHide');
    if (after && after !== before && after.loaded && this.state.appVisible) callHook(after.vm, 'onShow');
  }

  /** The renderer reports a screen instance just before its first render. */
  attach(rec: PageRecord, vm: ComponentPublicInstance): void {
    rec.vm = markRaw(vm);
    if (rec.loaded) return;
    rec.loaded = true;
    callHook(vm, 'onLoad', rec.options);
    if (rec === this.top && this.state.appVisible) callHook(vm, 'onShow');
  }

  /** Whether a page is still open (on the stack or alive as a tab). */
  isOpen(rec: PageRecord): boolean {
    return this.state.stack.includes(rec) || this.state.tabs.includes(rec);
  }

  setAppVisible(visible: boolean): void {
    if (visible === this.state.appVisible) return;
    if (!visible) {
      callHook(this.top?.vm ?? null, 'onHide');
      this.state.appVisible = false;
      this.app.onHide?.();
    } else {
      this.state.appVisible = true;
      this.app.onShow?.();
      callHook(this.top?.vm ?? null, 'onShow');
    }
  }

  startPullDown(rec: PageRecord | null = this.top): void {
    if (!rec || !rec.def.pullDown) return;
    rec.refreshing = true;
    this.pulls = [...this.pulls.filter((p) => p !== rec), rec];
    callHook(rec.vm, 'onPullDownRefresh');
  }

  /**
   * Ends a pull-down. A pull belongs to the page that started it, not to whatever page is on top
   * by the time its request settles (a login screen, say): without a page named, the oldest pull
   * under way ends, wherever its page is in the stack. With none under way nothing changes.
   */
  stopPullDown(rec: PageRecord | null = this.pulls[0] ?? null): void {
    if (!rec) return;
    rec.refreshing = false;
    this.pulls = this.pulls.filter((p) => p !== rec);
  }

  /** The page of an id, when it is still open. */
  byId(id: number): PageRecord | null {
    return this.rendered().find((p) => p.id === id) ?? null;
  }

  /**
   * While held, a back press runs `close` instead of closing a page. A layer belongs to its page
   * and counts only while that page is in view. Returns the release, for a layer closed otherwise.
   */
  holdBack(close: () => void, pageId: number | null = this.top?.id ?? null): () => void {
    const page = pageId === null ? null : this.byId(pageId);
    // a page that already closed has nothing to hold
    if (pageId !== null && !page) return () => undefined;
    const layer: BackLayer = { page, close };
    this.layers = [...this.layers, layer];
    return () => {
      this.layers = this.layers.filter((l) => l !== layer);
    };
  }

  /** A back press: closes the newest layer in view and says so; false leaves the back to the pages. */
  closeLayer(): boolean {
    const top = this.top;
    const layer = [...this.layers].reverse().find((l) => l.page === null || l.page === top);
    if (!layer) return false;
    this.layers = this.layers.filter((l) => l !== layer);
    layer.close();
    return true;
  }

  setTitle(title: string, rec: PageRecord | null = this.top): void {
    if (rec) rec.title = title;
  }
}
