// Draws the task centre's pictures (flat icons) into resources/images/task/.
// Run with `node scripts/task-icons.mjs`.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { draw, roundRect, circle, line, and, ring, polygon as poly, star, writePictures } from './icons/png.mjs';

/**
 * The path is resolved from the script's own location, not the working directory, so the pictures
 * land in the same folder wherever node is started.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'resources', 'images', 'task');

/**
 * The focused tab background spells out the same colour as a literal, so a change to this constant
 * alone leaves bg_tabbar_item_focus as it was.
 */
const BLUE = '#3A95FF';
const GREY = '#617D8B';
/**
 * Each key becomes a file name, and each value is a list of [shape, colour] layers on a 24-unit
 * square. Order matters: later layers cover earlier ones, which is why a disc comes before the
 * white mark on it. A shape is a test on (x, y), as dash_line shows by writing its own:
 * Math.floor(x / 3) is even for x in 0-3, 6-9, 12-15 and 18-21, giving four dashes. That pattern
 * repeats after 6 units, so copies laid side by side continue it without a seam.
 */
const icons = {
  icon_filter: [[poly([[3, 5], [21, 5], [14, 13], [14, 20], [10, 18], [10, 13]]), GREY]],
  icon_filter_focus: [[poly([[3, 5], [21, 5], [14, 13], [14, 20], [10, 18], [10, 13]]), '#FFFFFF']],
  bg_tabbar_item: [[roundRect(1, 2, 22, 20, 3), '#E4F2FD']],
  bg_tabbar_item_focus: [[roundRect(1, 2, 22, 20, 3), '#3A95FF']],
  radio_selected: [[ring(12, 12, 9, 2), BLUE], [circle(12, 12, 5), BLUE]],
  radio_unselected: [[ring(12, 12, 9, 1.6), '#B8C3CB']],
  icon_calendar: [[roundRect(3, 5, 18, 16, 2), GREY], [roundRect(5, 9, 14, 10, 1), null], [line(8, 3, 8, 7, 2), GREY], [line(16, 3, 16, 7, 2), GREY]],
  icon_grab: [[poly([[13, 2], [5, 14], [11, 14], [10, 22], [19, 9], [13, 9]]), BLUE]],
  icon_take: [[ring(12, 12, 9, 2), BLUE], [line(7, 12, 11, 16, 2.4), BLUE], [line(11, 16, 17, 8, 2.4), BLUE]],
  icon_dispatch: [[circle(9, 8, 4), BLUE], [roundRect(3, 13, 12, 8, 4), BLUE], [line(15, 10, 21, 10, 2), BLUE], [poly([[19, 6], [23, 10], [19, 14]]), BLUE]],
  icon_phone: [[poly([[5, 3], [9, 3], [10, 8], [8, 10], [14, 16], [16, 14], [21, 15], [21, 19], [18, 21], [3, 6]]), BLUE]],
  icon_call: [[poly([[5, 3], [9, 3], [10, 8], [8, 10], [14, 16], [16, 14], [21, 15], [21, 19], [18, 21], [3, 6]]), '#FFFFFF']],
  star_full: [[star(12, 12.5, 10, 4.2), '#FFB400']],
  star_empty: [[star(12, 12.5, 10, 4.2), '#D8DEE2']],
  icon_downloaded: [[circle(12, 12, 10), '#00CA58'], [line(12, 6, 12, 15, 2.4), '#FFFFFF'], [poly([[7, 12], [17, 12], [12, 18]]), '#FFFFFF']],
  icon_search: [[ring(10, 10, 7, 2), '#999999'], [line(15, 15, 21, 21, 2.6), '#999999']],
  icon_search_white: [[ring(10, 10, 7, 2), '#FFFFFF'], [line(15, 15, 21, 21, 2.6), '#FFFFFF']],
  icon_message: [[roundRect(2, 5, 20, 14, 2), '#FFFFFF'], [poly([[3, 6], [21, 6], [12, 13]]), '#0072F7'], [poly([[4, 6], [20, 6], [12, 11.5]]), '#FFFFFF']],
  icon_add: [[line(12, 4, 12, 20, 2.6), '#FFFFFF'], [line(4, 12, 20, 12, 2.6), '#FFFFFF']],
  icon_back_dark: [[line(15, 4, 7, 12, 2.4), '#FFFFFF'], [line(7, 12, 15, 20, 2.4), '#FFFFFF']],
  icon_clear: [[circle(12, 12, 10), '#CCCCCC'], [line(8, 8, 16, 16, 2), '#FFFFFF'], [line(16, 8, 8, 16, 2), '#FFFFFF']],
  icon_remove: [[circle(12, 12, 11), '#B8C3CB'], [line(8, 8, 16, 16, 2.4), '#FFFFFF'], [line(16, 8, 8, 16, 2.4), '#FFFFFF']],
  icon_tick: [[circle(12, 12, 11), '#00CA58'], [line(7, 12, 11, 16, 2.4), '#FFFFFF'], [line(11, 16, 17, 8, 2.4), '#FFFFFF']],
  default_avatar: [[circle(12, 12, 12), '#D8DEE2'], [circle(12, 9, 4.5), '#FFFFFF'], [and(circle(12, 22, 8), circle(12, 12, 12)), '#FFFFFF']],
  icon_status: [[ring(12, 12, 8, 2), '#FFFFFF'], [line(12, 12, 12, 7, 2), '#FFFFFF'], [line(12, 12, 15, 14, 2), '#FFFFFF']],
  icon_executor: [[circle(12, 8, 4.5), '#FFFFFF'], [roundRect(4, 14, 16, 8, 4), '#FFFFFF']],
  dash_line: [[(x, y) => y > 11 && y < 13 && Math.floor(x / 3) % 2 === 0, '#65A9F6']],
};

// The picture is 48 pixels for 24 units, so one unit covers 2 pixels and a dash of dash_line is 6
// pixels long. The '.png' ending is added here, so the keys above must stay without it.
writePictures(out, Object.entries(icons).map(([name, layers]) => [`${name}.png`, draw(24, 48, layers)]));
console.log(`task icons written to ${out}`);
