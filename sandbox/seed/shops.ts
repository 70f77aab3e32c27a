// Seed shops around the demo location, with categories, albums and owners.
import type { ShopRecord } from '../../src/api/types.ts';
import { DEMO_PLACE, findArea } from './reference.ts';

/**
 * Builds the sandbox's shops from two compact row tables, one for Hangzhou and one for Beijing. A
 * shop's id is its position: the Hangzhou rows take 1 to 33 and the Beijing rows continue from
 * there, so adding, removing or reordering a row renumbers the shops after it. Other seeds name
 * shops by number (6, 7, 14, 26), and so does `BROKEN_ALBUM_SHOP` here. `build` fills in what a
 * row leaves out: position, telephone, area ids, cover and album text.
 */
export interface SeedShop extends ShopRecord {
  id: number;
  /** uid of the owner */
  owner: number;
  lat: number;
  lon: number;
  province: number;
  city: number;
  district: number;
  firCate: number;
  secCate: number;
  thCate: number;
  score: number;
  sales: number;
  state: number;
  status: number;
}

/** the shop-owner users of the user seed */
export const OWNER_WANG = 3;
/**
 * Both owner uids are also keys of the legal persons in shop-auth.ts, so a row given either one
 * gets certification and payee data there.
 */
export const OWNER_ZHOU = 5;
/** review states that keep a shop off the public lists */
export const HIDDEN_STATUS = [0, 3];
/** the shop whose album text is damaged */
export const BROKEN_ALBUM_SHOP = 2;

const COVER = (n: number) => `/static/img/shop/2/5/cover-${n}.svg`;
/** cover pictures by first-level category (美食 by its second level) */
const COVER_OF_FIRST: Record<number, number> = { 2: 5, 3: 8, 4: 4, 5: 4, 6: 2, 7: 7, 8: 2, 9: 7, 10: 5 };
/**
 * Second levels not listed here, such as 101, 103 and 106, get cover 1.
 */
const COVER_OF_FOOD: Record<number, number> = { 102: 3, 104: 6, 105: 3, 107: 4 };
/**
 * Only food looks at the second level: [1, 102, 1006] gives cover 3 and [1, 101, 1003] falls back
 * to 1. Elsewhere the first level decides, so [6, 127, 0] gives 2, which is also the fallback for
 * an unlisted first level.
 */
const coverOf = ([fir, sec]: [number, number, number]) => (fir === 1 ? (COVER_OF_FOOD[sec] ?? 1) : (COVER_OF_FIRST[fir] ?? 2));
const PHOTO = (n: number) => `/static/img/shop/album/4/photo-${n}.svg`;

interface Row {
  name: string;
  /**
   * First, second and third category level; 0 in the last place means no third level is set.
   */
  cate: [number, number, number];
  district: string;
  street: string;
  score: number;
  sales: number;
  owner?: number;
  state?: number;
  status?: number;
  /** album slots → photo numbers; absent: no album */
  album?: Record<string, number>;
  /** the platform's note on the shop (why it closed it) */
  msg?: string;
}

