/*
 * Drives the AI-choice cubit through fake dependencies that write their calls into one ordered
 * log, next to lists of analytics events and emitted states. The log is what proves the order of
 * the steps after a save, and also that a step was left out. Time is faked, so the pause of 1 s
 * after a success and the reset after 2 s are stepped through by hand. A save that succeeds must
 * be started first, then the clock advanced, and only then awaited.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { Strings } from '@/parent_app/l10n/strings';
import {
  AiConversationCubit,
  type AiContentRepository,
  type AiConversationDeps,
} from './ai_conversation_cubit';
import type { AiConversationState } from './ai_conversation_state';

/**
 * Typed as never so that the same failure fits both the read and the save option.
 */
const failure = () => RepoResponse.ofError<never>(new APIException('boom', 500));

/**
 * With no options this is a parent online, outside the set-up, whose child is not blocked; each
 * test overrides only what it is about.
 */
function setUp(
  options: {
    isOnboarding?: boolean;
    read?: RepoResponse<boolean>;
    save?: RepoResponse<boolean>;
    online?: boolean;
    fromCompanion?: boolean;
    /**
     * A promise the test settles itself, which keeps the read open for as long as needed; it takes
     * precedence over the read option.
     */
    pendingRead?: Promise<RepoResponse<boolean>>;
  } = {},
) {
  const log: string[] = [];
  const events: [string, Record<string, unknown> | undefined][] = [];
  const repository: AiContentRepository = {
    getAIContentValue: (childId) => {
      log.push(`read ${childId}`);
      // The default false means not blocked, so a default read turns the switch ON.
      return options.pendingRead ?? Promise.resolve(options.read ?? RepoResponse.ofData(false));
    },
    setAIContentValue: (childId, allowed) => {
      log.push(`save ${childId} ${allowed}`);
      // Answers with the inverse of the choice, as the server keeps a block flag. The cubit only
      // looks at whether the save succeeded, so this value does not affect the state.
      return Promise.resolve(options.save ?? RepoResponse.ofData(!allowed));
    },
  };
  const deps: AiConversationDeps = {
    childId: 'c-7',
    isOnboarding: options.isOnboarding ?? false,
    variantLabel: 'New 2',
    repository,
    hasInternet: () => Promise.resolve(options.online ?? true),
    noInternet: () => void log.push('no internet'),
    track: (event, properties) => void events.push([event, properties]),
    pop: () => void log.push('pop'),
    setup: {
      isFromCompanion: () => options.fromCompanion ?? false,
      setManageAIConversationShow: (value) => {
        log.push(`show flag ${value}`);
        return Promise.resolve();
      },
      markPebo3ChildSetupDone: () => {
        log.push('setup done');
        return Promise.resolve();
      },
      reloadChildProfiles: () => {
        log.push('profiles');
        return Promise.resolve();
      },
      // On by default, so the set-up test also passes through the voice training step.
      shouldShowVoiceTraining: () => true,
      getVoiceTrainingFilePath: () => Promise.resolve(RepoResponse.ofData(true)),
      setVoiceTrainingPath: (done) => {
        log.push(`voice done ${done}`);
        return Promise.resolve();
      },
      routeCheck: (check) => {
        log.push(`route check ${check?.childId ?? ''} ${String(check?.isFromVerifyOtp)}`);
        return Promise.resolve();
      },
      navigateToIntermediateScreen: () => {
        log.push('launcher');
        return Promise.resolve();
      },
    },
  };
  const cubit = new AiConversationCubit(deps);
  const states: AiConversationState[] = [];
  // Listening after construction misses nothing: the cubit awaits the internet check before it
  // emits its first state.
  cubit.stream.listen((state) => states.push(state));
  return { cubit, log, events, states };
}

// Fake timers must be in place before a cubit is created, or its delays would run on the real
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('reading the setting', () => {
  it('in the set-up reads nothing and starts OFF', async () => {
    const { cubit, log } = setUp({ isOnboarding: true });
    // Time passes before the check so that a read started by mistake would show up in the log.
    await vi.advanceTimersByTimeAsync(10);
    expect(log).toEqual([]);
    expect(cubit.state.isAiEnabled).toBe(false);
  });

  it.each<[string, RepoResponse<boolean>, boolean]>([
    ['blocked on the server shows OFF', RepoResponse.ofData(true), false],
    ['not blocked shows ON', RepoResponse.ofData(false), true],
  ])('%s', async (_name, read, enabled) => {
    const { cubit, states } = setUp({ read });
    await vi.advanceTimersByTimeAsync(10);
    // Exactly two states: the loader appears without touching the choice, then the answer arrives
    // and hides it.
    expect(states.map((s) => [s.status, s.showLoader])).toEqual([
      ['init', true],
      ['initial', false],
    ]);
    expect(cubit.state.isAiEnabled).toBe(enabled);
  });

  it('a failed read shows OFF with the network failure, not the save failure, then idles after 2 s', async () => {
    const { cubit, states } = setUp({ read: failure() });
    await vi.advanceTimersByTimeAsync(10);
    expect(cubit.state.status).toBe('error');
    expect(cubit.state.isAiEnabled).toBe(false);
    expect(cubit.state.error).toBe(Strings.networkGeneral);
    // Looks at the whole history, because a switch that flashed ON before the failure would not
    // show in the final state.
    expect(states.some((s) => s.isAiEnabled)).toBe(false);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(cubit.state.status).toBe('initial');
  });

  it('offline: the no-internet bar, no request, no state', async () => {
    const { log, states } = setUp({ online: false });
    await vi.advanceTimersByTimeAsync(10);
    expect(log).toEqual(['no internet']);
    expect(states).toEqual([]);
  });

  it('closed while the read runs: nothing is emitted afterwards', async () => {
    // Holds the resolver of the pending read, so the answer can be given after the cubit is
    // closed.
    let answer: (value: RepoResponse<boolean>) => void = () => undefined;
    const pendingRead = new Promise<RepoResponse<boolean>>((resolve) => (answer = resolve));
    const { cubit, states } = setUp({ pendingRead });
    await vi.advanceTimersByTimeAsync(10);
    await cubit.close();
    answer(RepoResponse.ofData(false));
    await vi.advanceTimersByTimeAsync(10);
    // Only the state from before the close remains; the late answer would otherwise have added an
    // initial one.
    expect(states.map((s) => s.status)).toEqual(['init']);
  });
});

