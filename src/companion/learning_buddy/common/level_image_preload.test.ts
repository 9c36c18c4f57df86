/*
 * Runs the preload with in-memory dependencies and records what it tells each callback. Every case
 * goes through `run`, which supplies working defaults that the case overrides one by one. The
 * cases cover a row that is skipped or fails alone, a level with nothing to warm, and the two ways
 * warming can go wrong, which end differently.
 */
import { describe, expect, it } from 'vitest';
import { preloadLevelImages, type LevelImageDeps, type LevelImageRow } from './level_image_preload';

const reports = {
  resolveFailed: 'address failed',
  preloadFailed: 'preload failed',
  preloadFailedMessage: 'Could not prepare',
};

/**
 * Gives back the promise unawaited beside the recording arrays, so a case must await `done` before
 * it reads them. `deps` is spread after the defaults and therefore wins.
 */
function run(rows: LevelImageRow[], deps: Partial<LevelImageDeps>) {
  const lowInternet: string[] = [];
  const errors: string[] = [];
  const progress: string[] = [];
  const logged: string[] = [];
  const done = preloadLevelImages(
    rows,
    {
      resolve: (value) => Promise.resolve(`https://cdn/${value}`),
      warmImages: () => Promise.resolve(),
      lowInternet: (reason) => void lowInternet.push(reason),
      ...deps,
    },
    {
      ...reports,
      onResolveError: (row) => void logged.push(`error ${row.value}`),
      onEmptyAddress: (row) => void logged.push(`empty ${row.value}`),
    },
    (m) => errors.push(m),
    (m) => progress.push(m),
  );
  return { done, lowInternet, errors, progress, logged };
}

describe('preloadLevelImages', () => {
  it('skips blank values, leaves out a picture whose address failed and reports it as low internet', async () => {
    const warmed: string[][] = [];
    const r = run(
      [
        { value: '', progress: 'blank' },
        { value: 'a.png', progress: 'A' },
        { value: 'bad.png', progress: 'B' },
      ],
      {
        resolve: (value) => (value === 'bad.png' ? Promise.reject(new Error('offline')) : Promise.resolve(`https://cdn/${value}`)),
        warmImages: (urls) => {
          warmed.push([...urls]);
          return Promise.resolve();
        },
      },
    );
    expect(await r.done).toEqual({ 'a.png': 'https://cdn/a.png' });
    // Progress is sent before the address is looked up, so B appears although its lookup fails.
    // The blank row is skipped earlier and sends none.
    expect(r.progress).toEqual(['A', 'B']);
    expect(r.lowInternet).toEqual(['address failed']);
    // A failed lookup leaves the address empty, so the same row is reported twice: first as an
    // error, then as an empty address.
    expect(r.logged).toEqual(['error bad.png', 'empty bad.png']);
    expect(warmed).toEqual([['https://cdn/a.png']]);
  });

  it('says there is nothing to download when no picture has an address, and warms nothing', async () => {
    let warmedAny = false;
    const r = run([{ value: 'x.png', progress: 'X' }], {
      resolve: () => Promise.resolve(''),
      warmImages: () => {
        warmedAny = true;
        return Promise.resolve();
      },
    });
    expect(await r.done).toEqual({});
    expect(r.progress).toEqual(['X', 'No remote assets to download']);
    expect(warmedAny).toBe(false);
  });

  it('keeps the map when warming fails, and gives null with the message when the preparing itself fails', async () => {
    // A rejected promise is caught right at the warming call: its text goes to the error sink and
    // the map survives.
    const warmFails = run([{ value: 'a.png', progress: 'A' }], { warmImages: () => Promise.reject(new Error('cache full')) });
    expect(await warmFails.done).toEqual({ 'a.png': 'https://cdn/a.png' });
    expect(warmFails.errors).toEqual(['Error: cache full']);

    // This one throws before any promise exists, so the catch attached to the call never applies.
    // The outer catch takes it, and the whole preparing ends as null with the low-internet report.
    const broken = run([{ value: 'a.png', progress: 'A' }], {
      warmImages: () => {
        throw new Error('no cache');
      },
    });
    expect(await broken.done).toBeNull();
    expect(broken.lowInternet).toEqual(['preload failed']);
    expect(broken.errors).toEqual(['Could not prepare: Error: no cache']);
  });
});
