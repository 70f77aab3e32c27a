// Store module main: location, the chosen city, the home menu, the review flag and the start-up error flag.
import type { ActionContext, Module } from 'vuex';
import { kit, LOCATION_REFUSED, type Position } from '@/kit';
import { api } from '@/api';
import { show } from '@/utils/show';
import { router } from '@/router';
import { deepClone } from '@/utils/clone';
import { START_MARKS } from '@/config/app';
import type { ApiReply, ChosenCity, HomeMenu, LocationRecord } from '@/api/types';
import { isStored, readStored, readStoredList, writeStored } from '../stored';
import { appendLocationHistory, emptyLocation, HISTORY_MAX } from '../location-history';
import { distanceM, FIRST_LOAD_KEY, LOCATION_HISTORY_KEY, nearStoredLocation, type Point } from '../start-state';

export { appendLocationHistory, emptyLocation, HISTORY_MAX, LOCATION_HISTORY_KEY };

export interface MainState {
  location: LocationRecord;
  chooseCity: ChosenCity;
  /** newest first */
  historyCity: ChosenCity[];
  menu: HomeMenu;
  /** the running version is the one under store review */
  isCheck: boolean;
  /** the start-up check gave up after its retries */
  initErr: boolean;
  /** server clock minus phone clock, ms */
  timeDifference: number;
  /** the first-launch consent is still pending */
  isFirstLoad: boolean;
  /** how often `initLocation` has retried a failed area request */
  reTryCount: number;
}

export const CITY_HISTORY_KEY = 'city-history';
/** failed area requests offer "重试" this many times before "确定" */
export const AREA_RETRIES = 2;
/** a menu text this short holds no menu */
const MENU_MIN_TEXT = 2;
export const CITY_SELECT_PAGE = '/pages/index/city_select/index';

const TIP_TITLE = '提示';
const AUTH_TITLE = '授权提示';
const PERMISSION_FAILED = '获取定位权限失败';

export const LOCATION_TEXTS = {
  permission: '需要获取您的地理位置，请确认授权，否则功能将无法正常使用',
  toSettings: '去设置',
  serviceOff: '需要获取您的地理位置，请开启手机定位服务',
  turnOn: '开启定位',
  refused: '获取地区信息失败',
  manual: '手动定位',
  failed: '初始化地区信息失败-2',
  retry: '重试',
  ok: '确定',
} as const;

export const emptyCity = (): ChosenCity => ({ id: '', name: '', level: '', rootId: '', parentId: '' });

const emptyMenu = (): HomeMenu => ({ adList: [{ type: 'url', img: '', label: '', url: '' }], cateList: [] });

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

const PLACE_PARTS = ['province', 'city', 'district', 'township'] as const;

/** The geocoder's record made ready to keep; throws when it is no location record. */
function placed(obj: unknown, position: Position): LocationRecord {
  if (!isRecord(obj) || !isRecord(obj.address)) throw new Error('no location record in the reply');
  const address = obj.address;
  // the geocoder sends an empty list for a part it does not know
  for (const part of PLACE_PARTS) if (Array.isArray(address[part])) address[part] = '';
  obj.lon = position.longitude;
  obj.lat = position.latitude;
  return obj as LocationRecord;
}

function explainNoPosition(error: unknown): void {
  const e = isRecord(error) ? error : {};
  const message = e.message ?? e.errMsg;
  if (message === PERMISSION_FAILED) {
    void show.showModal(AUTH_TITLE, LOCATION_TEXTS.permission, LOCATION_TEXTS.toSettings).then((r) => {
      if (r.confirm) kit.system.openAppSettings();
    });
  } else if (e.code === LOCATION_REFUSED) {
    // a position refused by the phone's settings: offer the way to turn it on
    void show.showModal(AUTH_TITLE, LOCATION_TEXTS.serviceOff, LOCATION_TEXTS.turnOn).then((r) => {
      if (r.confirm) kit.system.openLocationSettings();
    });
  }
}

/** The messages and the city choice take over: the caller's continuation never runs. */
const pending = <T>(): Promise<T> => new Promise<T>(() => undefined);

type MainContext = ActionContext<MainState, unknown>;

function offerRetry(ctx: MainContext): void {
  if (ctx.state.reTryCount < AREA_RETRIES) {
    void show.showModalNoCancel(TIP_TITLE, LOCATION_TEXTS.failed, LOCATION_TEXTS.retry).then(() => {
      ctx.commit('setCount', ctx.state.reTryCount + 1);
      // a run of its own: its failures show their own messages
      ctx.dispatch('initLocation').catch(() => undefined);
    });
    return;
  }
  void show.showModalNoCancel(TIP_TITLE, LOCATION_TEXTS.failed, LOCATION_TEXTS.ok).then(() => ctx.commit('setCount', 0));
}

