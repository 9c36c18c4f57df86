interface HeldStart {
  readonly go: () => void;
  readonly fail: (error: Error) => void;
}

/**
 * The start of a memory facility as slow as a phone's (a permission prompt, a device that takes its time):
 * while held, each start waits until the test lets it go, in the order they were asked for. Open unless told,
 * so a start goes through at once.
 */
export class StartGate {
  private holding = false;
  private readonly waiting: HeldStart[] = [];
  private readonly whenWaiting = new Set<() => void>();

  /** From now on each start waits for `release` or `refuse`. */
  hold(): void {
    this.holding = true;
  }

  /** Lets every waiting start go on, and the later ones through at once again. */
  open(): void {
    this.holding = false;
    for (const start of this.waiting.splice(0)) start.go();
  }

  /** Lets the oldest waiting start go on; false when none waits. */
  release(): boolean {
    const start = this.waiting.shift();
    start?.go();
    return start !== undefined;
  }

  /** The oldest waiting start fails with `error`, as a refused permission or a missing device does. */
  refuse(error: Error = new Error('the start was refused')): boolean {
    const start = this.waiting.shift();
    start?.fail(error);
    return start !== undefined;
  }

  /** How many starts wait now. */
  get held(): number {
    return this.waiting.length;
  }

  /** Answers once a start waits (at once when one does): the moment a test acts "during the start". */
  started(): Promise<void> {
    if (this.waiting.length > 0) return Promise.resolve();
    return new Promise((resolve) => this.whenWaiting.add(resolve));
  }

  /** For the facility: null while open (go on at once, in the same turn), else the wait of this start. */
  pass(): Promise<void> | null {
    if (!this.holding) return null;
    const wait = new Promise<void>((go, fail) => this.waiting.push({ go: () => go(), fail }));
    for (const resolve of [...this.whenWaiting]) resolve();
    this.whenWaiting.clear();
    return wait;
  }
}
