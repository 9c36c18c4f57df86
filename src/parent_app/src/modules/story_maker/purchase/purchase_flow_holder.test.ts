/*
 * Runs the purchase holder against a fake repository, device store, checkout and web view, all
 * made by `makeHolder`. Tests drive the holder's public methods, then compare its state with what
 * the fakes recorded: codes checked, order bodies, pushes, snacks and events. They cover coupons,
 * the three ways to order, the address and the media of open pages. Replies that must arrive late
 * are held with `deferred`, and `settle` lets work run on that the called method does not wait
 * for.
 */
import { describe, expect, it } from 'vitest';
import { DeviceErrorCode } from '@/parent_app/app/data/helpers/api_exception';
import { ApiResponse, Story } from '@/parent_app/app/data/models';
import type { Order } from '@/parent_app/app/data/models/dto/order';
import {
  deferred,
  settle,
} from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_test_fixture';
import type { PurchaseFlowHolder } from './purchase_flow_holder';
import { accepted, makeHolder, type Validate } from './purchase_test_fixture';
import { RETAILER_OFFER_CAMPAIGN } from './story_maker_checkout';

/**
 * Picks out the coupon fields so they can be compared exactly, and adds `showLoader` so the same
 * comparison catches a loader left on.
 */
const couponFields = (holder: PurchaseFlowHolder) => {
  const { couponCode, isCouponValid, isCouponApplied, isCouponClaimed, showLoader } = holder.state;
  return { couponCode, isCouponValid, isCouponApplied, isCouponClaimed, showLoader };
};

