/*
 * Runs the child photo repository against a local backend and follows a photo through upload,
 * confirmation, replacement, deletion, download and decryption. The service requests go through
 * the backend's handlers; the object transfers go either to its signed store or to an in-memory
 * one that a test passes in. Setup renews the documents, the photo store, the remembered image
 * name and the recorded notices before a test, since the repository reads or changes them all.
 * Uploads delete the replaced photo in the background, and cached downloads finish there too, so
 * those tests wait with a settling pause before they look at the result.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { hosts } from '../../../../../local-backend/hosts';
import { childPhotoUrls } from '../../../../../local-backend/handlers/child_photos';
import { childPhotosState } from '../../../../../local-backend/handlers/child_photos_state';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { installAppServices, resetAppServices } from '@/parent_app/app/data/helpers/app_services';
import { ChildImageName } from '@/parent_app/app/data/helpers/child_image_name';
import { Strings } from '@/parent_app/l10n/strings';
import { toBase64 } from '@/foundation/bytes';
import { platform } from '@/platform';
import { defaultJpegEncoder } from '@/parent_app/app/data/helpers/jpeg_encoder';
import {
  COMPRESSED_JPEG_QUALITY,
  COMPRESSED_LONG_SIDE,
} from '@/parent_app/app/data/helpers/image_compression';
import { MemoryDocuments } from '@/platform/documents/memory';
import { MemorySignedStorage } from '@/platform/signed_storage/memory';
import type { SignedStorage } from '@/platform/signed_storage/signed_storage';
import { Bot, ChildProfile } from '@/parent_app/app/data/models';
import { ChildPhotoRepository, openPhoto } from './child_photo_repository';
import { ChildPhotoFiles } from './child_photo_files';
import { TEST_USER_ID, recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
/**
 * Tests count this list and read it from index 0, so it has to be empty when a test starts.
 */
const sent = recordRequests(backend);

type Resolver = () => Response | Promise<Response>;

/**
 * The repository puts the clock's time into the upload's image name, so a fixed time makes
 * UPLOADED_NAME predictable.
 */
const NOW = 1_700_000_000_000;
const CHILD = 'child-demo-1';
const UPLOADED_NAME = `${TEST_USER_ID}_${NOW}.jpg`;
/**
 * Since 7 is odd, the first 256 values all differ: index 36 gives 252 and index 37 wraps to 3. A
 * shifted, cut or reordered transfer therefore does not compare equal.
 */
const PHOTO = Uint8Array.from({ length: 300 }, (_, i) => (i * 7) % 256);
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0xff, 0xd9]);

let documents: MemoryDocuments;
let photoFiles: ChildPhotoFiles;
const shown: string[] = [];

/**
 * Waits about 100 ms in 20 short turns so that work the repository does not await can finish. It
 * is a fixed pause, not a signal: slower background work would still be running afterwards.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 5));
}

/**
 * Gives a new instance per call. Instances share the documents and kept photos of the current test
 * but not the map of running downloads, so a test of shared downloads must hold on to one
 * instance. Without a store argument the repository falls back to its web storage, which reaches
 * the local backend.
 */
function repository(signedStorage?: SignedStorage): ChildPhotoRepository {
  return new ChildPhotoRepository({ documents, photoFiles, clock: { now: () => NOW }, signedStorage });
}

/**
 * With no picture name the local path is derived from "profile_" and the child id instead, while
 * the name sent to the service is just ".jpg".
 */
const profile = (displayPictureUrl: string | null = null, childId: string | null = CHILD) =>
  new ChildProfile({ childId, displayPictureUrl });

/**
 * Written to the documents and not to the photo store, so the upload finds it through the store's
 * fallback read.
 */
async function pickPhoto(bytes: Uint8Array = PHOTO): Promise<string> {
  const path = `${documents.root}/picked.jpg`;
  await documents.write(path, bytes);
  return path;
}

const photoKey = (name: string) => `${TEST_USER_ID}/${CHILD}/${name}`;

/**
 * Puts a photo straight into the backend's state, skipping the upload and its confirmation. The
 * random 32-byte key is the length that opening a downloaded photo demands.
 */
