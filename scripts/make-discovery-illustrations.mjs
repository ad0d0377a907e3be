// Draws the three discovery-card illustrations as small PNGs: simple shapes on a soft
// background, stand-ins until real artwork is supplied.
// Run once with `node scripts/make-discovery-illustrations.mjs`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const WIDTH = 200;
const HEIGHT = 104;
const BACKGROUND = [0xff, 0xf1, 0xe3];
const ORANGE = [0xff, 0x7a, 0x00];
const NAVY = [0x0d, 0x1b, 0x3d];
const SOFT = [0xff, 0xd2, 0xa6];
const WHITE = [0xff, 0xff, 0xff];

// Each picture is a list of shapes drawn in order: [kind, colour, ...geometry].
const PICTURES = {
  'more-categories': [
    ['rect', SOFT, 30, 22, 40, 40, 8],
    ['rect', ORANGE, 80, 22, 40, 40, 8],
    ['rect', NAVY, 130, 22, 40, 40, 8],
    ['circle', WHITE, 100, 42, 8],
    ['rect', SOFT, 55, 70, 90, 12, 6],
  ],
  'monthly-services': [
    ['rect', WHITE, 50, 14, 100, 78, 10],
    ['rect', ORANGE, 50, 14, 100, 20, 10],
    ['circle', NAVY, 72, 52, 6],
    ['circle', NAVY, 100, 52, 6],
    ['circle', ORANGE, 128, 52, 6],
    ['circle', SOFT, 72, 74, 6],
    ['circle', SOFT, 100, 74, 6],
  ],
  'schedule-booking': [
    ['circle', WHITE, 100, 52, 40],
    ['circle', ORANGE, 100, 52, 34],
    ['circle', WHITE, 100, 52, 28],
    ['rect', NAVY, 97, 30, 6, 25, 3],
    ['rect', NAVY, 100, 49, 20, 6, 3],
    ['circle', ORANGE, 100, 52, 4],
  ],
};

function inside(shape, x, y) {
  const [kind, , ...g] = shape;
  if (kind === 'circle') {
    const [cx, cy, r] = g;
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
  }
  const [left, top, width, height, radius] = g;
  if (x < left || y < top || x >= left + width || y >= top + height) return false;
  // Rounded corners: outside the corner circles is outside the shape.
  const cx = Math.min(Math.max(x, left + radius), left + width - radius);
  const cy = Math.min(Math.max(y, top + radius), top + height - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius * radius;
}

function png(shapes) {
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    let colour = BACKGROUND;
    for (const shape of shapes) if (inside(shape, x + 0.5, y + 0.5)) colour = shape[1];
    return colour;
  });
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src', 'assets', 'discovery');
mkdirSync(outDir, { recursive: true });
for (const [name, shapes] of Object.entries(PICTURES)) {
  writeFileSync(path.join(outDir, `${name}.png`), png(shapes));
}
console.log(
  `wrote ${Object.keys(PICTURES).length} illustrations to ${path.relative(root, outDir)}`,
);
