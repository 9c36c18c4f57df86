/** How an awaited step of a start came out: its value while the start is still the facility's current one. */
export type TurnOutcome<T> = { readonly current: true; readonly value: T } | { readonly current: false };

/**
 * One start of a facility, from its call until it runs. A stop, a close or a later start ends it; a step it
 * awaits (a permission prompt, a device opening) then stops counting, and what that step hands over late (a
 * microphone's stream) goes to its `discard`, so nothing the start opened outlives it.
 */
export class StartTurn {
  private over = false;
  private readonly onEnd = new Set<() => void>();

  get ended(): boolean {
    return this.over;
  }

  end(): void {
    if (this.over) return;
    this.over = true;
    for (const listener of [...this.onEnd]) listener();
    this.onEnd.clear();
  }

  /**
   * Waits for `step` unless the turn ends first, in which case it answers at once with `current: false`. A
   * value arriving after the end goes to `discard`, a failure after it is dropped: nobody waits for it.
   */
  await<T>(step: Promise<T>, discard?: (late: T) => void): Promise<TurnOutcome<T>> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const ended = () => {
        settled = true;
        resolve({ current: false });
      };
      if (this.over) ended();
      else this.onEnd.add(ended);
      step.then(
        (value) => {
          this.onEnd.delete(ended);
          if (settled) {
            discard?.(value);
            return;
          }
          settled = true;
          resolve({ current: true, value });
        },
        (error: unknown) => {
          this.onEnd.delete(ended);
          if (settled) return;
          settled = true;
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}

/** The starts of one facility: at most one is under way, the latest. */
export class StartTurns {
  private latest: StartTurn | null = null;

  /** A new start's turn; the one still under way ends (the new start supersedes it). */
  begin(): StartTurn {
    this.latest?.end();
    const turn = new StartTurn();
    this.latest = turn;
    return turn;
  }

  /** Ends the start under way, if any (a stop or a close came first). */
  end(): void {
    this.latest?.end();
    this.latest = null;
  }
}
