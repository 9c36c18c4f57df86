/*
 * Takes the yoga talent from its loading screen to its catalogue on a navigator, with the
 * platform, the screen context and the clock faked. The first group turns a category's colour text
 * into CSS without rendering anything. The second starts from an opener page, pushes a screen over
 * it and drives it by clicks, moving the fake clock between steps so that loads and timers can
 * finish. The screen tests share the mount helper, the two-category catalogue and the analytics
 * mock.
 */
import type { ReactElement } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalKeys } from '@/companion/common/navigation_service';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { APIException } from '@/companion/data/api/api_models/api_exception';
import { RoziroRoot } from '@/companion/data/models/roziro_records';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { companionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext, WithScreenContext } from '@/companion/testing/screen_context_fakes';
import type { CompanionScreenContext } from '@/companion/di/companion_screen_context';
import { FetchRoziroUseCase } from '../../clean/domain/use_cases/fetch_content/fetch_roziro_use_case';
import { RoziroSplashBloc } from '../../screenSplash/bloc/splash_bloc';
import { InitZurereDidi } from '../../screenSplash/view/init_zureredidi';
import { MainZurereDidi } from './main_zureredidi';
import { roziroHomeArgs, tabColours } from './roziro_home_arguments';

let context: CompanionScreenContext;

// The test world is awaited on the real clock and the fake timers go in last, so the setup can't
// hang on a timer that nobody advances.
beforeEach(async () => {
  const world = await companionTestWorld();
  installPlatform(world.memory);
  context = fakeCompanionScreenContext(world);
  vi.useFakeTimers();
});
// Unmounting comes first, while the platform and the fake clock that the screens were using are
// still in place.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetPlatform();
});

const video = (id: number, name: string) => ({
  id,
  content_name: name,
  content_type: 'video',
  video: `https://h/${id}.webm`,
  content_id: id,
  sequence: 1,
});
const category = (id: number, name: string, videos: ReturnType<typeof video>[], extra = {}) =>
  RoziroRoot.fromJson({
    id,
    name,
    age_group: [4],
    content_details: videos,
    app_id: 2002,
    local: 'en_US',
    sequence: id,
    ...extra,
  });

/**
 * The categories hold two videos and one, so the number of Play buttons tells which tab is shown.
 */
const CATALOGUE = [
  category(1, 'Stretch', [video(11, 'Sun Salute'), video(12, 'Reach')]),
  category(2, 'Animals', [video(21, 'Happy Cat')]),
];

function mount(routes: Record<string, (args: { arguments: unknown }) => ReactElement> = {}) {
  const navigator = new NavigatorState({
    routes: {
      '/': () => <p>opener</p>,
      main_zureredidi: ({ arguments: a }) => <MainZurereDidi arguments={roziroHomeArgs(a)} track={track} />,
      ...routes,
    },
  });
  render(
    <WithScreenContext context={context}>
      <Navigator navigator={navigator} navigatorKey={GlobalKeys.navigationKey} />
    </WithScreenContext>,
  );
  return navigator;
}
/**
 * One mock serves every mount, so a test that counts calls clears it first; calls from an earlier
 * test could count otherwise.
 */
const track = vi.fn(() => Promise.resolve());

describe('yoga tab colours', () => {
  // A row gives a label, the colour text and the expected CSS. In 80FFFFFF the first pair is the
  // alpha: 0x80 is 128, 128 / 255 is 0.50196, and rounding to three places gives 0.502. Six digits
  // come out opaque.
  it.each([
    ['missing', undefined, 'rgba(144, 98, 203, 1)'],
    ['empty', '', 'rgba(144, 98, 203, 1)'],
    ['six digits after #', '#3ABDB7', 'rgba(58, 189, 183, 1)'],
    ['six digits', '3ABDB7', 'rgba(58, 189, 183, 1)'],
    ['eight digits, alpha 80', '80FFFFFF', 'rgba(255, 255, 255, 0.502)'],
    ['not hexadecimal', 'pink', 'rgba(144, 98, 203, 1)'],
  ])('reads a %s selected colour', (_, value, css) => {
    // For undefined the key is left out altogether, which keeps the missing case apart from the
    // empty one.
    const first = category(1, 'A', [], value === undefined ? {} : { selected_bg_color: value });
    expect(tabColours(first).selected).toBe(css);
  });

  it('takes the defaults for an empty catalogue', () => {
    expect(tabColours(undefined).box).toBe('rgba(255, 182, 130, 1)');
  });
});

