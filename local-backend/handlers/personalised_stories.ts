/*
 * Answers the story maker's requests with msw handlers that share one state object holding each
 * child's books and quota, the orders, the pushes and one scripted fault. An order adds a
 * SCHEDULED book to the child's list; the list, favourites and page replies then work out from the
 * clock whether it is finished, so no timer runs. A like or a delete changes the same stored
 * books, so the next list or favourites reply shows it. Handlers check the ids before they touch
 * the books, and a scripted fault is spent only by a request that got past that check.
 */
import { http, HttpResponse } from 'msw';
import { hosts, utilityApi } from '../hosts';
import { defineState } from '../state';
import { openRequestEnvelope } from '../auth/envelope';
import { companionHosts } from '../../src/companion/data/values/build_settings';
import { StoryMakerOptionPictures } from '../../src/parent_app/app/data/values/asset_table';
import { DEMO_CHILD_ID } from './companion_state';
import { DEMO_SMALL_ROBOT_CHILD_ID, refuseForeignIds } from './ownership';
import { STORY_COVER_KEY, likedCustomStories } from './story_coach';
import { fail, jsonBody, text, type Json } from './wire';

// The story maker's personalised books: the option catalogue of the three creation questions (a bare array), the
// order (an envelope on the alias path followed by the parent and the device id while the encryption is on), each
// child's books a page of 10 at a time with the month's quota, and their delete and like. An ordered book is
// SCHEDULED and finished a minute later. Covers whose address ends in ".enc" are sealed under the list's key.
// Each finished book has pages (the first picture sealed, the others plain, signed addresses with a query); the
// favourites list mixes the liked personalised books with the liked custom stories, 20 a page from page 1 (page 0
// reads as page 1). The push asking a parent for the child's photo is kept as it came.

/** An ordered book is finished this long after the order. */
export const PERSONALISED_GENERATION_MS = 60_000;
/**
 * List pages count from 0, so a child with twelve books gets ten on page 0 and two on page 1.
 */
export const PERSONALISED_PAGE_SIZE = 10;
export const FAVOURITES_PAGE_SIZE = 20;
/**
 * Sent to the app with the list and enforced by the order. The first demo child starts at 3 made,
 * so two more orders pass and the third is refused.
 */
export const MONTHLY_LIMIT = 5;

/**
 * 'refuseOrder' has an effect only on an order, while 'badBody' also spoils the options, list,
 * favourites and pages replies.
 */
export type PersonalisedStoryFault = 'none' | 'refuseOrder' | 'badBody';

/**
 * The count is kept apart from the list because deleting a book shortens `books` but leaves `made`
 * as it was, so a delete gives no quota back.
 */
interface ChildBooks {
  books: Json[];
  /** Books made this month. */
  made: number;
}

/**
 * `children` gains an entry the first time a child id is asked for, and the length of `orders`
 * gives new books their ids, so entries must not be removed from `orders`.
 */
interface PersonalisedState {
  children: Record<string, ChildBooks>;
  fault: PersonalisedStoryFault;
  orders: Json[];
  /** The pushes sent to parents, as they came. */
  notices: Json[];
}

const cover = (name: string) => `${hosts.fileStorage}/stories/${name}.enc`;

/**
 * `extra` is spread last, so it can replace a default such as the author or add a field such as
 * `completes_at`.
 */
const book = (id: number, name: string, state: string, liked = false, extra: Json = {}): Json => ({
  author: 'Mia',
  story_id: id,
  story_name: name,
  user_language: 'en_US',
  is_liked_by_child: liked,
  thumbnail: cover(`personal_${id}`),
  storybook_state: state,
  ...extra,
});

/**
 * The order matters: a title's position sets its id, its state and whether it is liked. Twelve
 * titles also make the list run on to a second page.
 */
const TITLES = [
  'Mia and the Moon Rocket',
  'Doctor Mia Saves the Day',
  'The Great Pizza Rescue',
  'Mia Under the Sea',
  'Captain Mia and the Treasure',
  'The Dragon Who Loved Books',
  'Mia’s Rainbow Garden',
  'The Friendly Robot',
  'Chef Mia’s Big Cake',
  'A Star for Mia',
  'The Jungle Drum',
  'Mia Flies a Kite',
] as const;

