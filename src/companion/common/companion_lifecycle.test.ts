/*
 * Feeds lifecycle states to the handler and checks what it does, in which order. Every dependency
 * is a fake that writes to one of two lists: calls to the timer, audio, connectivity and screen go
 * to the log, tracked events and talent status go to the events. The stored visit start is a
 * variable that the handler reads and overwrites through the fake storage. The clock is fixed, so
 * durations and the new start are exact.
 */
import { describe, expect, it } from 'vitest';
import type { LifecycleState } from '@/parent_app/service/lifecycle_source';
import { AppConfiguration, ChildProperty } from '../data/models/app_configuration';
import { OtpVerifyResponse } from '../data/models/session_records';
import { CompanionLifecycle, sessionSeconds } from './companion_lifecycle';

/**
 * Each option left out takes the ordinary case: a session, one child, the limit on, and no lock,
 * break time, open talent or parent screen.
 */
interface Setup {
  readonly session?: boolean;
  readonly children?: boolean;
  readonly appLock?: boolean;
  readonly limitUsage?: number;
  readonly breakTime?: boolean;
  readonly talentOpen?: boolean;
  readonly overlayOpen?: boolean;
  readonly sessionStart?: string | null;
}

function lifecycle(setup: Setup = {}) {
  const log: string[] = [];
  const events: [string, Record<string, unknown>][] = [];
  // Undefined means the option was left out and gives the default start; an explicit null stands
  // for no stored start, so the two must not be merged.
  let sessionStart: string | null =
    setup.sessionStart === undefined ? '2026-03-10T10:00:00.000' : setup.sessionStart;
  const property = ChildProperty.fromJson({
    child_id: 'c1',
    companion_app_timeout: { value: { limitUsage: setup.limitUsage ?? 1 } },
  });
  const subject = new CompanionLifecycle({
    timer: {
      pauseTime: () => void log.push('pause time'),
      cancelBreakTimer: () => void log.push('cancel break'),
      cancelScreenTimer: () => void log.push('cancel screen'),
      starScreenTimer: () => void log.push('start screen'),
      startBreakTimer: () => void log.push('start break'),
    },
    audio: () => ({
      pause: () => void log.push('audio pause'),
      resume: () => void log.push('audio resume'),
      stop: () => void log.push('audio stop'),
    }),
    storage: {
      getOtpData: () => ((setup.session ?? true) ? OtpVerifyResponse.fromJson({ parent: 'p1' }) : null),
      getAppConfiguration: () =>
        AppConfiguration.fromJson({ child_properties: (setup.children ?? true) ? [property.toJson()] : [] }),
      sessionTime: () => sessionStart,
      // Writes back to the same variable that sessionTime reads, so a later duration would count
      // from the new start.
      setSessionTime: (value: string) => Promise.resolve(void (sessionStart = value)),
      getSelectedChildId: () => 'c1',
    },
    appData: {
      appLock: setup.appLock ?? false,
      shouldShowBedTimeDialog: false,
      breakTimeStatus: setup.breakTime ?? false,
      appConfiguration: property,
    },
    talent: {
      isOpen: () => setup.talentOpen ?? false,
      stopStopwatch: () => void log.push('stopwatch stop'),
      restartStopwatch: () => void log.push('stopwatch restart'),
      // Talent status joins the same list as the tracked events, which lets a test check the order
      // between the two.
      statusEvent: (kind) => void events.push([kind === 'inactive' ? 'Talent Closed' : 'Talent Opened', {}]),
    },
    listenInternet: () => void log.push('listen'),
    cancelInternet: () => void log.push('unlisten'),
    hideSystemBars: () => void log.push('hide bars'),
    showScreenTimerDialog: () => void log.push('screen timer dialog'),
    track: (name, property) => void events.push([name, property]),
    flags: { parentOverlayOpen: setup.overlayOpen ?? false },
    // This is 90.7 seconds after the default start. Both are local times, so the difference does
    // not depend on the zone.
    now: () => new Date(2026, 2, 10, 10, 1, 30, 700),
  });
  const run = (...states: LifecycleState[]) => states.forEach((state) => subject.handle(state));
  return { subject, log, events, run, sessionStart: () => sessionStart };
}

