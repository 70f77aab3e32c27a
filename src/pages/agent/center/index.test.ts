/*
 * Mounts the agency centre with scripted replies, a fixed date and a fake chart engine that
 * records what it is given. The date settles which days "this month" and "last month" cover, and
 * so the ranges expected in the requests. Choosing a period leads to a statistics request, whose
 * reply feeds both the figures and the chart. The tests check that refused or late replies leave
 * the right figures standing, and that the chart's series choice outlives a period change.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { callHook } from '@/kit/pages/stack';
import type { ApiReply } from '@/api/types';
import { deferred, mountScreen, reply, type Script } from '@/pages/user/login/screen-harness';
import { areaTree } from '@/stores/fixtures';
import AgencyCentrePage from './index.vue';

/**
 * Vitest moves `vi.mock` above the imports, so the state its factory uses is created with
 * `vi.hoisted`; an ordinary constant might not be initialised yet.
 */
const engine = vi.hoisted(() => ({ created: 0, options: [] as Array<{ xAxis: { data: string[] }; series: Array<{ name: string; color: string; data: unknown[] }> }> }));
vi.mock('@/components/line-chart-engine', () => ({
  createLineChart() {
    engine.created += 1;
    return { setOption: (o: (typeof engine.options)[number]) => engine.options.push(o), dispose: () => undefined };
  },
}));

/** what the chart was handed last: its categories and its series by name, colour and values */
const drawn = () => {
  // Throws if nothing has been drawn, so a test that calls this also proves the chart received
  // options.
  const last = engine.options.at(-1)!;
  return { categories: last.xAxis.data, series: last.series.map((x) => [x.name, x.color, x.data]) };
};

const SHOW = { agent: { aid: 401, area: 33011, areaCode: '330106', euid: 0, level: 2, name: '西湖区代理', phone: '', state: 1, type: 2, uid: 4 } };
/**
 * Amounts are in thousandths of a yuan: 12_340 is shown as 12.34. `employee` and `ePft` feed the
 * two recharge figures, which stay hidden at their default of 0.
 */
const stats = (amount: number, employee = 0, ePft = 0) =>
  reply(true, '', { area: [{ date: '20240301', amount, consume: 0, total: 2, ePft }], profit: [{ date: '20240301', amount: 0, employee }] });

beforeEach(() => {
  // The record is shared by the tests of this file, so without a reset the count of created charts
  // would carry over from one to the next.
  engine.created = 0;
  engine.options.length = 0;
  // Fakes the date alone; timers keep running for real, so that flushing promises still works.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 3 March 2024. This month then runs from 1 to 3 March, and last
  // month has 29 days because 2024 is a leap year.
  vi.setSystemTime(new Date(2024, 2, 3, 10, 0, 0));
});
afterEach(() => {
  vi.useRealTimers();
});

async function open(script: Script = {}) {
  const s = await mountScreen(AgencyCentrePage, {
    below: ['/pages/user/index', '/pages/agent/center/index'],
    query: { aid: '401' },
    script: { 'agent/show': reply(true, '', SHOW), 'agent/statistics': stats(12_340), ...script },
    // The head shows the region as province, city and district names, which the reply does not
    // carry; they depend on the area tree being in the store.
    prepare: (store) => store.commit('area/setArea', areaTree()),
  });
  const figures = () => s.w.findAll('.agency-figure').map((f) => f.text());
  const range = () => s.w.find('[data-test="range"]').text();
  const opened = () => s.fake.log.of('pages.navigateTo').map(([u]) => u);
  return { ...s, figures, range, opened };
}

