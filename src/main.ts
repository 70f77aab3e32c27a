import { createApp } from 'vue';
import { kit, useKit } from '@/kit';
import { createBrowserKit } from '@/kit/browser';
import { earlyStartDone } from '@/kit/early';
import { routes, tabBar } from '@/config/routes';
import { screens } from '@/config/screens';
import { appConfig, START_MARKS } from '@/config/app';
import { installServices } from '@/setup';
import App from '@/App.vue';

useKit(
  createBrowserKit({
    pages: { routes: [...routes], screens, tabBar: [...tabBar], appTitle: appConfig.window.navigationBarTitleText },
    runtime: { version: appConfig.versionName, versionCode: appConfig.versionCode },
    keys: { storageKey: import.meta.env.VITE_STORAGE_KEY, headerKey: import.meta.env.VITE_HEADER_KEY },
    map: { tiles: import.meta.env.VITE_MAP_TILES },
  }),
);

/** the first screen waits this long at most for what the page's head asked for, so that it is drawn with it */
const EARLY_START_WAIT_MS = 100;

kit.runtime.mark(START_MARKS.entry);
void earlyStartDone(window, EARLY_START_WAIT_MS).then(() => {
  kit.runtime.mark(START_MARKS.early);
  installServices(createApp(App)).mount('#app');
});
