import { useState } from 'react';
import { useBloc } from '@/foundation/bloc';
import { PeboIntroData } from '@/parent_app/app/data/models/response/pebo_intro_response';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { StoryController } from '@/parent_app/widgets/story_view/story_controller';
import { StoryItem } from '@/parent_app/widgets/story_view/story_item';
import { storyVideoFromUrl } from '@/parent_app/widgets/story_view/story_video';
import { StoryView } from '@/parent_app/widgets/story_view/stoy_viewr';
import type { VideoLoader } from '@/parent_app/widgets/story_view/video_loader';
import { PeboIntroductionCubit } from './pebo_introduction_cubit';
import styles from './introduction.module.css';
import shared from '../feature_page.module.css';
import { VideoCloseButton } from '../video_close_button';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { FailedOwnRouteView } from '@/parent_app/widgets/base_page/failed_route_view';

interface IntroductionVideoPageProps {
  readonly argument?: unknown;
  /** Where each video is downloaded from (the story cache unless given). */
  readonly videoLoader?: (url: string) => VideoLoader;
}

/** "/PeboIntroductionVedios": one module's videos; watched to the end, the module is reported completed. */
export function IntroductionVideoPage({ argument, videoLoader }: IntroductionVideoPageProps) {
  // Opened without a module (only a developer's route command can do that): say so, with a way back. A module
  // served with no videos still opens its player, empty, which its close button leaves without a report.
  if (!(argument instanceof PeboIntroData)) return <FailedOwnRouteView />;
  return <ModuleVideos module={argument} videoLoader={videoLoader} />;
}

function ModuleVideos({
  module,
  videoLoader,
}: {
  readonly module: PeboIntroData;
  readonly videoLoader: IntroductionVideoPageProps['videoLoader'];
}) {
  const { navigator } = useScreenContext();
  const cubit = useBloc(PeboIntroductionCubit);
  const [controller] = useState(() => new StoryController());
  // A video that did not load was not watched: the story moves past it, but the module stays open.
  const [watch] = useState(() => ({ missed: false }));
  const [items] = useState(() =>
    module.video.map(
      (url) =>
        new StoryItem(
          storyVideoFromUrl(url, controller, {
            onFailed: () => void (watch.missed = true),
            videoLoader: videoLoader?.(url),
          }),
        ),
    ),
  );
  const [finishing, setFinishing] = useState(false);
  const finish = async () => {
    if (finishing) return;
    setFinishing(true);
    // A module without an id cannot be reported; the player just closes.
    if (module.id != null && !watch.missed) await cubit.postPeboIntroData(module.id);
    navigator.pop();
  };
  return (
    <div className={shared.player} data-testid="id_introduction_video_screen">
      <VideoCloseButton
        testId="id_introduction_video_close"
        face={styles.closeFace}
        onClose={() => navigator.pop()}
      >
        <AppIcon name="close" size={20} />
      </VideoCloseButton>
      <StoryView
        storyItems={items}
        controller={controller}
        indicatorColor="#FFFFFF"
        onComplete={() => void finish()}
        onStoryShow={() => undefined}
      />
    </div>
  );
}
