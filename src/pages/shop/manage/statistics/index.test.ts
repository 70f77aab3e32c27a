/*
 * Tests the period helpers on fixed dates, then the statistics screen that sends those periods and
 * sums the entries it gets back. `at` pins today's date and must run before anything that computes
 * a month. Each period chosen sends one request with start and end as eight-digit days, and the
 * figures on screen are the totals of its reply. The later tests check that late or failed replies
 * leave the shown figures alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { Calendar } from 'vant';
import Statistics from './index.vue';
import { lastMonth, pickedPeriod, thisMonth } from './periods';
import { later, ok, openManage, refused, type Route } from '../harness';

afterEach(() => vi.useRealTimers());

/**
 * Takes the month as 1 to 12 and converts it to the `Date` index. Only the date is faked, so
 * timers keep running, and noon stays well clear of a change of day.
 */
const at = (y: number, m: number, d: number) => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(y, m - 1, d, 12, 0, 0));
};

describe('statistics periods', () => {
  // The edges are the length of a month and the change of year. From 31 March 2024, merely
  // stepping the month back would give 31 February, which `Date` turns into 2 March; last month
  // must still be 1 to 29 February.
  it.each<[string, [number, number, number], { start: string; end: string }, { start: string; end: string }]>([
    ['November', [2026, 11, 18], { start: '20261101', end: '20261130' }, { start: '20261001', end: '20261031' }],
    ['a leap February', [2024, 2, 10], { start: '20240201', end: '20240229' }, { start: '20240101', end: '20240131' }],
    ['January', [2026, 1, 20], { start: '20260101', end: '20260131' }, { start: '20251201', end: '20251231' }],
    ['March after a leap February', [2024, 3, 31], { start: '20240301', end: '20240331' }, { start: '20240201', end: '20240229' }],
  ])('in %s: this month %j, last month %j', (_name, [y, m, d], now, before) => {
    at(y, m, d);
    expect(thisMonth()).toEqual(now);
    expect(lastMonth()).toEqual(before);
  });

  // A single day serves as both start and end, and no day at all gives null instead of an empty
  // period.
  it.each<[Date[], { start: string; end: string } | null]>([
    [[new Date(2026, 0, 5), new Date(2026, 0, 10)], { start: '20260105', end: '20260110' }],
    [[new Date(2026, 0, 5)], { start: '20260105', end: '20260105' }],
    [[], null],
  ])('the calendar’s days %j give %j', (days, period) => {
    expect(pickedPeriod(days)).toEqual(period);
  });
});

/**
 * Each pair is settle and count; `amount` simply repeats settle.
 */
const stats = (...entries: Array<[number, number]>) => ok(entries.map(([settle, count]) => ({ settle, count, amount: settle })));

/**
 * The default reply sums to 1500 and 3, which the screen shows as "1.5" and "3".
 */
async function open(route: Route = () => stats([1000, 1], [500, 2]), query: Record<string, string> = { id: '6' }) {
  const t = await openManage(Statistics, { routes: { 'shop/scanPay/statistics': route }, query });
  const figures = () => [t.w.find('[data-test="settle"]').text(), t.w.find('[data-test="count"]').text()];
  const choose = async (label: string) => {
    // Matches the start of the text, so a button with more after its label is found too.
    await t.w.findAll('.stats__period').find((b) => b.text().startsWith(label))!.trigger('click');
    await flushPromises();
  };
  return { ...t, figures, choose };
}

