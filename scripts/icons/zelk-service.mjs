// Pictures of the second edition's customer-service orders and praise orders:
// node scripts/icons/zelk-service.mjs (also part of `npm run icons`).
import { fileURLToPath } from 'node:url';
import { circle, drawScaled, line, minus, polygon, ring, roundRect, star, writePictures } from './png.mjs';

/**
 * Renders the order screens' icons from a single table and writes them to one folder. The table is
 * plain data, [width, height, scale, layers] under a file name; the map at the end unpacks it for
 * drawScaled, and writePictures stores the results. The closing message appears only when that
 * call has not thrown.
 */
const out = fileURLToPath(new URL('../../resourcezelk/images/service/', import.meta.url));
const WHITE = '#ffffff';
const BLUE = '#3385FF';
const GREY = '#B6B7B8';
const DARK = '#333333';

/**
 * The two radio icons use the same ring, so the mark keeps its place and size when the state
 * changes. In service_calendar.png the subtracted box starts 3.5 units below the outer top but
 * only 1.3 inside the other edges, which leaves a thicker header. The play icon is white with no
 * backdrop, so it needs a darker picture behind it.
 */
const icons = {
  // header buttons
  'service_search.png': [20, 20, 3, [[ring(9, 9, 6, 1.8), DARK], [line(13.5, 13.5, 17.5, 17.5, 2), DARK]]],
  'service_add.png': [20, 20, 3, [[ring(10, 10, 8, 1.6), DARK], [line(10, 6, 10, 14, 1.6), DARK], [line(6, 10, 14, 10, 1.6), DARK]]],
  // rows
  'service_arrow.png': [12, 12, 3, [[line(4, 2, 8.5, 6, 1.4), GREY], [line(8.5, 6, 4, 10, 1.4), GREY]]],
  'service_radio_on.png': [18, 18, 3, [[ring(9, 9, 8, 1.3), BLUE], [circle(9, 9, 4.5), BLUE]]],
  'service_radio_off.png': [18, 18, 3, [[ring(9, 9, 8, 1.3), '#C8CCD2']]],
  'service_triangle.png': [10, 10, 3, [[polygon([[2, 3.5], [8, 3.5], [5, 7]]), '#9A9A9A']]],
  'service_calendar.png': [16, 16, 3, [[minus(roundRect(2, 3, 12, 11, 1.5), roundRect(3.3, 6.5, 9.4, 6.2, 0.5)), GREY], [line(5, 1.5, 5, 4.5, 1.4), GREY], [line(11, 1.5, 11, 4.5, 1.4), GREY]]],
  // people rows
  'service_add_person.png': [32, 32, 3, [[ring(16, 16, 15, 1.2), '#DDDDDD'], [line(16, 10, 16, 22, 1.6), '#999999'], [line(10, 16, 22, 16, 1.6), '#999999']]],
  'service_view_all.png': [32, 32, 3, [[circle(16, 16, 16), '#EEF4FF'], [circle(10, 16, 2), BLUE], [circle(16, 16, 2), BLUE], [circle(22, 16, 2), BLUE]]],
  'service_delete.png': [14, 14, 3, [[circle(7, 7, 7), '#FF6B6B'], [line(4.5, 7, 9.5, 7, 1.5), WHITE]]],
  // media
  'service_play.png': [38, 38, 3, [[ring(19, 19, 18, 1.5), WHITE], [polygon([[15, 12], [27, 19], [15, 26]]), WHITE]]],
  // praise
  'service_praise.png': [16, 16, 3, [[circle(8, 8, 8), '#FF5A5A'], [star(8, 8.3, 5, 2.2), WHITE]]],
};

writePictures(
  out,
  Object.entries(icons).map(([name, [w, h, scale, layers]]) => [name, drawScaled(w, h, scale, layers)]),
);
console.log(`customer-service pictures written under ${out}`);
