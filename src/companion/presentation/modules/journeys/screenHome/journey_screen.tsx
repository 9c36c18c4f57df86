import { useHeldAhead } from '@/foundation/image/session_pictures_context';
import { useEffect, useEffectEvent, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useBlocState, useMountEffect, useOwnedHolder, useRepository } from '@/foundation/bloc';
import { lazyWithRetry, useNavigator, useWillPop } from '@/foundation/navigation';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { h, r, sp, w } from '@/companion/common/design_units';
import { assetUrl } from '@/foundation/image/box_fit';
import { isTabletUI } from '@/companion/common/ui_utils';
import { TapAnimateBtn } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { navigationService } from '@/companion/common/navigation_service';
import { NetworkRepositoryJourneyImpl } from '@/companion/data/repositories/journey_repository';
import type { AppStorage } from '@/companion/data/local_storage/app_storage';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import { confirmExit } from '@/companion/presentation/widgets/journey_dialogs/common_exit_dialog';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { useBounceOverscroll } from '@/parent_app/widgets/scroll/use_bounce_overscroll';
import { FirebaseCacheImage } from '@/companion/presentation/widgets/images/firebase_cache_image';
import type { JFlow } from '../j_flow';
import { JFlowProvider, useJFlow } from '../j_flow_context';
import { createJourneyVisit, useJourneyRecords } from '../journey_visit';
import type { JData } from '../model/jdata';
import { JourneyDialogView } from '../dialog/journey_dialog_view';
import { MiddleFrame } from '../dialog/middle_frame';
import { ScoreDialog, scoreTexts } from '../dialog/score_dialog';
import {
  JOURNEY_TEMPLATE_PICTURES,
  journeyTemplateScreens,
  miniAdventureScreen,
  preloadJourneyTemplateScreens,
} from '../templates/template_screens';
import { JourneyDetailsBloc } from './bloc/journey_details_bloc';
import { JourneyScreenCubit, type JourneyPages, type JourneyScreenViewState } from './journey_screen_cubit';
import { CommonLoaderDialog, FadingCircle } from '../dialog/common_loader_dialog';
import { cssColor, Mycolor } from '@/companion/common/colors';
import { afterNextFrame } from '../after_frame';
import { cardFrameImage, fitCoverInFrame, type CoverBox } from './card_frame';
import { GalleryButtonAnimation } from './gallery_button_animation';
import { useStopSoundsWhenInactive } from './sounds_when_inactive';
import '../journey_keyframes.css';

export { prepareJourneyList } from './list_preload';

// The adventure's pages load when a card is played, not with the list: the list's first frame waits for no game.
const StoryVideoScreen = lazyWithRetry(() =>
  import('../v2/story_video_screen').then((m) => {
    preloadJourneyTemplateScreens();
    return { default: m.StoryVideoScreen };
  }),
);
const StoryRewatchListScreen = lazyWithRetry(() =>
  import('../v2/story_rewatch_list_screen').then((m) => ({ default: m.StoryRewatchListScreen })),
);
const WebViewScreen = lazyWithRetry(() =>
  import('../../dashboard/lazy').then((m) => ({ default: m.WebViewScreen })),
);
const ReadingBuddyStoryNameScreen = lazyWithRetry(() =>
  import('../../talents/reading_buddy_separate/lazy').then((m) => ({
    default: m.ReadingBuddyStoryNameScreen,
  })),
);
const StoryWizardMainScreen = lazyWithRetry(() =>
  import('../../talents/RovurArariv/lazy').then((m) => ({
    default: m.StoryWizardMainScreen,
  })),
);

type JourneyStorage = Pick<
  AppStorage,
  'setRBManualOnboardingCount' | 'setRBAutomaticOnboardingCount' | 'setCurrentRoute'
>;

/** The read-aloud story's onboarding counters back to 0, for the journeys reset. */
const resetReadingOnboarding = async (storage: JourneyStorage): Promise<void> => {
  await storage.setRBManualOnboardingCount(0);
  await storage.setRBAutomaticOnboardingCount(0);
};