/**
 * Ids run from 301 to 312. Position 2 gives book 303 as SCHEDULED, position 3 gives 304 as
 * PENDING, and positions 0 and 4 give the liked books 301 and 305.
 */
function seed(): PersonalisedState {
  const mia = TITLES.map((title, index) => {
    const id = 301 + index;
    // Without a `completes_at` this book stays SCHEDULED however long the backend runs, unlike one
    // that was ordered.
    if (index === 2) return book(id, title, 'SCHEDULED');
    if (index === 3) return book(id, title, 'PENDING');
    return book(id, title, 'COMPLETED', index === 0 || index === 4);
  });
  return {
    children: {
      [DEMO_CHILD_ID]: { books: mia, made: 3 },
      [DEMO_SMALL_ROBOT_CHILD_ID]: {
        books: [book(401, 'The Busy Bee', 'COMPLETED'), book(402, 'The Silver Train', 'COMPLETED')],
        made: MONTHLY_LIMIT,
      },
    },
    fault: 'none',
    orders: [],
    notices: [],
  };
}

export const personalisedStoriesState = defineState(seed);

export function scriptPersonalisedStoryFault(fault: PersonalisedStoryFault): void {
  personalisedStoriesState.get().fault = fault;
}

/**
 * Reads the fault and clears it in one step, so it strikes once. A request that looks only for
 * 'badBody' also uses up a waiting 'refuseOrder', so script that one directly before the order.
 */
function takeFault(): PersonalisedStoryFault {
  const state = personalisedStoriesState.get();
  const fault = state.fault;
  state.fault = 'none';
  return fault;
}

function childOf(childId: string): ChildBooks {
  const state = personalisedStoriesState.get();
  // The new entry is stored, not just returned, so that a book or a count the caller adds to it is
  // still there on the next request.
  state.children[childId] ??= { books: [], made: 0 };
  return state.children[childId];
}

/**
 * Gives the book as the app should see it at `now`, leaving the stored entry untouched and
 * `completes_at` out of the reply. A book ordered at time 0 is still SCHEDULED at 59,999 ms and
 * COMPLETED from 60,000 ms on.
 */
function listed(entry: Json, now: number): Json {
  const { completes_at: completesAt, ...rest } = entry;
  if (typeof completesAt === 'number' && completesAt <= now) return { ...rest, storybook_state: 'COMPLETED' };
  return rest;
}

const zovaza = [companionHosts.prod.zovaza, companionHosts.beta.zovaza];
/**
 * Gives the path on both the production and the beta host, which is why the handlers below are
 * mapped over a list of addresses.
 */
const on = (path: string) => zovaza.map((host) => `${host}${path}`);

export const personalisedStoryUrls = {
  options: on('/api/v2/personalised-story/options'),
  orderPlain: on('/api/v2/personalised-story/set-options'),
  orderAlias: on('/app/api/v2/qowvgkazca4s/thxkpnbyznxh/:parent/:device'),
  listPlain: on('/api/v4/personalised-story/get-personalised-story-list'),
  listAlias: on('/app/api/v5/xhg2hmhprywx/90woiergniuj'),
  like: on('/internal/api/v2/story-app/story/child-like'),
  pages: on('/api/v5/story-app/get-story-meta-data'),
  favouritesPlain: on('/api/v2/story-app/get-story-liked-list'),
  favouritesAlias: on('/app/api/v5/xhg2hmhprywx/5kxkwseyjpdi'),
  push: `${utilityApi}/push-notification/send`,
  childImage: on('/app/api/v5/story/profile-image'),
  delete: `${hosts.aggregation}/aggregation-service/companion-app/api/v3/story-app/delete-custom-story`,
} as const;

/** An address of the app's own pictures, on the page's origin. */
function picture(path: string): string {
  return new URL(`/${path}`, globalThis.location?.href ?? 'http://localhost/').href;
}

const option = (id: number, value: string, label: string, path: string): Json => ({
  id,
  option: value,
  label,
  image: picture(path),
});

