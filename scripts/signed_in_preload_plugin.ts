import { resolve } from 'node:path';
import type { Plugin } from 'vite';

interface BuiltChunk {
  type: 'chunk';
  fileName: string;
  moduleIds: string[];
  isEntry: boolean;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}

/** The files `modules` need before they run: the chunks that hold them, the chunks those import statically, and their styles. */
export function filesNeeded(bundle: Record<string, { type: string }>, modules: readonly string[]): { scripts: string[]; styles: string[] } {
  const chunks = Object.values(bundle).filter((file): file is BuiltChunk => file.type === 'chunk');
  const byName = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const closure = (starts: readonly BuiltChunk[], skip: ReadonlySet<string>): BuiltChunk[] => {
    const seen = new Map<string, BuiltChunk>();
    const visit = (chunk: BuiltChunk | undefined) => {
      if (!chunk || seen.has(chunk.fileName) || skip.has(chunk.fileName)) return;
      seen.set(chunk.fileName, chunk);
      for (const name of chunk.imports) visit(byName.get(name));
    };
    starts.forEach(visit);
    return [...seen.values()];
  };
  // The entry and what it imports come with the page in any case.
  const withPage = new Set(
    closure(
      chunks.filter((chunk) => chunk.isEntry),
      new Set(),
    ).map((chunk) => chunk.fileName),
  );
  const starts = modules.map((module) => {
    const chunk = chunks.find((candidate) => candidate.moduleIds.includes(module));
    if (!chunk) throw new Error(`signed-in preload: no chunk holds ${module}`);
    return chunk;
  });
  const needed = closure(starts, withPage);
  return {
    scripts: needed.map((chunk) => chunk.fileName),
    styles: [...new Set(needed.flatMap((chunk) => [...(chunk.viteMetadata?.importedCss ?? [])]))],
  };
}

/**
 * A script for the page's head: when `flagKey` holds "true" in the local storage, the databases are opened
 * (and closed again) and the files are asked for. Opening a database first takes the browser long, so the
 * start's own opens find it ready; a database that is not there is not created (its creation is aborted).
 */
export function preloadScript(
  flagKey: string,
  base: string,
  { scripts, styles }: { scripts: string[]; styles: string[] },
  databases: readonly string[] = [],
): string {
  const links = [...scripts.map((file) => ['modulepreload', base + file]), ...styles.map((file) => ['stylesheet', base + file])];
  const open = `for(const n of ${JSON.stringify(databases)}){const q=indexedDB.open(n);q.onupgradeneeded=()=>q.transaction.abort();q.onsuccess=()=>q.result.close();q.onerror=(e)=>e.preventDefault()}`;
  const ask = `for(const[r,h]of ${JSON.stringify(links)}){const l=document.createElement("link");l.rel=r;l.href=h;l.crossOrigin="";document.head.appendChild(l)}`;
  return `try{if(localStorage.getItem(${JSON.stringify(flagKey)})==="true"){${open}${ask}}}catch{}`;
}

/**
 * A signed-in start needs the code of `modules` (the home shell, the SDK start-up, the user service), which
 * the entry asks for only once it has run and read the login flag. The page's head reads the same flag
 * (where the browser build of the preferences keeps it) and asks for that code at once, alongside the entry;
 * a new user's start asks for none of it.
 */
export function signedInPreload({ flagKey, modules, databases }: { flagKey: string; modules: readonly string[]; databases: readonly string[] }): Plugin {
  let root = process.cwd();
  let base = '/';
  return {
    name: 'signed-in-preload',
    apply: 'build',
    configResolved: (config) => {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      // Just after the entry's script, which is so asked for first, and ahead of the styles, which an inline script would wait for.
      handler: (html, context) => {
        if (!context.bundle) return html;
        const script = preloadScript(
          flagKey,
          base,
          filesNeeded(
            context.bundle,
            modules.map((module) => resolve(root, module)),
          ),
          databases,
        );
        return html.replace(/<script type="module"[^>]*><\/script>/, (entry) => `${entry}\n    <script>${script}</script>`);
      },
    },
  };
}
