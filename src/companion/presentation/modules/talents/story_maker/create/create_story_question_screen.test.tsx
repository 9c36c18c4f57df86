/*
 * Mounts the question screen on a ready story state and checks which option stands in the middle
 * of the carousel and which is marked as chosen. The tests go through `revisit`, which renders the
 * screen inside a navigator with `loadApi` off. The track's position is compared with `centredOn`,
 * which repeats the screen's own arithmetic from the window's width. A swipe is a pointer press
 * and release on the carousel, and its result is read back from the pages' attributes.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { StoryOption, StoryOptionsResponse } from '@/companion/data/models/personalised_story_records';
import type { CompanionScreenContext } from '@/companion/di/companion_screen_context';
import { companionTestWorld } from '@/companion/testing/companion_test_setup';
import { fakeCompanionScreenContext, WithScreenContext } from '@/companion/testing/screen_context_fakes';
import { Navigator, NavigatorState } from '@/foundation/navigation';
import { installPlatform, resetPlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { copyStoryState, initialStoryState } from '../cubit/story_state';
import { CreateStoryQuestionScreen } from './create_story_question_screen';

const option = (id: number, value: string): StoryOption => ({
  id,
  option: value,
  label: value,
  image: `https://options.local/${value}.png`,
});

/** A profession with its own side characters (after the robot filter) and three plots. */
const profession = (id: number, sides: string[]): StoryOptionsResponse => ({
  ...option(id, `job${id}`),
  sideCharacter: sides.map((side, index) => option(10 * id + index, side)),
  plot: [option(91, 'treasure'), option(92, 'race'), option(93, 'rescue')],
});

/**
 * Built anew before each test; `revisit` reads it when it renders, so it must be set by then.
 */
let context: CompanionScreenContext;
beforeEach(async () => {
  installPlatform(createMemoryPlatform());
  // No child and no session on the device: the screen shows the default photo.
  vi.spyOn(AppStorage.shared, 'getAppConfiguration').mockReturnValue(null);
  vi.spyOn(AppStorage.shared, 'getSelectedChildId').mockReturnValue(null);
  vi.spyOn(AppStorage.shared, 'getOtpData').mockReturnValue(null);
  context = fakeCompanionScreenContext(await companionTestWorld());
});
afterEach(() => {
  // The screen is unmounted first, while the mocked storage and the memory platform it was opened
  // on are still in place.
  cleanup();
  vi.restoreAllMocks();
  resetPlatform();
});

/** Opens the question screen as the review screen does for a revisit of `questionIndex`. */
async function revisit(questionIndex: number, selectedIndex: number, professions: StoryOptionsResponse[]) {
  const chosen = professions[0] ?? null;
  // The copied state stands at question 3 while `questionIndex` names the question to return to;
  // the tests expect `data-question` to show the latter. `selectedIndex` is the highlight that is
  // carried over.
  const last = copyStoryState(initialStoryState, {
    isLoading: false,
    selectedItem: chosen,
    responseList: professions,
    selectedOptionList: professions,
    selectedAnswerList: [option(1, 'job1'), option(11, 'puppy'), option(93, 'rescue')],
    selectedIndex,
    currentQuestionIndex: 3,
  });
  const navigator = new NavigatorState({
    routes: {
      '/': () => (
        <CreateStoryQuestionScreen
          loadApi={false}
          questionIndex={questionIndex}
          selectedItem={chosen}
          stateCopy={last}
          storyOptionsResponse={professions}
        />
      ),
    },
  });
  render(
    <WithScreenContext context={context}>
      <Navigator navigator={navigator} />
    </WithScreenContext>,
  );
  // The screen starts `init` without waiting for it. The async `act` lets pending promise
  // callbacks and the renders they cause finish before a test looks at the page.
  await act(async () => {
    await Promise.resolve();
  });
}

/** Where the carousel's track stands when option `page` is in the middle of the stage. */
const centredOn = (page: number) => {
  // At a window width of 1000 a page is 350 wide: page 0 stands at 500 - 175 = 325px, and page 2
  // at 325 - 700 = -375px.
  const pageWidth = 0.35 * window.innerWidth;
  // The tests compare this as text, so the sum keeps the screen's order of operations; regrouping
  // it could change the last digits of a fraction.
  return `translateX(${window.innerWidth / 2 - pageWidth / 2 - page * pageWidth}px)`;
};

describe('the question carousel on a revisit', () => {
  it.each([
    // The plot's index 2 carried over to the side characters: two are left, so the stage shows the first.
    { when: 'past the two sides left', question: 1, carried: 2, sides: ['puppy', 'dragon'], centred: 0 },
    // Within the options, the carried-over one is in the middle, as the child left it.
    {
      when: 'the last of three sides',
      question: 1,
      carried: 2,
      sides: ['robot', 'puppy', 'dragon'],
      centred: 2,
    },
    { when: 'the second of two sides', question: 1, carried: 1, sides: ['puppy', 'dragon'], centred: 1 },
  ])(
    'a highlight carried over $when centres option $centred',
    async ({ question, carried, sides, centred }) => {
      // The three professions share the same sides, so the number of options does not depend on
      // which of them is selected.
      await revisit(question, carried, [profession(1, sides), profession(2, sides), profession(3, sides)]);
      expect(screen.getByTestId('create_story_question_screen').getAttribute('data-question')).toBe(
        String(question),
      );
      expect(screen.getAllByTestId(/^story_option_\d+$/)).toHaveLength(sides.length);
      expect(screen.getByTestId('story_question_track').style.transform).toBe(centredOn(centred));
    },
  );
});

describe('swiping the question carousel', () => {
  const swipe = (dx: number) => {
    const carousel = screen.getByTestId('story_question_carousel');
    // The cases move 100 px from here, well over the 40 px the screen takes for a swipe.
    fireEvent.pointerDown(carousel, { clientX: 300 });
    fireEvent.pointerUp(carousel, { clientX: 300 + dx });
  };
  // The position of the first page marked as chosen, or -1 when no page is marked.
  const highlighted = () =>
    screen
      .getAllByTestId(/^story_option_\d+$/)
      .map((page) => page.getAttribute('data-selected'))
      .indexOf('true');

  it.each([
    { when: 'past the last option', carried: 2, dx: -100, stays: 2 },
    { when: 'before the first option', carried: 0, dx: 100, stays: 0 },
    { when: 'to the next option', carried: 0, dx: -100, stays: 1 },
    { when: 'to the option before', carried: 2, dx: 100, stays: 1 },
  ])('a swipe $when lands on option $stays', async ({ carried, dx, stays }) => {
    const sides = ['robot', 'puppy', 'dragon'];
    await revisit(1, carried, [profession(1, sides), profession(2, sides), profession(3, sides)]);
    // `act` applies the state change and the new render before the highlight and the track are
    // read.
    act(() => swipe(dx));
    expect(highlighted()).toBe(stays);
    expect(screen.getByTestId('story_question_track').style.transform).toBe(centredOn(stays));
  });

  it('moves on from the first page the stage shows when the carried-over highlight lay past the options', async () => {
    const sides = ['puppy', 'dragon'];
    await revisit(1, 2, [profession(1, sides), profession(2, sides), profession(3, sides)]);
    // The stage stands on page 0, so a swipe to the left gives 0 + 1 = 1, which is also the last
    // option.
    act(() => swipe(-100));
    expect(highlighted()).toBe(1);
  });
});
