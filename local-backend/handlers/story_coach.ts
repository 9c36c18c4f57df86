import { http, HttpResponse } from 'msw';
import { hosts } from '../hosts';
import { companionHosts } from '../../src/companion/data/values/build_settings';
import { TTS_MP3_PORT } from '../../src/companion/data/urls';
import { childReportsState } from './child_reports_state';
import { refuseForeignIds } from './ownership';
import { PHOTO_COVERS, STORY_COACH_PAGE_SIZE } from './story_coach_seed';
import { demoPictureBitmap } from './demo_bitmap';
import { fail, jsonBody, text, type Json } from './wire';
import { answeredWithoutChange } from '../state';
import { partOf, rangeOf } from './media_range';
import { toBase64 } from '../../src/foundation/bytes';
import { StoryCoachAssets } from '../../src/parent_app/app/data/values/asset_table';

// The story coach's services: the month's stories of a child a page of 50 at a time, a story's pages, like,
// delete and book generation, over the one story store the parent's reports read too. The speech service of
// the kids zone answers with the address of a clip of our own as long as the text's words take to say.

/** A generated book is finished this long after it was asked for. */
export const GENERATION_MS = 60_000;
/** How long the clip of one spoken word lasts. */
export const CLIP_MS_PER_WORD = 400;

const aggregation = `${hosts.aggregation}/aggregation-service/companion-app/api`;
const zovazaHosts = [companionHosts.prod.zovaza, companionHosts.beta.zovaza];

export const storyCoachUrls = {
  listPlain: `${aggregation}/v5/story-app/get_custom_story_list_paginated`,
  listHidden: `${hosts.aggregation}/egy/nnc/b9/grv8afwwemok/me2e9kcmppb1`,
  pages: `${aggregation}/v5/story-app/get-story-meta-data`,
  delete: `${aggregation}/v3/story-app/delete-custom-story`,
  like: zovazaHosts.map((host) => `${host}/internal/api/v2/story-app/story/child-like`),
  generate: zovazaHosts.map((host) => `${host}/bot/api/v1/story-app/generate-story`),
  speech: [companionHosts.prod.ttsMp3, companionHosts.beta.ttsMp3].map(
    (host) => `${host}:${TTS_MP3_PORT}/getMP3`,
  ),
  clip: `${hosts.fileStorage}/tts/clip/:words`,
  sealedCover: `${hosts.fileStorage}/stories/:name.enc`,
  photoCover: `${PHOTO_COVERS}/:name`,
} as const;

const COVER_KEY_BYTES = Uint8Array.from({ length: 32 }, (_, i) => (i * 37 + 11) % 256);

/**
 * The stand-in's own key of the children's encrypted story covers (32 bytes, AES-256-GCM), sent with every list
 * as "encrypted_key"; the covers whose addresses end in ".enc" are answered encrypted under it.
 */
export const STORY_COVER_KEY = toBase64(COVER_KEY_BYTES);

/** `plain` sealed as the story service seals covers: a 12-byte nonce, the cipher text, the 16-byte tag. */
export async function sealCover(plain: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> {
  const key = await crypto.subtle.importKey('raw', COVER_KEY_BYTES, 'AES-GCM', false, ['encrypt']);
  const nonce = crypto.getRandomValues(new Uint8Array(12));
  const sealed = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv: nonce }, key, plain));
  const body = new Uint8Array(nonce.length + sealed.length);
  body.set(nonce);
  body.set(sealed, nonce.length);
  return body;
}

/** A cover picture of the app's own, sealed; 404 when the picture cannot be read. */
async function sealedCover(): Promise<Response> {
  const picture = await fetch(
    new URL(`/${StoryCoachAssets.makeStoryBook}`, globalThis.location?.href ?? 'http://localhost/'),
  ).catch(() => null);
  if (!picture?.ok) return new HttpResponse(null, { status: 404 });
  const body = await sealCover(new Uint8Array(await picture.arrayBuffer()));
  return new HttpResponse(body, { headers: { 'Content-Type': 'application/octet-stream' } });
}

