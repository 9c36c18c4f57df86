/** One snack bar: its text and whether it reports an error. */
export interface SnackBarData {
  readonly id: number;
  readonly message: string;
  readonly isError: boolean;
}

/** How long a snack bar stays before it hides itself. */
export const SNACK_BAR_DURATION_MS = 4_000;

let nextId = 1;

/** The app's snack bars without React: code shows one, the host renders it. One shows at a time. */
export class SnackBarMessenger {
  private current: SnackBarData | null = null;
  private readonly listeners = new Set<() => void>();

  readonly getSnapshot = (): SnackBarData | null => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  /** Replaces whatever shows with this snack bar. */
  showSnackBar(message: string, { isError = false }: { isError?: boolean } = {}): SnackBarData {
    this.set({ id: nextId++, message, isError });
    return this.current!;
  }

  hideCurrentSnackBar(): void {
    this.set(null);
  }

  clearSnackBars(): void {
    this.set(null);
  }

  /** Hides the snack bar of that id when it still shows (its own time-out). */
  expire(id: number): void {
    if (this.current?.id === id) this.set(null);
  }

  private set(next: SnackBarData | null): void {
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A handle on the messenger the root mounts, for code without a component. */
export class SnackBarMessengerKey {
  private attached: SnackBarMessenger | null = null;

  get currentState(): SnackBarMessenger | null {
    return this.attached;
  }

  attach(messenger: SnackBarMessenger): () => void {
    this.attached = messenger;
    return () => {
      if (this.attached === messenger) this.attached = null;
    };
  }
}
