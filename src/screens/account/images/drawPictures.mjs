// Draws the home tiles' and the profile menu's pictures from simple shapes in the application's colours.
// Run it again after changing a drawing: `node src/screens/account/images/drawPictures.mjs`.
//
// Shapes are signed distance functions (negative inside); a pixel's coverage comes from its distance to the
// edge, which gives smooth edges. PNGs are written with node's zlib, JPEGs through jimp-compact (installed
// with Expo's tooling).
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * The pictures land beside this script, whatever directory node is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));

const WHITE = [255, 255, 255];
const PRIMARY = [13, 95, 181];
const RED = [226, 87, 84];

// ---- shapes ----
const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
/**
 * Distance to the circle line, less half the width: `ring(50, 62, 8, 3)` fills the radii from 6.5
 * to 9.5.
 */
const ring = (cx, cy, r, w) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - w / 2;
/**
 * Rounded rectangle given by its left, top, right and bottom edges, so `x0 < x1` and `y0 < y1`.
 * The rectangle is shrunk by `r`, measured, then grown by `r` again, which rounds the corners. For
 * `box(26, 30, 74, 74, 6)` at (80, 52), `qx` is 30 - 18 = 12 and `qy` is -16, so the result is 12
 * - 6 = 6, the gap to the right edge at 74.
 */
const box =
  (x0, y0, x1, y1, r = 0) =>
  (x, y) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r);
    const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r);
    // The first term measures outside the shrunk rectangle, the second inside it; one of them is 0
    // at any point.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
function segment(x, y, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  // Position of the nearest point along the segment, clamped to its ends. From (40, 22) to (40,
  // 74), the point (40, 80) gives about 1.12, clamped to 1, hence a distance of 6. `|| 1` keeps a
  // segment of zero length from dividing by zero.
  const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(x - (ax + t * dx), y - (ay + t * dy));
}
/**
 * Nearest distance to the joined segments, less half the width, so ends and bends come out round.
 * The path stays open; the last point is not joined to the first.
 */
const line = (points, w) => (x, y) => {
  let d = Infinity;
  for (let i = 0; i + 1 < points.length; i += 1)
    d = Math.min(d, segment(x, y, ...points[i], ...points[i + 1]));
  return d - w / 2;
};
/**
 * Closed outline: `j` starts at the last point, so that point joins the first without being
 * repeated. The distance comes from the nearest edge and the sign from counting crossings.
 */
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    d = Math.min(d, segment(x, y, xi, yi, xj, yj));
    // Flips for an edge that crosses the horizontal through `y` to the right of `x`; an odd count
    // means inside. A horizontal edge fails the first test, so `yj - yi` is never 0 in the
    // division.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside ? -d : d;
};
/**
 * The smallest distance wins, so a point inside any one shape is inside the result.
 */
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
/**
 * Removes `b` from `a`: negating `b` turns its inside into outside, and the larger distance
 * decides.
 */
const cut = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y));
const within = (a, b) => (x, y) => Math.max(a(x, y), b(x, y));
/**
 * Ten corners, 36 degrees apart, alternate between the two radii. The start at -90 degrees is the
 * top, since `y` grows downwards: `star(50, 52, 40, 17)` begins at (50, 12).
 */
const star = (cx, cy, outer, inner) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 === 0 ? outer : inner;
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );
const cross = (cx, cy, arm, w) =>
  union(
    box(cx - arm, cy - w / 2, cx + arm, cy + w / 2, 2),
    box(cx - w / 2, cy - arm, cx + w / 2, cy + arm, 2),
  );

// ---- raster ----
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
/**
 * Paints the layers in order, later ones on top, into RGBA bytes. Shapes live on a 100 by 100
 * canvas whatever `size` is, so one drawing serves both 180-pixel tiles and 64-pixel icons.
 */