describe('the agency centre', () => {
  it('asks for the head and this month at once and shows both; recharge figures at 0 are hidden', async () => {
    const s = await open();
    const month = { start: '20240301', end: '20240303', aid: '401' };
    expect(s.sent('agent/show')).toEqual([month]);
    expect(s.sent('agent/statistics')).toEqual([month]);
    expect(s.w.find('.agency-head').text()).toBe('代理地区：浙江省,杭州市,西湖区代理名称：西湖区代理等级：2');
    expect(s.range()).toBe('2024-03-01 至 2024-03-03');
    expect(s.figures()).toEqual(['12.34支付总金额（元）', '2支付总笔数', '0支付收益（元）']);
  });

  it.each([
    ['服务商充值(元)', '/pages/agent/center/profit/index?aid=401'],
    ['支付收益（元）', '/pages/agent/center/profit/month/index?aid=401'],
    ['服务商充值收益（元）', '/pages/agent/center/profit/month/index?aid=401'],
  ])('"%s" opens %s, once', async (label, url) => {
    // Non-zero recharge values, because two of the rows click figures that are hidden at 0.
    const s = await open({ 'agent/statistics': stats(1_000, 500, 398_000) });
    // A figure's text is its number followed by its label, hence the match on the ending.
    await s.w.findAll('.agency-figure').find((f) => f.text().endsWith(label))!.trigger('click');
    expect(s.opened()).toEqual([url]);
  });

  it('a late "上月" reply after "本月统计" is dropped; the later period keeps its figures', async () => {
    const lastMonth = deferred();
    // February's reply is held back while other periods are answered at once, so the replies
    // arrive in the opposite order to the requests.
    const s = await open({
      'agent/statistics': (f) => (f.start === '20240201' ? lastMonth.promise : stats(30_000)),
    });
    await s.tapText('上月');
    expect(s.sent('agent/statistics').at(-1)).toEqual({ start: '20240201', end: '20240229', aid: '401' });
    expect(s.range()).toBe('2024-02-01 至 2024-02-29');
    await s.tapText('本月统计');
    expect(s.figures()[0]).toBe('30支付总金额（元）');
    lastMonth.resolve(stats(99_990) as ApiReply);
    await flushPromises();
    // Had the late reply been taken, this would read 99.99.
    expect(s.figures()[0]).toBe('30支付总金额（元）');
    expect(s.range()).toBe('2024-03-01 至 2024-03-03');
  });

  it('a refusal keeps the figures and says why; a failed header keeps the empty head', async () => {
    // The head is refused at opening, but the statistics for February alone, so there are figures
    // from March to keep when the second refusal comes.
    const s = await open({ 'agent/show': reply(false, '代理商不存在'), 'agent/statistics': (f) => (f.start === '20240201' ? reply(false, '繁忙') : stats(12_340)) });
    await s.tapText('上月');
    expect(s.toasts()).toEqual(['代理商不存在', '获取收益失败繁忙']);
    expect(s.figures()[0]).toBe('12.34支付总金额（元）');
    expect(s.w.find('.agency-head').text()).toBe('代理地区：代理名称：等级：0');
  });

  it('a picked month is asked whole and titles the third period; tapping it again reads "其他时间"', async () => {
    const s = await open();
    await s.tapText('其他时间');
    // Opening the picker sends nothing; the one request is still that of the page opening.
    expect(s.sent('agent/statistics')).toHaveLength(1);
    // Emits the picker's event directly instead of turning its wheels. The month 2024-02 has to
    // become the range 20240201 to 20240229.
    s.w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2024', '02'] });
    await flushPromises();
    expect(s.sent('agent/statistics').at(-1)).toEqual({ start: '20240201', end: '20240229', aid: '401' });
    expect(s.w.find('[role="tab"][aria-selected="true"]').text()).toBe('202402');
    await s.tapText('202402');
    expect(s.w.findAll('[role="tab"]').map((t) => t.text())).toEqual(['本月统计', '上月', '其他时间']);
  });

  it('the chart draws the days of this month so far in five series, created once; a chip keeps its series through a period change', async () => {
    // The dates are built from the start asked for, so each period gets payments on its 2nd and
    // profit on its 3rd; asking for March gives 20240302 and 20240303.
    const s = await open({
      'agent/statistics': (f) =>
        reply(true, '', {
          area: [{ date: `${String(f.start).slice(0, 6)}02`, amount: 1_205, consume: 0, total: 4, ePft: 0 }],
          profit: [{ date: `${String(f.start).slice(0, 6)}03`, amount: 105, employee: 0 }],
        }),
    });
    expect(drawn().categories).toEqual(['01', '02', '03']);
    // Thousandths become yuan with one decimal: 1_205 gives 1.2 and 105 gives 0.1. The first day
    // is 0 in each series, while later days without money are null and the payment count stays at
    // 0.
    expect(drawn().series).toEqual([
      ['支付总金额', '#1890FF', [0, 1.2, null]],
      ['支付总笔数', '#2FC25B', [0, 4, 0]],
      ['支付收益', '#FACC14', [0, null, 0.1]],
      ['服务商充值收益', '#F04864', [0, null, null]],
      ['服务商充值', '#d86a03', [0, null, null]],
    ]);
    // The third chip, for 支付收益; choosing it leaves that series alone in the chart and dims the
    // other four chips.
    const chip = s.w.findAll('.series-chips__chip')[2]!;
    await chip.trigger('click');
    expect(drawn().series).toEqual([['支付收益', '#FACC14', [0, null, 0.1]]]);
    expect(s.w.findAll('.series-chips__chip').map((c) => (c.element as HTMLElement).style.opacity)).toEqual(['0.3', '0.3', '1', '0.3', '0.3']);
    await s.tapText('上月');
    // A past month is drawn whole, so February has 29 categories, whereas the current month stops
    // at today.
    expect(drawn().categories).toHaveLength(29);
    expect(drawn().series.map(([name, colour]) => [name, colour])).toEqual([['支付收益', '#FACC14']]);
    // The filter and the period change both have to go through the existing chart's options,
    // without building a second chart.
    expect(engine.created).toBe(1);
  });

  it('the bar turns solid only past 20 px', async () => {
    const s = await open();
    const bar = () => (s.w.find('.agency-bar').element as HTMLElement).style.background;
    // The two values sit on either side of the limit: 20 still counts as the top, and 21 is the
    // first to colour the bar.
    for (const [top, colour] of [[20, 'transparent'], [21, '#382c87']] as const) {
      callHook(s.w.vm, 'onPageScroll', { scrollTop: top });
      await flushPromises();
      expect(bar()).toBe(colour);
    }
  });
});
