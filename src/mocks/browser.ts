import { getResponse, http, HttpHandler, type RequestHandler } from 'msw';
import { setupWorker } from 'msw/browser';
import { handlers } from './handlers';
import { restoreSignIns } from './sign_in_sessions';
import { connectSimulations } from './sim_world';

/** Starts the stand-in in the browser; resolves once requests are intercepted. */
export async function startStandIn(): Promise<void> {
  restoreSignIns();
  connectSimulations();
  const worker = setupWorker(...forOwnHosts(handlers));
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true, serviceWorker: { url: `${import.meta.env.BASE_URL}mockServiceWorker.js` } });
}

/**
 * The handlers behind one look at the request's origin. The worker hands the page every request it
 * makes, its own scripts and pictures included, and each handler tried costs the page a parse of the
 * request: one that goes to no host a handler serves is let through at once. Should a handler match by
 * pattern rather than by address, every request tries them all as before.
 */
function forOwnHosts(all: RequestHandler[]): RequestHandler[] {
  const origins = new Set<string>();
  for (const handler of all) {
    const path = handler instanceof HttpHandler ? handler.info.path : undefined;
    if (typeof path !== 'string' || !URL.canParse(path)) return all;
    origins.add(new URL(path).origin);
  }
  return [http.all(({ request }) => origins.has(new URL(request.url).origin), ({ request }) => getResponse(all, request))];
}
