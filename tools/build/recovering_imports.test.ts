/*
 * Checks the rewrite of a chunk's lazy imports as plain text in, plain text out, without running a
 * bundler. The edits are found in the code and then applied to it, and the result is compared with
 * the replacement call built for the same import. The last table covers which dependencies a lazy
 * import may preload, depending on the kind of host.
 */
import { describe, expect, it } from 'vitest';
import { applyEdits, lazyImportEdits, lazyImportPreloads, recoveringCall } from './recovering_imports';

const rewrite = (code: string) => applyEdits(code, lazyImportEdits(code));

describe('the built chunks’ lazy imports', () => {
  it.each<{ readonly name: string; readonly code: string }>([
    { name: 'a quoted address', code: 'import("./a-1.js")' },
    { name: 'a template address', code: 'import(`./a-1.js`)' },
    { name: "the bundler's hash placeholder", code: 'import("./a-!~{05$}~.js")' },
    { name: 'a parent folder', code: "import('../b.js')" },
  ])('go through the recovering import: $name', ({ code }) => {
    expect(rewrite(code)).toBe(recoveringCall(code));
  });

  it('keep the import itself inside the call, where the preload helper finds it', () => {
    const code = 'x=()=>__vitePreload(()=>import("./a-1.js").then(m=>m.A),__VITE_PRELOAD__)';
    // The match ends at the import's own closing parenthesis, so .then(m=>m.A) stays outside the
    // wrapper and runs on what the recovering call returns.
    expect(rewrite(code)).toBe(
      `x=()=>__vitePreload(()=>${recoveringCall('import("./a-1.js")')}.then(m=>m.A),__VITE_PRELOAD__)`,
    );
  });

  it.each<{ readonly name: string; readonly code: string }>([
    { name: 'a computed address', code: 'import(url)' },
    { name: 'a template with an expression', code: 'import(`./${name}.js`)' },
    { name: 'a package name', code: 'import("react")' },
    { name: 'a method named import', code: 'loader.import("./a.js")' },
    { name: 'import.meta', code: 'new URL("./a.js", import.meta.url)' },
  ])('leave $name as it is', ({ code }) => {
    // Each row misses one part of the pattern: a quoted address, a $ not followed by a brace, a
    // leading ./ or ../, no dot before import, or a parenthesis right after it.
    expect(lazyImportEdits(code)).toEqual([]);
  });

  it('rewrite every import of a chunk, the text between them untouched', () => {
    const code = 'a=import("./a.js");b=1;c=import("./c.js")';
    // Both edits hold offsets into the original code. The first replacement is longer than what it
    // replaces, yet the second still lands right because the pieces are sliced from the original.
    expect(rewrite(code)).toBe(
      `a=${recoveringCall('import("./a.js")')};b=1;c=${recoveringCall('import("./c.js")')}`,
    );
  });
});

describe('what a lazy import preloads', () => {
  const deps = ['assets/page-1.js', 'assets/page-2.css', 'assets/shared-3.js', 'assets/shared-4.css'];

  it.each<{ readonly host: 'html' | 'js'; readonly kept: readonly string[] }>([
    // A script preload that fails offline may be kept by the browser for good, out of the recovering import's reach.
    { host: 'js', kept: ['assets/page-2.css', 'assets/shared-4.css'] },
    { host: 'html', kept: deps },
  ])('from a $host host: $kept', ({ host, kept }) => {
    expect(lazyImportPreloads('assets/route_rows-5.js', [...deps], { hostType: host })).toEqual(kept);
  });
});
