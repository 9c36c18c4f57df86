import { http, HttpResponse } from 'msw';
import { journeyHosts } from '../../src/companion/data/values/build_settings';
import { DEMO_CHILD_ID } from './companion_state';
import { mediaReply } from './demo_media';
import { JourneyAssets } from '../../src/parent_app/app/data/values/journey_assets';

// The journeys' files and the demo child's learning record. Every catalogue path under the adventure asset host
// (covers, story videos, sounds) and under the card picture host is answered with the stand-in's own media, so
// a new child's list shows no broken picture; `peboLocal.failNext` makes one of them missing.

/** Mia (age 6) finished the first eleven adventures of her age's list. */
export const DEMO_COMPLETED_ADVENTURES = Array.from(
  { length: 11 },
  (_, i) => `jv_6_${String(i + 1).padStart(2, '0')}`,
);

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

/** The journeys' story video (six seconds, past the catalogue's last checkpoint), from the app's own files. */
async function storyVideo(): Promise<Response> {
  const file = await fetch(
    new URL(`/${JourneyAssets.storyVideo}`, globalThis.location?.href ?? 'http://localhost/'),
  );
  if (!file.ok) return new HttpResponse(null, { status: 404 });
  const body = await file.arrayBuffer();
  return new HttpResponse(body, {
    headers: { 'Content-Type': 'video/webm', 'Content-Length': String(body.byteLength) },
  });
}

export const handlers = [journeyHosts.adventureAssets, journeyHosts.journeyImages].map((host) =>
  http.get(`${new URL(host).origin}/*`, ({ request }) => {
    const url = new URL(request.url);
    return VIDEO.test(url.pathname) ? storyVideo() : mediaReply(url);
  }),
);
