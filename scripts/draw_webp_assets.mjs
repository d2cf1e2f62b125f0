#!/usr/bin/env node
// Renders the SVG drawings in scripts/assets/ to the WebP pictures the app names (run by hand after
// changing a drawing): `node scripts/draw_webp_assets.mjs`. Uses the Chromium of the end-to-end tests.
import { readFileSync, writeFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';

const square = (name, folder, scale = 3) => ({ svg: `scripts/assets/${name}.svg`, out: `public/assets/images/${folder}/${name}.webp`, scale });

const pictures = [
  { svg: 'scripts/assets/tab_indicator.svg', out: 'public/assets/images/app/tab_indicator.webp', scale: 3 },
  { svg: 'scripts/assets/icon_play_btn.svg', out: 'public/assets/images/icon_play_btn.webp', scale: 3 },
  ...['appbar_bg', 'ic_scan', 'ic_search', 'btn_report'].map((name) => square(name, 'app', name === 'appbar_bg' ? 2 : 3)),
  ...['ic_message', 'ic_collect', 'ic_collect_sel', 'ic_comment', 'ic_like', 'ic_like_sel', 'ic_share', 'btn_check_locus', 'walk_route', 'icon_hot', 'holiday_header'].map((name) => square(name, 'home')),
  ...['ic_follow', 'ic_unfollow'].map((name) => square(name, 'user')),
  ...['track_bg', 'bg_hot_way', 'holiday_bg', ...[1, 2, 3, 4, 5, 6].map((n) => `track_${n}`)].map((name) => square(name, 'home', 2)),
];

const executablePath = process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
for (const { svg, out, scale } of pictures) {
  const source = readFileSync(svg, 'utf8');
  const base64 = await page.evaluate(
    async ({ source, scale }) => {
      const image = new Image();
      image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(source)}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth * scale;
      canvas.height = image.naturalHeight * scale;
      canvas.getContext('2d').drawImage(image, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL('image/webp', 0.95).split(',')[1];
    },
    { source, scale },
  );
  writeFileSync(out, Buffer.from(base64, 'base64'));
  console.log(`${out}: ${Buffer.from(base64, 'base64').length} bytes`);
}
await browser.close();
