#!/usr/bin/env node
// A signed-in restart against a bare page, both cold, at 4x CPU throttle: first of the demo build, whose
// stand-in starts inside the page, then of a production build, whose backend is the stand-in's handlers run
// here in Node behind the API hosts (the page fetches them over Playwright's routing, as it would a server).
// The production build is made with the stand-in's settings in test-results/bench-production. For each build
// a user signs in once through the guide pages, the consent and the SMS code in a Chromium profile of its own;
// every restart then starts a browser on a fresh copy of that profile (the login flag, the key store and the
// box the sign-in left; the HTTP cache off, so every script is fetched as on a first load) and times from
// navigation until the first frame in which the home shell's bottom bar shows. The bare page is started the same way, a
// browser on an empty profile each time, alternating with the restarts. Prints each build's medians and the median of the
// per-pair ratios, the production build's last.
// usage: node bench/startup_signed_in.mjs BARE_URL [runs] [demoDir]
//   BARE_URL serves the reference page, whose first screen is an element with the id "ready"
//   (BARE_COND='js expression' names another). The demo build in demoDir (default dist, made by
//   `npm run build:demo`) is measured when it is there.
import { requireChromium } from '../scripts/chromium.mjs';
import { cpSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { build, createServer, preview } from 'vite';

const [bareUrl, runsArg = '7', demoDir = 'dist'] = process.argv.slice(2);
if (!bareUrl) {
  console.error('usage: node bench/startup_signed_in.mjs BARE_URL [runs] [demoDir]');
  process.exit(2);
}
const runs = Number(runsArg);
// Shown means seen: a page Ionic still holds at opacity 0 does not count.
const seen = '{ checkOpacity: true, checkVisibilityCSS: true }';
const bottomBar = `(() => { const bar = document.querySelector("nav[aria-label=底部导航]"); return !!bar && bar.checkVisibility(${seen}); })()`;
const bareCond = process.env.BARE_COND ?? `(() => { const e = document.getElementById("ready"); return !!e && e.checkVisibility(${seen}); })()`;
const phone = '13912345678';
const productionDir = 'test-results/bench-production';

const executablePath = requireChromium();
const args = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'];
const phoneContext = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, locale: 'zh-CN' };

/** The stand-in's handlers, loaded here as the demo build bundles them, with the database they share. */
async function standInInNode() {
  const server = await createServer({ mode: 'demo', logLevel: 'error', appType: 'custom', server: { middlewareMode: true, hmr: false, ws: false } });
  const [{ handlers }, { db }, { standInVariables }, { getResponse }] = await Promise.all([
    server.ssrLoadModule('/src/mocks/handlers/index.ts'),
    server.ssrLoadModule('/src/mocks/db.ts'),
    server.ssrLoadModule('/src/ambleo/config/settings.ts'),
    import('msw'),
  ]);
  return { server, handlers, db, getResponse, variables: standInVariables() };
}

/** Answers the page's requests to the stand-in's hosts from the handlers, as a server across the network would. */
function backendRoute({ handlers, getResponse }) {
  return async (route) => {
    const request = route.request();
    const cors = {
      'access-control-allow-origin': (await request.headerValue('origin')) ?? '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': '*',
    };
    if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: cors });
    const body = ['GET', 'HEAD'].includes(request.method()) ? undefined : request.postDataBuffer();
    const response = await getResponse(handlers, new Request(request.url(), { method: request.method(), headers: await request.allHeaders(), body }));
    if (!response) return route.fulfill({ status: 404, headers: cors });
    await route.fulfill({
      status: response.status,
      headers: { ...Object.fromEntries(response.headers), ...cors },
      body: Buffer.from(await response.arrayBuffer()),
    });
  };
}
const standInHosts = /^https:\/\/[^/]+\.ambleo\.test\//;

async function swipeLeft(page) {
  await page.mouse.move(390 * 0.85, 422);
  await page.mouse.down();
  await page.mouse.move(390 * 0.1, 422, { steps: 8 });
  await page.mouse.up();
}

