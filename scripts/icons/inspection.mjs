// Pictures of the inspection screens (point status icons and flag, device
// cards, result buttons, add-photo tile): node scripts/icons/inspection.mjs
import { fileURLToPath } from 'node:url';
import { circle, draw, drawScaled, line, polygon as poly, ring, roundRect, writePictures } from './png.mjs';

/**
 * The project root, so the paths given to writePictures must start with `resources/images/`.
 */
const root = fileURLToPath(new URL('../../', import.meta.url));
const W = '#FFFFFF';
const GREEN = '#00CA58';
const RED = '#FF5744';
const BLUE = '#0072F7';
const GREY = '#B8C3CB';

/**
 * The strokes meet at (11, 16.5); keep that point equal in both.
 */
const tick = (c, w = 2.4) => [
  [line(7, 12.5, 11, 16.5, w), c],
  [line(11, 16.5, 17.5, 8.5, w), c],
];
const bang = (c) => [
  [line(12, 6.5, 12, 13.5, 2.4), c],
  [circle(12, 17.2, 1.5), c],
];
/**
 * The background has to come first, or it would cover the mark.
 */
const disc = (bg, layers) => [[circle(12, 12, 11.5), bg], ...layers];

const points = {
  point_status_ok: disc(GREEN, tick(W)),
  point_status_error: disc(RED, bang(W)),
  point_status_todo: [[circle(12, 12, 11.5), W], [ring(12, 12, 11.5, 2), BLUE], [circle(12, 12, 4), BLUE]],
  point_status_cancel: disc(GREY, [[line(8, 8, 16, 16, 2.4), W], [line(16, 8, 8, 16, 2.4), W]]),
};

/**
 * Three white text lines on a coloured card, the last one shorter (5 units instead of 8).
 */
const card = (c) => [
  [roundRect(4, 3, 16, 18, 2.5), c],
  [line(8, 9, 16, 9, 1.6), W],
  [line(8, 13, 16, 13, 1.6), W],
  [line(8, 17, 13, 17, 1.6), W],
];
/**
 * The two button icons are white outlines without a filled disc, so they need a coloured button
 * behind them.
 */
const details = {
  icon_card_red: card(RED),
  icon_card_green: card(GREEN),
  icon_btn_normal_checked: [[ring(12, 12, 9, 1.8), W], ...tick(W, 2)],
  icon_btn_abnormal_checked: [[ring(12, 12, 9, 1.8), W], [line(12, 7, 12, 13.5, 2), W], [circle(12, 16.5, 1.3), W]],
};

// The flag's right edge runs in from x = 48 to 42 at half height, which cuts the pennant's notch.
writePictures(root, [
  ...Object.entries(points).map(([name, layers]) => [`resources/images/inspection/${name}.png`, draw(24, 72, layers)]),
  // the "未签到" flag: a pennant the text is written on
  ['resources/images/inspection/point_status_flag.png', drawScaled(48, 20, 3, [[poly([[0, 0], [48, 0], [42, 10], [48, 20], [0, 20]]), '#FF8A3D']])],
  ...Object.entries(details).map(([name, layers]) => [`resources/images/patrolDetail/${name}.png`, draw(24, 72, layers)]),
  [
    'resources/images/patrolDetail/icon_addphoto.png',
    drawScaled(99, 74, 2, [
      [roundRect(0, 0, 99, 74, 4), '#F2F4F7'],
      [line(49.5, 22, 49.5, 52, 3), '#9AA7B0'],
      [line(34.5, 37, 64.5, 37, 3), '#9AA7B0'],
    ]),
  ],
]);
