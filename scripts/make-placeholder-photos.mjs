// Writes the category photos as small solid-colour PNGs: stand-ins until real photos are supplied.
// Run once with `node scripts/make-placeholder-photos.mjs`; the output is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const PHOTOS = {
  'home-help': [0x7c, 0x9c, 0xbf],
  'cooking-help': [0xe0, 0x8e, 0x45],
  electrical: [0xf2, 0xc1, 0x4e],
  plumbing: [0x4f, 0x8f, 0xc0],
  'ac-appliance': [0x6c, 0xb4, 0xc9],
  'furniture-repair': [0xa0, 0x74, 0x4f],
  gardening: [0x6a, 0xa8, 0x4f],
  driver: [0x5b, 0x5f, 0x97],
};
const WIDTH = 160;
const HEIGHT = 138;

function solidPng(colour) {
  return encodePng(WIDTH, HEIGHT, () => colour);
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src', 'assets');
mkdirSync(outDir, { recursive: true });
for (const [slug, colour] of Object.entries(PHOTOS)) {
  writeFileSync(path.join(outDir, `${slug}.png`), solidPng(colour));
}
console.log(`wrote ${Object.keys(PHOTOS).length} photos to ${path.relative(root, outDir)}`);
