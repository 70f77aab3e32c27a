/*
 * Mounts the service-provider centre with scripted replies and checks its head, month card, chart,
 * period buttons, tools and pull-down. The chart engine is replaced by a recorder, so a test reads
 * the options last handed to the chart instead of pixels. The date is fixed at 3 March 2024 before
 * each test, because the asked ranges are counted from today. A typical test opens the page, taps
 * a button by its text, and then compares the sent requests, the shown figures and the recorded
 * drawing. The recorder is shared by all tests and is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { callHook } from '@/kit/pages/stack';
import { mountScreen, reply, type Script } from '@/pages/user/login/screen-harness';
import ProviderCentrePage, { PULL_DOWN_MS } from './index.vue';

/**
 * vi.mock is lifted above the imports, so the object its factory uses must be hoisted too, or it
 * would not exist yet when the page loads the engine.
 */
const engine = vi.hoisted(() => ({ created: 0, options: [] as Array<{ xAxis: { data: string[] }; series: Array<{ name: string; color: string; data: unknown[] }> }> }));
vi.mock('@/components/line-chart-engine', () => ({
  createLineChart() {
    engine.created += 1;
    // Every setOption call is added to the list, so redraws stay countable and the last entry is
    // the current picture.
    return { setOption: (o: (typeof engine.options)[number]) => engine.options.push(o), dispose: () => undefined };
  },
}));

/** what the chart was handed last: its categories and its series by name and colour */
const drawn = () => {
  // With nothing drawn yet this is undefined and the next line throws, so call it only after a
  // drawing is expected.
  const last = engine.options.at(-1)!;
  return { categories: last.xAxis.data, series: last.series.map((s) => [s.name, s.color]) };
};

/**
 * One reply feeds two parts of the page: profit fills the month card and log fills the chart by
 * day.
 */
const centre = (level: number, profit: Record<string, number>, log: unknown[] = [], name = '陈嘉禾') =>
  reply(true, '', { info: { level, name, uid: 2 }, log, profit });
/**
 * Dates come both as text and as a number, most days are absent and each entry lacks some kinds.
 * The page has to match both date forms and fill the gaps with 0.
 */
const MARCH = centre(2, { pPft: 12_345, iPft: 500, sPft: 0, lPft: 1, aPft: 99_000 }, [
  { date: '20240303', pPft: 1_500, aPft: 2_000 },
  { date: 20240301, sPft: 700 },
  { date: '20240219', lPft: 10 },
]);
const FEBRUARY = centre(2, { pPft: 1_000, iPft: 0, sPft: 0, lPft: 0, aPft: 0 }, [{ date: '20240229', pPft: 3_000 }]);

async function open(script: Script = {}, nickname = '嘉禾') {
  // By default the reply depends on the asked end date: 20240229 gives February, any other end
  // gives March. A test's own script replaces this route.
  const s = await mountScreen(ProviderCentrePage, {
    below: ['/pages/user/index', '/pages/extend/index'],
    script: { 'employee/get': (f) => (f.end === '20240229' ? FEBRUARY : MARCH), ...script },
    // The stored nickname is what the head falls back to when the reply has an empty name.
    prepare: (store) => store.commit('user/setUserInfo', { nickname, img: '/me.png', role: '100' }),
  });
  const tapButton = async (text: string) => {
    const el = s.w.findAll('button').find((b) => b.text() === text);
    // Failing here names the missing button, where a silent skip would only show up later as a
    // wrong request count.
    if (!el) throw new Error(`no button ${text}`);
    await el.trigger('click');
    await flushPromises();
  };
  return {
    ...s,
    tapButton,
    figures: () => s.w.findAll('.centre-month__value').map((e) => e.text()),
    periods: () => s.w.findAll('.centre-chart__period').map((e) => e.text()),
    opened: () => s.fake.log.of('pages.navigateTo').map(([u]) => u),
  };
}

