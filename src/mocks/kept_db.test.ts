import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as Data from './db';
import type * as KeptDb from './kept_db';

type Tab = { keptDb: typeof KeptDb; data: typeof Data };

/** A tab of the demo: its own stand-in modules over the origin's one IndexedDB. */
async function openTab(): Promise<Tab> {
  // Without the reset, the imports would return the previous tab's modules and its memory, and
  // nothing would be read from the store.
  vi.resetModules();
  const [keptDb, data] = await Promise.all([import('./kept_db'), import('./db')]);
  await keptDb.openKeptDb();
  return { keptDb, data };
}

/**
 * Reads the tab's memory, not the store, so it shows what that tab last caught up to.
 */
const nameOf = ({ data }: Tab) => data.db.users.find((user) => user.id === 10001)!.user_name;
const rename = (tab: Tab, name: string) => tab.keptDb.changeKeptDb(() => void (tab.data.db.users.find((user) => user.id === 10001)!.user_name = name));

describe('the kept stand-in database', () => {
  // Each test starts on an origin that kept nothing.
  beforeEach(() => void (globalThis.indexedDB = new IDBFactory()));
  afterEach(() => void vi.unstubAllGlobals());

  it('keeps the seed once; a later start and another tab work on what was changed, a reset goes back to the seed', async () => {
    const first = await openTab();
    expect(nameOf(first)).toBe('山城漫步者');
    await rename(first, '江边的风');

    const second = await openTab();
    expect(nameOf(second)).toBe('江边的风');
    await rename(second, '山城夜行者');
    // The first tab catches up before its next change, which it makes on the second tab's data.
    await first.keptDb.changeKeptDb(() => first.data.db.square.follows.push([10001, 10005]));
    expect(nameOf(first)).toBe('山城夜行者');

    const third = await openTab();
    expect([nameOf(third), third.data.db.square.follows.at(-1)]).toEqual(['山城夜行者', [10001, 10005]]);
    await third.keptDb.changeKeptDb(() => third.data.resetDb());
    // An empty change is enough: the version id differs from the one this tab knows, so it reads
    // the reset data first.
    await first.keptDb.changeKeptDb(() => undefined);
    expect(nameOf(first)).toBe('山城漫步者');
  });

  it.each([
    ['a backend call that changes the data', '江边的风', false],
    ['a backend call that only reads', '山城漫步者', true],
  ])('after %s, the next tab finds the name %s', async (_, seen, readOnly) => {
    vi.stubGlobal('location', new URL('http://localhost/'));
    const tab = await openTab();
    // Imported after `openTab` with no reset between, so these share the tab's module instances.
    const [{ getResponse, http }, { api }, { ok }] = await Promise.all([import('msw'), import('./hosts'), import('./envelope')]);
    const address = api('user/standInCall');
    const handlers = tab.keptDb.keptDbHandlers(
      [
        http.post(address, () => {
          tab.data.db.users.find((user) => user.id === 10001)!.user_name = '江边的风';
          return ok();
        }),
      ],
      readOnly ? [address] : [],
    );
    // The query shows that a read-only address is matched without it.
    const reply = await getResponse(handlers, new Request(`${address}?page=1`, { method: 'POST' }));
    expect(await reply?.json()).toMatchObject({ code: 0 });
    // The handler renames the user in the first tab's memory in both cases; for the read-only
    // address nothing is kept, so the new tab still reads the seed's name.
    expect(nameOf(await openTab())).toBe(seen);
  });
});
