/*
 * Draws an open story and drives its reading, page turns, replay, like and closing. The story bloc
 * holds the current page and its turn number; a new turn makes an effect hand the page's text to
 * the narrator, which fetches and plays the clip and calls back to enable replay. Turning a page
 * stops the narrator before the bloc moves, and leaving disposes it before the route pops. Likes
 * go through the home's list cubit and are read back from its list, while the end-page hint is
 * kept in the bloc and its shown mark in storage.
 */
import { useZonePlayers } from '@/companion/common/zone_sound';
import { useEffect, useReducer, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { devLog } from '@/foundation/logger';
import { appLifecycleStates } from '@/companion/common/app_lifecycle_states';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { companionAudioPlayer } from '@/companion/common/app_audio_player';
import type { LocaleStrings } from '@/companion/common/locale_strings';
import { UiUtils, isTabletUI } from '@/companion/common/ui_utils';
import { AnalyticsUtils } from '@/companion/common/analytics_utils';
import { AppStorage } from '@/companion/data/local_storage/app_storage';
import type { GetStoryResponse } from '@/companion/data/models/story_coach_records';
import { CachedImage } from '@/companion/presentation/widgets/images/cached_image';
import {
  CutoutOverlayPainter,
  type Rect,
} from '@/companion/presentation/widgets/custom_painter/cutout_overlay_painter';
import { useBlocState, useMountEffect, useOwned, useOwnedHolder } from '@/foundation/bloc';
import { useNavigator, useWillPop } from '@/foundation/navigation';
import { platform } from '@/platform';
import { StoryCoachAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CompanionHomeAssets } from '@/parent_app/app/data/values/companion_home_assets';
import { playLottieOnce } from '@/parent_app/widgets/image/lottie_once';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { StoryWizardAPIService } from '@/companion/presentation/modules/talents/RovurArariv';
import type { StoryHomeScreenCubit } from '../cubit/story_home_screen_cubit';
import { trackStoryEvent, withoutQuery } from '../story_analytics';
import { StoryNarrator } from './story_narrator';
import { StoryViewBloc, isEndPage, isTitlePage, type StoryViewState } from './story_view_bloc';
import css from './story_view.module.css';

/** The liked animation shows this long before the end page draws the liked heart again. */
export const LIKE_ANIMATION_MS = 2000;
/** The end-page hint's tapping hand, kept whole on screen. */
const HAND_SIDE = 80;
/**
 * For the hint's hand on a 1000 px wide screen the limits are 40 and 960, so a heart centred at
 * 980 puts the hand at 960.
 */
const keptWithin = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);
/** Names longer than this are cut on the title page. */
export const PROFILE_NAME_LIMIT = 16;

/** The child's name as the title page shows it: up to 16 characters, else its first 16 and "..". */
export function getProfileName(name: string): string {
  // A name of 16 characters stays whole; one of 17 becomes its first 16 plus two dots, 18 in all.
  return name.length <= PROFILE_NAME_LIMIT ? name : `${name.slice(0, PROFILE_NAME_LIMIT)}..`;
}

/** The end page's closing picture for a story's locale, in its tablet or phone form. */
export function getEndFrameImage(userLanguage: string, tablet: boolean): string {
  // The match is a case-sensitive substring test made in this order, so both "es" and "es-MX" give
  // Spanish, and a locale matching none of the three falls back to English. Each pair holds the
  // tablet picture first and the phone picture second.
  const pick = userLanguage.includes('pl')
    ? ([StoryCoachAssets.endPolish, StoryCoachAssets.endPolishMobile] as const)
    : userLanguage.includes('es')
      ? ([StoryCoachAssets.endSpanish, StoryCoachAssets.endSpanishMobile] as const)
      : userLanguage.includes('fr')
        ? ([StoryCoachAssets.endFrench, StoryCoachAssets.endFrenchMobile] as const)
        : ([StoryCoachAssets.endEnglish, StoryCoachAssets.endEnglishMobile] as const);
  return tablet ? pick[0] : pick[1];
}

