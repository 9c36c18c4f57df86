import { useEffect, useRef } from 'react';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import type { VideoPlayer } from '@/platform/video_player/video_player';
import type { PurchaseMediaPort } from '../purchase/story_maker_holder';
import styles from './story_media_display.module.css';

/** What the pages read of the story maker's holder, for one purchase page's key. */
export type StoryMediaHolder = Pick<
  PurchaseMediaPort,
  | 'getMediaList'
  | 'getResolvedVideoUrl'
  | 'getCurrentPage'
  | 'getVideoController'
  | 'onPageChanged'
  | 'toggleVideo'
>;

export interface StoryMediaDisplayProps {
  readonly holder: StoryMediaHolder;
  /** The purchase page's key in the holder. */
  readonly pageKey: string;
  /** The story's picture, also the video's thumbnail. */
  readonly imageUrl: string;
  /** Raised by the holder whenever the media or the player changed: the pages are drawn again. */
  readonly updateToken: number;
  readonly onRefresh: () => void;
}

/**
 * The story maker's purchase media: one page per address, the neighbours peeking in at the sides, and a strip
 * of thumbnails below. Nothing moves by itself; the video plays while its page shows and a tap pauses it.
 */
export function StoryMediaDisplay({
  holder,
  pageKey,
  imageUrl,
  updateToken,
  onRefresh,
}: StoryMediaDisplayProps) {
  const pager = useRef<HTMLDivElement>(null);
  const media = holder.getMediaList(pageKey);
  const video = holder.getResolvedVideoUrl(pageKey) ?? '';
  const current = holder.getCurrentPage(pageKey);
  const player = holder.getVideoController(pageKey);
  // Only a resolved video has a page of its own: an empty picture address is a picture page, not the video's.
  const isVideo = (address: string) => video.length > 0 && address === video;

  // A page drawn anew (the page came back on top) starts on the page the holder recorded.
  useEffect(() => {
    const view = pager.current;
    const page = view?.children[holder.getCurrentPage(pageKey)] as HTMLElement | undefined;
    if (view && page) view.scrollLeft = page.offsetLeft - view.offsetLeft;
  }, [holder, pageKey]);

  const pageAt = (view: HTMLDivElement): number => {
    const width = (view.firstElementChild as HTMLElement | null)?.offsetWidth ?? 0;
    return width > 0 ? Math.round(view.scrollLeft / width) : 0;
  };
  const onScroll = () => {
    const view = pager.current;
    if (!view) return;
    const index = Math.min(pageAt(view), media.length - 1);
    if (index >= 0 && index !== holder.getCurrentPage(pageKey))
      holder.onPageChanged(pageKey, index, onRefresh);
  };
  const show = (index: number) => {
    const view = pager.current;
    const page = view?.children[index] as HTMLElement | undefined;
    if (!view || !page) return;
    view.scrollTo({ left: page.offsetLeft - view.offsetLeft, behavior: 'smooth' });
  };

  return (
    <div data-testid="id_story_media_display" data-update={updateToken}>
      <div ref={pager} className={styles.pager} onScroll={onScroll} data-testid="id_story_media_pages">
        {media.map((address, index) => (
          <div key={`${index}-${address}`} className={styles.page}>
            {isVideo(address) ? (
              <VideoPage player={player} onTap={() => holder.toggleVideo(pageKey)} />
            ) : (
              <div className={styles.slide}>
                <CachedImage
                  url={address}
                  fit="cover"
                  height={260}
                  placeholder={
                    <div className={styles.pictureState}>
                      <CircularProgress />
                    </div>
                  }
                  errorWidget={
                    <div className={styles.pictureState}>
                      <AppIcon name="unsupportedPicture" size={32} />
                    </div>
                  }
                />
              </div>
            )}
          </div>
        ))}
      </div>
      <div className={styles.strip}>
        {media.map((address, index) => (
          <button
            type="button"
            key={`${index}-${address}`}
            className={`${styles.thumb} ${index === current ? styles.thumbCurrent : ''}`}
            aria-current={index === current}
            data-testid={`id_story_media_thumb_${index}`}
            onClick={() => show(index)}
          >
            <CachedImage url={isVideo(address) ? imageUrl : address} fit="cover" height={74} />
            {isVideo(address) && (
              <span className={styles.play}>
                <AppIcon name="play" size={18} />
              </span>
            )}
          </button>
        ))}
      </div>
    </div>
  );
}

/** The video fitted into its page once the player is ready, a spinner until then. */
function VideoPage({
  player,
  onTap,
}: {
  readonly player: VideoPlayer | undefined;
  readonly onTap: () => void;
}) {
  const frame = useRef<HTMLDivElement>(null);
  const ready = player?.isInitialized === true;
  useEffect(() => {
    if (!ready || !player || !frame.current) return;
    return player.attach(frame.current, 'contain');
  }, [player, ready]);
  return (
    <button
      type="button"
      className={`${styles.slide} ${styles.video}`}
      data-testid="id_story_media_video"
      aria-label="Play or pause"
      onClick={onTap}
    >
      {ready ? <div ref={frame} className={styles.videoFrame} /> : <CircularProgress color="#fff" />}
    </button>
  );
}