/** A new user's way to the home shell: the guide pages, the consent, the phone number and the code `codeOf` reads. */
async function signIn(page, url, codeOf) {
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
  await page.getByLabel('验证码', { exact: true }).fill(await codeOf(page));
  await page.getByRole('navigation', { name: '底部导航' }).waitFor();
}

/** The demo's stand-in shows the code it "sent" at the top of the screen. */
async function codeInNotice(page) {
  const notice = page.getByTestId('standin-sms-notice');
  await notice.filter({ hasText: /验证码是 \d{4}/ }).waitFor();
  return /验证码是 (\d{4})/.exec((await notice.textContent()) ?? '')[1];
}

/** A production build shows no code: it is read from the database of the handlers it talks to. */
const codeInDatabase = (db) => async () => {
  for (let tries = 0; tries < 100; tries++) {
    const sent = db.smsCodes.find((code) => code.tel === phone);
    if (sent) return sent.code;
    await new Promise((done) => setTimeout(done, 100));
  }
  throw new Error('the stand-in sent no code');
};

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

async function inProfile(profile, backend, run) {
  const context = await chromium.launchPersistentContext(profile, { executablePath, args, ...phoneContext });
  try {
    if (backend) await context.route(standInHosts, backend);
    return await run(context.pages()[0] ?? (await context.newPage()));
  } finally {
    await context.close();
  }
}

/** The bare page started as the app restarts: a browser of its own, on an empty profile. */
async function bare() {
  const profile = mkdtempSync(join(tmpdir(), 'ambleo-bare-'));
  try {
    return await inProfile(profile, undefined, (page) => timed(page, bareUrl, bareCond));
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Signs in once in a profile of its own, then alternates restarts in copies of it with loads of the bare page. */
async function measure(dir, { backend, codeOf }) {
  // Port 0: the system picks a free one.
  const server = await preview({ configFile: false, logLevel: 'silent', build: { outDir: resolve(dir) }, preview: { host: '127.0.0.1', port: 0 } });
  const url = `http://127.0.0.1:${server.httpServer.address().port}/`;
  const profile = mkdtempSync(join(tmpdir(), 'ambleo-signed-in-'));
  const restart = async () => {
    const copy = mkdtempSync(join(tmpdir(), 'ambleo-restart-'));
    cpSync(profile, copy, { recursive: true });
    try {
      return await inProfile(copy, backend, (page) => timed(page, url, bottomBar));
    } finally {
      rmSync(copy, { recursive: true, force: true });
    }
  };
  try {
    await inProfile(profile, backend, (page) => signIn(page, url, codeOf));
    // Warm-up of both sides (the server's and the system's caches), not counted.
    await restart();
    await bare();
    const app = [];
    const reference = [];
    for (let i = 0; i < runs; i++) {
      app.push(await restart());
      reference.push(await bare());
    }
    const ratios = app.map((ms, i) => ms / reference[i]);
    return `restart median ${median(app).toFixed(0)} ms, bare page median ${median(reference).toFixed(0)} ms, A/B = ${median(ratios).toFixed(2)}x (${ratios.map((r) => r.toFixed(2)).join(' ')})`;
  } finally {
    await server.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

const standIn = await standInInNode();
try {
  if (existsSync(join(demoDir, 'stand_in_worker.js'))) {
    console.log(`demo build, the stand-in starting in the page: ${await measure(demoDir, { codeOf: codeInNotice })}`);
  } else {
    console.log(`no demo build in ${demoDir} (npm run build:demo): its figure is left out`);
  }
  // The stand-in's dev server set NODE_ENV to development, which would make this build a development one.
  Object.assign(process.env, standIn.variables, { NODE_ENV: 'production' });
  await build({ mode: 'production', logLevel: 'error', build: { outDir: productionDir, emptyOutDir: true } });
  const production = await measure(productionDir, { backend: backendRoute(standIn), codeOf: codeInDatabase(standIn.db) });
  console.log(`production build, the stand-in's handlers in Node: ${production}`);
  console.log(`signed-in restart (production): A/B = ${/A\/B = (\S+)/.exec(production)[1]}`);
} finally {
  await standIn.server.close();
}
