import { lockOrientations } from './web_orientation';
import {
  checkedStatusBarStyle,
  type ScreenControl,
  type ScreenOrientation,
  type StatusBarStyle,
  type SystemBar,
} from './screen';

export { orientationLock } from './web_orientation';

// The few shapes of the Screen Wake Lock API used here (not every DOM library has them).
interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}
interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

/**
 * The browser's screen: the Screen Wake Lock API keeps it on (taken again when the page comes back into view,
 * since the browser drops the lock on hiding), the Screen Orientation API locks the orientation where the
 * browser allows it (a full-screen page, an installed app); which system bars show has no browser counterpart
 * and is kept as state only. The status bar's colour is the page's "theme-color" meta tag, which the system
 * browser and an installed app paint the bar with (the icons' brightness follows it there by itself).
 */
export class WebScreenControl implements ScreenControl {
  private sentinel: WakeLockSentinelLike | null = null;
  private pending: Promise<boolean> | null = null;
  private wanted = false;
  private bars: readonly SystemBar[] = ['top', 'bottom'];
  private style: StatusBarStyle | null = null;

  constructor(
    private readonly env: { navigator?: Navigator; document?: Document; screen?: Screen } = globalThis,
  ) {
    env.document?.addEventListener('visibilitychange', () => {
      if (this.wanted && env.document?.visibilityState === 'visible') void this.acquire();
    });
  }

  get isKeptAwake(): boolean {
    return this.wanted;
  }

  get systemBars(): readonly SystemBar[] {
    return this.bars;
  }

  get statusBarStyle(): StatusBarStyle | null {
    return this.style;
  }

  setTitle(title: string): Promise<string> {
    const document = this.env.document;
    if (!document) return Promise.resolve('');
    const before = document.title;
    document.title = title;
    return Promise.resolve(before);
  }

  async keepAwake(): Promise<boolean> {
    this.wanted = true;
    return this.acquire();
  }

  // One request at a time: two overlapping requests (a double keep-awake, a page shown again meanwhile) would
  // each get a lock, and the one overwritten would never be released.
  private acquire(): Promise<boolean> {
    this.pending ??= this.request().finally(() => (this.pending = null));
    return this.pending;
  }

  private async request(): Promise<boolean> {
    const wakeLock = (this.env.navigator as { wakeLock?: WakeLockLike } | undefined)?.wakeLock;
    if (!wakeLock) return false;
    if (this.sentinel && !this.sentinel.released) return true;
    try {
      this.sentinel = await wakeLock.request('screen');
      if (!this.wanted) await this.releaseWakeLock();
      return true;
    } catch {
      return false;
    }
  }

  async releaseWakeLock(): Promise<void> {
    this.wanted = false;
    const held = this.sentinel;
    this.sentinel = null;
    if (held && !held.released) await held.release().catch(() => undefined);
  }

  setOrientations(orientations: readonly ScreenOrientation[]): Promise<void> {
    return lockOrientations(this.env.screen, orientations);
  }

  showSystemBars(bars: readonly SystemBar[]): Promise<void> {
    this.bars = [...bars];
    return Promise.resolve();
  }

  setStatusBarStyle(style: StatusBarStyle): Promise<void> {
    let checked: StatusBarStyle;
    try {
      checked = checkedStatusBarStyle(style);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    this.style = checked;
    const document = this.env.document;
    if (!document) return Promise.resolve();
    // One tag: a second "theme-color" tag would leave the browser to choose between the two.
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = checked.color;
    return Promise.resolve();
  }
}
