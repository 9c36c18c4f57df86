import type { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import type { StoreValue } from './data_store';

/**
 * The entries of the server keys record the store page may read: its region, locales and the book switches.
 * The record also carries storage secret keys, the storefront token, the robot reset key, the call token and the
 * passcode hash; the page is a remote web application, so it gets a named allow list and never the record
 * itself, and a field added to the record later stays out until it is named here.
 */
export const STORE_READABLE_KEYS_FIELDS = [
  'user_region',
  'country_code',
  'primary_locale',
  'secondary_locale',
  'show_story_buy',
  'show_coupon_story_print',
  'SHOW_PERSONLIZED_STORY',
  'enable_story_download',
  'is_gendered',
  'shopify_store_domain',
  'shopify_api_version',
  'shopify_product_id',
] as const;

/** The store page's copy of the keys record: the readable entries only, in the record's key names. */
export function storeKeysRecord(keysConfig: KeysConfig): StoreValue {
  const json = keysConfig.toJson() as Readonly<Record<string, StoreValue>>;
  const readable: Record<string, StoreValue> = {};
  for (const key of STORE_READABLE_KEYS_FIELDS) readable[key] = json[key] ?? null;
  return readable;
}
