// Vector drawing in the browser: the page's own SVG elements.
import React from 'react';
import type { StrokeProps, SurfaceProps, SvgTextProps } from './types';

/**
 * An absent or empty id gives an empty object, so spreading it adds no attribute at all.
 */
const testAttr = (id?: string) => (id ? { 'data-testid': id } : {});

export function Surface({ width, height, testID, children }: SurfaceProps) {
  // Negative sizes become 0, as SVG does not allow them; the viewBox repeats the same numbers, so
  // one drawing unit stays one pixel.
  return React.createElement(
    'svg',
    { width: Math.max(0, width), height: Math.max(0, height), viewBox: `0 0 ${Math.max(0, width)} ${Math.max(0, height)}`, style: { display: 'block', overflow: 'visible' }, ...testAttr(testID) },
    children,
  );
}

/**
 * Fill falls back to 'none' because SVG would otherwise fill a shape black. A dash of [4, 2]
 * becomes "4 2"; an empty one becomes undefined, which React leaves out, giving a solid line.
 */
function strokeAttrs(p: StrokeProps) {
  return {
    stroke: p.stroke ?? 'none',
    strokeWidth: p.strokeWidth ?? 1,
    strokeDasharray: p.strokeDash && p.strokeDash.length ? p.strokeDash.join(' ') : undefined,
    strokeLinecap: p.strokeCap,
    strokeLinejoin: p.strokeJoin,
    fill: p.fill ?? 'none',
  };
}

export function Path(props: StrokeProps & { d: string }) {
  return React.createElement('path', { d: props.d, ...strokeAttrs(props), ...testAttr(props.testID) });
}

export function Line(props: StrokeProps & { x1: number; y1: number; x2: number; y2: number }) {
  return React.createElement('line', { x1: props.x1, y1: props.y1, x2: props.x2, y2: props.y2, ...strokeAttrs(props), ...testAttr(props.testID) });
}

export function Circle(props: StrokeProps & { cx: number; cy: number; r: number; rotate?: number }) {
  // The centre is passed along because SVG otherwise turns about the origin: 90 at (5, 6) gives
  // "rotate(90 5 6)".
  const transform = props.rotate ? `rotate(${props.rotate} ${props.cx} ${props.cy})` : undefined;
  return React.createElement('circle', { cx: props.cx, cy: props.cy, r: props.r, transform, ...strokeAttrs(props), ...testAttr(props.testID) });
}

/** A text whose top-left corner is at (x, y), as the native surfaces place it. */
export function SvgText({ x, y, fontSize = 12, color = '#000', anchor = 'start', children, testID }: SvgTextProps) {
  // SVG puts y at the baseline by default; 'hanging' makes it the top. x is the left edge only
  // with anchor 'start'.
  return React.createElement('text', { x, y, fontSize, fill: color, textAnchor: anchor, dominantBaseline: 'hanging', ...testAttr(testID) }, String(children));
}
