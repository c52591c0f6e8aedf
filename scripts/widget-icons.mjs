// Draws the shared package's widget pictures (rows, bubbles, thumbnails,
// search, share targets, goods actions) as flat PNG icons.
// Run with `node scripts/widget-icons.mjs`.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, draw, line, minus, roundRect, ellipse, and, ring, star as starOf, writePictures } from './icons/png.mjs';

/**
 * These pictures go into the shared package's own folder, found from the script's location so that
 * the working directory plays no part.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'velto-common-component', 'images');

/**
 * Returns a point test for a triangle. s gives a cross product whose sign tells which side of an
 * edge the point is on, and a point is outside only when the signs are mixed. In tri(0, 0, 12, 0,
 * 0, 10), the point (2, 2) gives 24, 76 and 20, so it is inside, while (10, 10) gives 120, -100
 * and 100, so it is outside.
 */
const tri = (ax, ay, bx, by, cx, cy) => (px, py) => {
  const s = (x1, y1, x2, y2) => (px - x2) * (y1 - y2) - (x1 - x2) * (py - y2);
  const d1 = s(ax, ay, bx, by), d2 = s(bx, by, cx, cy), d3 = s(cx, cy, ax, ay);
  // Zero counts as neither sign, so points on an edge belong to the triangle. Listing the corners
  // the other way round flips all three signs together and changes nothing.
  const neg = d1 < 0 || d2 < 0 || d3 < 0, pos = d1 > 0 || d2 > 0 || d3 > 0;
  return !(neg && pos);
};
/**
 * Ties the fourth argument to the radius, so stars of different sizes keep one shape: r = 8 passes
 * 3.6.
 */
const star = (cx, cy, r) => starOf(cx, cy, r, r * 0.45);

const GREY = '#999999';
const ORANGE = '#f2a84b';
/**
 * Each entry is [units, pixels, layers]: qzone.png draws 24 units on 96 pixels, 4 pixels to a
 * unit, while the bubble hints draw 12 units on 24. In default_head.png the shoulders' ellipse
 * reaches down to y = 27, below the head's disc, so and() clips it to that disc.
 */
const icons = {
  'arrow_right.png': [24, 48, [[line(8, 5, 16, 12, 2.2), '#c7c7cc'], [line(16, 12, 8, 19, 2.2), '#c7c7cc']]],
  'default_head.png': [24, 70, [[circle(12, 12, 12), '#d5dbe1'], [circle(12, 9.5, 4.5), '#ffffff'], [and(ellipse(12, 21, 8, 6), circle(12, 12, 12)), '#ffffff']]],
  'bubble_hint.png': [12, 24, [[tri(12, 0, 0, 0, 12, 10), '#e5e5ea']]],
  'bubble_hint_right.png': [12, 24, [[tri(0, 0, 12, 0, 0, 10), '#20bf7a']]],
  'time.png': [24, 42, [[ring(12, 12, 10, 2), '#f06b21'], [line(12, 12, 12, 6.5, 2), '#f06b21'], [line(12, 12, 16, 14, 2), '#f06b21']]],
  'del_img.png': [24, 60, [[circle(12, 12, 11), '#f05b4b'], [line(8, 8, 16, 16, 2.4), '#ffffff'], [line(16, 8, 8, 16, 2.4), '#ffffff']]],
  'icon_check.png': [24, 78, [[circle(12, 12, 11), ORANGE], [line(6.5, 12.5, 10.5, 16, 2.4), '#ffffff'], [line(10.5, 16, 17.5, 8.5, 2.4), '#ffffff']]],
  'icon_uncheck.png': [24, 78, [[circle(12, 12, 11), '#ffffff'], [ring(12, 12, 11, 1.5), '#cccccc']]],
  'icon_search.png': [24, 36, [[ring(10, 10, 7.5, 2.2), GREY], [line(15.5, 15.5, 21, 21, 2.6), GREY]]],
  'input_close.png': [24, 48, [[circle(12, 12, 10), '#cccccc'], [line(8.5, 8.5, 15.5, 15.5, 2), '#ffffff'], [line(15.5, 8.5, 8.5, 15.5, 2), '#ffffff']]],
  'wechat.png': [24, 96, [[circle(12, 12, 12), '#2dc100'], [ellipse(10, 10.5, 6, 5), '#ffffff'], [ellipse(15, 14, 5, 4.2), '#e8f7e0']]],
  'wechat-friends.png': [24, 96, [[circle(12, 12, 12), '#5aa02c'], [ring(12, 12, 7, 2.2), '#ffffff'], [circle(12, 12, 2), '#ffffff']]],
  'qq.png': [24, 96, [[circle(12, 12, 12), '#1ea0f0'], [ellipse(12, 12, 5, 7), '#ffffff'], [circle(12, 9, 3), '#1ea0f0']]],
  'qzone.png': [24, 96, [[circle(12, 12, 12), '#f7b500'], [star(12, 12.5, 8), '#ffffff']]],
  'sina.png': [24, 96, [[circle(12, 12, 12), '#e6162d'], [ellipse(11, 14, 7, 5), '#ffffff'], [circle(10, 14, 2), '#e6162d']]],
  'manage_goods_edit.png': [24, 45, [[line(5, 19, 17, 7, 3), '#666666'], [tri(3, 21, 4, 17, 7, 20), '#666666'], [roundRect(3, 21.5, 18, 1.5, 0.5), '#666666']]],
  'manage_goods_under_carriage.png': [24, 50, [[roundRect(2, 6, 20, 12, 2), '#666666'], [roundRect(4, 8, 16, 8, 1), '#ffffff'], [line(8, 12, 16, 12, 2), '#666666']]],
  'manage_goods_recomend.png': [24, 45, [[minus(star(12, 12.5, 10.5), star(12, 12.8, 7.5)), '#666666']]],
  'manage_goods_recomend2.png': [24, 45, [[star(12, 12.5, 10.5), ORANGE]]],
};

/**
 * The keys already carry '.png', so they are passed on as file names unchanged.
 */
const written = writePictures(out, Object.entries(icons).map(([name, [units, px, layers]]) => [name, draw(units, px, layers)]));
console.log(`wrote ${written} pictures to ${out}`);
