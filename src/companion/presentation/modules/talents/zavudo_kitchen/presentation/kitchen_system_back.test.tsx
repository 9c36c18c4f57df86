import { render, screen } from '@testing-library/react';
import { isValidElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Route, RouteContext } from '@/foundation/navigation';
import { CookingGameScreen } from './cooking_game_screen';
import { POLAROID_TIMES as T } from './steps/final_polaroid_step';
import {
  CAPTURE_MS,
  feedAfterPhoto,
  photoDevicesPerTest,
  tapCamera,
  wait,
} from './steps/photo_step_test_support';
import { fakeKitchenServices, kitchenCubit, withKitchen } from './testing/kitchen_fixture';

photoDevicesPerTest();

const EXIT_ART = 'assets/images/zavudo_kitchen/zavudo_exit_dialog_party.png';

/** The game screen on its route over a recipe whose one step is the photo; what the exit questions showed. */
async function photoGame() {
  const asked: unknown[] = [];
  const services = fakeKitchenServices();
  const showDialog = services.showDialog;
  const recording = fakeKitchenServices({
    showDialog: (builder, options) =>
      showDialog((close) => {
        const dialog: ReactNode = builder(close);
        if (isValidElement<{ picture?: unknown }>(dialog)) asked.push(dialog.props.picture);
        return dialog;
      }, options),
  });
  const cubit = kitchenCubit([{ id: 'polaroid', type: 'final_polaroid', config: { exitDialog: EXIT_ART } }]);
  cubit.start();
  await wait(0);
  const route = new Route(() => null);
  render(
    <RouteContext.Provider value={route}>
      {withKitchen(recording, cubit, <CookingGameScreen loadingBackground="" />)}
    </RouteContext.Provider>,
  );
  await wait(0);
  return { asked, services: recording, route };
}

// The photo step draws its back button only with the scene; the system back asks before leaving all through it.
describe('the system back on the photo step', () => {
  it.each<{ moment: string; walk: () => Promise<unknown>; buttonShown: boolean }>([
    { moment: 'the scene', walk: () => wait(0), buttonShown: true },
    {
      moment: "the camera's pop-up",
      walk: async () => (await tapCamera(), await wait(T.zoom)),
      buttonShown: false,
    },
    {
      moment: 'the print sliding out',
      walk: async () => (await tapCamera(), await wait(CAPTURE_MS + 100)),
      buttonShown: false,
    },
    {
      moment: 'the feeding',
      walk: async () => (await tapCamera(), await wait(CAPTURE_MS + T.slide + T.printShown)),
      buttonShown: false,
    },
    { moment: 'the eating', walk: feedAfterPhoto, buttonShown: false },
    {
      moment: 'the celebration',
      walk: async () => (await feedAfterPhoto(), await wait(T.eating + 100)),
      buttonShown: false,
    },
  ])("during $moment asks the step's exit question and keeps the game", async ({ walk, buttonShown }) => {
    const { asked, services, route } = await photoGame();
    await walk();
    expect(screen.queryByTestId('polaroid__back_button') !== null).toBe(buttonShown);
    vi.mocked(services.sounds.play).mockClear();

    expect(await route.willPop()).toBe(false);
    expect(asked).toEqual([EXIT_ART]);
    expect(services.sounds.play).toHaveBeenCalledWith('want_to_quit');
    expect(services.leave).not.toHaveBeenCalled();
    expect(screen.getByTestId('polaroid')).toBeTruthy();
  });
});
