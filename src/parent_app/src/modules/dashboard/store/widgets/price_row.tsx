import type { ReactNode } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import { priceText } from '../story_printing/cubit/story_printing_rules';
import styles from './store_widgets.module.css';

/** The book's price as the entry holds it: the price, the struck list price and the discount badge. */
export function PriceRow({
  price,
  couponApplied,
  trailing,
}: {
  readonly price: Readonly<Record<string, unknown>>;
  readonly couponApplied: boolean;
  /** Shown after the prices while no coupon is applied (the purchase page's coupon link). */
  readonly trailing?: ReactNode;
}) {
  const symbol = priceText(price['currencySymbol']);
  if (couponApplied) {
    return (
      <span className={styles.price} data-testid="id_price_free">
        <strong>{`${symbol}0 `}</strong>
        <span style={{ color: '#34b08b' }}>{Strings.free}</span>
      </span>
    );
  }
  return (
    <span className={styles.priceRow}>
      <span className={styles.price}>
        {symbol}
        {priceText(price['discountedPrice'])}
      </span>
      <span className={styles.mainPrice}>
        {symbol}
        {priceText(price['mainPrice'])}
      </span>
      <span className={styles.badge}>
        {priceText(price['discountedPercentage'])}
        {Strings.off}
      </span>
      {trailing}
    </span>
  );
}
