/*
 * Shows a child's storybooks, with favourites, a limited grid, promotional sections and ways to
 * the purchase, order and all-books pages. The page component creates the holder and starts its
 * first load; the screen draws from whichever holder is provided above it. State changes take two
 * paths: rendering picks the loader, empty or full body, while a listener drives the overlay and
 * schedules the scroll to the favourites. Timers, the running scroll and the overlay are cleaned
 * up when the screen goes away.
 */
import { useEffect, useRef, useState } from 'react';
import { BlocListener, BlocProvider, useBloc, useBlocState } from '@/foundation/bloc';
import type { ZadadOroduState } from '../cubit/zadad_orodu_state';
import { Route, useNavigator } from '@/foundation/navigation';
import type { Story } from '@/parent_app/app/data/models';
import { AssetTable, StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { AppHelpNew } from '@/parent_app/src/utils/widgets/app_help/app_help_new';
import { FAQListWidget } from '@/parent_app/src/modules/dashboard/shared/faq_list_widget';
import { printedBookFaq } from '@/parent_app/src/modules/dashboard/store/story_printing/screens/printed_book_faq';
import {
  GRID_LIMIT,
  StoryMadeReal,
} from '@/parent_app/src/modules/dashboard/store/story_printing/screens/story_printing_screen';
import { HeaderTitle } from '@/parent_app/src/modules/dashboard/store/widgets/header_title';
import { animateScrollTo } from '@/foundation/animation/animate_scroll';
import { InspireToCreateScreen } from '@/parent_app/src/modules/dashboard/store/widgets/inspire_to_create_screen';
import styles from '@/parent_app/src/modules/dashboard/store/story_printing/screens/story_printing.module.css';
import { ZadadOroduCubit } from '../cubit/zadad_orodu_cubit';
import { formatChildName } from '../story_maker_rules';
import { storyCoachLaunch } from '../story_coach_launch';
import { BookSwipeCardWidget } from '../widgets/book_swipe_card_widget';
import { PromotionSliderWidget } from '../widgets/promotion_slider';
import { StoryCard } from '../widgets/story_book_grid_card';
import { AllBookScreen } from './all_book_screen';
import { VideoListWidget } from '../widgets/video_list_widget';
import { ROOM_BELOW_CHILD_PILL, StoryMakerChildPill } from '../widgets/child_selection_pill';
import own from '../widgets/story_maker.module.css';
import { makeZadadOroduCubit } from '../zadad_orodu_scope';
import { openBookFrom, purchaseArguments } from '../book_openers';
import { useBackToDashboard } from './use_back_to_dashboard';

/** The favourites land this far below the top when the page scrolls to them. */
const FAVOURITES_TOP_GAP = 120;
/** The scroll to the favourites waits this long after the loader went. */
const FAVOURITES_SCROLL_DELAY_MS = 500;
/** From this many visits on the page scrolls to the favourites by itself. */
const FAVOURITES_AFTER_VISITS = 3;
const TABLET_SIDE = 600;
/** The story maker's own words for the middle step, in every language. */
const AI_STEP_CAPTION = 'AI Creates its magic';

/** "/story_maker_screen": owns the story-maker holder for as long as it is open. */
export function ZadadOroduPage(_props: { readonly argument: unknown }) {
  const screen = useScreenContext();
  return (
    <BlocProvider
      create={() => makeZadadOroduCubit(screen)}
      start={(cubit) => void cubit.getStoriesList({ isInit: true })}
    >
      <ZadadOroduScreen />
    </BlocProvider>
  );
}

/**
 * Needs a holder provided above it and neither creates nor closes one. Two navigators are in use:
 * the context's for named routes, and the surrounding one for the all-books route and for knowing
 * whether there is a page to go back to.
 */
export function ZadadOroduScreen() {
  const cubit = useBloc(ZadadOroduCubit);
  const state = useBlocState(cubit);
  const screen = useScreenContext();
  const rootNavigator = useNavigator();
  const { navigator, overlay, store, analytics } = screen;
  const content = useRef<HTMLElement>(null);
  const favourites = useRef<HTMLElement>(null);
  // Starts hidden and is read from the holder one frame after mounting, so the orders button is
  // absent from the first render.
  const [showStoryBuy, setShowStoryBuy] = useState(false);
  const back = useBackToDashboard(navigator);

  // The two tracked events frame one stay on the page. Leaving early cancels the waiting frame,
  // and dismissing the overlay keeps a loader from staying up after the user left in the middle of
  // a load.
  useEffect(() => {
    void analytics.track('ZadadOrodu Page session started', { openedFrom: 'ParentZone' });
    const frame = requestAnimationFrame(() => setShowStoryBuy(cubit.showStoryBuy));
    return () => {
      cancelAnimationFrame(frame);
      overlay.dismiss();
      void analytics.track('ZadadOrodu Page session Ended');
    };
  }, [analytics, cubit, overlay]);

  // A set, because another state change can arrive within the delay and add a second timer before
  // the first has fired.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Holds the function that stops the latest scroll. It begins as a no-op so it can be called
  // without asking whether a scroll ever ran.
  const stopScroll = useRef<() => void>(() => undefined);
  useEffect(() => {
    // The set is the same object for the screen's whole life, so it can be taken now. The stop
    // function is replaced with each scroll, so its ref is kept and read at unmount; taking the
    // function here would stop nothing.
    const pending = timers.current;
    const scroll = stopScroll;
    return () => {
      pending.forEach((timer) => clearTimeout(timer));
      scroll.current();
    };
  }, []);
  const scrollToFavourites = async () => {
    // Counted before the checks below, so a run without any favourites on the page raises the
    // count as well.
    const visits = await store.incrementStoryPrintingViewCount();
    const list = content.current;
    const target = favourites.current;
    // A returned count of 3 still ends here; 4 is the first that scrolls. The elements are missing
    // when the page has gone or no story is liked.
    if (visits <= FAVOURITES_AFTER_VISITS || !list || !target) return;
    // The section's top on screen, not in the list: it lands that gap below the top of the screen.
    const top = target.getBoundingClientRect().top;
    // An earlier scroll is stopped first, as two animations would pull the same list to different
    // places.
    stopScroll.current();
    stopScroll.current = animateScrollTo(list, list.scrollTop + top - FAVOURITES_TOP_GAP);
  };
  // Called for state changes, not for the state found at mounting. A loading state raises the
  // overlay and schedules nothing; any other takes it down and plans the scroll.
  const onState = (next: ZadadOroduState) => {
    if (next.showLoader) {
      overlay.show();
      return;
    }
    overlay.dismiss();
    // The wait also gives the body time to render, so the favourites section exists when it is
    // measured. The timer takes itself out of the set when it fires, leaving there just those
    // still to be cancelled.
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      void scrollToFavourites();
    }, FAVOURITES_SCROLL_DELAY_MS);
    timers.current.add(timer);
  };
  // The first page was asked for when the holder was made, before this page listened.
  useEffect(() => {
    if (cubit.state.showLoader) overlay.show();
  }, [cubit, overlay]);

  const children = cubit.childList;
  // Undefined when the list is empty or the index lies outside it, which is why the name below is
  // read with optional chaining.
  const selected = children[state.childTabIndex];
  // Hidden during a load, so the child can't be switched from here while stories are still coming,
  // and hidden for a single child, where there is nothing to choose.
  const pillShown = !state.showLoader && children.length >= 2;
  const childTitle = formatChildName(selected?.firstName);
  // The index is the story's place in the full list, not just a position on screen, because the
  // book's number is worked out from it. The grid shows the start of that list, so the two agree.
  const openPurchase = (story: Story, index: number) =>
    void navigator.pushNamed('/story_purchase_screen', purchaseArguments(cubit, story, index));
  // The new route is not a child of this page's provider, so the same holder is provided again
  // inside it. Both pages thus share one list and one selected child.
  const openAllBooks = () => {
    cubit.initScrollListener();
    void rootNavigator.push(
      new Route(() => (
        <BlocProvider value={cubit}>
          <AllBookScreen />
        </BlocProvider>
      )),
    );
  };

  const body = () => {
    // Must come before the empty check: during the first load the list may still be empty, and the
    // invitation to create a story would show for a moment.
    if (state.showLoader) return null;
    if (state.storiesList.length === 0) {
      return (
        <InspireToCreateScreen
          withIds
          onCreate={() => {
            storyCoachLaunch();
            void navigator.pushNamed('/companion-app');
          }}
        />
      );
    }
    // Taken from all loaded stories, not just those in the grid, so a favourite can appear here
    // while its card is found under all books.
    const liked = state.storiesList.filter((story) => story.likedByChild);
    // The shorter side decides, so turning the device changes nothing: 1024 by 768 gives 768 and
    // counts as a tablet, 844 by 390 gives 390 and does not. Tablets get wider cards, at 0.7
    // instead of 0.55.
    const tablet = Math.min(window.innerWidth, window.innerHeight) >= TABLET_SIDE;
    return (
      <div data-testid="id_story_maker_content">
        <PromotionSliderWidget
          urls={Strings.storyBookPromotionUrl.split(',').filter((url) => url.trim().length > 0)}
          testId="id_story_maker_promo_slider"
        />
        <StoryMadeReal middleCaption={AI_STEP_CAPTION} />
        {liked.length > 0 && (
          <section
            ref={favourites}
            className={pillShown ? `${styles.favourites} ${ROOM_BELOW_CHILD_PILL}` : styles.favourites}
            data-testid="id_story_maker_favourites_section"
          >
            <HeaderTitle text={`${childTitle} ${Strings.favourites}`} />
            <BookSwipeCardWidget
              stories={liked}
              price={cubit.priceMap}
              onOpen={(story) => openBookFrom(navigator, cubit, story, 'Favourites')}
            />
          </section>
        )}
        <div data-testid="id_perfect_gift_section" className={styles.perfectGift}>
          <CachedImage url={Strings.perfectGiftImageUrl} fit="fitWidth" fadeInDuration={200} />
        </div>
        <section data-testid="id_created_book_section">
          <HeaderTitle text={`${childTitle} ${Strings.createdBook}`} testId="id_created_book_title" />
          <div className={styles.grid} style={{ gridAutoRows: 'auto', aspectRatio: undefined }}>
            {state.storiesList.slice(0, GRID_LIMIT).map((story, index) => (
              <div
                key={story.storyId}
                data-testid={`id_story_maker_book_item_${index}`}
                style={{ aspectRatio: tablet ? 0.7 : 0.55 }}
              >
                <StoryCard
                  story={story}
                  price={cubit.priceMap}
                  authorPhoto={state.localImagePath}
                  testId={`id_story_maker_book_${story.storyId}`}
                  onTap={() => openPurchase(story, index)}
                />
              </div>
            ))}
          </div>
          {state.storiesList.length > GRID_LIMIT && (
            <button
              type="button"
              className={styles.outlined}
              data-testid="id_story_maker_view_all_btn"
              onClick={openAllBooks}
            >
              {Strings.viewAllBook}
            </button>
          )}
        </section>
        <VideoListWidget list={Strings.zadadOroduVideoList} />
        <div className={styles.section} data-testid="id_story_maker_faq_section">
          <FAQListWidget title={Strings.faqstitle} items={printedBookFaq()} />
        </div>
        <div style={{ height: 100 }} />
      </div>
    );
  };

  // The listener surrounds the page in every state, including loading, so it is already mounted
  // when the loader goes and the overlay has to come down.
  return (
    <BlocListener bloc={cubit} listener={onState}>
      <div className={styles.page} data-testid="id_story_maker_screen">
        <header className={styles.appBar}>
          {rootNavigator.canPop() && (
            <button type="button" className={styles.backButton} aria-label="Back" onClick={back}>
              <AppIcon name="back" size={18} />
            </button>
          )}
          <h1 className={styles.appBarTitle}>{Strings.storybook}</h1>
          {showStoryBuy && (
            <button
              type="button"
              className={`${styles.iconButton} ${own.ordersButton}`}
              aria-label={Strings.orders}
              data-testid="id_story_maker_orders_btn"
              onClick={() => void navigator.pushNamed('/booked_order_screen', { cubit })}
            >
              <AssetImage path={Assets.shopIcon} width={20} height={20} />
              <span className={own.redDot} />
            </button>
          )}
          <button
            type="button"
            className={styles.iconButton}
            aria-label={Strings.help}
            onClick={() => void AppHelpNew.helpWidgets(screen)}
          >
            <AssetImage path={AssetTable.helpLight} width={20} height={20} />
          </button>
        </header>
        <main ref={content} className={styles.content}>
          {body()}
        </main>
        {pillShown && (
          <StoryMakerChildPill
            storedChildren={children}
            selectedChild={selected}
            // The holder's index is the child's place in the stored list, which may hold children without an id.
            onChildChanged={(child) => cubit.changeChildIndex(children.indexOf(child))}
          />
        )}
      </div>
    </BlocListener>
  );
}