/** The fault scripted for the next reply, spent by it. */
function takeFault(): string {
  const state = childReportsState.get();
  const fault = state.coachFault;
  state.coachFault = 'none';
  return fault;
}

/** A body the app cannot read as its record: every key of the wrong type. */
const badBody = () =>
  HttpResponse.json({
    custom_story: [{ story_name: 7, is_liked_by_child: 1 }],
    story_count_per_month: 508,
    gcs_story_metadata: 'none',
    status: 0,
  });

/** The stored story as the list sends it: a generated book is finished once its minute has passed. */
function listed(story: Json, now: number): Json {
  const { completes_at: completesAt, ...rest } = story;
  if (typeof completesAt === 'number' && completesAt <= now) return { ...rest, storybook_state: 'COMPLETED' };
  return rest;
}

function storiesOf(childId: string): Json[] {
  const state = childReportsState.get();
  state.stories[childId] ??= [];
  return state.stories[childId];
}

/** The child's custom stories it liked, as the favourites list sends them (story type "custom"). */
export function likedCustomStories(childId: string): Json[] {
  const now = Date.now();
  return storiesOf(childId)
    .filter((story) => story['is_liked_by_child'] === true)
    .map((story) => ({ ...listed(story, now), story_type: 'custom' }));
}

function findStory(childId: string, id: unknown): Json | undefined {
  const wanted = Number(id);
  return storiesOf(childId).find((story) => story['story_id'] === wanted);
}

/** A page of the month's stories; "page" is a decimal text counted from "0". */
export const storyList = async ({
  request,
  requestId,
}: {
  request: Request;
  requestId: string;
}): Promise<Response> => {
  const refusal = await refuseForeignIds(request, { skip: ['username'] });
  if (refusal) return refusal;
  const body = await jsonBody(request);
  if (body['app_id'] !== '2075') return fail(400, 'Unknown app');
  const state = childReportsState.get();
  const childId = text(body['profile_id']);
  // A page of a known child's list with no fault to spend is a read: no write of the backend's state follows it.
  if (state.coachFault === 'none' && Object.hasOwn(state.stories, childId)) answeredWithoutChange(requestId);
  if (takeFault() === 'badBody') return badBody();
  const page = Number.parseInt(text(body['page']) || '0', 10);
  const all = storiesOf(childId);
  const start = (Number.isInteger(page) && page > 0 ? page : 0) * STORY_COACH_PAGE_SIZE;
  const now = Date.now();
  return HttpResponse.json({
    encrypted_key: STORY_COVER_KEY,
    story_count_per_month: { story_count: all.length, vav_user_limit: Math.max(all.length, 5) },
    custom_story: all.slice(start, start + STORY_COACH_PAGE_SIZE).map((story) => listed(story, now)),
  });
};

