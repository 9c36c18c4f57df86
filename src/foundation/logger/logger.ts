import { EventController, type Listener, type Subscription } from '../async';

export const LOG_LEVELS = ['verbose', 'debug', 'info', 'warning', 'error', 'critical'] as const;
export type LogLevel = (typeof LOG_LEVELS)[number];

/** How many entries the in-app logger keeps (the debug console shows them). */
export const LOG_HISTORY_LIMIT = 2_000;

export interface LogEntry {
  readonly level: LogLevel;
  readonly message: string;
  readonly tag?: string;
  readonly error?: unknown;
  readonly time: Date;
}

export interface LogOptions {
  readonly tag?: string;
  readonly error?: unknown;
}

export interface LoggerOptions {
  readonly enabled?: boolean;
  readonly historyLimit?: number;
  readonly now?: () => Date;
}

/**
 * The in-app logger: entries with a level and an optional tag, kept in a bounded history and announced to
 * listeners (the debug console). While `enabled` is false (every environment but beta) it records nothing.
 * Never log tokens, keys, passwords, one-time codes or passcodes.
 */
export class Logger {
  enabled: boolean;
  private readonly historyLimit: number;
  private readonly now: () => Date;
  private readonly entries: LogEntry[] = [];
  private readonly events = new EventController<LogEntry>();

  constructor(options: LoggerOptions = {}) {
    this.enabled = options.enabled ?? false;
    this.historyLimit = options.historyLimit ?? LOG_HISTORY_LIMIT;
    this.now = options.now ?? (() => new Date());
  }

  /** The kept entries, oldest first. */
  get history(): readonly LogEntry[] {
    return [...this.entries];
  }

  log(level: LogLevel, message: string, options: LogOptions = {}): void {
    if (!this.enabled) return;
    const entry: LogEntry = { level, message, time: this.now(), ...options };
    this.entries.push(entry);
    if (this.entries.length > this.historyLimit)
      this.entries.splice(0, this.entries.length - this.historyLimit);
    this.events.add(entry);
  }

  verbose(message: string, options?: LogOptions): void {
    this.log('verbose', message, options);
  }

  debug(message: string, options?: LogOptions): void {
    this.log('debug', message, options);
  }

  info(message: string, options?: LogOptions): void {
    this.log('info', message, options);
  }

  warning(message: string, options?: LogOptions): void {
    this.log('warning', message, options);
  }

  error(message: string, options?: LogOptions): void {
    this.log('error', message, options);
  }

  critical(message: string, options?: LogOptions): void {
    this.log('critical', message, options);
  }

  /** Hears each new entry. */
  listen(listener: Listener<LogEntry>): Subscription {
    return this.events.listen(listener);
  }

  clearHistory(): void {
    this.entries.length = 0;
  }
}

/** The app's in-app logger; the start-up enables it in the beta environment only. */
export const appTalker = new Logger();
