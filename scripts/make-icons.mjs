// Draws the app's icons as PNG files: the web app's (favicon, home-screen and maskable icons) in
// public/icons, and Android's (the icon, the adaptive icon's foreground and its monochrome layer for
// themed icons, which app.json names) in assets/android. Run by hand after a change of the mark or
// the theme colours: `node scripts/make-icons.mjs`.
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

// The theme's background and accent (src/ui/theme/colors.ts).
const BACKGROUND = [0x0b, 0x0f, 0x1a];
const ACCENT = [0x22, 0xd3, 0xee];
const SUPERSAMPLE = 4;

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
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGBA image of `size` pixels as a PNG file. */
function png(size, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((size * 4 + 1) * size);
  for (let y = 0; y < size; y += 1) rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The mark at a point (0..1 across): an accent clock face with two hands on the dark background;
 * `scale` shrinks it towards the centre, so a maskable icon keeps it inside the safe zone.
 */
function markAt(x, y, scale) {
  const dx = (x - 0.5) / scale;
  const dy = (y - 0.5) / scale;
  const r = Math.hypot(dx, dy);
  const onHand =
    (Math.abs(dx) < 0.03 && dy < 0.02 && dy > -0.2) || (Math.abs(dy) < 0.03 && dx > -0.02 && dx < 0.14);
  if (r < 0.26) return onHand ? ACCENT : BACKGROUND;
  if (r < 0.36) return ACCENT;
  return BACKGROUND;
}

function drawIcon(size, { scale = 1, rounded = true } = {}) {
  const rgba = Buffer.alloc(size * size * 4);
  const corner = rounded ? 0.22 : 0;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < SUPERSAMPLE; sy += 1) {
        for (let sx = 0; sx < SUPERSAMPLE; sx += 1) {
          const x = (px + (sx + 0.5) / SUPERSAMPLE) / size;
          const y = (py + (sy + 0.5) / SUPERSAMPLE) / size;
          // Outside the rounded square: transparent.
          const cx = Math.max(corner - x, 0, x - (1 - corner));
          const cy = Math.max(corner - y, 0, y - (1 - corner));
          if (corner > 0 && Math.hypot(cx, cy) > corner) continue;
          const [r, g, b] = markAt(x, y, scale);
          sum[0] += r;
          sum[1] += g;
          sum[2] += b;
          sum[3] += 255;
        }
      }
      const n = SUPERSAMPLE * SUPERSAMPLE;
      const at = (py * size + px) * 4;
      const covered = sum[3] / 255;
      rgba[at] = covered ? Math.round(sum[0] / covered) : 0;
      rgba[at + 1] = covered ? Math.round(sum[1] / covered) : 0;
      rgba[at + 2] = covered ? Math.round(sum[2] / covered) : 0;
      rgba[at + 3] = Math.round(sum[3] / n);
    }
  }
  return png(size, rgba);
}

/**
 * One layer of Android's adaptive icon: the mark alone in `color` on transparent, within the
 * central 66 of the layer's 108 units that every launcher's mask keeps.
 */
function drawLayer(size, color, scale) {
  const rgba = Buffer.alloc(size * size * 4);
  const n = SUPERSAMPLE * SUPERSAMPLE;
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let covered = 0;
      for (let sy = 0; sy < SUPERSAMPLE; sy += 1) {
        for (let sx = 0; sx < SUPERSAMPLE; sx += 1) {
          const x = (px + (sx + 0.5) / SUPERSAMPLE) / size;
          const y = (py + (sy + 0.5) / SUPERSAMPLE) / size;
          if (markAt(x, y, scale) === ACCENT) covered += 1;
        }
      }
      const at = (py * size + px) * 4;
      [rgba[at], rgba[at + 1], rgba[at + 2]] = color;
      rgba[at + 3] = Math.round((covered / n) * 255);
    }
  }
  return png(size, rgba);
}

const OUT = 'public/icons';
mkdirSync(OUT, { recursive: true });
const ICONS = [
  ['favicon-32.png', 32, {}],
  ['apple-touch-icon.png', 180, { rounded: false }],
  ['icon-192.png', 192, {}],
  ['icon-512.png', 512, {}],
  // Full bleed, the mark within the central 80 % that every mask keeps.
  ['icon-maskable-512.png', 512, { rounded: false, scale: 0.8 }],
];
for (const [name, size, options] of ICONS) writeFileSync(`${OUT}/${name}`, drawIcon(size, options));
console.log(`wrote ${ICONS.length} icons to ${OUT}`);

const ANDROID_OUT = 'assets/android';
// The ring's outer edge at 0.36 of the layer, scaled by 0.8: inside the 66/108 safe circle.
const LAYER_SCALE = 0.8;
const WHITE = [0xff, 0xff, 0xff];
const ANDROID = [
  ['icon.png', () => drawIcon(1024, { rounded: false })],
  ['adaptive-foreground.png', () => drawLayer(432, ACCENT, LAYER_SCALE)],
  // Themed icons (Android 13+) tint this layer: only its shape counts.
  ['adaptive-monochrome.png', () => drawLayer(432, WHITE, LAYER_SCALE)],
];
mkdirSync(ANDROID_OUT, { recursive: true });
for (const [name, draw] of ANDROID) writeFileSync(`${ANDROID_OUT}/${name}`, draw());
console.log(`wrote ${ANDROID.length} icons to ${ANDROID_OUT}`);
