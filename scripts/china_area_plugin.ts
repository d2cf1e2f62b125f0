/*
 * Ties each asset path to the function that builds its data, then answers those paths in the dev
 * server and emits them in a build. Both ways take the JSON text from one cache, so a file's data
 * is built at most once per plugin instance.
 */
import type { Plugin } from 'vite';
import { chinaAreaAssetFile, chinaAreaTree, cityAsset, cityAssetFile } from './china_area.ts';

/** Serves the area picker's and the city page's assets in development and emits them into every build. */
export function chinaAreaAsset(): Plugin {
  const texts = new Map<string, string>();
  const sources: Record<string, () => unknown> = { [chinaAreaAssetFile]: chinaAreaTree, [cityAssetFile]: cityAsset };
  const source = (file: string): string => {
    if (!texts.has(file)) texts.set(file, JSON.stringify(sources[file]!()));
    return texts.get(file)!;
  };
  return {
    name: 'china-area-asset',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        // The query is cut off first, so `citys.json?v=1` under the base path still matches.
        const file = Object.keys(sources).find((name) => request.url?.split('?')[0] === `${server.config.base}${name}`);
        if (!file) return next();
        response.setHeader('Content-Type', 'application/json; charset=utf-8');
        response.end(source(file));
      });
    },
    generateBundle() {
      for (const fileName of Object.keys(sources)) this.emitFile({ type: 'asset', fileName, source: source(fileName) });
    },
  };
}
