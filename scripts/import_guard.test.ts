/*
 * Tests the project's import rules from both sides: code that must be refused and code that must
 * pass. The cycle check runs as a real process on small folders written for each case. The lint
 * rules run in this process on snippets of text, under the repository's own config, where the
 * made-up file path decides which rules apply. `errorsOf` narrows the findings to one family of
 * rules, so each group looks only at its own. One last check reads real source files, to keep the
 * list of allowed reach-ins in step with the code.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import { reachIns } from '../eslint.config.mjs';
import { inFixtureFolder } from './fixture_folder';

/**
 * With the trailing separator a folder URL brings; paths are built from it with `join`.
 */
const repo = fileURLToPath(new URL('..', import.meta.url));

// The fixture lives in a folder of its own, so neither the build nor the real check ever sees it.
function checkFolder(files: Record<string, string>) {
  // The run is synchronous, so the folder is removed only once the guard has finished reading it.
  return inFixtureFolder(files, (dir) => {
    // The guard takes "src" from the working directory, here the fixture, and also reports paths
    // relative to it, which gives names like `src/a.ts`. Its compiler options still come from the
    // repository, as it finds them from its own location.
    const run = spawnSync(process.execPath, [join(repo, 'scripts/import_guard.mjs'), 'src'], { cwd: dir, encoding: 'utf8' });
    // Both streams are joined because the guard writes its summary to stderr when it finds a cycle
    // and to stdout when it doesn't.
    return { passed: run.status === 0, report: run.stdout + run.stderr };
  });
}

describe('import cycle check', () => {
  // Each case gives a name, the files, whether the guard should pass and the texts its report must
  // hold. In the ring, a imports b, b re-exports from c and c takes a type from a, so all three
  // edges count. In the last case b reaches a only through `import()`, which leaves the single
  // edge from a to b and no cycle.
  it.each([
    ['a chain', { 'src/a.ts': "import { b } from './b';\nexport const a = b;\n", 'src/b.ts': 'export const b = 1;\n' }, true, []],
    [
      'a ring closed by a re-export and a type import',
      {
        'src/a.ts': "import { b } from './b';\nexport type A = number;\nexport const a = b;\n",
        'src/b.ts': "export { c as b } from './lib/c';\n",
        'src/lib/c.ts': "import type { A } from '../a';\nexport const c: A = 1;\n",
      },
      false,
      ['Import cycle of 3 files', 'src/a.ts -> src/b.ts', 'src/b.ts -> src/lib/c.ts', 'src/lib/c.ts -> src/a.ts'],
    ],
    ['a ring closed by a dynamic import', { 'src/a.ts': "import './b';\n", 'src/b.ts': "export const load = () => import('./a');\n" }, true, []],
  ])('%s', (_, files, passed, lines) => {
    const result = checkFolder(files);
    // The report is passed as the message, so a failure shows what the guard printed.
    expect(result.passed, result.report).toBe(passed);
    for (const line of lines) expect(result.report).toContain(line);
  });
});

// The project's own lint config, without type information, so that files need not exist on disk.
const eslint = new ESLint({ cwd: repo, overrideConfig: { ...tseslint.configs.disableTypeChecked, files: ['**/*.{ts,tsx}'] } });
/**
 * Takes a pattern for rule names and returns a function that lints `code` as if it stood at
 * `filePath`. Severity isn't looked at, so warnings count as well. The id can be null, for
 * instance on a parse error, hence the fallback.
 */
const errorsOf = (rule: RegExp) => async (filePath: string, code: string) => {
  const [result] = await eslint.lintText(code, { filePath: join(repo, filePath) });
  return result!.messages.filter((message) => rule.test(message.ruleId ?? '')).map((message) => message.message);
};

