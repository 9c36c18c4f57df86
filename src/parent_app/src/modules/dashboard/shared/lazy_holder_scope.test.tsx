/*
 * Mounts a lazy scope in Strict Mode around a button whose handler keeps the first cubit it was
 * given, then taps and unmounts. Each constructed cubit is recorded in a static list, which lets
 * the test count the open ones.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { Cubit, useBloc, useBlocState } from '@/foundation/bloc';
import { flushMicrotasks } from '@/foundation/testing';
import { LazyHolderScope } from './lazy_holder_scope';

afterEach(cleanup);

class TabCubit extends Cubit<number> {
  static made: TabCubit[] = [];
  constructor() {
    super(0);
    TabCubit.made.push(this);
  }
  select(index: number) {
    this.emit(index);
  }
}

/** The shell's tab bar: its tap handler is built once and keeps the holder it found then. */
function Tabs() {
  const cubit = useBloc(TabCubit);
  const selected = useBlocState(cubit);
  const [onTap] = useState(() => () => cubit.select(2));
  return (
    <button type="button" data-testid="tab" onClick={onTap}>
      {selected}
    </button>
  );
}

const factories = () => new Map([[TabCubit, () => new TabCubit()]]);

describe('LazyHolderScope', () => {
  it('in Strict Mode, a holder captured at the first render still works after the second mount', async () => {
    // The list is static and outlives a render, so it is emptied first.
    TabCubit.made = [];
    const { unmount } = render(
      <StrictMode>
        <LazyHolderScope factories={factories}>
          <Tabs />
        </LazyHolderScope>
      </StrictMode>,
    );
    // Pending microtasks run before the tap, so a close deferred to one would already have hit the
    // captured cubit.
    await act(flushMicrotasks);
    expect(() => fireEvent.click(screen.getByTestId('tab'))).not.toThrow();
    expect(screen.getByTestId('tab').textContent).toBe('2');
    // Strict Mode may construct spare cubits; the rule is that just one stays open.
    expect(TabCubit.made.filter((cubit) => !cubit.isClosed)).toHaveLength(1);

    unmount();
    await flushMicrotasks();
    expect(TabCubit.made.every((cubit) => cubit.isClosed)).toBe(true);
  });
});
