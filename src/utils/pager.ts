// Paging of a list screen: page from 1, a page of `size` records, a shorter page ends the list.
import type { LoadMoreStatus } from '@/components/load-more.vue';

export const PAGE_SIZE = 10;

export type LoadStatus = LoadMoreStatus;

export interface PageReply<T> {
  flag: boolean;
  msg?: string;
  obj?: T[] | null;
}

export class Pager<T> {
  page = 1;
  isEmpty = false;
  loadStatus: LoadStatus = 'more';
  /** every record loaded so far, in the order received */
  list: T[] = [];

  constructor(readonly size: number = PAGE_SIZE) {}

  get ended(): boolean {
    return this.loadStatus === 'noMore';
  }

  /** Back to the first page; what is shown stays until page 1 arrives. */
  restart(): void {
    this.page = 1;
  }

  /** Advances to the next page unless the list has ended; false when it has. */
  advance(): boolean {
    if (this.ended) return false;
    this.page += 1;
    return true;
  }

  begin(): void {
    this.isEmpty = false;
    this.loadStatus = 'loading';
  }

  /**
   * A page arrived: page 1 starts the list over; a short page ends it. A reply for another page than
   * the one now asked for (the list restarted meanwhile) is stale and dropped; false then.
   */
  receive(records: T[], asked: number = this.page): boolean {
    if (asked !== this.page) return false;
    this.loadStatus = 'more';
    if (this.page === 1) {
      this.list = [];
      this.isEmpty = records.length === 0;
    }
    if (records.length < this.size) this.loadStatus = 'noMore';
    this.list.push(...records);
    return true;
  }

  /** A refused or failed page: the footer returns to "more", what is shown stays. */
  settle(): void {
    this.loadStatus = 'more';
  }
}

export interface LoadOptions<T> {
  /** shown for a refused page, given the reply's message */
  onRefused?: (msg: string) => void;
  /** after a page was taken in */
  onPage?: (records: T[], page: number) => void;
}

/**
 * Loads the pager's current page. A refused reply calls onRefused; a failed request shows nothing.
 * Resolves when the page has settled either way.
 */
export async function loadPage<T>(
  pager: Pager<T>,
  request: (page: number) => Promise<{ data: PageReply<T> }>,
  options: LoadOptions<T> = {},
): Promise<void> {
  pager.begin();
  const page = pager.page;
  try {
    const { data } = await request(page);
    if (!data || !data.flag) {
      pager.settle();
      options.onRefused?.(data?.msg ?? '');
      return;
    }
    const records = Array.isArray(data.obj) ? data.obj : [];
    if (pager.receive(records, page)) options.onPage?.(records, page);
  } catch {
    pager.settle();
  }
}
