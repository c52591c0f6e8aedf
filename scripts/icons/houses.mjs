// Pictures of the first edition's houses, grids and residents: the pass and
// refusal stamps and the hidden-photo placeholder of the house authentication,
// the to-top button, the building, room and operator rows, the visitor form's
// scan, check-box and submit pictures, and the common right arrow:
// node scripts/icons/houses.mjs
import { fileURLToPath } from 'node:url';
import { circle, draw, drawScaled, line, minus, polygon as poly, ring, roundRect, writePictures } from './png.mjs';

/**
 * Independent of the working directory, because it starts from the script's own URL.
 */
const root = fileURLToPath(new URL('../../resources/images/', import.meta.url));
const BLUE = '#3A95FF';
const GREEN = '#20BF7A';
const RED = '#F5464B';
const GREY = '#B8C3CB';
const PALE = '#E4E8EB';
/**
 * The darkest of the three greys: it draws the padlock and the magnifiers, which have to stand out
 * from PALE and GREY areas.
 */
const DARK = '#8A969E';
/**
 * Besides marks on coloured shapes, it draws the scan and submit icons, which have no backdrop of
 * their own and so need a coloured surface behind them on screen.
 */
const W = '#FFFFFF';

// a round stamp: double ring, a band across and a mark in it
const stamp = (c, mark) => [
  [ring(24, 24, 22, 2.2), c],
  [ring(24, 24, 17, 1.2), c],
  [roundRect(6, 19, 36, 10, 2), c],
  ...mark.map(([shape]) => [shape, W]),
];

/**
 * Stamp marks are one-element arrays because `stamp` adds the white itself. The padlock's shackle
 * is a rounded block with a longer one cut out, leaving two legs whose ends the lock body covers.
 * The building's flatMap gives two windows at each of y = 6, 10 and 14, six in all. The avatar's
 * shoulders are trimmed by a test on squared distance: 144 is 12 squared, the radius of its disc.
 * The empty-operator picture uses 400, a radius of 20 inside a disc of 22, so a pale rim of 2
 * remains below the figure.
 */
const pictures = [
  ['houseAuth/pass.png', draw(48, 96, stamp(GREEN, [[line(16, 24, 22, 28, 2)], [line(22, 28, 32, 20, 2)]]))],
  ['houseAuth/refuse.png', draw(48, 96, stamp(RED, [[line(18, 20.5, 30, 27.5, 2)], [line(30, 20.5, 18, 27.5, 2)]]))],
  [
    'houseAuth/no_auth_thum.png',
    drawScaled(60, 41, 4, [
      [roundRect(0, 0, 60, 41, 2), PALE],
      [minus(roundRect(23, 10, 14, 12, 7), roundRect(26, 13, 8, 12, 4)), DARK],
      [roundRect(21, 19, 18, 13, 2), DARK],
      [circle(30, 25, 1.8), PALE],
    ]),
  ],
  ['common/arrow_right.png', drawScaled(7, 13, 4, [[line(1, 1, 6, 6.5, 1.4), GREY], [line(6, 6.5, 1, 12, 1.4), GREY]])],
  ['house/icon_to_top.png', draw(24, 88, [[circle(12, 12, 12), '#5A6770'], [line(12, 7, 12, 18, 2), W], [line(7, 12, 12, 7, 2), W], [line(17, 12, 12, 7, 2), W], [line(7, 5, 17, 5, 1.6), W]])],
  ['house/icon_building.png', draw(24, 48, [[roundRect(5, 3, 14, 18, 1), BLUE], ...[6, 10, 14].flatMap((y) => [[roundRect(8, y, 3, 2.4, 0.4), W], [roundRect(13, y, 3, 2.4, 0.4), W]]), [roundRect(10.5, 17.5, 3, 3.5, 0.4), W]])],
  ['house/icon_room.png', draw(24, 48, [[poly([[3, 11], [12, 3.5], [21, 11]]), GREEN], [roundRect(5.5, 10, 13, 11, 1), GREEN], [roundRect(10, 14, 4, 7, 0.5), W]])],
  ['house/icon_avatar.png', draw(24, 48, [[circle(12, 12, 12), '#D8DEE2'], [circle(12, 9, 4.5), W], [minus(roundRect(5, 15, 14, 9, 4.5), (x, y) => (x - 12) ** 2 + (y - 12) ** 2 > 144), W]])],
  ['house/icon_search.png', draw(24, 48, [[ring(10.5, 10.5, 6.5, 1.8), DARK], [line(15, 15, 20, 20, 2.2), DARK]])],
  ['house/icon_scan.png', draw(24, 48, [
    [line(3, 3, 8, 3, 2), W], [line(3, 3, 3, 8, 2), W],
    [line(16, 3, 21, 3, 2), W], [line(21, 3, 21, 8, 2), W],
    [line(3, 21, 8, 21, 2), W], [line(3, 16, 3, 21, 2), W],
    [line(16, 21, 21, 21, 2), W], [line(21, 16, 21, 21, 2), W],
    [roundRect(6.5, 8, 11, 8, 1), W], [circle(10, 12, 1.6), '#3A95FF'], [line(12.5, 11, 15.5, 11, 1), '#3A95FF'], [line(12.5, 13.5, 15.5, 13.5, 1), '#3A95FF'],
  ])],
  ['house/icon_check_on.png', draw(24, 48, [[circle(12, 12, 10), BLUE], [line(7, 12, 11, 16, 2.2), W], [line(11, 16, 17, 8, 2.2), W]])],
  ['house/icon_check_off.png', draw(24, 48, [[ring(12, 12, 10, 1.6), GREY]])],
  ['house/icon_submit.png', draw(24, 48, [[ring(12, 12, 9, 2), W], [line(7.5, 12, 11, 15.5, 2.2), W], [line(11, 15.5, 16.5, 8.5, 2.2), W]])],
  ['house/icon_operator_empty.png', draw(48, 120, [[circle(24, 24, 22), PALE], [circle(24, 19, 7), GREY], [minus(roundRect(12, 28, 24, 14, 7), (x, y) => (x - 24) ** 2 + (y - 24) ** 2 > 400), GREY], [ring(36, 36, 6, 1.6), DARK], [line(40, 40, 44, 44, 2), DARK]])],
];

// The list already holds path and picture pairs, so it is passed on as it is; paths are relative
// to `root`.
writePictures(root, pictures);
console.log(`${pictures.length} house pictures written under ${root}`);
