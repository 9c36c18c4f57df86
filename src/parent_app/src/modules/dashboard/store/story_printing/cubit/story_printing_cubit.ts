import { Cubit } from '@/foundation/bloc';
import { ModalRoute } from '@/foundation/navigation';
import { devLog } from '@/foundation/logger/dev_log';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { Order } from '@/parent_app/app/data/models/dto/order';
import type { Story } from '@/parent_app/app/data/models';
import { StoryOrderData } from '@/parent_app/app/data/models/navigation_data_model/story_order_data';
import { CustomWebviewNavigationData } from '@/parent_app/app/data/models/navigation_data_model/custom_webview_navigation_data';
import type { PaymentFailure, PaymentSuccess } from '@/platform/payment/payment';
import type { StoryPrintingDeps } from './story_printing_deps';
import { photoDownloadUrl, uploadAuthorPhoto } from './book_photo_ops';
import { shareStoryVideo } from './book_video_share';
import { type PickedImage, StoryPrintingState } from './story_printing_state';
import {
  CHILD_WAIT_MS,
  CHILD_WAIT_TRIES,
  PAGING_END_DISTANCE,
  STORY_PAGE_SIZE,
  TEMP_CHILD_PREFIX,
  mergeAddress,
  orderTime,
  priceText,
  safeFileName,
  sanitizedAddress,
  shippingLine,
  storyTypeLabel,
  tagsFor,
} from './story_printing_rules';

/** A verified payment clears the loaders this long after the success screen was asked for. */
export const PAYMENT_LOADER_DELAY_MS = 300;
const DASHBOARD_ROUTE = '/dashboard';
const FALLBACK_IMAGE_NAME = 'zivozud.jpg';
const ORDER_DESCRIPTION = 'Order or book description';
const CHECKOUT_DESCRIPTION = 'Personalized Storybook';

type Json = Record<string, unknown>;

/** The payment under way: the stored entry it changes, by the id that entry carries now. */
interface PendingPayment {
  entryId: string;
}

/**
 * The printed-book flow's state holder: the tab child's stories page by page, the author page, the delivery
 * address, the orders, and the two checkout roads (payment sheet, shop checkout). Every operation catches its
 * own failure; nothing is emitted once the holder is closed.
 */
export class StoryPrintingCubit extends Cubit<StoryPrintingState> {
  static readonly appHolderName = 'storyPrinting';

  private currentPage = 1;
  private isFetching = false;
  private hasReachedEnd = false;
  private isScrollListenerAttached = false;
  /** Raised by every child switch: a load begun for another child drops its answer. */
  private loadGeneration = 0;
  private currentStoryId: string | undefined;
  private lastUploadedImagePath = '';
  private uploadedImageName = '';
  private readonly mediaLists = new Map<string, string[]>();
  private readonly resolvedVideoUrls = new Map<string, string | null>();
  private readonly currentMediaIndex = new Map<string, number>();
  private pendingPayment: PendingPayment | null = null;
  private paymentBusy = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  readonly ready: Promise<void>;

  constructor(private readonly deps: StoryPrintingDeps) {
    super(new StoryPrintingState());
    this.ready = this.init();
  }

  private get now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private log(line: string): void {
    (this.deps.log ?? devLog)(line);
  }

  private wait(ms: number): Promise<void> {
    return this.deps.wait ? this.deps.wait(ms) : new Promise((resolve) => setTimeout(resolve, ms));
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
      this.initPayment();
      this.initScrollListener();
      this.loadSavedAddress();
      await this.deps.selectedChild.ensureLoaded();
      for (let tries = 0; tries < CHILD_WAIT_TRIES && this.eligible().length === 0; tries++) {
        await this.wait(CHILD_WAIT_MS);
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
      await this.loadAuthorData();
    } catch (error) {
      this.log(`init error: ${String(error)}`);
    }
  }

  // ---- the story list ---------------------------------------------------------------------------------------

