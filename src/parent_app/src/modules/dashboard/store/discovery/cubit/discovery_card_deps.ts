import type { DiscoveryCardRepository } from '@/parent_app/app/data/repository/discovery_card_repository';
import type { ShopifyClient } from '@/parent_app/app/data/repository/shopify_client';
import type { AppNavigator, AppStore, ScreenAnalytics, SnackBars } from '@/parent_app/screen/screen_context';
import type { PaymentCheckout } from '@/platform/payment/payment';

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

/** The web view's finished-checkout mark: read once and cleared. */
export interface WebCheckoutMark {
  take(): boolean;
}

export interface DiscoveryCardTexts {
  readonly somethingWentWrong: string;
  readonly paymentFailed: string;
}

export interface DiscoveryCardDeps {
  readonly repository: DiscoveryCardCalls;
  readonly store: DiscoveryCardStore;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'pushNamedAndRemoveUntil'>;
  readonly snackBars: Pick<SnackBars, 'error' | 'somethingWentWrong'>;
  /** This holder's own payment sheet. */
  readonly checkout: PaymentCheckout;
  readonly shop: Pick<ShopifyClient, 'createShopifyCheckoutUrlTest'>;
  readonly webCheckout: WebCheckoutMark;
  readonly texts: DiscoveryCardTexts;
  /** Takes the keyboard focus away once the shop's page has closed. */
  readonly unfocus?: () => void;
  readonly now?: () => number;
  readonly wait?: (ms: number) => Promise<void>;
  readonly log?: (line: string) => void;
}
