// Draws the pictures of the mother-and-child screens (src/screens/healthService/images/momChild/): the two
// symbols of the history menu's gradient tiles and the five tab icons of the service catalogue, from simple
// shapes with the toolkit of scripts/pictureKit.mjs. Run it again after changing a drawing:
// `node scripts/drawMomChildPictures.mjs`.
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  circle,
  cross,
  heart,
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
  'momChild',
);

const WHITE = [255, 255, 255];
const PRIMARY = [13, 95, 181];
const PINK = [223, 17, 108];

// ---- symbols, each on a 100 × 100 square centred on (50, 50) ----

// A child's face beside a stethoscope.
const childDoctor = [
  subtract(
    circle(40, 46, 24),
    union(
      circle(32, 42, 3.5),
      circle(48, 42, 3.5),
      stroke(
        [
          [32, 55],
          [40, 59],
          [48, 55],
        ],
        3,
      ),
    ),
  ),
  circle(40, 20, 6),
  stroke(
    [
      [66, 18],
      [66, 40],
      [74, 52],
      [82, 40],
      [82, 18],
    ],
    4,
  ),
  ring(74, 66, 8, 5),
  stroke(
    [
      [74, 52],
      [74, 58],
    ],
    4,
  ),
];

// A small building with a health cross and a door.
const clinic = [
  subtract(roundRect(18, 30, 82, 88, 6), union(cross(50, 50, 11, 6, 1.5), roundRect(42, 68, 58, 88, 3))),
  polygon([
    [12, 34],
    [50, 10],
    [88, 34],
  ]),
];

// A shield with a tick: insurance.
const shield = [
  subtract(
    polygon([
      [50, 10],
      [84, 22],
      [80, 60],
      [50, 90],
      [20, 60],
      [16, 22],
    ]),
    stroke(
      [
        [34, 50],
        [46, 62],
        [68, 38],
      ],
      7,
    ),
  ),
];

// A heart held by two hands: care after the birth.
const postpartum = [
  heart(50, 40, 22),
  stroke(
    [
      [12, 58],
      [28, 78],
      [72, 78],
      [88, 58],
    ],
    7,
  ),
];

// A mother with a round belly.
const pregnancy = [circle(46, 18, 11), union(roundRect(34, 32, 58, 88, 10), circle(60, 60, 16))];

// A baby's face with a curl.
const baby = [
  subtract(
    circle(50, 54, 32),
    union(
      circle(39, 50, 4),
      circle(61, 50, 4),
      stroke(
        [
          [40, 66],
          [50, 72],
          [60, 66],
        ],
        4,
      ),
    ),
  ),
  ring(50, 18, 6, 4),
];

// Four tiles: the other services.
const services = [
  roundRect(14, 14, 46, 46, 8),
  roundRect(54, 14, 86, 46, 8),
  roundRect(14, 54, 46, 86, 8),
  circle(70, 70, 16),
];

const placed = (shapes, size) =>
  shapes.map((shape) => (x, y) => (shape((x * 100) / size, (y * 100) / size) * size) / 100);

const symbol = (shapes, paint, size) =>
  render(
    size,
    size,
    null,
    placed(shapes, size).map((shape) => ({ shape, paint })),
  );

const write = pngWriter(imagesDir);

const tiles = { 'tileDoctor.png': childDoctor, 'tileClinic.png': clinic };
const tabs = {
  'tabInsurance.png': [shield, PRIMARY],
  'tabPostpartum.png': [postpartum, PINK],
  'tabPregnancy.png': [pregnancy, PINK],
  'tabBaby.png': [baby, PRIMARY],
  'tabServices.png': [services, PRIMARY],
};
for (const [file, shapes] of Object.entries(tiles)) write(file, symbol(shapes, WHITE, 160));
for (const [file, [shapes, paint]] of Object.entries(tabs)) write(file, symbol(shapes, paint, 96));
console.log(`Drew ${Object.keys(tiles).length + Object.keys(tabs).length} pictures.`);
