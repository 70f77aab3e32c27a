// The start-up check: hold the newer of the stored and built-in reference data, then ask the server for
// newer data and the version policy.
import { kit } from '@/kit';
import { api } from '@/api';
import { store } from '@/stores';
import { global } from '@/config/global';
import { START_MARKS } from '@/config/app';
import { show } from '@/utils/show';
import { decodeVer } from '@/utils/format';
import { checkUpdate } from '@/services/update';
import { firstScreenSettled } from '@/services/first-screen';
import type { ApiReply, AreaEntry, CategoryEntry, InitReply } from '@/api/types';
import head from '@/data/reference-head.json';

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

/** The small parts of the built-in copy: their versions, the category list and the home menu. */
export interface BuiltinHead {
  areaVer: number;
  categorysVer: number;
  categorys: CategoryEntry[];
  menuVer: number;
  menu: Record<string, unknown>;
}

export interface BuiltinDefaults extends BuiltinHead {
  area: AreaEntry[];
}

type Part = 'area' | 'categorys' | 'menu';
const PARTS: Part[] = ['area', 'categorys', 'menu'];
/** the parts the first screen shows, held before the area tree is unpacked */
const HEAD_PARTS: Part[] = ['categorys', 'menu'];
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

/**
 * The small parts alone, unpacked: an asset of their own that loads beside the entry, so the launch
 * handler holds them at once and the first screen shows the menu and the category names.
 */
export const builtinHead = head as BuiltinHead;

/**
 * The built-in copy read: each chunk unpacked, the texts joined in order, the whole read as one record.
 * The kit does it off the main thread where it can: the area tree is the bulk, and no screen waits for it.
 */
export async function builtinDefaults(): Promise<BuiltinDefaults> {
  return (await kit.codec.unpackJson(await data())) as BuiltinDefaults;
}

/** Absent (""), null or an empty list: nothing is held. */
const isEmpty = (v: unknown): boolean => v === '' || v === null || v === undefined || (Array.isArray(v) && v.length === 0);

const versionOf = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : 0;
  return Number.isFinite(n) ? n : 0;
};

type Read = (key: string) => unknown;

/** One part as held (see heldParts); `replaced` when the built-in copy won. */
function heldPart(part: Part, builtin: Partial<BuiltinDefaults>, read: Read): { ver: number; data: unknown; replaced: boolean } {
  const storedVer = read(STORAGE_KEYS[VERSION_OF[part]]);
  const storedData = read(STORAGE_KEYS[part]);
  const data = part === 'area' && isEmpty(storedData) ? builtin.area : storedData;
  const ver = isEmpty(storedVer) || isEmpty(storedData) ? 0 : versionOf(storedVer);
  const builtinVer = versionOf(builtin[VERSION_OF[part]]);
  return builtinVer > ver ? { ver: builtinVer, data: builtin[part], replaced: true } : { ver, data, replaced: false };
}

/**
 * What the phone holds: the stored copies, the built-in tree standing in for a missing area tree, and
 * the built-in copy wherever it is strictly newer. A part whose stored data is empty counts as version 0,
 * the area tree included, so that the server sends what the phone lacks.
 */
export function heldParts(builtin: BuiltinDefaults, read: Read): { held: Held; replaced: Part[] } {
  const held: Held = { ver: { area: 0, categorys: 0, menu: 0 }, data: { area: '', categorys: '', menu: '' } };
  const replaced: Part[] = [];
  for (const part of PARTS) {
    const one = heldPart(part, builtin, read);
    held.ver[part] = one.ver;
    held.data[part] = one.data;
    if (one.replaced) replaced.push(part);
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
  const held: Held = { ver: { area: 0, categorys: 0, menu: 0 }, data: { area: '', categorys: '', menu: '' } };
  let sentAt = 0;
  try {
    const read: Read = (key) => kit.storage.getSync(key);
    const hold = (part: Part, builtin: Partial<BuiltinDefaults>) => {
      const one = heldPart(part, builtin, read);
      held.ver[part] = one.ver;
      held.data[part] = one.data;
      commitPart(part, one.data);
    };
    // the held parts are committed before the server is asked: the small ones at once, for the first screen;
    // the area tree, the bulk, once the first screen has its content (a launch only: a later run has no rival)
    for (const part of HEAD_PARTS) hold(part, builtinHead);
    if (!manual && attempt === 0) await firstScreenSettled();
    hold('area', await builtinDefaults());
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
    kit.runtime.mark(START_MARKS.reply);
    return;
  }
  try {
    // a success without a payload, or a body that is no reply at all, counts as a failed request
    if (!isRecord(reply) || reply.flag !== true || !isRecord(reply.obj)) throw new Error('no settings reply');
    applyReply(reply.obj as InitReply, held, manual, sentAt, receivedAt);
  } catch {
    await failed(manual, attempt);
    return;
  }
  kit.runtime.mark(START_MARKS.reply);
}

/** The start-up check; resolves as soon as the request has been sent, nobody waits for the reply. */
export function check(manual = false, attempt = 0): Promise<void> {
  return new Promise((resolve) => {
    void checkToEnd(manual, attempt, resolve);
  });
}