beforeEach(() => {
  // Only Date is faked, so real timeouts and the waiting for promises keep working.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so 2 is March.
  vi.setSystemTime(new Date(2024, 2, 3, 10, 0));
  engine.created = 0;
  engine.options.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('the service-provider centre', () => {
  it('asks the last two weeks, shows the head, the month card and the chart with today first', async () => {
    const s = await open();
    // Both ends count: 19 to 29 February are 11 days and 1 to 3 March are 3, together 14.
    expect(s.sent('employee/get')).toEqual([{ start: '20240219', end: '20240303', order: 2 }]);
    expect(s.w.find('[data-test="centre-name"]').text()).toBe('陈嘉禾');
    expect(s.w.find('[data-test="centre-level"]').text()).toBe('等级：二星服务商');
    expect(s.w.text()).toContain('统计周期：03.01-03.03');
    // Amounts are shown divided by 1000: 12_345 becomes 12.345 and 1 becomes 0.001.
    expect(s.figures()).toEqual(['12.345', '0.5', '0', '0.001', '99']);
    expect(s.w.find('[data-test="chart-range"]').text()).toBe('20240219 至 20240303');
    const { categories, series } = drawn();
    expect(categories.slice(0, 4)).toEqual(['03', '02', '01', '29']);
    expect(series.map(([name]) => name)).toEqual(['直推服务商', '间推服务商', '商家流水', '商家流水分层', '代理商推荐']);
    const values = engine.options.at(-1)!.series.map((x) => x.data);
    // With today first, index 0 is 3 March, index 2 is 1 March and index 13 is 19 February. So
    // sPft 700 on 1 March appears as 0.7 in the third series at index 2, and lPft 10 on 19
    // February as 0.01 in the fourth at index 13.
    expect(values.map((v) => [v[0], v[2], v[13]])).toEqual([[1.5, 0, 0], [0, 0, 0], [0, 0.7, 0], [0, 0, 0.01], [2, 0, 0]]);
  });

  it('"上月" asks February; "近两周" then asks nothing, draws the kept weeks and keeps February’s month card', async () => {
    const s = await open();
    await s.tapButton('上月');
    expect(s.sent('employee/get').at(-1)).toEqual({ start: '20240201', end: '20240229', order: 2 });
    expect(drawn().categories).toHaveLength(29);
    expect(s.figures()[0]).toBe('1');
    await s.tapButton('近两周');
    // Still two requests: the opening one and February. The two weeks are drawn from the log kept
    // since opening.
    expect(s.sent('employee/get')).toHaveLength(2);
    // The month card follows the last reply, not the selected period, so February's 1_000 stays as
    // 1.
    expect(s.figures()[0]).toBe('1');
    expect(drawn().categories.slice(0, 3)).toEqual(['03', '02', '01']);
    expect(s.w.find('[data-test="chart-range"]').text()).toBe('20240219 至 20240303');
    // Changing the period redraws the existing chart; a second instance must not be created.
    expect(engine.created).toBe(1);
  });

  // January has to step back into the former year. On 31 March, setting only the month back would
  // give 31 February, which Date rolls over to 2 March.
  it.each([
    ['January', new Date(2024, 0, 20), { start: '20231201', end: '20231231' }, 31],
    ['a leap-year March', new Date(2024, 2, 31), { start: '20240201', end: '20240229' }, 29],
  ])('last month seen in %s', async (_, today, range, days) => {
    vi.setSystemTime(today);
    // Every request gets the March reply here, so the number of categories can only come from the
    // asked range, not from the log.
    const s = await open({ 'employee/get': MARCH });
    await s.tapButton('上月');
    expect(s.sent('employee/get').at(-1)).toEqual({ ...range, order: 2 });
    expect(drawn().categories).toHaveLength(days);
  });

  it('a picked month titles the third period and asks that whole month; any period tap brings "其他时间" back', async () => {
    const s = await open();
    await s.tapButton('其他时间');
    // The chart block is hidden, not removed, while the month picker is open.
    expect(s.w.find('.centre-chart__block').attributes('style')).toContain('display: none');
    // The picker's event is raised directly with text values, year first, instead of turning its
    // wheels.
    s.w.findComponent({ name: 'van-date-picker' }).vm.$emit('confirm', { selectedValues: ['2023', '12'] });
    await flushPromises();
    expect(s.sent('employee/get').at(-1)).toEqual({ start: '20231201', end: '20231231', order: 2 });
    expect(s.periods()).toEqual(['近两周', '上月', '202312']);
    expect(drawn().categories).toHaveLength(31);
    await s.tapButton('202312');
    expect(s.periods()[2]).toBe('其他时间');
    // cancelled: the month stays selected under its old title
    s.w.findComponent({ name: 'van-date-picker' }).vm.$emit('cancel');
    await flushPromises();
    expect(s.w.find('.centre-chart__period--on').text()).toBe('其他时间');
    // Opening and confirming made the two requests; tapping the titled period and cancelling the
    // picker add none.
    expect(s.sent('employee/get')).toHaveLength(2);
  });

  it('a chip shows its series alone in its colour, also after a period change; the others fade', async () => {
    const s = await open();
    await s.w.findAll('.centre-chart__chip')[3]!.trigger('click');
    expect(drawn().series).toEqual([['商家流水分层', '#382d87']]);
    // Only the chosen chip, at index 3, lacks the faded style.
    expect(s.w.findAll('.centre-chart__chip').map((c) => c.attributes('style')?.includes('opacity: 0.3'))).toEqual([true, true, true, false, true]);
    await s.tapButton('上月');
    expect(drawn().series).toEqual([['商家流水分层', '#382d87']]);
  });

  it.each([
    [20, 'transparent'],
    [21, '#ff9d54'],
  ])('scrolled %i px the bar is %s', async (top, colour) => {
    const s = await open();
    // The page hook is called directly, so the limit can be tested at exact values: 20 is still
    // transparent, 21 is coloured.
    callHook(s.w.vm, 'onPageScroll', { scrollTop: top });
    await flushPromises();
    expect((s.w.find('[data-test="centre-bar"]').element as HTMLElement).style.background).toBe(colour);
  });

  it('a level-4 provider gets no upgrade; the tools pass the level, the figures open their lists', async () => {
    // The empty profit and log leave only the level to act on, and the empty name makes the head
    // use the nickname "若溪".
    const s = await open({ 'employee/get': centre(4, {}, [], '') }, '若溪');
    expect(s.w.find('[data-test="centre-name"]').text()).toBe('若溪');
    // The upgrade entry "升级服务商" is missing from this list; the refused case below still finds and
    // taps it.
    expect(s.w.findAll('.centre-tools__label').map((e) => e.text())).toEqual(['收益明细', '商家入驻', '推荐店铺列表', '店铺审核列表', '下级列表', '提现', '服务商课程']);
    await s.tapText('服务商课程');
    await s.w.find('[data-figure="aPft"]').trigger('click');
    await flushPromises();
    expect(s.opened()).toEqual(['/pages/extend/course/index?level=4', '/pages/extend/profit/log/index?type=aPft']);
  });

  it('refused: "获取收益失败" with the message, and nothing drawn; before any reply the tools pass level 0', async () => {
    const s = await open({ 'employee/get': reply(false, '服务商已冻结') });
    expect(s.toasts()).toEqual(['获取收益失败服务商已冻结']);
    expect(s.w.find('[data-test="centre-level"]').text()).toBe('等级：');
    expect(s.figures()).toEqual(['0', '0', '0', '0', '0']);
    // The engine is created only once there is something to draw, so a refusal leaves it
    // untouched.
    expect(engine.created).toBe(0);
    await s.tapText('升级服务商');
    expect(s.opened()).toEqual(['/pages/user/vip/extend/index?level=0']);
  });

  it('a pull-down asks the shown period again and ends after its delay, also when the request fails', async () => {
    // Here the timeouts are faked as well, so the delay passes only when the test advances it.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(new Date(2024, 2, 3, 10, 0));
    let calls = 0;
    // The first request succeeds and every later one fails, so the pull-down meets a page that
    // already holds figures.
    const s = await open({ 'employee/get': () => (calls++ === 0 ? MARCH : 'fail') });
    callHook(s.w.vm, 'onPullDownRefresh');
    await flushPromises();
    expect(s.sent('employee/get')).toHaveLength(2);
    // The failed request has already settled here, yet the pull-down must stay open until its
    // delay has passed.
    expect(s.fake.log.of('pages.stopPullDownRefresh')).toHaveLength(0);
    vi.advanceTimersByTime(PULL_DOWN_MS);
    expect(s.fake.log.of('pages.stopPullDownRefresh')).toHaveLength(1);
    // The failed refresh leaves the earlier figures in place.
    expect(s.figures()[0]).toBe('12.345');
  });
});
