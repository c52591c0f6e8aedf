/**
 * The rules of an inspection mission that do not depend on the screen: route
 * order, which points count as complete or checked, the devices of the route,
 * the count-down and delay texts, and the repair-order rows of a list reply.
 */
import type { MissionPoint, RepairingOrder, ViewDevice } from '../types';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** A number read from a value that may come as text ("5") or be missing. */
export function numberOf(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
}

/** The points in ascending route order (a new list; the records are shared). Points of equal position keep their order. */
export function routeOrder(points: readonly MissionPoint[] | null | undefined): MissionPoint[] {
  if (!Array.isArray(points)) return [];
  return points
    .map((p, i) => ({ p, i }))
    .sort((a, b) => numberOf(a.p?.signSortIndex) - numberOf(b.p?.signSortIndex) || a.i - b.i)
    .map((x) => x.p);
}

/** No devices, or no device with a non-empty check-item list. */
export function hasNoCheckItems(point: MissionPoint): boolean {
  const devices = point.viewDevices;
  if (!Array.isArray(devices) || devices.length === 0) return true;
  return !devices.some((d) => Array.isArray(d?.checkItems) && d.checkItems.length > 0);
}

/** Counts for the progress: nothing to check, or checked and either sent or not edited here. */
export function isPointComplete(point: MissionPoint): boolean {
  if (hasNoCheckItems(point)) return true;
  return numberOf(point.checkStatus) > 0 && (point.isUpload === true || !point.isEdit);
}

/** Counts for the route order: a point saved here must also have been sent or queued. */
export function isPointChecked(point: MissionPoint): boolean {
  if (point.isEdit) return point.isUpload === true && numberOf(point.checkStatus) > 0;
  return numberOf(point.checkStatus) > 0;
}

/** True when every point before route position `index` is checked. */
export function isPrePointChecked(ordered: readonly MissionPoint[], index: number): boolean {
  if (index <= 0) return true;
  if (ordered.length === 0) return true;
  const before = ordered.slice(0, index);
  if (before.length === 0) return true;
  return before.every(isPointChecked);
}

/** Every device of the route, each extended with its point's id (a device's own fields win). */
export function devicesOf(ordered: readonly MissionPoint[]): Array<ViewDevice & { pointId?: unknown }> {
  const out: Array<ViewDevice & { pointId?: unknown }> = [];
  for (const p of ordered) {
    if (!Array.isArray(p.viewDevices)) continue;
    for (const d of p.viewDevices) out.push({ pointId: p.pointId, ...d });
  }
  return out;
}

/** The point is done: sent, or not edited here and checked. */
export function isPointDone(point: MissionPoint): boolean {
  return point.isUpload === true || (!point.isEdit && numberOf(point.checkStatus) > 0);
}

/** "剩余" and the days (only when above 0), hours, minutes and seconds left; empty for 0 or nothing. */
export function countDownText(ms: unknown): string {
  const v = Number(ms);
  if (!ms || !Number.isFinite(v) || v === 0) return '';
  const part = (n: number) => Math.max(0, Math.floor(n));
  const d = part(v / DAY_MS);
  const h = part((v % DAY_MS) / HOUR_MS);
  const m = part((v % HOUR_MS) / MINUTE_MS);
  const s = part((v % MINUTE_MS) / 1000);
  return `剩余${d > 0 ? `${d}天` : ''}${h}小时${m}分${s}秒`;
}

/** "（延迟N天）" or "（延迟N小时）" for a finish later than planned; empty under an hour. */
export function delaySuffix(ms: unknown): string {
  const v = Number(ms);
  if (!ms || !Number.isFinite(v) || v === 0) return '';
  const d = Math.floor(v / DAY_MS);
  const h = Math.floor(v / HOUR_MS);
  if (d > 0) return `（延迟${d}天）`;
  if (h > 0) return `（延迟${h}小时）`;
  return '';
}

/** A count shown as text: "0" when missing or 0. */
export function countText(v: unknown): string {
  if (v === undefined || v === null || v === '' || Number(v) === 0) return '0';
  return String(v);
}

/** The rows of a repair-order list reply; orders without contents ("", "无" or missing) are dropped, an empty list is kept. */
export function repairingOrdersOf(data: unknown): RepairingOrder[] {
  if (!Array.isArray(data)) return [];
  const out: RepairingOrder[] = [];
  for (const entry of data) {
    const e = (entry ?? {}) as Record<string, unknown>;
    const contents = e.contents;
    if (contents === undefined || contents === null || contents === '' || contents === '无') continue;
    out.push({
      id: numberOf(e.id),
      status: numberOf(e.status),
      title: typeof e.title === 'string' ? e.title : '',
      contents: Array.isArray(contents) ? (contents as RepairingOrder['contents']) : [],
      pics: Array.isArray(e.pics) ? (e.pics as unknown[]).filter((u): u is string => typeof u === 'string') : [],
    });
  }
  return out;
}
