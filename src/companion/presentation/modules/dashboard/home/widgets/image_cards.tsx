import { useEffect, useRef, type PointerEvent } from 'react';
import { useBlocState, useRepository } from '@/foundation/bloc';
import { UiUtils } from '@/companion/common/ui_utils';
import type { Application } from '@/companion/data/models/app_list';
import { CompanionHomeAssets as A, rankBadge } from '@/parent_app/app/data/values/companion_home_assets';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { AppSvg } from '@/companion/common/widgets/buttons/app_svg';
import { HomeCubit } from '../bloc/home_cubit';
import { CardMedia, mediaKind } from './card_media';
import { showMainFavouritesDialog } from './favourite_dialog';
import { useInView } from './use_in_view';
import { prefetchJourneyList } from '@/companion/presentation/routes/journeys_routes';
import { JourneyRecords } from '@/companion/presentation/modules/journeys';

/** A press held this long opens the favourite dialog instead of the talent. */
export const LONG_PRESS_MS = 500;

/** The picture a card shows for its row: landscape in featured rows, portrait in top picks, square elsewhere. */
export function getImagePath(application: Application, rowId: string): string {
  const id = rowId.toLowerCase();
  const meta = application.viewMetaData;
  if (id.startsWith('featured')) return meta.talentImageLandscape;
  if (id.startsWith('top_picks')) return meta.talentImagePortrait;
  return meta.talentImageSquare;
}

export interface ImageCardsProps {
  readonly width: number;
  readonly height: number;
  readonly showRank: boolean;
  readonly index: number;
  readonly application: Application;
  readonly subcategoryId: string;
  readonly onTap: () => void;
}

/**
 * One talent card: its picture, animation or silent video (mounted near the screen only, a video only while in
 * view), with its rank, favourite and lock badges. A long press opens the favourite dialog; a tap opens it.
 */
export function ImageCards({
  width,
  height,
  showRank,
  index,
  application,
  subcategoryId,
  onTap,
}: ImageCardsProps) {
  // The card follows the home so a favourite changed anywhere shows at once.
  useBlocState(HomeCubit, (state) => state.subcategoryList);
  const box = useRef<HTMLDivElement>(null);
  const { inView, seen } = useInView(box);
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; held: boolean }>({
    timer: null,
    held: false,
  });
  const journeys = application.viewMetaData.type === 'VuzuvoroDevez';
  // The catalogue read ahead is the visit's: the list's rebuild of the same visit takes it.
  const { boxes } = useRepository(JourneyRecords);
  useEffect(() => {
    if (journeys && inView) prefetchJourneyList(boxes);
  }, [journeys, inView, boxes]);
  const address = getImagePath(application, subcategoryId);
  const isVideo = mediaKind(address) === 'video';
  const showMedia = isVideo ? inView : inView || seen;
  const rank = showRank ? rankBadge(index + 1) : null;

  // A card that goes away mid-press (the home left, the row scrolled out), or the app going away with the finger
  // still down (its lift may never be told), opens no dialog after it.
  useEffect(() => {
    const current = press.current;
    const end = () => {
      if (current.timer) clearTimeout(current.timer);
      current.timer = null;
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') end();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      end();
    };
  }, []);

  const down = (event: PointerEvent) => {
    // A second finger on a pressed card starts no press of its own; lifting any finger ends the press.
    if (event.button !== 0 || press.current.timer !== null) return;
    press.current.held = false;
    press.current.timer = setTimeout(() => {
      press.current.timer = null;
      press.current.held = true;
      showMainFavouritesDialog(application);
    }, LONG_PRESS_MS);
  };
  const up = () => {
    if (press.current.timer) clearTimeout(press.current.timer);
    press.current.timer = null;
  };
  return (
    <div
      ref={box}
      role="button"
      tabIndex={0}
      data-testid={`talent_card_${application.name}`}
      aria-label={application.name}
      onPointerDown={down}
      onPointerUp={up}
      onPointerLeave={up}
      onPointerCancel={up}
      onContextMenu={(event) => event.preventDefault()}
      onClick={() => {
        if (press.current.held) {
          press.current.held = false;
          return;
        }
        onTap();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Enter') onTap();
      }}
      style={{
        position: 'relative',
        width,
        height,
        flexShrink: 0,
        background: '#FFFFFF',
        borderRadius: 20,
        boxShadow: '0 2px 3px 1px rgba(0, 0, 0, 0.12)',
        cursor: 'pointer',
        userSelect: 'none',
        WebkitTouchCallout: 'none',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 6,
          borderRadius: 16,
          overflow: 'hidden',
          background: '#76E5E0',
        }}
      >
        {showMedia && <CardMedia address={address} fit="fill" />}
      </div>
      {rank && (
        <AssetImage
          path={rank}
          width={70}
          height={80}
          style={{
            position: 'absolute',
            left: -30,
            bottom: -5,
            width: 70,
            height: 80,
            pointerEvents: 'none',
          }}
        />
      )}
      {application.isFavorite && (
        <div
          data-testid="card_fav_badge"
          style={{ position: 'absolute', right: 10, bottom: 10, pointerEvents: 'none' }}
        >
          <AppSvg assetPath={A.favIcon} width={55} height={50} />
        </div>
      )}
      {application.isAppLocked && (
        <AssetImage
          path={A.lockRed}
          width={lockSize()}
          height={lockSize()}
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: lockSize(),
            height: lockSize(),
            transform: 'translate(-50%, -50%)',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}

function lockSize(): number {
  try {
    return UiUtils.isTab ? 100 : 70;
  } catch {
    return 70;
  }
}
