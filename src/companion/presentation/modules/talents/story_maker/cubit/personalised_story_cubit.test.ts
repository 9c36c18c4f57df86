/*
 * Checks two rules of the personalised list: a double tap on like reports one event, and the
 * month's counts decide where the create button leads. Both tests start from loaded, which runs a
 * real PersonalisedStoryCubit over an in-memory repository and returns it once init has finished,
 * along with the array its events land in.
 */
import { describe, expect, it } from 'vitest';
import {
  PersonalisedStoryCountPerMonth,
  PersonalisedStoryResponse,
} from '@/companion/data/models/personalised_story_records';
import { StoryStatusResponse } from '@/companion/data/models/story_coach_records';
import { PersonalisedStoryCubit, type CreateStep } from './personalised_story_cubit';
import { StoryListsChanged } from './story_lists_changed';

/** A list whose first page holds books 1 to 3 and the given monthly counts. */
async function loaded(counts = new PersonalisedStoryCountPerMonth(1, 5)) {
  const events: [string, Record<string, unknown>][] = [];
  // Serves as the answer to both delete and like: a success without an error.
  const status = () => Promise.resolve({ data: new StoryStatusResponse('success', null), error: null });
  // Goes through fromJson, so the counts reach the cubit in the form the model parses from a
  // server's field names.
  const response = PersonalisedStoryResponse.fromJson({
    personalised_story: [1, 2, 3].map((id) => ({ story_id: id, storybook_state: 'COMPLETED' })),
    personalised_story_count_per_month: {
      story_count: counts.storyCount,
      vav_user_limit: counts.vavUserLimit,
    },
    page: 0,
    page_size: 10,
  });
  const cubit = new PersonalisedStoryCubit({
    changes: new StoryListsChanged(),
    repository: {
      fetchPersonalStoryList: () => Promise.resolve({ data: response, error: null }),
      deletePersonalStory: status,
      likePersonalStory: status,
    },
    session: {
      parent: () => 'parent-1',
      username: () => 'user-1',
      childId: () => 'child-1',
      locale: () => 'en_US',
      month: () => '2026-12',
    },
    track: (name, properties) => {
      // Recorded before the promise is returned, so the order in the array is the order of the
      // calls.
      events.push([name, properties]);
      return Promise.resolve();
    },
    child: () => ({ age: 6, gender: 'Girl', childId: 'child-1' }),
  });
  await cubit.init();
  return { cubit, events };
}

describe('personalised books', () => {
  it('a like’s event names the book and is sent once for a double tap', async () => {
    const { cubit, events } = await loaded();
    // Both calls start before either has settled. One like runs per book at a time, so the second
    // tap is dropped and sends no event.
    await Promise.all([cubit.toggleFavorite(2, true), cubit.toggleFavorite(2, true)]);
    expect(events).toEqual([
      [
        'Like Button Clicked',
        {
          'App Name': 'Zo Ruderevuv Edod',
          'App Id': '2075',
          'Story ID': 2,
          'Child Age': 6,
          'Child Gender': 'Girl',
          'Child ID': 'child-1',
          'Opened From': 'Zo Ruderevuv Edod',
          Status: 'Liked',
        },
      ],
    ]);
  });

  // The limit is reached at equality: 5 of 5 and 0 of 0 give 'limit', while 4 of 5 still leaves a
  // book and gives 'confirm'.
  it.each<{ name: string; counts: PersonalisedStoryCountPerMonth; step: CreateStep }>([
    { name: 'the month’s books all made', counts: new PersonalisedStoryCountPerMonth(5, 5), step: 'limit' },
    { name: 'one book left', counts: new PersonalisedStoryCountPerMonth(4, 5), step: 'confirm' },
    { name: 'a limit of none', counts: new PersonalisedStoryCountPerMonth(0, 0), step: 'limit' },
  ])('with $name the create button goes to $step', async ({ counts, step }) => {
    const { cubit } = await loaded(counts);
    expect(cubit.createStep()).toBe(step);
  });
});
