// Draws the tour screens' pictures (src/screens/travel/images/): the main page's landscape and the small
// overview icons of the tour detail, from simple shapes with the toolkit of scripts/pictureKit.mjs. Run it
// again after changing a drawing: `node scripts/drawTravelPictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  circle,
  encodeJpeg,
  encodePng,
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

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'screens', 'travel', 'images');
// Runs before any drawing, so the writes at the end find their folder. With recursive set, missing
// parents are created and an existing folder is no error.
mkdirSync(imagesDir, { recursive: true });

const TOUR = [31, 142, 203];
const WHITE = [255, 255, 255];
/**
 * The clamp sits here because the sky and sea paints below pass a raw t, which leaves the range 0
 * to 1 outside their own part of the picture.
 */
const blend = (a, b, t) => mix(a, b, Math.max(0, Math.min(1, t))).map(Math.round);

// ---- the main page's header: sky, sun, limestone islands over the bay, a boat ----
function landscape() {
  const w = 828;
  const h = 500;
  // The blend is complete at y = 300, 0.6 of the height; at y = 150 it is half way. Lower pixels
  // keep the warm end colour.
  const sky = (x, y) => blend([120, 200, 240], [255, 214, 170], y / (h * 0.6));
  // Starts at h * 0.62 = 310 and ends at the bottom edge, so y = 405 gives 0.5. The sea's
  // rectangle below has 310 written out as its top, so a change to h or to this fraction must be
  // matched there.
  const sea = (x, y) => blend([40, 150, 200], [10, 80, 140], (y - h * 0.62) / (h * 0.38));
  const hill = (points, colour) => ({ shape: polygon(points), paint: colour });
  // The order of the layers builds the scene from back to front. The hills stand on y = 330, 20
  // pixels below the sea's top, and the sea listed after them covers their feet to make a straight
  // waterline. The wave strokes and the boat must follow the sea, or it would hide them; the sails
  // even rise above the horizon, to y = 300 and 310.
  return render(w, h, sky, [
    { shape: circle(640, 130, 56), paint: [255, 236, 160] },
    hill(
      [
        [0, 330],
        [90, 170],
        [150, 220],
        [230, 120],
        [320, 330],
      ],
      [46, 120, 90],
    ),
    hill(
      [
        [250, 330],
        [360, 200],
        [420, 250],
        [500, 160],
        [600, 330],
      ],
      [60, 140, 100],
    ),
    hill(
      [
        [540, 330],
        [640, 230],
        [720, 180],
        [828, 260],
        [828, 330],
      ],
      [36, 105, 80],
    ),
    { shape: roundRect(0, 310, w, h), paint: sea },
    {
      shape: stroke(
        [
          [120, 380],
          [260, 372],
        ],
        3,
      ),
      paint: WHITE,
      opacity: 0.5,
    },
    {
      shape: stroke(
        [
          [480, 420],
          [650, 410],
        ],
        3,
      ),
      paint: WHITE,
      opacity: 0.5,
    },
    {
      shape: polygon([
        [330, 395],
        [450, 395],
        [430, 420],
        [350, 420],
      ]),
      paint: [120, 70, 40],
    },
    {
      shape: polygon([
        [388, 300],
        [388, 392],
        [440, 392],
      ]),
      paint: [220, 90, 60],
    },
    {
      shape: polygon([
        [384, 310],
        [384, 392],
        [344, 392],
      ]),
      paint: [240, 150, 90],
    },
  ]);
}

// ---- overview icons: a tour-blue symbol on a transparent square ----
const GRID = 100;
/**
 * Shapes use GRID units, and passing GRID to render fits them to the 72-pixel picture: one unit is
 * 0.72 pixels, so a stroke of 10 comes out 7.2 wide. One colour paints every shape, so details
 * such as the windows of vehicle or the hole in tourPlaces are cut out with subtract.
 */
const icon = (shapes) =>
  render(
    72,
    72,
    null,
    shapes.map((shape) => ({ shape, paint: TOUR })),
    GRID,
  );

/**
 * Each key becomes the name of a PNG file, so renaming a key changes the file that is written and
 * leaves the old one in the folder.
 */
const icons = {
  time: [
    ring(50, 50, 38, 10),
    stroke(
      [
        [50, 50],
        [50, 24],
      ],
      9,
    ),
    stroke(
      [
        [50, 50],
        [68, 60],
      ],
      9,
    ),
  ],
  tourPlaces: [
    subtract(
      union(
        circle(50, 38, 28),
        polygon([
          [26, 52],
          [74, 52],
          [50, 94],
        ]),
      ),
      circle(50, 38, 11),
    ),
  ],
  food: [
    stroke(
      [
        [30, 10],
        [30, 90],
      ],
      8,
    ),
    stroke(
      [
        [18, 10],
        [18, 36],
        [42, 36],
        [42, 10],
      ],
      7,
    ),
    union(
      roundRect(62, 8, 80, 56, 9),
      stroke(
        [
          [71, 50],
          [71, 90],
        ],
        8,
      ),
    ),
  ],
  towards: [
    circle(34, 28, 14),
    circle(68, 32, 12),
    roundRect(12, 48, 56, 92, 14),
    roundRect(50, 52, 86, 92, 12),
  ],
  rightTime: [
    roundRect(10, 18, 90, 90, 10),
    subtract(roundRect(18, 38, 82, 82, 4), star(50, 60, 18, 8)),
    stroke(
      [
        [30, 8],
        [30, 26],
      ],
      8,
    ),
    stroke(
      [
        [70, 8],
        [70, 26],
      ],
      8,
    ),
  ],
  vehicle: [
    subtract(
      roundRect(10, 16, 90, 78, 14),
      union(roundRect(20, 26, 80, 50, 4), circle(28, 64, 6), circle(72, 64, 6)),
    ),
    roundRect(18, 76, 34, 92, 4),
    roundRect(66, 76, 82, 92, 4),
  ],
  discount: [
    subtract(
      polygon([
        [10, 50],
        [50, 10],
        [90, 10],
        [90, 50],
        [50, 90],
      ]),
      circle(74, 26, 7),
    ),
  ],
};

// The landscape can be a JPEG because its sky paint fills the whole background.
writeFileSync(join(imagesDir, 'bgMainScreen.jpg'), await encodeJpeg(landscape(), 85));
// The icons are saved as PNG to keep the transparency of their null background.
for (const [name, shapes] of Object.entries(icons))
  writeFileSync(join(imagesDir, `${name}.png`), encodePng(icon(shapes)));
