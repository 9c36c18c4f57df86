import { defineState } from '../state';

// The shop's storefront: the carts the app made for printed books and whether their checkout was paid. A paid
// cart places one order with the utility service, once.

export interface StorefrontCart {
  readonly id: string;
  readonly parentId: string;
  readonly attributes: Record<string, string>;
  readonly merchandiseId: string;
  readonly email: string;
  paid: boolean;
  /** The order the cart placed with the utility service, once it did. */
  orderId: string | null;
}

export interface StorefrontState {
  /** The storefront token the app must send. */
  accessToken: string;
  carts: Record<string, StorefrontCart>;
  /** Metafields set on carts, by cart id. */
  metafields: Record<string, Record<string, string>>;
}

export const STOREFRONT_API_VERSION = '2024-10';
export const STOREFRONT_PRODUCT_ID = 'gid://shopify/ProductVariant/4242';

export const storefrontState = defineState(
  (): StorefrontState => ({
    accessToken: 'local-storefront-token',
    carts: {},
    metafields: {},
  }),
  'storefront',
);
