// Sandbox endpoints: a merchant manages an own shop: the album, opening and closing, the reviews of the
// merchant's own changes and their revocation, the certification and payee account, and the three
// change requests, each filed as a pending review. Every endpoint acts for the caller's own shops only.
import type { Call, Sandbox } from '../server.ts';
import { ok, refuse } from '../protocol.ts';
import { CHECK_PENDING, UPLOADED_PHOTO, type SeedCheck } from '../seed/checks.ts';
import { CHECK_ADA, CHECK_AUTH, CHECK_BASE, shopPart } from '../seed/shop-changes.ts';
import type { SeedShop } from '../seed/shops.ts';
import { hostOf, jsonRecord, reviewOut, withHost } from './shop-filing.ts';
import { NOT_YOUR_SHOP, ownShop } from './takings.ts';

/**
 * Handlers here work on the shared `call.state`. Album and open-state edits are written straight
 * to the shop, while changes to shop data, certification and payee data only add a pending record
 * to `state.checks`. The three filing handlers run one sequence: parse the JSON field, find the
 * caller's shop, turn away a second pending review of that type, resolve the photos, then call
 * `fileChange`. Listing and cancelling work on those same records, matched by owner. Checks come
 * before the write, so a refused call leaves the state as it was.
 */
export const ALBUM_MAX = 6;
export const ALBUM_FULL = '最多只能上传6张图片';
export const ALBUM_DAMAGED = '相册数据有误';
export const BAD_INDEX = '图片位置有误';
export const PHOTO_UNREADABLE = '图片格式有误';
export const BAD_STATE = '店铺状态有误';
export const SYSTEM_CLOSED = '店铺已被系统关闭，请联系平台';
export const NO_CHECK = '审核记录不存在';
export const NOT_PENDING = '该申请已审核，无法撤销';
export const NO_AUTH = '暂无认证信息';
export const FIELDS_UNREADABLE = '提交信息有误';
export const ALREADY_PENDING = '已有一条审核中的申请';
/** where the sandbox "stores" an uploaded album photo */
export const UPLOADED_ALBUM_PHOTO = '/static/img/shop/album/4/uploaded.svg';

/**
 * Bare base64 on a single line: a `data:image/png;base64,` prefix fails on its colon.
 */
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
/**
 * Slots count from 1 without leading zeros, so a slot has one spelling and "0" or "01" fails. The
 * digits also keep inherited names such as `constructor` away from the `in` test on the album.
 */
const SLOT_KEY = /^[1-9]\d{0,5}$/;
const DEFAULT_SIZE = 10;
const MAX_SIZE = 50;
const NEWEST_FIRST = '2';
/**
 * `-2` is left out, so a merchant cannot set the state that `shop/changeState` treats as closed by
 * the system.
 */
const OPEN_STATES = new Set(['1', '-1']);
/**
 * These lists are the only keys copied out of the submitted JSON; `pick` drops others, such as
 * `owner` or a photo path.
 */
const SHOP_CHANGES = ['name', 'addr', 'tel', 'province', 'city', 'district', 'lat', 'lon', 'firCate', 'secCate', 'thCate'] as const;
const AUTH_CHANGES = ['juridical', 'phone', 'elpblId', 'identity'] as const;
const ADA_CHANGES = ['name', 'phone', 'identity', 'bank', 'bankNo', 'city'] as const;
const ADA_PHOTOS: Record<string, string> = { idFrontPicStr: 'idFrontPic', idBackPicStr: 'idBackPic', agentLicenseStr: 'agentLicense' };
const LETTER_FIELD = 'agentLicenseStr';

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Gives null for absent, blank or fractional text so that callers can default with `??`; "-1"
 * passes because states can be negative.
 */
const wholeNumber = (text: string | undefined): number | null => (text !== undefined && /^-?\d+$/.test(text.trim()) ? Number(text) : null);

/** The album of a shop; "" is empty; null when its text is damaged. */
function albumOf(shop: SeedShop): Record<string, string> | null {
  if (!shop.album) return {};
  const v = jsonRecord(shop.album);
  return v ? (v as Record<string, string>) : null;
}

/**
 * The id comes from parsed JSON and may be a number or a string, so both sides are compared as
 * text: 6 and "6" find the same shop.
 */
function ownShopById(call: Call, id: unknown): SeedShop | undefined {
  return call.state.shops.find((s) => String(s.id) === String(id ?? '') && s.owner === call.uid);
}

/** A review as the merchant's list sends it: the filing's record with the shop it changes. */
function checkOut(call: Call, c: SeedCheck) {
  return { ...reviewOut(call, c), sid: c.sid };
}

/**
 * A shop can have one pending review of each type side by side; a review already decided does not
 * block a new one.
 */
