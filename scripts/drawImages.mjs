// Draws the application's own pictures (src/assets/images/ and src/icon-round.png) from simple shapes in the
// brand colours, with the toolkit of scripts/pictureKit.mjs. Run it again after changing a drawing:
// `node scripts/drawImages.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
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
 * Kept apart from imagesDir because the round icon is written straight into src, outside the
 * images folder.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const imagesDir = join(root, 'src', 'assets', 'images');

const PRIMARY = [13, 95, 181];
const PRIMARY_LIGHT = [84, 150, 222];
const GREEN = [80, 182, 14];
const GOLD = [250, 213, 11];
const ORANGE = [245, 140, 30];
const RED = [211, 47, 47];
const WHITE = [255, 255, 255];
const GREY = [189, 189, 189];
const GREY_LIGHT = [238, 238, 238];
const GREY_DARK = [158, 158, 158];
const TEXT = [21, 56, 95];

// ---- paints -----------------------------------------------------------------------------------------------

const blend = (a, b, t) => mix(a, b, t).map(Math.round);
/**
 * Returns a paint, a function of the pixel's position, rather than a colour. The clamp holds the
 * end colours for any y outside 0 to h.
 */
const vertical = (top, bottom, h) => (x, y) => blend(top, bottom, Math.max(0, Math.min(1, y / h)));
/**
 * Averages the progress along both axes: the top left corner gives 0, the bottom right 1, and the
 * other two corners 0.5 each.
 */
const diagonal = (from, to, w, h) => (x, y) => blend(from, to, Math.max(0, Math.min(1, (x / w + y / h) / 2)));

// ---- the pictures -----------------------------------------------------------------------------------------

// A person: round head over rounded shoulders, cut to the disc they sit in.
function avatar() {
  const s = 200;
  // The shoulders' rectangle runs down to y = 240, past the 200-pixel picture, so only its rounded
  // top shows and the disc cuts the rest. The head ends at y = 114, which leaves a 14-pixel gap
  // above the shoulders at 128.
  const disc = circle(100, 100, 100);
  return render(s, s, null, [
    { shape: disc, paint: [208, 222, 240] },
    { shape: circle(100, 78, 36), paint: PRIMARY_LIGHT },
    { shape: intersect(disc, roundRect(38, 128, 162, 240, 60)), paint: PRIMARY_LIGHT },
  ]);
}

// The points programme's mark: a "Q" ring with its tail on a golden coin.
function quarvelMark(s, withCoinEdge) {
  // Every length is a fraction of s, so one drawing serves both logo sizes. At s = 240 the coin's
  // radius is 115.2 and the ring's is 57.6; at 64 they are 30.72 and 15.36.
  const c = s / 2;
  const layers = [
    { shape: circle(c, c, s * 0.48), paint: diagonal(GOLD, ORANGE, s, s) },
    { shape: ring(c, c, s * 0.24, s * 0.09), paint: WHITE },
    {
      shape: stroke(
        [
          [c + s * 0.08, c + s * 0.08],
          [c + s * 0.26, c + s * 0.26],
        ],
        s * 0.09,
      ),
      paint: WHITE,
    },
  ];
  // Inserted at index 1, the edge lies above the coin but below the ring and tail, which keep
  // their place on top. Its width is s * 0.02, or 4.8 pixels at 240.
  if (withCoinEdge)
    layers.splice(1, 0, { shape: ring(c, c, s * 0.42, s * 0.02), paint: WHITE, opacity: 0.6 });
  return layers;
}

const logoQuarvel = () => render(240, 240, null, quarvelMark(240, true));
/**
 * Painted on solid white instead of a null background, because this one is saved as a JPEG, which
 * cannot hold transparency.
 */
const logoQuarvel2 = () => render(64, 64, WHITE, quarvelMark(64, false));

/**
 * Not listed in the table of pictures, since it goes to another folder; the last write below saves
 * it.
 */
const iconRound = () =>
  render(512, 512, null, [
    { shape: circle(256, 256, 256), paint: diagonal(PRIMARY_LIGHT, PRIMARY, 512, 512) },
    { shape: ring(256, 256, 200, 10), paint: WHITE, opacity: 0.35 },
    { shape: cross(256, 256, 130, 84, 18), paint: WHITE },
  ]);

