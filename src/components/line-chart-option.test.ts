/*
 * Checks the chart set-up as plain data, without loading the chart library. Values pass from
 * chartSeries, which picks the kinds to draw, into buildLineOption for a new chart or
 * lineChartUpdate for a later change.
 */
import { describe, expect, it } from 'vitest';
import { ALL_SERIES, buildLineOption, chartSeries, lineChartUpdate, type SeriesKind } from './line-chart-option';

const kinds: SeriesKind<'a' | 'b' | 'c'>[] = [
  { name: '甲', key: 'a', color: '#1890FF' },
  { name: '乙', key: 'b', color: '#2FC25B' },
  { name: '丙', key: 'c', color: '#382d87' },
];
const values = { a: [1, 2], b: [3, 4], c: [5, 6] };

describe('the series to draw', () => {
  // The selection is an index into the kinds: 2 picks the third, while -1 and 7 both lie outside 0
  // to 2 and fall back to all three in order.
  it.each([
    ['no chip', ALL_SERIES, [['甲', '#1890FF', [1, 2]], ['乙', '#2FC25B', [3, 4]], ['丙', '#382d87', [5, 6]]]],
    ['the third chip', 2, [['丙', '#382d87', [5, 6]]]],
    ['a chip that does not exist', 7, [['甲', '#1890FF', [1, 2]], ['乙', '#2FC25B', [3, 4]], ['丙', '#382d87', [5, 6]]]],
  ])('with %s selected', (_, selected, expected) => {
    expect(chartSeries(kinds, values, selected).map((s) => [s.name, s.color, s.data])).toEqual(expected);
  });
});

describe('the set-up', () => {
  it('one selected series keeps its colour on the line, the points and the labels', () => {
    const option = buildLineOption(['01', '02'], chartSeries(kinds, values, 2));
    expect(option.series).toHaveLength(1);
    const [s] = option.series;
    expect([s!.type, s!.name, s!.data, s!.color, s!.itemStyle.color, s!.lineStyle.color, s!.label]).toEqual([
      'line', '丙', [5, 6], '#382d87', '#382d87', '#382d87', { show: true, fontSize: 11, color: '#382d87' },
    ]);
  });

  it('no legend, font size 11, a white ground, upright labels, no x grid lines, seven categories in view that drag sideways', () => {
    const option = buildLineOption(['01', '02', '03'], []);
    expect(option).not.toHaveProperty('legend');
    expect([option.textStyle.fontSize, option.backgroundColor, option.animation]).toEqual([11, '#FFFFFF', true]);
    expect(option.xAxis).toMatchObject({ type: 'category', data: ['01', '02', '03'], axisLabel: { rotate: 0 }, splitLine: { show: false } });
    expect(option.yAxis).toEqual({ type: 'value', axisLabel: { fontSize: 11 } });
    // Both ends of the window are category indices and inclusive, so 0 to 6 shows seven; the
    // window stays the same with only three categories.
    expect(option.dataZoom).toEqual([expect.objectContaining({ type: 'inside', startValue: 0, endValue: 6, zoomLock: true })]);
  });

  it('an update carries only categories and series; empty values become gaps', () => {
    const update = lineChartUpdate(['01', '02', '03'], [{ name: '甲', data: [1.5, '', null], color: '#000' }]);
    // The exact key list guards against an update resending the axis style or the zoom window
    // along with the data.
    expect(Object.keys(update)).toEqual(['xAxis', 'series']);
    // Both "" and null become null, which the library leaves as a gap because connectNulls is
    // false.
    expect(update.series[0]!.data).toEqual([1.5, null, null]);
  });
});
