/*
 * Renders a dialog whose content can run its close handler more than once for one tap, and checks
 * that the dialog alone leaves the stack. A shared helper builds the stack of root, screen and
 * dialog, and each test then taps the dialog or calls `popRoute` on it directly. The screen in the
 * middle is the witness: a second pop that got through would take it too, leaving only the root.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { fingerTap } from '../testing/finger_tap';
import { Navigator } from './navigator';
import { useRoutePop } from './route_hooks';
import { NavigatorState } from './navigator_state';
import { Route } from './route';

afterEach(cleanup);

/** The shapes in which one tap, or one moment, reaches a route's close more than once. */
type Shape =
  'layer holding a cross' | 'card holding a close' | 'one control, two events' | 'the layer itself';

function Closers({ shape }: { readonly shape: Shape }): ReactNode {
  const pop = useRoutePop();
  const close = () => void pop();
  switch (shape) {
    case 'layer holding a cross':
    // Same markup for both shapes; they differ in what is tapped. A click on the button runs
    // `close` there and again as it bubbles to the layer, while a click on the layer itself runs
    // it once.
    case 'the layer itself':
      return (
        <div data-testid="layer" onClick={close}>
          <button type="button" data-testid="target" onClick={close}>
            x
          </button>
        </div>
      );
    case 'card holding a close':
      return (
        <div data-testid="layer">
          <div role="button" data-testid="card" onClick={close}>
            <span>
              <button type="button" data-testid="target" onClick={close}>
                back
              </button>
            </span>
          </div>
        </div>
      );
    // Nothing bubbles between two handlers here: the pointer's release calls `close` first, and
    // the click that follows calls it again.
    case 'one control, two events':
      return (
        <button type="button" data-testid="target" onPointerUp={close} onClick={close}>
          x
        </button>
      );
  }
}

function stackOf(navigator: NavigatorState): readonly (string | undefined)[] {
  // The dialogs here have a label but no name, and the pages a name but no label, so each entry
  // reads as one string.
  return navigator.routes.map((route) => route.label ?? route.name);
}

function openDialog(shape: Shape) {
  const navigator = new NavigatorState({
    routes: { '/': () => <p>root</p>, '/screen': () => <p>screen</p> },
  });
  render(<Navigator navigator={navigator} />);
  act(() => void navigator.pushNamed('/screen'));
  const dialog = new Route(() => <Closers shape={shape} />, {
    kind: 'dialog',
    fullScreen: true,
    label: 'dialog',
  });
  // The initial promise only satisfies the compiler, which can't see that the `act` callback
  // assigns `popped` before the return.
  let popped: Promise<unknown> = Promise.resolve();
  act(() => void (popped = navigator.push(dialog)));
  return { navigator, dialog, popped };
}

describe('a close bound to its route', () => {
  it.each<{ shape: Shape; tapped: string }>([
    { shape: 'layer holding a cross', tapped: 'target' },
    { shape: 'card holding a close', tapped: 'target' },
    { shape: 'one control, two events', tapped: 'target' },
    { shape: 'the layer itself', tapped: 'layer' },
  ])('$shape: one tap on $tapped closes the dialog alone', ({ shape, tapped }) => {
    const { navigator } = openDialog(shape);
    act(() => fingerTap(screen.getByTestId(tapped)));
    expect(stackOf(navigator)).toEqual(['/', '/screen']);
  });

  it('run once another route came over its own, closes nothing', () => {
    const { navigator, dialog } = openDialog('layer holding a cross');
    act(() => void navigator.push(new Route(() => <p>above</p>, { kind: 'dialog', label: 'above' })));
    // Starts as true so that the false expected below can only have come from `popRoute`.
    let closed = true;
    act(() => void (closed = navigator.popRoute(dialog)));
    expect(closed).toBe(false);
    expect(stackOf(navigator)).toEqual(['/', '/screen', 'dialog', 'above']);
  });

  it('hands its result to the push, as a pop does', async () => {
    const { navigator, dialog, popped } = openDialog('layer holding a cross');
    act(() => void navigator.popRoute(dialog, 'kept'));
    await expect(popped).resolves.toBe('kept');
  });
});