// Folders form floors, and imports may only point down. Each refused case names a file, an import
// that points up or sideways, and a part of the message expected.
describe('floor rules', () => {
  // Takes in every rule whose name starts with `no-restricted-`, since static imports and
  // `import()` expressions can be caught by different ones.
  const floorErrors = errorsOf(/^no-restricted-/);

  // The cases vary the form as well as the folder: plain, type-only, side-effect and dynamic
  // imports and `export *` must all be refused.
  it.each([
    ['src/ambleo/util/upward.ts', "import { LoginPage } from '../modules/login/login_page';", 'services, utils and plugins never import a feature'],
    [
      'src/ambleo/services/user/upward.ts',
      "import type { PushMsg } from '../../widgets/push_message/push_msg_util';",
      'services, utils and plugins never import a feature',
    ],
    ['src/ambleo/plugin/upward.ts', "export const routes = () => import('../pages/app_routes');", 'services, utils and plugins never import a feature'],
    [
      'src/ambleo/util/upward.ts',
      "import { installAppPorts } from '../startup/app_ports';",
      'services, utils and plugins never import a feature, a view or the start-up',
    ],
    ['src/ambleo/model/upward.ts', "import { toast } from '../util/toast';", 'records, settings and texts import nothing else'],
    ['src/ambleo/wrap/picker/upward.ts', "import '../../startup/app_privacy_handler';", 'shared views never import a feature'],
    ['src/ambleo/modules/root/upward.ts', "import { configureMapSdk } from '../../startup/app_privacy_handler';", 'features never import the start-up'],
    ['src/ambleo/pages/dev/upward.tsx', "export const start = () => import('../../startup/app_start');", 'features never import the start-up'],
    ['src/platform/nav/upward.ts', "import { settings } from '../../ambleo/config/settings';", 'src/platform imports only libraries'],
    ['src/zv_vendor/zv_util/upward.ts', "import '../../trace_bridge';", 'src/zv_vendor imports only src/platform'],
    ['src/trace_bridge/upward.ts', "export * from '../ad_bridge';", 'a bridge imports only src/platform and src/zv_vendor'],
    ['src/ambleo/modules/login/upward.ts', "import { db } from '../../../mocks/db';", 'Only the entry and tests import the stand-in'],
    ['src/platform/upward.ts', "import { resetApp } from '../test/harness';", 'Only the entry and tests import the stand-in'],
  ])('%s: %s', async (filePath, code, rule) => {
    // The list must hold exactly one message: a second finding on the same line fails the test as
    // much as none.
    expect(await floorErrors(filePath, code)).toEqual([expect.stringContaining(rule)]);
  });

  // The other side of the rules: imports pointing down pass, and a test file may reach across
  // floors, even into the test harness.
  it.each([
    [
      'a feature importing every floor below',
      'src/ambleo/modules/login/downward.ts',
      "import '../../widgets/pin_code_field';\nimport '../../util/toast';\nimport '../../../trace_bridge';\nimport '../../../platform/nav';",
    ],
    [
      'a util importing records, settings and the vendor library',
      'src/ambleo/util/event_bus/downward.ts',
      "import '../../model/json_convert';\nimport '../../config/settings';\nimport '../../../zv_vendor/zv_util/log';",
    ],
    ['a test reaching across floors', 'src/ambleo/util/across.test.ts', "import '../modules/login/login_page';\nimport '../../test/harness';"],
  ])('%s passes', async (_, filePath, code) => {
    expect(await floorErrors(filePath, code)).toEqual([]);
  });
});

