// The shop search: its request, the city whose districts it offers, and the keyword history.
import { getStorage, removeStorage, setStorage } from '@/api/wx-api';
import type { PlaceArea, PlaceLocation } from '@/pages/index/feed';
import type { ShopSortCode } from '@/api/types';

export const SEARCH_PAGE_SIZE = 10;
export const HISTORY_KEY = 'historyList';
/** the most keywords the history keeps */
export const HISTORY_MAX = 20;

export interface SortRow {
  label: string;
  order: ShopSortCode;
}

export const SORTS: readonly SortRow[] = [
  { label: '智能排序', order: 9 },
  { label: '销量最高', order: 6 },
  { label: '距离最近', order: 7 },
];

export interface CateFilter {
  firCate: number;
  secCate: number;
  thCate: number;
}

export interface AreaFilter {
  city: number;
  district: number;
  biz: number;
}

export interface SearchQuery {
  location: PlaceLocation;
  chooseCity: PlaceArea;
  cate: CateFilter;
  area: AreaFilter;
  keyword: string;
  page: number;
  orderBy: number;
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** A query value as a category id: missing or not a number is 0. */
export const cateId = (v: unknown): number => (typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : 0);

export function searchParams(q: SearchQuery): Record<string, number | string> {
  const params: Record<string, number | string> = {
    province: num(q.location.area?.rootId),
    firCate: q.cate.firCate,
    secCate: q.cate.secCate,
    thCate: q.cate.thCate,
    keyword: q.keyword,
    page: q.page,
    order: q.orderBy,
    count: SEARCH_PAGE_SIZE,
  };
  if (q.area.district) params.district = q.area.district;
  if (q.chooseCity.id) {
    params.province = num(q.chooseCity.rootId);
    const level = num(q.chooseCity.level);
    if (level === 3) params.district = q.area.district || num(q.chooseCity.id);
    else if (level === 2) params.city = num(q.chooseCity.id);
  } else if (!q.area.district && !q.keyword) {
    params.lat = num(q.location.lat);
    params.lon = num(q.location.lon);
  }
  return params;
}

/** The city whose districts the district panel lists; another level of chosen entry keeps `current`. */
export function cityIdOf(chooseCity: PlaceArea, location: PlaceLocation, current: number | string): number | string {
  if (!chooseCity.id) return location.area?.parentId ?? current;
  const level = num(chooseCity.level);
  if (level === 2) return chooseCity.id;
  if (level === 3) return chooseCity.parentId ?? current;
  return current;
}

/** The stored keywords; anything but a list of texts counts as none. */
export function readHistory(): string[] {
  const stored = getStorage(HISTORY_KEY);
  return Array.isArray(stored) ? stored.filter((k): k is string => typeof k === 'string') : [];
}

/** The history after a search: the keyword first, once, and at most HISTORY_MAX entries. */
export function withKeyword(history: string[], keyword: string): string[] {
  const list = [...history];
  const at = list.indexOf(keyword);
  if (at >= 0) list.splice(at, 1);
  if (keyword) list.unshift(keyword);
  return list.slice(0, HISTORY_MAX);
}

/**
 * Records a searched keyword on top of what storage holds (not what the screen happened to read),
 * so a search opened without the history never wipes it. Returns the history to show.
 */
export function recordKeyword(keyword: string): string[] {
  const list = withKeyword(readHistory(), keyword);
  if (keyword) setStorage(HISTORY_KEY, list);
  return list;
}

export function clearHistory(): void {
  removeStorage(HISTORY_KEY);
}
