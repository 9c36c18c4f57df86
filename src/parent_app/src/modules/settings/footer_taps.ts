import { TapCounter } from '@/parent_app/utils/debug/debug_unlock';

export interface FooterTapDeps {
  readonly enabled: () => boolean;
  /** Taps in a run that ask for the passcode. */
  readonly needed: () => number;
  readonly now: () => number;
  /** True when the right passcode was given. */
  readonly prompt: () => Promise<boolean>;
  readonly openLogs: () => void;
  /** False once the footer's screen has gone. */
  readonly mounted: () => boolean;
}

/** The hidden way into the debug console from the version footer: a run of taps, then the passcode. */
export class FooterTaps {
  private readonly counter = new TapCounter();

  constructor(private readonly deps: FooterTapDeps) {}

  async tap(): Promise<void> {
    if (!this.deps.enabled()) return;
    if (!this.counter.tap(this.deps.now(), this.deps.needed())) return;
    const unlocked = await this.deps.prompt();
    if (unlocked && this.deps.mounted()) this.deps.openLogs();
  }
}