function catalogue(): Json[] {
  const p = StoryMakerOptionPictures;
  // The side characters and plots are the same for the three professions; only the outer option
  // differs.
  const sides = [
    option(11, 'pebo_3', 'Pebo', p.robot),
    option(12, 'pebo_mini', 'Pebo Mini', p.robotMini),
    option(13, 'puppy', 'A Puppy', p.puppy),
    option(14, 'dragon', 'A Dragon', p.dragon),
  ];
  const plots = [
    option(21, 'lost_treasure', 'Lost Treasure', p.treasure),
    option(22, 'big_race', 'The Big Race', p.race),
    option(23, 'rescue', 'A Rescue', p.rescue),
  ];
  return [
    { ...option(1, 'astronaut', 'Astronaut', p.astronaut), side_character: sides, plot: plots },
    { ...option(2, 'doctor', 'Doctor', p.doctor), side_character: sides, plot: plots },
    { ...option(3, 'chef', 'Chef', p.chef), side_character: sides, plot: plots },
  ];
}

/** The words of a book's pages, told of its author; "{name}" is the author's name. */
const PAGE_TEXTS = [
  '{name} woke up early, packed a bag and set off on a brand new adventure.',
  'On the way {name} met a friend who knew a secret path through the hills.',
  'Together they found the treasure, and {name} shared it with everyone at home.',
] as const;

/** The pages of a finished book: the first picture sealed under the list key, the others plain pictures. */
function pagesOf(entry: Json): Json[] {
  const id = Number(entry['story_id']);
  const name = text(entry['author']) || 'You';
  const p = StoryMakerOptionPictures;
  // Page 1 takes the first of these and page 2 the second. A fourth page text would fall back to
  // the rescue picture.
  const plain = [p.treasure, p.race];
  return PAGE_TEXTS.map((words, index) => ({
    image:
      index === 0
        ? `${hosts.fileStorage}/stories/page_${id}_${index}.enc?X-Signature=local-${id}`
        : `${picture(plain[index - 1] ?? p.rescue)}?X-Signature=local-${id}`,
    text: words.replaceAll('{name}', name),
    hint: '',
  }));
}

/**
 * A reply that is valid JSON with a success status, but has words where the app expects lists, so
 * it tests the app's parsing and not its handling of HTTP errors.
 */
const badBody = () =>
  HttpResponse.json({
    personalised_story: 'none',
    story: 'none',
    gcs_story_metadata: 'none',
    page: 'first',
    status: 0,
  });

async function listReply({ request }: { request: Request }): Promise<Response> {
  const refusal = await refuseForeignIds(request, { skip: ['username'] });
  if (refusal) return refusal;
  const body = await jsonBody(request);
  if (body['app_id'] !== '2075') return fail(400, 'Unknown app');
  if (takeFault() === 'badBody') return badBody();
  const child = childOf(text(body['profile_id']));
  // A missing page reads as 0. Page 2 starts at entry 20; a negative or unreadable page starts at
  // entry 0.
  const page = Number.parseInt(text(body['page']) || '0', 10);
  const start = (Number.isInteger(page) && page > 0 ? page : 0) * PERSONALISED_PAGE_SIZE;
  // Taken once, so that the books of one reply are judged at the same moment.
  const now = Date.now();
  return HttpResponse.json({
    personalised_story: child.books
      .slice(start, start + PERSONALISED_PAGE_SIZE)
      .map((entry) => listed(entry, now)),
    personalised_story_count_per_month: { story_count: child.made, vav_user_limit: MONTHLY_LIMIT },
    page: Number.isInteger(page) ? page : 0,
    page_size: PERSONALISED_PAGE_SIZE,
    encrypted_key: STORY_COVER_KEY,
  });
}

