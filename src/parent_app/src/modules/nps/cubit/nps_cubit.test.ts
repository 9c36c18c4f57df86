import { describe, expect, it, vi } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { NpsResponse } from '@/parent_app/app/data/models';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { PopupManager } from '@/parent_app/utils/popup/popup_manager';
import { MemoryInAppReview } from '@/platform/in_app_review/memory';
import { NpsCubit, SURVEY_SHOW_DELAY_MS, type NpsDeps, type NpsThanks } from './nps_cubit';

/**
 * Handed to the cubit as its clock, so the day counts below come out the same whenever the tests
 * run.
 */
const NOW = new Date('2026-06-15T12:00:00Z');
const DAY = 86_400_000;
/**
 * Takes fractions too: 13.9 days gives an instant that the cubit's truncation counts as 13 whole
 * days.
 */
const daysAgo = (days: number) => new Date(NOW.getTime() - days * DAY).toISOString();

/** The survey record as the backend sends it; `changes` replaces single keys. */
function record(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // These defaults let the survey show: it was last shown 20 days ago against a wait of 14, and no
  // suggestion has been given, so the 90-day wait does not apply.
  return {
    nps_timestamp: daysAgo(20),
    nps_rating: null,
    nps_is_rated: false,
    is_nps_closed: false,
    pebo_connect_call_minute: 3,
    nps_feedback: null,
    nps_feedback_timestamp: null,
    nps_days: 14,
    nps_feedback_days: 90,
    nps_threshold: 8,
    nps_header_lte: '',
    nps_header_gte: '',
    nps_body_lte: '',
    nps_body_gte: '',
    nps_app_scroll: 3,
    nps_app_open: 5,
    nps_main_header: '',
    nps_redirect_to_playstore: true,
    nps_amazon_url: '',
    ...changes,
  };
}
/**
 * Goes through NpsResponse.fromJson, so a test changes the record by its backend keys and the
 * parsing is exercised as well.
 */
const reply = (changes: Record<string, unknown> = {}) =>
  RepoResponse.ofData(NpsResponse.fromJson({ success: true, code: 200, data: record(changes) }));

interface Flags {
  showNpsAfterCall: boolean;
  showNpsFromProgress: boolean;
  showNpsOnCheckCompletion: boolean;
}

