/*
 * Draws one topic as a tappable tile and holds the shared action for opening it. The tile knows
 * nothing of navigation: it only calls `onTap`, and the page that places it passes a callback
 * leading to `openTidBit`. That function starts the player route, reports the view and then waits
 * for the route to finish.
 */
import type { Tidbit } from '@/parent_app/app/data/models/response/home/tidbits_response';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenAnalytics } from '@/parent_app/screen/screen_context';
import { ArgumentModel } from '@/parent_app/utils/helper/route_arguments';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { NewTag } from '@/parent_app/widgets/tags/new_tag';
import { Pebo, sh, type ScreenSize } from '@/parent_app/src/utils/widgets/pebo';
import { DashboardAssets } from '../../../dashboard_assets';
import styles from './tid_bits.module.css';
import shared from '../feature_page.module.css';

/** The skill chip of a topic's area: 1 cognitive, 2 social, 3 physical, anything else none. */
export function skillChip(appCategory: number | null): { text: string; color: string } | undefined {
  // The match is strict, so null and unknown numbers both reach the default, and the tile then
  // leaves the chip out altogether.
  switch (appCategory) {
    case 1:
      return { text: Strings.cognitive, color: '#2e9e5b' };
    case 2:
      return { text: Strings.social, color: '#f08a24' };
    case 3:
      return { text: Strings.physical, color: '#f08a24' };
    default:
      return undefined;
  }
}

/** A tile's width over its height. */
export const TILE_ASPECT = 0.76;
/** The picture's height in screen-height units. */
const PICTURE_HEIGHT = 200;

export function TidBitTile({
  tidbit,
  index,
  onTap,
  screen = Pebo.size,
}: {
  readonly tidbit: Tidbit;
  /**
   * Zero-based place in the grid. Here it only builds the test ids, so they follow the position
   * and not the topic's id.
   */
  readonly index: number;
  readonly onTap: () => void;
  /**
   * The default is read on each render that gives no `screen`; passing one fixes the size the
   * picture height is worked out from.
   */
  readonly screen?: ScreenSize;
}) {
  const chip = skillChip(tidbit.appCategory);
  // One computed height serves both the frame and the image inside it, so the two cannot drift
  // apart.
  const pictureHeight = sh(PICTURE_HEIGHT, screen);
  return (
    <button
      type="button"
      className={styles.tile}
      data-testid={`id_tidbits_tile_${index}`}
      onClick={onTap}
      style={{ aspectRatio: String(TILE_ASPECT) }}
    >
      <span
        className={styles.picture}
        style={{ height: pictureHeight }}
        data-testid={`id_tidbits_picture_${index}`}
      >
        <CachedImage
          url={tidbit.categoryImage}
          fit="cover"
          height={pictureHeight}
          placeholderAsset={DashboardAssets.talkTopic}
        />
      </span>
      {tidbit.isNew === true && (
        <span className={shared.tag}>
          <NewTag />
        </span>
      )}
      <span className={styles.label}>{tidbit.categoryLabel ?? ''}</span>
      <span className={styles.age}>{tidbit.ageRange ?? ''}</span>
      {chip && (
        <span className={styles.skill} style={{ background: chip.color }}>
          {chip.text}
        </span>
      )}
    </button>
  );
}

/**
 * A tapped topic, on the tid-bits page and on the all-topics screen alike: its player opens, then "Page Viewed"
 * names the topic and its place in the grid. Resolves when the player closes.
 */
export async function openTidBit(
  tidbit: Tidbit,
  index: number,
  deps: {
    /**
     * The promise must settle when the pushed route closes, because `openTidBit` relies on it to
     * know that the player is gone.
     */
    readonly pushNamed: (route: '/tidbits-video', argument: ArgumentModel) => Promise<unknown>;
    readonly analytics: Pick<ScreenAnalytics, 'track'>;
  },
): Promise<void> {
  // Deliberately not awaited yet: the push starts first, and awaiting it here would hold the event
  // back until the player closed.
  const played = deps.pushNamed('/tidbits-video', new ArgumentModel(tidbit.id));
  // contentId carries the zero-based grid index, not the topic's id, so the first tile reports 0.
  await deps.analytics.track('Page Viewed', {
    contentName: tidbit.categoryLabel,
    contentId: index,
    openedFrom: 'TitBits Page',
  });
  await played;
}
