// Mirrors the page stack in the browser history: one entry per page, the top page in the hash.
// history.go() answers later with a popstate, so every step waits for the one before it.

export interface HistoryState {
  depth: number;
}

/** How long to wait for the popstate of history.go() before going on regardless. */
export const POP_WAIT_MS = 400;

export class HistorySync {
  private chain: Promise<void> = Promise.resolve();
  private expectedPops = 0;
  private popWaiter: (() => void) | null = null;

  constructor(
    private readonly win: Window,
    /** called for a back or forward that the user made, with the depth the browser went to */
    private readonly onUserPop: (depth: number | null, hash: string) => void,
  ) {
    win.addEventListener('popstate', this.listener);
  }

  private readonly listener = (e: PopStateEvent) => this.popped(e);

  dispose(): void {
    this.win.removeEventListener('popstate', this.listener);
  }

  static hashOf(url: string): string {
    return '#' + url;
  }

  push(url: string, depth: number): Promise<void> {
    return this.then(() => this.win.history.pushState({ depth } satisfies HistoryState, '', HistorySync.hashOf(url)));
  }

  replace(url: string, depth: number): Promise<void> {
    return this.then(() => this.win.history.replaceState({ depth } satisfies HistoryState, '', HistorySync.hashOf(url)));
  }

  /** Goes back `count` entries (the app already closed those pages), then writes the top page's URL. */
  back(count: number, url: string, depth: number): Promise<void> {
    return this.then(async () => {
      if (count > 0) await this.go(-count);
      this.win.history.replaceState({ depth } satisfies HistoryState, '', HistorySync.hashOf(url));
    });
  }

  currentDepth(): number | null {
    const s = this.win.history.state as HistoryState | null;
    return s && typeof s.depth === 'number' ? s.depth : null;
  }

  private then(step: () => void | Promise<void>): Promise<void> {
    this.chain = this.chain.then(step).catch((e) => console.error('[history]', e));
    return this.chain;
  }

  private go(delta: number): Promise<void> {
    return new Promise((resolve) => {
      this.expectedPops += 1;
      const timer = setTimeout(() => {
        // no popstate came (the entries were not there): stop waiting for it
        if (this.popWaiter === finish) {
          this.expectedPops = Math.max(0, this.expectedPops - 1);
          finish();
        }
      }, POP_WAIT_MS);
      const finish = () => {
        clearTimeout(timer);
        this.popWaiter = null;
        resolve();
      };
      this.popWaiter = finish;
      this.win.history.go(delta);
    });
  }

  private popped(e: PopStateEvent): void {
    if (this.expectedPops > 0) {
      this.expectedPops -= 1;
      this.popWaiter?.();
      return;
    }
    const s = e.state as HistoryState | null;
    this.onUserPop(s && typeof s.depth === 'number' ? s.depth : null, this.win.location.hash);
  }
}
