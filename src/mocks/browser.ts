import { setupWorker } from 'msw/browser';
import { byAddress } from './handler_addresses';
import { handlers } from './handlers';
import { restoreSignIns } from './sign_in_sessions';
import { connectSimulations } from './sim_world';

/** Starts the stand-in in the browser; resolves once requests are intercepted. */
export async function startStandIn(): Promise<void> {
  restoreSignIns();
  connectSimulations();
  const worker = setupWorker(...byAddress(handlers));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}stand_in_worker.js` } });
}

