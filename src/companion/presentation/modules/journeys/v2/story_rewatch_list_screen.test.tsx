/*
 * Mounts the gallery on an in-memory platform and taps its cards the way a child would, then looks
 * at which screen opened and what the flow now holds. Each test builds its cards, pushes the
 * gallery over a plain first page, clicks, and lets fake time and lazy imports run out before it
 * checks the result. Platform, navigator and flow are rebuilt before each test, so connectivity,
 * stored files and saved stories can be changed freely within one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorState, Route } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { UiUtils } from '@/companion/common/ui_utils';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import { TapUtils } from '@/parent_app/utils/helper/tap_utils';
import { companionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext, WithScreenContext } from '@/companion/testing/screen_context_fakes';
import type { JFlow } from '../j_flow';
import { fakeJFlow } from '../testing/j_flow_fakes';
import { JData } from '../model/jdata';
import { RBStoryTemplate } from '../model/rb_story_template';
import { emptyLearningData } from '../statistics/learning_stats';
import { REWATCH_PLACEHOLDERS, StoryRewatchListScreen } from './story_rewatch_list_screen';

/**
 * Reassigned before each test; the helpers below read these when called, so they may be used
 * inside a test but not while the tests are being declared.
 */
let memory: MemoryPlatform;
let navigator: NavigatorState;
let flow: JFlow;

/**
 * Builds a played card whose adventure JSON has been through the template's own encoding, since a
 * tap decodes that JSON again. Fields in `template` come last and so override the id, name and
 * type given here.
 */
function card(name: string, type: string, template: Record<string, unknown> = {}): JData {
  const made = new JData(`#6_${name}`, '', 'adv', 1, name, type, '', 'LevelD');
  made.adventureJson = JSON.stringify(
    RBStoryTemplate.fromJson({ id: `#6_${name}`, name, type, ...template }).toJson(),
  );
  // The same count on each card, which the badge check below relies on.
  made.gems = 5;
  return made;
}

/**
 * Pushes the gallery as a route of its own over the "/" page, so it has a route to be active on
 * and to be returned to. The navigator must already be rendered, which the setup below does.
 */
function show(cards: JData[]) {
  act(() => void navigator.push(new Route(() => flow.provide(<StoryRewatchListScreen data={cards} />))));
}

