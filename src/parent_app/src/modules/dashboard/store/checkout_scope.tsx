import { createPaymentCheckout } from '@/parent_app/app/data/helpers/payment_checkout';
import { ShopifyClient } from '@/parent_app/app/data/repository/shopify_client';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { checkoutResult } from '@/parent_app/src/utils/widgets/custom_webview/checkout_result';

/**
 * What every ordering holder of the store (printed books, the story maker's books, discovery cards) is made
 * with: the screen's analytics, navigator and snack bars, a payment sheet of its own, the shop, and the web
 * view's checkout result, taken once and cleared.
 */
export function checkoutServices(screen: ScreenContext) {
  return {
    analytics: screen.analytics,
    navigator: screen.navigator,
    snackBars: screen.snackBars,
    checkout: createPaymentCheckout(),
    shop: screen.repositories.get(ShopifyClient),
    webCheckout: {
      take: (): boolean => {
        const finished = checkoutResult.succeeded;
        checkoutResult.succeeded = false;
        return finished;
      },
    },
  };
}
