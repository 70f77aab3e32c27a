// Sandbox endpoints: the start-up settings and the reference data, places of positions and addresses, push binding.
import type { Sandbox } from '../server.ts';
import { ok, refuse } from '../protocol.ts';
import type { AppVerPolicy } from '../../src/api/types.ts';
import { KNOWN_PLACES, bare, districtOf, findArea, placeOf, serverReference, type KnownPlace } from '../seed/reference.ts';

/** The policy the sandbox answers with: the previous version is under review, nothing to offer. */
export const SANDBOX_POLICY: AppVerPolicy = { check: 1107, low: 0, type: '', url: '' };

/**
 * For these the position reply gives the city as an empty list, and the address reply leaves the
 * city out of the formatted text.
 */
const MUNICIPALITIES = new Set(['北京市', '上海市', '天津市', '重庆市']);

/** A version the phone holds; anything unreadable counts as none. */
const heldVersion = (text: string | undefined): number => {
  // Absent or wordy text becomes NaN and 'Infinity' is not finite, so both end as 0, which is
  // lower than any positive server version and gets the part sent.
  const n = Number(text);
  return text && Number.isFinite(n) ? n : 0;
};

/**
 * Joins a known place with its entries in the area tree. A place whose district is not in the tree
 * gives null, while a missing township or business area just leaves its code empty.
 */
function locationRecord(place: KnownPlace) {
  const district = districtOf(place);
  const township = findArea(place.city, place.district, place.township);
  if (!district) return null;
  // Position of the district among its city's children, counted from 0, or -1 when it is not among
  // them.
  const index = (findArea(place.city)?.child ?? []).findIndex((d) => d.id === district.id);
  return {
    address: {
      adcode: district.code ?? '',
      building: {},
      businessAreas: place.businessAreas.map((name) => ({
        name,
        id: findArea(place.city, place.district, place.township, name)?.code ?? '',
        location: `${place.lon},${place.lat}`,
      })),
      // the geocoder gives a municipality's city as an empty list
      city: MUNICIPALITIES.has(place.city) ? [] : place.city,
      citycode: place.citycode,
      country: '中国',
      district: place.district,
      neighborhood: {},
      province: place.province,
      streetNumber: { street: place.street, number: '', direction: '', distance: '', location: `${place.lon},${place.lat}` },
      towncode: township?.code ?? '',
      township: place.township,
    },
    area: { ...bare(district), index },
  };
}

/** The known place an address names: the most specific name found in it wins. */
function placeOfAddress(address: string): KnownPlace | null {
  // For '杭州市滨江区江南大道' a place in 西湖区 scores 1 through the city, while one in 滨江区 scores at least 2
  // and wins.
  const score = (p: KnownPlace): number => {
    if (address.includes(p.street) || address.includes(p.township)) return 3;
    if (address.includes(p.district)) return 2;
    if (address.includes(p.city)) return 1;
    return 0;
  };
  let best: KnownPlace | null = null;
  let bestScore = 0;
  for (const p of KNOWN_PLACES) {
    const s = score(p);
    // The strict comparison keeps the first of equal scores, so the order of KNOWN_PLACES settles
    // ties. A score of 0 never beats the start value, which leaves null for an address naming
    // nothing known.
    if (s > bestScore) [best, bestScore] = [p, s];
  }
  return best;
}

export function register(sandbox: Sandbox): void {
  sandbox.on('setting/init', ({ fields }) => {
    // Taken before the parts are gathered; time3 is taken as the reply is put together.
    const time2 = Date.now();
    const ref = serverReference();
    // The policy is spread into a new object, so a change to one reply cannot reach the shared
    // constant.
    const obj: Record<string, unknown> = { appVer: { ...SANDBOX_POLICY }, notice: '', goodsType: [] };
    // An equal version sends nothing. Data and version go out together, so the phone can hold the
    // right number for its next request.
    if (heldVersion(fields.area) < ref.areaVer) Object.assign(obj, { area: ref.area, areaVer: ref.areaVer });
    if (heldVersion(fields.categorys) < ref.categorysVer) Object.assign(obj, { categorys: ref.categorys, categorysVer: ref.categorysVer });
    if (heldVersion(fields.menu) < ref.menuVer) Object.assign(obj, { menu: ref.menu, menuVer: ref.menuVer });
    return ok({ ...obj, time2, time3: Date.now() });
  });

  sandbox.on('area/getAreaInfoByLatAndLon', ({ fields }) => {
    const place = placeOf(Number(fields.lat), Number(fields.lon));
    // Two failures end in the same refusal: no place for the position, or a place whose district
    // the tree lacks.
    const record = place && locationRecord(place);
    return record ? ok(record) : refuse('无法识别当前位置所在地区');
  });

  sandbox.on('area/getAreaByLatAndLon', ({ fields }) => {
    const place = placeOf(Number(fields.lat), Number(fields.lon));
    const district = place && districtOf(place);
    return district ? ok({ rootId: district.rootId, parentId: district.parentId, id: district.id }) : refuse('无法识别当前位置所在地区');
  });

  sandbox.on('area/getLocationByAddress', ({ fields }) => {
    const place = placeOfAddress(fields.address ?? '');
    if (!place) return refuse('未找到该地址');
    // The place in 西湖区 gives 浙江省杭州市西湖区曙光路. The separate city field below keeps a municipality's
    // name, unlike the position reply.
    const formatted = `${place.province}${MUNICIPALITIES.has(place.city) ? '' : place.city}${place.district}${place.street}`;
    return ok([{ location: `${place.lon},${place.lat}`, formatted_address: formatted, province: place.province, city: place.city, district: place.district }]);
  });

  sandbox.on(
    'push/bind.do',
    ({ fields, uid, state }) => {
      // An id of blanks alone is refused, and a padded one is stored without its padding.
      const cid = (fields.cid ?? '').trim();
      if (!cid) return refuse('缺少推送标识');
      const user = state.users.find((u) => u.uid === uid);
      // A later binding replaces the earlier id, so a user has one at a time.
      if (user) user.pushCid = cid;
      return ok(null);
    },
    { login: true },
  );
}
