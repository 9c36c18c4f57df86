import { useState } from 'react';
import { useScreenContext } from '@/parent_app/screen/use_screen_context';
import { SVGImage } from '@/parent_app/widgets/image/svg_image';
import { StoryController } from '@/parent_app/widgets/story_view/story_controller';
import { StoryItem } from '@/parent_app/widgets/story_view/story_item';
import { storyVideoFromUrl } from '@/parent_app/widgets/story_view/story_video';
import { StoryView } from '@/parent_app/widgets/story_view/stoy_viewr';
import { DashboardAssets } from '../../../dashboard_assets';
import styles from './talk_to_pebo.module.css';
import shared from '../feature_page.module.css';
import { VideoCloseButton } from '../video_close_button';

/** The route's videos: a list of texts; anything else, a list with any other entry included, gives none. */
export function videoUrlsOf(argument: unknown): string[] {
  return Array.isArray(argument) && argument.every((entry) => typeof entry === 'string')
    ? [...argument]
    : [];
}

/** "/talk-to-pebo-video-screen": a topic's videos one after another; the last one's end closes the page. */
export function TalkToPeboVideoPage({ argument }: { readonly argument?: unknown }) {
  // A topic served without videos still opens the player: it stands empty, and its close button leads back.
  return <TopicVideos urls={videoUrlsOf(argument)} />;
}

function TopicVideos({ urls }: { readonly urls: readonly string[] }) {
  const { navigator } = useScreenContext();
  const [controller] = useState(() => new StoryController());
  const [items] = useState(() => urls.map((url) => new StoryItem(storyVideoFromUrl(url, controller))));
  return (
    <div className={shared.player} data-testid="id_talk_to_pebo_video_screen">
      <VideoCloseButton
        testId="id_talk_to_pebo_video_close"
        face={styles.closeFace}
        onClose={() => navigator.pop()}
      >
        <SVGImage image={DashboardAssets.closeRound} width={32} height={32} />
      </VideoCloseButton>
      <StoryView
        storyItems={items}
        controller={controller}
        indicatorColor="#FFFFFF"
        onComplete={() => navigator.pop()}
        onStoryShow={() => undefined}
      />
    </div>
  );
}
