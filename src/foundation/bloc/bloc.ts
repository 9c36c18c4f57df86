import { devLog } from '../logger/dev_log';
import { BlocBase, EmitAfterCloseError } from './cubit';
import { statesEqual } from './equality';
import { notifyObserver } from './observer';
import { concurrent, type EventTransformer, type HandlerRun } from './transformers';

/** Events are discriminated unions on `type`. */
export interface BlocEvent {
  readonly type: string;
}

export type EventOfType<E extends BlocEvent, K extends E['type']> = Extract<E, { type: K }>;

/** The `emit` a handler receives; it belongs to that one run of the handler. */
export interface Emitter<S> {
  (state: S): void;
  /** True once the run has ended, was superseded (restartable) or the bloc was closed. */
  readonly isDone: boolean;
}

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;

export interface HandlerOptions {
  /** When each event starts its handler; `concurrent` unless given. */
  readonly transformer?: EventTransformer;
}

export interface Transition<E, S> {
  readonly currentState: S;
  readonly event: E;
  readonly nextState: S;
}

/** Thrown by a handler's `emit` called after that handler has returned (un-awaited work inside it). */
export class EmitAfterHandlerEndError extends Error {
  constructor(eventType: string) {
    super(`emit was called after the "${eventType}" handler had ended; await the work inside the handler`);
    this.name = 'EmitAfterHandlerEndError';
  }
}

interface Registration<S> {
  readonly handler: EventHandler<BlocEvent, S>;
  readonly schedule: (start: () => HandlerRun) => void;
}

/**
 * A state holder driven by events. The constructor registers one handler per event case with `on`.
 *
 * - Handlers start in the order events are added, synchronously inside `add`.
 * - By default runs of handlers overlap (concurrent); a handler may opt into `sequential`, `droppable` or
 *   `restartable` processing.
 * - A handler's `emit` throws `EmitAfterHandlerEndError` once that handler has returned, and
 *   `EmitAfterCloseError` once the bloc is closed. The second one ends a handler that outlived its screen; the
 *   bloc swallows it (a developer log line) because leaving a screen mid-request is normal.
 * - Any other error thrown by a handler goes to `onError` (by default on to the app's global error handler).
 */
export abstract class Bloc<E extends BlocEvent, S> extends BlocBase<S> {
  private readonly registrations = new Map<string, Registration<S>>();

  /** Registers the handler of one event case; each case has at most one handler. */
  protected on<K extends E['type']>(
    type: K,
    handler: EventHandler<EventOfType<E, K>, S>,
    options: HandlerOptions = {},
  ): void {
    if (this.registrations.has(type)) {
      throw new Error(`${this.constructor.name}: on("${type}") was registered twice`);
    }
    const transformer = options.transformer ?? concurrent;
    this.registrations.set(type, {
      // The map is keyed by `type`, so the handler only ever receives events of its own case.
      handler: handler as EventHandler<BlocEvent, S>,
      schedule: transformer(),
    });
  }

  /** Hands an event to its handler. Throws after close, or when no handler was registered for its type. */
  add(event: E): void {
    if (this.isClosed) {
      throw new Error(
        `Cannot add new events after calling close (${this.constructor.name}: "${event.type}")`,
      );
    }
    const registration = this.registrations.get(event.type);
    if (!registration) {
      throw new Error(`${this.constructor.name}: no handler registered for "${event.type}"`);
    }
    notifyObserver((observer) => observer.onEvent?.(this, event));
    registration.schedule(() => this.run(event, registration.handler));
  }

  /** Called for every state change a handler makes, before `onChange`. */
  protected onTransition(_transition: Transition<E, S>): void {}

  private run(event: E, handler: EventHandler<BlocEvent, S>): HandlerRun {
    let phase: 'running' | 'ended' | 'cancelled' = 'running';
    const emit = ((next: S) => {
      if (this.isClosed) throw new EmitAfterCloseError(this.constructor.name);
      if (phase === 'ended') throw new EmitAfterHandlerEndError(event.type);
      if (phase === 'cancelled') return;
      if (statesEqual(this.state, next)) return;
      const transition = { currentState: this.state, event, nextState: next };
      this.onTransition(transition);
      notifyObserver((observer) => observer.onTransition?.(this, transition));
      this.emit(next);
    }) as Emitter<S>;
    Object.defineProperty(emit, 'isDone', { get: () => phase !== 'running' || this.isClosed });

    const done = (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        if (error instanceof EmitAfterCloseError && this.isClosed) {
          devLog(`[Bloc] ${this.constructor.name}: "${event.type}" handler stopped, the bloc was closed`);
        } else {
          notifyObserver((observer) => observer.onError?.(this, error));
          this.onError(error);
        }
      } finally {
        if (phase === 'running') phase = 'ended';
      }
    })();
    return {
      done,
      cancel: () => {
        if (phase === 'running') phase = 'cancelled';
      },
    };
  }
}
