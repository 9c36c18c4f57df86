/*
 * Renders the providers and bloc widgets in real React trees and checks who builds, starts, closes
 * and hears a state holder. `FormCubit` counts its constructions, so a test can tell a kept holder
 * from a rebuilt one. An owned holder is closed in a microtask after its effect cleanup, so the
 * tests unmount or hide a tree, flush microtasks and only then read `isClosed`. Emits that a test
 * makes after rendering go through `act`, so the re-render is done before the next assertion.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Activity, StrictMode, Suspense, lazy, useEffect, useLayoutEffect, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { flushMicrotasks } from '../testing/expect_emits';
import { seedState } from '../testing/seed_state';
import { Cubit } from './cubit';
import { useBlocState } from './hooks';
import {
  BlocProvider,
  MultiBlocProvider,
  MultiRepositoryProvider,
  RepositoryProvider,
  useBloc,
  useRepository,
} from './providers';
import { State } from './state';
import { BlocBuilder, BlocConsumer, BlocListener } from './widgets';

// Unmounts what a test rendered, since `screen` searches the whole document body and would
// otherwise find leftovers of an earlier test.
afterEach(cleanup);

class FormState extends State<FormState> {
  constructor(
    readonly status: 'editing' | 'saving' | 'saved' = 'editing',
    readonly name = '',
    readonly tags: readonly string[] = [],
  ) {
    super();
  }
}

class FormCubit extends Cubit<FormState> {
  /**
   * Shared by all tests in the file, so a test that checks the count sets it to 0 first.
   */
  static created = 0;
  constructor() {
    super(new FormState());
    FormCubit.created++;
  }
  rename(name: string) {
    this.emit(this.state.copyWith({ name }));
  }
  setStatus(status: FormState['status']) {
    this.emit(this.state.copyWith({ status }));
  }
}

class OtherCubit extends Cubit<number> {}

class GreetingRepository {
  greet(name: string) {
    return `hello ${name}`;
  }
}

/**
 * Needs one object of each provider kind. The cubit is looked up first, so with no providers at
 * all its error is the one thrown.
 */
function Name() {
  const name = useBlocState(FormCubit, (s) => s.name);
  const greeting = useRepository(GreetingRepository).greet(name);
  return <p data-testid="name">{greeting}</p>;
}

