// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { seed, type SandboxState } from '../state';
import { ALBUM_DAMAGED, ALBUM_FULL, ALREADY_PENDING, NOT_PENDING, SYSTEM_CLOSED, UPLOADED_ALBUM_PHOTO, register } from './shop-manage';
import { NOT_YOUR_SHOP } from './takings';
import { PENDING_TEL, PHONE_UNREACHABLE } from '../seed/shop-changes';
import { endpointsOf, replyOf } from './test-harness';

/**
 * Tests how a merchant manages own shops: the review list, the album, opening and closing,
 * revoking a review, and filing changes. Requests run against a newly seeded state in each test,
 * by default as uid 3, and the tests then read either the reply or the state itself. The expected
 * ids come from the seed, so changing the seeded shops or reviews means changing them here. Shop 9
 * serves throughout as a shop that uid 3 may not touch.
 */
const handlers = endpointsOf(register);

/**
 * Has no value until the hook below runs, so `call`, `shop` and `checks` may be used only inside
 * tests.
 */
let state: SandboxState;
beforeEach(() => {
  state = seed();
});

const call = (path: string, fields: Record<string, string>, uid = 3) => replyOf(handlers, path, { fields, headers: { host: '127.0.0.1:4418' }, uid, state });

/**
 * Gives the live object in the state, not a copy: tests see what an endpoint changed and can also
 * damage the data themselves.
 */
const shop = (id: number) => state.shops.find((s) => s.id === id)!;
/**
 * The album is stored as JSON text that maps a slot key to a photo, so it is parsed again on each
 * use.
 */
const album = (id: number) => JSON.parse(shop(id).album as string) as Record<string, string>;
/**
 * The given fields are spread last and can override the paging defaults.
 */
const checks = async (fields: Record<string, string>, uid = 3) =>
  (await call('shop/check/listByUser', { size: '10', order: '2', page: '1', ...fields }, uid)).obj as Array<Record<string, unknown>>;

