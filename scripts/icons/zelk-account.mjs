// Pictures of the second edition's account pages: node scripts/icons/zelk-account.mjs
import { fileURLToPath } from 'node:url';
import { circle, drawScaled, line, polygon, ring, roundRect, writePictures } from './png.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const BLUE = '#3385FF';
const W = '#FFFFFF';
/**
 * Fills the whole canvas when used as a layer, here as the pale ground of the guide pages.
 */
const all = () => true;
/**
 * Relative to `root` and without a trailing slash. These pictures go below resourcezelk, not
 * resources.
 */
const a = 'resourcezelk/images/account';

/**
 * Values are [width, height, scale, layers] in points; the scale is ignored by `drawScaled`, so
 * guide_1.png is written 195, 390 and 585 pixels wide. msg_system.png and msg_other.png share
 * their shapes and differ in the disc's colour. The speech bubble's tail starts at y 26, where its
 * body ends (12 + 14), so moving one means moving the other.
 */
const pictures = {
  [`${a}/logo.png`]: [76, 76, 2, [[roundRect(0, 0, 76, 76, 18), BLUE], [polygon([[18, 40], [38, 22], [58, 40]]), W], [roundRect(24, 38, 28, 20, 2), W], [roundRect(34, 46, 8, 12, 1), BLUE]]],
  [`${a}/check_on.png`]: [10, 10, 4, [[circle(5, 5, 5), BLUE], [line(2.6, 5.2, 4.3, 6.8, 1.2), W], [line(4.3, 6.8, 7.6, 3.4, 1.2), W]]],
  [`${a}/check_off.png`]: [10, 10, 4, [[ring(5, 5, 5, 0.9), '#C8CDD4']]],
  [`${a}/msg_system.png`]: [40, 40, 3, [[circle(20, 20, 20), BLUE], [roundRect(11, 12, 18, 14, 3), W], [polygon([[15, 26], [15, 31], [20, 26]]), W]]],
  [`${a}/msg_other.png`]: [40, 40, 3, [[circle(20, 20, 20), '#FD6373'], [roundRect(11, 12, 18, 14, 3), W], [polygon([[15, 26], [15, 31], [20, 26]]), W]]],
  [`${a}/icon_writeoff_success.png`]: [70, 70, 3, [[circle(35, 35, 35), '#23C16B'], [line(20, 36, 31, 46, 5), W], [line(31, 46, 51, 25, 5), W]]],
  [`${a}/guide_1.png`]: [195, 422, 2, [[all, '#EAF2FF'], [circle(97, 170, 70), BLUE], [roundRect(72, 150, 50, 40, 6), W]]],
  [`${a}/guide_2.png`]: [195, 422, 2, [[all, '#EAF2FF'], [circle(97, 170, 70), '#23C16B'], [line(72, 170, 90, 188, 8), W], [line(90, 188, 124, 150, 8), W]]],
  [`${a}/sex_female.png`]: [14, 14, 4, [[ring(7, 5, 4, 1.5), '#FD6373'], [line(7, 9, 7, 13.5, 1.5), '#FD6373'], [line(4.5, 11.5, 9.5, 11.5, 1.5), '#FD6373']]],
  [`${a}/sex_male.png`]: [14, 14, 4, [[ring(5.5, 8.5, 4, 1.5), BLUE], [line(8.3, 5.7, 12.5, 1.5, 1.5), BLUE], [line(9, 1.5, 12.5, 1.5, 1.5), BLUE], [line(12.5, 1.5, 12.5, 5, 1.5), BLUE]]],
};

/**
 * All rendering and writing happens in this call; `drawScaled` has merely wrapped the layers.
 */
const written = writePictures(root, Object.entries(pictures).map(([file, [w, h, scale, layers]]) => [file, drawScaled(w, h, scale, layers)]));
process.stdout.write(`${written} pictures written\n`);