/**
 * Everything scales with w, the nominal width; the roof is wider, reaching 0.62 w to each side
 * against 0.44 w for the walls. For w = 56 that is about 34.7 and 24.6 pixels.
 */
function house(cx, cy, w) {
  const roof = polygon([
    [cx - w * 0.62, cy - w * 0.02],
    [cx, cy - w * 0.58],
    [cx + w * 0.62, cy - w * 0.02],
  ]);
  // The walls start at cy - 0.12 w, above the roof's lower edge at cy - 0.02 w, so the two overlap
  // and union leaves no seam.
  const body = roundRect(cx - w * 0.44, cy - w * 0.12, cx + w * 0.44, cy + w * 0.52, w * 0.06);
  // The door reaches below the walls, 0.56 w against 0.52 w, so that subtracting it opens the
  // bottom edge too instead of leaving a sill.
  const door = roundRect(cx - w * 0.12, cy + w * 0.16, cx + w * 0.12, cy + w * 0.56, w * 0.04);
  return subtract(union(roof, body), door);
}

const logoHome = () =>
  render(120, 120, null, [
    { shape: circle(60, 60, 60), paint: diagonal(PRIMARY_LIGHT, PRIMARY, 120, 120) },
    { shape: house(60, 62, 56), paint: WHITE },
  ]);

// A banner: the brand gradient, a shield with the health cross and round particles drifting away.
function bannerCovid() {
  const w = 780;
  const h = 344;
  // Each entry is x, y and radius. The halo ring grows with the particle, so a radius of 26 gets a
  // ring of radius 35.1, but its width stays 3. Disc and halo form one shape and share one
  // opacity.
  const particles = [
    [90, 70, 26],
    [180, 260, 18],
    [620, 60, 22],
    [700, 250, 34],
    [520, 290, 14],
    [300, 50, 12],
  ].map(([x, y, r]) => ({
    shape: union(circle(x, y, r), ring(x, y, r * 1.35, 3)),
    paint: WHITE,
    opacity: 0.18,
  }));
  const shield = polygon([
    [390, 62],
    [480, 96],
    [470, 200],
    [390, 282],
    [310, 200],
    [300, 96],
  ]);
  return render(w, h, diagonal(PRIMARY_LIGHT, PRIMARY, w, h), [
    ...particles,
    { shape: shield, paint: WHITE },
    { shape: cross(390, 160, 48, 30, 6), paint: GREEN },
  ]);
}

/**
 * The large star's gradient is measured over the whole 300 by 200 canvas, not over the star, so it
 * shows only the middle of the blend: about 0.49 at its centre.
 */
const stars = () =>
  render(300, 200, null, [
    { shape: star(150, 96, 78, 32), paint: diagonal(GOLD, ORANGE, 300, 200) },
    { shape: star(52, 132, 40, 16), paint: GOLD, opacity: 0.9 },
    { shape: star(248, 132, 40, 16), paint: GOLD, opacity: 0.9 },
    { shape: circle(60, 40, 6), paint: GOLD, opacity: 0.7 },
    { shape: circle(244, 36, 8), paint: GOLD, opacity: 0.7 },
  ]);

/**
 * The points are fractions of s but the width w is in pixels, so each caller picks its own weight.
 * For s = 48 the corner falls near (20.6, 32.6).
 */
const tick = (s, w) =>
  stroke(
    [
      [s * 0.27, s * 0.52],
      [s * 0.43, s * 0.68],
      [s * 0.74, s * 0.35],
    ],
    w,
  );

const checkCircle = () =>
  render(48, 48, null, [
    { shape: circle(24, 24, 23), paint: PRIMARY },
    { shape: tick(48, 5), paint: WHITE },
  ]);

const check = () => render(32, 32, null, [{ shape: tick(32, 4.5), paint: PRIMARY }]);

