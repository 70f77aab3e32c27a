// The home feed: which place a page is asked for, and the paging rules that keep one place's shops.
import type { ApiReply, RecordId, ShopRecord } from '@/api/types';
import type { LoadStatus } from '@/utils/pager';

export const FEED_PAGE_SIZE = 10;
/** the search radius of the feed, in metres */
export const FEED_RADIUS = 50000;
export const SMART_ORDER = 9;

export interface PlaceArea {
  id?: RecordId;
  name?: string;
  level?: number | string;
  rootId?: RecordId;
  parentId?: RecordId;
}

/** As much of the stored location as the feed reads. */
export interface PlaceLocation {
  lat?: number;
  lon?: number;
  area?: PlaceArea;
}

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The feed's request: a located position wins over a chosen city, which wins over the bare province. */
export function feedParams(location: PlaceLocation, chooseCity: PlaceArea, page: number): Record<string, number> {
  const params: Record<string, number> = {
    province: num(location.area?.rootId),
    firCate: 0,
    secCate: 0,
    thCate: 0,
    page,
    count: FEED_PAGE_SIZE,
    order: SMART_ORDER,
    distance: FEED_RADIUS,
  };
  if (num(location.lat)) {
    params.lat = num(location.lat);
    params.lon = num(location.lon);
  } else if (chooseCity.id) {
    params.province = num(chooseCity.rootId);
    const level = num(chooseCity.level);
    if (level === 3) params.district = num(chooseCity.id);
    else if (level === 2) params.city = num(chooseCity.id);
  }
  return params;
}

export interface Position2 {
  lon: number;
  lat: number;
}

/** A located place whose coordinates differ from the ones last seen. */
export function locationMoved(last: Position2, location: PlaceLocation): boolean {
  if (!location.area?.id) return false;
  return num(location.lon) !== last.lon || num(location.lat) !== last.lat;
}

export interface FeedHooks {
  request(page: number): Promise<{ data: ApiReply<unknown> }>;
  prepare(row: ShopRecord): ShopRecord;
  /** a page arrived or was refused: the pull-down indicator goes */
  stopIndicator(): void;
  /** a refresh brought its first page */
  refreshed(): void;
  refused(): void;
}

/**
 * The feed's rows and paging. Only the newest request counts: replies of one that a later request
 * superseded are dropped, so two places' shops never mix. Whichever way the newest request ends,
 * the pending-reload and refresh flags come down, so a failure never stops later reloads.
 */
export class ShopFeed {
  shopList: ShopRecord[] = [];
  page = 1;
  loadStatus: LoadStatus = 'more';
  isEmpty = false;
  isLoadList = false;
  isRefresh = false;
  private turn = 0;

  constructor(private readonly hooks: FeedHooks) {}

  /** automatic reloads wait while one is under way */
  get busy(): boolean {
    return this.isLoadList || this.isRefresh;
  }

  reLoadList(): Promise<void> {
    this.isLoadList = true;
    this.page = 1;
    this.shopList = [];
    return this.loadList();
  }

  /** The next page, unless the list ended or a page is on its way. */
  nextPage(): Promise<void> | null {
    if (this.loadStatus === 'noMore' || this.loadStatus === 'loading') return null;
    this.page += 1;
    return this.loadList();
  }

  async loadList(): Promise<void> {
    const turn = ++this.turn;
    const page = this.page;
    this.loadStatus = 'loading';
    this.isEmpty = false;
    let reply: ApiReply<unknown> | undefined;
    try {
      reply = (await this.hooks.request(page)).data;
    } catch {
      if (turn === this.turn) this.failed(page);
      return;
    }
    if (turn !== this.turn) return;
    this.hooks.stopIndicator();
    if (!reply || !reply.flag) {
      this.failed(page);
      this.hooks.refused();
      return;
    }
    if (this.isRefresh) this.hooks.refreshed();
    const rows = Array.isArray(reply.obj) ? (reply.obj as ShopRecord[]) : [];
    if (page === 1) this.shopList = [];
    this.shopList.push(...rows.map((r) => this.hooks.prepare(r)));
    this.isEmpty = page === 1 && rows.length === 0;
    this.loadStatus = rows.length < FEED_PAGE_SIZE ? 'noMore' : 'more';
    this.isLoadList = false;
    this.isRefresh = false;
  }

  /** The page may be asked again: the footer says "more" and the page counter steps back. */
  private failed(page: number): void {
    this.loadStatus = 'more';
    if (page > 1) this.page = page - 1;
    this.isLoadList = false;
    this.isRefresh = false;
  }
}
