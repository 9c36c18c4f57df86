import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { madeUpSecrets, releaseFindings } from './release_check';
import { secretSettingNames } from './build_facts';

const made: string[] = [];

async function outputWith(files: Record<string, string>): Promise<string> {
  const dir = await mkdtemp(join(tmpdir(), 'release-findings-'));
  made.push(dir);
  for (const [name, text] of Object.entries(files)) {
    await mkdir(join(dir, name, '..'), { recursive: true });
    await writeFile(join(dir, name), text);
  }
  return dir;
}

afterEach(async () => {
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
    expect(await releaseFindings(await outputWith(files))).toEqual(found);
  });

  it('gives every secret build setting of both sides a made-up value', () => {
    const names = secretSettingNames();
    expect(names).toEqual(expect.arrayContaining(['VITE_ENV_AGORA_TOKEN', 'VITE_DAVINCI_PARTNER_PASSWORD']));
    const values = madeUpSecrets(names);
    expect(Object.keys(values)).toEqual(names);
    expect(Object.values(values).every((value) => value.startsWith('made-up-'))).toBe(true);
  });
});
