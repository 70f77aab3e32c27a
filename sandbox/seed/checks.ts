// Seed review records of filed shops: uid 2 (a service provider) filed a shop for uid 3 and was turned down.
import { findArea } from './reference.ts';

/** `ShopCheckType` 1: a new shop */
export const CHECK_NEW_SHOP = 1;
export const CHECK_PENDING = 1;
export const CHECK_PASSED = 2;
export const CHECK_REJECTED = -1;

/** A review record as the sandbox keeps it; photo addresses are paths on the app's own host. */
export interface SeedCheck {
  id: number;
  type: number;
  state: number;
  msg: string;
  cTime: number;
  uTime: number;
  /** uid of the service provider who filed it */
  employee: number;
  /** the merchant administrator's phone the code went to */
  phone: string;
  shop: Record<string, unknown>;
  auth: Record<string, unknown>;
  ada: Record<string, unknown>;
  /** a change the merchant filed for an own shop: the merchant's uid and the shop */
  owner?: number;
  sid?: number;
}

/** the rejected filing of uid 2 */
export const REJECTED_CHECK_ID = 101;
export const FILER_UID = 2;
export const MERCHANT_PHONE = '13800000003';
export const REJECT_REASON = '营业执照照片模糊，请重新上传清晰的营业执照';

const CHECK_PHOTO = (name: string) => `/static/img/shop/check/${name}.svg`;
/** where the sandbox "stores" an uploaded photo: one placeholder for all */
export const UPLOADED_PHOTO = CHECK_PHOTO('uploaded');

const SEED_MS = Date.UTC(2026, 0, 10, 3, 0, 0);
const HOUR_MS = 60 * 60 * 1000;

export function seedChecks(): SeedCheck[] {
  const district = findArea('杭州市', '西湖区');
  return [
    {
      id: REJECTED_CHECK_ID,
      type: CHECK_NEW_SHOP,
      state: CHECK_REJECTED,
      msg: REJECT_REASON,
      cTime: SEED_MS,
      uTime: SEED_MS + 20 * HOUR_MS,
      employee: FILER_UID,
      phone: MERCHANT_PHONE,
      shop: {
        name: '青禾茶舍',
        img: CHECK_PHOTO('logo'),
        addr: '文三路 90 号',
        tel: '0571-88886666',
        province: district?.rootId ?? 0,
        city: district?.parentId ?? 0,
        district: district?.id ?? 0,
        lat: 30.2776,
        lon: 120.1386,
        firCate: 1,
        secCate: 104,
        thCate: 1014,
      },
      auth: { juridical: '王建国', phone: '13800000003', elpblId: '91330106MA2H7Q3K5X', elpblPic: CHECK_PHOTO('licence') },
      ada: {
        name: '王建国',
        phone: '13800000003',
        identity: '330106198506154418',
        bank: '308',
        bankNo: '6214830571112222',
        city: '3301',
        idFrontPic: CHECK_PHOTO('id-front'),
        idBackPic: CHECK_PHOTO('id-back'),
        agentLicense: '',
      },
    },
  ];
}
