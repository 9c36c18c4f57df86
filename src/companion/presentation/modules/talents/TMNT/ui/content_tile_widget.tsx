import { useEffect, useRef } from 'react';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { UiUtils, screenHeight, screenWidth } from '@/companion/common/ui_utils';
import { JourneyMessages } from '@/companion/presentation/modules/journeys';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { assetUrl } from '@/foundation/image/box_fit';
import { PartnerPicture } from '@/companion/presentation/modules/talents/zovaza';
import type { GetContentResponseModel } from '../data/get_content_response_model';
import { openEpisode } from './episode_player';
import { useRetriedPictureUrl } from '@/companion/common/retried_picture';
import { playLabel } from '@/companion/common/play_label';

/** The episode's name is in the app's face, with its Figtree stand-in, not the kids zone's rounded one. */
const EPISODE_NAME_FONT = "'Degular', 'Figtree', sans-serif";

export interface ContentTileProps {
  readonly catalogue: GetContentResponseModel;
  readonly index: number;
}

/**
 * One episode's tile: its picture in the frame, darkened towards the bottom, with its name. A tap opens the
 * episode once (taps while the connection check or the player is on its way do nothing); an episode without a
 * file opens nothing.
 */
export function ContentTile({ catalogue, index }: ContentTileProps) {
  const episode = catalogue.episodes[index];
  const tablet = UiUtils.isTablet(screenWidth(), screenHeight());
  const opening = useRef(false);
  const mounted = useRef(false);
  const frame = useRetriedPictureUrl(assetUrl(PartnerAssetTable.tmntTileFrame));
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  if (!episode) return null;
  const size = tablet ? { width: 600, height: 300 } : { width: 250, height: 200 };
  // The episode's picture has a size of its own, not the frame's: the frame's inside clips what lies beyond it.
  const picture = tablet ? { width: 400, height: 360 } : { width: 250, height: 200 };
  const onTap = async () => {
    if (opening.current || (episode.video ?? '') === '') return;
    opening.current = true;
    const online = await checkInternet();
    if (mounted.current && !online) JourneyMessages.noInternetSnackBar();
    if (mounted.current && online) await openEpisode(catalogue, episode, 'Listing');
    opening.current = false;
  };
  return (
    <button
      type="button"
      aria-label={playLabel(episode.contentName)}
      data-testid={`tmnt_tile_${String(episode.id)}`}
      onClick={() => void onTap()}
      style={{
        position: 'relative',
        flexShrink: 0,
        width: size.width,
        height: size.height,
        maxHeight: '100%',
        padding: 8,
        boxSizing: 'border-box',
        border: 'none',
        borderRadius: 30,
        overflow: 'hidden',
        backgroundImage: frame,
        backgroundSize: '100% 100%',
        cursor: 'pointer',
      }}
    >
      <div
        style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 22, overflow: 'hidden' }}
      >
        <div
          data-testid="tmnt_tile_picture"
          style={{ position: 'absolute', left: 0, top: 0, width: picture.width, height: picture.height }}
        >
          {(episode.badgeImage ?? '') !== '' && (
            <PartnerPicture
              url={episode.badgeImage ?? ''}
              loading={PartnerAssetTable.tmntTileFrame}
              fit="fill"
              width="100%"
              height="100%"
            />
          )}
          <div
            style={{
              position: 'absolute',
              inset: 0,
              background: 'linear-gradient(to bottom, rgba(0,0,0,0), rgba(0,0,0,1))',
            }}
          />
        </div>
      </div>
      {episode.contentName !== null && (
        <span
          style={{
            position: 'absolute',
            right: 20,
            bottom: 20,
            width: tablet ? 250 : 145,
            color: '#fff',
            fontWeight: 700,
            fontSize: tablet ? 30 : 20,
            fontFamily: EPISODE_NAME_FONT,
            textAlign: 'right',
            lineHeight: 1.1,
          }}
        >
          {episode.contentName}
        </span>
      )}
    </button>
  );
}