describe("Ionic's components on later pages", () => {
  const ionicErrors = errorsOf(/^ionic\//);

  // Three names are imported but a single complaint is expected: `IonContent` is allowed,
  // `IonHeader` is only a type, and `IonRefresher` is left.
  it("a page takes only the app shell's components from '@ionic/react', types aside", async () => {
    const code = "import { IonContent, IonRefresher } from '@ionic/react';\nimport type { IonHeader } from '@ionic/react';";
    expect(await ionicErrors('src/ambleo/modules/message/later_page.tsx', code)).toEqual([
      expect.stringContaining("'IonRefresher' from '@ionic/react' would ship with the first screen"),
    ]);
  });
});

// A plain .ts module may not import React, libraries built on it or a .tsx module, not even
// through `import()`. The message quotes the import as written, so each case repeats it as its
// third value.
describe('modules without a view', () => {
  const viewErrors = errorsOf(/^ambleo\/no-view-imports$/);

  it.each([
    ['src/ambleo/pages/report/viewful_controller.ts', "import { ReportPage } from './report_page';", './report_page'],
    ['src/ambleo/wrap/video/viewful_controller.ts', "import { useState } from 'react';", 'react'],
    ['src/ambleo/services/user/viewful.ts', "import { observer } from 'mobx-react-lite';", 'mobx-react-lite'],
    ['src/ambleo/util/viewful.ts', "export const load = () => import('@ionic/react');", '@ionic/react'],
  ])('%s: %s', async (filePath, code, source) => {
    expect(await viewErrors(filePath, code)).toEqual([expect.stringContaining(`'${source}' is React or a .tsx module`)]);
  });

  // What keeps these allowed: type imports, written for the whole statement or for one name; a
  // hook file in the registry folder; a .tsx file, which is itself a view; and a test.
  it.each([
    [
      'a controller using the registry and the page stack, and types from views',
      'src/ambleo/modules/root/typed_controller.ts',
      "import { registry } from '../../../platform/registry';\nimport { Nav } from '../../../platform/nav';\nimport type { JoinChallengeResult } from '../dynamic/join_challenge/join_challenge_page';\nimport { type ReactNode } from 'react';",
    ],
    ['the page hook', 'src/platform/registry/use_page_controller.ts', "import { useEffect } from 'react';"],
    ['a view among the services', 'src/ambleo/services/feed_view.tsx', "import { observer } from 'mobx-react-lite';"],
    ['a test', 'src/ambleo/util/toast.test.ts', "import { render } from '@testing-library/react';\nimport { ToastHost } from '../widgets/toast_host';"],
  ])('%s passes', async (_, filePath, code) => {
    expect(await viewErrors(filePath, code)).toEqual([]);
  });
});

// A feature may use another feature's routes, API and records, but not what lies inside it.
// Everything directly under `pages` counts as one feature, so the message there says just "pages".
describe('feature boundaries', () => {
  const boundaryErrors = errorsOf(/^features\/boundary$/);

  // The last value is the feature reached into, not the one importing. Type imports, re-exports
  // and lazy imports are refused like plain ones.
  it.each([
    ['src/ambleo/modules/user/reach_in.ts', "import { FriendController } from '../message/friend_controller';", 'modules/message'],
    ['src/ambleo/modules/map/reach_in.ts', "import type { FeedController } from '../dynamic/square/feed_controller';", 'modules/dynamic'],
    ['src/ambleo/modules/message/reach_in.ts', "export { UpgradeCheck } from '../root/upgrade_check';", 'modules/root'],
    ['src/ambleo/pages/report/reach_in.ts', "export const load = () => import('../../modules/map/map/map_page');", 'modules/map'],
    ['src/ambleo/modules/login/reach_in.tsx', "import { ImagePager } from '../../pages/preview_images/image_pager';", 'pages'],
    // The allow-list names a file, not a feature: the same reach-in from a neighbour is refused.
    ['src/ambleo/modules/dynamic/square/square_tabs.tsx', "import { FriendController } from '../../message/friend_controller';", 'modules/message'],
  ])('%s: %s', async (filePath, code, feature) => {
    // The closing full stop is part of the match, so the feature's name must be complete.
    expect(await boundaryErrors(filePath, code)).toEqual([expect.stringContaining(`is inside ${feature}.`)]);
  });

  // `square_page.tsx` makes the same import that is refused above for `square_tabs.tsx`; only the
  // file's place on the list tells them apart.
  it.each([
    [
      "another feature's routes, API and records",
      'src/ambleo/modules/user/surface.ts',
      "import { FriendRoute } from '../message/message_routes';\nimport { MessageApi } from '../message/message_api';\nimport type { SquareListList } from '../dynamic/square/model/square_list_entity';\nimport { PagesRoutes } from '../../pages/pages_routes';",
    ],
    [
      'its own folders and the floors below',
      'src/ambleo/modules/map/map/own.ts',
      "import { MapController } from './map_controller';\nimport '../trajectory/trajectory_page';\nimport '../../../widgets/map_view/map_view';\nimport '../../../../platform/nav';",
    ],
    [
      'a listed reach-in from its own file',
      'src/ambleo/modules/dynamic/square/square_page.tsx',
      "import { FriendController } from '../../message/friend_controller';",
    ],
    ['a test', 'src/ambleo/modules/user/across.test.ts', "import { FriendController } from '../message/friend_controller';"],
  ])('%s pass', async (_, filePath, code) => {
    expect(await boundaryErrors(filePath, code)).toEqual([]);
  });

  // Keeps the list from going stale: when a listed file is moved or no longer has its import, the
  // entry must go too.
  it.each(Object.entries(reachIns))('the listed reach-ins of %s are still there', (file, targets) => {
    const path = join(repo, 'src/ambleo', file);
    expect(existsSync(path), path).toBe(true);
    const code = readFileSync(path, 'utf8');
    // A search in the text, not a parse: for a target ending in `friend_controller` it looks for
    // `/friend_controller'`. The closing quote rules out longer names, and also means the import
    // must be in single quotes.
    for (const target of targets) expect(code).toContain(`/${basename(target)}'`);
  });
});

// Tests must wait for a condition rather than a length of time; which message appears depends on
// whether the file is a unit test or an end-to-end one.
describe('no fixed sleeps in tests', () => {
  const sleepErrors = errorsOf(/^no-restricted-syntax$/);

  // The second case has no delay at all and sits in a helper rather than a test, yet is refused
  // too.
  it.each([
    ['src/ambleo/util/slept.test.ts', 'await new Promise((resolve) => setTimeout(resolve, 20));', 'not for a fixed time'],
    ['src/test/slept.ts', 'export const tick = () => new Promise((resolve) => setTimeout(resolve));', 'not for a fixed time'],
    ['e2e/slept.spec.ts', 'await page.waitForTimeout(500);', 'waits for what the user sees'],
  ])('%s: %s', async (filePath, code, rule) => {
    expect(await sleepErrors(filePath, code)).toEqual([expect.stringContaining(rule)]);
  });

  // The cap passes because its timer calls a function that resolves with false, as one side of a
  // race, instead of handing `resolve` straight to `setTimeout`. The app's own timer has the
  // refused form, but the rule is for test code.
  it.each([
    ['fake timers', 'src/ambleo/util/timed.test.ts', 'vi.advanceTimersByTime(1000);'],
    ['a cap on a wait', 'e2e/capped.spec.ts', 'await Promise.race([done, new Promise((resolve) => setTimeout(() => resolve(false), 3000))]);'],
    ['a timer in the app', 'src/ambleo/util/timed.ts', 'export const later = () => new Promise((resolve) => setTimeout(resolve, 20));'],
  ])('%s passes', async (_, filePath, code) => {
    expect(await sleepErrors(filePath, code)).toEqual([]);
  });
});
