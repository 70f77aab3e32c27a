// Records of the wire: what the API server sends and what the app posts. Stores and screens reuse these.
import type { HttpResponse, UploadFile } from '@/kit';

/** Instructions a reply may carry in `exec`. */
export type ApiExec = 'login' | 'reg' | 'bind_phone';

/** Every endpoint answers with this record. */
export interface ApiReply<T = unknown> {
  flag: boolean;
  msg: string;
  obj: T;
  exec?: ApiExec | string;
}

/** What an endpoint call resolves with: the response record, its body parsed. */
export type ApiResponse<T = unknown> = HttpResponse<ApiReply<T>>;

/** Form fields of a POST, handed on unchanged. */
export type FormFields = Record<string, unknown>;

/** One file of the multipart shop filing: `name` is the form field, `uri` a local path. */
export type FormFile = UploadFile;

/** Id as the server sends it; a shop id decoded from a scene code may be a long decimal text. */
export type RecordId = number | string;

/** The user record; `phone` containing "@" means no phone is bound. */
export interface UserInfo {
  uid?: RecordId;
  nickname: string;
  img: string;
  phone: string;
  /** three "0"/"1" flags: service provider, shop owner, agent */
  role: string;
  seller: number;
  type: number;
  vipTime: number;
  agent: number;
  extend: number;
  parent: number;
  wxqr: string;
  [field: string]: unknown;
}

/** The profit summary, money in thousandths of a yuan; `consume` is absent until the first load. */
export interface UserProfit {
  amount: number;
  pay: number;
  withDraw: number;
  consume?: number;
  uTime: number | string;
  uid: RecordId;
  [field: string]: unknown;
}

/** A shop as the shop endpoints send it; the feed and the search add `distance` and `cate`. */
export interface ShopRecord {
  id: RecordId;
  name: string;
  img: string;
  /** JSON text of an object whose values are photo addresses */
  album?: string;
  state?: number;
  status?: number;
  tel?: string;
  lat?: number;
  lon?: number;
  province?: RecordId;
  city?: RecordId;
  district?: RecordId;
  addr?: string;
  firCate?: RecordId;
  secCate?: RecordId;
  thCate?: RecordId;
  score?: number;
  sales?: number;
  distance?: string;
  cate?: string;
  [field: string]: unknown;
}

/** `order` of a shop search: 9 smart order, 6 best sellers, 7 nearest. */
export type ShopSortCode = 9 | 6 | 7;

/** An entry of the area tree. */
export interface AreaEntry {
  id: number;
  name: string;
  rootId: number;
  parentId: number;
  level: number;
  code?: string;
  status?: number;
  child?: AreaEntry[];
}

/** An entry of the flat category list. */
export interface CategoryEntry {
  id: number;
  name: string;
  rootId: number;
  parentId: number;
}

/** An entry of `adList` or `cateList` of the home menu. */
export interface MenuItem {
  img: string;
  title: string;
  type: 'page' | 'url';
  url: string;
  param: string;
  page: string;
}

/** The server's version policy. */
export interface AppVerPolicy {
  check?: number;
  low?: number;
  type?: 'increment' | 'total' | '';
  url?: string;
}

/** `obj` of the start-up settings reply. */
export interface InitReply {
  appVer?: AppVerPolicy;
  time2: number;
  time3: number;
  area?: AreaEntry[];
  areaVer?: number;
  categorys?: CategoryEntry[];
  categorysVer?: number;
  menu?: Record<string, unknown> | string;
  menuVer?: number;
  [field: string]: unknown;
}

/** `obj` of the payment endpoints; `state` 2 means already paid. */
export interface PayOrderReply {
  id?: RecordId;
  state?: number;
  cTime?: number;
  sTime?: number;
  /** the Alipay payment text, or JSON text of the WeChat payment parameters */
  payInfo?: string;
  [field: string]: unknown;
}

/** A row of the consumer's order list. */
export interface ScanPayRecord {
  id: RecordId;
  shop: { id: RecordId; name: string; img: string };
  state: number;
  cTime: number;
  sTime: number;
  amount: number;
  consume: number;
}

/** The user's invite code as `get` of `UserScene` returns it. */
export interface InviteScene {
  expire: number | string;
  qr: string;
  scene: string;
  type: number | string;
  uid: RecordId;
}

/** A group of the payout service's bank list; `word` 0 marks the hot banks. */
export interface BankGroup {
  word: string | number;
  banks: Array<{ number: string; name: string }>;
}
