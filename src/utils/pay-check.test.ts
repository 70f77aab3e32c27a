/*
 * Pins down how a check reply is classed and which count and delay follow a miss, both as plain
 * input-to-output tables. Only the last suite involves time, and it uses fake timers so that
 * nothing really waits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterMiss, later, readCheckReply } from './pay-check';

describe('reading a check reply', () => {
  it.each([
    [{ flag: true, msg: '' }, 'paid'],
    [{ flag: false, msg: '余额不足' }, 'refused'],
    [{ flag: false, msg: '' }, 'refused'],
    [{ flag: false, msg: null }, 'miss'],
    [{ flag: false }, 'miss'],
    [null, 'miss'],
  ])('%j is %s', (reply, outcome) => {
    expect(readCheckReply(reply as never)).toBe(outcome);
  });
});

// With one miss counted, a visible screen moves to count 2 and takes its delay of 500; a hidden
// one stays at 1, whose delay of 0 is raised to 1000.
describe('the step after a miss', () => {
  it.each([
    // counted before, hidden, → counted after and delay
    [0, true, { giveUp: false, count: 0, delayMs: 1000 }],
    [0, false, { giveUp: false, count: 1, delayMs: 0 }],
    [1, false, { giveUp: false, count: 2, delayMs: 500 }],
    // hidden with one miss counted: paced like any hidden check, never a loop without pause
    [1, true, { giveUp: false, count: 1, delayMs: 1000 }],
    [2, false, { giveUp: true }],
    [2, true, { giveUp: true }],
    [5, false, { giveUp: true }],
  ])('count %i, hidden %s', (count, hidden, step) => {
    expect(afterMiss(count, hidden)).toEqual(step);
  });
});

describe('later', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs the job once its delay has passed and swallows its failure', async () => {
    vi.useFakeTimers();
    const job = vi.fn(() => Promise.reject(new Error('lost')));
    later(500, job);
    await vi.advanceTimersByTimeAsync(499);
    expect(job).not.toHaveBeenCalled();
    // The async advance also lets promise callbacks run, so the job's rejection is raised within
    // the test and must be caught by later.
    await vi.advanceTimersByTimeAsync(1);
    expect(job).toHaveBeenCalledTimes(1);
  });
});
