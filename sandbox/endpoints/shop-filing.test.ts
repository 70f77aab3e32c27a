// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import type { UploadedFile } from '../protocol';
import { seed } from '../state';
import { register } from './shop-filing';
import { register as registerStores } from './stores';
import { endpointsOf, replyOf } from './test-harness';
import { REJECTED_CHECK_ID, REJECT_REASON, UPLOADED_PHOTO } from '../seed/checks';

/**
 * Tests filing a new shop, reading back and re-submitting a rejected filing, and binding a
 * settlement card. Handlers of two modules are joined because `ada/get`, which reports the bound
 * card, is not registered by the filing module. Requests go straight to the handlers with a
 * hand-made host, uid and file list, and each test starts from a newly seeded state that the
 * handlers change in place.
 */
const handlers = endpointsOf(register, registerStores);

/**
 * `call` reads this variable at the time of each request, so replacing it before every test is
 * enough to drop the previous test's filings.
 */
let state = seed();
beforeEach(() => {
  state = seed();
});

const HOST = { host: '127.0.0.1:4417' };

const call = (path: string, fields: Record<string, string>, uid: number | null, files: UploadedFile[] = []) => replyOf(handlers, path, { fields, headers: HOST, files, uid, state });

/**
 * Only the size matters to the filing endpoint, not the content; size 0 makes a part that counts
 * as not sent.
 */
const file = (field: string, size = 10): UploadedFile => ({ field, filename: `${field}.jpg`, type: 'image/jpeg', size });
/**
 * Just the four required photos; the optional `agentLicense` is left out, so a filing must succeed
 * without it.
 */
const PHOTOS = ['img', 'elpblPic', 'idFrontPic', 'idBackPic'].map((f) => file(f));
/**
 * `thCate` is absent on purpose of the blank check below: a listed field that was not sent is
 * stored as ''. The nested `shopAuth` and `shopAda` become the review's `auth` and `ada`.
 */
const shopJson = JSON.stringify({
  name: '新店',
  province: 11,
  city: 1105,
  district: 10976,
  addr: '文三路 90 号',
  lat: 30.27,
  lon: 120.15,
  tel: '0571-88886666',
  firCate: 1,
  secCate: 101,
  state: 1,
  shopAuth: { juridical: '陈嘉禾', phone: '13800000002', elpblId: 'X1' },
  shopAda: { name: '陈嘉禾', phone: '13800000002', identity: '33010619900101107X', bank: '308', bankNo: '6214830571234567', city: '3301' },
});