describe('yoga talent screens', () => {
  it('offers "Retry" after a failed load, and opens the catalogue over itself when it succeeds', async () => {
    // Each load takes the next reply: the opening gets the error, Retry gets the catalogue.
    const replies = [
      ApiResponse.ofError<RoziroRoot[]>(new APIException('not 200 responsecode', 500, {})),
      ApiResponse.ofData(CATALOGUE),
    ];
    const bloc = new RoziroSplashBloc(
      new FetchRoziroUseCase({
        getContentApi: () => Promise.resolve(replies.shift() ?? ApiResponse.ofData([])),
      }),
    );
    const navigator = mount();
    act(() => {
      void navigator.push(
        new Route(() => (
          <InitZurereDidi
            appId="2002"
            baseUrl=""
            splashUrl=""
            productId="2"
            appName="Kids Yoga"
            bloc={bloc}
          />
        )),
      );
    });
    // Advancing by 0 ms lets the pending promises of the load settle inside act.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The talent is recorded before the load starts, so the record is there although this load
    // failed.
    expect(context.partnerTalents.of('roziro')).toEqual({ appName: 'Kids Yoga', appId: '2002' });
    expect(screen.queryByTestId('main_zureredidi')).toBeNull();
    act(() => {
      fireEvent.click(screen.getByTestId('roziro_retry'));
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByTestId('main_zureredidi')).toBeTruthy();
    expect(screen.getByTestId('init_zureredidi')).toBeTruthy();

    // Both screens are mounted and each has a talent_back_button, so getByTestId on the whole page
    // would find two and throw. The search is narrowed to the catalogue.
    act(() => {
      fireEvent.click(
        screen.getByTestId('main_zureredidi').querySelector('[data-testid="talent_back_button"]')!,
      );
    });
    // Under fake timers nothing timed moves on by itself, so a second is run before the dialog's
    // button is looked for.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    act(() => {
      fireEvent.click(screen.getByTestId('exit_dialog_yes'));
    });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByText('opener')).toBeTruthy();
    expect(screen.queryByTestId('init_zureredidi')).toBeNull();
  });

  it('switches the grid by tab and reports each tap, also of the tab shown', async () => {
    track.mockClear();
    const navigator = mount();
    act(() => {
      void navigator.pushNamed('main_zureredidi', {
        arguments: { roziroRootList: CATALOGUE, appName: 'Kids Yoga', appId: '2002' },
      });
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getAllByRole('button', { name: /^Play/ }).map((b) => b.getAttribute('aria-label'))).toEqual(
      ['Play Sun Salute', 'Play Reach'],
    );
    // The first tab is shown without a tap, and showing it is not reported.
    expect(track).not.toHaveBeenCalled();
    act(() => {
      fireEvent.click(screen.getByTestId('roziro_tab_1'));
    });
    expect(screen.getByTestId('roziro_tab_1').getAttribute('aria-selected')).toBe('true');
    expect(screen.getAllByRole('button', { name: /^Play/ })).toHaveLength(1);
    act(() => {
      fireEvent.click(screen.getByTestId('roziro_tab_1'));
    });
    expect(track).toHaveBeenCalledTimes(2);
    expect(track).toHaveBeenLastCalledWith('Playlist Selected', {
      'App Name': 'Kids Yoga',
      'App Id': '2002',
      'Category Selected': 'Animals',
    });
  });

  it('keeps the close button, the tabs and the cards inside the safe area', async () => {
    const navigator = mount();
    act(() => {
      void navigator.pushNamed('main_zureredidi', {
        arguments: { roziroRootList: CATALOGUE, appName: 'Kids Yoga', appId: '2002' },
      });
    });
    await act(() => vi.advanceTimersByTimeAsync(0));
    const column = screen.getByTestId('roziro_safe_column');
    for (const part of ['talent_back_button', 'roziro_tab_0', 'roziro_grid'])
      expect(column.contains(screen.getByTestId(part))).toBe(true);
    // For Top this checks that paddingTop holds the text env(safe-area-inset-top. The closing
    // bracket is left off because a fallback value follows the name.
    for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const)
      expect(column.style[`padding${side}`]).toContain(`env(safe-area-inset-${side.toLowerCase()}`);
  });
});
