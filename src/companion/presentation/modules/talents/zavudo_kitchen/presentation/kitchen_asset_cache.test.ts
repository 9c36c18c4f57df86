/*
 * Checks where a kitchen download is sent and which addresses count as fetchable. An in-memory
 * file service answers for both the storage copy and the public address and records each request,
 * so the cases can compare the order of requests.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileService } from '@/platform/file_cache/memory';
import { mediaSettings, storageBucket } from '@/parent_app/app/data/values/media_settings';
import { bucketFileService, isAllowedKitchenUrl } from './kitchen_asset_cache';

const PUBLIC = `${mediaSettings.contentBucketPrefix}kitchen/a.png`;
/**
 * The leading slash is cut and the rest encoded as one path segment, so kitchen/a.png ends up as
 * kitchen%2Fa.png.
 */
const COPY = `https://${mediaSettings.storageDownloadHost}/v0/b/${storageBucket}/o/${encodeURIComponent(
  new URL(PUBLIC).pathname.slice(1),
)}?alt=media`;

describe('bucketFileService', () => {
  it.each([
    { case: 'no one signed in', token: null, copyStatus: 200, asked: [PUBLIC] },
    { case: 'a signed-in user and a copy', token: 'id-1', copyStatus: 200, asked: [COPY] },
    { case: 'a copy that is refused', token: 'id-1', copyStatus: 403, asked: [COPY, PUBLIC] },
  ])('downloads with $case from $asked', async ({ token, copyStatus, asked }) => {
    const inner = new MemoryFileService();
    inner.answers.set(COPY, { status: copyStatus, body: new Blob(['copy']) });
    inner.answers.set(PUBLIC, { status: 200, body: new Blob(['public']) });
    const service = bucketFileService({ inner, idToken: () => Promise.resolve(token), log: () => undefined });
    expect((await service.get(PUBLIC)).status).toBe(200);
    // Comparing the whole list also proves that a good copy causes no second, public request.
    expect(inner.asks.map((ask) => ask.url)).toEqual(asked);
    if (token && asked[0] === COPY) expect(inner.asks[0]!.headers['Authorization']).toBe(`Firebase ${token}`);
  });
});

describe('isAllowedKitchenUrl', () => {
  it.each([
    [PUBLIC, true],
    [COPY, true],
    [PUBLIC.replace('https:', 'http:'), true],
    ['https://elsewhere.example/a.png', true],
    ['javascript:alert(1)', false],
    ['https://', false],
  ])('%s is fetched: %s', (url, allowed) => {
    expect(isAllowedKitchenUrl(url)).toBe(allowed);
  });
});
