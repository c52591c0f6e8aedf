// Pictures of the patrol mission screens (navigation icons, marks, tiles, the
// empty views) and of the photo-and-position record flow (camera buttons,
// step marks, prompt card, result background):
// node scripts/icons/patrol-missions.mjs
import { fileURLToPath } from 'node:url';
import { and, circle, draw, drawScaled, line, minus, polygon as poly, ring, roundRect, writePictures } from './png.mjs';

/**
 * Resolved from this module's own URL, two folders up from scripts/icons/, so the script writes to
 * the same place whatever folder it is started from.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
/**
 * Keeps its trailing slash because the file names are joined straight onto it.
 * scripts/icons/roundcheck.mjs writes to the same folder, so a name used in both scripts would be
 * overwritten by the later run.
 */
const dir = 'resources/images/roundcheck/';
const BLUE = '#0072F7';
const GREY = '#999999';
const LIGHT = '#DDDDDD';
const W = '#FFFFFF';

/**
 * The head spans y 4.5 to 13.5. The shoulders are a large circle starting at y 15, cut off flat at
 * y 21 so that they read as a bust.
 */
const person = (c) => [
  [circle(12, 9, 4.5), c],
  [and(circle(12, 24, 9), (_x, y) => y < 21), c],
];
/**
 * The lens is a ring painted over the body, not cut out of it: `hole` has to be the colour behind
 * the camera for the ring to look open. The body colour still shows inside it, within radius 2.9
 * (4.5 - 1.6).
 */
const camera = (c, hole = W) => [
  [roundRect(2, 7, 20, 14, 2), c],
  [roundRect(8, 4, 8, 4, 1), c],
  [ring(12, 14, 4.5, 1.6), hole],
];

/**
 * Each key becomes a file name and each value is [units, px, layers]. Later layers cover earlier
 * ones, so backing discs come first. `px` has no effect on the output: a 24-unit icon comes out at
 * 24, 48 and 72 pixels. To shrink a glyph, its shape is wrapped and the point scaled up before the
 * test: in icon_camera_switch a factor of 1.6 brings the camera's right edge from x 22 to 12 + 10
 * / 1.6 = 18.25.
 */
