import { Cubit } from '@/foundation/bloc';
import type { ScreenExit } from './screen_exit';

/**
 * What every template holder shares: partial state updates that stop once the holder is closed, timers that die
 * with it, and the screen's one way out. Closing shuts the exit first, so a timer or a sound ending during the
 * close cannot pop the page below.
 */
export abstract class TemplateCubit<S extends object> extends Cubit<S> {
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  protected constructor(
    initial: S,
    protected readonly exit: ScreenExit,
  ) {
    super(initial);
  }

  protected update(changes: Partial<S>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...changes });
  }

  /** Runs `run` after `ms` unless the holder has closed by then. */
  protected later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) run();
    }, ms);
    this.timers.add(timer);
  }

  /** Resolves after `ms`; never resolves when the holder closes first. */
  protected wait(ms: number): Promise<void> {
    return new Promise((resolve) => this.later(ms, resolve));
  }

  get hasLeft(): boolean {
    return this.exit.hasLeft;
  }

  /** Leaves the screen with the result unless it has left already; true when this call left. */
  leave(result: unknown): boolean {
    const left = this.exit.leave(result);
    if (left) this.onLeave();
    return left;
  }

  /** Called once, when the first exit pops. */
  protected onLeave(): void {}

  /** Releases what the holder owns (players, overlays); runs while the state can still be updated. */
  protected disposeResources(): void {}

  override async close(): Promise<void> {
    if (this.isClosed) return;
    this.exit.close();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.disposeResources();
    await super.close();
  }
}
