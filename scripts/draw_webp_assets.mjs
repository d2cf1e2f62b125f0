#!/usr/bin/env node
// Renders the SVG drawings in scripts/assets/ to the WebP, PNG and GIF pictures the app names (run by hand after
// changing a drawing): `node scripts/draw_webp_assets.mjs`. Uses the Chromium of the end-to-end tests.
import { readFileSync, writeFileSync } from 'node:fs';
import { requireChromium } from './chromium.mjs';
import { chromium } from '@playwright/test';
// The marker editor's colours, one per check-in type; the pin carries the number the editor shows.
import markerColours from '../src/ambleo/modules/map/map/pages/add_marker/marker_colours.json' with { type: 'json' };

/**
 * Pale fills, on which a white number would be hard to read. The match is by exact text, so the
 * same colour in lower case counts as dark.
 */
const light = (colour) => ['#F8E71C', '#50E3C2', '#7ED321', '#F5A623'].includes(colour);
/**
 * A pale pin gets a dark number and an invisible inner disc, the others a white number on a faint
 * disc. From 10 on the number is set smaller to fit.
 */
const markerPin = (colour, number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="36" height="36" viewBox="0 0 36 36"><path d="M18 34s11-11.5 11-19.5a11 11 0 0 0-22 0C7 22.5 18 34 18 34z" fill="${colour}" stroke="#fff" stroke-width="2"/><circle cx="18" cy="14.5" r="7.5" fill="#fff" fill-opacity="${light(colour) ? 0 : 0.2}"/><text x="18" y="18.5" text-anchor="middle" font-family="sans-serif" font-size="${number > 9 ? 10.5 : 12}" font-weight="700" fill="${light(colour) ? '#333' : '#fff'}">${number}</text></svg>`;

/**
 * Pairs a drawing with the WebP of the same name in an image folder. Despite the name, nothing
 * here asks for equal sides.
 */
const square = (name, folder, scale = 3) => ({ svg: `scripts/assets/${name}.svg`, out: `public/assets/images/${folder}/${name}.webp`, scale });

/**
 * Each entry has either `svg`, a file to read, or `source`, the SVG text itself. The ending of
 * `out` chooses the encoding, PNG for ".png" and WebP otherwise, and `scale` multiplies the
 * drawing's own size. Marker files count from 0 but their numbers from 1: `mark_type0.webp` shows
 * 1.
 */
const pictures = [
  { svg: 'scripts/assets/tab_indicator.svg', out: 'public/assets/images/app/tab_indicator.webp', scale: 3 },
  { svg: 'scripts/assets/icon_play_btn.svg', out: 'public/assets/images/icon_play_btn.webp', scale: 3 },
  ...['appbar_bg', 'ic_scan', 'ic_search', 'btn_report'].map((name) => square(name, 'app', name === 'appbar_bg' ? 2 : 3)),
  ...[
    'ic_message',
    'ic_collect',
    'ic_collect_sel',
    'ic_comment',
    'ic_like',
    'ic_like_sel',
    'ic_share',
    'btn_check_locus',
    'walk_route',
    'icon_hot',
    'holiday_header',
  ].map((name) => square(name, 'home')),
  ...['ic_follow', 'ic_unfollow'].map((name) => square(name, 'user')),
  ...['track_bg', 'bg_hot_way', 'holiday_bg', ...[1, 2, 3, 4, 5, 6].map((n) => `track_${n}`)].map((name) => square(name, 'home', 2)),
  ...[
    ['map_icon_location', 'map/icon_location.webp'],
    ['home_real', 'home/real.png'],
    ['home_ic_exit', 'home/ic_exit.webp'],
    ['home_bg_map_solo', 'home/bg_map_solo.png'],
    ['home_bg_map_follow', 'home/bg_map_follow.png'],
    ['home_finish', 'home/finish.png'],
    ['map_ic_cancel_locus', 'map/ic_cancel_locus.webp'],
    ['map_btn_hide_marker', 'map/btn_hide_marker.webp'],
    ['map_btn_show_marker', 'map/btn_show_marker.webp'],
    ['map_icon_join_group', 'map/icon_join_group.webp'],
    ['map_icon_create_group', 'map/icon_create_group.webp'],
    ['map_ic_locus_start', 'map/ic_locus_start.webp'],
    ['map_ic_locus_end', 'map/ic_locus_end.webp'],
    ['map_ic_collect', 'map/ic_collect.webp'],
    ['map_ic_collected', 'map/ic_collected.webp'],
    ['map_ic_mark_locus_start', 'map/ic_mark_locus_start.webp'],
    ['map_ic_mark_locus_end', 'map/ic_mark_locus_end.webp'],
    ['home_ic_translate', 'home/ic_translate.webp'],
    ['chat_icon_no_data', 'chat/icon_no_data.webp'],
    ['chat_audio', 'chat/audio.png'],
    ...['ic_quoter', 'ic_miles', 'ic_duration', 'ic_begin_time', 'ic_end_time', 'ic_location', 'ic_partner'].map((name) => [`app_${name}`, `app/${name}.webp`]),
    ['route_marker', 'home/route_marker.webp'],
    ['ic_clear', 'app/ic_clear.webp'],
    ['ic_reload', 'app/ic_reload.webp'],
    ['ic_hash', 'app/ic_hash.webp'],
    ['chat_icon_no_data1', 'chat/icon_no_data1.webp'],
    ['home_map_notice_bg', 'home/map_notice_bg.webp'],
    ['home_known', 'home/known.webp'],
    ['home_pick', 'home/pick.webp'],
  ].map(([svg, out]) => ({ svg: `scripts/assets/${svg}.svg`, out: `public/assets/images/${out}`, scale: 3 })),
  ...markerColours.map((colour, type) => ({ source: markerPin(colour, type + 1), out: `public/assets/images/map/mark_type${type}.webp`, scale: 3 })),
  ...['couple', 'brother', 'bestie'].map((name) => ({ svg: `scripts/assets/accept_${name}.svg`, out: `public/assets/images/accept_${name}.png`, scale: 2 })),
  { svg: 'scripts/assets/chat_bg_msg.svg', out: 'public/assets/images/chat/bg_msg.webp', scale: 2 },
  { svg: 'scripts/assets/icon_bg_map_dialog.svg', out: 'public/assets/images/icon_bg_map_dialog.png', scale: 2 },
  // Soft backgrounds lose nothing drawn at their own size.
  ...['bgbg', 'icon_bg_square'].map((name) => ({ svg: `scripts/assets/${name}.svg`, out: `public/assets/images/${name}.png`, scale: 1 })),
];

// Animations: their frames in turn, each shown for `delay` hundredths of a second.
const animations = [
  {
    frames: ['chat_audio_playing_1', 'chat_audio_playing_2', 'chat_audio'].map((name) => `scripts/assets/${name}.svg`),
    out: 'public/assets/images/chat/audio_playing.gif',
    scale: 3,
    delay: 30,
  },
];

/** Draws an SVG text on a canvas; returns the encoded picture, or the raw RGBA pixels when `type` is 'rgba'. */
const render = (page, source, scale, type) =>
  page.evaluate(
    async ({ source, scale, type }) => {
      const image = new Image();
      // The text must be encoded: a bare "#", as in a fill colour, would end the data URL's
      // content there.
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      // The canvas takes the enlarged size before drawing, so the vectors are drawn at full
      // sharpness: a 36 × 36 pin at scale 3 becomes 108 × 108.
      canvas.width = image.naturalWidth * scale;
      canvas.height = image.naturalHeight * scale;
      const context = canvas.getContext('2d');
      context.drawImage(image, 0, 0, canvas.width, canvas.height);
      // The quality of 0.95 matters to WebP only; PNG ignores it. The split drops the "data:"
      // prefix and keeps the base64 part.
      if (type !== 'rgba') return { base64: canvas.toDataURL(type, 0.95).split(',')[1] };
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
      // The pixels leave the page as base64 text. `btoa` takes one character per byte, hence the
      // string of codes 0 to 255.
      let text = '';
      for (const byte of pixels) text += String.fromCharCode(byte);
      return { base64: btoa(text), width: canvas.width, height: canvas.height };
    },
    { source, scale, type },
  );

/** GIF's variable-width LZW over palette indices. */
function lzw(minCodeSize, indices) {
  // The codes below `clear` stand for the palette indices themselves, `clear` resets the table and
  // `clear + 1` ends the data. With a minimum size of 2 these are 4 and 5, new strings start at 6
  // and codes start 3 bits wide.
  const clear = 1 << minCodeSize;
  let codeSize = minCodeSize + 1;
  let next = clear + 2;
  let table = new Map();
  const out = [];
  let bits = 0;
  let count = 0;
  // Packs codes from the lowest bit up and puts out each full byte. At most 7 bits wait between
  // calls, so with a 12-bit code `bits` stays well inside 32 bits.
  const emit = (code) => {
    bits |= code << count;
    count += codeSize;
    for (; count >= 8; count -= 8, bits >>>= 8) out.push(bits & 0xff);
  };
  emit(clear);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    // A known string plus one more index, as a single number: code 6 followed by index 1 is 1537.
    // Indices must stay below 256 to keep keys apart.
    const key = prefix * 256 + indices[i];
    if (table.has(key)) {
      prefix = table.get(key);
      continue;
    }
    // The longer string is new, so the known part is written and the longer one gets the next
    // code. The current index then starts the next string.
    emit(prefix);
    if (next < 4096) {
      table.set(key, next++);
      // the decoder learns each code one step later, so it widens one code later too
      if (next > 1 << codeSize && codeSize < 12) codeSize += 1;
    } else {
      // Codes can't pass 12 bits, so at 4096 the table starts afresh. The clear code goes out at
      // the old width, before the width is reset, because the decoder still reads at that width.
      emit(clear);
      table = new Map();
      codeSize = minCodeSize + 1;
      next = clear + 2;
    }
    prefix = indices[i];
  }
  // The last string is still waiting in `prefix` when the loop ends.
  emit(prefix);
  emit(clear + 1);
  // Up to 7 bits can be left over; they go out as a last byte filled up with zeros.
  if (count > 0) out.push(bits & 0xff);
  return Buffer.from(out);
}

/** A looping GIF of same-sized RGBA frames in one colour: each pixel is that colour or transparent. */
function gif(frames, width, height, delay) {
  // GIF stores 16-bit numbers low byte first: 300 becomes 44, 1.
  const le = (n) => [n & 0xff, n >> 8];
  const [r, g, b] = [0x33, 0x33, 0x33];
  // 0x91 announces a palette of four colours. Entry 0 serves as the transparent one, entry 1 is
  // the drawing colour and the last two only fill the table, whose size must be a power of two.
  const parts = [Buffer.from('GIF89a'), Buffer.from([...le(width), ...le(height), 0x91, 0, 0, 0, 0, 0, r, g, b, 0, 0, 0, 0, 0, 0])];
  // The looping extension; its count of 0 means repeat without end.
  parts.push(Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0, 0, 0]));
  for (const rgba of frames) {
    // GIF has no half-transparent pixels, so alpha 128 and up becomes the colour and anything less
    // is transparent.
    const indices = new Uint8Array(width * height).map((_, i) => (rgba[i * 4 + 3] >= 128 ? 1 : 0));
    const data = lzw(2, indices);
    const blocks = [];
    // Image data is cut into blocks of at most 255 bytes, each led by its length: 600 bytes go out
    // as 255, 255 and 90. The zero byte after them ends the image.
    for (let at = 0; at < data.length; at += 255) blocks.push(Buffer.from([Math.min(255, data.length - at)]), data.subarray(at, at + 255));
    // 0x09 makes index 0 transparent and clears each frame before the next, or the earlier drawing
    // would show through. The 2 closing the image header is the code size given to `lzw`; the two
    // must agree.
    parts.push(
      Buffer.from([0x21, 0xf9, 0x04, 0x09, ...le(delay), 0, 0]),
      Buffer.from([0x2c, 0, 0, 0, 0, ...le(width), ...le(height), 0, 2]),
      ...blocks,
      Buffer.from([0]),
    );
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/**
 * Doesn't create folders: the target folder must be there already.
 */
const write = (out, bytes) => {
  writeFileSync(out, bytes);
  console.log(`${out}: ${bytes.length} bytes`);
};

/**
 * Throws before anything is launched or written if there is no Chromium.
 */
const executablePath = requireChromium();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
// One page serves all pictures, one after another.
for (const { svg, source, out, scale } of pictures) {
  const { base64 } = await render(page, source ?? readFileSync(svg, 'utf8'), scale, out.endsWith('.png') ? 'image/png' : 'image/webp');
  write(out, Buffer.from(base64, 'base64'));
}
for (const { frames, out, scale, delay } of animations) {
  const drawn = [];
  // Awaited one by one, which keeps the frames in playing order.
  for (const frame of frames) drawn.push(await render(page, readFileSync(frame, 'utf8'), scale, 'rgba'));
  // The size is taken from the first frame, so all frames of an animation must have the same one.
  write(
    out,
    gif(
      drawn.map(({ base64 }) => Buffer.from(base64, 'base64')),
      drawn[0].width,
      drawn[0].height,
      delay,
    ),
  );
}
// An open browser would keep the script from ending.
await browser.close();
