import { getResponse, http, HttpHandler, type RequestHandler } from 'msw';

/**
 * A loose pattern of the addresses a handler's path can match: its parameters and wildcards stand for any
 * text, letters in either case, a trailing slash or none, as the library matches them. Nothing for a path
 * it cannot read so (optional parts, groups, a query): such a handler is tried on every request to its host.
 */
function addressPattern(path: string): RegExp | undefined {
  if (/[?#()+{}]/.test(path)) return undefined;
  const source = path
    .split('*')
    .map((part) => part.replace(/[.^$|[\]\\]/g, '\\$&').replace(/:[A-Za-z_]\w*/g, '[^/]*'))
    .join('.*');
  return new RegExp(`^${source.replace(/\/$/, '')}/?$`, 'i');
}

/**
 * The handlers behind one that looks at the address first. The worker hands the page every request it
 * makes to another origin or under /stand-in/ (pictures and map tiles included), and each handler tried
 * costs the page a parse of the request: a request to no host of the handlers goes through at once, and
 * one to a host of theirs is tried only on the handlers whose path can match its address. Should a
 * handler match by a pattern of its own rather than by an address, every request tries them all as before.
 */
export function byAddress(all: RequestHandler[]): RequestHandler[] {
  const routes: { handler: RequestHandler; address: RegExp | undefined }[] = [];
  const origins = new Set<string>();
  for (const handler of all) {
    const path = handler instanceof HttpHandler ? handler.info.path : undefined;
    if (typeof path !== 'string' || !URL.canParse(path)) return all;
    origins.add(new URL(path).origin);
    routes.push({ handler, address: addressPattern(path) });
  }
  return [
    http.all(
      ({ request }) => origins.has(new URL(request.url).origin),
      ({ request }) => {
        const { origin, pathname } = new URL(request.url);
        const candidates = routes.filter(({ address }) => address?.test(origin + pathname) ?? true).map(({ handler }) => handler);
        return getResponse(candidates, request);
      },
    ),
  ];
}
