// Pictures of the picture grid, preview page and patrol navigation bar:
// node scripts/icons/pictures.mjs
import { fileURLToPath } from 'node:url';
import { circle, draw, line, roundRect, minus, writePictures } from './png.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));

/**
 * Both strokes end at (7, 12). `line` has round ends, so the tip closes without a notch, and at
 * width 2.4 it reaches left to x 5.8.
 */
const arrow = (colour, width) => [
  [line(15, 4, 7, 12, width), colour],
  [line(7, 12, 15, 20, width), colour],
];

/**
 * Keys are whole paths below `root`, since the pictures go to two folders. The frame of add_image
 * is one rounded square minus a smaller one, 1.4 units thick (3.4 - 2), which leaves its inside
 * transparent around the plus.
 */
const icons = {
  'resources/images/roundcheck/nav_back.png': [24, 60, arrow('#333333', 2.4)],
  'resources/images/pictures/preview_back.png': [24, 54, arrow('#FFFFFF', 2.6)],
  'resources/images/pictures/add_image.png': [
    24,
    105,
    [
      [minus(roundRect(2, 2, 20, 20, 3), roundRect(3.4, 3.4, 17.2, 17.2, 2)), '#BBBBBB'],
      [line(12, 7, 12, 17, 1.6), '#BBBBBB'],
      [line(7, 12, 17, 12, 1.6), '#BBBBBB'],
    ],
  ],
  'resources/images/pictures/delete_badge.png': [
    24,
    60,
    [
      [circle(12, 12, 11), '#E5484D'],
      [line(8, 8, 16, 16, 2.2), '#FFFFFF'],
      [line(16, 8, 8, 16, 2.2), '#FFFFFF'],
    ],
  ],
  'resources/images/pictures/default_picture.png': [
    24,
    120,
    [
      [roundRect(0, 0, 24, 24, 0), '#EEF0F3'],
      [circle(8, 8, 2.5), '#C8CDD4'],
      [line(3, 19, 10, 12, 2), '#C8CDD4'],
      [line(10, 12, 14, 16, 2), '#C8CDD4'],
      [line(14, 16, 17, 13, 2), '#C8CDD4'],
      [line(17, 13, 21, 18, 2), '#C8CDD4'],
    ],
  ],
};

writePictures(root, Object.entries(icons).map(([file, [units, px, layers]]) => [file, draw(units, px, layers)]));
