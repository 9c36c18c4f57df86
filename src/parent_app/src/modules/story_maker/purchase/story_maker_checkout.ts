import { devLog } from '@/foundation/logger/dev_log';
import type { Story } from '@/parent_app/app/data/models';
import {
  BookCheckout,
  type BookCheckoutDeps,
} from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/book_checkout';
import type {
  StoryPrintingRepository,
  StoryPrintingStore,
} from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_deps';
import {
  mergeAddress,
  paymentNotes,
} from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_rules';
import type { StoryMakerFields } from './story_maker_holder';

/**
 * The retailer's one-time offer: a campaign name, not a key. The server counts its use per account and grants a
 * free book only while the account has a robot from the retailer it has not used the offer for.
 */
export const RETAILER_OFFER_CAMPAIGN = 'QPMZ7T3NAXCR2WDS8HKLEV';

/** The fields of the story maker's record that the coupon, address and checkout steps change. */
export type StoryMakerChange = Partial<
  Pick<
    StoryMakerFields,
    | 'showLoader'
    | 'address'
    | 'couponCode'
    | 'isCouponValid'
    | 'isCouponApplied'
    | 'isCouponClaimed'
    | 'couponApplyCount'
  >
>;

/** The story maker's holder as these steps see it. */
export interface StoryMakerCheckoutHost {
  readonly isClosed: boolean;
  readonly state: StoryMakerFields;
  /** The child the order is for; a "temp_child_" id when there is none (nothing is ordered for it). */
  readonly currentProfileId: string;
  patch(change: StoryMakerChange): void;
}

/** The switches of the coupon rows, read afresh at each use. */
export interface CouponSwitches {
  /** The remote switch or the keys record's flag for typed coupons. */
  typedCoupons(): boolean;
  /** The remote switch for the retailer's offer. */
  retailerOffer(): boolean;
  /** How many of the account's robots were sold through the retailer. */
  retailerRobots(): number;
  /**
   * Calls `onChange` whenever what the switches say may have changed (the retailer count is stored after sign-in,
   * while a page may already show), until the returned function is called.
   */
  watch(onChange: () => void): () => void;
}

export type StoryMakerCheckoutDeps = Omit<BookCheckoutDeps, 'repository' | 'store'> & {
  readonly repository: BookCheckoutDeps['repository'] & Pick<StoryPrintingRepository, 'validateCoupon'>;
  readonly store: BookCheckoutDeps['store'] & Pick<StoryPrintingStore, 'getAddress' | 'setAddress'>;
  readonly switches: CouponSwitches;
};

/**
 * The story maker's coupons, delivery address, checkout roads and orders: what its holder does for the
 * purchase page, the address form, the payment sheet, the shop checkout and the orders list. The checkout
 * itself is the printed-book flow's, leading to this copy's success screen.
 */
export class StoryMakerCheckout {
  readonly checkout: BookCheckout;
  private validating = false;

  constructor(
    private readonly host: StoryMakerCheckoutHost,
    private readonly deps: StoryMakerCheckoutDeps,
  ) {
    this.checkout = new BookCheckout(
      {
        get isClosed() {
          return host.isClosed;
        },
        get state() {
          return host.state;
        },
        get currentProfileId() {
          return host.currentProfileId;
        },
        setLoaders: ({ showLoader }) => {
          if (showLoader !== undefined) host.patch({ showLoader });
        },
      },
      deps,
      {
        success: '/order_sucess',
        couponWithPayment: false,
        loaderOverShopOrder: true,
        paymentStartsUnwaited: true,
        marksShopOrderPaid: true,
        discountedOrderNotes: paymentNotes,
      },
    );
  }

  private patch(change: StoryMakerChange): void {
    if (!this.host.isClosed) this.host.patch(change);
  }

  private log(line: string): void {
    (this.deps.log ?? devLog)(line);
  }

  /** Listens to the payment sheet and loads the saved delivery address. */
  start(): void {
    this.checkout.attach();
    this.loadSavedAddress();
  }

  get priceMap(): Readonly<Record<string, unknown>> {
    return this.checkout.priceMap;
  }

  // ---- coupons ----------------------------------------------------------------------------------------------

  get couponSwitches(): { typedCoupons: boolean; offerAvailable: boolean } {
    const { switches } = this.deps;
    const robots = switches.retailerRobots();
    return {
      typedCoupons: switches.typedCoupons(),
      offerAvailable: switches.retailerOffer() && robots > 0 && this.host.state.couponApplyCount < robots,
    };
  }