async function favouritesReply({ request }: { request: Request }): Promise<Response> {
  const refusal = await refuseForeignIds(request, { skip: ['username'] });
  if (refusal) return refusal;
  const body = await jsonBody(request);
  if (body['app_id'] !== '2075') return fail(400, 'Unknown app');
  if (takeFault() === 'badBody') return badBody();
  const childId = text(body['profile_id']);
  const now = Date.now();
  // Personalised books come first and custom stories after them, and the page is cut from the
  // joined list, so one page can hold both kinds.
  const liked = [
    ...childOf(childId)
      .books.filter((entry) => entry['is_liked_by_child'] === true)
      .map((entry) => ({ ...listed(entry, now), story_type: 'personalised' })),
    ...likedCustomStories(childId),
  ];
  const asked = Number.parseInt(text(body['page']) || '1', 10);
  const page = Number.isInteger(asked) && asked > 1 ? asked : 1;
  // Pages count from 1 here: page 1 starts at entry 0 and page 2 at entry 20.
  const start = (page - 1) * FAVOURITES_PAGE_SIZE;
  return HttpResponse.json({
    page,
    locale: text(body['locale']) || 'en_US',
    story: liked.slice(start, start + FAVOURITES_PAGE_SIZE),
    page_size: FAVOURITES_PAGE_SIZE,
    encrypted_key: STORY_COVER_KEY,
  });
}

/**
 * Shared by the plain and the sealed order, which hand it the body already read. The fault and the
 * quota are settled before anything is stored, so a refused order leaves the books, the count and
 * the recorded orders as they were.
 */
function order(body: unknown): Response {
  const fault = takeFault();
  if (fault === 'badBody') return badBody();
  if (fault === 'refuseOrder')
    return HttpResponse.json({ status: 'failed', message: 'Device key not registered' });
  const map = (typeof body === 'object' && body !== null ? body : {}) as Json;
  const choices = (map['choices'] ?? {}) as Json;
  const child = childOf(text(map['profile_id']));
  if (child.made >= MONTHLY_LIMIT)
    return HttpResponse.json({ status: 'failed', message: 'Monthly limit reached' });
  const state = personalisedStoriesState.get();
  state.orders.push(map);
  // Counted after the push, so the first order gets 501. The count runs over all children, so two
  // children's orders never share an id, and it stays clear of the seeded ids.
  const id = 500 + state.orders.length;
  const name = text(map['childName']) || 'You';
  // Put at the front so that the newest book opens page 0. The child name Mia with the profession
  // id astronaut gives the title "Mia the astronaut".
  child.books.unshift(
    book(id, `${name} the ${text(choices['profession_id']) || 'Hero'}`, 'SCHEDULED', false, {
      author: name,
      completes_at: Date.now() + PERSONALISED_GENERATION_MS,
    }),
  );
  child.made += 1;
  return HttpResponse.json({ status: 'success', message: 'Story scheduled' });
}

/** The children whose profile names a photo: the photo is answered sealed under the list key. */
export const CHILDREN_WITH_PHOTO: readonly string[] = [DEMO_CHILD_ID];

