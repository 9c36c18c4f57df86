/*
 * Drives NoCreditCardBloc under fake timers with scripted answers and reads back its state,
 * navigation, snack bars, overlay calls and tracked events. Time moves only when a test advances
 * it, so each poll tick and wait happens at a known moment. The store and the markers are mutable
 * objects shared by the test and the bloc: a test plays the push handler by writing to them, and
 * sees whether the consent was consumed by reading them again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { VPCEmailConsentState } from '@/parent_app/app/data/helpers/session_helper';
import { CONSENT_POLL_MS, NoCreditCardBloc, STATUS_CHECK_PAUSE_MS } from './no_credit_card_bloc';
import { consentDeps } from './testing/consent_deps';
import { CONSENT_RECEIVED_ROUTE, WAITING_FOR_CONSENT_ROUTE } from './vpc_route_names';

// The fake clock has to be in place before a test body builds its bloc, since the poll and the
// waits are started from there.
beforeEach(() => vi.useFakeTimers());
// Going back to real timers also drops what is still pending, such as the poll of a test that
// never closes its bloc.
afterEach(() => vi.useRealTimers());

/**
 * The answers a test scripts for the bloc's dependencies. `status` and `online` are looked up at
 * each call, so a test may change them after setUp, while `mails` and `keys` are copied once and
 * later changes to those arrays have no effect.
 */
interface Answers {
  /** The consent mail requests' answers in turn; sent once they run out. */
  mails?: RepoResponse<boolean>[];
  /**
   * Defaults to true. Null stands for a successful reply without a known answer, which the bloc
   * treats like false because it accepts only true.
   */
  status?: RepoResponse<boolean | null>;
  /**
   * Handed out in turn, then the empty record once they run out, so a single failure here makes
   * the first fetch fail and the retry succeed.
   */
  keys?: RepoResponse<KeysConfig>[];
  /**
   * Counts as true when left out, and is not consulted when `hasInternet` is given.
   */
  online?: boolean;
  /** Replaces the connection question, for one that answers slowly. */
  hasInternet?: () => Promise<boolean>;
}

/**
 * Builds a bloc over stubbed dependencies and returns it with the shared state and the readers the
 * tests assert on. Without arguments the phone is online, the mail is sent, the consent is
 * confirmed and the keys fetch succeeds.
 */
function setUp(answers: Answers = {}) {
  // Two minutes make the resend wait 2 * 60,000 = 120,000 ms, the figure the timer tests advance
  // by.
  const store = { flag: false, minutes: 2 };
  const markers = { vpcEmailConsentState: VPCEmailConsentState.none };
  // Copied because shift() empties the queue, and the caller's array should stay as it was given.
  const keys = [...(answers.keys ?? [RepoResponse.ofData(KeysConfig.empty)])];
  const mails = [...(answers.mails ?? [])];
  const requestMail = vi.fn(() => Promise.resolve(mails.shift() ?? RepoResponse.ofData(true)));
  const showNotGiven = vi.fn();
  const routeOn = vi.fn(() => Promise.resolve());
  const { deps, record } = consentDeps({
    repository: {
      requestVpcConsentEmail: requestMail,
      getVpcConsentStatus: () => Promise.resolve(answers.status ?? RepoResponse.ofData(true)),
    },
    keys: { getKeysConfig: () => Promise.resolve(keys.shift() ?? RepoResponse.ofData(KeysConfig.empty)) },
    store: {
      getKeysConfig: () => KeysConfig.fromJson({ resend_vpc_email_minutes: store.minutes }),
      // A getter, so a read sees the flag as it is at that moment; a plain property would keep the
      // false of setUp time.
      get vpcConsentValue() {
        return store.flag;
      },
      clearVpcConsentValue: () => void (store.flag = false),
    },
    markers,
    hasInternet: answers.hasInternet ?? (() => Promise.resolve(answers.online ?? true)),
    showNotGiven,
    routeOn,
  });
  const bloc = new NoCreditCardBloc(deps);
  return {
    bloc,
    store,
    markers,
    record,
    requestMail,
    pushed: () => record.navigation.map((call) => call.name),
    tracked: () => record.events.map(({ event }) => event),
    // Counts only the error bar, so a no-internet bar does not disturb the number.
    wentWrong: () => record.snackBars.filter((bar) => bar === 'somethingWentWrong').length,
    showNotGiven,
    routeOn,
  };
}

/**
 * Advancing by zero lets pending promise steps finish without moving the clock, so neither a poll
 * tick nor a wait comes due.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** The two ways the consent given by mail reaches the screen. */
