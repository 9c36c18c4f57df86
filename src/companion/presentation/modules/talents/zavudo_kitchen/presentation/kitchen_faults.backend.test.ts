/*
 * Reads kitchen files and the recipes collection from a local backend while faults are scripted
 * into it. The downloader wraps the real file service and notes which kind of address each request
 * went to, so a test can check the fallback from the download copy to the bucket as well as the
 * final status. A fault has to be scripted before the request it should affect.
 */
import { describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../../../local-backend/node';
import {
  scriptKitchenFault,
  type KitchenFault,
} from '../../../../../../../local-backend/handlers/companion_kitchen';
import { MEMORY_ID_TOKEN_PREFIX } from '@/platform/cloud/memory';
import { fetchFileService } from '@/platform/file_cache';
import { DOCUMENT_DB_HOST } from '@/platform/document_db/host';
import { mediaSettings } from '@/parent_app/app/data/values/media_settings';
import { bucketFileService } from './kitchen_asset_cache';

startLocalBackend();

const file = (name: string) => `${mediaSettings.contentBucketPrefix}kitchen/${name}`;
const signedIn = () => Promise.resolve(`${MEMORY_ID_TOKEN_PREFIX}demo-user`);

/** The kitchen's downloader over the local backend, with the addresses it asked, in order. */
function downloader(idToken: () => Promise<string | null> = signedIn) {
  const asked: string[] = [];
  const service = bucketFileService({
    inner: {
      get: (url, headers) => {
        // Told apart by host alone: whatever is not the download host counts as the bucket. The
        // note is made before the fetch, so failed requests are listed too.
        asked.push(new URL(url).host === mediaSettings.storageDownloadHost ? 'copy' : 'bucket');
        return fetchFileService.get(url, headers);
      },
    },
    idToken,
    log: () => undefined,
  });
  return { asked, get: (url: string) => service.get(url) };
}

describe('the kitchen files under scripted faults', () => {
  it.each([
    { case: 'no fault', fault: null, status: 200, asked: ['copy'] },
    {
      case: 'a missing file',
      fault: { kind: 'missingObject', object: 'cupcake' },
      status: 404,
      asked: ['copy', 'bucket'],
    },
    {
      case: 'another file missing',
      fault: { kind: 'missingObject', object: 'icing' },
      status: 200,
      asked: ['copy'],
    },
    { case: 'a public-only file', fault: { kind: 'publicOnly' }, status: 200, asked: ['copy', 'bucket'] },
  ] as { case: string; fault: KitchenFault | null; status: number; asked: string[] }[])(
    'answers $case with $status',
    async ({ fault, status, asked }) => {
      if (fault) scriptKitchenFault(fault);
      const kitchen = downloader();
      // The requested name contains "cupcake" but not "icing", so only the first of the two
      // missing-object faults touches it.
      expect((await kitchen.get(file('cupcake_welcome.png'))).status).toBe(status);
      // The bucket is asked only after the copy has failed. A public-only file still ends in 200
      // there, while a missing one is 404 after both.
      expect(kitchen.asked).toEqual(asked);
    },
  );

  it('serves a bad animation as bytes no player reads, and pictures as they are', async () => {
    scriptKitchenFault({ kind: 'badFile' });
    const kitchen = downloader(() => Promise.resolve(null));
    const animation = await kitchen.get(file('splash.json'));
    // The download itself succeeds; it is the parsing that must fail, inside the promise, so that
    // rejects can see it.
    await expect(animation.body.text().then((text) => JSON.parse(text) as unknown)).rejects.toThrow();
    expect((await kitchen.get(file('cupcake_welcome.png'))).body.type).toContain('image');
  });

  it('holds a slow file back for the time told', async () => {
    scriptKitchenFault({ kind: 'slowFile', ms: 120 });
    const started = Date.now();
    expect((await downloader(() => Promise.resolve(null)).get(file('cupcake_welcome.png'))).status).toBe(200);
    // Measured on the real clock, with 10 ms of slack under the 120 ms asked for, as timers and
    // clock readings may differ slightly.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
  });

  it('refuses the recipes collection while its sync fails, and serves it again once cleared', async () => {
    const recipes = () =>
      fetch(`${DOCUMENT_DB_HOST}/v1/databases/(default)/documents/recipes`).then((r) => r.status);
    scriptKitchenFault({ kind: 'sync' });
    expect(await recipes()).toBe(503);
    scriptKitchenFault(null);
    // Only the end of the scripted refusal is checked, not which status the collection then gives.
    expect(await recipes()).not.toBe(503);
  });
});
