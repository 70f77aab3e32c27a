// Seed user messages: what the platform told each user, newest first, and how far each has read.
import type { UserMessage } from '../../src/api/types.ts';

export interface SeedMessage extends UserMessage {
  id: number;
  uid: number;
}

export interface MessageState {
  list: SeedMessage[];
  /** uid → the `cTime` up to which the user has read */
  readUpTo: Record<number, number>;
}

const HOUR_MS = 60 * 60 * 1000;
/** a fixed moment, so seeded times read the same on every reset */
const SEED_MS = Date.UTC(2026, 0, 15, 2, 0, 0);

const TEXTS: Array<[string, string]> = [
  ['收益到账通知', '您邀请的好友完成了一笔消费，收益已计入待提现金额。'],
  ['提现申请已受理', '您的提现申请已提交，预计 1-3 个工作日到账。'],
  ['新店开业优惠', '附近的「王记早点」已入驻平台，到店扫码付款可享消费返利。'],
  ['实名认证提醒', '完成实名认证后即可提现，请前往「我的」-「实名认证」办理。'],
  ['服务商课程上新', '「每天半小时，新手小白变领域专家」系列课程已上线。'],
  ['账户安全提示', '平台工作人员不会向您索要短信验证码，请注意账户安全。'],
];

/** uid → how many messages; uid 5 has more than one page, uid 3 none. */
const COUNTS: Record<number, number> = { 1: 3, 2: 4, 4: 2, 5: 12 };

export function seedMessages(): MessageState {
  const list: SeedMessage[] = [];
  let id = 1;
  for (const [uid, count] of Object.entries(COUNTS)) {
    for (let i = 0; i < count; i++) {
      const [pushTitle, msg] = TEXTS[i % TEXTS.length];
      list.push({ id: id++, uid: Number(uid), pushTitle, msg, cTime: SEED_MS - i * 7 * HOUR_MS });
    }
  }
  return { list, readUpTo: {} };
}

/** The user's messages, newest first. */
export function messagesOf(state: MessageState, uid: number): SeedMessage[] {
  return state.list.filter((m) => m.uid === uid).sort((a, b) => b.cTime - a.cTime);
}

export function unreadCount(state: MessageState, uid: number): number {
  const upTo = state.readUpTo[uid] ?? 0;
  return messagesOf(state, uid).filter((m) => m.cTime > upTo).length;
}
