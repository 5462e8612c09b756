// Draws the shopping screens' pictures (src/screens/shopping/images/): the empty cart, from simple shapes with
// the toolkit of scripts/pictureKit.mjs. Run it again after changing a drawing: `node scripts/drawShopPictures.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { circle, encodePng, polygon, render, roundRect, stroke, union } from './pictureKit.mjs';

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'screens', 'shopping', 'images');
mkdirSync(imagesDir, { recursive: true });

const PRIMARY = [13, 95, 181];
const PRIMARY_LIGHT = [84, 150, 222];
const GREY = [189, 189, 189];
const GREY_LIGHT = [238, 238, 238];

// A shopping cart with nothing in its basket, on a soft floor shadow, a few dots floating above.
function emptyCart() {
  const basket = polygon([
    [92, 88],
    [262, 88],
    [238, 176],
    [114, 176],
  ]);
  const handle = stroke(
    [
      [40, 62],
      [78, 62],
      [92, 88],
      [114, 176],
      [120, 196],
      [238, 196],
    ],
    10,
  );
  const slats = union(
    stroke(
      [
        [140, 104],
        [148, 162],
      ],
      6,
    ),
    stroke(
      [
        [177, 104],
        [177, 162],
      ],
      6,
    ),
    stroke(
      [
        [214, 104],
        [206, 162],
      ],
      6,
    ),
  );
  return render(300, 260, null, [
    { shape: roundRect(60, 232, 260, 242, 5), paint: GREY_LIGHT },
    { shape: basket, paint: GREY_LIGHT },
    { shape: slats, paint: GREY },
    { shape: handle, paint: PRIMARY },
    { shape: circle(130, 214, 14), paint: PRIMARY },
    { shape: circle(226, 214, 14), paint: PRIMARY },
    { shape: circle(130, 214, 5), paint: GREY_LIGHT },
    { shape: circle(226, 214, 5), paint: GREY_LIGHT },
    { shape: circle(176, 40, 7), paint: PRIMARY_LIGHT },
    { shape: circle(210, 26, 5), paint: GREY },
    { shape: circle(146, 22, 5), paint: GREY },
  ]);
}

writeFileSync(join(imagesDir, 'emptyCart.png'), encodePng(emptyCart()));
console.log('Drew 1 picture.');
