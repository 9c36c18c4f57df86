import type { VideoPlayer } from '@/platform/video_player/video_player';
import { Cubit, State } from '@/foundation/bloc';
import type { Story } from '@/parent_app/app/data/models';
import { TEMP_CHILD_PREFIX } from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_rules';
import {
  StoryMakerCheckout,
  type StoryMakerChange,
  type StoryMakerCheckoutDeps,
} from './story_maker_checkout';
import type { StoryMakerFields, StoryMakerHolder } from './story_maker_holder';

const DEFAULTS: StoryMakerFields = {
  showLoader: false,
  storiesList: [],
  address: {},
  couponCode: undefined,
  isCouponValid: false,
  isCouponApplied: false,
  isCouponClaimed: false,
  couponApplyCount: 0,
  authorDescription: undefined,
  personalizedImageName: undefined,
  profileId: undefined,
};

/** The purchase half of the story maker's record. */
export class PurchaseFlowState extends State<PurchaseFlowState> implements StoryMakerFields {
  readonly showLoader!: boolean;
  readonly storiesList!: readonly Story[];
  readonly address!: Readonly<Record<string, string>>;
  readonly couponCode!: string | undefined;
  readonly isCouponValid!: boolean;
  readonly isCouponApplied!: boolean;
  readonly isCouponClaimed!: boolean;
  readonly couponApplyCount!: number;
  readonly authorDescription!: string | undefined;
  readonly personalizedImageName!: string | undefined;
  readonly profileId!: string | undefined;

  constructor(fields: Partial<StoryMakerFields> = {}) {
    super();
    // Every field is an own property, even when unset, so `copyWith` can clear an optional one.
    Object.assign(this, DEFAULTS, fields);
    Object.freeze(this);
  }
}

export interface PurchaseFlowDeps extends StoryMakerCheckoutDeps {
  /** The story's playable video (a saved copy or the address the story service signs), null when none. */
  resolveVideo(story: Story | undefined, videoUrl: string | null): Promise<string | null>;
  /** The hosted picture of a printed book, the purchase page's second media page. */
  bookPicture(): string;
  readonly now?: () => number;
}

/** One open purchase page's media. */
interface PageMedia {
  media: string[];
  video: string | null;
  currentPage: number;
  refresh: () => void;
}

/**
 * The story maker's holder as far as the purchase, address, checkout and orders screens go: the purchase
 * fields of its record, the media of each open purchase page, and the coupon, address and checkout steps. The
 * local build opens the purchase page with one of these when no story-maker screen handed its own.
 */
export class PurchaseFlowHolder extends Cubit<PurchaseFlowState> implements StoryMakerHolder {
  private readonly steps: StoryMakerCheckout;
  private readonly pages = new Map<string, PageMedia>();

  constructor(
    private readonly deps: PurchaseFlowDeps,
    seed: Partial<StoryMakerFields> = {},
  ) {
    super(new PurchaseFlowState(seed));
    this.steps = new StoryMakerCheckout(this, deps);
  }

  /**
   * The holder's work once its page is shown: the checkout's listeners, the saved address and the retailer
   * offer's count. Building the holder starts nothing, since a render that builds one may be thrown away.
   */
  start(): void {
    this.steps.start();
    this.steps.getCouponApplyCount();
  }

  /** Emits a copy with the named fields changed; a closed holder takes nothing. */
  patch(change: StoryMakerChange): void {
    if (!this.isClosed) this.emit(this.state.copyWith(change));
  }

  get currentProfileId(): string {
    return this.state.profileId ?? `${TEMP_CHILD_PREFIX}${(this.deps.now ?? Date.now)()}`;
  }

  get priceMap(): Readonly<Record<string, unknown>> {
    return this.steps.priceMap;
  }

  get couponSwitches() {
    return this.steps.couponSwitches;
  }

  watchCouponSwitches(onChange: () => void): () => void {
    return this.steps.watchCouponSwitches(onChange);
  }

  // ---- purchase page media ----------------------------------------------------------------------------------

