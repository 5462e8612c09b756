// Draws the home tiles' and the profile menu's pictures (src/screens/account/images/) from simple shapes in the
// application's colours, with the toolkit of scripts/pictureKit.mjs. Run it again after changing a drawing:
// `node scripts/drawAccountPictures.mjs`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  circle,
  cross,
  encodeJpeg,
  encodePng,
  intersect,
  mix,
  polygon,
  render,
  ring,
  roundRect,
  star,
  stroke,
  subtract,
  union,
} from './pictureKit.mjs';

/**
 * Found from the script's own place, so the working directory does not matter.
 */
const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'screens', 'account', 'images');

const WHITE = [255, 255, 255];
const PRIMARY = [13, 95, 181];
const RED = [226, 87, 84];

// Every picture is square; its shapes sit on a GRID × GRID square.
const GRID = 100;
/**
 * size is in pixels while shapes stay in grid units, so the same coordinates serve the 180-pixel
 * tiles and the 64-pixel icons.
 */
const draw = (size, background, layers) => render(size, size, background, layers, GRID);

// ---- tiles: a rounded square in a gradient with a white symbol, on white ----
const gradient = (from, to) => (x, y) => mix(from, to, Math.max(0, Math.min(1, (x + y) / 200)));
/**
 * The square comes first so that the symbol lies over it. The gradient's share is (x + y) / 200:
 * 0.08 at corner (8, 8), 0.5 in the centre, 0.92 at (92, 92). concat accepts a single shape as
 * well as a list.
 */
const tile = (from, to, symbol) =>
  draw(180, WHITE, [
    { shape: roundRect(8, 8, 92, 92, 22), paint: gradient(from, to) },
    ...[].concat(symbol).map((shape) => ({ shape, paint: WHITE })),
  ]);

/**
 * Each pair runs from the colour at the top left to the one at the bottom right. The second here
 * has the same numbers as PRIMARY, written out again, so a change of the main colour has to be
 * made in both.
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
 * Holes are cut out with subtract, not painted, so the tile's gradient shows through them. The
 * window runs from y 44 to 69, and the cross sits at its middle, 56.5.
 */
const calendar = [
  subtract(roundRect(26, 30, 74, 74, 6), roundRect(31, 44, 69, 69, 3)),
  roundRect(33, 24, 39, 36, 3),
  roundRect(61, 24, 67, 36, 3),
  cross(50, 56.5, 9, 5, 2),
];
const doctor = [
  circle(50, 36, 12),
  subtract(roundRect(28, 54, 72, 78, 14), roundRect(46, 54, 54, 78)),
  ring(50, 62, 8, 3),
];
/**
 * The tail of the bubble starts at y 48, inside the bubble that ends at 50, so no gap opens
 * between them.
 */
const online = [
  subtract(roundRect(32, 22, 60, 78, 6), roundRect(36, 30, 56, 68)),
  circle(46, 73, 2),
  roundRect(56, 32, 80, 50, 6),
  polygon([
    [60, 48],
    [66, 48],
    [58, 56],
  ]),
];
const service = [subtract(circle(50, 50, 26), cross(50, 50, 16, 9, 2))];
/**
 * The grid lines are cut out of the disc. The bars run from 22 to 78, past the disc's 24 to 76, so
 * that they cut right through its edge.
 */
const globe = [
  subtract(
    circle(50, 50, 26),
    union(
      ring(50, 50, 20, 3),
      roundRect(22, 48.5, 78, 51.5),
      roundRect(48.5, 22, 51.5, 78),
      ring(50, 50, 10, 3),
    ),
  ),
];
/**
 * Two strokes along one line, 24 less 14, leave the outline of the capsule. The second shape fills
 * one half: the triangle keeps what lies above the diagonal from (0, 0) to (100, 100), which
 * crosses the capsule at its middle.
 */
