/*
 * Shows the selected child's stories as printed books to order, with favourites, author set-up and
 * questions around them. The state lives in a `StoryPrintingCubit` taken from the surrounding
 * scope; the screen asks it for the stories on mounting and draws whatever state it publishes. The
 * same holder is passed on to the purchase page and the all-books list, so they work on the same
 * stories and child. Two lists of children matter here: the account's stored ones decide whether
 * the page has anything to show, while the holder's own ones drive the selection and the pill.
 */
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocState } from '@/foundation/bloc';
import { Route, useNavigator, useWillPop } from '@/foundation/navigation';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { Story } from '@/parent_app/app/data/models';
import { AssetTable, StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { AppHelpNew } from '@/parent_app/src/utils/widgets/app_help/app_help_new';
import { FAQListWidget } from '@/parent_app/src/modules/dashboard/shared/faq_list_widget';
import { ControlLoadFailed } from '@/parent_app/src/modules/setting/widgets/control_load_failed';
import { showSwitchChildSheet } from '@/parent_app/src/modules/dashboard/shared/switch_child_sheet';
import { AllCountWidget } from '../../widgets/all_count_widget';
import { BookSwipeCardWidget } from '../../widgets/book_swipe_card_widget';
import { BookTagSelector } from '../../widgets/book_tag_selector';
import { animateScrollTo } from '@/foundation/animation/animate_scroll';
import { HeaderTitle } from '../../widgets/header_title';
import { InspireToCreateScreen } from '../../widgets/inspire_to_create_screen';
import { NewBookCreatedCard } from '../../widgets/new_book_created_card';
import { StoryCard } from '../../widgets/story_card';
import { StoryHeroVideo } from '../../widgets/story_hero_video';
import { StoryPrintingCubit } from '../cubit/story_printing_cubit';
import { filterStories } from '../cubit/story_printing_rules';
import { StoryPrintingScope, StoryPrintingValue } from '../story_printing_scope';
import { AllBookScreen } from './all_book_screen';
import { PurchaseAuthorSection } from './purchase_author_section';
import { StoryChildPill } from './story_child_pill';
import { printedBookFaq } from './printed_book_faq';
import styles from './story_printing.module.css';

/** The grid shows this many books; the rest are behind "View all book". */
export const GRID_LIMIT = 8;
/** The favourites land this far below the top when "Explore Books" scrolls to them. */
const EXPLORE_TOP_GAP = 120;
/** A tablet's shortest side is at least this wide. */
const TABLET_SIDE = 600;

/**
 * The scope has to wrap the screen, because the screen looks up its holder from the tree and
 * cannot run without one. The route's argument is ignored.
 */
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
  // The page is pushed before the tap is tracked, and neither waits for the other to finish.
  // `source` names the section that was tapped, such as Favourites.
  push(story);
  cubit.trackBuyNowClicked(source, story);
}

function isTablet(): boolean {
  // The shorter side is measured so that turning the device does not change the answer: 1024 by
  // 768 gives 768 and counts as a tablet, 844 by 390 gives 390 and does not.
  return typeof window !== 'undefined' && Math.min(window.innerWidth, window.innerHeight) >= TABLET_SIDE;
}

