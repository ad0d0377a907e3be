// Writes the directory's worker portraits as small PNGs (a head and shoulders on a soft colour):
// stand-ins served by the local stand-in server until real photos exist.
// Run once with `node scripts/make-directory-photos.mjs`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const SIZE = 96;
// Background and figure colour of each portrait.
const PORTRAITS = [
  [
    [0xd6, 0xe4, 0xf0],
    [0x3c, 0x5a, 0x7d],
  ],
  [
    [0xf4, 0xdf, 0xc8],
    [0x8a, 0x57, 0x2f],
  ],
  [
    [0xd9, 0xee, 0xdc],
    [0x3f, 0x6e, 0x4a],
  ],
  [
    [0xe8, 0xdc, 0xf1],
    [0x5e, 0x45, 0x7a],
  ],
  [
    [0xfb, 0xe8, 0xd0],
    [0x9a, 0x5b, 0x1e],
  ],
  [
    [0xdc, 0xe3, 0xea],
    [0x2f, 0x3b, 0x4c],
  ],
  [
    [0xf2, 0xd7, 0xd9],
    [0x84, 0x3b, 0x45],
  ],
  [
    [0xd4, 0xec, 0xec],
    [0x2d, 0x66, 0x6b],
  ],
  [
    [0xee, 0xe6, 0xcf],
    [0x6b, 0x5a, 0x2c],
  ],
  [
    [0xe1, 0xe1, 0xf5],
    [0x40, 0x44, 0x8c],
  ],
  [
    [0xf6, 0xe0, 0xea],
    [0x7c, 0x3d, 0x62],
  ],
  [
    [0xdd, 0xea, 0xd5],
    [0x4d, 0x68, 0x35],
  ],
];

function portrait([background, figure]) {
  const centre = SIZE / 2;
  return encodePng(SIZE, SIZE, (x, y) => {
    const head = (x - centre) ** 2 + (y - 38) ** 2 <= 17 ** 2;
    const shoulders = y >= 62 && (x - centre) ** 2 / 34 ** 2 + (y - 96) ** 2 / 34 ** 2 <= 1;
    return head || shoulders ? figure : background;
  });
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'server', 'directoryPhotos');
mkdirSync(outDir, { recursive: true });
PORTRAITS.forEach((colours, index) => {
  writeFileSync(path.join(outDir, `p${String(index + 1).padStart(2, '0')}.png`), portrait(colours));
});
console.log(`wrote ${PORTRAITS.length} portraits to ${path.relative(root, outDir)}`);
