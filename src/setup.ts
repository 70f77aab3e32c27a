// Installs the app-wide services in their fixed order, then the app-wide components, $config and $filters.
import type { App } from 'vue';
import type { Store } from 'vuex';
import { installPageHooks } from '@/kit';
import { uiPlugin } from '@/utils/ui';
import { apiPlugin } from '@/api';
import { uploadPlugin } from '@/services/upload-img';
import { globalPlugin } from '@/config/global';
import { showPlugin } from '@/utils/show';
import { formatPlugin } from '@/utils/format';
import { clonePlugin } from '@/utils/clone';
import { store, storePluginFor } from '@/stores';
import { calPlugin } from '@/utils/cal';
import { pushPlugin } from '@/services/push';
import { routerPlugin } from '@/router';
import { attachConfig } from '@/config/config';
import * as filters from '@/utils/filters';
import LoadMore from '@/components/load-more.vue';
import VmIcon from '@/components/vm-icon.vue';
import RefreshList from '@/components/refresh-list.vue';

/** The app's store unless given another (tests mount screens over a store of their own). */
export function installServices(app: App, appStore: Store<unknown> = store as Store<unknown>): App {
  installPageHooks(app);
  app.use(uiPlugin);
  app.use(apiPlugin);
  app.use(globalPlugin);
  app.use(showPlugin);
  app.use(formatPlugin);
  app.use(clonePlugin);
  app.use(storePluginFor(appStore));
  app.use(calPlugin);
  app.use(pushPlugin);
  app.use(routerPlugin);
  app.use(uploadPlugin);
  app.component('load-more', LoadMore);
  app.component('vm-icon', VmIcon);
  app.component('refresh-list', RefreshList);
  attachConfig(app);
  app.config.globalProperties.$filters = { ...filters };
  return app;
}
