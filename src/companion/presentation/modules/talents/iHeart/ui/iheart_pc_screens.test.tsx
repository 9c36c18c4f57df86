/*
 * Drives the episode list, the player and the menu through a real navigator and state holder, with
 * a fake backend and an in-memory platform underneath. Each test starts from `openList` or
 * `openPlayer`, or builds its own tree when it has to count redraws, then acts by taps, events or
 * window changes. Time is faked, so nothing moves until `settle` advances the clock, and delays
 * can be checked to the millisecond.
 */
import { Profiler, type ReactNode } from 'react';
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { fingerTap } from '@/foundation/testing/finger_tap';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import type { CompanionScreenContext } from '@/companion/di/companion_screen_context';
import { companionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext, WithScreenContext } from '@/companion/testing/screen_context_fakes';
import { IHeartPcEpisodeModel } from '@/companion/data/models/iheart_pc_records';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import type { MemoryPlatform } from '@/platform/memory';
import { FakePodcasts, openPodcasts, pcEpisode, pcPodcast } from '../bloc/iheart_pc_test_support';
import { IHeartPcEpisodesScreen, nextEpisodeOffset } from './iheart_pc_episodes_screen';
import { IHeartPcMenuScreen } from './iheart_pc_menu_screen';
import { IHeartPcPlayerScreen } from './iheart_pc_player_screen';
import { WindowCovered } from '@/foundation/animation/held_animation';

/**
 * Replaced before each test, so audio players, connectivity and storage do not carry over from one
 * to the next. The helpers below read it when called, which means they work only inside a test.
 */
let memory: MemoryPlatform;
let context: CompanionScreenContext;
/**
 * Redefines the window's size, which the screens read while rendering. It must be called before
 * the render to have an effect, and the properties stay configurable so that they can be defined
 * again.
 */
const setWindow = (width: number, height: number) => {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true, writable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true, writable: true });
};
/**
 * Taken once when the module loads, before any test has changed the size, and put back after each.
 */
const [startWidth, startHeight] = [window.innerWidth, window.innerHeight];
beforeEach(async () => {
  const world = await companionTestWorld();
  memory = world.memory;
  installPlatform(memory);
  context = fakeCompanionScreenContext(world);
  // The phone the kids zone is walked on, in landscape.
  setWindow(839, 412);
  // Switched on last, so that the asynchronous setup above runs on real time instead of waiting
  // for a clock that nobody advances.
  vi.useFakeTimers();
});
// Unmounts first, so the screens' cleanups run while the platform and the fake clock they were
// started with are still in place.
afterEach(() => {
  cleanup();
  setWindow(startWidth, startHeight);
  resetPlatform();
  vi.useRealTimers();
});

const PODCAST = pcPodcast('101');
/**
 * Advances the fake clock inside `act` and lets pending promises finish, so state changes are
 * drawn before the next check. Called without a time it only flushes what is already due.
 */
const settle = (ms = 0) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('nextEpisodeOffset', () => {
  const ten = Array.from({ length: 10 }, (_, i) => pcEpisode(i + 1));
  // Opening the third scrolls to the fourth: on a phone past three cards of 247 and a lead of 140,
  // so 881; on a tablet past one step of 247 and a lead of 25, so 272. After the last episode, or
  // for one no longer listed, the list goes to the lead alone, and with none opened there is no
  // offset.
  it.each([
    ['the third opened, phone', '101003', false, 3 * 247 + 140],
    ['the third opened, tablet', '101003', true, 247 + 25],
    ['the last opened', '101010', false, 140],
    ['one no longer listed', '999', true, 25],
    ['none opened', '', false, null],
  ])('%s', (_name, visited, tablet, offset) => {
    expect(nextEpisodeOffset(ten, visited, tablet)).toBe(offset);
  });

  it('an empty list does not scroll', () => {
    expect(nextEpisodeOffset([], '101001', false)).toBeNull();
  });
});

/**
 * Puts the list on top of a plain page, so the navigator holds two routes. The podcast is selected
 * before the push, in the order the menu uses.
 */
