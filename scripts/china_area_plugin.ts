import type { Plugin } from 'vite';
import { chinaAreaAssetFile, chinaAreaTree } from './china_area.ts';

/** Serves the asset in development and emits it into every build. */
export function chinaAreaAsset(): Plugin {
  let text: string | undefined;
  const source = (): string => (text ??= JSON.stringify(chinaAreaTree()));
  return {
    name: 'china-area-asset',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        if (request.url?.split('?')[0] !== `${server.config.base}${chinaAreaAssetFile}`) return next();
        response.setHeader('Content-Type', 'application/json; charset=utf-8');
        response.end(source());
      });
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: chinaAreaAssetFile, source: source() });
    },
  };
}
