// App-wide services install once per app: a second install does nothing.
import type { App } from 'vue';

export interface OncePlugin {
  install(app: App): void;
  isInstalled(app: App): boolean;
}

export function oncePlugin(setup: (app: App) => void): OncePlugin {
  const installed = new WeakSet<App>();
  return {
    install(app) {
      if (installed.has(app)) return;
      installed.add(app);
      setup(app);
    },
    isInstalled: (app) => installed.has(app),
  };
}
