import { navigationService } from '@/companion/common/navigation_service';

/**
 * The one way out of a template screen: the first exit pops, every later one (a second tap on close, a
 * timer ending after a close, the holder's own end) does nothing, and nothing pops once the screen is gone,
 * so a late exit never closes the level page below.
 */
export class ScreenExit {
  private done = false;

  constructor(private readonly pop: (result: unknown) => void) {}

  get hasLeft(): boolean {
    return this.done;
  }

  /** Pops with the result unless the screen has left already; true when this call left. */
  leave(result: unknown): boolean {
    if (this.done) return false;
    this.done = true;
    this.pop(result);
    return true;
  }

  /** The screen is gone: no exit pops any more. */
  close(): void {
    this.done = true;
  }
}

/** The exit every template screen takes: one animated pop carrying the screen's result. */
export function templateScreenExit(): ScreenExit {
  return new ScreenExit((result) => void navigationService.popWithAnimation({ result }));
}
