// Pictures of the second edition's shared screens (photo grid, staff and
// copied-to lists, address book, scanner, video player):
// node scripts/icons/zelk-shared.mjs
import { fileURLToPath } from 'node:url';
import { circle, drawScaled, line, minus, polygon, ring, roundRect, writePictures } from './png.mjs';

const out = fileURLToPath(new URL('../../resourcezelk/images/shared/', import.meta.url));
const WHITE = '#ffffff';
const GREY = '#B8BEC8';
const RED = '#FF4D4F';
const all = () => true;

const pictures = {
  // the add tile's plus
  'photo_add.png': [30, 30, 3, [[line(15, 6, 15, 24, 2.4), GREY], [line(6, 15, 24, 15, 2.4), GREY]]],
  // a red round badge with a white cross
  'photo_delete.png': [22, 22, 3, [[circle(11, 11, 10.5), RED], [line(7, 7, 15, 15, 2), WHITE], [line(15, 7, 7, 15, 2), WHITE]]],
  // the stand-in while a picture loads: a framed mountain and sun
  'photo_placeholder.png': [
    60, 44, 2,
    [[all, '#EEF0F3'], [minus(roundRect(16, 10, 28, 24, 3), roundRect(18.5, 12.5, 23, 19, 1.5)), GREY], [polygon([[20, 30], [28, 20], [34, 26], [37, 23], [40, 30]]), GREY], [circle(35, 17, 2.5), GREY]],
  ],
  // a green round call button with a handset
  'mail_phone.png': [
    30, 30, 3,
    [[circle(15, 15, 14.5), '#25CEB0'], [polygon([[9, 8], [12, 7], [14, 11], [12.5, 13], [17, 17.5], [19, 16], [23, 18], [22, 21], [19.5, 22.5], [7.5, 10.5]]), WHITE]],
  ],
  // the small link mark beside a copied person's avatar
  'cc_link.png': [8, 8, 4, [[circle(4, 4, 4), '#3385FF'], [line(2.5, 4, 5.5, 4, 1.2), WHITE]]],
  // the torch off and on
  'scan_torch_off.png': [24, 24, 3, [[polygon([[7, 3], [17, 3], [15, 10], [9, 10]]), WHITE], [roundRect(9, 10, 6, 11, 1.5), WHITE], [line(4, 4, 20, 20, 1.6), '#888888']]],
  'scan_torch_on.png': [24, 24, 3, [[polygon([[7, 3], [17, 3], [15, 10], [9, 10]]), '#FFD84D'], [roundRect(9, 10, 6, 11, 1.5), '#FFD84D']]],
  // the scan line: a bright bar over a fading band
  'scan_line.png': [280, 40, 1, [[roundRect(0, 0, 280, 40, 0), (_x, y) => (y < 36 ? (y < 18 ? '#0F3D34' : '#167A66') : '#25CEB0')]]],
  // the manual entry's keyboard
  'scan_input.png': [
    28, 28, 3,
    [[minus(roundRect(2, 7, 24, 15, 2.5), roundRect(4, 9, 20, 11, 1)), WHITE], ...[6, 10, 14, 18, 22].flatMap((x) => [[roundRect(x - 1, 11, 2, 2, 0.4), WHITE], [roundRect(x - 1, 14.5, 2, 2, 0.4), WHITE]]), [roundRect(9, 17.5, 10, 1.6, 0.5), WHITE]],
  ],
  // the video player's back button: a white arrow on a dark disc
  'video_back.png': [40, 40, 2, [[circle(20, 20, 18), '#333333'], [ring(20, 20, 18, 1.5), '#666666'], [line(23, 12, 15, 20, 2.8), WHITE], [line(15, 20, 23, 28, 2.8), WHITE]]],
};

writePictures(
  out,
  Object.entries(pictures).map(([name, [w, h, scale, layers]]) => [name, drawScaled(w, h, scale, layers)]),
);
