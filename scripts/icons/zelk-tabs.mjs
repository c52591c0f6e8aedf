// The second edition's task, work and personal tab pictures:
// node scripts/icons/zelk-tabs.mjs
import { fileURLToPath } from 'node:url';
import { and, circle, draw, drawScaled, ellipse, halfPlaneBelow, line, minus, polygon, ring, roundRect, star, writePictures } from './png.mjs';

/**
 * Resolved from this module's own URL, two folders up from scripts/icons/, so the pictures land in
 * the same place whatever directory the command is started in. The work/, task/ and mine/ paths in
 * the final list are all relative to this folder.
 */
const out = fileURLToPath(new URL('../../resourcezelk/images/', import.meta.url));
/**
 * Shared by the glyph table, which fixes its own colour in each layer, so a tile chooses only its
 * background. Openings inside a glyph are cut with minus instead of being painted, so the tile
 * colour shows through them and one glyph works on any background.
 */
const WHITE = '#ffffff';
/**
 * A shape is a test of a point, and this one accepts every point. It serves as the bottom layer of
 * the top band, where the colour is itself a function of x and y, so the whole canvas is covered,
 * corners included, before the hills and circles are laid on it.
 */
const all = () => true;

// Glyphs in a 60-unit square, drawn white on a coloured tile.
const glyphs = {
  doc: [[minus(roundRect(18, 12, 24, 36, 3), roundRect(21, 15, 18, 30, 1.5)), WHITE], [line(24, 24, 36, 24, 3), WHITE], [line(24, 31, 36, 31, 3), WHITE], [line(24, 38, 31, 38, 3), WHITE]],
  check: [[ring(30, 30, 16, 4), WHITE], [line(22, 30, 28, 36, 4), WHITE], [line(28, 36, 39, 24, 4), WHITE]],
  bell: [[and(ellipse(30, 32, 13, 16), halfPlaneBelow(38)), WHITE], [roundRect(15, 37, 30, 4, 2), WHITE], [circle(30, 45, 3.5), WHITE]],
  person: [[circle(30, 22, 8), WHITE], [and(ellipse(30, 48, 15, 13), halfPlaneBelow(46)), WHITE]],
  clock: [[ring(30, 30, 16, 4), WHITE], [line(30, 30, 30, 20, 3.5), WHITE], [line(30, 30, 37, 34, 3.5), WHITE]],
  house: [[polygon([[14, 30], [30, 15], [46, 30]]), WHITE], [roundRect(19, 29, 22, 17, 1), WHITE]],
  book: [[minus(roundRect(15, 16, 30, 28, 3), roundRect(18, 19, 11, 22, 1)), WHITE], [line(30, 16, 30, 44, 3), WHITE]],
  flag: [[line(19, 14, 19, 47, 4), WHITE], [polygon([[19, 15], [43, 22], [19, 30]]), WHITE]],
  pen: [[line(20, 40, 38, 20, 7), WHITE], [polygon([[16, 46], [18, 38], [23, 43]]), WHITE]],
  headset: [[minus(and(circle(30, 30, 15), halfPlaneBelow(32)), circle(30, 30, 11.5)), WHITE], [roundRect(13, 29, 7, 12, 2), WHITE], [roundRect(40, 29, 7, 12, 2), WHITE]],
  key: [[ring(22, 30, 8, 4), WHITE], [line(29, 30, 46, 30, 4), WHITE], [line(41, 30, 41, 37, 4), WHITE]],
  box: [[minus(roundRect(15, 18, 30, 26, 3), roundRect(18, 25, 24, 16, 1)), WHITE], [line(15, 24, 45, 24, 3), WHITE]],
  search: [[ring(27, 27, 11, 4), WHITE], [line(35, 35, 45, 45, 5), WHITE]],
  brush: [[roundRect(24, 12, 12, 20, 3), WHITE], [polygon([[20, 32], [40, 32], [37, 47], [23, 47]]), WHITE]],
  news: [[minus(roundRect(14, 16, 32, 28, 3), roundRect(17, 19, 26, 22, 1)), WHITE], [roundRect(20, 22, 9, 8, 1), WHITE], [line(32, 24, 40, 24, 2.5), WHITE], [line(20, 35, 40, 35, 2.5), WHITE]],
  drop: [[circle(30, 35, 10), WHITE], [polygon([[21, 32], [30, 14], [39, 32]]), WHITE]],
  gear: [[ring(30, 30, 14, 5), WHITE], [line(30, 12, 30, 48, 5), WHITE], [line(12, 30, 48, 30, 5), WHITE], [circle(30, 30, 5), WHITE]],
  shield: [[polygon([[30, 13], [45, 19], [43, 35], [30, 47], [17, 35], [15, 19]]), WHITE]],
  cross: [[roundRect(26, 14, 8, 32, 2), WHITE], [roundRect(14, 26, 32, 8, 2), WHITE]],
  coin: [[ring(30, 30, 15, 4), WHITE], [line(24, 24, 30, 31, 3), WHITE], [line(36, 24, 30, 31, 3), WHITE], [line(30, 31, 30, 40, 3), WHITE], [line(24, 33, 36, 33, 3), WHITE]],
  star: [[star(30, 31, 16, 7), WHITE]],
  diamond: [[polygon([[30, 13], [46, 30], [30, 47], [14, 30]]), WHITE]],
  pin: [[minus(circle(30, 25, 11), circle(30, 25, 4.5)), WHITE], [polygon([[20, 29], [40, 29], [30, 47]]), WHITE]],
  bars: [[roundRect(16, 30, 7, 16, 1.5), WHITE], [roundRect(27, 20, 7, 26, 1.5), WHITE], [roundRect(38, 25, 7, 21, 1.5), WHITE]],
  pie: [[minus(circle(30, 30, 15), polygon([[30, 30], [30, 10], [50, 10], [50, 30]])), WHITE], [polygon([[33, 27], [33, 13], [47, 27]]), WHITE]],
  trend: [[line(15, 40, 25, 30, 4), WHITE], [line(25, 30, 32, 36, 4), WHITE], [line(32, 36, 44, 22, 4), WHITE], [polygon([[38, 20], [46, 19], [45, 27]]), WHITE]],
  bolt: [[polygon([[33, 12], [19, 33], [29, 33], [26, 48], [41, 26], [31, 26]]), WHITE]],
};

