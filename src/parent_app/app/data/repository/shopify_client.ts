import { devLog } from '@/foundation/logger/dev_log';
import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { isJsonMap } from '@/parent_app/app/data/models';
import { URLs } from '@/parent_app/app/data/values/urls';
import type { PlainHttp } from '@/platform/plain_http/plain_http';
import { WebPlainHttp } from '@/platform/plain_http/web';
import { Repository, type RepositoryDeps } from './repository_deps';

export const CART_CREATE_QUERY =
  '    mutation CartCreate($input: CartInput!) {\n      cartCreate(input: $input) {\n        cart {\n          id\n          checkoutUrl\n        }\n        userErrors { field message }\n      }\n    }\n  ';

export const CART_METAFIELDS_QUERY =
  '    mutation CartMetafieldsSet($metafields: [CartMetafieldsSetInput!]!) {\n      cartMetafieldsSet(metafields: $metafields) {\n        userErrors { field message }\n      }\n    }\n  ';

export const CART_NOTE = 'Order placed via Pebo App';
const VARIANT_PREFIX = 'gid://shopify/ProductVariant/';

/** A checkout page and the cart it pays for: the server is asked about the cart, not told it was paid. */
export interface ShopCheckout {
  readonly cartId: string;
  readonly checkoutUrl: string;
}

export interface ShopifyClientDeps extends RepositoryDeps {
  readonly http?: PlainHttp;
}

type Json = Record<string, unknown>;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The shop's storefront: a cart of one printed book with the order's details as attributes, whose checkout page
 * the in-app web view shows. Storefront calls go out over plain HTTP with the storefront token; the server-made
 * checkout address goes through the shared requester.
 */
export class ShopifyClient extends Repository {
  static readonly repositoryName = 'shopify';

  constructor(private readonly clientDeps: ShopifyClientDeps = {}) {
    super(clientDeps);
  }

  private get http(): PlainHttp {
    return this.clientDeps.http ?? new WebPlainHttp();
  }

  private get endpoint(): string {
    const keys = this.store.getKeysConfig();
    return `https://${keys.shopifyStoreDomain}/api/${keys.shopifyApiVersion}/graphql.json`;
  }

  /** Runs one storefront query; the reply's "data", or an error whose message starts "Shopify error: ". */
  async graphQL(query: string, variables: Json): Promise<Json> {
    const reply = await this.http.post(this.endpoint, JSON.stringify({ query, variables }), {
      'Content-Type': 'application/json',
      'X-Shopify-Storefront-Access-Token': this.store.getKeysConfig().shopifyStoreAccessToken,
    });
    let body: unknown;
    try {
      body = JSON.parse(reply.body);
    } catch {
      body = null;
    }
    if (reply.status < 400 && isJsonMap(body) && body['errors'] === undefined && isJsonMap(body['data'])) {
      return body['data'];
    }
    const errors =
      isJsonMap(body) && body['errors'] !== undefined ? JSON.stringify(body['errors']) : reply.body;
    throw new Error(`Shopify error: ${errors}`);
  }

  /** Creates the book's cart; its checkout page and id, or null when the cart could not be made. */
  async createShopifyCheckout(
    childDescription: string,
    childId: string,
    imageUrl: string,
    storyId: string,
    storyName: string,
    storyType: string,
  ): Promise<ShopCheckout | null> {
    const user = this.store.getUser();
    let checkout: ShopCheckout;
    try {
      const data = await this.graphQL(CART_CREATE_QUERY, {
        input: {
          lines: [{ merchandiseId: this.store.getKeysConfig().shopifyProductId, quantity: 1 }],
          note: CART_NOTE,
          attributes: [
            { key: 'parentId', value: user.uuid },
            { key: 'childId', value: childId },
            { key: 'storyName', value: storyName },
            { key: 'imageUrl', value: imageUrl },
            { key: 'storyId', value: storyId },
            { key: 'storyType', value: storyType },
            { key: 'childDescription', value: childDescription },
          ],
          buyerIdentity: { email: user.email },
        },
      });
      const created = data['cartCreate'];
      const cart = isJsonMap(created) ? created['cart'] : null;
      if (!isJsonMap(cart)) return null;
      checkout = { cartId: text(cart['id']), checkoutUrl: text(cart['checkoutUrl']) };
    } catch (error) {
      devLog(`createShopifyCheckoutUrl error: ${String(error)}`);
      return null;
    }
    if (checkout.cartId === '' || checkout.checkoutUrl === '') return null;
    try {
      await this.graphQL(CART_METAFIELDS_QUERY, {
        metafields: [
          {
            ownerId: checkout.cartId,
            key: 'priority_status',
            type: 'single_line_text_field',
            value: 'High Priority',
          },
        ],
      });
    } catch (error) {
      // The priority mark only helps the shop sort its orders; the cart stands without it.
      devLog(`cartMetafieldsSet error: ${String(error)}`);
    }
    return checkout;
  }

  /** The checkout page of a new cart; the empty text when it could not be made. */
  async createShopifyCheckoutUrl(
    childDescription: string,
    childId: string,
    imageUrl: string,
    storyId: string,
    storyName: string,
    storyType: string,
  ): Promise<string> {
    const made = await this.createShopifyCheckout(
      childDescription,
      childId,
      imageUrl,
      storyId,
      storyName,
      storyType,
    );
    return made?.checkoutUrl ?? '';
  }

  /** A checkout page the server makes for a variant; the trimmed address, or null. */
  async createShopifyCheckoutUrlTest(
    childId: string,
    imageUrl: string,
    variant: string,
    storyId: string,
    storyName: string,
    storyType: string,
  ): Promise<string | null> {
    try {
      return await this.serverCheckoutUrl(childId, imageUrl, variant, storyId, storyName, storyType);
    } catch (error) {
      devLog(`Shopify URL Generation Exception: ${String(error)}`);
      return null;
    }
  }

  private async serverCheckoutUrl(
    childId: string,
    imageUrl: string,
    variant: string,
    storyId: string,
    storyName: string,
    storyType: string,
  ): Promise<string | null> {
    const result = await this.requesters.shared.post(URLs.generateShopifyUrl, {
      data: {
        uuid: this.userId,
        child_id: childId,
        story_id: storyId,
        story_name: storyName,
        image_url: imageUrl,
        child_description: '',
        story_type: storyType,
        product_variant: `${VARIANT_PREFIX}${variant}`,
      },
    });
    if (result instanceof APIException) {
      devLog(`Shopify URL Generation Error: ${result.message}`);
      return null;
    }
    const data = isJsonMap(result) ? result['data'] : null;
    if (!isJsonMap(data)) {
      devLog('Shopify URL Generation Error: response[data] is null');
      return null;
    }
    if (typeof data['checkoutUrl'] !== 'string') {
      devLog('Shopify URL Generation Error: checkoutUrl is null');
      return null;
    }
    const url = data['checkoutUrl'].trim();
    return url.length > 0 ? url : null;
  }
}
