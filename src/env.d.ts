/// <reference types="vite/client" />
import type { Store } from 'vuex';
import type { Global } from '@/config/global';
import type { AppConfig } from '@/config/config';
import type { Show } from '@/utils/show';
import type { Router, RouteRecord } from '@/router';
import type { ActionMap, CommitMap, GetterMap } from '@/stores';
import type { deepClone } from '@/utils/clone';
import type { Api } from '@/api';
import type { Upload } from '@/services/upload-img';
import type { Format } from '@/utils/format';
import type { Cal } from '@/utils/cal';
import type * as Filters from '@/utils/filters';
import type { Push } from '@/services/push';

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  readonly VITE_UPLOAD_BASE?: string;
  readonly VITE_HEADER_KEY?: string;
  readonly VITE_STORAGE_KEY?: string;
  readonly VITE_AGREEMENT_BASE?: string;
  /** the image host of the invite poster templates ("http:" is fetched as "https:"); default: the app's own /static */
  readonly VITE_IMAGE_HOST?: string;
  /** the 64 symbols of the scene code in digit order, agreed with the server (default 0-9, a-z, A-Z, "-", "_") */
  readonly VITE_SCENE_ALPHABET?: string;
  /** host names that update packages may be downloaded from, separated by commas */
  readonly VITE_UPDATE_HOSTS?: string;
  /** tile address template of the embedded map ({z}/{x}/{y}); unset: OpenStreetMap, empty: a blank map */
  readonly VITE_MAP_TILES?: string;
  /** web address of the authorisation-letter template the shop form offers */
  readonly VITE_LETTER_TEMPLATE?: string;
}

declare module 'vue' {
  interface ComponentCustomOptions {
    onLaunch?(options: { path: string; query: Record<string, string> }): void;
    onLoad?(query: Record<string, string>): unknown;
    onShow?(): unknown;
    onHide?(): unknown;
    onUnload?(): unknown;
    onPullDownRefresh?(): unknown;
    onReachBottom?(): unknown;
    onPageScroll?(e: { scrollTop: number }): unknown;
  }
  interface ComponentCustomProperties {
    $api: Api;
    $upload: Upload;
    $global: Global;
    $config: AppConfig;
    $show: Show;
    $format: Format;
    $cal: Cal;
    $clone: { deepClone: typeof deepClone };
    // eslint-disable-next-line @typescript-eslint/no-explicit-any
    $store: Store<any>;
    $action: ActionMap;
    $commit: CommitMap;
    $getter: GetterMap;
    $router: Router;
    $route: RouteRecord;
    $filters: typeof Filters;
    $push: Push;
  }
}

export {};
