/*
 * Drives `TopicBlockingRepository` against the local backend through topic blocking, the word
 * check, blocked word lists and the notice that a word list changed. Requests are read from the
 * shared `sent` log, stored effects from `topicBlockingState`, and unusual replies are put in with
 * `backend.use` before the call. The tables keep three outcomes apart: a positive answer, a
 * negative one without an error, and a failure with null data and a code. Code 300 marks an answer
 * that could not be read, and for the word check any failure.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { hosts } from '../../../../../local-backend/hosts';
import { topicUrls } from '../../../../../local-backend/handlers/topic_blocking';
import { topicBlockingState } from '../../../../../local-backend/handlers/topic_blocking_state';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { ChildProfile, TopicBlockConfig } from '@/parent_app/app/data/models';
import { BlockWords } from '@/parent_app/app/data/models/request/block_words';
import { TopicBlockingRepository, WORD_CHECK_FAILED } from './topic_blocking_repository';
import { TEST_USER_ID, recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
const sent = recordRequests(backend);
const CHILD = 'child-demo-1';
/**
 * Builds a request pattern for one robot service: `:version` matches any single path segment, and
 * the question mark makes the closing id optional.
 */
const call = (name: string) => `${hosts.userProperties}/:version/${name}/:id?`;
/**
 * The child list comes first and the phrases second; the rest parameter lets a test pass one
 * phrase or several.
 */
const words = (...phrases: string[]) => new BlockWords([CHILD], phrases);
type Reply = () => Response | Promise<Response>;

beforeEach(async () => {
  await startRepositoryTest();
  // Calls that take no locale, such as `checkWordsExists`, are expected to send 'en_US', the
  // language stored here.
  await Storage.setLanguageLocale('en_US');
});

describe('topics', () => {
  it("blocks and unblocks a child's subtopic", async () => {
    const repository = new TopicBlockingRepository();
    // The same body serves the add and the delete, so both name exactly the same subtopic.
    const body = {
      child_id: [CHILD],
      locale: 'en_US',
      blocked_topics: [{ id: 1, topic: 'Scary things', subtopic: 'Ghosts' }],
    };
    // Adding returns the reply as a map with its status, whereas deleting, at the end of this
    // test, returns a plain boolean.
    expect((await repository.addtopic(body, TEST_USER_ID)).data).toMatchObject({ status: true });
    const read = await repository.getTopics([CHILD], 'en_US', TEST_USER_ID);
    // Index 1 is the read, since the add went out first. The parent's id appears in the body
    // although it is passed as a separate argument.
    expect(await sent[1]!.json()).toEqual({ child_id: [CHILD], parent_id: TEST_USER_ID, locale: 'en_US' });
    const entry = (read.data!['value'] as unknown[])[0];
    const config = TopicBlockConfig.fromJson(entry);
    // Only Ghosts was sent by this test; Monsters is expected to be blocked as well without having
    // been sent.
    expect(config.topics[0]?.subTopics.map((sub) => [sub.subTopic, sub.isBlocked])).toEqual([
      ['Ghosts', true],
      ['Monsters', true],
    ]);
    expect((await repository.deleteTopic(body, TEST_USER_ID)).data).toBe(true);
  });

  // A true status is not enough: with code 201 the delete counts as refused, giving false and no
  // error. A null answer is treated the same way, while a list is unreadable and gives 300.
  it.each<{ case: string; reply: Reply; data: boolean | null; code: number | null }>([
    {
      case: 'status true with code 201',
      reply: () => HttpResponse.json({ status: true, code: 201 }),
      data: false,
      code: null,
    },
    { case: 'a null answer', reply: () => HttpResponse.json(null), data: false, code: null },
    { case: 'a list', reply: () => HttpResponse.json([]), data: null, code: 300 },
    { case: 'a server error', reply: faults.status(500), data: null, code: 500 },
  ])('reads $case to a topic delete', async ({ reply, data, code }) => {
    backend.use(http.post(topicUrls.deleteTopic, reply));
    // An empty body will do, because the replaced handler answers without looking at it.
    const result = await new TopicBlockingRepository().deleteTopic({}, TEST_USER_ID);
    expect([result.data, result.error?.errorCode ?? null]).toEqual([data, code]);
  });

  it('returns a topic list that is not a map as an unreadable answer', async () => {
    backend.use(http.post(topicUrls.getTopics, () => HttpResponse.json([1])));
    const result = await new TopicBlockingRepository().getTopics([CHILD], 'en_US', TEST_USER_ID);
    // An unreadable answer carries an empty map of errors next to its code.
    expect([result.error?.errorCode, result.error?.errors]).toEqual([300, {}]);
  });

  it('switches the topic blocker through the robot services', async () => {
    const repository = new TopicBlockingRepository();
    expect((await repository.setTopicBlocker([CHILD], 'en_US', TEST_USER_ID, true)).data).toBe(true);
    // Looks into the backend's state directly, so the write is proven apart from the read call
    // that follows.
    expect(topicBlockingState.get().topicBlocker[CHILD]).toBe(true);
    expect((await repository.getTopicBlocker(CHILD, TEST_USER_ID)).data).toBe(true);
    // Both calls carry the parent's id at the end of the path; the child's id is not part of it.
    expect(sent.map((request) => request.url.pathname)).toEqual([
      `/v3/setTopicBlocker/${TEST_USER_ID}`,
      `/v3/getTopicBlocker/${TEST_USER_ID}`,
    ]);
  });

  it('reports a failed switch', async () => {
    backend.use(http.post(call('setTopicBlocker'), faults.status(503)));
    const result = await new TopicBlockingRepository().setTopicBlocker([CHILD], 'en_US', TEST_USER_ID, false);
    // The server's status is kept as the error code here, unlike in the word check, where a 500 is
    // reported as 300.
    expect(result.error?.errorCode).toBe(503);
  });
});

