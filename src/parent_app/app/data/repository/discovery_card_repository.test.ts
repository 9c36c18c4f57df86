/*
 * Drives `DiscoveryCardRepository` against the local backend through the purchase of a card:
 * reading cards, placing a sealed order, confirming the payment, and ordering from a paid shop
 * checkout. Requests are checked through `sent`, the shop's own records through `shopState`, and
 * logged reasons through `devLogHistory`. Card reads report a failure as an error with a code,
 * while orders and the payment check turn it into null, so the failure tables differ in what they
 * compare. A test that expects an order to be placed must store the backend's key first.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { faults } from '../../../../../local-backend/faults';
import { backendKeys } from '../../../../../local-backend/keys';
import { openRequestEnvelope } from '../../../../../local-backend/auth/envelope';
import { shopUrls } from '../../../../../local-backend/handlers/shop';
import { payAtGateway } from '../../../../../local-backend/handlers/payment_gateway';
import { CHECKOUT_KEY_ID, shopState } from '../../../../../local-backend/handlers/shop_state';
import { storefrontUrls } from '../../../../../local-backend/handlers/storefront';
import { scriptedFaults } from '../../../../../local-backend/handlers/scripted_faults';
import { ShopifyClient } from './shopify_client';
import { clearDevLog, devLogHistory } from '@/foundation/logger/dev_log';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { DeviceErrorCode, PARSE_ERROR_CODE } from '@/parent_app/app/data/helpers/api_exception';
import { KeysConfig } from '@/parent_app/app/data/models';
import { DiscoveryCardRepository } from './discovery_card_repository';
import { TEST_USER_ID, hex, recordRequests, startRepositoryTest } from './backend_test_support';

const backend = startLocalBackend();
const sent = recordRequests(backend);

/**
 * A reply maker without arguments, so one answer can be registered under whichever address a table
 * row needs.
 */
type Resolver = () => Response | Promise<Response>;

beforeEach(async () => {
  await startRepositoryTest();
  // The region becomes the `country_code` of card reads; tests that set no region of their own
  // rely on US.
  await Storage.setKeysConfig(KeysConfig.fromJson({ user_region: 'US' }));
  // Log checks search the whole history, so a line left by an earlier test could satisfy a later
  // one.
  clearDevLog();
});

/** A card checkout body as the discovery-card screen builds it. */
function orderBody(couponCode = ''): Record<string, unknown> {
  // `story_id` 7 decides the price the shop charges: the orders recorded below show 19 USD, not
  // the 699 INR named here.
  return {
    amount: 699,
    currency: 'INR',
    story_id: '7',
    story_type: 'space',
    name: 'Solar System',
    description: 'Discovery Card',
    child_id: 'child-demo-1',
    child_img_url: '',
    child_details: '',
    prefill: { contact: '9000000001', email: 'parent@example.com', name: 'Demo Parent' },
    notes: {
      shipping_name: 'Demo Parent',
      shipping_address1: '12 Park Lane, MG Road',
      shipping_city: 'Bengaluru',
      shipping_state: 'Karnataka',
      shipping_zip: '560001',
      shipping_country: 'India',
    },
    coupon_code: couponCode,
  };
}

/**
 * Stores the key the app seals order bodies with. Tests call it themselves instead of getting it
 * from `beforeEach`, which leaves room for the test that orders without a key.
 */
async function withBackendKey(): Promise<void> {
  await Storage.setBackendPublicKey((await backendKeys()).publicKeySpkiBase64);
}

