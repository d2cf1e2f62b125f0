import { setupWorker } from 'msw/browser';
import { byAddress } from './handler_addresses';
import { handlers, readOnlyCalls } from './handlers';
import { keptDbHandlers, openKeptDb } from './kept_db';
import { connectSimulations } from './sim_world';

/** Starts the stand-in in the browser, on the database kept by earlier visits; resolves once requests are intercepted. */
export async function startStandIn(): Promise<void> {
  await openKeptDb();
  connectSimulations();
  const worker = setupWorker(...keptDbHandlers(byAddress(handlers), readOnlyCalls));
  // The worker hands every answer back to the page as a stream for listeners of these events; one nobody
  // reads keeps its message port, and the body behind it, for the rest of the session.
  const release = ({ response }: { response: Response }) => void response.body?.cancel().catch(() => undefined);
  worker.events.on('response:mocked', release);
  worker.events.on('response:bypass', release);
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}stand_in_worker.js` } });
}
