import { TapCounter } from '@/parent_app/utils/debug/debug_unlock';

export interface FooterTapDeps {
  readonly enabled: () => boolean;
  /** Taps in a run that ask for the passcode. */
  readonly needed: () => number;
  readonly now: () => number;
  /** True when the right passcode was given. */
  readonly prompt: () => Promise<boolean>;
  readonly openLogs: () => void;
}

/** The hidden way into the debug console from the version footer: a run of taps, then the passcode. */
export class FooterTaps {
  private readonly counter = new TapCounter();
  private shown = true;

  constructor(private readonly deps: FooterTapDeps) {}

  async tap(): Promise<void> {
    if (!this.deps.enabled()) return;
    if (!this.counter.tap(this.deps.now(), this.deps.needed())) return;
    const unlocked = await this.deps.prompt();
    if (unlocked && this.shown) this.deps.openLogs();
  }

  /** The footer's screen is (again) on screen, or has gone: a passcode answered after it went opens nothing. */
  setShown(shown: boolean): void {
    this.shown = shown;
  }
}
