/** A handle on one listener; cancel() stops delivery and is safe to call twice. */
export interface Subscription {
  cancel(): void;
}

export type Listener<T> = (value: T) => void;
export type ErrorListener = (error: unknown) => void;

/** A read-only stream of events: what features subscribe to. */
export interface EventStream<T> {
  listen(onData: Listener<T>, onError?: ErrorListener): Subscription;
}

/**
 * The writing side of an event stream (a broadcast controller): every listener
 * present at the time of an add receives it, in subscription order.
 * Listeners added while an event is delivered see only later events.
 */
export class EventController<T> implements EventStream<T> {
  private readonly listeners = new Set<{ onData: Listener<T>; onError?: ErrorListener }>();
  private closed = false;

  get isClosed(): boolean {
    return this.closed;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get stream(): EventStream<T> {
    return { listen: (d, e) => this.listen(d, e) };
  }

  listen(onData: Listener<T>, onError?: ErrorListener): Subscription {
    const entry = onError ? { onData, onError } : { onData };
    if (!this.closed) this.listeners.add(entry);
    return { cancel: () => void this.listeners.delete(entry) };
  }

  add(value: T): void {
    if (this.closed) throw new Error('Cannot add an event after the stream is closed');
    for (const l of [...this.listeners]) l.onData(value);
  }

  addError(error: unknown): void {
    if (this.closed) throw new Error('Cannot add an error after the stream is closed');
    for (const l of [...this.listeners]) l.onError?.(error);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

/** Resolves with the first event of a stream that matches, then unsubscribes. */
export function firstWhere<T>(stream: EventStream<T>, test: (value: T) => boolean = () => true): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const sub = stream.listen(
      (v) => {
        if (!test(v)) return;
        sub.cancel();
        resolve(v);
      },
      (e) => {
        sub.cancel();
        // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
        reject(e);
      },
    );
  });
}
