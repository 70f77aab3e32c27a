// Test helpers for the payment flows of the store: replies scripted per endpoint path, when the
// checks went out, and a promise watched without awaiting it.
import { okReply, type FakeKit } from '@/kit/fake';
import { pathOf } from './screen';

export type Reply = { flag: boolean; msg?: string | null; obj?: unknown; exec?: string };
/** a reply, or "fail" for a request that gets none */
export type Answer = Reply | 'fail';

/**
 * Answers each request from the replies scripted for its path, the last one repeating; a path
 * without any is accepted with no content. The record stays the test's to change.
 */
export function scriptAnswers(fake: FakeKit, answers: Record<string, Answer[]> = {}): Record<string, Answer[]> {
  fake.network.handler = (o) => {
    const list = answers[pathOf(o)] ?? [{ flag: true, msg: '', obj: null }];
    const a = list.length > 1 ? list.shift()! : list[0];
    if (a === 'fail') return Promise.reject({ errMsg: 'request:fail' });
    return okReply(a);
  };
  return answers;
}

/** When each later request to `path` goes out, in ms after this call; the answers stay as they are. */
export function sendTimes(fake: FakeKit, path: string): number[] {
  const at: number[] = [];
  const start = Date.now();
  const handler = fake.network.handler;
  fake.network.handler = (o) => {
    if (pathOf(o) === path) at.push(Date.now() - start);
    return handler(o);
  };
  return at;
}

/** Watches a promise: its state and value as they are now. */
export function track<T>(p: Promise<T>) {
  const t = { state: 'pending' as 'pending' | 'resolved' | 'rejected', value: undefined as unknown };
  p.then(
    (v) => Object.assign(t, { state: 'resolved', value: v }),
    (e) => Object.assign(t, { state: 'rejected', value: e }),
  );
  return t;
}
