/*
 * Checks the exact lines the observer writes, using a bloc that counts or throws and a cubit that
 * flips a flag. The observer is installed globally and reaches both holders without being passed
 * to them, so each test installs its own and the clean-up removes it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Bloc, Cubit, installBlocObserver } from '@/foundation/bloc';
import { Logger } from '@/foundation/logger';
import { flushMicrotasks } from '@/foundation/testing';
import { talkerBlocObserver } from './talker_bloc_observer';

type CountEvent = { readonly type: 'up' } | { readonly type: 'fail' };

class CountBloc extends Bloc<CountEvent, number> {
  constructor() {
    super(0);
    this.on('up', (_event, emit) => emit(this.state + 1));
    // The throw comes from inside an event handler, the route to the error log that `addError`
    // does not cover.
    this.on('fail', () => {
      throw new Error('no count');
    });
  }

  // Handles its errors itself: the log still hears of them.
  protected override onError(): void {}
}

class FlagCubit extends Cubit<boolean> {
  flip(): void {
    this.emit(!this.state);
  }

  protected override onError(): void {}
}

afterEach(() => installBlocObserver(null));

describe("the beta build's state-holder log", () => {
  it('writes each event, each transition and every error, and no plain cubit change', async () => {
    const talker = new Logger({ enabled: true });
    installBlocObserver(talkerBlocObserver(talker));
    const bloc = new CountBloc();
    bloc.add({ type: 'up' });
    bloc.add({ type: 'fail' });
    const cubit = new FlagCubit(false);
    cubit.flip();
    cubit.addError(new Error('flag lost'));
    await flushMicrotasks();
    // The count goes from 0 to 1, yet the line reads "number -> number", since kinds are logged
    // and not values. The flip from false to true leaves no line: the observer has no hook for
    // plain changes.
    expect(talker.history.map((entry) => `${entry.level} ${entry.message}`)).toEqual([
      'info CountBloc event: up',
      'info CountBloc transition: up: number -> number',
      'info CountBloc event: fail',
      'error CountBloc error: Error: no count',
      'error FlagCubit error: Error: flag lost',
    ]);
  });

  it('writes nothing once the observer is removed, as outside beta', async () => {
    const talker = new Logger({ enabled: true });
    installBlocObserver(talkerBlocObserver(talker));
    installBlocObserver(null);
    new CountBloc().add({ type: 'up' });
    await flushMicrotasks();
    expect(talker.history).toEqual([]);
  });
});