/**
 * Builds the layer list for one workbench or report tile. The glyph argument is a key of the glyph
 * table. A key that is not there yields undefined, and spreading that throws while the picture
 * list at the end is still being built, so a misspelt name stops the script before its
 * writePictures call starts.
 */
function tile(colour, glyph) {
  // The background has to come first, because later layers are painted over earlier ones and a
  // glyph listed before it would be hidden. The square runs from 2 to 58 (2 + 56), which leaves a
  // margin of 2 units on every side of the 60-unit canvas. The glyph's layers are spread by
  // reference, and several tiles use the same glyph (check, coin, headset, bolt), so treat them as
  // read-only.
  return [[roundRect(2, 2, 56, 56, 14), colour], ...glyphs[glyph]];
}

/**
 * Each key becomes a file name under work/, and each value pairs a background colour with a glyph
 * key. For example, work_icon_approve gives work/work_icon_approve.png, a #3385FF tile with the
 * check glyph. The report_ entries go into the same folder. Keep the keys unique, since a repeated
 * key in an object literal silently replaces the earlier entry.
 */
const work = {
  work_icon_approve: ['#3385FF', 'check'],
  work_icon_notice: ['#F2A84B', 'bell'],
  work_icon_responsible: ['#FF6B6B', 'flag'],
  work_icon_punch: ['#25CEB0', 'clock'],
  work_icon_punch1: ['#1FB5E8', 'bars'],
  work_icon_approve2: ['#8A6CF0', 'pen'],
  work_icon_knowledge: ['#3385FF', 'book'],
  work_icon_event: ['#FF6B6B', 'cross'],
  work_icon_examination: ['#F2A84B', 'doc'],
  work_icon_customerService: ['#25CEB0', 'headset'],
  work_icon_house: ['#3385FF', 'house'],
  work_icon_access: ['#8A6CF0', 'key'],
  work_icon_release: ['#F2A84B', 'box'],
  work_icon_inquire: ['#1FB5E8', 'search'],
  work_icon_check: ['#25CEB0', 'check'],
  work_icon_decoration: ['#F2A84B', 'brush'],
  work_icon_news: ['#3385FF', 'news'],
  work_icon_recording: ['#1FB5E8', 'drop'],
  work_icon_device: ['#8A6CF0', 'gear'],
  work_icon_order: ['#25CEB0', 'shield'],
  work_icon_amb: ['#FF6B6B', 'bolt'],
  work_icon_toll: ['#F2A84B', 'coin'],
  work_icon_quality: ['#3385FF', 'star'],
  work_icon_special: ['#8A6CF0', 'diamond'],
  work_icon_map: ['#25CEB0', 'person'],
  report_icon_toll: ['#F2A84B', 'coin'],
  report_icon_rate: ['#3385FF', 'pie'],
  report_icon_arrears: ['#FF6B6B', 'trend'],
  report_icon_service: ['#25CEB0', 'headset'],
  report_icon_energy: ['#1FB5E8', 'bolt'],
};

// A teal band with two soft hills and a few light circles.
const topBg = [
  [all, (x, y) => (y < 60 ? '#25CEB0' : '#2BD3B5')],
  [ellipse(80, 160, 160, 60), '#3ED8BC'],
  [ellipse(300, 170, 170, 70), '#52DDC4'],
  [circle(320, 40, 22), '#4ED9C0'],
  [circle(60, 50, 12), '#4ED9C0'],
];

