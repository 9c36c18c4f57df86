import { http, HttpResponse } from 'msw';
import { hosts } from '../hosts';
import { STOREFRONT_API_VERSION, storefrontState } from './storefront_state';
import { jsonBody, text } from './wire';

// The shop's storefront API (GraphQL over one address, the storefront token in a header) and its checkout page,
// which the local build shows from the app's own origin in the in-app web view: Pay marks the cart paid here
// and ends on an address the web view knows as a finished checkout; Cancel ends on one it does not.

const storefrontHost = new URL(hosts.utility).host;

export const storefrontUrls = {
  graphql: `https://${storefrontHost}/api/${STOREFRONT_API_VERSION}/graphql.json`,
  payCart: `${hosts.utility}/stand-in/storefront/carts/:cartId/pay`,
} as const;

/** The store domain the server's keys record names. */
export const STOREFRONT_DOMAIN = storefrontHost;

/** The prefix of a cart's id. */
export const CART_PREFIX = 'gid://shopify/Cart/';

/** The checkout page of a cart, on the app's origin; `item` names what the cart buys on the page. */
export function checkoutPage(cartId: string, item = ''): string {
  const origin = typeof location === 'undefined' ? 'http://localhost' : location.origin;
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/';
  const token = cartId.slice(CART_PREFIX.length);
  const pay = storefrontUrls.payCart.replace(':cartId', encodeURIComponent(token));
  const named = item === '' ? '' : `&item=${encodeURIComponent(item)}`;
  return `${origin}${base}stand_in/shop_checkout.html?cart=${encodeURIComponent(token)}&pay=${encodeURIComponent(pay)}${named}`;
}

type Json = Record<string, unknown>;

const graphError = (message: string, status = 200) =>
  HttpResponse.json({ errors: [{ message }] }, { status });

function attributesOf(value: unknown): Record<string, string> {
  const attributes: Record<string, string> = {};
  if (!Array.isArray(value)) return attributes;
  for (const entry of value as unknown[]) {
    if (typeof entry === 'object' && entry !== null) {
      const pair = entry as Json;
      attributes[text(pair['key'])] = text(pair['value']);
    }
  }
  return attributes;
}

export const handlers = [
  http.post(storefrontUrls.graphql, async ({ request }) => {
    const state = storefrontState.get();
    if (request.headers.get('X-Shopify-Storefront-Access-Token') !== state.accessToken) {
      return graphError('Unauthorized', 401);
    }
    const body = await jsonBody(request);
    const query = text(body['query']);
    const variables = (body['variables'] ?? {}) as Json;
    if (query.includes('cartCreate(')) {
      const input = (variables['input'] ?? {}) as Json;
      const lines = Array.isArray(input['lines']) ? (input['lines'] as Json[]) : [];
      const attributes = attributesOf(input['attributes']);
      const parentId = attributes['parentId'] ?? '';
      if (lines.length !== 1 || parentId === '') {
        return HttpResponse.json({
          data: { cartCreate: { cart: null, userErrors: [{ field: ['input'], message: 'Invalid cart' }] } },
        });
      }
      const id = `${CART_PREFIX}local-${Object.keys(state.carts).length + 1}`;
      state.carts[id] = {
        id,
        parentId,
        attributes,
        merchandiseId: text(lines[0]?.['merchandiseId']),
        email: text(((input['buyerIdentity'] ?? {}) as Json)['email']),
        paid: false,
        orderId: null,
      };
      return HttpResponse.json({
        data: { cartCreate: { cart: { id, checkoutUrl: checkoutPage(id) }, userErrors: [] } },
      });
    }
    if (query.includes('cartMetafieldsSet(')) {
      const fields = Array.isArray(variables['metafields']) ? (variables['metafields'] as Json[]) : [];
      for (const field of fields) {
        const owner = text(field['ownerId']);
        if (!state.carts[owner]) continue;
        state.metafields[owner] = { ...state.metafields[owner], [text(field['key'])]: text(field['value']) };
      }
      return HttpResponse.json({ data: { cartMetafieldsSet: { userErrors: [] } } });
    }
    return graphError('Unknown operation');
  }),
  // The checkout page's Pay: the buyer is on the shop's page, so no session of the app is asked for.
  http.post(storefrontUrls.payCart, ({ params }) => {
    const cart = storefrontState.get().carts[`${CART_PREFIX}${String(params['cartId'])}`];
    if (!cart) return HttpResponse.json({ message: 'Cart not found' }, { status: 404 });
    cart.paid = true;
    return HttpResponse.json({ paid: true });
  }),
];
