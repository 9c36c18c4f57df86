/*
 * Runs the screen and break timers on a fake clock against real storage and app data over an
 * in-memory platform. Each test builds its own world with one child's limits and, if wanted,
 * seconds already used, then moves the clock and reads the stored count and the dialogs recorded.
 * The clock must be faked before a world is built, because the stored count belongs to the day on
 * which it was written.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryPlatform } from '@/platform/memory';
import { AppData } from '../data/app_data';
import { AppStorage } from '../data/local_storage/app_storage';
import { AppConfiguration } from '../data/models/app_configuration';
import { OtpVerifyResponse } from '../data/models/session_records';
import { AppTimer, type AppTimerScreens } from './app_timer';
import { DailyScheduler } from '../start/daily_scheduler';

/**
 * The daily limit, the time between breaks and the break's length are in minutes, while the used
 * time handed to `world` is in seconds: a limit of 30 stands against 1800.
 */
interface Limits {
  readonly dailyLimitValue?: number;
  readonly limitUsage?: number;
  readonly alertAfterValue?: number;
  readonly breakTimeDuration?: number;
  readonly breakTimeStatus?: number;
}

/**
 * All calls go into one list, so a test can check their order as well as their number.
 */
class RecordingScreens implements AppTimerScreens {
  readonly shown: string[] = [];
  showScreenTimerDialog(): void {
    this.shown.push('screen timer');
  }
  clearToDashboard(): void {
    this.shown.push('dashboard');
  }
  showBreakDialog(): void {
    this.shown.push('break');
  }
  closeDialog(): void {
    this.shown.push('closed');
  }
}

/**
 * With `used` left null no count is written at all, which differs from storing 0.
 */
async function world(limits: Limits, used: number | null = null) {
  const memory = createMemoryPlatform();
  const storage = new AppStorage({
    preferences: () => memory.preferences,
    encrypted: () => memory.encryptedPreferences,
    // Read at each call, so storage follows the fake date when a test moves it.
    now: () => new Date(),
  });
  await storage.init();
  await storage.setOtpData(OtpVerifyResponse.fromJson({ parent: 'p1', username: 'p1_p1' }));
  // Break values left out are passed as null rather than a number, which lets the timer's own
  // defaults apply; a break status of 0 keeps breaks off.
  const property = {
    child_id: 'c1',
    companion_app_timeout: {
      value: { limitUsage: limits.limitUsage ?? 1, dailyLimitValue: limits.dailyLimitValue ?? 30 },
    },
    BREAK_TIME: {
      value: {
        alertAfterValue: limits.alertAfterValue ?? null,
        breakTimeDuration: limits.breakTimeDuration ?? null,
        breakTimeStatus: limits.breakTimeStatus ?? 0,
      },
    },
  };
  await storage.setAppConfiguration(AppConfiguration.fromJson({ child_properties: [property] }));
  await storage.setSelectedChildId('c1');
  if (used !== null) await storage.setScreenTime(used);
  const data = new AppData(storage);
  const screens = new RecordingScreens();
  // Handed to the timer in place of the shared flags and also returned, so a test can switch it
  // after the timer exists without touching other tests.
  const flags = { parentTalentLaunch: false };
  const timer = new AppTimer({ storage: () => storage, appData: () => data, screens: () => screens, flags });
  return { storage, data, screens, flags, timer };
}

beforeEach(() => {
  // Promises stay real, so the tests advance with the async form, which lets storage writes settle
  // between ticks.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  // Months count from 0, so this is 10 March, mid-afternoon: short advances do not cross midnight
  // by accident.
  vi.setSystemTime(new Date(2026, 2, 10, 15, 0, 0));
});
afterEach(() => vi.useRealTimers());

