/*
 * Drives the podcast menu through a real navigator against a canned client, and judges it by what
 * a user or the server would notice: podcast ids whose episodes were requested, snack texts, and
 * the elements on screen. Before each test a new world, screen context and snack list are built. A
 * test then opens the menu, waits for pending promises to settle, acts, waits again and compares.
 * The later tests cover loading failures, double taps and the card name's font size by window
 * size.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { snackTextIn, UiUtils } from '@/companion/common/ui_utils';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import {
  IHeartPcEpisodeModel,
  IHeartPcMenuModel,
  IheartPcPlayerModel,
  LocationCheckModel,
} from '@/companion/data/models/iheart_pc_records';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import type { CompanionScreenContext } from '@/companion/di/companion_screen_context';
import { companionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext, WithScreenContext } from '@/companion/testing/screen_context_fakes';
import type { PodcastClient } from '../bloc/iheart_pc_bloc';
import { openPodcasts } from '../bloc/iheart_pc_test_support';
import { IHeartPcMenuScreen, REGION_CHECK_FAILED } from './iheart_pc_menu_screen';
import { NOT_IN_REGION } from './iheart_menu_screen';
import { restoreWindowSizeAfterEach, setWindowSize } from '@/companion/testing/window_size';

let snacks: string[];
let stopSnacks: () => void;
let context: CompanionScreenContext;
let world: Awaited<ReturnType<typeof companionTestWorld>>;
beforeEach(async () => {
  world = await companionTestWorld();
  installPlatform(world.memory);
  context = fakeCompanionScreenContext(world);
  snacks = [];
  stopSnacks = UiUtils.onSnackMessage((message) => snacks.push(snackTextIn(message.text, context.strings)));
});
// The tree is unmounted first, while the snack listener and the platform it runs on are still in
// place.
afterEach(() => {
  cleanup();
  stopSnacks();
  resetPlatform();
});

const podcast = (id: string) => ({
  podcast_name: `P${id}`,
  podcast_id: id,
  ages: [5],
  ai_invocation_name: `podcast_${id}`,
});
const section = (name: string, ids: string[]) => ({
  category_name: name,
  category_display_name: name,
  display_image_url: '',
  podcast_list: ids.map(podcast),
});
/**
 * Podcast 2 sits in both sections and 1 only in the first, so a link to 2 also shows that a
 * podcast listed twice opens once. No section holds 9, which serves as the unknown link.
 */
const MENU = IHeartPcMenuModel.fromJson({
  success: true,
  data: [section('ALL', ['1', '2']), section('Stories', ['2'])],
});

/**
 * A null `location` makes the region check fail without an answer, unlike a model with an empty
 * config, which is an answer that refuses. The returned array is live: it is empty on return and
 * fills as the screen asks for episodes, so read it after `settle`.
 */
function open(
  podcastId: number | null,
  location: LocationCheckModel | null,
  switchOn = false,
  menuFailures = 0,
) {
  const asked: string[] = [];
  let failures = menuFailures;
  const client: PodcastClient = {
    // Counts down per call: with `menuFailures` 1 the first call tests 1 > 0 and fails, the second
    // tests 0 > 0 and gets the menu, as does every later one.
    getIheartPcMenuList: () =>
      Promise.resolve(failures-- > 0 ? ApiResponse.ofMessage('offline') : ApiResponse.ofData(MENU)),
    getIheartPcEpisodeList: (body) => {
      asked.push(String(body['podcast_id']));
      return Promise.resolve(ApiResponse.ofData(IHeartPcEpisodeModel.fromJson({ success: true, data: [] })));
    },
    getIheartPcPlayerData: () => Promise.resolve(ApiResponse.ofData(IheartPcPlayerModel.fromJson({}))),
    checkUserLocation: () =>
      Promise.resolve(location ? ApiResponse.ofData(location) : ApiResponse.ofMessage('API Failed')),
    playbackReporting: () => Promise.resolve(),
  };
  const navigator = new NavigatorState({ routes: { '/': () => <p>home</p> } });
  render(
    <WithScreenContext context={context}>
      <Navigator navigator={navigator} />
    </WithScreenContext>,
  );
  // The push is left unawaited and `act` gets a synchronous callback, so loading is still pending
  // when `open` returns.
  act(() => {
    void navigator.push(
      new Route(() => (
        <IHeartPcMenuScreen
          podcastId={podcastId}
          episodeId={null}
          createBloc={() => openPodcasts(client).bloc}
          showIheartStory={() => switchOn}
        />
      )),
    );
  });
  return asked;
}

