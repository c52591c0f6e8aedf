// Pictures of the second edition's approvals and notices:
// node scripts/icons/zelk-approval.mjs (also part of `npm run icons`).
import { fileURLToPath } from 'node:url';
import { circle, drawScaled, line, minus, polygon, ring, roundRect, writePictures } from './png.mjs';

/**
 * Builds PNG icons from a table of shape layers in one run. The shapes are made while the table
 * literal is evaluated, the closing map passes its entries through drawScaled, and writePictures
 * gets the finished name and picture pairs with the target folder. That folder is resolved from
 * this module's own URL, so the caller's working directory has no effect.
 */
const out = fileURLToPath(new URL('../../resourcezelk/images/approval/', import.meta.url));
const WHITE = '#ffffff';
const BLUE = '#3385FF';
const GREEN = '#29C186';
const ORANGE = '#FF9F2E';
const GREY = '#B6B7B8';
const DARK = '#333333';

/**
 * The key is the file name, the value is [width, height, scale, layers], and a layer is a shape
 * with its colour. Coordinates stay in width by height units whatever the scale: circle(16, 16,
 * 16) touches all four edges of the 32 by 32 icon. Layers run from back to front, so white lines
 * must follow the coloured body they sit on.
 */
const icons = {
  // header buttons
  'approval_search.png': [20, 20, 3, [[ring(9, 9, 6, 1.8), DARK], [line(13.5, 13.5, 17.5, 17.5, 2), DARK]]],
  'approval_add.png': [20, 20, 3, [[ring(10, 10, 8, 1.6), DARK], [line(10, 6, 10, 14, 1.6), DARK], [line(6, 10, 14, 10, 1.6), DARK]]],
  'approval_title_triangle.png': [10, 10, 3, [[polygon([[2, 3.5], [8, 3.5], [5, 7]]), DARK]]],
  // tab bar
  'approval_triangle.png': [10, 10, 3, [[polygon([[2, 3.5], [8, 3.5], [5, 7]]), '#9A9A9A']]],
  'approval_search_field.png': [16, 16, 3, [[ring(7, 7, 5, 1.5), '#999999'], [line(10.8, 10.8, 14, 14, 1.6), '#999999']]],
  // cards of the detail
  'approval_file.png': [24, 24, 3, [[minus(polygon([[5, 2], [15, 2], [20, 7], [20, 22], [5, 22]]), polygon([[15, 2], [15, 7], [20, 7]])), BLUE], [line(8, 12, 17, 12, 1.4), WHITE], [line(8, 16, 17, 16, 1.4), WHITE]]],
  'approval_table.png': [24, 24, 3, [[roundRect(3, 4, 18, 16, 2), GREEN], [line(3, 9.5, 21, 9.5, 1.2), WHITE], [line(3, 14.5, 21, 14.5, 1.2), WHITE], [line(9, 9.5, 9, 20, 1.2), WHITE], [line(15, 9.5, 15, 20, 1.2), WHITE]]],
  'approval_link.png': [24, 24, 3, [[ring(9, 15, 5, 1.8), ORANGE], [ring(15, 9, 5, 1.8), ORANGE], [line(9.5, 14.5, 14.5, 9.5, 2), ORANGE]]],
  'approval_arrow.png': [12, 12, 3, [[line(4, 2, 8.5, 6, 1.4), GREY], [line(8.5, 6, 4, 10, 1.4), GREY]]],
  'approval_remind.png': [16, 16, 3, [[polygon([[4, 11], [4, 7], [6, 4], [10, 4], [12, 7], [12, 11], [13.5, 12.5], [2.5, 12.5]]), BLUE], [circle(8, 13.8, 1.4), BLUE]]],
  // the decision screen
  'approval_add_person.png': [32, 32, 3, [[ring(16, 16, 15, 1.2), '#DDDDDD'], [line(16, 10, 16, 22, 1.6), '#999999'], [line(10, 16, 22, 16, 1.6), '#999999']]],
  'approval_view_all.png': [32, 32, 3, [[circle(16, 16, 16), '#EEF4FF'], [circle(10, 16, 2), BLUE], [circle(16, 16, 2), BLUE], [circle(22, 16, 2), BLUE]]],
  'approval_delete.png': [14, 14, 3, [[circle(7, 7, 7), '#FF6B6B'], [line(4.5, 7, 9.5, 7, 1.5), WHITE]]],
};

// The tuple is unpacked by position, so an entry that omits the scale would pass its layers as the
// scale.
writePictures(
  out,
  Object.entries(icons).map(([name, [w, h, scale, layers]]) => [name, drawScaled(w, h, scale, layers)]),
);
console.log(`approval pictures written under ${out}`);
