// Pictures of the second edition's shared widgets (date boxes, select list,
// back buttons, update alert, no-data views): node scripts/icons/zelk-widgets.mjs
import { fileURLToPath } from 'node:url';
import { circle, drawScaled, hex, line, minus, roundRect, ellipse, writePictures } from './png.mjs';

const root = fileURLToPath(new URL('../../', import.meta.url));
const ACCENT = '#25CEB0';
const DARK = '#333333';
const GREY = '#C8CDD4';

const mix = (a, b, t) => {
  const [ar, ag, ab] = hex(a);
  const [br, bg, bb] = hex(b);
  const h = (v) => Math.round(v).toString(16).padStart(2, '0');
  return `#${h(ar + (br - ar) * t)}${h(ag + (bg - ag) * t)}${h(ab + (bb - ab) * t)}`;
};

const arrow = (c) => [[line(13, 4, 6, 10, 2.2), c], [line(6, 10, 13, 16, 2.2), c]];

const pictures = {
  'resourcezelk/images/common/backIcon.png': [20, 20, 3, arrow(DARK)],
  'resourcezelk/images/common/backIcon_white.png': [20, 20, 3, arrow('#FFFFFF')],
  // a filled round badge with a white tick
  'resourcezelk/images/common/check_on.png': [
    18, 18, 3,
    [[circle(9, 9, 8.5), ACCENT], [line(5, 9.2, 8, 12, 1.8), '#FFFFFF'], [line(8, 12, 13.2, 6.2, 1.8), '#FFFFFF']],
  ],
  // a small calendar: frame, two rings, a header rule and two day dots
  'resourcezelk/images/common/icon_filter_date.png': [
    14, 14, 3,
    [
      [minus(roundRect(1, 2.5, 12, 10.5, 1.8), roundRect(2.3, 3.8, 9.4, 7.9, 0.8)), '#999999'],
      [line(1.5, 6, 12.5, 6, 1.2), '#999999'],
      [line(4.5, 1, 4.5, 3.5, 1.3), '#999999'],
      [line(9.5, 1, 9.5, 3.5, 1.3), '#999999'],
      [roundRect(4, 8, 2, 2, 0.4), '#999999'],
      [roundRect(8, 8, 2, 2, 0.4), '#999999'],
    ],
  ],
  // header of the update alert: a green gradient with a rising rocket and two clouds
  'resourcezelk/images/common/bg_update.png': [
    284, 150, 2,
    [
      [roundRect(0, 0, 284, 150, 4), (x, y) => mix('#3DDBC0', '#1FA890', Math.min(1, (x / 284) * 0.5 + (y / 150) * 0.5))],
      [roundRect(0, 140, 284, 10, 0), '#FFFFFF'],
      [ellipse(222, 126, 46, 14), '#E9FBF7'],
      [ellipse(250, 118, 26, 14), '#E9FBF7'],
      [ellipse(214, 64, 13, 32), '#FFFFFF'],
      [circle(214, 56, 5.5), '#1FA890'],
      [roundRect(196, 80, 8, 20, 3), '#FFFFFF'],
      [roundRect(224, 80, 8, 20, 3), '#FFFFFF'],
      [ellipse(214, 104, 5, 10), '#F2A84B'],
    ],
  ],
  // no data: an open empty tray with a magnifier
  'appzelk/components/alertPage/images/icon_nodata.png': [
    184, 124, 2,
    [
      [ellipse(92, 112, 70, 8), '#EEF1F4'],
      [roundRect(42, 34, 100, 70, 8), '#E3E8EE'],
      [roundRect(48, 40, 88, 50, 5), '#FFFFFF'],
      [line(60, 54, 110, 54, 5), GREY],
      [line(60, 68, 96, 68, 5), GREY],
      [minus(circle(128, 80, 18), circle(128, 80, 12)), '#AEB6C1'],
      [line(141, 93, 154, 106, 6), '#AEB6C1'],
    ],
  ],
};

writePictures(root, Object.entries(pictures).map(([path, [w, h, scale, layers]]) => [path, drawScaled(w, h, scale, layers)]));
