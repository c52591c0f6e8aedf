// Draws the pictures of the repair, complaint and operate-sheet screens into
// resources/images/{complaints,announceManage,operateSheet}/.
// Run with `node scripts/repair-icons.mjs` (also part of `npm run icons`).
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { draw, roundRect, circle, line, ring, polygon as poly, minus, writePictures } from './icons/png.mjs';

/**
 * Only the common parent; the loop at the end adds the folder of each group.
 */
const images = join(dirname(fileURLToPath(import.meta.url)), '..', 'resources', 'images');

const BLUE = '#3A95FF';
const GREEN = '#00CA58';
const GREY = '#B8C3CB';
const RED = '#F5464B';
const ORANGE = '#FF9F1A';

/** A round stamp: a double ring in the state's colour with a mark in the middle. */
const stamp = (color, mark) => [[ring(12, 12, 11, 1.2), color], [ring(12, 12, 8.6, 0.6), color], ...mark.map((m) => [m, color])];

/**
 * The marks from here to cross are lists of bare shapes without colours, because stamp gives every
 * part the colour of its state. Even a single shape needs its array, since stamp maps over the
 * list. They stay within about 6.6 units of the centre (12, 12), clear of the inner ring at 8.6; a
 * larger mark would run into it.
 */
const tick = [line(7.5, 12, 10.8, 15.5, 1.6), line(10.8, 15.5, 16.5, 8.5, 1.6)];
const clock = [ring(12, 12, 4.6, 1.2), line(12, 12, 12, 9, 1.2), line(12, 12, 14.2, 13, 1.2)];
const bolt = [poly([[13, 6.5], [8.5, 13], [11.5, 13], [10.8, 17.5], [15.5, 11], [12.5, 11]])];
/**
 * The shaft ends at x 15 and the head starts at 14, so the overlap hides the joint.
 */
const arrow = [line(8, 12, 15, 12, 1.4), poly([[14, 9], [17.5, 12], [14, 15]])];
const dots = [circle(8.5, 12, 1.3), circle(12, 12, 1.3), circle(15.5, 12, 1.3)];
const star = [poly([[12, 6.5], [13.6, 10.2], [17.5, 10.4], [14.5, 12.9], [15.5, 16.8], [12, 14.6], [8.5, 16.8], [9.5, 12.9], [6.5, 10.4], [10.4, 10.2]])];
const cross = [line(8.5, 8.5, 15.5, 15.5, 1.6), line(15.5, 8.5, 8.5, 15.5, 1.6)];

/**
 * The entries made with stamp hold two rings plus one layer for each part of the mark, so dots
 * gives five layers and bolt three. The two switch pictures share one track from x 1 to 23, and
 * their knobs sit at 17 and 7, mirrored about the middle at 12; move both together to keep the
 * pair matching.
 */
