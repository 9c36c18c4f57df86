import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalKeys } from '@/companion/common/navigation_service';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { WithJourneyRecords } from '@/companion/presentation/modules/journeys/testing/j_flow_fakes';
import { SPELL_SPLASH_MS, safeSplashUrl, SplashVarudari } from './splash_varudari';

beforeEach(() => {
  installPlatform(createMemoryPlatform());
  vi.useFakeTimers();
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  resetPlatform();
});

/** How many times the game was built over the splash. */
let gamesBuilt = 0;

function openSplash(splashUrl = '') {
  gamesBuilt = 0;
  const navigator = new NavigatorState({
    routes: {
      '/': () => <p>opener</p>,
      '/varudAriHome': () => (gamesBuilt++, (<p>spelling game</p>)),
    },
  });
  render(
    <WithJourneyRecords>
      <Navigator navigator={navigator} navigatorKey={GlobalKeys.navigationKey} />
    </WithJourneyRecords>,
  );
  act(() => void navigator.push(new Route(() => <SplashVarudari splashUrl={splashUrl} />)));
  return navigator;
}

describe('the spelling bee splash', () => {
  it('opens the game over itself after two seconds', async () => {
    openSplash();
    await act(() => vi.advanceTimersByTimeAsync(SPELL_SPLASH_MS - 1));
    expect(screen.queryByText('spelling game')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('spelling game')).toBeTruthy();
  });

  // The exit acts a moment after its tap, so a tap just before the two seconds end meets a game opening.
  it.each([0, SPELL_SPLASH_MS - 100])('left %i ms in, opens nothing and goes back', async (at) => {
    const navigator = openSplash();
    await act(() => vi.advanceTimersByTimeAsync(at));
    fireEvent.click(screen.getByTestId('talent_back_button'));
    await act(() => vi.advanceTimersByTimeAsync(SPELL_SPLASH_MS * 2));
    expect(screen.getByText('opener')).toBeTruthy();
    expect({ gamesBuilt, routes: navigator.routes.length }).toEqual({ gamesBuilt: 0, routes: 1 });
  });

  // A finger already on the exit when the two seconds end: its tap leaves with no game built; a press that slides
  // away opens the game once it lifts.
  it.each([
    { lift: 'pointerUp' as const, tap: true, games: 0, shows: 'opener' },
    { lift: 'pointerCancel' as const, tap: false, games: 1, shows: 'spelling game' },
  ])(
    'pressed as the two seconds end and let go by $lift: $games games built',
    async ({ lift, tap, games, shows }) => {
      openSplash();
      const exit = screen.getByTestId('talent_back_button');
      await act(() => vi.advanceTimersByTimeAsync(SPELL_SPLASH_MS - 50));
      fireEvent.pointerDown(exit);
      await act(() => vi.advanceTimersByTimeAsync(100));
      fireEvent[lift](exit);
      // The tap's click comes from the browser a moment after the finger lifts.
      await act(() => vi.advanceTimersByTimeAsync(50));
      if (tap) fireEvent.click(exit);
      await act(() => vi.advanceTimersByTimeAsync(SPELL_SPLASH_MS));
      expect(gamesBuilt > 0 ? 1 : 0).toBe(games);
      expect(screen.getByText(shows)).toBeTruthy();
    },
  );

  it('shimmers in its own colour while a served title picture is still on its way', () => {
    openSplash('https://cdn.example.com/title.png');
    const picture = screen.getByTestId('spell_splash_picture');
    expect(picture.querySelector('[data-testid="picture_placeholder"]')).not.toBeNull();
    // The app's own title is not drawn under a served one.
    expect(screen.getByTestId('spell_splash').style.background).not.toContain('splash_new');
  });

  it.each([
    ['https://cdn.example.com/s.png', 'https://cdn.example.com/s.png'],
    ['http://cdn.example.com/s.png', ''],
    ['javascript:alert(1)', ''],
    ['not an address', ''],
    ['', ''],
  ])('a served picture %s is shown as "%s"', (url, shown) => {
    expect(safeSplashUrl(url)).toBe(shown);
  });
});
