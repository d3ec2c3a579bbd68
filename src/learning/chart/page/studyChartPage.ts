// The study chart's own page: echarts drawn inside a web view (phones) or an iframe (web).
// Bundled by scripts/build-chart.mjs into one HTML file; it makes no request of its own.
import { LineChart } from 'echarts/charts';
import { GridComponent, MarkPointComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { CanvasRenderer } from 'echarts/renderers';

import { CHART_OPTION, CHART_READY, CHART_TAP, type ChartMessage } from './messages';

echarts.use([LineChart, GridComponent, MarkPointComponent, TooltipComponent, CanvasRenderer]);

type Option = Record<string, unknown>;
type Host = { postMessage(message: string): void };
type ChartWindow = Window & {
  ReactNativeWebView?: Host;
  qhgSetOption?: (option: unknown) => void;
  qhgChart?: { drawn(): unknown; pointAt(index: number): number[]; finished(): boolean };
};

const win = window as ChartWindow;
const chart = echarts.init(document.getElementById('chart') as HTMLElement, undefined, {
  renderer: 'canvas',
});
let labels: unknown[] = [];
// Whether the latest drawing's animation has ended.
let finished = false;
chart.on('finished', () => {
  finished = true;
});

function post(message: ChartMessage): void {
  if (win.ReactNativeWebView) win.ReactNativeWebView.postMessage(JSON.stringify(message));
  else if (win.parent !== win) win.parent.postMessage(message, win.location.origin);
}

/** "{@name}" in a label template stands for the marker's value. */
function withTemplates(option: Option): Option {
  const series = Array.isArray(option.series) ? (option.series as Option[]) : [];
  for (const s of series) {
    const label = (s.markPoint as Option | undefined)?.label as Option | undefined;
    const template = label?.formatter;
    if (typeof template === 'string' && template.includes('{@name}')) {
      label!.formatter = (p: { value?: unknown }) =>
        template.split('{@name}').join(String(p.value ?? ''));
    }
  }
  return option;
}

function categories(option: Option): unknown[] {
  const axis = option.xAxis as Option | Option[] | undefined;
  const first = Array.isArray(axis) ? axis[0] : axis;
  return Array.isArray(first?.data) ? (first.data as unknown[]) : [];
}

function setOption(raw: unknown): void {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return;
  const option = withTemplates(raw as Option);
  labels = categories(option);
  finished = false;
  chart.setOption(option, true);
}

function tap(index: number): void {
  if (!Number.isInteger(index) || index < 0 || index >= labels.length) return;
  finished = false;
  chart.dispatchAction({ type: 'select', seriesIndex: 0, dataIndex: index });
  post({ type: CHART_TAP, index });
}

// A tap anywhere over a day's column picks that day: points are small for a finger.
chart.getZr().on('click', (e: { offsetX: number; offsetY: number }) => {
  const at = [e.offsetX, e.offsetY];
  if (!chart.containPixel('grid', at)) return;
  const [x] = chart.convertFromPixel({ gridIndex: 0 }, at) as number[];
  tap(Math.round(Number(x)));
});
chart.on('click', (p: { componentType?: string; value?: unknown; dataIndex?: unknown }) => {
  if (p.componentType !== 'xAxis') return;
  tap(typeof p.dataIndex === 'number' ? p.dataIndex : labels.indexOf(p.value));
});

win.qhgSetOption = setOption;
// What is drawn, for the browser journeys: days, values, the marker, where a point sits, and
// whether the drawing has come to rest.
win.qhgChart = {
  drawn() {
    const option = chart.getOption() as Option;
    const series = ((option.series as Option[] | undefined) ?? [])[0] ?? {};
    return {
      labels,
      values: series.data,
      marker: (series.markPoint as Option | undefined)?.data,
    };
  },
  pointAt: (index) => chart.convertToPixel({ seriesIndex: 0 }, [index, 0]) as number[],
  finished: () => finished,
};
// The web build's parent is the app itself, on the same origin.
win.addEventListener('message', (e: MessageEvent) => {
  if (e.source !== win.parent || e.origin !== win.location.origin) return;
  const data = e.data as ChartMessage | undefined;
  if (data?.type === CHART_OPTION) setOption(data.option);
});
win.addEventListener('resize', () => chart.resize());
post({ type: CHART_READY });
