import { sendLearningEvent, type SendEvent } from './learning_analytics';

/** A load that has not ended after this long is reported as failed. */
export const LOAD_TIMEOUT_MS = 180_000;

/** Milliseconds as tenths of seconds, halves away from zero (1234 → 1.2, 1250 → 1.3). */
function tenths(ms: number): number {
  return (Math.sign(ms) * Math.round(Math.abs(ms) / 100)) / 10;
}

/** A duration as people read it: "0.4s" below a second, else "59s" or "2m 5s". */
export function durationLabel(ms: number): string {
  if (ms < 1000) return `${tenths(ms).toFixed(1)}s`;
  const s = Math.round(ms / 1000);
  const m = Math.floor(s / 60);
  return m === 0 ? `${s % 60}s` : `${m}m ${s % 60}s`;
}

/** The pair of properties of a duration: its seconds (one decimal) and its label. */
export function durationPair(ms: number, secondsName: string, labelName: string): Record<string, number | string> {
  return { [secondsName]: tenths(ms), [labelName]: durationLabel(ms) };
}

export interface TelemetryDeps {
  send: SendEvent;
  now: () => number;
  setTimeout: (callback: () => void, ms: number) => unknown;
  clearTimeout: (handle: unknown) => void;
  /** A random integer below 2^32. */
  randomId: () => number;
}

/** A stopwatch over `now`: elapsed time until stopped. */
class Stopwatch {
  private stoppedAt: number | null = null;
  constructor(
    private readonly now: () => number,
    private readonly startedAt = now(),
  ) {}
  stop(): void {
    this.stoppedAt ??= this.now();
  }
  get elapsedMs(): number {
    return Math.round((this.stoppedAt ?? this.now()) - this.startedAt);
  }
}

/**
 * Times one load of the learning game: its start, each step, its end or failure (a three-minute time-out ends a
 * load that never does) and the time the loader showed. Events are never awaited.
 */
export class ZavudoLoadTelemetry {
  loadId: string | null = null;
  furthestStep: string | null = null;
  private loadStopwatch: Stopwatch | null = null;
  private timeoutTimer: unknown = null;
  private readonly stepDurations = new Map<string, number>();
  private finished = false;
  private timedOut = false;
  private loadingScreenReported = false;
  private retryCount = 0;
  /** No game load has started yet over this telemetry (the process's, in the app). */
  private coldStartTaken = false;

  constructor(private readonly deps: TelemetryDeps) {}

  /** True for the first load of the game in this telemetry's life, false for every later one. */
  takeColdStart(): boolean {
    const cold = !this.coldStartTaken;
    this.coldStartTaken = true;
    return cold;
  }

  private identity(): Record<string, string> {
    return { 'Product ID': '2', 'App Name': "Zavudo's World", 'App Id': '2090', 'Session ID': this.loadId ?? '' };
  }

  private send(name: string, properties: Record<string, unknown>): void {
    try {
      this.deps.send(name, { ...this.identity(), ...properties });
    } catch {
      // A failing sender never touches the load.
    }
  }

  /** Milliseconds since the load started; null before any; it stops growing once the load ended. */
  get elapsedSinceLoadStartMs(): number | null {
    return this.loadStopwatch?.elapsedMs ?? null;
  }

  durationFields(ms: number): Record<string, number | string> {
    return durationPair(ms, 'Time Since Talent Opened Seconds', 'Time Since Talent Opened');
  }

  startLoad(entrySource: string, isColdStart: boolean, isLevel1Flow: boolean): void {
    this.retryCount = this.loadStopwatch && !this.finished ? this.retryCount + 1 : 0;
    if (this.timeoutTimer !== null) this.deps.clearTimeout(this.timeoutTimer);
    this.loadId = `${Math.round(this.deps.now() * 1000)}-${this.deps.randomId()}`;
    this.loadStopwatch = new Stopwatch(this.deps.now);
    this.stepDurations.clear();
    this.furthestStep = null;
    this.finished = this.timedOut = this.loadingScreenReported = false;
    this.timeoutTimer = this.deps.setTimeout(() => {
      this.timedOut = true;
      this.failLoad('Load exceeded 3m without completing', 'timeout');
    }, LOAD_TIMEOUT_MS);
    this.send('Talent Load Started', {
      'Entry Source': entrySource,
      'Is Level 1 Flow': isLevel1Flow,
      'Is Cold Start': isColdStart,
      'Retry Count': this.retryCount,
    });
  }

