// Draws the pictures of the offline meter reading (action bar, kind icons,
// selection marks, empty list, drop-down arrow) into the shared package's
// images/meter/ folder; both editions' meter screens use them.
// Run with `node scripts/meter-icons.mjs`.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, draw, line, minus, polygon, ring, roundRect, writePictures } from './icons/png.mjs';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'velto-common-component', 'images', 'meter');

const BLUE = '#3A95FF';
const GREEN = '#20BF7A';
const ORANGE = '#F2A84B';
const RED = '#F05B4B';
const GREY = '#B8C3CB';
const drop = polygon([[12, 2], [18, 12], [18, 15], [15, 20], [9, 20], [6, 15], [6, 12]]);
const bolt = polygon([[13, 2], [5, 14], [11, 14], [10, 22], [19, 9], [13, 9]]);
const flame = polygon([[12, 2], [18, 10], [19, 15], [16, 20], [8, 20], [5, 15], [7, 9], [10, 12]]);
const fan = (c) => [[ring(12, 12, 9, 2), c], [line(12, 5, 12, 19, 2.2), c], [line(5, 12, 19, 12, 2.2), c], [circle(12, 12, 2.5), c]];

const icons = {
  // the home's action bar
  action_download: [[circle(12, 12, 11), BLUE], [line(12, 6, 12, 14, 2.4), '#FFFFFF'], [polygon([[7, 12], [17, 12], [12, 18]]), '#FFFFFF']],
  action_upload: [[circle(12, 12, 11), GREEN], [line(12, 10, 12, 18, 2.4), '#FFFFFF'], [polygon([[7, 12], [17, 12], [12, 6]]), '#FFFFFF']],
  action_update: [[circle(12, 12, 11), ORANGE], [minus(ring(12, 12, 6, 2), polygon([[12, 12], [20, 4], [20, 12]])), '#FFFFFF'], [polygon([[14, 4], [20, 8], [14, 11]]), '#FFFFFF']],
  action_clear: [[circle(12, 12, 11), RED], [roundRect(8, 9, 8, 9, 1), '#FFFFFF'], [line(6, 7.5, 18, 7.5, 2), '#FFFFFF']],
  // kinds, unread (coloured) and read (grey)
  kind_water: [[drop, BLUE]],
  kind_water_read: [[drop, GREY]],
  kind_electricity: [[bolt, ORANGE]],
  kind_electricity_read: [[bolt, GREY]],
  kind_gas: [[flame, RED]],
  kind_gas_read: [[flame, GREY]],
  kind_air: fan(GREEN),
  kind_air_read: fan(GREY),
  // selection marks
  mark_on: [[circle(12, 12, 10), BLUE], [line(7, 12, 11, 16, 2.4), '#FFFFFF'], [line(11, 16, 17, 8, 2.4), '#FFFFFF']],
  mark_off: [[ring(12, 12, 10, 1.6), GREY]],
  // the empty list
  empty_meter: [[roundRect(4, 3, 16, 18, 3), '#D8DEE2'], [circle(12, 10, 4.5), '#FFFFFF'], [line(12, 10, 14.5, 7.5, 1.4), '#B8C3CB'], [roundRect(8, 16, 8, 2, 1), '#FFFFFF']],
  // the drop-down's arrow and check mark
  arrow_down: [[polygon([[6, 9], [18, 9], [12, 16]]), '#FFFFFF']],
  check_red: [[line(5, 12, 10, 17, 2.4), '#E64340'], [line(10, 17, 19, 7, 2.4), '#E64340']],
  triangle_down: [[polygon([[6, 9], [18, 9], [12, 16]]), '#333333']],
  // backgrounds of a tab, normal and focused
  tab_bg: [[roundRect(1, 2, 22, 20, 3), '#E4F2FD']],
  tab_bg_focus: [[roundRect(1, 2, 22, 20, 3), '#3A95FF']],
};

writePictures(out, Object.entries(icons).map(([name, layers]) => [`${name}.png`, draw(24, 48, layers)]));
console.log(`meter icons written to ${out}`);
