// Draws the shell's and the shared package's pictures (simple flat icons) and
// writes them as PNG files. Run with `node scripts/shell-icons.mjs`; the icons
// are described below as a few shapes each, so they can be changed here.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { circle, drawPoints, roundRect, writePictures } from './icons/png.mjs';

/**
 * The file names in the icons table start from the repository root, because this script writes
 * into two separate trees.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// Shapes in icon units (0..size). Each is a test (x, y) -> inside.
const shapes = {
  // The radius falls back to 0, which means square corners, but rc and tile both pass one, so the
  // fallback matters only for a layer written out by hand.
  rect: ({ x, y, w, h, r = 0 }) => roundRect(x, y, w, h, r),
  circle: ({ cx, cy, r }) => circle(cx, cy, r),
  // ring and polyline measure with Math.hypot (their own edges; the committed pictures were drawn so)
  ring: ({ cx, cy, r, t }) => (px, py) => {
    const d = Math.hypot(px - cx, py - cy);
    // Here r is the outer edge and the stroke grows inwards. With r 17 and t 3, distances from 14
    // to 17 count as inside, both ends included: 15 is painted, 13 is not.
    return d <= r && d >= r - t;
  },
  // A point is inside when it lies within half the thickness of any segment. This gives round ends
  // and round joints without extra shapes. A list with fewer than two points has no segment and
  // paints nothing.
  line: ({ pts, t }) => (px, py) => {
    for (let i = 0; i + 1 < pts.length; i++) {
      const [ax, ay] = pts[i];
      const [bx, by] = pts[i + 1];
      const dx = bx - ax;
      const dy = by - ay;
      // When both ends coincide the squared length is 0, and the fallback of 1 avoids dividing by
      // it. The offset k then becomes 0 and the segment acts as a round dot.
      const l2 = dx * dx + dy * dy || 1;
      // The position of the nearest point along the segment, held between 0 (start) and 1 (end),
      // so that the stroke stops at its ends. For the segment (14, 30) to (46, 30) and the point
      // (50, 31), 36 * 32 / 1024 = 1.125 is cut to 1. The distance is then measured from (46, 30),
      // about 4.12, which is outside a stroke of thickness 3.
      const k = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / l2));
      if (Math.hypot(px - (ax + k * dx), py - (ay + k * dy)) <= t / 2) return true;
    }
    return false;
  },
};

/** Draws the layers (each painted over the ones before) on a w x h icon of points. */
function draw(w, h, layers) {
  // The whole layer object goes to the factory named by its kind, which picks out the fields it
  // needs. A kind missing from shapes throws here.
  return drawPoints(w, h, layers.map((l) => [shapes[l.kind](l), l.color]));
}

/**
 * The default colour of the four helpers below, so most glyph parts need no colour argument.
 */
const W = '#ffffff';
// A workbench tile: a coloured rounded square with a white glyph.
const tile = (color, glyph) => [{ kind: 'rect', x: 4, y: 4, w: 52, h: 52, r: 14, color }, ...glyph];
/**
 * The helpers take positional arguments with the colour last, so a different colour can be given
 * only together with the thickness, or with the radius in rc.
 */
const ln = (pts, t = 4, color = W) => ({ kind: 'line', pts, t, color });
const rc = (x, y, w, h, r = 2, color = W) => ({ kind: 'rect', x, y, w, h, r, color });
const ci = (cx, cy, r, color = W) => ({ kind: 'circle', cx, cy, r, color });
const rg = (cx, cy, r, t = 4, color = W) => ({ kind: 'ring', cx, cy, r, t, color });

const home = 'resources/images/main/home';
const quick = 'resources/images/quickEntry';
const pkg = 'velto-common-component/images';

/**
 * Each row is a path, a width, a height and the layers from bottom to top. Openings in a glyph are
 * painted in the tile's colour instead of being cut out, such as the door of icon_house in
 * #20b486. Changing a tile's colour therefore means changing the same value inside its glyph, or
 * the openings will show up as patches.
 */
