import type { SystemInfo, SystemKit } from '../types';

export function platformOf(userAgent: string): 'ios' | 'android' {
  return /iPhone|iPad|iPod/i.test(userAgent) ? 'ios' : 'android';
}

function modelOf(userAgent: string): string {
  const m = /\(([^;)]+)/.exec(userAgent);
  return m ? m[1].trim() : 'browser';
}

/**
 * The height a page can use, as on a phone: below the title bar and above the tab bar. That is the
 * body of the page in view; before any page shows, the whole window.
 */
function usableHeight(win: Window): number {
  const bodies = win.document?.querySelectorAll<HTMLElement>('.kit-page__body') ?? [];
  for (const body of Array.from(bodies)) if (body.getClientRects().length > 0 && body.clientHeight > 0) return body.clientHeight;
  return win.innerHeight;
}

export function createBrowserSystem(win: Window = window): SystemKit {
  return {
    getSystemInfoSync(): SystemInfo {
      const ua = win.navigator.userAgent;
      const platform = platformOf(ua);
      // the sizes are measured when read: measuring lays the page out, which asking for the platform must not do
      return {
        platform,
        model: modelOf(ua),
        system: platform === 'ios' ? 'iOS' : 'Android',
        get windowWidth() {
          return win.innerWidth;
        },
        get windowHeight() {
          return usableHeight(win);
        },
        get screenWidth() {
          return win.screen?.width ?? win.innerWidth;
        },
        get screenHeight() {
          return win.screen?.height ?? win.innerHeight;
        },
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
