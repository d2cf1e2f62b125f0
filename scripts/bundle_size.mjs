#!/usr/bin/env node
// Reports the gzip size of the JavaScript the first screen loads (the entry and its static imports).
import { readFileSync, existsSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

const dir = process.argv[2] ?? 'dist';
const html = readFileSync(`${dir}/index.html`, 'utf8');
const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let total = 0;
for (const file of new Set(files)) {
  if (!existsSync(`${dir}/${file}`)) continue;
  total += gzipSync(readFileSync(`${dir}/${file}`)).length;
}
console.log(`first screen JavaScript: ${(total / 1024).toFixed(1)} KiB gzip (${files.length} files)`);
