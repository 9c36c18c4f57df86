/*
 * Runs the child-journey and learning-journey repositories against a local backend and checks both
 * directions: the path and body they send, and what they make of the reply. Requests are collected
 * in `sent`, and the tests read `sent[0]` as their own first call, so the record has to be empty
 * when a test starts. Failure cases replace one backend handler before the call and then expect an
 * error code with null data.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { journeyUrls } from '../../../../../local-backend/handlers/journeys';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { DeviceErrorCode, PARSE_ERROR_CODE } from '@/parent_app/app/data/helpers/api_exception';
import { PeboData } from '@/parent_app/app/data/models';
import { ChildJourneyRepository } from './child_journey_repository';
import { JourneyRepository } from './journey_repository';
import { TEST_USER_ID, recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
const sent = recordRequests(backend);

beforeEach(async () => {
  await startRepositoryTest();
});

describe('ChildJourneyRepository', () => {
  it('asks for the selected robot’s highlights', async () => {
    // The `bot_id` in the request body comes from this stored robot, so it has to be saved before
    // the call.
    await Storage.setPeboData(PeboData.fromJson({ bot_id: 'pebo-demo-1' }));
    const result = await new ChildJourneyRepository().getHighlightData();
    expect(result.data?.data.map((highlight) => highlight.description)).toEqual(['Danced for 10 minutes']);
    expect(sent[0]?.url.pathname).toBe('/api/v3/highlights-data');
    expect(await sent[0]!.json()).toEqual({ bot_id: 'pebo-demo-1' });
  });

  it('sends an empty robot id without a selected robot', async () => {
    const result = await new ChildJourneyRepository().getHighlightData();
    // Having no robot is not an error here: the request still goes out, and the reply reads as an
    // empty list.
    expect(result.data?.data).toEqual([]);
    expect(await sent[0]!.json()).toEqual({ bot_id: '' });
  });

  it('reads the rewards catalogue, the wallet and its transactions', async () => {
    const repository = new ChildJourneyRepository();
    // The three reads are awaited one after another, which fixes the order of the paths compared
    // at the end. Started together, they could be recorded in another order.
    const rewards = await repository.getRewardsData();
    const wallet = await repository.getBalance();
    const transactions = await repository.getTransactions();
    expect(rewards.data?.data.records.map((record) => record.name)).toEqual([
      'Space Sticker',
      'Dino Badge',
      'Rocket Sticker',
      'Robot Hat',
      'Star Medal',
      'Moon Cup',
      'Comet Crown',
    ]);
    expect(wallet.data?.data?.balance).toBe(35);
    // A debit keeps a positive amount; only `isCredit` tells it from a credit, so the second row
    // is 10 spent and not -10.
    expect(transactions.data?.data?.records?.map((record) => [record.isCredit, record.amount])).toEqual([
      [true, 5],
      [false, 10],
    ]);
    expect(sent.map((request) => request.url.pathname)).toEqual([
      '/api/v3/adventures/rewards',
      '/api/v3/adventures/wallet',
      '/api/v3/adventures/transaction',
    ]);
  });

  // `read` picks the repository method, so one test body can cover several endpoints. `url` has to
  // be the address that method calls, or the replaced handler is not reached.
  type Row = {
    case: string;
    url: string;
    method: 'get' | 'post';
    answer: () => Response;
    read: (
      repository: ChildJourneyRepository,
    ) => Promise<{ error: { errorCode: number } | null; data: unknown }>;
    code: number;
  };
  it.each<Row>([
    {
      case: 'a wallet read without a connection',
      url: journeyUrls.wallet,
      method: 'get',
      answer: faults.networkError() as () => Response,
      read: (repository) => repository.getBalance(),
      code: DeviceErrorCode.connection,
    },
    {
      case: 'a rewards catalogue without its records',
      url: journeyUrls.rewards,
      method: 'get',
      // The status and the envelope are fine and only `records` is absent, so the error arises
      // while the reply is read and carries the parse code instead of an HTTP status.
      answer: () => HttpResponse.json({ success: true, code: 200, data: { page: 1 } }),
      read: (repository) => repository.getRewardsData(),
      code: PARSE_ERROR_CODE,
    },
    {
      case: 'a server error on the transactions',
      url: journeyUrls.transactions,
      method: 'get',
      answer: faults.status(503) as () => Response,
      read: (repository) => repository.getTransactions(),
      code: 503,
    },
  ])('reports $case as the error', async ({ url, method, answer, read, code }) => {
    // The replacement handler takes precedence over the backend's own one for this address, so it
    // must be in place before the repository calls.
    backend.use(http[method](url, answer));
    const result = await read(new ChildJourneyRepository());
    expect(result.error?.errorCode).toBe(code);
    expect(result.data).toBeNull();
  });

  it('leaves out a highlight without its release date and keeps the others', async () => {
    // This base entry has no `release_date`. It is sent once as it stands with id 1, and once as a
    // copy with id 2 and a date, so the date alone decides which one survives.
    const highlight = { id: 1, bot_id: 'b', mixpanel_app_id: 'a', description: 'd', level: 1 };
    backend.use(
      http.post(journeyUrls.highlights, () =>
        HttpResponse.json({
          success: true,
          code: 200,
          data: [highlight, { ...highlight, id: 2, release_date: '2024-03-05' }],
        }),
      ),
    );
    const result = await new ChildJourneyRepository().getHighlightData();
    expect(result.error).toBeNull();
    expect(result.data?.data.map((entry) => entry.id)).toEqual([2]);
  });
});

describe('JourneyRepository', () => {
  it('posts the learning-goals request to the address ending in the parent’s uuid', async () => {
    const result = await new JourneyRepository().getLearningGoalsData('child-demo-1');
    // The repository appends the user id directly to the address, so this also fails if the
    // separating slash is lost.
    expect(sent[0]?.url.pathname).toBe(`/v2/getData/${TEST_USER_ID}`);
    expect(await sent[0]!.json()).toEqual({ username: 'child-demo-1', key: 'READING_GOALS_REPORT' });
    expect(result.data?.value.booksCompleted).toEqual(['Moon Picnic']);
    expect(result.data?.value.readingData.readingLevel).toBe(2);
  });

  it('reads a report whose value is the empty text as the empty report', async () => {
    const result = await new JourneyRepository().getLearningGoalsData('child-new-2');
    expect(result.error).toBeNull();
    // An empty report still gives a usable object with an empty book list, so callers need no null
    // check for a child without progress.
    expect(result.data?.value.booksCompleted).toEqual([]);
  });

  it('posts the learning-rewards request with the companion’s product id', async () => {
    const result = await new JourneyRepository().getLearningRewardsData('child-demo-1');
    expect(sent[0]?.url.pathname).toBe(`/api/v3/get_rewards/${TEST_USER_ID}`);
    // The product id is the repository's own constant. No robot is stored in this test, and 2 is
    // sent all the same.
    expect(await sent[0]!.json()).toEqual({ username: 'child-demo-1', product_id: 2 });
    // The two star counts differ, 12 against 7, so swapping the fields while reading would show.
    expect([result.data?.stars, result.data?.userStars, result.data?.data[0]?.name]).toEqual([
      12,
      7,
      'Rocket',
    ]);
  });

  type Row = { case: string; answer: () => Response; code: number };
  it.each<Row>([
    { case: 'an unknown child', answer: faults.status(404) as () => Response, code: 404 },
    {
      case: 'rewards without the stars held',
      // One absent star count rejects the whole reply, unlike the highlights, where only the
      // incomplete entry is dropped.
      answer: () => HttpResponse.json({ stars: 1, all_redeemed: false, data: [] }),
      code: PARSE_ERROR_CODE,
    },
  ])('reports $case as the error of the learning rewards', async ({ answer, code }) => {
    backend.use(http.post(journeyUrls.learningRewards, answer));
    const result = await new JourneyRepository().getLearningRewardsData('child-demo-1');
    expect(result.error?.errorCode).toBe(code);
    expect(result.data).toBeNull();
  });
});
