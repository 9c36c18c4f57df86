/*
 * Runs `startChunks` on small hand-written bundles keyed by file name, as the function looks each
 * import up by that key. The result is sorted before comparing, so the order of the walk is not
 * part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { startChunks, type ChunkFacts } from './start_preload';

const chunk = (fileName: string, facts: Partial<ChunkFacts> = {}): [string, ChunkFacts] => [
  fileName,
  { type: 'chunk', fileName, ...facts },
];

describe('startChunks', () => {
  it('takes the chunks the entry starts and their static imports, not the lazily loaded rest', () => {
    // `runtime.js` is found through `app.js`, since the entry's own static imports are not walked.
    // `shared.js` imports the entry back, which must neither loop nor list `index.js`.
    const bundle = Object.fromEntries([
      chunk('index.js', { isEntry: true, dynamicImports: ['app.js', 'backend.js'], imports: ['runtime.js'] }),
      chunk('app.js', { imports: ['runtime.js', 'shared.js'], dynamicImports: ['page.js'] }),
      chunk('backend.js', { imports: ['shared.js'] }),
      chunk('shared.js', { imports: ['index.js'] }),
      chunk('runtime.js'),
      chunk('page.js', { imports: ['page_deps.js'] }),
      chunk('page_deps.js'),
      ['style.css', { type: 'asset', fileName: 'style.css' }],
    ]);
    expect(startChunks(bundle).sort()).toEqual(['app.js', 'backend.js', 'runtime.js', 'shared.js']);
  });

  it('preloads nothing without an entry chunk', () => {
    expect(startChunks(Object.fromEntries([chunk('a.js', { imports: ['b.js'] }), chunk('b.js')]))).toEqual(
      [],
    );
  });
});
