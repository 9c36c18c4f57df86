import type { Subscription } from '@/foundation/async';
import { Cubit } from '@/foundation/bloc';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { Order } from '@/parent_app/app/data/models/dto/order';
import type { Story } from '@/parent_app/app/data/models';
import { StoryOrderData } from '@/parent_app/app/data/models/navigation_data_model/story_order_data';
import type { PaymentFailure, PaymentSuccess } from '@/platform/payment/payment';
import {
  BookCheckout,
  type CheckoutHost,
  type CheckoutLoaders,
  fetchOrdersNewestFirst,
} from './book_checkout';
import type { AddressFormHolder } from './address_form_holder';
import type { HolderHooks, StoryPrintingDeps } from './story_printing_deps';
import { StoryPager } from './story_pager';
import { plainHooks } from './holder_hooks';
import { photoDownloadUrl, uploadAuthorPhoto } from './book_photo_ops';
import { shareStoryVideo } from './book_video_share';
import { type PickedImage, StoryPrintingState } from './story_printing_state';
import {
  CHILD_WAIT_MS,
  CHILD_WAIT_TRIES,
  TEMP_CHILD_PREFIX,
  mergeAddress,
  orderNotes,
  safeFileName,
  sanitizedAddress,
  storyTypeLabel,
  tagsFor,
} from './story_printing_rules';

const FALLBACK_IMAGE_NAME = 'zivozud.jpg';

/**
 * The printed-book flow's state holder: the tab child's stories page by page, the author page, the delivery
 * address, the orders, and the two checkout roads (payment sheet, shop checkout). Every operation catches its
 * own failure; nothing is emitted once the holder is closed.
 */
