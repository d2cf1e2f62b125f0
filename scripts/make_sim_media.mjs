#!/usr/bin/env node
// Draws the simulated media library's pictures and records its short video in Chromium (canvas and
// MediaRecorder), and writes its QR-code pictures with the qrcode package. Run once; the files are committed.
import { writeFileSync } from 'node:fs';
import { requireChromium } from './chromium.mjs';
import QRCode from 'qrcode';
import { chromium } from '@playwright/test';

const out = 'src/platform/media_library/fixtures';

for (const [name, text] of [['qr_vm_10001', 'vm-10001'], ['qr_vm_42', 'vm-42'], ['qr_hello', 'hello']]) {
  await QRCode.toFile(`${out}/${name}.png`, text, { width: 480, margin: 4 });
}

const executablePath = requireChromium();
const browser = await chromium.launch({ executablePath });
const page = await browser.newPage();
const files = await page.evaluate(async () => {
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
  const result = {};
  for (const [name, hue, width, height] of [['photo_1', 200, 600, 800], ['photo_2', 20, 800, 600], ['photo_3', 120, 600, 600]]) {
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
});
for (const [name, base64] of Object.entries(files)) writeFileSync(`${out}/${name}`, Buffer.from(base64, 'base64'));
await browser.close();
console.log(`wrote ${Object.keys(files).length + 3} files to ${out}`);