describe('providers and hooks', () => {
  it('throw a clear error when a component asks for a holder nobody provides', () => {
    function Orphan() {
      useBloc(FormCubit);
      return null;
    }
    expect(() => render(<Orphan />)).toThrow(/No BlocProvider of FormCubit above this component/);
    expect(() => render(<Name />)).toThrow(/No BlocProvider of FormCubit/);
  });

  it('find the nearest provider of the class, and repositories apart from holders', () => {
    const outer = new FormCubit();
    const inner = new FormCubit();
    inner.rename('inner');
    // From `Name` upwards the chain is inner, `OtherCubit`, outer, repository. The `FormCubit`
    // lookup ends at the first link, while the repository lookup passes the three bloc links
    // because their kind differs.
    render(
      <MultiRepositoryProvider providers={[<RepositoryProvider value={new GreetingRepository()} />]}>
        <MultiBlocProvider
          providers={[<BlocProvider value={outer} />, <BlocProvider value={new OtherCubit(1)} />]}
        >
          <BlocProvider value={inner}>
            <Name />
          </BlocProvider>
        </MultiBlocProvider>
      </MultiRepositoryProvider>,
    );
    expect(screen.getByTestId('name').textContent).toBe('hello inner');
  });

  it('re-render a selector only when the selected value changes', () => {
    const cubit = new FormCubit();
    let renders = 0;
    function Tags() {
      renders++;
      const tags = useBlocState(cubit, (s) => [...s.tags]); // a new array every time
      return <p data-testid="tags">{tags.join(',')}</p>;
    }
    render(<Tags />);
    // Taken after mounting, so only renders caused by the emits below count.
    const before = renders;
    // `tags` is empty before and after this emit, but the selector returns two different arrays;
    // the count stays put only if the selected values are compared by content.
    act(() => cubit.setStatus('saving'));
    expect(renders).toBe(before);
    act(() => seedState(cubit, cubit.state.copyWith({ tags: ['a'] })));
    expect(screen.getByTestId('tags').textContent).toBe('a');
  });

  it('close a holder the provider created when it unmounts, once, even in Strict Mode; never a given one', async () => {
    FormCubit.created = 0;
    const given = new OtherCubit(0);
    let created: FormCubit | undefined;
    function Grab() {
      const cubit = useBloc(FormCubit);
      // Captured in an effect, not during render, so `created` is the holder of a render that was
      // committed.
      useEffect(() => {
        created = cubit;
      }, [cubit]);
      return null;
    }
    const { unmount } = render(
      <StrictMode>
        <BlocProvider value={given}>
          <BlocProvider create={() => new FormCubit()}>
            <Grab />
          </BlocProvider>
        </BlocProvider>
      </StrictMode>,
    );
    // Gives the microtask queued by Strict Mode's extra cleanup its chance to run. It finds the
    // provider attached again and must leave the holder open.
    await act(flushMicrotasks);
    expect(FormCubit.created).toBe(1);
    expect(created?.isClosed).toBe(false);
    unmount();
    // The close is only queued by the unmount; without this flush the holder would still be open
    // at the next line.
    await flushMicrotasks();
    expect(created?.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });

  it('keep a created holder usable when React hides and shows the tree again', async () => {
    FormCubit.created = 0;
    let current: FormCubit | undefined;
    function Form() {
      const cubit = useBloc(FormCubit);
      const name = useBlocState(cubit, (s) => s.name);
      useEffect(() => {
        current = cubit;
      }, [cubit]);
      return <p data-testid="form">{name}</p>;
    }
    // The provider keeps its place in the tree in both modes, so its `OwnedHolder` survives hiding
    // and only the cubit inside is replaced.
    function Screen({ mode }: { mode: 'visible' | 'hidden' }) {
      return (
        <Activity mode={mode}>
          <BlocProvider create={() => new FormCubit()}>
            <Form />
          </BlocProvider>
        </Activity>
      );
    }
    const { rerender, unmount } = render(<Screen mode="visible" />);
    const first = current!;
    act(() => first.rename('before hiding'));

    rerender(<Screen mode="hidden" />);
    // The flush has to come before the tree is shown again: a setup arriving before the microtask
    // would keep the first holder alive, and there would be no replacement to test.
    await act(flushMicrotasks);
    // Hidden, the tree's effects are gone: the holder it built is closed like any work an effect started.
    expect(first.isClosed).toBe(true);

    rerender(<Screen mode="visible" />);
    await act(flushMicrotasks);
    // On showing, the child's effect runs before the provider's and first stores the closed holder
    // again. The fresh one reaches `current` with the re-render that `attach` triggers.
    const shown = current!;
    expect(shown.isClosed).toBe(false);
    expect(shown).not.toBe(first);
    // Shows that the child has subscribed to the replacement, not just received it.
    act(() => shown.rename('after showing'));
    expect(screen.getByTestId('form').textContent).toBe('after showing');
    expect(FormCubit.created).toBe(2);

    unmount();
    await flushMicrotasks();
    expect(shown.isClosed).toBe(true);
  });
});

describe('BlocProvider start', () => {
  it('starts each holder it shows once: not a holder of a render React threw away, not twice in Strict Mode', async () => {
    FormCubit.created = 0;
    const starts: FormCubit[] = [];
    let release: () => void = () => {};
    // The executor runs synchronously, so `release` is already the real resolver when the test
    // calls it.
    const ready = new Promise<void>((resolve) => (release = resolve));
    // A child whose code is still loading suspends the first render, which React throws away with its state.
    const Lazy = lazy(() => ready.then(() => ({ default: () => <p data-testid="lazy">shown</p> })));
    function Screen({ mode }: { mode: 'visible' | 'hidden' }) {
      return (
        <Activity mode={mode}>
          <BlocProvider create={() => new FormCubit()} start={(cubit) => starts.push(cubit)}>
            <Lazy />
          </BlocProvider>
        </Activity>
      );
    }
    const { rerender, unmount } = render(
      <StrictMode>
        <Suspense fallback={null}>
          <Screen mode="visible" />
        </Suspense>
      </StrictMode>,
    );
    // The suspended render did build a holder, but its effects never ran, and `start` is called
    // from an effect.
    expect(starts).toEqual([]);
    // Releasing inside an async `act` lets React retry the suspended tree before the test goes on.
    await act(async () => {
      release();
      await ready;
    });
    await act(flushMicrotasks);
    expect(screen.getByTestId('lazy').textContent).toBe('shown');
    // Strict Mode runs the starting effect twice for this holder; the provider's set of started
    // holders stops the second call.
    expect(starts).toHaveLength(1);
    expect(starts[0]!.isClosed).toBe(false);

    // Hidden and shown again, the tree gets a fresh holder, and that one starts.
    rerender(
      <StrictMode>
        <Suspense fallback={null}>
          <Screen mode="hidden" />
        </Suspense>
      </StrictMode>,
    );
    // Lets the hidden holder close. If the tree were shown again in the same turn, the holder
    // would be kept and `starts` would stay at one.
    await act(flushMicrotasks);
    rerender(
      <StrictMode>
        <Suspense fallback={null}>
          <Screen mode="visible" />
        </Suspense>
      </StrictMode>,
    );
    await act(flushMicrotasks);
    expect(starts).toHaveLength(2);
    expect(starts[1]).not.toBe(starts[0]);
    expect(starts[1]!.isClosed).toBe(false);
    unmount();
  });
});

describe('BlocBuilder, BlocListener, BlocConsumer', () => {
  it('BlocBuilder re-renders on new states and only for those buildWhen accepts', () => {
    const cubit = new FormCubit();
    render(
      <>
        <BlocBuilder bloc={cubit} builder={(s) => <p data-testid="all">{s.status}</p>} />
        <BlocBuilder
          bloc={cubit}
          buildWhen={(previous, current) => previous.status !== current.status}
          builder={(s) => (
            <p data-testid="status-only">
              {s.status} {s.name}
            </p>
          )}
        />
      </>,
    );
    act(() => cubit.rename('Ada'));
    // The name is now "Ada", but the status is still "editing", so `buildWhen` refused the state.
    // The trailing space is the separator before the old, empty name.
    expect(screen.getByTestId('status-only').textContent).toBe('editing ');
    act(() => cubit.setStatus('saved'));
    expect(screen.getByTestId('all').textContent).toBe('saved');
    // The builder gets the whole current state, so the name skipped earlier appears with the next
    // accepted status.
    expect(screen.getByTestId('status-only').textContent).toBe('saved Ada');
  });

  it('BlocListener hears each accepted new state once, not the one present at mount', () => {
    const cubit = new FormCubit();
    cubit.rename('start');
    const heard: string[] = [];
    render(
      <BlocListener
        bloc={cubit}
        listenWhen={(_p, c) => c.status === 'saved'}
        listener={(s) => heard.push(s.name)}
      >
        <p>child</p>
      </BlocListener>,
    );
    // Three emits in one batch are judged one by one: "a" is refused while editing, "saved" is
    // accepted with the name "a", and "b" is accepted because the status is still "saved".
    act(() => {
      cubit.rename('a');
      cubit.setStatus('saved');
      cubit.rename('b');
    });
    expect(heard).toEqual(['a', 'b']);
  });

  it('BlocListener hears the states a child emits from its mount effects, which run before its own', () => {
    const cubit = new FormCubit();
    const heard: string[] = [];
    function Loader() {
      // Layout effects run before passive ones, so this name is set first and `copyWith` carries
      // it into both later states.
      useLayoutEffect(() => cubit.rename('from a layout effect'), []);
      useEffect(() => {
        cubit.setStatus('saving');
        cubit.setStatus('saved');
      }, []);
      return null;
    }
    render(
      <BlocListener bloc={cubit} listener={(s) => heard.push(`${s.status} ${s.name}`)}>
        <Loader />
      </BlocListener>,
    );
    // The layout effect's state is caught up on; the passive effect's states are heard one by one.
    expect(heard).toEqual([
      'editing from a layout effect',
      'saving from a layout effect',
      'saved from a layout effect',
    ]);
  });

  it('BlocListener uses the latest listener and listenWhen it was rendered with', () => {
    const cubit = new FormCubit();
    const heard: string[] = [];
    function Screen() {
      const [label, setLabel] = useState('first');
      return (
        <BlocListener
          bloc={cubit}
          listenWhen={(p, c) => label === 'second' || p.status !== c.status}
          listener={(s) => {
            heard.push(`${label}: ${s.name}`);
            if (label === 'first') setLabel('second');
          }}
        />
      );
    }
    render(<Screen />);
    // Refused because the label is "first" and the status has not changed, yet the name stays in
    // the state and shows up in the first entry heard.
    act(() => cubit.rename('ignored by the first listenWhen'));
    // The status change is accepted, and the listener switches the label. Ending `act` here
    // commits that render before the next emit.
    act(() => cubit.setStatus('saving'));
    // Only the name changes, so a stale `listenWhen` would refuse this state and a stale listener
    // would record it under "first".
    act(() => cubit.rename('heard by the second'));
    expect(heard).toEqual(['first: ignored by the first listenWhen', 'second: heard by the second']);
  });

  it('BlocConsumer both listens and builds from a provided holder', () => {
    const cubit = new FormCubit();
    const heard: string[] = [];
    render(
      <BlocProvider value={cubit}>
        <BlocConsumer
          bloc={FormCubit}
          listener={(s) => heard.push(s.status)}
          builder={(s) => <p data-testid="consumer">{s.status}</p>}
        />
      </BlocProvider>,
    );
    // The only emit, so `heard` has one entry: the initial "editing" was built but not heard.
    act(() => cubit.setStatus('saving'));
    expect(heard).toEqual(['saving']);
    expect(screen.getByTestId('consumer').textContent).toBe('saving');
  });
});
