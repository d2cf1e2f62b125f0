import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { existsSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';

// Imports only go down. Each floor names the folders above it, which it must not import. Every import in src is
// relative, so a folder shows as the first name after the `../` steps. Dynamic `import()` is checked as well, since
// the cycle check leaves it out.
const floors = [
  { folders: ['src/platform'], above: ['zv_vendor', 'trace_bridge', 'ad_bridge', 'ambleo'], rule: 'src/platform imports only libraries' },
  { folders: ['src/zv_vendor'], above: ['trace_bridge', 'ad_bridge', 'ambleo'], rule: 'src/zv_vendor imports only src/platform' },
  {
    folders: ['src/trace_bridge', 'src/ad_bridge'],
    above: ['trace_bridge', 'ad_bridge', 'ambleo'],
    rule: 'a bridge imports only src/platform and src/zv_vendor',
  },
  { folders: ['src/ambleo'], above: [] },
  { folders: ['src/ambleo/modules', 'src/ambleo/pages'], above: ['startup'], rule: 'features never import the start-up; they call a port it installs' },
  { folders: ['src/ambleo/widgets', 'src/ambleo/wrap'], above: ['modules', 'pages', 'startup'], rule: 'shared views never import a feature or the start-up' },
  {
    folders: ['src/ambleo/services', 'src/ambleo/util', 'src/ambleo/plugin'],
    above: ['modules', 'pages', 'widgets', 'wrap', 'startup'],
    rule: 'services, utils and plugins never import a feature, a view or the start-up; they call a port the app installs',
  },
  {
    folders: ['src/ambleo/model', 'src/ambleo/config', 'src/ambleo/i18n'],
    above: ['modules', 'pages', 'widgets', 'wrap', 'startup', 'services', 'util', 'plugin'],
    rule: 'records, settings and texts import nothing else of the app',
  },
];
const standIn = {
  regex: '^(\\.\\.\\/)+(mocks|test)(\\/|$)',
  message: 'Only the entry and tests import the stand-in (src/mocks) and the test helpers (src/test).',
};

function floorRules({ folders, above, rule }) {
  const upward = { regex: `^(\\.\\.\\/)+(${above.join('|')})(\\/|$)`, message: `Imports go down: ${rule}.` };
  const bans = above.length > 0 ? [upward, standIn] : [standIn];
  return {
    files: folders.map((folder) => `${folder}/**`),
    rules: {
      'no-restricted-imports': ['error', { patterns: bans.map(({ regex, message }) => ({ regex, caseSensitive: true, message })) }],
      'no-restricted-syntax': ['error', ...bans.map(({ regex, message }) => ({ selector: `ImportExpression[source.value=/${regex}/]`, message }))],
    },
  };
}

// Controllers, services and utils hold no view, so they run in node tests and load no React: they import neither a
// view library nor a .tsx module. A type may come from one, since it leaves nothing in the build. Its own rule
// rather than no-restricted-imports, whose options a later block would replace instead of adding to the floors'.
const viewLibrary = /^(react|react-dom|@ionic\/react|mobx-react-lite)(\/|$)/;
function isView(specifier, file) {
  if (viewLibrary.test(specifier)) return true;
  if (!specifier.startsWith('.')) return false;
  const path = resolve(dirname(file), specifier);
  return [path, `${path}.tsx`, `${path}/index.tsx`].some((candidate) => candidate.endsWith('.tsx') && existsSync(candidate));
}
const typeOnly = (node) =>
  node.importKind === 'type' ||
  node.exportKind === 'type' ||
  (node.specifiers?.length > 0 && node.specifiers.every((part) => (part.importKind ?? part.exportKind) === 'type'));
const noViewImports = {
  meta: { type: 'problem', schema: [], messages: { view: "Controllers, services and utils import no view: '{{source}}' is React or a .tsx module." } },
  create(context) {
    const check = (node) => {
      const source = node.source?.type === 'Literal' ? node.source.value : undefined;
      if (typeof source === 'string' && !typeOnly(node) && isView(source, context.filename)) context.report({ node, messageId: 'view', data: { source } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

// Features meet only at their public surface: a feature (a folder of modules/, or pages/) imports another one's
// routes files, API files and model/ records, nothing else. What two features share moves down to widgets/,
// services/, util/ or model/records/. The reach-ins left are listed here, each explained in src/README.md.
export const reachIns = {
  'modules/dynamic/add_trajectory/add_trajectory_controller.ts': ['modules/map/trajectory/own_trajectory_list', 'modules/map/trajectory/trajectory_rename'],
  'modules/dynamic/add_trajectory/add_trajectory_page.tsx': [
    'modules/map/map/pages/select_trajectory/widget/select_trajectory_tile',
    'modules/map/trajectory/widget/own_trajectory_scroller',
  ],
  'modules/dynamic/publish_dynamic/publish_setting/publish_setting_page.tsx': ['modules/user/permission_set/permission_set_controller'],
  'modules/dynamic/square/square_page.tsx': ['modules/message/friend_controller'],
  'modules/dynamic/square/widget/item_helpers.ts': ['modules/message/badge_text'],
  'modules/setting/set/about_page.tsx': ['modules/root/upgrade_check'],
  'modules/user/close_friend_invite_detail/close_friend_invite_detail_page.tsx': [
    'modules/message/close_friend_be_invited_detail/close_relation',
    'modules/message/close_friend_be_invited_detail/relation_detail_view',
  ],
  'modules/user/friend_list/friend_list_page.tsx': ['modules/message/notice/notice_list_page'],
  'pages/app_routes.tsx': ['modules/login/splash_proxy_page', 'modules/root/splash_page', 'modules/root/root_home_page'],
  'pages/dev/dev_team_choice.ts': ['modules/map/map/map_controller'],
  'pages/search/search_page.tsx': [
    'modules/dynamic/search/search_controller',
    'modules/dynamic/search/search_history_view',
    'modules/dynamic/search/search_tabs_view',
  ],
  'pages/topic_detail/topic_detail_controller.ts': [
    'modules/dynamic/square/feed_controller',
    'modules/dynamic/square/feed_layout',
    'modules/dynamic/square/square_item_actions',
  ],
  'pages/topic_detail/topic_detail_page.tsx': [
    'modules/dynamic/square_detail/widget/detail_parts',
    'modules/dynamic/square/widget/feed_card_binding',
    'modules/dynamic/square/widget/feed_item_widget',
    'modules/dynamic/square/widget/pull_to_refresh',
    'modules/dynamic/square/widget/tap',
  ],
  'pages/validate_input/validate_input_page.tsx': ['modules/login/sign_in_background'],
};
const appFolder = resolve(import.meta.dirname, 'src/ambleo');
const inApp = (path) => relative(appFolder, path).split(sep).join('/');
const featureOf = (path) => /^(modules\/[^/]+|pages)\//.exec(path)?.[1];
const surface = /(_routes(\.tsx?)?|_api(\.ts)?)$|(^|\/)model\//;
const featureBoundary = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      reach:
        "Features meet at their routes, API and model/ records: '{{source}}' is inside {{feature}}. Import its surface, or move what both use down (widgets/, services/, util/, model/records/).",
    },
  },
  create(context) {
    const file = inApp(context.filename);
    const own = featureOf(file);
    const allowed = new Set(reachIns[file] ?? []);
    const check = (node) => {
      const source = node.source?.type === 'Literal' ? node.source.value : undefined;
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = inApp(resolve(dirname(context.filename), source)).replace(/\.(tsx?|css)$/, '');
      const feature = featureOf(target);
      if (feature === undefined || feature === own || surface.test(target) || allowed.has(target)) return;
      context.report({ node, messageId: 'reach', data: { source, feature } });
    };
    return { ImportDeclaration: check, ExportNamedDeclaration: check, ExportAllDeclaration: check, ImportExpression: check };
  },
};

// Ionic's React wrappers are one module, held by the entry for the app shell: a component taken from it ships
// with the first screen. Pages take the rest from src/platform/ionic_components.ts, which loads with them.
const shellIonic = new Set(['IonApp', 'IonNav', 'IonContent', 'IonSpinner', 'IonIcon', 'setupIonicReact']);
const onlyShellIonic = {
  meta: {
    type: 'problem',
    schema: [],
    messages: { later: "'{{name}}' from '@ionic/react' would ship with the first screen: take it from src/platform/ionic_components.ts." },
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        if (node.source.value !== '@ionic/react' || node.importKind === 'type') return;
        for (const part of node.specifiers) {
          const name = part.type === 'ImportSpecifier' ? part.imported.name : undefined;
          if (name !== undefined && part.importKind !== 'type' && !shellIonic.has(name)) context.report({ node: part, messageId: 'later', data: { name } });
        }
      },
    };
  },
};

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'public', 'test-results', 'playwright-report'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      globals: { ...globals.browser },
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['**/*.mjs'],
    extends: [tseslint.configs.disableTypeChecked],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['src/mocks/**', 'src/**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**', 'bench/**'],
    rules: { '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  ...floors.map(floorRules),
  {
    files: ['src/**/*_controller.ts', 'src/ambleo/services/**/*.ts', 'src/ambleo/util/**/*.ts'],
    ignores: ['src/**/*.test.ts', 'src/platform/registry/use_page_controller.ts'],
    plugins: { ambleo: { rules: { 'no-view-imports': noViewImports } } },
    rules: { 'ambleo/no-view-imports': 'error' },
  },
  {
    files: ['src/ambleo/modules/**', 'src/ambleo/pages/**'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    plugins: { features: { rules: { boundary: featureBoundary } } },
    rules: { 'features/boundary': 'error' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    plugins: { ionic: { rules: { 'only-shell-components': onlyShellIonic } } },
    rules: { 'ionic/only-shell-components': 'error' },
  },
  // Tests reach across floors to set up the app they check; nothing imports a test.
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
  // A fixed sleep passes on a fast machine and proves nothing on a slow one: a test waits for what it means.
  {
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'e2e/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "NewExpression[callee.name='Promise'] CallExpression[callee.name='setTimeout'][arguments.0.type='Identifier']",
          message: 'A test waits for what it means, not for a fixed time: await the action, `settle()` from src/test, fake timers or what the page shows.',
        },
        {
          selector: "CallExpression[callee.property.name='waitForTimeout']",
          message: 'An end-to-end test waits for what the user sees, not for a fixed time.',
        },
      ],
    },
  },
);
