#!/usr/bin/env node
// The gzip size of the JavaScript a build fetches before its first screen, and a failure above the budget.
// The measure is the browser's: the build is served on a free loopback port and opened in Chromium (a phone's
// viewport, 4x CPU throttle), and every script fetched by the time the first screen shows counts, whatever
// loaded it. Without Chromium, or when the build cannot start (a production build without its settings), it
// counts from the build's manifest instead: the entry, its imports and the start-up imports listed below.
// usage: node scripts/bundle_size.mjs [dir] [--verbose]   (COND='js expression' names another first screen)
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { findChromium } from './chromium.mjs';

export const budgetKiB = 150;

// A new user's first screen: the guide pages' dots.
export const firstScreen = '(() => { const d = document.querySelector("[data-testid=guide-dots]"); return !!d && d.checkVisibility(); })()';

// What the start-up imports dynamically before the first screen, by source path, for the manifest count.
// Keep it in step with the start-up; the browser's measure needs no list.
// The guide pages come with the entry; the services and the SDK start-up load after the first screen, and
// so do Ionic's tap and keyboard helpers (the app shell fetches them when idle).
const startUpImports = [
  /^node_modules\/@capacitor\/app\/dist\/esm\/web\.js$/, // the back button (the login flag's store comes with the entry)
  /^node_modules\/@ionic\/core\/components\/p-CaLdTi8C\.js$/, // IonNav's swipe-back gesture
];

/** The JS files of the manifest's entry, its static imports and the start-up imports, each once. */
export function manifestFiles(manifest, imports = startUpImports) {
  const files = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (files.has(chunk.file)) return;
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  const keys = Object.keys(manifest);
  for (const key of keys.filter((k) => manifest[k].isEntry)) visit(key);
  const unmatched = imports.filter((pattern) => !keys.some((key) => pattern.test(key)));
  for (const key of keys.filter((k) => imports.some((pattern) => pattern.test(k)))) visit(key);
  return { files: [...files].filter((file) => file.endsWith('.js')), unmatched };
}

const kib = (bytes) => (bytes / 1024).toFixed(1);

/** The report of the first screen's files ({ file, gzip } in bytes) against the budget. */
export function verdict(files, { budget = budgetKiB, verbose = false } = {}) {
  const sorted = [...files].sort((a, b) => b.gzip - a.gzip);
  const total = sorted.reduce((sum, { gzip }) => sum + gzip, 0);
  const ok = total <= budget * 1024;
  const head = `first screen JavaScript: ${kib(total)} KiB gzip in ${files.length} files`;
  const listed = verbose ? sorted : ok ? [] : sorted.slice(0, 5);
  const lines = listed.map(({ file, gzip }) => `  ${kib(gzip).padStart(7)} KiB  ${file}`);
  if (listed.length < sorted.length && !ok) lines.push(`  and ${sorted.length - listed.length} more (--verbose lists every file)`);
  return { ok, text: [ok ? `${head} (budget ${budget} KiB)` : `${head}, above the budget of ${budget} KiB; the biggest:`, ...lines].join('\n') };
}

/** The paths of the scripts the build fetched before its first screen; throws why it could not measure. */
async function measureInBrowser(dir, cond) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found (apt-get install -y chromium, or set CHROMIUM_PATH)');
  const [{ chromium }, { preview }] = await Promise.all([import('@playwright/test'), import('vite')]);
  // Port 0: the system picks a free one, so parallel checkouts never collide.
  const server = await preview({ configFile: false, logLevel: 'silent', build: { outDir: resolve(dir) }, preview: { host: '127.0.0.1', port: 0 } });
  try {
    const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'] });
    try {
      return await firstScreenScripts(browser, `http://127.0.0.1:${server.httpServer.address().port}/`, cond);
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

async function firstScreenScripts(browser, url, cond) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  return scriptsBeforeFirstScreen(page, url, cond);
}

/** The same-origin scripts `page` fetched from `url` by the time `cond` holds (4x CPU throttle, as on a mid-range phone). */
export async function scriptsBeforeFirstScreen(page, url, cond = firstScreen) {
  await (await page.context().newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const stopped = new Promise((done) => page.on('pageerror', (error) => done(error.message.split('\n')[0])));
  await page.goto(url, { waitUntil: 'commit' });
  const shown = page.waitForFunction(cond, null, { timeout: 20_000, polling: 'raf' }).then(
    () => undefined,
    () => 'not within 20 s',
  );
  const failure = await Promise.race([shown, stopped]);
  if (failure) throw new Error(`the build did not reach its first screen in Chromium (${failure.length > 160 ? `${failure.slice(0, 160)}…` : failure})`);
  const paths = await page.evaluate(() => {
    const now = performance.now();
    return performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= now && new URL(e.name).origin === location.origin && /\.js$/.test(new URL(e.name).pathname))
      .map((e) => new URL(e.name).pathname.slice(1));
  });
  return [...new Set(paths)];
}

/** The gzip size of each of `paths` in the build `dir` ({ file, gzip } in bytes). */
export function gzipSizes(dir, paths) {
  return paths.filter((file) => existsSync(join(dir, file))).map((file) => ({ file, gzip: gzipSync(readFileSync(join(dir, file))).length }));
}

function fromManifest(dir) {
  const path = join(dir, '.vite', 'manifest.json');
  if (!existsSync(path)) throw new Error(`${path} is missing: build with \`vite build --manifest\``);
  const { files, unmatched } = manifestFiles(JSON.parse(readFileSync(path, 'utf8')));
  for (const pattern of unmatched) console.warn(`warning: the start-up import ${pattern} is not in the build; update the list in scripts/bundle_size.mjs`);
  return files;
}

async function main() {
  const args = process.argv.slice(2);
  const dir = args.find((arg) => !arg.startsWith('--')) ?? 'dist';
  const paths = await measureInBrowser(dir, process.env.COND ?? firstScreen).catch((error) => {
    console.warn(
      `warning: ${error.message}; counting from the build's manifest instead, which knows only the start-up imports listed in scripts/bundle_size.mjs`,
    );
    return fromManifest(dir);
  });
  const { ok, text } = verdict(gzipSizes(dir, paths), { verbose: args.includes('--verbose') });
  if (ok) return console.log(text);
  console.error(`${text}\nThe build in ${dir}/ is complete, but its first screen loads too much.`);
  process.exitCode = 1;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  await main().catch((error) => {
    console.error(error.message);
    process.exitCode = 1;
  });
}