/** The kids zone's stored current route (a name, or the navigator's own for null); a failed write changes nothing. */
const recordRoute = (storage: JourneyStorage, name: string | null) =>
  void storage.setCurrentRoute(name).catch(() => undefined);

const journeyPages = (flow: JFlow): JourneyPages => ({
  intermediate: () => <JourneyDialogView />,
  storyVideo: (isRewatch) => <StoryVideoScreen isRewatch={isRewatch} />,
  miniAdventure: (gameType, templates) => miniAdventureScreen(gameType, templates),
  scoreDialog: (props) => <ScoreDialog {...props} texts={scoreTexts(flow)} />,
  rewatchList: (cards) => <StoryRewatchListScreen data={cards} />,
  webView: (path) => <WebViewScreen url={path} talentType="ZededArazuWebview" openedFromRewards={false} />,
  storyWizard: () => <StoryWizardMainScreen />,
  middleFrame: (page) => <MiddleFrame>{page}</MiddleFrame>,
  readingStory: (template) => <ReadingBuddyStoryNameScreen template={template} />,
});

/** "/journeys": the child's adventures as one row of cards, the gem total, the gallery and the way out. */
export function JourneyScreen() {
  // One run per visit: made when the screen opens, given to every page of its adventures.
  const records = useJourneyRecords();
  const [flow] = useState(() => createJourneyVisit(records, { templateScreens: journeyTemplateScreens() }));
  // Beside the list's own pictures: its question boards', for a board first opened offline.
  useHeldAhead(JOURNEY_TEMPLATE_PICTURES);
  return (
    <JFlowProvider flow={flow}>
      <JourneyList flow={flow} />
    </JFlowProvider>
  );
}

function JourneyList({ flow }: { flow: JFlow }) {
  const navigator = useNavigator();
  const { storage, audio } = useCompanionScreenContext();
  const repository = useRepository(NetworkRepositoryJourneyImpl);
  const details = useOwnedHolder(
    () =>
      new JourneyDetailsBloc({
        flow,
        updateStars: (stars) => repository.updateStarsApi(flow.profile.getCurrChildId(), stars),
      }),
  );
  const cubit = useOwnedHolder(
    () =>
      new JourneyScreenCubit({
        flow,
        navigator: () => navigator,
        details,
        pages: journeyPages(flow),
        checkInternet: () => checkInternet(),
        snack: {
          noInternet: () => flow.noInternetSnackBar(),
          text: (message) => flow.textSnackBar(true, message),
          blue: (message) => flow.textSnackBarBlue(message),
        },
        now: () => Date.now(),
        playSound: (asset) => void audio.playAudioAsset(asset).catch(() => undefined),
        stopSound: () => void audio.stopAudio().catch(() => undefined),
        random: Math.random,
        showLoader: () => flow.showLoader(navigator, () => <CommonLoaderDialog />),
        recordRoute: (name) => recordRoute(storage, name),
        resetReadingOnboarding: () => resetReadingOnboarding(storage),
      }),
  );
  useMountEffect(() => {
    void cubit.start();
  });
  useStopSoundsWhenInactive(() => audio.stopAudio());
  // The list is left only through the exit question's "Yes", which reports the exit: the back gesture does nothing.
  useWillPop(() => false);
  const state = useBlocState(cubit);
  const loading = useBlocState(details, (s) => s.status === 'loading');
  // The row is kept off the screen while the next adventures could not be fetched.
  const nextFailed = useBlocState(details, (s) => s.nextAdventureApiStatus === 'error');
  const tablet = isTabletUI();

  const onExit = () =>
    void confirmExit(navigator, () => {
      recordRoute(storage, null);
      void flow.events.adventureExited();
      navigationService.pop();
    });

  return (
    <div
      data-testid="journey_screen"
      style={{ position: 'fixed', inset: 0, background: '#FEF0F0', overflow: 'hidden' }}
    >
      <AssetImage
        path={tablet ? JourneyAssets.backgroundTablet : JourneyAssets.background}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      {!nextFailed && (
        <CardRow
          cubit={cubit}
          cards={state.cards}
          current={state.currentCardIndex}
          playedCount={state.playedCount}
          rowScroll={state.rowScroll}
          tablet={tablet}
        />
      )}
      <div
        style={{
          position: 'absolute',
          top: h(20),
          right: h(25),
          display: 'flex',
          alignItems: 'center',
          gap: h(24),
        }}
      >
        <button
          type="button"
          data-testid="journey_gallery_button"
          aria-label="Gallery"
          onClick={() => void cubit.onGalleryTap()}
          style={{ ...plainButton, width: h(tablet ? 150 : 148), height: h(62) }}
        >
          <GalleryButtonAnimation pulse={state.galleryPulse} />
        </button>
        <GemCounter total={state.totalGems} tablet={tablet} onTap={() => void cubit.onGemCounterTap()} />
      </div>
      <div style={{ position: 'absolute', top: h(14), left: h(18) }}>
        <TapAnimateBtn
          onTap={onExit}
          label="Back"
          testId="talent_back_button"
          width={h(tablet ? 104 : 88)}
          height={h(tablet ? 104 : 84)}
          image={
            <AssetImage
              path={JourneyAssets.exit}
              style={{ width: h(tablet ? 104 : 88), height: h(tablet ? 104 : 84) }}
            />
          }
        />
      </div>
      {loading && <LoadingOverlay />}
    </div>
  );
}

