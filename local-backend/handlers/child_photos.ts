import { http, HttpResponse } from 'msw';
import { hosts } from '../hosts';
import { concatBytes, toBase64 } from '../../src/foundation/bytes';
import { presignUrl } from '../../src/platform/object_storage/sigv4';
import { childPhotosState } from './child_photos_state';
import { refuseForeignIds } from './ownership';
import { fail, type Json, jsonBody, text } from './wire';

// The children's profile photos on the story service. The service answers an upload, download or delete
// request with an address of its object store, presigned (S3 query signing) for that one method and object;
// the store takes the PUT and the GET with nothing but that address. Downloads arrive encrypted: a 12-byte
// nonce, then AES-256-GCM ciphertext and tag, under the photo's own key, which the download answer carries.
// A photo request names its parent ("username") and child ("profile_id"): another account's is refused before
// the request is recorded, an address signed or a photo deleted.

const BUCKET = 'profile-images';
const OBJECT_ROOT = `${hosts.storyPartner}/${BUCKET}/`;

export const childPhotoUrls = {
  request: `${hosts.storyPartner}/app/api/v5/story/profile-image`,
  uploaded: `${hosts.storyPartner}/app/api/v5/story/profile-image-uploaded`,
  object: `${OBJECT_ROOT}*`,
} as const;

const photoKey = (body: Json): string =>
  [text(body['username']), text(body['profile_id']), text(body['profile_image_name'])].join('/');

/** An address of the object store for one method on one object, valid for the state's validity. */
function signedAddress(method: 'PUT' | 'GET', key: string): Promise<string> {
  const state = childPhotosState.get();
  const url = new URL(`${OBJECT_ROOT}${key.split('/').map(encodeURIComponent).join('/')}`);
  const scope = { region: state.region, service: 's3', date: new Date() };
  return presignUrl({ method, url }, state.credentials, scope, state.linkValiditySeconds);
}

/** "20130524T000000Z" as a time; null when it is not one. */
function signingTime(text: string): Date | null {
  const match = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(text);
  if (!match) return null;
  const [, year, month, day, hour, minute, second] = match.map(Number);
  return new Date(Date.UTC(year!, month! - 1, day, hour, minute, second));
}

function storeError(code: string, message: string, status = 403): Response {
  return new HttpResponse(`<Error><Code>${code}</Code><Message>${message}</Message></Error>`, {
    status,
    headers: { 'Content-Type': 'application/xml' },
  });
}

/**
 * The object key of a request to the store when its address is signed for this method and still valid; the
 * store's refusal otherwise. The signature is made again from the address and the store's own credentials.
 */
async function signedKey(request: Request): Promise<{ key: string } | { refused: Response }> {
  const url = new URL(request.url);
  const params = url.searchParams;
  const given = params.get('X-Amz-Signature') ?? '';
  const signedAt = signingTime(params.get('X-Amz-Date') ?? '');
  const expires = Number(params.get('X-Amz-Expires'));
  if (given === '' || !signedAt || !Number.isInteger(expires) || expires < 0) {
    return { refused: storeError('AccessDenied', 'Query-string authentication requires a signature') };
  }
  if (Date.now() > signedAt.getTime() + expires * 1000) {
    return { refused: storeError('AccessDenied', 'Request has expired') };
  }
  const unsigned = new URL(`${url.origin}${url.pathname}`);
  for (const [name, value] of params)
    if (!name.startsWith('X-Amz-')) unsigned.searchParams.append(name, value);
  const state = childPhotosState.get();
  const again = await presignUrl(
    { method: request.method, url: unsigned },
    state.credentials,
    { region: state.region, service: 's3', date: signedAt },
    expires,
  );
  if (new URL(again).searchParams.get('X-Amz-Signature') !== given || !sameQuery(again, url)) {
    return { refused: storeError('SignatureDoesNotMatch', 'The request signature does not match') };
  }
  const key = url.pathname
    .slice(new URL(OBJECT_ROOT).pathname.length)
    .split('/')
    .map(decodeURIComponent)
    .join('/');
  return { key };
}

/** The credential and signed headers are part of what was signed. */
function sameQuery(signed: string, url: URL): boolean {
  const expected = new URL(signed).searchParams;
  return ['X-Amz-Credential', 'X-Amz-SignedHeaders', 'X-Amz-Algorithm'].every(
    (name) => expected.get(name) === url.searchParams.get(name),
  );
}

async function encryptPhoto(bytes: Uint8Array, key: Uint8Array): Promise<Uint8Array> {
  const nonce = globalThis.crypto.getRandomValues(new Uint8Array(12));
  const cryptoKey = await globalThis.crypto.subtle.importKey('raw', key.slice(), 'AES-GCM', false, [
    'encrypt',
  ]);
  const sealed = await globalThis.crypto.subtle.encrypt(
    { name: 'AES-GCM', iv: nonce },
    cryptoKey,
    bytes.slice(),
  );
  return concatBytes(nonce, new Uint8Array(sealed));
}

export const handlers = [
  http.post(childPhotoUrls.request, async ({ request }) => {
    const refusal = await refuseForeignIds(request);
    if (refusal) return refusal;
    const body = await jsonBody(request);
    const state = childPhotosState.get();
    state.requests.push(body);
    if (text(body['username']) === '' || text(body['profile_id']) === '') {
      return fail(400, 'username and profile_id are required');
    }
    const key = photoKey(body);
    const photo = state.photos[key];
    switch (body['request_type']) {
      case 'upload':
        return HttpResponse.json({ upload_url: await signedAddress('PUT', key) });
      case 'download':
        if (!photo) return fail(404, 'Image not found');
        return HttpResponse.json({
          download_url: await signedAddress('GET', key),
          encrypted_key: toBase64(photo.key),
        });
      case 'delete':
        if (!photo) return fail(404, 'Image not found');
        delete state.photos[key];
        return HttpResponse.json({ message: 'Image deleted' });
      default:
        return fail(400, 'Unknown request_type');
    }
  }),
  http.post(childPhotoUrls.uploaded, async ({ request }) => {
    const refusal = await refuseForeignIds(request);
    if (refusal) return refusal;
    const body = await jsonBody(request);
    const state = childPhotosState.get();
    const key = photoKey(body);
    if (!state.photos[key]) return HttpResponse.json({ status: 'Failed', message: 'Image not found' });
    state.confirmed.push(key);
    return HttpResponse.json({ status: 'Success' });
  }),
  http.put(childPhotoUrls.object, async ({ request }) => {
    const signed = await signedKey(request);
    if ('refused' in signed) return signed.refused;
    childPhotosState.get().photos[signed.key] = {
      bytes: new Uint8Array(await request.arrayBuffer()),
      contentType: request.headers.get('Content-Type') ?? 'application/octet-stream',
      key: globalThis.crypto.getRandomValues(new Uint8Array(32)),
    };
    return new HttpResponse(null, { status: 200 });
  }),
  http.get(childPhotoUrls.object, async ({ request }) => {
    const signed = await signedKey(request);
    if ('refused' in signed) return signed.refused;
    const photo = childPhotosState.get().photos[signed.key];
    if (!photo) return storeError('NoSuchKey', 'The specified key does not exist', 404);
    const sealed = await encryptPhoto(photo.bytes, photo.key);
    return new HttpResponse(sealed, {
      status: 200,
      headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(sealed.length) },
    });
  }),
];
