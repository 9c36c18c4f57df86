import { bypass } from 'msw';
import { tuneReply } from './demo_media';
import { partOf } from './media_range';

// The stand-in's spoken clips: a word or line the local backend serves (a spelling word, a journey's narration)
// is answered with the app's own spoken clip of it, made ahead under a stand-in folder of the asset table. A
// name that has no clip there (a word outside the seed) keeps the short tune of its own.

/** A clip's file name as the cloud names it: a plain name, no folder, no "..", no query. */
const PLAIN_CLIP_NAME = /^[A-Za-z0-9_-]+\.mp3$/;

/** The app path of the spoken clip for a requested path's last part, or null for a name that is not plain. */
export function spokenClipPath(folder: string, requestPath: string): string | null {
  const name = decodeURIComponent(requestPath.slice(requestPath.lastIndexOf('/') + 1));
  return PLAIN_CLIP_NAME.test(name) ? `${folder}${name}` : null;
}

/**
 * The spoken clip of a requested path, fetched from the app's origin, or the tune when there is none: no
 * origin (a test outside the page), a name that is not plain, or an answer that is not a sound (a missing file
 * can come back as the app's page).
 */
export async function spokenClipReply(
  folder: string,
  requestPath: string,
  range: string | null,
): Promise<Response> {
  const path = spokenClipPath(folder, requestPath);
  if (path === null || typeof location === 'undefined') return tuneReply(range);
  const answer = await fetch(bypass(new URL(`/${path}`, location.origin).href)).catch(() => null);
  if (!answer?.ok || !(answer.headers.get('Content-Type') ?? '').startsWith('audio/')) return tuneReply(range);
  return partOf(await answer.arrayBuffer(), range, 'audio/mpeg');
}
