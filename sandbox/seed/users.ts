// Seed users: one of every role, each with a phone to log in with and a profit summary.
import type { GongmallContract, UserInfo, UserProfit } from '../../src/api/types.ts';

export interface SeedUser extends UserInfo {
  uid: number;
  profit: UserProfit;
  /** the payout identity at Gongmall; absent until the user binds a card */
  contract?: GongmallContract;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** a fixed moment, so seeded times read the same on every reset */
const SEED_MS = Date.UTC(2026, 0, 15, 2, 0, 0);

interface UserRow {
  nickname: string;
  phone: string;
  role: string;
  /** amount, pay, withDraw, consume, in thousandths of a yuan */
  money: [number, number, number, number];
  vipDays: number;
  parent: number;
}

// role flags: service provider, shop owner, agent
const ROWS: UserRow[] = [
  { nickname: '林小满', phone: '13800000001', role: '000', money: [12_500, 86_300, 15_800, 3_300], vipDays: 0, parent: 0 },
  { nickname: '陈嘉禾', phone: '13800000002', role: '100', money: [356_780, 1_204_500, 512_340, 155_560], vipDays: 200, parent: 1 },
  { nickname: '王记早点', phone: '13800000003', role: '010', money: [88_020, 430_000, 120_450, 32_430], vipDays: 0, parent: 2 },
  { nickname: '赵一鸣', phone: '13800000004', role: '001', money: [1_020_000, 2_950_700, 1_480_900, 460_900], vipDays: 0, parent: 0 },
  { nickname: '周若溪', phone: '13800000005', role: '111', money: [2_345_670, 8_120_300, 3_102_880, 757_210], vipDays: 365, parent: 2 },
  // no phone bound yet: the server marks that with "@"
  { nickname: '微信用户', phone: 'wx_6@', role: '000', money: [0, 0, 0, 0], vipDays: 0, parent: 0 },
];

/** service providers and the agent have bound payout cards; user 4 has not signed yet */
const CONTRACTS: Record<number, Pick<GongmallContract, 'contract' | 'name' | 'identity' | 'bank' | 'bankNo'>> = {
  2: { contract: 3, name: '陈嘉禾', identity: '330106199003152718', bank: '308', bankNo: '6214830571234567' },
  4: { contract: 1, name: '赵一鸣', identity: '110105198811204531', bank: '102', bankNo: '6222021001122334455' },
  5: { contract: 3, name: '周若溪', identity: '330102199207086625', bank: '105', bankNo: '6217001540012345678' },
};

export function seedUsers(): SeedUser[] {
  return ROWS.map((row, i) => {
    const uid = i + 1;
    const [amount, pay, withDraw, consume] = row.money;
    return {
      uid,
      nickname: row.nickname,
      // the app's own mark stands in for uploaded avatars
      img: '/static/img/logo.png',
      phone: row.phone,
      role: row.role,
      seller: row.role[1] === '1' ? 1 : 0,
      type: 1,
      vipTime: row.vipDays ? SEED_MS + row.vipDays * DAY_MS : 0,
      agent: row.role[2] === '1' ? 1 : 0,
      extend: row.role[0] === '1' ? 1 : 0,
      parent: row.parent,
      wxqr: '',
      profit: { uid, amount, pay, withDraw, consume, cTime: SEED_MS - 90 * DAY_MS, uTime: SEED_MS - uid * DAY_MS },
      ...(CONTRACTS[uid] ? { contract: { ...CONTRACTS[uid], phone: row.phone } } : {}),
    };
  });
}
