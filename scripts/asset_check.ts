// Every bundled file the code names must exist under public/ (or be made by the build), or the screen
// shows an empty box where the picture should be and nothing fails.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { chinaAreaAssetFile, cityAssetFile } from './china_area.ts';

const range = (first: number, last: number) => Array.from({ length: last - first + 1 }, (_, n) => String(first + n));

/** Paths built at run time, with every value the code can put in their `*`. */
export const templateRanges: Record<string, readonly string[]> = {
  'assets/images/map/mark_type*.webp': range(0, 15),
  'assets/images/home/track_*.webp': range(1, 6),
  'assets/images/splash/bg*.webp': range(1, 3),
  'assets/images/splash/new_splash*.png': range(1, 3),
};

/** Files the build writes itself instead of copying them from public/. */
const generated = new Set([chinaAreaAssetFile, cityAssetFile]);

const pathChar = /[A-Za-z0-9_./-]/;

/** The asset paths a source text names, each `${…}` in a template shown as `*`. */
export function namedAssets(text: string): string[] {
  const found: string[] = [];
  for (let at = text.indexOf('assets/'); at !== -1; at = text.indexOf('assets/', at + 1)) {
    // "public/assets/…" or an import of "platform/assets/…" is no asset path of its own.
    const before = text.slice(Math.max(0, at - 2), at);
    if (/[A-Za-z0-9_.-]$/.test(before) || /[A-Za-z0-9_.-]\/$/.test(before)) continue;
    let path = '';
    let i = at;
    while (i < text.length) {
      if (text.startsWith('${', i)) {
        let depth = 0;
        for (; i < text.length; i += 1) {
          if (text[i] === '{') depth += 1;
          if (text[i] === '}' && --depth === 0) break;
        }
        path += '*';
        i += 1;
      } else if (pathChar.test(text[i]!)) {
        path += text[i];
        i += 1;
      } else break;
    }
    // A folder ("assets/images/…" in prose) names no file.
    if (!path.endsWith('/')) found.push(path);
  }
  return found;
}

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(path);
    return /\.(ts|tsx|css|html)$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

/** What is missing, one line each: the file and where it is named. Empty when every named file is there. */
export function missingAssets(root: string): string[] {
  const files = [...sourceFiles(join(root, 'src')), ...(existsSync(join(root, 'index.html')) ? [join(root, 'index.html')] : [])];
  const problems = new Map<string, Set<string>>();
  const report = (problem: string, file: string) => problems.set(problem, (problems.get(problem) ?? new Set()).add(relative(root, file)));
  for (const file of files) {
    for (const named of namedAssets(readFileSync(file, 'utf8'))) {
      const values = named.includes('*') ? templateRanges[named] : [''];
      if (!values) {
        report(`${named}: built at run time with no known range (add it to templateRanges)`, file);
        continue;
      }
      for (const value of values) {
        const path = named.replace('*', value);
        if (!generated.has(path) && !existsSync(join(root, 'public', path))) report(path, file);
      }
    }
  }
  return [...problems].map(([problem, where]) => `${problem} (${[...where].join(', ')})`).sort();
}