/** The square the end-page hint circles: centred on the heart, its shorter side + 20. */
export function likeTargetRect(box: Rect | null, width: number, height: number, tablet: boolean): Rect {
  // The box is null when the hint is drawn in the same pass as the heart, before its ref is
  // filled, so the place is then estimated from the screen size. On a 1340 by 886 tablet the
  // estimate is left 850, top 380, 300 by 220.
  const laid =
    box ??
    (tablet
      ? { left: (width - 240) / 1.1 - 150, top: (height - 226) / 1.1 - 220, width: 300, height: 220 }
      : { left: (width - 120) / 1.1 - 90, top: (height - 96) / 1.1 - 110, width: 180, height: 110 });
  // With that box the side is 220 + 20 = 240 and the centre is (1000, 490), so the square starts
  // at left 880, top 370.
  const side = Math.min(laid.width, laid.height) + 20;
  const cx = laid.left + laid.width / 2;
  const cy = laid.top + laid.height / 2;
  return { left: cx - side / 2, top: cy - side / 2, width: side, height: side };
}

export interface StoryViewProps {
  /** The visit's texts (a pushed route gets them from its opener, not a context). */
  readonly strings: LocaleStrings;
  readonly storyResponse: GetStoryResponse;
  readonly storyName: string;
  readonly storyImage: string;
  /**
   * Used to read and save likes; the view does not own it and so never closes it.
   */
  readonly storyHomeScreenCubit: StoryHomeScreenCubit;
  readonly userLanguage: string;
}

/**
 * Ids are compared as text, so a numeric id in the list still matches the story's string id. A
 * story that is not in the list counts as not liked.
 */
function likedInList(cubit: StoryHomeScreenCubit, storyId: string | null): boolean {
  return (
    cubit.state.stories.find((story) => String(story.storyId) === String(storyId))?.isLikedByChild ?? false
  );
}

/**
 * One story page by page, each read aloud once when it shows: a title page, the story's pages and an end page
 * with a like. Closes with `true`, once, by its close button or the back gesture.
 */
