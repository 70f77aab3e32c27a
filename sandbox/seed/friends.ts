// Seed friends: users invited by a seed user, beyond the seed users who name an inviter themselves.
import type { FriendRecord } from '../../src/api/types.ts';

export interface SeedFriend extends FriendRecord {
  /** uid of the inviter */
  parent: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;
const SEED_MS = Date.UTC(2026, 0, 15, 2, 0, 0);

const NAMES = ['李晓', '张一帆', '刘思远', '孙悦', '黄小米', '吴桐', '郑好', '冯晨', '何其多', '许诺', '邓小鱼'];

/** uid 5 invited eleven more people: with the seed users below it, more than one page. */
export function seedFriends(): SeedFriend[] {
  return NAMES.map((nickname, i) => ({
    parent: 5,
    nickname,
    img: '/static/img/logo.png',
    // every fourth friend signed up by WeChat and bound no phone
    phone: i % 4 === 3 ? `wx_${100 + i}@` : `139${String(10000000 + i * 1234567).slice(0, 8)}`,
    cTime: SEED_MS - (i + 2) * 3 * DAY_MS,
    profit: i % 3 === 0 ? { pay: 50_000 + i * 1_000, withDraw: 12_500 + i * 100, amount: 8_000, consume: 4_500 } : null,
  }));
}
