import { bypass, delay, http, passthrough } from 'msw';
import { COMPANION_ASSET_FOLDER } from '../../src/parent_app/app/data/values/asset_table';
import { LEARNING_FILES } from './learning_content_seed';

// Faults of the learning talent's cloud files (the pet's pictures, animations and evolution video, which the
// local file storage serves from the app's own files): a file without a download address, every animation
// slower than the game waits for, every video breaking off after its first bytes; for the word games a picture
// missing or never answered, an animation that does not parse, and sound clips that are gone.

export type LearningFileFault =
  /** A cloud file whose path holds `name` has no download address. */
  | { readonly kind: 'unresolvable'; readonly name: string }
  /** Every cloud animation (".json") answers only after `ms` (400 unless told). */
  | { readonly kind: 'slowAnimation'; readonly ms?: number }
  /** Every cloud video (".mp4") breaks off after its first bytes. */
  | { readonly kind: 'brokenVideo' }
  /** A cloud file whose path holds `name` answers 404. */
  | { readonly kind: 'missingFile'; readonly name: string }
  /** A cloud file whose path holds `name` is never answered. */
  | { readonly kind: 'stalledFile'; readonly name: string }
  /** Every cloud animation (".json"), or those whose path holds `name`, answers text that does not parse. */
  | { readonly kind: 'brokenAnimation'; readonly name?: string }
  /** Every cloud sound clip (".mp3", ".wav"), or those whose path holds `name`, answers 404. */
  | { readonly kind: 'failingClip'; readonly name?: string };

let scripted: LearningFileFault | null = null;

/** The cloud files fail as told until `null` (the local commands' `clearFaults()`). */
export function scriptLearningFileFault(fault: LearningFileFault | null): void {
  scripted = fault;
}

/** Whether the storage path of a learning file is scripted to have no download address. */
export function unresolvableLearningFile(object: string): boolean {
  return scripted?.kind === 'unresolvable' && scripted.name !== '' && object.includes(scripted.name);
}

export const SLOW_ANIMATION_MS = 400;
const BROKEN_VIDEO_BYTES = 2048;

export const learningFileUrls = { files: `*/${COMPANION_ASSET_FOLDER}${LEARNING_FILES}/*` } as const;

/** A body that gives its first bytes and then fails, as a download cut off by the network. */
function brokenOff(): Response {
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new Uint8Array(BROKEN_VIDEO_BYTES));
      controller.error(new TypeError('network connection lost'));
    },
  });
  return new Response(stream, {
    headers: { 'Content-Type': 'video/mp4', 'Content-Length': String(BROKEN_VIDEO_BYTES * 8) },
  });
}

const named = (path: string, name: string | undefined) => name === undefined || name === '' || path.includes(name);

export const handlers = [
  http.get(learningFileUrls.files, async ({ request }) => {
    const path = new URL(request.url).pathname;
    if (scripted?.kind === 'missingFile' && named(path, scripted.name)) return new Response(null, { status: 404 });
    if (scripted?.kind === 'stalledFile' && named(path, scripted.name)) {
      await delay('infinite');
      return new Response(null, { status: 504 });
    }
    if (scripted?.kind === 'brokenAnimation' && path.endsWith('.json') && named(path, scripted.name))
      return new Response('{"v": "5.7', { headers: { 'Content-Type': 'application/json' } });
    if (scripted?.kind === 'failingClip' && /\.(mp3|wav)$/.test(path) && named(path, scripted.name))
      return new Response(null, { status: 404 });
    if (scripted?.kind === 'brokenVideo' && path.endsWith('.mp4')) return brokenOff();
    if (scripted?.kind === 'slowAnimation' && path.endsWith('.json')) {
      await delay(scripted.ms ?? SLOW_ANIMATION_MS);
      return fetch(bypass(request));
    }
    return passthrough();
  }),
];
