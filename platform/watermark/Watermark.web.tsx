// The watermark in the browser: drawn on a canvas over the content.
import React from 'react';
import { View } from 'react-native';
import type { WatermarkProps } from './types';

export type { WatermarkProps };

/**
 * React renders just an empty view; the canvas is added to it by hand after mounting, so this
 * class also redraws and removes it itself.
 */
export class Watermark extends React.Component<WatermarkProps> {
  private node: unknown = null;
  private canvas: HTMLCanvasElement | null = null;

  componentDidMount(): void {
    const host = this.node as HTMLElement | null;
    // Where the ref gave no DOM element there is no canvas, and draw then returns at once.
    if (!host || typeof document === 'undefined' || typeof host.appendChild !== 'function') return;
    this.canvas = document.createElement('canvas');
    this.canvas.setAttribute('data-testid', 'watermark-canvas');
    this.canvas.setAttribute('aria-label', this.props.lines.join('\n'));
    this.canvas.style.pointerEvents = 'none';
    host.appendChild(this.canvas);
    this.draw();
  }

  /**
   * The canvas is outside React's rendering, so each update must repaint it to show changed props.
   */
  componentDidUpdate(): void {
    this.draw();
  }

  componentWillUnmount(): void {
    this.canvas?.remove();
    this.canvas = null;
  }

  private draw(): void {
    const c = this.canvas;
    if (!c) return;
    const { lines, color, fontSize, angle, width, height } = this.props;
    // Setting a canvas's width or height wipes it and resets its drawing state, so colour, font
    // and alignment are set again on every draw.
    c.width = width;
    c.height = height;
    c.setAttribute('aria-label', lines.join('\n'));
    const ctx = c.getContext?.('2d');
    if (!ctx) return;
    ctx.clearRect(0, 0, width, height);
    ctx.save();
    // With the origin moved to the middle first, the rotation turns the text about the centre and
    // not the top left corner.
    ctx.translate(width / 2, height / 2);
    ctx.rotate((angle * Math.PI) / 180);
    ctx.fillStyle = color;
    ctx.font = `${fontSize}px sans-serif`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    // Offsets are spread evenly around the centre: two lines at size 20 are drawn at -13 and 13, a
    // single line at 0.
    lines.forEach((line, i) => ctx.fillText(line, 0, (i - (lines.length - 1) / 2) * fontSize * 1.3));
    ctx.restore();
  }

  render() {
    const { width, height, style, testID } = this.props;
    return <View ref={(n: unknown) => { this.node = n; }} pointerEvents="none" style={[{ width, height, backgroundColor: 'transparent' }, style]} testID={testID ?? 'watermark'} />;
  }
}

export default Watermark;
