// A small raster for drawing the app's simple icons: shapes are painted in
// order on a canvas of design units, sampled 4 x 4 per pixel, and written as
// an RGBA PNG. Every picture script draws through this module; `npm run icons`
// (scripts/render-icons.mjs) runs them all.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

export function encodePng(width, height, rgba) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    rgba.copy(raw, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A PNG of `width` x `height` whose pixels are `pixel(x + 0.5, y + 0.5)` -> [r, g, b, a] (no supersampling). */
export function pixelPng(width, height, pixel) {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rgba.set(pixel(x + 0.5, y + 0.5), (y * width + x) * 4);
  }
  return encodePng(width, height, rgba);
}

/** '#rrggbb' -> [r, g, b]. */
export function hex(color) {
  const m = /^#([0-9a-f]{6})$/i.exec(color);
  if (!m) throw new Error(`bad colour ${color}`);
  const n = parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** The scales every picture is written at: the 1x file (`name.png`) and `name@2x.png`, `name@3x.png`. */
export const SCALES = [1, 2, 3];

/**
 * A picture of `width` x `height` points, drawn at any scale by `render(scale)` (its
 * PNG bytes, `width * scale` x `height * scale` pixels).
 */
export function picture(width, height, render) {
  return { width, height, render };
}

/** A picture whose pixels, at each scale, are `pixel(x, y)` at the pixel's centre in points (no supersampling). */
export function pixelPicture(width, height, pixel) {
  return picture(width, height, (scale) => {
    const pw = Math.round(width * scale);
    const ph = Math.round(height * scale);
    const rgba = Buffer.alloc(pw * ph * 4);
    for (let y = 0; y < ph; y++) {
      for (let x = 0; x < pw; x++) rgba.set(pixel((x + 0.5) / scale, (y + 0.5) / scale), (y * pw + x) * 4);
    }
    return encodePng(pw, ph, rgba);
  });
}

/** `name.png` -> `name@2x.png` (the 1x file keeps the plain name). */
export function scaledName(rel, scale) {
  return scale === 1 ? rel : rel.replace(/\.png$/, `@${scale}x.png`);
}

/**
 * Writes `pictures` ([path below `root`, picture]) at each of SCALES, so that the phone's
 * bundler registers every scale and each device draws its own; returns how many pictures
 * were written.
 */
export function writePictures(root, pictures) {
  for (const [rel, pic] of pictures) {
    if (!pic || typeof pic.render !== 'function') throw new Error(`${rel}: a picture is drawn in points (draw, drawScaled, picture), not given as bytes`);
    for (const scale of SCALES) {
      const file = join(root, scaledName(rel, scale));
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, pic.render(scale));
    }
  }
  return pictures.length;
}

// Shapes: functions (x, y) -> inside, in design units.
export const roundRect = (x, y, w, h, r) => (px, py) => {
  if (px < x || px > x + w || py < y || py > y + h) return false;
  const cx = Math.min(Math.max(px, x + r), x + w - r);
  const cy = Math.min(Math.max(py, y + r), y + h - r);
  return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
};
export const circle = (cx, cy, r) => (px, py) => (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
export const ellipse = (cx, cy, rx, ry) => (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1;
export const halfPlaneBelow = (yLine) => (_px, py) => py <= yLine;
export const and = (...s) => (px, py) => s.every((f) => f(px, py));
export const minus = (a, b) => (px, py) => a(px, py) && !b(px, py);
export const line = (x1, y1, x2, y2, width) => (px, py) => {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy)));
  return (px - (x1 + t * dx)) ** 2 + (py - (y1 + t * dy)) ** 2 <= (width / 2) ** 2;
};
export const ring = (cx, cy, r, width) => minus(circle(cx, cy, r), circle(cx, cy, r - width));
/** Inside the polygon `pts` ([[x, y], ...]), by the even-odd rule. */
export const polygon = (pts) => (px, py) => {
  let inside = false;
  for (let i = 0, j = pts.length - 1; i < pts.length; j = i++) {
    const [xi, yi] = pts[i];
    const [xj, yj] = pts[j];
    if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
/** A five-pointed star, point up: outer radius `R`, inner radius `r`. */
export const star = (cx, cy, R, r) => {
  const pts = [];
  for (let k = 0; k < 10; k++) {
    const a = -Math.PI / 2 + (k * Math.PI) / 5;
    const rr = k % 2 ? r : R;
    pts.push([cx + rr * Math.cos(a), cy + rr * Math.sin(a)]);
  }
  return polygon(pts);
};

/**
 * Paints `layers` ([shape, colour]; the colour is '#rrggbb', a function
 * (x, y) -> '#rrggbb', or null, which erases) on a `pw` x `ph` pixel canvas;
 * `toUnits` turns a pixel coordinate into design units.
 */
export function paint(pw, ph, toUnits, layers) {
  const rgba = Buffer.alloc(pw * ph * 4);
  const S = 4;
  for (let y = 0; y < ph; y++) {
    for (let x = 0; x < pw; x++) {
      let r = 0, g = 0, b = 0, a = 0;
      for (let sy = 0; sy < S; sy++) {
        for (let sx = 0; sx < S; sx++) {
          const ux = toUnits(x + (sx + 0.5) / S);
          const uy = toUnits(y + (sy + 0.5) / S);
          let c = null;
          for (const [shape, colour] of layers) if (shape(ux, uy)) c = typeof colour === 'function' ? colour(ux, uy) : colour;
          if (c) {
            const [cr, cg, cb] = hex(c);
            r += cr; g += cg; b += cb; a += 1;
          }
        }
      }
      const i = (y * pw + x) * 4;
      if (a) {
        rgba[i] = Math.round(r / a);
        rgba[i + 1] = Math.round(g / a);
        rgba[i + 2] = Math.round(b / a);
      }
      rgba[i + 3] = Math.round((a / (S * S)) * 255);
    }
  }
  return encodePng(pw, ph, rgba);
}

/** Draws `layers` on a `w` x `h` canvas of design units (points), at each scale it is written at. */
export function drawPoints(w, h, layers) {
  return picture(w, h, (scale) => paint(Math.round(w * scale), Math.round(h * scale), (v) => v / scale, layers));
}

/**
 * Draws `layers` on a square canvas of `units` design units (points). `px`, the one size
 * the picture was once rendered at, is no longer used: it is written at every scale.
 */
export function draw(units, _px, layers) {
  return drawPoints(units, units, layers);
}

/** Draws `layers` on a `w` x `h` canvas of design units (points); `scale` as `draw`'s `px`, no longer used. */
export function drawScaled(w, h, _scale, layers) {
  return drawPoints(w, h, layers);
}