function openList(backend = new FakePodcasts()) {
  const opened = openPodcasts(backend, memory.audioPlayers);
  const navigator = new NavigatorState({ routes: { '/': () => <p>menu</p> } });
  render(
    <WithScreenContext context={context}>
      <Navigator navigator={navigator} />
    </WithScreenContext>,
  );
  act(() => {
    opened.bloc.add({ type: 'selectedPodcast', selectedPodcast: PODCAST, podcastPosition: 0 });
    void navigator.push(
      new Route(() => <IHeartPcEpisodesScreen bloc={opened.bloc} podcast={PODCAST} episodeId={null} />),
    );
  });
  return { ...opened, navigator };
}

describe('IHeartPcEpisodesScreen', () => {
  it('shows placeholders until the list is in, then a card per episode that opens the player once', async () => {
    let answer: () => void = () => undefined;
    const backend = new FakePodcasts();
    const list = backend.episodes;
    // Holds the backend's answer back until `answer` is called, which makes the loading state
    // visible. `answer` does something only after the list has been requested, hence the `settle`
    // before it.
    backend.episodes = (body) => new Promise((resolve) => (answer = () => void list(body).then(resolve)));
    const { bloc } = openList(backend);
    await settle();
    expect(screen.getAllByTestId('podcast_episode_shimmer_card')).toHaveLength(10);
    answer();
    await settle();
    expect(screen.queryAllByTestId('podcast_episode_shimmer_card')).toHaveLength(0);
    const card = screen.getByTestId('iheart_pc_episode_101002');
    expect(card.textContent).toContain('0 mins');
    // Both taps fall in one `act`, before a redraw could hide or disable the card, so the screen
    // itself has to ignore the second.
    act(() => {
      card.click();
      card.click();
    });
    await settle();
    expect(screen.getAllByTestId('iheart_pc_player')).toHaveLength(1);
    // Positions count from zero, so the second card is 1.
    expect(bloc.state.episodePosition).toBe(1);
    expect(context.storage.getVisitedEpisodeForPodcast('101')).toBe('101002');
  });

  it('of 200 episodes builds only the cards in view, and those further on once scrolled there', async () => {
    const backend = new FakePodcasts();
    backend.episodes = () =>
      Promise.resolve(
        ApiResponse.ofData(
          IHeartPcEpisodeModel.fromJson({
            success: true,
            data: Array.from({ length: 200 }, (_, i) => pcEpisode(i + 1).toJson()),
          }),
        ),
      );
    openList(backend);
    await settle();
    const grid = screen.getByTestId('iheart_pc_episode_list');
    // The pattern asks for digits to the end, which leaves out the list container, whose test id
    // has the same beginning.
    const built = () =>
      screen.queryAllByTestId(/^iheart_pc_episode_\d+$/).map((card) => card.dataset['index']);
    expect(built().length).toBeLessThan(10);
    // The test DOM does no layout and would report a width of zero, so the viewport is given one
    // by hand: 700 px, a little under three cards of 247.
    Object.defineProperty(grid, 'clientWidth', { value: 700, configurable: true });
    // Places card 150 right after the lead: 140 + 150 * 247 = 37,190.
    grid.scrollLeft = 140 + 150 * 247;
    act(() => {
      // Setting `scrollLeft` in the test DOM sends no event, so the list is told by hand.
      grid.dispatchEvent(new Event('scroll'));
    });
    await settle(20);
    const now = built().map(Number);
    expect(now).toContain(150);
    expect(now).not.toContain(0);
    // Leaves room for some cards built beyond the three or so in view, but would catch a list that
    // keeps building everything it passed.
    expect(now.length).toBeLessThan(12);
  });

  it('"Read More" opens only the description, without its script', async () => {
    openList();
    await settle();
    act(() => screen.getAllByTestId('podcast_read_more')[0]?.click());
    await settle();
    expect(screen.getByTestId('podcast_episode_dialog').textContent).toContain('About it');
    expect(screen.queryByTestId('iheart_pc_player')).toBeNull();
    act(() => screen.getByTestId('podcast_episode_dialog').click());
    // Gives the dialog's closing time to finish before it is looked for again.
    await settle(400);
    expect(screen.queryByTestId('podcast_episode_dialog')).toBeNull();
  });

  // Each case picks the element to tap inside the dialog. The search is limited to the dialog so
  // that a match on the page underneath is not tapped instead.
  it.each<{ where: string; target: (dialog: HTMLElement) => Element }>([
    { where: 'its cross', target: (dialog) => within(dialog).getByTestId('talent_back_button') },
    { where: 'its panel', target: (dialog) => within(dialog).getByText('About it') },
    { where: 'the layer', target: (dialog) => dialog },
  ])('one tap on $where closes the episode dialog alone', async ({ target }) => {
    const { navigator } = openList();
    await settle();
    act(() => screen.getAllByTestId('podcast_read_more')[0]?.click());
    await settle();
    act(() => fingerTap(target(screen.getByTestId('podcast_episode_dialog'))));
    await settle(400);
    expect(screen.queryByTestId('podcast_episode_dialog')).toBeNull();
    // The plain page and the list are both still there, so the tap closed the dialog without also
    // popping the list.
    expect(navigator.routes).toHaveLength(2);
    expect(screen.getByTestId('iheart_pc_episodes')).toBeTruthy();
  });

  it('offline, a card tells so and opens nothing', async () => {
    const { bloc } = openList();
    await settle();
    // Goes offline only after the list has loaded, so it is the tap that meets the missing
    // connection.
    memory.connectivity.setTransports(['none']);
    act(() => screen.getByTestId('iheart_pc_episode_101001').click());
    await settle();
    expect(screen.queryByTestId('iheart_pc_player')).toBeNull();
    // The connection is checked before the episode is selected: the shared holder must not point
    // at an episode that was never opened.
    expect(bloc.state.iHeartSelectedEpisode).toBeNull();
  });
});