function render(size, background, layers) {
  const data = Buffer.alloc(size * size * 4);
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      // Samples the pixel's centre, hence the half: at size 180 the first pixel lies at about
      // 0.28.
      const x = ((px + 0.5) * 100) / size;
      const y = ((py + 0.5) * 100) / size;
      let [r, g, b, a] = background ? [...background, 1] : [0, 0, 0, 0];
      for (const { shape, paint } of layers) {
        // Turns canvas units into pixels, then fades over one pixel across the edge. At size 180,
        // a point 0.1 units outside is 0.18 pixels away and gets 0.32 cover; a point on the edge
        // gets 0.5.
        const cover = Math.max(0, Math.min(1, 0.5 - (shape(x, y) * size) / 100));
        if (cover <= 0) continue;
        const [lr, lg, lb] = typeof paint === 'function' ? paint(x, y) : paint;
        // Source-over blending with straight alpha. Dividing by `out` keeps edge colours
        // undiluted: half cover on a transparent pixel gives alpha 0.5 and the full paint colour,
        // not a darkened one. The skip above keeps `out` above 0.
        const out = cover + a * (1 - cover);
        r = (lr * cover + r * a * (1 - cover)) / out;
        g = (lg * cover + g * a * (1 - cover)) / out;
        b = (lb * cover + b * a * (1 - cover)) / out;
        a = out;
      }
      const i = (py * size + px) * 4;
      data[i] = Math.round(r);
      data[i + 1] = Math.round(g);
      data[i + 2] = Math.round(b);
      data[i + 3] = Math.round(a * 255);
    }
  }
  return { width: size, height: size, data };
}

/**
 * Lookup table for the CRC-32 that PNG chunks carry, one entry per byte value. `>>> 0` brings the
 * signed result of the bit operations back to an unsigned number.
 */
