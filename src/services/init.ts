// The start-up check: hold the newer of the stored and built-in reference data, then ask the server for
// newer data and the version policy.
import { kit } from '@/kit';
import { api } from '@/api';
import { store } from '@/stores';
import { global } from '@/config/global';
import { show } from '@/utils/show';
import { decodeVer, unzip1 } from '@/utils/format';
import { checkUpdate } from '@/services/update';
import type { ApiReply, AreaEntry, CategoryEntry, InitReply } from '@/api/types';

export const STORAGE_KEYS = {
  areaVer: 'area-ver',
  area: 'area-list',
  categorysVer: 'categorys-ver',
  categorys: 'categorys-list',
  menuVer: 'menu-ver',
  menu: 'menu-obj',
} as const;

export const RETRY_TITLE = '提示';
export const RETRY_TEXT = '初始化信息失败';
export const RETRY_BUTTON = '重试';
export const GIVE_UP_TEXT = '初始化信息失败，请稍后再试';
export const REFUSED_PREFIX = '初始化信息失败-1,';
export const REFUSED_TOAST_MS = 2000;
/** retry modals before giving up: three requests in all */
export const MAX_RETRIES = 2;

export interface BuiltinDefaults {
  areaVer: number;
  area: AreaEntry[];
  categorysVer: number;
  categorys: CategoryEntry[];
  menuVer: number;
  menu: Record<string, unknown>;
}

type Part = 'area' | 'categorys' | 'menu';
const PARTS: Part[] = ['area', 'categorys', 'menu'];
const VERSION_OF = { area: 'areaVer', categorys: 'categorysVer', menu: 'menuVer' } as const;
const COMMIT_OF = { area: 'area/setArea', categorys: 'categorys/setCategorys', menu: 'main/setMenu' } as const;

export interface Held {
  ver: Record<Part, number>;
  data: Record<Part, unknown>;
}

/** The packed chunks of the built-in copy; their own asset, fetched when first needed. */
export function data(): Promise<string[]> {
  return import('@/data/reference.json').then((m) => m.default as string[]);
}

/** Each chunk unpacked, the texts joined in order, the whole read as one record. */
export function decodeDefaults(chunks: string[]): BuiltinDefaults {
  return JSON.parse(chunks.map(unzip1).join('')) as BuiltinDefaults;
}

/** Absent (""), null or an empty list: nothing is held. */
const isEmpty = (v: unknown): boolean => v === '' || v === null || v === undefined || (Array.isArray(v) && v.length === 0);

const versionOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
};

/**
 * What the phone holds: the stored copies, the built-in tree standing in for a missing area tree, and
 * the built-in copy wherever it is strictly newer. A part whose stored data is empty counts as version 0,
 * the area tree included, so that the server sends what the phone lacks.
 */
export function heldParts(builtin: BuiltinDefaults, read: (key: string) => unknown): { held: Held; replaced: Part[] } {
  const held: Held = { ver: { area: 0, categorys: 0, menu: 0 }, data: { area: '', categorys: '', menu: '' } };
  const replaced: Part[] = [];
  for (const part of PARTS) {
    const storedVer = read(STORAGE_KEYS[VERSION_OF[part]]);
    const storedData = read(STORAGE_KEYS[part]);
    held.data[part] = part === 'area' && isEmpty(storedData) ? builtin.area : storedData;
    held.ver[part] = isEmpty(storedVer) || isEmpty(storedData) ? 0 : versionOf(storedVer);
    const builtinVer = versionOf(builtin[VERSION_OF[part]]);
    if (builtinVer > held.ver[part]) {
      held.ver[part] = builtinVer;
      held.data[part] = builtin[part];
      replaced.push(part);
    }
  }
  return { held, replaced };
}

/** The version of the app's resources, decoded; 0 when the runtime cannot say. */
export async function getVersion(): Promise<number> {
  try {
    return decodeVer(await kit.runtime.resourceVersion());
  } catch {
    return 0;
  }
}

/** The system's name as the server knows it. */
export const platformName = (): 'Android' | 'iOS' => (global.platform() === 'ios' ? 'iOS' : 'Android');

const commitPart = (part: Part, value: unknown): void => store.commit(COMMIT_OF[part], value);

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

function applyReply(obj: InitReply, held: Held, manual: boolean, sentAt: number, receivedAt: number): void {
  void checkUpdate(isRecord(obj.appVer) ? obj.appVer : {}, manual);
  const time2 = Number(obj.time2);
  const time3 = Number(obj.time3);
  // a reply without server times leaves the offset as it was
  if (Number.isFinite(time2) && Number.isFinite(time3)) {
    store.commit('main/SetTimeDiff', (time2 - sentAt + (time3 - receivedAt)) / 2);
  }
  for (const part of PARTS) {
    const value = obj[part];
    if (value === undefined || value === null) {
      commitPart(part, held.data[part]);
      continue;
    }
    commitPart(part, value);
    kit.storage.setSync(STORAGE_KEYS[VERSION_OF[part]], obj[VERSION_OF[part]] ?? '');
    kit.storage.setSync(STORAGE_KEYS[part], value);
  }
  store.commit('user/setInit', true);
}

async function failed(manual: boolean, attempt: number): Promise<void> {
  if (attempt < MAX_RETRIES) {
    await show.showModalNoCancel(RETRY_TITLE, RETRY_TEXT, RETRY_BUTTON);
    await checkToEnd(manual, attempt + 1);
    return;
  }
  store.commit('main/setInitErr', true);
  show.showToast(GIVE_UP_TEXT);
}

/** One run of the check up to its last retry; `sent` is told when the request goes out. */
export async function checkToEnd(manual = false, attempt = 0, sent: () => void = () => undefined): Promise<void> {
  let reply: ApiReply<InitReply | null>;
  let held: Held;
  let sentAt = 0;
  try {
    const builtin = decodeDefaults(await data());
    const parts = heldParts(builtin, (key) => kit.storage.getSync(key));
    held = parts.held;
    // the held parts are committed at once, before the server is asked
    for (const part of PARTS) commitPart(part, held.data[part]);
    const fields = {
      area: held.ver.area,
      categorys: held.ver.categorys,
      menu: held.ver.menu,
      platform: platformName(),
      ver: await getVersion(),
    };
    store.commit('main/setInitErr', false);
    sentAt = Date.now();
    const request = api.Setting.init<InitReply | null>(fields);
    sent();
    reply = (await request).data;
  } catch {
    sent();
    await failed(manual, attempt);
    return;
  }
  const receivedAt = Date.now();
  if (isRecord(reply) && reply.flag === false) {
    show.showToast(`${REFUSED_PREFIX}${typeof reply.msg === 'string' ? reply.msg : ''}`, false, REFUSED_TOAST_MS);
    // the check has ended: screens waiting for it must not wait for the whole run
    store.commit('main/setInitErr', true);
    return;
  }
  try {
    // a success without a payload, or a body that is no reply at all, counts as a failed request
    if (!isRecord(reply) || reply.flag !== true || !isRecord(reply.obj)) throw new Error('no settings reply');
    applyReply(reply.obj as InitReply, held, manual, sentAt, receivedAt);
  } catch {
    await failed(manual, attempt);
  }
}

/** The start-up check; resolves as soon as the request has been sent, nobody waits for the reply. */
export function check(manual = false, attempt = 0): Promise<void> {
  return new Promise((resolve) => {
    void checkToEnd(manual, attempt, resolve);
  });
}
