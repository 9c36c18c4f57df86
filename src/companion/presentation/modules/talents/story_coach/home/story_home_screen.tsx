/*
 * Draws the story coach's book lists and wires taps, scrolling and one-off notices to the cubit it
 * is given. State flows down from that cubit: one helper picks placeholders, a book row, the
 * favourites or an empty-list cloud, and each card reports its taps back through callbacks.
 * Opening a story takes a detour: a tap only asks the cubit to fetch, and the listener attached on
 * mount pushes the story once the result is emitted, so that listener must be running before a
 * card is tapped. The tour has its own holder, is started when a story closes, and finds its
 * controls through keys shared with the first card and the favourites tab.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Download, Trash2 } from 'lucide-react';
import { useLocaleStrings } from '@/companion/di/companion_screen_context';
import { devLog } from '@/foundation/logger';
import { isTabletUI } from '@/companion/common/ui_utils';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { CustomStory } from '@/companion/data/models/story_coach_records';
import { CachedImage } from '@/companion/presentation/widgets/images/cached_image';
import { useBlocState, useMountEffect, useOwnedHolder } from '@/foundation/bloc';
import { ViewKey } from '@/companion/common/app_global_keys';
import { useNavigator } from '@/foundation/navigation';
import { StoryCoachAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { playLottieOnce } from '@/parent_app/widgets/image/lottie_once';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { useTalentExit } from '@/companion/presentation/modules/talents/zureredidi';
import type { StoryHomeScreenCubit, StoryHomeScreenState } from '../cubit/story_home_screen_cubit';
import { askDeleteStory, listenToStoryList, openStoryCard, showInfoDialog } from './story_list_actions';
import { StoryTourOverlay, useStoryTourTap } from './story_tour_overlay';
import { StoryListTour } from './story_list_tour';
import { downloadStory, type StoryDownloadDependencies } from '../download/story_download';
import { WebDocuments } from '@/platform/documents/web';
import { WebImageCodec } from '@/platform/image_codec/web';
import { platform } from '@/platform';
import { UiUtils } from '@/companion/common/ui_utils';
import { pictureBytes } from '@/companion/data/repositories/picture_bytes';
import type { StoryHomeScreenCubit as ListHolder } from '../cubit/story_home_screen_cubit';
import css from './story_home_screen.module.css';
import { StoryLikeButton } from './story_like_button';

/** The content notice shows by itself this long after the screen first shows, once per installation. */
export const INFO_DIALOG_DELAY_MS = 1500;
/** Placeholder books while the first page loads. */
export const SHIMMER_BOOKS = 3;
/** The story coach leaves the talent by popping its home and its splash. */
export const STORY_COACH_EXIT_POPS = 2;

/** The cards' size factor: the screen's width against 850, held to the phone's or the tablet's range. */
export function bookScale(width: number, tablet: boolean): number {
  // On a phone 839 wide the quotient is about 0.987 and is cut to 0.97; a width of 412 gives about
  // 0.48 and is raised to 0.6. A tablet 1280 wide keeps its 1.51, since only the upper bound
  // differs between the two.
  const f = width / 850;
  return Math.min(Math.max(f, 0.6), tablet ? 1.6 : 0.97);
}

/**
 * Where a corner button stands: 14 below the top and 16 in from its side, measured from the safe area's edge,
 * so a notch or a rounded corner (at a side when the phone is held sideways) never covers it.
 */
export function cornerButtonPlace(side: 'left' | 'right'): CSSProperties {
  // The computed key sets just the requested side and leaves the opposite one undefined, so the
  // button is not stretched between both edges. Where the browser reports no inset, the 0px
  // fallback leaves plain 14 and 16 pixel offsets.
  return {
    top: 'calc(env(safe-area-inset-top, 0px) + 14px)',
    [side]: `calc(env(safe-area-inset-${side}, 0px) + 16px)`,
  };
}

/**
 * The cubit belongs to the caller: this screen starts and disposes its scroll controller but does
 * not close it.
 */
export interface StoryHomeScreenProps {
  readonly cubit: StoryHomeScreenCubit;
}

