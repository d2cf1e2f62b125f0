import { runInNewContext } from 'node:vm';
import { describe, expect, it } from 'vitest';
import { filesNeeded, preloadScript } from './signed_in_preload_plugin';

const chunk = (fileName: string, imports: string[], more: { moduleIds?: string[]; isEntry?: boolean; css?: string[] } = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  moduleIds: more.moduleIds ?? [],
  isEntry: more.isEntry ?? false,
  viteMetadata: { importedCss: new Set(more.css ?? []) },
});

const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', ['assets/runtime.js'], { isEntry: true, moduleIds: ['/app/src/main.tsx'] }),
    chunk('assets/runtime.js', []),
    chunk('assets/home.js', ['assets/mobx.js', 'assets/runtime.js', 'assets/index.js'], { moduleIds: ['/app/src/home.tsx'], css: ['assets/home.css'] }),
    chunk('assets/mobx.js', ['assets/index.js']),
    chunk('assets/start.js', ['assets/mobx.js'], { moduleIds: ['/app/src/start.ts', '/app/src/user.ts'], css: ['assets/dialog.css'] }),
    chunk('assets/map.js', ['assets/mobx.js'], { moduleIds: ['/app/src/map.tsx'] }),
    { type: 'asset', fileName: 'assets/home.css' },
  ].map((file) => [file.fileName, file]),
);

describe('the files a signed-in start needs', () => {
  it("are the chunks holding the modules and what they import, without the entry's own, with their styles", () => {
    expect(filesNeeded(bundle, ['/app/src/home.tsx', '/app/src/user.ts'])).toEqual({
      scripts: ['assets/home.js', 'assets/mobx.js', 'assets/start.js'],
      styles: ['assets/home.css', 'assets/dialog.css'],
    });
  });

  it('name a module no chunk holds as an error, so a moved file fails the build', () => {
    expect(() => filesNeeded(bundle, ['/app/src/gone.tsx'])).toThrow(/gone\.tsx/);
  });
});

/** The links the page's head script adds, with the stored flag as given (`Error`: a storage that cannot be read). */
function linksAdded(flag: string | null | Error): { rel: string; href: string }[] {
  const added: { rel: string; href: string }[] = [];
  const localStorage = {
    getItem: (key: string) => {
      if (flag instanceof Error) throw flag;
      return key === 'CapacitorStorage.sp_is_login' ? flag : null;
    },
  };
  const document = {
    createElement: () => ({}),
    head: { appendChild: (link: { rel: string; href: string }) => added.push({ rel: link.rel, href: link.href }) },
  };
  runInNewContext(preloadScript('CapacitorStorage.sp_is_login', '/base/', { scripts: ['assets/home.js'], styles: ['assets/home.css'] }), {
    localStorage,
    document,
  });
  return added;
}

describe("the page's head script", () => {
  it('asks for the scripts and styles when the login flag is set', () => {
    expect(linksAdded('true')).toEqual([
      { rel: 'modulepreload', href: '/base/assets/home.js' },
      { rel: 'stylesheet', href: '/base/assets/home.css' },
    ]);
  });

  it.each([['false'], [null], [new Error('SecurityError')]])('asks for nothing when the flag reads %s', (flag) => {
    expect(linksAdded(flag)).toEqual([]);
  });
});
