/*
 * Checks that FavouriteStoryCubit sends likes and deletes under the right kind of book and names
 * the matching app in its events, and that the favourites records fill in their defaults. The
 * harness records list requests, changes and events, and a test answers the newest list request by
 * hand. Real timers are used here, so waiting means letting the event loop turn.
 */
import { describe, expect, it } from 'vitest';
import { FavouriteStory, FavouriteStoryResponse } from '@/companion/data/models/personalised_story_records';
import { StoryStatusResponse, type FetchStoryCoachParams } from '@/companion/data/models/story_coach_records';
import { FavouriteStoryCubit, type FavouriteRepository } from './favourite_story_cubit';
import { StoryListsChanged } from './story_lists_changed';

/**
 * The defaults make a finished personalised book; a null type stands for a reply that names none.
 */
const favourite = (id: number, type: string | null = 'personalised', state = 'COMPLETED') =>
  FavouriteStory.fromJson({
    story_id: id,
    story_name: `Story ${id}`,
    is_liked_by_child: true,
    story_type: type,
    storybook_state: state,
  });

const pageOf = (ids: number[]) =>
  new FavouriteStoryResponse(
    1,
    'en_US',
    ids.map((id) => favourite(id)),
    20,
    null,
    'k',
  );

/**
 * One list request held open: what it asked for, and the means to answer it. Null answers with an
 * error and no data.
 */
interface Pending {
  readonly params: FetchStoryCoachParams;
  answer(ids: number[] | null): void;
}

function harness() {
  const childId = 'child-1';
  const asked: Pending[] = [];
  const sent: { kind: string; body: unknown }[] = [];
  const events: [string, Record<string, unknown>][] = [];
  const status = 'success';
  const repository: FavouriteRepository = {
    fetchPersonalFavStoryList: (params) =>
      new Promise((resolve) =>
        asked.push({
          params,
          answer: (ids) =>
            resolve(
              ids === null
                ? { data: null, error: { message: 'offline' } }
                : { data: pageOf(ids), error: null },
            ),
        }),
      ),
    deletePersonalStory: (params) => {
      sent.push({ kind: 'delete', body: params });
      return Promise.resolve({ data: new StoryStatusResponse(status, null), error: null });
    },
    likePersonalStory: (request) => {
      sent.push({ kind: 'like', body: request });
      return Promise.resolve({ data: new StoryStatusResponse(status, null), error: null });
    },
  };
  const cubit = new FavouriteStoryCubit({
    changes: new StoryListsChanged(),
    repository,
    session: {
      parent: () => 'parent-user',
      username: () => 'kid-user',
      childId: () => childId,
      locale: () => 'pl_PL',
      month: () => '2026-12',
    },
    track: (name, properties) => {
      events.push([name, properties]);
      return Promise.resolve();
    },
    child: () => ({ age: 6, gender: 'boy', childId }),
  });
  const answerLast = async (ids: number[] | null) => {
    // Settles the newest list request. If that one was already answered, resolving it again has no
    // effect.
    asked.at(-1)?.answer(ids);
    await Promise.resolve();
    // A zero timeout runs after the queued promise callbacks, so the cubit has handled the reply
    // by the time this returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { cubit, sent, events, answerLast };
}

describe('FavouriteStoryCubit', () => {
  it('sends each like and delete as the kind of the book it names', async () => {
    const h = harness();
    // Not awaited, since it cannot finish until the list is answered on the next line.
    void h.cubit.init();
    await h.answerLast([7, 8]);
    // The type is written with a capital here yet the delete is expected to go out as
    // 'personalised', so the record's check must not depend on case.
    const deleting = h.cubit.deleteStory(
      7,
      FavouriteStory.fromJson({ story_type: 'Personalised' }).isPersonalised,
    );
    await Promise.resolve();
    await h.answerLast([8]);
    await deleting;
    // Book 8 is listed as personalised but is sent as 'custom': the kind comes from the arguments
    // of the call, not from the listed book.
    const liking = h.cubit.toggleFavorite(8, false, false);
    await Promise.resolve();
    await h.answerLast([8]);
    await liking;
    // Only the kind and the story type are compared; the rest of the request bodies is left open.
    expect(h.sent.map(({ kind, body }) => [kind, (body as { storyType: string }).storyType])).toEqual([
      ['delete', 'personalised'],
      ['like', 'custom'],
    ]);
  });

  it.each([
    { personalised: true, app: 'Zo Ruderevuv Edod' },
    { personalised: false, app: 'Zadad Orodu' },
  ])('names the app of the book in its events: $app', ({ personalised, app }) => {
    const h = harness();
    // Events need no loaded list, and both are recorded before these calls return, as nothing is
    // awaited before the check.
    h.cubit.eventDeleted('Story 7', '7', personalised);
    h.cubit.eventLikeButtonClicked(true, personalised);
    // The undefined in the first row shows that a delete event carries no 'Opened From', while a
    // like event does.
    expect(
      h.events.map(([name, properties]) => [name, properties['App Name'], properties['Opened From']]),
    ).toEqual([
      ['Story Deleted', app, undefined],
      ['Like Button Clicked', app, 'Zo Ruderevuv Edod'],
    ]);
  });

  it('reads a bare favourites reply with its defaults', () => {
    // An empty reply must still give a usable page: an empty story list, page 0 and a page size of
    // 50, with only the monthly count left null.
    const reply = FavouriteStoryResponse.fromJson({});
    expect([
      reply.page,
      reply.locale,
      reply.story,
      reply.pageSize,
      reply.storyCountPerMonth,
      reply.encryptedKey,
    ]).toEqual([0, 'en_US', [], 50, null, '']);
    // A missing story type does not keep the book's state from being read.
    expect(favourite(3, null, 'PENDING').bookState).toBe('PENDING');
    expect(favourite(3, 'custom').isPersonalised).toBe(false);
  });
});