export function StoryView(props: StoryViewProps) {
  const navigator = useNavigator();
  const storage = AppStorage.shared;
  const bloc = useOwnedHolder(
    () =>
      new StoryViewBloc(props.storyResponse, {
        theEnd: () => props.strings.theEnd,
        endHintPending: () => storage.showCustomStoryEndOnboarding(),
      }),
  );
  const tts = useOwned(
    () =>
      new StoryWizardAPIService({
        track: (name, properties) => AnalyticsUtils.trackEvents(name, properties),
      }),
    () => undefined,
  );
  const players = useZonePlayers();
  // Disposed on unmount even when the screen goes away without leave; after leave has already
  // disposed it, the second call returns at once.
  const narrator = useOwned(
    () =>
      new StoryNarrator({
        player: companionAudioPlayer(players),
        speech: (text, locale) => tts.getAudioURL(text, { userLanguage: locale }),
        online: () => checkInternet(),
        offline: () => UiUtils.noInternetSnackBar(),
      }),
    (owned) => void owned.dispose(),
  );
  const state = useBlocState(bloc);
  // The hint flag is read straight from the bloc during render, so its changes need this forced
  // redraw to show.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Read from the list on the first render only; after that, like alone changes it.
  const [isFavorite, setFavorite] = useState(() =>
    likedInList(props.storyHomeScreenCubit, props.storyResponse.storyId),
  );
  const [likeAnimating, setLikeAnimating] = useState(false);
  // Both storage flags must be true on the first render, and later renders do not change the
  // answer. It is a ref because clearing it needs no redraw.
  const endHintPending = useRef(
    storage.showCustomStoryEndOnboarding() && storage.showCustomStoryOnboarding(),
  );
  // Shared by the close button and the back gesture, so whichever comes second does nothing.
  const leaving = useRef(false);
  const likeBox = useRef<HTMLDivElement>(null);
  const storyId = props.storyResponse.storyId;
  const pageCount = () => String(bloc.pageCount);

  useMountEffect(() => {
    void platform().screen.keepAwake();
    // Every state other than resumed pauses the clip, not only a full move to the background.
    const lifecycle = appLifecycleStates.listen((stateNow) => {
      if (stateNow === 'resumed') narrator.resume();
      else narrator.pause();
    });
    // Subscribed before the story is started below, so a hint change made during the start is not
    // missed.
    const hint = bloc.onHintChanged(redraw);
    void trackStoryEvent('Story Started', storyId);
    // Set before onChangeStory so that the name is already there when the bloc begins its first
    // page.
    bloc.storyName = props.storyName;
    void bloc.onChangeStory();
    return () => {
      lifecycle.cancel();
      hint();
      void platform().screen.releaseWakeLock();
    };
  });

  // Each page is read once when it shows; a later page or the end of the screen silences an earlier one.
  useEffect(() => {
    // The effect runs again only for a new turn, so a state change within the same turn, such as
    // replay becoming available, does not start the reading over.
    if (state.status !== 'success') return;
    narrate(state);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new page is a new turn, nothing else narrates
  }, [state.turn]);

  function narrate(page: StoryViewState) {
    narrator.narrate(page.storyMetaData?.text ?? '', props.userLanguage, {
      onAddress: async () => {
        // With 8 pages this holds at index 7. The narrator awaits this hook, so the event is sent
        // before the last clip plays, and a last page for which no clip address arrives sends
        // none.
        if (page.selectedIndex + 1 === bloc.pageCount) {
          await trackStoryEvent('Story Ended', storyId, {
            'Current Page': String(page.selectedIndex),
            'Page Count': pageCount(),
          });
        }
      },
      // Replay opens only once a clip has been handed to the player, so a page still waiting for
      // its clip cannot be replayed.
      onStarted: () => bloc.onEnableReplay(),
    });
  }

  const markEndHintShown = async () => {
    if (!endHintPending.current) return;
    // Cleared before the write is awaited, so a like, a closed hint and a leave that overlap write
    // the mark once.
    endHintPending.current = false;
    await storage.setCustomStoryEndOnboarding();
  };

  // The order matters: the hint mark is stored first, then the event goes out unawaited, and the
  // route pops only after the narrator has stopped and released the player, so no voice outlives
  // the screen.
  const leave = async () => {
    if (leaving.current) return;
    leaving.current = true;
    await markEndHintShown();
    void trackStoryEvent('Story Aborted', storyId, {
      'Current Page': String(bloc.currentIndex),
      'Page Count': pageCount(),
    });
    await narrator.dispose();
    navigator.pop(true);
  };
  useWillPop(() => {
    void leave();
    // False holds back the gesture's own pop; leave does the popping later, with true as the
    // result.
    return false;
  });

  const turnPage = (action: 'Next' | 'Previous') => {
    // Though not awaited, stop makes the running narration stale before its first await, so an
    // answer still on its way cannot play over the new page.
    void narrator.stop();
    // This render's state is used throughout, so the event describes the page being left, not the
    // one the bloc moves to below.
    const page = state.storyMetaData;
    void trackStoryEvent('Page Scrolled', storyId, {
      'Page Action': action,
      'Current Page': String(state.selectedIndex),
      'Page Count': pageCount(),
      // The page's words may name the child: their length only.
      'Page Text': String((page?.text ?? '').length),
      'Story image': withoutQuery(page?.image ?? ''),
    });
    void (action === 'Next' ? bloc.onFrontStory() : bloc.onBackStory());
  };

  const replay = () => {
    if (!state.isReplay) return;
    // No stop is needed first: a new narration makes the earlier one stale and stops the player
    // before its own clip starts.
    narrate(state);
    void trackStoryEvent('Replay Button Clicked', storyId, {
      'Current Page': String(state.selectedIndex),
      'Page Count': pageCount(),
      'Mute Status': 'Replayed',
    });
  };

  const like = async () => {
    if (isFavorite) return;
    // Shown as liked before the save is tried; each failing path below takes it back. The early
    // return above also keeps a liked story from being toggled back to not liked.
    setFavorite(true);
    setLikeAnimating(true);
    setTimeout(() => setLikeAnimating(false), LIKE_ANIMATION_MS);
    void markEndHintShown();
    // A like that cannot be saved is not shown as done, with or without a story id.
    if (storyId === null) {
      devLog('Error: storyId is null, cannot toggle favorite');
      setFavorite(false);
      return;
    }
    // "42" and " 42 " both give 42, while "", "4.5" and "1e3" become NaN. Number alone would
    // accept all three, turning the empty text into 0 and "1e3" into 1000.
    const id = /^[+-]?\d+$/.test(storyId.trim()) ? Number(storyId) : Number.NaN;
    // Also turns away whole numbers beyond 2^53 - 1, which could be rounded to another story's id.
    if (!Number.isSafeInteger(id)) {
      devLog(`Error parsing storyId: "${storyId}" is not a whole number`);
      setFavorite(false);
      return;
    }
    // The outcome is not taken from the call itself; the cubit's list is read afterwards to see
    // whether the like held.
    await props.storyHomeScreenCubit.toggleFavorite(id);
    // A like the service refused is not shown as done.
    if (!likedInList(props.storyHomeScreenCubit, storyId)) setFavorite(false);
  };

  const closeHint = () => {
    void markEndHintShown();
    // The bloc's flag takes the hint off the screen now; the stored mark above is what is
    // remembered beyond this visit.
    bloc.setEndHint(false);
  };

  const page = state.storyMetaData;
  const end = isEndPage(page);
  const title = isTitlePage(page);
  // Corner buttons go by index: with 8 pages, index 0 has no Previous or Replay, and index 7 has
  // no Next or Replay.
  const last = bloc.pageCount - 1;
  const tablet = isTabletUI();
  // After a failed like the animation still runs out its 2000 ms, and only then does the like
  // button return.
  const showLiked = end && (isFavorite || likeAnimating);
  const textSize = tablet ? 30 : 20;

  return (
    <div data-testid="story_view" className={css.screen}>
      <AssetImage
        path={title ? StoryCoachAssets.titleBackground : StoryCoachAssets.pageBackground}
        className={css.fill}
      />
      {end && (
        <>
          <AssetImage
            path={getEndFrameImage(props.userLanguage, tablet)}
            className={css.fill}
            testId="story_end_picture"
          />
          <div
            ref={likeBox}
            className={css.like}
            style={{ width: tablet ? 300 : 180, height: tablet ? 220 : 110 }}
          >
            {showLiked ? (
              <LottieView
                source={StoryCoachAssets.endPageLike}
                lottie={playLottieOnce}
                testId="story_end_liked"
                style={{ position: 'absolute', inset: 0 }}
              />
            ) : (
              <button
                type="button"
                data-testid="story_end_like"
                aria-label="Like"
                className={css.bare}
                onClick={() => void like()}
              >
                <AssetImage path={StoryCoachAssets.lastLikeBackground} className={css.fill} />
                <AssetImage path={StoryCoachAssets.lastLike} className={css.fill} />
              </button>
            )}
          </div>
          <span className={css.hidden}>{props.strings.theEnd}</span>
        </>
      )}
      {!end && page && (
        <>
          <div className={css.text} style={{ fontSize: textSize }}>
            {title ? (
              <TitleBlock name={props.storyName} size={textSize} createdBy={props.strings.createdBy} />
            ) : (
              <p
                key={state.turn}
                data-testid="story_page_text"
                className={state.isReplay ? undefined : css.fadeIn}
              >
                {page.text ?? ''}
              </p>
            )}
          </div>
          <div className={css.picture}>
            <AssetImage path={StoryCoachAssets.pictureFrame} className={css.fill} />
            <AssetImage path={StoryCoachAssets.noImage} className={css.inner} />
            <div className={css.inner}>
              <CachedImage
                url={title ? props.storyImage : (page.image ?? '')}
                fit="cover"
                showPlaceholder={false}
              />
            </div>
          </div>
        </>
      )}
      <Corner
        testId="story_view_close"
        label="Close"
        style={{ left: 16, top: 12 }}
        onClick={() => void leave()}
      >
        <AssetImage path={StoryCoachAssets.back} width={48} height={48} />
      </Corner>
      {state.selectedIndex !== 0 && state.selectedIndex !== last && (
        <Corner testId="story_view_replay" label="Replay" style={{ right: 16, top: 12 }} onClick={replay}>
          <AssetImage
            path={state.isReplay ? StoryCoachAssets.unmute : StoryCoachAssets.unmuteGrey}
            width={52}
            height={52}
          />
        </Corner>
      )}
      {state.selectedIndex !== 0 && (
        <Corner
          testId="story_view_previous"
          label="Previous"
          style={{ left: 16, bottom: 12 }}
          onClick={() => turnPage('Previous')}
        >
          <AssetImage path={StoryCoachAssets.previous} width={60} height={60} />
        </Corner>
      )}
      {state.selectedIndex !== last && (
        <Corner
          testId="story_view_next"
          label="Next"
          style={{ right: 16, bottom: 12 }}
          onClick={() => turnPage('Next')}
        >
          <AssetImage path={StoryCoachAssets.next} width={60} height={60} />
        </Corner>
      )}
      {bloc.showLikeButtonOnboard && end && (
        <EndHint target={likeBox.current} tablet={tablet} onTap={closeHint} />
      )}
    </div>
  );
}

