// Store module shop: the managed shop, its album, the merchant-agreement flag, hand-overs between
// the merchant screens and the shop getters.
import type { Module } from 'vuex';
import { api } from '@/api';
import { show } from '@/utils/show';
import { deepClone } from '@/utils/clone';
import type { ApiReply, RecordId, ShopAddress, ShopRecord } from '@/api/types';
import { isStored, readStored, writeStored } from '../stored';

export interface ShopState {
  /** the shop the merchant screens act on; a record without `id` means none */
  manageShop: Partial<ShopRecord>;
  /** JSON text: album slot key → photo URL */
  shopImgs: string;
  /** the merchant agreement is still to be accepted */
  isFirstLoad: boolean;
  shopAddress: ShopAddress;
  /** the address picker handed back a confirmed address */
  refreshAddress: boolean;
  /** a rejected filing was re-submitted; stays true for the run */
  refreshCheck: boolean;
  /** a withdrawal succeeded since the wallet last looked */
  isExtractMoney: boolean;
  editShop: Partial<ShopRecord>;
  editShopInfo: Partial<ShopRecord>;
}

export const MANAGE_SHOP_KEY = 'manageShop';
export const SHOP_FIRST_KEY = 'shop-first';
export const EDIT_SHOP_KEY = 'edit-shop';
/** the saved open-a-shop form (ciphered); the next person on the phone must not find it */
export const SHOP_INFO_KEY = 'shop-info';
export const EMPTY_ALBUM = '{}';
export const SHOP_LIST_FAILED = '初始化数据失败，';
/** `order` of the merchant's shop list */
const LIST_ORDER = 2;
const AREA_SEPARATOR = ',';
const CATE_SEPARATOR = ',';

export const emptyShopAddress = (): ShopAddress => ({ addr: '', province: '', city: '', district: '', lat: 0, lon: 0 });

/** A shop record as the area getter reads it. */
export interface ShopAreaRef {
  province?: unknown;
  city?: unknown;
  district?: unknown;
  separator?: string;
  [field: string]: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const nonZero = (v: unknown): boolean => v !== 0 && v !== '' && v !== null && v !== undefined;

export const shop: Module<ShopState, unknown> = {
  namespaced: true,
  state: (): ShopState => ({
    manageShop: {},
    shopImgs: EMPTY_ALBUM,
    isFirstLoad: true,
    shopAddress: emptyShopAddress(),
    refreshAddress: false,
    refreshCheck: false,
    isExtractMoney: false,
    editShop: {},
    editShopInfo: {},
  }),
  getters: {
    getShopAreaName: (_s, _g, _rs, rootGetters) => (record: ShopAreaRef | null | undefined) => {
      if (!record || !nonZero(record.province)) return '';
      const ref: { rootId: unknown; id?: unknown } = { rootId: record.province };
      if (nonZero(record.city)) ref.id = record.city;
      if (nonZero(record.district)) ref.id = record.district;
      return rootGetters['area/getFullName']({ area: ref, separator: record.separator ?? AREA_SEPARATOR }) as string;
    },
    getShopCateName: (_s, _g, _rs, rootGetters) => (record: Record<string, unknown> | null | undefined) =>
      record ? (rootGetters['categorys/getFullName']({ cate: record, separator: CATE_SEPARATOR }) as string) : '',
    getFirstLoad: (s): unknown => {
      const stored = readStored(SHOP_FIRST_KEY);
      return isStored(stored) ? stored : s.isFirstLoad;
    },
  },
  actions: {
    async initMyOnlineShop({ commit }, page: number): Promise<ApiReply<ShopRecord[]>> {
      const reply = (await api.Shop.listByUser<ShopRecord[]>({ state: '', order: LIST_ORDER, page })).data;
      if (reply.flag) {
        const list = Array.isArray(reply.obj) ? reply.obj : [];
        if (list.length) {
          // storage gives the id back with its type, so a number matches only the same number
          const storedId = readStored(MANAGE_SHOP_KEY);
          commit('setManageShop', list.find((s) => s.id === storedId) ?? list[0]);
        }
      } else {
        show.showToastErr(SHOP_LIST_FAILED + (reply.msg ?? ''));
      }
      return reply;
    },
    async getShopInfo({ commit }, payload: { id: RecordId }): Promise<ApiReply<ShopRecord>> {
      const reply = (await api.Shop.get<ShopRecord>({ id: payload?.id })).data;
      const album = isRecord(reply.obj) ? reply.obj.album : undefined;
      if (typeof album === 'string' && album) commit('setShopImgs', album);
      // a refusal keeps the album: emptied, the next upload would reuse slot keys and overwrite photos
      else if (reply.flag) commit('setShopImgs', EMPTY_ALBUM);
      return reply;
    },
  },
  mutations: {
    setManageShop(s, record: ShopRecord) {
      s.manageShop = record;
      writeStored(MANAGE_SHOP_KEY, record?.id ?? '');
    },
    /** Forgets the managed shop for this run (a logout, another user's login); the stored id stays. */
    clearManageShop(s) {
      s.manageShop = {};
    },
    setShopImgs(s, album: string) {
      s.shopImgs = album;
    },
    setFirstLoad(s, value: boolean) {
      s.isFirstLoad = value;
      writeStored(SHOP_FIRST_KEY, value);
    },
    setShopAddress(s, address: ShopAddress) {
      s.shopAddress = address;
    },
    setRefreshAddress(s, value: boolean) {
      s.refreshAddress = value;
    },
    setRefreshCheck(s, value: boolean) {
      s.refreshCheck = value;
    },
    setExtractMoney(s, value: boolean) {
      s.isExtractMoney = value;
    },
    setEditShop(s, record: Partial<ShopRecord>) {
      const empty = !isRecord(record) || Object.keys(record).length === 0;
      s.editShop = empty ? {} : { ...s.editShop, ...record };
      s.editShopInfo = { ...s.editShopInfo, ...(isRecord(record) ? record : {}) };
      writeStored(EDIT_SHOP_KEY, deepClone(s.editShop));
    },
    setEditShopInfo(s, record: Partial<ShopRecord>) {
      s.editShopInfo = deepClone(record);
    },
  },
};