function setUp(
  options: { route?: string; flags?: Partial<Flags>; retailer?: string; context?: boolean; deps?: Partial<NpsDeps> } = {},
) {
  // The progress flag starts as true, so a test that wants no trigger at all has to switch it off
  // explicitly.
  const flags: Flags = { showNpsAfterCall: false, showNpsFromProgress: true, showNpsOnCheckCompletion: false, ...options.flags };
  // Bodies of suggestions, ratings and closes in the order they were sent, all in one list, so a
  // test also notices an extra or a wrong request.
  const sent: Record<string, unknown>[] = [];
  const repository = {
    records: [reply()] as RepoResponse<NpsResponse>[],
    answersSucceed: true,
    resets: 0,
    getNps: vi.fn(() => Promise.resolve(repository.records.length > 1 ? repository.records.shift()! : repository.records[0]!)),
    setNPS: vi.fn(() => Promise.resolve(void repository.resets++).then(() => true)),
    showAmazonLink: vi.fn(() => Promise.resolve(RepoResponse.ofData(options.retailer ?? ''))),
    setFeedback: vi.fn((request: { toJson(): Record<string, unknown> }) =>
      Promise.resolve(void sent.push(request.toJson())).then(() => repository.answersSucceed),
    ),
    setRating: vi.fn((request: { toJson(): Record<string, unknown> }) =>
      Promise.resolve(void sent.push(request.toJson())).then(() => repository.answersSucceed),
    ),
    setClose: vi.fn((request: { toJson(): Record<string, unknown> }) =>
      Promise.resolve(void sent.push(request.toJson())).then(() => repository.answersSucceed),
    ),
  };
  const events: [string, unknown][] = [];
  const marketing: [string, unknown][] = [];
  const thanks: NpsThanks[] = [];
  const review = new MemoryInAppReview();
  const logs: string[] = [];
  const crashes: unknown[] = [];
  // Both closers do nothing until their sheet is shown; showing it swaps in the resolver of that
  // sheet's promise. Calling one early therefore leaves a later sheet open.
  let closeSurvey: () => void = () => undefined;
  let closeThanks: (failed?: Error) => void = () => undefined;
  const surveys = { shown: 0 };
  const popups = new PopupManager();
  const deps: NpsDeps = {
    repository,
    review,
    store: {
      // Getters, not copied values: the cubit must see its own writes, since npsShownCondition is
      // read again after the triggers are cleared.
      get showNpsAfterCall() {
        return flags.showNpsAfterCall;
      },
      get showNpsFromProgress() {
        return flags.showNpsFromProgress;
      },
      get showNpsOnCheckCompletion() {
        return flags.showNpsOnCheckCompletion;
      },
      setShowNpsAfterCall: (value) => Promise.resolve(void (flags.showNpsAfterCall = value)),
      setShowNpsFromProgress: (value) => Promise.resolve(void (flags.showNpsFromProgress = value)),
      setShowNpsOnCheckCompletion: (value) => Promise.resolve(void (flags.showNpsOnCheckCompletion = value)),
      firstBotId: () => 'bot-1',
    },
    // The store review needs a rating above this: 4 qualifies, 3 does not.
    ratingThreshold: () => 3,
    analytics: { track: (event, properties) => Promise.resolve(void events.push([event, properties])) },
    marketing: (event, properties) => void marketing.push([event, properties]),
    currentRoute: () => options.route ?? '/dashboard',
    hasContext: () => options.context ?? true,
    popups,
    // Resolves at once, so the three-second delay before the sheet costs the tests no time.
    wait: () => Promise.resolve(),
    sheets: {
      survey: () =>
        new Promise<void>((resolve) => {
          surveys.shown++;
          closeSurvey = resolve;
        }),
      thanks: (shown) =>
        new Promise<void>((resolve, reject) => {
          thanks.push(shown);
          // With an error the sheet's promise rejects, which stands for a thanks sheet that could
          // not be shown.
          closeThanks = (failed) => (failed ? reject(failed) : resolve());
        }),
    },
    now: () => NOW,
    logError: (message) => void logs.push(message),
    reportCrash: (error) => void crashes.push(error),
    ...options.deps,
  };
  const cubit = new NpsCubit(deps);
  return {
    cubit,
    repository,
    flags,
    events,
    marketing,
    thanks,
    review,
    logs,
    crashes,
    surveys,
    sent,
    popups,
    // Wrapped in a function because closeSurvey is reassigned with each sheet; returning the
    // variable itself would hand out the initial function that does nothing.
    close: () => closeSurvey(),
    closeThanks: (failed?: Error) => closeThanks(failed),
  };
}

