/*
 * Checks the feedback cubit against the local backend, the choice of the starting robot, and the
 * overlay's polling function against a hand-made holder. `cubitFor` builds a cubit whose analytics
 * calls land in an array and whose reset pause ends at once, so a test can await one send and then
 * compare the whole run of statuses. The last group needs no cubit: it changes the holder's state
 * after a set number of waits.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../../local-backend/node';
import {
  contentFeedbackState,
  contentFeedbackUrls,
} from '../../../../../../local-backend/handlers/content_feedback';
import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ContentSafetyRepository } from '@/parent_app/app/data/repository/content_safety_repository';
import { startRepositoryTest } from '@/parent_app/app/data/repository/backend_test_support';
import { ContentSafetyCubit, feedbackSent, feedbackValid } from './content_safety_cubit';
import { ContentSafetyState } from './content_safety_state';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { feedbackBot } from './content_safety_feedback_screen';

const backend = startLocalBackend();
/**
 * The first sending test expects these ids in the stored report and in the analytics event, so a
 * change here has to be made there too.
 */
const robot = Bot.fromJson({
  bot_id: 'pebo-demo-1',
  product_id: 1,
  child_profile: { child_id: 'child-demo-1' },
});

beforeEach(async () => {
  await startRepositoryTest();
});

function cubitFor(bot: Bot) {
  const events: { event: string; properties?: Record<string, unknown> }[] = [];
  const cubit = new ContentSafetyCubit(bot, {
    feedback: new ContentSafetyRepository(),
    analytics: {
      track: (event, properties) => {
        events.push({ event, properties: properties });
        return Promise.resolve();
      },
    },
    // Stands in for the two-second pause, so a send resolves promptly, after the form's state has
    // gone back to 'initial'.
    wait: () => Promise.resolve(),
  });
  return { cubit, events };
}

describe('content-safety feedback', () => {
  // The limits apply to the trimmed text: '  abc  ' has 7 characters but counts as 3 and passes,
  // while three blanks count as 0. The lengths 1000 and 1001 lie on either side of the upper
  // bound.
  it.each([
    ['ab', false],
    ['  abc  ', true],
    ['   ', false],
    ['x'.repeat(1000), true],
    ['x'.repeat(1001), false],
  ])('%j may be sent: %s', (text, valid) => {
    expect(feedbackValid(text)).toBe(valid);
  });

  it('sends the trimmed text, and analytics hear it as the reason', async () => {
    const { cubit, events } = cubitFor(robot);
    const statuses: string[] = [];
    // Attached before the send, because 'submitting' is emitted ahead of the method's first await
    // and a later listener would miss it.
    cubit.stream.listen((state) => statuses.push(state.status));
    await cubit.shareContentSafetyFeedback('  my child heard a scary word  ');
    expect(contentFeedbackState.get().reports.at(-1)).toMatchObject({
      feedback: 'my child heard a scary word',
      child_id: 'child-demo-1',
      bot_id: 'pebo-demo-1',
      product_id: 1,
    });
    expect(statuses).toEqual(['submitting', 'success', 'initial']);
    expect(events).toEqual([
      {
        event: 'Content Safety Feedback Submitted',
        properties: {
          Reason: 'my child heard a scary word',
          'Feedback comment': 'content_safety',
          'Bot ID': 'pebo-demo-1',
          'Child id': 'child-demo-1',
        },
      },
    ]);
  });

  it.each([
    ['status as text', { status: 'true', code: 200 }],
    ['code as text', { status: true, code: '200' }],
  ])('a reply with %s is a failure, not a success', async (_, reply) => {
    // The mocked reply still has HTTP status 200, so the failure has to come from the body: the
    // strings 'true' and '200' must not pass for the boolean and the number.
    backend.use(http.post(contentFeedbackUrls.share, () => HttpResponse.json(reply)));
    const { cubit, events } = cubitFor(robot);
    const statuses: string[] = [];
    cubit.stream.listen((state) => statuses.push(state.status));
    await cubit.shareContentSafetyFeedback('worrying content');
    expect(statuses).toEqual(['submitting', 'error', 'initial']);
    // The cubit tracks only in its success branch, so a failed send leaves no event.
    expect(events).toEqual([]);
  });

  it("another parent's robot is refused", async () => {
    const foreign = Bot.fromJson({ bot_id: 'pebo-new-parent-1', product_id: 1 });
    const { cubit } = cubitFor(foreign);
    const statuses: string[] = [];
    cubit.stream.listen((state) => statuses.push(state.status));
    await cubit.shareContentSafetyFeedback('worrying content');
    expect(statuses).toContain('error');
  });

  it('without a robot the form reports about a placeholder robot "-" of product 3', () => {
    // With no argument and nothing stored, only the last fallback is left. The last line of the
    // test covers the opposite case, where a Bot in the argument wins.
    const bot = feedbackBot(undefined, []);
    expect([bot.botId, bot.productId, bot.childProfile]).toEqual(['-', 3, null]);
    expect([bot.isPrimary, bot.isBotPebo3, bot.isBotPeboMini]).toEqual([true, false, false]);
    expect(feedbackBot({ bot: robot }, []).botId).toBe('pebo-demo-1');
  });
});

describe("the progress overlay's task", () => {
  // One case for each way out: a plain return, the error's own message, and the given failure text
  // when the state carries no error.
  it.each([
    { end: new ContentSafetyState('success'), outcome: 'done' },
    { end: new ContentSafetyState('error', new APIException('Server busy', 500)), outcome: 'Server busy' },
    { end: new ContentSafetyState('error'), outcome: 'Failed to share' },
  ])('after sending, the holder at $end.status gives "$outcome"', async ({ end, outcome }) => {
    let state = new ContentSafetyState('submitting');
    // A getter, because `feedbackSent` reads `state` afresh in each round; a copied value would
    // stay 'submitting' and the loop would never end.
    const holder = {
      get state() {
        return state;
      },
    };
    // Two looks while the request runs, then the outcome.
    let looks = 0;
    const wait = () => {
      looks += 1;
      if (looks === 2) state = end;
      return Promise.resolve();
    };
    // Turns both resolving and rejecting into a string, so one expectation serves all three cases.
    const result = await feedbackSent(holder, 'Failed to share', wait).then(
      () => 'done',
      (error: unknown) => (error as Error).message,
    );
    expect(result).toBe(outcome);
    // The second wait swaps in the outcome, and the loop's third check sees it; a higher count
    // would mean polling went on after the request had ended.
    expect(looks).toBe(2);
  });
});
