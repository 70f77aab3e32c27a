import { createApp } from 'vue';
import { kit, useKit } from '@/kit';
import { createBrowserKit } from '@/kit/browser';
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

installServices(createApp(App)).mount('#app');
kit.runtime.mark(START_MARKS.entry);