describe('card list and details', () => {
  // FR sells nothing and still succeeds: an empty list gives no names and a null error, unlike a
  // list whose cards all fail to read.
  it.each([
    { region: 'US', names: ['Solar System', 'Dinosaurs', 'Ocean Friends'] },
    { region: 'IN', names: ['Stars and Planets', 'Jungle Safari', 'Big Feelings'] },
    { region: 'FR', names: [] },
  ])('lists the cards on sale in region $region in the shop’s order', async ({ region, names }) => {
    await Storage.setKeysConfig(KeysConfig.fromJson({ user_region: region }));
    const result = await new DiscoveryCardRepository().getDiscoveryCards();
    expect([result.data?.map((card) => card.cardName), result.error]).toEqual([names, null]);
    expect(sent[0]?.url.pathname).toBe(`/api/v3/${hex('discovery-cards')}`);
    expect(sent[0]?.url.searchParams.get('country_code')).toBe(region);
  });

  it('leaves out a card that does not read and keeps the others in order', async () => {
    // Of the three cards only the one with a text id is dropped. The one without an id stays, so a
    // missing id is accepted while an id of the wrong type is not.
    backend.use(
      http.get(shopUrls.cards, () =>
        HttpResponse.json([
          { card_id: 1, card_name: 'Solar System' },
          { card_id: 'seven' },
          { card_name: 'Ocean' },
        ]),
      ),
    );
    const result = await new DiscoveryCardRepository().getDiscoveryCards();
    expect([result.data?.map((card) => card.cardName), result.error]).toEqual([
      ['Solar System', 'Ocean'],
      null,
    ]);
  });

  it('reads one card’s details from the details address followed by its id', async () => {
    const result = await new DiscoveryCardRepository().getDiscoveryCardDetails(7);
    expect(result.data?.cardName).toBe('Solar System');
    // The same variant, as the text 4107, is what `packCheckout` below passes to make a checkout
    // page for this card.
    expect(result.data?.productVariant).toBe(4107);
    expect(sent[0]?.url.pathname).toBe(`/api/v3/${hex('discovery-cards-by-id')}/7`);
    expect(sent[0]?.url.searchParams.get('country_code')).toBe('US');
  });

  // `read` promises only an error with a code, which lets list and details calls share one table
  // despite their different data types.
  type Row = {
    case: string;
    url: string;
    answer: Resolver;
    read: (repository: DiscoveryCardRepository) => Promise<{ error: { errorCode: number } | null }>;
    code: number;
  };
  const list = (repository: DiscoveryCardRepository) => repository.getDiscoveryCards();
  const details = (repository: DiscoveryCardRepository) => repository.getDiscoveryCardDetails(7);
  it.each<Row>([
    { case: 'a refused list', url: shopUrls.cards, answer: faults.status(500), read: list, code: 500 },
    {
      case: 'a list without a connection',
      url: shopUrls.cards,
      answer: faults.networkError(),
      read: list,
      code: DeviceErrorCode.connection,
    },
    {
      case: 'a list that arrives as a map',
      url: shopUrls.cards,
      // A map is valid JSON, but `getDiscoveryCards` throws a `FormatError` for anything that is
      // not an array, and that surfaces as the parse error code.
      answer: () => HttpResponse.json({ data: [] }),
      read: list,
      code: PARSE_ERROR_CODE,
    },
    {
      case: 'a card whose id is a text',
      url: shopUrls.cards,
      // With a single unreadable card nothing is left to show, so the whole reply counts as
      // broken; beside readable cards the same entry is just skipped.
      answer: () => HttpResponse.json([{ card_id: 'seven' }]),
      read: list,
      code: PARSE_ERROR_CODE,
    },
    {
      case: 'an unknown card',
      url: shopUrls.cardDetails,
      answer: faults.status(404),
      read: details,
      code: 404,
    },
    {
      case: 'details that arrive as a list',
      url: shopUrls.cardDetails,
      // An empty array is a valid card list but not a valid details reply, which must be a map.
      answer: () => HttpResponse.json([]),
      read: details,
      code: PARSE_ERROR_CODE,
    },
  ])('returns $case as the error', async ({ url, answer, read, code }) => {
    backend.use(http.get(url, answer));
    const result = await read(new DiscoveryCardRepository());
    expect(result.error?.errorCode).toBe(code);
  });
});

