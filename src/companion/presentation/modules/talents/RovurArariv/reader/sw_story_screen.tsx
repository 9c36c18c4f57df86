/*
 * Shows a partner story page by page and connects the reader, which holds all page state, to
 * React, the player, the network and the journey. The mount effect starts the reader; from then on
 * its state changes drive the redraws, and taps go back to it as next, previous or close. When the
 * story ends or is closed, the reader stops and releases the player first and then calls leave,
 * which removes the route and tells the journey how it ended. Unmounting disposes the reader,
 * cancels the lifecycle subscription and gives up the wake lock.
 */
import { useZonePlayers } from '@/companion/common/zone_sound';
import { appLifecycleStates } from '@/companion/common/app_lifecycle_states';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { UiUtils } from '@/companion/common/ui_utils';
import { StoryWizardAPIService } from '@/companion/data/repositories/story_wizard_api_service';
import { storyWizardHosts } from '@/companion/data/values/build_settings';
import { useCompanionScreenContext } from '@/companion/di/companion_screen_context';
import { CachedImage } from '@/companion/presentation/widgets/images/cached_image';
import { useListened, useMountEffect, useOwned } from '@/foundation/bloc';
import { useNavigator, useRoute } from '@/foundation/navigation';
import { platform } from '@/platform';
import { StoryWizardAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { useJourneyVisit } from '@/companion/presentation/modules/journeys';
import { useCoveredTaps } from '@/companion/common/widgets/tap_cover';
import type { SWStoryModelResponse } from '../models/sw_story_model';
import css from '../story_wizard.module.css';
import { partnerPictureUrl } from './partner_picture';
import { SWStoryReader } from './sw_story_reader';

export interface SWStoryScreenProps {
  readonly storyResponse: SWStoryModelResponse;
  /**
   * Goes into the reader's start, end and abort events and has no effect on the pages shown.
   */
  readonly promptSelected: string;
  readonly fromWatchlist: boolean;
}

/** The partner's story, a page at a time: the text types itself, is read aloud, and the page turns. */
export function SWStoryScreen(props: SWStoryScreenProps) {
  const navigator = useNavigator();
  const run = useJourneyVisit();
  const route = useRoute();
  const { storage, urls, analytics } = useCompanionScreenContext();
  const players = useZonePlayers();
  const track = (name: string, properties: Record<string, unknown>) =>
    analytics.trackEvents(name, properties);
  const speech = useOwned(
    () => new StoryWizardAPIService({ storage, urls, track }),
    () => undefined,
  );
  // Disposal can follow a story that already ended or was closed. The reader's own closed and
  // released flags make that second pass do nothing, so the player is disposed once.
  const reader = useOwned(
    () =>
      new SWStoryReader(props.storyResponse, props.promptSelected, props.fromWatchlist, {
        player: players.createMedia(),
        // The reader has already taken the double quotes out of the text. A null answer is kept as
        // an empty address, which makes the reader ask again, at most three more times for a page.
        speech: (text) => speech.getAudioURL(text),
        // Asked once a page is fully typed and again at each retry. A false answer shows the snack
        // bar and ends that page's narration attempts, so the page then waits for a button.
        online: () => checkInternet(),
        offline: () => UiUtils.noInternetSnackBar(),
        track,
        leave: (outcome) => {
          // The reader awaits the player's stop before calling leave, so the route may be gone by
          // now; the journey is told in either case.
          if (route.isActive) navigator.removeRoute(route);
          if (outcome === 'completed') run.story.onRBStoryCompleted?.();
          else run.story.onRBExitClicked?.();
        },
      }),
    (owned) => owned.dispose(),
  );
  useMountEffect(() => {
    void platform().screen.keepAwake();
    // Other app states are dropped here, because the reader takes just these two and turns them
    // into pause and resume of the player.
    const lifecycle = appLifecycleStates.listen((state) => {
      if (state === 'paused' || state === 'resumed') reader.lifecycle(state);
    });
    // Belongs in the effect and not in the render, since it notifies listeners at once and starts
    // the typing, button and clip work of the first page.
    reader.start();
    return () => {
      lifecycle.cancel();
      void platform().screen.releaseWakeLock();
    };
  });
  // The typed text has a component of its own: a tick of the typing redraws the text alone.
  const state = useListened(reader, (value) => ({
    currentPageIndex: value.currentPageIndex,
    isNextVisible: value.isNextVisible,
    imageRef: value.storyPage?.imageRef ?? null,
  }));
  // An empty address leaves the picture card blank. The address is also the image's key, so a page
  // with another picture mounts a new image instead of changing the old one.
  const picture = partnerPictureUrl(storyWizardHosts.assets, state.imageRef);
  // The arrows stay where they were while the page turns: a double tap turns one page, and on the last page
  // the second tap does not reach the screen the story closes to.
  const { covered, cover } = useCoveredTaps();
  // The first page shows the partner's logo where later pages have the previous button, matching
  // previous(), which does nothing at index 0. The next button disappears at every page start and
  // returns a second later; on the last page it ends the story. Close is not covered against
  // double taps, as close() returns at once when the reader is already closed.
  return (
    <div className={css.screen} data-testid="sw_story_screen">
      <AssetImage path={StoryWizardAssets.background} className={css.fill} />
      <button
        type="button"
        data-testid="talent_back_button"
        aria-label="Back"
        className={css.close}
        onClick={() => void reader.close()}
      >
        <AssetImage path={StoryWizardAssets.cross} width={44} height={44} />
      </button>
      <div className={css.reader}>
        <TypedText reader={reader} />
        <div className={css.divider} />
        <div className={css.pictureHalf}>
          <div className={css.pictureCard} data-testid="sw_story_picture">
            {picture !== '' && <CachedImage key={picture} url={picture} fit="cover" showPlaceholder />}
          </div>
        </div>
      </div>
      <div className={css.bottomRow}>
        {state.currentPageIndex === 0 ? (
          <span className={css.powered} data-testid="sw_powered_by">
            Powered by
            <AssetImage path={StoryWizardAssets.logo} width={120} height={32} />
          </span>
        ) : (
          <button
            type="button"
            data-testid="sw_previous_button"
            aria-label="Previous page"
            className={css.roundButton}
            onClick={covered(() => void reader.previous())}
          >
            <AssetImage path={StoryWizardAssets.previous} width={52} height={52} />
          </button>
        )}
        {state.isNextVisible && (
          <button
            type="button"
            data-testid="sw_next_button"
            aria-label="Next page"
            className={css.roundButton}
            onClick={covered(() => void reader.next())}
          >
            <AssetImage path={StoryWizardAssets.next} width={52} height={52} />
          </button>
        )}
      </div>
      {cover}
    </div>
  );
}

/** The page text typed so far. */
function TypedText({ reader }: { readonly reader: SWStoryReader }) {
  // Falls back to an empty text at each page start and then grows by one character per tick.
  const typed = useListened(reader, (value) => value.typedText);
  return (
    <div className={css.textHalf} data-testid="sw_story_text">
      {typed}
    </div>
  );
}
