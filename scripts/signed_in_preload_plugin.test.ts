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

/** A database the head script opens: what happened to it, as the browser would report it. */
interface OpenRequest {
  name: string;
  closed: boolean;
  upgradeAborted: boolean;
  onupgradeneeded?: () => void;
  onsuccess?: () => void;
}

/**
 * What the page's head script does, with the stored flag as given (`Error`: a storage that cannot be read):
 * the links it adds and the databases it opens, each of which is then found (`there`) or not.
 */
function headScriptRun(flag: string | null | Error, there: (name: string) => boolean = () => true) {
  const added: { rel: string; href: string }[] = [];
  const opened: OpenRequest[] = [];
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
  const indexedDB = {
    open: (name: string) => {
      const request: OpenRequest & { transaction: { abort(): void }; result: { close(): void } } = {
        name,
        closed: false,
        upgradeAborted: false,
        transaction: { abort: () => (request.upgradeAborted = true) },
        result: { close: () => (request.closed = true) },
      };
      opened.push(request);
      return request;
    },
  };
  runInNewContext(
    preloadScript('CapacitorStorage.sp_is_login', '/base/', { scripts: ['assets/home.js'], styles: ['assets/home.css'] }, ['box-localBox', 'ambleo-encrypted']),
    { localStorage, document, indexedDB },
  );
  // The browser answers once the script has run.
  for (const request of opened) (there(request.name) ? request.onsuccess : request.onupgradeneeded)?.();
  return { added, opened: opened.map(({ name, closed, upgradeAborted }) => ({ name, closed, upgradeAborted })) };
}

describe("the page's head script", () => {
  it('opens the databases and closes them again, and asks for the scripts and styles, when the login flag is set', () => {
    expect(headScriptRun('true')).toEqual({
      added: [
        { rel: 'modulepreload', href: '/base/assets/home.js' },
        { rel: 'stylesheet', href: '/base/assets/home.css' },
      ],
      opened: [
        { name: 'box-localBox', closed: true, upgradeAborted: false },
        { name: 'ambleo-encrypted', closed: true, upgradeAborted: false },
      ],
    });
  });

  it('creates no database that is not there', () => {
    expect(headScriptRun('true', (name) => name !== 'ambleo-encrypted').opened).toEqual([
      { name: 'box-localBox', closed: true, upgradeAborted: false },
      { name: 'ambleo-encrypted', closed: false, upgradeAborted: true },
    ]);
  });

  it.each([['false'], [null], [new Error('SecurityError')]])('asks for nothing and opens nothing when the flag reads %s', (flag) => {
    expect(headScriptRun(flag)).toEqual({ added: [], opened: [] });
  });
});