describe('checkout', () => {
  it('places a card order with its body sealed and hands back the gateway’s order and key', async () => {
    await withBackendKey();
    const result = await new DiscoveryCardRepository().initiatePurchase(orderBody());
    // `toMatchObject` lets the reply hold further fields, such as the gateway key checked next.
    expect(result).toMatchObject({ success: true, code: 200, data: { order_id: 'order_local_1' } });
    expect(result?.data?.['key']).toBe(CHECKOUT_KEY_ID);
    const request = sent[0]!;
    expect(request.url.pathname).toBe(`/api/v3/${hex('storybook/create-order-dh')}/${TEST_USER_ID}`);
    // The raw body must not show the address, and opening the envelope must give back the exact
    // order; together they prove that it was sealed and that nothing was lost.
    expect(await request.body).not.toContain('Park Lane');
    expect(await openRequestEnvelope(await request.json())).toEqual(orderBody());
    // `discounted` false tells this order from one placed through the discounted address.
    expect(shopState.get().placedOrders.map((order) => [order.uuid, order.discounted])).toEqual([
      [TEST_USER_ID, false],
    ]);
  });

  it('places a discounted order with the applied coupon and logs the reply', async () => {
    await withBackendKey();
    const result = await new DiscoveryCardRepository().createDiscountedOrder(orderBody('BOOK10'));
    expect([result?.success, result?.code]).toEqual([true, 200]);
    expect(sent[0]?.url.pathname).toBe(
      `/api/v3/${hex('storybook/create-discounted-order-dh')}/${TEST_USER_ID}`,
    );
    expect(await openRequestEnvelope(await sent[0]!.json())).toMatchObject({ coupon_code: 'BOOK10' });
    // The opening brace matters: the reply must be logged as JSON, since a map turned to text
    // directly would read `[object Object]`.
    expect(devLogHistory()).toContainEqual(
      expect.stringContaining('createDiscountedOrderOnServer response: {'),
    );
  });

  // A row without `answer` keeps the backend's normal handler, so the unknown coupon is turned
  // down by the shop's own check.
  type Row = {
    case: string;
    answer?: Resolver;
    order: (repository: DiscoveryCardRepository) => Promise<unknown>;
  };
  const plain = (repository: DiscoveryCardRepository) => repository.initiatePurchase(orderBody());
  const discounted = (repository: DiscoveryCardRepository) =>
    repository.createDiscountedOrder(orderBody('BOOK10'));
  it.each<Row>([
    { case: 'a refused order', answer: faults.status(500), order: plain },
    { case: 'an order without a connection', answer: faults.networkError(), order: plain },
    {
      case: 'an order reply whose data is a text',
      // The reply is a map and passes the first check; reading its `data` then throws, and
      // `initiatePurchase` catches that and returns null.
      answer: () => HttpResponse.json({ data: 'x' }),
      order: plain,
    },
    { case: 'an unknown coupon', order: (r) => r.createDiscountedOrder(orderBody('NOPE')) },
    { case: 'a refused discounted order', answer: faults.status(503), order: discounted },
    {
      case: 'a discounted reply whose data is a list',
      // Success true with code 200 does not save a reply whose `data` has the wrong shape.
      // `createDiscountedOrder` has a catch of its own around the reading step.
      answer: () => HttpResponse.json({ success: true, code: 200, data: [] }),
      order: discounted,
    },
  ])('answers $case with null', async ({ answer, order }) => {
    // With the key stored, the null must come from the row's answer and not from a body that could
    // not be sealed.
    await withBackendKey();
    if (answer) {
      // Both order addresses get the answer, so a row need not say which of them its call uses.
      backend.use(http.post(shopUrls.createOrder, answer), http.post(shopUrls.createDiscountedOrder, answer));
    }
    // The promise has to resolve: callers are given null and never see an exception from these
    // failures.
    await expect(order(new DiscoveryCardRepository())).resolves.toBeNull();
  });

  it('never sends an order it cannot seal in the clear: the call goes out with no body, and is refused', async () => {
    // No key is stored here, so the test depends on the setup leaving none behind from earlier
    // tests.
    expect(await new DiscoveryCardRepository().initiatePurchase(orderBody())).toBeNull();
    // The request does leave the app; the null comes from its refusal, and the empty body shows
    // that no order data went with it.
    expect(sent).toHaveLength(1);
    expect(await sent[0]!.body).toBe('');
  });
});

