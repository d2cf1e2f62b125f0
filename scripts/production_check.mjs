#!/usr/bin/env node
// Fails a production build that still carries the stand-in: its hosts, its service worker, its request mocking, the
// store it keeps its data in, or its placeholder agreement pages.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { standInWorkers } from './stand_in_workers.mjs';

const dir = process.argv[2] ?? 'dist';
const marks = ['ambleo.test', 'mockServiceWorker', 'stand_in_worker', 'msw', 'ambleo-stand-in'];
const found = [];
for (const worker of standInWorkers) if (existsSync(join(dir, worker))) found.push(`${worker} is in the build`);
if (existsSync(join(dir, 'agreement'))) found.push("the stand-in's placeholder agreement pages are in the build");
for (const entry of readdirSync(join(dir, 'assets'), { recursive: true, withFileTypes: true })) {
  if (!entry.isFile() || !/\.(js|css|html)$/.test(entry.name)) continue;
  const text = readFileSync(join(entry.parentPath, entry.name), 'utf8');
  for (const mark of marks) if (new RegExp(`\\b${mark.replace('.', '\\.')}\\b`).test(text)) found.push(`${entry.name} holds "${mark}"`);
}
if (found.length > 0) {
  console.error(`the production build carries the stand-in:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
