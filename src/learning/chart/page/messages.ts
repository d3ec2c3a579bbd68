/** What the chart page and the app tell each other. */
export const CHART_READY = 'qhg-chart-ready';
export const CHART_TAP = 'qhg-chart-tap';
export const CHART_OPTION = 'qhg-chart-option';

/** What the page tells the app. */
export type PageMessage = { type: typeof CHART_READY } | { type: typeof CHART_TAP; index: number };

export type ChartMessage = PageMessage | { type: typeof CHART_OPTION; option: unknown };

/** A message from the page, or null for anything else (other frames, broken text). */
export function chartMessageOf(data: unknown): PageMessage | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object') return null;
  const m = value as { type?: unknown; index?: unknown };
  if (m.type === CHART_READY) return { type: CHART_READY };
  if (m.type === CHART_TAP && typeof m.index === 'number' && Number.isInteger(m.index)) {
    return { type: CHART_TAP, index: m.index };
  }
  return null;
}
