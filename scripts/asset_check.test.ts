/*
 * Exercises the asset scan on small made-up file trees and then on the repository itself. Each
 * table row maps relative paths to file contents and gives the exact report lines expected, so a
 * change to the wording in missingAssets breaks these rows too. The last test reads the real
 * sources, so its result depends on the working tree.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { missingAssets, namedAssets, templateRanges } from './asset_check';
import { inFixtureFolder } from './fixture_folder';

const repo = fileURLToPath(new URL('..', import.meta.url));

/**
 * One entry for each value 0 to 15, taken from the range the scan itself uses. The contents stay
 * empty because a file under public/ is only tested for existence.
 */
const markers = Object.fromEntries(templateRanges['assets/images/map/mark_type*.webp']!.map((type) => [`public/assets/images/map/mark_type${type}.webp`, '']));

describe('asset check', () => {
  it.each([
    ['every named file there', { 'src/a.tsx': '<ZVImage source="assets/images/chat/icon_add.svg" />', 'public/assets/images/chat/icon_add.svg': '' }, []],
    ['a named file removed', { 'src/a.tsx': '<ZVImage source="assets/images/chat/icon_add.svg" />' }, ['assets/images/chat/icon_add.svg (src/a.tsx)']],
    [
      'a background picture in a style text',
      { 'src/a.tsx': "const style = { background: 'url(assets/images/icon_bg_map_dialog.png) center' };" },
      ['assets/images/icon_bg_map_dialog.png (src/a.tsx)'],
    ],
    ['a template over its whole range', { 'src/a.ts': 'const icon = (type?: number) => `assets/images/map/mark_type${type ?? 0}.webp`;', ...markers }, []],
    [
      'a template missing one of its values',
      {
        'src/a.ts': 'const icon = (type: number) => `${base}assets/images/map/mark_type${type}.webp`;',
        ...markers,
        'public/assets/images/map/mark_type3.webp': undefined,
      },
      ['assets/images/map/mark_type3.webp (src/a.ts)'],
    ],
    [
      'a template with no known range',
      { 'src/a.ts': 'const icon = (n: number) => `assets/images/x/y${n}.png`;' },
      ['assets/images/x/y*.png: built at run time with no known range (add it to templateRanges) (src/a.ts)'],
    ],
    [
      'tests, test helpers and generated files',
      { 'src/a.test.ts': "'assets/images/a.webp'", 'src/test/h.ts': "'assets/images/b.webp'", 'src/c.ts': "'assets/json/citys.json'" },
      [],
    ],
  ])('%s', (_, files, missing) => {
    // An undefined value removes a file that a spread put in: the row that overrides mark_type3
    // keeps 15 of the 16 markers, so only value 3 is reported.
    const present = Object.fromEntries(Object.entries(files).filter((entry): entry is [string, string] => entry[1] !== undefined));
    expect(inFixtureFolder(present, missingAssets)).toEqual(missing);
  });

  it('reads folders in prose and paths after an address as what they are', () => {
    // The first path stops at the ellipsis and ends in a slash, so it counts as a folder. The
    // second follows `}/` and is kept. The third follows `c/`, which marks it as part of a longer
    // path.
    expect(namedAssets('// the files "assets/images/…" beside `${origin()}/assets/images/splash/bg1.webp` and public/assets/x.png')).toEqual([
      'assets/images/splash/bg1.webp',
    ]);
  });

  it('finds every file the app names', () => {
    expect(missingAssets(repo), 'named by the code but not in public/').toEqual([]);
  });
});
