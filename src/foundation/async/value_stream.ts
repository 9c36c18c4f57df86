import {
  EventController,
  type EventStream,
  type Listener,
  type Subscription,
  type ErrorListener,
} from './event_stream';

/** A value that changes over time; listeners hear every change (not the current value). */
export interface ReadonlyValueStream<T> extends EventStream<T> {
  readonly value: T;
}

/** Holds a current value and announces each distinct new one. */
export class ValueStream<T> implements ReadonlyValueStream<T> {
  private current: T;
  private readonly changes = new EventController<T>();

  constructor(
    initial: T,
    private readonly equals: (a: T, b: T) => boolean = Object.is,
  ) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (this.equals(this.current, next)) return;
    this.current = next;
    if (!this.changes.isClosed) this.changes.add(next);
  }

  listen(onData: Listener<T>, onError?: ErrorListener): Subscription {
    return this.changes.listen(onData, onError);
  }

  close(): void {
    this.changes.close();
  }
}