const complaints = {
  wait_grab: stamp(ORANGE, bolt),
  wait_dispatch: stamp(ORANGE, arrow),
  unprocessed: stamp(BLUE, dots),
  wait_finish: stamp(BLUE, clock),
  already_finish: stamp(GREEN, tick),
  already_comment: stamp(GREEN, star),
  yet_finish: stamp(GREY, cross),
  icon_qd: [[poly([[13, 2], [5, 14], [11, 14], [10, 22], [19, 9], [13, 9]]), BLUE]],
  icon_pd: [[circle(9, 8, 4), BLUE], [roundRect(3, 13, 12, 8, 4), BLUE], [line(15, 10, 21, 10, 2), BLUE], [poly([[19, 6], [23, 10], [19, 14]]), BLUE]],
  icon_jd: [[ring(12, 12, 9, 2), BLUE], [line(7, 12, 11, 16, 2.4), BLUE], [line(11, 16, 17, 8, 2.4), BLUE]],
  icon_hj: [[circle(12, 12, 11), BLUE], [poly([[8, 6], [10.5, 6], [11, 9], [10, 10.5], [13.5, 14], [15, 13], [18, 13.5], [18, 16], [16, 18], [6.5, 8.5]]), '#FFFFFF']],
  send_order: [[roundRect(4, 3, 16, 18, 2), BLUE], [line(8, 9, 16, 9, 1.6), '#FFFFFF'], [line(8, 13, 16, 13, 1.6), '#FFFFFF'], [line(8, 17, 13, 17, 1.6), '#FFFFFF']],
  select_blue: [[circle(12, 12, 10), BLUE], [line(7, 12, 11, 16, 2.2), '#FFFFFF'], [line(11, 16, 17, 8, 2.2), '#FFFFFF']],
  select_gray: [[ring(12, 12, 10, 1.6), GREY]],
  switch_on: [[roundRect(1, 6, 22, 12, 6), GREEN], [circle(17, 12, 5), '#FFFFFF']],
  switch_off: [[roundRect(1, 6, 22, 12, 6), '#D8DEE2'], [circle(7, 12, 5), '#FFFFFF']],
  upload_image: [[minus(roundRect(3, 4, 18, 16, 2), roundRect(4.5, 5.5, 15, 13, 1)), '#CCCCCC'], [line(12, 8, 12, 16, 1.6), '#CCCCCC'], [line(8, 12, 16, 12, 1.6), '#CCCCCC']],
  comment: [[roundRect(3, 4, 18, 13, 3), '#999999'], [poly([[7, 16], [7, 21], [12, 16]]), '#999999']],
  message_white: [[roundRect(3, 4, 18, 13, 3), '#FFFFFF'], [poly([[7, 16], [7, 21], [12, 16]]), '#FFFFFF']],
  avatar: [[circle(12, 12, 12), '#D8DEE2'], [circle(12, 9, 4.5), '#FFFFFF'], [roundRect(5, 15, 14, 9, 4.5), '#FFFFFF']],
};

/**
 * A group of one, kept in the same form as the others so that the loop below needs no special
 * case.
 */
const announceManage = {
  confirm: [[roundRect(2, 2, 20, 20, 3), BLUE], [line(7, 12, 11, 16, 2.2), '#FFFFFF'], [line(11, 16, 17, 8, 2.2), '#FFFFFF']],
};

/**
 * The mouth of face_sad is a ring centred at (12, 19) from which every point with y above 17 is
 * removed. Since y grows downwards, the top of the ring near (12, 14) stays and the bottom near
 * (12, 24) goes, which leaves an arch with its ends turned down.
 */
const operateSheet = {
  icon_state: [[ring(12, 12, 8, 2), '#FFFFFF'], [line(12, 12, 12, 7, 2), '#FFFFFF'], [line(12, 12, 15, 14, 2), '#FFFFFF']],
  icon_handler: [[circle(12, 8, 4.5), '#FFFFFF'], [roundRect(4, 14, 16, 8, 4), '#FFFFFF']],
  radio_on: [[ring(12, 12, 9, 2), GREEN], [circle(12, 12, 5), GREEN]],
  radio_off: [[ring(12, 12, 9, 1.6), GREY]],
  face_sad: [[ring(12, 12, 10, 1.6), GREY], [circle(8.5, 10, 1.3), GREY], [circle(15.5, 10, 1.3), GREY], [minus(ring(12, 19, 5, 1.4), (x, y) => y > 17), GREY]],
  icon_back: [[line(15, 4, 7, 12, 2.4), '#FFFFFF'], [line(7, 12, 15, 20, 2.4), '#FFFFFF']],
  icon_search: [[ring(10, 10, 7, 2), '#B8C3CB'], [line(15, 15, 21, 21, 2.6), '#B8C3CB']],
  icon_clear: [[circle(12, 12, 10), '#CCCCCC'], [line(8, 8, 16, 16, 2), '#FFFFFF'], [line(16, 8, 8, 16, 2), '#FFFFFF']],
  red_mark: [[roundRect(3, 3, 18, 18, 2), RED]],
};

/**
 * The shorthand keys double as folder names under images, so renaming one of these constants also
 * moves its output.
 */
const groups = { complaints, announceManage, operateSheet };
for (const [folder, icons] of Object.entries(groups)) {
  // Each group is written by its own call, so if a later group fails, the folders before it have
  // already been rewritten.
  writePictures(join(images, folder), Object.entries(icons).map(([name, layers]) => [`${name}.png`, draw(24, 48, layers)]));
}
console.log(`repair and operate-sheet icons written under ${images}`);
