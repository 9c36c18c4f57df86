/*
 * Lists the played adventures as a four-column grid of cards followed by empty places, and plays
 * an adventure again when its picture is tapped. A tap goes through the tap guard, the connection
 * check and a check that the gallery is still active; then the card and its decoded template are
 * put in the shared flow, and the card's type decides which screen is launched. The launched
 * screens depend on that selection, so it has to come first. The gallery also hooks the flow's
 * story callbacks, so that a replay asks no questions and a book's ways out lead back here.
 */
import { useRef, useState } from 'react';
import { useMountEffect } from '@/foundation/bloc';
import { lazyWithRetry, useNavigator, useRoute } from '@/foundation/navigation';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { h, sp } from '@/companion/common/design_units';
import { isTabletUI } from '@/companion/common/ui_utils';
import { TapAnimateBtn } from '@/companion/common/widgets/buttons/tap_animate_btn';
import { getExitIconWidget } from '@/companion/presentation/modules/talents/zureredidi';
import { JourneyAssets } from '@/parent_app/app/data/values/journey_assets';
import { TapUtils } from '@/parent_app/utils/helper/tap_utils';
import { useBounceOverscroll } from '@/parent_app/widgets/scroll/use_bounce_overscroll';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { FirebaseCacheImage } from '@/companion/presentation/widgets/images/firebase_cache_image';
import { useJFlow } from '../j_flow_context';
import type { JData } from '../model/jdata';
import { WebViewScreen } from '@/companion/presentation/modules/dashboard';
import { SWGeneratingStoryScreen } from '@/companion/presentation/modules/talents/RovurArariv';
import { PREPARATION_FAILED } from '../screenHome/journey_screen_cubit';
import { closeBooksBackToHere, savedWizardStory, selectForRewatch } from './rewatch';
import { StoryVideoScreen } from './story_video_screen';

// The read-aloud book loads when a reading card is played again, not with the gallery.
const ReadingBuddyStoryNameScreen = lazyWithRetry(() =>
  import('../../talents/reading_buddy_separate/lazy').then((m) => ({
    default: m.ReadingBuddyStoryNameScreen,
  })),
);

/** Empty cards after the played ones: the gallery always looks like a shelf to fill. */
export const REWATCH_PLACEHOLDERS = 10;

/** The card sizes (design units of height) on a phone and on a tablet. */
export function rewatchSizes(tablet: boolean) {
  // These are unscaled numbers: each use passes them through `h`, width as well as height, so a
  // card keeps its proportions on any screen.
  return tablet
    ? { cardWidth: 200, cardHeight: 179, thumbWidth: 185, thumbHeight: 130 }
    : { cardWidth: 148, cardHeight: 136, thumbWidth: 136, thumbHeight: 100 };
}