describe('NpsCubit deciding to ask', () => {
  type Row = { case: string; changes?: Record<string, unknown>; route?: string; shows: boolean };
  // The waits compare whole days with "less than": 13.9 days truncates to 13, and 13 < 14 holds
  // the survey back, while exactly 14 days passes. The suggestion rows follow the same rule with
  // 89 and 90 against 90, on top of a show date that has already passed.
  it.each<Row>([
    { case: 'both waits over, on the dashboard', shows: true },
    { case: 'over the launcher', route: '/launcher-screen', shows: true },
    { case: 'over the calls screen', route: '/darurarid', shows: true },
    { case: 'over the settings hub', route: '/profile-settings-view', shows: false },
    { case: 'shown 13 days ago of 14', changes: { nps_timestamp: daysAgo(13.9) }, shows: false },
    { case: 'shown exactly 14 days ago', changes: { nps_timestamp: daysAgo(14) }, shows: true },
    { case: 'a suggestion 89 days ago of 90', changes: { nps_feedback_timestamp: daysAgo(89) }, shows: false },
    { case: 'a suggestion 90 days ago', changes: { nps_feedback_timestamp: daysAgo(90) }, shows: true },
  ])('$case: shows $shows', async ({ changes, route, shows }) => {
    const { cubit, repository, surveys, close } = setUp({ route });
    repository.records = [reply(changes)];
    await cubit.getNpsStatus();
    await vi.waitFor(() => expect(surveys.shown).toBe(shows ? 1 : 0));
    expect(cubit.state.isPopupShowing).toBe(shows);
    close();
  });

  it('registers a record that was never shown first; the renewed timestamp then keeps the survey away', async () => {
    const { cubit, repository, surveys } = setUp();
    // The null timestamp makes the cubit register and read again. The second reply is dated now,
    // so zero days have passed of 14 and checkPopup stops there.
    repository.records = [reply({ nps_timestamp: null }), reply({ nps_timestamp: NOW.toISOString() })];
    await cubit.getNpsStatus();
    expect(repository.resets).toBe(1);
    expect(cubit.state.npsData?.npsTimestamp?.toDate()).toEqual(NOW);
    expect(surveys.shown).toBe(0);
  });

  type PendingRow = { case: string; flags: Partial<Flags>; again: boolean };
  // The flags matter only on the second check: the first finds isPopupShowing false and never
  // looks at them. The record still reads 20 days old after the survey registers again, so the day
  // waits do not hide the difference.
  it.each<PendingRow>([
    { case: 'no trigger flag', flags: { showNpsFromProgress: false }, again: false },
    { case: 'a call of three minutes', flags: { showNpsFromProgress: false, showNpsAfterCall: true }, again: true },
    { case: 'the progress flag never stored', flags: {}, again: true },
  ])('while a survey is pending, a second check queues another only with a trigger: $case', async ({ flags, again }) => {
    const { cubit, surveys, close } = setUp({ flags });
    await cubit.getNpsStatus();
    await vi.waitFor(() => expect(surveys.shown).toBe(1));
    // The system back closes the sheet without an answer: the survey stays pending.
    close();
    await vi.waitFor(() => expect(cubit.state.isPopupShowing).toBe(true));
    cubit.checkPopup();
    // A timer callback runs after the pending promise steps, which gives a second survey the
    // chance to appear before the count is taken.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(surveys.shown).toBe(again ? 2 : 1);
    close();
  });

  it('registers the survey again even when no sheet could be shown', async () => {
    // Without a navigator both the delay and the sheet are skipped, yet the viewed event goes out
    // before that check and the registration follows after it.
    const { cubit, repository, surveys, events } = setUp({ context: false });
    await cubit.getNpsStatus();
    await vi.waitFor(() => expect(repository.resets).toBe(1));
    expect(surveys.shown).toBe(0);
    expect(events.map(([event]) => event)).toEqual(['NPS Popup Viewed']);
  });

  it('waits before the sheet and shows none when the app lost its navigator meanwhile', async () => {
    let mounted = true;
    const waits: number[] = [];
    const { cubit, surveys, repository } = setUp({
      deps: {
        hasContext: () => mounted,
        // The navigator goes away during the delay, so the check before it passes and the one
        // after it fails. The cubit needs both.
        wait: (ms) => Promise.resolve(void waits.push(ms)).then(() => void (mounted = false)),
      },
    });
    await cubit.getNpsStatus();
    await vi.waitFor(() => expect(repository.resets).toBe(1));
    expect([waits, surveys.shown]).toEqual([[SURVEY_SHOW_DELAY_MS], 0]);
  });

  type FailRow = {
    case: string;
    fail: (repository: ReturnType<typeof setUp>['repository']) => void;
    crashReports: number;
  };
  it.each<FailRow>([
    {
      case: 'a record that breaks a required field',
      // A rejected read travels up to the catch in getNpsStatus, which logs it and reports a
      // crash.
      fail: (repository) => {
        repository.getNps.mockImplementation(() => Promise.reject(new Error('nps_days is missing')));
      },
      crashReports: 1,
    },
    {
      case: 'an error reply',
      // An error reply does not throw: getNpsData logs it and returns, and with no record in the
      // state the check ends without a crash report.
      fail: (repository) => {
        repository.records = [RepoResponse.ofError(new APIException('unreadable', 300))];
      },
      crashReports: 0,
    },
  ])('$case is caught and logged, and leaves the state as it was', async ({ fail, crashReports }) => {
    const { cubit, repository, logs, surveys, crashes } = setUp();
    fail(repository);
    const before = cubit.state;
    await expect(cubit.getNpsStatus()).resolves.toBeUndefined();
    // Compares identity, not content: even emitting an equal copy of the state would fail here.
    expect(cubit.state).toBe(before);
    expect(logs).toHaveLength(1);
    expect(crashes).toHaveLength(crashReports);
    expect(surveys.shown).toBe(0);
  });

  type RetailerRow = { retailer: string; amazon: boolean; costco: boolean };
  it.each<RetailerRow>([
    { retailer: 'amazon', amazon: true, costco: false },
    { retailer: 'costco', amazon: false, costco: true },
    { retailer: 'zivozud', amazon: false, costco: false },
    { retailer: '', amazon: false, costco: false },
  ])('learns the retailer "$retailer"', async ({ retailer, amazon, costco }) => {
    // "/settings" is not a survey route, so checkPopup ends after the retailer is learned and no
    // sheet opens.
    const { cubit, close } = setUp({ retailer, route: '/settings' });
    await cubit.getNpsStatus();
    expect([cubit.state.showAmazonLink, cubit.state.showCostcoLink]).toEqual([amazon, costco]);
    close();
  });
});

