// Pictures of the second edition's visitor, release-sheet and owner screens: node scripts/icons/zelk-sm.mjs
import { fileURLToPath } from 'node:url';
import { circle, drawScaled, line, polygon, ring, roundRect, writePictures } from './png.mjs';

/**
 * Draws a handful of icons and writes them relative to the directory two levels above this module,
 * not to an image folder. The table keys therefore carry the whole path, built from the shared
 * prefix, and reach writePictures unchanged.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const DARK = '#333333';
const BLUE = '#3385FF';
const all = () => true;
const d = 'resourcezelk/images/sm';

/**
 * The triangles fill their 8 by 5 canvas edge to edge, so there is no margin around them in a
 * layout.
 */
const pictures = {
  [`${d}/sm_scan.png`]: [20, 20, 3, [[line(2, 6, 2, 2, 1.6), DARK], [line(2, 2, 6, 2, 1.6), DARK], [line(14, 2, 18, 2, 1.6), DARK], [line(18, 2, 18, 6, 1.6), DARK], [line(2, 14, 2, 18, 1.6), DARK], [line(2, 18, 6, 18, 1.6), DARK], [line(14, 18, 18, 18, 1.6), DARK], [line(18, 18, 18, 14, 1.6), DARK], [line(4, 10, 16, 10, 1.4), DARK]]],
  [`${d}/sm_add.png`]: [20, 20, 3, [[ring(10, 10, 9, 1.5), DARK], [line(10, 5, 10, 15, 1.6), DARK], [line(5, 10, 15, 10, 1.6), DARK]]],
  [`${d}/sm_triangle.png`]: [8, 5, 4, [[polygon([[0, 0], [8, 0], [4, 5]]), DARK]]],
  [`${d}/sm_triangle_white.png`]: [8, 5, 4, [[polygon([[0, 0], [8, 0], [4, 5]]), '#FFFFFF']]],
  [`${d}/owner_banner.png`]: [188, 98, 2, [[all, BLUE], [circle(160, 20, 40), '#4A93FF'], [circle(30, 90, 30), '#4A93FF'], [roundRect(70, 40, 48, 34, 4), '#6AA8FF']]],
  [`${d}/owner_tab_marker.png`]: [16, 4, 4, [[roundRect(0, 0, 16, 4, 2), BLUE]]],
};

/**
 * The return value is used as the number of pictures in the message below.
 */
const written = writePictures(root, Object.entries(pictures).map(([file, [w, h, scale, layers]]) => [file, drawScaled(w, h, scale, layers)]));
process.stdout.write(`${written} pictures written\n`);
