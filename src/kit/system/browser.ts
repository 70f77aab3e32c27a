import type { SystemInfo, SystemKit } from '../types';

export function platformOf(userAgent: string): 'ios' | 'android' {
  return /iPhone|iPad|iPod/i.test(userAgent) ? 'ios' : 'android';
}

function modelOf(userAgent: string): string {
  const m = /\(([^;)]+)/.exec(userAgent);
  return m ? m[1].trim() : 'browser';
}

export function createBrowserSystem(win: Window = window): SystemKit {
  return {
    getSystemInfoSync(): SystemInfo {
      const ua = win.navigator.userAgent;
      const platform = platformOf(ua);
      return {
        platform,
        model: modelOf(ua),
        system: platform === 'ios' ? 'iOS' : 'Android',
        windowWidth: win.innerWidth,
        windowHeight: win.innerHeight,
        screenWidth: win.screen?.width ?? win.innerWidth,
        screenHeight: win.screen?.height ?? win.innerHeight,
        statusBarHeight: 0,
        pixelRatio: win.devicePixelRatio || 1,
      };
    },
    // a browser asks for each permission when it is used; the request itself counts as granted
    requestPermissions: async (names) => names,
    openAppSettings: () => undefined,
    openLocationSettings: () => undefined,
  };
}
