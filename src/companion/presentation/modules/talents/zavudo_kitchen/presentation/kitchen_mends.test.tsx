/*
 * Renders the kitchen's screen, gate and dialog with fake services and checks one behaviour of
 * each through the DOM, the cubit's state or what the fakes recorded. Timers are fake throughout,
 * so nothing delayed happens until a test advances the clock inside `act`, which also applies the
 * React updates that follow. The fakes' `dialogs` list stands for what is open: it grows when a
 * dialog is shown and shrinks when it closes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { ConnectivityGate, type GateConnectivity } from './connectivity_gate';
import { CookingGameScreen } from './cooking_game_screen';
import { KitchenServicesContext, type KitchenServices } from './widgets/kitchen_context';
import { fakeKitchenServices, kitchenCubit, withKitchen } from './testing/kitchen_fixture';
import { useExitDialog, ZavudoExitDialog } from './widgets/kitchen_controls';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
beforeEach(() => {
  vi.useFakeTimers();
  // The steps' pictures and animations are not what these tests look at.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('no network in this test')));
});

function withServices(value: KitchenServices, children: ReactNode) {
  return <KitchenServicesContext.Provider value={value}>{children}</KitchenServicesContext.Provider>;
}

describe('the game screen', () => {
  it('takes one completion per step: a welcome that ends twice moves on one step', async () => {
    // Two steps follow the welcome so that a double move would show: counting both completions
    // would end on index 2, not 1.
    const cubit = kitchenCubit([
      { id: 'welcome', type: 'welcome' },
      { id: 'gather', type: 'drag_collection' },
      { id: 'bake', type: 'lottie_timed' },
    ]);
    render(withKitchen(fakeKitchenServices(), cubit, <CookingGameScreen loadingBackground="" />));
    cubit.start();
    await act(() => vi.advanceTimersByTimeAsync(10));
    act(() => cubit.markAssetsReady());
    const play = screen.getByTestId('welcome__play_button');
    // Both clicks share one `act`, so React does not render between them and the second still
    // reaches the welcome's button, as a quick double tap would.
    act(() => {
      fireEvent.click(play);
      fireEvent.click(play);
    });
    expect(cubit.state.currentStepIndex).toBe(1);
    await cubit.close();
  });
});

describe('the connectivity gate', () => {
  it('checks again after a change that came during a check, so the dialog closes once online', async () => {
    let online = false;
    let changed: () => void = () => undefined;
    // Holds the resolver of every check the gate starts, in order, so the test decides when a
    // check ends and with what answer.
    const answers: ((value: boolean) => void)[] = [];
    const connectivity: GateConnectivity = {
      check: () => new Promise((resolve) => answers.push(resolve)),
      onChange: (listener) => {
        changed = listener;
        return () => undefined;
      },
    };
    const kitchen = fakeKitchenServices();
    render(
      withServices(
        kitchen,
        <ConnectivityGate connectivity={connectivity}>
          <p>game</p>
        </ConnectivityGate>,
      ),
    );
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(answers).toHaveLength(1);
    // The device comes back online while the first (offline) check is still out.
    online = true;
    act(() => changed());
    // Ending the first check with the stale `false` opens the dialog. `answers[1]` exists only if
    // the gate then checks again for the change it was told of meanwhile; without that second
    // check the dialog would stay open.
    await act(() => {
      answers[0]!(false);
      return Promise.resolve();
    });
    expect(kitchen.dialogs).toHaveLength(1);
    await act(() => {
      answers[1]!(online);
      return Promise.resolve();
    });
    expect(kitchen.dialogs).toHaveLength(0);
  });
});

describe('the exit dialog', () => {
  it.each([
    { case: 'its art', picture: 'assets/images/zavudo_kitchen/zavudo_exit_dialog.png', height: '80px' },
    { case: 'art that cannot be had', picture: 'https://elsewhere.example/dialog.png', height: '100%' },
  ])('lays its answers out with $case', async ({ picture, height }) => {
    const kitchen = fakeKitchenServices();
    render(
      withKitchen(
        kitchen,
        kitchenCubit([]),
        <ZavudoExitDialog
          picture={picture}
          analytics={kitchen.analytics}
          onLeave={vi.fn()}
          onStay={vi.fn()}
        />,
      ),
    );
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The band is reached through its button's parent, since the height is an inline style on that
    // wrapper: 80px over the dialog's art, 100% when the picture cannot be loaded.
    const band = screen.getByTestId('kitchen_exit_dialog__leave').parentElement!;
    expect(band.style.height).toBe(height);
  });

  it('plays "want_to_quit" as the back button opens it', () => {
    const kitchen = fakeKitchenServices();
    // `useExitDialog` is a hook, so it needs a component rendered under the kitchen's providers;
    // what it returns is the click handler itself.
    function Back() {
      return <button type="button" data-testid="back" onClick={useExitDialog(null)} />;
    }
    render(withKitchen(kitchen, kitchenCubit([]), <Back />));
    act(() => void fireEvent.click(screen.getByTestId('back')));
    expect(kitchen.sounds.play).toHaveBeenCalledWith('want_to_quit');
    expect(kitchen.dialogs).toHaveLength(1);
  });
});