/** The story coach's two tabs of books (every story, the liked ones) with their like and delete buttons. */
export function StoryHomeScreen({ cubit }: StoryHomeScreenProps) {
  const navigator = useNavigator();
  const strings = useLocaleStrings();
  const state = useBlocState(cubit);
  const showExit = useTalentExit(STORY_COACH_EXIT_POPS);
  // Read once, on the first render, so turning the device or resizing the window does not rescale
  // the books while the screen stays mounted.
  const [width] = useState(() => window.innerWidth);
  const tablet = isTabletUI();
  const f = bookScale(width, tablet);

  // The tour's targets belong to this screen: the first book's like and delete buttons, the favourites tab.
  const [keys] = useState(() => ({
    favorite: new ViewKey('favoriteIconKey'),
    navHeart: new ViewKey('navHeartIconKey'),
    delete: new ViewKey('deleteIconKey'),
  }));
  // The order of the keys is the order of the steps, because the tour uses its step number as an
  // index into them: step 0 is the like button, 1 the favourites tab, 2 the delete button. The
  // keys sit in state so that the tour and the rendered controls keep sharing the same objects
  // across renders.
  const tour = useOwnedHolder(
    () =>
      new StoryListTour({
        keys: [keys.favorite, keys.navHeart, keys.delete],
        pending: () => AppStorage.shared.showCustomStoryOnboarding(),
        setDone: () => AppStorage.shared.setCustomStoryOnboarding(),
        // The row exists only on the first tab with books loaded; on the favourites tab the query
        // finds nothing and the optional call skips the scroll.
        scrollToStart: () => document.querySelector('[data-testid="story_books_row"]')?.scrollTo({ left: 0 }),
      }),
  );
  const tourState = useBlocState(tour);
  const tourTap = useStoryTourTap(() => tour.nextOnboardingStep());

  // Runs with the values of the first render, so the listener and the timer keep using the cubit,
  // navigator and strings captured then. The scroll controller is set up before anything can react
  // to the list, and the returned function undoes each of the three set-ups.
  useMountEffect(() => {
    cubit.initScrollController();
    devLog(`Stored preference keys: ${AppStorage.shared.storedKeyNames().join(', ')}`);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Back from a story: the tour, once per installation (shared with the story maker's dashboard).
    const stop = listenToStoryList(cubit, navigator, strings, STORY_COACH_EXIT_POPS, () =>
      tour.checkAndStartOnboardingFlow(),
    );
    // The stored flag is read when the timer fires, not on mount, and is set before the dialog
    // opens, so the notice counts as shown even if it is never closed by its button. Leaving
    // within the 1.5 seconds cancels the timer with the flag untouched, and the notice gets its
    // chance on the next visit.
    timer = setTimeout(() => {
      timer = undefined;
      const storage = AppStorage.shared;
      if (storage.getZadadoroduInfodialoge()) return;
      void storage.setZadadoroduInfodialoge();
      void showInfoDialog(navigator, strings.zadadOroduGenerates);
    }, INFO_DIALOG_DELAY_MS);
    // The listener goes first, so no state emitted during the teardown can push a story or an
    // alert from a screen that is leaving. The timer is cleared only while it is pending; its
    // callback resets the variable once it has fired.
    return () => {
      stop();
      if (timer !== undefined) clearTimeout(timer);
      cubit.disposeScrollController();
    };
  });

  // Comparing with true turns missing data or an unset field into a plain false, which hides the
  // download button. The value is read once, so a change in storage shows only after the screen is
  // mounted again.
  const [enableStoryDownload] = useState(() => AppStorage.shared.getOtpData()?.enableStoryDownload === true);
  // A ref rather than state, because it changes at once: a second tap arriving before the next
  // render already sees it set. It is one lock for the whole screen, so while one book downloads,
  // a tap on another book's download button is ignored.
  const downloading = useRef(false);
  const download = (story: CustomStory) => {
    // A story without an id is refused here because String(null) would ask for a story called
    // "null".
    if (downloading.current || story.storyId === null) return;
    downloading.current = true;
    void downloadStory(downloadDependencies(cubit), {
      storyId: String(story.storyId),
      title: story.storyName ?? '',
    }).finally(() => {
      // Released in finally, so a failed download does not block later ones until the screen is
      // reopened.
      downloading.current = false;
    });
  };

  const openCard = (story: CustomStory) => openStoryCard(cubit, story);
  const askDelete = (story: CustomStory) => askDeleteStory(navigator, strings, cubit, story);

  // Shared by both tabs. Only the first card of the list gets the tour's keys, and since one tab
  // is rendered at a time, each key belongs to at most one card. The index stands in as the React
  // key only for stories without an id.
  const cards = (stories: readonly CustomStory[]) =>
    stories.map((story, index) => (
      <BookCard
        key={story.storyId ?? `story-${index}`}
        story={story}
        f={f}
        onOpen={() => openCard(story)}
        onLike={() => void cubit.toggleFavorite(story.storyId ?? 0)}
        onDelete={() => askDelete(story)}
        onDownload={enableStoryDownload ? () => download(story) : undefined}
        likeKey={index === 0 ? keys.favorite : undefined}
        deleteKey={index === 0 ? keys.delete : undefined}
      />
    ));

  return (
    <div data-testid="story_home_screen" className={css.screen}>
      <AssetImage path={StoryCoachAssets.homeBackground} className={css.fill} />
      <div className={css.pages}>{tabPage(state, cubit, f, cards, tablet)}</div>
      <button
        type="button"
        data-testid="talent_back_button"
        aria-label="Back"
        className={css.corner}
        style={cornerButtonPlace('left')}
        onClick={showExit}
      >
        <AssetImage path={StoryCoachAssets.cancel} width={44} height={44} />
      </button>
      <button
        type="button"
        data-testid="story_coach_info_button"
        aria-label="About the stories"
        className={css.corner}
        style={cornerButtonPlace('right')}
        onClick={() => void showInfoDialog(navigator, strings.zadadOroduGenerates)}
      >
        <AssetImage path={StoryCoachAssets.info} width={44} height={44} />
      </button>
      <nav className={css.tabBar} aria-label="Story tabs">
        <TabButton
          testId="story_tab_home"
          label="All stories"
          icon={StoryCoachAssets.homeIcon}
          animation={StoryCoachAssets.homeTabSelected}
          selected={state.selectedIndex === 0}
          onClick={() => cubit.onItemTapped(0)}
        />
        <TabButton
          testId="story_tab_favourites"
          label="Favourites"
          icon={StoryCoachAssets.favouriteIcon}
          animation={StoryCoachAssets.favouriteTabSelected}
          selected={state.selectedIndex === 1}
          viewKey={keys.navHeart}
          onClick={() => cubit.onItemTapped(1)}
        />
      </nav>
      {tourState.showOnboardingOverlay && (
        <StoryTourOverlay
          step={tourState.onboardingStep}
          target={tourState.target}
          tablet={tablet}
          onTap={tourTap.onTap}
        />
      )}
      {tourTap.cover}
    </div>
  );
}

/**
 * The order of the checks decides what shows. Placeholders come first, whichever tab is selected;
 * then any index other than 0 is treated as the favourites; what remains is the list of all
 * stories.
 */
function tabPage(
  state: StoryHomeScreenState,
  cubit: StoryHomeScreenCubit,
  f: number,
  cards: (stories: readonly CustomStory[]) => ReactNode,
  tablet: boolean,
): ReactNode {
  const stories = state.stories;
  // Both conditions are needed: when a further page loads, the status may be loading again while
  // books are present, and those books must stay on screen instead of giving way to placeholders.
  if (state.status === 'loading' && stories.length === 0) return <ShimmerRow f={f} />;
  if (state.selectedIndex !== 0) {
    // Asked from the cubit during the render, so the row is as fresh as the last state change that
    // redrew the screen.
    const favourites = cubit.getFavoriteStories();
    if (favourites.length === 0) return <ContentCloud favourites tablet={tablet} />;
    return (
      <div className={css.row} data-testid="story_favourites_row">
        {cards(favourites)}
      </div>
    );
  }
  // Reached for an empty list in any status but loading, so a failed first page shows this cloud
  // too, behind the alert.
  if (stories.length === 0) return <ContentCloud favourites={false} tablet={tablet} />;
  return (
    <div
      className={`${css.row} ${css.centredRow}`}
      data-testid="story_books_row"
      onScroll={(event) => {
        // Passes the furthest possible offset and the current one, which lets the cubit tell how
        // close the end is. With 3000 of content in an 800 wide row the first number is 2200, and
        // the second reaches 2200 at the far end. The favourites row has no such handler, so
        // scrolling it does not report to the cubit.
        const row = event.currentTarget;
        cubit.onScroll(row.scrollWidth - row.clientWidth, row.scrollLeft);
      }}
    >
      {cards(stories)}
      {state.isFetching && (
        <div role="progressbar" aria-label="Loading more stories" className={css.spinner} />
      )}
      <MakeStoryCard f={f} />
    </div>
  );
}

/**
 * A selected tab gives up its click handler and its ref: tapping it again does nothing, and React
 * detaches the tour's key until the other tab is chosen.
 */
function TabButton(props: {
  readonly testId: string;
  readonly label: string;
  readonly icon: string;
  /** Played once while the tab is selected, in place of the icon. */
  readonly animation: string;
  readonly selected: boolean;
  /** The tour's key, carried while the tab is not selected (the selected tab shows no button). */
  readonly viewKey?: ViewKey;
  readonly onClick: () => void;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.label}
      aria-pressed={props.selected}
      ref={props.selected ? undefined : props.viewKey?.ref}
      className={props.selected ? css.tabSelected : css.tab}
      onClick={props.selected ? undefined : props.onClick}
    >
      {props.selected ? (
        // Keyed by tab: selecting the other tab plays its animation from the start.
        <LottieView
          key={props.animation}
          source={props.animation}
          lottie={playLottieOnce}
          testId={`${props.testId}_animation`}
          style={{ width: 40, height: 40 }}
        />
      ) : (
        <AssetImage path={props.icon} width={30} height={30} />
      )}
    </button>
  );
}

