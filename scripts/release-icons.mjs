// Draws the pictures of the release strips, security alarms and rentals into
// resources/images/release/. Run with `node scripts/release-icons.mjs` (also
// part of `npm run icons`).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { draw, roundRect, circle, line, ring, polygon as poly, minus, writePictures } from './icons/png.mjs';

/**
 * One step up from scripts/ and then down into the resources, independent of the current
 * directory.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'resources', 'images', 'release');

const BLUE = '#3A95FF';
const GREEN = '#20BF7A';
const RED = '#F5464B';
const ORANGE = '#FF8447';
const GREY = '#B8C3CB';
const WHITE = '#FFFFFF';

/**
 * The speech bubble as two layers of one colour. The tail begins at y 16 while the body ends at 17
 * (4 + 13), so they join without a seam. Callers spread the result ahead of their own layers, so
 * that the text lines end up on top of it.
 */
const bubble = (color) => [[roundRect(3, 4, 18, 13, 3), color], [poly([[7, 16], [7, 21], [12, 16]]), color]];

/**
 * Keys are the output file names and coordinates lie in a 24-unit square. In pass_default_head the
 * shoulders are trimmed by a test for points outside the radius-12 disc: at (15, 23.8) the sum is
 * 9 + 139.24 = 148.24, more than 144, so that point is removed. Without the trim, white would
 * stick out below the grey disc.
 */
const icons = {
  backIcon: [[line(15, 4, 7, 12, 2.4), WHITE], [line(7, 12, 15, 20, 2.4), WHITE]],
  iconPinglun: [...bubble(BLUE), [line(7, 9, 17, 9, 1.4), WHITE], [line(7, 12.5, 14, 12.5, 1.4), WHITE]],
  iconTonguo: [[ring(12, 12, 9, 2), GREEN], [line(7.5, 12, 11, 15.5, 2.2), GREEN], [line(11, 15.5, 16.5, 8.5, 2.2), GREEN]],
  iconfontJujue: [[ring(12, 12, 9, 2), RED], [line(8.5, 8.5, 15.5, 15.5, 2.2), RED], [line(15.5, 8.5, 8.5, 15.5, 2.2), RED]],
  pass_default_head: [[circle(12, 12, 12), '#D8DEE2'], [circle(12, 9, 4.5), WHITE], [minus(roundRect(5, 15, 14, 9, 4.5), (x, y) => (x - 12) ** 2 + (y - 12) ** 2 > 144), WHITE]],
  iconBohao: [[circle(12, 12, 12), GREEN], [poly([[8, 6], [10.5, 6], [11, 9], [10, 10.5], [13.5, 14], [15, 13], [18, 13.5], [18, 16], [16, 18], [6.5, 8.5]]), WHITE]],
  right_arrow: [[line(8, 4, 16, 12, 2.2), GREY], [line(16, 12, 8, 20, 2.2), GREY]],
  icon_xuanzhe: [[circle(12, 12, 10), BLUE], [line(7, 12, 11, 16, 2.2), WHITE], [line(11, 16, 17, 8, 2.2), WHITE]],
  icon_xuanzhe_pre: [[ring(12, 12, 10, 1.6), GREY]],
  icon_follow: [[roundRect(4, 3, 16, 18, 2), BLUE], [line(8, 9, 16, 9, 1.6), WHITE], [line(8, 13, 16, 13, 1.6), WHITE], [poly([[8, 16], [12, 19], [16, 16]]), WHITE]],
  alarm_heimingdan: [[circle(12, 12, 11), '#333333'], [circle(12, 9, 3.5), WHITE], [roundRect(6.5, 13.5, 11, 6, 3), WHITE], [line(5, 5, 19, 19, 1.8), RED]],
  alarm_follow: [[circle(12, 12, 11), ORANGE], [circle(8.5, 9, 2.3), WHITE], [roundRect(5, 12, 7, 7, 3), WHITE], [circle(15.5, 9, 2.3), WHITE], [roundRect(12, 12, 7, 7, 3), WHITE]],
  alarm_exception: [[circle(12, 12, 11), RED], [line(12, 6, 12, 14, 2.4), WHITE], [circle(12, 17.5, 1.5), WHITE]],
  alarm_door: [[circle(12, 12, 11), BLUE], [roundRect(7.5, 5.5, 9, 13, 1), WHITE], [circle(14.5, 12, 1), BLUE]],
  alarm_car: [[circle(12, 12, 11), GREEN], [roundRect(5, 10, 14, 5.5, 2), WHITE], [poly([[7.5, 10], [9, 7], [15, 7], [16.5, 10]]), WHITE], [circle(8.5, 16, 1.6), WHITE], [circle(15.5, 16, 1.6), WHITE]],
  icon_rent_sh: [[roundRect(4, 3, 16, 18, 2), BLUE], [line(8, 12, 11, 15, 2), WHITE], [line(11, 15, 16, 9, 2), WHITE]],
  icon_rent_xj: [[roundRect(4, 3, 16, 18, 2), BLUE], [line(12, 7, 12, 15, 2), WHITE], [poly([[8.5, 13], [12, 17], [15.5, 13]]), WHITE]],
};

// Every icon is drawn at 48, twice its 24 units. The whole list is built before writePictures is
// called, so an error in one drawing stops the script with none of these files written.
writePictures(out, Object.entries(icons).map(([name, layers]) => [`${name}.png`, draw(24, 48, layers)]));
console.log(`release icons written under ${out}`);
