/*
 * Checks the tour's dimming and its targets' app-wide keys, the recording of a finished book, and
 * the rounding of a page's picture. The stage's parts are rendered on their own from the initial
 * story state, with a cubit cut down to what each test needs. Parts that register tour targets sit
 * inside a ShowCaseWidget with its own host.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeJFlow } from '@/companion/presentation/modules/journeys/testing/j_flow_fakes';
import { recordReadBook } from './reading_buddy_story_screen';
import { ShowCaseWidget, Showcase } from '@/companion/learning_buddy/widgets/showcase/showcase_widgets';
import { ShowCaseWidgetState, ShowcaseKeys } from '@/companion/learning_buddy/widgets/showcase/showcase_host';
import { StarCountController } from '@/companion/learning_buddy/widgets/animation_widget/star_count_controller';
import { AppGlobalKeys } from '@/companion/common/app_global_keys';
import { coachMarks, PeboCorner, StoryCounters, StoryPage } from './read_aloud_stage';
import { initialReadingBuddyStoryState } from './bloc/reading_buddy_story_state';
import type { ReadingBuddyStoryCubit } from './bloc/reading_buddy_story_cubit';

// Unmounts the rendered trees between tests; queries on screen search the whole document and would
// also find a tree left by an earlier test.
afterEach(cleanup);

describe('the tour’s coach mark', () => {
  it('dims the screen with black at 75 %: the opacity replaces the colour’s 45 % alpha, it does not scale it', async () => {
    const host = new ShowCaseWidgetState();
    render(
      <ShowCaseWidget host={host}>
        <Showcase targetKey="pebo" description="" circle onTooltipTap={() => undefined}>
          <span>Pebo</span>
        </Showcase>
      </ShowCaseWidget>,
    );
    // The test keeps the same host object it gave the widget, so it can start the tour from
    // outside; act lets React apply the resulting update first.
    act(() => host.startShowCase(['pebo']));
    const dim = await screen.findByTestId('coach_mark_dim');
    // The attribute is text, hence the conversion. Scaling the colour's alpha instead would give
    // 0.45 × 0.75 = 0.3375 and fail here.
    expect(Number(dim.getAttribute('fill-opacity'))).toBeCloseTo(0.75);
  });
});

describe('the tour’s robot, microphone and star count', () => {
  // Only what the three controls read of their holder.
  const cubit = {
    stars: new StarCountController(),
    nextCoachMark: vi.fn(),
  } as unknown as ReadingBuddyStoryCubit;

  // No tour is started here, so the keys must attach through mounting alone.
  function Controls() {
    const coach = coachMarks(initialReadingBuddyStoryState, cubit);
    return (
      <ShowCaseWidget host={new ShowCaseWidgetState()}>
        <StoryCounters
          state={initialReadingBuddyStoryState}
          cubit={cubit}
          coach={coach}
          starRef={{ current: null }}
          tablet={false}
        />
        <PeboCorner cubit={cubit} coach={coach} tablet={false} right={0} bottom={0} />
      </ShowCaseWidget>
    );
  }

  // Each key is read through a function, so the lookup happens while the test runs and not when
  // the table is built.
  it.each([
    ['peboKey', () => AppGlobalKeys.peboKey, ShowcaseKeys.pebo],
    ['muteButtonKey', () => AppGlobalKeys.muteButtonKey, ShowcaseKeys.muteButton],
    ['starCountKey', () => AppGlobalKeys.starCountKey, ShowcaseKeys.starCount],
  ])(
    'attach their coach-mark target to the app’s %s while shown, and let go of it when gone',
    (_, key, target) => {
      const { container, unmount } = render(<Controls />);
      expect(key().current).not.toBeNull();
      // Compares identity: the key must hold the very element marked as this target, not a wrapper
      // or a child.
      expect(key().current).toBe(container.querySelector(`[data-showcase="${target}"]`));
      unmount();
      // The key outlives the screen, so a reference kept after unmounting would point at a
      // detached element.
      expect(key().current).toBeNull();
    },
  );
});

describe('a read-aloud story read to its end', () => {
  it('is recorded in the journeys as a finished read-aloud book at positions 0 and 0', async () => {
    const run = fakeJFlow();
    // Replaced before the call, so the recording reaches this stub and its arguments can be
    // checked.
    const update = vi.spyOn(run.boxes, 'updateBoxById').mockResolvedValue(undefined);
    await recordReadBook(run, 'adv_9');
    expect(update).toHaveBeenCalledWith(run, 'adv_9', 0, 0, { isReadingBuddy: true });
  });
});

describe("a page's picture", () => {
  // The phone's radius is written '0 45px 45px 0' and reads back from the DOM with units on its
  // zeros; the tablet's number 50 becomes '50px'.
  it.each([
    ['phone', false, '0px 45px 45px 0px'],
    ['tablet, inside its frame', true, '50px'],
  ])('on a %s has the corners of its clip', (_, tablet, radius) => {
    // A picture-only page skips the text column, so no word is drawn and the coach is not called;
    // that is why an empty cubit is enough.
    const page = { isPictureOnly: true, image: 'page.png', pointList: [] } as unknown as Parameters<
      typeof StoryPage
    >[0]['page'];
    const cubit = {} as ReadingBuddyStoryCubit;
    const { container } = render(
      <StoryPage
        page={page}
        state={initialReadingBuddyStoryState}
        cubit={cubit}
        tablet={tablet}
        coach={coachMarks(initialReadingBuddyStoryState, cubit)}
      />,
    );
    expect(container.querySelector('img')!.style.borderRadius).toBe(radius);
  });
});
