// Pictures of the second edition's acceptance inspection and its choice boxes:
// node scripts/icons/zelk-acceptance.mjs
import { fileURLToPath } from 'node:url';
import { circle, drawScaled, line, minus, polygon, ring, roundRect, writePictures } from './png.mjs';

const out = fileURLToPath(new URL('../../resourcezelk/images/', import.meta.url));
const WHITE = '#ffffff';
const BLUE = '#3385FF';
const GREY = '#B8BEC8';

const pictures = {
  // the title's small triangle pointing down, white on the coloured header
  'acceptance/triangle_white.png': [10, 10, 3, [[polygon([[2, 3.5], [8, 3.5], [5, 7]]), WHITE]]],
  // a group's arrow: drawn pointing down, turned for a closed group
  'acceptance/arrow_down.png': [14, 14, 3, [[line(3, 5, 7, 9, 1.5), '#999999'], [line(7, 9, 11, 5, 1.5), '#999999']]],
  'acceptance/arrow_up.png': [14, 14, 3, [[line(3, 9, 7, 5, 1.5), '#999999'], [line(7, 5, 11, 9, 1.5), '#999999']]],
  // the level row's and "更多" arrow
  'acceptance/arrow_right.png': [12, 12, 3, [[line(4, 2, 8.5, 6, 1.4), GREY], [line(8.5, 6, 4, 10, 1.4), GREY]]],
  // the search field's magnifier
  'acceptance/search.png': [16, 16, 3, [[ring(7, 7, 5, 1.5), '#999999'], [line(10.5, 10.5, 14, 14, 1.8), '#999999']]],
  // the result form's radio buttons
  'acceptance/radio_on.png': [20, 20, 3, [[ring(10, 10, 9, 1.4), BLUE], [circle(10, 10, 5), BLUE]]],
  'acceptance/radio_off.png': [20, 20, 3, [[ring(10, 10, 9, 1.4), '#C8CCD2']]],
  // the choice boxes' own pictures: unchecked, selected (single choice) and checked (multiple choice)
  'checkBox/box_unchecked.png': [20, 20, 3, [[minus(roundRect(2, 2, 16, 16, 3), roundRect(3.4, 3.4, 13.2, 13.2, 2)), '#C8CCD2']]],
  'checkBox/box_selected.png': [20, 20, 3, [[circle(10, 10, 9), BLUE], [circle(10, 10, 4), WHITE]]],
  'checkBox/box_multi_selected.png': [20, 20, 3, [[roundRect(2, 2, 16, 16, 3), BLUE], [line(5.5, 10, 8.5, 13, 1.8), WHITE], [line(8.5, 13, 14.5, 7, 1.8), WHITE]]],
};

writePictures(
  out,
  Object.entries(pictures).map(([name, [w, h, scale, layers]]) => [name, drawScaled(w, h, scale, layers)]),
);
