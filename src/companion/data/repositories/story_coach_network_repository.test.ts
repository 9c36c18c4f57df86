/*
 * Runs the story coach repository against the local backend, so requests, addresses and parsing
 * are tested together. Each test builds its own repository over a demo parent's world, sends one
 * or more requests and reads the records or the coded error that come back. Changes are checked by
 * fetching the list again, not by the reply alone. The failure tests first make the backend
 * misbehave and then send an ordinary list request.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { startLocalBackend } from '../../../../local-backend/node';
import { clearFailNext, failNext } from '../../../../local-backend/fail_next';
import { childReportsState } from '../../../../local-backend/handlers/child_reports_state';
import { DEMO_CHILD_ID } from '../../../../local-backend/handlers/companion_state';
import { DEMO_SMALL_ROBOT_CHILD_ID, ownChild } from '../../../../local-backend/handlers/ownership';
import { storyCoachUrls } from '../../../../local-backend/handlers/story_coach';
import { worldRequesters } from '../../testing/companion_test_setup';
import { DEMO_COMPANION_USER, demoParentWorld } from '../../testing/demo_parent_world';
import { DEMO_ACCOUNT, NEW_PARENT_ACCOUNT } from '../../../../local-backend/handlers/auth_state';
import { STORY_FAILURE_CODE, StoryCoachNetworkRepositoryImpl } from './story_coach_network_repository';

/**
 * Kept in a constant because a test below replaces some of its handlers through use().
 */
const backend = startLocalBackend();
// Disarms a failure that a test set up but did not use, so it cannot hit a request of the next
// test.
afterEach(() => clearFailNext());

/**
 * A new repository also starts with an empty address map, so no address worked out in an earlier
 * test is reused.
 */
async function setUp() {
  const world = await demoParentWorld();
  return new StoryCoachNetworkRepositoryImpl({ requesters: worldRequesters(world), urls: world.urls });
}

/**
 * Pages count from 0. The account and month stay the same in every list request, so the tests
 * differ only by child and page.
 */
const list = (profileId: string, page: number) => ({
  username: DEMO_ACCOUNT.uuid,
  profileId,
  appId: '2075',
  date: '2026-12',
  page,
});

