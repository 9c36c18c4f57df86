import { devLog } from '@/foundation/logger';
import type { AppData } from '../data/app_data';
import type { AppStorage } from '../data/local_storage/app_storage';
import { companionFlags } from './companion_flags';

/** The screen timer's period. */
export const SCREEN_TICK_MS = 1000;
/** Minutes of use between breaks when the child's settings give none. */
export const DEFAULT_BREAK_AFTER_MINUTES = 60;
/** Minutes of break when the child's settings give none. */
export const DEFAULT_BREAK_MINUTES = 5;
/** The wait between clearing the stack for a break and showing the break dialog. */
export const BREAK_DIALOG_DELAY_MS = 1000;

const MINUTE_MS = 60_000;

/** Where the timers show their dialogs and move the child; the companion's navigator in the app. */
export interface AppTimerScreens {
  /** The used-up limit's dialog, in its exit form (closing it leaves the kids zone); not dismissible. */
  showScreenTimerDialog(): void;
  /** Clears the stack to the dashboard (tab 0, no application). */
  clearToDashboard(): void;
  /** The break dialog; not dismissible by the barrier or the back key. */
  showBreakDialog(): void;
  /** Closes the top dialog. */
  closeDialog(): void;
}

export interface AppTimerDependencies {
  readonly storage: () => Pick<AppStorage, 'getScreenTime' | 'setScreenTime'>;
  readonly appData: () => Pick<
    AppData,
    'screenLockStatus' | 'breakTimeStatus' | 'breakTimeAlertAfterValue' | 'breakTimeDuration'
  >;
  readonly screens: () => AppTimerScreens | null;
  readonly flags?: Pick<typeof companionFlags, 'parentTalentLaunch'>;
}

type Handle = ReturnType<typeof setInterval>;

/**
 * The kids zone's limits while it is on screen: counts today's seconds of use, shows the screen-timer dialog once
 * when the limit is used up, and sends the child to a break at every break interval. A start replaces a running
 * timer of its kind, so two starts never count a second twice.
 */
export class AppTimer {
  private counter = 0;
  private screenTimer: Handle | null = null;
  private breakTimer: Handle | null = null;
  private lockDialogShown = false;
  private breakWaits: ReturnType<typeof setTimeout>[] = [];
  private readonly flags: Pick<typeof companionFlags, 'parentTalentLaunch'>;

  constructor(private readonly deps: AppTimerDependencies) {
    this.flags = deps.flags ?? companionFlags;
  }

  get isScreenTimerRunning(): boolean {
    return this.screenTimer !== null;
  }
  get isBreakTimerRunning(): boolean {
    return this.breakTimer !== null;
  }
  /** Today's counted seconds. */
  get seconds(): number {
    return this.counter;
  }

  /** Starts counting from today's stored seconds (0 when none are today's). */
  starScreenTimer(): void {
    this.cancelScreenTimer();
    this.lockDialogShown = false;
    this.counter = this.deps.storage().getScreenTime() ?? 0;
    this.screenTimer = setInterval(() => this.timerLoop(), SCREEN_TICK_MS);
  }

  timerLoop(): void {
    this.counter += 1;
    this.store(this.counter);
    this.checkScreenTimerDialog();
  }

  checkScreenTimerDialog(): void {
    if (this.flags.parentTalentLaunch) {
      this.cancelBoth();
      return;
    }
    if (this.deps.appData().screenLockStatus !== true) return;
    this.showLockDialog();
    this.cancelBoth();
  }

  /** Keeps the count and stops counting (the app went to the background). */
  pauseTime(): void {
    if (this.screenTimer !== null) this.store(this.counter);
    this.cancelScreenTimer();
  }

  startBreakTimer(): void {
    this.cancelBreakTimer();
    const minutes = this.deps.appData().breakTimeAlertAfterValue ?? DEFAULT_BREAK_AFTER_MINUTES;
    this.breakTimer = setInterval(() => this.breakTimeTick(), minutes * MINUTE_MS);
  }

  breakTimeTick(): void {
    this.handelAppScreenLockBreakTime();
  }

  handelAppScreenLockBreakTime(): void {
    const data = this.deps.appData();
    if (data.screenLockStatus === true) {
      this.showLockDialog();
      this.cancelBoth();
      return;
    }
    if (!data.breakTimeStatus) return;
    this.cancelBoth();
    const screens = this.deps.screens();
    if (!screens) return;
    screens.clearToDashboard();
    const breakMs = (data.breakTimeDuration ?? DEFAULT_BREAK_MINUTES) * MINUTE_MS;
    this.breakWaits.push(
      setTimeout(() => {
        screens.showBreakDialog();
        this.breakWaits.push(setTimeout(() => screens.closeDialog(), breakMs));
      }, BREAK_DIALOG_DELAY_MS),
    );
  }

  /** The daily job: today's count starts again from 0; a running ticker stops until the next start. */
  resetDay(): void {
    this.counter = 0;
    this.store(0);
    this.cancelScreenTimer();
  }

  cancelScreenTimer(): void {
    if (this.screenTimer !== null) clearInterval(this.screenTimer);
    this.screenTimer = null;
  }

  cancelBreakTimer(): void {
    if (this.breakTimer !== null) clearInterval(this.breakTimer);
    this.breakTimer = null;
  }

  /** Both timers and a break on its way (the entry's disposal). */
  cancelAll(): void {
    this.cancelBoth();
    for (const wait of this.breakWaits) clearTimeout(wait);
    this.breakWaits = [];
  }

  private cancelBoth(): void {
    this.cancelScreenTimer();
    this.cancelBreakTimer();
  }

  private showLockDialog(): void {
    if (this.lockDialogShown) return;
    const screens = this.deps.screens();
    if (!screens) return;
    this.lockDialogShown = true;
    screens.showScreenTimerDialog();
  }

  private store(seconds: number): void {
    this.deps
      .storage()
      .setScreenTime(seconds)
      .catch((error: unknown) => devLog(`Companion screen time not stored: ${String(error)}`));
  }
}