export const handlers = [
  // The child's photo, asked for by the companion's own user name: an address of the sealed photo and its key.
  ...personalisedStoryUrls.childImage.map((url) =>
    http.post(url, async ({ request }) => {
      const refusal = await refuseForeignIds(request, { skip: ['username'] });
      if (refusal) return refusal;
      const body = await jsonBody(request);
      if (text(body['request_type']) !== 'download' || text(body['profile_image_name']) === '') {
        return fail(400, 'profile_image_name and request_type "download" are required');
      }
      const childId = text(body['profile_id']);
      // A child without a photo gets an empty object with a success status, not an error.
      if (!CHILDREN_WITH_PHOTO.includes(childId)) return HttpResponse.json({});
      return HttpResponse.json({
        download_url: `${hosts.fileStorage}/stories/photo_${encodeURIComponent(childId)}.enc`,
        encrypted_key: STORY_COVER_KEY,
      });
    }),
  ),
  ...personalisedStoryUrls.options.map((url) =>
    http.post(url, async ({ request }) => {
      const refusal = await refuseForeignIds(request, { skip: ['username'] });
      if (refusal) return refusal;
      if (takeFault() === 'badBody') return badBody();
      return HttpResponse.json(catalogue());
    }),
  ),
  ...personalisedStoryUrls.orderPlain.map((url) =>
    http.post(url, async ({ request }) => {
      const refusal = await refuseForeignIds(request, { skip: ['username'] });
      if (refusal) return refusal;
      return order(await jsonBody(request));
    }),
  ),
  ...personalisedStoryUrls.orderAlias.map((url) =>
    http.post(url, async ({ request, params }) => {
      let body: unknown;
      try {
        // Reads a clone because a request body can be read only once, and the id check below is
        // still given the request itself. Bad JSON and an envelope that does not open both end in
        // the 400.
        body = await openRequestEnvelope(await request.clone().json());
      } catch {
        return fail(400, 'The order must come sealed');
      }
      const ids = body as Json;
      // The parent id comes from the path and the child id from the opened body, so both are
      // handed to the check explicitly.
      const refusal = await refuseForeignIds(request, {
        userIds: [text(params['parent'])],
        childIds: [text(ids['profile_id'])],
        skip: ['ek', 'iv', 'ct', 'username'],
      });
      if (refusal) return refusal;
      return order(body);
    }),
  ),
  ...personalisedStoryUrls.pages.map((url) =>
    http.post(url, async ({ request }) => {
      const refusal = await refuseForeignIds(request, { skip: ['username'] });
      if (refusal) return refusal;
      const body = await jsonBody(request);
      if (takeFault() === 'badBody') return badBody();
      // Stored ids are numbers and are compared strictly, so the asked id is converted first.
      // Words that are no number become NaN, which matches no book and ends in the 404.
      const wanted = Number(text(body['story_id']));
      const found = childOf(text(body['profile_id'])).books.find((entry) => entry['story_id'] === wanted);
      if (!found) return fail(404, 'Story not found');
      const now = Date.now();
      // Asks `listed` and not the stored state, which still says SCHEDULED after an ordered book
      // is finished. Seeded books 303 and 304 always get the 409.
      if (listed(found, now)['storybook_state'] !== 'COMPLETED') return fail(409, 'The book is not ready');
      return HttpResponse.json({ storyId: String(wanted), gcs_story_metadata: pagesOf(found) });
    }),
  ),
  ...personalisedStoryUrls.favouritesPlain.map((url) => http.post(url, favouritesReply)),
  ...personalisedStoryUrls.favouritesAlias.map((url) => http.post(url, favouritesReply)),
  http.post(personalisedStoryUrls.push, async ({ request }) => {
    const body = await jsonBody(request);
    const refusal = await refuseForeignIds(request, { userIds: [text(body['user_id'])] });
    if (refusal) return refusal;
    personalisedStoriesState.get().notices.push(body);
    return HttpResponse.json({ status: 'success', message: 'Notification sent' });
  }),
  ...personalisedStoryUrls.listPlain.map((url) => http.post(url, listReply)),
  ...personalisedStoryUrls.listAlias.map((url) => http.post(url, listReply)),
  ...personalisedStoryUrls.like.map((url) =>
    http.post(url, async ({ request }) => {
      const body = await jsonBody(request);
      // Returning undefined makes msw try the next matching handler, so likes of other story types
      // are left to that one. This must come before the id check and the book search, which would
      // answer for them.
      if (text(body['story_type']).toLowerCase() !== 'personalised') return undefined;
      const refusal = await refuseForeignIds(request, { skip: ['username'] });
      if (refusal) return refusal;
      const found = childOf(text(body['profile_id'])).books.find(
        (entry) => entry['story_id'] === Number(body['story_id']),
      );
      if (!found) return HttpResponse.json({ status: 'failed', message: 'Story not found' });
      // Only the boolean true likes the book; any other value, the word "true" included, removes
      // the like.
      found['is_liked_by_child'] = body['is_liked_by_child'] === true;
      return HttpResponse.json({ status: 'success', message: 'updated' });
    }),
  ),
  http.post(personalisedStoryUrls.delete, async ({ request }) => {
    const body = await jsonBody(request);
    if (text(body['story_type']).toLowerCase() !== 'personalised') return undefined;
    const refusal = await refuseForeignIds(request, { skip: ['username'] });
    if (refusal) return refusal;
    const child = childOf(text(body['profile_id']));
    const wanted = Number(text(body['story_id']));
    // An id the child does not have leaves the list as it was, and the reply is still a success.
    child.books = child.books.filter((entry) => entry['story_id'] !== wanted);
    return HttpResponse.json({ status: 'success' });
  }),
];