const CRC = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buffer) {
  let c = 0xffffffff;
  for (const byte of buffer) c = CRC[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
/**
 * A PNG chunk is length, type, body and checksum. The length counts the body alone while the
 * checksum covers type and body, so the empty `IEND` still takes 12 bytes.
 */
function chunk(type, body) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(body.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(typed));
  return Buffer.concat([head, typed, tail]);
}
/**
 * Writes 8-bit RGBA (depth 8, colour type 6); the header's last three bytes stay 0 for standard
 * compression, standard filtering and no interlacing.
 */
function png({ width, height, data }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  // Each row has one extra leading byte for its filter type, left at 0 (no filter) by `alloc`. A
  // 64-pixel icon takes 257 bytes a row, so the pixel copy starts at offset 1.
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y += 1)
    data.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
/**
 * JPEG has no transparency, so this suits images rendered on an opaque background, as `tile` does.
 * `createRequire` supplies the `require` that an ES module lacks.
 */
async function jpeg(image) {
  const Jimp = createRequire(import.meta.url)('jimp-compact');
  return new Jimp({ data: image.data, width: image.width, height: image.height })
    .quality(90)
    .getBufferAsync(Jimp.MIME_JPEG);
}

// ---- tiles: a rounded square in a gradient with a white symbol, on white ----
const gradient = (from, to) => (x, y) => mix(from, to, Math.max(0, Math.min(1, (x + y) / 200)));
/**
 * `symbol` may be one shape or an array, which `concat` evens out. The shapes are painted
 * separately in white over the gradient, so holes must be cut into a shape beforehand.
 */
const tile = (from, to, symbol) =>
  render(180, WHITE, [
    { shape: box(8, 8, 92, 92, 22), paint: gradient(from, to) },
    ...[].concat(symbol).map((shape) => ({ shape, paint: WHITE })),
  ]);

/**
 * Each pair runs from the top left colour to the bottom right one.
 */
const BLUE = [
  [52, 140, 230],
  [13, 95, 181],
];
const TEAL = [
  [38, 190, 170],
  [10, 130, 140],
];
const ORANGE = [
  [255, 170, 60],
  [240, 110, 40],
];
const PURPLE = [
  [170, 110, 240],
  [110, 60, 200],
];
const PINK = [
  [250, 120, 170],
  [220, 60, 120],
];
const GREEN = [
  [120, 200, 80],
  [50, 150, 40],
];

/**
 * The hole leaves a frame 5 units wide with a 14-unit header, and the cross sits at the middle of
 * the hole, (44 + 69) / 2 = 56.5.
 */
const calendar = [
  cut(box(26, 30, 74, 74, 6), box(31, 44, 69, 69, 3)),
  box(33, 24, 39, 36, 3),
  box(61, 24, 67, 36, 3),
  cross(50, 56.5, 9, 5),
];
const doctor = [circle(50, 36, 12), cut(box(28, 54, 72, 78, 14), box(46, 54, 54, 78)), ring(50, 62, 8, 3)];
const online = [
  cut(box(32, 22, 60, 78, 6), box(36, 30, 56, 68)),
  circle(46, 73, 2),
  box(56, 32, 80, 50, 6),
  polygon([
    [60, 48],
    [66, 48],
    [58, 56],
  ]),
];
const service = [cut(circle(50, 50, 26), cross(50, 50, 16, 9))];
const globe = [
  cut(
    circle(50, 50, 26),
    union(ring(50, 50, 20, 3), box(22, 48.5, 78, 51.5), box(48.5, 22, 51.5, 78), ring(50, 50, 10, 3)),
  ),
];
/**
 * An outline with a wall of (24 - 14) / 2 = 5 units, then the same capsule limited to the triangle
 * above the diagonal, which fills its upper right half.
 */
const capsule = [
  cut(
    line(
      [
        [34, 66],
        [66, 34],
      ],
      24,
    ),
    line(
      [
        [34, 66],
        [66, 34],
      ],
      14,
    ),
  ),
  within(
    line(
      [
        [34, 66],
        [66, 34],
      ],
      24,
    ),
    polygon([
      [0, 0],
      [100, 0],
      [100, 100],
    ]),
  ),
];
const plane = [
  polygon([
    [50, 20],
    [55, 40],
    [80, 56],
    [80, 62],
    [55, 54],
    [54, 70],
    [62, 77],
    [62, 81],
    [50, 77],
    [38, 81],
    [38, 77],
    [46, 70],
    [45, 54],
    [20, 62],
    [20, 56],
    [45, 40],
  ]),
];
const car = [
  union(
    box(22, 48, 78, 66, 6),
    polygon([
      [32, 48],
      [38, 34],
      [62, 34],
      [68, 48],
    ]),
  ),
  circle(34, 68, 7),
  circle(66, 68, 7),
];
const bus = [
  cut(box(26, 24, 74, 70, 8), union(box(31, 30, 69, 48, 3), circle(36, 60, 3), circle(64, 60, 3))),
  box(30, 70, 38, 78, 2),
  box(62, 70, 70, 78, 2),
];
const bowl = [
  within(circle(50, 46, 28), box(20, 48, 80, 80)),
  line(
    [
      [40, 40],
      [70, 18],
    ],
    4,
  ),
  line(
    [
      [48, 42],
      [76, 24],
    ],
    4,
  ),
];
const hotel = [
  cut(
    box(30, 22, 70, 78, 3),
    union(
      box(36, 30, 44, 38),
      box(56, 30, 64, 38),
      box(36, 46, 44, 54),
      box(56, 46, 64, 54),
      box(45, 62, 55, 78),
    ),
  ),
];
const golf = [
  line(
    [
      [40, 22],
      [40, 74],
    ],
    4,
  ),
  polygon([
    [42, 22],
    [68, 30],
    [42, 38],
  ]),
  circle(60, 68, 8),
];
const shirt = [
  polygon([
    [36, 24],
    [44, 28],
    [56, 28],
    [64, 24],
    [80, 36],
    [72, 46],
    [66, 42],
    [66, 78],
    [34, 78],
    [34, 42],
    [28, 46],
    [20, 36],
  ]),
];
const lotus = [
  within(circle(50, 52, 24), circle(50, 28, 30)),
  within(circle(38, 56, 18), circle(26, 40, 22)),
  within(circle(62, 56, 18), circle(74, 40, 22)),
  box(28, 70, 72, 74, 2),
];
const lipstick = [
  box(40, 52, 60, 80, 3),
  box(43, 40, 57, 52),
  polygon([
    [43, 40],
    [43, 26],
    [57, 18],
    [57, 40],
  ]),
];

// ---- menu icons: a coloured glyph on nothing ----
const icon = (paint, shapes) =>
  render(
    64,
    null,
    shapes.map((shape) => ({ shape, paint })),
  );

/**
 * The keys become file names with `.png` added, so they must match the paths that
 * `accountPictures` requires.
 */
const icons = {
  introIcon: [cut(circle(50, 50, 40), union(circle(50, 30, 6), box(44, 42, 56, 74, 3)))],
  memberVipIcon: [star(50, 52, 40, 17)],
  walletIcon: [
    cut(box(12, 26, 88, 80, 8), box(58, 44, 96, 62, 6)),
    circle(70, 53, 4),
    box(18, 18, 72, 30, 6),
  ],
  hotlineIcon: [
    line(
      [
        [28, 18],
        [22, 34],
        [34, 60],
        [60, 80],
        [80, 76],
      ],
      14,
    ),
  ],
  bookingHospitalIcon: [
    cut(box(12, 20, 88, 88, 8), box(20, 40, 80, 80, 4)),
    box(24, 10, 34, 28, 4),
    box(66, 10, 76, 28, 4),
    cross(50, 60, 14, 8),
  ],
  healthServiceIcon: [cross(50, 50, 38, 22)],
  momAndChildIcon: [circle(36, 26, 14), box(18, 44, 54, 90, 14), circle(70, 50, 10), box(58, 64, 82, 90, 10)],
  touristIcon: [
    polygon([
      [6, 86],
      [38, 28],
      [56, 60],
      [66, 46],
      [94, 86],
    ]),
    circle(76, 22, 10),
  ],
  shoppingIcon: [cut(box(16, 34, 84, 90, 8), box(100, 0, 101, 1)), ring(50, 34, 16, 7)],
  logoutIcon: [
    cut(box(10, 12, 58, 88, 6), box(18, 20, 50, 80, 2)),
    line(
      [
        [36, 50],
        [84, 50],
      ],
      9,
    ),
    polygon([
      [72, 32],
      [94, 50],
      [72, 68],
    ]),
  ],
};

/**
 * Full file names here, as the extension also picks the encoder.
 */
const tiles = {
  'Medical_book.jpg': [BLUE, calendar],
  'Medical_doctor.jpg': [TEAL, doctor],
  'Medical_bookOnline.jpg': [PURPLE, online],
  'Medical_service.jpg': [PINK, service],
  'Plan_foreignMediacal.jpg': [GREEN, globe],
  'Medical_shopping.jpg': [ORANGE, capsule],
  'Book_plane.jpg': [BLUE, plane],
  'Book_taxi.jpg': [ORANGE, car],
  'Book_longRoad.jpg': [TEAL, bus],
  'Shopping_food.png': [ORANGE, bowl],
  'Shopping_hotel.png': [BLUE, hotel],
  'Shopping_golf.png': [GREEN, golf],
  'Shopping_fashion.png': [PURPLE, shirt],
  'Shopping_spa.png': [TEAL, lotus],
  'Shopping_cosmetic.png': [PINK, lipstick],
};

for (const [file, [[from, to], symbol]] of Object.entries(tiles)) {
  const image = tile(from, to, symbol);
  writeFileSync(join(here, file), file.endsWith('.jpg') ? await jpeg(image) : png(image));
}
for (const [name, shapes] of Object.entries(icons))
  writeFileSync(join(here, `${name}.png`), png(icon(PRIMARY, shapes)));
/**
 * Drawn apart from `icons` because it is painted red; the count below adds 1 for it.
 */
const trash = [
  box(22, 16, 78, 26, 3),
  box(40, 8, 60, 18, 3),
  cut(box(26, 30, 74, 92, 6), union(box(36, 40, 42, 82, 2), box(58, 40, 64, 82, 2))),
];
writeFileSync(join(here, 'deleteIcon.png'), png(icon(RED, trash)));
console.log(`Drew ${Object.keys(tiles).length + Object.keys(icons).length + 1} pictures.`);
