// Draws the pictures of the hospital booking screens (src/screens/medical/images/) from simple shapes, with
// the toolkit of scripts/pictureKit.mjs: one pair per booking status, a grey one and a red one for the
// selected tab. Run it again after changing a drawing: `node scripts/drawMedicalPictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { circle, encodePng, render, ring, roundRect, stroke, subtract, union } from './pictureKit.mjs';

const statusDir = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src',
  'screens',
  'medical',
  'images',
  'icon_Process_Medical',
);

const WHITE = [255, 255, 255];
const GREY_DISC = [232, 234, 238];
const GREY_MARK = [120, 128, 140];
const RED_DISC = [212, 20, 20];

// Every picture is square; its shapes sit on a GRID × GRID square.
const GRID = 100;
const SIZE = 120;

const disc = circle(50, 50, 48);
const picture = (discPaint, markPaint, marks) =>
  encodePng(
    render(
      SIZE,
      SIZE,
      null,
      [{ shape: disc, paint: discPaint }, ...marks.map((shape) => ({ shape, paint: markPaint }))],
      GRID,
    ),
  );

// A clock: waiting for staff.
const waitConfirm = [
  ring(50, 50, 24, 7),
  stroke(
    [
      [50, 36],
      [50, 51],
      [61, 58],
    ],
    7,
  ),
];
// A ticket with a notch on each side and a number stroke: the queue number taken.
const getNumber = [
  subtract(
    roundRect(22, 32, 78, 68, 6),
    union(circle(22, 50, 7), circle(78, 50, 7), roundRect(36, 44, 64, 48, 2), roundRect(36, 53, 56, 57, 2)),
  ),
];
// A tick: done.
const done = [
  stroke(
    [
      [30, 51],
      [44, 65],
      [71, 36],
    ],
    9,
  ),
];
// A cross: cancelled.
const cancel = [
  stroke(
    [
      [33, 33],
      [67, 67],
    ],
    9,
  ),
  stroke(
    [
      [67, 33],
      [33, 67],
    ],
    9,
  ),
];
// A person struck through: the customer did not come.
const cusNotCome = [
  subtract(
    union(circle(50, 36, 10), roundRect(32, 52, 68, 74, 12)),
    stroke(
      [
        [28, 30],
        [72, 78],
      ],
      11,
    ),
  ),
  stroke(
    [
      [28, 30],
      [72, 78],
    ],
    5,
  ),
];

const marks = { waitConfirm, getNumber, done, cancel, cusNotCome };

mkdirSync(statusDir, { recursive: true });
for (const [name, shapes] of Object.entries(marks)) {
  writeFileSync(join(statusDir, `icon_${name}.png`), picture(GREY_DISC, GREY_MARK, shapes));
  writeFileSync(join(statusDir, `icon_${name}_active.png`), picture(RED_DISC, WHITE, shapes));
}
console.log(`Drew ${Object.keys(marks).length * 2} pictures.`);
