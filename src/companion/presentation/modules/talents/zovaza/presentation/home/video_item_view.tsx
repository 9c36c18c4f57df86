import { useEffect, useRef } from 'react';
import { navigationService } from '@/companion/common/navigation_service';
import { UiUtils } from '@/companion/common/ui_utils';
import { VideoPlayerScreen } from '@/companion/common/video_player/video_player';
import { playLabel } from '@/companion/common/play_label';
import type { ContentDetailsEntity, ZovazaEntity } from '@/companion/data/models/zovaza_records';
import { AudioPlayerScreen } from '@/companion/presentation/widgets/audio_player/audio_player';
import { Route } from '@/foundation/navigation';
import { checkInternet } from '@/platform/connectivity/check_internet';
import { PartnerAssetTable } from '@/parent_app/app/data/values/asset_table';
import { ImageOff } from 'lucide-react';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { NetworkPicture } from '@/parent_app/widgets/image/network_picture';
import { placeholderSize, tileSize } from './tile_layout';
import { isAudioContent, videoPlayerDataOf, zovazaVideoDataOf } from './zovaza_home_arguments';

export interface VideoItemViewProps {
  readonly content: ContentDetailsEntity;
  readonly playlist: ZovazaEntity;
  readonly appName: string | null;
  readonly appId: string;
  /** In a grid the cell sets the tile's height. */
  readonly inGrid?: boolean;
}

/** Opens one item in the shared players, as a tile tap does ("Listing") or a link ("Deeplink"). */
export function openZovazaContent(
  content: ContentDetailsEntity,
  playlist: ZovazaEntity,
  names: { readonly appName: string | null; readonly appId: string },
  openedFrom: 'Listing' | 'Deeplink',
): Promise<unknown> {
  const appName = names.appName ?? '';
  // A linked item always opens the video player, whose push checks the connection first; only a tile's tap
  // (checked already) opens an audio file in the audio player.
  if (openedFrom === 'Listing' && isAudioContent(content.video)) {
    const navigator = navigationService.appContext;
    if (!navigator) return Promise.resolve();
    const args = { audioUrl: content.video, sourceApp: 'zovaza', zovazaData: zovazaVideoDataOf(playlist) };
    return navigator.push(
      new Route(() => <AudioPlayerScreen arguments={args} appName={appName} appId={names.appId} />),
    );
  }
  const playlistData = playlist.contentDetails.map(videoPlayerDataOf);
  return navigationService.pushAnimation(
    <VideoPlayerScreen
      openedFrom={openedFrom}
      appName={appName}
      appId={names.appId}
      playlist={playlistData}
      videoPlayerData={videoPlayerDataOf(content)}
    />,
  );
}

/**
 * One item's tile. A tap opens its player once: taps while the connection check or the player is on its way
 * do nothing, and an item without an address opens nothing.
 */
export function VideoItemView({ content, playlist, appName, appId, inGrid = false }: VideoItemViewProps) {
  const opening = useRef(false);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const size = tileSize(playlist.contentDetails.length);
  const loading = placeholderSize(playlist.contentDetails.length);
  const onTap = async () => {
    if (opening.current || content.video === '') return;
    opening.current = true;
    const online = await checkInternet();
    // The home may have gone while the check ran: then nothing opens over whatever shows now.
    if (mounted.current && !online) UiUtils.noInternetSnackBar();
    if (mounted.current && online) await openZovazaContent(content, playlist, { appName, appId }, 'Listing');
    opening.current = false;
  };
  return (
    <button
      type="button"
      aria-label={playLabel(content.contentName)}
      data-testid={`zovaza_tile_${content.id}`}
      onClick={() => void onTap()}
      style={{
        width: size.width,
        // Never taller than the card it lies on.
        height: inGrid ? '100%' : `min(${size.height}px, 100%)`,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
        flexShrink: 0,
      }}
    >
      <div
        style={{
          width: size.width,
          height: '100%',
          overflow: 'hidden',
          display: 'grid',
          placeItems: 'center',
        }}
      >
        {/* Fitted to the tile's width, its own height kept; a picture taller than the tile is cut, centred. */}
        <NetworkPicture
          key={content.thumbnilImage}
          address={content.thumbnilImage}
          width={size.width}
          placeholder={() => (
            <AssetImage
              path={PartnerAssetTable.zovazaThumbnail}
              style={{
                width: loading.width,
                height: loading.height,
                maxWidth: '100%',
                maxHeight: '100%',
                objectFit: 'fill',
                display: 'block',
              }}
            />
          )}
          error={() => (
            <div
              role="img"
              aria-label="Picture unavailable"
              style={{ display: 'grid', placeItems: 'center' }}
            >
              <ImageOff color="#ffffff" size={32} />
            </div>
          )}
        />
      </div>
    </button>
  );
}