describe('saving the choice', () => {
  it('outside the set-up: success, the event with a boolean status and the label, and the screen closes 1 s later', async () => {
    const { cubit, log, events } = setUp({ read: RepoResponse.ofData(true) });
    await vi.advanceTimersByTimeAsync(10);
    cubit.toggleAi(true);
    // Not awaited yet: outside the set-up the promise settles only after the success pause, which
    // needs the clock to move first.
    const saved = cubit.setToggleValue(true);
    await vi.advanceTimersByTimeAsync(10);
    expect(cubit.state.status).toBe('success');
    // No pop so far, since only 10 ms of the 1,000 ms pause have passed.
    expect(log).toEqual(['read c-7', 'save c-7 true']);
    await vi.advanceTimersByTimeAsync(1_000);
    await saved;
    expect(log.at(-1)).toBe('pop');
    expect(events.at(-1)).toEqual([
      'Ai Conversation FTUE Status Saved',
      { 'Child id': 'c-7', Status: true, 'Screen Variation': 'New 2' },
    ]);
  });

  it('in the set-up: the flag is cleared and the set-up continues 1 s later', async () => {
    const { cubit, log } = setUp({ isOnboarding: true });
    const saved = cubit.setToggleValue(false);
    // The pause takes 1,000 ms; the extra 10 ms leave room for the promise steps around it.
    await vi.advanceTimersByTimeAsync(1_010);
    await saved;
    // The order matters here: the flag is cleared first and the route check comes last, after the
    // stored values it may depend on are written.
    expect(log).toEqual([
      'save c-7 false',
      'show flag false',
      'setup done',
      'profiles',
      'voice done true',
      'route check c-7 true',
    ]);
    // The reset timer starts together with the pause, so 1,010 + 1,000 ms is past its 2,000 ms.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(cubit.state.status).toBe('initial');
  });

  it('in the set-up, entered from the companion: back to the launcher', async () => {
    const { cubit, log } = setUp({ isOnboarding: true, fromCompanion: true });
    const saved = cubit.setToggleValue(true);
    await vi.advanceTimersByTimeAsync(1_010);
    await saved;
    // The companion path ends at the launcher: neither the set-up mark, the profile reload nor the
    // route check runs.
    expect(log).toEqual(['save c-7 true', 'show flag false', 'launcher']);
  });

  it('a failed save keeps the choice, says "Saving failed" and idles after 2 s', async () => {
    const { cubit } = setUp({ isOnboarding: true, save: failure() });
    cubit.toggleAi(true);
    // Can be awaited directly, because a failed save starts the reset without waiting for it.
    await cubit.setToggleValue(true);
    expect(cubit.state.status).toBe('error');
    expect(cubit.state.error).toBe(Strings.saveFailed);
    expect(cubit.state.isAiEnabled).toBe(true);
    await vi.advanceTimersByTimeAsync(2_000);
    expect(cubit.state.status).toBe('initial');
    expect(cubit.state.isAiEnabled).toBe(true);
  });

  it('a second save while one runs is ignored', async () => {
    const { cubit, log } = setUp({ isOnboarding: true });
    const first = cubit.setToggleValue(true);
    // The first call sets its guard before its first await, so this one returns at once even
    // though both start in the same tick.
    const second = cubit.setToggleValue(true);
    await vi.advanceTimersByTimeAsync(1_010);
    await Promise.all([first, second]);
    expect(log.filter((line) => line.startsWith('save'))).toEqual(['save c-7 true']);
  });

  it('closed during the success pause: the screen is not popped again', async () => {
    const { cubit, log } = setUp({ read: RepoResponse.ofData(false) });
    await vi.advanceTimersByTimeAsync(10);
    const saved = cubit.setToggleValue(true);
    await vi.advanceTimersByTimeAsync(10);
    // Closes after the success state but before the pause ends, which is the moment the cubit must
    // check again before popping.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(1_000);
    await saved;
    expect(log).not.toContain('pop');
  });
});