/**
 * The card is a div with a button role because it holds real buttons, and HTML does not allow a
 * button inside a button. The tab index makes it reachable by keyboard, which a plain div is not.
 */
function BookCard(props: {
  readonly story: CustomStory;
  readonly f: number;
  readonly onOpen: () => void;
  readonly onLike: () => void;
  readonly onDelete: () => void;
  /**
   * Left out when downloads are not enabled; the card then renders no download button at all.
   */
  readonly onDownload?: (() => void) | undefined;
  readonly likeKey?: ViewKey | undefined;
  readonly deleteKey?: ViewKey | undefined;
}) {
  const { story, f } = props;
  // The cover is a square of this side and the card is 16 units wider, 216 in all before scaling.
  // At f = 0.6 that is a 120 pixel cover in a card of 129.6. The placeholders and the make-a-story
  // card use 216 directly, so a change here must be made there too.
  const side = 200 * f;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid={`story_book_${story.storyId ?? ''}`}
      aria-label={story.storyName ?? 'Story'}
      className={css.card}
      style={{ width: side + 16 * f }}
      onClick={props.onOpen}
      onKeyDown={(event) => {
        if (event.key === 'Enter') props.onOpen();
      }}
    >
      <div className={css.cover} style={{ width: side, height: side }}>
        <AssetImage path={StoryCoachAssets.book} className={css.fill} />
        {/* A child may have hundreds of books: a cover is fetched as its book comes near the view. */}
        <div className={css.coverPicture} data-testid={`story_cover_${story.storyId ?? ''}`}>
          <CachedImage url={story.thumbnail ?? ''} fit="fill" showPlaceholder={false} lazy />
        </div>
        <StoryLikeButton
          testId={`story_like_${story.storyId ?? ''}`}
          liked={story.isLikedByChild}
          scale={f}
          viewKey={props.likeKey}
          onLike={props.onLike}
        />
        {props.onDownload && (
          <button
            type="button"
            data-testid={`story_download_${story.storyId ?? ''}`}
            aria-label="Download story"
            className={css.downloadButton}
            style={{ width: 38 * f, height: 38 * f, right: 50 * f }}
            onClick={(event) => {
              // Without this the click would bubble up to the card's own handler and open the book
              // as well.
              event.stopPropagation();
              props.onDownload?.();
            }}
          >
            <Download size={20 * f} color="#FFFFFF" />
          </button>
        )}
      </div>
      <div className={css.titleBar}>
        <span className={css.bookTitle} style={{ fontSize: Math.max(12, 16 * f) }}>
          {story.storyName ?? ''}
        </span>
        <button
          type="button"
          data-testid={`story_delete_${story.storyId ?? ''}`}
          ref={props.deleteKey?.ref}
          aria-label="Delete story"
          className={css.roundButton}
          style={{ width: 34 * f, height: 34 * f }}
          onClick={(event) => {
            // Keeps the click from reaching the card, which would otherwise fetch the story while
            // the delete question is being asked.
            event.stopPropagation();
            props.onDelete();
          }}
        >
          <Trash2 size={18 * f} color="#FFFFFF" />
        </button>
      </div>
    </div>
  );
}

