import { http, HttpResponse } from 'msw';
import { journeyHosts } from '../../src/companion/data/values/build_settings';
import { DEMO_CHILD_ID } from './companion_state';
import { demoPicture, mediaReply } from './demo_media';
import { JourneyAssets } from '../../src/parent_app/app/data/values/journey_assets';
import { stillStoryVideo } from './story_video_webm';
import { mediaSettings } from '../../src/parent_app/app/data/values/media_settings';
import { StandInClipFolders } from '../../src/parent_app/app/data/values/asset_table';
import { spokenClipReply } from './spoken_clips';
import { partOf, rangeOf } from './media_range';

// The journeys' files and the demo child's learning record. Every catalogue path under the adventure asset host
// (thumbnails, story videos, pages, question pictures and clips) and under the card picture host is answered with
// the stand-in's own media, so a new child's list shows no broken picture; `peboLocal.failNext` makes one of them
// missing. A question picture shows the word its file is named after, so the options differ and can be told apart,
// and a clip under "/audios/" is the app's own spoken clip of its line or word.

/**
 * Mia (age 6) finished two adventures of her age past its first ("#6_0", "Big, Bigger, Biggest"), which is hers
 * to play next: the story video "Kirby the Easter Dog" ("#6_57", no stops, so watching it again from the gallery
 * runs to its end on its own) and the read-aloud book "Al's Fun Day at the Park" ("#6_23"), so her gallery holds
 * both kinds. Her read-aloud book "Safari Fun" ("#6_1", the shortest of her age) is left unplayed, so a book of
 * hers is open to read too.
 */
export const DEMO_UNPLAYED_BOOK = '#6_1';
export const DEMO_COMPLETED_ADVENTURES = ['#6_57', '#6_23'] as const;

/** The learning record the get-data call answers for Mia before she plays: her finished books, no time yet. */
export function demoLearningRecord(): Record<string, unknown> {
  return {
    reading_goals_data: { weekly_array: [] },
    reading_data: { accuracy_at_current_level: 0, reading_Level: 1 },
    reading_buddy_data: null,
    comprehension_data: {
      accuracy_at_current_level: 80,
      books_read_to_date: DEMO_COMPLETED_ADVENTURES.length,
    },
    spell_bee_data: { accuracy_at_current_level: 0, words_spelled_to_date: 0 },
    books_completed: [...DEMO_COMPLETED_ADVENTURES],
    storyWizardStoryData: [],
  };
}

/** The per-child records the stand-in starts with, by child and key. */
export function journeySeedRecords(): Map<string, Map<string, unknown>> {
  return new Map([
    [DEMO_CHILD_ID, new Map<string, unknown>([['READING_GOALS_REPORT', demoLearningRecord()]])],
  ]);
}

const VIDEO = /\.(mp4|webm)$/i;
const PICTURE = /\.(png|jpe?g|webp)$/i;
const CLIP = /\.(mp3|wav|m4a|aac|ogg)$/i;

/** What kind of adventure file a path names, for the scripted faults. */
export type AdventureAssetKind = 'video' | 'picture' | 'clip';
/** A scripted adventure-file fault: the file is missing (404), or it answers only after `LATE_ASSET_MS`. */
export type AdventureAssetFault = 'missing' | 'late' | 'none';
export const LATE_ASSET_MS = 30_000;

const assetFaults = new Map<AdventureAssetKind, Exclude<AdventureAssetFault, 'none'>>();

/** Scripts every later file of a kind on the adventure hosts to be missing or late, until cleared ('none'). */
export function scriptAdventureAssetFault(kind: AdventureAssetKind, fault: AdventureAssetFault): void {
  if (fault === 'none') assetFaults.delete(kind);
  else assetFaults.set(kind, fault);
}

export function clearAdventureAssetFaults(): void {
  assetFaults.clear();
}

export function adventureAssetKind(path: string): AdventureAssetKind | null {
  if (VIDEO.test(path)) return 'video';
  if (PICTURE.test(path)) return 'picture';
  if (CLIP.test(path)) return 'clip';
  return null;
}

