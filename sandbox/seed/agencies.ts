// Seed records of the agent centre: the agencies of uid 4 and 5, their payees certified with Gongmall,
// balances and withdrawals, and the figures of any day or month, made up from the agency and the date
// alone so that every asked range reads the same on every reset.
import type { AgencyProfitRecord, AreaDayRecord, Payee, WithdrawBalance, WithdrawRecord } from '../../src/api/types.ts';
import { findArea } from './reference.ts';

export interface SeedAgency {
  aid: number;
  uid: number;
  name: string;
  /** 0: not authorised */
  state: number;
  area: number;
  areaCode: string;
  level: number;
  type: number;
  euid: number;
  phone: string;
}

/** A person on the way to being an agency's payee, or one: `contract` 3 is certified with a signed contract. */
export interface SeedPayee extends Payee {
  aid: number;
  contract: number;
  identityFront?: string;
  identityBack?: string;
}

/** Someone Gongmall has certified outside any agency. */
export type CertifiedPerson = Pick<Payee, 'name' | 'identity' | 'phone' | 'bank' | 'bankNo'>;

export interface AgentState {
  agencies: SeedAgency[];
  payees: SeedPayee[];
  certified: CertifiedPerson[];
  balances: Record<number, WithdrawBalance>;
  /** newest first */
  withdrawals: Array<{ aid: number; record: WithdrawRecord }>;
}

export const CERTIFIED = 3;
/** the agency of uid 4, without payees */
export const SINGLE_AGENCY = 401;
/** the first agency of uid 5, with 23 certified payees */
export const BIG_AGENCY = 501;
/** the person whom `checkContract` answers `status` 2 */
export const CERTIFIED_PERSON: CertifiedPerson = {
  name: '孙语桐',
  identity: '330105199505053321',
  phone: '13900000088',
  bank: '308',
  bankNo: '6214850012345678',
};

/** a fixed moment, so seeded times read the same on every reset */
const SEED_MS = Date.UTC(2026, 0, 15, 2, 0, 0);
const DAY_MS = 24 * 60 * 60 * 1000;

function areaId(...names: string[]): number {
  const entry = findArea(...names);
  if (!entry) throw new Error(`no area ${names.join(' ')}`);
  return entry.id;
}

function areaCodeOf(...names: string[]): string {
  return String(findArea(...names)?.code ?? '');
}

const SURNAMES = ['李', '王', '张', '刘', '陈', '杨', '黄', '赵', '吴', '周', '徐', '孙', '马', '朱', '胡', '郭', '何', '高', '林', '罗', '郑', '梁', '谢'];
const GIVEN = ['思远', '雨欣', '子涵', '浩然', '梓萱', '宇航', '欣怡', '俊杰', '诗琪', '明轩', '佳怡', '博文', '晓彤', '天佑', '若曦', '嘉懿', '一诺', '子墨', '语嫣', '志强', '婉清', '逸凡', '书瑶'];
const BANKS = ['102', '105', '103', '104', '308', '301', '403', '309'];

/** 23 payees: the 5th has a bank code the list lacks, the 9th a card too short to mask */
function bigAgencyPayees(): SeedPayee[] {
  return SURNAMES.map((surname, i) => {
    const n = i + 1;
    const birth = `19${80 + (i % 20)}${String((i % 12) + 1).padStart(2, '0')}${String((i % 27) + 1).padStart(2, '0')}`;
    return {
      aid: BIG_AGENCY,
      contract: CERTIFIED,
      name: `${surname}${GIVEN[i]}`,
      identity: `330106${birth}${String(100 + n).slice(-3)}${n % 10}`,
      phone: `1390000${String(1000 + n).slice(-4)}`,
      bank: n === 5 ? '999' : BANKS[i % BANKS.length]!,
      bankNo: n === 9 ? '6217001' : `62148300${String(10_000_000 + n * 7_919).slice(-8)}${n % 10}`,
    };
  });
}

