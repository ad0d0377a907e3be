// Draws the three discovery-card illustrations as small PNGs: simple shapes on a soft
// background, stand-ins until real artwork is supplied.
// Run once with `node scripts/make-discovery-illustrations.mjs`; the output is committed.
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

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

function png(shapes) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rows = [];
  for (let y = 0; y < HEIGHT; y += 1) {
    const row = Buffer.alloc(1 + WIDTH * 3);
    for (let x = 0; x < WIDTH; x += 1) {
      let colour = BACKGROUND;
      for (const shape of shapes) if (inside(shape, x + 0.5, y + 0.5)) colour = shape[1];
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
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
