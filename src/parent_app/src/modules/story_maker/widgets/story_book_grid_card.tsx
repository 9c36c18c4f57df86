import type { Story } from '@/parent_app/app/data/models';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import {
  isAuthoredStory,
  priceText,
} from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_rules';
import { LocalFileImage } from '@/parent_app/src/modules/dashboard/store/widgets/local_file_image';
import { Pebo, sh, sw } from '@/parent_app/src/utils/widgets/pebo';
import styles from './story_book_grid_card.module.css';

const TABLET_SIDE = 600;
/** The card's sizes in design units, scaled to the screen: width and cover padding by width, the rest by height. */
const CARD_WIDTH = 200;
const COVER_PADDING = 20;
const THUMB_HEIGHT = 130;
const BADGE_SIZE = 44;
const BADGE_INSET = 3;
const PRICE_GAP = 4;
/** The badge overlaps the thumbnail's bottom-left corner by this much to the left and below, in pixels. */
const BADGE_LEFT_OF_CORNER = 12;
const BADGE_BELOW_CORNER = 14;

export interface StoryCardProps {
  readonly story: Story;
  /** The region's price entry. */
  readonly price: Readonly<Record<string, unknown>>;
  /** The saved author photo of the selected child; hero books wear it on their cover. */
  readonly authorPhoto: string | undefined;
  readonly onTap: () => void;
  readonly testId?: string;
}

/**
 * The story maker's grid card of a book: the cover on the colour of its kind (with the child's photo on hero
 * books), the kind tag, the name and one price line ending in the discount.
 */
export function StoryCard({ story, price, authorPhoto, onTap, testId }: StoryCardProps) {
  const authored = isAuthoredStory(story);
  const tablet = Math.min(window.innerWidth, window.innerHeight) >= TABLET_SIDE;
  const symbol = priceText(price['currencySymbol']);
  const screen = Pebo.size;
  const padding = sw(COVER_PADDING, screen);
  const thumbHeight = sh(THUMB_HEIGHT, screen);
  const badge = sh(BADGE_SIZE, screen);
  const photo = badge - 2 * BADGE_INSET;
  return (
    <button
      type="button"
      className={styles.card}
      style={{ width: sw(CARD_WIDTH, screen) }}
      onClick={onTap}
      data-testid={testId}
    >
      <span
        className={`${styles.cover} ${authored ? styles.authoredCover : styles.heroCover}`}
        style={{ padding }}
      >
        <span className={styles.thumbnail} style={{ height: thumbHeight }}>
          <CachedImage url={story.storyThumbnail ?? ''} fit="cover" height={thumbHeight} />
        </span>
        {!authored && authorPhoto !== undefined && (
          <span
            className={styles.badge}
            style={{
              width: badge,
              height: badge,
              padding: BADGE_INSET,
              left: padding - BADGE_LEFT_OF_CORNER,
              bottom: padding - BADGE_BELOW_CORNER,
            }}
            data-testid="id_story_card_author_badge"
          >
            <LocalFileImage
              path={authorPhoto}
              size={photo}
              radius={photo / 2}
              fallback={<AssetImage path={Assets.profileCameraClick} width={photo} height={photo} />}
            />
          </span>
        )}
      </span>
      <span className={styles.body}>
        <span className={`${styles.tag} ${authored ? styles.authoredTag : styles.heroTag}`}>
          {authored ? Strings.authoredStories : Strings.heroStories}
        </span>
        <span className={styles.name}>{story.storyName}</span>
        <span className={styles.prices} style={{ fontSize: tablet ? 16 : 14, gap: sw(PRICE_GAP, screen) }}>
          <span className={styles.price}>{`${symbol}${priceText(price['discountedPrice'])}`}</span>
          <span className={styles.mainPrice}>{`${symbol}${priceText(price['mainPrice'])}`}</span>
          <span
            className={styles.discount}
          >{`${priceText(price['discountedPercentage'])}${Strings.off}`}</span>
        </span>
      </span>
    </button>
  );
}
