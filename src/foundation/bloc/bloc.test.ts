/*
 * Sets out the contract of the two state holders: which states they announce, how handler runs
 * overlap, and what happens to errors and to emits that come too late. Handlers are held at gates
 * which the test opens in a chosen order, so overlap is decided by the test and not by timing.
 * `expectEmits` compares the states a holder announces during an action, while `flushMicrotasks`
 * lets opened handlers go on before the next step.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearDevLog, devLogHistory } from '../logger/dev_log';
import { expectEmits, flushMicrotasks } from '../testing/expect_emits';
import { seedState } from '../testing/seed_state';
import { Bloc, EmitAfterHandlerEndError, type Emitter } from './bloc';
import { Cubit, EmitAfterCloseError } from './cubit';
import { State } from './state';
import { droppable, restartable, sequential, type EventTransformer } from './transformers';

/**
 * The list field makes equality by content visible: two instances with separate but equal arrays
 * must count as the same state.
 */
class CountState extends State<CountState> {
  constructor(
    readonly count: number,
    readonly log: readonly string[] = [],
  ) {
    super();
  }
}

class CountCubit extends Cubit<CountState> {
  constructor() {
    super(new CountState(0));
  }
  set(count: number, log: readonly string[] = []) {
    // Builds a new instance at each call, so a dropped state can't be explained by identity.
    this.emit(new CountState(count, log));
  }
}

/** A promise a test settles by hand, to hold a handler in the middle of its work. */
function gate<T = void>() {
  // The `!` holds because a promise runs its executor at once, so `open` is set before `gate`
  // returns.
  let open!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (open = resolve));
  return { promise, open };
}

type WorkEvent = { type: 'work'; id: string; until: Promise<void> } | { type: 'reset' };

/** Records when each handler run starts and ends; each run emits its id when it ends. */
class WorkBloc extends Bloc<WorkEvent, string> {
  readonly started: string[] = [];
  readonly errors: unknown[] = [];

  constructor(transformer?: EventTransformer) {
    super('idle');
    this.on(
      'work',
      async (event, emit) => {
        // Recorded before the wait, so `started` shows the order of starts while the emitted ids
        // show the order of ends.
        this.started.push(event.id);
        await event.until;
        emit(event.id);
      },
      transformer ? { transformer } : {},
    );
    this.on('reset', (_event, emit) => emit('idle'));
  }

