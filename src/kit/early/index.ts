// What the page's head started before the app's code came (the launch's first position and first
// replies), handed to the kit's own calls. Each is taken once, and a reply only by the very same request:
// anything else goes out as usual.
import type { Position } from '../types';

/** the window property the head's script leaves its start under */
const EARLY_START_KEY = '__talvenorEarlyStart';
/** an answer started longer ago than this is not handed out: the app asks again */
export const EARLY_ANSWER_MAX_AGE_MS = 10000;

export interface EarlyRequest {
  url: string;
  method: string;
  header: Record<string, string>;
  body: string;
}

export interface EarlyReply {
  statusCode: number;
  header: Record<string, string>;
  text: string;
}

export interface EarlyStart {
  /** `performance.now()` when the head's script ran */
  startedAt: number;
  position: Promise<Position> | null;
  /** by `requestKey`; a reply that failed is null */
  replies: Map<string, Promise<EarlyReply | null>>;
  /** every request the start makes has its answer, or none is coming */
  done: Promise<void>;
}

type EarlyWindow = Window & { [EARLY_START_KEY]?: EarlyStart };

/** One text per request: header names in any case and order count alike. */
export function requestKey(r: EarlyRequest): string {
  const header = Object.entries(r.header)
    .map(([k, v]) => [k.toLowerCase(), v])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([r.method.toUpperCase(), r.url, header, r.body]);
}

export function leaveEarlyStart(win: Window, start: EarlyStart): void {
  (win as EarlyWindow)[EARLY_START_KEY] = start;
}

function freshStart(win: Window): EarlyStart | null {
  const start = (win as EarlyWindow)[EARLY_START_KEY];
  if (!start) return null;
  return win.performance.now() - start.startedAt <= EARLY_ANSWER_MAX_AGE_MS ? start : null;
}

/** The position the head asked for, once; later calls ask the device themselves. */
export function takeEarlyPosition(win: Window): Promise<Position> | null {
  const start = freshStart(win);
  const position = start?.position ?? null;
  if (start) start.position = null;
  return position;
}

/** The reply the head got for this very request, once; null when it has none. */
export function takeEarlyReply(win: Window, request: EarlyRequest): Promise<EarlyReply | null> | null {
  const start = freshStart(win);
  if (!start) return null;
  const key = requestKey(request);
  const reply = start.replies.get(key) ?? null;
  start.replies.delete(key);
  return reply;
}

/** Settles when the head's start has all its answers, or after `maxMs`, or at once when there is none. */
export function earlyStartDone(win: Window, maxMs: number): Promise<void> {
  const start = freshStart(win);
  if (!start) return Promise.resolve();
  return Promise.race([start.done, new Promise<void>((resolve) => win.setTimeout(resolve, maxMs))]);
}
