/** The app-wide loading overlay's look, fixed at start-up. */
export const LOADER_STYLE = {
  indicatorSize: 45,
  indicatorColor: '#ffffff',
  textColor: '#ffffff',
  textSize: 22,
  textWeight: 600,
  background: 'rgba(0, 0, 0, 0)',
  mask: 'rgba(0, 0, 0, 0.7)',
  dismissOnTap: false,
} as const;

export interface LoadingState {
  readonly visible: boolean;
  readonly status?: string;
  /** The error look: a cross in place of the busy indicator. */
  readonly error?: boolean;
}

/** Shows and hides the app-wide loading overlay from code; the root's host renders it. */
export class LoadingOverlay {
  static readonly instance = new LoadingOverlay();

  private state: LoadingState = { visible: false };
  private readonly listeners = new Set<() => void>();

  readonly getSnapshot = (): LoadingState => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  show(status?: string): void {
    this.set(status === undefined ? { visible: true } : { visible: true, status });
  }

  /** The error look with its text, until the next show or dismiss. */
  error(status: string): void {
    this.set({ visible: true, status, error: true });
  }

  dismiss(): void {
    if (this.state.visible) this.set({ visible: false });
  }

  private set(next: LoadingState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }
}
