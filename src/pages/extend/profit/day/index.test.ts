/*
 * Mounts the daily profit list and checks the range it asks for, the cards it builds and its
 * footer. The range comes from one of three places: this month so far, a month in the query, or a
 * pair of dates confirmed in the calendar. The date is fixed at 3 March 2024 before each test, so
 * the default range and the calendar's last day are known. The helpers returned by open read the
 * page at the time of the call, so they can be used again after a new range.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { mountScreen, reply, type Script } from '@/pages/user/login/screen-harness';
import ProfitDayPage from './index.vue';

async function open(script: Script, query: Record<string, string> = {}) {
  const s = await mountScreen(ProfitDayPage, { below: ['/pages/extend/index', '/pages/extend/profit/day/index'], query, script });
  return {
    ...s,
    // Each card becomes a list of its date followed by its items in page order, so one comparison
    // covers content and order.
    cards: () => s.w.findAll('[data-test="day-card"]').map((c) => c.findAll('.profit-day__date, .profit-day__item').map((e) => e.text())),
    range: () => s.w.find('[data-test="day-range"]').text(),
    footer: () => s.w.find('.load-more').text(),
  };
}

/**
 * The records mix text and number dates and leave out some kinds; the middle day has only zeros.
 */
const DAYS = [
  { date: '20240303', pPft: 1_500, sPft: 0, ePft: 2_001, aPft: 30 },
  { date: 20240302, pPft: 0, iPft: 0, sPft: 0, lPft: 0, payPft: 0, ePft: 0, aPft: 0 },
  { date: '20240301', iPft: 10, lPft: 20, payPft: 30_000 },
];

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 3, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('the daily profit list', () => {
  it('asks this month so far and shows each day with its kinds above 0, in order', async () => {
    const s = await open({ 'employee/profit/list': reply(true, '', DAYS) });
    expect(s.sent('employee/profit/list')).toEqual([{ start: '20240301', end: '20240303' }]);
    expect(s.range()).toBe('20240301至20240303');
    // Amounts are divided by 1000, so ePft 2_001 reads ￥2.001. Kinds that are 0 or absent drop
    // out, which leaves 20240302 with its date alone.
    expect(s.cards()).toEqual([
      ['20240303', '直推服务商￥1.5', '服务商加权分红￥2.001', '代理商推荐￥0.03'],
      ['20240302'],
      ['20240301', '间推服务商￥0.01', '推荐商家流水分层收益￥0.02', '支付流水分红￥30'],
    ]);
    expect(s.footer()).toBe('没有更多了~');
  });

  it('query month asks that whole month', async () => {
    // The month in the query replaces the default range, and its end is the real last day, 29
    // February in a leap year.
    const s = await open({ 'employee/profit/list': reply(true, '', []) }, { month: '202402' });
    expect(s.sent('employee/profit/list')).toEqual([{ start: '20240201', end: '20240229' }]);
    expect(s.w.find('.van-empty').text()).toBe('暂无收益');
  });

  it('a picked range asks anew, one day when first and last are the same', async () => {
    const s = await open({ 'employee/profit/list': reply(true, '', DAYS) });
    // The calendar hands over a pair of dates even for one day; equal dates must give the same
    // start and end.
    s.w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [new Date(2024, 1, 7), new Date(2024, 1, 7)]);
    await flushPromises();
    expect(s.sent('employee/profit/list').at(-1)).toEqual({ start: '20240207', end: '20240207' });
    expect(s.range()).toBe('20240207至20240207');
  });

  it('the calendar runs from 2021-01-01 to today', async () => {
    const s = await open({ 'employee/profit/list': reply(true, '', []) });
    const props = s.w.findComponent({ name: 'van-calendar' }).props() as { minDate: Date; maxDate: Date; type: string };
    // Comparing date strings ignores the time of day, so a last day set at 10:00 or at midnight
    // passes alike.
    expect([props.type, props.minDate.toDateString(), props.maxDate.toDateString()]).toEqual(['range', new Date(2021, 0, 1).toDateString(), new Date(2024, 2, 3).toDateString()]);
  });

  it.each([
    ['refused', reply(false, '请稍后'), ['获取收益失败请稍后']],
    ['without a reply', 'fail' as const, []],
  ])('a range %s keeps the cards and never leaves the footer loading', async (_, answer, toasts) => {
    // The route reads this variable at each request, so the page can open with good data and get
    // the bad answer afterwards.
    let next: unknown = reply(true, '', DAYS);
    const s = await open({ 'employee/profit/list': () => next as 'fail' });
    next = answer;
    s.w.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [new Date(2024, 1, 1), new Date(2024, 1, 2)]);
    await flushPromises();
    // The three cards of the earlier range stay, although the new range could not be loaded.
    expect(s.cards()).toHaveLength(3);
    expect(s.footer()).toContain('加载失败');
    // A refusal is toasted with its message; a request without a reply adds no toast from this
    // page.
    expect(s.toasts()).toEqual(toasts);
  });
});