function storePhoto(name: string, bytes: Uint8Array = PHOTO): void {
  childPhotosState.get().photos[photoKey(name)] = {
    bytes,
    contentType: 'image/jpg',
    key: globalThis.crypto.getRandomValues(new Uint8Array(32)),
  };
}

/**
 * Matches the upload, delete and download requests only; confirmations and object transfers have
 * other addresses and are not counted.
 */
const photoRequests = () => sent.filter((request) => request.url.toString() === childPhotoUrls.request);

beforeEach(async () => {
  await startRepositoryTest();
  // The request body takes its product_id from the selected robot; without one it would be null.
  const robot = Bot.fromJson({ bot_id: 'pebo-demo-1', product_id: 1 });
  await Storage.setBotList([robot]);
  await Storage.setSelectedBot(robot);
  documents = new MemoryDocuments();
  photoFiles = new ChildPhotoFiles(
    () => documents,
    () => platform().tempFiles,
  );
  // The remembered name outlives a test. A leftover one would make the next upload send a delete
  // for it.
  ChildImageName.resetForTests();
  shown.length = 0;
  installAppServices({
    // The notices go into a list, which lets a test check that the overlay closed and how often
    // the snack bar showed.
    dismissLoading: () => shown.push('dismiss'),
    showSomethingWentWrongSnackBar: () => shown.push('snack bar'),
  });
});

afterEach(async () => {
  // Comes first so that background work ends while the app services and mocks are still in place.
  // It also works under the faked clock, because only Date is replaced and setTimeout stays real.
  await settle();
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAppServices();
});

describe('photo round trip through signed addresses', () => {
  it('uploads the picked photo and downloads the same bytes, decrypted, kept in memory only', async () => {
    const picked = await pickPhoto();
    const upload = await repository().childImageApi(profile(), 'upload', { imagePath: picked });
    expect(upload.error).toBeNull();
    // The picked path comes back, not a compressed copy's, so the original bytes were the ones
    // sent.
    expect(upload.data).toBe(picked);
    const stored = childPhotosState.get().photos[photoKey(UPLOADED_NAME)];
    expect(stored?.bytes).toEqual(PHOTO);
    expect(stored?.contentType).toBe('image/jpg');
    expect(childPhotosState.get().confirmed).toEqual([photoKey(UPLOADED_NAME)]);

    // A fresh repository makes the download, so nothing carries over from the upload except the
    // backend's state and the shared photo store.
    const download = await repository().childImageDownload(profile(UPLOADED_NAME));
    expect(download.error).toBeNull();
    const saved = repository().localPhotoPath(profile(UPLOADED_NAME));
    expect(download.data).toEqual({ encryptedKey: toBase64(stored!.key), uploadUrl: saved });
    expect(await photoFiles.read(saved)).toEqual(PHOTO);
    expect(photoFiles.holds(saved)).toBe(true);
    // The picked file is still the only document: the decrypted photo was not written beside it.
    expect([...documents.files.keys()]).toEqual([picked]);
  });

  it('sends the service requests with the v3.0 header and the object transfers with nothing but the address', async () => {
    await repository().childImageApi(profile(), 'upload', { imagePath: await pickPhoto() });
    await repository().childImageDownload(profile(UPLOADED_NAME));
    // The confirmation goes to another address, so the two entries here are the upload request and
    // the download request, in that order.
    const [uploadRequest, downloadRequest] = photoRequests();
    expect(await uploadRequest!.json()).toEqual({
      username: TEST_USER_ID,
      profile_id: CHILD,
      product_id: 1,
      profile_image_name: UPLOADED_NAME,
      request_type: 'upload',
    });
    expect(((await downloadRequest!.json()) as Record<string, unknown>)['request_type']).toBe('download');
    expect(uploadRequest!.headers.get('pebo-service-version')).toBe('v3.0');
    // Picks out the transfers to the object store. The signature in the address is what admits
    // them, so the login headers of the service requests must not travel along.
    const transfers = sent.filter((request) => request.url.pathname.startsWith('/profile-images/'));
    expect(transfers.map((request) => request.method)).toEqual(['PUT', 'GET']);
    for (const transfer of transfers) {
      expect(transfer.url.searchParams.get('X-Amz-Signature')).toMatch(/^[0-9a-f]{64}$/);
      expect(transfer.headers.get('authorization')).toBeNull();
      expect(transfer.headers.get('x-login-token')).toBeNull();
    }
  });

  it('refuses a download address once it has expired', async () => {
    storePhoto('mia.jpg');
    // Only Date is faked. Faking the timers as well would stall the settling pause and anything
    // else that waits on a timeout.
    vi.useFakeTimers({ toFake: ['Date'], now: NOW });
    backend.use(
      // Sixteen minutes pass between the signing and the GET; the resolver then falls through to the store.
      http.get(childPhotoUrls.object, () => {
        vi.setSystemTime(NOW + 16 * 60_000);
      }),
    );
    const result = await repository().childImageDownload(profile('mia.jpg'));
    // This is the repository's own failure code, not the store's status: a fetch that does not
    // answer 200 yields no path, and that becomes the general photo failure.
    expect(result.error?.errorCode).toBe(400);
    expect(documents.files.size).toBe(0);
    // Shows that the GET was really made, so the failure comes from the transfer and not from the
    // request for an address.
    const refusal = sent.find((request) => request.method === 'GET');
    expect(refusal).toBeDefined();
  });
});

