// Draws the program icon (assets/public/icon.png): a white pharmacy cross on a
// rounded square in the Fresh palette's green fading to its blue. Run it again
// only to change the artwork: node scripts/draw-icon.mjs
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const SIZE = 256;
const SAMPLES = 4; // per axis, for smooth edges
const GREEN = [0x05, 0x96, 0x69];
const BLUE = [0x0e, 0xa5, 0xe9];

function insideRoundedSquare(x, y, inset, radius) {
  const min = inset;
  const max = SIZE - inset;
  if (x < min || x > max || y < min || y > max) return false;
  const cx = Math.min(Math.max(x, min + radius), max - radius);
  const cy = Math.min(Math.max(y, min + radius), max - radius);
  return (x - cx) ** 2 + (y - cy) ** 2 <= radius ** 2;
}

function insideCross(x, y) {
  const centre = SIZE / 2;
  const arm = 34; // half the width of an arm
  const reach = 78; // half the length of an arm
  const corner = 10;
  const bar = (halfW, halfH) => {
    const dx = Math.abs(x - centre);
    const dy = Math.abs(y - centre);
    if (dx > halfW || dy > halfH) return false;
    const ex = Math.max(dx - (halfW - corner), 0);
    const ey = Math.max(dy - (halfH - corner), 0);
    return ex * ex + ey * ey <= corner * corner;
  };
  return bar(arm, reach) || bar(reach, arm);
}

function pixel(px, py) {
  let coverage = 0;
  let cross = 0;
  for (let sy = 0; sy < SAMPLES; sy += 1) {
    for (let sx = 0; sx < SAMPLES; sx += 1) {
      const x = px + (sx + 0.5) / SAMPLES;
      const y = py + (sy + 0.5) / SAMPLES;
      if (insideRoundedSquare(x, y, 8, 56)) {
        coverage += 1;
        if (insideCross(x, y)) cross += 1;
      }
    }
  }
  const total = SAMPLES * SAMPLES;
  const t = (px + py) / (2 * SIZE);
  const base = GREEN.map((g, i) => g + (BLUE[i] - g) * t);
  // A soft light from the top gives the square some depth.
  const light = 1 + 0.12 * (1 - py / SIZE);
  const background = base.map((c) => Math.min(255, c * light));
  const crossShare = coverage === 0 ? 0 : cross / coverage;
  const colour = background.map((c) => c + (255 - c) * crossShare);
  return [...colour.map((c) => Math.round(c)), Math.round((coverage / total) * 255)];
}

function crc32(buffer) {
  let crc = ~0;
  for (const byte of buffer) {
    crc ^= byte;
    for (let k = 0; k < 8; k += 1) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

const rows = [];
for (let y = 0; y < SIZE; y += 1) {
  const row = Buffer.alloc(1 + SIZE * 4);
  for (let x = 0; x < SIZE; x += 1) Buffer.from(pixel(x, y)).copy(row, 1 + x * 4);
  rows.push(row);
}
const header = Buffer.alloc(13);
header.writeUInt32BE(SIZE, 0);
header.writeUInt32BE(SIZE, 4);
header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', header),
  chunk('IDAT', deflateSync(Buffer.concat(rows), { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);
writeFileSync(new URL('../assets/public/icon.png', import.meta.url), png);
console.log(`icon.png written (${png.length} bytes)`);
