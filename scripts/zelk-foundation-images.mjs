// Draws the second edition's foundation pictures (empty state, quick-entry
// tiles and icons) as PNG files: `node scripts/zelk-foundation-images.mjs`.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { line, pixelPicture, roundRect, writePictures } from './icons/png.mjs';

/**
 * The folder above scripts/, whatever directory node is started in.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Turns '#rrggbb' into [red, green, blue, alpha] by reading two hex digits at a time: '#f2a84b'
 * gives [242, 168, 75, 255]. The short '#rgb' form would not parse.
 */
const hex = (h, a = 255) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
const CLEAR = [0, 0, 0, 0];
/**
 * Takes two opposite corners, where roundRect wants a corner and a size: 62, 14, 122, 92 becomes a
 * box at (62, 14) that is 60 wide and 78 high.
 */
const inRoundRect = (x, y, x0, y0, x1, y1, r) => roundRect(x0, y0, x1 - x0, y1 - y0, r)(x, y);
const nearSegment = (x, y, ax, ay, bx, by, w) => line(ax, ay, bx, by, w)(x, y);

/**
 * Each entry is [width, height, function], and the function gives the colour for a point in
 * pixels. Circles compare squared distances, so <= 100 in the wrench means a radius of 10.
 */
const images = {
  // an empty tray with a sheet of paper
  'empty/empty_data.png': [184, 124, (x, y) => {
    // The first match wins, so the order of the tests is the stacking order: paper, then its
    // border, then the tray behind.
    if (inRoundRect(x, y, 62, 14, 122, 92, 6)) {
      // Three text lines, each just under 5 pixels thick, kept 10 pixels away from the paper's
      // left and right edges.
      if ([34, 48, 62].some((ly) => Math.abs(y - ly) < 2.5 && x > 72 && x < 112)) return hex('#d5d8de');
      return hex('#ffffff');
    }
    // This box is 4 pixels larger than the paper on each side, and the paper has already returned,
    // so just a 4-pixel border remains.
    if (inRoundRect(x, y, 58, 10, 126, 96, 8)) return hex('#c9ced6');
    if (inRoundRect(x, y, 22, 70, 162, 112, 10)) return hex('#e3e6eb');
    return CLEAR;
  }],
  'quick/quick_bg_repair.png': [300, 120, (x, y) => (inRoundRect(x, y, 0, 0, 300, 120, 14) ? hex('#f2a84b') : CLEAR)],
  'quick/quick_bg_complaint.png': [300, 120, (x, y) => (inRoundRect(x, y, 0, 0, 300, 120, 14) ? hex('#3385ff') : CLEAR)],
  'quick/quick_bg_punch.png': [300, 120, (x, y) => (inRoundRect(x, y, 0, 0, 300, 120, 14) ? hex('#25ceb0') : CLEAR)],
  'quick/quick_bg_owner.png': [300, 120, (x, y) => (inRoundRect(x, y, 0, 0, 300, 120, 14) ? hex('#8a6cf0') : CLEAR)],
  // wrench
  'quick/quick_icon_repair.png': [56, 56, (x, y) => (nearSegment(x, y, 14, 42, 36, 20, 8) || ((x - 38) ** 2 + (y - 18) ** 2 <= 100 && (x - 44) ** 2 + (y - 12) ** 2 > 30) ? hex('#ffffff') : CLEAR)],
  // speech bubble
  'quick/quick_icon_complaint.png': [56, 56, (x, y) => (inRoundRect(x, y, 8, 10, 48, 38, 8) || nearSegment(x, y, 18, 36, 14, 48, 5) ? hex('#ffffff') : CLEAR)],
  // clock
  'quick/quick_icon_punch.png': [56, 56, (x, y) => {
    // Squared distance from the centre: 400 and 256 are 20 and 16 squared, so the rim is 4 pixels
    // wide.
    const d = (x - 28) ** 2 + (y - 28) ** 2;
    if (d <= 400 && d >= 256) return hex('#ffffff');
    if (nearSegment(x, y, 28, 28, 28, 16, 4) || nearSegment(x, y, 28, 28, 36, 32, 4)) return hex('#ffffff');
    return CLEAR;
  }],
  // person
  'quick/quick_icon_owner.png': [56, 56, (x, y) => ((x - 28) ** 2 + (y - 18) ** 2 <= 64 || ((x - 28) ** 2 / 256 + (y - 46) ** 2 / 196 <= 1 && y <= 46) ? hex('#ffffff') : CLEAR)],
  // close: a grey ring with a cross
  'quick/quick_close.png': [50, 50, (x, y) => {
    // 576 and 484 are 24 and 22 squared, which makes a 2-pixel ring inside the 50-pixel picture.
    const d = (x - 25) ** 2 + (y - 25) ** 2;
    if (d <= 576 && d >= 484) return hex('#999999');
    if (nearSegment(x, y, 17, 17, 33, 33, 3) || nearSegment(x, y, 33, 17, 17, 33, 3)) return hex('#999999');
    return CLEAR;
  }],
};

/**
 * The keys contain the subfolder ('empty/' or 'quick/'), so it becomes part of the path under
 * resourcezelk/images.
 */
const written = writePictures(join(root, 'resourcezelk', 'images'), Object.entries(images).map(([rel, [w, h, fn]]) => [rel, pixelPicture(w, h, fn)]));
console.log(`wrote ${written} pictures`);
