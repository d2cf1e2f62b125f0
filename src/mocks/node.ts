import { readFile } from 'node:fs/promises';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { handlers } from './handlers';
import { connectSimulations } from './sim_world';

connectSimulations();

// Vitest runs from the project's root.
const projectRoot = `${process.cwd()}/`;

// The page's own files (fixture pictures the simulations fetch by their module URL), as the dev server would serve them.
const projectFiles = http.get(/^http:\/\/localhost:\d+\/src\/[\w/.-]+$/, async ({ request }) => {
  const path = decodeURIComponent(new URL(request.url).pathname).slice(1);
  if (path.includes('..')) return new HttpResponse(null, { status: 404 });
  try {
    return new HttpResponse(await readFile(projectRoot + path));
  } catch {
    return new HttpResponse(null, { status: 404 });
  }
});

/** The stand-in for Vitest; an unhandled request fails the test. */
export const server = setupServer(...handlers, projectFiles);
