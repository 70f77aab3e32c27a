// Seed filings of service providers: the shops a provider filed for merchants (published ones as
// they stand on the shop list, plus ones still or again under review) and the review records of
// those shops, every type and state among them.
import type { ShopRecord } from '../../src/api/types.ts';
import type { SeedShop } from './shops.ts';
import type { SeedCheck } from './checks.ts';
import { DEMO_PLACE, findArea } from './reference.ts';

/** the provider whose filings are seeded */
export const FILING_PROVIDER = 2;
/** `status` of a shop whose review was not passed */
export const REVIEW_REJECTED = -3;
const REVIEW_PENDING = 0;
const CLOSED = -1;

export interface SeedFiledShop extends ShopRecord {
  /** uid of the provider who filed it */
  employee: number;
  cTime: number;
  /** the review's reason, "" for none */
  msg: string;
}

export interface Filings {
  /** newest first */
  shops: SeedFiledShop[];
  /** newest first; they join the filing form's review records */
  checks: SeedCheck[];
}

const HOUR_MS = 60 * 60 * 1000;
/** a fixed moment, so seeded times read the same on every reset */
const SEED_MS = Date.UTC(2026, 0, 15, 2, 0, 0);
const stamp = (hoursAgo: number): number => SEED_MS - hoursAgo * HOUR_MS;
const COVER = (n: number) => `/static/img/shop/2/5/cover-${n}.svg`;

/** published shops of the shop seed that uid 2 filed, among them one closed and one closed by the system */
const PUBLISHED_IDS = [1, 4, 8, 11, 12, 19, 23, 25];

interface Unpublished {
  id: number;
  name: string;
  street: string;
  cate: [number, number, number];
  cover: number;
  status: number;
  msg: string;
}

/** shops that never reached the lists: one under review, three turned down (one without a reason) */
const UNPUBLISHED: Unpublished[] = [
  { id: 901, name: '湖滨花艺工作室', street: '东坡路 21 号', cate: [4, 116, 0], cover: 4, status: REVIEW_PENDING, msg: '' },
  { id: 902, name: '老街糕团铺', street: '河坊街 66 号', cate: [1, 103, 1009], cover: 3, status: REVIEW_REJECTED, msg: '门头照片不清晰，请重新拍摄上传' },
  { id: 903, name: '青柠轻食', street: '文三路 259 号', cate: [1, 104, 1013], cover: 6, status: REVIEW_REJECTED, msg: '经营类目与营业执照不符' },
  { id: 904, name: '悠然茶舍', street: '龙井路 8 号', cate: [1, 104, 1014], cover: 6, status: REVIEW_REJECTED, msg: '' },
];

const checkShop = (s: ShopRecord): Record<string, unknown> => ({
  name: s.name,
  img: s.img,
  addr: s.addr ?? '',
  tel: s.tel ?? '',
  province: s.province ?? 0,
  city: s.city ?? 0,
  district: s.district ?? 0,
  lat: s.lat ?? 0,
  lon: s.lon ?? 0,
  firCate: s.firCate ?? 0,
  secCate: s.secCate ?? 0,
  thCate: s.thCate ?? 0,
});

/** the merchant the filings were made for, whose phone got the codes */
const MERCHANT_PHONE = '13800000003';

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
/** 17 digits and their check character: an ID number the forms accept */
function idNumber(first17: string): string {
  const sum = ID_WEIGHTS.reduce((total, w, i) => total + w * Number(first17[i]), 0);
  return first17 + '10X98765432'[sum % 11];
}

/** the certification and payee account a filing carries, as the filing form sends them */
function papers(i: number) {
  const identity = idNumber(`33010619880${String(100 + i)}271`);
  return {
    auth: { juridical: '林建华', phone: MERCHANT_PHONE, elpblId: `91330106MA2${String(7000000 + i)}`, elpblPic: COVER(1) },
    ada: {
      name: '林建华',
      phone: MERCHANT_PHONE,
      identity,
      bank: '308',
      bankNo: '6214830571234567',
      city: '3301',
      idFrontPic: COVER(2),
      idBackPic: COVER(3),
      agentLicense: '',
    },
  };
}

interface CheckRow {
  /** the filed shop it is about */
  sid: number;
  type: 1 | 2 | 3 | 4;
  state: 1 | 2 | -1;
  msg?: string;
  /** without: the review was never handled */
  handled?: boolean;
}

/** every type and state; rejected: three new filings (one without a reason), a base-data and a payee change */
const CHECKS: CheckRow[] = [
  { sid: 902, type: 1, state: -1, msg: '门头照片不清晰，请重新拍摄上传' },
  { sid: 1, type: 2, state: -1, msg: '店铺名称与营业执照不符' },
  { sid: 904, type: 1, state: -1, msg: '' },
  { sid: 4, type: 3, state: 1, handled: false },
  { sid: 8, type: 4, state: 2 },
  { sid: 901, type: 1, state: 1 },
  { sid: 903, type: 1, state: -1, msg: '经营类目与营业执照不符' },
  { sid: 12, type: 4, state: -1, msg: '银行卡号与开户名不符' },
  { sid: 11, type: 1, state: 2 },
  { sid: 19, type: 1, state: 2 },
  { sid: 23, type: 2, state: 2 },
  { sid: 25, type: 1, state: 2 },
];
export const FIRST_CHECK_ID = 9001;

export function seedFilings(shops: readonly SeedShop[]): Filings {
  const xihu = findArea('杭州市', '西湖区');
  const published: SeedFiledShop[] = PUBLISHED_IDS.flatMap((id, i) => {
    const s = shops.find((x) => x.id === id);
    if (!s) return [];
    const { owner: _owner, ...record } = s;
    return [{ ...record, employee: FILING_PROVIDER, cTime: stamp(200 + i * 30), msg: '' }];
  });
  const unpublished: SeedFiledShop[] = UNPUBLISHED.map((u, i) => ({
    id: u.id,
    name: u.name,
    img: COVER(u.cover),
    // a shop turned down never opened
    state: u.status === REVIEW_REJECTED ? CLOSED : 1,
    status: u.status,
    tel: `0571-8${String(7100000 + u.id).slice(0, 7)}`,
    province: xihu?.rootId ?? 0,
    city: xihu?.parentId ?? 0,
    district: xihu?.id ?? 0,
    lat: DEMO_PLACE.lat + 0.004 * (i + 1),
    lon: DEMO_PLACE.lon - 0.003 * (i + 1),
    addr: u.street,
    firCate: u.cate[0],
    secCate: u.cate[1],
    thCate: u.cate[2],
    employee: FILING_PROVIDER,
    cTime: stamp(20 + i * 15),
    msg: u.msg,
  }));
  const filed = [...unpublished, ...published].sort((a, b) => b.cTime - a.cTime);
  const checks: SeedCheck[] = CHECKS.flatMap((row, i) => {
    const s = filed.find((x) => x.id === row.sid);
    if (!s) return [];
    const cTime = stamp(10 + i * 12);
    return [
      {
        id: FIRST_CHECK_ID + i,
        type: row.type,
        state: row.state,
        msg: row.msg ?? '',
        cTime,
        // 0: never handled
        uTime: row.handled === false ? 0 : cTime + 5 * HOUR_MS,
        employee: FILING_PROVIDER,
        phone: MERCHANT_PHONE,
        shop: checkShop(s),
        ...papers(i),
      },
    ];
  });
  return { shops: filed, checks };
}
