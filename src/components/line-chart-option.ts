// The set-up of the profit line charts as plain data: what `line-chart` hands to the chart library
// when it creates the chart, and what it hands it on every later change.

/** A value at one category; "" or null is an empty value: no point and no label there. */
export type ChartValue = number | string | null;

export interface LineSeries {
  name: string;
  data: ChartValue[];
  /** the line, its points and its labels */
  color: string;
}

/** One series a chart can show: its chip name, the key its values are filed under, its colour. */
export interface SeriesKind<K extends string = string> {
  name: string;
  key: K;
  color: string;
}

/** no chip selected: every series shows */
export const ALL_SERIES = -1;
/** categories in view at a time; the rest is reached by dragging sideways */
export const CATEGORIES_IN_VIEW = 7;
export const CHART_FONT_SIZE = 11;
export const CHART_BACKGROUND = '#FFFFFF';
/** the chart's size in layout units (750 span the screen) */
export const CHART_WIDTH_UNITS = 630;
export const CHART_HEIGHT_UNITS = 500;

/** The series to draw: every kind in order, or only the selected one; each keeps its own colour. */
export function chartSeries<K extends string>(
  kinds: readonly SeriesKind<K>[],
  values: Partial<Record<K, ChartValue[]>>,
  selected: number = ALL_SERIES,
): LineSeries[] {
  const pick = selected >= 0 && selected < kinds.length ? [kinds[selected]!] : kinds;
  return pick.map((k) => ({ name: k.name, data: [...(values[k.key] ?? [])], color: k.color }));
}

const isEmptyValue = (v: ChartValue | undefined): boolean => v === '' || v === null || v === undefined;

function seriesOption(s: LineSeries) {
  return {
    type: 'line' as const,
    name: s.name,
    data: s.data.map((v) => (isEmptyValue(v) ? null : v)),
    color: s.color,
    itemStyle: { color: s.color },
    lineStyle: { color: s.color },
    label: { show: true, fontSize: CHART_FONT_SIZE, color: s.color },
    connectNulls: false,
  };
}

/** What a change hands an existing chart: new categories and series only; earlier series are replaced. */
export function lineChartUpdate(categories: readonly string[], series: readonly LineSeries[]) {
  return { xAxis: { data: [...categories] }, series: series.map(seriesOption) };
}

/**
 * The whole set-up a chart is created with. No legend (the chips name the series), no label rotation,
 * no grid lines across the x axis, the y axis as the library draws it; the inside data zoom keeps
 * seven categories in view and lets a drag move sideways without zooming.
 */
export function buildLineOption(categories: readonly string[], series: readonly LineSeries[]) {
  const update = lineChartUpdate(categories, series);
  return {
    animation: true,
    backgroundColor: CHART_BACKGROUND,
    textStyle: { fontSize: CHART_FONT_SIZE },
    // the axis labels stay inside the box: the library keeps them within its outer bounds
    grid: { left: 8, right: 16, top: 24, bottom: 8 },
    xAxis: {
      type: 'category' as const,
      boundaryGap: false,
      data: update.xAxis.data,
      axisLabel: { rotate: 0, fontSize: CHART_FONT_SIZE, interval: 0 },
      splitLine: { show: false },
    },
    yAxis: { type: 'value' as const, axisLabel: { fontSize: CHART_FONT_SIZE } },
    dataZoom: [
      {
        type: 'inside' as const,
        xAxisIndex: 0,
        startValue: 0,
        endValue: CATEGORIES_IN_VIEW - 1,
        zoomLock: true,
        filterMode: 'none' as const,
      },
    ],
    series: update.series,
  };
}

export type LineChartOption = ReturnType<typeof buildLineOption>;
export type LineChartUpdate = ReturnType<typeof lineChartUpdate>;