  /**
   * Keeps the errors for the test to inspect, so a test can also assert that none was reported.
   */
  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

describe('Cubit', () => {
  it('drops a state equal to the current one, compared by content', async () => {
    const cubit = new CountCubit();
    await expectEmits(cubit, () => {
      cubit.set(0); // equal to the initial state
      cubit.set(1, ['a']);
      cubit.set(1, ['a']); // a new but equal instance
      cubit.set(1, ['b']);
    }, [new CountState(1, ['a']), new CountState(1, ['b'])]);
  });

  it('drops an identical primitive state (no equals): Object.is', async () => {
    // `Object.is` finds NaN equal to NaN, so the second one is dropped; `===` would let it
    // through.
    const cubit = new Cubit<number>(0);
    await expectEmits(cubit, () => [1, 1, Number.NaN, Number.NaN].forEach((n) => seedState(cubit, n)), [
      1,
      Number.NaN,
    ]);
  });

  it('keeps emit to the holder itself; a test seeds a state through seedState', async () => {
    const cubit = new CountCubit();
    // @ts-expect-error emit is protected: a view calls the holder's methods instead
    const drive = () => cubit.emit(new CountState(3));
    // The check is made by the type checker: `drive` is never called, and `void` just marks it as
    // used.
    void drive;
    await expectEmits(cubit, () => seedState(cubit, new CountState(3)), [new CountState(3)]);
  });

  it('refuses emit after close, and tells listeners nothing more', async () => {
    const cubit = new CountCubit();
    const heard: CountState[] = [];
    cubit.stream.listen((s) => heard.push(s));
    await cubit.close();
    expect(cubit.isClosed).toBe(true);
    expect(() => cubit.set(5)).toThrow(EmitAfterCloseError);
    // The refused emit must leave the state as it was, not change it and then throw.
    expect(cubit.state.count).toBe(0);
    expect(heard).toEqual([]);
  });
});

describe('Bloc handlers', () => {
  // The log is shared between tests, and one below compares its whole history.
  afterEach(() => clearDevLog());

  it('start in the order events arrive and, by default, run concurrently', async () => {
    const bloc = new WorkBloc();
    const first = gate();
    const second = gate();
    await expectEmits(bloc, async () => {
      bloc.add({ type: 'work', id: 'first', until: first.promise });
      bloc.add({ type: 'work', id: 'second', until: second.promise });
      // No await comes before this check: both handlers have started within `add` itself.
      expect(bloc.started).toEqual(['first', 'second']);
      // The second finishes first: its state is not held back behind the first.
      second.open();
      await flushMicrotasks();
      first.open();
    }, ['second', 'first']);
  });

  it('with sequential(), start the next run only when the previous one has ended', async () => {
    const bloc = new WorkBloc(sequential);
    const first = gate();
    const second = gate();
    await expectEmits(bloc, async () => {
      bloc.add({ type: 'work', id: 'first', until: first.promise });
      bloc.add({ type: 'work', id: 'second', until: second.promise });
      // The second event's own gate is open already, so the unfinished first run is the one thing
      // keeping it from starting.
      second.open();
      await flushMicrotasks();
      expect(bloc.started).toEqual(['first']);
      first.open();
      await flushMicrotasks();
      expect(bloc.started).toEqual(['first', 'second']);
    }, ['first', 'second']);
  });

  it('with droppable(), ignore events that arrive while a run is in progress, and take the next one after', async () => {
    const bloc = new WorkBloc(droppable);
    const first = gate();
    await expectEmits(bloc, async () => {
      bloc.add({ type: 'work', id: 'first', until: first.promise });
      // Its gate is resolved from the start, so if this event were queued or run, its id would
      // show up among the emits.
      bloc.add({ type: 'work', id: 'dropped', until: Promise.resolve() });
      first.open();
      // The first run must have ended before the next event is added, or that one would be dropped
      // too.
      await flushMicrotasks();
      bloc.add({ type: 'work', id: 'later', until: Promise.resolve() });
    }, ['first', 'later']);
    expect(bloc.started).toEqual(['first', 'later']);
  });

  it('with restartable(), ignore the emits of a run superseded by a newer event', async () => {
    const bloc = new WorkBloc(restartable);
    const first = gate();
    const second = gate();
    await expectEmits(bloc, async () => {
      bloc.add({ type: 'work', id: 'first', until: first.promise });
      bloc.add({ type: 'work', id: 'second', until: second.promise });
      // The older run wakes while the newer one is still held. Its emit must be ignored even
      // though no other state has been announced yet.
      first.open();
      await flushMicrotasks();
      second.open();
    }, ['second']);
    // A superseded run is ignored quietly: its emit does not surface as an error.
    expect(bloc.errors).toEqual([]);
  });

  it('refuse an emit made after the handler has returned', async () => {
    let leaked: Emitter<string> | undefined;
    class LeakyBloc extends Bloc<{ type: 'go' }, string> {
      constructor() {
        super('idle');
        this.on('go', (_event, emit) => {
          // Lets the emitter outlive its handler, which returns at once; the bloc itself stays
          // open, so the refusal below comes from the ended run and not from a close.
          leaked = emit;
        });
      }
    }
    const bloc = new LeakyBloc();
    bloc.add({ type: 'go' });
    await flushMicrotasks();
    expect(leaked?.isDone).toBe(true);
    expect(() => leaked?.('late')).toThrow(EmitAfterHandlerEndError);
    expect(bloc.state).toBe('idle');
  });

  it('stop a handler that emits after close, without reporting it as an error', async () => {
    const bloc = new WorkBloc();
    const work = gate();
    bloc.add({ type: 'work', id: 'late', until: work.promise });
    // The handler is still held at its gate here, so `close` must finish without waiting for it.
    await bloc.close();
    work.open();
    await flushMicrotasks();
    expect(bloc.state).toBe('idle');
    expect(bloc.errors).toEqual([]);
    // The stop leaves a trace in the developer log instead, naming the bloc and the event type.
    expect(devLogHistory()).toEqual(['[Bloc] WorkBloc: "work" handler stopped, the bloc was closed']);
  });

  it('hand any other error of a handler to onError, and keep taking events', async () => {
    const failure = new Error('network down');
    class FailingBloc extends WorkBloc {
      constructor() {
        super();
        // `as never` gets an event type past the checker that `WorkEvent` does not list. The
        // handler throws synchronously, and `add` must pass that on to `onError` as well.
        this.on('boom' as never, () => {
          throw failure;
        });
      }
    }
    const bloc = new FailingBloc();
    bloc.add({ type: 'boom' } as never);
    await flushMicrotasks();
    expect(bloc.errors).toEqual([failure]);
    // A run after the failure shows that the bloc still works.
    await expectEmits(bloc, () => bloc.add({ type: 'work', id: 'after', until: Promise.resolve() }), [
      'after',
    ]);
  });

  it.each<{ name: string; act: (bloc: WorkBloc) => void; message: RegExp }>([
    {
      name: 'an event after close',
      act: (bloc) => {
        // The close is not awaited: events must be refused from the moment it is called.
        void bloc.close();
        bloc.add({ type: 'reset' });
      },
      message: /after calling close/,
    },
    {
      name: 'an event without a handler',
      act: (bloc) => bloc.add({ type: 'nope' } as never),
      message: /no handler/,
    },
    {
      name: 'a second handler for one case',
      // The constructor has already registered `reset`, so this is the second time. The cast
      // reaches `on` from outside the class.
      act: (bloc) => (bloc as unknown as { on: (t: string, h: () => void) => void }).on('reset', () => {}),
      message: /registered twice/,
    },
  ])('throw for $name', ({ act, message }) => {
    expect(() => act(new WorkBloc())).toThrow(message);
  });
});
