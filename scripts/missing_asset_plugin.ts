import { existsSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Connect, Plugin } from 'vite';

/**
 * Answers a request for a file under `assets/` that is not there with 404. Without it the servers' page
 * fallback answers with index.html, so a missing picture loads as an empty box and nothing reports it.
 */
export function missingAssetHandler(base: string, folder: string): Connect.NextHandleFunction {
  return (request, response, next) => {
    const path = decodeURIComponent(request.url?.split('?')[0] ?? '');
    if (!path.startsWith(`${base}assets/`)) return next();
    const file = join(folder, path.slice(base.length));
    if (file.startsWith(folder) && existsSync(file) && statSync(file).isFile()) return next();
    response.statusCode = 404;
    response.setHeader('Content-Type', 'text/plain; charset=utf-8');
    response.end(`Not found: ${path}`);
  };
}

/** In development the files come from public/ (the build's own files under `assets/` are served by other plugins, listed before this one); in preview from the build's folder. */
export function missingAssetNotFound(): Plugin {
  return {
    name: 'missing-asset-not-found',
    configureServer(server) {
      server.middlewares.use(missingAssetHandler(server.config.base, server.config.publicDir));
    },
    configurePreviewServer(server) {
      server.middlewares.use(missingAssetHandler(server.config.base, resolve(server.config.root, server.config.build.outDir)));
    },
  };
}
