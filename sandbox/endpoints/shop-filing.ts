// Sandbox endpoints: a service provider files a new shop for a merchant (multipart), reads back and
// re-submits an own rejected filing; the caller binds an own settlement card.
import type { Call, Sandbox } from '../server.ts';
import { ok, refuse } from '../protocol.ts';
import type { AdaSettleInfo } from '../../src/api/types.ts';
import {
  CHECK_NEW_SHOP,
  CHECK_PENDING,
  CHECK_REJECTED,
  UPLOADED_PHOTO,
  type SeedCheck,
} from '../seed/checks.ts';

/**
 * Handles shop filings as review records in the sandbox state, plus the caller's settlement card.
 * A filing's JSON is split into `shop`, `auth` and `ada` records, and its photos are then written
 * into whichever record holds them. Adding appends a pending review; editing rewrites an own
 * rejected one in place and makes it pending again. Handlers finish their checks before they
 * change state, so a refusal leaves it as it was. Stored photo paths become full URLs only on the
 * way out.
 */
export const SMS_CODE = '123456';
export const CODE_WRONG = '验证码错误';
export const PHONE_WRONG = '请输入正确的手机号';
export const SHOP_UNREADABLE = '店铺信息有误';
export const NO_CHECK = '审核记录不存在';
export const NOT_EDITABLE = '该审核记录不能修改';
export const PHOTO_UNREADABLE = '图片格式有误';
export const SETTLE_INCOMPLETE = '请填写完整的银行卡信息';

/** the photos a filing cannot go without, and how the refusal names them */
export const REQUIRED_PHOTOS: Record<string, string> = {
  img: '门店logo',
  elpblPic: '营业执照图片',
  idFrontPic: '收款人身份证（正）',
  idBackPic: '收款人身份证（背）',
};
/**
 * The one photo a re-submission may leave blank. Any other key of `PHOTO_HOME` needs an entry in
 * `REQUIRED_PHOTOS`, which supplies the refusal text.
 */
const LETTER = 'agentLicense';
/** the filing's photos and the record of the review that holds each */
const PHOTO_HOME: Record<string, 'shop' | 'auth' | 'ada'> = { img: 'shop', elpblPic: 'auth', idFrontPic: 'ada', idBackPic: 'ada', agentLicense: 'ada' };

/**
 * A 1 and ten more digits, eleven in all, without spaces or a country code.
 */
const MOBILE = /^1\d{10}$/;
/**
 * Checks the alphabet and at most two closing "=", not the length, and nothing is decoded. "aW1h"
 * passes; a "data:image/png;base64," prefix fails on its colon.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/**
 * These lists decide what a filing may store: keys outside them are dropped by `pick`. Photo keys
 * are left out because they are filled in separately.
 */
const SHOP_FIELDS = ['name', 'addr', 'tel', 'province', 'city', 'district', 'lat', 'lon', 'firCate', 'secCate', 'thCate'] as const;
const AUTH_FIELDS = ['juridical', 'phone', 'elpblId'] as const;
const ADA_FIELDS = ['name', 'phone', 'identity', 'bank', 'bankNo', 'city'] as const;

/** The caller's settlement card, as `ada/get` reports it; `state` 2: bound. */
export type SettleRecord = AdaSettleInfo['info'];

/**
 * `typeof` gives 'object' for null and arrays too, hence the two extra tests.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/**
 * Returns every listed key, even when `from` is no object at all, so readers of a review find no
 * gaps. `??` replaces only null and undefined: a `lat` of 0 stays 0, a missing `thCate` becomes
 * ''.
 */
function pick(from: unknown, keys: readonly string[]): Record<string, unknown> {
  const rec = isRecord(from) ? from : {};
  return Object.fromEntries(keys.map((k) => [k, rec[k] ?? '']));
}

/** A field holding JSON text of an object (a filing's `shop`, a change's record); null for anything else. */
export function jsonRecord(text: string | undefined): Record<string, unknown> | null {
  try {
    // A missing field becomes '', which `JSON.parse` rejects, so it ends as null through the
    // catch.
    const v: unknown = JSON.parse(text ?? '');
    return isRecord(v) ? v : null;
  } catch {
    return null;
  }
}

