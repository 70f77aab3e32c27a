// Sandbox endpoints: the shop feed, the search and the shop page; the inviter of a scanned code.
import type { Sandbox } from '../server.ts';
import { ok, refuse } from '../protocol.ts';
import { HIDDEN_STATUS, type SeedShop } from '../seed/shops.ts';
import { inviteScene } from './user-centre.ts';
import { hostOf, withHost } from './shop-filing.ts';

export const SEARCH_PAGE_SIZE = 10;
/** flat metres per degree, as the app counts them */
const LON_DEGREE_M = 100000;
const LAT_DEGREE_M = 111320;
/** shops this close count as equally near under the smart order */
const SMART_BAND_M = 1000;

export const SORT = { smart: 9, sales: 6, nearest: 7 } as const;

const int = (v: string | undefined): number => {
  const n = Number.parseInt(v ?? '', 10);
  return Number.isFinite(n) ? n : 0;
};
const float = (v: string | undefined): number => {
  const n = Number.parseFloat(v ?? '');
  return Number.isFinite(n) ? n : 0;
};

export function metres(a: { lat: number; lon: number }, b: { lat: number; lon: number }): number {
  return Math.hypot((a.lon - b.lon) * LON_DEGREE_M, (a.lat - b.lat) * LAT_DEGREE_M);
}

/** The public shops that match the fields of a search, in the asked order, one page of them. */
export function searchShops(shops: SeedShop[], fields: Record<string, string>): SeedShop[] {
  const lat = float(fields.lat);
  const lon = float(fields.lon);
  const here = lat || lon ? { lat, lon } : null;
  const radius = int(fields.distance);
  const keyword = (fields.keyword ?? '').trim();
  const wanted: Array<[keyof SeedShop, number]> = (['province', 'city', 'district', 'firCate', 'secCate', 'thCate'] as const).map((k) => [
    k,
    int(fields[k]),
  ]);
  const far = (s: SeedShop) => (here ? metres(here, s) : 0);
  const list = shops.filter(
    (s) =>
      !HIDDEN_STATUS.includes(s.status) &&
      wanted.every(([k, v]) => !v || s[k] === v) &&
      (!keyword || s.name.includes(keyword)) &&
      (!here || !radius || far(s) <= radius),
  );
  const order = int(fields.order);
  const byScore = (a: SeedShop, b: SeedShop) => b.score - a.score || a.id - b.id;
  if (order === SORT.sales) list.sort((a, b) => b.sales - a.sales || a.id - b.id);
  else if (order === SORT.nearest && here) list.sort((a, b) => far(a) - far(b) || a.id - b.id);
  else if (here) list.sort((a, b) => Math.floor(far(a) / SMART_BAND_M) - Math.floor(far(b) / SMART_BAND_M) || byScore(a, b));
  else list.sort(byScore);
  const page = Math.max(1, int(fields.page));
  const size = int(fields.count) > 0 ? int(fields.count) : SEARCH_PAGE_SIZE;
  return list.slice((page - 1) * size, page * size);
}

/** A shop as the public endpoints send it: its owner stays on the server. */
const publicShop = ({ owner: _owner, ...shop }: SeedShop) => shop;

export function register(sandbox: Sandbox): void {
  sandbox.on('shop/search', (call) => ok(searchShops(call.state.shops, call.fields).map(publicShop)));
  sandbox.on('shop/get', (call) => {
    const shop = call.state.shops.find((s) => String(s.id) === String(call.fields.id ?? ''));
    // the picture as the image host would give it, a full URL, as the merchant's change form needs
    return shop ? ok(withHost(hostOf(call), publicShop(shop), ['img'])) : refuse('店铺不存在');
  });
  sandbox.on(
    'userScene/getUserInfoByQr',
    (call) => {
      const qr = call.fields.qr ?? '';
      const inviter = call.state.users.find((u) => inviteScene(u.uid, 0).qr === qr);
      return inviter ? ok({ uid: inviter.uid, nickname: inviter.nickname, img: inviter.img }) : refuse('无效的邀请码');
    },
    { login: true },
  );
  sandbox.on(
    'user/bindParent',
    (call) => {
      const me = call.state.users.find((u) => u.uid === call.uid);
      const puid = int(call.fields.puid);
      if (!me) return refuse('用户不存在');
      if (puid === me.uid) return refuse('不能绑定自己');
      if (!call.state.users.some((u) => u.uid === puid)) return refuse('推荐人不存在');
      if (me.parent) return refuse('已绑定推荐人');
      me.parent = puid;
      return ok(null);
    },
    { login: true },
  );
}
