import { AuthorFileStore } from '@/parent_app/app/data/helpers/author_files';
import { createPaymentCheckout } from '@/parent_app/app/data/helpers/payment_checkout';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { ShopifyClient } from '@/parent_app/app/data/repository/shopify_client';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import { checkoutResult } from '@/parent_app/src/utils/widgets/custom_webview/checkout_result';
import { platform } from '@/platform';
import { fetchBytes } from '@/platform/signed_storage/download';
import { blurFocus } from '@/parent_app/src/modules/child_profile/blur_focus';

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
      onClosed: blurFocus,
    },
  };
}

/** The checkout texts of every ordering holder, read in the app's language at each use. */
export class CheckoutTexts {
  get paymentFailed(): string {
    return Strings.paymentFailed;
  }

  get somethingWentWrong(): string {
    return Strings.somethingWentWrong;
  }

  get coupounIsInvalidOrUsed(): string {
    return Strings.coupounIsInvalidOrUsed;
  }

  get networkGeneral(): string {
    return Strings.networkGeneral;
  }
}

/** The checkout texts with those of sharing a story's video, for the two story holders. */
export class StoryHolderTexts extends CheckoutTexts {
  get downloading(): string {
    return Strings.downloading;
  }

  get myChild(): string {
    return Strings.myChild;
  }

  childCreatedStory(childName: string, storyTitle: string): string {
    return Strings.childCreatedStory(childName, storyTitle);
  }
}

/** The remote settings the story holders read, afresh at each use. */
export const storyRemote = {
  get storiesPagination() {
    return RemoteConfig.instance.storiesPagination;
  },
  get storyBookPriceMap() {
    return RemoteConfig.instance.storyBookPriceMap;
  },
  get showStoryBuy() {
    return RemoteConfig.instance.showStoryBuy;
  },
  get showStoryBuyRegion() {
    return RemoteConfig.instance.showStoryBuyRegion;
  },
};

/** The author photo's files: the device's temporary files, and downloads of signed addresses. */
export function authorFiles(): AuthorFileStore {
  return new AuthorFileStore({ files: () => platform().tempFiles, fetch: fetchBytes });
}