  /** Calls `onChange` whenever `couponSwitches` may read otherwise, until the returned function is called. */
  watchCouponSwitches(onChange: () => void): () => void {
    return this.deps.switches.watch(onChange);
  }

  /** Asks the server about a typed code; an accepted one applies at once. A second tap while asking is dropped. */
  async validateCouponCode(code: string): Promise<void> {
    const trimmed = code.trim();
    if (trimmed.length === 0 || this.validating) return;
    this.validating = true;
    this.patch({ showLoader: true });
    try {
      const reply = await this.deps.repository.validateCoupon(trimmed);
      this.patch({ showLoader: false });
      if (this.host.isClosed) return;
      if (reply?.success === true && reply.code === 200) {
        this.patch({ couponCode: trimmed, isCouponValid: true, isCouponApplied: true });
      } else {
        this.couponRefused();
      }
    } catch (error) {
      this.log(`validateCouponCode error: ${String(error)}`);
      this.patch({ showLoader: false });
      if (!this.host.isClosed) this.couponRefused();
    } finally {
      this.validating = false;
    }
  }

  /**
   * Every refusal is told, on every purchase page of the run: the app's something-went-wrong bar shows once per
   * run, so after any earlier failure it would leave a refused code unexplained.
   */
  private couponRefused(): void {
    this.deps.snackBars.error(this.deps.texts.networkGeneral);
  }

  applyCoupon(): void {
    if (this.host.state.isCouponValid) this.patch({ isCouponApplied: true });
  }

  /** The retailer's offer: the server checks it when the free order is placed. */
  applyClaimCoupon(): void {
    this.patch({
      couponCode: RETAILER_OFFER_CAMPAIGN,
      isCouponValid: true,
      isCouponApplied: true,
      isCouponClaimed: true,
    });
  }

  /** How often the account has used the retailer's offer, as the server counts it; a failure keeps the count. */
  getCouponApplyCount(): void {
    void this.deps.repository
      .validateCoupon(RETAILER_OFFER_CAMPAIGN)
      .then((reply) => {
        if (reply?.success === true) this.patch({ couponApplyCount: Math.trunc(reply.redeemCount) });
      })
      .catch((error: unknown) => this.log(`getCouponApplyCount error: ${String(error)}`));
  }

  trackCouponClaimed(storyId: string, storyTitle: string, storyType: string): void {
    this.checkout.trackCouponClaimed(storyId, storyTitle, storyType);
  }

  trackProceedToCheckout(storyId: string, storyTitle: string, storyType: string): void {
    this.checkout.trackProceedToCheckout(storyId, storyTitle, storyType);
  }

  trackBuyNowClicked(clickedFrom: string, story: Story): void {
    this.checkout.trackBuyNowClicked(clickedFrom, story);
  }

  // ---- address ----------------------------------------------------------------------------------------------

  private loadSavedAddress(): void {
    try {
      this.patch({ address: this.deps.store.getAddress() });
    } catch (error) {
      this.log(`address could not be read: ${String(error)}`);
    }
  }

  updateAddress(entries: Readonly<Record<string, string>>): void {
    this.patch({ address: mergeAddress(this.host.state.address, entries) });
  }

  async saveAddress(address: Readonly<Record<string, string>>): Promise<void> {
    this.updateAddress(address);
    await this.deps.store.setAddress(this.host.state.address);
  }

  get fullAddress(): string {
    return this.checkout.fullAddress;
  }

  // ---- checkout ---------------------------------------------------------------------------------------------

  createDiscountedOrder(imageUrl: string, storyId: string, storyName: string, storyType: string) {
    return this.checkout.createDiscountedOrder(imageUrl, storyId, storyName, storyType);
  }

  saveOrderAndInitiatePayment(imageUrl: string, storyId: number, storyName: string, storyType: string) {
    return this.checkout.saveOrderAndInitiatePayment(imageUrl, storyId, storyName, storyType);
  }

  openShopify(imageUrl: string, storyId: string, storyName: string, storyType: string): Promise<void> {
    return this.checkout.openShopify(imageUrl, storyId, storyName, storyType);
  }

  trackContinueToPayment(storyId: string, storyTitle: string, storyType: string): void {
    this.checkout.trackContinueToPayment(storyId, storyTitle, storyType);
  }

  close(): void {
    this.checkout.close();
  }
}
