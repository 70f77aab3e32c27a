// The head's side of the early start: asks for the position at once, then lets the plan post the first
// requests, each reply kept for the app's own request that is the same.
import { askPosition } from '../location/position';
import type { Position } from '../types';
import { decodeStored } from '../storage/browser';
import { headersOf, send } from '../network/browser';
import { leaveEarlyStart, requestKey, type EarlyReply, type EarlyRequest, type EarlyStart } from './index';

/** an early request that is not answered by then is given up; the app then sends its own */
export const EARLY_REQUEST_TIMEOUT_MS = 15000;
const STATUS_OK_FIRST = 200;
const STATUS_OK_LAST = 399;

/** Posts a request early and resolves with its parsed reply; rejects when it brought none to read. */
export type EarlySend = (request: EarlyRequest) => Promise<unknown>;

export interface EarlyPlan {
  /** the requests to post once the position is known; none when absent */
  afterPosition?: (position: Position, send: EarlySend) => Promise<void>;
}

async function fetchReply(win: Window, r: EarlyRequest): Promise<EarlyReply | null> {
  try {
    const res = await send(r.url, { method: r.method, headers: r.header, body: r.body }, EARLY_REQUEST_TIMEOUT_MS, 'request', (url, init) => win.fetch(url, init));
    return { statusCode: res.status, header: headersOf(res), text: await res.text() };
  } catch {
    return null;
  }
}

export function startEarly(win: Window, plan: EarlyPlan): EarlyStart {
  const replies = new Map<string, Promise<EarlyReply | null>>();
  const send: EarlySend = async (request) => {
    const reply = fetchReply(win, request);
    replies.set(requestKey(request), reply);
    const got = await reply;
    if (!got || got.statusCode < STATUS_OK_FIRST || got.statusCode > STATUS_OK_LAST) throw new Error('no reply to read');
    return JSON.parse(got.text) as unknown;
  };
  const startedAt = win.performance.now();
  const position = askPosition(win.navigator.geolocation);
  // a refused position or a step that found nothing ends the start quietly: the app's own calls take over
  const done = position.then((p) => plan.afterPosition?.(p, send)).then(
    () => undefined,
    () => undefined,
  );
  const start: EarlyStart = { startedAt, position, replies, done };
  leaveEarlyStart(win, start);
  return start;
}

/** What the page holds at start: stored values by key, and the deep link it opens with. */
export interface LaunchPage {
  read(key: string): unknown;
  hash: string;
}

/** Picks what a launch may ask for early; null for nothing. */
export type EarlyChoice = (page: LaunchPage) => EarlyPlan | null;

/** The head's entry: starts what `choose` picks for this page, and nothing when the page cannot tell. */
export function startEarlyIn(win: Window, choose: EarlyChoice): void {
  try {
    const plan = choose({ read: (key) => decodeStored(win.localStorage.getItem(key)), hash: win.location.hash });
    if (plan) startEarly(win, plan);
  } catch {
    // storage closed off or no position service: the app starts as it would without
  }
}
