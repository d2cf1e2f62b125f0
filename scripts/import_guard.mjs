#!/usr/bin/env node
// Fails when modules import each other in a circle: `node scripts/import_guard.mjs [folder]`.
// (Which folder may import which is the floor rules' job, in eslint.config.mjs.)
//
// Counted: static imports and re-exports, `import type` included. Type-only imports vanish from the build, so a
// circle of them breaks nothing at run time, but it still ties the folders together and they must point one way.
// Not counted: dynamic `import()`. It runs after both modules have loaded, so it cannot leave one half-initialised,
// and lazily loaded pages are reached through it; the floor rules still check where it points.
//
// A cycle is reported as its strongly connected set of files.
import { readFileSync, readdirSync } from 'node:fs';
import { relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const [root = 'src'] = process.argv.slice(2);

function compilerOptions() {
  const tsconfig = fileURLToPath(new URL('../tsconfig.app.json', import.meta.url));
  const file = ts.readConfigFile(tsconfig, ts.sys.readFile);
  return ts.parseJsonConfigFileContent(file.config, ts.sys, resolve(tsconfig, '..')).options;
}

function sourceFiles(folder) {
  return readdirSync(folder, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts'))
    .map((entry) => resolve(entry.parentPath, entry.name));
}

function staticImports(file) {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false);
  return source.statements.flatMap((statement) =>
    (ts.isImportDeclaration(statement) || ts.isExportDeclaration(statement)) && statement.moduleSpecifier && ts.isStringLiteral(statement.moduleSpecifier)
      ? [statement.moduleSpecifier.text]
      : [],
  );
}

function importGraph(files) {
  const options = compilerOptions();
  const inside = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const targets = staticImports(file)
      .map((specifier) => ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule?.resolvedFileName)
      .filter((target) => target !== undefined)
      .map((target) => resolve(target))
      .filter((target) => inside.has(target));
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

// Tarjan's strongly connected components; one of two or more files, or a file importing itself, is a cycle.
function cycles(graph) {
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const found = [];
  const visit = (file) => {
    index.set(file, index.size);
    low.set(file, index.get(file));
    stack.push(file);
    onStack.add(file);
    for (const target of graph.get(file)) {
      if (!index.has(target)) {
        visit(target);
        low.set(file, Math.min(low.get(file), low.get(target)));
      } else if (onStack.has(target)) {
        low.set(file, Math.min(low.get(file), index.get(target)));
      }
    }
    if (low.get(file) !== index.get(file)) return;
    const component = [];
    let member;
    do {
      member = stack.pop();
      onStack.delete(member);
      component.push(member);
    } while (member !== file);
    if (component.length > 1 || graph.get(file).includes(file)) found.push(component);
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

const shown = (file) => relative(process.cwd(), file).split(sep).join('/');

const graph = importGraph(sourceFiles(root));
const found = cycles(graph).map((component) => component.map(shown).sort());

for (const files of found) {
  const members = new Set(files);
  console.error(`Import cycle of ${files.length} files (each with its imports inside the cycle):`);
  for (const file of files)
    console.error(
      `  ${file} -> ${graph
        .get(resolve(file))
        .map(shown)
        .filter((target) => members.has(target))
        .join(', ')}`,
    );
}
const summary = `import cycles: ${found.length} in ${graph.size} files`;
(found.length > 0 ? console.error : console.log)(summary);
process.exit(found.length > 0 ? 1 : 0);