export function seedAgents(): AgentState {
  return {
    agencies: [
      {
        aid: SINGLE_AGENCY,
        uid: 4,
        name: '西湖区代理',
        state: 1,
        area: areaId('杭州市', '西湖区'),
        areaCode: areaCodeOf('杭州市', '西湖区'),
        level: 2,
        type: 2,
        euid: 0,
        phone: '13800000004',
      },
      {
        aid: BIG_AGENCY,
        uid: 5,
        name: '杭州市代理',
        state: 1,
        area: areaId('浙江省', '杭州市'),
        areaCode: areaCodeOf('浙江省', '杭州市'),
        level: 1,
        type: 1,
        euid: 2,
        phone: '13800000005',
      },
      {
        aid: 502,
        uid: 5,
        name: '上城区代理',
        state: 0,
        area: areaId('杭州市', '上城区'),
        areaCode: areaCodeOf('杭州市', '上城区'),
        level: 2,
        type: 2,
        euid: 2,
        phone: '13800000005',
      },
      {
        aid: 503,
        uid: 5,
        name: '朝阳区代理',
        state: 1,
        area: areaId('北京市', '朝阳区'),
        areaCode: areaCodeOf('北京市', '朝阳区'),
        level: 3,
        type: 2,
        euid: 0,
        phone: '13800000005',
      },
    ],
    payees: bigAgencyPayees(),
    certified: [{ ...CERTIFIED_PERSON }],
    balances: {
      [SINGLE_AGENCY]: { profit: 268_880, withdraw: 0 },
      [BIG_AGENCY]: { profit: 1_580_000, withdraw: 320_000 },
      502: { profit: 150_000, withdraw: 20_000 },
      503: { profit: 512_300, withdraw: 0 },
    },
    withdrawals: [
      { aid: BIG_AGENCY, record: { amount: 200_000, tax: 1_200, state: 2, cTime: SEED_MS - 3 * DAY_MS, msg: '' } },
      { aid: BIG_AGENCY, record: { amount: 100_000, tax: 600, state: 1, cTime: SEED_MS - 9 * DAY_MS, msg: '' } },
      { aid: BIG_AGENCY, record: { amount: 20_000, tax: null, state: -1, cTime: SEED_MS - 20 * DAY_MS, msg: '收款人银行卡已注销' } },
    ],
  };
}

/* ---------- the figures of a day: the same for an agency and a date on every reset ---------- */

/** a repeatable number from 0 to 1 for a text */
function unit(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  h = Math.imul(h ^ (h >>> 15), 2246822507);
  return ((h ^ (h >>> 13)) >>> 0) / 4294967296;
}

/** the 7th of each month has profit only, with the 105 thousandths that read 0.10 cut and 0.105 whole */
export const PROFIT_ONLY_DAY = 7;
/** the 5th has two profit records */
export const TWICE_PROFITED_DAY = 5;
/** the 9th has payments and no profit */
export const UNPROFITED_DAY = 9;

const dayOf = (date: string): number => Number(date.slice(6, 8));
/** every fifth month brings no recharge profit */
const rechargeMonth = (date: string): boolean => (Number(date.slice(0, 4)) * 12 + Number(date.slice(4, 6))) % 5 !== 0;

/** The payments in an agency's area on a day ("yyyyMMdd"); null on the profit-only day. */
export function areaDay(aid: number, date: string): AreaDayRecord | null {
  const day = dayOf(date);
  if (day === PROFIT_ONLY_DAY) return null;
  const r = (k: string) => unit(`${aid}:${date}:${k}`);
  const amount = 20_000 + Math.floor(r('a') * 80_000) * 10;
  return {
    date,
    amount,
    consume: day % 4 === 0 ? Math.floor(r('c') * 3_000) * 10 : 0,
    total: 1 + Math.floor(r('t') * 30),
    ePft: day % 6 === 0 && rechargeMonth(date) ? 398_000 : 0,
  };
}

/** The agency's profit records of a day: none on the 9th, two on the 5th. */
export function profitDays(aid: number, date: string): AgencyProfitRecord[] {
  const day = dayOf(date);
  if (day === UNPROFITED_DAY) return [];
  if (day === PROFIT_ONLY_DAY) return [{ date, amount: 105 }];
  const area = areaDay(aid, date)!;
  const amount = Math.floor((area.amount ?? 0) / 100);
  const withRecharge = day % 3 === 0 && rechargeMonth(date);
  const first: AgencyProfitRecord = withRecharge ? { date, amount, employee: 19_900 } : { date, amount };
  return day === TWICE_PROFITED_DAY ? [first, { date, amount: 1_250, employee: 0 }] : [first];
}

/** One month's profit ("yyyyMM"): the sum of its days. */
export function profitMonth(aid: number, month: string): AgencyProfitRecord {
  const last = new Date(Number(month.slice(0, 4)), Number(month.slice(4, 6)), 0).getDate();
  let amount = 0;
  let employee = 0;
  for (let d = 1; d <= last; d++) {
    for (const p of profitDays(aid, `${month}${String(d).padStart(2, '0')}`)) {
      amount += p.amount ?? 0;
      employee += p.employee ?? 0;
    }
  }
  return { date: month, amount, employee };
}
