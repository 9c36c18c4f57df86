/*
 * Runs the launcher's opening on fake dependencies that write to one shared log, so the order of
 * calls across them can be compared. The timer is fake too: it stores its callback and delay, and
 * a test runs or cancels it by hand. The second group takes the app's real dependencies over a
 * recording navigator and checks which kind of push each door uses.
 */
import { describe, expect, it } from 'vitest';
import { DaruraridNavigationData } from '@/parent_app/app/data/models';
import { launcherArgs } from './launcher_args';
import {
  recordingScreenContext,
  type NavigationCall,
} from '@/parent_app/screen/testing/recording_screen_context';
import {
  KIDS_ZONE_HAND_ON_MS,
  launcherOpeningDeps,
  startLauncherOpening,
  type LauncherOpeningDeps,
} from './launcher_opening';

function opening(argument: unknown) {
  const log: string[] = [];
  const timers: { ms: number; run: () => void; cancelled: boolean }[] = [];
  const deps: LauncherOpeningDeps = {
    // The line is logged during the call itself, before the promise settles, so its place in the
    // log shows when the refresh was started. `void` drops the number that `push` returns.
    refreshKeys: ({ updateLocales }) =>
      Promise.resolve(void log.push(`keys refreshed, languages ${updateLocales}`)),
    setDeeplinkData: (link) => void log.push(`link ${JSON.stringify(link)}`),
    handOverToCompanion: () => Promise.resolve(void log.push('handed over')),
    openKidsZone: () => void log.push('open /companion-app'),
    openCall: () => void log.push('open /darurarid'),
    log: (line) => void log.push(line),
    // Cancelling only sets a mark on the stored entry, which the test can then read; nothing here
    // fires by itself.
    setTimer: (run, ms) => {
      const timer = { ms, run, cancelled: false };
      timers.push(timer);
      return () => (timer.cancelled = true);
    },
  };
  const cancel = startLauncherOpening(launcherArgs(argument), deps);
  return { log, timers, cancel };
}

describe("the launcher's opening", () => {
  it.each<[string, unknown, string[]]>([
    ['a plain opening', undefined, ['keys refreshed, languages true']],
    [
      'a call to answer, which a language restart must not close',
      { source: '/darurarid', args: new DaruraridNavigationData('bot-1', false) },
      ['keys refreshed, languages false', 'open /darurarid'],
    ],
  ])('refreshes the keys without waiting on %s', async (_what, argument, expected) => {
    // Languages are refreshed only when the argument asks for nothing. For a call the refresh is
    // still logged first, because it starts before the kind of argument is looked at.
    const { log } = opening(argument);
    await Promise.resolve();
    expect(log).toEqual(expected);
  });

  it("hands the parent's session to the kids zone before it opens it, a second after the launcher", async () => {
    const { log, timers } = opening({ companionTrue: true, actionLink: '/story', source: 'push' });
    await Promise.resolve();
    expect(log).toEqual(['keys refreshed, languages false']);
    expect(timers.map((timer) => timer.ms)).toEqual([KIDS_ZONE_HAND_ON_MS]);
    // Until this line only the refresh has been logged; the link, the hand-over and the opening
    // all wait in the timer's callback.
    timers[0]!.run();
    // `slice(1)` leaves out the refresh line. The hand-over comes before the opening because it is
    // called first, not because the opening waits for it to finish.
    expect(log.slice(1)).toEqual([
      'link {"actionLink":"/story","source":"push"}',
      'handed over',
      'open /companion-app',
    ]);
  });

  it('opens nothing when the launcher closes before the hand-on', () => {
    const { timers, cancel } = opening({ companionTrue: true });
    cancel();
    // The callback is never run here, so the proof is that the cancel returned by the opening
    // reached the waiting timer.
    expect(timers[0]!.cancelled).toBe(true);
  });
});

describe("the launcher's opening over the app's navigator", () => {
  const call = new DaruraridNavigationData('bot-1', false);
  // The accepted call's calls screen must open offline (it says itself that the call needs the network); the
  // kids zone goes through the usual guarded push.
  it.each<{ what: string; open: (deps: LauncherOpeningDeps) => void; expected: NavigationCall }>([
    {
      what: 'an accepted call opens the calls screen past the connectivity check, with the call',
      open: (deps) => deps.openCall(call),
      expected: { kind: 'pushUnchecked', name: '/darurarid', args: call },
    },
    {
      what: 'the kids zone opens through the checked push',
      open: (deps) => deps.openKidsZone(),
      expected: { kind: 'push', name: '/companion-app', args: undefined },
    },
  ])('$what', ({ open, expected }) => {
    const { context, record } = recordingScreenContext();
    // Building the dependencies navigates nowhere by itself, so the record holds just the one call
    // that `open` makes.
    open(launcherOpeningDeps(context.navigator));
    expect(record.navigation).toEqual([expected]);
  });
});
