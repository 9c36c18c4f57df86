import { useEffect, useRef, useState } from 'react';
import { devLog } from '@/foundation/logger/dev_log';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImageUrls } from '@/parent_app/widgets/image/cached_image';
import { CircularProgress } from '@/parent_app/widgets/loader/progress_indicator';
import { platform } from '@/platform';
import { foregroundOnly, pageAway, type AwayWatch } from '@/platform/video_player/foreground_only';
import type { VideoPlayer } from '@/platform/video_player/video_player';
import { StoryMakerCountRow } from './all_count_widget';
import { HeaderTitle } from '@/parent_app/src/modules/dashboard/store/widgets/header_title';
import styles from './story_maker.module.css';

/** A testimonial plays only while more than this share of it is on screen. */
export const VISIBLE_SHARE = 0.85;

export interface VideoItem {
  readonly url: string;
  readonly isMuted: boolean;
}

/** The testimonials of a comma-separated list of addresses, all muted. */
export function videoItems(list: string): VideoItem[] {
  return list
    .split(',')
    .map((url) => url.trim())
    .filter((url) => url.length > 0)
    .map((url) => ({ url, isMuted: true }));
}

/** Item i flips its sound and every other goes quiet, so at most one plays aloud. */
export function toggleMute(items: readonly VideoItem[], index: number): VideoItem[] {
  return items.map((item, at) => ({ ...item, isMuted: at === index ? !item.isMuted : true }));
}

/**
 * One testimonial: a black box with a spinner until its player is ready, then the video playing while seen.
 * It never plays in the background: one the parent unmuted stays quiet while the app is away.
 */
function AutoPlayVideoItem({
  item,
  onToggleMute,
  watchAway,
}: {
  readonly item: VideoItem;
  readonly onToggleMute: () => void;
  readonly watchAway: AwayWatch;
}) {
  const box = useRef<HTMLDivElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  useEffect(() => {
    let live = true;
    let made: VideoPlayer | null = null;
    void (async () => {
      try {
        const url = await CachedImageUrls.resolveBucketUrl(item.url);
        if (!live) return;
        made = foregroundOnly(platform().videoPlayers.create({ kind: 'network', url }), watchAway);
        await made.initialize();
        if (!live) return;
        await made.setLooping(true);
        await made.setVolume(0);
        setPlayer(made);
      } catch (error) {
        devLog(`testimonial video error: ${String(error)}`);
      }
    })();
    return () => {
      live = false;
      made?.dispose();
    };
  }, [item.url, watchAway]);
  useEffect(() => {
    if (!player || !frame.current) return;
    return player.attach(frame.current, 'cover');
  }, [player]);
  useEffect(() => {
    if (!player) return;
    void player.setVolume(item.isMuted ? 0 : 1);
    if (item.isMuted) void player.pause();
  }, [player, item.isMuted]);
  useEffect(() => {
    const element = box.current;
    if (!player || !element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      ([entry]) => {
        const seen = (entry?.intersectionRatio ?? 0) > VISIBLE_SHARE;
        if (seen && !player.isPlaying) void player.play();
        else if (!seen && player.isPlaying) void player.pause();
      },
      { threshold: [0, VISIBLE_SHARE, 0.9, 1] },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [player]);
  return (
    <div ref={box} className={styles.videoItem}>
      <div ref={frame} className={styles.videoFrame} />
      {!player && <CircularProgress />}
      <button
        type="button"
        className={styles.muteButton}
        aria-label={item.isMuted ? 'Unmute' : 'Mute'}
        onClick={onToggleMute}
      >
        <AppIcon name={item.isMuted ? 'volumeOff' : 'volumeOn'} size={16} color="#fff" />
      </button>
    </div>
  );
}

/** The testimonial videos and the counters, over their background picture. */
export function VideoListWidget({
  list,
  watchAway = pageAway,
}: {
  readonly list: string;
  /** The app's going away and back; the page's own by default. */
  readonly watchAway?: AwayWatch;
}) {
  const [items, setItems] = useState(() => videoItems(list));
  return (
    <section className={styles.testimonials}>
      <AssetImage path={Assets.videoTestimonialBackground} className={styles.testimonialsBackground} />
      <div className={styles.testimonialsInner}>
        <div data-testid="id_smiles_worth_remembering_section">
          <HeaderTitle text={Strings.smilesWorthRemembering} />
          <div className={styles.videoRow}>
            {items.map((item, index) => (
              <AutoPlayVideoItem
                key={`${item.url}_${index}`}
                item={item}
                watchAway={watchAway}
                onToggleMute={() => setItems((current) => toggleMute(current, index))}
              />
            ))}
          </div>
        </div>
        <StoryMakerCountRow testId="id_story_count_section" />
      </div>
    </section>
  );
}
