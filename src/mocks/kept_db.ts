import { createStore, get, setMany, type UseStore } from 'idb-keyval';
import { getResponse, http, passthrough, type RequestHandler } from 'msw';
import { isBackendAddress } from '../ambleo/config/settings';
import { db, replaceDb, resetDb, type Db } from './db';
import { ok } from './envelope';
import { hideSmsNotice } from './sms_notice';

/**
 * Development and demo builds keep the stand-in's database in the browser's IndexedDB, as a backend keeps
 * its own: a reload starts from what was kept, and every tab of the origin works on the same data. Each
 * request runs under one lock shared by the tabs; it first reads the store's version (a fraction of a
 * millisecond) and re-reads the whole database only when another tab changed it since, and it keeps what
 * the request changed before the reply goes. The seed is kept once, into an empty store.
 */
const lockName = 'ambleo-stand-in-db';
// Raise when the shape of the kept data changes: a store of an older shape starts again from the seed.
const shape = 1;

interface Version {
  shape: number;
  id: string;
}

let store: UseStore | undefined;
/** The version this tab's database was read at or last kept as. */
let known: string | undefined;

const warn = (what: string) => (error: unknown) => console.warn(`stand-in: ${what}; its data lives in this tab's memory only`, error);

function exclusive<T>(work: () => Promise<T>): Promise<T> {
  return typeof navigator === 'undefined' || !('locks' in navigator) ? work() : navigator.locks.request(lockName, work);
}

async function keep(into: UseStore): Promise<void> {
  const version: Version = { shape, id: crypto.randomUUID() };
  await setMany(
    [
      ['db', db],
      ['version', version],
    ],
    into,
  );
  known = version.id;
}

/** Brings this tab's database up to the kept one; an empty store (or one of an older shape) gets the seed. */
async function catchUp(from: UseStore): Promise<void> {
  const version = await get<Version>('version', from);
  if (version !== undefined && version.id === known) return;
  const kept = version?.shape === shape ? await get<Db>('db', from) : undefined;
  if (kept && version) {
    replaceDb(kept);
    known = version.id;
    return;
  }
  // The database this tab started with is the seed, unless another tab's data was read into it since.
  if (known !== undefined) resetDb();
  await keep(from);
}

/** Runs `work` on the kept database under the tabs' lock; with `change`, what it changed is kept before it ends. */
function withKeptDb<T>(change: boolean, work: () => T | Promise<T>): Promise<T> {
  return exclusive(async () => {
    const into = store;
    if (into) await catchUp(into).catch(warn('the kept data could not be read'));
    try {
      return await work();
    } finally {
      if (into && change) await keep(into).catch(warn('a change could not be kept'));
    }
  });
}

/** Opens the store and reads the kept database (or keeps the seed), before the first request is answered. */
export async function openKeptDb(): Promise<void> {
  if (typeof indexedDB === 'undefined') return;
  store = createStore('ambleo-stand-in', 'db');
  await withKeptDb(false, () => undefined);
}

/** Runs a change of the stand-in's world made outside a request (a simulation's, the round clock's) on the kept data. */
export async function changeKeptDb(change: () => void): Promise<void> {
  if (store) await withKeptDb(true, change);
  else change();
}

/** Back to the seed for every tab: the demo's reset. */
const resetPath = '/stand-in/reset';

const ownOrigin = () => globalThis.location.origin;

/**
 * The handlers, with every request that reads or changes the database answered on the kept one. What a
 * backend call changed is kept before it is answered, except after the `readOnly` calls (addresses without
 * the query): keeping copies the whole database, as a feed's every page would.
 */
export function keptDbHandlers(handlers: RequestHandler[], readOnly: readonly string[] = []): RequestHandler[] {
  const reads = new Set(readOnly);
  const changes = (request: Request) => (request.method !== 'GET' || isBackendAddress(request.url)) && !reads.has(request.url.split('?')[0]!);
  return [
    http.post(`${ownOrigin()}${resetPath}`, () =>
      withKeptDb(true, () => {
        resetDb();
        hideSmsNotice();
        return ok(null, '演示数据已恢复初始状态');
      }),
    ),
    http.all(
      ({ request }) => isBackendAddress(request.url) || request.url.startsWith(`${ownOrigin()}/stand-in/`),
      ({ request }) =>
        // The files sent to the stand-in are only read back.
        withKeptDb(changes(request), async () => (await getResponse(handlers, request)) ?? passthrough()),
    ),
    ...handlers,
  ];
}