const hasPending = (call: Call, sid: number, type: number) =>
  call.state.checks.some((c) => c.owner === call.uid && c.sid === sid && c.type === type && c.state === CHECK_PENDING);

/** Files a pending review of a change to the shop. */
function fileChange(call: Call, shop: SeedShop, type: number, parts: Partial<Pick<SeedCheck, 'shop' | 'auth' | 'ada'>>) {
  const auth = call.state.shopAuth[shop.id];
  const now = Date.now();
  // The new id is the highest present plus one: 3 and 7 give 8, and the leading 0 makes the first
  // id 1 in an empty list. The record carries all three parts, with the ones not being changed
  // copied from their current values.
  call.state.checks.push({
    id: Math.max(0, ...call.state.checks.map((c) => c.id)) + 1,
    type,
    state: CHECK_PENDING,
    msg: '',
    cTime: now,
    uTime: now,
    employee: 0,
    phone: '',
    owner: call.uid!,
    sid: shop.id,
    shop: parts.shop ?? shopPart(shop),
    auth: parts.auth ?? { ...(auth?.shopAuth ?? {}) },
    ada: parts.ada ?? { ...(auth?.shopAda ?? {}) },
  });
  return ok(null, '提交成功');
}

/** A photo field of a change: absent keeps the photo, base64 "uploads" it; anything else is refused. */
function photoOf(value: string | undefined, kept: unknown, uploaded: string): string | null {
  // Callers must tell null (unreadable) from an empty result (no photo), so they test `=== null`
  // before the falsy test. An absent field keeps the old photo, but a blank one counts as no
  // photo.
  if (value === undefined) return typeof kept === 'string' ? kept : '';
  const v = value.trim();
  if (!v) return '';
  return BASE64.test(v) ? uploaded : null;
}

/**
 * Missing keys are left out rather than set to undefined, so spreading the result does not wipe
 * current values. A JSON null is kept and does overwrite.
 */
const pick = (from: Record<string, unknown>, keys: readonly string[]) =>
  Object.fromEntries(keys.filter((k) => from[k] !== undefined).map((k) => [k, from[k]]));

