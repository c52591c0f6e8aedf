// Pictures of the patrol sign-in road (choice buttons, scanner torch, outcome
// and result pictures, radar, exception views, sign-in toggles):
// node scripts/icons/roundcheck.mjs
import { fileURLToPath } from 'node:url';
import { and, circle, draw, line, minus, polygon as poly, ring, roundRect, writePictures } from './png.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const dir = 'resources/images/roundcheck/';
const BLUE = '#0072F7';
const LIGHT = '#DDE9FB';
const GREY = '#999999';
const W = '#FFFFFF';

/**
 * The three corner squares are an 8-unit square minus a 4-unit one, which leaves a frame 2 units
 * thick with a transparent middle. Four 3-unit blocks fill the remaining corner.
 */
const qr = (c) => [
  [minus(roundRect(2, 2, 8, 8, 1), roundRect(4, 4, 4, 4, 0)), c],
  [minus(roundRect(14, 2, 8, 8, 1), roundRect(16, 4, 4, 4, 0)), c],
  [minus(roundRect(2, 14, 8, 8, 1), roundRect(4, 14 + 2, 4, 4, 0)), c],
  [roundRect(14, 14, 3, 3, 0), c],
  [roundRect(19, 14, 3, 3, 0), c],
  [roundRect(14, 19, 3, 3, 0), c],
  [roundRect(19, 19, 3, 3, 0), c],
];
/**
 * A spine at x 12 and two bent strokes, one from its top and one from its bottom. Their long
 * diagonals, (17, 7) to (7, 17) and (17, 17) to (7, 7), cross on the spine at (12, 12); moving one
 * end alone breaks that crossing.
 */
const bluetooth = (c, w = 2) => [
  [line(12, 2, 12, 22, w), c],
  [line(12, 2, 17, 7, w), c],
  [line(17, 7, 7, 17, w), c],
  [line(12, 22, 17, 17, w), c],
  [line(17, 17, 7, 7, w), c],
];
const camera = (c) => [
  [roundRect(2, 7, 20, 14, 2), c],
  [roundRect(8, 4, 8, 4, 1), c],
  [ring(12, 14, 4.5, 1.6), W],
];
/**
 * The triangle's top edge at y 12 runs from x 6 to 18, just inside the head, which is about 6.3
 * units wide to each side there, so the two join without a step. The white dot comes last to stay
 * visible.
 */
const pin = (c) => [
  [circle(12, 9, 7), c],
  [poly([[6, 12], [18, 12], [12, 22]]), c],
  [circle(12, 9, 3), W],
];
/**
 * `rays` adds three short strokes above the bulb. The bulb itself is the same with and without
 * them, so the two torch pictures line up when one replaces the other.
 */
const bulb = (c, rays) => [
  [circle(12, 10, 6), c],
  [roundRect(9, 15, 6, 5, 1), c],
  [line(10, 22, 14, 22, 1.6), c],
  ...(rays ? [[line(12, 0.5, 12, 2.5, 1.4), c], [line(3, 4, 4.5, 5.5, 1.4), c], [line(21, 4, 19.5, 5.5, 1.4), c]] : []),
];
/**
 * Puts the background first so that `layers` land on top of it. The disc touches the canvas edges
 * and leaves the corners transparent. The layers keep their own colours.
 */
const disc = (bg, layers) => [[circle(12, 12, 12), bg], ...layers];
/**
 * The strokes share the point (11, 16.5), so both ends must move together. Callers pass a thinner
 * width when the tick sits inside a ring.
 */
const tick = (c, w = 2.4) => [
  [line(7, 12.5, 11, 16.5, w), c],
  [line(11, 16.5, 17.5, 8.5, w), c],
];
const cross = (c, w = 2.4) => [
  [line(8, 8, 16, 16, w), c],
  [line(16, 8, 8, 16, w), c],
];

/**
 * Keys are file names without folder or extension. The wrapped shapes in img_loc and img_photo
 * shrink a glyph around (12, 12) by scaling the tested point up: at 1.4 the pin's tip moves from y
 * 22 to 12 + 10 / 1.4, about 19.1, inside the disc. The signal arcs of img_unc are full rings cut
 * by a condition on the point. The sector of img_rad is a triangle reaching beyond the canvas,
 * trimmed by the circle. Pairs such as icon_normal and icon_normal_sel differ in colour alone, so
 * change their geometry together.
 */