/**
 * Waits on a real 20 ms timer inside `act`, long enough for the client's already resolved promises
 * to run their chains, with the resulting React updates applied before the assertions.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const ALLOWED = LocationCheckModel.fromJson({ config: { apiUrl: 'https://api' } });

describe('IHeartPcMenuScreen', () => {
  // Columns are the linked id, the region answer, the ids asked for and the snacks. An unknown
  // podcast opens nothing and tells nothing; only the refused region speaks up.
  it.each([
    [2, ALLOWED, ['2'], []],
    [9, ALLOWED, [], []],
    [null, ALLOWED, [], []],
    [2, LocationCheckModel.fromJson({ config: {} }), [], [NOT_IN_REGION]],
  ])('a link to podcast %s opens the episodes of %o', async (podcastId, location, asked, told) => {
    const seen = open(podcastId, location);
    await settle();
    expect(seen).toEqual(asked);
    // `asked.length` doubles as the expected number of episode screens: 1 for `['2']`, 0 for an
    // empty list.
    expect(screen.queryAllByTestId('iheart_pc_episodes')).toHaveLength(asked.length);
    expect(snacks).toEqual(told);
  });

  it('asks the region again at a tap when the first check failed, and tells a failure, not a refusal, without an answer', async () => {
    const seen = open(null, null);
    await settle();
    act(() => screen.getAllByTestId('iheart_pc_podcast_1')[0]?.click());
    await settle();
    expect(seen).toEqual([]);
    expect(screen.queryByTestId('iheart_pc_episodes')).toBeNull();
    // Once when the talent opened, once at the tap: never "not available in your region".
    expect(snacks).toEqual([REGION_CHECK_FAILED, REGION_CHECK_FAILED]);
  });

  // For a tapped card either the switch or an allowed region is enough, so of the four
  // combinations only switch off with an empty config is refused.
  it.each([
    [true, ALLOWED, ['1'], []],
    [true, LocationCheckModel.fromJson({ config: {} }), ['1'], []],
    [false, ALLOWED, ['1'], []],
    [false, LocationCheckModel.fromJson({ config: {} }), [], [NOT_IN_REGION]],
  ])(
    'with the remote switch %s and the region check %o a card opens %o',
    async (switchOn, location, asked, told) => {
      const seen = open(null, location, switchOn);
      await settle();
      act(() => screen.getAllByTestId('iheart_pc_podcast_1')[0]?.click());
      await settle();
      expect(seen).toEqual(asked);
      expect(snacks).toEqual(told);
    },
  );

  // Same switch and refusal as the second row above, but reached by a link: here the switch does
  // not stand in for the region.
  it('a linked podcast still needs the region with the remote switch on', async () => {
    const seen = open(2, LocationCheckModel.fromJson({ config: {} }), true);
    await settle();
    expect(seen).toEqual([]);
    expect(snacks).toEqual([NOT_IN_REGION]);
  });

  // The actions are functions because the table is built before any test runs, when neither the
  // screen nor `world` exists yet.
  it.each<[string, () => void]>([
    ['a tap on its retry', () => screen.getByTestId('iheart_pc_menu_retry').click()],
    ['the phone back online', () => world.memory.connectivity.setOnline(true)],
  ])('a menu that failed to load stays with a retry, and loads at %s', async (_case, again) => {
    // Must precede `open`, so the menu starts offline. The region snack is expected even though
    // the client would answer `ALLOWED`. In the retry row the phone stays offline throughout, and
    // the menu still has to load.
    world.memory.connectivity.setOnline(false);
    open(null, ALLOWED, false, 1);
    await settle();
    expect(snacks).toEqual([REGION_CHECK_FAILED]);
    expect(screen.getByTestId('iheart_pc_menu_failed')).toBeTruthy();
    expect(screen.queryAllByTestId('iheart_pc_podcast_1')).toHaveLength(0);
    act(again);
    await settle();
    expect(screen.queryByTestId('iheart_pc_menu_failed')).toBeNull();
    expect(screen.getAllByTestId('iheart_pc_podcast_1').length).toBeGreaterThan(0);
  });

  it('a menu that fails again shows its retry again', async () => {
    // Two failures use up the first load and the first retry; the second retry gets the menu.
    open(null, ALLOWED, false, 2);
    await settle();
    act(() => screen.getByTestId('iheart_pc_menu_retry').click());
    await settle();
    expect(screen.getByTestId('iheart_pc_menu_retry')).toBeTruthy();
    act(() => screen.getByTestId('iheart_pc_menu_retry').click());
    await settle();
    expect(screen.getAllByTestId('iheart_pc_podcast_1').length).toBeGreaterThan(0);
  });

  it('two quick taps on a card open its episodes once', async () => {
    const seen = open(null, ALLOWED, true);
    await settle();
    // Both clicks share one `act`, so no re-render is flushed between them: the second reaches the
    // same card as the first, and a guard that waited for a redraw would let it through.
    act(() => {
      screen.getAllByTestId('iheart_pc_podcast_1')[0]?.click();
      screen.getAllByTestId('iheart_pc_podcast_1')[0]?.click();
    });
    await settle();
    expect(seen).toEqual(['1']);
    expect(screen.getAllByTestId('iheart_pc_episodes')).toHaveLength(1);
  });
});

describe('IHeartPcMenuScreen card names', () => {
  restoreWindowSizeAfterEach();

  it.each([
    ['a phone', 839, 412, '12px'],
    ['a tablet', 1280, 800, '19px'],
    ['a bigger tablet', 1600, 1000, '25px'],
  ])('on %s are %s', async (_, width, height, size) => {
    // Set before opening, so the first render already sees this size.
    setWindowSize(width, height);
    open(null, ALLOWED);
    await settle();
    // Takes the card's last child as its name; the text check confirms that before the font size
    // is compared.
    const name = screen.getAllByTestId('iheart_pc_podcast_1')[0]?.lastElementChild as HTMLElement | null;
    expect(name?.textContent).toBe('P1');
    expect(name?.style.fontSize).toBe(size);
  });
});
