import { http, HttpResponse } from 'msw';
import { utilityApi } from '../hosts';
import { checkOneTimeCode } from '../one_time_code';
import { ok } from '../reply';
import { openRequestEnvelope } from '../auth/envelope';
import { bearerOf } from './companion_state';
import { accountOf, idsInBody, refuseForeignIds, refuseUnlessOwner } from './ownership';
import {
  CHECKOUT_KEY_ID,
  FREE_BOOK_COUPON,
  RETAILER_OFFER_CAMPAIGN,
  couponUsable,
  makeTrackable,
  orderPicture,
  type PlacedOrder,
  redeemCoupon,
  redeemCount,
  sameBuyer,
  shopState,
} from './shop_state';
import { openGatewayOrder, provenPayment } from './payment_gateway';
import { keysConfigState } from './storage_state';
import { checkoutPage, CART_PREFIX } from './storefront';
import { storefrontState } from './storefront_state';
import { scriptedFaults } from './scripted_faults';
import { fail, hex, type Json, jsonBody, text } from './wire';

// The shop on the utility service: discovery cards (bare lists and maps, by the region in "country_code"),
// printed-book and discovery-card checkouts (bodies sealed in the request envelope), coupons, payment checks
// with the parent's bearer token, the account's book orders, and order tracking: a one-time code proves the
// order and earns a tracking token, which reads that order and the same buyer's other orders. The parent in the
// path (and any child a body names, the sealed order body's too) must be the session's account.

export const shopUrls = {
  cards: `${utilityApi}/${hex('discovery-cards')}`,
  cardDetails: `${utilityApi}/${hex('discovery-cards-by-id')}/:cardId`,
  createOrder: `${utilityApi}/${hex('storybook/create-order-dh')}/:uuid`,
  createDiscountedOrder: `${utilityApi}/${hex('storybook/create-discounted-order-dh')}/:uuid`,
  verifyPayment: `${utilityApi}/storybook/verify-payment/:uuid`,
  validateCoupon: `${utilityApi}/storybook/validate-coupon-code/:uuid`,
  bookOrders: `${utilityApi}/${hex('storybook/listing-h')}/:uuid`,
  verifyTrackingCode: `${utilityApi}/verify-otp`,
  trackedOrder: `${utilityApi}/order/:orderId`,
  shopifyCheckoutUrl: `${utilityApi}/generate-shopify-url`,
} as const;

/** The order description of a discovery pack: the shop prices such an order by its pack, not as a book. */
const DISCOVERY_ORDER = 'Discovery Card';

/** The calls a test can make fail with `failRobotCall(name, status)`. */
export const DISCOVERY_FAULTS = {
  list: 'getDiscoveryCards',
  details: 'getDiscoveryCardDetails',
  checkoutUrl: 'generateShopifyUrl',
  order: 'createDiscoveryOrder',
} as const;

const scripted = (call: string): Response | null => {
  const status = scriptedFaults.statusOf(call);
  return status === undefined ? null : fail(status, 'Scripted failure');
};

/** What the shop charges for a pack, from its own list: the app's "amount" is never believed. */
function packPrice(cardId: string): { amount: number; currency: string } | null {
  const pack = shopState.get().cardDetails[Number(cardId)];
  if (!pack) return null;
  const amount = Math.trunc(Number(text(pack['price'])));
  if (!Number.isFinite(amount) || amount <= 0) return null;
  return { amount, currency: text(pack['currency']).toUpperCase() === 'USD' ? 'USD' : 'INR' };
}

/** The cart a checkout page the shop made stands for: the "cart" of its address. */
function cartOfCheckoutPage(address: string): string {
  try {
    const token = new URL(address).searchParams.get('cart') ?? '';
    return token === '' ? '' : `${CART_PREFIX}${token}`;
  } catch {
    return '';
  }
}

/** Opens a checkout body; a body that travelled in the clear is refused. */
async function openOrderBody(request: Request): Promise<Json | null> {
  try {
    const body = await openRequestEnvelope(await request.json());
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Json) : null;
  } catch {
    return null;
  }
}

