/*
 * Mounts the real player screen and its bloc on an in-memory platform with fake timers, and checks
 * when the radio sounds and what the panel shows. Each test opens the player through openPlayer,
 * then changes one thing around it, such as its visible fraction, the cover over it, a back press
 * or the end of a song. After each change it advances the timers inside act, so that pending
 * promises and renders settle before the state is read.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { ChildProfile } from '@/companion/data/models/child_profile';
import { WindowCovered } from '@/foundation/animation/held_animation';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { IheartBloc } from '../bloc/iheart_bloc';
import { FakeRadio, item } from '../bloc/iheart_test_support';
import { IHeartPlayerScreen, VISIBILITY_KEY } from './iheart_player_screen';

let memory: MemoryPlatform;
beforeEach(() => {
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  installPlatform(memory);
});
// The order matters: cleanup unmounts the screen while the memory platform and the fake timers are
// still installed, so the effects' clean-ups run against them.
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.useRealTimers();
});

/**
 * Opens the player on top of a home route and returns a function that gives its bloc, with
 * navigator and cover attached. A positive exitMs keeps the popped screen mounted for that long.
 */
async function openPlayer(radio = new FakeRadio(), exitMs = 0) {
  let made: IheartBloc | null = null;
  const createBloc = () => {
    made = new IheartBloc({
      repository: radio,
      main: memory.audioPlayers.createMedia(),
      intro: memory.audioPlayers.createMedia(),
      track: () => Promise.resolve(),
      talentId: () => '2077',
      child: ChildProfile.fromJson({}),
      deviceHostId: 'pebo.kids',
      introUrl: '/jingle.mp3',
    });
    return made;
  };
  const navigator = new NavigatorState({ routes: { '/': () => <p>home</p> } });
  // Both values of covered wrap the same navigator, so a rerender changes the context without
  // mounting the player again.
  const view = (covered: boolean) => (
    <WindowCovered.Provider value={covered}>
      <Navigator navigator={navigator} />
    </WindowCovered.Provider>
  );
  const { rerender } = render(view(false));
  act(
    () =>
      void navigator.push(
        new Route(
          () => (
            <IHeartPlayerScreen
              categoryName="ALL"
              position={0}
              createBloc={createBloc}
              start={{ playlistName: 'playlist_5', categoryName: 'ALL', position: 0 }}
            />
          ),
          { exitMs },
        ),
      ),
  );
  // Advancing by zero still runs the timers that are due and the promises behind them, which
  // brings the first song to playing.
  await act(() => vi.advanceTimersByTimeAsync(0));
  const bloc = () => made!;
  /** The prompt to turn the phone coming over the zone, or going. */
  const cover = (covered: boolean) => act(() => rerender(view(covered)));
  return Object.assign(bloc, { navigator, cover });
}

describe('the radio player out of sight', () => {
  it.each([
    ['under 1 % visible pauses', 0.005, 'pause'],
    ['1 % visible plays on', 0.01, 'playing'],
  ])('%s', async (_, fraction, expected) => {
    const bloc = await openPlayer();
    expect(bloc().state.pLayerState).toBe('playing');
    // Exactly one watcher must be registered under the key, otherwise the fraction set below would
    // not reach the player.
    expect(memory.visibility.watching(VISIBILITY_KEY)).toBe(1);
    await act(async () => {
      memory.visibility.setVisible(VISIBILITY_KEY, fraction);
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(bloc().state.pLayerState).toBe(expected);
  });
});

describe('the radio player under the prompt to turn the phone', () => {
  it('holds while covered and plays on once turned back', async () => {
    const bloc = await openPlayer();
    bloc.cover(true);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(bloc().state.pLayerState).toBe('pause');
    bloc.cover(false);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(bloc().state.pLayerState).toBe('playing');
  });

  it('stays stopped when the phone turns back during the leave after back', async () => {
    // The 300 ms exit keeps the screen mounted after back, so uncovering it still reaches the
    // callback that would play.
    const bloc = await openPlayer(new FakeRadio(), 300);
    bloc.cover(true);
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Back is pressed while the screen is still on its way out: it stops the radio and pops.
    await act(() => bloc.navigator.maybePop());
    bloc.cover(false);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(bloc().state.pLayerState).not.toBe('playing');
    // The sound itself is checked besides the bloc's state; the first player made is the one
    // passed as main.
    expect(memory.audioPlayers.players[0]!.state).not.toBe('playing');
  });
});

describe('the radio player over a playlist', () => {
  it('shows the cover of each song as the next one starts', async () => {
    const radio = new FakeRadio();
    const cover = (n: number) => `https://radio.test/covers/${n}.png`;
    // Both answers are replaced before the player opens, because mounting it already asks for the
    // first song.
    radio.play = () => Promise.resolve(ApiResponse.ofData(item('Playlist', 'Sunny Steps', cover(1))));
    radio.next = () => Promise.resolve(ApiResponse.ofData(item('Playlist', 'Moon Boat', cover(2))));
    await openPlayer(radio);
    const shown = () => screen.getByTestId('iheart_panel').querySelector('img')?.getAttribute('src');
    expect(shown()).toBe(cover(1));
    // The cover spins until it has loaded.
    expect(screen.getByTestId('iheart_picture_loading')).toBeTruthy();
    fireEvent.load(screen.getByTestId('iheart_panel').querySelector('img')!);
    expect(screen.queryByTestId('iheart_picture_loading')).toBeNull();
    // The memory player's sound is 3 s long: at its end the player asks for the next song.
    await act(() => vi.advanceTimersByTimeAsync(3_200));
    expect(screen.getByTestId('iheart_song').textContent).toBe('Moon Boat');
    expect(shown()).toBe(cover(2));
  });
});
