import { useEffect } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import type { Story } from '@/parent_app/app/data/models';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { BookTagSelector } from '../../widgets/book_tag_selector';
import { StoryCard } from '../../widgets/story_card';
import { StoryPrintingCubit } from '../cubit/story_printing_cubit';
import { filterStories } from '../cubit/story_printing_rules';
import styles from './story_printing.module.css';

/**
 * Every story of the selected child as a two-column grid under the tag bar; scrolling near the end loads the
 * next page, with a loading cell while it comes. A tap opens the book's purchase page, as on the story page.
 */
export function AllBookScreen() {
  const cubit = useBloc(StoryPrintingCubit);
  const state = useBlocState(cubit);
  const { navigator } = useScreenContext();
  useEffect(() => cubit.initScrollListener(), [cubit]);
  const shown = filterStories(state.storiesList, state.bookTagList, state.selectedbookTagIndex);
  const loadingMore = cubit.fetching && state.storiesList.length > 0;
  const open = (story: Story) => {
    void navigator.pushNamed('/story-printing/story-purchase', { story, cubit });
    cubit.trackBuyNowClicked('All Books', story);
  };
  return (
    <div className={styles.page} data-testid="id_story_all_books_screen" style={{ paddingTop: 50 }}>
      <header className={styles.appBar}>
        <button type="button" className={styles.backButton} aria-label="Back" onClick={() => navigator.pop()}>
          <AppIcon name="back" size={18} />
        </button>
        <h1 className={styles.appBarTitle}>{Strings.viewAllBook}</h1>
      </header>
      <div className={styles.allBooksBody}>
        <main
          className={styles.content}
          data-testid="id_story_all_books_list"
          onScroll={(event) => {
            const list = event.currentTarget;
            cubit.onStoriesScrolled(list.scrollTop, list.scrollHeight - list.clientHeight);
          }}
        >
          <div style={{ height: state.bookTagList.length === 0 ? 10 : 80 }} />
          <div className={styles.grid} style={{ padding: '0 20px' }}>
            {shown.map((story) => (
              <StoryCard
                key={story.storyId}
                story={story}
                price={cubit.priceMap}
                testId={`id_story_all_books_item_${story.storyId}`}
                onTap={() => open(story)}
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
        {state.bookTagList.length > 0 && (
          <div className={styles.tagBar}>
            <BookTagSelector
              tags={state.bookTagList}
              selectedIndex={state.selectedbookTagIndex}
              onChanged={(index) => cubit.bookTagListIndexChanged(index)}
            />
          </div>
        )}
      </div>
    </div>
  );
}
