// The home feed: which place a page is asked for, and the paging rules that keep one place's shops.
import type { ApiReply, RecordId, ShopRecord } from '@/api/types';
import { Pager, type LoadStatus, type PageTicket } from '@/services/pager';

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

/** What the feed's rows and footer read of it. */
export type FeedView = Pick<ShopFeed, 'shopList' | 'loadStatus' | 'isEmpty' | 'failed' | 'retry'>;

/**
 * The feed's rows and paging. Only the newest request counts: replies of one that a later request
 * superseded are dropped, so two places' shops never mix. Whichever way the newest request ends,
 * the pending-reload and refresh flags come down, so a failure never stops later reloads.
 */
export class ShopFeed {
  readonly pager = new Pager<ShopRecord>(FEED_PAGE_SIZE);
  isLoadList = false;
  isRefresh = false;

  constructor(private readonly hooks: FeedHooks) {}

  get shopList(): ShopRecord[] {
    return this.pager.list;
  }

  get page(): number {
    return this.pager.page;
  }

  get loadStatus(): LoadStatus {
    return this.pager.loadStatus;
  }

  get isEmpty(): boolean {
    return this.pager.isEmpty;
  }

  /** the last page was refused or got no reply: the footer offers a retry */
  get failed(): boolean {
    return this.pager.failed;
  }

  /** automatic reloads wait while one is under way */
  get busy(): boolean {
    return this.isLoadList || this.isRefresh;
  }

  reLoadList(): Promise<void> {
    this.isLoadList = true;
    this.pager.restart();
    this.pager.list = [];
    return this.loadList();
  }

  /** The next page, unless the list ended or a page is on its way. */
  nextPage(): Promise<void> | null {
    if (this.loadStatus === 'loading' || !this.pager.advance()) return null;
    return this.loadList();
  }

  /** The footer's retry: the page that failed, asked again. */
  retry(): Promise<void> | null {
    return this.pager.retry() ? this.loadList() : null;
  }

  async loadList(): Promise<void> {
    const ticket = this.pager.begin();
    let reply: ApiReply<unknown> | undefined;
    try {
      reply = (await this.hooks.request(ticket.page)).data;
    } catch {
      if (!this.pager.isStale(ticket)) this.endFailed(ticket);
      return;
    }
    if (this.pager.isStale(ticket)) return;
    this.hooks.stopIndicator();
    if (!reply || !reply.flag) {
      this.endFailed(ticket);
      this.hooks.refused();
      return;
    }
    if (this.isRefresh) this.hooks.refreshed();
    const rows = Array.isArray(reply.obj) ? (reply.obj as ShopRecord[]) : [];
    this.pager.receive(rows.map((r) => this.hooks.prepare(r)), ticket);
    this.isLoadList = false;
    this.isRefresh = false;
  }

  /** The page may be asked again: the footer says "more" and the page counter steps back. */
  private endFailed(ticket: PageTicket): void {
    this.pager.settle(ticket);
    this.isLoadList = false;
    this.isRefresh = false;
  }
}