/**
 * Purely a hint, with no click handler. The minimum height lets the card grow with a longer
 * translation, and the text never drops below 11 pixels: at f = 0.6 the scaled size would be 7.8.
 * JSX drops the line breaks between the three strings, so any space between them has to be in the
 * strings.
 */
function MakeStoryCard({ f }: { readonly f: number }) {
  const strings = useLocaleStrings();
  return (
    <div
      data-testid="story_make_card"
      className={css.makeCard}
      style={{ width: 216 * f, minHeight: 250 * f }}
    >
      <AssetImage path={StoryCoachAssets.makeStoryCard} className={css.fill} />
      <div className={css.makeInner}>
        <AssetImage path={StoryCoachAssets.makeStoryBook} width={100 * f} height={75 * f} />
        <p className={css.makeText} style={{ fontSize: Math.max(11, 13 * f) }}>
          {strings.say}
          <strong className={css.strong}>{strings.letsMakeAStory}</strong>
          {strings.createYourStoryInstruction}
        </p>
      </div>
    </div>
  );
}

/**
 * Uses the real cards' width and also ends with the make-a-story card, so the row changes little
 * when the books arrive.
 */
function ShimmerRow({ f }: { readonly f: number }) {
  return (
    <div className={css.row} data-testid="story_loading_row" aria-busy="true">
      {Array.from({ length: SHIMMER_BOOKS }, (_, index) => (
        <div key={index} className={css.shimmerBook} style={{ width: 216 * f }}>
          <div className={css.shimmerSquare} style={{ height: 200 * f }} />
          <div className={css.shimmerBar}>
            <span className={css.shimmerLine} />
            <span className={css.shimmerDot} />
          </div>
        </div>
      ))}
      <MakeStoryCard f={f} />
    </div>
  );
}