describe('upload', () => {
  it('has the photo it replaces deleted, then remembers the new one', async () => {
    storePhoto('old.jpg');
    // Stands for a photo loaded earlier; an upload deletes the old photo only when this name is
    // not empty.
    ChildImageName.current = 'old.jpg';
    const result = await repository().childImageApi(profile(), 'upload', { imagePath: await pickPhoto() });
    expect(result.data).not.toBeNull();
    // The upload returns before the delete is answered, and the new name is remembered only after
    // that answer, so both checks below need the pause.
    await settle();
    expect(Object.keys(childPhotosState.get().photos)).toEqual([photoKey(UPLOADED_NAME)]);
    expect(ChildImageName.current).toBe(UPLOADED_NAME);
  });

  it('deletes nothing on a second upload when no photo was loaded first', async () => {
    const picked = await pickPhoto();
    await repository().childImageApi(profile(), 'upload', { imagePath: picked });
    // One millisecond later gives a different image name. With the same time the second upload
    // would overwrite the first, and the count of two would prove nothing.
    const later = new ChildPhotoRepository({ documents, clock: { now: () => NOW + 1 } });
    await later.childImageApi(profile(), 'upload', { imagePath: picked });
    await settle();
    expect(Object.keys(childPhotosState.get().photos)).toHaveLength(2);
    // The name is set only after a replacement's delete, so it stays empty here and the second
    // upload has nothing to delete.
    expect(ChildImageName.current).toBe('');
  });

  it('sends the compressed photo when the compressor makes one', async () => {
    const compressedPath = `${documents.root}/${CHILD}_small.jpg`;
    // Ten bytes instead of 300 make it plain which file was uploaded. The repository reads this
    // copy through the fallback to the documents.
    await documents.write(compressedPath, PHOTO.slice(0, 10));
    const compressImage = vi.fn(() => Promise.resolve(compressedPath));
    const result = await new ChildPhotoRepository({
      documents,
      clock: { now: () => NOW },
      compressImage,
    }).childImageApi(profile(), 'upload', { imagePath: await pickPhoto() });
    // The compressor gets the name the service will know the photo by, so that name must be
    // settled before compression starts.
    expect(compressImage).toHaveBeenCalledWith(`${documents.root}/picked.jpg`, UPLOADED_NAME, CHILD);
    expect(result.data).toBe(compressedPath);
    expect(childPhotosState.get().photos[photoKey(UPLOADED_NAME)]?.bytes).toEqual(PHOTO.slice(0, 10));
  });

  // The encoder's answer decides the outcome: bytes are uploaded as the compressed copy, while
  // null makes the repository fall back to the picked file, so a picture that cannot be decoded is
  // still sent.
  it.each<{ case: string; encoded: Uint8Array | null; uploaded: Uint8Array; compressed: boolean }>([
    { case: 'the picture decodes', encoded: JPEG, uploaded: JPEG, compressed: true },
    { case: 'the picture does not decode', encoded: null, uploaded: PHOTO, compressed: false },
  ])(
    "sends the photo through the app's compressor by default when $case",
    async ({ encoded, uploaded, compressed }) => {
      // Spies on the shared encoder object, which the default compressor uses; the restore after
      // the test puts the real one back.
      const encode = vi.spyOn(defaultJpegEncoder, 'encode').mockResolvedValue(encoded);
      const picked = await pickPhoto();
      const result = await repository().childImageApi(profile(), 'upload', { imagePath: picked });
      const [file, longSide, quality] = encode.mock.calls[0]!;
      // The encoder must receive the untouched original, whichever result it then gives.
      expect(new Uint8Array(await file.arrayBuffer())).toEqual(PHOTO);
      expect([longSide, quality]).toEqual([COMPRESSED_LONG_SIDE, COMPRESSED_JPEG_QUALITY]);
      expect(childPhotosState.get().photos[photoKey(UPLOADED_NAME)]?.bytes).toEqual(uploaded);
      // The compressed copy is where a later download of the same photo is saved; the temporary one is gone.
      expect(result.data).toBe(compressed ? `${documents.root}/${CHILD}_${UPLOADED_NAME}` : picked);
      const temp = platform().tempFiles;
      // Holds for both rows: no temporary file is left behind, whether or not a compressed copy
      // was made.
      expect(await temp.exists(`${temp.root}/${CHILD}_${UPLOADED_NAME}`)).toBe(false);
    },
  );

  // A null override leaves the backend's normal answers in place. The error is the expected code,
  // or null when the result carries neither data nor error.
  type Row = {
    case: string;
    override: (() => void) | null;
    picked: boolean;
    error: number | null;
    /** Whether the loading overlay closes and the something-went-wrong snack bar shows. */
    snackBar: boolean;
  };
  // The rows fall into two groups. Failures after the upload address arrived (store, local file,
  // confirmation) show the snack bar and give no error. Failures before it (no address, refused
  // request, HTML text) show nothing here; the last two return an error for the caller to handle.
  it.each<Row>([
    {
      case: 'a store that answers 201',
      // Only status 200 counts as stored, so even another success status ends as a failed upload.
      override: () =>
        backend.use(http.put(childPhotoUrls.object, () => new HttpResponse(null, { status: 201 }))),
      picked: true,
      error: null,
      snackBar: true,
    },
    {
      case: 'an address whose signature was altered',
      // The address is well formed and the request for it succeeds; the failure appears only when
      // the photo is put there.
      override: () =>
        backend.use(
          http.post(childPhotoUrls.request, () =>
            HttpResponse.json({
              upload_url: `${hosts.storyPartner}/profile-images/a.jpg?X-Amz-Signature=00`,
            }),
          ),
        ),
      picked: true,
      error: null,
      snackBar: true,
    },
    { case: 'no picked file', override: null, picked: false, error: null, snackBar: true },
    {
      case: 'a refused confirmation',
      // The bytes have reached the store by now, but an upload without its confirmation is still
      // reported as failed.
      override: () => backend.use(http.post(childPhotoUrls.uploaded, faults.status(500))),
      picked: true,
      error: null,
      snackBar: true,
    },
    {
      case: 'a store that cannot be reached',
      override: () => backend.use(http.put(childPhotoUrls.object, faults.networkError())),
      picked: true,
      error: null,
      snackBar: true,
    },
    {
      case: 'an answer without an upload address',
      // The map is not empty but has no upload_url, so the repository stops before any transfer
      // and gives an empty result.
      override: () => backend.use(http.post(childPhotoUrls.request, () => HttpResponse.json({ other: 1 }))),
      picked: true,
      error: null,
      snackBar: false,
    },
    {
      case: 'a refused request',
      override: () => backend.use(http.post(childPhotoUrls.request, faults.status(500))),
      picked: true,
      error: 500,
      snackBar: false,
    },
    {
      case: 'an HTML page in a text',
      // The answer is valid JSON holding a string. Text containing "html" is taken for an error
      // page and becomes the repository's own 400.
      override: () =>
        backend.use(http.post(childPhotoUrls.request, () => HttpResponse.json('<html>502</html>'))),
      picked: true,
      error: 400,
      snackBar: false,
    },
  ])('gives no photo path for $case', async ({ override, picked, error, snackBar }) => {
    override?.();
    // The missing file does not stop the request: a failed compression falls back to the given
    // path, and the absence is noticed only once the address has arrived and the photo is read.
    const imagePath = picked ? await pickPhoto() : `${documents.root}/missing.jpg`;
    const result = await repository().childImageApi(profile(), 'upload', { imagePath });
    expect(result.data).toBeNull();
    expect(result.error?.errorCode ?? null).toBe(error);
    // Compares the whole filtered list, so a snack bar shown twice fails as well as one that is
    // missing.
    expect(shown.filter((notice) => notice === 'snack bar')).toEqual(snackBar ? ['snack bar'] : []);
    if (snackBar) expect(shown).toContain('dismiss');
    expect(childPhotosState.get().confirmed).toEqual([]);
  });
});

