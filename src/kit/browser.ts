// The browser kit: every service on the APIs of a phone-sized browser window.
import type { Kit } from './types';
import { createBrowserPages, type BrowserPages, type PagesConfig } from './pages/browser';
import { createBrowserFeedback } from './feedback/browser';
import { createBrowserStorage } from './storage/browser';
import { createBrowserNetwork } from './network/browser';
import { createBrowserSystem } from './system/browser';
import { createBrowserLocation } from './location/browser';
import { createBrowserMap, type MapConfig } from './map/browser';
import { createBrowserScanner } from './scanner/browser';
import { createBrowserImages } from './images/browser';
import { createBrowserCanvas } from './canvas/browser';
import { createBrowserDevice } from './device/browser';
import { createBrowserRegion } from './region/browser';
import { createBrowserAudio } from './audio/browser';
import { createBrowserApps } from './apps/browser';
import { createBrowserPush } from './push/browser';
import { createBrowserRuntime, type RuntimeConfig } from './runtime/browser';
import { createCiphers } from './cipher';
import { createBrowserCodec } from './codec/browser';

/**
 * `pages`, `runtime` and `keys` must be given, though both keys inside may be absent; without
 * `map`, `createBrowserMap` receives undefined.
 */
export interface BrowserKitConfig {
  pages: PagesConfig;
  runtime: RuntimeConfig;
  keys: { storageKey?: string; headerKey?: string };
  map?: MapConfig;
}

/**
 * Narrows `pages` to the browser's own type for code that needs it, while the object still fits
 * wherever a plain `Kit` is expected.
 */
export interface BrowserKit extends Kit {
  pages: BrowserPages;
}

/**
 * Builds the whole kit in one call. The factories for audio, canvas and outside apps take the
 * global `document` or `window` as their default argument at the moment they are called, so this
 * has to run where a DOM exists.
 */
export function createBrowserKit(config: BrowserKitConfig): BrowserKit {
  // Made before the object because two places need the same instance: the kit's own `location` and
  // the map, which gets it as second argument.
  const location = createBrowserLocation();
  return {
    pages: createBrowserPages(config.pages),
    feedback: createBrowserFeedback(),
    storage: createBrowserStorage(),
    network: createBrowserNetwork(),
    system: createBrowserSystem(),
    location,
    map: createBrowserMap(config.map, location),
    scanner: createBrowserScanner(),
    images: createBrowserImages(),
    canvas: createBrowserCanvas(),
    device: createBrowserDevice(),
    region: createBrowserRegion(),
    audio: createBrowserAudio(),
    apps: createBrowserApps(),
    push: createBrowserPush(),
    runtime: createBrowserRuntime(config.runtime),
    cipher: createCiphers(config.keys),
    codec: createBrowserCodec(),
  };
}
