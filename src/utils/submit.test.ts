/*
 * Covers the two duties of `SubmitGuard`: letting one task run at a time, and telling the user
 * about a failure nobody has shown yet. Tasks are hand-made promises, and the fake kit's log shows
 * whether a toast went out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFakeKit } from '@/test/kit';
import type { FakeKit } from '@/kit/fake';
import { NETWORK_FAILED_TEXT, SubmitGuard } from './submit';

let fake: FakeKit;
beforeEach(() => {
  fake = useFakeKit();
});

describe('SubmitGuard', () => {
  it('ignores a second run while the first is under way, then frees itself', async () => {
    const guard = new SubmitGuard();
    let release!: (v: string) => void;
    let runs = 0;
    // Keeps its resolver in `release`, so the first run stays pending while the second is tried.
    const task = () => {
      runs += 1;
      return new Promise<string>((r) => (release = r));
    };
    const first = guard.run(task);
    expect(guard.busy).toBe(true);
    // Returns before calling the task; otherwise `release` would be overwritten and `first` would
    // never settle.
    await expect(guard.run(task)).resolves.toBeUndefined();
    release('done');
    await expect(first).resolves.toBe('done');
    expect(runs).toBe(1);
    expect(guard.busy).toBe(false);
  });

  // An undefined text selects the default parameter.
  it.each([
    ['the network text', undefined, NETWORK_FAILED_TEXT],
    ['a text of its own, with the error picture', '修改失败', '修改失败'],
  ])('a rejected task shows %s and ends busy', async (_what, text, shown) => {
    const guard = new SubmitGuard();
    await expect(guard.run(() => Promise.reject(new Error('offline')), text)).resolves.toBeUndefined();
    expect(guard.busy).toBe(false);
    expect(fake.log.of('feedback.showToast').at(-1)?.[0]).toMatchObject({ title: shown });
  });

  // A boolean `flag` alone marks a refusal; the 500 object has none, so it is toasted.
  it.each([
    ['a request without a reply is told', { statusCode: 500, header: {}, data: '' }, 1],
    ['a refusal the task has shown is not told twice', { flag: false, msg: '该笔订单已失效', obj: null }, 0],
  ])('%s', async (_what, failure, toasts) => {
    const guard = new SubmitGuard();
    await guard.run(() => Promise.reject(failure));
    expect(fake.log.of('feedback.showToast')).toHaveLength(toasts);
  });
});
