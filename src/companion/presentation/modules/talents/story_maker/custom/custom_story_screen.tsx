import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import { closeDialog } from '@/companion/common/navigation_service';
import type { CustomStory } from '@/companion/data/models/story_coach_records';
import { useBlocState } from '@/foundation/bloc';
import type { NavigatorState } from '@/foundation/navigation';
import { StoryCoachAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { useWheelHoverOff } from '@/companion/presentation/modules/talents/iHeart';
import { showDialogDeleteStory } from '@/companion/presentation/modules/talents/story_coach';
import type { CustomStoryCubit } from '../cubit/custom_story_cubit';
import { BookWidget, tileWidth } from '../widgets/book_widget';
import spinner from '../widgets/list_spinner.module.css';
import css from './custom_story_screen.module.css';
import {
  BOOKS_PER_BLOCK,
  FarBlockMarks,
  blockWidth,
  inBlocks,
  measureRow,
  type RowMeasure,
} from './far_blocks';

export interface CustomStoryScreenProps {
  readonly cubit: CustomStoryCubit;
  readonly navigator: NavigatorState;
  readonly s: number;
  readonly tablet: boolean;
  readonly onOpen: (story: CustomStory, encryptedKey: string) => void;
}

/** The default book's size factor: the screen's width against 1000, held to the phone's or the tablet's range. */
export function defaultBookScale(width: number, tablet: boolean): number {
  return Math.min(Math.max(width / 1000, 0.6), tablet ? 1.4 : 0.87);
}

/** The room between two books of the row (the row's gap in its stylesheet). */
const BOOK_GAP = 20;

/**
 * The custom tab: the books the child made with the robot in a row that grows as it scrolls, ending with the
 * card that says how to make another; the cloud card alone while there is none.
 */
export function CustomStoryScreen({ cubit, navigator, s, tablet, onOpen }: CustomStoryScreenProps) {
  const strings = useLocaleStrings();
  const state = useBlocState(cubit);
  const row = useRef<HTMLDivElement | null>(null);
  // A still mouse over the row hovers book after book as the wheel scrolls it: those hover events stop at the window.
  const hoverOff = useWheelHoverOff();
  const rowRef = useCallback(
    (element: HTMLDivElement | null) => {
      row.current = element;
      const stop = hoverOff(element);
      return () => {
        stop?.();
        row.current = null;
      };
    },
    [hoverOff],
  );
  useEffect(
    () =>
      cubit.attachScroller(() => {
        // Only a row on screen is brought back to its start.
        row.current?.scrollTo({ left: 0, behavior: 'smooth' });
      }),
    [cubit],
  );
  const key = state.storyListResponse?.encryptedKey ?? '';
  const showsRow = state.isLoading !== true && state.storyViewrList.length > 0;
  const bookWidth = tileWidth(s);
  const stride = BOOKS_PER_BLOCK * (bookWidth + BOOK_GAP);
  const measure = useRef<RowMeasure | null>(null);
  const marks = useRef<FarBlockMarks | null>(null);
  const storyCount = state.storyViewrList.length;
  useLayoutEffect(() => {
    const element = row.current;
    if (!showsRow || !element) return;
    const far = new FarBlockMarks(element, () => measure.current);
    marks.current = far;
    // Before the row is first drawn, again when it is resized and when books join it.
    const update = () => {
      measure.current = measureRow(element, stride);
      far.markNow();
    };
    update();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(update);
    observer?.observe(element);
    return () => {
      observer?.disconnect();
      far.cancel();
      marks.current = null;
    };
  }, [showsRow, stride, storyCount]);
  let body: React.ReactNode;
  if (state.isLoading === true) {
    body = <div role="progressbar" aria-label="Loading stories" className={spinner.spinner} />;
  } else if (state.storyViewrList.length === 0) {
    body = <CloudCard tablet={tablet} />;
  } else {
    body = (
      <div
        ref={rowRef}
        className={tablet ? `${css.row} ${css.rowTablet}` : css.row}
        data-testid="story_maker_books"
        onScroll={(event) => {
          const element = event.currentTarget;
          cubit.onScroll(element.scrollWidth - element.clientWidth, element.scrollLeft);
          marks.current?.scrolled();
        }}
      >
        {inBlocks(state.storyViewrList).map((books, block) => (
          <div
            key={block}
            data-block={block}
            className={css.block}
            style={{ width: blockWidth(books.length, bookWidth, BOOK_GAP) }}
          >
            {books.map((story, offset) => {
              const index = block * BOOKS_PER_BLOCK + offset;
              const id = story.storyId ?? 0;
              return (
                <BookWidget
                  key={`${story.storyId ?? 'none'}-${index}`}
                  testId={`story_maker_book_${story.storyId ?? index}`}
                  imageUrl={story.thumbnail ?? ''}
                  encryptedKey={key}
                  title={story.storyName ?? ''}
                  isPersonalised={false}
                  bookState={story.bookState}
                  isLiked={story.isLikedByChild}
                  s={s}
                  onboardingTarget={index === 0}
                  onOpen={() => onOpen(story, key)}
                  onLike={() => void cubit.toggleFavorite(story.storyName ?? '', id, !story.isLikedByChild)}
                  onDelete={() =>
                    void showDialogDeleteStory(navigator, {
                      strings,
                      onYes: () => {
                        void cubit.deleteStory(id);
                        cubit.eventDeleted(story.storyName ?? '', String(story.storyId));
                        closeDialog(navigator);
                      },
                      onNo: () => closeDialog(navigator),
                    })
                  }
                  onCollect={() => void cubit.generateStory(id)}
                />
              );
            })}
          </div>
        ))}
        {!state.isLastPage && (
          <div className={css.footer}>
            {state.isLoadingMore && (
              <div role="progressbar" aria-label="Loading more stories" className={spinner.small} />
            )}
          </div>
        )}
        <DefaultBook tablet={tablet} />
      </div>
    );
  }
  return (
    <div className={css.tab} data-testid="story_maker_custom">
      {body}
    </div>
  );
}

function MakeAStoryText({
  sizes,
  gap,
}: {
  readonly sizes: readonly [number, number, number];
  /** Room between the three texts, given up first where the card is too low for them. */
  readonly gap?: number;
}) {
  const strings = useLocaleStrings();
  const space = gap === undefined ? null : <span aria-hidden className={css.textGap} style={{ flexBasis: gap }} />;
  return (
    <>
      <span className={css.say} style={{ fontSize: sizes[0] }}>
        {strings.say.trim()}
      </span>
      {space}
      <span className={css.phrase} style={{ fontSize: sizes[1] }}>
        {strings.letsMakeAStory.trim()}
      </span>
      {space}
      <span className={css.instruction} style={{ fontSize: sizes[2] }}>
        {strings.createYourStoryInstruction}
      </span>
    </>
  );
}

/** The empty tab: the cloud that tells the child to ask the robot for a story. */
function CloudCard({ tablet }: { readonly tablet: boolean }) {
  return (
    <div
      className={tablet ? `${css.cloud} ${css.cloudTablet}` : css.cloud}
      data-testid="story_maker_empty"
      style={tablet ? { width: 650, height: 400 } : { width: 493, height: 280 }}
    >
      <AssetImage path={StoryCoachAssets.cloud} className={css.fill} />
      <p
        className={css.cloudText}
        style={tablet ? { padding: '125px 120px 0' } : { padding: '95px 100px 0' }}
      >
        <MakeAStoryText sizes={tablet ? [22, 30, 25] : [18, 24, 18]} />
      </p>
    </div>
  );
}

/** The row's last card, with no action: how to make a new story with the robot. */
function DefaultBook({ tablet }: { readonly tablet: boolean }) {
  const f = defaultBookScale(typeof window === 'undefined' ? 1000 : window.innerWidth, tablet);
  const inset = tablet ? 15 : 10;
  return (
    <div
      className={tablet ? `${css.defaultBook} ${css.defaultBookTablet}` : css.defaultBook}
      data-testid="story_maker_default_book"
      style={{ width: 280 * f, height: 350 * f }}
    >
      {/* The picture asks for 340 × 420 × f, more than the card holds: it fills the card inside its padding. */}
      <div className={css.defaultBookLayer} style={{ inset }}>
        <AssetImage path={StoryCoachAssets.makeStoryCard} className={css.defaultBookPicture} />
      </div>
      <div
        className={`${css.defaultBookLayer} ${css.defaultBookText}`}
        style={{ inset, padding: tablet ? 24 : '5px 16px' }}
      >
        <AssetImage
          path={StoryCoachAssets.makeStoryBook}
          width={tablet ? 150 : 95}
          height={tablet ? 115 : 75}
          className={css.defaultBookIcon}
        />
        <span aria-hidden className={css.textGap} style={{ flexBasis: tablet ? 12 : 5 }} />
        <MakeAStoryText sizes={tablet ? [26, 24, 20] : [16, 17, 17]} gap={tablet ? 40 : 30} />
      </div>
    </div>
  );
}
