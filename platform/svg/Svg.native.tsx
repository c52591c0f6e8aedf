// Vector drawing on the phone: the SVG views of react-native-svg, one view per shape.
import React from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle as SvgCircle, Line as SvgLine, Path as SvgPath, Text as SvgTextView } from 'react-native-svg';
import type { StrokeProps, SurfaceProps, SvgTextProps } from './types';

export function Surface({ width, height, testID, children }: SurfaceProps) {
  // A negative size, such as a layout width less its padding before measuring, becomes 0. The view
  // box repeats the clamped size, so one drawing unit equals one layout unit.
  const w = Math.max(0, width);
  const h = Math.max(0, height);
  return (
    <Svg width={w} height={h} viewBox={`0 0 ${w} ${h}`} style={[styles.surface]} testID={testID}>
      {children}
    </Svg>
  );
}

/**
 * Gives the shapes shared defaults: `fill` must be spelled out as `none`, since SVG fills a shape
 * black when it is unset. An empty dash list counts as no dash and draws a solid line.
 */
function strokeProps(p: StrokeProps) {
  return {
    stroke: p.stroke ?? 'none',
    strokeWidth: p.strokeWidth ?? 1,
    strokeDasharray: p.strokeDash && p.strokeDash.length ? [...p.strokeDash] : undefined,
    strokeLinecap: p.strokeCap,
    strokeLinejoin: p.strokeJoin,
    fill: p.fill ?? 'none',
    testID: p.testID,
  };
}

export function Path(props: StrokeProps & { d: string }) {
  return <SvgPath d={props.d} {...strokeProps(props)} />;
}

export function Line(props: StrokeProps & { x1: number; y1: number; x2: number; y2: number }) {
  return <SvgLine x1={props.x1} y1={props.y1} x2={props.x2} y2={props.y2} {...strokeProps(props)} />;
}

/**
 * `rotate` is in degrees about the circle's own centre, which shows only where the stroke is
 * dashed: a circle's outline starts at three o'clock, so -90 with centre (50, 50) gives
 * `rotate(-90 50 50)` and starts it at the top. Zero sets no transform.
 */
export function Circle(props: StrokeProps & { cx: number; cy: number; r: number; rotate?: number }) {
  const transform = props.rotate ? `rotate(${props.rotate} ${props.cx} ${props.cy})` : undefined;
  return <SvgCircle cx={props.cx} cy={props.cy} r={props.r} transform={transform} {...strokeProps(props)} />;
}

/** A text whose top-left corner is at (x, y), as in the browser. */
export function SvgText({ x, y, fontSize = 12, color = '#000', anchor = 'start', children, testID }: SvgTextProps) {
  // The hanging baseline makes `y` the top of the text; `x` is its left edge only with the `start`
  // anchor.
  return (
    <SvgTextView x={x} y={y} fontSize={fontSize} fill={color} textAnchor={anchor} alignmentBaseline="hanging" testID={testID}>
      {String(children)}
    </SvgTextView>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'visible' },
});
