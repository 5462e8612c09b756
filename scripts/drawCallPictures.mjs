// Draws the call window's pictures (src/communication/resource/) from simple shapes, with the toolkit of
// scripts/pictureKit.mjs. Run it again after changing a drawing: `node scripts/drawCallPictures.mjs`.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  circle,
  encodePng,
  mix,
  polygon,
  render,
  roundRect,
  stroke,
  subtract,
  union,
} from './pictureKit.mjs';

/**
 * Paths start from the script's own folder, so it can be run from any working directory. The
 * output folder must already exist, as nothing below creates it.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src', 'communication', 'resource');

const WHITE = [255, 255, 255];
const GREEN = [46, 175, 80];
const RED = [229, 57, 53];
const DARK = [21, 56, 95];
const GLASS = [255, 255, 255];

/**
 * Signs are placed by fixed pixel offsets from C, so a new S moves their centre but does not scale
 * them.
 */
const S = 140;
const C = S / 2;

// A telephone handset lying on its side, turned by `angle` degrees about the centre.
function handset(angle) {
  // With y growing downwards, a positive angle turns the handset clockwise. At 135 degrees the
  // earpiece at (40, 84) lands near (81, 39).
  const a = (angle * Math.PI) / 180;
  const turn = ([x, y]) => [
    C + (x - C) * Math.cos(a) - (y - C) * Math.sin(a),
    C + (x - C) * Math.sin(a) + (y - C) * Math.cos(a),
  ];
  const arc = [];
  for (let i = 0; i <= 12; i += 1) {
    // The angle runs from 1.15π to 1.85π, where the sine is negative, so the grip bows upwards.
    // Its middle, i = 6, is (70, 58) before turning.
    const t = Math.PI * (1.15 + (0.7 * i) / 12);
    arc.push(turn([C + 34 * Math.cos(t), C + 22 + 34 * Math.sin(t)]));
  }
  return union(stroke(arc, 12), circle(...turn([C - 30, C + 14]), 10), circle(...turn([C + 30, C + 14]), 10));
}

// A button: a round face and its sign.
const button = (face, sign, signPaint) =>
  render(S, S, null, [
    { shape: circle(C, C, C - 2), paint: face.paint, opacity: face.opacity },
    { shape: sign, paint: signPaint },
  ]);

const microphone = union(
  roundRect(C - 12, C - 36, C + 12, C + 6, 12),
  stroke(
    Array.from({ length: 11 }, (_, i) => {
      // A half circle from 0 to π hangs below the capsule. Its lowest point, C - 8 + 22 = C + 14,
      // is where the stem starts.
      const t = Math.PI * (i / 10);
      return [C + 22 * Math.cos(t), C - 8 + 22 * Math.sin(t)];
    }),
    5,
  ),
  stroke(
    [
      [C, C + 14],
      [C, C + 28],
    ],
    5,
  ),
  stroke(
    [
      [C - 12, C + 30],
      [C + 12, C + 30],
    ],
    5,
  ),
);

const loudspeaker = union(
  polygon([
    [C - 32, C - 12],
    [C - 18, C - 12],
    [C + 2, C - 30],
    [C + 2, C + 30],
    [C - 18, C + 12],
    [C - 32, C + 12],
  ]),
  ...[14, 26].map((r) =>
    stroke(
      Array.from({ length: 9 }, (_, i) => {
        // Nine points sweep from -56.25 to +56.25 degrees, with i = 4 pointing straight right, so
        // both sound waves are symmetric about the horizontal axis.
        const t = -Math.PI / 3.2 + ((2 * Math.PI) / 3.2) * (i / 8);
        return [C + 6 + r * Math.cos(t), C + r * Math.sin(t)];
      }),
      5,
    ),
  ),
);

const camera = union(
  roundRect(C - 34, C - 20, C + 12, C + 20, 7),
  polygon([
    [C + 14, C - 4],
    [C + 34, C - 18],
    [C + 34, C + 18],
    [C + 14, C + 4],
  ]),
);

/**
 * Joined to a sign with union, because button paints the whole sign in one colour.
 */
const slash = stroke(
  [
    [C - 34, C - 34],
    [C + 34, C + 34],
  ],
  7,
);

// Two arrows turning about a small camera: the other camera.
const cameraSwitch = union(
  subtract(roundRect(C - 26, C - 14, C + 26, C + 20, 6), circle(C, C + 3, 9)),
  roundRect(C - 10, C - 20, C + 10, C - 12, 3),
  stroke(
    Array.from({ length: 10 }, (_, i) => {
      const t = Math.PI * (1.1 + 0.8 * (i / 9));
      return [C + 42 * Math.cos(t), C + 42 * Math.sin(t)];
    }),
    4,
  ),
  polygon([
    [C + 22, C - 44],
    [C + 36, C - 26],
    [C + 16, C - 24],
  ]),
);

/**
 * The face decides the sign's colour in the table below: white on the faint glass face, DARK on
 * the filled one, where white would vanish.
 */
const glass = { paint: GLASS, opacity: 0.25 };
const filled = { paint: WHITE, opacity: 1 };

/**
 * The clamp matters near the bottom right corner: x = 359, y = 639 gives 710.8 / 700, just over 1.
 */
const background = () =>
  render(360, 640, (x, y) => mix([19, 84, 160], [8, 32, 66], Math.min(1, (y + x * 0.2) / 700)), []);

/**
 * Each key is the file name to write and each value a function, so nothing is drawn until the loop
 * below calls it.
 */
const pictures = {
  'splash_screen_background.png': background,
  'accept_call.png': () => button({ paint: GREEN, opacity: 1 }, handset(0), WHITE),
  'end_call.png': () => button({ paint: RED, opacity: 1 }, handset(135), WHITE),
  'camera_switch.png': () => button(glass, cameraSwitch, WHITE),
  'mute.png': () => button(glass, microphone, WHITE),
  'mute_selected.png': () => button(filled, union(microphone, slash), DARK),
  'speaker.png': () => button(glass, loudspeaker, WHITE),
  'speaker_selected.png': () => button(filled, loudspeaker, DARK),
  'video_enable.png': () => button(filled, camera, DARK),
  'video_disable.png': () => button(glass, union(camera, slash), WHITE),
};

for (const [file, draw] of Object.entries(pictures)) {
  writeFileSync(join(outDir, file), encodePng(draw()));
}
