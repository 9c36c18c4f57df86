/*
 * Checks the upload shrinking in two stages: the size arithmetic alone, then the path from a
 * picked photo to a written file. The `compressImage` cases pass dependencies built by `setup`,
 * with files in memory and a stub in place of the encoder, so they cover naming, writing and
 * failure handling rather than pixels. Each `setup` call starts with an empty file area and fresh
 * spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import {
  compressedSize,
  compressImage,
  COMPRESSED_JPEG_QUALITY,
  COMPRESSED_LONG_SIDE,
} from './image_compression';
import { ImageWorkerUnavailableError, type JpegEncoder } from './jpeg_encoder';

describe('compressedSize', () => {
  // 4000 x 3000 has ratio 4/3, so the height is 1080 / (4/3) = 810. A square has ratio 1 and takes
  // the portrait branch, which gives 1080 on both sides.
  it.each<[number, number, number, number]>([
    [4000, 3000, 1080, 810],
    [3000, 4000, 810, 1080],
    [500, 500, 1080, 1080],
    [200, 100, 1080, 540],
    [1000, 3000, 360, 1080],
  ])('%i x %i becomes %i x %i', (w, h, width, height) => {
    expect(compressedSize(w, h)).toEqual({ width, height });
  });
});

describe('compressImage', () => {
  // The stub encoder never decodes, so these bytes only need to be recognisable when read back or
  // compared.
  const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  const photo = new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' });

  function setup(encoder: JpegEncoder['encode']) {
    const files = new MemoryTempFiles('/tmp/app');
    const encode = vi.fn(encoder);
    const log = vi.fn<(line: string) => void>();
    const noInternet = vi.fn();
    return {
      files,
      encode,
      log,
      noInternet,
      deps: { encoder: { encode }, tempFiles: () => files, log, noInternet },
    };
  }

  it('writes the JPEG as <child id>_<file name> in the temporary directory, at 1080 px and quality 60', async () => {
    const { files, encode, deps } = setup(() => Promise.resolve(jpeg));
    // Old bytes already sit at the target path; reading back the JPEG shows that a second upload
    // of the same name replaces the first.
    await files.write('/tmp/app/c1_photo.jpg', new Uint8Array([9, 9]));
    const path = await compressImage(photo, 'photo.jpg', 'c1', deps);
    expect(path).toBe('/tmp/app/c1_photo.jpg');
    expect(await files.read('/tmp/app/c1_photo.jpg')).toEqual(jpeg);
    expect(encode).toHaveBeenCalledWith(photo, COMPRESSED_LONG_SIDE, COMPRESSED_JPEG_QUALITY);
  });

  it('names the file with an empty child id when none is given', async () => {
    const { deps } = setup(() => Promise.resolve(jpeg));
    expect(await compressImage(photo, 'photo.jpg', undefined, deps)).toBe('/tmp/app/_photo.jpg');
  });

  // Only the last segment of either name survives, so "../x" becomes "x". A file name of ".." is
  // reduced to nothing, which answers null before encoding.
  it.each<[string, string, string | null]>([
    ['../../prefs/store.json', 'c1', '/tmp/app/c1_store.json'],
    ['photo.jpg', '../x', '/tmp/app/x_photo.jpg'],
    ['..', 'c1', null],
  ])('keeps %j of child %j inside the temporary directory', async (name, child, expected) => {
    const { deps } = setup(() => Promise.resolve(jpeg));
    expect(await compressImage(photo, name, child, deps)).toBe(expected);
  });

  // The last two columns are the expected log lines and the number of no-internet notices. A null
  // from the encoder is an ordinary return and logs nothing; a rejection passes through the catch.
  it.each<[string, JpegEncoder['encode'], string[], number]>([
    ['an undecodable picture', () => Promise.resolve(null), [], 0],
    [
      'an encoder failure',
      () => Promise.reject(new Error('worker died')),
      ['Isolate compress error: Error: worker died'],
      0,
    ],
    // Offline before the worker first ran: the person hears why nothing happened.
    [
      'a worker whose code could not be fetched',
      () => Promise.reject(new ImageWorkerUnavailableError()),
      ['Isolate compress error: ImageWorkerUnavailableError: image worker failed'],
      1,
    ],
  ])('answers null for %s and writes nothing', async (_, encoder, logged, noInternetTimes) => {
    const { files, log, noInternet, deps } = setup(encoder);
    expect(await compressImage(photo, 'photo.jpg', 'c1', deps)).toBeNull();
    expect(await files.exists('/tmp/app/c1_photo.jpg')).toBe(false);
    expect(log.mock.calls.map(([line]) => line)).toEqual(logged);
    expect(noInternet).toHaveBeenCalledTimes(noInternetTimes);
  });
});
