/*
 * Shows the waiting picture while the story is requested, then puts the reader in this screen's
 * place. An answer with pages is stored as state, and that change starts the timer that opens the
 * reader. A null answer or one without pages changes nothing, so the child stays here until the
 * close button is used. Both the timer and the button first check that the route is still active.
 */
import { useEffect, useState } from 'react';
import { useMountEffect } from '@/foundation/bloc';
import { useNavigator, useRoute } from '@/foundation/navigation';
import { StoryWizardAssets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { LottieView } from '@/companion/presentation/widgets/lottie/lottie_view';
import { useJourneyVisit } from '@/companion/presentation/modules/journeys';
import { readablePages, type SWStoryModelResponse } from '../models/sw_story_model';
import { getStoryDetails } from '../story_details_request';
import css from '../story_wizard.module.css';
import { SWStoryScreen } from './sw_story_screen';

/** The reader opens this long after the story arrived. */
export const OPEN_READER_DELAY_MS = 3000;
export const WAITING_TEXT = 'Hold on tight – an incredible story is underway!';

/**
 * This screen uses only `storyId` and `fetchStory` itself; the other two are handed on to the
 * reader unchanged.
 */
export interface SWGeneratingStoryScreenProps {
  readonly storyId: string;
  readonly promptSelected: string;
  readonly fromWatchlist: boolean;
  /** The story request; the partner's service unless a test gives its own. */
  readonly fetchStory?: (storyId: string) => Promise<SWStoryModelResponse | null>;
}

/** Waits for the partner's story, then gives its place to the reader; a story without pages opens none. */
export function SWGeneratingStoryScreen(props: SWGeneratingStoryScreenProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const run = useJourneyVisit();
  const [story, setStory] = useState<SWStoryModelResponse | null>(null);
  useMountEffect(() => {
    // The request is not cancelled when the screen goes away, so this flag makes a late answer
    // count for nothing.
    let live = true;
    void (props.fetchStory ?? ((id: string) => getStoryDetails(id)))(props.storyId).then((answer) => {
      if (live && answer !== null && readablePages(answer).length > 0) setStory(answer);
    });
    return () => {
      live = false;
    };
  });
  // The delay counts from the story's arrival, not from the opening of the screen: an answer after
  // 5 s opens the reader at about 8 s. A change in any dependency during the wait starts the full
  // delay again.
  useEffect(() => {
    if (story === null) return undefined;
    const timer = setTimeout(() => {
      // The route can stop being active while the timer runs; the reader is then not opened, and
      // no second try follows.
      if (!route.isActive) return;
      navigator.replaceRoute(
        route,
        run.getPeboPageBuilderSlideTx(
          <SWStoryScreen
            storyResponse={story}
            promptSelected={props.promptSelected}
            fromWatchlist={props.fromWatchlist}
          />,
        ),
      );
    }, OPEN_READER_DELAY_MS);
    // Without this, a screen closed during the delay would still have its timer fire.
    return () => clearTimeout(timer);
  }, [story, navigator, route, run, props.promptSelected, props.fromWatchlist]);
  const close = () => {
    if (!route.isActive) return;
    // The journey's exit callback is optional and runs before the route is removed.
    run.story.onRBExitClicked?.();
    navigator.removeRoute(route);
  };
  return (
    <div className={css.screen} data-testid="sw_generating_story_screen">
      <AssetImage path={StoryWizardAssets.background} className={css.fill} />
      <div className={css.waiting}>
        <div className={css.cloud}>
          <LottieView source={StoryWizardAssets.cloud} style={{ width: '100%', height: '100%' }} />
        </div>
        <p>{WAITING_TEXT}</p>
      </div>
      <button
        type="button"
        data-testid="talent_back_button"
        aria-label="Back"
        className={css.close}
        onClick={close}
      >
        <AssetImage path={StoryWizardAssets.cross} width={44} height={44} />
      </button>
    </div>
  );
}