const CONSENT_SIGNALS = [
  {
    name: 'the foreground marker',
    // `void` drops the assigned value, so raising a signal returns nothing.
    raise: (s: ReturnType<typeof setUp>) =>
      void (s.markers.vpcEmailConsentState = VPCEmailConsentState.success),
  },
  {
    name: 'the stored background flag',
    raise: (s: ReturnType<typeof setUp>) => void (s.store.flag = true),
  },
];

describe('NoCreditCardBloc consent mail and poll', () => {
  // Either signal alone is enough, and consuming it resets both places, whichever one was raised.
  it.each(CONSENT_SIGNALS)('opens the checking screen once within a second of $name', async ({ raise }) => {
    const setup = setUp();
    setup.bloc.add({ type: 'onConsentEmailTap' });
    await settle();
    expect(setup.pushed()).toEqual([WAITING_FOR_CONSENT_ROUTE]);
    // Three ticks without a signal must push nothing: a running poll is not itself a reason to
    // open the check.
    await vi.advanceTimersByTimeAsync(CONSENT_POLL_MS * 3);
    expect(setup.pushed()).toEqual([WAITING_FOR_CONSENT_ROUTE]);
    raise(setup);
    await vi.advanceTimersByTimeAsync(CONSENT_POLL_MS);
    expect(setup.pushed()).toEqual([WAITING_FOR_CONSENT_ROUTE, CONSENT_RECEIVED_ROUTE]);
    expect(setup.store.flag).toBe(false);
    expect(setup.markers.vpcEmailConsentState).toBe(VPCEmailConsentState.none);
    // The poll was cancelled when the first signal was consumed, so nothing reads this second one
    // and the count stays at two.
    raise(setup);
    await vi.advanceTimersByTimeAsync(CONSENT_POLL_MS * 3);
    expect(setup.pushed()).toHaveLength(2);
  });

  // Only the success value counts as consent; any other marker makes the tick return before it
  // asks about the connection.
  it('a failure marker does not open the checking screen', async () => {
    const setup = setUp();
    setup.bloc.add({ type: 'onConsentEmailTap' });
    await settle();
    setup.markers.vpcEmailConsentState = VPCEmailConsentState.failure;
    await vi.advanceTimersByTimeAsync(CONSENT_POLL_MS * 3);
    expect(setup.pushed()).toEqual([WAITING_FOR_CONSENT_ROUTE]);
  });

  it('stops the poll when the screen goes', async () => {
    const setup = setUp();
    setup.bloc.add({ type: 'onConsentEmailTap' });
    await settle();
    expect(setup.bloc.isPolling).toBe(true);
    await setup.bloc.close();
    expect(setup.bloc.isPolling).toBe(false);
    setup.store.flag = true;
    await vi.advanceTimersByTimeAsync(CONSENT_POLL_MS * 3);
    expect(setup.pushed()).toEqual([WAITING_FOR_CONSENT_ROUTE]);
    // Still set, because closing consumes nothing: the consent stays on record.
    expect(setup.store.flag).toBe(true);
  });

  // An offline tick returns before it clears anything and frees the next tick to ask again, so the
  // signal survives five of them and the first tick back online opens the check.
  it.each(CONSENT_SIGNALS)(
    'keeps $name while offline and opens the check once the phone is back',
    async ({ raise }) => {
      // Kept in a variable because the stub reads `online` from this very object, which lets the
      // test cut and restore the connection midway.
      const answers: Answers = {};
      const setup = setUp(answers);
      setup.bloc.add({ type: 'onConsentEmailTap' });
      await settle();
      answers.online = false;
      raise(setup);
      await vi.advanceTimersByTimeAsync(CONSENT_POLL_MS * 5);
      expect(setup.pushed()).toEqual([WAITING_FOR_CONSENT_ROUTE]);
      expect(setup.bloc.isPolling).toBe(true);
      answers.online = true;
      await vi.advanceTimersByTimeAsync(CONSENT_POLL_MS * 3);
      expect(setup.pushed()).toEqual([WAITING_FOR_CONSENT_ROUTE, CONSENT_RECEIVED_ROUTE]);
      expect(setup.bloc.isPolling).toBe(false);
    },
  );

  // The question takes 3000 ms while ticks come every 1000 ms. The tick at 1000 ms asks, those at
  // 2000 and 3000 ms find it still running and return, and the answer at 4000 ms opens the check
  // once.
  it('a slow connection question: one check for ticks meanwhile, none once the screen has gone', async () => {
    const slow = () =>
      new Promise<boolean>((resolve) => setTimeout(() => resolve(true), CONSENT_POLL_MS * 3));
    const opened = setUp({ hasInternet: slow });
    opened.bloc.add({ type: 'onConsentEmailTap' });
    await settle();
    opened.store.flag = true;
    await vi.advanceTimersByTimeAsync(CONSENT_POLL_MS * 6);
    expect(opened.pushed()).toEqual([WAITING_FOR_CONSENT_ROUTE, CONSENT_RECEIVED_ROUTE]);

    // Here the screen closes while the question is pending. The late answer finds the poll gone,
    // so it neither navigates nor clears the flag.
    const left = setUp({ hasInternet: slow });
    left.bloc.add({ type: 'onConsentEmailTap' });
    await settle();
    left.store.flag = true;
    await vi.advanceTimersByTimeAsync(CONSENT_POLL_MS);
    await left.bloc.close();
    await vi.advanceTimersByTimeAsync(CONSENT_POLL_MS * 6);
    expect(left.pushed()).toEqual([WAITING_FOR_CONSENT_ROUTE]);
    expect(left.store.flag).toBe(true);
  });

  it("the resend wait lasts the keys record's minutes", async () => {
    const setup = setUp();
    setup.bloc.add({ type: 'started' });
    await settle();
    expect(setup.bloc.state).toMatchObject({ resendTime: 2, showEmailButton: false });
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    expect(setup.bloc.state).toMatchObject({ resendTime: 0, showEmailButton: true });
  });
});

