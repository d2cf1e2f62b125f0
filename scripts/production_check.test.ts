import { describe, expect, it } from 'vitest';
import { inFixtureFolder } from './fixture_folder';
import { standInTraces } from './production_check.mjs';

const clean = { 'index.html': '<script src="/assets/index.js"></script>', 'assets/index.js': 'fetch("https://api.example.com/api/")' };

describe('production check', () => {
  it.each([
    ['a clean build', clean, []],
    ['a stand-in host in a chunk', { ...clean, 'assets/chunk.js': 'const base = "https://api.ambleo.test/api/"' }, ['chunk.js holds "ambleo.test"']],
    ['the request mocking in a nested chunk', { ...clean, 'assets/lazy/x.js': 'import("msw")' }, ['x.js holds "msw"']],
    ["the stand-in's worker", { ...clean, 'stand_in_worker.js': '' }, ['stand_in_worker.js is in the build']],
    ['the placeholder agreement pages', { ...clean, 'agreement/user.html': '' }, ["the stand-in's placeholder agreement pages are in the build"]],
    ['a word holding a mark inside it', { ...clean, 'assets/chunk.js': 'const msword = 1' }, []],
    ['no build at all', { 'README.md': '' }, [expect.stringMatching(/holds no build$/)]],
  ])('%s', (_, files, traces) => {
    expect(inFixtureFolder(files, standInTraces)).toEqual(traces);
  });
});