describe('shop management seed', () => {
  it('gives shop 6 an album under keys 1 and 3 and shop 23 the platform’s note', () => {
    // `Object.keys` lists whole-number keys in ascending order, whatever order they were added in,
    // so this comparison is stable.
    expect(Object.keys(album(6))).toEqual(['1', '3']);
    expect(shop(23)).toMatchObject({ state: -2, msg: '因卫生检查暂停营业' });
  });

  // Each expected triple is id, type and shop: [106, 2, 6] is review 106 of type 2 for shop 6. The
  // last row shows that state and type filters combine, leaving only 105 of the two pending ones.
  it.each<[string, Record<string, string>, Array<[number, number, number]>]>([
    ['pending', { state: '1' }, [[106, 2, 6], [105, 3, 7]]],
    ['passed', { state: '2' }, [[104, 4, 6]]],
    ['rejected', { state: '-1' }, [[103, 2, 14], [102, 3, 26]]],
    ['pending certification', { state: '1', type: '3' }, [[105, 3, 7]]],
  ])('uid 3’s %s reviews, newest first, with id, type and shop', async (_n, fields, expected) => {
    const rows = await checks(fields);
    expect(rows.map((c) => [c.id, c.type, c.sid])).toEqual(expected);
  });

  it('names the rejection reasons, photos as full URLs, and holds nothing for another merchant', async () => {
    const rejected = await checks({ state: '-1' });
    // The order follows the list above: 103 has the reason and 102 has an empty one.
    expect(rejected.map((c) => c.msg)).toEqual([PHONE_UNREACHABLE, '']);
    const [base] = await checks({ state: '1', type: '2' });
    expect(base.shop).toMatchObject({ name: '老杭州片儿川', tel: PENDING_TEL, img: expect.stringMatching(/^http:\/\/127\.0\.0\.1:4418\/static\//) });
    expect(await checks({ state: '1' }, 5)).toEqual([]);
  });
});

describe('album', () => {
  // The steps build on each other: keys 1, 3 gain 4, lose 1, then gain 5 to 8. That makes six
  // photos, so key 9 would be the seventh.
  it('stores a photo under a new key, clears a key, and refuses a seventh photo', async () => {
    expect((await call('shop/setAlbum', { sid: '6', index: '4', img: 'aW1hZ2U=' })).flag).toBe(true);
    expect(album(6)).toMatchObject({ 4: UPLOADED_ALBUM_PHOTO });
    expect((await call('shop/setAlbum', { sid: '6', index: '1', img: '' })).flag).toBe(true);
    // A cleared slot disappears from the album instead of staying with an empty value.
    expect(Object.keys(album(6))).toEqual(['3', '4']);
    // These replies are not checked here; the refusal below depends on all four photos having been
    // stored.
    for (const index of ['5', '6', '7', '8']) await call('shop/setAlbum', { sid: '6', index, img: 'aW1hZ2U=' });
    expect(await call('shop/setAlbum', { sid: '6', index: '9', img: 'aW1hZ2U=' })).toMatchObject({ flag: false, msg: ALBUM_FULL });
  });

  // Each row is wrong in one field only, so the message identifies the check. The last image is
  // base64 behind a data prefix, and the prefix alone gets it refused.
  it.each<[string, Record<string, string>, string]>([
    ['another merchant’s shop', { sid: '9', index: '1', img: 'aW1hZ2U=' }, NOT_YOUR_SHOP],
    ['a key that is no slot', { sid: '6', index: '0', img: 'aW1hZ2U=' }, '图片位置有误'],
    ['a body that is no base64', { sid: '6', index: '4', img: 'data:image/png;base64,aW1h' }, '图片格式有误'],
  ])('refuses %s', async (_n, fields, msg) => {
    expect(await call('shop/setAlbum', fields)).toMatchObject({ flag: false, msg });
  });

  it('refuses to write over a damaged album text', async () => {
    // Cut-off JSON that cannot be parsed. The text must survive the refused call unchanged, since
    // writing a new album would lose whatever it still holds.
    shop(6).album = '{"1":';
    expect(await call('shop/setAlbum', { sid: '6', index: '2', img: 'aW1hZ2U=' })).toMatchObject({ flag: false, msg: ALBUM_DAMAGED });
    expect(shop(6).album).toBe('{"1":');
  });
});

describe('open state', () => {
  it('closes and opens an own shop; a shop the platform closed stays closed', async () => {
    expect((await call('shop/changeState', { id: '6', state: '-1' })).flag).toBe(true);
    expect(shop(6).state).toBe(-1);
    expect((await call('shop/changeState', { id: '11', state: '1' })).flag).toBe(true);
    expect(shop(11).state).toBe(1);
    // Shop 23 is seeded with state -2, which the merchant can neither leave here nor set on an own
    // shop, as the last call shows.
    expect(await call('shop/changeState', { id: '23', state: '1' })).toMatchObject({ flag: false, msg: SYSTEM_CLOSED });
    expect(await call('shop/changeState', { id: '9', state: '-1' })).toMatchObject({ flag: false, msg: NOT_YOUR_SHOP });
    expect((await call('shop/changeState', { id: '6', state: '-2' })).flag).toBe(false);
  });
});

describe('revocation', () => {
  it('revokes an own pending review only', async () => {
    expect((await call('shop/cancelCheck', { id: '106' })).flag).toBe(true);
    expect((await checks({ state: '1' })).map((c) => c.id)).toEqual([105]);
    // Review 104 belongs to uid 3 but has already passed, so the refusal concerns its state and
    // not its owner.
    expect(await call('shop/cancelCheck', { id: '104' })).toMatchObject({ flag: false, msg: NOT_PENDING });
    // Here it is the reverse: 105 is still pending, but uid 5 does not own it.
    expect((await call('shop/cancelCheck', { id: '105' }, 5)).flag).toBe(false);
  });
});

describe('certification and changes', () => {
  it('shows the own shop’s certification with document photos under /5/ as full URLs', async () => {
    const r = await call('shop/getAuthInfo', { sid: '6' });
    expect(r.obj.shopAuth).toMatchObject({ juridical: '王建国', identity: '330106198507151234' });
    // Shop 6 has no letter, and its empty path stays '' without a host in front; shop 7 below has
    // one.
    expect(r.obj.shopAda).toMatchObject({ identity: '330106198507151234', bank: '308', bankNo: '6214830571239876', city: '3301', agentLicense: '' });
    expect(r.obj.shopAda.idFrontPic).toBe('http://127.0.0.1:4418/static/img/shop/doc/5/id-front.svg');
    expect((await call('shop/getAuthInfo', { sid: '7' })).obj.shopAda.agentLicense).toContain('/doc/5/letter.svg');
    expect((await call('shop/getAuthInfo', { sid: '9' })).flag).toBe(false);
  });

  it('files a base-data change as a pending review, once per shop and kind', async () => {
    // Shop 14 already has a rejected review of type 2, 103, which does not block a new filing;
    // only a pending one does.
    const shopStr = JSON.stringify({ id: 14, name: '樱花日料', tel: '0571-88889999', addr: '文二路 77 号' });
    expect((await call('shop/setShopInfo', { shopStr })).flag).toBe(true);
    // Newest first, so the first row is the change just filed and not the seeded 106.
    const [filed] = await checks({ state: '1', type: '2' });
    // No image was sent, yet the review has one, so a filed change also carries data the request
    // left out.
    expect(filed).toMatchObject({ type: 2, sid: 14, shop: { tel: '0571-88889999', img: expect.stringContaining('/static/img/shop/2/5/') } });
    expect(await call('shop/setShopInfo', { shopStr })).toMatchObject({ flag: false, msg: ALREADY_PENDING });
    expect((await call('shop/setShopInfo', { shopStr: JSON.stringify({ id: 9, name: 'x' }) })).flag).toBe(false);
  });

  it('files certification and payee changes; a removed letter is kept empty, a removed ID photo refused', async () => {
    // Shop 6 already has base-data review 106 pending; a certification change is still accepted
    // because it is another kind.
    expect((await call('shop/setAuthInfo', { authStr: JSON.stringify({ sid: 6, juridical: '王建国', phone: '13800000003', elpblId: 'X1', identity: '1' }) })).flag).toBe(true);
    const adaStr = JSON.stringify({ sid: 7, name: '王建国' });
    // The refused call must leave no pending review behind, or the valid one after it would be
    // turned away.
    expect((await call('shop/setAdaInfo', { adaStr, idFrontPicStr: '' })).flag).toBe(false);
    expect((await call('shop/setAdaInfo', { adaStr, agentLicenseStr: '', idBackPicStr: 'aW1hZ2U=' })).flag).toBe(true);
    const [payee] = await checks({ state: '1', type: '4' });
    // An omitted photo field keeps the current photo, as `idFrontPic` shows, whereas an empty one
    // asks for removal, as `agentLicense` shows.
    expect(payee.ada).toMatchObject({ name: '王建国', agentLicense: '', idFrontPic: expect.stringContaining('/doc/5/id-front.svg'), idBackPic: expect.stringContaining('uploaded') });
  });
});
