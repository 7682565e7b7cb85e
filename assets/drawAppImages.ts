/**
 * Draws the launcher icon, the adaptive icon's foreground, the splash image and the notification
 * icon in the theme's colours: the app's "O" mark, a ring, white on the accent. Built-in modules only; run with
 * `npx tsx assets/drawAppImages.ts` after changing the mark, and commit the PNGs.
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';

type Rgba = readonly [number, number, number, number];

const ACCENT: Rgba = [0xc2, 0x70, 0x3e, 255];
const ON_ACCENT: Rgba = [0xff, 0xff, 0xff, 255];
const CLEAR: Rgba = [0, 0, 0, 0];

/** How much of the pixel a shape covers, 0..1, from its signed distance (negative inside). */
type Shape = (x: number, y: number) => number;

const coverage = (distance: number) => Math.min(1, Math.max(0, 0.5 - distance));

function ring(cx: number, cy: number, outer: number, inner: number): Shape {
  return (x, y) => {
    const d = Math.hypot(x - cx, y - cy);
    return Math.min(coverage(d - outer), coverage(inner - d));
  };
}

function roundedSquare(cx: number, cy: number, half: number, radius: number): Shape {
  return (x, y) => {
    const qx = Math.abs(x - cx) - (half - radius);
    const qy = Math.abs(y - cy) - (half - radius);
    const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
    return coverage(outside + Math.min(Math.max(qx, qy), 0) - radius);
  };
}

/** Paints the layers in order over the background, "source over". */
function draw(size: number, background: Rgba, layers: readonly [Shape, Rgba][]): Buffer {
  const pixels = Buffer.alloc(size * size * 4);
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      let [r, g, b, a] = background.map((c, i) => (i === 3 ? c / 255 : c));
      for (const [shape, colour] of layers) {
        const alpha = (shape(x + 0.5, y + 0.5) * colour[3]) / 255;
        const out = alpha + a * (1 - alpha);
        if (out > 0) {
          r = (colour[0] * alpha + r * a * (1 - alpha)) / out;
          g = (colour[1] * alpha + g * a * (1 - alpha)) / out;
          b = (colour[2] * alpha + b * a * (1 - alpha)) / out;
        }
        a = out;
      }
      pixels.set([r, g, b, a * 255].map(Math.round), (y * size + x) * 4);
    }
  }
  return pixels;
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An 8-bit RGBA PNG of a square image. */
function png(size: number, rgba: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const rows = Buffer.alloc(size * (size * 4 + 1));
  for (let y = 0; y < size; y += 1) {
    rgba.copy(rows, y * (size * 4 + 1) + 1, y * size * 4, (y + 1) * size * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The "O" mark centred in a square of `size`, `scale` of it wide. */
function mark(size: number, scale: number): Shape {
  const c = size / 2;
  return ring(c, c, size * scale * 0.5, size * scale * 0.5 * 0.62);
}

const images: Record<string, () => Buffer> = {
  // Launchers cut their own shape out of the full square.
  'icon.png': () => png(1024, draw(1024, ACCENT, [[mark(1024, 0.56), ON_ACCENT]])),
  // Android shows the middle 66% of the foreground; the background colour is set in app.config.ts.
  'adaptive-icon.png': () => png(1024, draw(1024, CLEAR, [[mark(1024, 0.4), ON_ACCENT]])),
  // On the page colour: the mark on its accent tile, as on the sign-in screen, inside the
  // circle Android 12+ keeps of a launch icon (two thirds of its width).
  'splash-icon.png': () =>
    png(
      576,
      draw(576, CLEAR, [
        [roundedSquare(288, 288, 140, 42), ACCENT],
        [mark(576, 0.28), ON_ACCENT],
      ]),
    ),
  // Android draws a notification's small icon from its alpha alone, tinted with the accent: the
  // mark, white on clear, inside Material's 2 of 24 dp of padding.
  'notification-icon.png': () => png(96, draw(96, CLEAR, [[mark(96, 0.83), ON_ACCENT]])),
};

for (const [name, render] of Object.entries(images)) {
  writeFileSync(path.join(__dirname, name), render());
}
