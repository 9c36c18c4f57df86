/*
 * Checks that the home feed's texts follow the x-user-lang header by fetching the widgets, the
 * talk topics and the get-to-know card from the local backend once per locale. A table of rows
 * holds the expected texts, and one test body runs for each row. The card's numbers are computed
 * from the same robot settings state that the handler reads, so the test depends on the wording
 * and not on how many modules are seeded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TEST_PARENT_TOKEN } from '@/parent_app/app/data/repository/backend_test_support';
import { startLocalBackend } from '../node';
import { startAsDemoParent } from './demo_parent_test_support';
import { homeUrls } from './home';
import { DEMO_ROBOT_ID } from './ownership';
import { robotSettingsState } from './robot_settings_state';

startLocalBackend();
// Runs before each row, so every request is made with the demo parent signed in.
beforeEach(startAsDemoParent);

/**
 * Returns the data part of a reply after asserting status 200. A null locale leaves the header out
 * altogether, which is how the row without a language is tested.
 */
async function answer(url: string, locale: string | null): Promise<Record<string, unknown>> {
  const headers: Record<string, string> = { Authorization: `Bearer ${TEST_PARENT_TOKEN}` };
  if (locale !== null) headers['x-user-lang'] = locale;
  const response = await fetch(url, { headers });
  expect(response.status).toBe(200);
  const body = (await response.json()) as { data: Record<string, unknown> };
  return body.data;
}

/**
 * Title first, then the progress text, whose {done} and {total} marks are filled in during the
 * test.
 */
const SPANISH_CARD = ['Conoce a tu Pebo', '{done} de {total} módulos completados'] as const;
const ENGLISH_CARD = ['Get to know Pebo', '{done} of {total} modules completed'] as const;

interface FeedRow {
  readonly locale: string | null;
  readonly banner: string;
  readonly header: string;
  readonly talk: string;
  readonly knowCard: readonly [string, string];
}

// The app names its language on every call: the home feed comes back in it, and in English where the seed has
// no text of that language.
describe('the home feed answers in the language the call names', () => {
  // Both es_MX and es expect Spanish, so the region must not matter; fr_CA and a missing header
  // expect English.
  it.each<FeedRow>([
    {
      locale: 'es_MX',
      banner: 'Conoce a Pebo',
      header: 'Todo en Pebo',
      talk: 'Habla con Pebo',
      knowCard: SPANISH_CARD,
    },
    {
      locale: 'es',
      banner: 'Conoce a Pebo',
      header: 'Todo en Pebo',
      talk: 'Habla con Pebo',
      knowCard: SPANISH_CARD,
    },
    {
      locale: 'en_US',
      banner: 'Meet Pebo',
      header: 'Everything on Pebo',
      talk: 'Talk to Pebo',
      knowCard: ENGLISH_CARD,
    },
    {
      locale: 'fr_CA',
      banner: 'Meet Pebo',
      header: 'Everything on Pebo',
      talk: 'Talk to Pebo',
      knowCard: ENGLISH_CARD,
    },
    {
      locale: null,
      banner: 'Meet Pebo',
      header: 'Everything on Pebo',
      talk: 'Talk to Pebo',
      knowCard: ENGLISH_CARD,
    },
  ])('in $locale', async ({ locale, banner, header, talk, knowCard }) => {
    const widgets = await answer(`${homeUrls.widgets}?page=home-page`, locale);
    const carousel = widgets['vav_carousel'] as { title: string; subtitle?: string[] }[];
    // Only one title has to be present, so other banners can be added or reordered freely.
    expect(carousel.map((item) => item.title)).toContain(banner);
    expect((widgets['pebo_content'] as Record<string, unknown>)['all_pebo_content_header']).toBe(header);
    expect((await answer(homeUrls.talkToPebo, locale))['title']).toBe(talk);
    // The card needs a robot the backend lists, otherwise the handler answers 404 and the status
    // check fails.
    const card = await answer(`${homeUrls.knowCard}?bot_id=${DEMO_ROBOT_ID}`, locale);
    const modules = robotSettingsState.get().introModules;
    const done = modules.filter((module) => module['is_completed'] === true).length;
    expect([card['message_header'], card['message_text']]).toEqual([
      knowCard[0],
      knowCard[1].replace('{done}', String(done)).replace('{total}', String(modules.length)),
    ]);
  });
});
