/*
 * Draws the pieces of the discovery-card list: the video banner and the card for one pack. Both
 * only report taps through callbacks and keep no state, leaving scrolling and navigation to the
 * screen that uses them. Within a card, the currency sign is chosen once from the pack's currency
 * and passed down, so the price and the MRP show the same sign.
 */
import { AssetTable } from '@/parent_app/app/data/values/asset_table';
import type { DiscoveryCardModel } from '@/parent_app/app/data/models/response/discovery_card_model';
import { Strings } from '@/parent_app/l10n/strings';
import { VideoAssets } from '@/parent_app/src/modules/dashboard/store/widgets/story_hero_video';
import { AppIcon } from '@/parent_app/widgets/icon/app_icon';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import styles from './discovery_widgets.module.css';

/** The list's looping video banner with its "Explore Cards" button. */
export function ExploreCards({ onExplore }: { readonly onExplore: () => void }) {
  return (
    <div className={styles.explore} data-testid="id_discovery_cards_banner">
      <VideoAssets asset={AssetTable.discoveryCardVideo} aspectRatio={0.9} />
      <div className={styles.exploreShade} />
      <button
        type="button"
        className={styles.exploreButton}
        data-testid="id_discovery_cards_explore_btn"
        onClick={onExplore}
      >
        {Strings.exploreCards}
      </button>
    </div>
  );
}

/** The list's currency sign: "$" for US dollars in any case, "₹" for anything else. */
export function listCurrencySign(currency: string | null): string {
  // A null currency becomes an empty text before the comparison and so takes the rupee sign, while
  // "usd" is raised to "USD" and takes the dollar sign.
  return (currency ?? '').toUpperCase() === 'USD' ? '$' : '₹';
}

/** One pack of the list: its picture with the name, category and prices over its lower part. */
export function DiscoveryProductCard({
  card,
  onTap,
}: {
  readonly card: DiscoveryCardModel;
  readonly onTap: () => void;
}) {
  // The whole card is one button, so a tap on the picture or on the text opens the pack. A pack
  // without an id gets 0 in its test id.
  return (
    <button
      type="button"
      className={styles.productCard}
      data-testid={`id_discovery_card_${card.cardId ?? 0}`}
      onClick={onTap}
    >
      <div className={styles.productPicture}>
        <CachedImage
          url={card.bgImageUrl ?? ''}
          fit="fitWidth"
          fadeInDuration={200}
          errorWidget={
            <div className={styles.brokenPicture}>
              <AppIcon name="unsupportedPicture" size={48} color="#9E9E9E" />
            </div>
          }
        />
      </div>
      <InfoCard card={card} />
    </button>
  );
}

/**
 * Fills the text part of a card, turning missing fields into empty texts so that nothing reads as
 * "null". A USD pack priced "649" reads "$649"; the price text is shown as it came, without
 * parsing or rounding.
 */
function InfoCard({ card }: { readonly card: DiscoveryCardModel }) {
  // The sign also decides isDollar below, which keeps the sign and its font size in step.
  const sign = listCurrencySign(card.currency);
  return (
    <div className={styles.infoCard}>
      <span className={styles.categoryTag}>{card.category ?? ''}</span>
      <span className={styles.title}>{card.cardName ?? ''}</span>
      <Price
        symbol={sign}
        price={card.price ?? ''}
        originalPrice={card.originalPrice ?? ''}
        discount={card.discountText ?? ''}
        isDollar={sign === '$'}
      />
    </div>
  );
}

/**
 * Lays out the price, the MRP and the discount in one row from texts that are ready to show. It
 * works nothing out, so the discount is whatever text the pack carries and is not checked against
 * the two prices.
 */
function Price(props: {
  readonly symbol: string;
  readonly price: string;
  readonly originalPrice: string;
  readonly discount: string;
  readonly isDollar: boolean;
}) {
  // Only the sign changes size with the currency, with the dollar drawn 2 pixels larger than the
  // rupee in both places: 18 against 16 beside the price, 14 against 12 beside the MRP.
  return (
    <span className={styles.priceRow}>
      <span className={styles.price}>
        <span style={{ fontSize: props.isDollar ? 18 : 16 }}>{props.symbol}</span>
        {props.price}
      </span>
      <span className={styles.mrp}>
        MRP <span style={{ fontSize: props.isDollar ? 14 : 12 }}>{props.symbol}</span>
        {props.originalPrice}
      </span>
      <span className={styles.discount}>{props.discount}</span>
    </span>
  );
}