/**
 * Serves both empty tabs. The home version joins the same three strings as the make-a-story card,
 * with the middle one bold; the favourites version joins two strings and has no bold part.
 */
function ContentCloud({ favourites, tablet }: { readonly favourites: boolean; readonly tablet: boolean }) {
  const strings = useLocaleStrings();
  return (
    <div
      data-testid={favourites ? 'story_favourites_cloud' : 'story_home_cloud'}
      className={tablet ? css.cloudCentre : css.cloudBottom}
    >
      <AssetImage path={StoryCoachAssets.cloud} className={css.fill} />
      <p className={css.cloudText}>
        {favourites ? strings.whenYouTapOnStory : strings.say}
        {!favourites && <strong className={css.strong}>{strings.letsMakeAStory}</strong>}
        {favourites ? strings.tapThisToReadFav : strings.createYourStoryInstruction}
      </p>
    </div>
  );
}

/** The device's documents, share sheet and picture codec for a story's printed book. */
function downloadDependencies(cubit: ListHolder): StoryDownloadDependencies {
  // Built anew for each download. The pages come through the cubit, while pictures are fetched
  // directly by their address, so the download code itself needs no knowledge of this screen.
  return {
    documents: new WebDocuments(),
    share: platform().share,
    codec: new WebImageCodec(),
    fetchPages: (storyId) => cubit.fetchStoryPages(storyId),
    download: (url) => pictureBytes(url),
    snack: (text) => UiUtils.showSnackMessage(text, { showImg: false }),
  };
}
