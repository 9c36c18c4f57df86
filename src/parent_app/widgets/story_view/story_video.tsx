import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { platform } from '@/platform';
import type { VideoPlayer, VideoPlayers } from '@/platform/video_player/video_player';
import { CircularProgress } from '../loader/progress_indicator';
import type { StoryController } from './story_controller';
import { VideoLoader } from './video_loader';

export interface StoryVideoProps {
  readonly storyController: StoryController;
  readonly videoLoader: VideoLoader;
  readonly videos?: VideoPlayers;
  /** The video could not be downloaded or started (the story moves on without it). */
  readonly onFailed?: () => void;
}

type Shown = 'loading' | 'playing' | 'failed';

/**
 * A story item that plays a video: the story waits while the file downloads and the player starts, and
 * every pause and resume of the story reaches the player. A video that cannot be downloaded or started
 * shows "Media failed to load." and lets the story move on to the next item.
 */
export function StoryVideo({ storyController, videoLoader, videos, onFailed }: StoryVideoProps) {
  const [shown, setShown] = useState<Shown>('loading');
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  const container = useRef<HTMLDivElement>(null);
  const failed = useEffectEvent(() => onFailed?.());

  useEffect(() => {
    let live = true;
    let created: VideoPlayer | null = null;
    let unsubscribe: (() => void) | null = null;
    const fail = () => {
      if (!live) return;
      setShown('failed');
      failed();
      storyController.next();
    };
    // After the viewer's own "play" of this item, so the item starts paused.
    queueMicrotask(() => live && storyController.pause());
    videoLoader.loadVideo(() => {
      if (!live) return;
      if (videoLoader.state !== 'success') {
        fail();
        return;
      }
      void (async () => {
        try {
          const bytes = await videoLoader.readBytes();
          if (!live) return;
          created = (videos ?? platform().videoPlayers).create({ kind: 'bytes', bytes });
          await created.initialize();
          if (!live) return;
          setPlayer(created);
          setShown('playing');
          storyController.play();
          const playing = created;
          unsubscribe = storyController.playbackNotifier.listen((command) => {
            void (command === 'pause' ? playing.pause() : playing.play()).catch(() => undefined);
          });
        } catch {
          fail();
        }
      })();
    });
    return () => {
      live = false;
      unsubscribe?.();
      created?.dispose();
    };
  }, [storyController, videoLoader, videos]);

  useEffect(() => {
    const element = container.current;
    return player && element ? player.attach(element, 'contain') : undefined;
  }, [player]);

  return (
    <div
      data-testid="story_video"
      style={{ position: 'absolute', inset: 0, background: '#000000', display: 'grid', placeItems: 'center' }}
    >
      <StoryVideoContent shown={shown} player={player} container={container} />
    </div>
  );
}

function StoryVideoContent({
  shown,
  player,
  container,
}: {
  shown: Shown;
  player: VideoPlayer | null;
  container: React.RefObject<HTMLDivElement | null>;
}) {
  switch (shown) {
    case 'playing':
      return (
        <div
          ref={container}
          style={{ width: '100%', aspectRatio: String(player?.aspectRatio ?? 1), maxHeight: '100%' }}
        />
      );
    case 'loading':
      return <CircularProgress size={70} strokeWidth={3} color="#FFFFFF" />;
    case 'failed':
      return <p style={{ color: '#FFFFFF', margin: 0 }}>Media failed to load.</p>;
  }
}

let nextKey = 0;

/** A story item of the video at `url`, with its own loader. */
export function storyVideoFromUrl(
  url: string,
  controller: StoryController,
  { onFailed, videoLoader }: { onFailed?: () => void; videoLoader?: VideoLoader } = {},
) {
  return (
    <StoryVideo
      key={`story-video-${++nextKey}`}
      storyController={controller}
      videoLoader={videoLoader ?? new VideoLoader(url)}
      onFailed={onFailed}
    />
  );
}