describe('delete and the download address', () => {
  type Row = {
    case: string;
    name: string | undefined;
    display: string | null;
    answer: Resolver | null;
    sent: string;
  };
  // The name to delete is the given one, else the profile's, else empty text, and ".jpg" is added
  // if absent. The empty case therefore sends just ".jpg"; the backend finds no such photo, and
  // "image not found" counts as deleted.
  it.each<Row>([
    { case: 'a stored photo', name: 'mia.jpg', display: null, answer: null, sent: 'mia.jpg' },
    { case: 'a name without its ending', name: 'mia', display: null, answer: null, sent: 'mia.jpg' },
    { case: "the profile's photo", name: undefined, display: 'mia.jpg', answer: null, sent: 'mia.jpg' },
    { case: 'no name at all (image not found)', name: undefined, display: null, answer: null, sent: '.jpg' },
    {
      case: 'any non-empty confirmation',
      name: 'x.jpg',
      display: null,
      // The content of the map is not looked at: having at least one entry is enough for a delete
      // to count as done.
      answer: () => HttpResponse.json({ status: 'Failed' }),
      sent: 'x.jpg',
    },
  ])('gives "done" for $case', async ({ name, display, answer, sent: imageName }) => {
    storePhoto('mia.jpg');
    if (answer) backend.use(http.post(childPhotoUrls.request, answer));
    const result = await repository().childImageApi(profile(display), 'delete', { deleteImageName: name });
    expect(result.data).toBe('done');
    const body = (await photoRequests()[0]!.json()) as Record<string, unknown>;
    expect(body['profile_image_name']).toBe(imageName);
  });

  // An empty map and a list both fail the test for a non-empty map, so they give no data and no
  // error; only the refused request carries its status through.
  it.each<{ case: string; answer: Resolver; error: number | null }>([
    { case: 'a server error', answer: faults.status(500), error: 500 },
    { case: 'an empty map', answer: () => HttpResponse.json({}), error: null },
    { case: 'a list', answer: () => HttpResponse.json(['done']), error: null },
  ])('does not take $case for a delete', async ({ answer, error }) => {
    backend.use(http.post(childPhotoUrls.request, answer));
    const result = await repository().childImageApi(profile('mia.jpg'), 'delete');
    expect(result.data).toBeNull();
    expect(result.error?.errorCode ?? null).toBe(error);
  });

  it('gives the signed download address of a stored photo', async () => {
    storePhoto('mia.jpg');
    const result = await repository().childImageApi(profile('mia.jpg'), 'download');
    // Only the path is compared, since the query holds the changing signature. If no address came
    // back, parsing the empty text throws and the test fails.
    expect(new URL(result.data ?? '').pathname).toBe(`/profile-images/${photoKey('mia.jpg')}`);
  });
});

