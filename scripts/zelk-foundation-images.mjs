// Draws the second edition's foundation pictures (empty state, quick-entry
// tiles and icons) as PNG files: `node scripts/zelk-foundation-images.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const td = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(td));
  return Buffer.concat([len, td, crc]);
}
function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x + 0.5, y + 0.5);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0))]);
}

const hex = (h, a = 255) => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), a];
const CLEAR = [0, 0, 0, 0];
const inRoundRect = (x, y, x0, y0, x1, y1, r) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const cx = Math.min(Math.max(x, x0 + r), x1 - r);
  const cy = Math.min(Math.max(y, y0 + r), y1 - r);
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
};
const nearSegment = (x, y, ax, ay, bx, by, w) => {
  const dx = bx - ax;
  const dy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)));
  return (x - ax - t * dx) ** 2 + (y - ay - t * dy) ** 2 <= (w / 2) ** 2;
};

const images = {
  // an empty tray with a sheet of paper
  'empty/empty_data.png': [184, 124, (x, y) => {
    if (inRoundRect(x, y, 62, 14, 122, 92, 6)) {
      if ([34, 48, 62].some((ly) => Math.abs(y - ly) < 2.5 && x > 72 && x < 112)) return hex('#d5d8de');
      return hex('#ffffff');
    }
    if (inRoundRect(x, y, 58, 10, 126, 96, 8)) return hex('#c9ced6');
    if (inRoundRect(x, y, 22, 70, 162, 112, 10)) return hex('#e3e6eb');
    return CLEAR;
  }],
  'quick/quick_bg_repair.png': [300, 120, (x, y) => (inRoundRect(x, y, 0, 0, 300, 120, 14) ? hex('#f2a84b') : CLEAR)],
  'quick/quick_bg_complaint.png': [300, 120, (x, y) => (inRoundRect(x, y, 0, 0, 300, 120, 14) ? hex('#3385ff') : CLEAR)],
  'quick/quick_bg_punch.png': [300, 120, (x, y) => (inRoundRect(x, y, 0, 0, 300, 120, 14) ? hex('#25ceb0') : CLEAR)],
  'quick/quick_bg_owner.png': [300, 120, (x, y) => (inRoundRect(x, y, 0, 0, 300, 120, 14) ? hex('#8a6cf0') : CLEAR)],
  // wrench
  'quick/quick_icon_repair.png': [56, 56, (x, y) => (nearSegment(x, y, 14, 42, 36, 20, 8) || ((x - 38) ** 2 + (y - 18) ** 2 <= 100 && (x - 44) ** 2 + (y - 12) ** 2 > 30) ? hex('#ffffff') : CLEAR)],
  // speech bubble
  'quick/quick_icon_complaint.png': [56, 56, (x, y) => (inRoundRect(x, y, 8, 10, 48, 38, 8) || nearSegment(x, y, 18, 36, 14, 48, 5) ? hex('#ffffff') : CLEAR)],
  // clock
  'quick/quick_icon_punch.png': [56, 56, (x, y) => {
    const d = (x - 28) ** 2 + (y - 28) ** 2;
    if (d <= 400 && d >= 256) return hex('#ffffff');
    if (nearSegment(x, y, 28, 28, 28, 16, 4) || nearSegment(x, y, 28, 28, 36, 32, 4)) return hex('#ffffff');
    return CLEAR;
  }],
  // person
  'quick/quick_icon_owner.png': [56, 56, (x, y) => ((x - 28) ** 2 + (y - 18) ** 2 <= 64 || ((x - 28) ** 2 / 256 + (y - 46) ** 2 / 196 <= 1 && y <= 46) ? hex('#ffffff') : CLEAR)],
  // close: a grey ring with a cross
  'quick/quick_close.png': [50, 50, (x, y) => {
    const d = (x - 25) ** 2 + (y - 25) ** 2;
    if (d <= 576 && d >= 484) return hex('#999999');
    if (nearSegment(x, y, 17, 17, 33, 33, 3) || nearSegment(x, y, 33, 17, 17, 33, 3)) return hex('#999999');
    return CLEAR;
  }],
};

for (const [rel, [w, h, fn]] of Object.entries(images)) {
  const file = join(root, 'resourcezelk', 'images', rel);
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png(w, h, fn));
}
console.log(`wrote ${Object.keys(images).length} pictures`);