// Category ids follow the built-in category tree (1 美食, 101 中餐, 1003 浙菜, ...).
const HANGZHOU: Row[] = [
  { name: '知味观·湖滨店', cate: [1, 101, 1003], district: '西湖区', street: '曙光路 12 号', score: 4.8, sales: 12345, album: { 0: 1, 2: 3, 1: 2 } },
  { name: '外婆家·西湖店', cate: [1, 101, 1003], district: '西湖区', street: '北山街 38 号', score: 4.6, sales: 8802 },
  { name: '蜀香川菜馆', cate: [1, 101, 1001], district: '西湖区', street: '保俶路 102 号', score: 4.5, sales: 3560, album: { 0: 2 } },
  { name: '小龙坎火锅', cate: [1, 102, 1006], district: '西湖区', street: '文三路 88 号', score: 4.7, sales: 21670 },
  { name: '潮汕牛肉火锅', cate: [1, 102, 1007], district: '上城区', street: '延安路 201 号', score: 4.4, sales: 5230 },
  { name: '老杭州片儿川', cate: [1, 103, 1009], district: '西湖区', street: '黄龙路 5 号', score: 4.3, sales: 980, owner: OWNER_WANG, album: { 1: 2, 3: 3 } },
  { name: '王记早点', cate: [1, 103, 1010], district: '西湖区', street: '杭大路 17 号', score: 4.9, sales: 15320, owner: OWNER_WANG, album: { 0: 1, 1: 4 } },
  { name: '一点点奶茶', cate: [1, 104, 1013], district: '西湖区', street: '教工路 66 号', score: 4.2, sales: 30210 },
  { name: '湖畔咖啡', cate: [1, 104, 1014], district: '西湖区', street: '北山街 9 号', score: 4.8, sales: 2410, owner: OWNER_ZHOU, album: { 0: 3, 1: 1 } },
  { name: '麦香烘焙坊', cate: [1, 104, 1015], district: '拱墅区', street: '湖墅南路 45 号', score: 4.5, sales: 1890 },
  { name: '炭火烧烤', cate: [1, 105, 1016], district: '西湖区', street: '学院路 120 号', score: 4.1, sales: 760, state: -1, owner: OWNER_WANG },
  { name: '首尔烤肉', cate: [1, 105, 1017], district: '上城区', street: '解放路 30 号', score: 4.4, sales: 4320 },
  { name: '牛排工坊', cate: [1, 106, 1018], district: '西湖区', street: '天目山路 210 号', score: 4.6, sales: 1320 },
  { name: '樱花日料', cate: [1, 107, 0], district: '西湖区', street: '文二路 77 号', score: 4.7, sales: 2200, owner: OWNER_WANG },
  { name: '欢唱KTV', cate: [2, 108, 0], district: '拱墅区', street: '莫干山路 300 号', score: 4.0, sales: 640 },
  { name: '足道养生馆', cate: [2, 109, 1020], district: '西湖区', street: '古翠路 56 号', score: 4.6, sales: 3100, owner: OWNER_ZHOU },
  { name: '迷雾剧本杀', cate: [2, 110, 1022], district: '西湖区', street: '文一路 99 号', score: 4.9, sales: 870 },
  { name: '星空影城', cate: [2, 111, 0], district: '上城区', street: '平海路 8 号', score: 4.5, sales: 18800 },
  { name: '极速网咖', cate: [2, 112, 0], district: '西湖区', street: '万塘路 16 号', score: 3.9, sales: 5400 },
  { name: '丝域美发', cate: [3, 113, 1026], district: '西湖区', street: '体育场路 70 号', score: 4.3, sales: 1210 },
  { name: '指尖美甲', cate: [3, 114, 0], district: '拱墅区', street: '大关路 21 号', score: 4.6, sales: 990 },
  { name: '悦颜皮肤管理', cate: [3, 115, 1027], district: '西湖区', street: '求是路 33 号', score: 4.8, sales: 450, owner: OWNER_ZHOU, album: { 0: 4 } },
  { name: '净衣洗衣', cate: [4, 116, 0], district: '西湖区', street: '松木场街 2 号', score: 4.2, sales: 2300, state: -2, owner: OWNER_WANG, msg: '因卫生检查暂停营业' },
  { name: '快修手机维修', cate: [4, 118, 1031], district: '上城区', street: '中山北路 150 号', score: 4.4, sales: 1670 },
  { name: '萌宠美容', cate: [4, 119, 1034], district: '西湖区', street: '西溪路 400 号', score: 4.7, sales: 530 },
  { name: '邻里便利店', cate: [5, 121, 1038], district: '西湖区', street: '曙光路 60 号', score: 4.1, sales: 40210, owner: OWNER_WANG },
  { name: '鲜果时光', cate: [5, 122, 1040], district: '拱墅区', street: '湖墅南路 110 号', score: 4.5, sales: 6780 },
  { name: '西溪精品民宿', cate: [6, 127, 0], district: '西湖区', street: '紫金港路 18 号', score: 4.9, sales: 310 },
  { name: '力量健身', cate: [7, 129, 0], district: '滨江区', street: '江南大道 500 号', score: 4.3, sales: 2890, owner: OWNER_ZHOU },
  { name: '静心瑜伽', cate: [7, 131, 1045], district: '西湖区', street: '玉古路 12 号', score: 4.8, sales: 760 },
  { name: '阳光口腔', cate: [9, 137, 0], district: '滨江区', street: '滨盛路 88 号', score: 4.6, sales: 1130 },
  { name: '车之家洗车', cate: [10, 139, 1057], district: '西湖区', street: '留下街 36 号', score: 4.2, sales: 3450 },
  { name: '新开茶饮', cate: [1, 104, 1013], district: '西湖区', street: '黄姑山路 4 号', score: 0, sales: 0, owner: OWNER_ZHOU, status: 0 },
];

/**
 * These ids start at the Hangzhou count plus one, so a row added to that table shifts them even
 * when it goes in last.
 */