/**
 * Opens the player directly over a plain page. `exitMs` is how long the route takes to leave: at 0
 * the screen is gone right after the pop, and a longer time keeps it mounted for tests that act
 * during the exit. The returned `cover` draws the same tree again with the cover flag changed.
 */
async function openPlayer(backend = new FakePodcasts(), exitMs = 0) {
  const opened = openPodcasts(backend, memory.audioPlayers);
  const navigator = new NavigatorState({ routes: { '/': () => <p>episodes</p> } });
  const view = (covered: boolean) => (
    <WithScreenContext context={context}>
      <WindowCovered.Provider value={covered}>
        <Navigator navigator={navigator} />
      </WindowCovered.Provider>
    </WithScreenContext>
  );
  const { rerender } = render(view(false));
  const episode = pcEpisode(1);
  act(() => {
    void navigator.push(
      new Route(
        () => (
          <IHeartPcPlayerScreen
            bloc={opened.bloc}
            podcast={PODCAST}
            episode={episode}
            categoryName="Podcast 101"
          />
        ),
        { exitMs },
      ),
    );
    // Mounting the player does not load anything, so the test requests the start itself on the
    // same holder.
    opened.bloc.add({
      type: 'onPlayerDataLoad',
      selectedPodcast: PODCAST,
      selectedEpisode: episode,
      action: 'start',
      episodePosition: 0,
    });
  });
  await settle();
  /** The prompt to turn the phone coming over the zone, or going. */
  const cover = (covered: boolean) => act(() => rerender(view(covered)));
  return { ...opened, navigator, cover };
}

/**
 * Imitates the browser hiding or showing the page: the state is set first, because listeners read
 * it when the event arrives.
 */
