/** How many entries the set-up log keeps; older ones are dropped first. */
export const PAIRING_LOG_LIMIT = 1000;

/** One line of the set-up log. */
export interface PairingLogEntry {
  readonly text: string;
}

type LogListener = () => void;

/**
 * The in-memory diagnostic log of robot set-up, shared by all set-up code for the whole run. It is never
 * written to storage, and no password, key or pairing code may be passed to it in clear (keys go through `mask`).
 */
export class PairingLogger {
  private static shared: PairingLogger | undefined;
  private readonly items: PairingLogEntry[] = [];
  private readonly listeners = new Set<LogListener>();

  /** The one log of the app, made on first use. */
  static get instance(): PairingLogger {
    PairingLogger.shared ??= new PairingLogger();
    return PairingLogger.shared;
  }

  /** The entries, oldest first. */
  get entries(): readonly PairingLogEntry[] {
    return [...this.items];
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** Appends a line, keeps the newest `PAIRING_LOG_LIMIT` and tells the listeners. */
  log(text: string): void {
    this.items.push({ text });
    if (this.items.length > PAIRING_LOG_LIMIT) this.items.splice(0, this.items.length - PAIRING_LOG_LIMIT);
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: LogListener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: LogListener): void {
    this.listeners.delete(listener);
  }

  /** Tests: empties the log. */
  clear(): void {
    this.items.length = 0;
  }

  /** A secret's first four characters and its length: enough to tell two keys apart in a log, not to use one. */
  static mask(text: string | null | undefined): string {
    if (!text) return '<empty>';
    const chars = Array.from(text);
    return `${chars.slice(0, 4).join('')}…(${chars.length} chars)`;
  }
}

/** The set-up code's one way to write to the log: the message, or the error's text when the message is empty. */
export function logm(message: string, options: { error?: unknown; level?: string } = {}): void {
  const error = options.error;
  const text =
    message.length === 0 && error !== undefined
      ? error instanceof Error
        ? error.message
        : JSON.stringify(error)
      : message;
  PairingLogger.instance.log(text);
}