/** The store's printed-book page: the selected child's stories as books to order. */
export function StoryPrintingScreen() {
  const cubit = useBloc(StoryPrintingCubit);
  const state = useBlocState(cubit);
  const screen = useScreenContext();
  // Used for the all-books list, which is pushed as a `Route` object; the named routes go through
  // the screen context's navigator below.
  const rootNavigator = useNavigator();
  const { navigator } = screen;
  const content = useRef<HTMLElement>(null);
  // Set only while the favourites section is rendered, so it is null when no story is liked.
  const favourites = useRef<HTMLElement>(null);
  useEffect(() => {
    void cubit.getStoriesList({ isInit: true });
  }, [cubit]);
  // The account's stored children, read once: without any, the page has nothing to show.
  const [storedChildren] = useState(() => screen.store.getChildList() ?? []);
  // Judged by the stored children, not the linked ones: an account whose children have no robot
  // gets the invitation to create a story instead of the not-found text.
  const noChild = storedChildren.length === 0;
  // One list drives both the pill and the loading: the children linked to the robots.
  const children = cubit.children;
  // The system back action does not leave the books (their back arrow does); the plain
  // "Child profile not found." page has nothing to lose and leaves on it.
  useWillPop(() => noChild);
  // Undefined when no child is linked or the index is past the end, so later uses fall back to an
  // empty name or leave their section out.
  const selected: ChildProfile | undefined = children[state.childTabIndex];
  const firstName = selected?.firstName ?? '';
  // The purchase page checks both entries of this map and shows its failed view if either is
  // missing or of another type.
  const push = (story: Story) => void navigator.pushNamed('/story-printing/story-purchase', { story, cubit });
  // The tag filter applies to the grid alone; the favourites and the new-book card below draw on
  // the full list.
  const shown = filterStories(state.storiesList, state.bookTagList, state.selectedbookTagIndex);
  const pages = screen.repositories.get(ZadadOroduRepository);

  const exploreBooks = () => {
    // Measuring waits for the next frame, and both elements are looked up inside it because either
    // may be gone by then. Without favourites the tap does nothing.
    requestAnimationFrame(() => {
      const list = content.current;
      const target = favourites.current;
      if (!list || !target) return;
      // The section's top on screen: it lands that gap below the top of the screen.
      const top = target.getBoundingClientRect().top;
      // `top` is relative to the screen, so the current scroll is added. Scrolled to 200 with the
      // section at 900, the target is 200 + 900 - 120 = 980; the content moves by 780 and the
      // section lands at 120.
      animateScrollTo(list, list.scrollTop + top - EXPLORE_TOP_GAP);
    });
  };
  const openAllBooks = () => {
    cubit.initScrollListener();
    // The new route is not rendered inside this screen, so the holder has to be provided again for
    // the list to find it.
    void rootNavigator.push(
      new Route(() => (
        <StoryPrintingValue holder={cubit}>
          <AllBookScreen />
        </StoryPrintingValue>
      )),
    );
  };

  // The order of the checks matters: a missing child wins over loading, and loading wins over an
  // empty list, so the invitation does not flash up while stories are still being fetched.
  const body = () => {
    if (noChild) return <p className={styles.centre}>{Strings.childProfileNotFound}</p>;
    if (state.showLoader) {
      return (
        <div className={styles.centre}>
          <CircularProgress />
        </div>
      );
    }
    if (state.storiesList.length === 0) {
      // A failed load is reported only when there are no books to show; with books in the list
      // they stay on screen. Retrying repeats the same initial load as mounting does.
      if (state.storiesLoadFailed) {
        return <ControlLoadFailed onRetry={() => void cubit.getStoriesList({ isInit: true })} />;
      }
      return <InspireToCreateScreen />;
    }
    // The first unread story in list order is taken, and a story without the read flag counts as
    // unread.
    const unread = state.storiesList.find((story) => !story.isReadByParent);
    const liked = state.storiesList.filter((story) => story.likedByChild);
    // The keys on the new-book card and the author section include the child, so switching
    // children remounts them and drops their local state. The grid and its button both go by the
    // filtered list: twelve matching books give eight cells and the button, while five matches out
    // of twelve give five cells and no button.
    return (
      <>
        <StoryHeroVideo onExplore={exploreBooks} isTablet={isTablet()} />
        {unread && selected && (
          <NewBookCreatedCard
            key={`${unread.storyId}_${selected.childId ?? ''}`}
            story={unread}
            childName={firstName}
            childId={selected.childId ?? ''}
            storyNumber={state.storiesList.length}
            pages={(childId, storyId, storyType) => pages.fetchStoryMetaData(childId, storyId, storyType)}
            onRead={() =>
              void navigator.pushNamed('/book_preview_screen', {
                story: unread,
                childId: selected.childId ?? '',
                childName: firstName,
                storyNumber: state.storiesList.length,
              })
            }
          />
        )}
        <StoryMadeReal />
        {liked.length > 0 && (
          <section
            ref={favourites}
            className={styles.favourites}
            data-testid="id_story_maker_favourites_section"
          >
            <HeaderTitle text={`${firstName}'s ${Strings.favourites}`} />
            <BookSwipeCardWidget
              stories={liked}
              price={cubit.priceMap}
              onOpen={(story) => openPurchase(cubit, push, 'Favourites', story)}
            />
          </section>
        )}
        <div style={{ height: 20 }} />
        <div data-testid="id_perfect_gift_section" className={styles.perfectGift}>
          <CachedImage url={Strings.perfectGiftImageUrl} fit="fitWidth" fadeInDuration={200} />
        </div>
        <div style={{ height: 36 }} />
        <div className={styles.sectionInset}>
          <PurchaseAuthorSection
            key={`make-author-${state.childTabIndex}`}
            cubit={cubit}
            firstName={firstName}
            showAuthorPreview={false}
          />
        </div>
        <div style={{ height: 40 }} />
        <HeaderTitle text={`${firstName}'s ${Strings.createdBook}`} testId="id_created_book_title" />
        <div style={{ height: 10 }} />
        {state.bookTagList.length > 0 && (
          <BookTagSelector
            tags={state.bookTagList}
            selectedIndex={state.selectedbookTagIndex}
            onChanged={(index) => cubit.bookTagListIndexChanged(index)}
          />
        )}
        <div className={styles.grid}>
          {shown.slice(0, GRID_LIMIT).map((story, index) => (
            <div
              key={story.storyId}
              className={styles.gridCell}
              data-testid={`id_story_maker_book_item_${index}`}
            >
              <StoryCard
                story={story}
                price={cubit.priceMap}
                testId={`id_story_maker_book_${story.storyId}`}
                authorPhoto={state.localImagePath ?? state.selectedImage?.path}
                onTap={() => openPurchase(cubit, push, 'All Books', story)}
              />
            </div>
          ))}
        </div>
        {shown.length > GRID_LIMIT && (
          <button
            type="button"
            className={styles.outlined}
            data-testid="id_story_maker_view_all"
            onClick={openAllBooks}
          >
            {Strings.viewAllBook}
          </button>
        )}
        <div style={{ height: 30 }} />
        <AllCountWidget testId="id_story_count_section" />
        <div style={{ height: 40 }} />
        <div className={styles.section} data-testid="id_story_maker_faq_section">
          <FAQListWidget title={Strings.faqstitle} items={printedBookFaq()} />
        </div>
        <div style={{ height: 100 }} />
      </>
    );
  };

  // The header stays outside the body, so back, orders and help remain reachable while loading or
  // after a failure. The pill needs at least two linked children, since with one there is nothing
  // to switch to.
  return (
    <div className={styles.page} data-testid="id_story_maker_screen">
      <header className={styles.appBar}>
        <button type="button" className={styles.backButton} aria-label="Back" onClick={() => navigator.pop()}>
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
          <AssetImage path={Assets.shopIcon} width={20} height={20} />
        </button>
        <button
          type="button"
          className={styles.iconButton}
          aria-label={Strings.help}
          data-testid="id_story_maker_help_btn"
          onClick={() => void AppHelpNew.helpWidgets(screen)}
        >
          <AssetImage path={AssetTable.helpLight} width={20} height={20} />
        </button>
      </header>
      <main ref={content} className={styles.content} data-testid="id_story_maker_content">
        {body()}
      </main>
      {!noChild && children.length >= 2 && (
        <StoryChildPill
          children={children}
          selectedChild={selected}
          onOpen={(offered, index) =>
            void showSwitchChildSheet(
              screen,
              offered,
              index,
              (chosen) => {
                // The sheet counts among the offered children; the switch counts among all of them.
                const child = offered[chosen];
                // The pill leaves out children without an id, so the two positions can differ:
                // with three children of whom the first has no id, choice 1 is the third child, at
                // position 2. `indexOf` compares by reference, which works because filtering keeps
                // the same objects.
                const position = child ? children.indexOf(child) : -1;
                // Position 0 is a valid child, so the test is against -1, which also covers a
                // choice outside the offered list.
                if (position >= 0) cubit.changeChildIndex(position);
              },
              { reselect: cubit.state.storiesLoadFailed },
            )
          }
        />
      )}
    </div>
  );
}