describe('story coach requests over the local backend', () => {
  it('pages a child’s stories by 50 and reads the month’s count', async () => {
    const repository = await setUp();
    const first = await repository.fetchTalentData(list(DEMO_SMALL_ROBOT_CHILD_ID, 0));
    const second = await repository.fetchTalentData(list(DEMO_SMALL_ROBOT_CHILD_ID, 1));
    // The child has 55 stories: page 0 holds 50 and page 1 the remaining 5.
    expect(first.data?.customStory).toHaveLength(50);
    expect(second.data?.customStory).toHaveLength(5);
    // The count is the month's total of 55, not the 5 stories on this page.
    expect(second.data?.storyCountPerMonth?.storyCount).toBe(55);
  });

  it('reads Mia’s stories in every book state with their covers', async () => {
    const repository = await setUp();
    const stories = (await repository.fetchTalentData(list(DEMO_CHILD_ID, 0))).data?.customStory ?? [];
    // Comparing the full list fixes the order as well as the states. The test that changes stories
    // below starts from these values: 102 not liked, 103 present, 105 pending.
    expect(stories.map((story) => [story.storyId, story.bookState, story.isLikedByChild])).toEqual([
      [101, 'COMPLETED', true],
      [102, 'COMPLETED', false],
      [103, 'COMPLETED', false],
      [104, 'SCHEDULED', false],
      [105, 'PENDING', true],
      [106, 'COMPLETED', false],
    ]);
    expect(stories[2]?.thumbnail).toMatch(/^https:\/\//);
    expect(stories[4]?.thumbnail).toMatch(/rainbow_garden\.png$/);
  });

  it('refuses a child of another account', async () => {
    const repository = await setUp();
    // Gives the child to the other account, while list() still asks as the demo account.
    ownChild(NEW_PARENT_ACCOUNT.uuid, 'child-of-someone-else');
    const reply = await repository.fetchTalentData(list('child-of-someone-else', 0));
    // Code 508 would mean that send() made up the failure itself, from a missing error or a throw.
    // Any other code shows the refusal was not replaced on the way.
    expect(reply.error?.code).not.toBe(STORY_FAILURE_CODE);
    expect(reply.data).toBeNull();
  });

  it('likes, deletes and generates, and the next list shows it', async () => {
    const repository = await setUp();
    // The three changes touch different stories, so the single list fetched at the end can show
    // each of them separately. They are awaited one by one, before that list is read.
    const like = await repository.likeStory({
      username: DEMO_COMPANION_USER,
      storyId: 102,
      profileId: DEMO_CHILD_ID,
      productId: 2,
      appId: 2075,
      locale: 'en_US',
      isLikedByChild: true,
    });
    const removed = await repository.deleteStory({
      username: DEMO_COMPANION_USER,
      profileId: DEMO_CHILD_ID,
      appId: '2075',
      storyId: '103',
    });
    const generated = await repository.generateStory({
      username: DEMO_COMPANION_USER,
      profileId: DEMO_CHILD_ID,
      productId: 2,
      storyId: 105,
      date: '2026-12',
    });
    expect(like.data?.status).toBe('success');
    expect(removed.data?.status).toBe('success');
    expect(generated.data).toBe(true);
    const stories = (await repository.fetchTalentData(list(DEMO_CHILD_ID, 0))).data?.customStory ?? [];
    // Story 103 is gone and the others keep their order.
    expect(stories.map((story) => story.storyId)).toEqual([101, 102, 104, 105, 106]);
    expect(stories.find((story) => story.storyId === 102)?.isLikedByChild).toBe(true);
    // The story was 'PENDING' before; asking for its generation moves it to 'SCHEDULED', not
    // straight to 'COMPLETED'.
    expect(stories.find((story) => story.storyId === 105)?.bookState).toBe('SCHEDULED');
  });

  it('reads a story’s pages, the title with quotes kept', async () => {
    const repository = await setUp();
    const reply = await repository.fetchCustomStoryMetaData({
      username: DEMO_COMPANION_USER,
      profileId: DEMO_CHILD_ID,
      appId: '2075',
      storyId: '102',
    });
    // The second text holds double quotes, which must come through the JSON reply without being
    // dropped or left escaped.
    expect(reply.data?.gcsStoryMetadata.map((page) => page.text)).toEqual([
      'Mia packed sandwiches for a picnic on the moon.',
      'The stars said "Hello!" and shared their cookies.',
    ]);
  });

  // The scripts are functions because the table is built while the tests are being collected. Run
  // there, they would change the backend before any test had started.
  it.each([
    ['an unreadable body', () => (childReportsState.get().coachFault = 'badBody'), STORY_FAILURE_CODE],
    [
      'a server error',
      () => failNext({ path: new URL(storyCoachUrls.listHidden).pathname, status: 500 }),
      500,
    ],
  ])('returns %s as the coded error, never raising', async (_, script, code) => {
    const repository = await setUp();
    // The fault is set after setUp(), so the list request is the next one to meet it.
    script();
    const reply = await repository.fetchTalentData(list(DEMO_CHILD_ID, 0));
    expect(reply.data).toBeNull();
    // The two failures carry their number in different places: the unreadable body gives 508 as
    // the code, and a server error may give 500 as its status. Either field is accepted.
    expect(reply.error?.code === code || reply.error?.status === code).toBe(true);
  });

  it('takes any reply to a generation as done, an empty object too', async () => {
    const repository = await setUp();
    // There is more than one generation address, and each gets the empty reply, so the test does
    // not depend on which one the repository uses.
    backend.use(...storyCoachUrls.generate.map((url) => http.post(url, () => HttpResponse.json({}))));
    const reply = await repository.generateStory({
      username: DEMO_COMPANION_USER,
      profileId: DEMO_CHILD_ID,
      productId: 2,
      storyId: 101,
      date: '2026-12',
    });
    expect(reply.data).toBe(true);
  });
});
