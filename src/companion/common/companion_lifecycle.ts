import type { LifecycleState } from '@/parent_app/service/lifecycle_source';
import type { AppData } from '../data/app_data';
import type { AppStorage } from '../data/local_storage/app_storage';
import type { AppTimer } from './app_timer';
import { companionFlags } from './companion_flags';

export const SESSION_STARTED_EVENT = 'Companion App Session Started';
export const SESSION_ENDED_EVENT = 'Companion App Session Ended';

/** The visit's shared audio player as the lifecycle drives it. */
export interface LifecycleAudio {
  pause(): void;
  resume(): void;
  stop(): void;
}

/** The open talent's status and stopwatch (the talent navigation keeps them). */
export interface LifecycleTalent {
  isOpen(): boolean;
  stopStopwatch(): void;
  restartStopwatch(): void;
  statusEvent(kind: 'inactive' | 'resumed'): void;
}

export interface CompanionLifecycleDependencies {
  readonly timer: Pick<
    AppTimer,
    'pauseTime' | 'cancelBreakTimer' | 'cancelScreenTimer' | 'starScreenTimer' | 'startBreakTimer'
  >;
  readonly audio: () => LifecycleAudio | null;
  readonly storage: Pick<
    AppStorage,
    'getOtpData' | 'getAppConfiguration' | 'sessionTime' | 'setSessionTime' | 'getSelectedChildId'
  >;
  readonly appData: Pick<AppData, 'appLock' | 'shouldShowBedTimeDialog' | 'breakTimeStatus' | 'appConfiguration'>;
  readonly talent: LifecycleTalent;
  readonly listenInternet: () => void;
  readonly cancelInternet: () => void;
  readonly hideSystemBars: () => void;
  readonly showScreenTimerDialog: () => void;
  readonly track: (name: string, property: Record<string, unknown>) => void;
  readonly flags?: Pick<typeof companionFlags, 'parentOverlayOpen'>;
  readonly now?: () => Date;
}

/** The local date and time as ISO-8601 text without a zone, the form of the stored visit start. */
export function localIsoText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}T` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Whole seconds from the stored visit start to now; 0 without a start (or an unreadable one). */
export function sessionSeconds(start: string | null, now: Date): number {
  if (start === null || start === '') return 0;
  const started = new Date(start).getTime();
  if (Number.isNaN(started)) return 0;
  return Math.max(0, Math.trunc((now.getTime() - started) / 1000));
}

/**
 * What the kids zone does at each lifecycle change of the app: on the way out it stops its timers, audio and
 * connectivity and ends the session once; on the way back (unless a parent screen is over it) it decides the
 * limits again and starts a new session.
 */
export class CompanionLifecycle {
  private paused = false;
  private readonly flags: Pick<typeof companionFlags, 'parentOverlayOpen'>;
  private readonly now: () => Date;

  constructor(private readonly deps: CompanionLifecycleDependencies) {
    this.flags = deps.flags ?? companionFlags;
    this.now = deps.now ?? (() => new Date());
  }

  get isPaused(): boolean {
    return this.paused;
  }

  handle(state: LifecycleState): void {
    switch (state) {
      case 'paused':
        return this.onPaused();
      case 'inactive':
        return this.onInactive();
      case 'detached':
        return this.onDetached();
      case 'resumed':
        return this.onResumed();
      case 'hidden':
        return;
    }
  }

  /** The session-ended event with its duration (the entry's disposal sends it too). */
  sendSessionEnded(): void {
    this.deps.track(SESSION_ENDED_EVENT, {
      Duration: sessionSeconds(this.deps.storage.sessionTime(), this.now()),
    });
  }

  private onPaused(): void {
    const { timer } = this.deps;
    timer.pauseTime();
    timer.cancelBreakTimer();
    this.deps.audio()?.pause();
    this.deps.cancelInternet();
    this.paused = true;
  }

  private onInactive(): void {
    this.deps.timer.cancelScreenTimer();
    this.deps.cancelInternet();
    if (this.paused) return;
    const { talent } = this.deps;
    if (talent.isOpen()) {
      talent.stopStopwatch();
      talent.statusEvent('inactive');
    }
    this.sendSessionEnded();
  }

  private onDetached(): void {
    this.deps.timer.cancelScreenTimer();
    this.deps.audio()?.stop();
    this.deps.cancelInternet();
  }

  private onResumed(): void {
    if (this.flags.parentOverlayOpen) return;
    const { storage, appData, timer, talent } = this.deps;
    this.deps.hideSystemBars();
    this.deps.audio()?.resume();
    this.deps.listenInternet();
    const session = storage.getOtpData();
    const configured = (storage.getAppConfiguration()?.childProperties.length ?? 0) > 0;
    if (session && configured) {
      if (appData.appLock || appData.shouldShowBedTimeDialog) {
        this.deps.showScreenTimerDialog();
        timer.cancelScreenTimer();
        timer.cancelBreakTimer();
      } else if (appData.appConfiguration.companionAppTimeout?.value?.limitUsage === 1) {
        timer.starScreenTimer();
        if (appData.breakTimeStatus) timer.startBreakTimer();
        else timer.cancelBreakTimer();
      } else {
        timer.cancelScreenTimer();
        timer.cancelBreakTimer();
      }
    }
    void storage.setSessionTime(localIsoText(this.now())).catch(() => undefined);
    if (session && (storage.getSelectedChildId() ?? '') !== '') {
      this.deps.track(SESSION_STARTED_EVENT, { Status: 'Open' });
    }
    if (talent.isOpen()) {
      talent.restartStopwatch();
      talent.statusEvent('resumed');
    }
    this.paused = false;
  }
}
