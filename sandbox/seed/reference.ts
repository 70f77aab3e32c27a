// The reference data the sandbox serves: the app's own built-in copy, a newer home menu, and place look-ups.
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import type { AreaEntry, CategoryEntry, MenuItem } from '../../src/api/types.ts';

export interface ReferenceData {
  areaVer: number;
  area: AreaEntry[];
  categorysVer: number;
  categorys: CategoryEntry[];
  menuVer: number;
  menu: { adList: MenuItem[]; cateList: MenuItem[] };
}

const PACKED = new URL('../../src/data/reference.json', import.meta.url);

/** The built-in copy exactly as the app unpacks it. */
export function unpackReference(chunks: string[]): ReferenceData {
  const text = chunks.map((c) => decodeURIComponent(inflateSync(Buffer.from(c, 'base64')).toString('latin1'))).join('');
  return JSON.parse(text) as ReferenceData;
}

let builtin: ReferenceData | null = null;

/** What the app carries; read once, on first use. */
export function builtinReference(): ReferenceData {
  builtin ??= unpackReference(JSON.parse(readFileSync(PACKED, 'utf8')) as string[]);
  return builtin;
}

/** A campaign the server added after the app was built: its menu is one version ahead. */
const NEW_AD: MenuItem = {
  // a picture of its own (scripts/draw-images.mjs), not the first built-in banner's
  img: '/static/img/menu/ad-campaign.png',
  title: '元旦好店季 到店消费返利翻倍',
  type: 'page',
  url: '/pages/shop/search/index',
  param: 'firCate=1&secCate=0&thCate=0',
  page: 'pages/shop/search/index',
};

/** What the server holds now: the built-in areas and categories, and a newer menu. */
export function serverReference(): ReferenceData {
  const b = builtinReference();
  return { ...b, menuVer: b.menuVer + 1, menu: { ...b.menu, adList: [NEW_AD, ...b.menu.adList] } };
}

/** An entry without its children, as look-ups hand entries out. */
export const bare = (e: AreaEntry): AreaEntry => {
  const { child, ...rest } = e;
  void child;
  return rest;
};

/** The path from the province down to the first entry (depth first) whose name matches; [] when none. */
export function findAreaPath(name: string, under?: AreaEntry[]): AreaEntry[] {
  const walk = (list: AreaEntry[]): AreaEntry[] => {
    for (const e of list) {
      if (e.name === name) return [e];
      const below = walk(e.child ?? []);
      if (below.length) return [e, ...below];
    }
    return [];
  };
  return walk(under ?? builtinReference().area);
}

/** The first entry whose name matches, searched below the named ancestors in order ("杭州市", "西湖区"). */
export function findArea(...names: string[]): AreaEntry | null {
  let list = builtinReference().area;
  let found: AreaEntry | null = null;
  for (const name of names) {
    const path = findAreaPath(name, list);
    found = path[path.length - 1] ?? null;
    if (!found) return null;
    list = found.child ?? [];
  }
  return found;
}

export function findAreaById(id: number): AreaEntry[] {
  const walk = (list: AreaEntry[]): AreaEntry[] => {
    for (const e of list) {
      if (e.id === id) return [e];
      const below = walk(e.child ?? []);
      if (below.length) return [e, ...below];
    }
    return [];
  };
  return walk(builtinReference().area);
}

/** Places the sandbox can put a position in: a point, its city, district, township, street and city code. */
export interface KnownPlace {
  lat: number;
  lon: number;
  province: string;
  city: string;
  district: string;
  township: string;
  street: string;
  citycode: string;
  businessAreas: string[];
}

/** The demo location first; the shops of the seed sit around it. */
export const DEMO_PLACE: KnownPlace = {
  lat: 30.2741,
  lon: 120.1551,
  province: '浙江省',
  city: '杭州市',
  district: '西湖区',
  township: '北山街道',
  street: '曙光路',
  citycode: '0571',
  businessAreas: ['黄龙', '宝石山'],
};

export const KNOWN_PLACES: KnownPlace[] = [
  DEMO_PLACE,
  { lat: 30.2591, lon: 120.1652, province: '浙江省', city: '杭州市', district: '上城区', township: '湖滨街道', street: '延安路', citycode: '0571', businessAreas: ['湖滨', '龙翔桥'] },
  { lat: 30.2884, lon: 120.1497, province: '浙江省', city: '杭州市', district: '拱墅区', township: '湖墅街道', street: '湖墅南路', citycode: '0571', businessAreas: ['大兜路'] },
  { lat: 30.2084, lon: 120.2119, province: '浙江省', city: '杭州市', district: '滨江区', township: '长河街道', street: '江南大道', citycode: '0571', businessAreas: ['江南大道'] },
  { lat: 31.2354, lon: 121.4802, province: '上海市', city: '上海市', district: '黄浦区', township: '南京东路街道', street: '南京东路', citycode: '021', businessAreas: ['南京东路'] },
  { lat: 39.9334, lon: 116.4551, province: '北京市', city: '北京市', district: '朝阳区', township: '三里屯街道', street: '三里屯路', citycode: '010', businessAreas: ['三里屯'] },
  { lat: 23.1291, lon: 113.2644, province: '广东省', city: '广州市', district: '越秀区', township: '北京街道', street: '北京路', citycode: '020', businessAreas: [] },
  { lat: 22.5431, lon: 114.0579, province: '广东省', city: '深圳市', district: '福田区', township: '华强北街道', street: '华强北路', citycode: '0755', businessAreas: [] },
  { lat: 30.6598, lon: 104.0633, province: '四川省', city: '成都市', district: '锦江区', township: '春熙路街道', street: '春熙路', citycode: '028', businessAreas: [] },
];

/** How far from a known point a position is still placed there, in degrees. */
export const PLACE_RADIUS_DEG = 0.3;

/** The nearest known place within the radius, or null: the geocoder cannot place the point. */
export function placeOf(lat: number, lon: number): KnownPlace | null {
  if (!Number.isFinite(lat) || !Number.isFinite(lon)) return null;
  let best: KnownPlace | null = null;
  let bestDist = Infinity;
  for (const p of KNOWN_PLACES) {
    const d = Math.hypot(p.lat - lat, p.lon - lon);
    if (d < bestDist) [best, bestDist] = [p, d];
  }
  return bestDist <= PLACE_RADIUS_DEG ? best : null;
}

/** The district entry of a known place. */
export function districtOf(place: KnownPlace): AreaEntry | null {
  return findArea(place.city, place.district);
}
