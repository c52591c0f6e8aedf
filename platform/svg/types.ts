// Vector drawing: a surface with paths, lines, circles and texts. The shapes
// take plain numbers and colours, so each build maps them onto its drawing
// library one to one (the page's SVG elements, the phone's SVG views).
import type React from 'react';

export interface SurfaceProps {
  width: number;
  height: number;
  testID?: string;
  children?: React.ReactNode;
}

export interface StrokeProps {
  stroke?: string;
  strokeWidth?: number;
  /** Dash and gap lengths; absent for a solid line. */
  strokeDash?: readonly number[];
  strokeCap?: 'butt' | 'round' | 'square';
  strokeJoin?: 'miter' | 'round' | 'bevel';
  fill?: string;
  testID?: string;
}

export interface SvgTextProps {
  x: number;
  y: number;
  fontSize?: number;
  color?: string;
  anchor?: 'start' | 'middle' | 'end';
  children: string | number;
  testID?: string;
}