export class StoryPrintingCubit
  extends Cubit<StoryPrintingState>
  implements CheckoutHost, AddressFormHolder<StoryPrintingState>
{
  static readonly appHolderName = 'storyPrinting';

  private readonly pager = new StoryPager();
  private currentStoryId: string | undefined;
  private lastUploadedImagePath = '';
  private uploadedImageName = '';
  private readonly mediaLists = new Map<string, string[]>();
  private readonly resolvedVideoUrls = new Map<string, string | null>();
  private readonly currentMediaIndex = new Map<string, number>();
  private readonly checkoutFlow: BookCheckout;
  readonly ready: Promise<void>;
  /** Settles once start-up has placed the tab on the app-wide selected child (or found no child to place). */
  private readonly tabPlaced: Promise<void>;
  private markTabPlaced: () => void = () => undefined;
  private tabIsPlaced = false;
  private selectionWatch: Subscription | null = null;

  private readonly hooks: Required<HolderHooks>;

  constructor(private readonly deps: StoryPrintingDeps) {
    super(new StoryPrintingState());
    this.hooks = plainHooks(deps);
    this.tabPlaced = new Promise((resolve) => (this.markTabPlaced = resolve));
    this.checkoutFlow = new BookCheckout(this, deps, {
      success: '/order-success',
      couponWithPayment: true,
      loaderOverShopOrder: false,
      paymentStartsUnwaited: false,
      marksShopOrderPaid: false,
      discountedOrderNotes: orderNotes,
    });
    this.ready = this.init();
  }

  /** Emits a copy with the named fields changed; a closed holder takes nothing. */
  private patch(fields: Parameters<StoryPrintingState['copyWith']>[0]): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(fields));
  }

  private eligible(): ChildProfile[] {
    return this.deps.eligibleChildren();
  }

  /** The child at the tab index, or none when the index is past the list. */
  get tabChild(): ChildProfile | undefined {
    return this.eligible()[this.state.childTabIndex];
  }

  /** The children the pages show and switch between: the eligible ones, the list the tab index counts in. */
  get children(): ChildProfile[] {
    return this.eligible();
  }

  // ---- start-up ---------------------------------------------------------------------------------------------

  async init(): Promise<void> {
    try {
      this.checkoutFlow.attach();
      this.initScrollListener();
      this.loadSavedAddress();
      await this.deps.selectedChild.ensureLoaded();
      for (let tries = 0; tries < CHILD_WAIT_TRIES && this.eligible().length === 0; tries++) {
        await this.hooks.wait(CHILD_WAIT_MS);
        if (this.isClosed) return;
      }
      const children = this.eligible();
      if (children.length > 0) {
        const wanted = this.deps.selectedChild.state.selectedChildId;
        const index = Math.max(
          0,
          children.findIndex((child) => child.childId === wanted),
        );
        this.patch({ childTabIndex: index, profileId: children[index]?.childId ?? undefined });
      }
    } catch (error) {
      this.hooks.log(`init error: ${String(error)}`);
    } finally {
      // A start-up whose selection could not be read still opens the tab; it only follows no later switch.
      try {
        this.placeTab();
      } catch (error) {
        this.hooks.log(`init error: ${String(error)}`);
      }
    }
    try {
      await this.loadAuthorData();
    } catch (error) {
      this.hooks.log(`init error: ${String(error)}`);
    }
  }

  /**
   * The tab now stands on the selected child: a list load that waited for it goes on, and a later switch made
   * elsewhere in the app moves the tab (and the list) with it.
   */
  private placeTab(): void {
    if (this.tabIsPlaced) return;
    this.tabIsPlaced = true;
    this.markTabPlaced();
    if (this.isClosed) return;
    this.selectionWatch = this.deps.selectedChild.stream.listen((selection) =>
      this.followSelection(selection.selectedChildId),
    );
  }

  private followSelection(childId: string | null | undefined): void {
    if (this.isClosed || !childId || this.tabChild?.childId === childId) return;
    const index = this.eligible().findIndex((child) => child.childId === childId);
    if (index >= 0) this.showChild(index);
  }

  // ---- the story list ---------------------------------------------------------------------------------------

  /**
   * Loads the tab child's stories. Asked before start-up knows the selected child, the first page waits for it
   * (with the loader on): asking at once would fetch the first child's books under the selected child's name.
   */
  async getStoriesList({ isInit = false, storyIndex = 0 }: { isInit?: boolean; storyIndex?: number } = {}) {
    if (this.isClosed) return;
    if (!this.tabIsPlaced) {
      if (isInit) this.patch({ showLoader: true });
      await this.tabPlaced;
      if (this.isClosed) return;
    }
    await this.pager.load(isInit, {
      begin: (firstPage) => {
        this.getCouponApplyCount();
        this.patch({
          showLoader: firstPage,
          paginationLoader: !firstPage,
          storiesLoadFailed: firstPage ? false : this.state.storiesLoadFailed,
        });
      },
      fetch: (page) => {
        const children = this.eligible();
        if (children.length === 0) return null;
        const childId = this.tabChild?.childId ?? children[0]?.childId ?? '';
        return this.deps.repository.getZadadOroduList(
          childId,
          this.deps.remote.storiesPagination ? page : 1,
          storyIndex,
        );
      },
      listSoFar: () => this.state.storiesList,
      received: (answer, list) =>
        this.patch({
          showLoader: false,
          paginationLoader: false,
          zadadOrodu: answer,
          storiesList: list,
          bookTagList: tagsFor(list),
          selectedbookTagIndex: 0,
        }),
      // A failed first page is no empty list: the page offers to load it again. Without a child there was
      // nothing to ask for, and a later page's failure keeps the books already shown.
      failed: () =>
        this.patch({
          showLoader: false,
          paginationLoader: false,
          storiesLoadFailed: this.state.storiesList.length === 0 && this.eligible().length > 0,
        }),
      log: this.hooks.log,
    });
  }

  /** Turns paging on for this holder, once, when the remote switch allows it. */
  initScrollListener(): void {
    if (this.deps.remote.storiesPagination) this.pager.follow(true);
  }

  /** The all-books list moved: near its end the next page is asked for. */
  onStoriesScrolled(offset: number, maxOffset: number): void {
    if (this.pager.wantsNextPage(offset, maxOffset)) {
      void this.getStoriesList({ storyIndex: this.state.storyTabIndex });
    }
  }

  /** True while a page of stories loads (the all-books list shows a loading cell). */
  get fetching(): boolean {
    return this.pager.fetching;
  }

  bookTagListIndexChanged(index: number): void {
    this.patch({ selectedbookTagIndex: index });
  }

  markStorySeen(story: Story): void {
    const childId = this.tabChild?.childId;
    if (!childId) return;
    this.deps.repository.markStorySeen(childId, story.storyId);
  }

  async updateLoader(): Promise<void> {
    this.patch({ showLoader: false });
    return Promise.resolve();
  }

  /** The checkout's loaders, as its steps turn them on and off. */
  setLoaders(loaders: CheckoutLoaders): void {
    this.patch(loaders);
  }

  hideLoader(): void {
    this.patch({ showLoader: false });
  }

  updateShowGiveYourChild(value: boolean): void {
    this.patch({ showGiveYourChild: value });
  }

  /** The region's price entry, read afresh. */
  get priceMap(): Readonly<Record<string, unknown>> {
    return this.deps.remote.storyBookPriceMap;
  }

  /** The child the order is for; "temp_child_" and a time when there is none (nothing is ordered for it). */
  get currentProfileId(): string {
    const children = this.eligible();
    if (children.length > 0) {
      const candidate = children[this.state.childTabIndex] ?? children[0];
      const id = this.state.profileId ?? candidate?.childId;
      if (id) return id;
    }
    return `${TEMP_CHILD_PREFIX}${this.hooks.now()}`;
  }

  private get hasRealChild(): boolean {
    return !this.currentProfileId.startsWith(TEMP_CHILD_PREFIX);
  }

  // ---- child switch -----------------------------------------------------------------------------------------

  /** Moves the tab to another child; the same child again loads its stories again. */
  changeChildIndex(index: number): void {
    const child = this.eligible()[index];
    if (!child) return;
    void this.deps.store.setSelectedChildProfile(child).catch((error: unknown) => {
      this.hooks.log(`setSelectedChildProfile error: ${String(error)}`);
    });
    this.showChild(index);
    if (child.childId) this.deps.selectedChild.selectChild(child.childId, 'Story Printing');
  }

  /** Moves the tab to the eligible child at the index and loads that child's author data and stories. */
  private showChild(index: number): void {
    const child = this.eligible()[index];
    if (!child) return;
    this.patch({
      childTabIndex: index,
      storyTabIndex: 0,
      profileId: child.childId ?? undefined,
      storiesList: [],
      allStoriesList: [],
      selectedImage: undefined,
      aitArticleText: undefined,
    });
    void this.loadAuthorData();
    // The switch wins over a load under way for the old child: its late answer is dropped.
    this.pager.restart();
    void this.getStoriesList({ isInit: true });
  }

  // ---- purchase page ----------------------------------------------------------------------------------------

  resetForNewPurchase(): void {
    this.lastUploadedImagePath = '';
    this.uploadedImageName = '';
    this.patch({
      showLoader: false,
      isUploadingImage: false,
      showGiveYourChild: false,
      showPerchaceLoader: false,
      isCouponValid: false,
      isCouponApplied: false,
      isCouponClaimed: false,
      showCouponField: false,
      couponDiscount: 0,
      couponCode: undefined,
      personalizedImageName: undefined,
      localImagePath: undefined,
      authorDescription: undefined,
    });
  }

  initPurchaseScreen(
    thumbnail: string,
    storyId: string,
    story: Story | undefined,
    pictures: readonly string[],
  ) {
    this.resetForNewPurchase();
    this.currentStoryId = storyId;
    // The thumbnail keeps its place even when empty: the cover slide then shows a plain page.
    this.mediaLists.set(storyId, [thumbnail, ...pictures]);
    this.currentMediaIndex.set(storyId, 0);
    if (story) void this.resolveVideo(story);
    const text = this.state.aitArticleText?.trim() ?? '';
    this.updateShowGiveYourChild(text.length > 0 && this.state.selectedImage !== undefined);
  }

  /** The purchase page moved: the flag says whether it is past its start. */
  onPurchaseScroll(offset: number): void {
    if (offset > 20 && !this.state.purchaseScrollStart) this.patch({ purchaseScrollStart: true });
    else if (offset <= 20 && this.state.purchaseScrollStart) this.patch({ purchaseScrollStart: false });
  }

  getMediaList(storyId: string): string[] {
    return [...(this.mediaLists.get(storyId) ?? [])];
  }

  getResolvedVideoUrl(storyId: string): string | null {
    return this.resolvedVideoUrls.get(storyId) ?? null;
  }

  getCurrentPage(storyId: string): number {
    return this.currentMediaIndex.get(storyId) ?? 0;
  }

  onPageChanged(storyId: string, index: number): void {
    this.currentMediaIndex.set(storyId, index);
  }

  /**
   * The story's video: the copy an earlier share saved when there is one, else the address the story service
   * signs. Null when neither gives one.
   */
  async getStoryVideoUrl(story: Story): Promise<string | null> {
    const saved = this.deps.videos.pathFor(story.storyName);
    if (await this.deps.videos.exists(saved)) return saved;
    if (story.videoUrl.length === 0) return null;
    const signed = await this.deps.repository.getStoryVideoUrl(story);
    const url = signed.ok ? (signed.data ?? '') : '';
    return url.length > 0 ? url : null;
  }

  /**
   * The video joins the story's media once its address is known; the carousel rebuilds on the token. A listed
   * story's video comes from `getStoryVideoUrl`; a story not in the list plays its stored path, presigned.
   */
  private async resolveVideo(story: Story): Promise<void> {
    const storyId = String(story.storyId);
    if (this.resolvedVideoUrls.has(storyId)) return;
    try {
      const listed = this.state.storiesList.find((each) => String(each.storyId) === storyId);
      const url = listed ? await this.getStoryVideoUrl(listed) : await this.presignedPath(story.videoUrl);
      if (this.isClosed || url === null || this.resolvedVideoUrls.has(storyId)) return;
      this.resolvedVideoUrls.set(storyId, url);
      this.mediaLists.set(storyId, [...(this.mediaLists.get(storyId) ?? []), url]);
      this.patch({ mediaUpdateToken: this.state.mediaUpdateToken + 1 });
    } catch (error) {
      this.hooks.log(`_resolveVideo error: ${String(error)}`);
    }
  }

  /** A stored video path, less one leading "/", as a signed storage link; null when there is no path. */
  private async presignedPath(storagePath: string): Promise<string | null> {
    if (storagePath.length === 0) return null;
    const path = storagePath.startsWith('/') ? storagePath.slice(1) : storagePath;
    const url = await this.deps.storageUrl(path);
    return url.length > 0 ? url : null;
  }

  /** Shares the story's video from its purchase card (see `shareStoryVideo`). */
  shareVideo(story: Story): Promise<void> {
    return shareStoryVideo(
      {
        overlay: this.deps.overlay,
        videos: this.deps.videos,
        repository: this.deps.repository,
        analytics: this.deps.analytics,
        downloadingText: this.deps.texts.downloading,
        shareText: (baseName) => {
          const child = this.eligible()[this.state.childTabIndex];
          if (!child) return null;
          return this.deps.texts.childCreatedStory(
            child.fullName || child.firstName || this.deps.texts.myChild,
            baseName,
          );
        },
        hideLoader: () => this.hideLoader(),
        isClosed: () => this.isClosed,
        log: this.hooks.log,
      },
      story,
      'Video Card',
    );
  }

  /** A video an earlier share saved, for the carousel to play from its bytes. */
  readSavedVideo(path: string): Promise<Uint8Array | null> {
    return this.deps.videos.read(path);
  }

  /** Dismisses the overlay and opens the share sheet with the file. */
  async shareFile(text: string, path: string): Promise<void> {
    this.deps.overlay.dismiss();
    await this.deps.videos.share(text, path);
  }

  onProceedToCheckout(storyName: string, storyType: string): void {
    if (this.currentStoryId === undefined) return;
    this.trackProceedToCheckout(this.currentStoryId, storyName, storyType);
  }

  trackProceedToCheckout(storyId: string, storyName: string, storyType: string): void {
    this.checkoutFlow.trackProceedToCheckout(storyId, storyName, storyType);
  }

  trackBuyNowClicked(source: string, story: Story): void {
    this.checkoutFlow.trackBuyNowClicked(source, story);
  }

  /** The about text stays out of analytics: only whether there is one. */
  trackPreviewClicked(authorDescription: string, storyType: string): void {
    void this.deps.analytics.track('Preview clicked', {
      'Author Description': authorDescription.trim().length > 0 ? 'Yes' : 'No',
      'Story type': storyTypeLabel(storyType),
    });
  }

  // ---- author page ------------------------------------------------------------------------------------------

  private async loadAuthorData(): Promise<void> {
    const childId = this.tabChild?.childId;
    if (!childId) return;
    this.patch({ aitArticleText: this.deps.store.getAutherChildAbout(childId) ?? undefined });
    const path = this.deps.store.getChildImage(childId);
    if (path && path.length > 0 && (await this.deps.files.exists(path))) {
      // The child may have changed while the file was looked up.
      if (this.tabChild?.childId === childId) this.patch({ selectedImage: { path } });
    }
  }

  /** Keeps the chosen photo for the tab child; resolves once it is kept (false when it could not be). */
  async changSselectedImage(image: PickedImage): Promise<boolean> {
    this.patch({ selectedImage: image });
    const childId = this.tabChild?.childId;
    if (!childId) return true;
    try {
      const copy = await this.deps.files.keepChildImage(image.path, safeFileName(childId));
      if (!copy) {
        this.hooks.log('Save image error: the photo could not be copied');
        return false;
      }
      await this.deps.store.setChildImage(copy, childId);
      return true;
    } catch (error) {
      this.hooks.log(`Save image error: ${String(error)}`);
      return false;
    }
  }

  /** Keeps the about text for the tab child; resolves once it is stored (false when it could not be). */
  async changAitArticleText(text: string): Promise<boolean> {
    this.patch({ aitArticleText: text });
    const childId = this.tabChild?.childId;
    if (!childId) return true;
    try {
      await this.deps.store.setAutherChildAbout(text, childId);
      return true;
    } catch (error) {
      this.hooks.log(`changAitArticleText error: ${String(error)}`);
      return false;
    }
  }

  /** Applies a text and a photo chosen together; the success message shows only once both are kept. */
  async applyAuthorChoice(text: string | undefined, image: PickedImage | undefined): Promise<void> {
    const kept = [
      text === undefined ? true : await this.changAitArticleText(text),
      image === undefined ? true : await this.changSselectedImage(image),
    ];
    if (this.isClosed) return;
    if (kept.every(Boolean))
      this.deps.snackBars.successMessage(this.deps.texts.successfullyUploadedChildPhoto);
    else this.deps.snackBars.error(this.deps.texts.somethingWentWrong);
  }

  // ---- personalised image -----------------------------------------------------------------------------------

  trackOrderConfirmClicked(
    aboutText: string | undefined,
    storyId: string,
    storyName: string,
    storyType: string,
  ) {
    void this.deps.analytics.track('Order confirm clicked', {
      'Story Title': storyName,
      'Story ID': storyId,
      'Author Description': (aboutText?.trim() ?? '').length > 0 ? 'Yes' : 'No',
      'Story type': storyTypeLabel(storyType),
    });
  }

  /** Uploads the author photo when it changed, fetches the book image back, then leads on by region. */
  async confirmPersonalization(
    aboutText: string | undefined,
    image: PickedImage | undefined,
    storyId: string,
    storyName: string,
    storyType: string,
  ): Promise<void> {
    if (!this.hasRealChild) {
      this.deps.snackBars.error(this.deps.texts.somethingWentWrong);
      return;
    }
    const needsUpload =
      image !== undefined &&
      image.path.length > 0 &&
      image.path !== this.lastUploadedImagePath &&
      (await this.deps.files.exists(image.path));
    if (needsUpload) {
      this.patch({ showLoader: true, isUploadingImage: true });
      const name = await this.uploadPersonalizedImage(this.currentProfileId, image, storyId);
      if (name === null) {
        this.patch({ showLoader: false, isUploadingImage: false });
        // Staying on the page without a word would look like a dead button.
        if (!this.isClosed) this.deps.snackBars.error(this.deps.texts.photoUploadFailed);
        return;
      }
      this.lastUploadedImagePath = image.path;
      this.uploadedImageName = name;
      this.patch({ isUploadingImage: false, authorDescription: aboutText?.trim() });
      await this.loadPersonalizedImage(storyId);
    } else if (aboutText !== undefined) {
      this.patch({ authorDescription: aboutText.trim() });
    }
    this.patch({ showLoader: false, showPerchaceLoader: false });
    if (this.isClosed) return;
    const order = new StoryOrderData(
      storyName,
      this.uploadedImageName,
      storyType,
      Number.parseInt(storyId, 10),
      this.uploadedImageName,
    );
    if (this.deps.store.getKeysConfig().userRegion === 'IN') {
      void this.deps.navigator.pushNamed('/order-address', { order, holder: this });
      return;
    }
    await this.openShopify(this.uploadedImageName, storyId, storyName, storyType);
  }

  async uploadPersonalizedImage(
    profileId: string,
    image: PickedImage,
    storyId: string,
  ): Promise<string | null> {
    const outcome = await uploadAuthorPhoto(
      {
        repository: this.deps.repository,
        files: this.deps.files,
        now: this.hooks.now(),
        log: this.hooks.log,
      },
      profileId,
      profileId,
      image.path,
      storyId,
      (name) => this.setPersonalizedImageName(name),
    );
    return outcome.ok ? outcome.name : null;
  }

  setPersonalizedImageName(name: string): void {
    this.patch({ personalizedImageName: name });
  }

  async loadPersonalizedImage(storyId: string): Promise<void> {
    const profileId = this.currentProfileId;
    const known = this.state.personalizedImageName;
    this.patch({ personalizedImageName: known && known.length > 0 ? known : FALLBACK_IMAGE_NAME });
    const url = await this.getPersonalizedImageSignedUrl();
    if (!url) {
      this.patch({ childPersonalizedSignedUrl: undefined });
      return;
    }
    const path = await this.deps.files.download(url, safeFileName(`${profileId}_${storyId}_zivozud`));
    if (path) this.patch({ localImagePath: path });
  }

  async getPersonalizedImageSignedUrl(): Promise<string | null> {
    const url = await photoDownloadUrl(
      this.deps.repository,
      this.currentProfileId,
      this.state.personalizedImageName ?? FALLBACK_IMAGE_NAME,
    );
    if (url && url.length > 0) this.patch({ childPersonalizedSignedUrl: url });
    return url;
  }

  // ---- address ----------------------------------------------------------------------------------------------

  private loadSavedAddress(): void {
    this.patch({ address: this.deps.store.getAddress() });
  }

  updateAddress(pairs: Readonly<Record<string, string>>): void {
    this.patch({ address: mergeAddress(this.state.address, pairs) });
  }

  async saveAddress(address: Readonly<Record<string, string>>): Promise<void> {
    this.updateAddress(address);
    await this.deps.store.setAddress(this.state.address);
  }

  get fullAddress(): string {
    return sanitizedAddress(this.state.address);
  }

  // ---- orders -----------------------------------------------------------------------------------------------

  async fetchOrdersFromApiOnly(): Promise<Order[]> {
    this.patch({ showLoader: true, ordersLoadFailed: false });
    try {
      const orders = await fetchOrdersNewestFirst(this.deps.repository);
      if (orders === null) {
        this.patch({ showLoader: false, ordersLoadFailed: true });
        return [];
      }
      this.patch({ showLoader: false, ordersList: orders });
      return orders;
    } catch (error) {
      this.hooks.log(`fetchOrdersFromApiOnly error: ${String(error)}`);
      this.patch({ showLoader: false, ordersLoadFailed: true });
      return [];
    }
  }

  // ---- coupons ----------------------------------------------------------------------------------------------

  /** The redeem count of the coupon the shop accepted; no app-made code is ever counted or sent. */
  getCouponApplyCount(): void {
    const code = this.state.couponCode;
    if (!code) return;
    void this.deps.repository
      .validateCoupon(code)
      .then((reply) => {
        if (reply?.success !== true) return;
        this.patch({ couponApplyCount: Math.trunc(reply.redeemCount) });
      })
      .catch((error: unknown) => this.hooks.log(`getCouponApplyCount error: ${String(error)}`));
  }

  trackCouponClaimed(storyId: string, storyTitle: string, storyType: string): void {
    this.checkoutFlow.trackCouponClaimed(storyId, storyTitle, storyType);
  }

  /** See `BookCheckout.createDiscountedOrder`. */
  createDiscountedOrder(
    imageUrl: string,
    storyId: string,
    storyName: string,
    storyType: string,
    options: { isFromShopify?: boolean; cartId?: string; quiet?: boolean } = {},
  ): Promise<boolean> {
    return this.checkoutFlow.createDiscountedOrder(imageUrl, storyId, storyName, storyType, options);
  }

  // ---- payment ----------------------------------------------------------------------------------------------

  saveOrderAndInitiatePayment(imageUrl: string, storyId: number, storyName: string, storyType: string) {
    return this.checkoutFlow.saveOrderAndInitiatePayment(imageUrl, storyId, storyName, storyType);
  }

  paymentSuccess(result: PaymentSuccess): Promise<void> {
    return this.checkoutFlow.paymentSuccess(result);
  }

  paymentFailed(result: PaymentFailure): void {
    this.checkoutFlow.paymentFailed(result);
  }

  openShopify(imageUrl: string, storyId: string, storyName: string, storyType: string): Promise<void> {
    return this.checkoutFlow.openShopify(imageUrl, storyId, storyName, storyType);
  }

  trackOrderPlaced(childId: string, gateway: string, storyId: string, storyName: string, storyType: string) {
    this.checkoutFlow.trackOrderPlaced(childId, gateway, storyId, storyName, storyType);
  }

  trackContinueToPayment(storyId: string, storyTitle: string, storyType: string): void {
    this.checkoutFlow.trackContinueToPayment(storyId, storyTitle, storyType);
  }

  override async close(): Promise<void> {
    this.selectionWatch?.cancel();
    this.selectionWatch = null;
    this.checkoutFlow.close();
    this.mediaLists.clear();
    this.resolvedVideoUrls.clear();
    this.currentMediaIndex.clear();
    await super.close();
  }
}
