// Pictures of the second edition's attendance, leave and staff-map screens:
// node scripts/icons/zelk-attendance.mjs
import { fileURLToPath } from 'node:url';
import { circle, drawScaled, ellipse, line, minus, polygon, ring, roundRect, writePictures } from './png.mjs';

/**
 * Draws the screens' icons from one table and writes them to a single folder. Small helpers above
 * the table build recurring marks around a centre point, and most return a list of [shape, colour]
 * layers that an entry spreads into its own list; one returns a whole [width, height, scale,
 * layers] tuple instead. The final map unpacks the tuples for drawScaled and hands the results to
 * writePictures. Layer order matters, because marks are laid over the discs listed before them.
 */
const out = fileURLToPath(new URL('../../resourcezelk/images/attendance/', import.meta.url));
const WHITE = '#ffffff';
/**
 * The punch button's darker half uses this constant, while its lighter half and rim are literals
 * in the table, so a new blue has to be changed in all three places.
 */
const BLUE = '#3385FF';
const GREY = '#B8BEC8';
/**
 * Colours only the count_absent disc. The #666666 cross of close.png and the #333333 shapes are
 * literals and do not follow it.
 */
const DARK = '#666666';
const GREEN = '#1AB67A';
const ORANGE = '#FF9A2E';
const RED = '#FD4E5F';
/**
 * Shared by count_egress and menu_egress, which keeps the two in the same colour.
 */
const CYAN = '#1EC8C8';

/**
 * Two strokes share the corner at (cx - s / 3, cy + 0.7s), and y grows downwards, so that corner
 * is the lowest point. check(8, 8, 3.6, ...) runs from (4.4, 8) through (6.8, 10.52) to (11.6,
 * 5.84). The result is a list of two layers, so entries spread it.
 */
const check = (cx, cy, s, w, colour) => [[line(cx - s, cy, cx - s / 3, cy + s * 0.7, w), colour], [line(cx - s / 3, cy + s * 0.7, cx + s, cy - s * 0.6, w), colour]];
/**
 * Here s is half the side of the square whose diagonals are drawn: cross(8, 8, 3, ...) joins (5,
 * 5) to (11, 11) and (11, 5) to (5, 11).
 */
const cross = (cx, cy, s, w, colour) => [[line(cx - s, cy - s, cx + s, cy + s, w), colour], [line(cx + s, cy - s, cx - s, cy + s, w), colour]];
/**
 * The size is fixed and only place and colour vary. The bar spans cy - 5 to cy + 1.5 and the dot
 * ends at cy + 5.1, so with cy = 11 the mark covers y 6 to 16.1 of a 24-unit disc.
 */
const bang = (cx, cy, colour) => [[roundRect(cx - 1, cy - 5, 2, 6.5, 1), colour], [circle(cx, cy + 4, 1.1), colour]];
// a disc with a glyph: the count rows' icons
const disc = (colour, glyph) => [24, 24, 3, [[circle(12, 12, 11.5), colour], ...glyph]];
/**
 * The shoulders are the upper half of an ellipse: the function given to minus is itself a shape,
 * true for points below cy + 7, and removes the rest. The head ends at cy - 0.4 and the shoulders
 * start at cy + 1, which leaves a gap of 1.4 units. The size does not scale with the canvas.
 */
const person = (cx, cy, colour) => [[circle(cx, cy - 4, 3.6), colour], [minus(ellipse(cx, cy + 7, 7, 6), (_x, y) => y > cy + 7), colour]];

/**
 * A colour may be a string or a function of the point. The punch buttons use x + y < 150 to split
 * the disc along the diagonal through its centre (75, 75): (40, 60) sums to 100 and gets the
 * lighter tone, (100, 90) sums to 190 and gets the darker one. Entries made with disc are already
 * complete tuples, while check, cross and person need spreading after the background. White shapes
 * paint over what is behind, whereas minus leaves it showing.
 */
