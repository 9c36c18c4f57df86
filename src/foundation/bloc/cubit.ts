import { EventController, type EventStream } from '../async';
import { statesEqual } from './equality';
import { notifyObserver } from './observer';

/** Anything that holds a current state and announces the next ones (what views and tests read). */
export interface StateStreamable<S> {
  readonly state: S;
  /** Every new state, not the current one. */
  readonly stream: EventStream<S>;
}

/** Something a provider can close when the screen that created it goes away. */
export interface Closable {
  readonly isClosed: boolean;
  close(): Promise<void>;
}

export interface StateStreamableSource<S> extends StateStreamable<S>, Closable {}

export interface Change<S> {
  readonly currentState: S;
  readonly nextState: S;
}

/** Thrown by `emit` once the holder is closed: the screen that owned it has gone. */
export class EmitAfterCloseError extends Error {
  constructor(holder: string) {
    super(`Cannot emit new states after calling close (${holder})`);
    this.name = 'EmitAfterCloseError';
  }
}

/**
 * What Cubit and Bloc share: a current state, a stream of the next ones, and a protected `emit`.
 *
 * A state equal to the current one (its `equals` when it has one, else Object.is) is dropped, so listeners
 * only hear real changes. Once closed, `emit` throws `EmitAfterCloseError`.
 */
export abstract class BlocBase<S> implements StateStreamableSource<S> {
  private current: S;
  private readonly changes = new EventController<S>();

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get stream(): EventStream<S> {
    return this.changes.stream;
  }

  get isClosed(): boolean {
    return this.changes.isClosed;
  }

  /** Makes `state` the current state and tells the listeners. */
  protected emit(state: S): void {
    if (this.isClosed) throw new EmitAfterCloseError(this.constructor.name);
    if (statesEqual(this.current, state)) return;
    const change: Change<S> = { currentState: this.current, nextState: state };
    this.current = state;
    this.onChange(change);
    this.changes.add(state);
  }

  /** Reports an error of this holder to `onError` without changing the state. */
  addError(error: unknown): void {
    notifyObserver((observer) => observer.onError?.(this, error));
    this.onError(error);
  }

  /** Called before listeners hear a new state. */
  protected onChange(_change: Change<S>): void {}

  /**
   * Called for errors reported with `addError` (and, in a Bloc, thrown by handlers). By default the error goes on
   * as an unhandled rejection so the app's global error handler logs and reports it; an override that handles
   * the error itself does not call super.
   */
  protected onError(error: unknown): void {
    // eslint-disable-next-line @typescript-eslint/prefer-promise-reject-errors
    void Promise.reject(error);
  }

  /** Stops the holder: no further states; listeners are dropped. Safe to call twice. */
  close(): Promise<void> {
    this.changes.close();
    return Promise.resolve();
  }
}

/**
 * A state holder driven by method calls. Its methods compute the next state and `emit` it; an async method that
 * may outlive its screen checks `isClosed` after each await, because `emit` throws once the holder is closed.
 * `emit` stays protected so that only the holder decides its states; tests seed one with `seedState`.
 */
export class Cubit<S> extends BlocBase<S> {}
