import type { Story } from '@/parent_app/app/data/models';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import { SmartNetworkImage } from '@/parent_app/widgets/smart_network_image/smart_network_image';
import { isAuthoredStory, priceText } from '../story_printing/cubit/story_printing_rules';
import { LocalFileImage } from './local_file_image';
import styles from './story_card.module.css';

const TABLET_SIDE = 600;
const RUPEE = '₹';

export interface StoryCardProps {
  readonly story: Story;
  /** The region's price entry. */
  readonly price: Readonly<Record<string, unknown>>;
  /** The selected child's author photo (the saved one, else the picked one); hero books wear it on the cover. */
  readonly authorPhoto?: string | undefined;
  readonly onTap: () => void;
  readonly testId?: string;
}

/** A price: the symbol and the figure, the rupee sign drawn smaller than the figure. */
function Amount({
  symbol,
  figure,
  size,
  rupeeSize,
}: {
  symbol: string;
  figure: string;
  size: number;
  rupeeSize: number;
}) {
  return (
    <>
      <span style={{ fontSize: symbol === RUPEE ? rupeeSize : size }}>{symbol}</span>
      <span style={{ fontSize: size }}>{figure}</span>
    </>
  );
}

/**
 * A printed book in the store's grids and rows: the cover on the colour of its kind (hero books with the child's
 * author photo), the kind tag, the name, the discount line and the prices. Taps belong to the host.
 */
export function StoryCard({ story, price, authorPhoto, onTap, testId }: StoryCardProps) {
  const authored = isAuthoredStory(story);
  const tablet = Math.min(window.innerWidth, window.innerHeight) >= TABLET_SIDE;
  const symbol = priceText(price['currencySymbol']);
  return (
    <button type="button" className={styles.card} onClick={onTap} data-testid={testId}>
      <span
        className={`${styles.cover} ${authored ? styles.authoredCover : styles.heroCover}`}
        data-testid="id_story_card_cover"
      >
        <span className={styles.thumbnail}>
          <SmartNetworkImage
            url={story.storyThumbnail ?? ''}
            encryptedKey={story.encryptedKey}
            height={172}
            fit="cover"
          />
        </span>
        {!authored && authorPhoto !== undefined && (
          <span className={styles.badge} data-testid="id_story_card_author_badge">
            <LocalFileImage
              path={authorPhoto}
              size={48}
              radius={24}
              fallback={<AssetImage path={Assets.profileCameraClick} width={48} height={48} />}
            />
          </span>
        )}
      </span>
      <span className={styles.body}>
        <span className={`${styles.tag} ${authored ? styles.authoredTag : styles.heroTag}`}>
          {authored ? Strings.authoredStories : Strings.heroStories}
        </span>
        <span className={styles.name}>{story.storyName}</span>
        <span
          className={styles.discount}
          style={{ fontSize: tablet ? 16 : 14 }}
          data-testid="id_story_card_discount"
        >
          {`${priceText(price['discountedPercentage'])}${Strings.off}`}
        </span>
        <span className={styles.prices}>
          <span className={styles.price} data-testid="id_story_card_price">
            <Amount symbol={symbol} figure={priceText(price['discountedPrice'])} size={16} rupeeSize={12} />
          </span>
          <span className={styles.mainPrice} data-testid="id_story_card_main_price">
            <Amount symbol={symbol} figure={priceText(price['mainPrice'])} size={12} rupeeSize={9} />
          </span>
        </span>
      </span>
    </button>
  );
}
