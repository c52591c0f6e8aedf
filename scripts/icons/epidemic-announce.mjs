// Pictures of the epidemic-pass screens (scan picture, verdicts, default
// portrait, the sad face of a failed load) and of the announcement screens
// (delete and edit in both looks, the three check states, the empty list):
// node scripts/icons/epidemic-announce.mjs
import { fileURLToPath } from 'node:url';
import { circle, draw, line, minus, polygon as poly, ring, roundRect, writePictures } from './png.mjs';

/**
 * Resolved from the script's own location, so the working directory does not matter; the picture
 * keys below are relative to it.
 */
const root = fileURLToPath(new URL('../../resources/images/', import.meta.url));
const BLUE = '#0072F7';
const LIGHT = '#DDE9FB';
const GREEN = '#00CA58';
const RED = '#F5464B';
const GREY = '#999999';
const PALE = '#CCCCCC';
const W = '#FFFFFF';

/**
 * Two strokes sharing the point (10.8, 16); change that corner in both or the mark comes apart.
 */
const tick = (c, w = 2.2) => [[line(7, 12.5, 10.8, 16, w), c], [line(10.8, 16, 17.5, 8.5, w), c]];
const cross = (c, w = 2.2) => [[line(8, 8, 16, 16, w), c], [line(16, 8, 8, 16, w), c]];

/**
 * The body, lid and handle take the main colour, and two upright slots are painted over the body
 * in `gap`. That colour must differ from `c`, which is why the white bin gets grey slots.
 */
const bin = (c, gap) => [[roundRect(6, 7, 12, 14, 1.5), c], [roundRect(4, 5, 16, 2, 1), c], [roundRect(9.5, 3, 5, 2, 0.8), c], [line(10, 10, 10, 18, 1.2), gap], [line(14, 10, 14, 18, 1.2), gap]];

/**
 * Layers are painted in order: the pale disc lies at the bottom and the green scan line crosses
 * the finished code. The frame is a 14-unit square with a 10.8-unit square taken out, leaving a
 * border of 1.6 on each side.
 */
const scanCode = [
  [circle(12, 12, 12), LIGHT],
  [minus(roundRect(5, 5, 14, 14, 2), roundRect(6.6, 6.6, 10.8, 10.8, 1)), BLUE],
  [roundRect(8.5, 8.5, 3, 3, 0.4), BLUE],
  [roundRect(12.5, 8.5, 3, 3, 0.4), BLUE],
  [roundRect(8.5, 12.5, 3, 3, 0.4), BLUE],
  [roundRect(13, 13, 2, 2, 0.3), BLUE],
  [line(4, 12, 20, 12, 0.9), GREEN],
];

/**
 * Shapes use a 24-unit grid with y growing downwards. The sad mouth is a ring centred at y = 19
 * with everything below y = 17 removed, which leaves its upper arc, a frown. The portrait's
 * shoulders reach y = 27, past the grid, so their lower rounded corners fall outside the picture.
 * The unchecked box is a square with a smaller one removed, so its middle stays transparent, while
 * the two checked states fill the same square and put a white mark on it.
 */
const pictures = {
  'app2/scan_code_access.png': draw(24, 372, scanCode),
  'home_scan/certificate_valid.png': draw(24, 160, [[circle(12, 12, 11), GREEN], ...tick(W)]),
  'home_scan/certificate_invalid.png': draw(24, 160, [[circle(12, 12, 11), RED], ...cross(W)]),
  'home_scan/success.png': draw(24, 160, [[circle(12, 12, 11), BLUE], ...tick(W)]),
  'home_scan/portrait_default.png': draw(24, 130, [[roundRect(0, 0, 24, 24, 1), '#E8ECEF'], [circle(12, 9, 4.5), W], [roundRect(4.5, 15, 15, 12, 6), W]]),
  'ic_face_sad.png': draw(24, 120, [[ring(12, 12, 10, 1.4), PALE], [circle(8.5, 10, 1.3), PALE], [circle(15.5, 10, 1.3), PALE], [minus(ring(12, 19, 5, 1.3), (_x, y) => y > 17), PALE]]),
  'common/no_data.png': draw(24, 200, [[roundRect(4, 5, 16, 14, 2), '#E4E8EB'], [line(8, 10, 16, 10, 1.2), W], [line(8, 13, 14, 13, 1.2), W], [circle(17.5, 17.5, 3.6), PALE], [line(19.8, 19.8, 22, 22, 1.4), PALE]]),
  'announceManage/delete.png': draw(24, 48, bin(GREY, W)),
  'announceManage/delete_white.png': draw(24, 48, bin(W, '#E1E1E1')),
  'announceManage/edit.png': draw(24, 48, [[poly([[15, 4], [20, 9], [10, 19], [5, 19], [5, 14]]), GREY], [line(4, 21.5, 20, 21.5, 1.2), GREY]]),
  'announceManage/edit_white.png': draw(24, 48, [[poly([[15, 4], [20, 9], [10, 19], [5, 19], [5, 14]]), W], [line(4, 21.5, 20, 21.5, 1.2), W]]),
  'announceManage/selected.png': draw(24, 42, [[roundRect(2, 2, 20, 20, 3), BLUE], ...tick(W, 2.4)]),
  'announceManage/half_selected.png': draw(24, 42, [[roundRect(2, 2, 20, 20, 3), BLUE], [line(7, 12, 17, 12, 2.6), W]]),
  'announceManage/unselected.png': draw(24, 42, [[minus(roundRect(2, 2, 20, 20, 3), roundRect(3.6, 3.6, 16.8, 16.8, 2)), PALE]]),
};

// The keys double as output paths, so renaming one changes which file is written.
writePictures(root, Object.entries(pictures));
console.log(`epidemic-pass and announcement pictures written under ${root}`);
