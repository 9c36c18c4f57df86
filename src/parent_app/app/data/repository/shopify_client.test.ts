/*
 * Checks the printed-book purchase from both ends: ShopifyClient creating a storefront cart, and
 * ZadadOroduRepository placing orders whose payment and price the local backend decides. The tests
 * change or read the backend's state directly, for example to mark a cart as paid, and compare it
 * with what the repositories return. Every test needs the backend key and the keys configuration
 * stored first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { startLocalBackend } from '../../../../../local-backend/node';
import { backendKeys } from '../../../../../local-backend/keys';
import { paymentGatewayState } from '../../../../../local-backend/handlers/payment_gateway_state';
import { keysConfigState } from '../../../../../local-backend/handlers/storage_state';
import { shopState } from '../../../../../local-backend/handlers/shop_state';
import { storefrontState } from '../../../../../local-backend/handlers/storefront_state';
import { KeysConfig } from '@/parent_app/app/data/models';
import { Storage } from '@/parent_app/app/data/storage/storage_utils';
import { MemoryPlainHttp } from '@/platform/plain_http/memory';
import { CART_CREATE_QUERY, ShopifyClient } from './shopify_client';
import { ZadadOroduRepository } from './zadad_orodu_repository';
import { TEST_USER_ID, startRepositoryTest } from './backend_test_support';

startLocalBackend();

beforeEach(async () => {
  await startRepositoryTest();
  await Storage.setBackendPublicKey((await backendKeys()).publicKeySpkiBase64);
  // The client reads the shop's domain, API version, token and product id from this stored
  // configuration, so no cart can be made before it is set.
  await Storage.setKeysConfig(KeysConfig.fromJson(keysConfigState.get()));
});

const order = (extra: Record<string, unknown> = {}) => ({
  amount: 1,
  currency: 'INR',
  story_id: '501',
  story_type: 'personalized',
  name: 'The Brave Little Robot',
  child_id: 'child-demo-1',
  coupon_code: '',
  ...extra,
});

/**
 * Gives no `http`, so the calls take the client's default plain HTTP to the local storefront.
 */
const makeCart = () =>
  new ShopifyClient().createShopifyCheckout(
    'Loves dragons',
    'child-demo-1',
    'storybook_1.jpg',
    '501',
    'The Brave Little Robot',
    'custom',
  );

describe('the storefront cart', () => {
  it('creates a cart of one book with the order as attributes, and a checkout page on the app’s origin', async () => {
    const cart = await makeCart();
    expect(cart?.checkoutUrl).toMatch(/\/stand_in\/shop_checkout\.html\?cart=local-1&pay=/);
    const kept = storefrontState.get().carts[cart!.cartId]!;
    expect([kept.parentId, kept.attributes['childDescription'], kept.merchandiseId]).toEqual([
      TEST_USER_ID,
      'Loves dragons',
      'gid://shopify/ProductVariant/4242',
    ]);
    // The mark comes from a second request made after the cart exists. A failure there would still
    // return the cart, so it has to be checked separately.
    expect(storefrontState.get().metafields[cart!.cartId]).toEqual({ priority_status: 'High Priority' });
  });

  // The first reply fails on its status and the last on parsing, and both throw inside `graphQL`.
  // The middle one is a valid reply, and the null cart itself ends the attempt.
  it.each([
    { case: 'a refused token', reply: { status: 401, body: '{"errors":[{"message":"Unauthorized"}]}' } },
    {
      case: 'user errors and no cart',
      reply: { status: 200, body: '{"data":{"cartCreate":{"cart":null}}}' },
    },
    { case: 'a body that is no JSON', reply: { status: 200, body: '<html>' } },
  ])('gives no checkout for $case', async ({ reply }) => {
    const http = new MemoryPlainHttp(() => reply);
    expect(await new ShopifyClient({ http }).createShopifyCheckoutUrl('', 'c', 'i', '1', 'n', 't')).toBe('');
    // Shows that the empty address followed a real attempt to create the cart.
    expect(JSON.parse(http.calls[0]!.body)).toMatchObject({ query: CART_CREATE_QUERY });
  });
});

describe('the shop’s word on an order', () => {
  it('places a storefront order only for the parent’s own paid cart, once', async () => {
    const repository = new ZadadOroduRepository();
    const cart = await makeCart();
    const unpaid = await repository.createDiscountedOrderOnServer(order({ cart_id: cart!.cartId }));
    expect([unpaid?.success, unpaid?.code]).toEqual([false, 402]);
    // Payment is set in the backend's state, because the app has no say in it: the same order that
    // got 402 now gets 200.
    storefrontState.get().carts[cart!.cartId]!.paid = true;
    const placed = await repository.createDiscountedOrderOnServer(order({ cart_id: cart!.cartId }));
    expect([placed?.success, placed?.code]).toEqual([true, 200]);
    expect((await repository.createDiscountedOrderOnServer(order({ cart_id: cart!.cartId })))?.success).toBe(
      false,
    );
    // Three attempts on one cart leave a single order.
    expect((await repository.fetchRemoteOrdersForChild())?.map((each) => each.storyName)).toEqual([
      'The Brave Little Robot',
    ]);
  });

  it('prices a book itself, whatever amount the app names', async () => {
    shopState.get().regions[TEST_USER_ID] = 'IN';
    const placed = await new ZadadOroduRepository().initiatePurchase(order({ amount: 1 }));
    const orderId = String(placed?.data?.['order_id']);
    // The order names an amount of 1, yet the gateway holds 149000, the price for the region IN.
    expect(paymentGatewayState.get().orders[orderId]).toMatchObject({ amount: 149000, currency: 'INR' });
  });
});