// A push pin: a round head on a short needle.
const gimDay = () =>
  render(24, 32, null, [
    {
      shape: stroke(
        [
          [12, 14],
          [12, 30],
        ],
        2.2,
      ),
      paint: GREY_DARK,
    },
    { shape: circle(12, 10, 9), paint: RED },
    { shape: circle(9, 7, 2.6), paint: WHITE, opacity: 0.55 },
  ]);

// A golden badge with a crown.
function logoVip() {
  // The crown is symmetric about x = 48, the badge's middle. It ends at y = 30 and the bar below
  // starts at 31, so one pixel of gold separates them.
  const crown = polygon([
    [26, 30],
    [22, 12],
    [33, 20],
    [48, 8],
    [63, 20],
    [74, 12],
    [70, 30],
  ]);
  return render(96, 40, null, [
    { shape: roundRect(0, 0, 96, 40, 20), paint: diagonal(GOLD, ORANGE, 96, 40) },
    { shape: crown, paint: WHITE },
    { shape: roundRect(26, 31, 70, 34, 1.5), paint: WHITE },
  ]);
}

const starVip = () =>
  render(64, 64, null, [
    { shape: circle(32, 32, 31), paint: diagonal(GOLD, ORANGE, 64, 64) },
    { shape: star(32, 34, 22, 9), paint: WHITE },
  ]);

// The date tab of a booking row: a blue card with a lighter band on top, where the month sits.
const wrapDay = () =>
  render(120, 140, null, [
    { shape: roundRect(0, 0, 120, 140, 14), paint: vertical(PRIMARY_LIGHT, PRIMARY, 140) },
    {
      shape: intersect(roundRect(0, 0, 120, 140, 14), roundRect(-10, -10, 130, 40, 0)),
      paint: WHITE,
      opacity: 0.22,
    },
    { shape: circle(30, 14, 5), paint: WHITE, opacity: 0.8 },
    { shape: circle(90, 14, 5), paint: WHITE, opacity: 0.8 },
  ]);

// A map pin: a drop with a hole.
function mapPin(cx, cy, r) {
  // The triangle's upper corners lie almost on the circle, as 0.86² + 0.5² is about 0.99, so its
  // sides leave the round head nearly without a kink. With cy = 18 and r = 14 the tip is at y =
  // 47.4, just inside the 48-pixel icon; a larger r there would cut it off.
  const drop = union(
    circle(cx, cy, r),
    polygon([
      [cx - r * 0.86, cy + r * 0.5],
      [cx, cy + r * 2.1],
      [cx + r * 0.86, cy + r * 0.5],
    ]),
  );
  // The hole is taken from the finished union, so neither the circle nor the triangle can fill it
  // again.
  return subtract(drop, circle(cx, cy, r * 0.42));
}

const iconMap = () => render(48, 48, null, [{ shape: mapPin(24, 18, 14), paint: PRIMARY }]);

// An empty tray with a few grey dots: nothing to show.
function listEmpty() {
  const w = 300;
  const h = 240;
  // Cutting the inner trapezoid leaves a rim 12 pixels deep at the top and a solid front from y =
  // 122 down. The darker band and the blue handle are listed after the tray because they lie over
  // that front.
  const tray = subtract(
    polygon([
      [60, 120],
      [100, 70],
      [200, 70],
      [240, 120],
      [240, 190],
      [60, 190],
    ]),
    polygon([
      [72, 122],
      [106, 82],
      [194, 82],
      [228, 122],
    ]),
  );
  return render(w, h, null, [
    { shape: roundRect(40, 196, 260, 206, 5), paint: GREY_LIGHT },
    { shape: tray, paint: GREY },
    { shape: roundRect(60, 120, 240, 132, 0), paint: GREY_DARK, opacity: 0.5 },
    { shape: roundRect(118, 140, 182, 152, 6), paint: PRIMARY_LIGHT },
    { shape: circle(86, 40, 6), paint: GREY },
    { shape: circle(214, 34, 8), paint: GREY },
    { shape: circle(150, 28, 5), paint: PRIMARY_LIGHT },
  ]);
}