describe('word check', () => {
  // `warning` has three meanings: a text to show, the empty text when there is nothing to warn
  // about, and null when the check failed. `requests` tells whether the service was asked at all.
  type Row = { case: string; phrase: string; reply?: Reply; warning: string | null; requests: number };
  // The words the robot needs are matched by exact case and without a request: 'the' is caught at
  // once, while 'The' goes to the service and comes back without a warning. The phrase is shown as
  // it was typed, so 'Stupid' keeps its capital.
  it.each<Row>([
    {
      case: 'a word the robot needs',
      phrase: 'the',
      warning: 'Blocking the may hamper certain functionalities',
      requests: 0,
    },
    { case: 'that word in capitals', phrase: 'The', warning: '', requests: 1 },
    {
      case: 'a blocked phrase',
      phrase: 'silly',
      warning: 'Pebo has already blocked silly, you can still block it',
      requests: 1,
    },
    {
      case: 'a phrase blocked for everyone',
      phrase: 'Stupid',
      warning: 'Pebo has already blocked Stupid, you can still block it',
      requests: 1,
    },
    {
      case: 'an empty data list',
      phrase: 'x',
      // No entry for the phrase means it is not blocked yet, so the answer is the empty text and
      // not a failure.
      reply: () => HttpResponse.json({ data: [] }),
      warning: '',
      requests: 1,
    },
    {
      case: 'a text status',
      phrase: 'x',
      // The status is accepted as the text 'true' as well as a boolean.
      reply: () => HttpResponse.json({ data: [{ status: 'true' }] }),
      warning: 'Pebo has already blocked x, you can still block it',
      requests: 1,
    },
    {
      case: 'a data map',
      phrase: 'x',
      // A map where the list belongs makes the answer unreadable, unlike the empty list above.
      reply: () => HttpResponse.json({ data: {} }),
      warning: null,
      requests: 1,
    },
    { case: 'a server error', phrase: 'x', reply: faults.status(500), warning: null, requests: 1 },
  ])('answers $case', async ({ phrase, reply, warning, requests }) => {
    if (reply) backend.use(http.post(topicUrls.detect, reply));
    const result = await new TopicBlockingRepository().checkWordsExists(words(phrase));
    expect(result.data).toBe(warning);
    // Each failure ends in the same message and code 300, whether the server failed or the reply
    // had the wrong shape.
    if (warning === null)
      expect([result.error?.message, result.error?.errorCode]).toEqual([WORD_CHECK_FAILED, 300]);
    expect(sent).toHaveLength(requests);
  });

  it('sends the words with the app language', async () => {
    // Both phrases travel in one request, in the order given.
    await new TopicBlockingRepository().checkWordsExists(words('dragon', 'other'));
    expect(await sent[0]!.json()).toEqual({
      child_id: [CHILD],
      phrases: ['dragon', 'other'],
      locale: 'en_US',
    });
  });
});

