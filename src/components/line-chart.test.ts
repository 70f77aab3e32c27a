/*
 * Follows the chart component through its life with the engine module replaced by a recorder:
 * nothing is created without categories, one chart is created and then updated, and unmounting
 * disposes it. The recorder's list is shared by the tests, so it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { useFakeKit } from '@/test/kit';
import { appServices } from '@/test/screen';
import { createAppStore } from '@/stores';
import LineChart from './line-chart.vue';
import { buildLineOption, lineChartUpdate, type LineSeries } from './line-chart-option';

/**
 * vi.mock is lifted above the imports, so the list its factory uses must be hoisted too.
 */
const engine = vi.hoisted(() => ({ created: [] as Array<{ el: HTMLElement; width: number; height: number; options: unknown[]; disposed: boolean }> }));
vi.mock('./line-chart-engine', () => ({
  createLineChart(el: HTMLElement, width: number, height: number) {
    const chart = { el, width, height, options: [] as unknown[], disposed: false };
    engine.created.push(chart);
    return {
      // The options argument is recorded only when given, which tells the creating call (one
      // entry) from an update (two).
      setOption: (o: unknown, opts?: unknown) => chart.options.push(opts ? [o, opts] : [o]),
      dispose: () => (chart.disposed = true),
    };
  },
}));

const line = (data: number[]): LineSeries[] => [{ name: '甲', data, color: '#1890FF' }];

function open(props: { categories: string[]; series: LineSeries[] }) {
  const fake = useFakeKit();
  // Layout units span 750 across the screen, so at 375 px the box is 630 × 375 / 750 = 315 by 250.
  fake.system.info.windowWidth = 375;
  return mount(LineChart, { props, global: { plugins: [appServices(createAppStore())] } });
}

beforeEach(() => {
  engine.created.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe('line-chart', () => {
  it('waits for categories, is created once in its 630 × 500 box, then only handed new data, and is disposed with the screen', async () => {
    const w = open({ categories: [], series: [] });
    await flushPromises();
    expect(engine.created).toHaveLength(0);
    expect(w.find('#canvasColumn').attributes('style')).toContain('width: 315px; height: 250px');

    await w.setProps({ categories: ['01', '02'], series: line([1, 2]) });
    await flushPromises();
    await w.setProps({ categories: ['01'], series: line([3]) });
    await flushPromises();

    expect(engine.created).toHaveLength(1);
    const [chart] = engine.created;
    expect([chart!.width, chart!.height, chart!.el.id]).toEqual([315, 250, 'canvasColumn']);
    expect(chart!.options).toEqual([
      [buildLineOption(['01', '02'], line([1, 2]))],
      [lineChartUpdate(['01'], line([3])), { replaceMerge: ['series'] }],
    ]);

    w.unmount();
    expect(chart!.disposed).toBe(true);
  });

  it('a screen closed while the library loads creates no chart', async () => {
    const w = open({ categories: ['01'], series: line([1]) });
    // Unmounting comes before the promises are flushed, so the engine's import is still pending
    // when the screen goes.
    w.unmount();
    await flushPromises();
    expect(engine.created).toHaveLength(0);
  });
});
