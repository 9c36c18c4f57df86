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
  // The rupee sign is drawn smaller than the figures; any other symbol in their size.
  const rupee = symbol === '₹';
  if (couponApplied) {
    return (
      <span className={styles.price} data-testid="id_price_free">
        <strong style={{ fontSize: rupee ? 20 : 24 }}>{symbol}</strong>
        <span style={{ fontSize: 24, fontWeight: 600, color: '#34b08b' }}>{Strings.free}</span>
      </span>
    );
  }
  return (
    <span className={styles.priceRow}>
      <span className={styles.price}>
        <span style={{ fontSize: rupee ? 14 : 18 }}>{symbol}</span>
        {priceText(price['discountedPrice'])}
      </span>
      <span className={styles.mainPrice}>
        <span style={{ fontSize: rupee ? 12 : 16 }}>{symbol}</span>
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
