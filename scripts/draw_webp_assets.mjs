#!/usr/bin/env node
// Renders the SVG drawings in scripts/assets/ to the WebP and PNG pictures the app names (run by hand after
// changing a drawing): `node scripts/draw_webp_assets.mjs`. Uses the Chromium of the end-to-end tests.
import { readFileSync, writeFileSync } from 'node:fs';
import { requireChromium } from './chromium.mjs';
import { chromium } from '@playwright/test';

const square = (name, folder, scale = 3) => ({ svg: `scripts/assets/${name}.svg`, out: `public/assets/images/${folder}/${name}.webp`, scale });

const pictures = [
  { svg: 'scripts/assets/tab_indicator.svg', out: 'public/assets/images/app/tab_indicator.webp', scale: 3 },
  { svg: 'scripts/assets/icon_play_btn.svg', out: 'public/assets/images/icon_play_btn.webp', scale: 3 },
  ...['appbar_bg', 'ic_scan', 'ic_search', 'btn_report'].map((name) => square(name, 'app', name === 'appbar_bg' ? 2 : 3)),
  ...['ic_message', 'ic_collect', 'ic_collect_sel', 'ic_comment', 'ic_like', 'ic_like_sel', 'ic_share', 'btn_check_locus', 'walk_route', 'icon_hot', 'holiday_header'].map((name) => square(name, 'home')),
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
    ['map_mark_type0', 'map/mark_type0.webp'],
    ['map_mark_type1', 'map/mark_type1.webp'],
    ['map_mark_type2', 'map/mark_type2.webp'],
    ['route_marker', 'home/route_marker.webp'],
    ['ic_clear', 'app/ic_clear.webp'],
    ['ic_reload', 'app/ic_reload.webp'],
    ['ic_hash', 'app/ic_hash.webp'],
    ['chat_icon_no_data1', 'chat/icon_no_data1.webp'],
  ].map(([svg, out]) => ({ svg: `scripts/assets/${svg}.svg`, out: `public/assets/images/${out}`, scale: 3 })),
  // Soft backgrounds lose nothing drawn at their own size.
  ...['bgbg', 'icon_bg_square'].map((name) => ({ svg: `scripts/assets/${name}.svg`, out: `public/assets/images/${name}.png`, scale: 1 })),
];

const executablePath = requireChromium();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const { svg, out, scale } of pictures) {
  const source = readFileSync(svg, 'utf8');
  const base64 = await page.evaluate(
    async ({ source, scale, type }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth * scale;
      canvas.height = image.naturalHeight * scale;
      canvas.getContext('2d').drawImage(image, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL(type, 0.95).split(',')[1];
    },
    { source, scale, type: out.endsWith('.png') ? 'image/png' : 'image/webp' },
  );
  writeFileSync(out, Buffer.from(base64, 'base64'));
  console.log(`${out}: ${Buffer.from(base64, 'base64').length} bytes`);
}
await browser.close();