const plainButton: CSSProperties = { border: 'none', background: 'none', padding: 0, cursor: 'pointer' };

function GemCounter({ total, tablet, onTap }: { total: number | null; tablet: boolean; onTap: () => void }) {
  return (
    <div
      style={{ position: 'relative', width: h(121), height: h(44) }}
      onClick={onTap}
      data-testid="journey_gem_counter"
    >
      <AssetImage path={JourneyAssets.gemContainer} style={{ width: '100%', height: '100%' }} />
      <span
        data-testid="journey_gems_total"
        style={{
          position: 'absolute',
          left: h(48),
          top: 0,
          width: h(65),
          height: h(44),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          color: '#fff',
          fontWeight: 700,
          fontFamily: 'Grandstander, sans-serif',
          // The design's 44 (54) text units, scaled as the counter's box is, so the total stays inside it.
          fontSize: r(tablet ? 54 : 44),
          animation: 'journey-fade 500ms',
        }}
      >
        {/* The digits are as tall as the counter's box: their line is trimmed to the digits' own height (the
            font's ascent, which its digits reach, to the baseline), so it is the digits that sit in the box's
            middle, not a taller line box whose centre lies below theirs and whose digits poke out through the
            pill's top border. */}
        <span style={{ display: 'block', lineHeight: 1, textBox: 'trim-both text alphabetic' }}>
          {total ?? ''}
        </span>
      </span>
    </div>
  );
}

