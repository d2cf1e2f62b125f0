import type { Plugin } from 'vite';
import { placeholderAgreementPages } from '../src/mocks/agreement_pages.ts';

/**
 * The placeholder agreement pages of builds on the stand-in, which load them from the app's own origin
 * (`agreementOrigin`): the dev server serves them and a development or demo build carries them. A
 * production build never does; its agreement pages come from the backend.
 */
export function standInAgreementPages(): Plugin {
  const pages = placeholderAgreementPages();
  return {
    name: 'stand-in-agreement-pages',
    apply: (_, env) => env.mode === 'development' || env.mode === 'demo',
    configureServer(server) {
      server.middlewares.use((request, response, next) => {
        const page = pages.get(request.url?.split('?')[0]?.slice(1) ?? '');
        if (page === undefined) return next();
        response.setHeader('Content-Type', 'text/html; charset=utf-8');
        response.end(page);
      });
    },
    generateBundle() {
      for (const [fileName, source] of pages) this.emitFile({ type: 'asset', fileName, source });
    },
  };
}
