/*
 * Drives the countdown under fake timers, so a second passes only when a test advances the clock,
 * and reads back the fields a button would bind to. Instances are wrapped in reactive and start is
 * called on the wrapper, so the timer callback writes through it too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { REGET_PREFIX, RESEND_PREFIX, SMS_IDLE_LABEL, SmsCountdown } from './sms-countdown';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const seconds = (n: number) => vi.advanceTimersByTime(n * 1000);

describe('SMS countdown', () => {
  it.each([RESEND_PREFIX, REGET_PREFIX])('with %s counts 58 down to 0, then frees the button 59 s after the start', (prefix) => {
    // as a screen holds it: through Vue's reactive record
    const sms = reactive(new SmsCountdown(prefix));
    sms.start();
    expect(sms).toMatchObject({ disabled: true, time: 58, label: `${prefix}58` });
    seconds(1);
    expect(sms.label).toBe(`${prefix}57`);
    // 1 + 57 ticks bring the count from 58 to 0 with the lock still on; the tick one second later
    // finds 0 and calls stop, 59 s after the start.
    seconds(57);
    expect(sms).toMatchObject({ disabled: true, time: 0, label: `${prefix}0` });
    seconds(1);
    expect(sms).toMatchObject({ disabled: false, time: 0, label: SMS_IDLE_LABEL });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stop frees it at once and leaves no timer behind; a new start counts from the top', () => {
    const sms = reactive(new SmsCountdown(RESEND_PREFIX));
    sms.start();
    seconds(10);
    sms.stop();
    expect(sms).toMatchObject({ disabled: false, time: 0, label: SMS_IDLE_LABEL });
    expect(vi.getTimerCount()).toBe(0);
    sms.start();
    // The second start clears the first one's timer before setting its own, so one timer stays
    // pending and the count does not drop twice a second.
    sms.start();
    expect(sms.label).toBe(`${RESEND_PREFIX}58`);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('SMS countdown with its own labels', () => {
  it('reads its first label until a send, then "58s" down to "0s", then the idle label', () => {
    const sms = reactive(new SmsCountdown('', { suffix: 's', first: '发送验证码' }));
    expect(sms.label).toBe('发送验证码');
    sms.start();
    expect(sms.label).toBe('58s');
    seconds(58);
    expect(sms.label).toBe('0s');
    seconds(1);
    expect(sms).toMatchObject({ disabled: false, label: SMS_IDLE_LABEL });
  });
});
