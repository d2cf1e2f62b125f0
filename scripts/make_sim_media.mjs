#!/usr/bin/env node
// Draws the simulated media library's pictures and records its short video in Chromium (canvas and
// MediaRecorder), and writes its QR-code pictures with the qrcode package. Run once; the files are committed.
// Given file names (`node scripts/make_sim_media.mjs photo_4.webp`), it writes only those.
import { writeFileSync } from 'node:fs';
import { requireChromium } from './chromium.mjs';
import QRCode from 'qrcode';
import { chromium } from '@playwright/test';

const out = 'src/platform/media_library/fixtures';
const only = process.argv.slice(2);
const wanted = (name) => only.length === 0 || only.includes(name);

for (const [name, text] of [
  ['qr_vm_10001', 'vm-10001'],
  ['qr_vm_42', 'vm-42'],
  ['qr_hello', 'hello'],
]) {
  if (wanted(`${name}.png`)) await QRCode.toFile(`${out}/${name}.png`, text, { width: 480, margin: 4 });
}

const executablePath = requireChromium();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
const files = await page.evaluate(async (only) => {
  const wanted = (name) => only.length === 0 || only.includes(name);
  const toBase64 = async (blob) => {
    const bytes = new Uint8Array(await blob.arrayBuffer());
    let text = '';
    for (const byte of bytes) text += String.fromCharCode(byte);
    return btoa(text);
  };
  const scene = (context, width, height, hue, t) => {
    const sky = context.createLinearGradient(0, 0, 0, height);
    sky.addColorStop(0, `hsl(${hue}, 70%, 75%)`);
    sky.addColorStop(1, `hsl(${hue + 40}, 60%, 45%)`);
    context.fillStyle = sky;
    context.fillRect(0, 0, width, height);
    context.fillStyle = 'rgba(255, 250, 200, 0.9)';
    context.beginPath();
    context.arc(width * (0.25 + 0.5 * t), height * 0.3, width * 0.12, 0, Math.PI * 2);
    context.fill();
    context.fillStyle = `hsl(${hue + 90}, 35%, 30%)`;
    context.beginPath();
    context.moveTo(0, height);
    for (let x = 0; x <= width; x += width / 8) context.lineTo(x, height * (0.62 + 0.12 * Math.sin(x / 60 + hue)));
    context.lineTo(width, height);
    context.fill();
  };
  // A hillside city at dusk over the scene: towers with lit windows, stairs between them, the river below.
  const city = (context, width, height, hue) => {
    let seed = hue + 1;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const river = height * 0.8;
    for (let layer = 0; layer < 3; layer += 1) {
      const base = height * (0.55 + layer * 0.1);
      for (let x = -10; x < width;) {
        const w = width * (0.05 + random() * 0.08);
        const h = height * (0.12 + random() * 0.25) * (1 - layer * 0.2);
        context.fillStyle = `hsl(${hue + 200}, ${20 + layer * 8}%, ${34 - layer * 9}%)`;
        context.fillRect(x, base - h, w, h + height);
        context.fillStyle = `rgba(255, 214, 120, ${0.5 + layer * 0.2})`;
        for (let wy = base - h + 6; wy < Math.min(base, river) - 4; wy += 9)
          for (let wx = x + 4; wx < x + w - 5; wx += 7) if (random() > 0.55) context.fillRect(wx, wy, 3, 4);
        x += w + random() * 6;
      }
    }
    const water = context.createLinearGradient(0, river, 0, height);
    water.addColorStop(0, `hsl(${hue + 190}, 35%, 38%)`);
    water.addColorStop(1, `hsl(${hue + 210}, 45%, 18%)`);
    context.fillStyle = water;
    context.fillRect(0, river, width, height - river);
    context.fillStyle = 'rgba(255, 214, 120, 0.35)';
    for (let i = 0; i < 40; i += 1) context.fillRect(random() * width, river + random() * (height - river), 6 + random() * 20, 2);
  };
  const result = {};
  for (const [name, type, hue, width, height] of [
    ['photo_4.webp', 'image/webp', 260, 720, 1280],
    ['photo_5.png', 'image/png', 330, 600, 600],
  ]) {
    if (!wanted(name)) continue;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    scene(canvas.getContext('2d'), width, height, hue, 0.7);
    city(canvas.getContext('2d'), width, height, hue);
    result[name] = await toBase64(await new Promise((resolve) => canvas.toBlob(resolve, type, 0.8)));
  }
  for (const [name, hue, width, height] of [
    ['photo_1', 200, 600, 800],
    ['photo_2', 20, 800, 600],
    ['photo_3', 120, 600, 600],
  ]) {
    if (!wanted(`${name}.jpg`)) continue;
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    scene(canvas.getContext('2d'), width, height, hue, 0.3);
    result[`${name}.jpg`] = await toBase64(await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8)));
  }
  const canvas = document.createElement('canvas');
  canvas.width = 320;
  canvas.height = 240;
  const context = canvas.getContext('2d');
  // The video's poster: its first frame.
  scene(context, 320, 240, 180, 0);
  if (wanted('walk_poster.jpg')) result['walk_poster.jpg'] = await toBase64(await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.8)));
  if (!wanted('walk.webm')) return result;
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm' });
  const chunks = [];
  recorder.ondataavailable = (event) => chunks.push(event.data);
  const stopped = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - started) / 2000;
      scene(context, 320, 240, 180, Math.min(1, t));
      if (t < 1) requestAnimationFrame(frame);
      else resolve();
    };
    frame();
  });
  recorder.stop();
  await stopped;
  result['walk.webm'] = await toBase64(new Blob(chunks, { type: 'video/webm' }));
  return result;
}, only);
for (const [name, base64] of Object.entries(files)) writeFileSync(`${out}/${name}`, Buffer.from(base64, 'base64'));
await browser.close();
console.log(`wrote ${Object.keys(files).join(', ')} to ${out}`);