describe('payment check', () => {
  const payment = { payment_id: 'pay_1', order_id: 'order_local_1', signature: 'sig' };

  it('confirms a placed order’s payment with the parent’s token and only the two headers', async () => {
    await withBackendKey();
    const repository = new DiscoveryCardRepository();
    // The order must exist before `payAtGateway` can pay it, and being the first one placed it
    // gets the id order_local_1.
    await repository.initiatePurchase(orderBody());
    const proof = (await payAtGateway('order_local_1'))!;
    const result = await repository.verifyPayment(proof);
    expect([result?.success, result?.code, result?.data?.['status']]).toEqual([true, 200, 'paid']);
    // Request 0 was the order, so the payment check is request 1.
    const request = sent[1]!;
    expect([request.method, request.url.pathname]).toEqual([
      'POST',
      `/api/v3/storybook/verify-payment/${TEST_USER_ID}`,
    ]);
    // Unlike an order, the proof travels as plain JSON, so it is read without opening an envelope.
    expect(await request.json()).toEqual(proof);
    expect(request.headers.get('Authorization')).toBe('Bearer parent-token');
    expect(request.headers.get('Content-Type')).toBe('application/json');
    // The payment check uses the plain client instead of the requester, so neither of these two
    // headers may appear.
    expect(request.headers.get('pebo-service-version')).toBeNull();
    expect(request.headers.get('X-Firebase-AppCheck')).toBeNull();
    expect(shopState.get().paidOrders).toEqual(['order_local_1']);
    expect(devLogHistory()).toContainEqual(expect.stringMatching(/^Parsed response: /));
  });

  // Each row lists the log lines of the step where `verifyPayment` stops. A 201 fails even with
  // success true, because only status 200 is accepted; a lost connection never reaches the status
  // line.
  it.each<{ case: string; answer: Resolver; logged: string[] }>([
    {
      case: 'a 201 answer',
      answer: faults.status(201, { success: true }),
      logged: ['verifyPayment statusCode: 201', 'API Error: 201'],
    },
    {
      case: 'a refused check',
      answer: faults.status(400),
      logged: ['verifyPayment statusCode: 400', 'API Error: 400'],
    },
    {
      case: 'a 200 list',
      // Status and parsing both pass here; the list is then turned away by the map check, without
      // an exception.
      answer: () => HttpResponse.json([{ success: true }]),
      logged: ['verifyPayment statusCode: 200', 'Invalid JSON format'],
    },
    { case: 'a body that does not parse', answer: faults.malformedJson(), logged: ['verifyPayment error: '] },
    { case: 'no connection', answer: faults.networkError(), logged: ['verifyPayment error: '] },
    {
      case: 'a reply whose data is a list',
      // Here the map check passes too, and `ApiResponse.fromMap` throws, so the reason is logged
      // by the catch.
      answer: () => HttpResponse.json({ success: true, data: [] }),
      logged: ['verifyPayment error: '],
    },
  ])('answers $case with null and logs why', async ({ answer, logged }) => {
    backend.use(http.post(shopUrls.verifyPayment, answer));
    expect(await new DiscoveryCardRepository().verifyPayment(payment)).toBeNull();
    // Each line is looked up on its own, so neither their order nor additional log lines matter.
    for (const line of logged) expect(devLogHistory()).toContainEqual(expect.stringContaining(line));
  });
});