const BEIJING: Row[] = [
  { name: '三里屯烤鸭', cate: [1, 101, 0], district: '朝阳区', street: '三里屯路 19 号', score: 4.7, sales: 9800 },
  { name: '工体咖啡', cate: [1, 104, 1014], district: '朝阳区', street: '工体北路 6 号', score: 4.4, sales: 1560 },
  { name: '朝阳健身', cate: [7, 129, 0], district: '朝阳区', street: '东大桥路 8 号', score: 4.1, sales: 720 },
];
/**
 * The same point as the 朝阳区 entry of `KNOWN_PLACES`, so a position there resolves to the district
 * these rows name.
 */
const BEIJING_CENTRE = { lat: 39.9334, lon: 116.4551 };

/**
 * In radians, as `Math.sin` and `Math.cos` expect. Turning by this angle at each step keeps
 * neighbours in the list from lining up along one ray.
 */
const GOLDEN_ANGLE = (137.5 * Math.PI) / 180;
const round6 = (n: number) => Math.round(n * 1e6) / 1e6;

/** A spiral around the centre: the first shops a few hundred metres away, the last some kilometres. */
function spot(centre: { lat: number; lon: number }, i: number): { lat: number; lon: number } {
  // In degrees: 0.0034 for i = 1, roughly 380 m of latitude, and 0.0322 for i = 33, about 3.6 km.
  const r = 0.0025 + 0.0009 * i;
  // For i = 1 around the demo place this gives 30.276397, 120.152593. Nothing is random, so a shop
  // keeps its position as long as its row keeps its place.
  return { lat: round6(centre.lat + r * Math.sin(i * GOLDEN_ANGLE)), lon: round6(centre.lon + r * Math.cos(i * GOLDEN_ANGLE)) };
}

/**
 * The damaged case must be tested before the empty one: shop 2 has no album in its row and would
 * otherwise get ''. Its text breaks off after a colon, so `JSON.parse` throws on it.
 */
function albumText(slots: Record<string, number> | undefined, id: number): string {
  // a damaged album text, as an old client once wrote it
  if (id === BROKEN_ALBUM_SHOP) return `{"0":"${PHOTO(1)}","1":`;
  // An empty string is not valid JSON either, so a reader has to check for it before parsing.
  if (!slots) return '';
  // Integer-like keys are listed in ascending order, so slots written as 0, 2, 1 come out as 0, 1,
  // 2.
  return JSON.stringify(Object.fromEntries(Object.entries(slots).map(([slot, n]) => [slot, PHOTO(n)])));
}

/**
 * Defaults use `??` so that an explicit 0 survives: the last Hangzhou row has status 0, which
 * `HIDDEN_STATUS` lists, and `||` would turn it into 1. The telephone is derived from the id: shop
 * 6 gives 6100000 + 822, hence 0571-86100822.
 */
function build(rows: Row[], cityName: string, centre: { lat: number; lon: number }, firstId: number): SeedShop[] {
  return rows.map((row, i) => {
    const id = firstId + i;
    // Looked up by name, so the spelling must match the area data exactly. A miss raises no error:
    // province, city and district all become 0.
    const district = findArea(cityName, row.district);
    // Counting from 1 keeps the first shop off the centre's own ray at angle 0.
    const { lat, lon } = spot(centre, i + 1);
    return {
      id,
      name: row.name,
      img: COVER(coverOf(row.cate)),
      album: albumText(row.album, id),
      state: row.state ?? 1,
      status: row.status ?? 1,
      tel: `0571-8${String(6100000 + id * 137).slice(0, 7)}`,
      lat,
      lon,
      province: district?.rootId ?? 0,
      city: district?.parentId ?? 0,
      district: district?.id ?? 0,
      addr: row.street,
      firCate: row.cate[0],
      secCate: row.cate[1],
      thCate: row.cate[2],
      score: row.score,
      sales: row.sales,
      owner: row.owner ?? 0,
      ...(row.msg ? { msg: row.msg } : {}),
    };
  });
}

/**
 * Each call builds new records, so changes made to one result do not show up in the next.
 */
export function seedShops(): SeedShop[] {
  const hangzhou = build(HANGZHOU, '杭州市', DEMO_PLACE, 1);
  // `build` writes the Hangzhou dialling code for every shop, so it is swapped here; shop 34 ends
  // up with 010-86104658.
  const beijing = build(BEIJING, '北京市', BEIJING_CENTRE, hangzhou.length + 1).map((s) => ({ ...s, tel: String(s.tel).replace('0571', '010') }));
  return [...hangzhou, ...beijing];
}