/** The gallery of played adventures: a tap on a card's picture plays it again, without questions. */
export function StoryRewatchListScreen({ data }: { readonly data: JData[] }) {
  const navigator = useNavigator();
  // The gallery's own route. It is asked again after every wait below, because the child may have
  // gone back in the meantime.
  const route = useRoute();
  const flow = useJFlow();
  // Asked once, on the first render, so the card sizes and background do not switch while the
  // gallery is open.
  const [tablet] = useState(() => isTabletUI());
  const grid = useRef<HTMLDivElement>(null);
  // The grid bounces at its ends; a pull there never reaches the page, which would reload the app.
  useBounceOverscroll(grid, 'y');
  const sizes = rewatchSizes(tablet);
  // Replaces the story callbacks for as long as the gallery hosts the replays. Adventures found
  // and stories resumed do nothing. The three ways out look up `closePart1` when they fire, not
  // now, so they follow the version a book installs just before it opens; until then it is a
  // harmless no-op.
  useMountEffect(() => {
    flow.hookStory({
      onRBAdventureDetected: () => undefined,
      onRBStoryResumed: () => undefined,
      closePart1: () => undefined,
      onRBStoryCompleted: () => flow.story.closePart1?.(),
      onRBExitClicked: () => flow.story.closePart1?.(),
      onRBBookClosed: () => flow.story.closePart1?.(),
    });
  });
  // Plays one card again. The order matters: guard, connection, route, selection, launch. A step
  // that refuses returns before the flow is changed, so the earlier selection stays.
  const open = async (card: JData) => {
    // The guard is set before the first wait; set any later, a quick second tap would slip through
    // while the connection is being checked and open a second screen. An offline tap sets it too.
    if (TapUtils.isTapped) return;
    TapUtils.setTapped();
    if (!(await checkInternet())) {
      // The journeys' own white bar, as every other journey screen shows it.
      flow.noInternetSnackBar();
      return;
    }
    // The connection check takes time. If the gallery has been left by then, launching would put a
    // screen over whatever the child is looking at now.
    if (!route.isActive) return;
    // From here `flow.rbData` is this card's template, which the web and book branches read; the
    // key index becomes -1.
    selectForRewatch(flow, card);
    // The video screen gets only the re-watch flag; which adventure to play is known from the
    // flow. A card whose type matches none of these branches is selected but opens nothing.
    if (card.type === 'VideoComprehension') {
      void flow.launch(navigator, <StoryVideoScreen isRewatch />);
    } else if (card.type === 'ZededArazuWebview') {
      // The page's address comes from the template decoded a moment ago, not from the card itself.
      const path = flow.rbData?.path ?? '';
      void flow.launch(
        navigator,
        <WebViewScreen url={path} talentType="ZededArazuWebview" openedFromRewards={false} />,
      );
    } else if (card.type === 'RovurArariv') {
      // A wizard story is not in the card: the child's own version is looked up in the stats by
      // the card's id. With several saved for one adventure, the first is taken.
      const saved = await savedWizardStory(flow.stats, card);
      // Reading the stats was a second wait, so the route is checked again before anything is
      // shown, the message included.
      if (!route.isActive) return;
      // Null stands both for no saved story and for stats that could not be read, so the child
      // sees the same message in either case.
      if (saved === null) flow.textSnackBar(false, PREPARATION_FAILED);
      else
        void flow.launch(
          navigator,
          <SWGeneratingStoryScreen
            storyId={saved.storyId}
            promptSelected={saved.promptSelected}
            fromWatchlist
          />,
        );
    } else if (card.type === 'RedarirOzidi' && flow.rbData) {
      // The journeys' own book, read again: its ways out close every screen of the book, back to here.
      closeBooksBackToHere(flow, navigator);
      // The call above remembers the navigator's current route, so it has to run before this
      // launch, while the gallery is on top. Run afterwards, it could take the book's own screen
      // for the place to return to.
      void flow.launch(navigator, <ReadingBuddyStoryNameScreen template={flow.rbData} fromGallery />);
    }
  };
  // The played cards take the first places and the empties follow. With 3 cards there are 13
  // cells: indexes 0 to 2 find a card, while 3 to 12 lie past the end of `data`, read undefined
  // and become empty places.
  const cells = data.length + REWATCH_PLACEHOLDERS;
  return (
    <div data-testid="story_rewatch_list" style={{ position: 'fixed', inset: 0, overflow: 'hidden' }}>
      <AssetImage
        path={tablet ? JourneyAssets.backgroundTablet : JourneyAssets.background}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <div
        ref={grid}
        style={{
          position: 'absolute',
          inset: 0,
          overflowY: 'auto',
          padding: `${h(25)}px ${h(52)}px 0`,
          display: 'grid',
          gridTemplateColumns: 'repeat(4, 1fr)',
          gridAutoRows: 'min-content',
        }}
      >
        {Array.from({ length: cells }, (_, index) => {
          const card = data[index];
          return (
            <div
              // Ids and names may repeat in a catalogue: the cell's place keys it.
              key={index}
              data-index={index}
              style={{
                aspectRatio: '1 / 1',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {card ? (
                <PlayedCard card={card} tablet={tablet} sizes={sizes} onOpen={() => void open(card)} />
              ) : (
                // An empty shelf place still springs when tapped, and opens nothing.
                <TapAnimateBtn
                  onTap={() => undefined}
                  label="Empty card"
                  testId="rewatch_placeholder"
                  width={h(sizes.cardWidth)}
                  height={h(sizes.cardHeight)}
                  image={
                    <AssetImage
                      path={JourneyAssets.rewatchPlaceholder}
                      style={{ width: h(sizes.cardWidth), height: h(sizes.cardHeight), objectFit: 'fill' }}
                    />
                  }
                />
              )}
            </div>
          );
        })}
      </div>
      <div style={{ position: 'absolute', left: h(32), top: `calc(env(safe-area-inset-top) + ${h(24)}px)` }}>
        <TapAnimateBtn
          testId="story_rewatch_exit"
          label="Back"
          width={h(45)}
          height={h(45)}
          image={getExitIconWidget()}
          onTap={() => route.isActive && navigator.removeRoute(route)}
        />
      </div>
    </div>
  );
}

/**
 * Stacks three layers inside a box of the card's size: the frame, the picture, and the gem badge
 * near the lower right corner. Only the picture is a button, so a tap on the frame or the badge
 * does nothing. The content name serves both as the button's spoken label and in its test id.
 */
function PlayedCard({
  card,
  tablet,
  sizes,
  onOpen,
}: {
  readonly card: JData;
  readonly tablet: boolean;
  /**
   * Has to be the set that matches `tablet`: the insets and badge measures below are picked by
   * that flag and fit only those sizes.
   */
  readonly sizes: ReturnType<typeof rewatchSizes>;
  /**
   * Called without waiting for a result; the gallery discards the promise, and its own tap guard
   * deals with repeated taps.
   */
  readonly onOpen: () => void;
}) {
  // The frame's border around the picture. On a phone 6 + 136 + 6 gives exactly the card's width
  // of 148. The picture is also drawn one pixel smaller than its nominal size each way.
  const inset = h(tablet ? 8 : 6);
  return (
    <div style={{ position: 'relative', width: h(sizes.cardWidth), height: h(sizes.cardHeight) }}>
      <AssetImage
        path={tablet ? JourneyAssets.rewatchCardTablet : JourneyAssets.rewatchCard}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
      />
      <button
        type="button"
        data-testid={`rewatch_card_${card.contentName}`}
        aria-label={card.contentName}
        onClick={onOpen}
        style={{
          position: 'absolute',
          left: inset,
          top: inset,
          width: h(sizes.thumbWidth) - 1,
          height: h(sizes.thumbHeight) - 1,
          border: 'none',
          padding: 0,
          borderRadius: h(2),
          overflow: 'hidden',
          background: '#76E5E0',
          cursor: 'pointer',
        }}
      >
        {/* A long shelf fetches and decodes the pictures near the screen only. */}
        <FirebaseCacheImage
          imagePath={card.image}
          fit="fill"
          width={h(sizes.thumbWidth) - 1}
          height={h(sizes.thumbHeight) - 1}
          loading="lazy"
        />
      </button>
      <div
        data-testid="rewatch_gems"
        style={{
          position: 'absolute',
          right: h(4),
          bottom: h(tablet ? 20 : 15),
          width: h(tablet ? 58 : 42),
          height: h(tablet ? 37 : 27),
        }}
      >
        <AssetImage
          path={JourneyAssets.rewatchGems}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'fill' }}
        />
        <span
          style={{
            position: 'absolute',
            left: h(tablet ? 28 : 20),
            top: h(tablet ? 8 : 6),
            fontFamily: 'Grandstander, sans-serif',
            fontWeight: 700,
            color: '#000000',
            fontSize: sp(tablet ? 15 : 12),
            lineHeight: 1,
            whiteSpace: 'pre',
          }}
        >
          {` ${card.gems}`}
        </span>
      </div>
    </div>
  );
}
