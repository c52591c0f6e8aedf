// Pictures of the first edition's reports tab, personal pages and message
// centre: node scripts/icons/reports-mine.mjs
import { fileURLToPath } from 'node:url';
import { circle, drawScaled, line, minus, polygon, ring, roundRect, star, writePictures } from './png.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const W = '#FFFFFF';
/**
 * Local to this script; the patrol scripts define a different blue under the same name.
 */
const BLUE = '#2A62FF';
/**
 * A shape that holds at every point. As a first layer it fills the canvas to its edges whatever
 * its size, which leaves the header backgrounds without transparent pixels.
 */
const all = () => true;

/** A round badge of a colour with a white glyph (list and message icons). */
const badge = (color, glyph) => [[circle(12, 12, 12), color], ...glyph.map((s) => [s, W])];
/**
 * Shortens `line` with a default stroke of 2 units. The table below gives a width where a glyph
 * needs a heavier or lighter one.
 */
const ln = (x1, y1, x2, y2, w = 2) => line(x1, y1, x2, y2, w);
/**
 * Points right, with its tip at (9, 8). The coordinates are fixed for a 12 x 16 canvas: at width 2
 * the round ends reach y 1 and y 15, leaving one unit free above and below.
 */
const chevron = (c, w = 2) => [[ln(3, 2, 9, 8, w), c], [ln(9, 8, 3, 14, w), c]];

/**
 * These prefixes have no trailing slash, so each key in the table adds its own. `mc` and `mine`
 * build on this one, so changing it moves all the pictures of this script.
 */
const r = 'resources/images';
const mc = `${r}/main/home/messageCenter`;
const mine = `${r}/main/mine`;

/**
 * Each value is [width, height, scale, layers], in points. The third number does not affect the
 * output, because `drawScaled` ignores it: icon_moreDown.png is 12 x 7, 24 x 14 and 36 x 21 pixels
 * whatever stands there. Glyphs passed to `badge` are all painted white, so a picture needing a
 * second glyph colour lists its layers itself, as medal.png does. The teeth of icon_set.png are
 * six strokes 60 degrees apart, from radius 9 to 13 around (15, 15); the rim covers 7 to 10, so
 * each tooth starts inside it and no gap shows.
 */
