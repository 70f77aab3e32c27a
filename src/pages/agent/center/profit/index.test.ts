/*
 * Mounts the three profit pages against scripted replies and compares the requests they send with
 * the text they show. The clock is held at 3 March 2024, since the default ranges asked for end at
 * the current day or month. `open` is the shared way in: it mounts a page with a query and adds a
 * reader for its cards. Amounts in the replies are thousandths of a yuan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { Component } from 'vue';
import { mountScreen, reply, type Script } from '@/pages/user/login/screen-harness';
import PaymentStatisticsPage from './index.vue';
import MonthProfitPage from './month/index.vue';
import DayProfitPage from './date/index.vue';

// Only `Date` is faked. Real timers keep running, so awaiting `flushPromises` can still settle the
// scripted replies.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 3, 10, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * `query` replaces the default as a whole, so a test passing its own must repeat `aid`. `cards`
 * reads the cards anew at each call; the monthly page's carry the mark "month" instead of "day".
 */
async function open(page: Component, script: Script, query: Record<string, string> = { aid: '501' }) {
  const s = await mountScreen(page, { below: ['/pages/agent/center/index', '/pages/agent/center/profit/index'], query, script });
  const cards = (test = 'day') => s.w.findAll(`[data-test="${test}"]`).map((c) => c.text());
  return { ...s, cards };
}

describe('the payment statistics', () => {
  // 20240301 is text in one list and a number in the other, so the two records only meet if dates
  // are compared as text. 20240303 has profit but no payments.
  const STATS = {
    area: [
      { date: '20240301', amount: 120_000, consume: 5_000, total: 3, ePft: 0 },
      { date: '20240302', amount: 0, consume: 0, total: 0 },
    ],
    profit: [
      { date: 20240301, amount: 105, employee: 980 },
      { date: '20240303', amount: 300 },
    ],
  };

  // Day one pays 120,000 + 5,000 thousandths, shown as 125; its profit 105 is 0.105 yuan, cut to
  // 0.10. Zero items disappear, which leaves the second day with its date alone.
  it('shows each merged day with only the items it has: cut yuan, the profit-only day last', async () => {
    const s = await open(PaymentStatisticsPage, { 'agent/statistics': reply(true, '', STATS) });
    expect(s.sent('agent/statistics')).toEqual([{ aid: '501', start: '20240301', end: '20240303' }]);
    expect(s.w.find('[data-test="range"]').text()).toBe('2024-03-01 至 2024-03-03');
    expect(s.cards()).toEqual([
      '2024-03-01支付总金额￥125支付笔数3支付流水收益￥0.10服务商充值收益￥0.98',
      '2024-03-02',
      '2024-03-03支付流水收益￥0.3',
    ]);
  });

  // The second range is picked before the first reply has settled, and both must still go out.
  // `slice(1)` skips the request made on opening.
  it('a picked range, one day alone too, is asked anew without the "-"', async () => {
    const s = await open(PaymentStatisticsPage, { 'agent/statistics': reply(true, '', STATS) });
    const calendar = s.w.findComponent({ name: 'van-calendar' });
    calendar.vm.$emit('confirm', [new Date(2024, 1, 10), new Date(2024, 1, 12)]);
    calendar.vm.$emit('confirm', [new Date(2024, 1, 14), new Date(2024, 1, 14)]);
    await flushPromises();
    expect(s.sent('agent/statistics').slice(1)).toEqual([
      { aid: '501', start: '20240210', end: '20240212' },
      { aid: '501', start: '20240214', end: '20240214' },
    ]);
  });
});

describe('the monthly and daily profit', () => {
  it('asks from 202103 to this month; a month shows its total uncut and only the kinds it has', async () => {
    const s = await open(MonthProfitPage, {
      'agent/profit/listByMonth': reply(true, '', [
        { date: '202403', amount: 105, employee: 0 },
        { date: '202402', amount: 2_000, employee: 1_500 },
      ]),
    });
    // `toEqual` tells numbers from text: the start goes out as a number, the end as a string.
    expect(s.sent('agent/profit/listByMonth')).toEqual([{ start: 202103, end: '202403', aid: '501', order: 2 }]);
    // February adds up to 2,000 + 1,500 = 3,500 thousandths, shown as 3.5; March's `employee` of 0
    // gets no line.
    expect(s.cards('month')).toEqual(['202403￥0.105支付流水收益：￥0.105', '202402￥3.5支付流水收益：￥2服务商充值收益：￥1.5']);
    await s.w.findAll('.profit-card__open')[1]!.trigger('click');
    expect(s.fake.log.of('pages.navigateTo').map(([u]) => u)).toEqual(['/pages/agent/center/profit/date/index?aid=501&month=202402']);
  });

  // A month of six digits gives its full span, with 29 days in leap year 2024 and 28 in 2023. Any
  // other form, or no month, falls back to the current month up to today.
  it.each([
    ['202402', { start: '20240201', end: '20240229' }],
    ['202302', { start: '20230201', end: '20230228' }],
    ['2024-02', { start: '20240301', end: '20240303' }],
    [undefined, { start: '20240301', end: '20240303' }],
  ])('the day page opened with month %j asks %j', async (month, range) => {
    const s = await open(DayProfitPage, { 'agent/profit/listByDate': reply(true, '', []) }, month ? { aid: '501', month } : { aid: '501' });
    expect(s.sent('agent/profit/listByDate')).toEqual([{ ...range, aid: '501', order: 2 }]);
    expect(s.w.text()).toContain('暂无收益');
  });

  it('a day always shows both kinds, "￥0" for the missing one', async () => {
    const s = await open(DayProfitPage, { 'agent/profit/listByDate': reply(true, '', [{ date: '20240229', amount: 105 }]) });
    expect(s.cards()).toEqual(['20240229￥0.105支付流水收益：￥0.105服务商充值收益：￥0']);
  });
});

describe('a failed profit page', () => {
  it.each([
    [PaymentStatisticsPage, 'agent/statistics'],
    [MonthProfitPage, 'agent/profit/listByMonth'],
    [DayProfitPage, 'agent/profit/listByDate'],
  ])('%#: no reply leaves "重试", not "正在加载...", and the retry asks again', async (page, path) => {
    // The script holds a function that reads `answer` at each request, so changing the variable
    // before the tap is what lets the retry succeed.
    let answer: 'fail' | ReturnType<typeof reply> = 'fail';
    const s = await open(page, { [path]: () => answer });
    expect(s.w.text()).toContain('加载失败');
    expect(s.w.text()).not.toContain('正在加载...');
    answer = reply(true, '', []);
    await s.tapText('重试');
    expect(s.sent(path)).toHaveLength(2);
    expect(s.w.text()).toContain('暂无收益');
  });
});
