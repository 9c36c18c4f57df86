/*
 * Exercises the video player screen inside a real navigator, with in-memory players that record
 * their sources, calls and state. `playerRoute` makes the screen the navigator's first route, and
 * the tests tap its buttons or push changes into a player, the connection or the page's
 * visibility. Pending promises are let run inside `act` before the result is read from the
 * players, the reported events and the accessible roles on the page.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WindowCovered } from '@/foundation/animation/held_animation';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import type { NavigatorOptions } from '@/foundation/navigation/navigator_state';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { MemoryVideoPlayers } from '@/platform/video_player/memory';
import { VideoPlayerScreen } from './video_player';
import { VideoScreenController } from './video_screen_controller';
import type { VideoPlayerData } from './video_player_data';

afterEach(cleanup);

/**
 * The number runs through the name, the addresses and the content ID, so `video(2)` is "Video 2"
 * with ID "2" and its own `videoUrl`, which is what tells the row's entries apart.
 */
const video = (n: number): VideoPlayerData => ({
  contentName: `Video ${n}`,
  displayName: `Video ${n}`,
  thumbnailUrl: `https://media.test/t${n}.png`,
  videoUrl: `https://media.test/v${n}.webm`,
  mediaType: 'VIDEO',
  contentId: String(n),
});

/** The player screen as the only route, over `players`, playing video 1 of `playlist`. */
function playerRoute({
  players,
  playlist = [video(1)],
  track = () => Promise.resolve(),
  observers,
}: {
  readonly players: MemoryVideoPlayers;
  readonly playlist?: VideoPlayerData[];
  readonly track?: (name: string, properties: Record<string, unknown>) => Promise<void>;
  readonly observers?: NavigatorOptions['observers'];
}): NavigatorState {
  // `observers` is left out altogether when not given, so the navigator never receives the key
  // with an undefined value.
  return new NavigatorState({
    ...(observers ? { observers } : {}),
    routes: {
      '/': () => (
        <VideoPlayerScreen
          openedFrom="Listing"
          appName="Zovaza"
          appId="2071"
          playlist={playlist}
          videoPlayerData={video(1)}
          players={players}
          track={track}
        />
      ),
    },
  });
}