describe('shop filing endpoints', () => {
  it('all act for a logged-in caller', () => {
    expect([...handlers].filter(([p, e]) => p.startsWith('shop/') || p === 'ada/setSettleInfo').every(([, e]) => e.options.login)).toBe(true);
  });

  it('seed a rejected new-shop filing of uid 2 whose merchant is uid 3, with photos as full URLs', async () => {
    const r = await call('shop/getCheck', { id: String(REJECTED_CHECK_ID) }, 2);
    expect(r.obj.check).toMatchObject({ id: REJECTED_CHECK_ID, type: 1, state: -1, msg: REJECT_REASON });
    expect(r.obj.check.shop).toMatchObject({ img: 'http://127.0.0.1:4417/static/img/shop/check/logo.svg' });
    expect(r.obj.check.shop.lat).toBeGreaterThan(0);
    expect(r.obj.check.auth.elpblPic).toMatch(/^http:\/\/127\.0\.0\.1:4417\/static\//);
    // The user is looked up by the phone stored in the review, so it is the merchant and not the
    // calling provider, uid 2.
    expect(r.obj.user).toEqual({ nickname: '王记早点', phone: '13800000003' });
  });

  it('give nobody else’s filing', async () => {
    // Ownership is part of the lookup, so uid 5 gets the same answer as for an id that does not
    // exist.
    expect((await call('shop/getCheck', { id: String(REJECTED_CHECK_ID) }, 5)).flag).toBe(false);
    expect((await call('shop/editCheck', { id: String(REJECTED_CHECK_ID) }, 5)).flag).toBe(false);
  });

  it('file a new shop as a pending check of the caller', async () => {
    const r = await call('shop/add', { phone: '13800000003', code: '123456', shop: shopJson }, 2, PHOTOS);
    expect(r.flag).toBe(true);
    // New reviews are appended, so the last one is the filing just made.
    const added = state.checks.at(-1)!;
    expect(added).toMatchObject({ type: 1, state: 1, employee: 2, phone: '13800000003' });
    expect(added.shop).toMatchObject({ name: '新店', img: UPLOADED_PHOTO, thCate: '' });
    expect(added.ada).toMatchObject({ identity: '33010619900101107X', idFrontPic: UPLOADED_PHOTO, agentLicense: '' });
  });

  // Each patch or file list breaks one thing in an otherwise valid filing, so the message shows
  // which check refused it. "[1]" parses as JSON but is an array, not an object.
  it.each([
    ['a wrong code', { code: '000000' }, PHOTOS, '验证码错误'],
    ['an unreadable shop', { shop: '{"name":' }, PHOTOS, '店铺信息有误'],
    ['a shop that is no object', { shop: '[1]' }, PHOTOS, '店铺信息有误'],
    ['a missing licence photo', {}, PHOTOS.filter((f) => f.field !== 'elpblPic'), '请上传营业执照图片'],
    ['an empty logo part', {}, [file('img', 0), ...PHOTOS.slice(1)], '请上传门店logo'],
  ])('refuse a filing with %s', async (_case, patch, files, msg) => {
    const before = state.checks.length;
    const r = await call('shop/add', { phone: '13800000003', code: '123456', shop: shopJson, ...patch }, 2, files);
    expect(r).toMatchObject({ flag: false, msg });
    // A refusal must come before the record is added, so the count stays the same.
    expect(state.checks).toHaveLength(before);
  });

  it('re-submit the rejected filing: an unchanged photo stays its URL, a base64 one is stored anew', async () => {
    const url = 'http://127.0.0.1:4417/static/img/shop/check/logo.svg';
    // Re-submission sends photos as text fields named after the photo plus `Str`.
    // `agentLicenseStr` is omitted, which is allowed for that photo only.
    const fields = { id: String(REJECTED_CHECK_ID), phone: '13800000003', code: '123456', shop: shopJson, imgStr: url, elpblPicStr: 'aW1hZ2U=', idFrontPicStr: url, idBackPicStr: url };
    expect((await call('shop/editCheck', fields, 2)).flag).toBe(true);
    // The review is found under its old id because re-submission rewrites the record instead of
    // adding one.
    const c = state.checks.find((x) => x.id === REJECTED_CHECK_ID)!;
    expect(c).toMatchObject({ state: 1, msg: '' });
    expect(c.shop.img).toBe(url);
    expect(c.auth.elpblPic).toBe(UPLOADED_PHOTO);
    // pending now: no second re-submission
    expect((await call('shop/editCheck', fields, 2)).flag).toBe(false);
  });

  it.each([
    ['a missing ID photo', { idBackPicStr: '' }, '请上传收款人身份证（背）'],
    ['a photo that is neither', { imgStr: 'file:///x.jpg' }, '图片格式有误'],
    ['a wrong code', { code: '1' }, '验证码错误'],
  ])('refuse a re-submission with %s', async (_case, patch, msg) => {
    const base = { id: String(REJECTED_CHECK_ID), phone: '13800000003', code: '123456', shop: shopJson, imgStr: 'aW1h', elpblPicStr: 'aW1h', idFrontPicStr: 'aW1h', idBackPicStr: 'aW1h' };
    expect(await call('shop/editCheck', { ...base, ...patch }, 2)).toMatchObject({ flag: false, msg });
  });

  it('bind the caller’s own settlement card, which ada/get then reports', async () => {
    const card = { name: '陈嘉禾', phone: '13800000002', identity: '33010619900101107X', card: '6214830571234567', bank: '308', city: '3301' };
    expect((await call('ada/setSettleInfo', { ...card, city: '' }, 2)).flag).toBe(false);
    expect((await call('ada/setSettleInfo', card, 2)).flag).toBe(true);
    expect((await call('ada/get', {}, 2)).obj.info).toMatchObject({ name: '陈嘉禾', bankNo: '6214830571234567', state: 2 });
    // Cards are kept per uid, so binding one for uid 2 leaves uid 5 unbound.
    expect((await call('ada/get', {}, 5)).obj.info.state).toBe(0);
  });
});
