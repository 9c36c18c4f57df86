import { http, HttpResponse } from 'msw';
import { hosts } from '../hosts';
import { refuseForeignIds } from './ownership';
import { type PhotoOperation, storyBooksState } from './story_books_state';
import { fail, type Json, jsonBody, text } from './wire';

// Printed books on the story service: the preview pages of a story (personalised stories on the story service,
// the others on the aggregation service), and the child photos: the service signs an address for one object and
// one operation, and the object store behind those addresses takes PUT, GET and DELETE with nothing but that
// address (no token). A photo request names its parent ("username") and child ("profile_id"): both must be the
// session's account's before the request is recorded or an address signed.

const META_DATA_PATH = '/api/v5/story-app/get-story-meta-data';

export const storyBookUrls = {
  personalisedPages: `${hosts.storyPartner}${META_DATA_PATH}`,
  aggregationPages: `${hosts.aggregation}/aggregation-service/companion-app${META_DATA_PATH}`,
  childImage: `${hosts.storyPartner}/app/api/v5/story/multi-profile-image`,
  childImageUploaded: `${hosts.storyPartner}/app/api/v5/story/multi-profile-image-uploaded`,
  photoObject: `${hosts.storyPartner}/object-store/child-photos/*`,
} as const;

const OBJECT_PREFIX = `${hosts.storyPartner}/object-store/child-photos/`;

/** Signs an address for one operation on one object. */
function signedAddress(key: string, operation: PhotoOperation): string {
  const signature = globalThis.crypto.randomUUID();
  storyBooksState.get().signatures[signature] = { key, operation };
  return `${OBJECT_PREFIX}${key.split('/').map(encodeURIComponent).join('/')}?signature=${signature}`;
}

/** The object key of a signed address when its signature allows the operation; null otherwise. */
function allowedKey(request: Request, operation: PhotoOperation): string | null {
  const url = new URL(request.url);
  const grant = storyBooksState.get().signatures[url.searchParams.get('signature') ?? ''];
  const key = decodeURIComponent(url.pathname.slice(new URL(OBJECT_PREFIX).pathname.length));
  return grant && grant.operation === operation && grant.key === key ? key : null;
}

const photoKey = (body: Json): string =>
  [text(body['username']), text(body['profile_id']), text(body['profile_image_name'])].join('/');

/** Pages are looked up at each call: the state is made anew after every test. */
function pagesReply(pages: () => Record<number, Json[]>) {
  return async ({ request }: { request: Request }) => {
    const body = await jsonBody(request);
    const found = pages()[Number(body['story_id'])];
    if (!found) return fail(404, 'Story not found');
    return HttpResponse.json({ storyId: String(body['story_id']), gcs_story_metadata: found });
  };
}

export const handlers = [
  http.post(
    storyBookUrls.personalisedPages,
    pagesReply(() => storyBooksState.get().personalisedPages),
  ),
  http.post(
    storyBookUrls.aggregationPages,
    pagesReply(() => storyBooksState.get().aggregationPages),
  ),
  http.post(storyBookUrls.childImage, async ({ request }) => {
    const refusal = await refuseForeignIds(request);
    if (refusal) return refusal;
    const body = await jsonBody(request);
    const state = storyBooksState.get();
    state.photoRequests.push(body);
    if (text(body['profile_image_name']) === '') return fail(400, 'profile_image_name is required');
    const key = photoKey(body);
    switch (body['request_type']) {
      case 'upload':
        return HttpResponse.json({ upload_url: signedAddress(key, 'upload') });
      case 'download':
        return state.photos[key]
          ? HttpResponse.json({ download_url: signedAddress(key, 'download') })
          : fail(404, 'Image not found');
      case 'delete':
        return state.photos[key]
          ? HttpResponse.json({ delete_url: signedAddress(key, 'delete') })
          : fail(404, 'Image not found');
      default:
        return fail(400, 'Unknown request_type');
    }
  }),
  http.post(storyBookUrls.childImageUploaded, async ({ request }) => {
    const refusal = await refuseForeignIds(request);
    if (refusal) return refusal;
    const body = await jsonBody(request);
    const state = storyBooksState.get();
    const key = photoKey(body);
    if (!state.photos[key]) return HttpResponse.json({ status: 'Failed', message: 'Image not found' });
    state.uploadedReports.push(key);
    return HttpResponse.json({ status: 'Success' });
  }),
  http.put(storyBookUrls.photoObject, async ({ request }) => {
    const key = allowedKey(request, 'upload');
    if (!key) return new HttpResponse('Signature does not match', { status: 403 });
    storyBooksState.get().photos[key] = {
      bytes: new Uint8Array(await request.arrayBuffer()),
      contentType: request.headers.get('Content-Type') ?? 'application/octet-stream',
    };
    return new HttpResponse(null, { status: 200 });
  }),
  http.get(storyBookUrls.photoObject, ({ request }) => {
    const key = allowedKey(request, 'download');
    const photo = key ? storyBooksState.get().photos[key] : undefined;
    if (!photo) return new HttpResponse('Not found', { status: key ? 404 : 403 });
    return new HttpResponse(photo.bytes.slice(), {
      status: 200,
      headers: { 'Content-Type': photo.contentType },
    });
  }),
  http.delete(storyBookUrls.photoObject, ({ request }) => {
    const key = allowedKey(request, 'delete');
    if (!key) return new HttpResponse('Signature does not match', { status: 403 });
    const state = storyBooksState.get();
    if (!state.photos[key]) return new HttpResponse('Not found', { status: 404 });
    delete state.photos[key];
    return new HttpResponse(null, { status: 200 });
  }),
];
