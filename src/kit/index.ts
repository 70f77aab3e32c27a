// The one door to the device. `kit` is filled once at start (browser) or per test (fake).
import type { Kit } from './types';

export * from './types';

export const kit = {} as Kit;

/** Puts a kit in place; modules read `kit.<service>` at call time, so a swap takes effect at once. */
export function useKit(impl: Kit): Kit {
  Object.assign(kit, impl);
  return kit;
}

import type { App } from 'vue';
import { PAGE_HOOKS, mergeHooks } from './pages/stack';
import { popupBackMixin } from './pages/popup-back';

export { PAGE_HOOKS, MAX_PAGES } from './pages/stack';

/** Lets mixins and screens both declare page hooks (onLoad, onShow, ...); open popups hold the back button. */
export function installPageHooks(app: App): void {
  for (const name of PAGE_HOOKS) app.config.optionMergeStrategies[name] = mergeHooks;
  if (withBackMixin.has(app)) return;
  withBackMixin.add(app);
  app.mixin(popupBackMixin((close, pageId) => kit.pages.holdBack(close, pageId)));
}

const withBackMixin = new WeakSet<App>();