describe('upload confirmation', () => {
  // The comparison is exact, capitals included, and a null status reads as false without an error.
  it.each<{ status: unknown; data: boolean }>([
    { status: 'Success', data: true },
    { status: 'success', data: false },
    { status: null, data: false },
  ])('reads status $status as $data', async ({ status, data }) => {
    backend.use(http.post(childPhotoUrls.uploaded, () => HttpResponse.json({ status })));
    const result = await repository().childProfileImageUploade(profile(), 'mia');
    expect(result.data).toBe(data);
    // The confirmation is the only request of this test, so it is the first one recorded. The name
    // was passed as "mia" and gets its ending while the body is built.
    expect(((await sent[0]!.json()) as Record<string, unknown>)['profile_image_name']).toBe('mia.jpg');
  });
});

describe('childImageDownload', () => {
  /** Answers the download request with an address of a memory store holding the bytes. */
  function memoryDownload(bytes: Uint8Array, key: string): MemorySignedStorage {
    const store = new MemorySignedStorage();
    // Stored without the query that the answered address carries, so the object is found by the
    // address in front of the question mark.
    store.objects.set('https://files.example/photo', { bytes, contentType: null });
    backend.use(
      http.post(childPhotoUrls.request, () =>
        HttpResponse.json({ download_url: 'https://files.example/photo?sig=1', encrypted_key: key }),
      ),
    );
    // Must be handed to the repository under test; otherwise the repository would look for the
    // object through its web storage.
    return store;
  }

  type Name = { case: string; childId: string | null; display: string | null };
  // The child id and picture name go into the hash and not into the path itself, so slashes, dots
  // or a missing value cannot change the folder.
  it.each<Name>([
    { case: 'a name with its ending', childId: CHILD, display: 'mia.jpg' },
    { case: 'no name', childId: CHILD, display: null },
    { case: 'no child id', childId: null, display: 'mia.jpg' },
    { case: 'a name with directories', childId: CHILD, display: '../../x.jpg' },
    { case: 'a name that is a folder', childId: CHILD, display: '/' },
    { case: 'a child id with directories', childId: '../..', display: 'mia.jpg' },
  ])(
    'keeps the photo for $case under a hashed name in the app folder, in memory',
    async ({ childId, display }) => {
      // An empty key means the bytes are kept as fetched, which lets these cases use the plain
      // photo without sealing it.
      const store = memoryDownload(PHOTO, '');
      const result = await repository(store).childImageDownload(profile(display, childId));
      const path = result.data?.uploadUrl ?? '';
      // The folder is the documents directory's root although nothing is written there: the path
      // is only the key under which the photo is kept in memory.
      expect(path).toMatch(new RegExp(`^${documents.root}/[0-9a-f]{32}\\.jpg$`));
      expect(await photoFiles.read(path)).toEqual(PHOTO);
      expect(documents.files.size).toBe(0);
    },
  );

  // The ending is added before hashing, so "mia" and "mia.jpg" share a path. Because the image
  // name is part of the hash, a replaced photo gets a new path and the old copy is not shown for
  // it.
  it('names the photo by child and image: the same name with or without its ending, another child apart', () => {
    const path = (display: string, childId = CHILD) => repository().localPhotoPath(profile(display, childId));
    expect(path('mia')).toBe(path('mia.jpg'));
    expect(path('mia.jpg', 'child-2')).not.toBe(path('mia.jpg'));
    expect(path('mia2.jpg')).not.toBe(path('mia.jpg'));
  });

  // Looked up when a case runs, not while the table is being built.
  const wentWrong = () => Strings.somethingWentWrong;
  // A refusal by the service keeps its own message. Answers that hold no usable address, including
  // text, which is not a map, all end in the general message.
  it.each<{ case: string; answer: Resolver | null; message: () => string }>([
    { case: 'no photo (the service error)', answer: null, message: () => 'Image not found' },
    {
      case: 'an empty download address',
      answer: () => HttpResponse.json({ download_url: '' }),
      message: wentWrong,
    },
    { case: 'an empty map', answer: () => HttpResponse.json({}), message: wentWrong },
    { case: 'an HTML page in a text', answer: () => HttpResponse.json('<html/>'), message: wentWrong },
  ])('reports $case as the error', async ({ answer, message }) => {
    if (answer) backend.use(http.post(childPhotoUrls.request, answer));
    const result = await repository().childImageDownload(profile('mia.jpg'));
    expect(result.data).toBeNull();
    expect(result.error?.message).toBe(message());
  });

  it('refuses a photo that does not open with the key it came with, saving nothing', async () => {
    const sealedKey = globalThis.crypto.getRandomValues(new Uint8Array(32));
    const nonce = new Uint8Array(12);
    const cryptoKey = await globalThis.crypto.subtle.importKey('raw', sealedKey, 'AES-GCM', false, [
      'encrypt',
    ]);
    // Web Crypto appends the 16-byte tag to the ciphertext, so with the 12-byte nonce in front the
    // 300-byte photo becomes a payload of 328 bytes.
    const sealed = await globalThis.crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, cryptoKey, PHOTO);
    // This key has the right length too, so it passes the length check and the refusal comes from
    // the tag.
    const otherKey = toBase64(globalThis.crypto.getRandomValues(new Uint8Array(32)));
    const store = memoryDownload(Uint8Array.from([...nonce, ...new Uint8Array(sealed)]), otherKey);
    const result = await repository(store).childImageDownload(profile('mia.jpg'));
    expect(result.error?.errorCode).toBe(400);
    expect(documents.files.size).toBe(0);
    // Decryption comes before the write, so a failed one leaves nothing under the photo's path.
    expect(photoFiles.holds(repository().localPhotoPath(profile('mia.jpg')))).toBe(false);
  });

  it('shares one download between asks for the same photo while it runs, and asks again after a failure', async () => {
    const store = memoryDownload(PHOTO, '');
    store.faults.status(403);
    // One instance for the whole test, because the running downloads are remembered per
    // repository.
    const photos = repository(store);
    const mia = profile('mia.jpg');
    // The second ask is made before the first can finish, finds its promise under the same local
    // path and receives the same result.
    const failed = await Promise.all([photos.childImageDownload(mia), photos.childImageDownload(mia)]);
    expect(failed.map((result) => result.error?.errorCode)).toEqual([400, 400]);
    expect(photoRequests()).toHaveLength(1);
    store.faults.clear();
    const [first, second] = await Promise.all([photos.childImageDownload(mia), photos.childImageDownload(mia)]);
    // The finished download was removed from the map even though it failed, so the second pair
    // adds exactly one request to the first. Had the failed promise stayed, this would still be 1
    // and the photo could not be loaded again.
    expect(photoRequests()).toHaveLength(2);
    expect(first?.data?.uploadUrl).toBe(photos.localPhotoPath(mia));
    expect(second?.data).toEqual(first?.data);
    expect(await photoFiles.read(photos.localPhotoPath(mia))).toEqual(PHOTO);
  });

  it('reports a store that answers another status', async () => {
    const store = memoryDownload(PHOTO, '');
    store.faults.status(403);
    const result = await repository(store).childImageDownload(profile('mia.jpg'));
    // The store's 403 is not passed on; the caller sees the general photo failure.
    expect(result.error?.errorCode).toBe(400);
  });
});

