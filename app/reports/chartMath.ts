import { ChartTimeType, ChartViewSizeType, type ChartPoint } from './types';
import { addDays, calendarDaysBetween, formatDate } from '../../velto-common-component/utils/dates';

/** Points of each range. */
export const RANGE_POINTS: Record<number, number> = {
  [ChartTimeType.ChartTimeTypeToday]: 0,
  [ChartTimeType.ChartTimeTypeSevenDays]: 7,
  [ChartTimeType.ChartTimeTypeMonth]: 30,
  [ChartTimeType.ChartTimeTypeYear]: 360,
};

/** Number of day labels by range, chart size and the window width at start. */
export function labelCount(range: number, size: number, windowWidth: number): number {
  if (range === ChartTimeType.ChartTimeTypeSevenDays) return 7;
  const narrow = windowWidth <= 320;
  if (range === ChartTimeType.ChartTimeTypeMonth) return narrow ? 6 : size === ChartViewSizeType.ChartViewSizeBig ? 15 : 10;
  if (range === ChartTimeType.ChartTimeTypeYear) return narrow ? 8 : size === ChartViewSizeType.ChartViewSizeBig ? 20 : 10;
  return 0;
}

/** The seven grid values: 0 to the next multiple of 6 above the maximum. */
export function verticalArray(max: number | undefined, chartMax: number): number[] {
  const m = max !== undefined && max !== 0 && Number.isFinite(max) ? max : Number(chartMax) || 0;
  const top = m + (6 - (((m % 6) + 6) % 6));
  const step = top / 6;
  return [0, 1, 2, 3, 4, 5, 6].map((i) => i * step);
}

/** yyyyMMdd (number or text) as a local date. */
export function parseFormDate(v: number | string): Date {
  const t = String(v).padStart(8, '0');
  return new Date(Number(t.slice(0, 4)), Number(t.slice(4, 6)) - 1, Number(t.slice(6, 8)));
}

export function toFormDate(d: Date): number {
  return Number(formatDate(d, 'YYYYMMDD'));
}

/** Whole days between two yyyyMMdd days. */
export function dateBetween(a: number | string, b: number | string): number {
  return Math.abs(calendarDaysBetween(parseFormDate(a), parseFormDate(b)));
}

function daysBefore(day: number | string, n: number): number {
  return toFormDate(addDays(parseFormDate(day), -n));
}

/**
 * Fills a series shorter than the range with zero days in front, so that it
 * ends with its last day (today when empty), and picks the day labels.
 */
export function horizontalArray(series: readonly ChartPoint[], range: number, size: number, windowWidth: number, today = new Date()): { series: ChartPoint[]; labels: string[] } {
  const n = RANGE_POINTS[range] ?? 0;
  const l = labelCount(range, size, windowWidth);
  let out = series.slice();
  if (out.length < n) {
    const l0 = out.length;
    const last = l0 ? out[l0 - 1].formDate : toFormDate(today);
    for (let k = 0; out.length < n; k++) out = [{ formDate: daysBefore(last, l0 + k), orders: 0, visitors: 0, tempTrains: 0 }, ...out];
  }
  const s = l ? Math.ceil(n / l) : 0;
  const labels: string[] = [];
  for (let w = l - 1; w >= 0; w--) {
    const p = out[n - 1 - s * w];
    labels.push(p ? String(p.formDate).slice(-4) : '');
  }
  return { series: out, labels };
}

/** Point i holds the sums of the daily counts of points 0 to i. */
export function runningTotals(series: readonly ChartPoint[]): ChartPoint[] {
  let o = 0;
  let v = 0;
  let t = 0;
  return series.map((p) => {
    o += Number(p.orders) || 0;
    v += Number(p.visitors) || 0;
    t += Number(p.tempTrains) || 0;
    return { formDate: p.formDate, orders: o, visitors: v, tempTrains: t };
  });
}

export interface Plot {
  originX: number;
  originY: number;
  canvasH: number;
  width: number;
}

export function xOf(plot: Plot, series: readonly ChartPoint[], i: number): number {
  const span = series.length > 1 ? dateBetween(series[0].formDate, series[series.length - 1].formDate) : 0;
  const d = dateBetween(series[0].formDate, series[i].formDate);
  return plot.originX + (span ? ((plot.width - plot.originX) * d) / span : 0);
}

export function yOf(plot: Plot, grid: readonly number[], value: number): number {
  const lo = grid[0];
  const hi = grid[grid.length - 1];
  const v = Math.min(hi, Math.max(lo, Number(value) || 0));
  return plot.originY - (hi === lo ? 0 : (plot.canvasH * (v - lo)) / (hi - lo));
}

/** A smooth path through the points, level at each: control points a third and two thirds along. */
export function smoothPath(points: ReadonlyArray<readonly [number, number]>): string {
  if (!points.length) return '';
  let d = `M${points[0][0]} ${points[0][1]}`;
  for (let i = 1; i < points.length; i++) {
    const [x0, y0] = points[i - 1];
    const [x1, y1] = points[i];
    d += ` C${x0 + (x1 - x0) / 3} ${y0} ${x0 + (2 * (x1 - x0)) / 3} ${y1} ${x1} ${y1}`;
  }
  return d;
}