// The brand mark: the cross in a rounded square, followed by three bars standing for the name.
const tessalyLogo = () =>
  render(400, 120, null, [
    { shape: roundRect(10, 10, 110, 110, 24), paint: diagonal(PRIMARY_LIGHT, PRIMARY, 120, 120) },
    { shape: cross(60, 60, 32, 20, 4), paint: WHITE },
    { shape: roundRect(132, 30, 380, 52, 11), paint: TEXT },
    { shape: roundRect(132, 68, 300, 84, 8), paint: PRIMARY_LIGHT },
  ]);

// A store front's default cover: the brand gradient with a soft awning.
function bgShop() {
  const w = 750;
  const h = 300;
  const scallops = [];
  // The step of 75 equals the circles' diameter, so neighbours touch without overlapping and ten
  // of them span the 750 pixels. Their centres sit on y = 36, the band's lower edge, so the lower
  // halves hang below it as scallops.
  for (let x = 0; x <= w; x += 75)
    scallops.push({ shape: circle(x + 37.5, 36, 37.5), paint: WHITE, opacity: 0.12 });
  // The band starts at -10 and ends 10 pixels past the right side, which keeps its other edges out
  // of the picture.
  return render(w, h, diagonal(PRIMARY, PRIMARY_LIGHT, w, h), [
    { shape: roundRect(-10, -10, w + 10, 36, 0), paint: WHITE, opacity: 0.12 },
    ...scallops,
    { shape: circle(640, 250, 140), paint: WHITE, opacity: 0.06 },
    { shape: circle(90, 290, 110), paint: WHITE, opacity: 0.06 },
  ]);
}

// What a picture shows while it loads or when it cannot: a grey frame with hills and a sun.
function bgFastImage() {
  const s = 400;
  // Subtracting the inner rectangle leaves an outline 12 pixels thick, through which the light
  // background shows.
  const frame = subtract(roundRect(130, 140, 270, 260, 14), roundRect(142, 152, 258, 248, 6));
  // The hills stand on y = 248, the frame's inner edge. Intersecting them with the same inner
  // rectangle trims them to its rounded corners, so both rectangles must change together.
  const hills = intersect(
    roundRect(142, 152, 258, 248, 6),
    union(
      polygon([
        [142, 248],
        [185, 196],
        [222, 248],
      ]),
      polygon([
        [196, 248],
        [230, 210],
        [258, 238],
        [258, 248],
      ]),
    ),
  );
  return render(s, s, GREY_LIGHT, [
    { shape: frame, paint: GREY },
    { shape: hills, paint: GREY },
    { shape: circle(228, 180, 11), paint: GREY },
  ]);
}

/**
 * File names are spelled out because some differ from the function's name, such as 'GimDay.png'
 * from gimDay. The extension also selects the format: a picture with a null background needs .png
 * to keep its transparency.
 */
const pictures = [
  ['avatar.png', avatar],
  ['logoQuarvel.png', logoQuarvel],
  ['logoQuarvel2.jpg', logoQuarvel2],
  ['logoHome.png', logoHome],
  ['bannerCovid.png', bannerCovid],
  ['stars.png', stars],
  ['checkCircle.png', checkCircle],
  ['GimDay.png', gimDay],
  ['logo_Vip.png', logoVip],
  ['starVip.png', starVip],
  ['wrapDay.png', wrapDay],
  ['check.png', check],
  ['iconMap.png', iconMap],
  ['listEmpty.png', listEmpty],
  ['tessalyLogo.png', tessalyLogo],
  ['bgShop.jpg', bgShop],
  ['bgfastImage.jpg', bgFastImage],
];

mkdirSync(imagesDir, { recursive: true });
for (const [file, draw] of pictures) {
  const image = draw();
  // Only the JPEG encoder is awaited. The top-level await works because this is an ES module, and
  // it makes the loop finish one picture before starting the next.
  const bytes = file.endsWith('.jpg') ? await encodeJpeg(image, 88) : encodePng(image);
  writeFileSync(join(imagesDir, file), bytes);
}
writeFileSync(join(root, 'src', 'icon-round.png'), encodePng(iconRound()));
// The extra one is the round icon, which is not in the table: 17 + 1 = 18.
console.log(`Drew ${pictures.length + 1} pictures.`);