/** The golden brown of the made-real title. */
const MADE_REAL_TITLE_COLOUR = '#A6762B';

/**
 * The three steps from a child's idea to a printed book, over the section's own background; the story maker
 * words its middle step itself.
 */
export function StoryMadeReal({ middleCaption }: { readonly middleCaption?: string } = {}) {
  // Each pair is an icon address and its caption. Only an absent `middleCaption` falls back to the
  // default; an empty one is kept. The captions also serve as React keys, so the three must
  // differ.
  const steps = [
    [Strings.storiesMadeRealIcon1, Strings.storiesMadeRealString1],
    [Strings.storiesMadeRealIcon2, middleCaption ?? Strings.storiesMadeRealString2],
    [Strings.storiesMadeRealIcon3, Strings.storiesMadeRealString3],
  ] as const;
  return (
    <section className={styles.madeReal} data-testid="id_story_made_real_section">
      <AssetImage path={Assets.yourChildStoryBackground} className={styles.madeRealBackground} />
      <HeaderTitle text={Strings.yourChildStoryMadeReal} color={MADE_REAL_TITLE_COLOUR} leftStarsOnly />
      <div className={styles.madeRealRow}>
        {steps.map(([icon, caption]) => (
          <div key={caption} className={styles.madeRealColumn}>
            <CachedImage url={icon} width={32} height={32} fadeInDuration={0} />
            <span className={styles.madeRealCaption}>{caption}</span>
          </div>
        ))}
      </div>
    </section>
  );
}
