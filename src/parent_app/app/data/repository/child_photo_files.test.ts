/*
 * Checks where a child's photo may live and what it may be called. Most cases build a store over
 * in-memory documents and temporary directories, write or read through the store, and then look
 * into the two directories to see what reached them. The sign-out case uses the process-wide store
 * instead, because clearing acts on that one.
 */
import { describe, expect, it } from 'vitest';
import { MemoryDocuments } from '@/platform/documents/memory';
import { MemoryTempFiles } from '@/platform/temp_files/memory';
import { ChildPhotoFiles, childPhotoFileName, childPhotoFiles, clearChildPhotos } from './child_photo_files';

const PHOTO = Uint8Array.from([1, 2, 3]);

function setUp() {
  const documents = new MemoryDocuments();
  const temp = new MemoryTempFiles();
  return {
    documents,
    temp,
    files: new ChildPhotoFiles(
      () => documents,
      () => temp,
    ),
  };
}

describe('child photo files', () => {
  it('keeps what is written in memory, never on the disk', async () => {
    const { documents, temp, files } = setUp();
    const path = `${documents.root}/a.jpg`;
    await files.write(path, PHOTO);
    expect(await files.read(path)).toEqual(PHOTO);
    expect(await files.exists(path)).toBe(true);
    // One sum covers both directories, so a write that leaked into either of them fails here.
    expect(documents.files.size + temp.files.size).toBe(0);
  });

  // A read looks in memory first, then in the temporary directory when the path lies below it, and
  // otherwise in the documents. Nothing was written through the store here, so both reads take a
  // fallback.
  it('reads captured and picked photos from the temporary directory, older ones from the documents', async () => {
    const { documents, temp, files } = setUp();
    await temp.write(`${temp.root}/raw_capture_1.jpg`, PHOTO);
    await documents.write(`${documents.root}/old.jpg`, Uint8Array.from([9]));
    expect(await files.read(`${temp.root}/raw_capture_1.jpg`)).toEqual(PHOTO);
    expect(await files.read(`${documents.root}/old.jpg`)).toEqual(Uint8Array.from([9]));
    expect(await files.exists(`${temp.root}/none.jpg`)).toBe(false);
  });

  // The second and third paths begin with a folder's path and climb out through "..", so comparing
  // prefixes alone would not refuse them.
  it.each(['/elsewhere/a.jpg', '/data/app/documents/../a.jpg', '/data/app/documents/x/../../a.jpg'])(
    'refuses to write outside the app folder: %s',
    async (path) => {
      const { files } = setUp();
      await expect(files.write(path, PHOTO)).rejects.toThrow();
      expect(files.holds(path)).toBe(false);
    },
  );

  it('forgets every kept photo at sign-out', async () => {
    const path = `${childPhotoFiles.root}/${childPhotoFileName('c1', 'mia.jpg')}`;
    await childPhotoFiles.write(path, PHOTO);
    await clearChildPhotos();
    expect(childPhotoFiles.holds(path)).toBe(false);
  });
});

describe('the photo file name', () => {
  // A null id or name is hashed as empty text, so a name comes out even when both are null.
  it.each([
    { childId: 'c1', image: '../../etc/passwd' },
    { childId: '../..', image: 'mia.jpg' },
    { childId: 'c1', image: '/' },
    { childId: null, image: null },
  ])('is one hashed segment for $childId and $image', ({ childId, image }) => {
    expect(childPhotoFileName(childId, image)).toMatch(/^[0-9a-f]{32}\.jpg$/);
  });

  it('tells a child id and image name apart however they are split', () => {
    // Joined with an underscore, both pairs would read a_b_c.jpg; the NUL character between the
    // two parts keeps their hashes apart.
    expect(childPhotoFileName('a_b', 'c.jpg')).not.toBe(childPhotoFileName('a', 'b_c.jpg'));
  });
});
