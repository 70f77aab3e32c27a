// The SMS code button's lock: on for 59 s from an accepted request, its label counting down once a second.

export const SMS_LOCK_SECONDS = 59;
export const SMS_TICK_MS = 1000;
export const SMS_IDLE_LABEL = '获取验证码';
/** label prefixes: the login and binding screens say "send again", registration "get again" */
export const RESEND_PREFIX = '重新发送';
export const REGET_PREFIX = '重新获取';

export interface CountdownLabels {
  /** after the count ("58s") */
  suffix?: string;
  /** before the first send; the idle label once a count has run out or a send was refused */
  first?: string;
}

/**
 * Kept in a screen's data, so Vue watches its fields; the timer callback runs through the
 * same (reactive) record that `start` was called on.
 */
export class SmsCountdown {
  disabled = false;
  time = 0;
  label: string;
  timer: ReturnType<typeof setTimeout> | null = null;
  readonly suffix: string;

  constructor(
    readonly prefix: string,
    labels: CountdownLabels = {},
  ) {
    this.suffix = labels.suffix ?? '';
    this.label = labels.first ?? SMS_IDLE_LABEL;
  }

  /** The request was accepted: lock, and show the first count at once. */
  start(): void {
    this.clearTimer();
    this.disabled = true;
    this.time = SMS_LOCK_SECONDS;
    this.tick();
  }

  /** Unlocks at once: a refused request, or the screen closing. */
  stop(): void {
    this.clearTimer();
    this.time = 0;
    this.label = SMS_IDLE_LABEL;
    this.disabled = false;
  }

  tick(): void {
    this.timer = null;
    if (this.time <= 0) {
      this.stop();
      return;
    }
    this.time -= 1;
    this.label = `${this.prefix}${this.time}${this.suffix}`;
    this.timer = setTimeout(() => this.tick(), SMS_TICK_MS);
  }

  private clearTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
