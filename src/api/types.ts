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

/** `obj` of `show` of `User`: the user with the inviter as `pUser`. */
export interface UserShowReply {
  user?: { pUser?: { img?: string; nickname?: string; [field: string]: unknown }; [field: string]: unknown };
}

/** An agreement or article as the screens hand it to the article screen, as JSON in query `json`. */
export interface ArticleLink {
  title: string;
  url: string;
}

/** What the web views read from query `json`: a title in `name` or `title`. */
export interface ArticleQueryRecord {
  type?: unknown;
  name?: unknown;
  title?: unknown;
  url?: unknown;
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

/** A push message's payload (arrives as a record or as its JSON text). */
export interface PushPayload {
  /** a key of the push path table */
  path?: string;
  /** query values for the target screen */
  params?: Record<string, unknown>;
  title?: string;
  content?: string;
  /** set: a pass-through message, to be shown as a local notification */
  transmission?: unknown;
  /** set by the app when it re-posts the message (spelled so) */
  isRecevice?: boolean;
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

/** What the pay screen hands to `pay` of store module order; `name` is for the result screen only. */
export interface PayRequest {
  sid: RecordId;
  /** the whole typed amount in thousandths (the balance is not subtracted) */
  amount: number;
  /** 1: the server applies the consumable balance */
  isConsume: 1 | 0;
  name: string;
}

/** The query of the payment result screen, as it arrives (texts). */
export interface PayResultQuery {
  /** "true" when paid */
  result?: string;
  /** thousandths */
  amount?: string;
  /** URI-encoded */
  name?: string;
  /** ms */
  time?: string;
  /** "order", or "employee" for package payments */
  type?: string;
  /** "normal", or "app" inside the mini-program */
  from?: string;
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

/** A friend the user invited, as `getChild` of `User` sends it; `profit` only for friends who have spent. */
export interface FriendRecord {
  img: string;
  nickname: string;
  /** containing "@": no phone bound */
  phone: string;
  cTime: number;
  profit?: Partial<Pick<UserProfit, 'pay' | 'withDraw' | 'amount' | 'consume'>> | null;
}

/** A message the platform sent to the user, as `list` of `UserMsg` sends it. */
export interface UserMessage {
  pushTitle: string;
  msg: string;
  cTime: number;
}

/** A group of the payout service's bank list; `word` 0 marks the hot banks. */
export interface BankGroup {
  word: string | number;
  banks: Array<{ number: string; name: string }>;
}

/** The geocoder's address parts of a position; a part the geocoder has none of came as a list and is kept as "". */
export interface LocationAddress {
  adcode: string;
  building: Record<string, unknown>;
  businessAreas: unknown[];
  city: string;
  citycode: string;
  country: string;
  district: string;
  neighborhood: Record<string, unknown>;
  province: string;
  streetNumber: { street?: string; [field: string]: unknown };
  towncode: string;
  township: string;
  [field: string]: unknown;
}

/** The area entry of a position; `id` 0 means no location is known. */
export interface LocationArea {
  code: string | number;
  id: number;
  index: string | number;
  level: number;
  name: string;
  parentId: number;
  rootId: number;
  [field: string]: unknown;
}

/** A resolved location: where the user is, as `area/getAreaInfoByLatAndLon` places it. */
export interface LocationRecord {
  address: LocationAddress;
  area: LocationArea;
  lat: number;
  lon: number;
  [field: string]: unknown;
}

/** The city or district the user chose: an area entry without its `child` list; no `id` means none. */
export interface ChosenCity {
  id: number | '';
  name: string;
  level: number | '';
  rootId: number | '';
  parentId: number | '';
  [field: string]: unknown;
}

/** The home menu: carousel items and category entries, plus whatever further keys the server sends. */
export interface HomeMenu {
  adList: Array<MenuItem | { type: 'url'; img: string; label: string; url: string }>;
  cateList: MenuItem[];
  [field: string]: unknown;
}

/** The address a shop form hands to the address picker and back. */
export interface ShopAddress {
  addr: string;
  province: RecordId;
  city: RecordId;
  district: RecordId;
  lat: number;
  lon: number;
}

/** The user's payout identity at Gongmall; `contract` 3 (number or text) means signed. */
export interface GongmallContract {
  contract: number | string;
  name: string;
  identity: string;
  identityFront?: string;
  identityBack?: string;
  phone: string;
  /** the `number` of a bank of the bank list */
  bank: string;
  bankNo: string;
  [field: string]: unknown;
}

/** A province of the settlement city list, with its cities; `value` is the settlement service's code. */
export interface AdaProvince {
  title: string;
  value: string;
  cities: Array<{ title: string; value: string }>;
}

/** The settlement information of the signed-in user. */
export interface AdaSettleInfo {
  area: AdaProvince[];
  info: {
    name: string;
    identity: string;
    phone: string;
    bank: string;
    bankNo: string;
    city: string;
    state: number;
    bind: number;
    [field: string]: unknown;
  };
}

/* ---------- wallet, withdrawals and the payout e-contract ---------- */

/** A service provider's or an agency's balance, thousandths: withdrawable is `profit` − `withdraw`. */
export interface WithdrawBalance {
  /** total profit earned */
  profit: number;
  /** total withdrawn so far */
  withdraw: number;
  [field: string]: unknown;
}

/** Withdrawals of service providers and agencies: -1 failed, 1 under way, 2 paid out. */
export type WithdrawState = -1 | 1 | 2;

/** The wallet's withdrawals: -1 failed, 1 under way, 2 waiting to be handled, 3 paid out. */
export type WalletWithdrawState = -1 | 1 | 2 | 3;

/** One withdrawal as the record lists send it; `state` reads by the list's own state table. */
export interface WithdrawRecord {
  /** the sum requested, thousandths */
  amount: number;
  /** the fee kept back, thousandths */
  tax?: number | null;
  state: WithdrawState | WalletWithdrawState | number;
  cTime: number;
  /** why it failed; "" otherwise */
  msg?: string | null;
  [field: string]: unknown;
}

/** A spending of the consumable balance, as `consumeList` of `Profit` sends it. */
export interface ConsumeRecord {
  cTime: number;
  /** thousandths */
  amount: number;
  [field: string]: unknown;
}

/* ---- service-provider packages and their courses ---- */

/** A lesson of a package; one with `voice` is an audio lesson, any other a video lesson. */
export interface CourseRecord {
  title: string;
  /** cover picture on the image host */
  img: string;
  video?: string;
  voice?: string;
  /** the package's star level and description, added where a list mixes packages */
  level?: number;
  des?: string;
}

/** A service-provider package, an entry of `payType` of EmployeePay; money in thousandths. */
export interface ServicePackage {
  id: RecordId;
  /** star level 1 to 4 */
  level: number;
  price: number;
  /** list price */
  origin: number;
  des: string;
  course: CourseRecord[];
  /** offered as an upgrade: what the current level cost, and the difference to pay */
  prePrice?: number;
  newPrice?: number;
}

/** `obj` of `lastPay` of EmployeePay: what the user paid for the current level. */
export interface LastPayReply {
  amount: number;
}

/** What the package pay screen sends to `create` through `pay` of store module employeePay. */
export interface PackagePayRequest {
  /** package id; "" until a package is given */
  id: RecordId;
  /** district id; "" until known */
  area: RecordId;
}

/* ---------- service-provider centre: profit, team and filed shops ---------- */

/** The record keys of the profit kinds a day record or a total carries; kind 5 has none. */
export type ProfitKey = 'pPft' | 'iPft' | 'sPft' | 'lPft' | 'payPft' | 'ePft' | 'aPft';

/** A provider's profit of one day, thousandths per kind; a missing key counts as 0. */
export type EmployeeProfitDay = { date: string | number } & Partial<Record<ProfitKey, number>>;

/** The provider as `get` of `Employee` names it; `level` is the star level 1 to 4. */
export interface EmployeeInfo {
  bonus?: number;
  level: number;
  name: string;
  parent?: RecordId;
  state?: number;
  uid?: RecordId;
}

/** `obj` of `get` of `Employee`: the provider, the day records of the asked range in any order, the totals. */
export interface EmployeeCentreReply {
  info: EmployeeInfo;
  log: EmployeeProfitDay[];
  profit: Partial<Record<ProfitKey, number>>;
}

/** An entry of the profit log of one or more kinds. */
export interface ProfitLogEntry {
  /** a profit-kind code, 1 to 8 */
  type: number;
  /** ms */
  time: number;
  amount: number;
}

/** A package payment of a recruited provider and the profit from it (`pPft` direct, `iPft` indirect). */
export interface EmployeePayProfit {
  user: { img: string; nickname: string };
  cTime: number;
  pPft?: number;
  iPft?: number;
}

/** A payment at a promoted shop and the profit from it (`rs1Money` direct, `rs2Money` indirect). */
export interface ScanPayProfit {
  shop: { img: string; name: string };
  cTime: number;
  rs1Money?: number;
  rs2Money?: number;
}

/** A member of the provider's team. */
export interface EmployeeChild {
  img: string;
  /** may be absent: the nickname stands in */
  name?: string;
  nickname: string;
  cTime: number;
  level: number;
}

/** What a review changes: 1 new shop, 2 base data, 3 certification, 4 payee account. */
export type ShopCheckType = 1 | 2 | 3 | 4;
/** 1 pending, 2 passed, -1 rejected. */
export type ShopCheckState = 1 | 2 | -1;

/** The shop part of a review record. */
export interface ShopCheckShop {
  name: string;
  img: string;
  addr: string;
  tel?: string;
  province?: RecordId;
  city?: RecordId;
  district?: RecordId;
  firCate?: RecordId;
  secCate?: RecordId;
  thCate?: RecordId;
}

/** A review request of a shop's data; `msg` is the rejection reason ("" for none). */
export interface ShopCheck {
  id: RecordId;
  type: ShopCheckType;
  state: ShopCheckState;
  msg: string;
  /** ms */
  cTime: number;
  /** ms; absent or 0 until the review was handled */
  uTime?: number | null;
  shop: ShopCheckShop;
  auth?: Record<string, unknown>;
  ada?: Record<string, unknown>;
}

/* ---------- the open-a-shop form and its review records ---------- */

/** A shop's certification: the legal person and the business licence. */
export interface ShopAuthFields {
  juridical: string;
  phone: string;
  elpblId: string;
}

/** A shop's payee account with the settlement service; `city` is a city value of the settlement city list. */
export interface ShopAdaFields {
  name: string;
  phone: string;
  identity: string;
  /** the `number` of a bank of the bank list */
  bank: string;
  bankNo: string;
  city: string;
}

/** The shop of a new filing, sent as JSON text in `shop`; "" or 0 marks an unset value. */
export interface NewShopRecord {
  name: string;
  province: RecordId;
  city: RecordId;
  district: RecordId;
  addr: string;
  lat: number;
  lon: number;
  tel: string;
  firCate: RecordId;
  secCate: RecordId;
  thCate: RecordId;
  state: number;
  shopAuth: ShopAuthFields;
  shopAda: ShopAdaFields;
}

/** `obj` of `getCheck` of `Shop`: a review record with its photo URLs, and the merchant it is for. */
export interface ShopCheckReply {
  check?: {
    id: RecordId;
    msg?: string;
    shop?: Record<string, unknown>;
    auth?: Record<string, unknown>;
    ada?: Record<string, unknown>;
  };
  user?: { nickname?: string; phone?: string };
}

/* ---------- merchant takings ---------- */

/** A payment at one of the caller's own shops, as `scanPayList` of `Shop` sends it; money in thousandths. */
export interface MerchantScanPayRecord {
  /** the trade number */
  id: RecordId;
  /** `ScanPayState` */
  state: number;
  cTime: number;
  /** paid at; 0 while unpaid */
  sTime: number;
  amount: number;
  /** the part the payer's consumable balance covered */
  consume: number;
  /** the merchant's share */
  settle: number;
  /** the payer */
  user: { img: string; nickname: string };
}

/** One entry of a shop's takings (a day, as the server groups them); money in thousandths. */
export interface ScanPayStat {
  amount: number;
  /** number of payments */
  count: number;
  settle: number;
  /** "yyyyMMdd" */
  date?: string;
}

/** The voice broadcast device bound to a shop; `uTime` empty or 0 until it is changed. */
export interface ShopDevice {
  sid: RecordId;
  /** the maker: 1 联迪 */
  type: number;
  sn: string;
  cTime: number;
  uTime?: number | string | null;
}

/* ---------- agent centre: agencies, their statistics, profit and payees ---------- */

/** `state` of an agency: 0 = not authorised. */
export type AgencyState = 0 | number;

/** One agency that an agent holds, as `list` of Agent sends it; `aid` names it in every agent request. */
export interface Agency {
  aid: RecordId;
  name: string;
  state: AgencyState;
  /** the id of the agency's area in the area tree */
  area: RecordId;
  level: number | string;
  [field: string]: unknown;
}

/** `obj` of `show` of Agent: the agency's own record. */
export interface AgencyShowReply {
  agent: {
    aid: RecordId;
    area: RecordId;
    areaCode: string | number;
    euid: RecordId;
    level: number | string;
    name: string;
    phone: string;
    state: AgencyState;
    type: number | string;
    uid: RecordId;
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

/** The payments of one day in the agency's area; thousandths, `total` a count. */
export interface AreaDayRecord {
  /** "yyyyMMdd", a text or a number */
  date: string | number;
  /** paid in money */
  amount?: number | null;
  /** paid with consumable balance */
  consume?: number | null;
  /** number of payments */
  total?: number | null;
  /** service-provider recharges */
  ePft?: number | null;
  [field: string]: unknown;
}

/** The agency's profit of one day (or, from `profitListByMonth`, of one month as "yyyyMM"); thousandths. */
export interface AgencyProfitRecord {
  date: string | number;
  /** profit from payments */
  amount?: number | null;
  /** profit from service-provider recharges */
  employee?: number | null;
  [field: string]: unknown;
}

/** `obj` of `statistics` of Agent: per-day payments of the area and per-day profit of the agency. */
export interface AgencyStatistics {
  area?: AreaDayRecord[] | null;
  profit?: AgencyProfitRecord[] | null;
}

/** `obj` of `checkContract` of Agent: `status` 2 (number or text) means certified with Gongmall already. */
export interface PayeeContractStatus {
  status: number | string;
  [field: string]: unknown;
}

/** A person certified with Gongmall for an agency; `aid` and `identity` name the payee in requests. */
export interface Payee {
  aid: RecordId;
  name: string;
  identity: string;
  phone: string;
  /** the `number` of a bank of the bank list */
  bank: string;
  bankNo: string;
  [field: string]: unknown;
}

/* ---------- shop management: a shop's certification and payee account ---------- */

/** `obj` of `getAuthInfo` of `Shop`: a shop's certification and its payee account, photos as URLs. */
export interface ShopAuthInfo {
  shopAuth: ShopAuthFields & { elpblPic: string; identity: string; [field: string]: unknown };
  shopAda: ShopAdaFields & {
    suid: RecordId;
    sid: RecordId;
    idFrontPic: string;
    idBackPic: string;
    agentLicense: string;
    [field: string]: unknown;
  };
}
