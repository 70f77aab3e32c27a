// The open-a-shop form record: its empty state, its marks, what a filing sends, the re-edit fill from a
// review record and the reading of a saved draft.
import type { FormFile, NewShopRecord, ShopAdaFields, ShopAuthFields, ShopCheckReply } from '@/api/types';
import { isEmpty, type Marks } from '@/utils/shop-checks';

export const PHOTO_KEYS = ['img', 'elpblPic', 'idFrontPic', 'idBackPic', 'agentLicense'] as const;
export type PhotoKey = (typeof PHOTO_KEYS)[number];
export type ShopFiles = Record<PhotoKey, string>;

/** a re-submission names each photo field by its slot key and this */
export const PHOTO_FIELD_SUFFIX = 'Str';

export interface ShopInfo {
  /** the merchant administrator's mobile, where the code goes */
  phone: string;
  code: string;
  /** local paths of a new filing; in re-edit URLs, or base64 text once replaced */
  files: ShopFiles;
  shop: NewShopRecord;
}

const SHOP_KEYS = ['name', 'province', 'city', 'district', 'addr', 'lat', 'lon', 'tel', 'firCate', 'secCate', 'thCate'] as const;
const AUTH_KEYS = ['juridical', 'phone', 'elpblId'] as const;
const ADA_KEYS = ['name', 'phone', 'identity', 'bank', 'bankNo', 'city'] as const;

export const emptyAuth = (): ShopAuthFields => ({ juridical: '', phone: '', elpblId: '' });
export const emptyAda = (): ShopAdaFields => ({ name: '', phone: '', identity: '', bank: '', bankNo: '', city: '' });
export const emptyFiles = (): ShopFiles => ({ img: '', elpblPic: '', idFrontPic: '', idBackPic: '', agentLicense: '' });

export function emptyShopInfo(): ShopInfo {
  return {
    phone: '',
    code: '',
    files: emptyFiles(),
    shop: {
      name: '',
      province: '',
      city: '',
      district: '',
      addr: '',
      lat: 0,
      lon: 0,
      tel: '',
      firCate: '',
      secCate: '',
      thCate: '',
      state: 1,
      shopAuth: emptyAuth(),
      shopAda: emptyAda(),
    },
  };
}

const marksOf = (keys: readonly string[]): Marks => Object.fromEntries(keys.map((k) => [k, false]));

/** the five mark sets, each in the order its check visits the fields */
export function emptyMarks() {
  return {
    errorCheckBase: marksOf(['name', 'province', 'city', 'addr', 'lat', 'lon', 'firCate', 'tel']),
    errorCheckFiles: marksOf(PHOTO_KEYS),
    errorCheckAuth: marksOf(AUTH_KEYS),
    errorCheckAda: marksOf(ADA_KEYS),
    errorCheckSms: marksOf(['phone', 'code']),
  };
}

/** The `shop` field: JSON text of a copy of the shop, without an unset third category. */
export function shopJson(shop: NewShopRecord): string {
  const copy: Partial<NewShopRecord> = JSON.parse(JSON.stringify(shop));
  if (isEmpty(copy.thCate)) delete copy.thCate;
  return JSON.stringify(copy);
}

/** One file part per photo that is set, in slot order, each named by its slot. */
export function fileParts(files: ShopFiles): FormFile[] {
  return PHOTO_KEYS.filter((k) => files[k]).map((k) => ({ name: k, uri: files[k] }));
}

/** The photo fields of a re-submission: each set photo as its URL, or as base64 once replaced. */
export function photoFields(files: ShopFiles): Record<string, string> {
  return Object.fromEntries(PHOTO_KEYS.filter((k) => files[k]).map((k) => [`${k}${PHOTO_FIELD_SUFFIX}`, files[k]]));
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const isValue = (v: unknown): v is string | number => (typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)));
const filled = (v: unknown): v is string | number => isValue(v) && !isEmpty(v);

/** Copies the fields of `from` that are filled over the same fields of `into`. */
function takeFilled<T extends object>(into: T, from: unknown, keys: readonly (keyof T & string)[]): void {
  if (!isRecord(from)) return;
  for (const k of keys) if (filled(from[k])) (into as Record<string, unknown>)[k] = from[k];
}

/** Fills the form from a review record: its shop, certification, payee account and photos. */
export function fillFromCheck(info: ShopInfo, obj: ShopCheckReply | null | undefined): void {
  if (!isRecord(obj)) return;
  if (isRecord(obj.user) && filled(obj.user.phone)) info.phone = String(obj.user.phone);
  const check = obj.check;
  if (!isRecord(check)) return;
  takeFilled(info.shop, check.shop, SHOP_KEYS);
  takeFilled(info.shop.shopAuth, check.auth, AUTH_KEYS);
  takeFilled(info.shop.shopAda, check.ada, ADA_KEYS);
  const photo = (rec: unknown, key: PhotoKey) => {
    const v = isRecord(rec) ? rec[key] : undefined;
    if (typeof v === 'string' && v) info.files[key] = v;
  };
  photo(check.shop, 'img');
  photo(check.auth, 'elpblPic');
  for (const key of ['idFrontPic', 'idBackPic', 'agentLicense'] as const) photo(check.ada, key);
}

/** A saved draft as the form can take it: known fields of the right kind over an empty form; null for none. */
export function draftOf(value: unknown): ShopInfo | null {
  if (!isRecord(value)) return null;
  const info = emptyShopInfo();
  if (typeof value.phone === 'string') info.phone = value.phone;
  // the code is never restored
  if (isRecord(value.files)) for (const k of PHOTO_KEYS) if (typeof value.files[k] === 'string') info.files[k] = value.files[k] as string;
  const shop = value.shop;
  if (isRecord(shop)) {
    for (const k of SHOP_KEYS) if (isValue(shop[k])) (info.shop as unknown as Record<string, unknown>)[k] = shop[k];
    for (const k of AUTH_KEYS) if (isRecord(shop.shopAuth) && typeof shop.shopAuth[k] === 'string') info.shop.shopAuth[k] = shop.shopAuth[k] as string;
    for (const k of ADA_KEYS) if (isRecord(shop.shopAda) && typeof shop.shopAda[k] === 'string') info.shop.shopAda[k] = shop.shopAda[k] as string;
  }
  return info;
}

/** The photos of a draft that are local files (not on the web), which the phone may no longer hold. */
export function localPhotos(files: ShopFiles): PhotoKey[] {
  return PHOTO_KEYS.filter((k) => files[k] && !/^https?:\/\//i.test(files[k]));
}
