/*
 * Runs the browser page stack inside a real Vue app and checks three things against each other:
 * the order of lifecycle calls, the rendered page frames and the window's hash. Each test calls
 * boot, which sets the hash, builds the pages over a fake kit, mounts an app that launches them
 * and waits for the work to finish. The screens write their hooks into the shared events log,
 * which tests empty before the step they measure. The window, its history and the document are
 * shared by all tests, so the teardown has to detach one app before the next boots.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createApp, defineComponent, h, nextTick, type App } from 'vue';
import { Popup } from 'vant';
import { flushPromises } from '@vue/test-utils';
import { createBrowserPages, type BrowserPages } from './browser';
import { useKit, installPageHooks, type RouteDef } from '../index';
import { createFakeKit } from '../fake';

/**
 * Builds a plain page with every flag off; a test route names just what differs.
 */
const route = (path: string, title: string, flags: Partial<RouteDef> = {}): RouteDef => ({
  path, title, tab: false, customBar: false, pullDown: false, noScroll: false, ...flags,
});

/**
 * Home comes first and so is the entry page. The unbuilt route is known here but has no loader in
 * screens, which sets it apart from a path that is not a route at all.
 */
const ROUTES = [
  route('/pages/home/index', '首页', { tab: true, pullDown: true }),
  route('/pages/orders/index', '订单', { tab: true }),
  route('/pages/a/index', '甲'),
  route('/pages/b/index', '乙', { customBar: true }),
  route('/pages/unbuilt/index', '未建'),
  route('/pages/orange/index', '橙', { barColor: '#ff7200', barText: 'white' }),
  route('/pages/c/index', '丙', { pullDown: true }),
  route('/pages/sheet/index', '单'),
];

/**
 * Tests replace this array to start a new count; the hooks read the variable when they run, so
 * they write to the current one.
 */
let events: string[] = [];

function screen(name: string) {
  return defineComponent({
    name,
    // Local state that a new instance would reset to 0, used to prove that a covered page was kept
    // and not built again.
    data: () => ({ taps: 0 }),
    onLoad(q: Record<string, string>) {
      events.push(`${name}.load ${JSON.stringify(q)}`);
    },
    onShow() {
      events.push(`${name}.show`);
    },
    onHide() {
      events.push(`${name}.hide`);
    },
    onUnload() {
      events.push(`${name}.unload`);
    },
    onPullDownRefresh() {
      events.push(`${name}.pull`);
    },
    render() {
      return h('button', { class: `screen-${name}`, onClick: () => this.taps++ }, `${name}:${this.taps}`);
    },
  });
}

/**
 * Loaders give either a bare component or a module with a default export, as page a does, so both
 * forms are covered.
 */
const screens = {
  '/pages/home/index': async () => screen('home'),
  '/pages/orders/index': async () => screen('orders'),
  '/pages/a/index': async () => ({ default: screen('a') }),
  '/pages/b/index': async () => screen('b'),
  '/pages/orange/index': async () => screen('orange'),
  '/pages/c/index': async () => screen('c'),
  '/pages/sheet/index': async () =>
    defineComponent({
      name: 'sheet',
      // Open from the first render, so the popup holds the back as soon as its page shows.
      data: () => ({ open: true }),
      render() {
        // The update listener is required: a popup whose owner does not listen for it never holds
        // the back button.
        return h(Popup, { show: this.open, 'onUpdate:show': (v: boolean) => (this.open = v) }, () => h('p', { class: 'sheet-body' }, '内容'));
      },
    }),
};

let app: App;
let pages: BrowserPages;
let host: HTMLElement;

async function boot(hash = '') {
  // Set before the launch, which reads the hash for a deep link. The null state also drops the
  // depth an earlier test left behind.
  window.history.replaceState(null, '', `/${hash}`);
  events = [];
  const fake = createFakeKit();
  pages = createBrowserPages({ routes: ROUTES, screens, tabBar: [], appTitle: 'Talvenor' });
  // The fake supplies the rest of the kit; only its pages are swapped for the real browser ones
  // under test.
  useKit({ ...fake, pages });
  app = createApp(
    defineComponent({
      onLaunch(o: unknown) {
        events.push(`app.launch ${JSON.stringify(o)}`);
      },
      onHide() {
        events.push('app.hide');
      },
      created() {
        // Launching from created hands over the instance whose options hold onLaunch and onHide.
        // Its page work is asynchronous and finishes in the settle below.
        void pages.launch(this);
      },
      render: () => h(pages.root),
    }),
  );
  installPageHooks(app);
  host = document.createElement('div');
  document.body.appendChild(host);
  app.mount(host);
  await settle();
}

/**
 * Flushes loaders and history steps, then lets Vue render, then flushes what the rendering
 * started. It does not wait for a popstate event.
 */
async function settle() {
  await flushPromises();
  await nextTick();
  await flushPromises();
}

/**
 * Covered pages stay in the DOM with display none, so counting frames alone would not tell which
 * page is seen.
 */
