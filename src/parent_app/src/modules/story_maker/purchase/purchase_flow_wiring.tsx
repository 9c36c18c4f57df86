/*
 * Turns a screen context into what the purchase flow runs on. The checkout steps' dependencies are
 * gathered first, and the holder's factory spreads them and adds the book picture and video
 * lookup. The holder comes back unstarted, so its `start()` still has to be called once the page
 * is shown.
 */
import type { Story } from '@/parent_app/app/data/models';
import { RemoteConfig } from '@/parent_app/app/data/remote_config/remote_config';
import { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';
import { storeRemoteValues } from '@/parent_app/app/data/store_web/store_remote_values';
import { Strings } from '@/parent_app/l10n/strings';
import type { ScreenContext } from '@/parent_app/screen/screen_context';
import {
  CheckoutTexts,
  checkoutServices,
  storyRemote,
} from '@/parent_app/src/modules/dashboard/store/checkout_scope';
import { PurchaseFlowHolder } from './purchase_flow_holder';
import type { StoryMakerCheckoutDeps } from './story_maker_checkout';
import type { StoryMakerFields } from './story_maker_holder';

/** The coupon, address and checkout steps over the app's repositories, stores and remote settings. */
export function purchaseStepsDeps(screen: ScreenContext): StoryMakerCheckoutDeps {
  const { store } = screen;
  const repository = screen.repositories.get(ZadadOroduRepository);
  // Order matters around the spread: `texts` and `switches` replace any same-named keys from
  // `checkoutServices`.
  return {
    repository,
    store,
    remote: storyRemote,
    ...checkoutServices(screen),
    texts: new CheckoutTexts(),
    switches: {
      // Either source being on is enough, and both are read again on each call.
      typedCoupons: () =>
        storeRemoteValues(RemoteConfig.instance).showCouponStoryPrint ||
        store.getKeysConfig().showCouponStoryPrint,
      retailerOffer: () => storeRemoteValues(RemoteConfig.instance).showPOSCouponStoryPrint,
      retailerRobots: () => store.zivozudBotCount,
      watch: (onChange) => store.listenRetailerRobots(onChange),
    },
  };
}

/** A purchase-flow holder over the app's repositories, stores and remote settings, with its own payment sheet. */
export function makePurchaseFlowHolder(
  screen: ScreenContext,
  seed: Partial<StoryMakerFields> = {},
): PurchaseFlowHolder {
  const repository = screen.repositories.get(ZadadOroduRepository);
  return new PurchaseFlowHolder(
    {
      ...purchaseStepsDeps(screen),
      bookPicture: () => Strings.storyPurchaseCard,
      // The holder also passes the page's `videoUrl`, which is ignored here, so a story missing
      // from `storiesList` gets no video.
      resolveVideo: async (story: Story | undefined) => {
        if (!story || story.videoUrl.length === 0) return null;
        const signed = await repository.getStoryVideoUrl(story);
        // A failed reply, absent data and an empty address all end as null, which leaves the
        // page's media at two entries.
        const url = signed.ok ? (signed.data ?? '') : '';
        return url.length > 0 ? url : null;
      },
    },
    seed,
  );
}