const icons = {
  icon_qrcode: [24, 108, qr(BLUE)],
  icon_bluetooth: [24, 108, bluetooth(BLUE, 2.2)],
  icon_flash_on: [24, 120, disc('#3A3A3A', bulb('#FFD84D', true))],
  icon_flash_off: [24, 120, disc('#3A3A3A', bulb('#BBBBBB', false))],
  img_loc: [24, 304, disc(LIGHT, pin(BLUE).map(([s, c]) => [(x, y) => s((x - 12) * 1.4 + 12, (y - 12) * 1.4 + 12), c]))],
  img_task: [24, 304, disc(LIGHT, [[roundRect(7, 5, 10, 14, 1.5), BLUE], [line(9.5, 9, 14.5, 9, 1.2), W], [line(9.5, 12, 14.5, 12, 1.2), W], [line(9.5, 15, 12.5, 15, 1.2), W]])],
  img_photo: [24, 304, disc(LIGHT, camera(BLUE).map(([s, c]) => [(x, y) => s((x - 12) * 1.5 + 12, (y - 12) * 1.5 + 12), c]))],
  icon_canc: [24, 54, cross('#333333', 2.6)],
  icon_qd: [24, 54, [[ring(12, 12, 9, 2), W], [line(12, 12, 12, 7, 2), W], [line(12, 12, 15.5, 14, 2), W]]],
  icon_tk: [24, 54, [[roundRect(5, 4, 14, 17, 2), W], [line(8, 9, 16, 9, 1.6), BLUE], [line(8, 13, 16, 13, 1.6), BLUE], [line(8, 17, 12, 17, 1.6), BLUE]]],
  icon_lk: [24, 54, [[ring(11, 11, 7, 2), W], [line(16, 16, 21, 21, 2.6), W]]],
  icon_camw: [24, 54, camera(W)],
  img_cpl: [24, 240, disc('#00CA58', tick(W, 2.6))],
  img_acpl: [24, 240, disc('#FFB400', [[poly([[12, 4], [14.4, 9.2], [20, 9.6], [15.8, 13.4], [17, 19], [12, 16], [7, 19], [8.2, 13.4], [4, 9.6], [9.6, 9.2]]), W]])],
  icon_pg: [24, 36, [[circle(12, 12, 7), BLUE], [circle(12, 12, 3.5), W]]],
  img_unc: [24, 304, disc('#EEEEEE', [[and(ring(12, 16, 11, 1.8), (x, y) => y < 13 && Math.abs(x - 12) < 8), GREY], [and(ring(12, 16, 7, 1.8), (x, y) => y < 13.5), GREY], [circle(12, 16, 1.8), GREY], [line(5, 5, 19, 19, 1.8), '#E5484D']])],
  img_fd: [24, 304, disc('#EEEEEE', [[ring(11, 11, 6, 1.8), GREY], [line(15.5, 15.5, 20, 20, 2.4), GREY], [line(9, 9, 13, 13, 1.4), GREY], [line(13, 9, 9, 13, 1.4), GREY]])],
  img_rad: [24, 400, [[circle(12, 12, 12), '#E8F1FE'], [ring(12, 12, 12, 0.4), BLUE], [ring(12, 12, 8, 0.4), BLUE], [ring(12, 12, 4, 0.4), BLUE], [and(circle(12, 12, 12), poly([[12, 12], [12, -2], [22, 2]])), '#7FB2F9'], [line(12, 12, 12, 0.5, 0.5), BLUE], [circle(12, 12, 1), BLUE]]],
  icon_normal: [24, 48, [[ring(12, 12, 9, 1.6), GREY], ...tick(GREY, 1.8)]],
  icon_normal_sel: [24, 48, [[ring(12, 12, 9, 1.6), W], ...tick(W, 1.8)]],
  icon_abnormal: [24, 48, [[ring(12, 12, 9, 1.6), GREY], [line(12, 7, 12, 13.5, 1.8), GREY], [circle(12, 16.5, 1.2), GREY]]],
  icon_abnormal_sel: [24, 48, [[ring(12, 12, 9, 1.6), W], [line(12, 7, 12, 13.5, 1.8), W], [circle(12, 16.5, 1.2), W]]],
  icon_add_event: [24, 48, [[ring(12, 12, 9, 1.6), BLUE], [line(12, 7.5, 12, 16.5, 1.8), BLUE], [line(7.5, 12, 16.5, 12, 1.8), BLUE]]],
  icon_arrow_right: [24, 42, [[line(9, 5, 16, 12, 2), '#BBBBBB'], [line(16, 12, 9, 19, 2), '#BBBBBB']]],
  icon_switch_on: [24, 96, [[roundRect(1, 6, 22, 12, 6), '#4CD964'], [circle(17, 12, 5), W]]],
  icon_switch_off: [24, 96, [[roundRect(1, 6, 22, 12, 6), '#DDDDDD'], [circle(7, 12, 5), W]]],
};

// The returned count is dropped, so a successful run prints nothing.
writePictures(root, Object.entries(icons).map(([name, [units, px, layers]]) => [`${dir}${name}.png`, draw(units, px, layers)]));