const pictures = {
  // header backgrounds: a blue band with soft rings (manager) or plain (basic)
  [`${r}/png.png`]: [75, 80, 5, [[all, BLUE], [ring(70, 10, 30, 3), '#3C72FF'], [ring(10, 70, 22, 3), '#3C72FF']]],
  [`${r}/image2.png`]: [75, 60, 5, [[all, BLUE], [ring(68, 8, 24, 3), '#3C72FF']]],
  [`${r}/icon_bz.png`]: [30, 30, 3, [[ring(15, 15, 13, 2), W], [ln(11, 11, 15, 8, 2.4), W], [ln(15, 8, 19, 11, 2.4), W], [ln(19, 11, 15, 16, 2.4), W], [ln(15, 16, 15, 18, 2.4), W], [circle(15, 22, 1.5), W]]],
  [`${r}/icon_backb.png`]: [17, 17, 3, [[ln(11, 2, 4, 8.5, 2), '#253238'], [ln(4, 8.5, 11, 15, 2), '#253238']]],
  [`${r}/icon_nextpage.png`]: [12, 16, 3, chevron('#B8C3CB')],
  [`${r}/icon_moreDown.png`]: [12, 7, 4, [[polygon([[1, 1], [11, 1], [6, 6]]), W]]],
  [`${r}/icon_moreUp.png`]: [12, 7, 4, [[polygon([[1, 6], [11, 6], [6, 1]]), W]]],
  [`${mine}/icon_more.png`]: [12, 7, 4, [[polygon([[1, 1], [11, 1], [6, 6]]), '#253238']]],
  [`${mine}/icon_moreUp.png`]: [12, 7, 4, [[polygon([[1, 6], [11, 6], [6, 1]]), '#253238']]],
  // report rows
  [`${r}/icon_gdcl.png`]: [24, 24, 3, badge('#FF5744', [ln(7, 12, 11, 16, 2.4), ln(11, 16, 17, 8, 2.4)])],
  [`${r}/icon_khbx.png`]: [24, 24, 3, badge('#3A95FF', [ln(7, 17, 14, 10, 3), ring(15.5, 8.5, 3.5, 2)])],
  [`${r}/icon_ts.png`]: [24, 24, 3, badge('#F5A623', [roundRect(6, 7, 12, 8, 2), ln(9, 15, 8, 19, 2)])],
  [`${r}/icon_xgcs.png`]: [24, 24, 3, badge('#4A7CF7', [ring(12, 12, 6, 2), ln(12, 12, 15, 9, 2)])],
  [`${r}/icon_lsc.png`]: [24, 24, 3, badge('#00CA58', [roundRect(5, 10, 14, 6, 2), circle(8, 17, 2), circle(16, 17, 2), roundRect(8, 7, 8, 4, 1.5)])],
  [`${r}/icon_ykc.png`]: [24, 24, 3, badge('#14A0C8', [roundRect(6, 6, 12, 12, 2), minus(roundRect(8, 10, 8, 6, 1), all)])],
  [`${r}/icon_xmjc.png`]: [24, 24, 3, badge('#7B61FF', [roundRect(7, 6, 6, 12, 1), roundRect(14, 10, 4, 8, 1)])],
  [`${r}/icon_znbb.png`]: [24, 24, 3, badge('#E8565A', [roundRect(6, 13, 3, 5, 1), roundRect(10.5, 9, 3, 9, 1), roundRect(15, 6, 3, 12, 1)])],
  [`${r}/icon_ldsl.png`]: [24, 24, 3, badge('#8D6BE8', [roundRect(7, 6, 10, 12, 1)])],
  [`${r}/icon_fwsl.png`]: [24, 24, 3, badge('#20B486', [polygon([[5, 12], [12, 6], [19, 12]]), roundRect(7, 12, 10, 6, 1)])],
  [`${r}/image_comingsoon.png`]: [95, 99, 2, [[circle(47.5, 50, 40), '#E4F2FD'], [ring(47.5, 50, 22, 4), BLUE], [ln(47.5, 50, 47.5, 36, 4), BLUE], [ln(47.5, 50, 58, 56, 4), BLUE]]],
  // personal pages
  [`${mine}/icon_avatar.png`]: [42, 42, 3, [[circle(21, 21, 21), '#D9E6FF'], [circle(21, 16, 7), W], [minus(circle(21, 40, 14), all), W], [polygon([[8, 36], [34, 36], [30, 28], [12, 28]]), W]]],
  [`${mine}/icon_set.png`]: [30, 30, 3, [[ring(15, 15, 10, 3), W], [circle(15, 15, 3), W], ...[0, 1, 2, 3, 4, 5].map((k) => [ln(15 + 9 * Math.cos((k * Math.PI) / 3), 15 + 9 * Math.sin((k * Math.PI) / 3), 15 + 13 * Math.cos((k * Math.PI) / 3), 15 + 13 * Math.sin((k * Math.PI) / 3), 3.5), W])]],
  [`${mine}/icon_help.png`]: [30, 30, 3, [[ring(15, 15, 13, 2), W], [ln(11, 11, 15, 8, 2.4), W], [ln(15, 8, 19, 11, 2.4), W], [ln(19, 11, 15, 16, 2.4), W], [circle(15, 22, 1.5), W]]],
  [`${mine}/icon_starf.png`]: [14, 15, 4, [[star(7, 8, 7, 3), '#FFB400']]],
  [`${mine}/icon_stare.png`]: [14, 15, 4, [[star(7, 8, 7, 3), '#E0E4E8']]],
  [`${mine}/medal.png`]: [60, 60, 3, [[polygon([[20, 2], [30, 20], [40, 2]]), '#FF5744'], [circle(30, 36, 20), '#FFB400'], [star(30, 36, 12, 5), W]]],
  [`${mine}/icon_close.png`]: [36, 36, 3, [[ring(18, 18, 17, 2), W], [ln(11, 11, 25, 25, 2.5), W], [ln(25, 11, 11, 25, 2.5), W]]],
  // message centre
  [`${mc}/icon_announcement.png`]: [24, 24, 4, badge('#7B61FF', [ln(7, 10, 7, 14, 3), polygon([[8, 10], [17, 6], [17, 18], [8, 14]])])],
  [`${mc}/icon_msg_ts.png`]: [24, 24, 4, badge('#F5A623', [roundRect(6, 7, 12, 8, 2), ln(9, 15, 8, 19, 2)])],
  [`${mc}/icon_msg_bx.png`]: [24, 24, 4, badge('#3A95FF', [ln(7, 17, 14, 10, 3), ring(15.5, 8.5, 3.5, 2)])],
  [`${mc}/icon_tenantMessage.png`]: [24, 24, 4, badge('#20B486', [circle(12, 9, 3.5), roundRect(6, 14, 12, 5, 2.5)])],
  [`${mc}/icon_securityNotice.png`]: [24, 24, 4, badge('#E8565A', [polygon([[12, 5], [18, 8], [17, 15], [12, 19], [7, 15], [6, 8]])])],
  [`${mc}/icon_msg_fxt.png`]: [24, 24, 4, badge('#14A0C8', [roundRect(7, 6, 10, 12, 1.5)])],
  [`${mc}/icon_parkingMessage.png`]: [24, 24, 4, badge('#2DBBD6', [ln(9, 6, 9, 18, 2.6), ring(12, 10, 4, 2.4)])],
  [`${mc}/icon_roundCheck.png`]: [24, 24, 4, badge('#4A7CF7', [ring(12, 12, 6, 2), ln(9.5, 12, 11.5, 14, 2), ln(11.5, 14, 15, 10, 2)])],
  [`${mc}/inspection.png`]: [24, 24, 4, badge('#00A991', [roundRect(6, 7, 9, 9, 1.5), ring(15, 15, 3.5, 1.8)])],
  [`${mc}/btn_sel.png`]: [20, 20, 3, [[circle(10, 10, 9.5), BLUE], [ln(5.5, 10, 8.5, 13, 2), W], [ln(8.5, 13, 14.5, 7, 2), W]]],
  [`${mc}/btn_usel.png`]: [20, 20, 3, [[ring(10, 10, 9.5, 1.4), '#C8CDD4']]],
};

/**
 * Turns the table into [path, picture] pairs in the order it is written. Rendering happens inside
 * `writePictures`, which creates missing folders and replaces files that already exist.
 */
const written = writePictures(root, Object.entries(pictures).map(([file, [w, h, scale, layers]]) => [file, drawScaled(w, h, scale, layers)]));
// The number is of pictures, each of which stands for three files. The line appears only after the
// last file is written, since a failed write or a bad colour throws before it.
process.stdout.write(`${written} pictures written\n`);
