import { setupWorker } from 'msw/browser';
import { byAddress } from './handler_addresses';
import { handlers } from './handlers';
import { keptDbHandlers, openKeptDb } from './kept_db';
import { connectSimulations } from './sim_world';

/** Starts the stand-in in the browser, on the database kept by earlier visits; resolves once requests are intercepted. */
export async function startStandIn(): Promise<void> {
  await openKeptDb();
  connectSimulations();
  const worker = setupWorker(...keptDbHandlers(byAddress(handlers)));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}stand_in_worker.js` } });
}
