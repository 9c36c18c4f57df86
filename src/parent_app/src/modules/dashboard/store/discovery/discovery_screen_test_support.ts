import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { MemoryPaymentCheckout } from '@/platform/payment/memory';
import { DiscoveryCardCubit } from './cubit/discovery_card_cubit';
import type { DiscoveryCardCalls, DiscoveryCardStore } from './cubit/discovery_card_deps';

/**
 * A discovery-card holder for a screen test: the screen context's analytics, navigator and snack bars, the
 * calls and store entries the test gives, and a shop and web view that never finish a checkout.
 */
export function screenDiscoveryCubit(
  context: ScreenContext,
  repository: Partial<DiscoveryCardCalls>,
  store: Partial<DiscoveryCardStore>,
): DiscoveryCardCubit {
  return new DiscoveryCardCubit({
    repository: repository as DiscoveryCardCalls,
    store: store as DiscoveryCardStore,
    analytics: context.analytics,
    navigator: context.navigator,
    snackBars: context.snackBars,
    checkout: new MemoryPaymentCheckout(),
    shop: { createShopifyCheckoutUrlTest: () => Promise.resolve(null) },
    webCheckout: { take: () => false },
    texts: { somethingWentWrong: 'wrong', paymentFailed: 'failed' },
    couponCode: '',
  });
}
