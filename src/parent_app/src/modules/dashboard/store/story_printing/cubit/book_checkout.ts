import type { Story } from '@/parent_app/app/data/models';
import { Order } from '@/parent_app/app/data/models/dto/order';
import { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import { devLog } from '@/foundation/logger/dev_log';
import { isConnectionFailure } from '@/parent_app/app/data/helpers/api_exception';
import { localIsoNow } from '@/parent_app/app/data/storage/account_screen_values';
import type { PaymentFailure, PaymentSuccess } from '@/platform/payment/payment';
import { changeOrder, keepOrder, type PaymentCheck, PaymentRecheck } from './order_entries';
import { PaymentLoaderTimers, openOrderSuccess, type OrderAuthorPhoto } from './order_success';
import type { StoryPrintingDeps, StoryPrintingRepository, StoryPrintingStore } from './story_printing_deps';
import {
  TEMP_CHILD_PREFIX,
  orderTime,
  priceText,
  orderNotes,
  paymentNotes,
  sanitizedAddress,
  serverChargeOf,
  chargeLabel,
  storyTypeLabel,
} from './story_printing_rules';

const ORDER_DESCRIPTION = 'Order or book description';
const CHECKOUT_DESCRIPTION = 'Personalized Storybook';
/** The address of an order whose delivery address the shop's own checkout page took. */
const NO_ADDRESS: Readonly<Record<string, string>> = Object.freeze({});

/** The shown price when it is a positive whole number, as the sheet's figure needs; else null. */
function exactWholeAmount(price: unknown): number | null {
  const amount = typeof price === 'string' && price.trim() !== '' ? Number(price) : price;
  return typeof amount === 'number' && Number.isSafeInteger(amount) && amount > 0 ? amount : null;
}

/** The price the parent was shown, as the whole number the shop's order body carries; null when it is no number. */
function wholeAmount(price: unknown): number | null {
  const amount = Math.trunc(Number(price));
  return price !== null && price !== '' && Number.isFinite(amount) ? amount : null;
}

type Json = Record<string, unknown>;

/** The loaders a checkout step turns on and off; a holder without the purchase loader ignores that one. */
export interface CheckoutLoaders {
  readonly showLoader?: boolean;
  readonly showPerchaceLoader?: boolean;
}

/** What a checkout reads of the holder it works for, at the moment of each step. */
export interface CheckoutFields {
  readonly address: Readonly<Record<string, string>>;
  readonly couponCode: string | undefined;
  readonly isCouponValid: boolean;
  readonly isCouponApplied: boolean;
  readonly authorDescription: string | undefined;
  readonly personalizedImageName: string | undefined;
  /** The author photo's signed address and device copy, where the holder has them. */
  readonly childPersonalizedSignedUrl?: string | undefined;
  readonly localImagePath?: string | undefined;
}

/** The holder a checkout works for: its record, its child and its loaders. */
export interface CheckoutHost {
  readonly isClosed: boolean;
  readonly state: CheckoutFields;
  /** The child the order is for; a "temp_child_" id when there is none (nothing is ordered for it). */
  readonly currentProfileId: string;
  setLoaders(loaders: CheckoutLoaders): void;
}

/** The routes and rules in which the two printed-book copies differ. */
export interface CheckoutRoutes {
  readonly success: '/order-success' | '/order_sucess';
  /** Whether the payment sheet's order carries the accepted coupon (else always the empty text). */
  readonly couponWithPayment: boolean;
  /**
   * Whether the loader also covers the server's word on a shop-paid order. Either way a loader that the
   * discounted order turns on is turned off when it ends, so a closed shop page never leaves it spinning.
   */
  readonly loaderOverShopOrder: boolean;
  /**
   * Whether the payment start runs on its own once the order is kept, so the address form's submit (and its
   * "Continue to Payment clicked") ends while the create-order request is still under way.
   */
  readonly paymentStartsUnwaited: boolean;
  /** Whether a shop-paid order the server confirmed marks its device record paid, under an id of its own. */
  readonly marksShopOrderPaid: boolean;
  /** The shipping notes of an order placed without the payment sheet. */
  readonly discountedOrderNotes: typeof orderNotes | typeof paymentNotes;
}

export type BookCheckoutDeps = Pick<
  StoryPrintingDeps,
  'analytics' | 'navigator' | 'snackBars' | 'checkout' | 'shop' | 'webCheckout' | 'now' | 'log'
> & {
  readonly repository: Pick<
    StoryPrintingRepository,
    'initiatePurchase' | 'verifyPayment' | 'createDiscountedOrderOnServer' | 'fetchRemoteOrdersForChild'
  >;
  readonly store: Pick<StoryPrintingStore, 'getBookOrders' | 'setBookOrders' | 'getUser'>;
  readonly remote: Pick<StoryPrintingDeps['remote'], 'storyBookPriceMap'>;
  readonly texts: Pick<
    StoryPrintingDeps['texts'],
    'paymentFailed' | 'somethingWentWrong' | 'coupounIsInvalidOrUsed' | 'networkGeneral'
  >;
};

/** The payment under way: the stored entry it changes, by the id that entry carries now. */
interface PendingPayment {
  entryId: string;
}

/** The account's orders as the server lists them, newest first (an unreadable date counts as the epoch); null when they could not be had. */
export async function fetchOrdersNewestFirst(
  repository: Pick<StoryPrintingRepository, 'fetchRemoteOrdersForChild'>,
): Promise<Order[] | null> {
  const listed = await repository.fetchRemoteOrdersForChild();
  if (listed === null) return null;
  return [...listed].sort((a, b) => orderTime(b.orderDate) - orderTime(a.orderDate));
}

/**
 * The three checkout roads of a printed book (payment sheet, free by coupon, shop checkout), the order entries
 * the device keeps for them and their events. One per holder: the holder hands in its record and loaders, and
 * the routes its copy of the flow leads to. Only the server's word places an order.
 */
export class BookCheckout {
  private pendingPayment: PendingPayment | null = null;
  private paymentBusy = false;
  private readonly timers = new PaymentLoaderTimers();
  private readonly recheck: PaymentRecheck;

  constructor(
    private readonly host: CheckoutHost,
    private readonly deps: BookCheckoutDeps,
    private readonly routes: CheckoutRoutes,
  ) {
    this.recheck = new PaymentRecheck(deps.repository, deps.store);
  }

  private get now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private log(line: string): void {
    (this.deps.log ?? devLog)(line);
  }

  private loaders(loaders: CheckoutLoaders): void {
    if (!this.host.isClosed) this.host.setLoaders(loaders);
  }

  /** The region's price entry, read afresh. */
  get priceMap(): Readonly<Record<string, unknown>> {
    return this.deps.remote.storyBookPriceMap;
  }

  get fullAddress(): string {
    return sanitizedAddress(this.host.state.address);
  }

  private get hasRealChild(): boolean {
    return !this.host.currentProfileId.startsWith(TEMP_CHILD_PREFIX);
  }

  /** Listens to the holder's own payment sheet. */
  attach(): void {
    this.deps.checkout.on('payment.success', (result) => void this.paymentSuccess(result));
    this.deps.checkout.on('payment.error', (result) => this.paymentFailed(result));
  }

  /** The coupon the shop accepted for this purchase, or the empty text. */
  private get couponForOrder(): string {
    const { isCouponValid, couponCode } = this.host.state;
    return isCouponValid ? (couponCode ?? '') : '';
  }

  trackCouponClaimed(storyId: string, storyTitle: string, storyType: string): void {
    void this.deps.analytics.track('Coupon claimed', {
      'Story Title': storyTitle,
      'Story ID': storyId,
      'Coupon no': this.host.state.couponCode,
      'Story type': storyTypeLabel(storyType),
    });
  }

  /**
   * Places an order that takes no payment sheet: free by an accepted coupon, or paid in the shop checkout (the
   * server is asked about the cart, so only its confirmation counts). True when the server placed it.
   */
  async createDiscountedOrder(
    imageUrl: string,
    storyId: string,
    storyName: string,
    storyType: string,
    {
      isFromShopify = false,
      cartId = '',
      quiet = false,
    }: { isFromShopify?: boolean; cartId?: string; quiet?: boolean } = {},
  ): Promise<boolean> {
    const state = this.host.state;
    if (!isFromShopify && !state.isCouponApplied) return false;
    if (!this.hasRealChild) return false;
    const ownsLoader = !isFromShopify || this.routes.loaderOverShopOrder;
    if (ownsLoader) this.loaders({ showLoader: true });
    const childId = this.host.currentProfileId;
    const user = this.deps.store.getUser();
    // The shop checkout took the delivery address on its own page: an address held from another order is not
    // this one's.
    const address = isFromShopify ? NO_ADDRESS : state.address;
    const buyer = isFromShopify
      ? {
          contact: user.mobile ?? user.mobileNumber ?? '',
          email: user.email,
          name: user.firstName ?? user.lastName ?? '',
        }
      : { contact: address['phone'] ?? '', email: address['email'] ?? '', name: address['fullName'] ?? '' };
    const price = this.priceMap;
    try {
      const body: Json = {
        amount: wholeAmount(price['discountedPrice']),
        currency: price['currency'],
        story_id: storyId,
        story_type: storyType,
        name: storyName,
        description: ORDER_DESCRIPTION,
        child_id: childId,
        child_img_url: state.personalizedImageName ?? imageUrl,
        child_details: state.authorDescription ?? null,
        prefill: buyer,
        notes: this.routes.discountedOrderNotes(buyer.name, address),
        coupon_code: this.couponForOrder,
        ...(isFromShopify ? { cart_id: cartId } : {}),
      };
      const reply = await this.deps.repository.createDiscountedOrderOnServer(body);
      if (reply?.success === true && reply.code === 200) {
        const order = this.orderFor(
          imageUrl,
          storyId,
          storyName,
          storyType,
          childId,
          {
            fullName: buyer.name,
            email: buyer.email,
            phone: buyer.contact,
            price: `${priceText(price['currencySymbol'])}${isFromShopify ? priceText(price['discountedPrice']) : '0'}`,
          },
          address,
        );
        this.trackOrderPlaced(childId, isFromShopify ? 'Shopify' : 'Coupon', storyId, storyName, storyType);
        if (!this.host.isClosed) this.openSuccess(order);
        return true;
      }
      if (quiet || this.host.isClosed) return false;
      if (reply?.success !== true && reply?.code === 200) {
        this.deps.snackBars.error(reply.message ?? this.deps.texts.coupounIsInvalidOrUsed);
      } else if (reply && isConnectionFailure(reply.code)) {
        this.deps.snackBars.noInternet();
      } else {
        this.deps.snackBars.somethingWentWrong();
      }
      return false;
    } catch (error) {
      this.log(`createDiscountedOrder error: ${String(error)}`);
      return false;
    } finally {
      if (ownsLoader) this.loaders({ showLoader: false });
    }
  }

  /** The order entry as the device keeps it. */
  private orderFor(
    imageUrl: string,
    storyId: string,
    storyName: string,
    storyType: string,
    childId: string,
    overrides: Partial<{ fullName: string; email: string; phone: string; price: string }> = {},
    address: Readonly<Record<string, string>> = this.host.state.address,
  ): Order {
    const price = this.priceMap;
    return new Order({
      orderId: `${storyId}_${this.now}`,
      parentId: this.deps.store.getUser().uuid,
      storyName,
      imageUrl,
      price: `${priceText(price['currencySymbol'])}${priceText(price['discountedPrice'])}`,
      fullName: address['fullName'] ?? '',
      email: address['email'] ?? '',
      phone: address['phone'] ?? '',
      fullAddress: sanitizedAddress(address),
      // Local time without a zone, as the order list keeps its dates.
      orderDate: localIsoNow(new Date(this.now)),
      childId,
      bookId: storyId,
      store: '',
      storyType,
      ...overrides,
    });
  }

  /**
   * The start of a paid road: one at a time, only for a real child (else the parent is told), with the loader
   * on and the order entry made. Null when the road does not start.
   */
  private startPaidOrder(
    imageUrl: string,
    storyId: string,
    storyName: string,
    storyType: string,
    address: Readonly<Record<string, string>> = this.host.state.address,
  ): { childId: string; order: Order } | null {
    if (this.paymentBusy) return null;
    if (!this.hasRealChild) {
      this.deps.snackBars.error(this.deps.texts.somethingWentWrong);
      return null;
    }
    this.paymentBusy = true;
    this.loaders({ showLoader: true });
    const childId = this.host.currentProfileId;
    return { childId, order: this.orderFor(imageUrl, storyId, storyName, storyType, childId, {}, address) };
  }

  /** India: keeps the order on the device, has the shop open a payment order and opens the sheet. */
  async saveOrderAndInitiatePayment(
    imageUrl: string,
    storyId: number,
    storyName: string,
    storyType: string,
  ): Promise<void> {
    // A payment taken before whose check went unanswered is checked first: a new sheet would charge again.
    if (await this.settleUnansweredPayment()) return;
    const started = this.startPaidOrder(imageUrl, String(storyId), storyName, storyType);
    if (!started) return;
    const { childId, order } = started;
    const failed = (error: unknown) => {
      this.log(`saveOrderAndInitiatePayment error: ${String(error)}`);
      this.paymentBusy = false;
      this.loaders({ showLoader: false, showPerchaceLoader: false });
    };
    try {
      await keepOrder(this.deps.store, order);
      const payment = this.initiatePayment(
        childId,
        order.fullName,
        imageUrl,
        storyId,
        storyName,
        order.orderId ?? '',
      ).then((opened) => {
        if (!opened) this.paymentBusy = false;
      });
      if (this.routes.paymentStartsUnwaited) void payment.catch(failed);
      else await payment;
    } catch (error) {
      failed(error);
    }
  }

  /** True when the sheet was opened. */
  async initiatePayment(
    childId: string,
    recipientName: string,
    imageUrl: string,
    storyId: number,
    storyName: string,
    entry: string,
  ): Promise<boolean> {
    this.loaders({ showLoader: true, showPerchaceLoader: true });
    const state = this.host.state;
    const address = state.address;
    const price = this.priceMap;
    const notes = paymentNotes(recipientName, address);
    const prefill = {
      contact: address['phone'] ?? null,
      email: address['email'] ?? null,
      name: recipientName,
    };
    let reply: Awaited<ReturnType<BookCheckoutDeps['repository']['initiatePurchase']>>;
    try {
      // The shop prices the book itself; the amount sent is what the parent was shown.
      reply = await this.deps.repository.initiatePurchase({
        amount: price['discountedPrice'],
        currency: price['currency'],
        story_id: String(storyId),
        story_type: 'personalized',
        name: storyName,
        description: ORDER_DESCRIPTION,
        child_id: childId,
        child_img_url: imageUrl,
        child_details: state.authorDescription ?? null,
        prefill,
        notes,
        coupon_code: this.routes.couponWithPayment ? this.couponForOrder : '',
      });
    } catch (error) {
      this.log(`initiatePayment API error: ${String(error)}`);
      this.loaders({ showLoader: false, showPerchaceLoader: false });
      return false;
    }
    if (reply?.success !== true || reply.data === null) {
      this.loaders({ showLoader: false, showPerchaceLoader: false });
      return false;
    }
    const data: Json = reply.data;
    const paymentOrderId = typeof data['order_id'] === 'string' ? data['order_id'] : null;
    const key = typeof data['key'] === 'string' ? data['key'] : null;
    // Where the server's order names its charge, the sheet charges and the order shows that, and a charge
    // named but unreadable opens nothing. A reply of only the order id and key opens the sheet on the shown
    // price in the smallest unit, in the sheet's own currency: the gateway's order, which the server made,
    // fixes what is actually charged. With neither a charge nor a gateway order, the sheet would charge the
    // device's own figure, so nothing opens: the server prices the order, the page's price is only shown.
    const namesCharge = data['amount'] !== undefined || data['currency'] !== undefined;
    const charge = namesCharge ? serverChargeOf(data) : null;
    const shown = paymentOrderId === null ? null : exactWholeAmount(price['discountedPrice']);
    const amount = namesCharge ? (charge?.amount ?? null) : shown === null ? null : shown * 100;
    if (key === null || key.length === 0 || amount === null) {
      this.log(`initiatePayment: the order reply names no key, or no charge the server fixed`);
      this.loaders({ showLoader: false, showPerchaceLoader: false });
      return false;
    }
    const newId = paymentOrderId ?? `local_${this.now}`;
    await changeOrder(this.deps.store, entry, (stored) => ({
      ...stored,
      order_id: newId,
      ...(charge === null ? {} : { price: chargeLabel(charge) }),
    }));
    this.pendingPayment = { entryId: newId };
    const options: Json = {
      key,
      amount,
      ...(charge === null ? {} : { currency: charge.currency }),
      name: storyName,
      description: CHECKOUT_DESCRIPTION,
      prefill: { contact: address['phone'] ?? null, email: address['email'] ?? '', name: recipientName },
      notes,
      ...(paymentOrderId === null ? {} : { order_id: paymentOrderId }),
    };
    this.loaders({ showLoader: false });
    if (this.host.isClosed) return false;
    this.deps.checkout.open(options);
    return true;
  }

  async paymentSuccess(result: PaymentSuccess): Promise<void> {
    const pending = this.pendingPayment;
    if (this.host.isClosed || !pending) return;
    // Taken before the check: a success the sheet reports again is not verified again, so one payment gives
    // one order, one success screen and one event.
    this.pendingPayment = null;
    this.loaders({ showLoader: true, showPerchaceLoader: true });
    try {
      this.answerCheck(await this.recheck.check(pending.entryId, result));
    } catch (error) {
      // The server took the payment but the device lost its entry: say so rather than leave the sheet's
      // success without a word.
      this.log(`paymentSuccess verification error: ${String(error)}`);
      this.loaders({ showLoader: false, showPerchaceLoader: false });
      if (!this.host.isClosed) this.deps.snackBars.somethingWentWrong();
    } finally {
      this.paymentBusy = false;
    }
  }

  /** The order on a confirmed check; the parent told on any other (the check goes on holding an unanswered one). */
  private answerCheck(check: PaymentCheck): void {
    if (check.outcome !== 'paid') {
      if (check.outcome === 'unanswered' && check.error !== undefined)
        this.log(`paymentSuccess verification error: ${check.error}`);
      this.loaders({ showLoader: false, showPerchaceLoader: false });
      if (this.host.isClosed) return;
      if (check.outcome === 'unanswered' && check.offline) this.deps.snackBars.noInternet();
      else this.deps.snackBars.somethingWentWrong();
      return;
    }
    const { order } = check;
    this.trackOrderPlaced(order.childId, 'Razorpay', order.bookId, order.storyName, order.storyType);
    this.timers.afterPayment(() => this.loaders({ showLoader: false, showPerchaceLoader: false }));
    if (!this.host.isClosed) this.openSuccess(order);
  }

  /**
   * Checks again a payment whose check went unanswered. True when that ends this attempt: the payment is
   * confirmed (its order shows) or still unanswered; false when none is held or the server refused it, so a
   * new payment may start.
   */
  private async settleUnansweredPayment(): Promise<boolean> {
    if (this.paymentBusy || !this.recheck.isHeld) return false;
    this.paymentBusy = true;
    this.loaders({ showLoader: true, showPerchaceLoader: true });
    try {
      const check = await this.recheck.recheck();
      if (!check || check.outcome === 'refused') {
        this.loaders({ showLoader: false, showPerchaceLoader: false });
        return false;
      }
      this.answerCheck(check);
      return true;
    } catch (error) {
      this.log(`paymentSuccess verification error: ${String(error)}`);
      this.loaders({ showLoader: false, showPerchaceLoader: false });
      if (!this.host.isClosed) this.deps.snackBars.somethingWentWrong();
      return true;
    } finally {
      this.paymentBusy = false;
    }
  }

  paymentFailed(result: PaymentFailure): void {
    this.pendingPayment = null;
    this.paymentBusy = false;
    this.log(`paymentFailed: ${result.code} ${result.message}`);
    this.loaders({ showLoader: false, showPerchaceLoader: false });
    if (!this.host.isClosed) this.deps.snackBars.error(this.deps.texts.paymentFailed);
  }

  private openSuccess(order: Order): void {
    openOrderSuccess(this.deps.navigator, this.routes.success, order, this.authorPhotoOf(order)).catch(
      (error: unknown) => this.log(`order success screen: ${String(error)}`),
    );
  }

  /** The photo behind an order whose cover reference is the uploaded photo's name, which is no address. */
  private authorPhotoOf(order: Order): OrderAuthorPhoto | undefined {
    const { personalizedImageName, childPersonalizedSignedUrl, localImagePath } = this.host.state;
    if (!personalizedImageName || order.imageUrl !== personalizedImageName) return undefined;
    const url = childPersonalizedSignedUrl || undefined;
    const path = localImagePath || undefined;
    return url || path ? { url, path } : undefined;
  }

  /** Elsewhere: keeps the order, opens the shop's checkout page, and asks the server when the page closes. */
  async openShopify(imageUrl: string, storyId: string, storyName: string, storyType: string): Promise<void> {
    const started = this.startPaidOrder(imageUrl, storyId, storyName, storyType, NO_ADDRESS);
    if (!started) return;
    const { childId, order } = started;
    let cart: Awaited<ReturnType<BookCheckoutDeps['shop']['createShopifyCheckout']>>;
    try {
      await keepOrder(this.deps.store, order);
      cart = await this.deps.shop.createShopifyCheckout(
        this.host.state.authorDescription ?? '',
        childId,
        imageUrl,
        storyId,
        storyName,
        storyType,
      );
    } catch (error) {
      this.log(`Shopify error: ${String(error)}`);
      this.loaders({ showLoader: false });
      this.paymentBusy = false;
      return;
    }
    this.loaders({ showLoader: false });
    if (!cart) {
      this.paymentBusy = false;
      if (!this.host.isClosed) this.deps.snackBars.error(this.deps.texts.somethingWentWrong);
      return;
    }
    try {
      await this.deps.navigator.pushNamed(
        '/custom-webview',
        new CustomWebviewNavigationData({ url: cart.checkoutUrl }),
      );
      // Closed for any reason: only the server's word on the cart places the order. Without the page's own
      // finished mark a refusal is the normal case (the parent left), so it stays quiet.
      this.deps.webCheckout.onClosed?.();
      const seenFinished = this.deps.webCheckout.take();
      if (this.host.isClosed) return;
      const placed = await this.createDiscountedOrder(imageUrl, storyId, storyName, storyType, {
        isFromShopify: true,
        cartId: cart.cartId,
        quiet: !seenFinished,
      });
      // Where the copy marks it, the device's record of a confirmed order is paid; one the server refused, or
      // a copy that leaves its record as kept, keeps no status.
      if (placed && order.orderId !== null && this.routes.marksShopOrderPaid) {
        await changeOrder(this.deps.store, order.orderId, (stored) => ({
          ...stored,
          order_id: `local_${this.now}`,
          status: 'paid',
        })).catch((error: unknown) => this.log(`Shopify order record not updated: ${String(error)}`));
      }
    } finally {
      this.paymentBusy = false;
    }
  }

  /** No address, phone or about text goes to analytics. */
  trackOrderPlaced(
    childId: string,
    gateway: string,
    storyId: string,
    storyName: string,
    storyType: string,
  ): void {
    void this.deps.analytics.track('Order placed successfully', {
      paymentGateway: gateway,
      'Story Title': storyName,
      'Story ID': storyId,
      'Story type': storyTypeLabel(storyType),
      'Order amount': this.host.state.isCouponApplied ? '0' : this.priceMap['discountedPrice'],
      'Child id': childId,
    });
  }

  trackProceedToCheckout(storyId: string, storyName: string, storyType: string): void {
    const { isCouponApplied, couponCode } = this.host.state;
    void this.deps.analytics.track('Proceed to checkout clicked', {
      'Story Title': storyName,
      'Story ID': storyId,
      'Story type': storyTypeLabel(storyType),
      'Coupon claimed': isCouponApplied ? 'Yes' : 'No',
      'Coupon no': couponCode,
      Pricing: isCouponApplied ? '0' : this.priceMap['discountedPrice'],
    });
  }

  trackBuyNowClicked(source: string, story: Pick<Story, 'storyName' | 'storyId' | 'storyType'>): void {
    void this.deps.analytics.track('Buy book clicked', {
      'Clicked from': source,
      'Story Title': story.storyName,
      'Story ID': story.storyId,
      'Story type': storyTypeLabel(story.storyType),
    });
  }

  trackContinueToPayment(storyId: string, storyTitle: string, storyType: string): void {
    void this.deps.analytics.track('Continue to Payment clicked', {
      'Story Title': storyTitle,
      'Story ID': storyId,
      'Story type': storyTypeLabel(storyType),
    });
  }

  /** Stops listening to the sheet and drops the pending loader timer. */
  close(): void {
    this.deps.checkout.clear();
    this.timers.clear();
  }
}