describe("NpsCubit's turn in the pop-up queue", () => {
  type Row = { case: string; answer: 'rate' | 'close'; thanksFails?: boolean; heldByThanks: boolean };
  it.each<Row>([
    { case: 'a rating holds it until the thanks sheet has closed too', answer: 'rate', heldByThanks: true },
    { case: 'a thanks sheet that fails to show gives it back', answer: 'rate', thanksFails: true, heldByThanks: false },
    { case: 'a close gives it back with the survey sheet', answer: 'close', heldByThanks: false },
  ])('$case', async ({ answer, thanksFails, heldByThanks }) => {
    const { cubit, surveys, thanks, popups, close, closeThanks } = setUp();
    await cubit.getNpsStatus();
    await vi.waitFor(() => expect(surveys.shown).toBe(1));
    const next = vi.fn(() => Promise.resolve());
    // Queued while the survey holds its turn, so the moment `next` runs shows when that turn was
    // given back.
    void popups.present(next, 10);
    // As the sheet's buttons do: the tap closes the sheet and gives the answer.
    close();
    if (answer === 'rate') {
      cubit.updateRating(5);
      // Not awaited, and called in the same tick as close(): submitFeedback sets answerShown
      // before its first await, so the survey's continuation finds it. An await between the two
      // would let the queue move on before the thanks sheet.
      void cubit.submitFeedback();
      // The thanks sheet comes only after the trigger flags are stored, so closeThanks has nothing
      // to reject before this.
      await vi.waitFor(() => expect(thanks).toHaveLength(1));
      if (thanksFails) closeThanks(new Error('no sheet'));
    } else {
      void cubit.closePopup();
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(next).toHaveBeenCalledTimes(heldByThanks ? 0 : 1);
    // Lets go of the one case still held; for the others the promise is already settled or no
    // thanks sheet exists.
    closeThanks();
    await vi.waitFor(() => expect(next).toHaveBeenCalledTimes(1));
  });
});

describe('NpsCubit answers', () => {
  type Row = { rating: number; retailer?: string; review: boolean; body: Record<string, unknown> };
  // Two limits meet at 3: a rating up to 3 sends its suggestion along, and only one above 3 may
  // ask for the store review. A known retailer rules the review out even at 5, but leaves the
  // request body unchanged.
  it.each<Row>([
    { rating: 3, review: false, body: { feedback: 'louder', rating: 3 } },
    { rating: 4, review: true, body: { rating: 4 } },
    { rating: 5, review: true, body: { rating: 5 } },
    { rating: 5, retailer: 'costco', review: false, body: { rating: 5 } },
    { rating: 4, retailer: 'amazon', review: false, body: { rating: 4 } },
  ])('rating $rating (retailer "$retailer"): store review $review, sends $body', async ({ rating, retailer, review, body }) => {
    const setup = setUp({ retailer, route: '/settings' });
    const { cubit, flags, thanks, sent, events } = setup;
    await cubit.getNpsStatus();
    cubit.updateRating(rating);
    if (rating <= 3) cubit.onFeedbackChange('louder');
    // Resolves while the thanks sheet is still open, since submitFeedback does not wait for it to
    // close.
    await cubit.submitFeedback();
    expect(setup.review.requests.length > 0).toBe(review);
    expect(sent).toEqual([body]);
    expect(thanks.map((shown) => shown.rating)).toEqual([rating]);
    expect(flags).toEqual({ showNpsAfterCall: false, showNpsFromProgress: false, showNpsOnCheckCompletion: false });
    expect(events.map(([event]) => event)).toEqual(
      rating <= 3 ? ['NPS Popup Rated', 'NPS Feedback Submitted'] : ['NPS Popup Rated', 'NPS Rate Us Viewed'],
    );
  });

  it('reports the rating with its suggestion, the trigger, the retailers and the first robot', async () => {
    const { cubit, events, marketing } = setUp({ flags: { showNpsAfterCall: true }, retailer: 'amazon', route: '/x' });
    await cubit.getNpsStatus();
    cubit.updateRating(2);
    cubit.onFeedbackChange('more stories');
    await cubit.submitFeedback();
    // The rated event is built before the flags are cleared, so it still names the trigger. The
    // progress flag is set here as well, but the call takes precedence.
    expect(events[0]).toEqual([
      'NPS Popup Rated',
      {
        source: null,
        rating: 2,
        'Feedback comment': 'more stories',
        Condition: 'Darurarid Call',
        'Amazon bot': 'Yes',
        'Costco bot': 'No',
        'Bot ID': 'bot-1',
      },
    ]);
    expect(marketing).toEqual([['NPS Feedback Submitted', { source: null, Content: 'more stories', rating: 2 }]]);
  });

  it('sends the retailer tap with the properties of that moment: no trigger left once the rating was taken', async () => {
    const { cubit, thanks, events } = setUp({ retailer: 'costco', route: '/x' });
    await cubit.getNpsStatus();
    cubit.updateRating(5);
    await cubit.submitFeedback();
    // The callback builds its properties when tapped. By then all three flags are false, so the
    // condition is empty and its key is left out.
    thanks[0]?.onRetailerTap();
    const [event, properties] = events.at(-1)!;
    expect(event).toBe('NPS Popup Rate on Amazon Clicked');
    expect(properties).not.toHaveProperty('Condition');
    expect(properties).toMatchObject({ rating: 5, 'Costco bot': 'Yes' });
  });

  type AnswerRow = { case: string; backend: 'refuses' | 'never answers' };
  it.each<AnswerRow>([
    { case: 'refused', backend: 'refuses' },
    { case: 'still on its way', backend: 'never answers' },
  ])('clears the trigger flags at the rating even with the answer $case', async ({ backend }) => {
    const { cubit, repository, flags, thanks, events } = setUp({
      flags: { showNpsAfterCall: true },
      retailer: 'amazon',
      route: '/x',
    });
    await cubit.getNpsStatus();
    repository.answersSucceed = false;
    // submitFeedback must still finish with this promise pending, because the answer is sent
    // without being awaited.
    if (backend === 'never answers') repository.setRating.mockImplementation(() => new Promise<boolean>(() => undefined));
    cubit.updateRating(5);
    await cubit.submitFeedback();
    expect(flags).toEqual({ showNpsAfterCall: false, showNpsFromProgress: false, showNpsOnCheckCompletion: false });
    expect(cubit.state.isPopupShowing).toBe(false);
    thanks[0]?.onRetailerTap();
    expect(events.at(-1)?.[1]).not.toHaveProperty('Condition');
  });

  it('clears the trigger flags at a close the backend refused, and still reports the close', async () => {
    const { cubit, repository, flags, events } = setUp({ flags: { showNpsAfterCall: true }, route: '/x' });
    repository.answersSucceed = false;
    // Unlike a rating, a close waits for the backend before its event, but the returned false is
    // not looked at.
    await cubit.closePopup();
    expect(flags).toEqual({ showNpsAfterCall: false, showNpsFromProgress: false, showNpsOnCheckCompletion: false });
    expect(cubit.state.isPopupShowing).toBe(false);
    expect(events).toEqual([['NPS Popup Closed', { source: 'source' }]]);
  });

  it('closes with its request and event, and a store that cannot review is logged, not thrown', async () => {
    const { cubit, sent, events, review, logs } = setUp({ route: '/x' });
    await cubit.closePopup();
    expect(sent).toEqual([{ is_nps_closed: true }]);
    expect(events).toEqual([['NPS Popup Closed', { source: 'source' }]]);
    review.faults.failNext('requestReview', new Error('no store'));
    cubit.updateRating(5);
    await cubit.submitFeedback();
    // The review request is not awaited either, so its failure may reach the log after
    // submitFeedback has resolved.
    await vi.waitFor(() => expect(logs).toEqual(['The store review was not asked: Error: no store']));
  });

  // The order is call, then checklist, then progress. Since progress is on by default, the first
  // two rows also prove that the others win over it.
  it.each([
    { flags: { showNpsAfterCall: true, showNpsOnCheckCompletion: true }, condition: 'Darurarid Call' },
    { flags: { showNpsOnCheckCompletion: true }, condition: 'Checklist completed' },
    { flags: {}, condition: 'Progress report viewed' },
    { flags: { showNpsFromProgress: false }, condition: '' },
  ])('names the trigger "$condition"', ({ flags, condition }) => {
    expect(setUp({ flags }).cubit.npsShownCondition).toBe(condition);
  });
});
