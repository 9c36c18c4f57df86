/*
 * Shows the coupon part of the purchase card from two sources: the applied state and switches of
 * the shared holder, and the code typed into this page. Typing passes the text to the page cubit,
 * Apply asks that cubit to use it, and claiming the offer goes straight to the holder. The rows
 * change when the holder's state or its coupon switches do.
 */
import { useEffect, useReducer } from 'react';
import { useBlocState } from '@/foundation/bloc';
import { Strings } from '@/parent_app/l10n/strings';
import { StoryBookAssetTable as Assets } from '@/parent_app/app/data/values/asset_table';
import { AssetImage } from '@/parent_app/widgets/image/asset_image';
import type { StoryMakerHolder } from './story_maker_holder';
import type { StoryPurchaseCubit } from './story_purchase_cubit';
import styles from './story_purchase.module.css';

/** The purchase card's coupon rows: the typed-code field, its "Coupon Applied" badge and the retailer's offer. */
export function CouponSection({
  holder,
  page,
  showCouponField,
}: {
  readonly holder: StoryMakerHolder;
  /**
   * Keeps the typed code. The input is uncontrolled, so text changed in the cubit by other means
   * would not show in the field.
   */
  readonly page: StoryPurchaseCubit;
  readonly showCouponField: boolean;
}) {
  const { isCouponApplied } = useBlocState(holder);
  // The switches read stored values that can arrive while the page shows (the retailer count after sign-in).
  const [, reread] = useReducer((count: number) => count + 1, 0);
  // The value returned by the watch call serves as the effect's cleanup, so a replaced holder or
  // an unmount ends the watch. `reread` keeps its identity between renders and need not be a
  // dependency.
  useEffect(() => holder.watchCouponSwitches(reread), [holder]);
  // Read on each render without memoising; that is what makes the bare counter bump of `reread`
  // enough to pick up new values.
  const { typedCoupons, offerAvailable } = holder.couponSwitches;
  // An applied coupon keeps the field on screen even when the page asks for it to be hidden, but
  // switched-off typed coupons win over both. With `typedCoupons` true, `showCouponField` false
  // and a coupon applied, the field shows.
  const fieldShown = typedCoupons && (showCouponField || isCouponApplied);
  return (
    <>
      {fieldShown && (
        <div className={styles.couponBox}>
          <input
            className={styles.couponInput}
            data-testid="id_story_purchase_coupon_input"
            placeholder={Strings.haveAAcoupounCode}
            autoCapitalize="none"
            autoCorrect="on"
            spellCheck
            onChange={(event) => page.setCouponText(event.target.value)}
          />
          <button
            type="button"
            className={styles.link}
            data-testid="id_story_purchase_coupon_icon"
            onClick={() => {
              // Takes the focus off the input before the code is applied. The check is needed
              // because `activeElement` can be null or an element that is not an HTML one.
              if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
              void page.applyCoupon();
            }}
          >
            {Strings.apply}
          </button>
        </div>
      )}
      {typedCoupons && isCouponApplied && (
        <div className={styles.applied} data-testid="id_story_purchase_coupon_applied">
          <AssetImage path={Assets.couponAppliedTick} width={20} height={20} />
          {Strings.coupounisApplied}
        </div>
      )}
      {offerAvailable && (
        // The gap follows the coupon state, not what shows above: a claimed offer has it with typed coupons off.
        <div className={styles.offerRow} style={{ marginTop: showCouponField || isCouponApplied ? 16 : 0 }}>
          <AssetImage path={Assets.storyCouponIcon} width={24} height={24} />
          <span className={styles.offerText}>{Strings.specialOneTimeOffer}</span>
          {isCouponApplied ? (
            <span className={styles.claimed}>{Strings.claimed}</span>
          ) : (
            <button
              type="button"
              className={styles.claimButton}
              data-testid="id_story_purchase_claim_coupon_btn"
              onClick={() => holder.applyClaimCoupon()}
            >
              {Strings.claimOffer}
            </button>
          )}
        </div>
      )}
    </>
  );
}
