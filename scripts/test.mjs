#!/usr/bin/env node
// `npm test`: browser prerequisites, typecheck, lint, import cycles, unused code, formatting, unit + dom, e2e (the production
// build's checks among them), then one summary.
// Every step runs even when an earlier one failed, so a single run shows everything that is wrong.
import { spawnSync, execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { findChromium } from './chromium.mjs';

const results = 'test-results';

/**
 * The child's output goes straight to this terminal, and `env` is laid over the inherited
 * variables. A child that was killed by a signal or could not be started has a null status, so it
 * counts as failed too.
 */
function run(command, args, env = {}) {
  const r = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

// The screens' Chinese text and the emoji in their texts; without a font for them they show as boxes.
const fonts = [
  { name: 'wenquanyi micro hei', file: '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc', pkg: 'fonts-wqy-microhei' },
  { name: 'noto color emoji', file: '/usr/share/fonts/truetype/noto/NotoColorEmoji.ttf', pkg: 'fonts-noto-color-emoji' },
];

/**
 * `fc-list` output is lowercased before the search, so each `name` in `fonts` must be written in
 * lower case. When `fc-list` is missing or fails, the font file's usual path decides instead.
 */
function fontInstalled({ name, file }) {
  try {
    return execFileSync('fc-list', [], { encoding: 'utf8' }).toLowerCase().includes(name);
  } catch {
    return existsSync(file);
  }
}

function ensureBrowser() {
  // Collects package names rather than font names: with Chromium found and only the emoji font
  // absent, the list is just `fonts-noto-color-emoji`.
  const missing = [...(findChromium() ? [] : ['chromium']), ...fonts.filter((font) => !fontInstalled(font)).map((font) => font.pkg)];
  if (missing.length === 0) return;
  const install = `apt-get update && apt-get install -y --no-install-recommends ${missing.join(' ')}`;
  // Only root can install the packages. `getuid` does not exist on Windows, where the optional
  // call gives undefined and so also ends in the printed instructions.
  if (process.getuid?.() !== 0) {
    console.error(
      `Missing for the end-to-end tests: ${missing.join(', ')}.\nInstall them as root:\n  sudo sh -c '${install}'\n(or set CHROMIUM_PATH to a Chromium of your own)`,
    );
    process.exit(1);
  }
  console.log(`Installing ${missing.join(', ')} …`);
  if (!run('sh', ['-c', install], { DEBIAN_FRONTEND: 'noninteractive' })) {
    console.error('apt-get failed; install the packages by hand: ' + missing.join(' '));
    process.exit(1);
  }
}

/**
 * A report that is absent or not valid JSON reads as undefined, which the summary below turns into
 * one failure instead of a crash.
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

ensureBrowser();
// Old reports must go before the runners start; otherwise a runner that dies before writing its
// report would be summed up with the numbers of the previous run.
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const typecheck = run('npx', ['tsc', '-b', '--noEmit']);
const lint = run('npx', ['eslint', '.', '--max-warnings=0']);
const importCycles = run('node', ['scripts/import_guard.mjs']);
const unusedCode = run('npx', ['knip', '--no-progress']);
const formatting = run('npx', ['prettier', '--check', '--log-level=warn', '.']);
const unitRan = run('npx', ['vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${results}/unit.json`]);
const e2eRan = run('npx', ['playwright', 'test', '--reporter=list,json'], { PLAYWRIGHT_JSON_OUTPUT_NAME: `${results}/e2e.json` });

const unitReport = readJson(`${results}/unit.json`);
/**
 * A test file that fails to load has no failed tests of its own, so failed suites are added when
 * the run was not a success. The sum can exceed the failed tests: 1 failed test in 1 failed suite
 * shows as 2.
 */
const unit = unitReport
  ? {
      passed: unitReport.numPassedTests,
      failed: unitReport.numFailedTests + (unitReport.success ? 0 : unitReport.numFailedTestSuites),
      skipped: unitReport.numPendingTests + unitReport.numTodoTests,
    }
  : { passed: 0, failed: 1, skipped: 0 };
const e2eReport = readJson(`${results}/e2e.json`);
/**
 * A flaky test failed first and passed on a retry, so it counts as passed. `errors` holds failures
 * outside any test, such as a spec file that cannot be loaded.
 */
const e2e = e2eReport
  ? {
      passed: e2eReport.stats.expected + e2eReport.stats.flaky,
      failed: e2eReport.stats.unexpected + (e2eReport.errors?.length ?? 0),
      skipped: e2eReport.stats.skipped,
    }
  : { passed: 0, failed: 1, skipped: 0 };

// A runner that failed outside any test (an unhandled rejection, a crashed worker) counts as one failure.
if (!unitRan && unit.failed === 0) unit.failed = 1;
if (!e2eRan && e2e.failed === 0) e2e.failed = 1;
/**
 * Each failed check adds one to the total, however many problems it printed: 20 lint errors and a
 * formatting failure make 2.
 */
const checks = [typecheck, lint, importCycles, unusedCode, formatting].filter((ok) => !ok).length;
console.log('');
console.log(`typecheck: ${typecheck ? 'ok' : 'failed'}`);
console.log(`lint: ${lint ? 'ok' : 'failed'}`);
console.log(`import cycles: ${importCycles ? 'ok' : 'failed'}`);
console.log(`unused code: ${unusedCode ? 'ok' : 'failed'}`);
console.log(`formatting: ${formatting ? 'ok' : 'failed'}`);
console.log(`unit: ${unit.passed} passed, ${unit.failed} failed, ${unit.skipped} skipped`);
console.log(`e2e: ${e2e.passed} passed, ${e2e.failed} failed, ${e2e.skipped} skipped`);
const passed = unit.passed + e2e.passed;
const failed = unit.failed + e2e.failed + checks;
console.log(`total: ${passed} passed, ${failed} failed`);
// A suite with no passing test fails the run even with zero failures, so a run that found no tests
// cannot end as a success.
process.exit(failed > 0 || unit.passed === 0 || e2e.passed === 0 ? 1 : 0);