describe('kids zone lifecycle', () => {
  it('a trip to the background and back sends one session end and one start, a talent closed and opened', () => {
    const { run, events } = lifecycle({ talentOpen: true });
    // The first inactive closes the talent and ends the session. Paused then sets the mark that
    // makes the second inactive return early, so the end is not sent twice. Resumed clears the
    // mark for the next trip.
    run('inactive', 'paused', 'inactive', 'resumed');
    expect(events.map(([name]) => name)).toEqual([
      'Talent Closed',
      'Companion App Session Ended',
      'Companion App Session Started',
      'Talent Opened',
    ]);
    // The end is sent before the resume stores a new start, so it still measures from 10:00:00:
    // 90.7 seconds, cut to 90.
    expect(events[1]![1]).toEqual({ Duration: 90 });
    expect(events[2]![1]).toEqual({ Status: 'Open' });
  });

  it('on pause keeps the count, stops the break timer, the audio and the connectivity, and marks itself paused', () => {
    const { run, log, subject } = lifecycle();
    run('paused');
    expect(log).toEqual(['pause time', 'cancel break', 'audio pause', 'unlisten']);
    expect(subject.isPaused).toBe(true);
  });

  it('sends "Duration" 0 when no visit start is stored', () => {
    const { run, events } = lifecycle({ sessionStart: null });
    run('inactive');
    expect(events).toEqual([['Companion App Session Ended', { Duration: 0 }]]);
  });

  it('does nothing at all on a resume while a parent screen is over the kids zone', () => {
    const { run, log, events, subject, sessionStart } = lifecycle({ overlayOpen: true });
    run('paused');
    // Empties the array in place, because the fakes keep pushing to this same one.
    log.length = 0;
    run('resumed');
    expect(log).toEqual([]);
    expect(events).toEqual([]);
    // The early return also leaves the paused mark set, so a further inactive under the parent
    // screen would not end the session again.
    expect(subject.isPaused).toBe(true);
    expect(sessionStart()).toBe('2026-03-10T10:00:00.000');
  });

  type ResumeRow = readonly [what: string, setup: Setup, log: readonly string[], started: boolean];
  // Each row gives the setup, the exact order of calls and whether a session start is tracked. The
  // first three calls do not depend on the setup; the limit decision follows only with both a
  // session record and a child in the configuration.
  it.each<ResumeRow>([
    [
      'the app lock on, whatever the limit says',
      { appLock: true, limitUsage: 1 },
      ['hide bars', 'audio resume', 'listen', 'screen timer dialog', 'cancel screen', 'cancel break'],
      true,
    ],
    [
      'the limit on with break time',
      { limitUsage: 1, breakTime: true },
      ['hide bars', 'audio resume', 'listen', 'start screen', 'start break'],
      true,
    ],
    [
      'the limit off',
      { limitUsage: 0 },
      ['hide bars', 'audio resume', 'listen', 'cancel screen', 'cancel break'],
      true,
    ],
    ['no session record', { session: false }, ['hide bars', 'audio resume', 'listen'], false],
    ['a configuration without children', { children: false }, ['hide bars', 'audio resume', 'listen'], true],
  ])('on resume with %s', (_what, setup, expected, started) => {
    const { run, log, events, sessionStart } = lifecycle(setup);
    run('resumed');
    expect(log).toEqual(expected);
    // The start event needs a session and a selected child id but not a configured child, so the
    // last row still sends it.
    expect(events.some(([name]) => name === 'Companion App Session Started')).toBe(started);
    // The new start is stored on each of these resumes, even without a session record, and keeps
    // its milliseconds.
    expect(sessionStart()).toBe('2026-03-10T10:01:30.700');
  });

  it('counts whole seconds of the visit, and 0 for an unreadable start', () => {
    const now = new Date(2026, 2, 10, 10, 1, 30, 700);
    expect(sessionSeconds('2026-03-10T10:00:00.000', now)).toBe(90);
    // Unreadable text parses to NaN, which is turned into 0 before it can reach the tracked
    // duration.
    expect(sessionSeconds('yesterday', now)).toBe(0);
  });
});