describe('openPhoto', () => {
  const key = globalThis.crypto.getRandomValues(new Uint8Array(32));
  // Builds what opening expects: 12 bytes of nonce, the ciphertext and the 16-byte tag. The nonce
  // is drawn anew for each payload because AES-GCM must not reuse one under the same key.
  async function seal(plain: Uint8Array<ArrayBuffer>): Promise<Uint8Array> {
    const nonce = globalThis.crypto.getRandomValues(new Uint8Array(12));
    const cryptoKey = await globalThis.crypto.subtle.importKey('raw', key, 'AES-GCM', false, ['encrypt']);
    const sealed = new Uint8Array(
      await globalThis.crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, cryptoKey, plain),
    );
    return Uint8Array.from([...nonce, ...sealed]);
  }

  it('opens nonce, ciphertext and tag; an empty photo is 28 bytes', async () => {
    expect(await openPhoto(await seal(PHOTO), toBase64(key))).toEqual(PHOTO);
    const empty = await seal(new Uint8Array());
    // 12 bytes of nonce and 16 of tag with nothing between them. This is the shortest payload
    // accepted, since the length check refuses only what is below 28.
    expect(empty).toHaveLength(28);
    expect(await openPhoto(empty, toBase64(key))).toEqual(new Uint8Array());
  });

  // The rows stop at different steps. 27 bytes fail the length check before the key is decoded,
  // and 28 bytes pass it and fail at the tag. The 16-byte key needs the repository's own check, as
  // Web Crypto would accept it as an AES-128 key.
  it.each<{ case: string; payload: () => Promise<Uint8Array>; key: () => string }>([
    {
      case: '27 bytes',
      payload: async () => (await seal(new Uint8Array())).slice(1),
      key: () => toBase64(key),
    },
    {
      case: '28 bytes whose tag does not verify',
      payload: () => Promise.resolve(new Uint8Array(28)),
      key: () => toBase64(key),
    },
    { case: 'a short key', payload: () => seal(PHOTO), key: () => toBase64(key.slice(0, 16)) },
    { case: 'a key that is no Base64', payload: () => seal(PHOTO), key: () => '%%%' },
  ])('refuses $case', async ({ payload, key: keyText }) => {
    await expect(openPhoto(await payload(), keyText())).rejects.toThrow();
  });
});

