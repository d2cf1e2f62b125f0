import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

/** Runs `check` on a fresh folder of its own holding `files` (path → text), and removes the folder afterwards. */
export function inFixtureFolder<T>(files: Record<string, string>, check: (dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'fixture-'));
  try {
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true });
      writeFileSync(join(dir, name), text);
    }
    return check(dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
