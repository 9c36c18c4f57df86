import type { ReactNode } from 'react';
import { Strings } from '@/parent_app/l10n/strings';
import { priceText } from '../story_printing/cubit/story_printing_rules';
import styles from './store_widgets.module.css';

/** The two copies of the row: the store's, whose rupee sign is smaller than its figures, and the story maker's. */
export type PriceRowLook = 'store' | 'storyMaker';

/** Sizes of symbol and figure for the price and the list price, and of the free row's symbol. */
function sizesOf(look: PriceRowLook, rupee: boolean) {
  if (look === 'storyMaker') return { price: [24, 24], list: [20, 20], free: 24 } as const;
  return rupee
    ? ({ price: [14, 18], list: [12, 16], free: 20 } as const)
    : ({ price: [18, 18], list: [16, 16], free: 24 } as const);
}

/** The book's price as the entry holds it: the price, the struck list price and the discount badge. */
export function PriceRow({
  price,
  couponApplied,
  trailing,
  look = 'store',
}: {
  readonly price: Readonly<Record<string, unknown>>;
  readonly couponApplied: boolean;
  /** Shown after the prices while no coupon is applied (the purchase page's coupon link). */
  readonly trailing?: ReactNode;
  readonly look?: PriceRowLook;
}) {
  const symbol = priceText(price['currencySymbol']);
  const sizes = sizesOf(look, symbol === '₹');
  if (couponApplied) {
    // The store reads "₹FREE"; the story maker's copy keeps the zero: "₹0 FREE".
    const lead = look === 'storyMaker' ? `${symbol}0 ` : symbol;
    return (
      <span className={styles.price} data-testid="id_price_free">
        <strong style={{ fontSize: sizes.free }}>{lead}</strong>
        <span style={{ fontSize: 24, fontWeight: 600, color: '#34b08b' }}>{Strings.free}</span>
      </span>
    );
  }
  return (
    <span className={styles.priceRow}>
      <span className={styles.price} style={{ fontSize: sizes.price[1] }}>
        <span style={{ fontSize: sizes.price[0] }}>{symbol}</span>
        {priceText(price['discountedPrice'])}
      </span>
      <span className={styles.mainPrice} style={{ fontSize: sizes.list[1] }}>
        <span style={{ fontSize: sizes.list[0] }}>{symbol}</span>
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