describe('the pack’s own price and the shop checkout', () => {
  it('charges the pack’s price on the payment order, whatever amount the app names', async () => {
    await withBackendKey();
    // The body asks for 1 INR, yet the recorded order says 19 USD: the price comes from the shop's
    // pack.
    await new DiscoveryCardRepository().initiatePurchase({ ...orderBody(), amount: 1, currency: 'INR' });
    expect(shopState.get().placedOrders.map((order) => [order.amount, order.currency])).toEqual([
      [19, 'USD'],
    ]);
  });

  /** A checkout page for pack 7 as the server makes it, and the order body that names it. */
  async function packCheckout(): Promise<{ url: string; body: Record<string, unknown> }> {
    // The third argument is the product variant and the fourth the pack id; the pack id has to
    // match the `story_id` in `orderBody`.
    const url = await new ShopifyClient().createShopifyCheckoutUrlTest(
      'child-demo-1',
      '',
      '4107',
      '7',
      'Solar System',
      'space',
    );
    // Stops at the cause; without a page the later checks would fail for a reason that is hard to
    // trace.
    if (!url) throw new Error('no checkout page');
    return { url, body: { ...orderBody(), checkout_url: url } };
  }

  const pay = async (url: string) => {
    // The checkout page carries its cart id in the `cart` query parameter, and paying means
    // posting to that cart at the storefront.
    const cart = new URL(url).searchParams.get('cart') ?? '';
    await fetch(storefrontUrls.payCart.replace(':cartId', cart), { method: 'POST' });
  };

  type Row = {
    case: string;
    /**
     * Does whatever comes before the order, such as paying, and returns the body to order with.
     */
    act: (checkout: { url: string; body: Record<string, unknown> }) => Promise<Record<string, unknown>>;
    placed: boolean;
  };
  // The comma expressions pay first and then yield the body, so the payment is finished before the
  // order is sent.
  it.each<Row>([
    { case: 'a paid checkout', act: async ({ url, body }) => (await pay(url), body), placed: true },
    { case: 'an unpaid checkout', act: ({ body }) => Promise.resolve(body), placed: false },
    {
      case: 'a paid checkout of another pack',
      // The cart is paid, but it was made for pack 7 while the body asks for pack 8.
      act: async ({ url, body }) => (await pay(url), { ...body, story_id: '8' }),
      placed: false,
    },
    {
      case: 'a checkout page the shop never made',
      // The real cart is paid, yet the body names another page, so that payment must not count for
      // it.
      act: async ({ url, body }) => (
        await pay(url),
        { ...body, checkout_url: 'https://elsewhere.test/?cart=local-99' }
      ),
      placed: false,
    },
  ])('places an order for $case only when the server saw it paid', async ({ act, placed }) => {
    await withBackendKey();
    const body = await act(await packCheckout());
    const reply = await new DiscoveryCardRepository().createDiscountedOrder(body);
    // Applies the rule `createDiscountedOrder` sets for its callers: success true together with
    // code 200. A null reply gives false here.
    expect(reply?.success === true && reply.code === 200).toBe(placed);
    // Looks at the shop's records as well as the reply: one order at 19 when placed, and none
    // otherwise.
    expect(shopState.get().placedOrders.map((order) => order.amount)).toEqual(placed ? [19] : []);
  });

  it('refuses a second order for one paid checkout', async () => {
    await withBackendKey();
    const { url, body } = await packCheckout();
    await pay(url);
    const repository = new DiscoveryCardRepository();
    await repository.createDiscountedOrder(body);
    // `not.toBe(true)` accepts both a null reply and an unsuccessful one; the single recorded
    // order is the firm proof that the checkout was used once.
    expect((await repository.createDiscountedOrder(body))?.success).not.toBe(true);
    expect(shopState.get().placedOrders).toHaveLength(1);
  });

  it.each([
    {
      call: 'generateShopifyUrl',
      read: () => new ShopifyClient().createShopifyCheckoutUrlTest('child-demo-1', '', '1', '7', 'x', 'y'),
    },
    {
      call: 'getDiscoveryCards',
      // Takes only `data`, which is null on failure, so this read can be compared with the
      // checkout call, which answers null itself.
      read: async () => (await new DiscoveryCardRepository().getDiscoveryCards()).data,
    },
  ])('answers nothing usable while $call is scripted to fail', async ({ call, read }) => {
    // The fault is set by call name and stays until cleared, so the `finally` below keeps it from
    // reaching later tests even when the check fails.
    scriptedFaults.failRobotCall(call, 500);
    try {
      expect(await read()).toBeNull();
    } finally {
      scriptedFaults.clear();
    }
  });
});
