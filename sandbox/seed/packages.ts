// Seed service-provider packages, one per star level, with their courses; and the package payments
// that make uid 2 a level-2 and uid 5 a level-4 provider.
import type { CourseRecord, ServicePackage } from '../../src/api/types.ts';

/** covers on the image host: "/10/3/" is the small size, "/10/5/" the large one */
const cover = (n: number) => `/static/img/course/10/3/${n}.png`;
/** made by scripts/make-course-media.mjs */
export const COURSE_AUDIO = '/static/media/course/lesson.wav';
export const COURSE_VIDEO = '/static/media/course/lesson.webm';

const audio = (n: number, title: string): CourseRecord => ({ title, img: cover(n), voice: COURSE_AUDIO, video: '' });
const video = (n: number, title: string): CourseRecord => ({ title, img: cover(n), voice: '', video: COURSE_VIDEO });
const both = (n: number, title: string): CourseRecord => ({ title, img: cover(n), voice: COURSE_AUDIO, video: COURSE_VIDEO });

export function seedPackages(): ServicePackage[] {
  return [
    {
      id: 101,
      level: 1,
      price: 398_000,
      origin: 598_000,
      des: '一星服务商：推荐好友消费即得分享收益，配套入门课程，带你读懂平台的返利模式。',
      course: [audio(1, '服务商入门：平台与返利模式'), video(2, '如何邀请第一位好友')],
    },
    {
      id: 102,
      level: 2,
      price: 998_000,
      origin: 1_598_000,
      des: '二星服务商：推荐商家入驻，享店铺流水收益，课程讲透商家推荐与团队带教。',
      course: [audio(3, '推荐商家入驻的五个要点'), video(4, '店铺流水收益怎么算'), both(5, '团队带教：从一到十')],
    },
    {
      id: 103,
      level: 3,
      price: 1_998_000,
      origin: 2_998_000,
      des: '三星服务商：区域地推与充值分红，课程覆盖商圈开拓与分红规则。',
      course: [video(6, '区域商家地推实战'), audio(7, '服务商充值分红详解')],
    },
    {
      id: 104,
      level: 4,
      price: 3_998_000,
      origin: 5_998_000,
      des: '四星服务商：全部收益与加权分红，课程面向城市经营与团队管理。',
      course: [both(8, '城市合伙人经营之道'), video(9, '团队管理与激励'), audio(10, '年度复盘与规划')],
    },
  ];
}

/** A package payment: 1 open, 2 paid, -1 closed. */
export interface SeedEmployeePay {
  id: string;
  uid: number;
  /** the package id */
  type: number;
  level: number;
  /** what the level is worth, the `amount` of `lastPay` once paid */
  amount: number;
  area: number;
  state: number;
  cTime: number;
  sTime: number;
  /** "alipay" or "wxpay" */
  channel: string;
  payInfo: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** a fixed moment, so seeded times read the same on every reset */
const SEED_MS = Date.UTC(2026, 0, 15, 2, 0, 0);
/** 杭州市 西湖区 */
const SEED_AREA = 10976;

export function seedEmployeePays(packages: ServicePackage[]): SeedEmployeePay[] {
  const paid = (n: number, uid: number, id: number, days: number): SeedEmployeePay => {
    const p = packages.find((x) => x.id === id)!;
    const cTime = SEED_MS - days * DAY_MS;
    return { id: `E${n}`, uid, type: id, level: p.level, amount: p.price, area: SEED_AREA, state: 2, cTime, sTime: cTime + 60_000, channel: 'alipay', payInfo: '' };
  };
  return [paid(2, 5, 104, 30), paid(1, 2, 102, 160)];
}