describe('screen timer', () => {
  it('shows the used-up dialog once, one tick after the count reaches the limit, and stops both timers', async () => {
    // Starts at 1799 seconds: the first tick makes 1800, equal to the limit, and the second makes
    // 1801, which is over it.
    const { screens, timer, storage } = await world({ dailyLimitValue: 30 }, 30 * 60 - 1);
    timer.starScreenTimer();
    timer.startBreakTimer();
    await vi.advanceTimersByTimeAsync(1000);
    // 30 × 60 seconds exactly: not yet more than the limit.
    expect(storage.getScreenTime()).toBe(1800);
    expect(screens.shown).toEqual([]);
    await vi.advanceTimersByTimeAsync(1000);
    expect(screens.shown).toEqual(['screen timer']);
    expect(timer.isScreenTimerRunning).toBe(false);
    expect(timer.isBreakTimerRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(5000);
    expect(screens.shown).toEqual(['screen timer']);
  });

  it('stops both timers without a dialog while one talent was opened from the parent side', async () => {
    // 999 seconds is well past the limit of 60, so only the flag, which is checked before the
    // limit, keeps the dialog away.
    const { screens, timer, flags } = await world({ dailyLimitValue: 1 }, 999);
    flags.parentTalentLaunch = true;
    timer.starScreenTimer();
    timer.startBreakTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(screens.shown).toEqual([]);
    expect(timer.isScreenTimerRunning).toBe(false);
    expect(timer.isBreakTimerRunning).toBe(false);
  });

  it('replaces a running ticker on a second start, so no second is counted twice', async () => {
    const { timer, storage } = await world({ dailyLimitValue: 60 }, 100);
    timer.starScreenTimer();
    timer.starScreenTimer();
    await vi.advanceTimersByTimeAsync(3000);
    // Two live tickers would share one counter and reach 106 here.
    expect(storage.getScreenTime()).toBe(103);
  });

  it('keeps the count on pause and goes on from it at the next start', async () => {
    const { timer, storage } = await world({ dailyLimitValue: 60 }, 10);
    timer.starScreenTimer();
    await vi.advanceTimersByTimeAsync(2000);
    timer.pauseTime();
    await vi.advanceTimersByTimeAsync(5000);
    // The pause stored 12 and the five seconds after it went uncounted; the next start reads that
    // 12 back from storage.
    expect(storage.getScreenTime()).toBe(12);
    timer.starScreenTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(storage.getScreenTime()).toBe(13);
  });

  it('starts from 0 when the stored count is from a day that passed while the app was closed', async () => {
    const { timer, storage } = await world({ dailyLimitValue: 60 }, 3000);
    // The 3000 seconds were stored on 10 March, so on the 11th they no longer count and the first
    // tick stores 1.
    vi.setSystemTime(new Date(2026, 2, 11, 9, 0, 0));
    timer.starScreenTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(storage.getScreenTime()).toBe(1);
  });

  it('at midnight stores 0 and stops the ticker until the next start; the next midnight fires again', async () => {
    vi.setSystemTime(new Date(2026, 2, 10, 23, 59, 58));
    const { timer, storage } = await world({ dailyLimitValue: 60 }, 500);
    const scheduler = new DailyScheduler();
    scheduler.start(() => timer.resetDay());
    timer.starScreenTimer();
    await vi.advanceTimersByTimeAsync(1000);
    expect(storage.getScreenTime()).toBe(501);
    // Moves from 23:59:59 to half a second past midnight, so the daily job has run and cleared the
    // 501.
    await vi.advanceTimersByTimeAsync(1500);
    expect(storage.getScreenTime()).toBe(0);
    expect(timer.isScreenTimerRunning).toBe(false);
    timer.starScreenTimer();
    // The restarted ticker stops itself at 3601 seconds, over the 60-minute limit, long before the
    // next midnight. The 0 read afterwards therefore needs the second reset, and an armed
    // scheduler shows that it set itself up again.
    await vi.advanceTimersByTimeAsync(24 * 3600 * 1000);
    expect(storage.getScreenTime()).toBe(0);
    expect(scheduler.isArmed).toBe(true);
    scheduler.stop();
  });
});

describe('break timer', () => {
  it('after the interval clears to the dashboard, shows the break a second later and closes it after the break', async () => {
    const { screens, timer } = await world({ breakTimeStatus: 1, alertAfterValue: 15, breakTimeDuration: 2 });
    timer.starScreenTimer();
    timer.startBreakTimer();
    // Fifteen minutes are 900 counted seconds, still under the default limit of 1800, so the break
    // goes ahead instead of the used-up dialog.
    await vi.advanceTimersByTimeAsync(15 * 60_000);
    expect(screens.shown).toEqual(['dashboard']);
    expect(timer.isScreenTimerRunning).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    expect(screens.shown).toEqual(['dashboard', 'break']);
    // One millisecond short of the two-minute break, counted from when the dialog appeared, not
    // from the move to the dashboard.
    await vi.advanceTimersByTimeAsync(2 * 60_000 - 1);
    expect(screens.shown).toEqual(['dashboard', 'break']);
    await vi.advanceTimersByTimeAsync(1);
    expect(screens.shown).toEqual(['dashboard', 'break', 'closed']);
  });

  it('uses 60 minutes between breaks and 5 of break when the settings give none', async () => {
    const { screens, timer } = await world({ breakTimeStatus: 1, limitUsage: 0 });
    timer.startBreakTimer();
    await vi.advanceTimersByTimeAsync(60 * 60_000 - 1);
    expect(screens.shown).toEqual([]);
    // The last millisecond of the hour, the one-second wait before the dialog and the five-minute
    // break, all in one step.
    await vi.advanceTimersByTimeAsync(1 + 1000 + 5 * 60_000);
    expect(screens.shown).toEqual(['dashboard', 'break', 'closed']);
  });

  it('shows the used-up dialog instead of a break when the limit is used up', async () => {
    // 61 used seconds exceed the one-minute limit, and the limit is checked before the break, so
    // the child is not sent to the dashboard. The screen timer isn't started: the break tick finds
    // the used-up limit by itself.
    const { screens, timer } = await world({ breakTimeStatus: 1, alertAfterValue: 1, dailyLimitValue: 1 }, 61);
    timer.startBreakTimer();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(screens.shown).toEqual(['screen timer']);
    expect(timer.isBreakTimerRunning).toBe(false);
  });
});