const visible = () =>
  [...host.querySelectorAll<HTMLElement>('.kit-page')].filter((el) => el.style.display !== 'none').map((el) => el.dataset.route);

// History steps wait on popstate with a setTimeout as fallback, so a faked clock could stall them.
beforeEach(() => {
  vi.useRealTimers();
});

afterEach(() => {
  // Takes the listeners off the shared window; otherwise an old stack would answer the next test's
  // back presses. The optional calls cover a boot that failed early.
  pages?.dispose();
  app?.unmount();
  host?.remove();
});

describe('the page stack in the browser', () => {
  it('runs load and show on launch, hide and show around a page opened on top, unload on back', async () => {
    await boot();
    expect(events).toEqual(['app.launch {"path":"pages/home/index","query":{}}', 'home.load {}', 'home.show']);
    events = [];
    await pages.navigateTo({ url: '/pages/a/index?sid=12&name=%E5%BA%97' });
    await settle();
    // Home hides as soon as the stack changes, while page a loads later, when its instance is
    // attached. The name stays percent-encoded because the query is not decoded.
    expect(events).toEqual(['home.hide', 'a.load {"sid":"12","name":"%E5%BA%97"}', 'a.show']);
    events = [];
    await pages.navigateBack();
    await settle();
    // No second home.load: a page loads once and later only shows again.
    expect(events).toEqual(['a.unload', 'home.show']);
  });

  it('keeps pages below the top mounted with their state, showing only the top', async () => {
    await boot();
    host.querySelector<HTMLElement>('.screen-home')!.click();
    await nextTick();
    await pages.navigateTo({ url: '/pages/a/index' });
    await settle();
    expect(visible()).toEqual(['/pages/a/index']);
    expect(host.querySelector('.screen-home')!.textContent).toBe('home:1');
  });

  it('keeps tab pages alive across tab switches and closes other pages on a switch', async () => {
    await boot();
    await pages.navigateTo({ url: '/pages/a/index' });
    await pages.switchTab({ url: '/pages/orders/index' });
    await settle();
    // Page a is closed by the switch, and home leaves the stack but lives on as a tab.
    expect(pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/orders/index']);
    events = [];
    await pages.switchTab({ url: '/pages/home/index' });
    await settle();
    expect(events).toEqual(['orders.hide', 'home.show']);
    // One page on the stack, yet two frames: both visited tabs stay rendered.
    expect(host.querySelectorAll('.kit-page')).toHaveLength(2);
  });

  it('fails an unknown or unbuilt route without opening anything', async () => {
    await boot();
    const fail = vi.fn();
    // The first path is no route; the second is a route without a screen. Both must end the same
    // way.
    for (const url of ['/pages/nope/index', '/pages/unbuilt/index']) {
      const r = await pages.navigateTo({ url, fail });
      expect(r.ok).toBe(false);
    }
    expect(fail).toHaveBeenCalledTimes(2);
    expect(pages.getCurrentPages()).toHaveLength(1);
  });

  it('refuses an eleventh page', async () => {
    await boot();
    // Home plus these nine makes ten pages, the limit, so the next call is the first to be
    // refused.
    for (let i = 0; i < 9; i += 1) expect((await pages.navigateTo({ url: `/pages/a/index?i=${i}` })).ok).toBe(true);
    const r = await pages.navigateTo({ url: '/pages/a/index?i=10' });
    expect(r).toEqual({ ok: false, errMsg: 'navigateTo:fail page limit exceeded' });
  });

  it('shows the title bar with the route title, follows a set title, and hides it for a custom bar', async () => {
    await boot();
    await pages.navigateTo({ url: '/pages/a/index' });
    await settle();
    // Picks the bar by route because covered pages keep their own title bars in the DOM.
    const bar = () => host.querySelector('.kit-page[data-route="/pages/a/index"] .kit-titlebar__title')?.textContent;
    expect(bar()).toBe('甲');
    expect(host.querySelector('[aria-label="返回"]')).not.toBeNull();
    // With no page named, the title goes to the page on top; the document title follows through
    // the watcher on the next flush.
    pages.setNavigationBarTitle('店铺甲');
    await nextTick();
    expect(bar()).toBe('店铺甲');
    expect(document.title).toBe('店铺甲');
    await pages.navigateTo({ url: '/pages/b/index' });
    await settle();
    expect(host.querySelector('.kit-page[data-route="/pages/b/index"] .kit-titlebar')).toBeNull();
    await pages.navigateTo({ url: '/pages/orange/index' });
    await settle();
    const orange = host.querySelector<HTMLElement>('.kit-page[data-route="/pages/orange/index"] .kit-titlebar');
    // A DOM may hand the colour back as written or as rgb, so both spellings pass: ff7200 is 255,
    // 114, 0.
    expect(orange?.style.background).toMatch(/#ff7200|rgb\(255, 114, 0\)/);
    expect(orange?.style.color).toMatch(/#fff|rgb\(255, 255, 255\)/);
  });

  it('mirrors the top page in the hash and opens a deep link above the entry page', async () => {
    await boot('#/pages/a/index?sid=12');
    // The entry page is opened below the link, so the linked page is at index 1.
    expect(pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'pages/a/index']);
    expect(pages.getCurrentPages()[1].options).toEqual({ sid: '12' });
    expect(window.location.hash).toBe('#/pages/a/index?sid=12');
    await pages.redirectTo({ url: '/pages/b/index?x=1' });
    await settle();
    expect(window.location.hash).toBe('#/pages/b/index?x=1');
  });

  it('switches to the tab a deep link names', async () => {
    await boot('#/pages/orders/index');
    // No home page below: a linked tab is launched as the root.
    expect(pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/orders/index']);
  });

  it('hides the top page when the app goes to the background and shows it on return', async () => {
    await boot();
    events = [];
    // Shadows the document's own getter; configurable, so that it can be defined again with
    // another value.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
    // The page on top hides before the app does. The app here has no onShow hook, so the return
    // logs just the page. The calls are synchronous and need no settle.
    expect(events).toEqual(['home.hide', 'app.hide', 'home.show']);
  });

  it('runs the pull-down hook on a pull-down page and ends the indicator on stop', async () => {
    await boot();
    // Works because home has pullDown set; on a page without it the call does nothing.
    pages.startPullDownRefresh();
    expect(events.at(-1)).toBe('home.pull');
    expect(pages.stack.top?.refreshing).toBe(true);
    pages.stopPullDownRefresh();
    expect(pages.stack.top?.refreshing).toBe(false);
  });

  it('ends the pull of the page that started it, wherever that page is, and leaves the page on top alone', async () => {
    await boot();
    // Looks at the rendered indicator, as the refreshing flag alone would not prove that a covered
    // page's frame was updated.
    const spinning = (route: string) =>
      host.querySelector(`.kit-page[data-route="${route}"] .van-pull-refresh__head`)?.textContent?.includes('加载中') ?? false;
    pages.startPullDownRefresh();
    await nextTick();
    expect(spinning('/pages/home/index')).toBe(true);
    await pages.navigateTo({ url: '/pages/c/index' });
    await settle();
    const [home, c] = pages.stack.state.stack;
    // Page c is on top, but home started the pull, so the oldest pull ends and that is home's.
    pages.stopPullDownRefresh();
    await nextTick();
    expect([home.refreshing, c.refreshing]).toEqual([false, false]);
    expect(spinning('/pages/home/index')).toBe(false);
    // a second stop has no pull left to end
    pages.stopPullDownRefresh();
    pages.startPullDownRefresh();
    // The extra stop left nothing behind that could swallow or end this new pull.
    expect(c.refreshing).toBe(true);
  });

  it('drops the pull of a page that closes, so the next stop ends a pull that is still on screen', async () => {
    await boot();
    await pages.navigateTo({ url: '/pages/c/index' });
    await settle();
    pages.startPullDownRefresh();
    // Closing c must also drop its pull from the list. If it stayed there as the oldest, the stop
    // below would end it and leave home refreshing.
    await pages.navigateBack();
    await settle();
    pages.startPullDownRefresh();
    expect(events.filter((e) => e.endsWith('.pull'))).toEqual(['c.pull', 'home.pull']);
    pages.stopPullDownRefresh();
    expect(pages.stack.top?.refreshing).toBe(false);
  });

  it('the back button closes an open popup before the page, from the browser and from the title bar', async () => {
    await boot();
    await pages.navigateTo({ url: '/pages/sheet/index' });
    await settle();
    // Read anew on each call, since it means the page on top at that moment.
    const sheet = () => pages.stack.top?.vm as unknown as { open: boolean };
    const popstate = async () => {
      // Listening starts before the back call, because the browser answers later and settle alone
      // could finish too early.
      const popped = new Promise((r) => window.addEventListener('popstate', r, { once: true }));
      window.history.back();
      await popped;
      await settle();
    };
    // The browser has already left the sheet's entry when the popup closes, so the app pushes that
    // entry again; the hash check below relies on this.
    await popstate();
    expect(pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index', 'pages/sheet/index']);
    expect(sheet().open).toBe(false);
    expect(window.location.hash).toBe('#/pages/sheet/index');

    // Opening it again must take a new hold, since the first one was used up by the close.
    sheet().open = true;
    await settle();
    host.querySelector<HTMLElement>('[aria-label="返回"]')!.click();
    await settle();
    expect(sheet().open).toBe(false);
    // The title bar's button follows the same rule: the popup goes and both pages stay.
    expect(pages.getCurrentPages()).toHaveLength(2);

    // With no popup left to close, this back reaches the page itself.
    await popstate();
    expect(pages.getCurrentPages().map((p) => p.route)).toEqual(['pages/home/index']);
  });
});