const capsule = [
  subtract(
    stroke(
      [
        [34, 66],
        [66, 34],
      ],
      24,
    ),
    stroke(
      [
        [34, 66],
        [66, 34],
      ],
      14,
    ),
  ),
  intersect(
    stroke(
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
/**
 * The points mirror each other about x = 50 (55 and 45, 80 and 20), so move them in pairs to keep
 * the plane even.
 */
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
/**
 * Body and wheels are both white, so a wheel shows only below the body's edge at 66, down to 75.
 */
const car = [
  union(
    roundRect(22, 48, 78, 66, 6),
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
  subtract(
    roundRect(26, 24, 74, 70, 8),
    union(roundRect(31, 30, 69, 48, 3), circle(36, 60, 3), circle(64, 60, 3)),
  ),
  roundRect(30, 70, 38, 78, 2),
  roundRect(62, 70, 70, 78, 2),
];
/**
 * Intersecting the disc with a box that starts at y 48 gives the flat rim. The sticks end above
 * it, at 40 and 42, which keeps them apart from the bowl.
 */
const bowl = [
  intersect(circle(50, 46, 28), roundRect(20, 48, 80, 80)),
  stroke(
    [
      [40, 40],
      [70, 18],
    ],
    4,
  ),
  stroke(
    [
      [48, 42],
      [76, 24],
    ],
    4,
  ),
];
/**
 * The door is cut down to 78, the building's own lower edge, so it opens at the ground.
 */
const hotel = [
  subtract(
    roundRect(30, 22, 70, 78, 3),
    union(
      roundRect(36, 30, 44, 38),
      roundRect(56, 30, 64, 38),
      roundRect(36, 46, 44, 54),
      roundRect(56, 46, 64, 54),
      roundRect(45, 62, 55, 78),
    ),
  ),
];
const golf = [
  stroke(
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
/**
 * Mirrored about x = 50 like the plane: 36 with 64, 20 with 80.
 */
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
/**
 * Each petal is the lens where two discs overlap. The middle one reaches from 28, the top of the
 * first disc, to 58, the bottom of the second; the side petals mirror each other.
 */
const lotus = [
  intersect(circle(50, 52, 24), circle(50, 28, 30)),
  intersect(circle(38, 56, 18), circle(26, 40, 22)),
  intersect(circle(62, 56, 18), circle(74, 40, 22)),
  roundRect(28, 70, 72, 74, 2),
];
/**
 * The three parts meet edge to edge at y 52 and y 40; the top slants from 26 up to 18.
 */
const lipstick = [
  roundRect(40, 52, 60, 80, 3),
  roundRect(43, 40, 57, 52),
  polygon([
    [43, 40],
    [43, 26],
    [57, 18],
    [57, 40],
  ]),
];

// ---- menu icons: a coloured glyph on nothing ----
const icon = (paint, shapes) =>
  draw(
    64,
    null,
    shapes.map((shape) => ({ shape, paint })),
  );

/**
 * Each key becomes the name of a .png file, so renaming one writes a new file and leaves the old
 * one behind. With no background, the cut-out parts stay transparent. The wallet's notch runs to
 * 96, past the edge at 88, so that it is open at the side.
 */
const icons = {
  introIcon: [subtract(circle(50, 50, 40), union(circle(50, 30, 6), roundRect(44, 42, 56, 74, 3)))],
  memberVipIcon: [star(50, 52, 40, 17)],
  walletIcon: [
    subtract(roundRect(12, 26, 88, 80, 8), roundRect(58, 44, 96, 62, 6)),
    circle(70, 53, 4),
    roundRect(18, 18, 72, 30, 6),
  ],
  hotlineIcon: [
    stroke(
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
    subtract(roundRect(12, 20, 88, 88, 8), roundRect(20, 40, 80, 80, 4)),
    roundRect(24, 10, 34, 28, 4),
    roundRect(66, 10, 76, 28, 4),
    cross(50, 60, 14, 8, 2),
  ],
  healthServiceIcon: [cross(50, 50, 38, 22, 2)],
  momAndChildIcon: [
    circle(36, 26, 14),
    roundRect(18, 44, 54, 90, 14),
    circle(70, 50, 10),
    roundRect(58, 64, 82, 90, 10),
  ],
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
  shoppingIcon: [subtract(roundRect(16, 34, 84, 90, 8), roundRect(100, 0, 101, 1)), ring(50, 34, 16, 7)],
  logoutIcon: [
    subtract(roundRect(10, 12, 58, 88, 6), roundRect(18, 20, 50, 80, 2)),
    stroke(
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
 * File name to colour pair and symbol. The extension also chooses the encoder below, so it cannot
 * be changed as a mere name.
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

// Existing pictures are overwritten, but the folder must already be there, since writeFileSync
// does not create it.
for (const [file, [[from, to], symbol]] of Object.entries(tiles)) {
  const image = tile(from, to, symbol);
  writeFileSync(
    join(imagesDir, file),
    file.endsWith('.jpg') ? await encodeJpeg(image, 90) : encodePng(image),
  );
}
for (const [name, shapes] of Object.entries(icons))
  writeFileSync(join(imagesDir, `${name}.png`), encodePng(icon(PRIMARY, shapes)));
/**
 * The handle reaches down to 18, into the lid that starts at 16, so the two join; the gap from 26
 * to 30 sets the lid off from the bin.
 */
const trash = [
  roundRect(22, 16, 78, 26, 3),
  roundRect(40, 8, 60, 18, 3),
  subtract(roundRect(26, 30, 74, 92, 6), union(roundRect(36, 40, 42, 82, 2), roundRect(58, 40, 64, 82, 2))),
];
// Kept out of the icons list because that loop paints with PRIMARY and this one is red. The count
// below adds 1 for it: 15 tiles, 10 icons and this make 26.
writeFileSync(join(imagesDir, 'deleteIcon.png'), encodePng(icon(RED, trash)));
console.log(`Drew ${Object.keys(tiles).length + Object.keys(icons).length + 1} pictures.`);