beforeEach(async () => {
  // The web talent view opened from a card reads the visit's texts.
  const context = fakeCompanionScreenContext(await companionTestWorld());
  // Switched on after the awaited setup above, which therefore runs on real time; from here timers
  // fire only when a test advances them.
  vi.useFakeTimers();
  memory = createMemoryPlatform();
  installPlatform(memory);
  navigator = new NavigatorState({
    routes: { '/': () => <p>list</p> },
  });
  render(
    <WithScreenContext context={context}>
      <Navigator navigator={navigator} />
    </WithScreenContext>,
  );
  flow = fakeJFlow();
  // The tap guard is shared by the whole module, so a tap in one test would otherwise swallow the
  // first tap of the next.
  TapUtils.clear();
});
// Unmounts first, while the fake platform and timers are still in place for whatever the screens
// do on leaving.
afterEach(() => {
  cleanup();
  resetPlatform();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Lets a tap play out: time for its checks and the new route, then the lazy import, then one more
 * flush so the loaded screen renders. Without the last step a check could still see the loading
 * state.
 */
const settle = async () => {
  await act(() => vi.advanceTimersByTimeAsync(400));
  // The book's screens load when first opened.
  await act(() => vi.dynamicImportSettled());
  await act(() => vi.advanceTimersByTimeAsync(0));
};
const cells = () => document.querySelectorAll('[data-index]').length;

describe('the gallery', () => {
  // With no card played there are 0 + 10 cells, with three played 3 + 10 = 13.
  it.each([
    ['none played', [], 0],
    [
      'three played',
      [card('a', 'VideoComprehension'), card('b', 'RedarirOzidi'), card('c', 'VideoComprehension')],
      3,
    ],
  ])('%s: the played cards first, then the empty ones', (_name, cards, played) => {
    show(cards);
    expect(cells()).toBe(played + REWATCH_PLACEHOLDERS);
    // The empty places are tap-animated buttons too.
    expect(screen.getAllByTestId('rewatch_placeholder')).toHaveLength(REWATCH_PLACEHOLDERS);
    expect(screen.queryAllByTestId(/^rewatch_card_[abc]$/)).toHaveLength(played);
    // The badge text starts with a space, so 5 gems read " 5"; the expected list repeats it once
    // per played card and is empty when there are none.
    expect(screen.queryAllByTestId('rewatch_gems').map((badge) => badge.textContent)).toEqual(
      Array<string>(played).fill(' 5'),
    );
  });

  it('shows each thumbnail from the cloud file store under "r2/", the placeholder for one it lacks', async () => {
    // Only this file is put in the store, so the second card's picture has an address that leads
    // nowhere.
    memory.fileStorage.put('r2/Thumbnails/in_store.png');
    const stored = card('stored', 'VideoComprehension');
    stored.image = '/Thumbnails/in_store.png';
    const missing = card('missing', 'VideoComprehension');
    missing.image = '/Thumbnails/not_stored.png';
    show([stored, missing]);
    await settle();
    const picture = screen.getByTestId('rewatch_card_stored').querySelector('img');
    // The store path is a single segment of the address, so its slashes arrive escaped:
    // "r2/Thumbnails/in_store.png" becomes "r2%2FThumbnails%2Fin_store.png".
    expect(picture?.getAttribute('src')).toMatch(/\/o\/r2%2FThumbnails%2Fin_store\.png\?alt=media/);
    expect(picture?.getAttribute('loading')).toBe('lazy');
    const other = screen.getByTestId('rewatch_card_missing');
    expect([other.querySelector('img'), other.querySelector('[data-testid="picture_placeholder"]')]).toEqual([
      null,
      expect.anything(),
    ]);
  });

  it('opens the journeys\' own book again: title, cover, pages; its way out comes back to the gallery', async () => {
    show([
      card('book', 'RedarirOzidi', {
        backgroundSource: '/stories1/frontcover_book.png#/stories1/backcover_theend.png',
        keyframes: [{ image: '/stories1/book0.png', paragraph: 'Book' }],
      }),
    ]);
    fireEvent.click(screen.getByTestId('rewatch_card_book'));
    await settle();
    expect(screen.getByTestId('reading_buddy_story_name').textContent).toContain('book');
    // Selecting a card for re-watching sets -1, the mark for no resume point.
    expect(flow.rbKeyIndex).toBe(-1);
    // The title gives way to the cover by itself within these two seconds; no tap is needed.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    const cover = screen.getByTestId('reading_buddy_story_splash').querySelector('img');
    // The background source holds two pictures joined by "#"; the part before it is the front
    // cover expected here.
    expect(cover?.getAttribute('src')).toBe(flow.buildAdventureAssetUrl('/stories1/frontcover_book.png'));
    // Fires the way out directly through the flow. The gallery's hook passes it to `closePart1`,
    // which by now pops back to the gallery's route.
    flow.story.onRBExitClicked?.();
    await settle();
    expect(screen.queryByTestId('reading_buddy_story_splash')).toBeNull();
    expect(screen.getByTestId('rewatch_card_book')).toBeTruthy();
  });

  it('two taps within two seconds open only the first card', async () => {
    show([card('one', 'RedarirOzidi'), card('two', 'RedarirOzidi')]);
    // No time passes between the two clicks. The first sets the tap guard before it waits for
    // anything, so the second finds it set and returns.
    fireEvent.click(screen.getByTestId('rewatch_card_one'));
    fireEvent.click(screen.getByTestId('rewatch_card_two'));
    await settle();
    expect(screen.getAllByTestId('reading_buddy_story_name')).toHaveLength(1);
    expect(flow.selectedJData?.contentName).toBe('one');
  });

  it('offline, a tap says so and keeps the selected adventure', async () => {
    const snack = vi.spyOn(flow, 'noInternetSnackBar').mockImplementation(() => undefined);
    const generic = vi.spyOn(UiUtils, 'noInternetSnackBar').mockImplementation(() => undefined);
    memory.connectivity.setOnline(false);
    show([card('one', 'RedarirOzidi')]);
    fireEvent.click(screen.getByTestId('rewatch_card_one'));
    await settle();
    // The journeys' white bar, not the kids zone's generic one.
    expect([snack.mock.calls.length, generic.mock.calls.length]).toEqual([1, 0]);
    // The card is selected only after the connection check, so a refused tap leaves the flow as it
    // was.
    expect([screen.queryByTestId('reading_buddy_story_name'), flow.selectedJData]).toEqual([null, null]);
  });

  it('a partner story card opens its page in the web talent view', async () => {
    // A child without partner tokens: the page still opens, with empty cookies.
    vi.spyOn(AppStorage.shared, 'getWebToken').mockReturnValue(null);
    vi.spyOn(AppStorage.shared, 'getDavinciToken').mockReturnValue(null);
    show([card('tale', 'ZededArazuWebview', { path: 'https://stories.example/tale' })]);
    fireEvent.click(screen.getByTestId('rewatch_card_tale'));
    await settle();
    expect(screen.getByTestId('web_talent_screen')).toBeTruthy();
    // Flattening the history of all pages also proves that one page was opened and that it loaded
    // one address.
    expect(memory.webViews.pages.flatMap((page) => page.history)).toEqual(['https://stories.example/tale']);
  });

  describe('a story-wizard card', () => {
    // Answers the stats read with the given stories; the order of the list matters, because the
    // first match wins.
    const saved = (stories: { bookId: string; storyId: string; promptSelected: string }[]) =>
      vi
        .spyOn(flow.stats, 'getStatsModel')
        .mockResolvedValue({
          profileId: 'c1',
          key: 'k',
          value: { ...emptyLearningData(), storyWizardStoryData: stories },
        });

    it('reopens the first saved story of its adventure, from the gallery', async () => {
      // The first entry belongs to another adventure and is passed over; of the two for "#6_wiz",
      // st_1 comes first and must be the one reopened.
      saved([
        { bookId: '#6_other', storyId: 'st_9', promptSelected: 'Cat,Sea,Lost' },
        { bookId: '#6_wiz', storyId: 'st_1', promptSelected: 'Dragon,Forest,Party' },
        { bookId: '#6_wiz', storyId: 'st_2', promptSelected: 'Dragon,Moon,Race' },
      ]);
      const fetched: string[] = [];
      // Records each requested address and then refuses the request, so the story screen shows its
      // opening state while the test learns which story id it asked for.
      vi.spyOn(globalThis, 'fetch').mockImplementation((input) => {
        fetched.push(String(input instanceof Request ? input.url : input));
        return Promise.reject(new Error('offline in tests'));
      });
      show([card('wiz', 'RovurArariv')]);
      fireEvent.click(screen.getByTestId('rewatch_card_wiz'));
      await settle();
      expect(screen.getByTestId('sw_generating_story_screen')).toBeTruthy();
      expect(fetched.some((address) => address.includes('st_1'))).toBe(true);
      expect(fetched.some((address) => address.includes('st_2'))).toBe(false);
    });

    it('without a saved story says so and opens nothing', async () => {
      // The only saved story has another card's id, so the lookup ends in null although the stats
      // were read without trouble.
      saved([{ bookId: '#6_other', storyId: 'st_9', promptSelected: 'Cat,Sea,Lost' }]);
      const snack = vi.spyOn(flow, 'textSnackBar').mockImplementation(() => undefined);
      show([card('wiz', 'RovurArariv')]);
      fireEvent.click(screen.getByTestId('rewatch_card_wiz'));
      await settle();
      expect(snack.mock.calls).toEqual([
        [false, 'Whoopsie-doodle! The server took a little nap, try again in sometime'],
      ]);
      expect(screen.queryByTestId('sw_generating_story_screen')).toBeNull();
    });
  });
});
