import type { Story } from '@/parent_app/app/data/models';
import type { VideoPlayer } from '@/platform/video_player/video_player';
import type { AddressFormHolder } from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/address_form_holder';

/** The fields of the story maker's record that its purchase and checkout screens read. */
export interface StoryMakerFields {
  readonly showLoader: boolean;
  readonly storiesList: readonly Story[];
  readonly address: Readonly<Record<string, string>>;
  readonly couponCode: string | undefined;
  readonly isCouponValid: boolean;
  readonly isCouponApplied: boolean;
  readonly isCouponClaimed: boolean;
  readonly couponApplyCount: number;
  readonly authorDescription: string | undefined;
  readonly personalizedImageName: string | undefined;
  readonly profileId: string | undefined;
  /** The saved author photo of the selected child, once there is one. */
  readonly localImagePath?: string | undefined;
  /** The address the story service signed for that photo, once asked. */
  readonly childPersonalizedSignedUrl?: string | undefined;
}

/** The media of one open purchase page, by the page's own key (the same story may be open twice). */
export interface PurchaseMediaPort {
  /**
   * Sets up the page's media: the cover, the printed-book picture, then the story's video once it is resolved.
   * `refresh` runs whenever the media changed; it is never called after `disposePurchaseScreen` of that key.
   */
  initPurchaseScreen(
    imageUrl: string,
    refresh: () => void,
    pageKey: string,
    storyId: string,
    videoUrl: string | null,
  ): void;
  disposePurchaseScreen(pageKey: string): void;
  getMediaList(pageKey: string): string[];
  getResolvedVideoUrl(pageKey: string): string | null;
  /** The page's video player once the video is resolved and a player made for it. */
  getVideoController(pageKey: string): VideoPlayer | undefined;
  /** The media page the page shows, 0 at first. */
  getCurrentPage(pageKey: string): number;
  /** Records the shown media page; the video plays while its page shows and pauses otherwise. */
  onPageChanged(pageKey: string, index: number, onChanged: () => void): void;
  /** Plays or pauses the page's video. */
  toggleVideo(pageKey: string): void;
}

/**
 * The story maker's holder as its purchase page, address form, checkout and orders list use it: the one
 * instance the story-maker screen made, handed on in the "cubit" argument.
 */
export interface StoryMakerHolder extends AddressFormHolder<StoryMakerFields>, PurchaseMediaPort {
  readonly isClosed: boolean;
  /** The region's printed-book price entry. */
  readonly priceMap: Readonly<Record<string, unknown>>;
  /** Whether a typed coupon may be entered, and whether the retailer's one-time offer shows. */
  readonly couponSwitches: { readonly typedCoupons: boolean; readonly offerAvailable: boolean };
  /** Calls `onChange` whenever `couponSwitches` may read otherwise, until the returned function is called. */
  watchCouponSwitches(onChange: () => void): () => void;

  validateCouponCode(code: string): Promise<void>;
  applyCoupon(): void;
  applyClaimCoupon(): void;
  trackProceedToCheckout(storyId: string, storyTitle: string, storyType: string): void;
  trackBuyNowClicked(clickedFrom: string, story: Story): void;
  /** Downloads the story's video once and opens the share sheet with it; a failure shares nothing. */
  shareVideo(story: Story, options?: { readonly videoScreen?: boolean }): Promise<void>;
}

/** Whether a route argument's "cubit" is the story maker's holder. */
export function isStoryMakerHolder(value: unknown): value is StoryMakerHolder {
  if (typeof value !== 'object' || value === null) return false;
  const holder = value as Partial<Record<keyof StoryMakerHolder, unknown>>;
  return (
    typeof holder.initPurchaseScreen === 'function' &&
    typeof holder.validateCouponCode === 'function' &&
    typeof holder.openShopify === 'function' &&
    typeof holder.stream === 'object'
  );
}
