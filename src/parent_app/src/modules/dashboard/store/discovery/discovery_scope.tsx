import { createPaymentCheckout } from '@/parent_app/app/data/helpers/payment_checkout';
import { DiscoveryCardRepository } from '@/parent_app/app/data/repository/discovery_card_repository';
import { ShopifyClient } from '@/parent_app/app/data/repository/shopify_client';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { checkoutResult } from '@/parent_app/src/utils/widgets/custom_webview/checkout_result';
import { DiscoveryCardCubit } from './cubit/discovery_card_cubit';

/** A new discovery-card holder for the list screen: its own payment sheet, the app's repositories and store. */
export function makeDiscoveryCardCubit(screen: ScreenContext): DiscoveryCardCubit {
  return new DiscoveryCardCubit({
    repository: screen.repositories.get(DiscoveryCardRepository),
    store: screen.store,
    analytics: screen.analytics,
    navigator: screen.navigator,
    snackBars: screen.snackBars,
    checkout: createPaymentCheckout(),
    shop: screen.repositories.get(ShopifyClient),
    webCheckout: {
      take: () => {
        const finished = checkoutResult.succeeded;
        checkoutResult.succeeded = false;
        return finished;
      },
    },
    unfocus: () => {
      const focused = document.activeElement;
      if (focused instanceof HTMLElement) focused.blur();
    },
    texts: {
      get somethingWentWrong() {
        return Strings.somethingWentWrong;
      },
      get paymentFailed() {
        return Strings.paymentFailed;
      },
    },
  });
}