describe('blocked words', () => {
  it('adds and deletes phrases and reads them back', async () => {
    const repository = new TopicBlockingRepository();
    expect((await repository.addBlockedWords(words('noisy'))).data).toBe(true);
    // 'silly' is blocked from the start, as the word check's table shows, so deleting it has
    // something to remove and the list read back holds only 'noisy'.
    expect((await repository.deleteBlockedWord(words('silly'))).data).toBe(true);
    // The answer is keyed by child id, so a profile with nothing but that id is enough to ask for
    // the list.
    const read = await repository.getAllChildBlockedWords([ChildProfile.fromJson({ child_id: CHILD })]);
    expect(read.data?.value).toEqual({ [CHILD]: ['noisy'] });
    expect(sent[0]?.url.pathname.endsWith(`/addPhrases/${TEST_USER_ID}`)).toBe(true);
  });

  it('asks for every child with a null list', async () => {
    await new TopicBlockingRepository().getAllChildBlockedWords(null);
    // The null must reach the service as an explicit null; leaving `child_id` out of the body
    // would fail this comparison.
    expect(await sent[0]!.json()).toEqual({ child_id: null, locale: 'en_US' });
  });

  // Follows the same rule as a topic delete: code 201 turns a true status into false, and an
  // answer that is not a map is an error.
  it.each<{ case: string; reply: Reply; data: boolean | null; code: number | null }>([
    {
      case: 'status true with code 201',
      reply: () => HttpResponse.json({ status: true, code: 201 }),
      data: false,
      code: null,
    },
    { case: 'a text answer', reply: () => HttpResponse.json('ok'), data: null, code: 300 },
  ])('reads $case to an added phrase', async ({ reply, data, code }) => {
    backend.use(http.post(topicUrls.addPhrases, reply));
    const result = await new TopicBlockingRepository().addBlockedWords(words('x'));
    expect([result.data, result.error?.errorCode ?? null]).toEqual([data, code]);
  });

  it('returns an answer without status as unreadable', async () => {
    // The value alone does not make the answer valid; without a status it is rejected even though
    // the word map is there.
    backend.use(http.post(topicUrls.getPhrases, () => HttpResponse.json({ value: {} })));
    expect((await new TopicBlockingRepository().getAllChildBlockedWords(null)).error?.errorCode).toBe(300);
  });
});

describe('word-list change notice', () => {
  // A function and not a fixed list, so each poll filters the log afresh and sees requests that
  // came in later.
  const notices = () => sent.filter((request) => request.url.pathname.includes('setCustomProfanity'));

  it('sends a failed notice once more with the same value', async () => {
    let answered = 0;
    // The counter is compared before it goes up: the first request sees 0 and gets a 500, and
    // later ones see 1 or more and succeed.
    backend.use(
      http.post(call('setCustomProfanity'), () =>
        answered++ === 0 ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json({ success: true }),
      ),
    );
    await new TopicBlockingRepository().setCustomProfanity([CHILD], { value: false });
    // The second notice may still be under way when the call above resolves, so the count is
    // polled.
    await expect.poll(() => notices().length).toBe(2);
    // False differs from the default of true, so this shows that the repeat carries the caller's
    // value and does not fall back to the default.
    expect(await notices()[1]!.json()).toEqual({ child_id: [CHILD], locale: 'en_US', value: false });
  });

  it('drops a second failure', async () => {
    backend.use(http.post(call('setCustomProfanity'), faults.status(500)));
    await new TopicBlockingRepository().setCustomProfanity([CHILD]);
    await expect.poll(() => notices().length).toBe(2);
    // The poll stops as soon as two notices are there; this pause gives a third one time to appear
    // before the final count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(notices()).toHaveLength(2);
  });

  it('sends one notice when it goes through', async () => {
    await new TopicBlockingRepository().setCustomProfanity([CHILD]);
    // The whole list is compared, so a second notice would fail the test. Without options the
    // value sent is true.
    expect(topicBlockingState.get().profanityNotices).toEqual([
      { child_id: [CHILD], locale: 'en_US', value: true },
    ]);
  });
});
