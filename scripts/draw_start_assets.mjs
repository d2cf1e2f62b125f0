#!/usr/bin/env node
// Draws the start-up and home-shell pictures (our own simple shapes) as PNG files at the asset paths
// the screens name. Files named ".webp" hold PNG data too: browsers decode pictures by their content.
// Run once after changing a drawing: node scripts/draw_start_assets.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { deflateSync } from 'node:zlib';

/**
 * Entry n is what byte n leaves after eight steps of the bit-reversed CRC-32 that PNG uses. `>>>
 * 0` is needed because XOR gives a signed 32-bit number.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
/**
 * Starts and ends with all bits flipped, as the standard asks. The result must be unsigned, since
 * `writeUInt32BE` throws on a negative number.
 */
const crc32 = (bytes) => {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * A PNG chunk is length, type, data and checksum: 12 bytes around the data, so the empty IEND
 * takes exactly 12. The length counts the data alone, while the checksum covers type and data but
 * not the length.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** A picture of w × h drawn with 4× supersampling; colours are [r, g, b, a] with a in 0..1. */
class Picture {
  /**
   * `px` holds four floats per sample, 16 samples per pixel, and starts fully transparent. Shapes
   * work in picture units and needn't know about the sampling.
   */
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.s = 4;
    this.px = new Float32Array(w * this.s * h * this.s * 4);
  }
  /**
   * Paints `colour` over what is there wherever `shape(x, y)` is true, so later fills cover
   * earlier ones. Samples are tested at their centres: the first is at 0.125, 0.125. Returns the
   * picture for chaining.
   */
  fill(shape, colour) {
    const { s } = this;
    for (let y = 0; y < this.h * s; y += 1)
      for (let x = 0; x < this.w * s; x += 1) {
        // A colour function is called for samples outside the shape too, so it must cope with any
        // point of the picture.
        const c = typeof colour === 'function' ? colour((x + 0.5) / s, (y + 0.5) / s) : colour;
        if (!shape((x + 0.5) / s, (y + 0.5) / s)) continue;
        const i = (y * this.w * s + x) * 4;
        const a = c[3];
        // Colours are stored already multiplied by their alpha, which lets `png` average them by
        // plain sums. White at 0.5 over nothing is stored as 127.5 with alpha 0.5.
        for (let k = 0; k < 3; k += 1) this.px[i + k] = c[k] * a + this.px[i + k] * (1 - a);
        this.px[i + 3] = a + this.px[i + 3] * (1 - a);
      }
    return this;
  }
  /**
   * Averages each 4 × 4 block of samples into one pixel and wraps the rows as an 8-bit RGBA PNG.
   * It doesn't change the samples.
   */
  png() {
    const { w, h, s } = this;
    const raw = Buffer.alloc((w * 4 + 1) * h);
    for (let y = 0; y < h; y += 1) {
      // Every PNG row begins with a filter byte, 0 for unfiltered; that is the `+ 1` in the row
      // length.
      raw[y * (w * 4 + 1)] = 0;
      for (let x = 0; x < w; x += 1) {
        const sum = [0, 0, 0, 0];
        for (let dy = 0; dy < s; dy += 1)
          for (let dx = 0; dx < s; dx += 1) {
            const i = ((y * s + dy) * w * s + (x * s + dx)) * 4;
            const a = this.px[i + 3];
            for (let k = 0; k < 3; k += 1) sum[k] += this.px[i + k];
            sum[3] += a;
          }
        const o = y * (w * 4 + 1) + 1 + x * 4;
        const alpha = sum[3] / (s * s);
        // PNG wants colours not multiplied by alpha, so the average is divided by it again. With 8
        // of 16 samples in opaque #FDF200, red is 2024 / 16 / 0.5 = 253 and alpha rounds to 128,
        // so edges don't darken. Alpha 0 would divide by zero.
        for (let k = 0; k < 3; k += 1) raw[o + k] = alpha > 0 ? Math.round(sum[k] / (s * s) / alpha) : 0;
        raw[o + 3] = Math.round(alpha * 255);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(w, 0);
    header.writeUInt32BE(h, 4);
    // Eight bits per channel, colour type 6 (RGBA), then the standard compression and filtering,
    // without interlacing.
    header.set([8, 6, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const hex = (text, a = 1) => [parseInt(text.slice(1, 3), 16), parseInt(text.slice(3, 5), 16), parseInt(text.slice(5, 7), 16), a];
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const all = () => true;
const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
/**
 * `dx` and `dy` tell how far the point lies past the inner rectangle, and are 0 along the straight
 * sides. For a 192 square with radius 42, the corner (0, 0) gives 42² + 42² = 3528, over 1764, and
 * is cut off; (96, 0) gives 1764 and stays.
 */
const roundRect = (x0, y0, x1, y1, r) => (x, y) => {
  if (x < x0 || x > x1 || y < y0 || y > y1) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
  const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
  return dx * dx + dy * dy <= r * r;
};
/**
 * A point is inside when it is on the same side of all three edges, so the corners may be given in
 * either turning order. Points on an edge count as inside.
 */
const triangle = (a, b, c) => (x, y) => {
  const side = (p, q) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  const d1 = side(a, b),
    d2 = side(b, c),
    d3 = side(c, a);
  return !((d1 < 0 || d2 < 0 || d3 < 0) && (d1 > 0 || d2 > 0 || d3 > 0));
};
/**
 * `t` is the nearest point's place along the segment, held to 0..1, which gives the line round
 * ends. The two ends must differ: otherwise 0 / 0 makes `t` NaN and nothing is drawn.
 */
const line = (ax, ay, bx, by, width) => (x, y) => {
  const t = Math.max(0, Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)));
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) <= width / 2;
};
/**
 * Halfway down from #FFE9A8 to #FF9F6E, green is 233 + (159 - 233) × 0.5 = 196.
 */
const gradient = (top, bottom, h) => (_x, y) => mix(top, bottom, y / h);

const yellow = hex('#FDF200');
const dark = hex('#333333');
const white = hex('#FFFFFF');
const teal = hex('#29CCB7');
/**
 * Pictures by path below `public/assets/images/`; nothing is encoded or written until the loop at
 * the end.
 */
const out = {};

// Guide backgrounds: soft evening skies, one per page.
[
  ['#FFE9A8', '#FF9F6E'],
  ['#CDEBFF', '#7FB8FF'],
  ['#E3FFD9', '#63D3A0'],
].forEach(([top, bottom], index) => {
  const p = new Picture(195, 422).fill(all, gradient(hex(top), hex(bottom), 422));
  p.fill(circle(150, 90, 34), hex('#FFFFFF', 0.55));
  // A wavy pale foreground whose edge swings between y 312 and 348; `index` shifts the wave so
  // that the pages differ.
  p.fill((x, y) => y > 330 + 18 * Math.sin(x / 24 + index), hex('#FFFFFF', 0.35));
  out[`splash/bg${index + 1}.webp`] = p;
});

// Guide pictures: a walker's path through three pins, a map card, a camera card.
{
  const p = new Picture(343, 343);
  p.fill(line(40, 290, 170, 170, 10), hex('#FFFFFF', 0.9)).fill(line(170, 170, 300, 70, 10), hex('#FFFFFF', 0.9));
  // The path is drawn first so the pins cover it. Each head sits 22 above its point and the tip
  // reaches 10 below.
  for (const [x, y] of [
    [40, 290],
    [170, 170],
    [300, 70],
  ])
    p.fill(circle(x, y - 22, 22), yellow)
      .fill(triangle([x - 16, y - 10], [x + 16, y - 10], [x, y + 10]), yellow)
      .fill(circle(x, y - 22, 8), dark);
  out['splash/new_splash1.png'] = p;
}
{
  const p = new Picture(343, 343).fill(roundRect(40, 40, 303, 303, 28), white);
  // The lines start 55 apart on the left but end 40 apart on the right, so they draw together.
  for (let k = 0; k < 4; k += 1) p.fill(line(60, 90 + k * 55, 283, 110 + k * 40, 6), hex('#CDEBFF'));
  p.fill(line(80, 260, 260, 90, 10), teal)
    .fill(circle(260, 90, 16), yellow)
    .fill(circle(80, 260, 12), dark);
  out['splash/new_splash2.png'] = p;
}
{
  const p = new Picture(343, 343).fill(roundRect(50, 90, 293, 280, 30), white).fill(roundRect(130, 62, 213, 100, 14), white);
  p.fill(circle(171, 185, 62), dark)
    .fill(circle(171, 185, 44), yellow)
    .fill(circle(250, 122, 10), teal);
  out['splash/new_splash3.png'] = p;
}

// The go button: a yellow pill with an arrow.
out['splash/go_now.png'] = new Picture(256, 88)
  .fill(roundRect(8, 12, 248, 76, 32), hex('#000000', 0.12))
  .fill(roundRect(8, 8, 248, 72, 32), yellow)
  .fill(line(100, 40, 156, 40, 8), dark)
  .fill(triangle([150, 24], [174, 40], [150, 56]), dark);

// The app's logo, also the page's icon: a pin over a walked path on the brand yellow.
out['app/app_logo.webp'] = new Picture(192, 192)
  .fill(roundRect(0, 0, 192, 192, 42), yellow)
  .fill(line(34, 150, 96, 128, 12), teal)
  .fill(line(96, 128, 158, 150, 12), teal)
  .fill(circle(96, 76, 42), dark)
  .fill(triangle([60, 98], [132, 98], [96, 142]), dark)
  .fill(circle(96, 76, 16), yellow);

// Bottom bar icons.
out['app/tab_release.webp'] = new Picture(64, 64)
  .fill(circle(32, 32, 30), yellow)
  .fill(line(32, 18, 32, 46, 6), dark)
  .fill(line(18, 32, 46, 32, 6), dark);
out['app/tab_home.webp'] = new Picture(64, 64)
  .fill(triangle([8, 30], [32, 8], [56, 30]), dark)
  .fill(roundRect(14, 28, 50, 56, 4), dark)
  .fill(roundRect(27, 38, 37, 56, 2), white);
out['app/map.webp'] = new Picture(62, 62)
  .fill(circle(31, 31, 30), teal)
  .fill(circle(31, 25, 12), white)
  .fill(triangle([21, 31], [41, 31], [31, 48]), white)
  .fill(circle(31, 25, 5), teal);
/**
 * The shoulders are a circle of radius 24 around y = 60, cut flat at 38 and 58 to stay clear of
 * the head, which ends at 34.
 */
const mine = (colour) => new Picture(64, 64).fill(circle(32, 22, 12), colour).fill((x, y) => y >= 38 && y <= 58 && circle(32, 60, 24)(x, y), colour);
out['app/tab_mine.webp'] = mine(hex('#BCBCBC'));
out['app/tab_mine_sel.webp'] = mine(dark);

// The floating envelope button.
out['envelope/icon_envelope.png'] = new Picture(120, 120)
  .fill(roundRect(22, 10, 98, 110, 14), hex('#E8322F'))
  .fill((x, y) => y < 48 && roundRect(22, 10, 98, 110, 14)(x, y), hex('#C81F1D'))
  .fill(circle(60, 48, 16), hex('#FFD24D'))
  .fill(roundRect(54, 42, 66, 54, 2), hex('#E8322F'));

// The update dialog's card and button, and the challenge share thumbnail.
out['home_update_bg.png'] = new Picture(310, 517)
  .fill(roundRect(0, 0, 310, 517, 16), white)
  .fill((x, y) => roundRect(0, 0, 310, 517, 16)(x, y) && y < 150, gradient(hex('#FDF200'), hex('#FFF7A8'), 150))
  .fill(circle(250, 70, 44), hex('#FFFFFF', 0.6))
  .fill(triangle([70, 120], [110, 40], [150, 120]), hex('#29CCB7', 0.8));
out['home_update_button.png'] = new Picture(186, 48)
  .fill(roundRect(0, 0, 186, 48, 24), yellow)
  .fill(line(76, 24, 104, 24, 5), dark)
  .fill(triangle([100, 14], [114, 24], [100, 34]), dark);
out['icon_challenge_share.png'] = new Picture(120, 120)
  .fill(roundRect(0, 0, 120, 120, 20), yellow)
  .fill(triangle([30, 86], [60, 30], [90, 86]), dark)
  .fill(circle(60, 30, 8), teal);

// The path is relative, so the script must be run from the repository's root.
for (const [path, picture] of Object.entries(out)) {
  const file = `public/assets/images/${path}`;
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, picture.png());
}
console.log(`drew ${Object.keys(out).length} pictures`);