const pictures = {
  // the punch button: a blue disc (in range), a grey disc (closed or out of range)
  'punch_btn_blue.png': [150, 150, 2, [[circle(75, 75, 74), '#9CC2FF'], [circle(75, 75, 66), (x, y) => (x + y < 150 ? '#4D95FF' : BLUE)]]],
  'punch_btn_grey.png': [150, 150, 2, [[circle(75, 75, 74), '#DADDE2'], [circle(75, 75, 66), (x, y) => (x + y < 150 ? '#C5CAD1' : GREY)]]],
  // state icons: normal (green tick), exception (orange mark), notice (orange ring with a mark)
  'icon_normal.png': [16, 16, 3, [[circle(8, 8, 7.5), GREEN], ...check(8, 8, 3.6, 1.6, WHITE)]],
  'icon_exception.png': [16, 16, 3, [[circle(8, 8, 7.5), ORANGE], [roundRect(7.1, 3.6, 1.8, 5.6, 0.9), WHITE], [circle(8, 11.6, 1), WHITE]]],
  'icon_notice.png': [16, 16, 3, [[ring(8, 8, 7.5, 1.5), ORANGE], [roundRect(7.2, 4, 1.6, 5, 0.8), ORANGE], [circle(8, 11.5, 0.95), ORANGE]]],
  // arrows and the triangle beside a title
  'arrow_down.png': [16, 16, 3, [[line(3.5, 6, 8, 10.5, 1.6), GREY], [line(8, 10.5, 12.5, 6, 1.6), GREY]]],
  'arrow_up.png': [16, 16, 3, [[line(3.5, 10, 8, 5.5, 1.6), GREY], [line(8, 5.5, 12.5, 10, 1.6), GREY]]],
  'arrow_right.png': [16, 16, 3, [[line(6, 3.5, 10.5, 8, 1.6), GREY], [line(10.5, 8, 6, 12.5, 1.6), GREY]]],
  'triangle_down.png': [12, 12, 3, [[polygon([[2, 4], [10, 4], [6, 9]]), '#333333']]],
  // an address pin
  'address.png': [14, 14, 3, [[minus(polygon([[2.6, 6], [7, 13.5], [11.4, 6]]), () => false), GREY], [circle(7, 5.5, 4.5), GREY], [circle(7, 5.5, 1.8), WHITE]]],
  // the seven counts of the group statistics
  'count_normal.png': disc(GREEN, check(12, 12, 5, 2, WHITE)),
  'count_late.png': disc(ORANGE, [[ring(12, 12, 6.5, 1.6), WHITE], [line(12, 12, 12, 8, 1.6), WHITE], [line(12, 12, 15, 13.5, 1.6), WHITE]]),
  'count_early.png': disc('#FFB84D', [[line(7, 12, 17, 12, 2), WHITE], [line(7, 12, 11, 8, 2), WHITE], [line(7, 12, 11, 16, 2), WHITE]]),
  'count_egress.png': disc(CYAN, [[line(7, 12, 17, 12, 2), WHITE], [line(17, 12, 13, 8, 2), WHITE], [line(17, 12, 13, 16, 2), WHITE]]),
  'count_leave.png': disc('#7B61FF', [[minus(roundRect(7, 7, 10, 10, 1.5), roundRect(8.6, 8.6, 6.8, 6.8, 0.8)), WHITE], [line(9.5, 11, 14.5, 11, 1.4), WHITE], [line(9.5, 13.6, 13, 13.6, 1.4), WHITE]]),
  'count_missing.png': disc(RED, bang(12, 11, WHITE)),
  'count_absent.png': disc(DARK, cross(12, 12, 4, 2, WHITE)),
  // the staff map: pin holding a photo, badges, shadow, counts, task and call icons, start and end of a track
  'map_pin.png': [48, 58, 2, [[polygon([[10, 36], [24, 56], [38, 36]]), BLUE], [circle(24, 23, 22), BLUE], [circle(24, 23, 19), WHITE]]],
  'map_shadow.png': [24, 8, 2, [[ellipse(12, 4, 11, 3.5), '#9AA0A8']]],
  'badge_online.png': [12, 12, 3, [[circle(6, 6, 5.8), WHITE], [circle(6, 6, 4.5), GREEN]]],
  'badge_offline.png': [12, 12, 3, [[circle(6, 6, 5.8), WHITE], [circle(6, 6, 4.5), GREY]]],
  'count_online.png': [14, 14, 3, [[circle(7, 7, 6.5), GREEN], ...person(7, 7.6, WHITE).map(([s]) => [s, WHITE])]],
  'count_offline.png': [14, 14, 3, [[circle(7, 7, 6.5), GREY], ...person(7, 7.6, WHITE).map(([s]) => [s, WHITE])]],
  'head_default.png': [60, 60, 2, [[circle(30, 30, 30), '#DCE6F5'], [circle(30, 23, 10), '#9FB6D9'], [minus(ellipse(30, 52, 19, 15), (_x, y) => y > 60), '#9FB6D9']]],
  'task_icon.png': [16, 16, 3, [[minus(roundRect(2.5, 2, 11, 12.5, 2), roundRect(4, 3.5, 8, 9.5, 1)), BLUE], [line(5.5, 6.5, 10.5, 6.5, 1.2), BLUE], [line(5.5, 9.5, 9, 9.5, 1.2), BLUE]]],
  'call_on.png': [34, 34, 3, [[circle(17, 17, 16.5), '#25CEB0'], [polygon([[10, 9], [13.5, 8], [16, 12.5], [14.2, 15], [19.5, 20], [21.5, 18.2], [26, 20.5], [25, 24], [22, 25.5], [8.5, 12]]), WHITE]]],
  'call_off.png': [34, 34, 3, [[circle(17, 17, 16.5), '#D5D8DD'], [polygon([[10, 9], [13.5, 8], [16, 12.5], [14.2, 15], [19.5, 20], [21.5, 18.2], [26, 20.5], [25, 24], [22, 25.5], [8.5, 12]]), WHITE]]],
  'staff_select.png': [24, 24, 3, [...person(9, 10, '#333333'), [circle(17, 8, 2.8), '#333333'], [minus(ellipse(18, 17, 5, 4.5), (_x, y) => y > 17), '#333333']]],
  'track_start.png': [30, 38, 2, [[polygon([[6, 22], [15, 37], [24, 22]]), GREEN], [circle(15, 14, 13), GREEN], [circle(15, 14, 5), WHITE]]],
  'track_end.png': [30, 38, 2, [[polygon([[6, 22], [15, 37], [24, 22]]), RED], [circle(15, 14, 13), RED], [roundRect(10, 9, 10, 10, 1.5), WHITE]]],
  // the staff picker: marks, folder, search
  'mark_on.png': [18, 18, 3, [[circle(9, 9, 8.5), BLUE], ...check(9, 9, 4, 1.8, WHITE)]],
  'mark_off.png': [18, 18, 3, [[ring(9, 9, 8.5, 1.2), GREY]]],
  'folder.png': [20, 20, 3, [[polygon([[2, 4], [8, 4], [10, 6.5], [18, 6.5], [18, 16], [2, 16]]), '#FFC53D']]],
  'search.png': [16, 16, 3, [[ring(7, 7, 5, 1.5), '#999999'], [line(10.5, 10.5, 14, 14, 1.8), '#999999']]],
  // the leave list and form: filter, clear, add button, kind menu, close, add person
  'filter.png': [22, 22, 3, [[polygon([[3, 4], [19, 4], [13, 11.5], [13, 18], [9, 16], [9, 11.5]]), '#333333']]],
  'clear.png': [16, 16, 3, [[circle(8, 8, 7.5), '#C8CCD2'], ...cross(8, 8, 3, 1.5, WHITE)]],
  'add_button.png': [56, 56, 2, [[circle(28, 28, 27.5), BLUE], [roundRect(26.3, 16, 3.4, 24, 1.7), WHITE], [roundRect(16, 26.3, 24, 3.4, 1.7), WHITE]]],
  'menu_leave.png': [48, 48, 2, [[circle(24, 24, 23.5), '#7B61FF'], [minus(roundRect(14, 13, 20, 22, 3), roundRect(16.5, 15.5, 15, 17, 1.5)), WHITE], [line(19, 21, 29, 21, 2), WHITE], [line(19, 26, 26, 26, 2), WHITE]]],
  'menu_egress.png': [48, 48, 2, [[circle(24, 24, 23.5), CYAN], [line(14, 24, 33, 24, 3), WHITE], [line(33, 24, 26, 17, 3), WHITE], [line(33, 24, 26, 31, 3), WHITE]]],
  'menu_supplement.png': [48, 48, 2, [[circle(24, 24, 23.5), ORANGE], [ring(24, 24, 11, 2.6), WHITE], [line(24, 24, 24, 17, 2.6), WHITE], [line(24, 24, 29, 27, 2.6), WHITE]]],
  'menu_cancel.png': [48, 48, 2, [[circle(24, 24, 23.5), GREEN], ...check(24, 24, 9, 3, WHITE)]],
  'close.png': [40, 40, 2, [[ring(20, 20, 19, 1.5), '#999999'], ...cross(20, 20, 7, 2, '#666666')]],
  'add_person.png': [40, 40, 2, [[ring(20, 20, 19, 1.2), GREY], ...person(18, 21, GREY), [line(28, 10, 28, 18, 1.8), GREY], [line(24, 14, 32, 14, 1.8), GREY]]],
};

writePictures(
  out,
  Object.entries(pictures).map(([name, [w, h, scale, layers]]) => [name, drawScaled(w, h, scale, layers)]),
);
