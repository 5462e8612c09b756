// Draws the pictures of the home health service screens (src/screens/healthService/images/): the provider
// page bands of the five kinds, the menu's tile symbols and banner, and the blood-donation banner, from
// simple shapes with the toolkit of scripts/pictureKit.mjs. Run it again after changing a drawing:
// `node scripts/drawHealthPictures.mjs`.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  circle,
  cross,
  heart,
  mix,
  polygon,
  render,
  ring,
  roundRect,
  stroke,
  subtract,
  pngWriter,
  union,
} from './pictureKit.mjs';

const imagesDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'screens',
  'healthService',
  'images',
);

const WHITE = [255, 255, 255];
const RED = [226, 85, 85];

// ---- symbols, each on a 100 × 100 square centred on (50, 50) ----
const care = [
  subtract(heart(50, 42, 26), cross(50, 44, 11, 6, 1.5)),
  stroke(
    [
      [14, 70],
      [30, 84],
      [70, 84],
      [86, 70],
    ],
    7,
  ),
];
const doctor = [
  circle(50, 30, 13),
  subtract(roundRect(26, 50, 74, 86, 14), roundRect(46, 50, 54, 86)),
  ring(50, 66, 9, 3.5),
];
const testTube = [
  subtract(
    stroke(
      [
        [38, 20],
        [38, 72],
      ],
      18,
    ),
    stroke(
      [
        [38, 14],
        [38, 46],
      ],
      10,
    ),
  ),
  roundRect(26, 14, 50, 20, 3),
  subtract(
    stroke(
      [
        [66, 30],
        [66, 78],
      ],
      18,
    ),
    stroke(
      [
        [66, 24],
        [66, 58],
      ],
      10,
    ),
  ),
  roundRect(54, 24, 78, 30, 3),
];
const ambulance = [
  subtract(roundRect(12, 34, 66, 72, 6), cross(39, 53, 11, 6, 1.5)),
  subtract(
    polygon([
      [66, 44],
      [80, 44],
      [90, 58],
      [90, 72],
      [66, 72],
    ]),
    polygon([
      [70, 48],
      [78, 48],
      [85, 58],
      [70, 58],
    ]),
  ),
  subtract(circle(28, 76, 9), circle(28, 76, 4)),
  subtract(circle(74, 76, 9), circle(74, 76, 4)),
  roundRect(30, 26, 42, 34, 2),
];
const elderly = [
  circle(44, 20, 10),
  stroke(
    [
      [44, 34],
      [40, 60],
      [32, 88],
    ],
    10,
  ),
  stroke(
    [
      [40, 60],
      [52, 88],
    ],
    9,
  ),
  stroke(
    [
      [42, 40],
      [62, 52],
    ],
    8,
  ),
  stroke(
    [
      [64, 50],
      [70, 90],
    ],
    5,
  ),
  stroke(
    [
      [64, 50],
      [70, 44],
    ],
    5,
  ),
];
const drop = (cx, cy, r) =>
  union(
    circle(cx, cy + r * 0.35, r),
    polygon([
      [cx - r * 0.93, cy],
      [cx + r * 0.93, cy],
      [cx, cy - r * 1.6],
    ]),
  );
const blood = [subtract(drop(50, 52, 28), cross(50, 62, 11, 6, 1.5))];

// A symbol drawn at `size` pixels square, placed at (x, y) of a picture.
const placed = (shapes, x, y, size) =>
  shapes.map((shape) => (px, py) => (shape(((px - x) * 100) / size, ((py - y) * 100) / size) * size) / 100);

const diagonal = (from, to, width, height) => (x, y) =>
  mix(from, to, Math.max(0, Math.min(1, (x / width + y / height) / 2)));

/** A band of the given size: a gradient, soft circles, and the symbol on a white disc at the right. */
function band(width, height, [from, to], symbol, symbolPaint) {
  const disc = height * 0.7;
  const cx = width - height * 0.62;
  const cy = height / 2;
  return render(width, height, diagonal(from, to, width, height), [
    { shape: circle(width * 0.12, height * 0.15, height * 0.45), paint: WHITE, opacity: 0.12 },
    { shape: circle(width * 0.42, height * 1.05, height * 0.5), paint: WHITE, opacity: 0.1 },
    { shape: circle(cx, cy, disc / 2 + height * 0.06), paint: WHITE, opacity: 0.25 },
    { shape: circle(cx, cy, disc / 2), paint: WHITE },
    ...placed(symbol, cx - disc * 0.36, cy - disc * 0.36, disc * 0.72).map((shape) => ({
      shape,
      paint: symbolPaint,
    })),
    // Lines of a page at the left, where the real banners carry their slogan.
    {
      shape: roundRect(width * 0.07, height * 0.34, width * 0.45, height * 0.42, height * 0.04),
      paint: WHITE,
    },
    {
      shape: roundRect(width * 0.07, height * 0.5, width * 0.36, height * 0.56, height * 0.03),
      paint: WHITE,
      opacity: 0.8,
    },
    {
      shape: roundRect(width * 0.07, height * 0.62, width * 0.3, height * 0.68, height * 0.03),
      paint: WHITE,
      opacity: 0.8,
    },
  ]);
}

/** A white symbol on a transparent square, for the menu's gradient tiles. */
const tileSymbol = (symbol, size = 192) =>
  render(
    size,
    size,
    null,
    placed(symbol, 0, 0, size).map((shape) => ({ shape, paint: WHITE })),
  );

const TEAL = [
  [38, 190, 170],
  [10, 130, 140],
];
const BLUE = [
  [52, 140, 230],
  [13, 95, 181],
];
const PURPLE = [
  [170, 110, 240],
  [110, 60, 200],
];
const ORANGE = [
  [255, 170, 60],
  [240, 110, 40],
];
const GREEN = [
  [120, 200, 80],
  [50, 150, 40],
];
const CRIMSON = [
  [240, 90, 90],
  [180, 20, 40],
];

// The provider page bands, 207:94.
const bands = {
  'banner_service/takeCarePatient.png': [TEAL, care],
  'banner_service/goodDoctor.png': [BLUE, doctor],
  'banner_service/testAtHome.png': [PURPLE, testTube],
  'banner_service/patientTrans.png': [ORANGE, ambulance],
  'banner_service/elderlyService.png': [GREEN, elderly],
};
const tileSymbols = {
  'helthService/Service_01.png': care,
  'helthService/Service_02.png': doctor,
  'helthService/Service_03.png': testTube,
  'helthService/Service_04.png': ambulance,
  'helthService/Service_05.png': elderly,
};

const write = pngWriter(imagesDir);

for (const [file, [colors, symbol]] of Object.entries(bands))
  write(file, band(828, 376, colors, symbol, colors[1]));
for (const [file, symbol] of Object.entries(tileSymbols)) write(file, tileSymbol(symbol));
// The menu's banner, 38:15, and the donor page's banner, 2:1.
write('healthServiceImage.png', band(760, 300, BLUE, [...care.slice(0, 1)], RED));
write('bloodDonate.png', band(750, 375, CRIMSON, blood, CRIMSON[1]));
console.log(`Drew ${Object.keys(bands).length + Object.keys(tileSymbols).length + 2} pictures.`);
