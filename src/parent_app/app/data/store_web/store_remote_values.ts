import type { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { buildLinks } from '@/parent_app/app/data/values/build_settings';
import { Env, Environment } from '@/parent_app/app/data/values/env';
import { PEBO_CHESS_PRODUCT_PAGE } from '@/parent_app/app/data/values/store_settings';

// The remote settings only the store tab reads, each a "_beta"/"_prod" pair picked by the environment, with its
// in-app default here: they stay out of the app-wide flag table, which the start path loads.

type Reader = Pick<RemoteConfig, 'value'>;

function pairKey(name: string): string {
  return Env.environment === Environment.beta ? `${name}_beta` : `${name}_prod`;
}

function textOf(rc: Reader, name: string, fallback: string): string {
  const value = rc.value(pairKey(name));
  return value.source === 'static' ? fallback : value.asString();
}

function boolOf(rc: Reader, name: string, fallback: boolean): boolean {
  const value = rc.value(pairKey(name));
  if (value.source === 'static') return fallback;
  const text = value.asString().toLowerCase();
  return text === 'true' || text === '1';
}

function hostOf(url: string): string {
  try {
    return new URL(url).hostname;
  } catch {
    return '';
  }
}

/** The store's own remote values. */
export function storeRemoteValues(rc: Reader) {
  return {
    showCouponStoryPrint: boolOf(rc, 'show_coupon_story_print', false),
    showPOSCouponStoryPrint: boolOf(rc, 'show_POS_coupon_story_print', true),
    showCouponStoreWeb: boolOf(rc, 'show_coupon_store_web', false),
    showCouponDiscoveryWeb: boolOf(rc, 'show_coupon_discovery_web', false),
    /** The hosts (comma-separated) that may read the store's session cookies; by default the store's own. */
    storeWebHosts: textOf(rc, 'store_web_hosts', hostOf(buildLinks.storeWebApp)),
    /** The shop hosts (comma-separated) the store may run a checkout sub page on. */
    storeShopHosts: textOf(rc, 'store_shop_hosts', 'myshopify.com,shopify.com'),
    /** The payment hosts (comma-separated) the store may run a checkout sub page on. */
    storePaymentHosts: textOf(rc, 'store_payment_hosts', 'razorpay.com'),
    /** The chess set's product page, which the store's chess card opens. */
    peboChessUrl: textOf(rc, 'pebo_chess_url', PEBO_CHESS_PRODUCT_PAGE),
  };
}
