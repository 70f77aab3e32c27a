// Pages and navigation in a browser window: the stack rendered by the shell, mirrored in history.
import { defineComponent, h, watchEffect } from 'vue';
import type { NavOptions, NavResult, PagesKit, RouteDef, ScreenLoader, TabItem } from '../types';
import { PageStack, appHooksOf, resolveUrl, settle, type NavKind } from './stack';
import { HistorySync } from './history';
import { locateWebPage } from './web-location';
import Shell from './Shell.vue';

export interface PagesConfig {
  /**
   * The first route is the entry page that launch opens, so the list must not be empty.
   */
  routes: RouteDef[];
  /**
   * Keyed by route path with the leading slash; a route without a loader here fails to open as not
   * found.
   */
  screens: Record<string, ScreenLoader>;
  tabBar: TabItem[];
  /** shown in document.title before a page sets one */
  appTitle: string;
}

export interface BrowserPages extends PagesKit {
  readonly stack: PageStack;
  readonly tabBar: TabItem[];
  /** Stops listening to the window (tests boot several apps in one window). */
  dispose(): void;
}

export function createBrowserPages(config: PagesConfig, win: Window = window): BrowserPages {
  const stack = new PageStack({ routes: config.routes, screens: config.screens });
  const history = new HistorySync(win, (depth, hash) => userPop(depth, hash));
  // Counts from 0: a lone page has depth 0. This is the number stored in each history entry and
  // compared in userPop.
  const depth = () => stack.state.stack.length - 1;
  const topUrl = () => stack.top?.url ?? '';

  // Follows a browser move by comparing the depth it landed on with the app's depth: lower closes
  // a popup or pages, higher is undone, equal needs nothing. A null target means the entry was not
  // written by this app.
  async function userPop(target: number | null, hash: string): Promise<void> {
    const current = depth();
    if (target === null) {
      // a hash typed by hand: open it on top like a deep link
      const url = hash.replace(/^#/, '');
      if (url) await stack.navigate('navigateTo', url);
      // Runs whether or not the page opened, so the typed entry gets a depth and the hash names
      // the page really on top.
      await history.replace(topUrl(), depth());
      return;
    }
    if (target < current && stack.closeLayer()) {
      // the back closed a popup: the page stays, and so does its history entry
      await history.push(topUrl(), depth());
      return;
    }
    if (target < current) {
      // From depth 3 to an entry of depth 1, two pages close. The browser has already moved, so
      // the entry is just rewritten, not stepped over again.
      await stack.back(current - target);
      await history.replace(topUrl(), depth());
    } else if (target > current) {
      // forward entries cannot be rebuilt: step back to where the app is
      await history.back(target - current, topUrl(), depth());
    }
  }

  // The stack moves first and history follows only on success, so a refused page leaves the
  // address alone. A failure resolves with ok false rather than rejecting.
  async function navigate(kind: Exclude<NavKind, 'navigateBack'>, o: NavOptions): Promise<NavResult> {
    const before = depth();
    const r = await stack.navigate(kind, o.url);
    if (r.ok) {
      if (kind === 'navigateTo') await history.push(topUrl(), depth());
      else if (kind === 'redirectTo') await history.replace(topUrl(), depth());
      else await history.back(before, topUrl(), depth());
    }
    return settle(o, r);
  }

  const root = defineComponent({
    name: 'KitRoot',
    setup() {
      return () => h(Shell, { stack, tabBar: config.tabBar });
    },
  });

  // the title bar's text is also the document's title
  const stopTitle = watchEffect(() => {
    // Reading the reactive stack and the record's title here makes a push, a pop or a new title
    // run the effect again.
    const top = stack.top;
    win.document.title = top?.title || config.appTitle;
  });

  // Kept in a constant because dispose must hand removeEventListener the same function that launch
  // added.
  const visibility = () => stack.setAppVisible(win.document.visibilityState !== 'hidden');

  const pages: BrowserPages = {
    stack,
    dispose() {
      history.dispose();
      win.document.removeEventListener('visibilitychange', visibility);
      stopTitle();
    },
    tabBar: config.tabBar,
    root,
    getCurrentPages: () => stack.pages(),
    navigateTo: (o) => navigate('navigateTo', o),
    redirectTo: (o) => navigate('redirectTo', o),
    switchTab: (o) => navigate('switchTab', o),
    reLaunch: (o) => navigate('reLaunch', o),
    async navigateBack(o) {
      const before = depth();
      const r = await stack.back(o?.delta ?? 1);
      // Counts the pages that really closed, as the stack caps delta: with three pages open, a
      // delta of 9 closes two and moves history by two.
      if (r.ok) await history.back(before - depth(), topUrl(), depth());
      return settle(o, r);
    },
    setNavigationBarTitle: (title) => stack.setTitle(title),
    startPullDownRefresh: () => stack.startPullDown(),
    stopPullDownRefresh: () => stack.stopPullDown(),
    pageScrollTo: (top) => stack.top?.scrollTo?.(top),
    locateWebPage: (url) => locateWebPage(url, win.location.href),
    holdBack: (close, pageId) => stack.holdBack(close, pageId),
    async launch(app) {
      // Must come before the first onLaunch call and the visibility listener, since both reach the
      // app through these hooks.
      stack.app = appHooksOf(app);
      const entry = config.routes[0].path;
      const deep = win.location.hash.replace(/^#/, '');
      const target = deep ? resolveUrl(deep, null) : null;
      const targetDef = target ? stack.routes.get(target.path) : undefined;
      // The app hears of the launch before any page loads. The path loses its leading slash and
      // the query stays undecoded.
      stack.app.onLaunch?.({ path: (target?.path ?? entry).slice(1), query: target?.query ?? {} });
      win.document.addEventListener('visibilitychange', visibility);
      // A tab page cannot be opened on top with navigateTo, so it becomes the root page in place
      // of the entry page.
      if (target && targetDef?.tab && stack.isKnown(target.url)) {
        await stack.navigate('reLaunch', target.path);
        await history.replace(topUrl(), 0);
        return;
      }
      // The entry page goes below a deep link, so that a back press from the linked page stays in
      // the app.
      const entryOpened = await stack.navigate('reLaunch', entry);
      if (entryOpened.ok) await history.replace(topUrl(), 0);
      if (target && stack.isKnown(target.url)) {
        const r = await stack.navigate('navigateTo', target.url);
        if (!r.ok) return;
        // If the entry page failed to open, the linked page sits at depth 0 and takes over the
        // current history entry instead of adding one.
        if (depth() > 0) await history.push(topUrl(), depth());
        else await history.replace(topUrl(), 0);
      }
    },
  };
  return pages;
}
