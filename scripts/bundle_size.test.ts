/*
 * Checks the budget report and the manifest count on hand-written sizes and a hand-written
 * manifest, so neither a build nor a browser is needed. Sizes are given in bytes, while the budget
 * is in KiB.
 */
import { describe, expect, it } from 'vitest';
import { manifestFiles, verdict } from './bundle_size.mjs';

const kib = 1024;

describe('the first screen against its budget', () => {
  // The limit is inclusive and applies to the sum: 150 * 1024 = 153600 bytes pass, while 102400 +
  // 51201 = 153601 fail although each file alone is far below it.
  it.each([
    ['exactly the budget', [150 * kib], true],
    ['one byte above it, spread over files', [100 * kib, 50 * kib + 1], false],
    ['well under it', [40 * kib, 2 * kib], true],
  ])('%s', (_, sizes, ok) => {
    const files = sizes.map((gzip, i) => ({ file: `assets/f${i}.js`, gzip }));
    expect(verdict(files, { budget: 150 }).ok).toBe(ok);
  });

  it('names the total and the biggest files first when above the budget', () => {
    // The sizes add up to 175 KiB. The five biggest are listed, which leaves the files of 2 and 1
    // KiB for the closing "and 2 more" line.
    const files = [3, 90, 1, 70, 2, 5, 4].map((size, i) => ({ file: `assets/f${i}.js`, gzip: size * kib }));
    const { ok, text } = verdict(files, { budget: 150 });
    expect(ok).toBe(false);
    expect(text.split('\n')).toEqual([
      'first screen JavaScript: 175.0 KiB gzip in 7 files, above the budget of 150 KiB; the biggest:',
      '     90.0 KiB  assets/f1.js',
      '     70.0 KiB  assets/f3.js',
      '      5.0 KiB  assets/f5.js',
      '      4.0 KiB  assets/f6.js',
      '      3.0 KiB  assets/f0.js',
      '  and 2 more (--verbose lists every file)',
    ]);
  });

  it('prints one line within the budget, and every file with verbose', () => {
    const files = [
      { file: 'assets/a.js', gzip: 512 },
      { file: 'assets/b.js', gzip: 2 * kib },
    ];
    // 512 + 2048 bytes make 2.5 KiB. No budget is passed here, so the text also pins the default
    // of 150.
    expect(verdict(files).text).toBe('first screen JavaScript: 2.5 KiB gzip in 2 files (budget 150 KiB)');
    expect(verdict(files, { verbose: true }).text.split('\n').slice(1)).toEqual(['      2.0 KiB  assets/b.js', '      0.5 KiB  assets/a.js']);
  });
});

describe('the first screen counted from the manifest', () => {
  // The entry and the shared chunk import each other, so the walk ends only because it skips a
  // file it already holds. The home route is reachable only through dynamicImports, which the walk
  // does not follow.
  const manifest = {
    'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_shared.js'], dynamicImports: ['src/guide.tsx', 'src/home.tsx'] },
    '_shared.js': { file: 'assets/shared.js', imports: ['index.html'] },
    '_shared.css': { file: 'assets/shared.css' },
    'src/guide.tsx': { file: 'assets/guide.js', isDynamicEntry: true, imports: ['index.html', '_shared.js', '_swiper.js'] },
    '_swiper.js': { file: 'assets/swiper.js', imports: ['_shared.js'] },
    'src/home.tsx': { file: 'assets/home.js', isDynamicEntry: true, imports: ['index.html', '_shared.js', '_tabs.js'] },
    '_tabs.js': { file: 'assets/tabs.js' },
  };

  it('takes the entry, its imports and the start-up imports with theirs, each once, and no other route', () => {
    expect(manifestFiles(manifest, [/^src\/guide\.tsx$/])).toEqual({
      files: ['assets/index.js', 'assets/shared.js', 'assets/guide.js', 'assets/swiper.js'],
      unmatched: [],
    });
  });

  it('reports a start-up import the build no longer has', () => {
    // A pattern that matches no key comes back in `unmatched` and the entry's files are still
    // counted, which lets the caller warn instead of quietly counting too little.
    const gone = /^src\/splash\.tsx$/;
    expect(manifestFiles(manifest, [gone])).toEqual({ files: ['assets/index.js', 'assets/shared.js'], unmatched: [gone] });
  });
});
