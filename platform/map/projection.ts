// Web Mercator on 256-pixel tiles: the projection the vendor's maps use, so a
// zoom level means the same scale on the phone and in the browser.
import type { LngLat } from './types';

export const TILE_SIZE = 256;
export const MIN_ZOOM = 3;
export const MAX_ZOOM = 20;
const MAX_LATITUDE = 85.05112878;

export interface WorldPoint {
  x: number;
  y: number;
}

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** World pixels of a point at a zoom level (0,0 is the north-west corner of the world). */
export function project(p: LngLat, zoom: number): WorldPoint {
  const scale = TILE_SIZE * 2 ** zoom;
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, p.latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * scale,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * scale,
  };
}

/** The point of world pixels at a zoom level. */
export function unproject(w: WorldPoint, zoom: number): LngLat {
  const scale = TILE_SIZE * 2 ** zoom;
  const longitude = (w.x / scale) * 360 - 180;
  const n = Math.PI - (2 * Math.PI * w.y) / scale;
  const latitude = (180 / Math.PI) * Math.atan(0.5 * (Math.exp(n) - Math.exp(-n)));
  return { longitude, latitude };
}

export function isLngLat(p: unknown): p is LngLat {
  if (!p || typeof p !== 'object') return false;
  const { longitude, latitude } = p as LngLat;
  return Number.isFinite(longitude) && Number.isFinite(latitude);
}

/**
 * The zoom and centre after zooming by `delta` levels about a point of the
 * view (`at`, in view pixels from the view's top-left corner): the point under
 * it stays where it is.
 */
export function zoomAbout(center: LngLat, zoom: number, delta: number, at: WorldPoint, view: { width: number; height: number }): { center: LngLat; zoom: number } {
  const next = clampZoom(zoom + delta);
  const c = project(center, zoom);
  const under = { x: c.x + at.x - view.width / 2, y: c.y + at.y - view.height / 2 };
  const fixed = unproject(under, zoom);
  const f = project(fixed, next);
  return { zoom: next, center: unproject({ x: f.x - at.x + view.width / 2, y: f.y - at.y + view.height / 2 }, next) };
}

/** The SVG path of a line through the points, relative to `origin` (world pixels at `zoom`). */
export function pathOf(points: readonly LngLat[], zoom: number, origin: WorldPoint): string {
  let d = '';
  for (let i = 0; i < points.length; i++) {
    const w = project(points[i], zoom);
    d += `${i === 0 ? 'M' : 'L'}${(w.x - origin.x).toFixed(1)} ${(w.y - origin.y).toFixed(1)}`;
  }
  return d;
}

/** The world-pixel box around the points. */
export function boundsOf(points: readonly LngLat[], zoom: number): { minX: number; minY: number; maxX: number; maxY: number } | null {
  if (points.length === 0) return null;
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of points) {
    const w = project(p, zoom);
    if (w.x < minX) minX = w.x;
    if (w.y < minY) minY = w.y;
    if (w.x > maxX) maxX = w.x;
    if (w.y > maxY) maxY = w.y;
  }
  return { minX, minY, maxX, maxY };
}