describe('NoCreditCardBloc consent mail not sent', () => {
  // Both shapes of failure: an error reply, and a successful reply whose data is false. The bloc
  // takes a mail as sent only when the reply is ok and its data is exactly true.
  const unsent: { name: string; answer: RepoResponse<boolean> }[] = [
    { name: 'refused', answer: RepoResponse.ofError(new APIException('down', 500)) },
    { name: 'answered false', answer: RepoResponse.ofData(false) },
  ];

  it.each(unsent)(
    'a first request $name is reported, opens nothing and leaves the intro for another tap',
    async ({ answer }) => {
      // One scripted answer only: the first tap gets the failure, and the second finds the queue
      // empty and gets the default "sent".
      const setup = setUp({ mails: [answer] });
      setup.bloc.add({ type: 'onConsentEmailTap' });
      await settle();
      expect(setup.wentWrong()).toBe(1);
      expect(setup.pushed()).toEqual([]);
      expect(setup.bloc.isPolling).toBe(false);
      // The loader passes through true and false and ends at undefined, so undefined means the
      // request is finished.
      expect(setup.bloc.state.showLoader).toBeUndefined();
      expect(setup.record.overlay).toEqual(['show', 'dismiss']);

      // This event type is dropped while an earlier one is still being handled; the failed request
      // has ended by now, so the tap is accepted.
      setup.bloc.add({ type: 'onConsentEmailTap' });
      await settle();
      expect(setup.pushed()).toEqual([WAITING_FOR_CONSENT_ROUTE]);
      expect(setup.bloc.isPolling).toBe(true);
      expect(setup.wentWrong()).toBe(1);
    },
  );

  it.each(unsent)('a request again $name is reported and "Request again" stays open', async ({ answer }) => {
    const setup = setUp({ mails: [answer] });
    setup.bloc.add({ type: 'started' });
    // Runs out the first wait, which is the state in which "Request again" can be tapped.
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    // The waiting screen restarts the wait together with the request.
    setup.bloc.add({ type: 'startTimer' });
    // The restarted wait first sets 2 minutes and hides the button; the failed request then puts
    // back 0 and shows it. Without that step the parent would wait two minutes for a mail that was
    // not sent.
    setup.bloc.add({ type: 'requestAgain' });
    await settle();
    expect(setup.wentWrong()).toBe(1);
    expect(setup.bloc.state).toMatchObject({ resendTime: 0, showEmailButton: true, showLoader: undefined });
    expect(setup.pushed()).toEqual([]);
  });

  it('a request again that was sent restarts the wait and reports nothing', async () => {
    const setup = setUp();
    setup.bloc.add({ type: 'started' });
    await vi.advanceTimersByTimeAsync(2 * 60_000);
    setup.bloc.add({ type: 'startTimer' });
    setup.bloc.add({ type: 'requestAgain' });
    await settle();
    expect(setup.wentWrong()).toBe(0);
    expect(setup.bloc.state).toMatchObject({ resendTime: 2, showEmailButton: false });
  });
});

