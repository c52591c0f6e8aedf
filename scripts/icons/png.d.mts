// Types of png.mjs for the TypeScript callers (the browser tests draw their picture files with it).
export type Rgb = [number, number, number];
export type Rgba = [number, number, number, number];
/**
 * Asked in design units, not pixels, and 16 times per pixel by `paint`, so it should depend on
 * nothing but x and y.
 */
export type Shape = (x: number, y: number) => boolean;
/**
 * For each sample the last layer covering it wins, without blending; null there makes the sample
 * transparent again.
 */
export type Layer = [Shape, string | ((x: number, y: number) => string) | null];

export function encodePng(width: number, height: number, rgba: Buffer): Buffer;
/**
 * Gives the bytes of one fixed size, which `writePictures` rejects; `pixelPicture` is the form it
 * accepts.
 */
export function pixelPng(width: number, height: number, pixel: (x: number, y: number) => Rgba | number[]): Buffer;
export function hex(color: string): Rgb;
/** A picture of `width` x `height` points; `render(scale)` gives its PNG bytes at that scale. */
export interface Picture {
  width: number;
  height: number;
  render(scale: number): Buffer;
}
export const SCALES: number[];
export function picture(width: number, height: number, render: (scale: number) => Buffer): Picture;
export function pixelPicture(width: number, height: number, pixel: (x: number, y: number) => Rgba | number[]): Picture;
export function scaledName(rel: string, scale: number): string;
/**
 * Counts pictures, not files: two pictures return 2 though six files are written.
 */
export function writePictures(root: string, pictures: [string, Picture][]): number;
export function roundRect(x: number, y: number, w: number, h: number, r: number): Shape;
export function circle(cx: number, cy: number, r: number): Shape;
export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape;
/**
 * Holds where y <= yLine. As y grows downwards, that is the upper part of the image.
 */
export function halfPlaneBelow(yLine: number): Shape;
export function and(...shapes: Shape[]): Shape;
export function minus(a: Shape, b: Shape): Shape;
export function line(x1: number, y1: number, x2: number, y2: number, width: number): Shape;
/**
 * `width` is taken inwards from `r`: radius 10 and width 1.6 cover 8.4 to 10.
 */
export function ring(cx: number, cy: number, r: number, width: number): Shape;
export function polygon(pts: [number, number][]): Shape;
export function star(cx: number, cy: number, R: number, r: number): Shape;
export function paint(pw: number, ph: number, toUnits: (v: number) => number, layers: Layer[]): Buffer;
export function drawPoints(w: number, h: number, layers: Layer[]): Picture;
export function draw(units: number, px: number, layers: Layer[]): Picture;
export function drawScaled(w: number, h: number, scale: number, layers: Layer[]): Picture;
