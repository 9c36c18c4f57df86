import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import type { Story } from '@/parent_app/app/data/models';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { usePositionWithoutScroll } from '@/parent_app/widgets/scroll/use_position_without_scroll';
import { BookTagSelector } from '../../widgets/book_tag_selector';
import { StoryCard } from '../../widgets/story_card';
import { StoryPrintingCubit } from '../cubit/story_printing_cubit';
import { filterStories } from '../cubit/story_printing_rules';
import styles from './story_printing.module.css';

/** What the all-books grid shows and calls, from whichever holder hosts it. */
export interface AllBooksViewProps {
  readonly stories: readonly Story[];
  readonly price: Readonly<Record<string, unknown>>;
  /** The selected child's author photo, worn by the hero books. */
  readonly authorPhoto?: string | undefined;
  readonly loadingMore: boolean;
  readonly tags?: {
    readonly list: readonly string[];
    readonly index: number;
    readonly onChanged: (i: number) => void;
  };
  readonly onScrolled: (offset: number, maxOffset: number) => void;
  readonly onOpen: (story: Story) => void;
  readonly onBack: () => void;
}

/** Every loaded story as a two-column grid; near the end the host loads the next page (a loading cell shows). */
export function AllBooksView({
  stories,
  price,
  authorPhoto,
  loadingMore,
  tags,
  onScrolled,
  onOpen,
  onBack,
}: AllBooksViewProps) {
  const tagged = tags !== undefined && tags.list.length > 0;
  const list = useRef<HTMLElement>(null);
  usePositionWithoutScroll(list, stories.length, onScrolled);
  return (
    // The screen sits 50 below the top edge; that strip is the app bar's white, not an empty grey band.
    <div
      className={styles.page}
      data-testid="id_story_all_books_screen"
      style={{ borderTop: '50px solid #fff' }}
    >
      <header className={styles.appBar}>
        <button type="button" className={styles.backButton} aria-label="Back" onClick={onBack}>
          <AppIcon name="back" size={18} />
        </button>
        <h1 className={styles.appBarTitle}>{Strings.viewAllBook}</h1>
      </header>
      <div className={styles.allBooksBody}>
        <main
          ref={list}
          className={styles.content}
          data-testid="id_story_all_books_list"
          onScroll={(event) => {
            const list = event.currentTarget;
            onScrolled(list.scrollTop, list.scrollHeight - list.clientHeight);
          }}
        >
          <div style={{ height: tagged ? 80 : 10 }} />
          <div className={styles.grid} style={{ padding: '0 20px' }}>
            {stories.map((story) => (
              <StoryCard
                key={story.storyId}
                story={story}
                price={price}
                authorPhoto={authorPhoto}
                testId={`id_story_all_books_item_${story.storyId}`}
                onTap={() => onOpen(story)}
              />
            ))}
            {loadingMore && (
              <div className={styles.centre} data-testid="id_story_all_books_loading">
                <CircularProgress />
              </div>
            )}
          </div>
          <div style={{ height: 16 }} />
        </main>
        {tagged && (
          <div className={styles.tagBar}>
            <BookTagSelector tags={tags.list} selectedIndex={tags.index} onChanged={tags.onChanged} />
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * Every story of the selected child as a two-column grid under the tag bar; scrolling near the end loads the
 * next page, with a loading cell while it comes. A tap opens the book's purchase page, as on the story page.
 */
export function AllBookScreen() {
  const cubit = useBloc(StoryPrintingCubit);
  const state = useBlocState(cubit);
  const { navigator } = useScreenContext();
  useEffect(() => cubit.initScrollListener(), [cubit]);
  return (
    <AllBooksView
      stories={filterStories(state.storiesList, state.bookTagList, state.selectedbookTagIndex)}
      price={cubit.priceMap}
      authorPhoto={state.localImagePath ?? state.selectedImage?.path}
      loadingMore={cubit.fetching && state.storiesList.length > 0}
      tags={{
        list: state.bookTagList,
        index: state.selectedbookTagIndex,
        onChanged: (index) => cubit.bookTagListIndexChanged(index),
      }}
      onScrolled={(offset, max) => cubit.onStoriesScrolled(offset, max)}
      onOpen={(story) => {
        void navigator.pushNamed('/story-printing/story-purchase', { story, cubit });
        cubit.trackBuyNowClicked('All Books', story);
      }}
      onBack={() => navigator.pop()}
    />
  );
}