const pageGoes = (state: 'hidden' | 'visible') => {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('IHeartPcPlayerScreen', () => {
  it('offers back 15 s only from 15 s on, and seeks where the bar is released', async () => {
    const { bloc, player } = await openPlayer();
    // One second short of the limit, so the first tap must leave the position alone. After one
    // more second the second tap goes from 15 s back to about zero.
    await settle(14_000);
    act(() => screen.getByTestId('iheart_pc_back_15').click());
    await settle();
    expect(player.positionMs).toBeGreaterThanOrEqual(14_000);
    await settle(1000);
    act(() => screen.getByTestId('iheart_pc_back_15').click());
    await settle();
    expect(player.positionMs).toBeLessThan(1000);
    expect(bloc.state.pLayerState).toBe('playing');
    expect(screen.getByTestId('iheart_pc_duration').textContent).toBe('00:40');
  });

  it('paints the seek bar white over the share heard, up to the thumb', async () => {
    await openPlayer();
    await settle(10_000);
    const bar = screen.getByTestId('iheart_pc_seek');
    expect(bar.getAttribute('max')).toBe('40');
    // 10 s of 40 s.
    expect(bar.style.getPropertyValue('--played')).toBe('25%');
  });

  // `stays` is the number of players expected at the end and `jumpTo` the place to seek to first.
  // From 38,500 ms only 1.5 s are left to hear, too little for the player to close by itself.
  it.each([
    [
      'after more than 2 s of listening it closes half a second after the end; play meanwhile starts nothing',
      0,
      0,
    ],
    ['after a jump to the end with under 2 s heard it stays open, and play hears it again', 1, 38_500],
  ])('%s', async (_name, stays, jumpTo) => {
    const { bloc, player } = await openPlayer();
    if (jumpTo > 0) {
      act(() => bloc.add({ type: 'seek', position: jumpTo }));
      await settle();
    }
    // Long enough for both cases. The full listen ends just now, with its closing delay still to
    // run; the one that jumped ended long before and is still open.
    await settle(40_000);
    expect(bloc.state.pLayerState).toBe('stop');
    const playPause = screen.getByTestId('iheart_pc_play_pause');
    expect(playPause.getAttribute('aria-label')).toBe('Play');
    // The same tap has opposite results: ignored while the player is about to close, a fresh start
    // when it stays open.
    act(() => playPause.click());
    await settle(499);
    await settle(1);
    expect(screen.queryAllByTestId('iheart_pc_player')).toHaveLength(stays);
    if (stays) {
      expect(bloc.state.pLayerState).toBe('playing');
      expect(screen.getByTestId('iheart_pc_play_pause').getAttribute('aria-label')).toBe('Pause');
      await settle(1000);
      expect(player.positionMs).toBeGreaterThan(0);
    } else {
      expect(bloc.state.pLayerState).toBe('stop');
      // Asks the audio player too, so an episode started under the list would be noticed even if
      // the holder said it had stopped.
      expect(player.playing).toBeNull();
    }
  });

  it('close acts once; the app going away and back resumes only what the app paused', async () => {
    const { bloc, backend, events } = await openPlayer();
    await settle(3000);
    act(() => pageGoes('hidden'));
    await settle();
    expect(bloc.state.pLayerState).toBe('pause');
    act(() => pageGoes('visible'));
    // Stops one millisecond before the resume delay of 1000 ms is over, and the next step
    // completes it.
    await settle(999);
    expect(bloc.state.pLayerState).toBe('pause');
    await settle(1);
    expect(bloc.state.pLayerState).toBe('playing');
    // Now the child pauses. Going away finds nothing playing, so coming back has nothing to
    // resume, even after 2 s, twice the delay.
    act(() => screen.getByTestId('iheart_pc_play_pause').click());
    await settle();
    act(() => pageGoes('hidden'));
    act(() => pageGoes('visible'));
    await settle(2000);
    expect(bloc.state.pLayerState).toBe('pause');
    const close = screen.getByTestId('talent_back_button');
    act(() => {
      close.click();
      close.click();
    });
    await settle(400);
    // Two taps on close in one `act` must leave a single abort event and, below, a single final
    // report, made after the 3 s played before the page was hidden.
    expect(events.filter(([name]) => name === 'Content Aborted')).toHaveLength(1);
    expect(backend.reports.filter((r) => r.startsWith('DONE'))).toEqual(['DONE@3']);
    expect(screen.queryByTestId('iheart_pc_player')).toBeNull();
  });
});

describe('an episode under the prompt to turn the phone', () => {
  it('holds while covered, plays on once turned back, and stays stopped when turned back during the leave', async () => {
    // The 300 ms exit keeps the player mounted after the pop, which is the moment this test is
    // about.
    const { bloc, player, navigator, cover } = await openPlayer(new FakePodcasts(), 300);
    await settle(1000);
    cover(true);
    await settle();
    expect(bloc.state.pLayerState).toBe('pause');
    cover(false);
    await settle();
    expect(bloc.state.pLayerState).toBe('playing');
    cover(true);
    await settle();
    // Back while the screen is on its way out: it stops the episode and pops.
    await act(() => navigator.maybePop());
    // No time has passed since the pop, so the leaving screen still receives the uncovering and
    // has to refuse to play.
    cover(false);
    await settle();
    expect(bloc.state.pLayerState).not.toBe('playing');
    expect(player.state).not.toBe('playing');
  });
});

describe('an episode playing', () => {
  it('redraws at most its position row, once a second, and none of the screens under it', async () => {
    const opened = openPodcasts(new FakePodcasts(), memory.audioPlayers);
    const { bloc } = opened;
    const draws = { menu: 0, episodes: 0, player: 0 };
    // The profiler calls back for each commit that drew something within its part of the tree, so
    // the counts include child components and not just the screen itself.
    const counted = (name: keyof typeof draws, screen: ReactNode) => (
      <Profiler id={name} onRender={() => void (draws[name] += 1)}>
        {screen}
      </Profiler>
    );
    // The menu is given the very holder the other two screens use, so each position report reaches
    // all three, as it does in the app.
    const navigator = new NavigatorState({
      routes: {
        '/': () =>
          counted(
            'menu',
            <IHeartPcMenuScreen
              podcastId={null}
              episodeId={null}
              createBloc={() => bloc}
              showIheartStory={() => true}
            />,
          ),
      },
    });
    render(
      <WithScreenContext context={context}>
        <Navigator navigator={navigator} />
      </WithScreenContext>,
    );
    await settle();
    const episode = pcEpisode(1);
    act(() => {
      bloc.add({ type: 'selectedPodcast', selectedPodcast: PODCAST, podcastPosition: 0 });
      void navigator.push(
        new Route(() =>
          counted('episodes', <IHeartPcEpisodesScreen bloc={bloc} podcast={PODCAST} episodeId={null} />),
        ),
      );
    });
    await settle();
    act(() => {
      void navigator.push(
        new Route(() =>
          counted(
            'player',
            <IHeartPcPlayerScreen
              bloc={bloc}
              podcast={PODCAST}
              episode={episode}
              categoryName="Podcast 101"
            />,
          ),
        ),
      );
      bloc.add({
        type: 'onPlayerDataLoad',
        selectedPodcast: PODCAST,
        selectedEpisode: episode,
        action: 'start',
        episodePosition: 0,
      });
    });
    await settle(1000);
    expect(bloc.state.pLayerState).toBe('playing');
    // The position in milliseconds from which progress is measured, not a count of reports.
    const reports = bloc.state.position;
    // Loading and opening the pages draw too, so counting starts afresh once the episode is
    // playing steadily.
    Object.assign(draws, { menu: 0, episodes: 0, player: 0 });
    await settle(5000);
    // Some 25 reports, each a new state of the shared holder.
    expect(bloc.state.position - reports).toBeGreaterThanOrEqual(4800);
    expect([draws.menu, draws.episodes]).toEqual([0, 0]);
    // Five changes of the whole second in 5 s, with one draw to spare.
    expect(draws.player).toBeLessThanOrEqual(6);
    // One second before the counters were reset plus the five after, which shows that the row did
    // keep up.
    expect(screen.getByTestId('iheart_pc_position').textContent).toBe('00:06');
  });
});
