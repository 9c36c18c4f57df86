import type { HtmlTagDescriptor, Plugin } from 'vite';

/** What the preload needs of an output chunk. */
export interface ChunkFacts {
  readonly type: 'chunk' | 'asset';
  readonly fileName: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
}

/**
 * The chunks the page's entry starts loading as soon as it runs (its own dynamic imports, which it calls at
 * once) and everything they import statically, entry excluded: the files the first route waits for.
 */
export function startChunks(bundle: Readonly<Record<string, ChunkFacts>>): string[] {
  const chunks = Object.values(bundle).filter((item) => item.type === 'chunk');
  const entry = chunks.find((chunk) => chunk.isEntry === true);
  if (!entry) return [];
  const found = new Set<string>();
  const visit = (fileName: string) => {
    if (fileName === entry.fileName || found.has(fileName)) return;
    found.add(fileName);
    for (const next of bundle[fileName]?.imports ?? []) visit(next);
  };
  for (const started of entry.dynamicImports ?? []) visit(started);
  return [...found];
}

/**
 * Lists the start-up chunks in the page as module preloads, so their download starts with the page's markup
 * instead of after the entry has been fetched and run.
 */
export function preloadStartChunks(): Plugin {
  let base = '/';
  return {
    name: 'preload-start-chunks',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context): HtmlTagDescriptor[] {
        const bundle = context.bundle as Readonly<Record<string, ChunkFacts>> | undefined;
        if (!bundle) return [];
        return startChunks(bundle).map((fileName) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
          injectTo: 'head',
        }));
      },
    },
  };
}
