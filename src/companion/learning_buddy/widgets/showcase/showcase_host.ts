/**
 * The guided tour's host state: which coach-mark key is active. Only one element is highlighted at a time, and
 * steps change only when the tour logic starts one or dismisses it (no timers, no advancing of its own).
 */
export class ShowCaseWidgetState {
  private stepKeys: readonly string[] | null = null;
  private activeStepIndex: number | null = null;
  private mounted = true;
  private readonly listeners = new Set<() => void>();

  get activeKey(): string | null {
    if (this.stepKeys === null || this.activeStepIndex === null) return null;
    return this.stepKeys[this.activeStepIndex] ?? null;
  }

  /** Makes the first of `keys` the active coach mark. */
  startShowCase(keys: readonly string[]): void {
    if (!this.mounted) return;
    this.stepKeys = [...keys];
    this.activeStepIndex = 0;
    this.notify();
  }

  /** No coach mark is active afterwards. */
  dismiss(): void {
    if (!this.mounted) return;
    this.cleanupAfterSteps();
    this.notify();
  }

  private cleanupAfterSteps(): void {
    this.stepKeys = null;
    this.activeStepIndex = null;
  }

  /** The host's screen is gone: later starts and dismissals do nothing. */
  unmount(): void {
    this.mounted = false;
    this.cleanupAfterSteps();
    this.listeners.clear();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The coach-mark keys of the read-aloud screen. */
export const ShowcaseKeys = {
  pebo: 'pebo',
  starCount: 'starCount',
  muteButton: 'muteButton',
  page: (index: number) => `page-${index}`,
  word: (id: number) => `word-${id}`,
} as const;
