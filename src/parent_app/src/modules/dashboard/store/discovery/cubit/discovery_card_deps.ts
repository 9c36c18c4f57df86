import type { DiscoveryCardRepository } from '@/parent_app/app/data/repository/discovery_card_repository';
import type { ShopifyClient } from '@/parent_app/app/data/repository/shopify_client';
import type { AppStore, SnackBars } from '@/parent_app/screen/screen_context';
import type {
  HolderHooks,
  StoryPrintingDeps,
} from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_deps';

/** The shop calls of the discovery-card flow. */
export type DiscoveryCardCalls = Pick<
  DiscoveryCardRepository,
  | 'getDiscoveryCards'
  | 'getDiscoveryCardDetails'
  | 'initiatePurchase'
  | 'createDiscountedOrder'
  | 'verifyPayment'
>;

export type DiscoveryCardStore = Pick<
  AppStore,
  'getAddress' | 'getBookOrders' | 'setBookOrders' | 'getChildList' | 'getUser' | 'getKeysConfig'
>;

export interface DiscoveryCardTexts {
  readonly somethingWentWrong: string;
  readonly paymentFailed: string;
}

/** The holder's own payment sheet, its events, its navigation and the shop page's mark, as the book flow's. */
export interface DiscoveryCardDeps
  extends Pick<StoryPrintingDeps, 'analytics' | 'navigator' | 'checkout' | 'webCheckout'>, HolderHooks {
  readonly repository: DiscoveryCardCalls;
  readonly store: DiscoveryCardStore;
  readonly snackBars: Pick<SnackBars, 'error' | 'somethingWentWrong'>;
  readonly shop: Pick<ShopifyClient, 'createShopifyCheckoutUrlTest'>;
  readonly texts: DiscoveryCardTexts;
  /** The discount code an order paid in the shop's checkout is recorded with (a build setting). */
  readonly couponCode: string;
  /** Takes the keyboard focus away once the shop's page has closed. */
  readonly unfocus?: () => void;
}
