// The service-provider centre's data: its periods, the series of its chart, the figures of the month
// card and the tools, and how a reply fills a period's chart slot.
import type { EmployeeProfitDay } from '@/api/types';
import { dayOfMonth, monthCategories, placeDayRecords, twoWeekCategories, yuanOf } from '@/components/chart-days';
import type { SeriesKind } from '@/components/line-chart-option';

/** The five kinds the centre charts and totals. */
export type ChartedKey = 'pPft' | 'iPft' | 'sPft' | 'lPft' | 'aPft';

/** 0 the last two weeks, 1 last month, 2 a month picked by hand */
export type Period = 0 | 1 | 2;
export const TWO_WEEKS: Period = 0;
export const LAST_MONTH: Period = 1;
export const OTHER_MONTH: Period = 2;
export const PERIOD_TITLES: readonly string[] = ['近两周', '上月', '其他时间'];
/** the first month the picker offers */
export const FIRST_MONTH = new Date(2021, 0, 1);
/** days back from today where the two-week period starts */
export const TWO_WEEKS_BACK = -13;
/** the list order the server is asked for */
export const PROFIT_ORDER = 2;

/** The chart's series in order: chip name, record key, colour. */
export const PROFIT_SERIES: readonly SeriesKind<ChartedKey>[] = [
  { name: '直推服务商', key: 'pPft', color: '#1890FF' },
  { name: '间推服务商', key: 'iPft', color: '#2FC25B' },
  { name: '商家流水', key: 'sPft', color: '#FACC14' },
  { name: '商家流水分层', key: 'lPft', color: '#382d87' },
  { name: '代理商推荐', key: 'aPft', color: '#ff6124' },
];
export const CHARTED_KEYS: readonly ChartedKey[] = PROFIT_SERIES.map((s) => s.key);

/** One period's chart: its categories and, per key, one value for each category. */
export interface PeriodSlot {
  dates: string[];
  yAxis: Record<ChartedKey, number[]>;
}

/**
 * The slot a reply fills: two weeks back from today (today first) for the two-week period, else the
 * days "01" up to the day the range ends on; each day record placed by its day of month.
 */
export function fillSlot(period: Period, end: string, today: Date | number, log: unknown): PeriodSlot {
  const dates = period === TWO_WEEKS ? twoWeekCategories(today) : monthCategories(dayOfMonth(end));
  const records = Array.isArray(log) ? (log as EmployeeProfitDay[]) : [];
  return { dates, yAxis: placeDayRecords(dates, records, CHARTED_KEYS, yuanOf, 0) };
}

/** The month card's figures and the list each opens. */
export const MONTH_FIGURES: ReadonlyArray<{ key: ChartedKey; label: string; url: string }> = [
  { key: 'pPft', label: '直推服务商', url: '/pages/extend/profit/ep_parent/index' },
  { key: 'iPft', label: '间推服务商', url: '/pages/extend/profit/ep_indirect/index' },
  { key: 'sPft', label: '推商家流水', url: '/pages/extend/profit/sp_parent/index' },
  { key: 'lPft', label: '推商家流水分层', url: '/pages/extend/profit/sp_indirect/index' },
  { key: 'aPft', label: '代理商推荐', url: '/pages/extend/profit/log/index?type=aPft' },
];

/** the highest star level: nothing left to upgrade to */
export const TOP_LEVEL = 4;

export interface Tool {
  label: string;
  /** an image key of $config */
  img: 'empToolProfit' | 'empToolEmployee' | 'empToolStore' | 'empToolTuistore' | 'empToolCheck' | 'empToolChild' | 'empToolTx' | 'empToolScore';
  path: string;
  /** the screen is told the provider's level */
  withLevel?: boolean;
  /** hidden for a provider at the top level */
  belowTop?: boolean;
}

export const TOOLS: readonly Tool[] = [
  { label: '收益明细', img: 'empToolProfit', path: '/pages/extend/profit/day/index' },
  { label: '升级服务商', img: 'empToolEmployee', path: '/pages/user/vip/extend/index', withLevel: true, belowTop: true },
  { label: '商家入驻', img: 'empToolStore', path: '/pages/shop/add/base/index' },
  { label: '推荐店铺列表', img: 'empToolTuistore', path: '/pages/extend/shop/index' },
  { label: '店铺审核列表', img: 'empToolCheck', path: '/pages/extend/shop/check/index' },
  { label: '下级列表', img: 'empToolChild', path: '/pages/extend/child/index' },
  { label: '提现', img: 'empToolTx', path: '/pages/extend/withdraw/index' },
  { label: '服务商课程', img: 'empToolScore', path: '/pages/extend/course/index', withLevel: true },
];

/** A star level as sent: 1 to 4, else 0. */
export function levelOf(value: unknown): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= TOP_LEVEL ? n : 0;
}

export const toolsFor = (level: number): Tool[] => TOOLS.filter((t) => !(t.belowTop && level === TOP_LEVEL));

export const toolUrl = (tool: Tool, level: number): string => (tool.withLevel ? `${tool.path}?level=${level}` : tool.path);