function LoadingOverlay() {
  return (
    <div
      data-testid="journey_loading"
      onClickCapture={(event) => event.stopPropagation()}
      style={{
        position: 'absolute',
        inset: 0,
        background: cssColor(Mycolor.jrny_backg_dialog),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <FadingCircle size={h(75)} />
    </div>
  );
}

interface CardRowProps {
  readonly cubit: JourneyScreenCubit;
  readonly cards: readonly JData[];
  readonly current: number;
  readonly playedCount: number;
  readonly rowScroll: JourneyScreenViewState['rowScroll'];
  readonly tablet: boolean;
}

/** Where the row scrolls to show the current card: the card before it, or after it once past ten played. */
function currentScrollTarget(current: number, playedCount: number): number {
  return playedCount <= 10 ? current - 1 : current + 1;
}

/**
 * The horizontal row of cards, scrolled near the card to play next once the list is in, and again whenever the
 * screen asks (the list coming back, a tap on an unplayed card scrolling on to the next one).
 */
function CardRow({ cubit, cards, current, playedCount, rowScroll, tablet }: CardRowProps) {
  const row = useRef<HTMLDivElement>(null);
  // The row bounces at its ends.
  useBounceOverscroll(row, 'x');
  const width = h(tablet ? 200 : 142);
  const height = h(tablet ? 240 : 168);
  // The connector picture's room beside each card; the picture itself is never drawn.
  const gap = h(tablet ? 212 : 192);
  // The covers are looked up once the row is drawn: the row's first frame waits for none of them.
  const [coversShown, setCoversShown] = useState(false);
  // The row's first frame holds the cards the screen shows; the others join it once that frame is drawn.
  const [wholeRow, setWholeRow] = useState(false);
  const hasCards = cards.length > 0;
  useEffect(() => {
    if (!hasCards) return;
    const timer = setTimeout(() => setCoversShown(true), 0);
    let open = true;
    void afterNextFrame().then(() => open && setWholeRow(true));
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [hasCards]);
  useEffect(() => {
    if (cards.length === 0) return;
    const timer = setTimeout(() => scrollRowTo(row.current, currentScrollTarget(current, playedCount)), 500);
    // A finger already on the row has chosen where it goes: the row must not jump away from under it.
    const element = row.current;
    const giveWay = () => clearTimeout(timer);
    const touches = ['pointerdown', 'touchstart', 'wheel'] as const;
    for (const kind of touches) element?.addEventListener(kind, giveWay, { passive: true });
    return () => {
      clearTimeout(timer);
      for (const kind of touches) element?.removeEventListener(kind, giveWay);
    };
  }, [cards, current, playedCount]);
  const { serial, toIndex } = rowScroll;
  // Only a new request scrolls: the card list changing under it must not scroll it again.
  const answerRequest = useEffectEvent(() =>
    scrollRowTo(row.current, toIndex ?? currentScrollTarget(current, playedCount)),
  );
  useEffect(() => {
    if (serial !== 0) answerRequest();
  }, [serial]);
  const shown = wholeRow ? cards : cards.slice(0, cardsOnScreen(width + gap, h(120)));
  const items: ReactNode[] = shown.map((card, index) => (
    <Card
      // Ids may repeat in a catalogue: the card's place keys it.
      key={index}
      index={index}
      card={card}
      isCurrent={card.cardStatus === 2 || card.cardStatus === 3}
      width={width}
      height={height}
      tablet={tablet}
      coverShown={coversShown}
      onTap={() => cubit.onCardTap(index)}
    />
  ));
  if (playedCount > 5 && shown.length === cards.length)
    items.push(
      <AssetImage
        key="coming-soon"
        path={JourneyAssets.comingSoon}
        style={{ width, height, flex: 'none' }}
      />,
    );
  return (
    <div
      ref={row}
      data-testid="journey_card_row"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: h(40),
        display: 'flex',
        alignItems: 'flex-end',
        gap,
        overflowX: 'auto',
        paddingLeft: h(120),
        paddingRight: h(60),
        scrollbarWidth: 'none',
      }}
    >
      {items}
    </div>
  );
}

/** Scrolls the row so that the item at `index` (the first for a negative one) starts at the row's lead. */
function scrollRowTo(row: HTMLDivElement | null, index: number): void {
  const item = row?.querySelector<HTMLElement>(`[data-index="${Math.max(0, index)}"]`);
  row?.scrollTo({ left: item ? item.offsetLeft - h(120) : 0, behavior: 'smooth' });
}

/** How many cards of the row the screen holds before it scrolls, one cut by its edge included. */
function cardsOnScreen(step: number, lead: number): number {
  return Math.max(1, Math.ceil((window.innerWidth - lead) / step) + 1);
}

interface CardProps {
  readonly index: number;
  readonly card: JData;
  readonly isCurrent: boolean;
  readonly width: number;
  readonly height: number;
  readonly tablet: boolean;
  readonly coverShown: boolean;
  readonly onTap: () => void;
}

/** The current card's shake: once, 2 s after it shows, 300 ms at 8 Hz up to 5 degrees. */
const CURRENT_SHAKE = 'journey-card-shake 300ms linear 2s 1';
/** Its shimmer: 1 s after the shake, 3 s long, then again 1 s after that. */
const CURRENT_SHIMMER = 'journey-card-shimmer 3s linear 3.3s 1, journey-card-shimmer 3s linear 7.3s 1';

/** The cover's box inside its card, by layout and by whether the card is a video's. */
export function coverBox(tablet: boolean, video: boolean): CoverBox {
  if (tablet)
    return video
      ? { w: h(176) - w(5), hh: h(130) - h(8), left: h(40), top: h(84) }
      : { w: h(176) - w(1), hh: h(130) - h(2), left: h(26), top: h(80) };
  return video
    ? { w: h(121) - w(3), hh: h(90) - h(5), left: h(28), top: h(58) }
    : { w: h(121) + w(1.5), hh: h(90) + h(2), left: h(16), top: h(52) };
}

/** A light band sweeping across the frame picture's own shape, twice, while the card is the one to play. */
function FrameShimmer({ frame }: { readonly frame: string }) {
  return (
    <span
      data-testid="journey_card_shimmer"
      style={{
        position: 'absolute',
        inset: 0,
        opacity: 0,
        backgroundImage:
          'linear-gradient(100deg, transparent 35%, rgba(255, 255, 255, 0.75) 50%, transparent 65%)',
        backgroundSize: '300% 100%',
        maskImage: `url("${frame}")`,
        maskSize: '100% 100%',
        WebkitMaskImage: `url("${frame}")`,
        WebkitMaskSize: '100% 100%',
        animation: CURRENT_SHIMMER,
        pointerEvents: 'none',
      }}
    />
  );
}

function Card({ index, card, isCurrent, width, height, tablet, coverShown, onTap }: CardProps) {
  const { adventurePlayedPositions } = useJFlow();
  const video = card.type === 'VideoComprehension';
  const cover = fitCoverInFrame(coverBox(tablet, video), width, height);
  const id = `journey_card_${card.contentName}`;
  return (
    <div
      data-index={index}
      data-card-status={card.cardStatus}
      style={{
        position: 'relative',
        flex: 'none',
        width,
        height,
        animation: isCurrent ? CURRENT_SHAKE : undefined,
      }}
    >
      <button
        type="button"
        data-testid={id}
        aria-label={card.contentName}
        onClick={onTap}
        style={{ ...plainButton, position: 'relative', width, height }}
      >
        <AssetImage
          path={cardFrameImage(card, adventurePlayedPositions)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
        />
        {isCurrent && <FrameShimmer frame={assetUrl(cardFrameImage(card, adventurePlayedPositions))} />}
        {/* The cover is part of the card's one tap target. */}
        <span
          style={{
            position: 'absolute',
            left: cover.left,
            top: cover.top,
            width: cover.w,
            height: cover.hh,
            borderRadius: h(15),
            overflow: 'hidden',
            background: '#76E5E0',
            filter: card.status === 1 ? 'brightness(0.5)' : undefined,
          }}
        >
          {coverShown && (
            <FirebaseCacheImage imagePath={card.image} fit="fill" width={cover.w} height={cover.hh} />
          )}
        </span>
      </button>
      <span
        style={{
          position: 'absolute',
          left: h(tablet ? 50 : 40),
          top: h(tablet ? 8 : 4),
          fontFamily: 'Grandstander, sans-serif',
          fontWeight: 700,
          fontSize: sp(tablet ? 36 : 24),
          color: '#000',
          pointerEvents: 'none',
        }}
      >
        {` ${card.gems}`}
      </span>
    </div>
  );
}