describe('coupons', () => {
  // `answer` is the faked server reply, `sent` the codes expected to reach it, and `applied` and
  // `snacks` the outcome the user sees.
  type Row = {
    case: string;
    typed: string;
    answer: Validate;
    sent: string[];
    applied: boolean;
    snacks: string[];
  };
  it.each<Row>([
    {
      case: 'an accepted code applies, sent trimmed',
      typed: '  FREE ',
      answer: () => Promise.resolve(accepted()),
      sent: ['FREE'],
      applied: true,
      snacks: [],
    },
    {
      case: 'a refused code changes nothing',
      typed: 'NOPE',
      answer: () => Promise.resolve(null),
      sent: ['NOPE'],
      applied: false,
      snacks: ['error: Something went wrong. Please try again.'],
    },
    {
      case: 'a refusal with code 200 still counts as refused',
      typed: 'OLD',
      // The false success flag has to decide here; the code 200 alone must not apply the coupon.
      answer: () => Promise.resolve(new ApiResponse(false, null, 200, 0, 'expired')),
      sent: ['OLD'],
      applied: false,
      snacks: ['error: Something went wrong. Please try again.'],
    },
    {
      case: 'a failing request is a refusal',
      typed: 'FREE',
      // The holder has to catch the rejection itself: the test awaits the call directly, so an
      // error passed on would fail it.
      answer: () => Promise.reject(new Error('offline')),
      sent: ['FREE'],
      applied: false,
      snacks: ['error: Something went wrong. Please try again.'],
    },
    {
      case: 'spaces only send nothing',
      typed: '   ',
      // This reply would accept any code, so an unapplied coupon shows that the blank text was
      // stopped before the request.
      answer: () => Promise.resolve(accepted()),
      sent: [],
      applied: false,
      snacks: [],
    },
  ])('$case', async ({ typed, answer, sent, applied, snacks }) => {
    const { f, holder, checked } = makeHolder({ validate: answer });
    await holder.validateCouponCode(typed);
    expect(checked).toEqual(sent);
    // `couponCode` stays undefined, not empty, until a code is accepted. `isCouponClaimed` stays
    // false even for an accepted code, since it marks the retailer offer only.
    expect(couponFields(holder)).toEqual({
      couponCode: applied ? 'FREE' : undefined,
      isCouponValid: applied,
      isCouponApplied: applied,
      isCouponClaimed: false,
      showLoader: false,
    });
    expect(f.recorded.snacks).toEqual(snacks);
  });

  it('claims the retailer offer without a request, and a later refused code leaves it applied', async () => {
    const { f, holder, checked } = makeHolder({ robots: 1 });
    // The claim comes first so that there is an applied coupon for the refused code to damage; the
    // refusal must leave all of its fields as they were.
    holder.applyClaimCoupon();
    await holder.validateCouponCode('NOPE');
    expect(couponFields(holder)).toEqual({
      couponCode: RETAILER_OFFER_CAMPAIGN,
      isCouponValid: true,
      isCouponApplied: true,
      isCouponClaimed: true,
      showLoader: false,
    });
    // Only the typed code reached the check, so the claim itself sent nothing.
    expect(checked).toEqual(['NOPE']);
    holder.trackProceedToCheckout('7', 'A story', 'custom');
    // Looks at the last event alone, so events tracked by earlier steps do not matter. With the
    // coupon applied the price goes out as "0".
    expect(f.recorded.events.at(-1)).toEqual([
      'Proceed to checkout clicked',
      {
        'Story Title': 'A story',
        'Story ID': '7',
        'Story type': 'Zadad Orodu',
        'Coupon claimed': 'Yes',
        'Coupon no': RETAILER_OFFER_CAMPAIGN,
        Pricing: '0',
      },
    ]);
  });

  // The offer needs its switch on and more robots than redeemed books: 2 robots with 1 redeemed
  // shows it, while 2 with 2 or 0 with 0 does not. The last row would qualify by its numbers and
  // is held back by the switch alone.
  it.each([
    { robots: 0, redeemed: 0, offerSwitch: true, shown: false },
    { robots: 2, redeemed: 1, offerSwitch: true, shown: true },
    { robots: 2, redeemed: 2, offerSwitch: true, shown: false },
    { robots: 2, redeemed: 0, offerSwitch: false, shown: false },
  ])(
    'offers the retailer book with $robots robots and $redeemed redeemed (switch $offerSwitch): $shown',
    async ({ robots, redeemed, offerSwitch, shown }) => {
      const { holder } = makeHolder({
        robots,
        offerSwitch,
        // Only the campaign code gets an answer carrying the redeemed count, so a count asked for
        // under another code would not arrive.
        validate: (code) => Promise.resolve(code === RETAILER_OFFER_CAMPAIGN ? accepted(redeemed) : null),
      });
      // Nothing is called on the holder before this: it asks for the count by itself, and the wait
      // lets that reply land in the state.
      await settle();
      expect(holder.state.couponApplyCount).toBe(redeemed);
      expect(holder.couponSwitches.offerAvailable).toBe(shown);
    },
  );

  it('asks once for a second tap, and drops a reply that comes after the holder closed', async () => {
    // Holding the reply keeps the first check in flight, so the second tap and the close both
    // happen while it is still out.
    const reply = deferred<ApiResponse | null>();
    const { f, holder, checked } = makeHolder({ validate: () => reply.promise });
    const first = holder.validateCouponCode('FREE');
    void holder.validateCouponCode('FREE');
    await holder.close();
    reply.resolve(accepted());
    await first;
    // One code for two taps: the second call must stop while the first is running.
    expect(checked).toEqual(['FREE']);
    // The reply was an acceptance, so an unapplied coupon shows that the closed holder dropped it.
    expect(holder.state.isCouponApplied).toBe(false);
    expect(f.recorded.snacks).toEqual([]);
  });
});

