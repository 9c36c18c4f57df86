/*
 * Runs the lifecycle rules and the push channel handler against recording fakes and compares what
 * was recorded. Each lifecycle case builds its own `world`, passes its `deps` to
 * `onLifecycleChange` and reads back `calls`, which keeps store and hook effects in the order they
 * happened, and `events`, which keeps the tracked analytics. Fake timers surround every case, so
 * delayed work runs when a case advances them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Session } from '@/parent_app/app/data/values/current_session';
import { ACTIVE_CALL_CHECK_DELAY_MS, onLifecycleChange, type LifecycleDeps } from './app_lifecycle';
import { CALL_PUSH_CANCEL_DELAY_MS, handleMethodCall } from './push_channel_handler';
import type { PushNotificationData } from '@/parent_app/app/data/models/dto/push_notification_data';
import type { ShellHooks } from '@/parent_app/service/shell_hooks';

/**
 * Local time, 30.9 s after the stored stamp of 12:00:00.000, which has no zone and so is parsed as
 * local too. The extra 900 ms show truncation: 30900 / 1000 gives 30, where rounding would give
 * 31.
 */
const NOW = new Date(2025, 0, 1, 12, 0, 30, 900);

interface WorldOptions {
  readonly user?: boolean;
  readonly loggingOut?: boolean;
  readonly icon?: string;
  readonly session?: Session;
}

function world({ user = true, loggingOut = false, icon = '', session = Session.parent }: WorldOptions = {}) {
  const events: [string, Record<string, unknown>][] = [];
  const calls: string[] = [];
  const hooks: ShellHooks = {
    onFirstFrame: [],
    // The comma expression records the call and still returns the promise that `onLifecycleChange`
    // chains its `catch` on.
    applyAppIcon: (name, force) => (calls.push(`icon ${name} ${force}`), Promise.resolve()),
    checkActiveCall: () => (calls.push('active call check'), Promise.resolve()),
  };
  const deps: LifecycleDeps = {
    store: {
      getIsLoggingOut: () => loggingOut,
      getPendingAppIcon: () => icon,
      isUserExists: user,
      getTimeStamp: () => '2025-01-01T12:00:00.000',
      setTimeStamp: (value: string) => (calls.push(`stamp ${value}`), Promise.resolve()),
      reloadSharedPreferences: () => (calls.push('reload'), Promise.resolve()),
    },
    hooks,
    track: (event, property) => (events.push([event, property]), Promise.resolve()),
    session: () => session,
    now: () => NOW,
  };
  return { deps, events, calls };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('lifecycle rules', () => {
  it('a parent session sends both ended events with the same whole seconds; another session only the merged one', async () => {
    const parent = world();
    await onLifecycleChange('paused', parent.deps);
    expect(parent.events).toEqual([
      ['Parent Session Ended', { UsageTime: 30 }],
      ['Merge App Session Ended', { UsageTime: 30 }],
    ]);
    const kids = world({ session: Session.companion });
    await onLifecycleChange('paused', kids.deps);
    expect(kids.events.map(([event]) => event)).toEqual(['Merge App Session Ended']);
  });

  it('signed out: a pending icon is still applied on pause; nothing is sent and no call check runs on return', async () => {
    // The icon step comes before the sign-in check in `onLifecycleChange`, so it works without a
    // user; the return then stops at that check, leaving no stamp and no reload.
    const out = world({ user: false, icon: 'festive' });
    await onLifecycleChange('paused', out.deps);
    await onLifecycleChange('resumed', out.deps);
    // Letting the full delay pass shows that no check was scheduled; one still pending would
    // otherwise go unnoticed.
    await vi.advanceTimersByTimeAsync(ACTIVE_CALL_CHECK_DELAY_MS);
    expect(out.calls).toEqual(['icon festive false']);
    expect(out.events).toEqual([]);
  });

  it('no icon is applied while a sign-out runs', async () => {
    const leaving = world({ loggingOut: true, icon: 'festive' });
    await onLifecycleChange('paused', leaving.deps);
    // The parent is still signed in here, so the ended events do go out; the icon is the part held
    // back.
    expect(leaving.calls).toEqual([]);
  });

  it('a return starts a new session, reloads the preferences and checks for a call 1 s later', async () => {
    const back = world();
    await onLifecycleChange('resumed', back.deps);
    // The stamp is written before the reload, and the call check is absent because its timer has
    // not fired yet.
    expect(back.calls).toEqual(['stamp 2025-01-01T12:00:30.900', 'reload']);
    expect(back.events).toEqual([
      ['Parent Session Started', { Status: 'Open' }],
      ['Merge App Session Started', { Status: 'Open' }],
    ]);
    await vi.advanceTimersByTimeAsync(ACTIVE_CALL_CHECK_DELAY_MS);
    expect(back.calls.at(-1)).toBe('active call check');
  });
});

describe('the method channel handler', () => {
  function hooks() {
    const handed: PushNotificationData[] = [];
    const cancelled: string[] = [];
    const shell: ShellHooks = {
      onFirstFrame: [],
      foregroundHandler: (data) => (handed.push(data), Promise.resolve()),
      cancelLocalNotifications: () => (cancelled.push('all'), Promise.resolve()),
    };
    return { shell, handed, cancelled };
  }

  it('hands a push on to the call handling with its fields read from the host map', async () => {
    const { shell, handed } = hooks();
    await handleMethodCall(
      {
        method: 'onPushNotificationReceived',
        args: { bot_id: 'b1', gcm_title: 'Hi', status: 2, MOE_MSG_RECEIVED_TIME: 17 },
      },
      { hooks: shell, isCallActive: () => false },
    );
    // Absent keys come out as empty strings and the number 2 as text, while the received time
    // stays a number.
    expect(handed).toEqual([
      { botId: 'b1', endCallActionUrl: '', title: 'Hi', gcmSubtext: '', status: '2', receivedTime: 17 },
    ]);
  });

  it('during a call cancels the notifications of a call push 600 ms later and does not hand it on', async () => {
    const { shell, handed, cancelled } = hooks();
    // Not awaited yet, because the fake clock has to move before the delayed cancel can run. The
    // two advances pin the delay from both sides: nothing at 599 ms, the cancel at 600 ms.
    const done = handleMethodCall(
      { method: 'onPushNotificationReceived', args: { gcm_title: 'DARURARID call' } },
      { hooks: shell, isCallActive: () => true },
    );
    await vi.advanceTimersByTimeAsync(CALL_PUSH_CANCEL_DELAY_MS - 1);
    expect(cancelled).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(cancelled).toEqual(['all']);
    expect(handed).toEqual([]);
  });

  it('completes normally for another method and for an unreadable payload', async () => {
    const { shell, handed } = hooks();
    await expect(handleMethodCall({ method: 'other', args: {} }, { hooks: shell })).resolves.toBeUndefined();
    // Text in place of the received time makes the payload unreadable; the promise still resolves
    // and no push is handed on.
    await expect(
      handleMethodCall(
        { method: 'onPushNotificationReceived', args: { MOE_MSG_RECEIVED_TIME: 'soon' } },
        { hooks: shell, isCallActive: () => false },
      ),
    ).resolves.toBeUndefined();
    expect(handed).toEqual([]);
  });
});