  /** Observes a running step: its time, success or failure; the result or error goes on unchanged. */
  async trackStep<T>(name: string, operation: Promise<T>): Promise<T> {
    const watch = new Stopwatch(this.deps.now);
    try {
      const result = await operation;
      watch.stop();
      this.recordStep(name, watch.elapsedMs, 'success');
      return result;
    } catch (error) {
      watch.stop();
      this.recordStep(name, watch.elapsedMs, 'failed', String(error));
      throw error;
    }
  }

  private recordStep(name: string, ms: number, status: 'success' | 'failed', message?: string): void {
    this.stepDurations.set(name, ms);
    if (status === 'success') this.furthestStep = name;
    this.send('Talent Load Step Completed', {
      'Step Name': name,
      ...durationPair(ms, 'Step Duration Seconds', 'Step Duration'),
      'Step Status': status,
      ...(message === undefined ? {} : { 'Error Message': message }),
      ...durationPair(this.elapsedSinceLoadStartMs ?? 0, 'Elapsed Seconds', 'Elapsed'),
    });
  }

  private endTimer(): void {
    if (this.timeoutTimer !== null) this.deps.clearTimeout(this.timeoutTimer);
    this.timeoutTimer = null;
    this.loadStopwatch?.stop();
  }

  completeLoad(): void {
    if (this.finished && !this.timedOut) return;
    const timedOut = this.timedOut;
    this.timedOut = false;
    this.finished = true;
    this.endTimer();
    let slowest = '';
    let slowestMs = 0;
    for (const [name, ms] of this.stepDurations) {
      if (ms > slowestMs) {
        slowest = name;
        slowestMs = ms;
      }
    }
    this.send('Talent Load Completed', {
      ...durationPair(this.elapsedSinceLoadStartMs ?? 0, 'Total Duration Seconds', 'Total Duration'),
      'Steps Completed': this.stepDurations.size,
      'Slowest Step': slowest,
      'Timed Out': timedOut,
      ...durationPair(slowestMs, 'Slowest Step Seconds', 'Slowest Step Duration'),
      'Retry Count': this.retryCount,
    });
  }

  failLoad(message: string, type: string, { failedStep }: { failedStep?: string | null } = {}): void {
    if (this.finished) return;
    this.finished = true;
    this.endTimer();
    this.send('Talent Load Failed', {
      'Error Type': type,
      'Error Message': message,
      'Failed Step': failedStep ?? '',
      'Furthest Step Reached': this.furthestStep ?? '',
      'Steps Completed': this.stepDurations.size,
      ...durationPair(this.elapsedSinceLoadStartMs ?? 0, 'Elapsed Seconds', 'Elapsed'),
      'Retry Count': this.retryCount,
    });
  }

  reportLoadingScreen(loadingMs: number, endReason: string, loaderType: string, firstPaintMs: number, progress: number): void {
    if (this.loadingScreenReported) return;
    this.loadingScreenReported = true;
    this.send('Loading Screen Duration', {
      ...durationPair(loadingMs, 'Loading Duration Seconds', 'Loading Duration'),
      ...durationPair(firstPaintMs, 'Time To First Paint Seconds', 'Time To First Paint'),
      'End Reason': endReason,
      'Loader Type': loaderType,
      'Progress At Exit': progress,
      'Furthest Step Reached': this.furthestStep ?? '',
    });
  }
}

/** The app's telemetry: the learning events, the page's clock, the browser's timers. */
export function appLoadTelemetry(): ZavudoLoadTelemetry {
  return new ZavudoLoadTelemetry({
    send: sendLearningEvent,
    now: () => performance.timeOrigin + performance.now(),
    setTimeout: (callback, ms) => setTimeout(callback, ms),
    clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
    randomId: () => Math.floor(Math.random() * 2 ** 32),
  });
}
