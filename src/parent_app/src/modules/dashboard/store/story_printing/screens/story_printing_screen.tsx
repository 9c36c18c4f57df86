import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import type { Story } from '@/parent_app/app/data/models';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { FAQListWidget } from '@/parent_app/src/modules/dashboard/shared/faq_list_widget';
import { showSwitchChildSheet } from '@/parent_app/src/modules/dashboard/shared/switch_child_sheet';
import { BookTagSelector } from '../../widgets/book_tag_selector';
import { StoryCard } from '../../widgets/story_card';
import { StoryPrintingCubit } from '../cubit/story_printing_cubit';
import { filterStories } from '../cubit/story_printing_rules';
import { StoryPrintingScope } from '../story_printing_scope';
import { printedBookFaq } from './printed_book_faq';
import styles from './story_printing.module.css';

/** The grid shows this many books; the rest are behind "View all book". */
const GRID_LIMIT = 8;
/** Names longer than this are cut on the child pill. */
const PILL_NAME_LIMIT = 12;

export function StoryPrintingPage(_props: { readonly argument: unknown }) {
  return (
    <StoryPrintingScope>
      <StoryPrintingScreen />
    </StoryPrintingScope>
  );
}

/** Opens a story's purchase page with the page's own holder. */
export function openPurchase(
  cubit: StoryPrintingCubit,
  push: (story: Story) => void,
  source: string,
  story: Story,
) {
  push(story);
  cubit.trackBuyNowClicked(source, story);
}

function pillName(name: string | null | undefined): string {
  const shown = name && name.length > 0 ? name : Strings.unknown;
  return shown.length > PILL_NAME_LIMIT ? `${shown.slice(0, PILL_NAME_LIMIT)}..` : shown;
}

/** The store's printed-book page: the selected child's stories as books to order. */
export function StoryPrintingScreen() {
  const cubit = useBloc(StoryPrintingCubit);
  const state = useBlocState(cubit);
  const screen = useScreenContext();
  const { navigator } = screen;
  useEffect(() => {
    void cubit.getStoriesList({ isInit: true });
  }, [cubit]);
  const children = cubit.children;
  const selected = children[state.childTabIndex];
  const push = (story: Story) => void navigator.pushNamed('/story-printing/story-purchase', { story, cubit });
  const shown = filterStories(state.storiesList, state.bookTagList, state.selectedbookTagIndex);
  // "View all book" opens the whole list in place; from then on scrolling near its end loads further pages.
  const [showAll, setShowAll] = useState(false);
  const listed = showAll ? shown : shown.slice(0, GRID_LIMIT);

  const body = () => {
    if (children.length === 0) return <p className={styles.centre}>{Strings.childProfileNotFound}</p>;
    if (state.showLoader && state.storiesList.length === 0) {
      return (
        <div className={styles.centre}>
          <CircularProgress />
        </div>
      );
    }
    if (state.storiesList.length === 0) {
      return (
        <div className={styles.centre} data-testid="id_story_maker_empty_state">
          <h2 className={styles.heading}>{Strings.aStoryIsAboutToBegin}</h2>
          <p className={styles.muted}>{Strings.onceYourChildStartsCreating}</p>
        </div>
      );
    }
    return (
      <>
        {state.bookTagList.length > 0 && (
          <BookTagSelector
            tags={state.bookTagList}
            selectedIndex={state.selectedbookTagIndex}
            onChanged={(index) => cubit.bookTagListIndexChanged(index)}
          />
        )}
        <div className={styles.section}>
          <h2 className={styles.sectionTitle}>{Strings.storybook}</h2>
        </div>
        <div className={styles.grid}>
          {listed.map((story, index) => (
            <div key={story.storyId} data-testid={`id_story_maker_book_item_${index}`}>
              <StoryCard
                story={story}
                price={cubit.priceMap}
                testId={`id_story_maker_book_${story.storyId}`}
                onTap={() => openPurchase(cubit, push, 'All Books', story)}
              />
            </div>
          ))}
        </div>
        {state.paginationLoader && (
          <div className={styles.centre}>
            <CircularProgress />
          </div>
        )}
        {!showAll && shown.length > GRID_LIMIT && (
          <button
            type="button"
            className={styles.outlined}
            data-testid="id_story_maker_view_all"
            onClick={() => {
              cubit.initScrollListener();
              setShowAll(true);
            }}
          >
            {Strings.viewAllBook}
          </button>
        )}
        <div className={styles.section} data-testid="id_story_maker_faq_section">
          <FAQListWidget title={Strings.faqstitle} items={printedBookFaq()} />
        </div>
      </>
    );
  };

  return (
    <div className={styles.page} data-testid="id_story_maker_screen">
      <header className={styles.appBar}>
        <button type="button" className={styles.iconButton} aria-label="Back" onClick={() => navigator.pop()}>
          <AppIcon name="back" size={18} />
        </button>
        <h1 className={styles.appBarTitle}>{Strings.storybook}</h1>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={Strings.orders}
          data-testid="id_story_maker_orders_btn"
          onClick={() => void navigator.pushNamed('/order-history')}
        >
          <AppIcon name="store" size={20} />
        </button>
      </header>
      <main
        className={styles.content}
        data-testid="id_story_maker_content"
        onScroll={(event) => {
          if (!showAll) return;
          const list = event.currentTarget;
          cubit.onStoriesScrolled(list.scrollTop, list.scrollHeight - list.clientHeight);
        }}
      >
        {children.length >= 2 && (
          <button
            type="button"
            className={styles.pill}
            data-testid="id_story_maker_child_pill"
            onClick={() =>
              void showSwitchChildSheet(screen, children, state.childTabIndex, (index) =>
                cubit.changeChildIndex(index),
              )
            }
          >
            {pillName(selected?.firstName)}
            <AppIcon name="dropdown" size={16} />
          </button>
        )}
        {body()}
      </main>
    </div>
  );
}