export const handlers = [
  http.post(storyCoachUrls.listPlain, storyList),
  http.post(storyCoachUrls.listHidden, storyList),
  http.post(storyCoachUrls.pages, async ({ request }) => {
    const body = await jsonBody(request);
    const id = Number(text(body['story_id']));
    const pages = childReportsState.get().storyPages[id];
    // Not a story-coach story: the printed books' pages answer it.
    if (!pages || !findStory(text(body['profile_id']), id)) return undefined;
    const refusal = await refuseForeignIds(request, { skip: ['username'] });
    if (refusal) return refusal;
    if (takeFault() === 'badBody') return badBody();
    return HttpResponse.json({ storyId: String(id), gcs_story_metadata: pages });
  }),
  http.post(storyCoachUrls.delete, async ({ request }) => {
    const refusal = await refuseForeignIds(request, { skip: ['username'] });
    if (refusal) return refusal;
    if (takeFault() === 'badBody') return badBody();
    const body = await jsonBody(request);
    const stories = storiesOf(text(body['profile_id']));
    const index = stories.findIndex((story) => story['story_id'] === Number(text(body['story_id'])));
    if (index >= 0) stories.splice(index, 1);
    return HttpResponse.json({ status: 'success' });
  }),
  ...storyCoachUrls.like.map((url) =>
    http.post(url, async ({ request }) => {
      const refusal = await refuseForeignIds(request, { skip: ['username'] });
      if (refusal) return refusal;
      const fault = takeFault();
      if (fault === 'badBody') return badBody();
      if (fault === 'likeFailed') return HttpResponse.json({ status: 'failed', message: 'Could not like' });
      const body = await jsonBody(request);
      const found = findStory(text(body['profile_id']), body['story_id']);
      if (!found) return HttpResponse.json({ status: 'failed', message: 'Story not found' });
      found['is_liked_by_child'] = body['is_liked_by_child'] === true;
      return HttpResponse.json({ status: 'success', message: 'updated' });
    }),
  ),
  ...storyCoachUrls.generate.map((url) =>
    http.post(url, async ({ request }) => {
      const refusal = await refuseForeignIds(request, { skip: ['username'] });
      if (refusal) return refusal;
      if (takeFault() === 'badBody') return badBody();
      const body = await jsonBody(request);
      const found = findStory(text(body['profile_id']), body['story_id']);
      if (!found) return fail(404, 'Story not found');
      found['storybook_state'] = 'SCHEDULED';
      found['completes_at'] = Date.now() + GENERATION_MS;
      return HttpResponse.json({ status: 'SCHEDULED' });
    }),
  ),
  ...storyCoachUrls.speech.map((url) =>
    http.post(url, async ({ request, requestId }) => {
      // Speaking a text changes nothing kept: no write of the backend's state follows it.
      answeredWithoutChange(requestId);
      const body = await jsonBody(request);
      const ssml = text(body['Text']);
      if (text(body['Voice Name']) === '' || !ssml.startsWith('<speak ')) {
        return fail(400, 'A voice name and an SSML text are required');
      }
      const spoken = ssml.replace(/<[^>]*>/g, ' ').trim();
      const words = spoken === '' ? 0 : spoken.split(/\s+/).length;
      return new HttpResponse(`${hosts.fileStorage}/tts/clip/${Math.max(words, 1)}`, {
        headers: { 'Content-Type': 'text/plain' },
      });
    }),
  ),
  http.get(storyCoachUrls.sealedCover, ({ requestId }) => {
    answeredWithoutChange(requestId);
    return sealedCover();
  }),
  // A photo is drawn by the page from its decoded copy, not laid out and painted again as a drawing would be.
  http.get(storyCoachUrls.photoCover, ({ request, requestId }) => {
    answeredWithoutChange(requestId);
    return new HttpResponse(demoPictureBitmap(new URL(request.url).pathname), {
      headers: { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' },
    });
  }),
  http.get(storyCoachUrls.clip, ({ params, request, requestId }) => {
    answeredWithoutChange(requestId);
    const words = Math.min(Math.max(Number(params['words']) || 1, 1), 200);
    return partOf(silentClip(words * CLIP_MS_PER_WORD), rangeOf(request), 'audio/wav');
  }),
];

const CLIP_RATE = 8000;

/** A soft hum of our own as an 8 kHz, 8-bit mono WAV file of the given length. */
export function silentClip(ms: number): Uint8Array {
  const samples = Math.round((CLIP_RATE * ms) / 1000);
  const bytes = new Uint8Array(44 + samples);
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, value: string) =>
    [...value].forEach((c, i) => view.setUint8(at + i, c.charCodeAt(0)));
  ascii(0, 'RIFF');
  view.setUint32(4, 36 + samples, true);
  ascii(8, 'WAVEfmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true);
  view.setUint16(22, 1, true);
  view.setUint32(24, CLIP_RATE, true);
  view.setUint32(28, CLIP_RATE, true);
  view.setUint16(32, 1, true);
  view.setUint16(34, 8, true);
  ascii(36, 'data');
  view.setUint32(40, samples, true);
  for (let i = 0; i < samples; i += 1)
    bytes[44 + i] = Math.round(128 + 10 * Math.sin((2 * Math.PI * 220 * i) / CLIP_RATE));
  return bytes;
}
