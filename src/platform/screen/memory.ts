/*
 * Stands in for a phone's screen without touching one: each setter stores the new state and
 * answers with an already settled promise. Most calls are also logged in order, so a test can
 * check either the final state or the steps that led to it. Setting the title leaves no log entry.
 */
import {
  checkedStatusBarStyle,
  type ScreenControl,
  type ScreenOrientation,
  type StatusBarStyle,
  type SystemBar,
} from './screen';

/** One call the screen got, for tests. */
export type ScreenCall =
  | { readonly kind: 'keepAwake' }
  | { readonly kind: 'releaseWakeLock' }
  | { readonly kind: 'orientations'; readonly orientations: readonly ScreenOrientation[] }
  | { readonly kind: 'systemBars'; readonly bars: readonly SystemBar[] }
  | { readonly kind: 'statusBar'; readonly style: StatusBarStyle };

/** A screen in memory: it keeps what it was told and records every call. */
export class MemoryScreenControl implements ScreenControl {
  readonly calls: ScreenCall[] = [];
  orientations: readonly ScreenOrientation[] = ['portraitUp', 'portraitDown'];
  systemBars: readonly SystemBar[] = ['top', 'bottom'];
  statusBarStyle: StatusBarStyle | null = null;
  title = 'Pebo';
  /** Tests: the phone refuses the wake lock. */
  refuseWakeLock = false;
  private awake = false;

  get isKeptAwake(): boolean {
    return this.awake;
  }

  keepAwake(): Promise<boolean> {
    this.calls.push({ kind: 'keepAwake' });
    // A refusal comes after the call is logged and leaves the awake flag as it was, so an earlier
    // hold stays.
    if (this.refuseWakeLock) return Promise.resolve(false);
    this.awake = true;
    return Promise.resolve(true);
  }

  releaseWakeLock(): Promise<void> {
    this.calls.push({ kind: 'releaseWakeLock' });
    this.awake = false;
    return Promise.resolve();
  }

  setOrientations(orientations: readonly ScreenOrientation[]): Promise<void> {
    this.calls.push({ kind: 'orientations', orientations });
    // The state gets its own copy, while the logged call keeps the caller's array.
    this.orientations = [...orientations];
    return Promise.resolve();
  }

  showSystemBars(bars: readonly SystemBar[]): Promise<void> {
    this.calls.push({ kind: 'systemBars', bars });
    this.systemBars = [...bars];
    return Promise.resolve();
  }

  setTitle(title: string): Promise<string> {
    const before = this.title;
    this.title = title;
    return Promise.resolve(before);
  }

  setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    // The check throws before the assignment, so a refused colour keeps the old style and is not
    // logged; the catch turns the throw into a rejected promise. An accepted style is logged with
    // its colour in lower case.
    try {
      this.statusBarStyle = checkedStatusBarStyle(style);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    this.calls.push({ kind: 'statusBar', style: this.statusBarStyle });
    return Promise.resolve();
  }
}
