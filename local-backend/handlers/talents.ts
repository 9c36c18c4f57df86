import { http, HttpResponse } from 'msw';
import { utilityApi } from '../hosts';
import { ok } from '../reply';
import { talentsState } from './talents_state';
import { fail, type Json, jsonBody } from './wire';

// The talents service: a page of a device type's talents, one talent's details, the account's content cards.

/** A whole number from the body, or else from the query; null when neither holds one. */
function wholeNumber(body: Json, query: URLSearchParams, key: string): number | null {
  const value = body[key] ?? query.get(key);
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
}

/** A talent's details page: its own, or one made from its catalogue entry; none for an unknown talent. */
function detailsOf(id: number): Json | null {
  const state = talentsState.get();
  const own = state.details[id];
  if (own) return own;
  const entry = Object.values(state.lists)
    .flat()
    .find((talent) => talent['id'] === id);
  if (!entry) return null;
  const background = entry['listing_background'];
  return {
    ...entry,
    talent_images: typeof background === 'string' ? [background] : [],
    description: `${String(entry['display_name'])}: play, learn and laugh with Pebo.`,
    supported_locale: ['en_US', 'fr_CA'],
    icon: null,
  };
}

export const talentUrls = {
  list: `${utilityApi}/talents`,
  details: `${utilityApi}/talents/:id`,
  cards: `${utilityApi}/talent/state`,
} as const;

export const handlers = [
  http.post(talentUrls.list, async ({ request }) => {
    const body = await jsonBody(request);
    const query = new URL(request.url).searchParams;
    const deviceType = wholeNumber(body, query, 'device_type');
    const pageSize = wholeNumber(body, query, 'page_size');
    if (deviceType === null || pageSize === null || pageSize < 1) return fail(400, 'Invalid talents request');
    const talents = talentsState.get().lists[deviceType];
    if (!talents) return fail(400, 'Unknown device type');
    return ok({
      records: talents.slice(0, pageSize),
      page: 1,
      page_size: pageSize,
      has_next_page: talents.length > pageSize,
    });
  }),
  http.get(talentUrls.details, ({ params }) => {
    const details = detailsOf(Number(params['id']));
    return details ? ok(details) : fail(404, 'Talent not found');
  }),
  http.get(talentUrls.cards, () => HttpResponse.json(talentsState.get().cards)),
];
