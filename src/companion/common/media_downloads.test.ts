/*
 * These tests run the video service over an in-memory documents store, with address lookup and
 * byte download passed in as functions, so a test chooses which step fails. A local path comes
 * back when the file exists or was fully written, and null otherwise. The picture batch is tested
 * separately, since it keeps no files and answers only true or false.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryDocuments } from '@/platform/documents/memory';
import { downloadImages, VideoDownloadService } from './media_downloads';

afterEach(() => vi.useRealTimers());

function service(
  fetchBytes: (url: string) => Promise<Uint8Array>,
  resolve = (path: string) => Promise.resolve(`https://bucket.test/${path}`),
) {
  const documents = new MemoryDocuments('/docs');
  const fetched: string[] = [];
  const videos = new VideoDownloadService({
    documents,
    resolve,
    // The address is noted before the download starts, so failed attempts are listed too.
    fetchBytes: (url) => (fetched.push(url), fetchBytes(url)),
  });
  return { videos, documents, fetched };
}

describe('VideoDownloadService', () => {
  it('a download that broke off leaves no file, so the next try downloads again', async () => {
    let attempt = 0;
    const { videos, documents } = service(() =>
      attempt++ === 0
        ? Promise.reject(new Error('connection reset'))
        : Promise.resolve(new Uint8Array([1, 2, 3])),
    );
    expect(await videos.downloadVideo('https://bucket.test/a.mp4', 'a.mp4')).toBeNull();
    // The write comes after the whole download, so the rejected first attempt never reached it and
    // the existence check finds nothing.
    expect(await videos.getDocumentPathFromFileName('a.mp4')).toBeNull();
    expect(await videos.downloadVideo('https://bucket.test/a.mp4', 'a.mp4')).toBe('/docs/a.mp4');
    expect(documents.files.get('/docs/a.mp4')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('on a tablet with the first two files present and the third failing: the first path, nothing downloaded twice', async () => {
    const { videos, documents, fetched } = service(() => Promise.reject(new Error('down')));
    documents.files.set('/docs/onboarding_zavudo_ipad_sfx.mp4', new Uint8Array([1]));
    documents.files.set('/docs/tab_mcq_onboarding.mp4', new Uint8Array([2]));
    expect(await videos.downloadOnboardingVideos(true)).toBe('/docs/onboarding_zavudo_ipad_sfx.mp4');
    // Files already present are returned before any fetch, which leaves only the third row's
    // address here; its failure does not displace the first path.
    expect(fetched).toEqual(['https://bucket.test/Zavudo/speech_intro_tab.mp4']);
  });

  // The failed lookup leaves the address empty, so row one ends in null without a fetch and row
  // two supplies the first path.
  it('an address that cannot be resolved gives null for its row and the next row is still tried', async () => {
    const { videos } = service(
      () => Promise.resolve(new Uint8Array([9])),
      (path) =>
        path.includes('sfx1')
          ? Promise.reject(new Error('no such object'))
          : Promise.resolve(`https://bucket.test/${path}`),
    );
    expect(await videos.downloadOnboardingVideos(false)).toBe('/docs/mobile_mcq_onboarding.mp4');
  });
});

describe('downloadImages', () => {
  it('a picture that times out after 30 s makes the batch false and is told by its file name', async () => {
    vi.useFakeTimers();
    const errors: string[] = [];
    // Not awaited yet: the second load never settles, so the batch can finish only once the faked
    // clock reaches the limit.
    const done = downloadImages(
      ['https://img.test/levels/one.png', 'https://img.test/levels/two.png'],
      (url) => (url.endsWith('two.png') ? new Promise(() => undefined) : Promise.resolve()),
      (message) => errors.push(message),
    );
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await done).toBe(false);
    expect(errors).toEqual(['Failed to load image: two.png']);
  });

  it('an empty list is done at once', async () => {
    expect(
      await downloadImages(
        [],
        () => Promise.reject(new Error('never')),
        () => undefined,
      ),
    ).toBe(true);
  });
});