/**
 * Complete layer lists in a 28-unit square, without a tile behind them. Outlines are a shape minus
 * a smaller copy: the message bubble spans 3 to 25 across and its hole 5.5 to 22.5, leaving a
 * 2.5-unit border. Its tail starts at y 20, above the bubble's lower edge at 21, so the two parts
 * overlap and no gap shows between them.
 */
const task = {
  // a speech bubble
  task_message: [[minus(roundRect(3, 5, 22, 16, 4), roundRect(5.5, 7.5, 17, 11, 2)), '#333333'], [polygon([[7, 20], [12, 20], [7, 25]]), '#333333']],
  task_search: [[ring(12, 12, 8, 2.4), '#999999'], [line(18, 18, 25, 25, 3), '#999999']],
  // a funnel
  task_filter: [[minus(polygon([[3, 5], [25, 5], [17, 15], [17, 24], [11, 21], [11, 15]]), polygon([[7, 7.5], [21, 7.5], [15, 14], [15, 20.5], [13, 19.5], [13, 14]])), '#333333']],
  task_close: [[line(7, 7, 21, 21, 2.6), '#999999'], [line(21, 7, 7, 21, 2.6), '#999999']],
  task_address: [[minus(circle(14, 11, 8), circle(14, 11, 3.5)), '#999999'], [polygon([[7, 14], [21, 14], [14, 26]]), '#999999']],
  task_message_item: [[roundRect(2, 2, 24, 24, 6), '#3385FF'], [minus(roundRect(7, 9, 14, 10, 2), polygon([[7, 9], [21, 9], [14, 15]])), WHITE]],
};

/**
 * These are drawn in a 26-unit square, except mine_arrow, which uses 16 units. The final list
 * picks the size by comparing the name with 'mine_arrow', so renaming that key would place its
 * small coordinates on the 26-unit canvas, and a new entry gets 26 units unless that test is
 * extended.
 */
const mine = {
  mine_arrow: [[line(5, 3, 10, 8, 2), '#c4c4c4'], [line(10, 8, 5, 13, 2), '#c4c4c4']],
  mine_phone: [[minus(roundRect(7, 2, 12, 22, 3), roundRect(9, 5, 8, 15, 1)), '#3385FF'], [circle(13, 22, 1.2), '#3385FF']],
  mine_unit: [[polygon([[3, 12], [13, 3], [23, 12]]), '#25CEB0'], [roundRect(6, 11, 14, 12, 1), '#25CEB0']],
  mine_position: [[minus(circle(13, 10, 8), circle(13, 10, 3)), '#F2A84B'], [polygon([[6, 13], [20, 13], [13, 24]]), '#F2A84B']],
  mine_password: [[minus(roundRect(4, 11, 18, 13, 2), circle(13, 17, 2)), '#8A6CF0'], [minus(roundRect(7, 3, 12, 14, 6), roundRect(9.5, 5.5, 7, 12, 3.5)), '#8A6CF0']],
  mine_cache: [[roundRect(5, 7, 16, 17, 2), '#FF6B6B'], [roundRect(3, 4, 20, 3, 1), '#FF6B6B'], [roundRect(10, 2, 6, 3, 1), '#FF6B6B']],
  mine_about: [[ring(13, 13, 10, 2.2), '#1FB5E8'], [roundRect(11.8, 11, 2.4, 8, 1), '#1FB5E8'], [circle(13, 7.8, 1.5), '#1FB5E8']],
};

/**
 * Drawn in a 58-unit square with the background first. The shoulders are an ellipse centred at y
 * 54 with a half-height of 18, so by itself it would reach y 72; the half-plane bound sits at 58,
 * the lower edge of the picture.
 */
const portrait = [
  [roundRect(0, 0, 58, 58, 6), '#E3E6EB'],
  [circle(29, 22, 10), '#B8BEC8'],
  [and(ellipse(29, 54, 20, 18), halfPlaneBelow(58)), '#B8BEC8'],
];

// Runs on import as well as from the command line, which is how render-icons.mjs uses it. The
// first number given to draw must match the square its coordinates were written for. The second is
// the output size: twice the units for the tiles (60 to 120) and three times for the others (28 to
// 84, 26 to 78, 16 to 48, 58 to 174). The top band is not square, so it goes through drawScaled
// with a width, a height and a factor.
writePictures(out, [
  ...Object.entries(work).map(([name, [colour, glyph]]) => [`work/${name}.png`, draw(60, 120, tile(colour, glyph))]),
  ['work/work_topbg.png', drawScaled(375, 161, 2, topBg)],
  ...Object.entries(task).map(([name, layers]) => [`task/${name}.png`, draw(28, 84, layers)]),
  ...Object.entries(mine).map(([name, layers]) => [`mine/${name}.png`, name === 'mine_arrow' ? draw(16, 48, layers) : draw(26, 78, layers)]),
  ['mine/mine_default_portrait.png', draw(58, 174, portrait)],
]);
