import type { StateStreamable } from '@/foundation/bloc';

/** What the address form reads of the record of the holder that carries the confirmed book. */
export interface AddressFormRecord {
  readonly address: Readonly<Record<string, string>>;
  readonly isCouponApplied: boolean;
  readonly couponCode: string | undefined;
  readonly showPerchaceLoader?: boolean;
}

/**
 * What the address form reads and calls of the holder that carries the confirmed book: the printed-book
 * flow's holder and the story maker's both lead through it to the same checkout roads.
 */
export interface AddressFormHolder<
  S extends AddressFormRecord = AddressFormRecord,
> extends StateStreamable<S> {
  updateLoader(): Promise<void>;
  updateAddress(entries: Readonly<Record<string, string>>): void;
  saveAddress(address: Readonly<Record<string, string>>): Promise<void>;
  trackCouponClaimed(storyId: string, storyTitle: string, storyType: string): void;
  createDiscountedOrder(
    imageUrl: string,
    storyId: string,
    storyName: string,
    storyType: string,
  ): Promise<boolean>;
  saveOrderAndInitiatePayment(
    imageUrl: string,
    storyId: number,
    storyName: string,
    storyType: string,
  ): Promise<void>;
  trackContinueToPayment(storyId: string, storyTitle: string, storyType: string): void;
  openShopify(imageUrl: string, storyId: string, storyName: string, storyType: string): Promise<void>;
}
