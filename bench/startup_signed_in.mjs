#!/usr/bin/env node
// A signed-in restart of the demo build against a bare page, both cold, at 4x CPU throttle.
// The demo build in [dir] is served on a free loopback port. A user signs in once through the guide pages,
// the consent and the SMS code in a Chromium profile of its own; every restart then starts a browser on a
// fresh copy of that profile (the login flag, the key store and the box the sign-in left; the HTTP cache
// off, so every script is fetched as on a first load) and times from navigation until the first frame
// in which the home shell's bottom bar shows. The bare page is loaded in a fresh context each time, alternating with the restarts.
// Prints both medians and the median of the per-pair ratios.
// usage: npm run build:demo && node bench/startup_signed_in.mjs BARE_URL [runs] [dir]
//   BARE_URL serves the reference page, whose first screen is an element with the id "ready"
//   (BARE_COND='js expression' names another).
import { requireChromium } from '../scripts/chromium.mjs';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { preview } from 'vite';

const [bareUrl, runsArg = '7', dir = 'dist'] = process.argv.slice(2);
if (!bareUrl) {
  console.error('usage: node bench/startup_signed_in.mjs BARE_URL [runs] [dir]');
  process.exit(2);
}
const runs = Number(runsArg);
const bottomBar = '(() => { const bar = document.querySelector("nav[aria-label=底部导航]"); return !!bar && bar.checkVisibility(); })()';
const bareCond = process.env.BARE_COND ?? '(() => { const e = document.getElementById("ready"); return !!e && e.checkVisibility(); })()';
const phone = '13912345678';

const executablePath = requireChromium();
const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'];
const phoneContext = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' };

async function swipeLeft(page) {
  await page.mouse.move(390 * 0.85, 422);
  await page.mouse.down();
  await page.mouse.move(390 * 0.1, 422, { steps: 8 });
  await page.mouse.up();
}

/** A new user's way to the home shell: the guide pages, the consent, the phone number and the code. */
async function signIn(page, url) {
  await page.goto(url);
  await page.getByTestId('guide-dots').waitFor();
  await swipeLeft(page);
  await swipeLeft(page);
  await page.getByRole('button', { name: '立即体验' }).click();
  const sheet = page.getByTestId('splash-proxy-dialog');
  await sheet.getByRole('checkbox').click();
  await sheet.getByRole('button', { name: '同意并继续' }).click();
  await page.getByLabel('手机号', { exact: true }).fill(phone);
  await page.getByLabel('获取验证码', { exact: true }).click();
  // The stand-in shows the code it "sent" at the top of the screen.
  const notice = page.getByTestId('standin-sms-notice');
  await notice.filter({ hasText: /验证码是 \d{4}/ }).waitFor();
  const code = /验证码是 (\d{4})/.exec((await notice.textContent()) ?? '')[1];
  await page.getByLabel('验证码', { exact: true }).fill(code);
  await page.getByRole('navigation', { name: '底部导航' }).waitFor();
}

/**
 * Milliseconds from navigation until `cond` holds, with the CPU 4x slower and nothing cached: the time of
 * the first frame it holds in, noted by the page itself, so work the page does after it (or the time it
 * takes to answer the next question from here) is not counted.
 */
async function timed(page, url, cond) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await page.goto(url, { waitUntil: 'commit' });
  const noted = `(() => { if (window.__shownAt === undefined && ${cond}) window.__shownAt = performance.now(); return window.__shownAt !== undefined; })()`;
  await page.waitForFunction(noted, null, { timeout: 60_000, polling: 'raf' });
  return page.evaluate(() => window.__shownAt);
}

async function restart(profile, url) {
  const copy = mkdtempSync(join(tmpdir(), 'ambleo-restart-'));
  cpSync(profile, copy, { recursive: true });
  const context = await chromium.launchPersistentContext(copy, { executablePath, args, ...phoneContext });
  try {
    return await timed(context.pages()[0] ?? (await context.newPage()), url, bottomBar);
  } finally {
    await context.close();
    rmSync(copy, { recursive: true, force: true });
  }
}

async function bare(browser) {
  const context = await browser.newContext(phoneContext);
  try {
    return await timed(await context.newPage(), bareUrl, bareCond);
  } finally {
    await context.close();
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// Port 0: the system picks a free one.
const server = await preview({ configFile: false, logLevel: 'silent', build: { outDir: resolve(dir) }, preview: { host: '127.0.0.1', port: 0 } });
const url = `http://127.0.0.1:${server.httpServer.address().port}/`;
const profile = mkdtempSync(join(tmpdir(), 'ambleo-signed-in-'));
const browser = await chromium.launch({ executablePath, args });
try {
  const signing = await chromium.launchPersistentContext(profile, { executablePath, args, ...phoneContext });
  await signIn(signing.pages()[0] ?? (await signing.newPage()), url);
  await signing.close();
  // Warm-up of both sides (the server's and the system's caches), not counted.
  await restart(profile, url);
  await bare(browser);
  const app = [];
  const reference = [];
  for (let i = 0; i < runs; i++) {
    app.push(await restart(profile, url));
    reference.push(await bare(browser));
  }
  const ratios = app.map((ms, i) => ms / reference[i]);
  console.log(`signed-in restart median ${median(app).toFixed(0)} ms, bare page median ${median(reference).toFixed(0)} ms`);
  console.log(`signed-in restart: A/B = ${median(ratios).toFixed(2)}x (${ratios.map((r) => r.toFixed(2)).join(' ')})`);
} finally {
  await browser.close();
  await server.close();
  rmSync(profile, { recursive: true, force: true });
}
