// The merchant agreement's wait: the accept button opens only after the owner had time to read.

/** the count starts here and takes its first step at once, so the button reads 9 first */
export const AGREEMENT_COUNT_FROM = 10;
export const AGREEMENT_STEP_MS = 1000;

export interface CountdownState {
  count: number;
  /** the button shows "(count s)" */
  suffix: boolean;
}

/** Counts `state.count` down to 0 one step a second; `cancel` stops it for good. */
export class AgreementCountdown {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private cancelled = false;

  /** The state is the caller's (a component's reactive data), so every step redraws it. */
  constructor(readonly state: CountdownState) {}

  start(): void {
    this.cancel();
    this.cancelled = false;
    this.state.count = AGREEMENT_COUNT_FROM;
    this.state.suffix = true;
    this.step();
  }

  get ready(): boolean {
    return this.state.count <= 0;
  }

  cancel(): void {
    this.cancelled = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private step(): void {
    this.timer = null;
    if (this.cancelled) return;
    this.state.count -= 1;
    if (this.state.count > 0) {
      this.timer = setTimeout(() => this.step(), AGREEMENT_STEP_MS);
      return;
    }
    this.state.count = 0;
    this.state.suffix = false;
  }
}