const icons = {
  backIcon: [24, 60, [[line(15, 4, 7, 12, 2.4), W], [line(7, 12, 15, 20, 2.4), W]]],
  iconShaiXuan: [24, 60, [[poly([[3, 4], [21, 4], [14, 13], [14, 20], [10, 22], [10, 13]]), W]]],
  iconSearch: [24, 60, [[ring(10.5, 10.5, 7, 2.2), W], [line(15.5, 15.5, 21, 21, 2.6), W]]],
  default_head: [24, 96, [[circle(12, 12, 12), '#C9D6E8'], ...person(W)]],
  icon_xuanzhe: [24, 60, [[circle(12, 12, 10), BLUE], [line(7, 12.5, 10.5, 16, 2.2), W], [line(10.5, 16, 17, 8.5, 2.2), W]]],
  icon_xuanzhe_pre: [24, 60, [[ring(12, 12, 10, 1.4), '#CCCCCC']]],
  right_arrow: [24, 42, [[line(9, 5, 16, 12, 2), '#BBBBBB'], [line(16, 12, 9, 19, 2), '#BBBBBB']]],
  icon_ph2: [24, 60, camera(BLUE)],
  default_image: [24, 120, [[roundRect(0, 0, 24, 24, 2), '#EEEEEE'], [poly([[4, 19], [10, 11], [14, 16], [16.5, 13], [20, 19]]), '#CCCCCC'], [circle(16, 7, 2.2), '#CCCCCC']]],
  add_release_pass: [24, 120, [[roundRect(0, 0, 24, 24, 2), '#F5F5F5'], [line(12, 6, 12, 18, 1.6), '#BBBBBB'], [line(6, 12, 18, 12, 1.6), '#BBBBBB']]],
  image_delete: [24, 60, [[circle(12, 12, 11), '#E5484D'], [line(8, 8, 16, 16, 2.2), W], [line(16, 8, 8, 16, 2.2), W]]],
  icon_date: [24, 60, [[minus(roundRect(3, 5, 18, 16, 2), roundRect(5, 10, 14, 9, 0)), GREY], [line(8, 3, 8, 7, 2), GREY], [line(16, 3, 16, 7, 2), GREY], [roundRect(7, 12, 3, 3, 0), GREY], [roundRect(14, 12, 3, 3, 0), GREY]]],
  noReleaseStrip: [24, 300, [[circle(12, 12, 11), '#E4E4E4'], [roundRect(7, 5, 10, 14, 1.5), W], [line(9, 9, 15, 9, 1.2), LIGHT], [line(9, 12, 15, 12, 1.2), LIGHT], [ring(15, 16, 3.2, 1.2), GREY], [line(17.3, 18.3, 20, 21, 1.6), GREY]]],
  // the record flow
  icon_camera_switch: [24, 120, [[circle(12, 12, 12), '#3A3A3A'], ...camera(W, '#3A3A3A').map(([s, c]) => [(x, y) => s((x - 12) * 1.6 + 12, (y - 12) * 1.6 + 12), c]), [line(9, 14, 15, 14, 1.2), '#3A3A3A']]],
  icon_shutter: [24, 200, [[circle(12, 12, 12), W], [ring(12, 12, 10.5, 1), '#3A3A3A'], [circle(12, 12, 9), W]]],
  icon_retake: [24, 160, [[circle(12, 12, 12), '#555555'], [and(ring(12, 12, 6, 1.8), (x, y) => !(x > 12 && y < 12)), W], [poly([[12, 3.5], [16, 6], [12, 8.5]]), W]]],
  icon_confirm: [24, 160, [[circle(12, 12, 12), BLUE], [line(7, 12.5, 10.5, 16, 2.2), W], [line(10.5, 16, 17, 8.5, 2.2), W]]],
  icon_step_current: [24, 48, [[circle(12, 12, 10), '#00CA58'], [circle(12, 12, 4), W]]],
  icon_step: [24, 48, [[ring(12, 12, 10, 1.6), '#CCCCCC']]],
  icon_location_mark: [24, 48, [[circle(12, 9, 7), W], [poly([[6, 12], [18, 12], [12, 22]]), W], [circle(12, 9, 3), BLUE]]],
};

/**
 * Nothing is rasterised here: `draw` returns a picture whose `render` runs later, once per scale.
 */
const pictures = Object.entries(icons).map(([name, [units, px, layers]]) => [`${dir}${name}.png`, draw(units, px, layers)]);
// the prompt card (223 × 323) and the result background (375 × 667)
pictures.push([
  `${dir}prompt_card.png`,
  drawScaled(223, 323, 2, [
    [roundRect(0, 0, 223, 323, 10), W],
    [roundRect(40, 40, 143, 143, 6), '#EAF2FE'],
    [and(circle(111, 100, 26), (_x, y) => y > 0), '#C9D6E8'],
    [circle(111, 92, 12), BLUE],
    [and(circle(111, 140, 24), (_x, y) => y < 150), BLUE],
    [minus(roundRect(140, 112, 30, 30, 2), roundRect(144, 116, 22, 22, 0)), '#333333'],
  ]),
]);
// The first layer picks its colour per sample, giving two flat bands that meet at y 333. That is a
// whole pixel row at 1x, 2x and 3x, so the edge stays sharp. The circles are plain colours laid
// over the bands.
pictures.push([`${dir}result_background.png`, drawScaled(375, 667, 1, [[roundRect(0, 0, 375, 667, 0), (_x, y) => (y < 333 ? '#1F7CF4' : '#0E5FD0')], [circle(320, 80, 60), '#3A8CF6'], [circle(40, 300, 90), '#2F7FE6']])]);

// Has to follow both pushes, since it renders and writes what the list holds at this moment. A
// malformed colour also throws here, after the pictures before it are already on disk.
writePictures(root, pictures);