  async getStoriesList({ isInit = false, storyIndex = 0 }: { isInit?: boolean; storyIndex?: number } = {}) {
    if (this.isFetching || this.isClosed) return;
    if (isInit) {
      this.currentPage = 1;
      this.hasReachedEnd = false;
    }
    this.isFetching = true;
    const generation = this.loadGeneration;
    this.getCouponApplyCount();
    this.patch({ showLoader: this.currentPage === 1, paginationLoader: this.currentPage >= 2 });
    const children = this.eligible();
    if (children.length === 0) {
      this.isFetching = false;
      this.patch({ showLoader: false, paginationLoader: false });
      return;
    }
    const childId = this.tabChild?.childId ?? children[0]?.childId ?? '';
    const page = this.deps.remote.storiesPagination ? this.currentPage : 1;
    let response: Awaited<ReturnType<StoryPrintingDeps['repository']['getZadadOroduList']>> | null = null;
    try {
      response = await this.deps.repository.getZadadOroduList(childId, page, storyIndex);
    } catch (error) {
      this.log(`getStoriesList error: ${String(error)}`);
    }
    // A child switch during the request started another load: this answer belongs to the old child.
    if (generation !== this.loadGeneration) return;
    this.isFetching = false;
    if (!response?.ok || !response.data) {
      this.patch({ showLoader: false, paginationLoader: false });
      return;
    }
    const received = response.data;
    const stories = [...received.stories];
    if (stories.length >= STORY_PAGE_SIZE) {
      this.currentPage += 1;
      this.hasReachedEnd = false;
    } else {
      this.hasReachedEnd = true;
    }
    const list = isInit ? stories : [...this.state.storiesList, ...stories];
    this.patch({
      showLoader: false,
      paginationLoader: false,
      zadadOrodu: received,
      storiesList: list,
      bookTagList: tagsFor(list),
      selectedbookTagIndex: 0,
    });
  }

  /** Turns paging on for this holder, once, when the remote switch allows it. */
  initScrollListener(): void {
    if (this.isScrollListenerAttached || !this.deps.remote.storiesPagination) return;
    this.isScrollListenerAttached = true;
  }

  /** The all-books list moved: near its end the next page is asked for. */
  onStoriesScrolled(offset: number, maxOffset: number): void {
    if (!this.isScrollListenerAttached) return;
    if (offset >= maxOffset - PAGING_END_DISTANCE && !this.hasReachedEnd && !this.isFetching) {
      void this.getStoriesList({ storyIndex: this.state.storyTabIndex });
    }
  }

  /** True while a page of stories loads (the all-books list shows a loading cell). */
  get fetching(): boolean {
    return this.isFetching;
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
    return `${TEMP_CHILD_PREFIX}${this.now}`;
  }

  private get hasRealChild(): boolean {
    return !this.currentProfileId.startsWith(TEMP_CHILD_PREFIX);
  }

  // ---- child switch -----------------------------------------------------------------------------------------

