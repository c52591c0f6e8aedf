// Pictures of the second edition's order check and quality checks:
// node scripts/icons/zelk-quality.mjs
import { fileURLToPath } from 'node:url';
import { circle, drawScaled, line, minus, polygon, ring, roundRect, writePictures } from './png.mjs';

const out = fileURLToPath(new URL('../../resourcezelk/images/quality/', import.meta.url));
const WHITE = '#ffffff';
const BLUE = '#3385FF';
const DARK = '#333333';
const GREY = '#B8BEC8';

// a scan frame: four corners and a line across
const scan = (c) => [
  [line(3, 3, 8, 3, 2), c], [line(3, 3, 3, 8, 2), c],
  [line(16, 3, 21, 3, 2), c], [line(21, 3, 21, 8, 2), c],
  [line(3, 21, 8, 21, 2), c], [line(3, 16, 3, 21, 2), c],
  [line(16, 21, 21, 21, 2), c], [line(21, 16, 21, 21, 2), c],
  [line(5, 12, 19, 12, 2), c],
];
// a clock with a back arrow: the history
const history = (c) => [[minus(ring(12, 12, 8.5, 2), polygon([[3, 12], [3, 4], [10, 4], [12, 12]])), c], [polygon([[2, 8], [8, 8], [4.5, 12.5]]), c], [line(12, 7.5, 12, 12.5, 2), c], [line(12, 12.5, 15.5, 14.5, 2), c]];
const triangle = (c) => [[polygon([[6, 9], [18, 9], [12, 16]]), c]];

const pictures = {
  'scan.png': [24, 24, 3, scan(DARK)],
  'scan_white.png': [24, 24, 3, scan(WHITE)],
  'history.png': [24, 24, 3, history(DARK)],
  'history_white.png': [24, 24, 3, history(WHITE)],
  'triangle_down.png': [24, 24, 3, triangle(DARK)],
  'triangle_down_white.png': [24, 24, 3, triangle(WHITE)],
  // folded (pointing right) and unfolded (pointing down)
  'fold_closed.png': [16, 16, 3, [[polygon([[5, 3], [12, 8], [5, 13]]), GREY]]],
  'fold_open.png': [16, 16, 3, [[polygon([[3, 5], [13, 5], [8, 12]]), BLUE]]],
  // the add icon of an item: a blue disc with a white cross
  'add.png': [24, 24, 3, [[circle(12, 12, 11), BLUE], [line(12, 6, 12, 18, 2.4), WHITE], [line(6, 12, 18, 12, 2.4), WHITE]]],
  // the arrow under a folded text
  'more_arrow.png': [16, 16, 3, [[line(3, 5, 8, 10, 1.6), BLUE], [line(8, 10, 13, 5, 1.6), BLUE]]],
  // radio marks
  'radio_on.png': [20, 20, 3, [[ring(10, 10, 9, 1.6), BLUE], [circle(10, 10, 5), BLUE]]],
  'radio_off.png': [20, 20, 3, [[ring(10, 10, 9, 1.6), GREY]]],
  // "查看全部": three dots in a rounded box
  'see_all.png': [36, 36, 3, [[roundRect(2, 2, 32, 32, 16), '#EEF3FB'], [circle(11, 18, 2.5), BLUE], [circle(18, 18, 2.5), BLUE], [circle(25, 18, 2.5), BLUE]]],
};

writePictures(
  out,
  Object.entries(pictures).map(([name, [w, h, scale, layers]]) => [name, drawScaled(w, h, scale, layers)]),
);