/** What the shop charges for a printed book, by the parent's region; the app's "amount" is never believed. */
export const BOOK_PRICES: Readonly<Record<string, { amount: number; currency: string }>> = {
  IN: { amount: 1490, currency: 'INR' },
  other: { amount: 99, currency: 'USD' },
};

function bookPrice(uuid: string): { amount: number; currency: string } {
  const region = shopState.get().regions[uuid] ?? text(keysConfigState.get()['user_region'] ?? 'US');
  return BOOK_PRICES[region] ?? BOOK_PRICES['other']!;
}

/** A discounted order after a storefront checkout: the cart must be the parent's, paid, and not used before. */
function shopCartRefusal(uuid: string, cartId: string): Response | null {
  const cart = storefrontState.get().carts[cartId];
  if (!cart || cart.parentId !== uuid) return fail(404, 'Cart not found');
  if (!cart.paid) return HttpResponse.json({ success: false, code: 402, message: 'Cart not paid' });
  if (cart.orderId !== null) return fail(409, 'Cart already ordered');
  return null;
}

/**
 * Places a checkout for the parent in the path. The path is checked before the body is opened, and the ids the
 * opened body names before anything is recorded: the envelope hides them from the plain check. The shop sets
 * the price; a discounted order needs either a coupon the shop knows or a paid storefront cart.
 */
async function checkout(request: Request, uuid: string, discounted: boolean): Promise<Response> {
  const refusal = await refuseForeignIds(request, { userIds: [uuid] });
  if (refusal) return refusal;
  const body = await openOrderBody(request);
  if (!body) return fail(400, 'Order details must be encrypted');
  const sealedRefusal = refuseUnlessOwner(accountOf(request), idsInBody(body));
  if (sealedRefusal) return sealedRefusal;
  const isPack = text(body['description']) === DISCOVERY_ORDER;
  if (isPack) {
    const fault = scripted(DISCOVERY_FAULTS.order);
    if (fault) return fault;
  }
  // A pack paid on the shop's checkout page names that page; the page's cart must be this pack's.
  const cartId = text(body['cart_id']) || cartOfCheckoutPage(text(body['checkout_url']));
  if (discounted && cartId !== '') {
    const cartRefusal = shopCartRefusal(uuid, cartId);
    if (cartRefusal) return cartRefusal;
    const cart = storefrontState.get().carts[cartId];
    if (isPack && cart?.attributes['storyId'] !== text(body['story_id']))
      return fail(400, 'Cart is for another pack');
  } else if (discounted) {
    const coupon = text(body['coupon_code']);
    if (coupon !== RETAILER_OFFER_CAMPAIGN && !shopState.get().coupons.includes(coupon)) {
      return fail(400, 'Invalid coupon code');
    }
    // A known code the account has used up (or the retailer's offer without a robot left for it).
    if (!couponUsable(uuid, coupon)) {
      return HttpResponse.json({
        success: false,
        code: 200,
        message: 'Coupon is invalid or already redeemed',
      });
    }
  }
  const state = shopState.get();
  const orderId = `order_local_${state.placedOrders.length + 1}`;
  const price = isPack ? packPrice(text(body['story_id'])) : bookPrice(uuid);
  if (!price) return fail(404, 'Card not found');
  const cart = discounted ? storefrontState.get().carts[cartId] : undefined;
  // What the order costs the parent: a coupon's book is free, so the listing shows what the success screen said.
  const charged = discounted && !cart ? 0 : price.amount;
  state.placedOrders.push({
    uuid,
    orderId,
    discounted,
    body,
    amount: charged,
    currency: price.currency,
    placedAt: new Date().toISOString(),
  });
  if (discounted) {
    // Paid already (on the storefront) or free by coupon: nothing is left to take.
    state.paidOrders.push(orderId);
    if (cart) cart.orderId = orderId;
    else redeemCoupon(uuid, text(body['coupon_code']));
    makeTrackable(orderId, body, charged);
    return ok({ order_id: orderId, key: CHECKOUT_KEY_ID }, 'Order created');
  }
  // The gateway's order is what the sheet charges; the reply names it, so the app shows the shop's price.
  openGatewayOrder({
    orderId,
    amount: price.amount * 100,
    currency: price.currency,
    name: text(body['name']),
  });
  return ok(
    { order_id: orderId, key: CHECKOUT_KEY_ID, amount: price.amount * 100, currency: price.currency },
    'Order created',
  );
}