describe('VideoPlayerScreen', () => {
  it('opens another video of the row once however often it is tapped, and reports the first aborted', async () => {
    const players = new MemoryVideoPlayers();
    const events: string[] = [];
    const track = (name: string, properties: Record<string, unknown>) => {
      events.push(`${name} ${String(properties['Opened From'])} ${String(properties['Content ID'])}`);
      return Promise.resolve();
    };
    // Counts route replacements, since the number of players alone would not show a second
    // replacement that made no player.
    let replacements = 0;
    const navigator = playerRoute({
      players,
      playlist: [video(1), video(2)],
      track,
      observers: [{ didReplace: () => void replacements++ }],
    });
    render(<Navigator navigator={navigator} />);
    // A zero timeout lets the promises begun by the first render settle, so the first video has
    // started before the row is tapped.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const other = screen.getByRole('button', { name: 'Play Video 2' });
    // Both taps land before the screen can change.
    act(() => {
      // The second click runs before any new render, so it can be stopped by a ref that changes at
      // once but not by React state, which would still hold its old value.
      other.click();
      other.click();
    });
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // A second tap that got through would add a third address here.
    expect(players.players.map((p) => (p.source.kind === 'network' ? p.source.url : ''))).toEqual([
      'https://media.test/v1.webm',
      'https://media.test/v2.webm',
    ]);
    expect(replacements).toBe(1);
    expect(players.players[0]!.disposed).toBe(true);
    // The first video is reported aborted before the second is reported started, and the second
    // carries the row as its origin instead of "Listing".
    expect(events).toEqual([
      'Media Video Started Listing 1',
      'Media Video Aborted Listing 1',
      'Media Video Started Recommended Video Listing 2',
    ]);
  });

  it.each([
    { entry: 'a sound the opener sends elsewhere', elsewhere: true, urls: ['https://media.test/v1.webm'] },
    {
      entry: 'a video',
      elsewhere: false,
      urls: ['https://media.test/v1.webm', 'https://media.test/v2.webm'],
    },
  ])(
    'opens $entry of the row in the screen its opener gives, or plays it here',
    async ({ elsewhere, urls }) => {
      const players = new MemoryVideoPlayers();
      const navigator = new NavigatorState({
        routes: {
          '/': () => (
            <VideoPlayerScreen
              openedFrom="Listing"
              appName="Cartoons"
              appId="2004"
              playlist={[video(1), video(2)]}
              videoPlayerData={video(1)}
              players={players}
              track={() => Promise.resolve()}
              playerElsewhere={(entry) =>
                elsewhere && entry.videoUrl === video(2).videoUrl ? () => <p>the music player</p> : null
              }
            />
          ),
        },
      });
      render(<Navigator navigator={navigator} />);
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      act(() => screen.getByRole('button', { name: 'Play Video 2' }).click());
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      // When the opener supplies its own screen, no player is made for the second entry, so the
      // list stays at one address. The first player is disposed in both cases.
      expect(players.players.map((p) => (p.source.kind === 'network' ? p.source.url : ''))).toEqual(urls);
      expect(players.players[0]!.disposed).toBe(true);
      expect(screen.queryByText('the music player') !== null).toBe(elsewhere);
      // The new screen replaces the old one instead of lying on top of it, so going back does not
      // lead to the earlier video.
      expect(navigator.routes).toHaveLength(1);
    },
  );

  it('turns a 25-pixel white spinner in place of play and pause while the player waits for data', async () => {
    const players = new MemoryVideoPlayers();
    const navigator = playerRoute({ players });
    render(<Navigator navigator={navigator} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    const player = players.players[0]!;
    // Pausing first means the button would read "Play", so its absence during buffering shows that
    // the spinner took its place.
    await act(() => player.pause());
    act(() => player.setBuffering(true));
    // Play and pause are drawn twice, in the control bar and on the current entry of the row,
    // hence a list of spinners instead of a single one.
    const spinners = screen.getAllByRole('progressbar');
    expect(spinners.length).toBeGreaterThan(0);
    for (const spinner of spinners) {
      expect(spinner.getAttribute('width')).toBe('25');
      expect(spinner.querySelector('circle')?.getAttribute('stroke')).toBe('#FFFFFF');
    }
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    act(() => player.setBuffering(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Play' }).length).toBeGreaterThan(0);
  });

  it('loads a video that could not be loaded once more when the phone is back online, and plays it', async () => {
    const memory = createMemoryPlatform();
    installPlatform(memory);
    // The screen makes its controller itself, so the method is replaced on the prototype. The
    // failure staged below then goes no further than a function that does nothing.
    vi.spyOn(
      VideoScreenController.prototype as unknown as { onError(error: unknown): void },
      'onError',
    ).mockImplementation(() => undefined);
    try {
      // Going offline before the first render makes the later switch to online a real change.
      memory.connectivity.setOnline(false);
      const players = new MemoryVideoPlayers();
      // The fault hits one `initialize` call, so the first load fails and the second can succeed.
      players.faults.failNext('initialize', new Error('offline'));
      const navigator = playerRoute({ players });
      render(<Navigator navigator={navigator} />);
      await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      const player = players.players[0]!;
      expect(player.playing).toBe(false);
      await act(async () => {
        memory.connectivity.setOnline(true);
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      // The failed load and its retry are both calls on the same player, so recovery does not make
      // a new one.
      expect(player.calls.filter((call) => call === 'initialize')).toHaveLength(2);
      expect(player.playing).toBe(true);
      expect(screen.getAllByRole('button', { name: 'Pause' }).length).toBeGreaterThan(0);
    } finally {
      // In `finally`, so that a failed check does not leave this platform installed for the tests
      // that follow.
      resetPlatform();
    }
  });
});

describe('the partner video held while it cannot be seen', () => {
  // `visibilityState` has no setter, so an own property is defined over it, configurable so that
  // it can be defined again. The event must be sent by hand because changing the property does not
  // raise it.
  const shown = (state: DocumentVisibilityState) => {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  // The document is shared by the tests, so a hidden state left behind would hold the next test's
  // player.
  afterEach(() => shown('visible'));

  // The columns are the case's name, page hidden, screen covered and the expected playing state.
  // Either cause is enough to hold the video.
  it.each<[string, boolean, boolean, boolean]>([
    ['in sight', false, false, true],
    ['the app in the background', true, false, false],
    ['the zone covered', false, true, false],
    ['both', true, true, false],
  ])(
    '%s (hidden %s, covered %s): playing %s, and plays on once seen again',
    async (_case, hidden, covered, playing) => {
      const players = new MemoryVideoPlayers();
      const navigator = playerRoute({ players });
      // The same navigator is passed at each render, so the screen and its player survive the
      // change of cover and the check is about holding, not about a new player.
      const view = (isCovered: boolean) => (
        <WindowCovered.Provider value={isCovered}>
          <Navigator navigator={navigator} />
        </WindowCovered.Provider>
      );
      const { rerender } = render(view(false));
      const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
      await settle();
      expect(players.players[0]!.isPlaying).toBe(true);
      // Both causes are applied before the check and both are taken away after it, so the last
      // expectation covers the return from each combination.
      act(() => shown(hidden ? 'hidden' : 'visible'));
      rerender(view(covered));
      await settle();
      expect(players.players[0]!.isPlaying).toBe(playing);
      act(() => shown('visible'));
      rerender(view(false));
      await settle();
      expect(players.players[0]!.isPlaying).toBe(true);
    },
  );
});
