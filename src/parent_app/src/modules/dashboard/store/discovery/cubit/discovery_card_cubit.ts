import { Cubit } from '@/foundation/bloc';
import { devLog } from '@/foundation/logger/dev_log';
import { Order } from '@/parent_app/app/data/models/dto/order';
import type { DiscoveryCardDetailsModel } from '@/parent_app/app/data/models/response/discovery_card_model';
import { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import {
  AddressScreenArgs,
  StoryOrderData,
} from '@/parent_app/app/data/models/navigation_data_model/story_order_data';
import type { PaymentFailure, PaymentSuccess } from '@/platform/payment/payment';
import {
  keepOrder,
  type PaymentCheck,
  PaymentRecheck,
} from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/order_entries';
import {
  PaymentLoaderTimers,
  openOrderSuccess,
} from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/order_success';
import {
  mergeAddress,
  orderNotes,
  paymentNotes,
  sanitizedAddress,
} from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_rules';
import type { DiscoveryCardDeps } from './discovery_card_deps';
import { DiscoveryCardState } from './discovery_card_state';
import { isIndiaRegion, type PackPrice, packPrice, profileIdOf } from './discovery_card_rules';

const ORDER_DESCRIPTION = 'Discovery Card';

type Json = Record<string, unknown>;

/** The payment under way: the stored entry it pays for and what the analytics say about it. */
interface PendingPayment {
  readonly entryId: string;
}

/** The pack a checkout runs for, as the product page handed it in. */
interface CheckoutPack {
  readonly cardName: string;
  readonly imageUrl: string;
  readonly category: string;
  readonly cardId: number;
  readonly cardIdText: string;
  readonly price: PackPrice;
}

/**
 * The discovery-card shop: the packs of the parent's region, one pack's details, the category chip, and the
 * checkout on two roads. India: the address form, a payment order the server prices, the payment sheet and the
 * server's check of the payment. Elsewhere: a checkout address the server makes, shown in the in-app web view,
 * and an order the server places only for a checkout it saw paid. One checkout runs at a time.
 */
export class DiscoveryCardCubit extends Cubit<DiscoveryCardState> {
  private pending: PendingPayment | null = null;
  private checkoutPack: CheckoutPack | null = null;
  private busy = false;
  private readonly timers = new PaymentLoaderTimers();

  private readonly recheck: PaymentRecheck;

  constructor(private readonly deps: DiscoveryCardDeps) {
    super(new DiscoveryCardState());
    this.recheck = new PaymentRecheck(deps.repository, deps.store);
    this.loadSavedAddress();
    this.initPayment();
  }

  private get now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private log(line: string): void {
    (this.deps.log ?? devLog)(line);
  }

  private patch(fields: Parameters<DiscoveryCardState['copyWith']>[0]): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(fields));
  }

  private loaders(on: boolean): void {
    this.patch({ showLoader: on, showPurchaseLoader: on });
  }

  /** True while a checkout runs: a second tap waits for it to end. */
  get checkoutRunning(): boolean {
    return this.busy;
  }

  private get profileId(): string {
    return profileIdOf(this.deps.store.getChildList(), this.now);
  }

  // ---- loading ----------------------------------------------------------------------------------------------

  private loadSavedAddress(): void {
    this.patch({ address: Object.freeze({ ...this.deps.store.getAddress() }) });
  }

  private initPayment(): void {
    this.deps.checkout.on('payment.success', (result) => void this.onPaymentSuccess(result));
    this.deps.checkout.on('payment.error', (result) => this.onPaymentFailed(result));
  }

  async init(): Promise<void> {
    this.patch({ showLoader: true });
    const reply = await this.deps.repository.getDiscoveryCards();
    this.patch({
      cardList: Object.freeze(reply.ok ? [...(reply.data ?? [])] : []),
      cardListLoadFailed: !reply.ok,
      showLoader: false,
    });
  }

  async initDetailsScreen(cardId: number): Promise<void> {
    this.patch({ showLoader: true });
    const reply = await this.deps.repository.getDiscoveryCardDetails(cardId);
    this.patch({ cardData: reply.ok ? reply.data : null, cardDataLoadFailed: !reply.ok, showLoader: false });
  }

  /** A second tap on the selected chip clears it. */
  onTagSelected(tag: string | null): void {
    this.patch({ selectedCategory: tag === this.state.selectedCategory ? null : tag });
  }

  updateAddress(pairs: Readonly<Record<string, string>>): void {
    this.patch({ address: Object.freeze(mergeAddress(this.state.address, pairs)) });
  }

  // ---- checkout ---------------------------------------------------------------------------------------------

  /** The buy button: the address form in India, the shop's checkout elsewhere. Ignored while one runs. */
  onProceedToCheckout(details: DiscoveryCardDetailsModel): void {
    if (this.busy || this.isClosed) return;
    const cardName = details.cardName ?? '';
    const cardId = details.cardId ?? 0;
    const cardIdText = details.cardId === null ? '' : String(details.cardId);
    this.trackProceedToCheckout(details.price ?? '', cardIdText, cardName);
    const price = packPrice(details);
    if (!price) {
      // A pack without a price cannot be charged; the parent is told rather than sent on.
      this.log(`onProceedToCheckout: no price for card ${cardIdText}`);
      this.deps.snackBars.error(this.deps.texts.somethingWentWrong);
      return;
    }
    const pack: CheckoutPack = {
      cardName,
      imageUrl: details.bgImageUrl ?? '',
      category: details.category ?? '',
      cardId,
      cardIdText,
      price,
    };
    this.checkoutPack = pack;
    if (isIndiaRegion(this.deps.store.getKeysConfig().userRegion)) {
      void this.deps.navigator.pushNamed(
        '/order-address-discovery',
        new AddressScreenArgs(
          this.state.address,
          new StoryOrderData(cardName, pack.imageUrl, pack.category, cardId, ''),
          (_context, address, order) => this.onAddressConfirmed(address, order),
        ),
      );
      return;
    }
    void this.openShopify(pack, details.productVariant ?? 0);
  }

  trackProceedToCheckout(price: string, cardId: string, cardName: string): void {
    void this.deps.analytics.track('Proceed to checkout clicked', {
      'Card name': cardName,
      'Card id': cardId,
      'Coupon claimed': 'No',
      'Coupon no': this.state.couponCode,
      Pricing: price,
    });
  }

  /** The delivery address, the recipient's name and phone stay on the order: none of them goes to analytics. */
  trackOrderPlaced(order: Order): void {
    void this.deps.analytics.track('Order placed successfully', {
      'Card name': order.storyName,
      'Card id': order.bookId,
      // The event has always carried the pack's category under this name; the reports read it so.
      'No of Cards': order.storyType,
      'Order amount': order.price,
      // The pack is the parent's order, not a child's: the event names no child.
      'Child id': '',
    });
  }

  /** The order entry as the device keeps it; the Shopify road names the parent, the address road the address. */
  private buildOrder(pack: CheckoutPack, childId: string, isFromShopify: boolean): Order {
    const user = this.deps.store.getUser();
    const address = this.state.address;
    const now = this.now;
    return new Order({
      orderId: `${pack.cardIdText}_${now}`,
      parentId: user.uuid,
      storyName: pack.cardName,
      imageUrl: pack.imageUrl,
      price: `${pack.price.symbol}${pack.price.amount}`,
      fullName: isFromShopify ? (user.firstName ?? user.lastName ?? '') : (address['fullName'] ?? ''),
      email: isFromShopify ? user.email : (address['email'] ?? ''),
      phone: isFromShopify ? (user.mobile ?? user.mobileNumber ?? '') : (address['phone'] ?? ''),
      fullAddress: sanitizedAddress(address),
      orderDate: localIsoTime(now),
      childId,
      bookId: pack.cardIdText,
      store: '',
      storyType: pack.category,
    });
  }

  private openSuccess(order: Order): void {
    void openOrderSuccess(this.deps.navigator, '/order-success', order);
  }

  /** Elsewhere: keeps the order, opens the server's checkout page and asks the server when the page closes. */
  private async openShopify(pack: CheckoutPack, productVariant: number): Promise<void> {
    this.busy = true;
    this.loaders(true);
    try {
      const childId = this.profileId;
      const order = this.buildOrder(pack, childId, true);
      await keepOrder(this.deps.store, order);
      const url = await this.deps.shop.createShopifyCheckoutUrlTest(
        this.profileId,
        pack.imageUrl,
        String(productVariant),
        pack.cardIdText,
        pack.cardName,
        pack.category,
      );
      this.loaders(false);
      if (!url) {
        if (!this.isClosed) this.deps.snackBars.error(this.deps.texts.somethingWentWrong);
        return;
      }
      await this.deps.navigator.pushNamed('/custom-webview', new CustomWebviewNavigationData({ url }));
      this.deps.unfocus?.();
      // Only a checkout the page saw finished is recorded; one left before its end leaves the kept entry
      // alone. The server still places the order only when the named checkout is the parent's and paid.
      if (!this.deps.webCheckout.take() || this.isClosed) return;
      const placed = await this.recordOrderServerSide(order, pack, url);
      if (this.isClosed) return;
      if (!placed) {
        this.deps.snackBars.error(this.deps.texts.somethingWentWrong);
        return;
      }
      this.trackOrderPlaced(order);
      this.openSuccess(order);
    } catch (error) {
      this.log(`openShopify error: ${String(error)}`);
      this.loaders(false);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Asks the server to place the order of a finished shop checkout. The body names the checkout page, so the
   * server places it only when that checkout is the parent's and paid, and prices the pack itself.
   */
  private async recordOrderServerSide(
    order: Order,
    pack: CheckoutPack,
    checkoutUrl: string,
  ): Promise<boolean> {
    const user = this.deps.store.getUser();
    const address = this.state.address;
    const name = user.firstName ?? user.lastName ?? '';
    try {
      const reply = await this.deps.repository.createDiscountedOrder({
        amount: pack.price.amount,
        currency: pack.price.currency,
        story_id: order.bookId,
        story_type: order.storyType,
        name: order.storyName,
        description: ORDER_DESCRIPTION,
        child_id: order.childId,
        child_img_url: order.imageUrl,
        child_details: this.state.authorDescription,
        prefill: { contact: user.mobile ?? user.mobileNumber ?? '', email: user.email, name },
        notes: orderNotes(name, address),
        coupon_code: this.deps.couponCode,
        checkout_url: checkoutUrl,
      });
      if (reply?.success === true && reply.code === 200) return true;
      this.log(`_recordDiscoveryOrderServerSide failed: ${reply?.message ?? 'no answer'}`);
      return false;
    } catch (error) {
      // A socket failure is the one the log names as such; anything else is logged with what was thrown.
      const socket = error instanceof Error && /SocketException/.test(error.name);
      this.log(
        socket
          ? '_recordDiscoveryOrderServerSide: no internet'
          : `_recordDiscoveryOrderServerSide threw: ${String(error)}`,
      );
      return false;
    }
  }

  /** The address form's confirm: the address joins the state, then the payment order and the sheet. */
  private async onAddressConfirmed(
    address: Readonly<Record<string, unknown>>,
    order: StoryOrderData,
  ): Promise<void> {
    const texts: Record<string, string> = {};
    for (const [key, value] of Object.entries(address)) if (typeof value === 'string') texts[key] = value;
    this.updateAddress(texts);
    const pack = this.checkoutPack;
    if (!pack || pack.cardId !== order.id) {
      this.log('_onAddressConfirmed: no checkout of this pack is running');
      return;
    }
    await this.saveOrderAndPay(pack);
  }

  private async saveOrderAndPay(pack: CheckoutPack): Promise<void> {
    if (this.busy || this.isClosed) return;
    this.busy = true;
    let opened = false;
    this.loaders(true);
    try {
      // A payment taken before whose check went unanswered is checked first: a new sheet would charge again.
      const earlier = this.recheck.recheck();
      if (earlier && this.answered(await earlier)) return;
      const address = this.state.address;
      const recipient = address['fullName'] ?? '';
      const notes = paymentNotes(recipient, address);
      const childId = this.profileId;
      // The server prices the order itself from the pack id; the amount sent is what the parent was shown.
      const reply = await this.deps.repository.initiatePurchase({
        amount: pack.price.amount,
        currency: pack.price.currency,
        story_id: String(pack.cardId),
        story_type: pack.category,
        name: pack.cardName,
        description: ORDER_DESCRIPTION,
        child_id: childId,
        child_img_url: pack.imageUrl,
        child_details: this.state.authorDescription,
        prefill: { contact: address['phone'], email: address['email'], name: recipient },
        notes,
        coupon_code: '',
      });
      if (reply?.success !== true || reply.data === null) {
        this.loaders(false);
        return;
      }
      const data: Json = reply.data;
      const key = typeof data['key'] === 'string' ? data['key'] : '';
      const paymentOrderId = typeof data['order_id'] === 'string' ? data['order_id'] : null;
      if (key.length === 0) {
        this.loaders(false);
        return;
      }
      const order = this.buildOrder({ ...pack, cardIdText: String(pack.cardId) }, childId, false);
      await keepOrder(this.deps.store, order);
      this.pending = { entryId: order.orderId ?? '' };
      this.loaders(false);
      if (this.isClosed) return;
      this.deps.checkout.open({
        key,
        amount: pack.price.amount * 100,
        name: pack.cardName,
        description: ORDER_DESCRIPTION,
        prefill: { contact: address['phone'], email: address['email'] ?? '', name: recipient },
        notes,
        ...(paymentOrderId === null ? {} : { order_id: paymentOrderId }),
      });
      opened = true;
    } catch (error) {
      this.log(`_saveOrderAndPay error: ${String(error)}`);
      this.loaders(false);
    } finally {
      // The sheet's answer ends the checkout; without a sheet it ends here.
      if (!opened) {
        this.busy = false;
        this.pending = null;
      }
    }
  }

  private async onPaymentSuccess(result: PaymentSuccess): Promise<void> {
    const pending = this.pending;
    if (!pending || this.isClosed) return;
    this.loaders(true);
    try {
      const check = await this.recheck.check(pending.entryId, result);
      this.pending = null;
      if (check.outcome === 'refused') {
        this.loaders(false);
        if (!this.isClosed) this.deps.snackBars.somethingWentWrong();
        return;
      }
      this.answered(check);
    } catch (error) {
      this.log(`_onRazorpaySuccess error: ${String(error)}`);
      this.loaders(false);
    } finally {
      this.pending = null;
      this.busy = false;
    }
  }

  /**
   * The order of a confirmed check, or the parent told that the check went unanswered (it stays held for the
   * next attempt). False for a refused check, which ends nothing by itself.
   */
  private answered(check: PaymentCheck): boolean {
    if (check.outcome === 'refused') return false;
    if (check.outcome === 'unanswered') {
      if (check.error !== undefined) this.log(`_onRazorpaySuccess error: ${check.error}`);
      this.loaders(false);
      if (!this.isClosed) this.deps.snackBars.somethingWentWrong();
      return true;
    }
    const { order } = check;
    this.timers.afterPayment(() => this.loaders(false));
    if (!this.isClosed) {
      this.trackOrderPlaced(order);
      this.openSuccess(order);
    }
    return true;
  }

  private onPaymentFailed(result: PaymentFailure): void {
    this.log(`payment failed: ${result.code} ${result.message}`);
    this.pending = null;
    this.busy = false;
    this.loaders(false);
    if (!this.isClosed) this.deps.snackBars.error(this.deps.texts.paymentFailed);
  }

  override async close(): Promise<void> {
    this.deps.checkout.clear();
    this.timers.clear();
    await super.close();
  }
}

/** The local time as ISO-8601 text without a zone, as the order list keeps it. */
function localIsoTime(ms: number): string {
  const date = new Date(ms);
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
