/*
 * Runs the radio menu in a navigator over the in-memory platform and a scripted backend, and
 * checks its retry, its deep links, its messages and the size of station names. A test sets the
 * replies, the connection or the window size first, then opens the menu and lets it settle before
 * looking at the screen. Messages are gathered as they are shown, and the holders created are
 * counted, as an opened player page creates one of its own.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiResponse } from '@/companion/data/api/api_models/api_response';
import { IHeartListDataModel, LocationCheckModel } from '@/companion/data/models/iheart_records';
import { ChildProfile } from '@/companion/data/models/child_profile';
import { snackTextIn, UiUtils } from '@/companion/common/ui_utils';
import type { CompanionScreenContext } from '@/companion/di/companion_screen_context';
import { companionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext, WithScreenContext } from '@/companion/testing/screen_context_fakes';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import type { MemoryPlatform } from '@/platform/memory';
import { IheartBloc } from '../bloc/iheart_bloc';
import { FakeRadio } from '../bloc/iheart_test_support';
import { IHeartMenuScreen } from './iheart_menu_screen';
import { restoreWindowSizeAfterEach, setWindowSize } from '@/companion/testing/window_size';

let memory: MemoryPlatform;
let snacks: string[];
let stopSnacks: () => void;
let context: CompanionScreenContext;
beforeEach(async () => {
  const world = await companionTestWorld();
  memory = world.memory;
  // The platform is installed globally, so it has to be in place before anything is rendered and
  // is reset after each test.
  installPlatform(memory);
  context = fakeCompanionScreenContext(world);
  snacks = [];
  stopSnacks = UiUtils.onSnackMessage((message) => snacks.push(snackTextIn(message.text, context.strings)));
});
afterEach(() => {
  // Unmounting comes first, while the platform the screen uses is still installed.
  cleanup();
  stopSnacks();
  resetPlatform();
});

/**
 * Id 11 becomes the station "S11" with the invocation name "playlist_11".
 */
const stations = (ids: number[]) =>
  ids.map((id) => ({ id, name: `S${id}`, ai_invocation_name: `playlist_${id}` }));

function radio() {
  const fake = new FakeRadio();
  // "ALL" is both the only tab and the category in which a deep link looks for its station.
  fake.list = ApiResponse.ofData(
    IHeartListDataModel.fromJson({
      data: {
        categories: [{ name: 'ALL', display: 'All' }],
        stations_playlists: { ALL: stations([11, 12, 13]) },
      },
    }),
  );
  return fake;
}

/**
 * Opens the menu above a plain home page. The returned array goes on growing after the return: the
 * menu's holder comes first, followed by one for each player page.
 */
function open(fake: FakeRadio, stationId: number | null) {
  const players = memory.audioPlayers;
  const made: IheartBloc[] = [];
  const createBloc = () => {
    const bloc = new IheartBloc({
      repository: fake,
      main: players.createMedia(),
      intro: players.createMedia(),
      track: () => Promise.resolve(),
      talentId: () => '2077',
      child: ChildProfile.fromJson({}),
      deviceHostId: 'pebo.kids',
      introUrl: '/jingle.mp3',
    });
    made.push(bloc);
    return bloc;
  };
  const navigator = new NavigatorState({ routes: { '/': () => <p>home</p> } });
  render(
    <WithScreenContext context={context}>
      <Navigator navigator={navigator} />
    </WithScreenContext>,
  );
  // The push is not awaited, because the test goes on while the page is still open.
  act(
    () =>
      void navigator.push(
        new Route(() => <IHeartMenuScreen stationId={stationId} createBloc={createBloc} />),
      ),
  );
  return made;
}