  changeChildIndex(index: number): void {
    const child = this.eligible()[index];
    if (!child) return;
    void this.deps.store.setSelectedChildProfile(child).catch((error: unknown) => {
      this.log(`setSelectedChildProfile error: ${String(error)}`);
    });
    this.patch({
      childTabIndex: index,
      storyTabIndex: 0,
      profileId: child.childId ?? undefined,
      storiesList: [],
      allStoriesList: [],
      selectedImage: undefined,
      aitArticleText: undefined,
    });
    if (child.childId) this.deps.selectedChild.selectChild(child.childId, 'Story Printing');
    void this.loadAuthorData();
    // The switch wins over a load under way for the old child.
    this.loadGeneration += 1;
    this.isFetching = false;
    this.currentPage = 1;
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

  /** The video joins the story's media once its address is known; the carousel rebuilds on the token. */
  private async resolveVideo(story: Story): Promise<void> {
    const storyId = String(story.storyId);
    if (this.resolvedVideoUrls.has(storyId)) return;
    try {
      const url = await this.getStoryVideoUrl(story);
      if (this.isClosed || url === null || this.resolvedVideoUrls.has(storyId)) return;
      this.resolvedVideoUrls.set(storyId, url);
      this.mediaLists.set(storyId, [...(this.mediaLists.get(storyId) ?? []), url]);
      this.patch({ mediaUpdateToken: this.state.mediaUpdateToken + 1 });
    } catch (error) {
      this.log(`_resolveVideo error: ${String(error)}`);
    }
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
        log: (line) => this.log(line),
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
    void this.deps.analytics.track('Proceed to checkout clicked', {
      'Story Title': storyName,
      'Story ID': storyId,
      'Story type': storyTypeLabel(storyType),
      'Coupon claimed': this.state.isCouponApplied ? 'Yes' : 'No',
      'Coupon no': this.state.couponCode,
      Pricing: this.state.isCouponApplied ? '0' : this.priceMap['discountedPrice'],
    });
  }

  trackBuyNowClicked(source: string, story: Story): void {
    void this.deps.analytics.track('Buy book clicked', {
      'Clicked from': source,
      'Story Title': story.storyName,
      'Story ID': story.storyId,
      'Story type': storyTypeLabel(story.storyType),
    });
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
    const copy = await this.deps.files.keepChildImage(image.path, safeFileName(childId));
    if (!copy) {
      this.log('Save image error: the photo could not be copied');
      return false;
    }
    try {
      await this.deps.store.setChildImage(copy, childId);
      return true;
    } catch (error) {
      this.log(`Save image error: ${String(error)}`);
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
      this.log(`changAitArticleText error: ${String(error)}`);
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
        now: this.now,
        log: (line) => this.log(line),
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
    this.patch({ showLoader: true });
    try {
      const orders = [...(await this.deps.repository.fetchRemoteOrdersForChild())];
      orders.sort((a, b) => orderTime(b.orderDate) - orderTime(a.orderDate));
      this.patch({ showLoader: false, ordersList: orders });
      return orders;
    } catch (error) {
      this.log(`fetchOrdersFromApiOnly error: ${String(error)}`);
      this.patch({ showLoader: false });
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
      .catch((error: unknown) => this.log(`getCouponApplyCount error: ${String(error)}`));
  }

  /** The coupon the shop accepted for this purchase, or the empty text. */
  private get couponForOrder(): string {
    return this.state.isCouponValid ? (this.state.couponCode ?? '') : '';
  }

  trackCouponClaimed(storyId: string, storyTitle: string, storyType: string): void {
    void this.deps.analytics.track('Coupon claimed', {
      'Story Title': storyTitle,
      'Story ID': storyId,
      'Coupon no': this.state.couponCode,
      'Story type': storyTypeLabel(storyType),
    });
  }

  /**
   * Places an order that takes no payment sheet: free by an accepted coupon, or paid in the shop checkout (the
   * server is asked about the cart, so only its confirmation counts). True when the server placed it.
   */
  async createDiscountedOrder(
    imageUrl: string,
    storyId: string,
    storyName: string,
    storyType: string,
    {
      isFromShopify = false,
      cartId = '',
      quiet = false,
    }: { isFromShopify?: boolean; cartId?: string; quiet?: boolean } = {},
  ): Promise<boolean> {
    if (!isFromShopify && !this.state.isCouponApplied) return false;
    if (!this.hasRealChild) return false;
    this.patch({ showLoader: true });
    const childId = this.currentProfileId;
    const user = this.deps.store.getUser();
    const address = this.state.address;
    const buyer = isFromShopify
      ? {
          contact: user.mobile ?? user.mobileNumber ?? '',
          email: user.email,
          name: user.firstName ?? user.lastName ?? '',
        }
      : { contact: address['phone'] ?? '', email: address['email'] ?? '', name: address['fullName'] ?? '' };
    const price = this.priceMap;
    try {
      const body: Json = {
        currency: price['currency'],
        story_id: storyId,
        story_type: storyType,
        name: storyName,
        description: ORDER_DESCRIPTION,
        child_id: childId,
        child_img_url: this.state.personalizedImageName ?? imageUrl,
        child_details: this.state.authorDescription ?? null,
        prefill: buyer,
        notes: {
          shipping_name: buyer.name,
          shipping_address1: this.fullAddress,
          shipping_city: address['town'] ?? null,
          shipping_state: address['state'] ?? null,
          shipping_zip: address['pincode'] ?? null,
          shipping_country: address['country'] ?? null,
        },
        coupon_code: this.couponForOrder,
        ...(isFromShopify ? { cart_id: cartId } : {}),
      };
      const reply = await this.deps.repository.createDiscountedOrderOnServer(body);
      if (reply?.success === true && reply.code === 200) {
        const order = this.orderFor(imageUrl, storyId, storyName, storyType, childId, {
          fullName: buyer.name,
          email: buyer.email,
          phone: buyer.contact,
          price: `${priceText(price['currencySymbol'])}${isFromShopify ? priceText(price['discountedPrice']) : '0'}`,
        });
        this.trackOrderPlaced(childId, isFromShopify ? 'Shopify' : 'Coupon', storyId, storyName, storyType);
        if (!this.isClosed) await this.openSuccess(order);
        return true;
      }
      if (quiet) return false;
      if (reply?.success !== true && reply?.code === 200) {
        this.deps.snackBars.error(reply.message ?? this.deps.texts.coupounIsInvalidOrUsed);
      } else {
        this.deps.snackBars.somethingWentWrong();
      }
      return false;
    } catch (error) {
      this.log(`createDiscountedOrder error: ${String(error)}`);
      return false;
    } finally {
      if (!isFromShopify) this.patch({ showLoader: false });
    }
  }

  // ---- payment ----------------------------------------------------------------------------------------------

  private initPayment(): void {
    this.deps.checkout.on('payment.success', (result) => void this.paymentSuccess(result));
    this.deps.checkout.on('payment.error', (result) => this.paymentFailed(result));
  }

  /** The order entry as the device keeps it. */
  private orderFor(
    imageUrl: string,
    storyId: string,
    storyName: string,
    storyType: string,
    childId: string,
    overrides: Partial<{ fullName: string; email: string; phone: string; price: string }> = {},
  ): Order {
    const address = this.state.address;
    const price = this.priceMap;
    return new Order({
      orderId: `${storyId}_${this.now}`,
      parentId: this.deps.store.getUser().uuid,
      storyName,
      imageUrl,
      price: `${priceText(price['currencySymbol'])}${priceText(price['discountedPrice'])}`,
      fullName: address['fullName'] ?? '',
      email: address['email'] ?? '',
      phone: address['phone'] ?? '',
      fullAddress: this.fullAddress,
      orderDate: new Date(this.now).toISOString(),
      childId,
      bookId: storyId,
      store: '',
      storyType,
      ...overrides,
    });
  }

  /** Appends the entry unless one with its id is kept already; a failing write is passed on. */
  private async keepOrder(order: Order): Promise<void> {
    const entries = this.deps.store.getBookOrders();
    const known = entries.some((entry) => entryId(entry) === order.orderId);
    if (!known) await this.deps.store.setBookOrders([...entries, JSON.stringify(order.toJsonMap())]);
  }

  /** Changes this payment's own entry (never just the last one); false when it is not kept any more. */
  private async changeOrder(id: string, change: (entry: Json) => Json): Promise<Json | null> {
    const entries = this.deps.store.getBookOrders();
    const at = entries.map(entryId).lastIndexOf(id);
    if (at < 0) return null;
    const changed = change(JSON.parse(entries[at]!) as Json);
    const next = [...entries];
    next[at] = JSON.stringify(changed);
    await this.deps.store.setBookOrders(next);
    return changed;
  }

  /** India: keeps the order on the device, has the shop open a payment order and opens the sheet. */
  async saveOrderAndInitiatePayment(
    imageUrl: string,
    storyId: number,
    storyName: string,
    storyType: string,
  ): Promise<void> {
    if (this.paymentBusy) return;
    if (!this.hasRealChild) {
      this.deps.snackBars.error(this.deps.texts.somethingWentWrong);
      return;
    }
    this.paymentBusy = true;
    this.patch({ showLoader: true });
    const childId = this.currentProfileId;
    const order = this.orderFor(imageUrl, String(storyId), storyName, storyType, childId);
    try {
      await this.keepOrder(order);
      const opened = await this.initiatePayment(
        childId,
        order.fullName,
        imageUrl,
        storyId,
        storyName,
        order.orderId ?? '',
      );
      if (!opened) this.paymentBusy = false;
    } catch (error) {
      this.log(`saveOrderAndInitiatePayment error: ${String(error)}`);
      this.paymentBusy = false;
      this.patch({ showLoader: false, showPerchaceLoader: false });
    }
  }

  /** True when the sheet was opened. */
  async initiatePayment(
    childId: string,
    recipientName: string,
    imageUrl: string,
    storyId: number,
    storyName: string,
    entry: string,
  ): Promise<boolean> {
    this.patch({ showLoader: true, showPerchaceLoader: true });
    const address = this.state.address;
    const price = this.priceMap;
    const notes = {
      shipping_name: recipientName,
      shipping_address1: shippingLine(address),
      shipping_city: address['town'] ?? '',
      shipping_state: address['state'] ?? '',
      shipping_zip: address['pincode'] ?? '',
      shipping_country: address['country'] ?? '',
    };
    const prefill = {
      contact: address['phone'] ?? null,
      email: address['email'] ?? null,
      name: recipientName,
    };
    let reply: Awaited<ReturnType<StoryPrintingDeps['repository']['initiatePurchase']>>;
    try {
      // The shop prices the book itself; the amount sent is what the parent was shown.
      reply = await this.deps.repository.initiatePurchase({
        amount: price['discountedPrice'],
        currency: price['currency'],
        story_id: String(storyId),
        story_type: 'personalized',
        name: storyName,
        description: ORDER_DESCRIPTION,
        child_id: childId,
        child_img_url: imageUrl,
        child_details: this.state.authorDescription ?? null,
        prefill,
        notes,
        coupon_code: this.couponForOrder,
      });
    } catch (error) {
      this.log(`initiatePayment API error: ${String(error)}`);
      this.patch({ showLoader: false, showPerchaceLoader: false });
      return false;
    }
    if (reply?.success !== true || reply.data === null) {
      this.patch({ showLoader: false, showPerchaceLoader: false });
      return false;
    }
    const data: Json = reply.data;
    const paymentOrderId = typeof data['order_id'] === 'string' ? data['order_id'] : null;
    const key = typeof data['key'] === 'string' ? data['key'] : null;
    const amount = Number(price['discountedPrice']);
    if (key === null || key.length === 0 || !Number.isInteger(amount)) {
      this.patch({ showLoader: false, showPerchaceLoader: false });
      return false;
    }
    const newId = paymentOrderId ?? `local_${this.now}`;
    await this.changeOrder(entry, (stored) => ({ ...stored, order_id: newId }));
    this.pendingPayment = { entryId: newId };
    const options: Json = {
      key,
      amount: amount * 100,
      name: storyName,
      description: CHECKOUT_DESCRIPTION,
      prefill: { contact: address['phone'] ?? null, email: address['email'] ?? '', name: recipientName },
      notes,
      ...(paymentOrderId === null ? {} : { order_id: paymentOrderId }),
    };
    this.patch({ showLoader: false });
    if (this.isClosed) return false;
    this.deps.checkout.open(options);
    return true;
  }

  async paymentSuccess(result: PaymentSuccess): Promise<void> {
    const pending = this.pendingPayment;
    if (this.isClosed || !pending) return;
    this.patch({ showLoader: true, showPerchaceLoader: true });
    try {
      const reply = await this.deps.repository.verifyPayment({
        payment_id: result.paymentId,
        order_id: result.orderId,
        signature: result.signature,
      });
      if (reply?.success !== true) {
        this.patch({ showLoader: false, showPerchaceLoader: false });
        if (!this.isClosed) this.deps.snackBars.somethingWentWrong();
        return;
      }
      const paid = await this.changeOrder(pending.entryId, (stored) => ({
        ...stored,
        order_id: result.orderId,
        payment_id: result.paymentId,
        status: 'paid',
      }));
      if (!paid) throw new Error('the paid order is no longer kept');
      const order = Order.fromMap(paid);
      this.pendingPayment = null;
      this.trackOrderPlaced(order.childId, 'Razorpay', order.bookId, order.storyName, order.storyType);
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.patch({ showLoader: false, showPerchaceLoader: false });
      }, PAYMENT_LOADER_DELAY_MS);
      this.timers.add(timer);
      if (!this.isClosed) await this.openSuccess(order);
    } catch (error) {
      this.log(`paymentSuccess verification error: ${String(error)}`);
      this.patch({ showLoader: false, showPerchaceLoader: false });
    } finally {
      this.paymentBusy = false;
    }
  }

  paymentFailed(result: PaymentFailure): void {
    this.pendingPayment = null;
    this.paymentBusy = false;
    this.log(`paymentFailed: ${result.code} ${result.message}`);
    this.patch({ showLoader: false, showPerchaceLoader: false });
    if (!this.isClosed) this.deps.snackBars.error(this.deps.texts.paymentFailed);
  }

  private async openSuccess(order: Order): Promise<void> {
    void this.deps.navigator.pushNamedAndRemoveUntil('/order-success', ModalRoute.withName(DASHBOARD_ROUTE), {
      order,
    });
    return Promise.resolve();
  }

  /** Elsewhere: keeps the order, opens the shop's checkout page, and asks the server when the page closes. */
  async openShopify(imageUrl: string, storyId: string, storyName: string, storyType: string): Promise<void> {
    if (this.paymentBusy) return;
    if (!this.hasRealChild) {
      this.deps.snackBars.error(this.deps.texts.somethingWentWrong);
      return;
    }
    this.paymentBusy = true;
    this.patch({ showLoader: true });
    const childId = this.currentProfileId;
    const order = this.orderFor(imageUrl, storyId, storyName, storyType, childId);
    let cart: Awaited<ReturnType<StoryPrintingDeps['shop']['createShopifyCheckout']>>;
    try {
      await this.keepOrder(order);
      cart = await this.deps.shop.createShopifyCheckout(
        this.state.authorDescription ?? '',
        childId,
        imageUrl,
        storyId,
        storyName,
        storyType,
      );
    } catch (error) {
      this.log(`Shopify error: ${String(error)}`);
      this.patch({ showLoader: false });
      this.paymentBusy = false;
      return;
    }
    this.patch({ showLoader: false });
    if (!cart) {
      this.paymentBusy = false;
      if (!this.isClosed) this.deps.snackBars.error(this.deps.texts.somethingWentWrong);
      return;
    }
    try {
      await this.deps.navigator.pushNamed(
        '/custom-webview',
        new CustomWebviewNavigationData({ url: cart.checkoutUrl }),
      );
      // Closed for any reason: only the server's word on the cart places the order. Without the page's own
      // finished mark a refusal is the normal case (the parent left), so it stays quiet.
      const seenFinished = this.deps.webCheckout.take();
      if (this.isClosed) return;
      await this.createDiscountedOrder(imageUrl, storyId, storyName, storyType, {
        isFromShopify: true,
        cartId: cart.cartId,
        quiet: !seenFinished,
      });
    } finally {
      this.paymentBusy = false;
    }
  }

  /** No address, phone or about text goes to analytics. */
  trackOrderPlaced(
    childId: string,
    gateway: string,
    storyId: string,
    storyName: string,
    storyType: string,
  ): void {
    void this.deps.analytics.track('Order placed successfully', {
      paymentGateway: gateway,
      'Story Title': storyName,
      'Story ID': storyId,
      'Story type': storyTypeLabel(storyType),
      'Order amount': this.state.isCouponApplied ? '0' : this.priceMap['discountedPrice'],
      'Child id': childId,
    });
  }

  trackContinueToPayment(storyId: string, storyTitle: string, storyType: string): void {
    void this.deps.analytics.track('Continue to Payment clicked', {
      'Story Title': storyTitle,
      'Story ID': storyId,
      'Story type': storyTypeLabel(storyType),
    });
  }

  override async close(): Promise<void> {
    this.deps.checkout.clear();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.mediaLists.clear();
    this.resolvedVideoUrls.clear();
    this.currentMediaIndex.clear();
    await super.close();
  }
}

function entryId(entry: string): string | null {
  try {
    const map: unknown = JSON.parse(entry);
    if (typeof map !== 'object' || map === null) return null;
    const id = (map as Json)['order_id'];
    return typeof id === 'string' ? id : null;
  } catch {
    return null;
  }
}
