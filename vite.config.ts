import { rmSync } from 'node:fs';
import { resolve } from 'node:path';
import { defineConfig, parseSync, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { chinaAreaAsset } from './scripts/china_area_plugin.ts';
import { missingAssetNotFound } from './scripts/missing_asset_plugin.ts';
import { signedInPreload } from './scripts/signed_in_preload_plugin.ts';
import { standInAgreementPages } from './scripts/stand_in_agreement_plugin.ts';
import { standInWorkers } from './scripts/stand_in_workers.mjs';

// Ionic declares no sideEffects, so without this every component ships in the first chunk.
const ionicComponent = /[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]+\.js$/;

// Ionic's components are built by calls the bundler cannot tell are pure (its wrapper for each component
// class, and @ionic/react's for its hand-written tabs, back button and router outlet), so components no page
// uses came with the first screen. Marked pure, a component stays only where its definer is called.
const ionicReact = /[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
// The page transitions, which the first screen never plays: left as they are, Ionic's index re-exports them
// and they ship with the entry instead of loading with the first push.
const ionicChunk = /[\\/]@ionic[\\/]core[\\/]components[\\/]p-[^\\/]+\.js$/;
const transitionModule = /export\{[^}]*\bas (ios|md)TransitionAnimation\b/;

/** Each top-level class with a base class (a React component) as a pure call, so one no module uses is dropped. */
function pureClasses(id: string, code: string): string {
  let out = '';
  let at = 0;
  for (const node of parseSync(id, code).program.body) {
    if (node.type !== 'ClassDeclaration' || !node.superClass || !node.id) continue;
    out += `${code.slice(at, node.start)}const ${node.id.name} = /*@__PURE__*/ (() => ${code.slice(node.start, node.end)})();`;
    at = node.end;
  }
  return out + code.slice(at);
}

const ionicPureCalls = (): Plugin => ({
  name: 'ionic-pure-calls',
  apply: 'build',
  transform: {
    filter: { id: [ionicComponent, ionicReact, ionicChunk] },
    handler: (code, id) => {
      if (ionicReact.test(id)) return pureClasses(id, code).replace(/= (createForwardRef|React\.memo)\(/g, '= /*@__PURE__*/ $1(');
      if (ionicChunk.test(id)) return transitionModule.test(code) ? { code, moduleSideEffects: false } : undefined;
      return code.replace(/=([A-Za-z_$][\w$]*)\(class extends/g, '=/*@__PURE__*/$1(class extends');
    },
  },
});

// The stand-in's service workers ship only with the builds that start the stand-in.
const noStandInWorker = (): Plugin => {
  let outDir = 'dist';
  return {
    name: 'no-stand-in-worker',
    apply: (_, env) => env.command === 'build' && env.mode === 'production',
    configResolved: (config) => void (outDir = resolve(config.root, config.build.outDir)),
    closeBundle: () => {
      for (const worker of standInWorkers) rmSync(resolve(outDir, worker), { force: true });
    },
  };
};

// What a signed-in start loads once the entry has read the login flag: asked for with the entry instead.
// The flag is the preferences' "sp_is_login", which their browser build keeps under its own prefix; the
// databases are those the start reads the stored user from (the box "localBox" and the encrypted store).
const signedInStart = signedInPreload({
  flagKey: 'CapacitorStorage.sp_is_login',
  modules: ['src/ambleo/modules/root/root_home_page.tsx', 'src/ambleo/startup/app_privacy_handler.ts', 'src/ambleo/services/user/user_service.ts'],
  databases: ['ambleo-encrypted-key', 'ambleo-encrypted', 'box-localBox'],
});

export default defineConfig({
  plugins: [react(), ionicPureCalls(), chinaAreaAsset(), standInAgreementPages(), missingAssetNotFound(), noStandInWorker(), signedInStart],
  // Only the stand-in's cookie jar asks for it (see the module).
  resolve: { alias: { tldts: resolve(import.meta.dirname, 'src/mocks/public_suffix.ts') } },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 800,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponent.test(id),
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173, strictPort: true },
  preview: { host: '127.0.0.1', port: 4173, strictPort: true },
});
