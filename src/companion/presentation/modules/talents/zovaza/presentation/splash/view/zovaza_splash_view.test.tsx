/*
 * Mounts the splash over an opener route in a real navigator, with a real bloc whose catalogue
 * answers on demand. Time is faked, so the tests step through the close button's delay and flush
 * pending promises by advancing the clock. What shows on screen afterwards tells whether the
 * splash opened the home, stayed or closed.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { ZovazaResponse, type ZovazaEntity } from '@/companion/data/models/zovaza_records';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { companionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext, WithScreenContext } from '@/companion/testing/screen_context_fakes';
import type { CompanionScreenContext } from '@/companion/di/companion_screen_context';
import { FetchZovazaUseCase } from '../../../domain/use_cases/fetch_content';
import { ZovazaSplashBloc } from '../bloc/zovaza_splash_bloc';
import { SPLASH_BUTTON_DELAY_MS, ZovazaSplashView } from './zovaza_splash_view';

let context: CompanionScreenContext;

beforeEach(async () => {
  const world = await companionTestWorld();
  installPlatform(world.memory);
  context = fakeCompanionScreenContext(world);
  // Switched on last, so the awaited set-up of the world runs on real timers.
  vi.useFakeTimers();
});
afterEach(() => {
  // Unmounting comes first, while the fake clock is still in place, so the splash clears its
  // button timer on the clock that made it.
  cleanup();
  vi.useRealTimers();
  resetPlatform();
});

/** The splash over an opener, with a catalogue that answers when the test says. */
function openSplash() {
  // Does nothing until the catalogue is asked; the request then puts its own resolve function
  // here.
  let answer: (reply: ApiResponse<ZovazaEntity[]>) => void = () => undefined;
  const repository = {
    fetchTalentData: () => new Promise<ApiResponse<ZovazaEntity[]>>((resolve) => (answer = resolve)),
  };
  const bloc = new ZovazaSplashBloc(new FetchZovazaUseCase(repository), { write: () => Promise.resolve() });
  const navigator = new NavigatorState({
    routes: { '/': () => <p>opener</p>, '/home': () => <p>zovaza home</p> },
  });
  render(
    <WithScreenContext context={context}>
      <Navigator navigator={navigator} />
    </WithScreenContext>,
  );
  const args = {
    appId: '2071',
    botId: null,
    baseUrl: '',
    wevLink: '',
    splashUrl: '',
    productId: '2',
    appName: 'Z',
    contentId: null,
  };
  act(() => void navigator.push(new Route(() => <ZovazaSplashView {...args} bloc={bloc} />)));
  // The wrapper looks up answer when it is called. Returning the variable itself would hand out
  // the initial function that does nothing.
  return { navigator, answer: (reply: ApiResponse<ZovazaEntity[]>) => answer(reply) };
}

describe('ZovazaSplashView', () => {
  it('pushes no home for a catalogue that answers after the splash has closed', async () => {
    const { navigator, answer } = openSplash();
    // Lets both preference writes finish and the request go out, so that there is a load to answer
    // once the splash has been popped.
    await act(() => vi.advanceTimersByTimeAsync(0));
    act(() => {
      navigator.pop();
    });
    answer(ApiResponse.ofData([ZovazaResponse.fromJson({ name: 'A' })]));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('zovaza home')).toBeNull();
    expect(screen.getByText('opener')).toBeTruthy();
  });

  it('shows its close button after 3 s, which closes the splash alone', async () => {
    openSplash();
    // Stops at 2999 ms, where the button must still be absent; the single millisecond after it
    // brings the button.
    await act(() => vi.advanceTimersByTimeAsync(SPLASH_BUTTON_DELAY_MS - 1));
    expect(screen.queryByTestId('talent_back_button')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    act(() => {
      fireEvent.click(screen.getByTestId('talent_back_button'));
    });
    // Gives work that the pop may leave on timers a second to finish before the screen is read.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('opener')).toBeTruthy();
    expect(screen.queryByTestId('zovaza_splash')).toBeNull();
  });
});
