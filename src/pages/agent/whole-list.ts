// The agent screens' unpaged lists on the pager's footer: one request brings the whole list, asking
// anew drops a reply still on its way, and a failed request leaves "重试" rather than "正在加载...".
import type { ApiReply } from '@/api/types';
import { Pager } from '@/services/pager';

/** A pager whose one page is the whole list: any reply ends it. */
export const wholeList = <T>(): Pager<T> => new Pager<T>({ size: Number.POSITIVE_INFINITY });

export interface WholeOptions<R, T> {
  /** the rows of an accepted reply's `obj`; null leaves the rows shown as they are */
  take: (obj: R | null | undefined) => T[] | null;
  /** a refused reply, given its message */
  onRefused: (msg: string) => void;
}

/** Asks for the whole list again; resolves when its reply (or failure) has settled. */
export async function loadWhole<R, T>(
  pager: Pager<T>,
  request: () => Promise<{ data: ApiReply<R> }>,
  o: WholeOptions<R, T>,
): Promise<void> {
  pager.restart();
  const ticket = pager.begin();
  let reply: ApiReply<R> | undefined;
  try {
    reply = (await request()).data;
  } catch {
    pager.settle(ticket);
    return;
  }
  if (pager.isStale(ticket)) return;
  if (!reply?.flag) {
    pager.settle(ticket);
    o.onRefused(typeof reply?.msg === 'string' ? reply.msg : '');
    return;
  }
  const rows = o.take(reply.obj);
  if (rows === null) pager.settle(ticket, false);
  else pager.receive(rows, ticket);
}

export const rowsOf = <T>(obj: unknown): T[] => (Array.isArray(obj) ? (obj.filter((r) => r && typeof r === 'object') as T[]) : []);
