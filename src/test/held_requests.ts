import { http } from 'msw';
import { api } from '../mocks/hosts';
import { server } from '../mocks/node';

/**
 * Holds every request to the API `path` until `release()`, then lets the stand-in answer it as usual;
 * `count()` is how many reached it, so a test can start an action twice while its first reply is held.
 */
export function holdRequests(path: string) {
  let count = 0;
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  server.use(
    http.all(api(path), async () => {
      count += 1;
      await gate;
      // Nothing returned: the stand-in's own handler answers.
      return undefined;
    }),
  );
  return { count: () => count, release };
}
