// Paging of a list screen: page from 1, a page of `size` records, a shorter page ends the list.
export const PAGE_SIZE = 10;

/** "more": further pages may follow; "loading": a page is on its way; "noMore": the list ended. */
export type LoadStatus = 'more' | 'loading' | 'noMore';

export interface PageReply<T> {
  flag: boolean;
  msg?: string;
  obj?: T[] | null;
}

/** Which request a reply belongs to: its page, and the list run it was asked in. */
export interface PageTicket {
  page: number;
  run: number;
}

export interface PagerOptions {
  /** records in a full page */
  size?: number;
  /** an empty first page ends the list (else reaching the bottom still asks page 2) */
  emptyEnds?: boolean;
}

export class Pager<T> {
  page = 1;
  isEmpty = false;
  loadStatus: LoadStatus = 'more';
  /** every record loaded so far, in the order received */
  list: T[] = [];
  readonly size: number;
  readonly emptyEnds: boolean;
  /** bumped by every restart: replies of an earlier run are stale (read through tickets only) */
  run = 0;
  /** the last page asked was refused or got no reply: the footer offers to ask again */
  failed = false;
  /** which page that was, for `retry` */
  failedPage = 0;

  constructor(options: number | PagerOptions = {}) {
    const o = typeof options === 'number' ? { size: options } : options;
    this.size = o.size ?? PAGE_SIZE;
    this.emptyEnds = o.emptyEnds ?? true;
  }

  get ended(): boolean {
    return this.loadStatus === 'noMore';
  }

  /** Back to the first page; what is shown stays until page 1 arrives, pages on their way are dropped. */
  restart(): void {
    this.page = 1;
    this.run += 1;
  }

  /** Advances to the next page unless the list has ended or a page is on its way; false then. */
  advance(): boolean {
    if (this.ended || this.loadStatus === 'loading') return false;
    this.page += 1;
    return true;
  }

  /** Back to the page that failed, to ask it again (the footer's "重试"); false when none failed. */
  retry(): boolean {
    if (!this.failed || this.loadStatus === 'loading') return false;
    this.page = Math.max(1, this.failedPage);
    return true;
  }

  /** The current page is being asked for. */
  begin(): PageTicket {
    this.isEmpty = false;
    this.failed = false;
    this.loadStatus = 'loading';
    return { page: this.page, run: this.run };
  }

  isStale(ticket: PageTicket): boolean {
    return ticket.run !== this.run;
  }

  /**
   * A page arrived: page 1 starts the list over; a short page ends it. A page asked before the
   * list restarted is stale and dropped; false then.
   */
  receive(records: T[], ticket: PageTicket = { page: this.page, run: this.run }): boolean {
    if (this.isStale(ticket)) return false;
    this.loadStatus = 'more';
    if (ticket.page === 1) {
      this.list = [];
      this.isEmpty = records.length === 0;
      if (this.isEmpty && !this.emptyEnds) return true;
    }
    if (records.length < this.size) this.loadStatus = 'noMore';
    this.list.push(...records);
    return true;
  }

  /**
   * A refused or failed page: the footer returns to "more", what is shown stays, and the page
   * counter steps back so that page is asked again rather than skipped. `failed` false settles a
   * page that changes nothing without counting as a failure.
   */
  settle(ticket: PageTicket = { page: this.page, run: this.run }, failed = true): void {
    if (this.isStale(ticket)) return;
    this.loadStatus = 'more';
    this.failed = failed;
    this.failedPage = failed ? ticket.page : 0;
    if (ticket.page > 1 && ticket.page === this.page) this.page = ticket.page - 1;
  }
}

export interface LoadOptions<T, R = T> {
  /** shown for a refused page, given the reply's message */
  onRefused?: (msg: string) => void;
  /** after a page was taken in */
  onPage?: (records: T[], page: number) => void;
  /** makes a record of the reply ready to show */
  prepare?: (row: R) => T;
}

/**
 * Loads the pager's current page. A refused reply calls onRefused; a failed request, or an accepted
 * reply that carries no page, shows nothing and changes nothing. Replies of a page asked before the
 * list restarted are dropped. Resolves when the page has settled either way.
 */
export async function loadPage<T, R = T>(
  pager: Pager<T>,
  // records come from the wire as sent; `prepare` or the pager's type says what they are
  request: (page: number) => Promise<{ data: PageReply<unknown> }>,
  options: LoadOptions<T, R> = {},
): Promise<void> {
  const ticket = pager.begin();
  let data: PageReply<unknown> | undefined;
  try {
    ({ data } = await request(ticket.page));
  } catch {
    pager.settle(ticket);
    return;
  }
  if (pager.isStale(ticket)) return;
  if (!data || !data.flag) {
    pager.settle(ticket);
    options.onRefused?.(data?.msg ?? '');
    return;
  }
  if (!Array.isArray(data.obj)) {
    pager.settle(ticket, false);
    return;
  }
  const rows = data.obj as R[];
  const records = options.prepare ? rows.map(options.prepare) : (rows as unknown as T[]);
  if (pager.receive(records, ticket)) options.onPage?.(records, ticket.page);
}
