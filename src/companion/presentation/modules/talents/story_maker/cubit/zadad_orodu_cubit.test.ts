/*
 * Drives the dashboard cubit through fakes that record its events, reloads and scrolls, to pin
 * down which tab a position means, when a changed story reloads lists and how the onboarding runs.
 * The fake store's pending flag falls once the cubit reports the onboarding done, so a second
 * start meets the stored answer. The onboarding tests run on a fake clock, and real timers are
 * restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppGlobalKeys } from '@/companion/common/app_global_keys';
import {
  FALLBACK_THEME,
  ONBOARDING_START_MS,
  TAB_THEMES,
  listsReloadedOnEntering,
  tabEventProperties,
  ZadadOroduCubit,
} from './zadad_orodu_cubit';
import { StoryListsChanged } from './story_lists_changed';

function setUp(initialIndex: number, personalised: boolean, pending = true) {
  const events: string[] = [];
  const reloads: string[] = [];
  let done = 0;
  let scrolls = 0;
  let onboardingPending = pending;
  const changes = new StoryListsChanged();
  const cubit = new ZadadOroduCubit(initialIndex, {
    personalisedTabShown: () => personalised,
    onboardingPending: () => onboardingPending,
    setOnboardingDone: () => {
      done += 1;
      onboardingPending = false;
      return Promise.resolve();
    },
    track: (name) => {
      events.push(name);
      return Promise.resolve();
    },
    reload: (tab) => reloads.push(tab),
    haptic: () => undefined,
    scrollCustomList: () => (scrolls += 1),
    changes,
  });
  // The two counters are handed out as functions because plain numbers would be fixed at their
  // value on return, 0.
  return { cubit, events, reloads, changes, done: () => done, scrolls: () => scrolls };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the dashboard’s tabs', () => {
  // Without the personalised tab the list has two entries, so position 1 is the favourites and
  // position 2 falls outside it, giving no tab and the fallback theme. With it, the favourites
  // move to position 2.
  it.each([
    [false, 1, 'Favourite', TAB_THEMES.Favourite],
    [true, 1, 'CustomStory', TAB_THEMES.CustomStory],
    [true, 2, 'Favourite', TAB_THEMES.Favourite],
    [false, 2, null, FALLBACK_THEME],
  ])('with the personalised tab %s, position %i is %s', (personalised, index, tab, theme) => {
    const { cubit } = setUp(index, personalised);
    expect(cubit.selectedTab).toBe(tab);
    expect(cubit.theme).toEqual(theme);
  });

  it('sends each tab’s event, again for the tab already shown, and none for the personalised tab', () => {
    const { cubit, events } = setUp(0, true);
    // The cubit already stands at 0; setIndex does not compare positions, so the event is sent all
    // the same.
    cubit.setIndex(0);
    cubit.setIndex(1);
    cubit.setIndex(2);
    expect(events).toEqual(['Zadad Orodu Homescreen Entered', 'Favourites Section Entered']);
  });

  it('reloads a tab’s lists only after a story changed, once', () => {
    const { cubit, reloads, changes } = setUp(0, false);
    // Nothing is marked yet, so this switch reloads nothing.
    cubit.setIndex(1);
    changes.mark();
    // Takes the mark and reloads for the tab being entered; the switch after it finds the mark
    // cleared.
    cubit.setIndex(0);
    cubit.setIndex(1);
    expect(reloads).toEqual(['StoryViewr']);
    expect(changes.isChanged).toBe(false);
  });
});

describe('the reload on entering a tab', () => {
  it.each([
    ['StoryViewr', ['custom', 'favourites']],
    ['CustomStory', ['personalised', 'favourites']],
    ['Favourite', ['favourites']],
  ] as const)('entering %s reloads %j and no other list', (tab, lists) => {
    expect(listsReloadedOnEntering(tab)).toEqual(lists);
  });
});

describe('the onboarding', () => {
  it('shows 1.5 s after it starts, steps through three targets and is stored as done once', async () => {
    vi.useFakeTimers();
    const { cubit, done, scrolls } = setUp(0, false);
    cubit.checkAndStartOnboardingFlow();
    // The targets are set at once, in step order; the first book is brought into view, so they are on screen.
    expect(cubit.state.onboadringKey).toEqual([
      AppGlobalKeys.favoriteIconKey,
      AppGlobalKeys.navHeartIconKey,
      AppGlobalKeys.deleteIconKey,
    ]);
    expect(cubit.state.onboardingTarget).toBe(AppGlobalKeys.favoriteIconKey);
    expect(scrolls()).toBe(1);
    // One millisecond short of the delay, at 1499 ms, the overlay must still be hidden.
    await vi.advanceTimersByTimeAsync(ONBOARDING_START_MS - 1);
    expect(cubit.state.showOnboardView).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(cubit.state.showOnboardView).toBe(true);
    // Two taps move the step from 0 to 2, the last of the three.
    cubit.nextOnboardingStep();
    cubit.nextOnboardingStep();
    expect(cubit.state.onBoardingIndex).toBe(2);
    expect(cubit.state.onboardingTarget).toBe(AppGlobalKeys.deleteIconKey);
    // The third tap, made on the last step, hides the overlay and stores it as done. The fourth
    // finds no overlay and returns early, so the count stays at 1.
    cubit.nextOnboardingStep();
    cubit.nextOnboardingStep();
    expect(cubit.state.showOnboardView).toBe(false);
    expect(done()).toBe(1);
    // Nothing is pending any more, so this returns before it scrolls or sets a timer, which is why
    // the scroll count below is still 1.
    cubit.checkAndStartOnboardingFlow();
    await vi.advanceTimersByTimeAsync(ONBOARDING_START_MS);
    expect(cubit.state.showOnboardView).toBe(false);
    expect(scrolls()).toBe(1);
  });

  it('never shows once the dashboard is closed', async () => {
    vi.useFakeTimers();
    const { cubit } = setUp(0, false);
    cubit.checkAndStartOnboardingFlow();
    // Closing clears the timer that is already running, so advancing the clock past the delay
    // fires nothing.
    await cubit.close();
    await vi.advanceTimersByTimeAsync(ONBOARDING_START_MS);
    expect(cubit.state.showOnboardView).toBe(false);
  });
});

describe('the tab events', () => {
  it.each([
    { profile: { childId: 'c-7' }, childId: 'c-7' },
    // Without a profile the store's fallback id ("0") would name no child: the event names none.
    { profile: null, childId: null },
  ])('name the child by its profile ($childId)', ({ profile, childId }) => {
    expect(tabEventProperties({ childAge: 6, gender: 'Girl', childProperty: { childProfile: profile } })).toEqual({
      'App Name': 'Zo Ruderevuv Edod',
      'App Id': '2075',
      'Child Age': 6,
      'Child Gender': 'Girl',
      'Child ID': childId,
    });
  });
});