describe('checkout roads', () => {
  it('places a coupon order on the server, with the accepted code and a zero price', async () => {
    const { f, holder } = makeHolder({ validate: () => Promise.resolve(accepted()) });
    // Has to run before the order, which takes the accepted code from the holder's state and is
    // not given it as an argument.
    await holder.validateCouponCode('FREE');
    expect(await holder.createDiscountedOrder('img.jpg', '7', 'A story', 'custom')).toBe(true);
    expect(f.repository.discountedBodies[0]).toMatchObject({ coupon_code: 'FREE', child_id: 'c1' });
    const [name, args] = f.recorded.pushes[0]!;
    // The route name is matched exactly as it is spelled here, so it has to change together with
    // the route.
    expect(name).toBe('/order_sucess');
    // The order's own price carries the currency sign, whereas the tracked amount below is the
    // bare "0".
    expect((args as { order: Order }).order.price).toBe('₹0');
    expect(f.recorded.events.find(([event]) => event === 'Order placed successfully')?.[1]).toMatchObject({
      paymentGateway: 'Coupon',
      'Order amount': '0',
    });
    // A coupon order is not kept in the device store; the payment road further down does keep its
    // order there.
    expect(f.store.orders).toEqual([]);
  });

  it.each<{ case: string; imageUrl: string; photo: unknown }>([
    {
      case: 'the uploaded photo by name',
      imageUrl: 'c1_7_zivozud_1.jpg',
      photo: { url: 'https://dl.test/c1_7_zivozud_1.jpg?sig=1', path: '/docs/c1_7_zivozud.jpg' },
    },
    { case: 'a picture of its own', imageUrl: 'https://cdn.test/cover.png', photo: undefined },
  ])('hands the success screen the photo behind an order naming $case, the order unchanged', async (row) => {
    // The seed stands for a finished upload: the photo's name, its signed address and its local
    // copy. The success screen gets the last two only if the order's image is that same name.
    const { f, holder } = makeHolder({
      validate: () => Promise.resolve(accepted()),
      seed: {
        personalizedImageName: 'c1_7_zivozud_1.jpg',
        childPersonalizedSignedUrl: 'https://dl.test/c1_7_zivozud_1.jpg?sig=1',
        localImagePath: '/docs/c1_7_zivozud.jpg',
      },
    });
    await holder.validateCouponCode('FREE');
    expect(await holder.createDiscountedOrder(row.imageUrl, '7', 'A story', 'custom')).toBe(true);
    // Holds for both rows: the server is sent the uploaded photo's name even when the order itself
    // names a cover picture.
    expect(f.repository.discountedBodies[0]).toMatchObject({ child_img_url: 'c1_7_zivozud_1.jpg' });
    const args = f.recorded.pushes[0]![1] as { order: Order; authorPhoto?: unknown };
    expect(args.order.imageUrl).toBe(row.imageUrl);
    expect(args.authorPhoto).toEqual(row.photo);
  });

  // Flat, area and landmark are joined with ", " into one street line, and missing ones are left
  // out: with only the area given the line is "Park Lane", with no stray comma. The other fields
  // keep their key and carry the empty text.
  it.each<{ case: string; address: Record<string, string>; notes: Record<string, string> }>([
    {
      case: 'a full address',
      address: {
        fullName: 'Asha Rao',
        flat: '12',
        area: 'Park Lane',
        landmark: 'Near the lake',
        town: 'Bengaluru',
        state: 'Karnataka',
        pincode: '560001',
        country: 'India',
      },
      notes: {
        shipping_name: 'Asha Rao',
        shipping_address1: '12, Park Lane, Near the lake',
        shipping_city: 'Bengaluru',
        shipping_state: 'Karnataka',
        shipping_zip: '560001',
        shipping_country: 'India',
      },
    },
    {
      case: 'an address with gaps',
      address: { fullName: 'Asha Rao', area: 'Park Lane', town: 'Bengaluru' },
      notes: {
        shipping_name: 'Asha Rao',
        shipping_address1: 'Park Lane',
        shipping_city: 'Bengaluru',
        shipping_state: '',
        shipping_zip: '',
        shipping_country: '',
      },
    },
  ])(
    'ships a coupon order to the street lines of $case, with the empty text for a missing field',
    async ({ address, notes }) => {
      const { f, holder } = makeHolder({ validate: () => Promise.resolve(accepted()), address });
      await holder.validateCouponCode('FREE');
      expect(await holder.createDiscountedOrder('img.jpg', '7', 'A story', 'custom')).toBe(true);
      // An exact match, so an added or missing key in the notes fails the test as well.
      expect(f.repository.discountedBodies[0]?.['notes']).toEqual(notes);
    },
  );

  // Four different failures with their messages: the server's own reason, a fixed text when it
  // gives none, the general message for no answer at all, and the no-internet notice for the
  // connection error code, whose "Network Error" text is not shown.
  it.each([
    {
      case: 'refused with its reason',
      answer: new ApiResponse(false, null, 200, 0, 'Already used'),
      snacks: ['error: Already used'],
    },
    {
      case: 'refused without a reason',
      answer: new ApiResponse(false, null, 200, 0, null),
      snacks: ['error: Coupon is invalid or already redeemed'],
    },
    { case: 'not answered', answer: null, snacks: ['somethingWentWrong'] },
    {
      case: 'cut off by a lost connection',
      answer: new ApiResponse(false, null, DeviceErrorCode.connection, 0, 'Network Error'),
      snacks: ['noInternet'],
    },
  ])('opens no success screen when the coupon order is $case', async ({ answer, snacks }) => {
    const { f, holder } = makeHolder({ validate: () => Promise.resolve(accepted()) });
    await holder.validateCouponCode('FREE');
    // Set after the coupon was accepted, so the failure comes from placing the order and not from
    // checking the code.
    f.repository.discounted = answer;
    expect(await holder.createDiscountedOrder('img.jpg', '7', 'A story', 'custom')).toBe(false);
    expect(f.recorded.pushes).toEqual([]);
    expect(f.recorded.snacks).toEqual(snacks);
    expect(holder.state.showLoader).toBe(false);
  });

  it('sends no coupon with a payment-sheet order and leads to this copy’s success screen', async () => {
    const { f, holder } = makeHolder();
    // Prepares how the payment sheet will end; it has to be in place before the payment starts.
    f.checkout.next({ kind: 'pay', paymentId: 'pay_9', signature: 'sig' });
    await holder.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom');
    // The holder's call returns before the payment is through, so the rest of the road needs this
    // wait.
    await settle();
    expect(f.repository.purchaseBodies[0]).toMatchObject({ coupon_code: '', amount: 1490 });
    // The sheet takes the amount a hundredfold: 1490 in the order body becomes 149000 here.
    expect(f.checkout.opened[0]).toMatchObject({ amount: 149000 });
    expect(f.recorded.pushes.map(([name]) => name)).toEqual(['/order_sucess']);
    expect(f.store.orderMaps.map((entry) => entry['status'])).toEqual(['paid']);
  });

  it('ends the start of a payment once the order is kept, while the create-order request is still out', async () => {
    const { f, holder } = makeHolder();
    // Keeps the create-order request unanswered so the state between keeping the order and opening
    // the sheet can be checked.
    const reply = deferred<ApiResponse | null>();
    f.repository.purchase = () => reply.promise;
    await holder.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom');
    // One order kept, one request sent and no sheet opened yet: the awaited call is over although
    // the reply is still out.
    expect([f.store.orders.length, f.repository.purchaseBodies.length, f.checkout.opened.length]).toEqual([
      1, 1, 0,
    ]);
    reply.resolve(new ApiResponse(true, { order_id: 'order_1', key: 'key_1' }, 200, 0, null));
    await settle();
    // The key comes from the create-order reply, so the sheet cannot open before that reply is in.
    expect(f.checkout.opened[0]).toMatchObject({ key: 'key_1', amount: 149000 });
  });

  it('says so when the paid order is no longer kept on the device', async () => {
    const { f, holder } = makeHolder();
    f.checkout.next({ kind: 'pay', paymentId: 'pay_9', signature: 'sig' });
    f.repository.verify = () => {
      // Empties the store during verification, so the server accepts the payment but the order to
      // show is gone. The holder must then report a problem and open no success screen.
      f.store.orders = [];
      return new ApiResponse(true, null, 200, 0, null);
    };
    await holder.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom');
    await settle();
    expect(f.recorded.pushes).toEqual([]);
    expect(f.recorded.snacks).toEqual(['somethingWentWrong']);
    expect(holder.state.showLoader).toBe(false);
  });

  it.each([
    { case: 'closed unpaid', finished: false },
    { case: 'seen finished but refused', finished: true },
  ])('leaves no loader spinning after a shop checkout $case', async ({ finished }) => {
    const { f, holder } = makeHolder();
    f.repository.discounted = new ApiResponse(false, null, 200, 0, 'Cart not paid');
    const loaders: boolean[] = [];
    // The callback runs when the web view is opened and notes the loader at that moment;
    // `finished` sets whether the fake view counts as having reached the end of the checkout.
    f.onWebView(() => {
      loaders.push(holder.state.showLoader);
      return Promise.resolve(undefined);
    }, finished);
    await holder.openShopify('img.jpg', '7', 'A story', 'custom');
    await settle();
    // A single false entry means the page opened once, with the loader already off while it was
    // showing.
    expect(loaders).toEqual([false]);
    expect(holder.state.showLoader).toBe(false);
  });

  it('orders nothing without a child', async () => {
    const { f, holder } = makeHolder({ seed: { profileId: undefined } });
    await holder.saveOrderAndInitiatePayment('img.jpg', 7, 'A story', 'custom');
    await holder.openShopify('img.jpg', '7', 'A story', 'custom');
    // Both roads must stop before their first lasting step: no order kept, no request sent, no
    // page opened.
    expect([f.store.orders, f.repository.purchaseBodies, f.recorded.pushes]).toEqual([[], [], []]);
  });
});