const CURRENCY_SYMBOLS: Readonly<Record<string, string>> = { INR: '₹', USD: '$' };

/**
 * What the order was paid, as the listing shows it: the symbol of the currency charged then, not of the
 * parent's region now, with its amount.
 */
function paidPrice(amount: unknown, currency: string): string {
  const symbol = CURRENCY_SYMBOLS[currency] ?? `${currency} `;
  const shown = typeof amount === 'number' || typeof amount === 'string' ? String(amount) : '0';
  return `${symbol}${shown}`;
}

/** A placed order as the order listing spells it. */
function listingEntry(order: PlacedOrder): Json {
  const prefill = (order.body['prefill'] ?? {}) as Json;
  const amount = order.amount ?? order.body['amount'];
  const currency = (order.currency ?? text(order.body['currency'])).toUpperCase();
  return {
    order_id: order.orderId,
    story_name: order.body['name'],
    child_img_url: orderPicture(order.body['child_img_url']),
    amount,
    ...(currency === '' ? {} : { currency, price: paidPrice(amount, currency) }),
    story_type: order.body['story_type'],
    child_id: order.body['child_id'],
    book_id: order.body['story_id'],
    email: prefill['email'],
    contact: prefill['contact'],
    shipping_details: order.body['notes'],
    store: 'Pebo Store',
    paid: shopState.get().paidOrders.includes(order.orderId),
    created_at: order.placedAt ?? null,
  };
}

