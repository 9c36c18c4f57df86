/*
 * Shows one of three bodies inside the same tab: a spinner, the caller's empty view, or a
 * scrolling row of books with an animation and a create button laid over it. The cubit owns the
 * list, its paging and the loading flags, and each scroll, like or deletion goes back to it and
 * returns as new state. The key from the list's reply travels with each book to its widget and to
 * the caller's open handler. The create button's sizes come from a pure function of the window's
 * size.
 */
import { useRef } from 'react';
import { closeDialog } from '@/companion/common/navigation_service';
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import type { PersonalisedStory } from '@/companion/data/models/personalised_story_records';
import { useBlocState } from '@/foundation/bloc';
import type { NavigatorState } from '@/foundation/navigation';
import { showDialogDeleteStory } from '@/companion/presentation/modules/talents/story_coach';
import type { PersonalisedStoryCubit } from './cubit/personalised_story_cubit';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { StoryMakerAssets } from '@/parent_app/app/data/values/asset_table';
import { BookWidget } from './widgets/book_widget';
import { usePositionWithoutScroll } from '@/parent_app/widgets/scroll/use_position_without_scroll';
import { CreateStoryButton } from './widgets/create_story_button';
import css from './personalised_story_screen.module.css';
import spinner from './widgets/list_spinner.module.css';

// Over the fade panel's lower left: positioned here, so the button's own box rules do not compete.
const CREATE_PLACE = { position: 'absolute', left: 22, bottom: 20 } as const;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The create button's box and its two lines' sizes on a W × H screen. */
export function personalisedCreateSizes(width: number, height: number, tablet: boolean) {
  // On a phone window of 800 × 360 the lines are 13.44 and 19.6 and the box is 160 wide; its
  // height would be 43.2 and is raised to 70. On a tablet of 1200 × 800 the lines would be 28.08
  // and 46.8 and stop at 24 and 30, while the box stops at 220 wide and keeps its height of 96.
  return {
    top: tablet ? clamp(width * 0.018 * 1.3, 16, 24) : clamp(width * 0.024 * 0.7, 12, 18),
    bottom: tablet ? clamp(width * 0.03 * 1.3, 20, 30) : clamp(width * 0.035 * 0.7, 16, 26),
    width: clamp(0.2 * width, 150, 220),
    height: clamp(0.12 * height, 70, 100),
  };
}

export interface PersonalisedStoryScreenProps {
  readonly cubit: PersonalisedStoryCubit;
  readonly navigator: NavigatorState;
  readonly s: number;
  readonly tablet: boolean;
  /** The create button's work; absent while there is nowhere to create. */
  readonly onCreate?: () => Promise<void>;
  /**
   * Gets the key along with the story, since the key belongs to the list's reply and not to the
   * single story.
   */
  readonly onOpen: (story: PersonalisedStory, encryptedKey: string) => void;
  /** The view of an empty list. */
  readonly empty: React.ReactNode;
}

/** The personalised tab: the child's own books in a row that grows as it scrolls, and the create button. */
export function PersonalisedStoryScreen({
  cubit,
  navigator,
  s,
  tablet,
  onCreate,
  onOpen,
  empty,
}: PersonalisedStoryScreenProps) {
  const strings = useLocaleStrings();
  const state = useBlocState(cubit);
  // Empty until a reply has arrived; afterwards the same key goes to every book in the row.
  const key = state.response?.encryptedKey ?? '';
  // Taken from the window at each render, so new sizes apply only when something renders this tab
  // again.
  const create = personalisedCreateSizes(window.innerWidth, window.innerHeight, tablet);
  // Holds the scrolling element only while the third body below is mounted, and null during the
  // spinner or the empty view.
  const row = useRef<HTMLDivElement>(null);
  // A first page that leaves the row short of the window asks for the next as a scroll to its end would.
  usePositionWithoutScroll(
    row,
    state.personalisedStory.length,
    (offset, maxOffset) => void cubit.onScroll(maxOffset, offset),
    'x',
  );
  // The order of the tests matters: a first load with no books yet must show the spinner and not
  // the empty view. The create button belongs to the last body alone, so an empty list offers one
  // only if the caller's view brings it. Loading a further page leaves this choice unchanged and
  // shows a small spinner in the row's footer, which is there until the last page has come.
  const body =
    state.isLoading === true ? (
      <div role="progressbar" aria-label="Loading stories" className={spinner.spinner} />
    ) : state.personalisedStory.length === 0 ? (
      empty
    ) : (
      <>
        <div
          ref={row}
          className={css.row}
          data-testid="story_maker_personalised_books"
          onScroll={(event) => {
            // Shadows the outer ref with the element that scrolled, so the numbers below come from
            // the event's own row.
            const row = event.currentTarget;
            // Furthest position first, current position second. For 1500 px of books in a 900 px
            // row the first is 600, and the two are equal at the row's end.
            cubit.onScroll(row.scrollWidth - row.clientWidth, row.scrollLeft);
          }}
        >
          {state.personalisedStory.map((story, index) => (
            <BookWidget
              key={`${story.storyId}-${index}`}
              testId={`story_maker_personalised_${story.storyId}`}
              imageUrl={story.thumbnail}
              encryptedKey={key}
              title={story.storyName}
              isPersonalised
              bookState={story.bookState}
              isLiked={story.isLikedByChild}
              s={s}
              onOpen={() => onOpen(story, key)}
              onLike={() => void cubit.toggleFavorite(story.storyId, !story.isLikedByChild)}
              onDelete={() =>
                void showDialogDeleteStory(navigator, {
                  strings,
                  // The request runs on unawaited while the event is sent and the dialog closes,
                  // so the child does not wait for the deletion. The event takes its name and id
                  // from the story this render captured, not from the list after the deletion.
                  onYes: () => {
                    void cubit.deleteStory(story.storyId);
                    cubit.eventDeleted(story.storyName, String(story.storyId));
                    closeDialog(navigator);
                  },
                  onNo: () => closeDialog(navigator),
                })
              }
            />
          ))}
          {!state.isLastPage && (
            <div className={css.footer}>
              {state.isLoadingMore && (
                <div role="progressbar" aria-label="Loading more stories" className={spinner.small} />
              )}
            </div>
          )}
        </div>
        <div className={css.fade} aria-hidden="true" />
        {/* At the bottom left, the side animation stands over the create button. */}
        <div className={css.corner} style={CREATE_PLACE}>
          <LottieView
            source={tablet ? StoryMakerAssets.sideAnimationTablet : StoryMakerAssets.sideAnimationPhone}
            testId="story_maker_personalised_side_animation"
            style={{ width: '32vw', height: '50vh', pointerEvents: 'none' }}
          />
          {onCreate && (
            <CreateStoryButton
              onCreate={onCreate}
              topSize={create.top}
              bottomSize={create.bottom}
              style={{
                width: create.width,
                height: create.height,
                boxSizing: 'border-box',
                justifyContent: 'center',
              }}
            />
          )}
        </div>
      </>
    );
  // The outer box and its test id are the same for all three bodies, so the tab can be found in
  // any state.
  return (
    <div className={css.tab} data-testid="story_maker_personalised">
      {body}
    </div>
  );
}
