import type {
  LifecycleObserver,
  LifecycleObservers,
  LifecycleState,
} from '@/parent_app/utils/helper/app_lifecycle_observers';

export interface DurationTrackerOptions {
  readonly onPause?: () => void;
  readonly onResume?: () => void;
  readonly lifecycle: LifecycleObservers;
  readonly now?: () => number;
}

const MS_PER_SECOND = 1000;

/**
 * How long a screen stays in the foreground. With callbacks it hands each trip to the background to them (and
 * restarts on the way back); without, it adds up the background time and leaves it out of the duration.
 */
export class DurationTracker implements LifecycleObserver {
  startTime: number | null = null;
  pausedAt: number | null = null;
  pausedDuration = 0;
  private readonly onPause: (() => void) | undefined;
  private readonly onResume: (() => void) | undefined;
  private readonly lifecycle: LifecycleObservers;
  private readonly now: () => number;

  constructor(options: DurationTrackerOptions) {
    this.onPause = options.onPause;
    this.onResume = options.onResume;
    this.lifecycle = options.lifecycle;
    this.now = options.now ?? (() => Date.now());
  }

  start(): void {
    this.startTime = this.now();
    this.pausedDuration = 0;
    this.pausedAt = null;
    // Removed first, so a restarted tracker is never registered twice.
    this.lifecycle.remove(this);
    this.lifecycle.add(this);
  }

  get durationInSeconds(): number {
    if (this.startTime === null) return 0;
    let seconds = Math.floor((this.now() - this.startTime) / MS_PER_SECOND);
    if (this.onPause === undefined) seconds -= Math.floor(this.pausedDuration / MS_PER_SECOND);
    return Math.max(0, seconds);
  }

  didChangeAppLifecycleState(state: LifecycleState): void {
    if (state === 'paused') {
      if (this.onPause) this.onPause();
      else this.pausedAt = this.now();
    } else if (state === 'resumed') {
      if (this.onResume) {
        this.startTime = this.now();
        this.onResume();
      } else if (this.pausedAt !== null) {
        this.pausedDuration += this.now() - this.pausedAt;
        this.pausedAt = null;
      }
    }
  }

  dispose(): void {
    this.lifecycle.remove(this);
  }
}