describe('NoCreditCardBloc status check', () => {
  // Three answers that are not a confirmed true, and all of them end in the same branch.
  it.each([
    { name: 'answered false', status: RepoResponse.ofData<boolean | null>(false) },
    { name: 'not known', status: RepoResponse.ofData<boolean | null>(null) },
    { name: 'failed', status: RepoResponse.ofError<boolean | null>(new APIException('down', 500)) },
  ])('consent $name: the dialog after the pause, no routing', async ({ status }) => {
    const setup = setUp({ status });
    setup.bloc.add({ type: 'checkVpcStatus' });
    // The status answer has arrived by now, but the 3000 ms pause holds the dialog back.
    await settle();
    expect(setup.showNotGiven).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(STATUS_CHECK_PAUSE_MS);
    expect(setup.showNotGiven).toHaveBeenCalledTimes(1);
    expect(setup.tracked()).toEqual(['Email VPC consent not received']);
    expect(setup.routeOn).not.toHaveBeenCalled();
  });

  it('confirmed consent is tracked once and routes on', async () => {
    const setup = setUp();
    setup.bloc.add({ type: 'checkVpcStatus' });
    await vi.advanceTimersByTimeAsync(STATUS_CHECK_PAUSE_MS);
    expect(setup.bloc.state.isVerify).toBe(true);
    expect(setup.tracked()).toEqual(['VPC Completed']);
    expect(setup.routeOn).toHaveBeenCalledTimes(1);
    // The status check does not use the busy overlay; only the mail requests show it.
    expect(setup.record.overlay).toEqual([]);
  });

  it('a failed keys fetch after consent shows the error, and the retry routes on', async () => {
    // Only the first fetch fails. The retry repeats the fetch alone and not the status check,
    // which is why "VPC Completed" is still tracked just once at the end.
    const setup = setUp({ keys: [RepoResponse.ofError(new APIException('Keys unavailable', 503))] });
    setup.bloc.add({ type: 'checkVpcStatus' });
    await vi.advanceTimersByTimeAsync(STATUS_CHECK_PAUSE_MS);
    expect(setup.bloc.state).toMatchObject({ isVerify: true, keysError: 'Keys unavailable' });
    // The success animation is not covered while the keys are fetched.
    expect(setup.record.overlay).toEqual([]);
    expect(setup.routeOn).not.toHaveBeenCalled();
    setup.bloc.add({ type: 'retryKeys' });
    await settle();
    expect(setup.bloc.state.keysError).toBeUndefined();
    expect(setup.routeOn).toHaveBeenCalledTimes(1);
    expect(setup.tracked()).toEqual(['VPC Completed']);
  });
});

describe('NoCreditCardBloc taps', () => {
  it.each<{ name: string; tap: (bloc: NoCreditCardBloc) => Promise<void>; event: string }>([
    { name: 'consent with e-mail', tap: (bloc) => bloc.consentTapped(), event: 'Email VPC requested' },
    { name: 'request again', tap: (bloc) => bloc.requestAgainTapped(), event: 'Email VPC requested again' },
  ])(
    '$name offline asks for no mail, shows the no-internet bar and is still tracked',
    async ({ tap, event }) => {
      const setup = setUp({ online: false });
      setup.bloc.add({ type: 'started' });
      // "Request again" does nothing before the wait is over, even online. Running it out first
      // leaves the missing connection as the only reason no mail is asked for.
      await vi.advanceTimersByTimeAsync(2 * 60_000);
      await tap(setup.bloc);
      // The tap does not wait for its tracking, so the remaining promise steps are flushed before
      // the events are read.
      await settle();
      expect(setup.requestMail).not.toHaveBeenCalled();
      expect(setup.record.snackBars).toEqual(['noInternet']);
      expect(setup.tracked()).toEqual([event]);
    },
  );

  it('consent with e-mail online asks for the mail and opens the waiting screen', async () => {
    const setup = setUp();
    // The tap only queues the event and resolves; the mail request and the navigation follow
    // during settle().
    await setup.bloc.consentTapped();
    await settle();
    expect(setup.requestMail).toHaveBeenCalledTimes(1);
    expect(setup.pushed()).toEqual([WAITING_FOR_CONSENT_ROUTE]);
    expect(setup.record.events).toContainEqual({
      event: 'Email VPC requested',
      properties: { Method: 'Email plus' },
    });
  });

  // The tap waits for the tracking before it navigates, so both records are there once its promise
  // resolves and no settle() is needed.
  it('"consent given" is tracked before the checking screen opens', async () => {
    const setup = setUp();
    await setup.bloc.consentGivenTapped();
    expect(setup.tracked()).toEqual(['Email VPC consent provided clicked']);
    expect(setup.pushed()).toEqual([CONSENT_RECEIVED_ROUTE]);
  });
});