  initPurchaseScreen(
    imageUrl: string,
    refresh: () => void,
    pageKey: string,
    storyId: string,
    videoUrl: string | null,
  ): void {
    const entry: PageMedia = {
      media: [imageUrl, this.deps.bookPicture()],
      video: null,
      currentPage: 0,
      refresh,
    };
    this.pages.set(pageKey, entry);
    const story = this.state.storiesList.find((each) => String(each.storyId) === storyId);
    void this.deps
      .resolveVideo(story, videoUrl)
      .then((url) => {
        // The page may have closed, or opened again under a new key, while the video was being resolved.
        if (url === null || this.isClosed || this.pages.get(pageKey) !== entry) return;
        entry.video = url;
        entry.media = [...entry.media, url];
        entry.refresh();
      })
      .catch((error: unknown) => this.deps.log?.(`_resolveVideo error: ${String(error)}`));
  }

  disposePurchaseScreen(pageKey: string): void {
    this.pages.delete(pageKey);
  }

  getMediaList(pageKey: string): string[] {
    return [...(this.pages.get(pageKey)?.media ?? [])];
  }

  getResolvedVideoUrl(pageKey: string): string | null {
    return this.pages.get(pageKey)?.video ?? null;
  }

  /** This holder makes no players: its video page shows its spinner. */
  getVideoController(): VideoPlayer | undefined {
    return undefined;
  }

  getCurrentPage(pageKey: string): number {
    return this.pages.get(pageKey)?.currentPage ?? 0;
  }

  onPageChanged(pageKey: string, index: number, onChanged: () => void): void {
    const page = this.pages.get(pageKey);
    if (!page) return;
    page.currentPage = index;
    onChanged();
  }

  toggleVideo(): void {
    // No player to play or pause.
  }

  // ---- the steps of the flow --------------------------------------------------------------------------------

  validateCouponCode(code: string): Promise<void> {
    return this.steps.validateCouponCode(code);
  }

  applyCoupon(): void {
    this.steps.applyCoupon();
  }

  applyClaimCoupon(): void {
    this.steps.applyClaimCoupon();
  }

  trackProceedToCheckout(storyId: string, storyTitle: string, storyType: string): void {
    this.steps.trackProceedToCheckout(storyId, storyTitle, storyType);
  }

  trackBuyNowClicked(clickedFrom: string, story: Story): void {
    this.steps.trackBuyNowClicked(clickedFrom, story);
  }

  /** The local demo downloads no videos: nothing is shared. */
  shareVideo(): Promise<void> {
    return Promise.resolve();
  }

  updateAddress(entries: Readonly<Record<string, string>>): void {
    this.steps.updateAddress(entries);
  }

  saveAddress(address: Readonly<Record<string, string>>): Promise<void> {
    return this.steps.saveAddress(address);
  }

  updateLoader(): Promise<void> {
    this.patch({ showLoader: false });
    return Promise.resolve();
  }

  trackCouponClaimed(storyId: string, storyTitle: string, storyType: string): void {
    this.steps.trackCouponClaimed(storyId, storyTitle, storyType);
  }

  createDiscountedOrder(imageUrl: string, storyId: string, storyName: string, storyType: string) {
    return this.steps.createDiscountedOrder(imageUrl, storyId, storyName, storyType);
  }

  saveOrderAndInitiatePayment(imageUrl: string, storyId: number, storyName: string, storyType: string) {
    return this.steps.saveOrderAndInitiatePayment(imageUrl, storyId, storyName, storyType);
  }

  trackContinueToPayment(storyId: string, storyTitle: string, storyType: string): void {
    this.steps.trackContinueToPayment(storyId, storyTitle, storyType);
  }

  openShopify(imageUrl: string, storyId: string, storyName: string, storyType: string): Promise<void> {
    return this.steps.openShopify(imageUrl, storyId, storyName, storyType);
  }

  override async close(): Promise<void> {
    this.steps.close();
    this.pages.clear();
    this.patch({ showLoader: false });
    await super.close();
  }
}
