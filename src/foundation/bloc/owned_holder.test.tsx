/*
 * Tests the hooks that tie a holder, a controller or a piece of work to the life of a component.
 * Each is run plainly and under Strict Mode, where React repeats renders and mount effects in
 * development, so extra instances may be built but only one may stay live. Checks follow a
 * microtask flush, which leaves room for cleanup that finishes just after an unmount.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Activity, StrictMode, useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../testing/expect_emits';
import { Cubit } from './cubit';
import { useBlocState } from './hooks';
import { useMountEffect, useOwned, useOwnedHolder } from './owned_hooks';

afterEach(cleanup);

class CounterCubit extends Cubit<number> {
  /**
   * Records every instance, including one built by a repeated render and then dropped, so a leaked
   * open holder shows up; each test starts it empty.
   */
  static made: CounterCubit[] = [];
  constructor() {
    super(0);
    CounterCubit.made.push(this);
  }
  increment() {
    this.emit(this.state + 1);
  }
}

/** A counter whose tap handler captured the holder at the first render, as a page's helper object does. */
function Counter() {
  const cubit = useOwnedHolder(() => new CounterCubit());
  const count = useBlocState(cubit);
  // The `useState` initialiser keeps the closure of the first render. Had the hook swapped holders
  // after that, a tap would reach the old one and the shown count would stay 0.
  const [onTap] = useState(() => () => cubit.increment());
  return (
    <button type="button" data-testid="counter" onClick={onTap}>
      {count}
    </button>
  );
}

const modes: [string, (tree: ReactNode) => ReactNode][] = [
  ['production', (tree) => tree],
  ['Strict Mode', (tree) => <StrictMode>{tree}</StrictMode>],
];

describe('useOwnedHolder', () => {
  it.each(modes)(
    'in %s, keeps one open holder that a captured callback can use, closed on unmount',
    async (_, wrap) => {
      CounterCubit.made = [];
      const { unmount } = render(wrap(<Counter />));
      await act(flushMicrotasks);
      fireEvent.click(screen.getByTestId('counter'));
      expect(screen.getByTestId('counter').textContent).toBe('1');
      const open = CounterCubit.made.filter((cubit) => !cubit.isClosed);
      expect(open).toHaveLength(1);

      unmount();
      await flushMicrotasks();
      expect(CounterCubit.made.every((cubit) => cubit.isClosed)).toBe(true);
    },
  );

  it('builds a fresh holder when a hidden tree is shown again', async () => {
    CounterCubit.made = [];
    const tree = (mode: 'visible' | 'hidden') => (
      <Activity mode={mode}>
        <Counter />
      </Activity>
    );
    const { rerender } = render(tree('visible'));
    // Hiding an Activity runs the effect cleanups of its tree but keeps its component state, so
    // the holder is closed without a real unmount.
    rerender(tree('hidden'));
    await act(flushMicrotasks);
    expect(CounterCubit.made[0]?.isClosed).toBe(true);
    rerender(tree('visible'));
    await act(flushMicrotasks);
    const shown = CounterCubit.made.at(-1)!;
    expect(shown.isClosed).toBe(false);
    // Goes to the newest holder directly; the text turning to 1 proves that the component now
    // listens to it and that it started from 0.
    act(() => shown.increment());
    expect(screen.getByTestId('counter').textContent).toBe('1');
  });
});

describe('useOwned', () => {
  it.each(modes)('in %s, disposes the controller only when the component unmounts', async (_, wrap) => {
    const controllers: { disposed: boolean }[] = [];
    function Player() {
      const controller = useOwned(
        () => {
          const made = { disposed: false };
          controllers.push(made);
          return made;
        },
        (made) => void (made.disposed = true),
      );
      return <p data-testid="player">{controller.disposed ? 'disposed' : 'live'}</p>;
    }
    const { unmount } = render(wrap(<Player />));
    await act(flushMicrotasks);
    // Counts the live ones, not all that were built, since Strict Mode may call the factory more
    // than once.
    expect(controllers.filter((made) => !made.disposed)).toHaveLength(1);
    unmount();
    await flushMicrotasks();
    expect(controllers.every((made) => made.disposed)).toBe(true);
  });
});

describe('useMountEffect', () => {
  it.each(modes)('in %s, runs its work once per mount and cleans it up once on unmount', async (_, wrap) => {
    const log: string[] = [];
    function Opener() {
      useMountEffect(() => {
        log.push('open');
        return () => log.push('close');
      });
      return null;
    }
    const { unmount } = render(wrap(<Opener />));
    await act(flushMicrotasks);
    // A plain effect under Strict Mode would log open, close, open here; the hook must leave a
    // single "open".
    expect(log).toEqual(['open']);
    unmount();
    await flushMicrotasks();
    expect(log).toEqual(['open', 'close']);
  });
});
