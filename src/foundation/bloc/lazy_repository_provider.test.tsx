/*
 * Tests the two lazy providers, which get a repository or a state holder from a `resolve` callback
 * when a component first looks up its class. Small components do the lookup and print the label of
 * what they got, so the rendered text tells which provider answered. A `resolve` that returns
 * undefined passes the lookup on to the providers above. The holder cases also cover lifetime:
 * unmounting the provider leaves the holder open, and a holder closed elsewhere is replaced at the
 * next lookup.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from './cubit';
import {
  BlocProvider,
  LazyBlocProvider,
  LazyRepositoryProvider,
  RepositoryProvider,
  useBloc,
  useRepository,
  type ClassToken,
} from './providers';

afterEach(cleanup);

class Clock {
  constructor(readonly label: string) {}
}
class Weather {
  constructor(readonly label: string) {}
}

/**
 * The class comes in as a prop, so one component can look up either repository; both carry a
 * `label` to print.
 */
function Reads({ type }: { readonly type: ClassToken<Clock | Weather> }) {
  return <p data-testid="read">{useRepository(type).label}</p>;
}

describe('LazyRepositoryProvider', () => {
  it('asks for nothing at mount and once per class however often pages read it', () => {
    const resolve = vi.fn((type: ClassToken<unknown>) => (type === Clock ? new Clock('lazy') : undefined));
    const { rerender } = render(<LazyRepositoryProvider resolve={resolve}>{null}</LazyRepositoryProvider>);
    expect(resolve).not.toHaveBeenCalled();
    const reads = (
      <LazyRepositoryProvider resolve={resolve}>
        <Reads type={Clock} />
        <Reads type={Clock} />
      </LazyRepositoryProvider>
    );
    rerender(reads);
    rerender(reads);
    expect(screen.getAllByTestId('read').map((p) => p.textContent)).toEqual(['lazy', 'lazy']);
    // Both readers got the instance of the first lookup; a provider that asked per reader would
    // have called `resolve` at least twice.
    expect(resolve).toHaveBeenCalledTimes(1);
  });

  it('leaves a class it does not resolve to the providers above it', () => {
    const resolve = (type: ClassToken<unknown>) => (type === Clock ? new Clock('lazy') : undefined);
    render(
      <RepositoryProvider value={new Weather('outer')}>
        <LazyRepositoryProvider resolve={resolve}>
          <Reads type={Weather} />
        </LazyRepositoryProvider>
      </RepositoryProvider>,
    );
    expect(screen.getByTestId('read').textContent).toBe('outer');
  });
});

/**
 * Extends Cubit so that the tests have a real `close` and `isClosed` to observe; the state itself
 * stays 0.
 */
class Counter extends Cubit<number> {
  constructor(readonly label: string) {
    super(0);
  }
}
class Timer extends Cubit<number> {
  constructor(readonly label: string) {
    super(0);
  }
}

function Looks({ type }: { readonly type: ClassToken<Counter | Timer> }) {
  return <p data-testid="look">{useBloc(type).label}</p>;
}

describe('LazyBlocProvider', () => {
  it('makes a holder at its first lookup only, once for every page that looks it up, and never closes it', () => {
    const made: Counter[] = [];
    const resolve = vi.fn((type: ClassToken<unknown>) => {
      if (type !== Counter) return undefined;
      const counter = new Counter('app-wide');
      made.push(counter);
      return counter;
    });
    const { rerender, unmount } = render(<LazyBlocProvider resolve={resolve}>{null}</LazyBlocProvider>);
    expect(resolve).not.toHaveBeenCalled();
    const looks = (
      <LazyBlocProvider resolve={resolve}>
        <Looks type={Counter} />
        <Looks type={Counter} />
      </LazyBlocProvider>
    );
    rerender(looks);
    rerender(looks);
    expect(screen.getAllByTestId('look').map((p) => p.textContent)).toEqual(['app-wide', 'app-wide']);
    expect(made).toHaveLength(1);
    unmount();
    // Checked after `unmount`, so a provider that closed its holders on the way out would fail
    // here.
    expect(made[0]?.isClosed).toBe(false);
  });

  it('asks again for a holder its owner closed, and keeps an open one', async () => {
    const made: Counter[] = [];
    const resolve = (type: ClassToken<unknown>) => {
      if (type !== Counter) return undefined;
      // The number is worked out before the push: the empty list gives "counter 1", the next call
      // "counter 2".
      made.push(new Counter(`counter ${made.length + 1}`));
      return made.at(-1);
    };
    // Each new `pass` is a new key, so React mounts a fresh `Looks` and the lookup runs again
    // under the same provider.
    const tree = (pass: number) => (
      <LazyBlocProvider resolve={resolve}>
        <Looks key={pass} type={Counter} />
      </LazyBlocProvider>
    );
    const { rerender } = render(tree(1));
    rerender(tree(2));
    expect(made).toHaveLength(1);
    await made[0]?.close();
    rerender(tree(3));
    expect(screen.getByTestId('look').textContent).toBe('counter 2');
  });

  it('leaves a class it does not make to the providers above, and a closer provider wins over it', () => {
    const resolve = (type: ClassToken<unknown>) => (type === Counter ? new Counter('app-wide') : undefined);
    // Timer passes through the lazy provider, whose `resolve` gives undefined for it, and reaches
    // "outer". Counter could be made lazily, but the nearer "page" is found first.
    render(
      <BlocProvider value={new Timer('outer')}>
        <LazyBlocProvider resolve={resolve}>
          <Looks type={Timer} />
          <BlocProvider value={new Counter('page')}>
            <Looks type={Counter} />
          </BlocProvider>
        </LazyBlocProvider>
      </BlocProvider>,
    );
    expect(screen.getAllByTestId('look').map((p) => p.textContent)).toEqual(['outer', 'page']);
  });

  it('is not a repository provider: a repository lookup passes it by', () => {
    // Answers every class with a Counter, so the expected error can only mean that the repository
    // lookup never used this provider.
    const resolve = () => new Counter('app-wide');
    const Reads = () => <p>{useRepository(Counter).label}</p>;
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <LazyBlocProvider resolve={resolve}>
          <Reads />
        </LazyBlocProvider>,
      ),
    ).toThrow(/No RepositoryProvider of Counter/);
  });
});
