/*
 * Checks what the release check finds in a build output, using small folders written to the
 * system's temporary directory instead of a real build. Each case writes its files, runs one of
 * the scanning functions over the folder and compares the exact list it returns. The folders are
 * remembered as they are made and removed after each test. The last case needs no folder: it
 * checks the made-up values given to the secret settings.
 */
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { carriedSecretSettings, madeUpSecrets, releaseFindings } from './release_check';
import { secretSettingNames } from './build_facts';

/**
 * Filled by outputWith and emptied after each test; a folder is listed before any file is written,
 * so it is removed even when a write fails.
 */
const made: string[] = [];

async function outputWith(files: Record<string, string>): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'release-findings-'));
  made.push(dir);
  for (const [name, text] of Object.entries(files)) {
    // The '..' drops the file name: 'assets/index.js' makes the assets folder, and 'index.html'
    // resolves to the output folder itself, which exists already and is accepted because of
    // recursive.
    await mkdir(join(dir, name, '..'), { recursive: true });
    await writeFile(join(dir, name), text);
  }
  return dir;
}

afterEach(async () => {
  // The splice empties the list as it hands the folders over, so a later test does not try to
  // remove them again.
  for (const dir of made.splice(0)) await rm(dir, { recursive: true, force: true });
});

describe('the release check', () => {
  it.each<{ what: string; files: Record<string, string>; found: string[] }>([
    {
      what: 'a clean output',
      files: { 'index.html': '<html></html>', 'assets/index.js': 'run()' },
      found: [],
    },
    {
      what: 'a source map',
      files: { 'assets/index.js.map': '{}' },
      found: ['assets/index.js.map: a source map'],
    },
    {
      what: 'a bundle that points to a map',
      files: { 'assets/index.js': 'run()\n//# sourceMappingURL=index.js.map' },
      found: ['assets/index.js: points to a source map'],
    },
    {
      what: 'the worker script',
      files: { 'mockServiceWorker.js': 'self.addEventListener()' },
      found: ["mockServiceWorker.js: the local backend's worker script"],
    },
    {
      what: 'the worker the page registers',
      files: { 'local_backend_worker.js': 'self.addEventListener()' },
      found: ["local_backend_worker.js: the local backend's worker script"],
    },
    {
      what: "the public folder's README, but not a README a package's folder brings",
      files: { 'README.md': '# Public', 'assets/pkg/README.md': '# pkg' },
      found: ["README.md: the public folder's README"],
    },
    {
      what: "the local backend's stand-in pages, but not a folder of that name deeper in",
      files: { 'stand_in/checkout.html': '<form></form>', 'assets/pkg/stand_in/x.svg': '<svg/>' },
      found: ['stand_in/checkout.html: a stand-in page of an outside service'],
    },
    {
      what: "the local backend's code in a chunk",
      files: { 'assets/browser-x.js': 'log("[local-backend] one-time code")' },
      found: ['assets/browser-x.js: local backend code ("[local-backend]")'],
    },
    {
      what: "the local build's widget gallery",
      files: { 'assets/gallery_page-x.js': '<main data-testid="id_gallery_page">' },
      found: ['assets/gallery_page-x.js: the widget gallery'],
    },
  ])('finds $what', async ({ files, found }) => {
    // Compared as a whole list, so a row also fails when its file sets off a second rule. Rows
    // expect one finding at most, which keeps them independent of the order the folder is read in.
    expect(await releaseFindings(await outputWith(files))).toEqual(found);
  });

  it.each<{ what: string; files: Record<string, string>; carried: string[] }>([
    { what: 'an output without any value', files: { 'assets/index.js': 'run()' }, carried: [] },
    {
      what: 'values in a chunk and the page, named in the order of the settings',
      files: {
        'assets/call-x.js': 'const t="made-up-value-10-x";',
        'index.html': '<meta content="made-up-value-0-x">',
      },
      carried: ['VITE_A', 'VITE_K'],
    },
    {
      what: 'a value whose number begins another one, carried alone',
      files: { 'assets/index.js': 'k("made-up-value-10-x")' },
      carried: ['VITE_K'],
    },
    {
      what: 'a value only in a picture, which nobody reads as text',
      files: { 'assets/logo.png': 'made-up-value-0-x' },
      carried: [],
    },
  ])('reports the secret settings carried by $what', async ({ files, carried }) => {
    // The same shape as the generated values at indexes 0, 1 and 10. The closing "-x" keeps VITE_B
    // out of a text holding "made-up-value-10-x", where a bare "made-up-value-1" would match.
    // VITE_E is empty, and every text includes the empty string, so it must be skipped.
    const values = {
      VITE_A: 'made-up-value-0-x',
      VITE_B: 'made-up-value-1-x',
      VITE_K: 'made-up-value-10-x',
      VITE_E: '',
    };
    // The names follow the order of the values object, not of the files: VITE_A comes first
    // whichever file is read first.
    expect(await carriedSecretSettings(await outputWith(files), values)).toEqual(carried);
  });

  it('gives every secret build setting of both sides a made-up value', () => {
    const names = secretSettingNames();
    // Asks only that these two names are present, so other secret settings can be added without
    // touching this test.
    expect(names).toEqual(expect.arrayContaining(['VITE_ENV_AGORA_TOKEN', 'VITE_DAVINCI_PARTNER_PASSWORD']));
    const values = madeUpSecrets(names);
    // Equal only if the names hold no duplicate, since a repeated name would collapse into one
    // key.
    expect(Object.keys(values)).toEqual(names);
    expect(Object.values(values).every((value) => value.startsWith('made-up-'))).toBe(true);
    // A value found in the output names one setting: none is part of another.
    const all = Object.values(values);
    // A value is not compared with itself, as every string includes itself; two settings sharing
    // one value would still be caught.
    expect(
      all.filter((value, index) => all.some((other, at) => at !== index && other.includes(value))),
    ).toEqual([]);
  });
});