const icons = [
  // shared package
  [`${pkg}/back_orange.png`, 18, 36, [ln([[15, 3], [3, 18], [15, 33]], 3.5, '#f2a84b')]],
  [`${pkg}/checkbox_normal.png`, 40, 40, [rg(20, 20, 17, 3, '#cccccc')]],
  [`${pkg}/checkbox_selected.png`, 40, 40, [ci(20, 20, 17, '#f2a84b'), ci(20, 20, 7, W)]],
  [`${pkg}/checkbox_multiSelected.png`, 40, 40, [rc(3, 3, 34, 34, 6, '#f2a84b'), ln([[11, 20], [18, 27], [30, 13]], 4)]],
  [`${pkg}/no_data.png`, 200, 100, [rc(60, 20, 80, 64, 8, '#d9dde3'), rc(72, 34, 56, 6, 3, W), rc(72, 48, 40, 6, 3, W), rc(72, 62, 48, 6, 3, W)]],
  [`${pkg}/network_error.png`, 200, 100, [rg(100, 78, 60, 8, '#d9dde3'), rg(100, 78, 40, 8, '#d9dde3'), ci(100, 76, 9, '#d9dde3'), ln([[60, 20], [140, 92]], 7, '#f29b8b')]],
  [`${pkg}/face_sad.png`, 200, 100, [rg(100, 50, 44, 7, '#d9dde3'), ci(84, 40, 6, '#d9dde3'), ci(116, 40, 6, '#d9dde3'), ln([[82, 70], [100, 60], [118, 70]], 6, '#d9dde3')]],
  // title bar and main screen
  ['resources/images/icon_back.png', 20, 36, [ln([[16, 4], [4, 18], [16, 32]], 3.5)]],
  ['resources/images/home_scan/scan_btn.png', 60, 60, [
    ci(30, 30, 30, '#0072f7'),
    ln([[16, 24], [16, 16], [24, 16]], 3.5), ln([[36, 16], [44, 16], [44, 24]], 3.5),
    ln([[16, 36], [16, 44], [24, 44]], 3.5), ln([[36, 44], [44, 44], [44, 36]], 3.5), ln([[14, 30], [46, 30]], 3),
  ]],
  // workbench
  [`${home}/icon_temp_upload.png`, 60, 60, tile('#ff7a59', [rc(25, 13, 10, 26, 5), ci(30, 41, 8), rc(28, 20, 4, 20, 2, '#ff7a59')])],
  [`${home}/icon_repair.png`, 60, 60, tile('#3a95ff', [ln([[18, 42], [36, 24]], 6), rg(39, 21, 8, 5)])],
  [`${home}/icon_complain.png`, 60, 60, tile('#f5a623', [rc(15, 16, 30, 22, 6), ln([[22, 36], [20, 45], [30, 37]], 4), rc(28, 21, 4, 8, 2, '#f5a623'), ci(30, 33, 2, '#f5a623')])],
  [`${home}/icon_notice.png`, 60, 60, tile('#7b61ff', [ln([[16, 26], [16, 34]], 6), ln([[18, 28], [40, 18], [40, 42], [18, 32]], 4), ln([[42, 24], [46, 22]], 3), ln([[42, 36], [46, 38]], 3)])],
  [`${home}/icon_house.png`, 60, 60, tile('#20b486', [ln([[14, 30], [30, 16], [46, 30]], 4), rc(20, 28, 20, 16, 1), rc(27, 34, 6, 10, 1, '#20b486')])],
  [`${home}/icon_pass_register.png`, 60, 60, tile('#14a0c8', [rc(16, 14, 28, 32, 3), rc(21, 21, 18, 3, 1, '#14a0c8'), rc(21, 28, 18, 3, 1, '#14a0c8'), rc(21, 35, 11, 3, 1, '#14a0c8')])],
  [`${home}/icon_record.png`, 60, 60, tile('#2dbbd6', [rg(30, 31, 15, 4), ln([[30, 31], [38, 24]], 3.5), ci(30, 31, 3)])],
  [`${home}/icon_patrol.png`, 60, 60, tile('#4a7cf7', [ln([[30, 12], [44, 18], [42, 34], [30, 46], [18, 34], [16, 18], [30, 12]], 4), ln([[23, 29], [28, 34], [37, 24]], 3.5)])],
  [`${home}/icon_visitor.png`, 60, 60, tile('#ff8a3d', [ci(30, 22, 8), rc(16, 33, 28, 13, 6)])],
  [`${home}/icon_sbxj.png`, 60, 60, tile('#00a991', [rc(15, 18, 22, 22, 3), rg(38, 36, 8, 3.5), ln([[43, 41], [47, 45]], 4)])],
  [`${home}/icon_rent.png`, 60, 60, tile('#e8565a', [rg(22, 30, 8, 4), ln([[29, 30], [46, 30], [46, 36]], 4), ln([[40, 30], [40, 35]], 4)])],
  [`${home}/icon_guanliyuan.png`, 60, 60, tile('#5b8def', [ci(24, 22, 6), ci(38, 22, 6), rc(14, 31, 20, 13, 6), rc(28, 31, 20, 13, 6)])],
  ['resources/images/common/icon-BuildingList.png', 60, 60, tile('#8d6be8', [rc(17, 14, 16, 32, 2), rc(35, 24, 10, 22, 2), rc(21, 19, 3, 3, 1, '#8d6be8'), rc(27, 19, 3, 3, 1, '#8d6be8'), rc(21, 26, 3, 3, 1, '#8d6be8'), rc(27, 26, 3, 3, 1, '#8d6be8'), rc(21, 33, 3, 3, 1, '#8d6be8'), rc(27, 33, 3, 3, 1, '#8d6be8')])],
  // quick publish menu
  [`${quick}/fix.png`, 50, 50, [ci(25, 25, 25, '#3a95ff'), ln([[15, 35], [29, 21]], 5), rg(31, 19, 7, 4)]],
  [`${quick}/complaints.png`, 50, 50, [ci(25, 25, 25, '#f5a623'), rc(13, 14, 24, 18, 5), ln([[18, 30], [17, 38], [26, 31]], 3.5)]],
  [`${quick}/visitor.png`, 50, 50, [ci(25, 25, 25, '#ff8a3d'), ci(25, 18, 7), rc(13, 28, 24, 11, 5)]],
  [`${quick}/announcement.png`, 50, 50, [ci(25, 25, 25, '#7b61ff'), ln([[14, 22], [14, 28]], 5), ln([[16, 24], [34, 15], [34, 35], [16, 28]], 3.5)]],
  [`${quick}/patrol.png`, 50, 50, [ci(25, 25, 25, '#4a7cf7'), ln([[25, 11], [36, 16], [35, 29], [25, 39], [15, 29], [14, 16], [25, 11]], 3.5), ln([[20, 25], [24, 29], [31, 21]], 3)]],
  [`${quick}/btn_dismiss.png`, 40, 40, [rg(20, 20, 19, 2, '#9aa5b1'), ln([[13, 13], [27, 27]], 2.5, '#617d8b'), ln([[27, 13], [13, 27]], 2.5, '#617d8b')]],
];

/**
 * All pictures are drawn before the call begins, and its return value is used as the count in the
 * message below.
 */
const written = writePictures(root, icons.map(([file, w, h, layers]) => [file, draw(w, h, layers)]));
process.stdout.write(`${written} pictures written\n`);
