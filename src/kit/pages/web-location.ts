// Where a web view's address leads, measured against the address the app itself was loaded from.
import type { WebPageLocation } from '../types';

/** The address, read against the app's own; null when it is no address. */
export function locateWebPage(url: string, appUrl: string): WebPageLocation | null {
  let target: URL;
  let app: URL;
  try {
    app = new URL(appUrl);
    target = new URL(url, app);
  } catch {
    return null;
  }
  const sameOrigin = target.origin === app.origin;
  // the entry page answers at its own path, at its folder and at the folder's index.html
  const folder = app.pathname.slice(0, app.pathname.lastIndexOf('/') + 1);
  const entryPaths = new Set([app.pathname, folder, `${folder}index.html`]);
  return { sameOrigin, appEntry: sameOrigin && entryPaths.has(target.pathname) };
}
