/*
 * Draws one pack from its model alone, with no state and no handlers. Missing texts become empty
 * strings, so a sparse model still yields a tile with its usual rows.
 */
import type { DiscoveryCardModel } from '@/parent_app/app/data/models/response/discovery_card_model';
import { CachedImage } from '@/parent_app/widgets/image/cached_image';
import { currencySign } from './store_carousel';
import styles from './discovery_card_tile.module.css';

/** One pack as a tile of the other-packs row: its picture, name, discount and prices. Taps are the row's. */
export function DiscoveryCard({
  card,
  isTablet,
}: {
  readonly card: DiscoveryCardModel;
  /**
   * Affects only the discount's font size, 16 on a tablet and 14 otherwise.
   */
  readonly isTablet: boolean;
}) {
  const sign = currencySign(card.currency);
  // The rupee sign is drawn four pixels smaller than the dollar: 12 against 16 at the price, 8
  // against 12 at the MRP. A null currency also gets the rupee sign, and so the smaller size.
  const rupee = sign === '₹';
  return (
    <div className={styles.card}>
      <div className={styles.picture}>
        <CachedImage url={card.bgImageUrl ?? ''} fit="cover" height={172} />
      </div>
      <div className={styles.body}>
        <span className={styles.name}>{card.cardName ?? ''}</span>
        <span className={styles.discount} style={{ fontSize: isTablet ? 16 : 14 }}>
          {card.discountText ?? ''}
        </span>
        <span className={styles.prices}>
          <span className={styles.price}>
            <span style={{ fontSize: rupee ? 12 : 16 }}>{sign}</span>
            {card.price ?? ''}
          </span>
          <span className={styles.mrp}>
            <span style={{ fontSize: rupee ? 8 : 12 }}>MRP {sign}</span>
            {card.originalPrice ?? ''}
          </span>
        </span>
      </div>
    </div>
  );
}