describe('statistics screen', () => {
  // The id stays the string it was in the query, and with it given the owner's shops are not read
  // at all.
  it('sums this month, then last month, for the shop it was given', async () => {
    at(2026, 1, 20);
    const t = await open();
    expect(t.figures()).toEqual(['1.5', '3']);
    await t.choose('上月');
    expect(t.sent('shop/scanPay/statistics')).toEqual([
      { id: '6', start: '20260101', end: '20260131' },
      { id: '6', start: '20251201', end: '20251231' },
    ]);
    expect(t.sent('shop/listByUser')).toEqual([]);
  });

  it('without an id it totals the managed shop, choosing one first', async () => {
    at(2026, 1, 20);
    const t = await open(undefined, {});
    expect(t.sent('shop/listByUser')).toHaveLength(1);
    // Here the id is a number, because it comes from the chosen shop's record and not from the
    // query.
    expect(t.sent('shop/scanPay/statistics')).toEqual([{ id: 6, start: '20260101', end: '20260131' }]);
  });

  it('an owner without a shop asks nothing', async () => {
    const t = await openManage(Statistics, { routes: { 'shop/listByUser': () => ok([]) } });
    expect(t.sent('shop/scanPay/statistics')).toEqual([]);
  });

  it('a picked range goes as picked; closing the calendar keeps the period shown and the figures', async () => {
    at(2026, 1, 20);
    // The reply depends on the start day, so the figures tell which period was really asked for.
    const t = await open((f) => (f.start === '20260105' ? stats([2500, 5]) : stats([1000, 1])));
    const icon = () => t.w.find('.stats__period .van-icon-calendar-o').attributes('style');
    // Accepts the colour in either notation, since a DOM may hand a hex colour back as rgb.
    expect(icon()).toMatch(/153, 153, 153|#999999/);
    await t.choose('自定义时间');
    expect(icon()).toMatch(/255, 114, 0|#ff7200/);
    // Still the one request from opening: 自定义时间 only opens the calendar, and the range shown is
    // the current month until days are confirmed.
    expect(t.sent('shop/scanPay/statistics')).toHaveLength(1);
    expect(t.w.find('[data-test="range"]').text()).toBe('20260101 至 20260131');
    const calendar = t.w.findComponent(Calendar);
    expect(calendar.props('show')).toBe(true);
    // Closes the calendar without a choice, which must leave both the range and the figures in
    // place.
    calendar.vm.$emit('update:show', false);
    await flushPromises();
    expect(t.w.find('[data-test="range"]').exists()).toBe(true);
    expect(t.figures()).toEqual(['1', '1']);

    // The same day twice is a valid range of one day, sent with equal start and end.
    calendar.vm.$emit('confirm', [new Date(2026, 0, 5), new Date(2026, 0, 5)]);
    await flushPromises();
    expect(t.sent('shop/scanPay/statistics').at(-1)).toEqual({ id: '6', start: '20260105', end: '20260105' });
    expect(t.w.find('[data-test="range"]').text()).toBe('20260105 至 20260105');
    expect(t.figures()).toEqual(['2.5', '5']);
    expect(calendar.props()).toMatchObject({ minDate: new Date(2021, 0, 1), type: 'range', allowSameDay: true });
  });

  it('drops the reply of a period it no longer shows', async () => {
    at(2026, 1, 20);
    // January's reply is held back while last month's is answered at once. When January's finally
    // arrives, its 9000 and 9 would read "9" and "9" if they were let in.
    const slow = later();
    const t = await open((f) => (f.start === '20260101' ? slow.reply : stats([4000, 2])));
    await t.choose('上月');
    await slow.give(stats([9000, 9]));
    expect(t.figures()).toEqual(['4', '2']);
  });

  it.each([
    ['a refusal', () => refused('统计失败'), ['统计失败']],
    ['no reply', () => Promise.reject({ errMsg: 'request:fail' }), []],
  ])('%s keeps the figures of the period before', async (_name, second, toasts) => {
    at(2026, 1, 20);
    // Counts the requests, so the first one succeeds and gives the figures that must survive; the
    // second one fails.
    let n = 0;
    const t = await open(() => ((n += 1) === 1 ? stats([1000, 1]) : second()));
    await t.choose('上月');
    expect(t.figures()).toEqual(['1', '1']);
    expect(t.toasts()).toEqual(toasts);
  });
});
