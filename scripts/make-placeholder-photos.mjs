// Writes the category photos as small solid-colour PNGs: stand-ins until real photos are supplied.
// Run once with `node scripts/make-placeholder-photos.mjs`; the output is committed.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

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

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function solidPng([red, green, blue]) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const row = Buffer.alloc(1 + WIDTH * 3);
  for (let x = 0; x < WIDTH; x += 1) row.set([red, green, blue], 1 + x * 3);
  const pixels = Buffer.concat(Array.from({ length: HEIGHT }, () => row));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(pixels, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const outDir = path.join(root, 'src', 'assets');
mkdirSync(outDir, { recursive: true });
for (const [slug, colour] of Object.entries(PHOTOS)) {
  writeFileSync(path.join(outDir, `${slug}.png`), solidPng(colour));
}
console.log(`wrote ${Object.keys(PHOTOS).length} photos to ${path.relative(root, outDir)}`);