function sendToCityChoice(position: Position): void {
  void show.showModalNoCancel(TIP_TITLE, LOCATION_TEXTS.refused, LOCATION_TEXTS.manual).then(() =>
    router.push({ path: CITY_SELECT_PAGE, query: { lat: position.latitude, lon: position.longitude } }),
  );
}

export type InitLocationResult = ApiReply<LocationRecord> | Position;

async function initLocation(ctx: MainContext): Promise<InitLocationResult> {
  let position: Position;
  try {
    position = await kit.location.getLocation();
    kit.runtime.mark(START_MARKS.position);
  } catch (error) {
    explainNoPosition(error);
    throw error;
  }
  const { longitude, latitude } = position;
  const here = { lon: longitude, lat: latitude };
  const near = nearStoredLocation<LocationRecord>(readStoredList<unknown>(LOCATION_HISTORY_KEY), here);
  if (near) {
    ctx.commit('setLocation', near);
    return { longitude, latitude };
  }
  try {
    const reply = (await api.Area.getAreaInfoByLatAndLon<LocationRecord>({ lat: latitude, lon: longitude })).data;
    if (reply.flag) {
      const record = placed(reply.obj, position);
      ctx.commit('setLocation', record);
      appendLocationHistory(record);
      return reply;
    }
  } catch {
    offerRetry(ctx);
    return pending();
  }
  sendToCityChoice(position);
  return pending();
}

function parseMenu(payload: unknown): Record<string, unknown> | null {
  if (typeof payload !== 'string') return isRecord(payload) ? payload : null;
  if (payload.length <= MENU_MIN_TEXT) return null;
  try {
    const parsed: unknown = JSON.parse(payload);
    return isRecord(parsed) ? parsed : null;
  } catch {
    // a broken menu text must not stop the start-up; the menu stays as it was
    return null;
  }
}

export const main: Module<MainState, unknown> = {
  namespaced: true,
  state: (): MainState => ({
    location: emptyLocation(),
    chooseCity: emptyCity(),
    historyCity: [],
    menu: emptyMenu(),
    isCheck: true,
    initErr: false,
    timeDifference: 0,
    isFirstLoad: true,
    reTryCount: 0,
  }),
  getters: {
    getLocationName: (s) => {
      const address: Record<string, unknown> = isRecord(s.location?.address) ? s.location.address : {};
      const name = text(address.township) || text(address.district) || text(address.city);
      const street = isRecord(address.streetNumber) ? text(address.streetNumber.street) : '';
      return name + street;
    },
    getLocationAreaName: (s) => s.location.area,
    getDistance: (s) => (point: Point) => (Number(s.location.lon) === 0 ? -1 : distanceM(s.location, point)),
    getHistoryCity: (s): ChosenCity[] => {
      if (s.historyCity.length) return deepClone(s.historyCity);
      const stored = readStored(CITY_HISTORY_KEY);
      return Array.isArray(stored) ? (stored as ChosenCity[]) : [];
    },
    getHistoryArea: (s): LocationRecord | undefined => {
      // whoever appends to the history sets the location too; reading it keeps this cached value fresh
      void s.location;
      const list = readStoredList<LocationRecord>(LOCATION_HISTORY_KEY);
      return list[list.length - 1];
    },
    getFirstLoad: (s): unknown => {
      const stored = readStored(FIRST_LOAD_KEY);
      return isStored(stored) ? stored : s.isFirstLoad;
    },
  },
  actions: {
    initLocation,
  },
  mutations: {
    setLocation(s, record: LocationRecord) {
      s.location = record;
    },
    setChooseCity(s, city: ChosenCity) {
      s.chooseCity = city;
    },
    setHistoryCity(s, city: ChosenCity) {
      const stored = readStored(CITY_HISTORY_KEY);
      const base: ChosenCity[] = Array.isArray(stored) ? stored : [...s.historyCity];
      const list = [city, ...base.filter((c) => isRecord(c) && c.name !== city.name)].slice(0, HISTORY_MAX);
      s.historyCity = list;
      writeStored(CITY_HISTORY_KEY, list);
    },
    setMenu(s, payload: HomeMenu | string) {
      const menu = parseMenu(payload);
      if (menu) Object.assign(s.menu, menu);
    },
    setIsCheck(s, value: boolean) {
      s.isCheck = value;
    },
    setInitErr(s, value: boolean) {
      s.initErr = value;
    },
    SetTimeDiff(s, ms: number) {
      s.timeDifference = ms;
    },
    setFirstLoad(s, value: boolean) {
      s.isFirstLoad = value;
      writeStored(FIRST_LOAD_KEY, value);
    },
    setCount(s, count: number) {
      s.reTryCount = count;
    },
  },
};