describe('address', () => {
  it('starts from the saved address, merges edits in place and keeps what it saves', async () => {
    const { f, holder } = makeHolder();
    holder.updateAddress({ town: 'Mysuru', landmark: 'Temple' });
    // Overwriting a key keeps its place in a JavaScript object and a new key goes to the end. So
    // the changed town stays where it was, and the new landmark follows country, the saved
    // address's last key.
    expect(Object.keys(holder.state.address).slice(-2)).toEqual(['country', 'landmark']);
    await holder.saveAddress({ pincode: '570001' });
    // The save covers the earlier edits too, not just the pincode passed to it.
    expect(f.store.address).toMatchObject({ town: 'Mysuru', landmark: 'Temple', pincode: '570001' });
  });
});

describe('purchase page media', () => {
  const story = Story.fromJson({
    story_id: 7,
    story_name: 'A story',
    story_type: 'custom',
    video_url: 'v.mp4',
  });

  it('keeps each open page’s media apart, the same story open twice included', async () => {
    const { holder } = makeHolder({
      seed: { storiesList: [story] },
      video: () => Promise.resolve('https://signed/7.mp4'),
    });
    const refreshed: string[] = [];
    // Both pages show story 7 and differ only in their page key, so media stored by story id would
    // be mixed up here.
    holder.initPurchaseScreen('cover.jpg', () => refreshed.push('lower'), 'p1', '7', 'v.mp4');
    holder.initPurchaseScreen('cover.jpg', () => refreshed.push('upper'), 'p2', '7', 'v.mp4');
    await settle();
    // Closing the upper page must clear the media of "p2" alone; "p1" keeps the cover, the book
    // picture and the resolved video, in that order.
    holder.disposePurchaseScreen('p2');
    expect(holder.getMediaList('p1')).toEqual([
      'cover.jpg',
      'https://print/Book.png',
      'https://signed/7.mp4',
    ]);
    expect(holder.getMediaList('p2')).toEqual([]);
    // Sorted because the order in which the two pages refresh is not part of the rule; each
    // refreshes exactly once.
    expect(refreshed.sort()).toEqual(['lower', 'upper']);
  });

  it('drops a video that resolves after its page closed', async () => {
    const video = deferred<string | null>();
    const { holder } = makeHolder({ seed: { storiesList: [story] }, video: () => video.promise });
    const refreshed: string[] = [];
    holder.initPurchaseScreen('cover.jpg', () => refreshed.push('page'), 'p1', '7', null);
    // Closes the page while its video address is still being fetched, so the reply below finds no
    // page to belong to.
    holder.disposePurchaseScreen('p1');
    video.resolve('https://signed/7.mp4');
    await settle();
    // Neither the refresh callback nor the stored address may be touched by the late reply.
    expect([refreshed, holder.getResolvedVideoUrl('p1')]).toEqual([[], null]);
  });
});
