// Seed reviews of changes that uid 3 filed for his own shops: base data pending on shop 6,
// certification pending on shop 7, a passed payee change, and two rejected changes.
import type { ShopAuthInfo } from '../../src/api/types.ts';
import { CHECK_PASSED, CHECK_PENDING, CHECK_REJECTED, type SeedCheck } from './checks.ts';
import { DOC_PHOTO } from './shop-auth.ts';
import { OWNER_WANG, type SeedShop } from './shops.ts';

export const CHECK_BASE = 2;
export const CHECK_AUTH = 3;
export const CHECK_ADA = 4;
export const PHONE_UNREACHABLE = '门店电话无法接通';
/** the new telephone of shop 6 that waits for review */
export const PENDING_TEL = '0571-86660606';

const SEED_MS = Date.UTC(2026, 0, 12, 2, 0, 0);
const DAY_MS = 24 * 60 * 60 * 1000;
const SHOP_FIELDS = ['name', 'img', 'addr', 'tel', 'province', 'city', 'district', 'firCate', 'secCate', 'thCate'] as const;

/** The shop part of a review: the shop as it stands. */
export function shopPart(shop: SeedShop | undefined): Record<string, unknown> {
  return Object.fromEntries(SHOP_FIELDS.map((k) => [k, shop?.[k] ?? '']));
}

const authPart = (a: ShopAuthInfo | undefined): Record<string, unknown> => ({ ...(a?.shopAuth ?? {}) });
const adaPart = (a: ShopAuthInfo | undefined): Record<string, unknown> => ({ ...(a?.shopAda ?? {}) });

export function seedShopChecks(shops: SeedShop[], auth: Record<number, ShopAuthInfo>): SeedCheck[] {
  const shop = (id: number) => shops.find((s) => s.id === id);
  const check = (id: number, sid: number, type: number, state: number, days: number, msg = ''): SeedCheck => ({
    id,
    type,
    state,
    msg,
    cTime: SEED_MS + days * DAY_MS,
    uTime: SEED_MS + days * DAY_MS + (state === CHECK_PENDING ? 0 : DAY_MS / 2),
    // filed by the merchant himself, not by a service provider
    employee: 0,
    phone: '',
    owner: OWNER_WANG,
    sid,
    shop: shopPart(shop(sid)),
    auth: authPart(auth[sid]),
    ada: adaPart(auth[sid]),
  });
  const base = check(106, 6, CHECK_BASE, CHECK_PENDING, 8);
  base.shop.tel = PENDING_TEL;
  const cert = check(105, 7, CHECK_AUTH, CHECK_PENDING, 6);
  cert.auth = { ...cert.auth, elpblId: '91330106MA2H7Q9W2L', elpblPic: DOC_PHOTO('licence') };
  return [
    base,
    cert,
    check(104, 6, CHECK_ADA, CHECK_PASSED, 4),
    check(103, 14, CHECK_BASE, CHECK_REJECTED, 2, PHONE_UNREACHABLE),
    check(102, 26, CHECK_AUTH, CHECK_REJECTED, 1),
  ];
}
