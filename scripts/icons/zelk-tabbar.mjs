// The second edition's tab icons (26 x 26 design units, drawn at 3x):
// node scripts/icons/zelk-tabbar.mjs
import { fileURLToPath } from 'node:url';
import { and, circle, draw, ellipse, halfPlaneBelow, line, minus, roundRect, writePictures } from './png.mjs';

const out = fileURLToPath(new URL('../../resourcezelk/images/tabbar/', import.meta.url));
const ACTIVE = '#25CEB0';
const INACTIVE = '#9A9A9A';

const icons = {
  // a clipboard with three lines
  tab_task: (c) => [
    [minus(roundRect(4, 4, 18, 20, 3), roundRect(6, 6, 14, 16, 1.5)), c],
    [roundRect(9, 2, 8, 5, 1.5), c],
    [line(9, 12, 17, 12, 2), c],
    [line(9, 16, 17, 16, 2), c],
    [line(9, 20, 14, 20, 2), c],
  ],
  // a grid of four tiles, the last one round
  tab_work: (c) => [
    [roundRect(3, 3, 9, 9, 2.5), c],
    [roundRect(14, 3, 9, 9, 2.5), c],
    [roundRect(3, 14, 9, 9, 2.5), c],
    [minus(circle(18.5, 18.5, 4.8), circle(18.5, 18.5, 2.8)), c],
  ],
  // a person: head and shoulders
  tab_mine: (c) => [
    [minus(circle(13, 9, 5.5), circle(13, 9, 3.5)), c],
    [and(minus(ellipse(13, 24, 10, 8.5), ellipse(13, 24, 8, 6.5)), halfPlaneBelow(23)), c],
    [line(3.2, 23, 5.2, 23, 2), c],
    [line(20.8, 23, 22.8, 23, 2), c],
  ],
};

writePictures(
  out,
  Object.entries(icons).flatMap(([name, layers]) => [
    [`${name}.png`, draw(26, 78, layers(ACTIVE))],
    [`${name}_un.png`, draw(26, 78, layers(INACTIVE))],
  ]),
);
