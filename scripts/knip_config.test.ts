import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { inFixtureFolder } from './fixture_folder';

const repo = fileURLToPath(new URL('..', import.meta.url));
const knip = join(repo, 'node_modules/knip/bin/knip.js');
// Each case starts a Node of its own running knip over the tree; on a busy machine that takes seconds.
const knipTimeout = 30_000;

// The project's own knip settings over a small tree of its own: what the check in `npm test` reports.
function unusedIn(files: Record<string, string>) {
  const tree = { 'knip.jsonc': readFileSync(join(repo, 'knip.jsonc'), 'utf8'), 'package.json': '{ "name": "fixture", "type": "module" }', ...files };
  return inFixtureFolder(tree, (dir) => {
    const run = spawnSync(process.execPath, [knip, '--no-progress', '--no-config-hints'], { cwd: dir, encoding: 'utf8' });
    return { passed: run.status === 0, report: run.stdout + run.stderr };
  });
}

const app = { 'src/main.tsx': "import { shown } from './view';\nconsole.log(shown);\n", 'src/view.ts': 'export const shown = 1;\n' };
// Scripts and benches are run by hand or by npm, so they count as entries of their own.
const tools = {
  'scripts/tool.mjs': "import { shown } from '../src/view.ts';\nconsole.log(shown);\n",
  'bench/run.mjs': "import '../src/helper.ts';\n",
  'src/helper.ts': 'console.log(1);\n',
};

describe('unused code check', () => {
  it(
    'passes a tree where everything is used',
    () => {
      const result = unusedIn({ ...app, ...tools });
      expect(result.passed, result.report).toBe(true);
    },
    knipTimeout,
  );

  it(
    'fails on a file, an export and a dependency nothing uses, naming each',
    () => {
      const result = unusedIn({
        ...app,
        ...tools,
        'src/orphan.ts': 'export const lost = 1;\n',
        'src/view.ts': 'export const shown = 1;\nexport const hidden = 2;\n',
        'package.json': '{ "name": "fixture", "type": "module", "dependencies": { "left-pad": "1.3.0" } }',
      });
      expect(result.passed, result.report).toBe(false);
      for (const line of ['Unused files', 'src/orphan.ts', 'Unused exports', 'hidden', 'Unused dependencies', 'left-pad'])
        expect(result.report).toContain(line);
      for (const used of ['src/main.tsx', 'scripts/tool.mjs', 'bench/run.mjs', 'src/helper.ts', 'shown']) expect(result.report).not.toContain(used);
    },
    knipTimeout,
  );
});