/** The app's own host, so that photo paths reach the app as full URLs, as an image host's would. */
export function hostOf(call: Call): string {
  const origin = call.headers.origin;
  // Browsers may send the text "null" as origin; the pattern skips that and lets the host header
  // decide.
  if (origin && /^https?:\/\//.test(origin)) return origin;
  // Without either header the result is '', which leaves photo paths relative to the root.
  return call.headers.host ? `http://${call.headers.host}` : '';
}

export const withHost = (host: string, rec: Record<string, unknown>, keys: string[]): Record<string, unknown> => {
  const out = { ...rec };
  for (const k of keys) if (typeof out[k] === 'string' && (out[k] as string).startsWith('/')) out[k] = host + (out[k] as string);
  return out;
};

/** A review as the app is sent it: its photos as full URLs. */
export function reviewOut(call: Call, c: SeedCheck) {
  const host = hostOf(call);
  return {
    id: c.id,
    type: c.type,
    state: c.state,
    msg: c.msg,
    cTime: c.cTime,
    uTime: c.uTime,
    shop: withHost(host, c.shop, ['img']),
    auth: withHost(host, c.auth, ['elpblPic']),
    ada: withHost(host, c.ada, ['idFrontPic', 'idBackPic', 'agentLicense']),
  };
}

/**
 * An unknown phone is no error: the nickname is '' and the phone is returned as given.
 */
function merchantOf(call: Call, phone: string): { nickname: string; phone: string } {
  const u = call.state.users.find((x) => x.phone === phone);
  return { nickname: u?.nickname ?? '', phone };
}

/**
 * Returns the stored object itself, so changes to it change the state. A missing id becomes NaN,
 * which equals no id, and so finds nothing.
 */
function ownCheck(call: Call): SeedCheck | undefined {
  const id = Number(call.fields.id);
  return call.state.checks.find((c) => c.id === id && c.employee === call.uid);
}

/** Splits the filed shop into the review's three records. */
function filed(shop: Record<string, unknown>): Pick<SeedCheck, 'shop' | 'auth' | 'ada'> {
  return { shop: pick(shop, SHOP_FIELDS), auth: pick(shop.shopAuth, AUTH_FIELDS), ada: pick(shop.shopAda, ADA_FIELDS) };
}

export function register(sandbox: Sandbox): void {
  // Only the form of the number is checked and nothing is stored; the filing endpoints compare the
  // code with `SMS_CODE`.
  sandbox.on(
    'shop/sendNewShopSms',
    ({ fields }) => (MOBILE.test(fields.phone ?? '') ? ok(null, '验证码已发送') : refuse(PHONE_WRONG)),
    { login: true },
  );

  sandbox.on(
    'shop/add',
    (call) => {
      const shop = jsonRecord(call.fields.shop);
      if (!shop) return refuse(SHOP_UNREADABLE);
      if (call.fields.code !== SMS_CODE) return refuse(CODE_WRONG);
      if (!MOBILE.test(call.fields.phone ?? '')) return refuse(PHONE_WRONG);
      // A part with no bytes counts as not sent, so an empty file field cannot stand in for a
      // required photo.
      const sent = new Set(call.files.filter((f) => f.size > 0).map((f) => f.field));
      const missing = Object.keys(REQUIRED_PHOTOS).find((k) => !sent.has(k));
      if (missing) return refuse(`请上传${REQUIRED_PHOTOS[missing]}`);
      // The new id is one above the highest: ids 3 and 7 give 8. The extra 0 makes the first id 1
      // when there are no reviews.
      const record: SeedCheck = {
        id: Math.max(0, ...call.state.checks.map((c) => c.id)) + 1,
        type: CHECK_NEW_SHOP,
        state: CHECK_PENDING,
        msg: '',
        cTime: Date.now(),
        uTime: Date.now(),
        employee: call.uid!,
        phone: call.fields.phone,
        ...filed(shop),
      };
      // Needs the records that `filed` has just built. Every photo key is set, with '' for a
      // letter that was not sent.
      for (const [key, home] of Object.entries(PHOTO_HOME)) record[home][key] = sent.has(key) ? UPLOADED_PHOTO : '';
      call.state.checks.push(record);
      return ok(null, '提交成功');
    },
    { login: true },
  );

  sandbox.on(
    'shop/getCheck',
    (call) => {
      const c = ownCheck(call);
      if (!c) return refuse(NO_CHECK);
      return ok({ check: reviewOut(call, c), user: merchantOf(call, c.phone) });
    },
    { login: true },
  );

  sandbox.on(
    'shop/editCheck',
    (call) => {
      const c = ownCheck(call);
      if (!c) return refuse(NO_CHECK);
      // A successful edit sets the state to pending, so sending the same edit twice is refused the
      // second time.
      if (c.state !== CHECK_REJECTED) return refuse(NOT_EDITABLE);
      const shop = jsonRecord(call.fields.shop);
      if (!shop) return refuse(SHOP_UNREADABLE);
      if (call.fields.code !== SMS_CODE) return refuse(CODE_WRONG);
      // Photos are gathered here first, so a bad one late in the loop cannot leave the review half
      // changed.
      const photos: Record<string, string> = {};
      for (const key of Object.keys(PHOTO_HOME)) {
        const value = (call.fields[`${key}Str`] ?? '').trim();
        if (!value) {
          if (key !== LETTER) return refuse(`请上传${REQUIRED_PHOTOS[key]}`);
          photos[key] = '';
        } else if (/^https?:\/\//.test(value)) {
          // an unchanged photo comes back as its address
          photos[key] = value;
        } else if (BASE64.test(value)) {
          photos[key] = UPLOADED_PHOTO;
        } else {
          return refuse(PHOTO_UNREADABLE);
        }
      }
      // This replaces all three records with new ones that lack photo keys, so the photos must be
      // written afterwards. The id, creation time, employee and phone stay.
      Object.assign(c, filed(shop), { state: CHECK_PENDING, msg: '', uTime: Date.now() });
      for (const [key, home] of Object.entries(PHOTO_HOME)) c[home][key] = photos[key];
      return ok(null, '提交成功');
    },
    { login: true },
  );

  sandbox.on(
    'ada/setSettleInfo',
    ({ fields, uid, state }) => {
      const keys = ['name', 'phone', 'identity', 'card', 'bank', 'city'];
      // Text of spaces only counts as missing. Passing this also guarantees that `fields.phone` is
      // set for the next check.
      if (keys.some((k) => !(fields[k] ?? '').trim())) return refuse(SETTLE_INCOMPLETE);
      if (!MOBILE.test(fields.phone)) return refuse(PHONE_WRONG);
      // One card per uid: binding again overwrites the earlier one. The form's `card` is stored as
      // `bankNo`.
      state.settle[uid!] = {
        name: fields.name,
        identity: fields.identity,
        phone: fields.phone,
        bank: fields.bank,
        bankNo: fields.card,
        city: fields.city,
        state: 2,
        bind: 1,
      };
      return ok(null);
    },
    { login: true },
  );
}