/**
 * The two lower lines scale from the given size: 30 on a tablet gives 21 and 24 px, 20 on a phone
 * gives 14 and 16 px.
 */
function TitleBlock({
  name,
  size,
  createdBy,
}: {
  readonly name: string;
  readonly size: number;
  readonly createdBy: string;
}) {
  // getProfileName needs a string, so a missing child name is shown as empty text.
  const child = AppStorage.shared.getSelectedChildName() ?? '';
  return (
    <div data-testid="story_title_page">
      <p className={css.title}>{name}</p>
      <p style={{ fontSize: size * 0.7, margin: '12px 0 0' }}>{`${createdBy}:`}</p>
      <p style={{ fontSize: size * 0.8, margin: '4px 0 0' }}>{`${getProfileName(child)} and Pebo`}</p>
    </div>
  );
}

function Corner(props: {
  readonly testId: string;
  readonly label: string;
  readonly style: CSSProperties;
  readonly onClick: () => void;
  readonly children: ReactNode;
}) {
  return (
    <button
      type="button"
      data-testid={props.testId}
      aria-label={props.label}
      className={css.corner}
      style={props.style}
      // A double tap is one turn.
      onDoubleClick={(event) => event.preventDefault()}
      onClick={(event) => {
        // The browser counts quick successive clicks in detail: the first is 1 and passes, the
        // second is 2 and is dropped. A press from the keyboard arrives as 0 and also passes.
        if (event.detail > 1) return;
        props.onClick();
      }}
    >
      {props.children}
    </button>
  );
}