describe('downloadChildImage', () => {
  const cdn = `${hosts.storyPartner}/cdn/mia.jpg`;

  it('hands over a cached file at once without downloading', async () => {
    const path = repository().localPhotoPath(profile('mia.jpg'));
    // Written through the photo store under the path the repository works out itself, as an
    // earlier download would have left it.
    await photoFiles.write(path, PHOTO);
    const ready = vi.fn();
    await repository().downloadChildImage(cdn, profile('mia.jpg'), ready);
    expect(ready).toHaveBeenCalledWith(path);
    expect(sent).toHaveLength(0);
  });

  // A photo is handed over only when the status is 200 and the received bytes equal a stated
  // total. The 404 fails the first condition, the stream without a length fails the second, and an
  // unreachable host ends in the caught rejection.
  it.each<{ case: string; answer: Resolver; ready: boolean }>([
    {
      case: 'a download of stated length',
      answer: () => new HttpResponse(PHOTO.slice(), { headers: { 'Content-Length': String(PHOTO.length) } }),
      ready: true,
    },
    {
      case: 'a download without a stated length',
      // Without a length the total is reported as -1, so a complete transfer cannot be told from
      // one that was cut off, and the bytes are dropped.
      answer: () =>
        new HttpResponse(
          new ReadableStream<Uint8Array>({
            start(controller) {
              controller.enqueue(PHOTO.slice());
              controller.close();
            },
          }),
        ),
      ready: false,
    },
    { case: 'a missing file', answer: () => new HttpResponse('Not found', { status: 404 }), ready: false },
    { case: 'no answer', answer: faults.networkError(), ready: false },
  ])('caches $case in the background (ready: $ready)', async ({ answer, ready }) => {
    backend.use(http.get(cdn, answer));
    const onReady = vi.fn();
    await repository().downloadChildImage(cdn, profile('mia.jpg'), onReady);
    // The call returns while the transfer is still running, so without the pause the callback
    // would not have been seen yet.
    await settle();
    const path = repository().localPhotoPath(profile('mia.jpg'));
    // Comparing the full list of calls also proves that the callback ran exactly once, with the
    // path and nothing else.
    expect(onReady.mock.calls).toEqual(ready ? [[path]] : []);
    if (ready) expect(await photoFiles.read(path)).toEqual(PHOTO);
    // Cached photos stay in memory like the decrypted ones, so the documents remain empty in every
    // row.
    expect(documents.files.size).toBe(0);
  });
});
