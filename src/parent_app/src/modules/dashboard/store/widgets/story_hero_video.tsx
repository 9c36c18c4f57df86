/*
 * Plays a bundled video in a frame of fixed proportions and lays the explore button over it. One
 * effect creates and starts the player; only once it plays does it enter state, which lets a
 * second effect attach it to the frame.
 */
import { useEffect, useRef, useState } from 'react';
import { devLog } from '@/foundation/logger/dev_log';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { assetUrl } from '@/foundation/image/box_fit';
import { platform } from '@/platform';
import type { VideoPlayer, VideoPlayers } from '@/platform/video_player/video_player';
import styles from './story_page.module.css';

/** A video of the app's own, muted and looping for as long as it is shown; an empty frame when it cannot play. */
export function VideoAssets({
  asset,
  aspectRatio,
  players,
}: {
  readonly asset: string;
  readonly aspectRatio: number;
  readonly players?: VideoPlayers;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [player, setPlayer] = useState<VideoPlayer | null>(null);
  useEffect(() => {
    let live = true;
    // Created outside the async part, so the cleanup can dispose it even while it is still
    // initializing.
    const created = (players ?? platform().videoPlayers).create({ kind: 'network', url: assetUrl(asset) });
    void (async () => {
      try {
        await created.initialize();
        if (!live) return;
        // Muted before play, since browsers commonly block autoplay with sound.
        await created.setVolume(0);
        await created.setLooping(true);
        await created.play();
        if (live) setPlayer(created);
      } catch (error) {
        devLog(`VideoAssets init error: ${String(error)}`);
      }
    })();
    return () => {
      // Cleared before disposal, so a start still in progress does not put a disposed player into
      // state.
      live = false;
      created.dispose();
    };
  }, [asset, players]);
  useEffect(() => {
    if (!player || !box.current) return;
    // The function returned by attach becomes this effect's cleanup.
    return player.attach(box.current, 'cover');
  }, [player]);
  return <div ref={box} className={styles.videoFrame} style={{ aspectRatio }} />;
}

/** The page's looping hero video with the "Explore Books" button over its lower edge. */
export function StoryHeroVideo({ onExplore, isTablet }: { readonly onExplore: () => void; readonly isTablet: boolean }) {
  // Tablets get a flatter frame: 600 wide at 1.5 is 400 high, while 360 wide at 1.2 is 300.
  return (
    <div className={styles.hero} data-testid="id_story_maker_hero_video">
      <VideoAssets asset={Assets.exploreBooksVideo} aspectRatio={isTablet ? 1.5 : 1.2} />
      <div className={styles.heroShade} />
      <button type="button" className={styles.exploreButton} onClick={onExplore}>
        {Strings.exploreBooks}
      </button>
    </div>
  );
}
