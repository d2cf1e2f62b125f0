import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, describe, expect, it } from 'vitest';
import { missingAssetHandler } from './missing_asset_plugin';

const folder = mkdtempSync(join(tmpdir(), 'missing-asset-'));
mkdirSync(join(folder, 'assets/images'), { recursive: true });
writeFileSync(join(folder, 'assets/images/logo.webp'), '');
afterAll(() => rmSync(folder, { recursive: true, force: true }));

function answer(url: string): number | 'passed on' {
  const response = { statusCode: 200, setHeader: () => undefined, end: () => undefined };
  let passed = false;
  missingAssetHandler('/', folder)({ url } as IncomingMessage, response as unknown as ServerResponse, () => (passed = true));
  return passed ? 'passed on' : response.statusCode;
}

describe('missing asset answer', () => {
  it.each([
    ['/assets/images/logo.webp?v=1', 'passed on'],
    ['/assets/images/nope.svg', 404],
    ['/assets/images', 404],
    ['/assets/../assets/images/nope.png', 404],
    ['/map', 'passed on'],
    ['/src/main.tsx', 'passed on'],
  ])('%s', (url, expected) => {
    expect(answer(url)).toBe(expected);
  });
});
