/*
 * Keeps the colour table, the theme sheet and the ARGB numbers in step by reading the real style
 * sheets from disk. A colour added to only one of the table and the sheet, or a style sheet using
 * an undeclared variable, fails here.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { argbToCss } from '../../zv_vendor/zv_util/color/color_utils';
import { argbColors, colors } from './colors';

const configDir = import.meta.dirname;
const srcDir = join(configDir, '../..');
/**
 * `badgeRed` becomes `badge-red`, and so `--ambleo-badge-red` in the sheet.
 */
const kebab = (name: string) => name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);

/** The `--ambleo-*` declarations of the theme sheet, by name, values in upper case. */
function declaredVariables(): Map<string, string> {
  const css = readFileSync(join(configDir, 'theme.css'), 'utf8');
  // A declaration is found only if it ends in a semicolon and its name has just lower-case letters
  // and hyphens.
  return new Map([...css.matchAll(/(--ambleo-[a-z-]+):\s*([^;]+);/g)].map(([, name, value]) => [name!, value!.trim().toUpperCase()]));
}

function styleSheets(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return styleSheets(path);
    return entry.name.endsWith('.css') ? [path] : [];
  });
}

describe('the colour table', () => {
  it('and the theme sheet declare the same names with the same values', () => {
    const fromTable = new Map(Object.entries(colors).map(([name, value]) => [`--ambleo-${kebab(name)}`, value.toUpperCase()]));
    expect(declaredVariables()).toEqual(fromTable);
  });

  it('gives the UI kit the same colours, opaque, as ARGB numbers', () => {
    expect(argbColors.brandYellow).toBe(0xfffdf200);
    for (const [name, hex] of Object.entries(colors)) {
      // The pairs start after the `#`: `#FDF200` gives FD, F2 and 00, so 253, 242 and 0.
      const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
      expect(argbToCss(argbColors[name as keyof typeof colors]), name).toBe(`rgba(${r}, ${g}, ${b}, 1)`);
    }
  });

  it('declares every colour variable a style sheet reads', () => {
    const declared = declaredVariables();
    // Each miss is listed as path and name, so a failure shows where to look.
    const unknown = styleSheets(srcDir).flatMap((path) =>
      [...readFileSync(path, 'utf8').matchAll(/var\((--ambleo-[a-z-]+)/g)]
        .map(([, name]) => name!)
        .filter((name) => !declared.has(name))
        .map((name) => `${path}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
