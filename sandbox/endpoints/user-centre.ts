// Sandbox endpoints: the invite code, friends and user messages.
import type { FriendRecord, InviteScene } from '../../src/api/types.ts';
import type { Call, Sandbox } from '../server.ts';
import { ok } from '../protocol.ts';
import type { SandboxState } from '../state.ts';
import { messagesOf, unreadCount } from '../seed/messages.ts';

/**
 * Answers the logged-in user's calls from the state that comes with each call. Friends and
 * messages are gathered and sorted afresh every time, then cut to one page. The calls on messages
 * share the `readUpTo` marks: `userMsg/read` moves a user's mark forward, and the unread count
 * takes in only messages later than it.
 */
const PAGE_SIZE = 10;
const INVITE_DAYS = 30;
const DAY_MS = 24 * 60 * 60 * 1000;
/** seed users whose invite code carries no expiry, so both looks of the poster can be tried */
const NO_EXPIRY_UIDS = new Set([4]);

/** page and size of a paged request; anything unreadable gives page 1 of 10 */
function paging(fields: Record<string, string>): { page: number; size: number } {
  const page = Number.parseInt(fields.page ?? '', 10);
  const size = Number.parseInt(fields.size ?? '', 10);
  // Missing or non-numeric text parses to NaN, which fails `> 0` just as zero and negatives do, so
  // the defaults apply.
  return { page: page > 0 ? page : 1, size: size > 0 ? size : PAGE_SIZE };
}

/**
 * Pages count from 1: page 2 of size 10 takes indexes 10 to 19, and a page past the end is empty.
 */
const slice = <T>(list: T[], page: number, size: number): T[] => list.slice((page - 1) * size, page * size);

export function inviteScene(uid: number, now: number): InviteScene {
  // Depends on the uid alone, so a user's code stays the same: uid 5 gives `tv5ujv`, from 5 and
  // 39595 in base 36.
  const scene = `tv${uid.toString(36)}${(uid * 7919).toString(36)}`;
  return {
    uid,
    scene,
    type: 1,
    qr: `https://weixin.qq.com/q/02${scene}Invite`,
    expire: NO_EXPIRY_UIDS.has(uid) ? 0 : now + INVITE_DAYS * DAY_MS,
  };
}

/** Everyone the user invited, newest first: seed users who name the user as inviter, and seed friends. */
export function friendsOf(state: SandboxState, uid: number): FriendRecord[] {
  const users: FriendRecord[] = state.users
    .filter((u) => u.parent === uid)
    .map((u) => ({
      img: u.img,
      nickname: u.nickname,
      phone: u.phone,
      cTime: u.profit.cTime as number,
      profit: { pay: u.profit.pay, withDraw: u.profit.withDraw, amount: u.profit.amount, consume: u.profit.consume },
    }));
  // Takes out the inviter's uid, which `FriendRecord` does not carry.
  const others = state.friends.filter((f) => f.parent === uid).map(({ parent: _parent, ...f }) => f);
  return [...users, ...others].sort((a, b) => b.cTime - a.cTime);
}

const uidOf = (call: Call): number => call.uid as number;

export function register(sandbox: Sandbox): void {
  const login = { login: true };
  sandbox.on('userScene/get', (call) => ok(inviteScene(uidOf(call), Date.now())), login);
  sandbox.on('user/getChild', (call) => {
    const { page } = paging(call.fields);
    return ok(slice(friendsOf(call.state, uidOf(call)), page, PAGE_SIZE));
  }, login);
  sandbox.on('userMsg/list', (call) => {
    const { page, size } = paging(call.fields);
    const list = messagesOf(call.state.messages, uidOf(call)).map(({ pushTitle, msg, cTime }) => ({ pushTitle, msg, cTime }));
    return ok(slice(list, page, size));
  }, login);
  sandbox.on('userMsg/notReadCount', (call) => ok(unreadCount(call.state.messages, uidOf(call))), login);
  sandbox.on('userMsg/read', (call) => {
    const time = Number(call.fields.time);
    if (Number.isFinite(time) && time > 0) {
      const marks = call.state.messages.readUpTo;
      // The larger time wins, so a late request with an older time cannot make read messages
      // unread again.
      marks[uidOf(call)] = Math.max(marks[uidOf(call)] ?? 0, time);
    }
    return ok(null);
  }, login);
}
