// The drawing toolkit behind the application's drawn pictures (scripts/drawImages.mjs,
// scripts/drawAccountPictures.mjs).
//
// Each picture is a stack of shapes described by signed distance functions; a pixel's coverage comes from its
// distance to the shape's edge, which gives smooth edges without supersampling. PNGs are written with node's
// zlib; JPEGs go through jimp-compact, the image library that Expo's own tooling installs.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

// ---- shapes: each returns the signed distance (negative inside) of a point to its edge -------------------

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

export const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;

export const roundRect =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const cx = (x0 + x1) / 2;
    const cy = (y0 + y1) / 2;
    const qx = Math.abs(x - cx) - ((x1 - x0) / 2 - r);
    const qy = Math.abs(y - cy) - ((y1 - y0) / 2 - r);
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

function segmentDistance(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  // A segment of no length is its one point.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}

// A thick line through the given points, with round ends and joins.
export const stroke = (points, w) => (x, y) => {
  let d = Infinity;
  for (let i = 0; i + 1 < points.length; i += 1) {
    const [ax, ay] = points[i];
    const [bx, by] = points[i + 1];
    d = Math.min(d, segmentDistance(x, y, ax, ay, bx, by));
  }
  return d - w / 2;
};

export const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    d = Math.min(d, segmentDistance(x, y, xi, yi, xj, yj));
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};

export const star = (cx, cy, outer, inner, spikes = 5) => {
  const points = [];
  for (let i = 0; i < spikes * 2; i += 1) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / spikes;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
  }
  return polygon(points);
};

export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
export const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
export const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));

// The health cross: two rounded bars of the given thickness, each reaching `arm` from the centre.
export const cross = (cx, cy, arm, thickness, corner) =>
  union(
    roundRect(cx - thickness / 2, cy - arm, cx + thickness / 2, cy + arm, corner),
    roundRect(cx - arm, cy - thickness / 2, cx + arm, cy + thickness / 2, corner),
  );

// A heart of about `r` around its centre: two round lobes over a point.
export const heart = (cx, cy, r) =>
  union(
    circle(cx - r * 0.5, cy - r * 0.2, r * 0.55),
    circle(cx + r * 0.5, cy - r * 0.2, r * 0.55),
    polygon([
      [cx - r * 1.02, cy + r * 0.02],
      [cx + r * 1.02, cy + r * 0.02],
      [cx, cy + r * 1.15],
    ]),
  );

// ---- paints: a flat colour or a function of the position ---------------------------------------------------

// The colour a fraction t of the way from a to b, unrounded.
export const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

function paintAt(paint, x, y) {
  return typeof paint === 'function' ? paint(x, y) : paint;
}

// ---- raster -----------------------------------------------------------------------------------------------

// Paints the layers ({ shape, paint, opacity? }) over the background (a paint, or null for transparent).
// Shapes are placed in pixels, or, with `grid`, on a grid × grid square stretched over a square picture.
export function render(width, height, background, layers, grid) {
  const data = Buffer.alloc(width * height * 4);
  const place = grid ? (p, n) => ((p + 0.5) * grid) / n : (p) => p + 0.5;
  const toPixels = grid ? (d) => (d * width) / grid : (d) => d;
  for (let py = 0; py < height; py += 1) {
    for (let px = 0; px < width; px += 1) {
      const x = place(px, width);
      const y = place(py, height);
      let [r, g, b, a] = background ? [...paintAt(background, x, y), 1] : [0, 0, 0, 0];
      for (const layer of layers) {
        const cover = Math.max(0, Math.min(1, 0.5 - toPixels(layer.shape(x, y)))) * (layer.opacity ?? 1);
        if (cover <= 0) continue;
        const [lr, lg, lb] = paintAt(layer.paint, x, y);
        const out = cover + a * (1 - cover);
        r = (lr * cover + r * a * (1 - cover)) / out;
        g = (lg * cover + g * a * (1 - cover)) / out;
        b = (lb * cover + b * a * (1 - cover)) / out;
        a = out;
      }
      const i = (py * width + px) * 4;
      data[i] = Math.round(r);
      data[i + 1] = Math.round(g);
      data[i + 2] = Math.round(b);
      data[i + 3] = Math.round(a * 255);
    }
  }
  return { width, height, data };
}

// ---- files ------------------------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, body) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

export function encodePng({ width, height, data }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0; // no filter
    data.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export async function encodeJpeg(image, quality) {
  const Jimp = createRequire(import.meta.url)('jimp-compact');
  const picture = new Jimp({ data: image.data, width: image.width, height: image.height });
  return picture.quality(quality).getBufferAsync(Jimp.MIME_JPEG);
}

/** A writer of PNG files below `dir`: `write(file, image)` makes the file's folder when it is missing. */
export const pngWriter = (dir) => (file, image) => {
  mkdirSync(dirname(join(dir, file)), { recursive: true });
  writeFileSync(join(dir, file), encodePng(image));
};
