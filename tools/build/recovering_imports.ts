import type { Plugin } from 'vite';
import { RECOVERING_IMPORT_GLOBAL } from '../../src/foundation/navigation/recovering_import.ts';

// A browser may keep a lazy chunk's failed load (the phone was offline) and answer every later import of it with
// the same failure, so a screen's retry would never load its code. The built chunks' lazy imports therefore go
// through the page's recovering import (src/foundation/navigation/recovering_import.ts), which asks for a failed
// chunk again under a fresh address. The bundler has resolved each import to a chunk's relative address by now;
// only those are rewritten (an import of a computed address is the code's own business).
// A script preload the bundler would start ahead of a lazy import fails as the import would while offline, and
// the browser may keep that failure too, for a chunk the recovering import never gets to ask for: a lazy import
// preloads its styles only, and its chunk's own imports load with it.

/**
 * A lazy import of a chunk beside this one: `import("./x.js")` as the bundler writes it, any quote (the address
 * may still hold the bundler's placeholder of the chunk's hash, `!~{05$}~`, but no template expression).
 */
const CHUNK_IMPORT = /(?<![\w$.])import\(\s*(["'`])(\.{1,2}\/(?:[^"'`\\$]|\$(?!\{))+)\1\s*\)/g;

/** One rewritten import: the span of the original call and the text that replaces it. */
export interface ImportEdit {
  readonly start: number;
  readonly end: number;
  readonly text: string;
}

/**
 * The call that replaces an import: the page's recovering import, given the import itself (the bundler still
 * reads it there to preload the chunk's own imports; the recovering import reads the address from it) and this
 * chunk's address; where there is none, the import alone.
 */
export function recoveringCall(call: string): string {
  return `(globalThis.${RECOVERING_IMPORT_GLOBAL}||(l=>l()))(()=>${call},import.meta.url)`;
}

/** The edits that send a chunk's lazy imports of other chunks through the recovering import. */
export function lazyImportEdits(code: string): ImportEdit[] {
  const edits: ImportEdit[] = [];
  for (const match of code.matchAll(CHUNK_IMPORT)) {
    const [call] = match;
    edits.push({ start: match.index, end: match.index + call.length, text: recoveringCall(call) });
  }
  return edits;
}

/** Applies edits (in order, not overlapping) to a text. */
export function applyEdits(code: string, edits: readonly ImportEdit[]): string {
  let out = '';
  let at = 0;
  for (const edit of edits) {
    out += code.slice(at, edit.start) + edit.text;
    at = edit.end;
  }
  return out + code.slice(at);
}

/**
 * The files a lazy import preloads (the bundler's `modulePreload.resolveDependencies`): its styles, which the
 * preload helper waits for and asks for again after a failure, never scripts. The page's own preloads stay.
 */
export function lazyImportPreloads(
  _fileName: string,
  deps: string[],
  context: { readonly hostType: 'html' | 'js' },
): string[] {
  return context.hostType === 'js' ? deps.filter((dep) => /\.css$/.test(dep)) : deps;
}

/** The build's rewrite of lazy chunk imports; the dev server serves modules as they are. */
export function recoveringImports(): Plugin {
  return {
    name: 'recovering-imports',
    apply: 'build',
    renderChunk: {
      order: 'post',
      handler(code, _chunk, _options, meta) {
        const edits = lazyImportEdits(code);
        if (edits.length === 0) return null;
        // The bundler's own string keeps the source map in step with the edits; its offsets are those of its
        // original text, so it serves only while that is still the code given here.
        const text = meta?.magicString;
        if (!text || text.original !== code) return applyEdits(code, edits);
        for (const edit of edits) text.overwrite(edit.start, edit.end, edit.text);
        return text;
      },
    },
  };
}
