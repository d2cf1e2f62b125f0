/*
 * Adds the test setup to the app's Vite config and splits the tests by file extension: `.test.ts`
 * runs in plain Node, `.test.tsx` in jsdom with an extra setup file. Both projects extend the
 * merged config, so they share its plugins and aliases.
 */
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

// Vitest would pick @lit/react's server build, which never sets properties or adds listeners,
// so Ionic's onIon* events would never fire in jsdom.
const litReact = fileURLToPath(new URL('./node_modules/@lit/react/index.js', import.meta.url));

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'node',
            include: ['src/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['src/test/setup.ts'],
          },
        },
        {
          extends: true,
          resolve: { alias: [{ find: /^@lit\/react$/, replacement: litReact }] },
          test: {
            name: 'dom',
            environment: 'jsdom',
            include: ['src/**/*.test.tsx'],
            setupFiles: ['src/test/setup.ts', 'src/test/setup_dom.ts'],
            server: { deps: { inline: ['@ionic/react', '@stencil/react-output-target'] } },
          },
        },
      ],
      benchmark: { include: ['bench/**/*.bench.ts'] },
    },
  }),
);
