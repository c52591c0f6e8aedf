// Pictures of the second edition's house authentication, responsibility
// affirmation and resident pages:
// node scripts/icons/zelk-house-auth.mjs (also part of `npm run icons`).
import { fileURLToPath } from 'node:url';
import { circle, drawScaled, line, minus, polygon, ring, roundRect, writePictures } from './png.mjs';

/**
 * Draws icons for several folders in one run, since the pages keep their pictures in different
 * places. This helper turns a path relative to the directory two levels above this module into an
 * absolute one. The group list pairs such a folder with its table of [width, height, scale,
 * layers] entries, and the loop at the end draws and writes one group at a time. The pass and
 * refuse stamps come from one builder, so both folders that hold them get identical drawings.
 */
const at = (path) => fileURLToPath(new URL(`../../${path}`, import.meta.url));
const WHITE = '#ffffff';
const BLUE = '#3385FF';
const GREEN = '#29C186';
const RED = '#FD4E5F';
const DARK = '#333333';
const GREY = '#B6B7B8';

/** A round stamp: a double ring with a mark inside. */
const stamp = (colour, mark) => [
  [ring(21, 21, 20, 2), colour],
  [ring(21, 21, 16, 1), colour],
  ...mark.map((m) => [m, colour]),
];
/**
 * Bare shapes without a colour, because stamp adds it. The coordinates are fixed for the 42-unit
 * stamp centred on 21; the farthest end, (30, 15), lies about 10.8 from the centre, inside the
 * inner ring of radius 16.
 */
const tick = [line(13, 21, 19, 27, 3), line(19, 27, 30, 15, 3)];
const cross = [line(14, 14, 28, 28, 3), line(28, 14, 14, 28, 3)];

/**
 * The same file name may appear in two groups, but within one group a repeated key would silently
 * replace the earlier entry.
 */
const groups = [
  [
    at('appzelk/pages/work/service/HouseAuthentication/images/'),
    {
      'icon_houses_history.png': [20, 20, 3, [[ring(10, 10, 8, 1.6), DARK], [line(10, 5.5, 10, 10.5, 1.6), DARK], [line(10, 10.5, 13.5, 12.5, 1.6), DARK]]],
      'icon_task_pass.png': [42, 42, 3, stamp(GREEN, tick)],
      'icon_task_refuse.png': [42, 42, 3, stamp(RED, cross)],
      'icon_triangle_down_black.png': [10, 10, 3, [[polygon([[2, 3.5], [8, 3.5], [5, 7]]), DARK]]],
    },
  ],
  [
    at('resourcezelk/images/responsibility/'),
    {
      'pass.png': [42, 42, 3, stamp(GREEN, tick)],
      'failure.png': [42, 42, 3, stamp(RED, cross)],
      'responsible_icon_radiod.png': [18, 18, 3, [[ring(9, 9, 8, 1.4), BLUE], [circle(9, 9, 4.5), BLUE]]],
      'responsible_icon_radiodef.png': [18, 18, 3, [[ring(9, 9, 8, 1.4), GREY]]],
    },
  ],
  [
    at('resourcezelk/images/common/'),
    { 'icon_right_search.png': [20, 20, 3, [[ring(9, 9, 6, 1.8), DARK], [line(13.5, 13.5, 17.5, 17.5, 2), DARK]]] },
  ],
  [
    at('appzelk/pages/mine/houseAuth/images/'),
    {
      'family_add.png': [20, 20, 3, [[ring(10, 10, 8, 1.6), DARK], [line(10, 6, 10, 14, 1.6), DARK], [line(6, 10, 14, 10, 1.6), DARK]]],
      'arrow_down_small.png': [10, 10, 3, [[polygon([[2, 3.5], [8, 3.5], [5, 7]]), '#999999']]],
      'check_mark.png': [16, 16, 3, [[line(3, 8.5, 6.5, 12, 1.8), BLUE], [line(6.5, 12, 13, 4.5, 1.8), BLUE]]],
      'search_field.png': [16, 16, 3, [[ring(7, 7, 5, 1.5), '#999999'], [line(10.8, 10.8, 14, 14, 1.6), '#999999']]],
      'portrait_default.png': [44, 44, 3, [[circle(22, 22, 22), '#E6ECF5'], [circle(22, 17, 7), WHITE], [minus(circle(22, 40, 14), roundRect(0, 40, 44, 4, 0)), WHITE]]],
    },
  ],
];

for (const [out, icons] of groups) {
  // One call per group, because writePictures takes a single folder. If it throws, earlier groups
  // are already written and the closing message is not printed.
  writePictures(
    out,
    Object.entries(icons).map(([name, [w, h, scale, layers]]) => [name, drawScaled(w, h, scale, layers)]),
  );
}
console.log('house authentication and responsibility pictures written');