export const handlers = [
  http.get(shopUrls.cards, ({ request }) => {
    const fault = scripted(DISCOVERY_FAULTS.list);
    if (fault) return fault;
    const region = new URL(request.url).searchParams.get('country_code') ?? '';
    return HttpResponse.json(shopState.get().cardsByRegion[region] ?? []);
  }),
  http.get(shopUrls.cardDetails, ({ params }) => {
    const fault = scripted(DISCOVERY_FAULTS.details);
    if (fault) return fault;
    const found = shopState.get().cardDetails[Number(params['cardId'])];
    return found ? HttpResponse.json(found) : fail(404, 'Card not found');
  }),
  // A checkout page for one pack: a cart of the parent's on the shop's stand-in, paid on its page.
  http.post(shopUrls.shopifyCheckoutUrl, async ({ request }) => {
    const body = await jsonBody(request);
    const uuid = text(body['uuid']);
    const refusal = await refuseForeignIds(request, { userIds: [uuid] });
    if (refusal) return refusal;
    const fault = scripted(DISCOVERY_FAULTS.checkoutUrl);
    if (fault) return fault;
    const storyId = text(body['story_id']);
    if (!packPrice(storyId)) return fail(404, 'Card not found');
    const carts = storefrontState.get().carts;
    const id = `${CART_PREFIX}local-${Object.keys(carts).length + 1}`;
    carts[id] = {
      id,
      parentId: uuid,
      attributes: {
        parentId: uuid,
        childId: text(body['child_id']),
        storyId,
        storyName: text(body['story_name']),
        storyType: text(body['story_type']),
        imageUrl: text(body['image_url']),
      },
      merchandiseId: text(body['product_variant']),
      email: '',
      paid: false,
      orderId: null,
    };
    return ok({ checkoutUrl: checkoutPage(id, text(body['story_name'])) }, 'Checkout created');
  }),
  http.post(shopUrls.createOrder, ({ request, params }) => checkout(request, String(params['uuid']), false)),
  http.post(shopUrls.createDiscountedOrder, ({ request, params }) =>
    checkout(request, String(params['uuid']), true),
  ),
  http.post(shopUrls.verifyPayment, async ({ request, params }) => {
    if (bearerOf(request).length === 0) return fail(401, 'Unauthorized');
    const refusal = await refuseForeignIds(request, { userIds: [String(params['uuid'])] });
    if (refusal) return refusal;
    const body = await jsonBody(request);
    const state = shopState.get();
    state.paymentChecks.push({ uuid: String(params['uuid']), body });
    const orderId = text(body['order_id']);
    const placed = state.placedOrders.find(
      (order) => order.orderId === orderId && order.uuid === params['uuid'],
    );
    // The gateway's signature proves the payment; the payment must be the whole of what the shop charged.
    const payment = await provenPayment(orderId, text(body['payment_id']), text(body['signature']));
    if (!placed || !payment || payment.amount !== (placed.amount ?? 0) * 100) {
      return fail(400, 'Payment could not be verified');
    }
    // A proof counts once: a replayed one would place the order again and issue a second tracking code.
    if (state.paidOrders.includes(orderId)) return fail(409, 'Payment already verified');
    state.paidOrders.push(orderId);
    makeTrackable(orderId, placed.body, placed.amount ?? 0);
    return ok({ order_id: orderId, status: 'paid' }, 'Payment verified');
  }),
  http.post(shopUrls.validateCoupon, async ({ request, params }) => {
    const refusal = await refuseForeignIds(request, { userIds: [String(params['uuid'])] });
    if (refusal) return refusal;
    const uuid = String(params['uuid']);
    const coupon = text((await jsonBody(request))['coupon_code']);
    // The retailer's offer is a campaign, checked when the free order is placed: here only its use is counted.
    if (coupon === RETAILER_OFFER_CAMPAIGN) {
      return HttpResponse.json({ success: true, code: 200, redeem_count: redeemCount(uuid, coupon) });
    }
    if (!couponUsable(uuid, coupon)) return fail(400, 'Invalid coupon code');
    return HttpResponse.json({
      success: true,
      code: 200,
      redeem_count: redeemCount(uuid, coupon),
      data: { coupon_code: coupon, discount_percent: coupon === FREE_BOOK_COUPON ? 100 : 10 },
      message: 'Coupon applied',
    });
  }),
  http.post(shopUrls.bookOrders, async ({ request, params }) => {
    const uuid = String(params['uuid']);
    const refusal = await refuseForeignIds(request, { userIds: [uuid] });
    if (refusal) return refusal;
    const orders = shopState
      .get()
      .placedOrders.filter(
        (order) =>
          order.uuid === uuid &&
          order.storePack !== true &&
          shopState.get().paidOrders.includes(order.orderId),
      )
      .map(listingEntry);
    return HttpResponse.json({ success: true, code: 200, orders });
  }),
  http.post(shopUrls.verifyTrackingCode, async ({ request }) => {
    const body = await jsonBody(request);
    const orderId = text(body['order_id']);
    const state = shopState.get();
    const order = state.trackable[orderId];
    if (!order) return fail(404, 'Order not found');
    if (order.spent) return fail(400, 'Invalid OTP');
    const check = checkOneTimeCode(order, text(body['code']));
    if (check !== 'wrong') order.spent = true;
    if (check === 'expired') return fail(400, 'OTP expired');
    if (check !== 'accepted') return fail(400, 'Invalid OTP');
    const token = `track-${globalThis.crypto.randomUUID()}`;
    state.trackingTokens[token] = orderId;
    return ok({ uuid: `tracker-${orderId}`, name: 'Order tracker', token_parent: token }, 'OTP verified');
  }),
  http.get(shopUrls.trackedOrder, ({ request, params }) => {
    const orderId = String(params['orderId']);
    const state = shopState.get();
    // The token of a proven order also reads the buyer's other orders, never a stranger's; a 401 would instead
    // send the app to renew the parent's own session.
    const proven = state.trackable[state.trackingTokens[bearerOf(request)] ?? ''];
    if (!proven) return fail(403, 'Not allowed to read this order');
    const order = state.trackable[orderId];
    if (!order) return fail(404, 'Order not found');
    if (order !== proven && !sameBuyer(proven.order, order.order))
      return fail(403, 'Not allowed to read this order');
    return ok(order.order);
  }),
];
