import { afterEach, describe, expect, it } from 'vitest';
import { APIException, DeviceErrorCode } from '@/parent_app/app/data/helpers/api_exception';
import { ApiResponse } from '@/parent_app/app/data/models';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { Order } from '@/parent_app/app/data/models/dto/order';
import {
  DiscoveryCardDetailsModel,
  DiscoveryCardModel,
} from '@/parent_app/app/data/models/response/discovery_card_model';
import type { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import { AddressScreenArgs } from '@/parent_app/app/data/models/navigation_data_model/story_order_data';
import { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { recordingScreenContext } from '@/parent_app/screen/testing/recording_screen_context';
import { MemoryPaymentCheckout } from '@/platform/payment/memory';
import { DiscoveryCardCubit } from './discovery_card_cubit';
import type { DiscoveryCardCalls, DiscoveryCardStore } from './discovery_card_deps';

/**
 * A frozen clock makes ids built from the time predictable: a temporary profile becomes
 * temp_1700000000000, and the first id of a stored entry is the card id, an underscore and this
 * number.
 */
const NOW = 1_700_000_000_000;
const CHECKOUT_URL = 'https://shop.test/checkouts/c1';
/**
 * Expected in the order body of the web checkout; the address-form road sends an empty coupon_code
 * instead.
 */
const COUPON = 'TESTCODE000000000000001';
/**
 * Serves both as the saved address and as what the form confirms. Flat and area are expected to
 * reach the server joined, as "12, Park Lane, MG Road".
 */
const ADDRESS = {
  fullName: 'Asha Rao',
  email: 'asha@x.test',
  phone: '+919000000001',
  flat: '12, Park Lane',
  area: 'MG Road',
  landmark: '',
  town: 'Bengaluru',
  pincode: '560001',
  state: 'Karnataka',
  country: 'India',
};

/**
 * The overrides are spread last, so a test can replace a default, even with null: price null gives
 * a pack that cannot be charged, and card_id null one without an id.
 */
const details = (fields: Record<string, unknown> = {}) =>
  DiscoveryCardDetailsModel.fromJson({
    card_id: 8,
    card_name: 'Dinosaurs',
    category: 'nature',
    price: '649',
    currency: 'INR',
    bg_image_url: 'https://files.test/card-8.png',
    product_variant: 4108,
    ...fields,
  });

/**
 * A plain value answers at once. The function form is for answers that must stay pending or
 * reject, because its promise is created when the cubit makes the call and not while the fixture
 * is set up.
 */
type Reply = ApiResponse | null | (() => Promise<ApiResponse | null>);
const answer = (reply: Reply) => (typeof reply === 'function' ? reply() : Promise.resolve(reply));
const okReply = (data: Record<string, unknown> = {}) => new ApiResponse(true, data, 200, 0, null);

/** A deferred answer a test settles when it wants. */
function deferred<T>() {
  // The promise executor runs synchronously, so resolve is assigned before the function returns;
  // that is what makes the definite-assignment mark valid.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * Holds one cubit with its fake surroundings. The fakes read the mutable fields through closures
 * at call time, so a test may change verify, orders or webFinished after the cubit exists and the
 * next call sees it.
 */
class Fixture {
  region = 'IN';
  orders: string[] = [];
  children: ChildProfile[] | null = [ChildProfile.fromJson({ child_id: 'child-1', firstName: 'Mia' })];
  purchase: Reply = okReply({ order_id: 'order_pay_1', key: 'key_1' });
  verify: Reply = okReply({ status: 'paid' });
  discounted: Reply = okReply();
  checkoutUrl: string | null | (() => Promise<string | null>) = CHECKOUT_URL;
  webFinished = true;
  /**
   * One promise serves every web page push of a fixture. Once a test resolves it, later pushes
   * finish straight away, even with holdWebPage still on.
   */
  webPage = deferred<void>();
  holdWebPage = false;
  readonly calls: { name: string; body?: Readonly<Record<string, unknown>> }[] = [];
  readonly logs: string[] = [];
  readonly checkout = new MemoryPaymentCheckout();
  readonly screen = recordingScreenContext({
    // Undefined leaves the result of a push to the recording context; the web page's push stays
    // open only while holdWebPage is set.
    pushResult: (name) => (name === '/custom-webview' && this.holdWebPage ? this.webPage.promise : undefined),
  });

  /**
   * The methods themselves stay assignable, so the loading tests can swap one out. The comma
   * expressions record a call before answering it, which is why a call that later rejects is still
   * counted.
   */
  readonly repository: DiscoveryCardCalls = {
    getDiscoveryCards: () => Promise.resolve(RepoResponse.ofData([])),
    getDiscoveryCardDetails: () => Promise.resolve(RepoResponse.ofData(details())),
    initiatePurchase: (body) => (this.calls.push({ name: 'initiatePurchase', body }), answer(this.purchase)),
    createDiscountedOrder: (body) => (
      this.calls.push({ name: 'createDiscountedOrder', body }),
      answer(this.discounted)
    ),
    verifyPayment: (body) => (this.calls.push({ name: 'verifyPayment', body }), answer(this.verify)),
  };

  readonly cubit: DiscoveryCardCubit;

  constructor(setUp: (fixture: Fixture) => void = () => undefined) {
    // Field initialisers have run by now, so setUp can script the checkout and the replies. The
    // cubit is not built yet: its constructor already reads the saved address, so anything it
    // needs must be in place first, and setUp must not touch the cubit.
    setUp(this);
    // Keys are checked against the store's type but values are not, so the fake supplies just the
    // members these tests reach; the cast further down hides the rest.
    const store: Partial<Record<keyof DiscoveryCardStore, unknown>> = {
      getAddress: () => ({ ...ADDRESS }),
      // Handing out a copy means a caller cannot change the stored list in place; a change counts
      // only once it comes back through setBookOrders.
      getBookOrders: () => [...this.orders],
      setBookOrders: (orders: string[]) => ((this.orders = [...orders]), Promise.resolve()),
      getChildList: () => this.children,
      getUser: () => ({ uuid: 'parent-1', email: 'p@x.test', mobile: '9000000009', firstName: 'Dev' }),
      getKeysConfig: () => ({ userRegion: this.region }),
    };
    this.cubit = new DiscoveryCardCubit({
      repository: this.repository,
      store: store as unknown as DiscoveryCardStore,
      analytics: this.screen.context.analytics,
      navigator: this.screen.context.navigator,
      snackBars: this.screen.context.snackBars,
      checkout: this.checkout,
      shop: {
        createShopifyCheckoutUrlTest: (...args) => {
          this.calls.push({ name: 'checkoutUrl', body: { args } });
          const given = this.checkoutUrl;
          return typeof given === 'function' ? given() : Promise.resolve(given);
        },
      },
      webCheckout: { take: () => this.webFinished },
      texts: { somethingWentWrong: 'Something went wrong', paymentFailed: 'Payment Failed' },
      couponCode: COUPON,
      now: () => NOW,
      log: (line) => this.logs.push(line),
    });
  }

  get record() {
    return this.screen.record;
  }

  get storedOrders(): Record<string, unknown>[] {
    return this.orders.map((entry) => JSON.parse(entry) as Record<string, unknown>);
  }

  callsNamed(name: string) {
    return this.calls.filter((call) => call.name === name);
  }

  eventsNamed(name: string) {
    return this.record.events.filter((event) => event.event === name);
  }

  /** The address form's confirm, as the form calls it with the route's arguments. */
  async confirmAddress(): Promise<void> {
    // Takes the first address form pushed, even after a second checkout has opened another. That
    // still works because the callback compares the card id with the cubit's current pack, and
    // these tests reuse the same pack.
    const push = this.record.navigation.find(
      (entry) => entry.kind === 'push' && entry.name === '/order-address-discovery',
    );
    const args = (push as { args?: unknown } | undefined)?.args;
    if (!(args instanceof AddressScreenArgs)) throw new Error('the address form was not opened');
    // The cubit's callback ignores its first argument, so null stands for the screen context. The
    // wait ends once the payment sheet is open or the attempt has stopped; the result of the
    // payment comes later, as an event.
    await args.onConfirm(null, { ...ADDRESS }, args.storyOrderData);
  }

  successOrder(): Order | undefined {
    // Success replaces the route stack rather than pushing onto it, so this kind of entry tells a
    // placed order apart from the address form and the web page.
    const entry = this.record.navigation.find((each) => each.kind === 'pushAndRemoveUntil');
    return (entry as { args?: { order?: Order } } | undefined)?.args?.order;
  }
}

/**
 * A zero timeout fires after the queued promise callbacks have drained, so a chain of already
 * answered calls has run to its end. An answer a test holds back stays pending.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let open: Fixture[] = [];
const fixture = (setUp?: (f: Fixture) => void) => {
  const made = new Fixture(setUp);
  open.push(made);
  return made;
};
// Closing clears the payment listeners and the loader timers, so nothing from one test fires
// during the next. Tests that close their cubit themselves go through close a second time here.
afterEach(async () => {
  for (const each of open) await each.cubit.close();
  open = [];
});

describe('loading', () => {
  it('keeps the server order of the packs, and a list that fails is a failure with no packs', async () => {
    const packs = [DiscoveryCardModel.fromJson({ card_id: 2 }), DiscoveryCardModel.fromJson({ card_id: 1 })];
    const listed = fixture((f) => {
      f.repository.getDiscoveryCards = () => Promise.resolve(RepoResponse.ofData(packs));
    });
    await listed.cubit.init();
    expect(listed.cubit.state.cardList.map((card) => card.cardId)).toEqual([2, 1]);
    expect(listed.cubit.state.showLoader).toBe(false);
    expect(listed.cubit.state.cardListLoadFailed).toBe(false);

    // Both loads fail on the same cubit. The failure is kept in the state for the page to show, so
    // no snack bar is expected.
    const failed = fixture((f) => {
      f.repository.getDiscoveryCards = () =>
        Promise.resolve(RepoResponse.ofError(new APIException('down', 500)));
      f.repository.getDiscoveryCardDetails = () =>
        Promise.resolve(RepoResponse.ofError(new APIException('gone', 404)));
    });
    await failed.cubit.init();
    await failed.cubit.initDetailsScreen(7);
    expect(failed.cubit.state.cardList).toEqual([]);
    expect(failed.cubit.state.cardListLoadFailed).toBe(true);
    expect(failed.cubit.state.cardData).toBeNull();
    expect(failed.record.snackBars).toEqual([]);
  });

  it('starts from the saved address and toggles the selected chip', () => {
    const { cubit } = fixture();
    expect(cubit.state.address).toEqual(ADDRESS);
    cubit.onTagSelected('nature');
    expect(cubit.state.selectedCategory).toBe('nature');
    cubit.onTagSelected('space');
    expect(cubit.state.selectedCategory).toBe('space');
    cubit.onTagSelected('space');
    expect(cubit.state.selectedCategory).toBeNull();
  });
});

describe('the road a checkout takes', () => {
  // The region is compared with its case: "in" takes the web road just like an empty region.
  it.each<[string, string]>([
    ['IN', '/order-address-discovery'],
    ['in', '/custom-webview'],
    ['', '/custom-webview'],
    ['US', '/custom-webview'],
  ])('region %j opens %s', async (region, route) => {
    const f = fixture((each) => (each.region = region));
    f.cubit.onProceedToCheckout(details());
    // The address form is pushed synchronously, but the web page comes only after the order is
    // stored and the checkout address has arrived, so that road needs the wait.
    await settle();
    expect(f.record.navigation.filter((entry) => entry.kind === 'push').map((entry) => entry.name)).toEqual([
      route,
    ]);
    expect(f.eventsNamed('Proceed to checkout clicked')[0]?.properties).toEqual({
      'Card name': 'Dinosaurs',
      'Card id': '8',
      'Coupon claimed': 'No',
      'Coupon no': null,
      Pricing: '649',
    });
  });

  it('refuses a pack without a price instead of charging something else', async () => {
    const f = fixture();
    f.cubit.onProceedToCheckout(details({ price: null }));
    await settle();
    expect(f.record.navigation).toEqual([]);
    expect(f.record.snackBars).toEqual(['error: Something went wrong']);
  });
});

describe('the India road', () => {
  const pay = { kind: 'pay', paymentId: 'pay_1', signature: 'sig_1' } as const;

  it('prices the pack itself, pays, has the payment checked and marks this order paid', async () => {
    const f = fixture();
    // A held sheet stays open until settle is called, which leaves room to look at the request and
    // to change the stored orders before the payment arrives.
    f.checkout.next({ kind: 'hold' });
    f.cubit.onProceedToCheckout(details());
    await f.confirmAddress();
    const body = f.callsNamed('initiatePurchase')[0]?.body ?? {};
    expect(body).toMatchObject({
      amount: 649,
      currency: 'INR',
      story_id: '8',
      story_type: 'nature',
      name: 'Dinosaurs',
      description: 'Discovery Card',
      child_id: 'child-1',
      coupon_code: '',
      notes: {
        shipping_name: 'Asha Rao',
        shipping_address1: '12, Park Lane, MG Road',
        shipping_zip: '560001',
      },
    });
    // The order request carries 649 as shown to the parent, while the sheet takes the amount times
    // 100: 649 * 100 = 64900.
    expect(f.checkout.opened[0]).toMatchObject({ key: 'key_1', amount: 64_900, order_id: 'order_pay_1' });
    // Another order kept after this one must not take this payment.
    f.orders.push(JSON.stringify({ order_id: 'later_order' }));
    f.checkout.settle(pay);
    await settle();

    expect(f.callsNamed('verifyPayment')[0]?.body).toEqual({
      payment_id: 'pay_1',
      order_id: 'order_pay_1',
      signature: 'sig_1',
    });
    // The entry was first stored under 8_1700000000000. The check finds it by that id, not by its
    // place in the list, and leaves it with the payment order's id and the status paid.
    expect(f.storedOrders).toEqual([
      expect.objectContaining({
        order_id: 'order_pay_1',
        payment_id: 'pay_1',
        status: 'paid',
        price: '₹649',
      }),
      { order_id: 'later_order' },
    ]);
    expect(f.successOrder()?.orderId).toBe('order_pay_1');
    // The address, the recipient and the phone stay out of analytics.
    expect(f.eventsNamed('Order placed successfully')[0]?.properties).toEqual({
      'Card name': 'Dinosaurs',
      'Card id': '8',
      'No of Cards': 'nature',
      'Order amount': '₹649',
      'Child id': '',
    });
  });

  // The flag sheet says whether the payment sheet was opened, and kept whether the order entry
  // reached the device. The entry is stored just before the sheet opens, so the two go together in
  // these cases.
  type Failure = {
    readonly name: string;
    readonly setUp: (f: Fixture) => void;
    readonly snackBars: string[];
    readonly sheet: boolean;
    readonly kept: boolean;
  };
  it.each<Failure>([
    {
      name: 'a refused payment',
      setUp: (f) => f.checkout.next({ kind: 'fail', code: 1, message: 'declined' }),
      snackBars: ['error: Payment Failed'],
      sheet: true,
      kept: true,
    },
    {
      name: 'a cancelled sheet',
      setUp: (f) => f.checkout.next({ kind: 'cancel' }),
      snackBars: ['error: Payment Failed'],
      sheet: true,
      kept: true,
    },
    {
      name: 'a refused payment check',
      setUp: (f) => {
        f.checkout.next(pay);
        f.verify = new ApiResponse(false, null, 400, 0, 'Payment could not be verified');
      },
      snackBars: ['somethingWentWrong'],
      sheet: true,
      kept: true,
    },
    {
      name: 'an order reply without a key',
      // Without a key the attempt stops before the order is stored, so there is neither an entry
      // nor a sheet, and the loader goes away without a message.
      setUp: (f) => (f.purchase = okReply({ order_id: 'o' })),
      snackBars: [],
      sheet: false,
      kept: false,
    },
    { name: 'no order reply', setUp: (f) => (f.purchase = null), snackBars: [], sheet: false, kept: false },
  ])('$name places nothing and ends the checkout', async ({ setUp, snackBars, sheet, kept }) => {
    const f = fixture(setUp);
    f.cubit.onProceedToCheckout(details());
    await f.confirmAddress();
    await settle();
    expect(f.successOrder()).toBeUndefined();
    expect(f.eventsNamed('Order placed successfully')).toEqual([]);
    expect(f.record.snackBars).toEqual(snackBars);
    expect(f.checkout.opened.length).toBe(sheet ? 1 : 0);
    // A kept entry without a status gives [undefined], which differs from the empty list of a case
    // that stored nothing.
    expect(f.storedOrders.map((entry) => entry['status'])).toEqual(kept ? [undefined] : []);
    expect(f.cubit.state.showLoader || f.cubit.state.showPurchaseLoader).toBe(false);
    expect(f.cubit.checkoutRunning).toBe(false);
  });

  it('checks a taken payment whose check was lost again at the next confirm, and charges nothing twice', async () => {
    const f = fixture((each) => {
      each.checkout.next(pay);
      // A lost connection leaves the outcome of the check unknown, so the payment is held for the
      // next attempt instead of being dropped.
      each.verify = new ApiResponse(false, null, DeviceErrorCode.noInternet, 0, null);
    });
    f.cubit.onProceedToCheckout(details());
    await f.confirmAddress();
    await settle();
    expect([f.successOrder(), f.record.snackBars]).toEqual([undefined, ['somethingWentWrong']]);

    f.verify = okReply({ status: 'paid' });
    f.cubit.onProceedToCheckout(details());
    await f.confirmAddress();
    await settle();
    // The second confirm repeats the check with the same three values and returns before asking
    // for a new payment order, hence one order, one sheet and two checks.
    expect(f.callsNamed('initiatePurchase')).toHaveLength(1);
    expect(f.checkout.opened).toHaveLength(1);
    expect(f.callsNamed('verifyPayment').map((call) => call.body)).toEqual([
      { payment_id: 'pay_1', order_id: 'order_pay_1', signature: 'sig_1' },
      { payment_id: 'pay_1', order_id: 'order_pay_1', signature: 'sig_1' },
    ]);
    expect(f.successOrder()?.orderId).toBe('order_pay_1');
    expect(f.storedOrders.map((entry) => entry['status'])).toEqual(['paid']);
    expect(f.cubit.checkoutRunning).toBe(false);
  });

  it('opens one sheet for a confirm tapped twice, and another after the first was cancelled', async () => {
    const f = fixture((each) => each.checkout.next({ kind: 'hold' }));
    f.cubit.onProceedToCheckout(details());
    // The first confirm sets the busy flag before its first await, so the second one, started in
    // the same turn, already finds it set and returns.
    await Promise.all([f.confirmAddress(), f.confirmAddress()]);
    f.cubit.onProceedToCheckout(details());
    expect(f.callsNamed('initiatePurchase')).toHaveLength(1);
    expect(f.record.navigation).toHaveLength(1);
    f.checkout.settle({ kind: 'cancel' });
    // There is no wait after the cancel: the confirm reads the busy flag at once, so the cancel
    // must already have released it. The pack is still remembered, so the same form can confirm
    // again without another tap on the buy button.
    await f.confirmAddress();
    expect(f.callsNamed('initiatePurchase')).toHaveLength(2);
  });

  it('keeps a payment checked after the shop page closed, without navigating', async () => {
    const check = deferred<ApiResponse | null>();
    const f = fixture((each) => {
      each.checkout.next(pay);
      each.verify = () => check.promise;
    });
    f.cubit.onProceedToCheckout(details());
    await f.confirmAddress();
    await settle();
    // The success handler has passed its closed guard and is waiting for the check. Closing now
    // must not lose the payment: the entry is still updated, while tracking and navigation are
    // skipped.
    await f.cubit.close();
    check.resolve(okReply());
    await settle();
    expect(f.storedOrders[0]).toMatchObject({ status: 'paid', payment_id: 'pay_1' });
    expect(f.successOrder()).toBeUndefined();
  });

  it('orders for a temporary profile when no child is stored', async () => {
    const f = fixture((each) => {
      each.children = null;
      each.checkout.next({ kind: 'hold' });
    });
    // A missing card id becomes 0 on this road, in the request as "0" and in the stored entry as
    // 0_1700000000000. The held sheet keeps that first entry id visible, since a completed check
    // would replace it.
    f.cubit.onProceedToCheckout(details({ card_id: null }));
    await f.confirmAddress();
    expect(f.callsNamed('initiatePurchase')[0]?.body).toMatchObject({
      child_id: `temp_${NOW}`,
      story_id: '0',
    });
    expect(f.storedOrders[0]).toMatchObject({ order_id: `0_${NOW}`, childId: `temp_${NOW}` });
  });
});

describe('the shop checkout road', () => {
  it('places the order only on the server’s word about the named checkout', async () => {
    const f = fixture((each) => (each.region = 'US'));
    f.cubit.onProceedToCheckout(details({ price: '19', currency: 'USD' }));
    await settle();
    // The arguments are positional: profile id, image, variant, card id, name and category, with
    // the numeric variant 4108 and card id 8 passed as text.
    expect(f.callsNamed('checkoutUrl')[0]?.body).toEqual({
      args: ['child-1', 'https://files.test/card-8.png', '4108', '8', 'Dinosaurs', 'nature'],
    });
    const push = f.record.navigation[0] as { name: string; args: CustomWebviewNavigationData };
    expect(push.args.url).toBe(CHECKOUT_URL);
    // On this road contact, email and name come from the parent's account, while the shipping
    // lines still come from the saved address.
    expect(f.callsNamed('createDiscountedOrder')[0]?.body).toMatchObject({
      amount: 19,
      currency: 'USD',
      story_id: '8',
      coupon_code: COUPON,
      checkout_url: CHECKOUT_URL,
      prefill: { contact: '9000000009', email: 'p@x.test', name: 'Dev' },
      notes: { shipping_address1: '12, Park Lane, MG Road' },
    });
    expect(f.successOrder()).toMatchObject({
      bookId: '8',
      price: '$19',
      fullName: 'Dev',
      childId: 'child-1',
    });
    expect(f.eventsNamed('Order placed successfully')).toHaveLength(1);
  });

  // The field recorded counts the calls that ask the server to place the order, and logged is the
  // one line expected from that step, left out where the step is not reached or logs nothing.
  type Outcome = {
    readonly name: string;
    readonly setUp: (f: Fixture) => void;
    readonly snackBars: string[];
    readonly recorded: number;
    readonly logged?: string;
  };
  it.each<Outcome>([
    {
      name: 'no checkout address',
      setUp: (f) => (f.checkoutUrl = null),
      snackBars: ['error: Something went wrong'],
      recorded: 0,
    },
    {
      name: 'a page left before its checkout finished',
      // Leaving the page early is the parent's own choice, so it ends quietly, without an error
      // and without asking the server.
      setUp: (f) => (f.webFinished = false),
      snackBars: [],
      recorded: 0,
    },
    {
      name: 'a checkout the server does not confirm',
      setUp: (f) => (f.discounted = new ApiResponse(false, null, 402, 0, 'Cart not paid')),
      snackBars: ['error: Something went wrong'],
      recorded: 1,
      logged: '_recordDiscoveryOrderServerSide failed: Cart not paid',
    },
    {
      name: 'a failing order call',
      // The no-internet wording depends on the error's name, not its message. This one is named
      // plain Error, so it is logged with its text despite mentioning a socket.
      setUp: (f) => (f.discounted = () => Promise.reject(new Error('socket closed'))),
      snackBars: ['error: Something went wrong'],
      recorded: 1,
      logged: '_recordDiscoveryOrderServerSide threw: Error: socket closed',
    },
  ])('$name shows no success and keeps the local order', async ({ setUp, snackBars, recorded, logged }) => {
    const f = fixture((each) => {
      each.region = 'US';
      setUp(each);
    });
    f.cubit.onProceedToCheckout(details());
    await settle();
    expect(f.successOrder()).toBeUndefined();
    expect(f.eventsNamed('Order placed successfully')).toEqual([]);
    expect(f.record.snackBars).toEqual(snackBars);
    expect(f.callsNamed('createDiscountedOrder')).toHaveLength(recorded);
    expect(f.logs.filter((line) => line.startsWith('_record'))).toEqual(logged ? [logged] : []);
    // The order is stored before the checkout address is requested, so one entry remains even when
    // no address comes back.
    expect(f.storedOrders).toHaveLength(1);
    expect(f.cubit.checkoutRunning).toBe(false);
    expect(f.cubit.state.showPurchaseLoader).toBe(false);
  });

  it('ignores a second tap while the shop page is open', async () => {
    const f = fixture((each) => {
      each.region = 'US';
      each.holdWebPage = true;
    });
    f.cubit.onProceedToCheckout(details());
    await settle();
    f.cubit.onProceedToCheckout(details());
    await settle();
    expect(f.callsNamed('checkoutUrl')).toHaveLength(1);
    // Closing the page lets the first checkout finish and frees the cubit. The third tap then
    // starts a new one, and its page returns at once because the shared promise is already
    // resolved.
    f.webPage.resolve();
    await settle();
    f.cubit.onProceedToCheckout(details());
    await settle();
    expect(f.callsNamed('checkoutUrl')).toHaveLength(2);
  });

  it('records nothing when the shop page closes after the shop was left', async () => {
    const f = fixture((each) => {
      each.region = 'US';
      each.holdWebPage = true;
    });
    f.cubit.onProceedToCheckout(details());
    await settle();
    // The page reports a finished checkout here, yet the closed check stands between that report
    // and the server call, so no order is requested.
    await f.cubit.close();
    f.webPage.resolve();
    await settle();
    expect(f.callsNamed('createDiscountedOrder')).toEqual([]);
    expect(f.successOrder()).toBeUndefined();
  });
});
