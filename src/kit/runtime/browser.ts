import type { RuntimeKit } from '../types';

export interface RuntimeConfig {
  version: string;
  versionCode: number;
}

export function createBrowserRuntime(config: RuntimeConfig, win: Window = window): RuntimeKit {
  const doc = win.document;
  return {
    version: () => config.version,
    versionCode: () => config.versionCode,
    // no update package can be installed here, so resources stay at the package's version
    resourceVersion: () => config.version,
    // nothing a browser downloads can be checked as a signed package
    verifyPackage: () => Promise.resolve(false),
    install: () => Promise.reject({ errMsg: 'install:fail update packages cannot be installed in a browser' }),
    openInstaller: () => Promise.reject({ errMsg: 'install:fail update packages cannot be installed in a browser' }),
    restart: () => win.location.reload(),
    quit: () => win.close(),
    launchArguments: () => '',
    clearLaunchArguments: () => undefined,
    onAppShow: (fn) => doc.addEventListener('visibilitychange', () => doc.visibilityState !== 'hidden' && fn()),
    onAppHide: (fn) => doc.addEventListener('visibilitychange', () => doc.visibilityState === 'hidden' && fn()),
    mark: (name) => {
      // a timeline without marks loses nothing the app relies on
      try {
        win.performance.mark(name);
      } catch {
        // no timeline
      }
    },
  };
}
