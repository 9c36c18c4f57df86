/*
 * Checks that the onboarding videos get from the content bucket into the documents folder, by
 * running the download service with its default dependencies over an in-memory platform and a
 * local backend. `beforeEach` replaces the platform, the folder and the list of requested
 * addresses, and `videos()` builds a service over the current ones. The tests then compare the
 * addresses requested with the files kept.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { installPlatform } from '@/platform';
import { MemoryDocuments } from '@/platform/documents/memory';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { mediaSettings } from '@/parent_app/app/data/values/media_settings';
import { ImageUrlResolver } from '@/parent_app/utils/helper/image_url_resolver';
import { startLocalBackend } from '../../../local-backend/node';
import { VideoDownloadService } from './media_downloads';
import { defaultVideoDownloadDeps } from './video_download_instance';

const backend = startLocalBackend();
const bucket = mediaSettings.contentBucketPrefix;

let memory: MemoryPlatform;
let documents: MemoryDocuments;
let requested: string[];

beforeEach(() => {
  memory = createMemoryPlatform();
  documents = new MemoryDocuments();
  installPlatform(memory);
  requested = [];
  // The listener reads `requested` when it fires, so one left from an earlier test would add an
  // address to the new list a second time and break the count of three.
  backend.server.events.removeAllListeners();
  backend.server.events.on('request:start', ({ request }) => requested.push(request.url));
  // In the page the stand-in answers with the app's own recording; here a few bytes stand for it.
  const video = () => HttpResponse.arrayBuffer(new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]).buffer);
  // An unknown object is fetched from its bucket address and a known one from the download host,
  // so both need an answer.
  backend.use(
    http.get(`${bucket}Zavudo/*`, video),
    http.get(`https://${mediaSettings.storageDownloadHost}/*`, video),
  );
});

/**
 * A new service and resolver over the same documents at each call, so a later call shows what the
 * folder kept, not what the first service remembers.
 */
function videos(): VideoDownloadService {
  const resolver = new ImageUrlResolver(
    () => memory.fileStorage,
    mediaSettings,
    () => undefined,
  );
  return new VideoDownloadService(defaultVideoDownloadDeps(documents, undefined, resolver));
}

describe('the onboarding videos in the running app', () => {
  it('come from the content bucket into the documents folder, once', async () => {
    const service = videos();
    const root = documents.root;
    expect(await service.downloadOnboardingVideos(false)).toBe(`${root}/onboarding_zavudo_mobile_sfx1.mp4`);
    expect(requested).toEqual([
      `${bucket}Zavudo/onboarding_zavudo_mobile_sfx1.mp4`,
      `${bucket}Zavudo/mobile_mcq_onboarding.mp4`,
      `${bucket}Zavudo/speech_intro_mobile.mp4`,
    ]);
    expect([...documents.files.keys()]).toEqual([
      `${root}/onboarding_zavudo_mobile_sfx1.mp4`,
      `${root}/mobile_mcq_onboarding.mp4`,
      `${root}/speech_intro_mobile.mp4`,
    ]);
    expect(documents.files.get(`${root}/speech_intro_mobile.mp4`)).toEqual(
      new Uint8Array([0x1a, 0x45, 0xdf, 0xa3]),
    );
    expect(await videos().downloadOnboardingVideos(false)).toBe(`${root}/onboarding_zavudo_mobile_sfx1.mp4`);
    expect(requested).toHaveLength(3);
  });

  it('take the file storage download address of an object it knows', async () => {
    // Putting the object in makes it known to the file storage, so its address resolves to a
    // download address.
    memory.fileStorage.put('pebo-content/Zavudo/tab_mcq_onboarding.mp4');
    const resolver = new ImageUrlResolver(
      () => memory.fileStorage,
      mediaSettings,
      () => undefined,
    );
    const known = await resolver.resolveUrl(`${bucket}Zavudo/tab_mcq_onboarding.mp4`);
    await videos().downloadOnboardingVideos(true);
    expect(requested).toContain(known);
    expect(await videos().getDocumentPathFromFileName('tab_mcq_onboarding.mp4')).not.toBeNull();
  });

  it.each<{ name: string; reply: () => Response }>([
    { name: 'a missing file', reply: () => new HttpResponse('<html>Not found</html>', { status: 404 }) },
    { name: 'a server fault', reply: () => new HttpResponse('oops', { status: 503 }) },
    { name: 'a broken connection', reply: () => HttpResponse.error() },
    {
      name: 'a body shorter than stated',
      // Two bytes arrive where 4096 are stated and no encoding is named, so `fetchBytes` throws
      // instead of returning them.
      reply: () => new HttpResponse(new Uint8Array([1, 2]).buffer, { headers: { 'Content-Length': '4096' } }),
    },
  ])('keep no file for $name, and the next video is still fetched', async ({ reply }) => {
    // A handler added later is matched first, so this reply replaces the wildcard one for the
    // first video while the other two still get their four bytes.
    backend.use(http.get(`${bucket}Zavudo/onboarding_zavudo_mobile_sfx1.mp4`, reply));
    const service = videos();
    const root = documents.root;
    // With the first video lost, the path returned is that of the second.
    expect(await service.downloadOnboardingVideos(false)).toBe(`${root}/mobile_mcq_onboarding.mp4`);
    expect(await service.getDocumentPathFromFileName('onboarding_zavudo_mobile_sfx1.mp4')).toBeNull();
  });
});
