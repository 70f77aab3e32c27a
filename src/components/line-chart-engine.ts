// The chart library's parts the line charts need, registered once. Only `line-chart` imports this,
// and only on demand, so the library never loads with the entry page.
import { init, use } from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { DataZoomInsideComponent, GridComponent } from 'echarts/components';
import { SVGRenderer } from 'echarts/renderers';

use([LineChart, GridComponent, DataZoomInsideComponent, SVGRenderer]);

/** What `line-chart` keeps of a created chart. */
export interface LineChartHandle {
  setOption(option: object, opts?: { replaceMerge?: string[] }): void;
  dispose(): void;
}

/** A chart drawn as SVG into the element, at the given size in px. */
export function createLineChart(el: HTMLElement, width: number, height: number): LineChartHandle {
  return init(el, null, { renderer: 'svg', width, height });
}
