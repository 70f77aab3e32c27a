// $push: the push client. Waits for the device's client id, opens what a notification names, and shows
// pass-through messages as local notifications.
import { reactive } from 'vue';
import { kit, type PushMessage } from '@/kit';
import { global } from '@/config/global';
import { router as appRouter, type Router } from '@/router';
import { oncePlugin } from '@/utils/plugin';
import type { PushPayload } from '@/api/types';

export const CID_POLL_MS = 1000;
/** a client id must be longer than this to be taken */
export const MIN_CID_LENGTH = 10;

interface PushTarget {
  route: string;
  tab: boolean;
}

/** Keys a payload may name; the ones without a target name screens the app does not have. */
export const PUSH_PATHS: Record<string, PushTarget | null> = {
  index: { route: '/pages/index/index', tab: true },
  order: { route: '/pages/order/index', tab: true },
  user: { route: '/pages/user/index', tab: true },
  shop: { route: '/pages/shop/show/index', tab: false },
  notice: null,
  goods: null,
  resel: null,
  profit: null,
  team: null,
};

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** A payload as a record; a JSON text is parsed; anything else counts as none. */
export function payloadOf(raw: unknown): PushPayload | null {
  if (typeof raw === 'string') {
    try {
      const parsed: unknown = JSON.parse(raw);
      return isRecord(parsed) ? (parsed as PushPayload) : null;
    } catch {
      return null;
    }
  }
  return isRecord(raw) ? (raw as PushPayload) : null;
}

const queryValue = (v: unknown): string => (v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v));

/** "?" and the params, each key and value URI-encoded so a payload cannot add fields of its own. */
export function queryOf(params: unknown): string {
  if (!isRecord(params)) return '?';
  return `?${Object.entries(params)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(queryValue(v))}`)
    .join('&')}`;
}

/** The URL a payload opens, or null when its path names nothing the app has. */
export function targetOf(payload: PushPayload): { url: string; tab: boolean } | null {
  const key = payload.path;
  if (typeof key !== 'string' || !Object.prototype.hasOwnProperty.call(PUSH_PATHS, key)) return null;
  const target = PUSH_PATHS[key];
  return target ? { url: `${target.route}${queryOf(payload.params)}`, tab: target.tab } : null;
}

let timer: ReturnType<typeof setInterval> | null = null;
let started = false;
let router: Router = appRouter;

function open(payload: PushPayload): void {
  const target = targetOf(payload);
  if (target) void router.push({ path: target.url, isTab: target.tab });
}

function pollClientId(): void {
  let id = '';
  try {
    id = kit.push.getClientInfo().clientid;
  } catch {
    return;
  }
  if (typeof id === 'string' && id.length > MIN_CID_LENGTH) {
    push.cid = id;
    stopPolling();
  }
}

function stopPolling(): void {
  if (timer !== null) clearInterval(timer);
  timer = null;
}

function onTap(m: PushMessage): void {
  const payload = payloadOf(m?.payload);
  if (payload?.path) open(payload);
}

function onReceive(m: PushMessage): void {
  if (!m || !m.payload) return;
  const fromService = !!m.appid || (global.platform() === 'ios' && !m.aps && isRecord(m.payload));
  if (!fromService) return;
  const payload = payloadOf(m.payload);
  if (!payload) return;
  if (payload.transmission && !payload.isRecevice) {
    payload.isRecevice = true;
    kit.push.createMessage(queryValue(payload.content), JSON.stringify(payload), { title: queryValue(payload.title) });
    return;
  }
  if (payload.path) open(payload);
}

export const push = reactive({
  /** the device's push client id, once one longer than ten characters is reported */
  cid: '',
  /** set by the home screen once the server accepted the binding */
  init: false,
  /** Starts polling for the client id and listening for messages; a second start does nothing. */
  start(app?: { $router?: Router } | null): void {
    if (started) return;
    started = true;
    router = app?.$router ?? appRouter;
    kit.push.onClick(onTap);
    kit.push.onReceive(onReceive);
    timer = setInterval(pollClientId, CID_POLL_MS);
  },
});

export type Push = typeof push;

/** For tests: back to the state before `start`. */
export function resetPush(): void {
  stopPolling();
  started = false;
  router = appRouter;
  push.cid = '';
  push.init = false;
}

export const pushPlugin = oncePlugin((app) => {
  app.config.globalProperties.$push = push;
});