export function register(sandbox: Sandbox): void {
  const login = { login: true };

  sandbox.on(
    'shop/setAlbum',
    (call) => {
      const shop = ownShop(call, 'sid');
      if (!shop) return refuse(NOT_YOUR_SHOP);
      const index = String(call.fields.index ?? '');
      if (!SLOT_KEY.test(index)) return refuse(BAD_INDEX);
      const album = albumOf(shop);
      if (!album) return refuse(ALBUM_DAMAGED);
      const img = (call.fields.img ?? '').trim();
      // A blank image clears the slot, even one already empty. The limit applies only to unused
      // slots: with slots 1 to 6 filled, replacing 3 works and adding 7 is refused.
      if (!img) delete album[index];
      else if (!BASE64.test(img)) return refuse(PHOTO_UNREADABLE);
      else if (!(index in album) && Object.keys(album).length >= ALBUM_MAX) return refuse(ALBUM_FULL);
      else album[index] = UPLOADED_ALBUM_PHOTO;
      // The shop keeps its album as JSON text, so the edited object has to be written back.
      shop.album = JSON.stringify(album);
      return ok(null);
    },
    login,
  );

  sandbox.on(
    'shop/changeState',
    (call) => {
      const shop = ownShop(call, 'id');
      if (!shop) return refuse(NOT_YOUR_SHOP);
      const state = String(call.fields.state ?? '');
      if (!OPEN_STATES.has(state)) return refuse(BAD_STATE);
      // This looks at the stored state, not the requested one: a shop at -2 can be neither opened
      // nor closed by its owner.
      if (shop.state === -2) return refuse(SYSTEM_CLOSED);
      shop.state = Number(state);
      return ok(null);
    },
    login,
  );

  sandbox.on(
    'shop/check/listByUser',
    (call) => {
      const f = call.fields;
      // Null means no filter, and non-numeric text ends up as null too.
      const state = f.state === undefined || f.state === '' ? null : wholeNumber(f.state);
      const type = f.type === undefined || f.type === '' ? null : wholeNumber(f.type);
      const page = Math.max(1, wholeNumber(f.page) ?? 1);
      // Clamped to 1 through 50: "0" gives 1, "500" gives 50, and an absent size gives 10.
      const size = Math.min(MAX_SIZE, Math.max(1, wholeNumber(f.size) ?? DEFAULT_SIZE));
      // The sign applies to both sort keys, so reviews with equal times keep a fixed order by id
      // from page to page.
      const dir = f.order === NEWEST_FIRST ? -1 : 1;
      // `filter` returns a new array, so sorting does not reorder the stored reviews.
      const rows = call.state.checks
        .filter((c) => c.owner === call.uid && (state === null || c.state === state) && (type === null || c.type === type))
        .sort((a, b) => dir * (a.cTime - b.cTime) || dir * (a.id - b.id))
        .slice((page - 1) * size, page * size);
      // the merchant's list also names the shop of each review
      return ok(rows.map((c) => checkOut(call, c)));
    },
    login,
  );

  sandbox.on(
    'shop/cancelCheck',
    (call) => {
      const id = wholeNumber(call.fields.id);
      const at = call.state.checks.findIndex((c) => c.id === id && c.owner === call.uid);
      // Another user's review gets the same answer as one that does not exist.
      if (at < 0) return refuse(NO_CHECK);
      if (call.state.checks[at].state !== CHECK_PENDING) return refuse(NOT_PENDING);
      // Removing the record also lifts the `hasPending` block, so the same type of change can be
      // filed again.
      call.state.checks.splice(at, 1);
      return ok(null);
    },
    login,
  );

  sandbox.on(
    'shop/getAuthInfo',
    (call) => {
      const shop = ownShop(call, 'sid');
      if (!shop) return refuse(NOT_YOUR_SHOP);
      const auth = call.state.shopAuth[shop.id];
      if (!auth) return refuse(NO_AUTH);
      const host = hostOf(call);
      return ok({
        shopAuth: withHost(host, auth.shopAuth, ['elpblPic']),
        shopAda: withHost(host, auth.shopAda, ['idFrontPic', 'idBackPic', 'agentLicense']),
      });
    },
    login,
  );

  sandbox.on(
    'shop/setShopInfo',
    (call) => {
      const changes = jsonRecord(call.fields.shopStr);
      if (!changes) return refuse(FIELDS_UNREADABLE);
      const shop = ownShopById(call, changes.id);
      if (!shop) return refuse(NOT_YOUR_SHOP);
      if (hasPending(call, shop.id, CHECK_BASE)) return refuse(ALREADY_PENDING);
      const img = photoOf(call.fields.imgStr, shop.img, UPLOADED_PHOTO);
      if (img === null) return refuse(PHOTO_UNREADABLE);
      if (!img) return refuse('请上传门店图片');
      // Later spreads win: current values, `thCate` reset to 0, submitted keys, then the photo. A
      // submission without `thCate` therefore files 0, not the old category.
      return fileChange(call, shop, CHECK_BASE, { shop: { ...shopPart(shop), thCate: 0, ...pick(changes, SHOP_CHANGES), img } });
    },
    login,
  );

  sandbox.on(
    'shop/setAuthInfo',
    (call) => {
      const changes = jsonRecord(call.fields.authStr);
      if (!changes) return refuse(FIELDS_UNREADABLE);
      const shop = ownShopById(call, changes.sid);
      if (!shop) return refuse(NOT_YOUR_SHOP);
      if (hasPending(call, shop.id, CHECK_AUTH)) return refuse(ALREADY_PENDING);
      // A shop with no certification entry yet starts from an empty object, so its first filing
      // must bring a photo.
      const current = call.state.shopAuth[shop.id]?.shopAuth ?? {};
      const elpblPic = photoOf(call.fields.elpblPicStr, current.elpblPic, UPLOADED_PHOTO);
      if (elpblPic === null) return refuse(PHOTO_UNREADABLE);
      if (!elpblPic) return refuse('请上传营业执照图片');
      return fileChange(call, shop, CHECK_AUTH, { auth: { ...current, ...pick(changes, AUTH_CHANGES), elpblPic } });
    },
    login,
  );

  sandbox.on(
    'shop/setAdaInfo',
    (call) => {
      const changes = jsonRecord(call.fields.adaStr);
      if (!changes) return refuse(FIELDS_UNREADABLE);
      const shop = ownShopById(call, changes.sid);
      if (!shop) return refuse(NOT_YOUR_SHOP);
      if (hasPending(call, shop.id, CHECK_ADA)) return refuse(ALREADY_PENDING);
      const current: Record<string, unknown> = call.state.shopAuth[shop.id]?.shopAda ?? {};
      const photos: Record<string, string> = {};
      // Nothing is filed until all three photos resolve; the first bad one ends the call.
      for (const [field, key] of Object.entries(ADA_PHOTOS)) {
        const value = photoOf(call.fields[field], current[key], UPLOADED_PHOTO);
        if (value === null) return refuse(PHOTO_UNREADABLE);
        // The letter is the one photo that may be blank, and it is then filed as an empty path.
        if (!value && field !== LETTER_FIELD) return refuse('请上传收款人身份证照片');
        photos[key] = value;
      }
      return fileChange(call, shop, CHECK_ADA, { ada: { ...current, ...pick(changes, ADA_CHANGES), ...photos } });
    },
    login,
  );
}
