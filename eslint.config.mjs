import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Imports only go down. Each floor names the folders above it, which it must not import. Every import in src is
// relative, so a folder shows as the first name after the `../` steps. Dynamic `import()` is checked as well, since
// the cycle check leaves it out.
const floors = [
  { folders: ['src/platform'], above: ['zv_vendor', 'trace_bridge', 'ad_bridge', 'ambleo'], rule: 'src/platform imports only libraries' },
  { folders: ['src/zv_vendor'], above: ['trace_bridge', 'ad_bridge', 'ambleo'], rule: 'src/zv_vendor imports only src/platform' },
  { folders: ['src/trace_bridge', 'src/ad_bridge'], above: ['trace_bridge', 'ad_bridge', 'ambleo'], rule: 'a bridge imports only src/platform and src/zv_vendor' },
  { folders: ['src/ambleo'], above: [] },
  { folders: ['src/ambleo/widgets', 'src/ambleo/wrap'], above: ['modules', 'pages', 'startup'], rule: 'shared views never import a feature or the start-up' },
  {
    folders: ['src/ambleo/services', 'src/ambleo/util', 'src/ambleo/plugin', 'src/ambleo/plugins'],
    above: ['modules', 'pages', 'widgets', 'wrap', 'startup'],
    rule: 'services, utils and plugins never import a feature, a view or the start-up; they call a port the app installs',
  },
  {
    folders: ['src/ambleo/model', 'src/ambleo/config', 'src/ambleo/i18n', 'src/ambleo/gen'],
    above: ['modules', 'pages', 'widgets', 'wrap', 'startup', 'services', 'util', 'plugin', 'plugins'],
    rule: 'records, settings, texts and assets import nothing else of the app',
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
  // Tests reach across floors to set up the app they check; nothing imports a test.
  {
    files: ['src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off', 'no-restricted-syntax': 'off' },
  },
);