/**
 * The whole overlay is one button, so a tap anywhere, even on the circled heart, closes the hint
 * and does not reach the like button beneath.
 */
function EndHint(props: {
  readonly target: HTMLElement | null;
  readonly tablet: boolean;
  readonly onTap: () => void;
}) {
  const width = window.innerWidth;
  const height = window.innerHeight;
  // Measured in window coordinates at each render, to match the window-sized overlay; a heart that
  // moves later is followed only on the next render.
  const box = props.target?.getBoundingClientRect();
  const rect = likeTargetRect(
    box ? { left: box.left, top: box.top, width: box.width, height: box.height } : null,
    width,
    height,
    props.tablet,
  );
  return (
    <button
      type="button"
      data-testid="story_end_hint"
      aria-label="Close hint"
      className={css.hint}
      onClick={props.onTap}
    >
      <CutoutOverlayPainter width={width} height={height} cutout={rect} />
      <span
        data-testid="story_end_hint_hand"
        className={css.hand}
        style={{
          left: keptWithin(rect.left + rect.width / 2, HAND_SIDE / 2, width - HAND_SIDE / 2),
          top: keptWithin(rect.top + rect.height / 2, HAND_SIDE / 2, height - HAND_SIDE / 2),
        }}
      >
        <LottieView source={CompanionHomeAssets.touchGesture} style={{ width: '100%', height: '100%' }} />
      </span>
      <LottieView
        source={StoryCoachAssets.tourRobot}
        testId="story_end_hint_robot"
        style={{
          position: 'absolute',
          left: 20,
          bottom: 20,
          width: props.tablet ? 200 : 120,
          height: props.tablet ? 200 : 120,
        }}
      />
    </button>
  );
}