/**
 * A short real wait inside act, long enough for the fakes' resolved promises and the effects that
 * follow them to reach the screen.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

describe('IHeartMenuScreen list that failed to load', () => {
  it.each<[string, () => void]>([
    ['a tap on its retry', () => screen.getByTestId('iheart_menu_retry').click()],
    ['the phone back online', () => memory.connectivity.setOnline(true)],
  ])('stays with a retry, and loads at %s', async (_case, again) => {
    // Offline from the start, so that setOnline(true) in the second case is a real change of the
    // connection.
    memory.connectivity.setOnline(false);
    const fake = radio();
    const served = fake.list;
    fake.list = ApiResponse.ofMessage('offline');
    open(fake, null);
    await settle();
    expect(screen.getByTestId('iheart_menu_failed')).toBeTruthy();
    // The backend is mended before the retry, so the cards that appear can only come from a second
    // request.
    fake.list = served;
    act(again);
    await settle();
    expect(screen.queryByTestId('iheart_menu_failed')).toBeNull();
    expect(screen.getAllByTestId(/^iheart_station_|^iheart_card/).length).toBeGreaterThan(0);
  });
});

describe('IHeartMenuScreen deep links', () => {
  // The last value of each row is the number of player pages expected. Station 13 has index 2 in
  // "ALL", and the menu adds one to get position 3.
  it.each([
    [13, 'opens the third station of "ALL" at position 3', 1],
    [99, 'opens nothing for a station that is not in "ALL"', 0],
    [null, 'opens nothing without a link', 0],
  ])('station %s: %s', async (stationId, _what, players) => {
    const made = open(radio(), stationId);
    await settle();
    expect(screen.queryAllByTestId('iheart_player')).toHaveLength(players);
    // One holder belongs to the menu itself and one to each opened player: 2 for station 13, 1
    // where nothing opens.
    expect(made.length).toBe(1 + players);
  });

  it('waits for the region check before it opens the linked station', async () => {
    const fake = radio();
    // Keeps the region reply open until the test gives it. Meanwhile the list can arrive, which
    // alone must not open the station.
    let answer: (reply: ApiResponse<LocationCheckModel>) => void = () => undefined;
    fake.checkUserLocation = () => new Promise((resolve) => (answer = resolve));
    open(fake, 12);
    await settle();
    expect(screen.queryByTestId('iheart_player')).toBeNull();
    answer(ApiResponse.ofData(LocationCheckModel.fromJson({ config: { apiUrl: 'x' } })));
    await settle();
    expect(screen.getByTestId('iheart_player')).toBeTruthy();
  });

  it("offline, tells so once in the journeys' bar and does not try again when the connection returns", async () => {
    const looks: string[] = [];
    // A listener of its own, since the shared one keeps only the text and this test also compares
    // the look.
    const stopLooks = UiUtils.onSnackMessage((message) => looks.push(message.look));
    memory.connectivity.setOnline(false);
    open(radio(), 12);
    await settle();
    // The journeys' bar is posted on the next turn.
    await vi.waitFor(() => expect(snacks).toEqual(['No Internet Connection']));
    stopLooks();
    expect(looks).toEqual(['journeyWhite']);
    // The menu marks the deep link as used before it checks the connection, so coming back online
    // does not open the player.
    memory.connectivity.setOnline(true);
    await settle();
    expect(screen.queryByTestId('iheart_player')).toBeNull();
  });

  it('tells a failed region check as it arrives, and again with each later state such as a tab change', async () => {
    const fake = radio();
    fake.location = ApiResponse.ofMessage('API Failed (500)');
    open(fake, null);
    await settle();
    // Counting the messages so far lets the slice below hold only those that follow the tab tap.
    const told = snacks.length;
    expect(snacks).toContain('Something went wrong');
    // This tab is already selected, but its tap still sends the tab change; the error is still in
    // the state, so the new state shows it once more.
    act(() => screen.getByTestId('iheart_tab_0').click());
    await settle();
    expect(snacks.slice(told)).toEqual(['Something went wrong']);
  });
});

describe('IHeartMenuScreen station names', () => {
  restoreWindowSizeAfterEach();

  // Station names have no size of their own for a bigger tablet.
  it.each([
    ['a phone', 839, 412, '12px'],
    ['a tablet', 1280, 800, '19px'],
    ['a bigger tablet', 1600, 1000, '19px'],
  ])('on %s are %s', async (_, width, height, size) => {
    // Set before the menu opens, because the menu reads the window's size while rendering.
    setWindowSize(width, height);
    open(radio(), null);
    await settle();
    // The name is the last element inside the card; checking its text first makes sure that the
    // font size is read from the right one.
    const name = screen.getByTestId('iheart_station_11').lastElementChild as HTMLElement | null;
    expect(name?.textContent).toBe('S11');
    expect(name?.style.fontSize).toBe(size);
  });
});
