#!/usr/bin/env node
// Fails a production build that still carries the stand-in: its hosts, its service worker, its request mocking, the
// store it keeps its data in, or its placeholder agreement pages. `npm run build` runs it on dist; `npm test` on the
// production build the end-to-end tests preview (e2e/production/stand_in_free.spec.ts).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { standInWorkers } from './stand_in_workers.mjs';

const marks = ['ambleo.test', 'mockServiceWorker', 'stand_in_worker', 'msw', 'ambleo-stand-in'];

/** What of the stand-in the build in `dir` carries, one line each; empty when it is clean. */
export function standInTraces(dir) {
  if (!existsSync(join(dir, 'index.html'))) return [`${dir} holds no build`];
  const found = [];
  for (const worker of standInWorkers) if (existsSync(join(dir, worker))) found.push(`${worker} is in the build`);
  if (existsSync(join(dir, 'agreement'))) found.push("the stand-in's placeholder agreement pages are in the build");
  const assets = join(dir, 'assets');
  for (const entry of existsSync(assets) ? readdirSync(assets, { recursive: true, withFileTypes: true }) : []) {
    if (!entry.isFile() || !/\.(js|css|html)$/.test(entry.name)) continue;
    const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    for (const mark of marks) if (new RegExp(`\\b${mark.replace('.', '\\.')}\\b`).test(text)) found.push(`${entry.name} holds "${mark}"`);
  }
  return found;
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const found = standInTraces(process.argv[2] ?? 'dist');
  if (found.length > 0) {
    console.error(`the production build carries the stand-in:\n  ${found.join('\n  ')}`);
    process.exit(1);
  }
}