/** The scripted fault's answer: a 404 for a missing file, null (answer as usual) once a late one has waited. */
export async function faultReply(
  path: string,
  wait: (ms: number) => Promise<void>,
): Promise<Response | null> {
  const kind = adventureAssetKind(path);
  const fault = kind === null ? undefined : assetFaults.get(kind);
  if (fault === 'missing') return new HttpResponse(null, { status: 404 });
  if (fault === 'late') await wait(LATE_ASSET_MS);
  return null;
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A story video runs this long past its last stop (or this long in all without one). */
export const VIDEO_TAIL_SECONDS = 6;
export const VIDEO_WITHOUT_STOPS_SECONDS = 8;

type CatalogueEntry = { videoSource?: unknown; keyframes?: unknown };

/** Each story video's length in seconds, by its path, from the catalogue the app ships. */
export function storyVideoLengths(entries: readonly CatalogueEntry[]): Map<string, number> {
  const lengths = new Map<string, number>();
  for (const entry of entries) {
    if (typeof entry.videoSource !== 'string' || entry.videoSource === '') continue;
    const stops = (Array.isArray(entry.keyframes) ? (entry.keyframes as { time?: unknown }[]) : []).map(
      (frame) => {
        const [minutes, seconds] = (typeof frame.time === 'string' ? frame.time : '').split(':').map(Number);
        return (minutes ?? 0) * 60 + (seconds ?? 0);
      },
    );
    lengths.set(
      entry.videoSource,
      stops.length > 0 ? Math.max(...stops) + VIDEO_TAIL_SECONDS : VIDEO_WITHOUT_STOPS_SECONDS,
    );
  }
  return lengths;
}

const fromApp = (path: string) =>
  fetch(new URL(`/${path}`, globalThis.location?.href ?? 'http://localhost/'));

let lengths: Promise<Map<string, number>> | null = null;
let recording: Promise<Uint8Array | null> | null = null;
const made = new Map<number, Uint8Array>();

async function readLengths(): Promise<Map<string, number>> {
  const file = await fromApp(JourneyAssets.catalogue);
  if (!file.ok) return new Map();
  const { NextAdventures } = (await file.json()) as { NextAdventures?: CatalogueEntry[] };
  return storyVideoLengths(NextAdventures ?? []);
}

async function readRecording(): Promise<Uint8Array | null> {
  const file = await fromApp(JourneyAssets.storyVideo);
  return file.ok ? new Uint8Array(await file.arrayBuffer()) : null;
}

/** The story video of a catalogue path: the app's recording's first picture, as long as the catalogue asks. */
async function storyVideo(path: string, range: string | null): Promise<Response> {
  lengths ??= readLengths().catch(() => new Map<string, number>());
  recording ??= readRecording().catch(() => null);
  const source = await recording;
  if (!source) {
    recording = null;
    return new HttpResponse(null, { status: 404 });
  }
  const seconds = (await lengths).get(path) ?? VIDEO_WITHOUT_STOPS_SECONDS;
  let body = made.get(seconds);
  if (!body) {
    body = stillStoryVideo(source, seconds);
    made.set(seconds, body);
  }
  return partOf(body, range, 'video/webm');
}

/** The word a question picture's file is named after ("/images/closedbridge_stopandgo.png": "closedbridge"). */
export function pictureWord(path: string): string {
  const file = path.split('/').pop() ?? '';
  return file.replace(PICTURE, '').split('_')[0] ?? '';
}

/** A question picture: the stand-in's card with its word written across it. */
function wordPicture(path: string): Response {
  const word = pictureWord(path).replace(/[^a-z0-9 -]/gi, '');
  const card = demoPicture(path).replace(
    '</svg>',
    `<rect x="40" y="84" width="240" height="72" rx="18" fill="#FFFFFF" opacity="0.92"/>` +
      `<text x="160" y="133" font-family="sans-serif" font-size="34" font-weight="700" fill="#0B3533" ` +
      `text-anchor="middle">${word}</text></svg>`,
  );
  return new HttpResponse(card, {
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  });
}

/** A journey file by its catalogue path ("/video/x.mp4"): a scripted fault, else our own media for it. */
async function journeyFileReply(path: string, request: Request, url: URL): Promise<Response> {
  const fault = await faultReply(path, sleep);
  if (fault) return fault;
  if (VIDEO.test(path)) return storyVideo(path, rangeOf(request));
  if (path.startsWith('/images/') && PICTURE.test(path)) return wordPicture(path);
  if (path.startsWith('/audios/') && CLIP.test(path))
    return spokenClipReply(StandInClipFolders.journeyAudios, path, rangeOf(request));
  return mediaReply(url, rangeOf(request));
}

/** The catalogue's folders; a file without a folder is a backstory or tutorial video. */
const JOURNEY_FOLDERS = new Set(['audios', 'images', 'stories1', 'Thumbnails', 'video']);

/**
 * The catalogue path of a cloud object the journeys ask for under "r2/" (the app resolves a catalogue path there
 * first), or null for an object of another area.
 */
export function journeyObjectPath(object: string): string | null {
  if (!object.startsWith('r2/')) return null;
  const path = object.slice(3).replace(/^\/+/, '');
  const slash = path.indexOf('/');
  const journeyFile = slash === -1 ? VIDEO.test(path) : JOURNEY_FOLDERS.has(path.slice(0, slash));
  return journeyFile ? `/${path}` : null;
}

export const handlers = [journeyHosts.adventureAssets, journeyHosts.journeyImages].map((host) =>
  http.get(`${new URL(host).origin}/*`, ({ request }) => {
    const url = new URL(request.url);
    // The app joins its base address and a catalogue path that begins "/": the doubled slash is the same file.
    const path = `/${decodeURIComponent(url.pathname).replace(/^\/+/, '')}`;
    return journeyFileReply(path, request, url);
  }),
);

/**
 * The same files as cloud objects under "r2/" on the storage's download host, as the app resolves them; any other
 * object is left to the storage's own handler.
 */
export const r2Handlers = [
  http.get(`https://${mediaSettings.storageDownloadHost}/v0/b/:bucket/o/:object`, ({ request, params }) => {
    const path = journeyObjectPath(decodeURIComponent(String(params['object'])));
    if (path === null) return undefined;
    return journeyFileReply(path, request, new URL(path, request.url));
  }),
];
