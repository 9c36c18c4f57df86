/*
 * Drives the story-maker flow from the story list through the author photo to purchase. Data that
 * screens observe goes through `patch` into the emitted state, while the media of open purchase
 * pages sits in a private map and is announced through the callbacks passed in. Story pages arrive
 * through the pager, whose callbacks read the selected child and write lists and loader flags.
 * Coupon, address and checkout calls go to a helper that exists only when purchase dependencies
 * were supplied, with a plain fallback otherwise. Confirming a photo joins the parts: upload,
 * fetch back, then the address screen or checkout by region.
 */
import { Cubit } from '@/foundation/bloc';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { Story } from '@/parent_app/app/data/models';
import type { VideoPlayer } from '@/platform/video_player/video_player';
import {
  photoDownloadUrl,
  uploadAuthorPhoto,
} from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/book_photo_ops';
import { shareStoryVideo } from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/book_video_share';
import { StoryPager } from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_pager';
import { plainHooks } from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/holder_hooks';
import type { HolderHooks } from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_deps';
import {
  TEMP_CHILD_PREFIX,
  mergeAddress,
  safeFileName,
  storyTypeLabel,
} from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_rules';
import { decideShowStoryBuy } from '../story_maker_rules';
import type { ZadadOroduDeps } from './zadad_orodu_deps';
import type { ZadadOroduHolder } from './zadad_orodu_holder';
import { StoryMakerCheckout } from '../purchase/story_maker_checkout';
import type { StoryMakerHolder } from '../purchase/story_maker_holder';
import { type PickedFile, type ZadadOroduFields, ZadadOroduState } from './zadad_orodu_state';

export type { ZadadOroduHolder } from './zadad_orodu_holder';
export { ZadadOroduState } from './zadad_orodu_state';

/** The photo name asked for while the state knows none. */
export const FALLBACK_PHOTO_NAME = 'zivozud.jpg';
/** The "Upload failed" overlay stays this long. */
export const UPLOAD_FAILED_MS = 2000;
/** The story list asks for every story, read or not. */
const READ_STATUS_ALL = 0;

/** One purchase page's media: its pages, the page on show, and the video once resolved. */
interface PageMedia {
  /**
   * Starts as the pictures given to `setUpMedia`; the video address is appended once found, so two
   * pictures at 0 and 1 put the video at 2.
   */
  media: string[];
  /**
   * Kept up to date even before the video is ready, because `initializeVideoPlayer` reads it to
   * decide whether to start playing.
   */
  currentPage: number;
  /**
   * Set before the player is created, so an address can be present while `player` is still
   * undefined.
   */
  resolvedUrl?: string;
  /**
   * Belongs to this entry once assigned, and `tearDownMedia` disposes it with the entry.
   */
  player?: VideoPlayer;
}

/**
 * The story-maker flow's state holder: the selected child's stories page by page, the author photo, the
 * address, and the media of every open purchase page. One instance lives as long as the story-maker screen and
 * is handed to every later screen of the flow.
 */
export class ZadadOroduCubit extends Cubit<ZadadOroduState> implements ZadadOroduHolder, StoryMakerHolder {
  private readonly pager = new StoryPager();
  /**
   * Path of the photo last uploaded with success, empty until then. `confirmPersonalization`
   * compares against it to skip a repeated upload.
   */
  private lastUploadedImagePath = '';
  /**
   * Name given by the last successful upload. It is reused when the same photo is confirmed again,
   * so it must change together with `lastUploadedImagePath`.
   */
  uploadedImageName = '';
  /**
   * Entries are also compared by identity: work that awaited something checks that its entry is
   * still the one stored under the key before going on.
   */
  private readonly pages = new Map<string, PageMedia>();
  /** The coupon, address and checkout steps of the purchase half of the flow. */
  private readonly steps: StoryMakerCheckout | null;

  private readonly hooks: Required<HolderHooks>;

  /**
   * The stored address and the first child are put in state before the checkout helper is built,
   * since the helper receives this holder and may read them as soon as it starts. No stories are
   * loaded here; that waits for `getStoriesList`.
   */
  constructor(private readonly deps: ZadadOroduDeps) {
    super(new ZadadOroduState());
    this.hooks = plainHooks(deps);
    this.initScrollListener();
    this.patch({ address: deps.store.getAddress() });
    const first = deps.childList[0];
    if (first) this.patch({ childTabIndex: 0, profileId: first.childId ?? undefined });
    this.steps = deps.purchase ? new StoryMakerCheckout(this, deps.purchase) : null;
    this.steps?.start();
  }

  get childList(): readonly ChildProfile[] {
    return this.deps.childList;
  }

  /**
   * The single way state is changed in this class. Writes after closing are dropped, so late
   * answers from awaited calls can use it without their own check.
   */
  patch(fields: Partial<ZadadOroduFields>): void {
    if (this.isClosed) return;
    this.emit(this.state.copyWith(fields));
  }

  /** The selected child, or the first when the index is past the list. */
  get selectedChild(): ChildProfile | undefined {
    const list = this.deps.childList;
    // With two children and an index of 5, `list[5]` is undefined and the first child is used; an
    // empty list gives undefined.
    return list[this.state.childTabIndex] ?? list[0];
  }

  // ---- the story list ---------------------------------------------------------------------------------------

  async getStoriesList({ isInit = false }: { isInit?: boolean } = {}): Promise<void> {
    if (this.isClosed) return;
    // The pager supplies the page number and calls back at each stage, so this method only makes
    // the request and writes the outcome to state.
    await this.pager.load(isInit, {
      begin: (firstPage) => {
        this.steps?.getCouponApplyCount();
        // The first page turns on the main loader and later pages the pagination loader, never
        // both at once.
        this.patch({ showLoader: firstPage, paginationLoader: !firstPage });
      },
      fetch: (page) => {
        const childId = this.selectedChild?.childId ?? '';
        // Without a child id there is nothing to ask for, so the pager gets null in place of a
        // request.
        if (childId.length === 0) return null;
        return this.deps.home.getZadadOroduList(childId, READ_STATUS_ALL, { page });
      },
      listSoFar: () => this.state.storiesList,
      received: (answer, list, stories) => {
        // Counts within `stories`, not the accumulated `list`: read flags of true, false and false
        // give 2. Only an initial load writes this count into the stored answer; later pages store
        // the answer as it came.
        const unread = stories.filter((story) => !story.isReadByParent).length;
        this.patch({
          storiesList: list,
          zadadOrodu: isInit ? answer.copyWith(unread) : answer,
          showLoader: false,
          paginationLoader: false,
        });
      },
      // The list is left as it was; only the two loaders are cleared.
      failed: () => this.patch({ showLoader: false, paginationLoader: false }),
      log: this.hooks.log,
    });
  }

  /** Paging follows the all-books grid only while the remote switch is on. */
  initScrollListener(): void {
    // The switch is read at the moment of this call, so a later remote change has no effect here
    // until the method runs again.
    this.pager.follow(this.deps.remote.storiesPagination);
  }

  /** The all-books grid moved: within 100 pixels of its end the next page is asked for. */
  onStoriesScrolled(offset: number, maxOffset: number): void {
    // Not awaited, and called without `isInit`, so the stories gathered so far are carried on
    // rather than begun again.
    if (this.pager.wantsNextPage(offset, maxOffset)) void this.getStoriesList();
  }

  /** The region's printed-book price entry, read afresh. */
  get priceMap(): Readonly<Record<string, unknown>> {
    return this.steps?.priceMap ?? this.deps.remote.storyBookPriceMap;
  }

  /** Whether a typed coupon may be entered, and whether the retailer's one-time offer shows. */
  get couponSwitches(): { readonly typedCoupons: boolean; readonly offerAvailable: boolean } {
    return this.steps?.couponSwitches ?? { typedCoupons: false, offerAvailable: false };
  }

  watchCouponSwitches(onChange: () => void): () => void {
    // Without checkout the caller still gets a function that does nothing, so it can unsubscribe
    // without a check.
    return this.steps?.watchCouponSwitches(onChange) ?? (() => undefined);
  }

  /** Whether the orders button shows, from the remote switch and region list and the account's keys. */
  get showStoryBuy(): boolean {
    const { remote, store } = this.deps;
    const keys = store.getKeysConfig();
    // Missing remote values count as switched off and as an empty region list.
    return decideShowStoryBuy(
      remote.showStoryBuy ?? false,
      remote.showStoryBuyRegion ?? [],
      keys.userRegion,
      keys.showStoryBuy,
    );
  }

  /** True while a page of stories loads. */
  get fetching(): boolean {
    return this.pager.fetching;
  }

  /**
   * An index outside the list is ignored. The new child must be in state before the load starts,
   * because the pager's fetch callback takes the child id from `selectedChild`; emptying the lists
   * keeps the previous child's stories from showing under the new one.
   */
  changeChildIndex(index: number): void {
    const child = this.deps.childList[index];
    if (!child) return;
    this.patch({
      childTabIndex: index,
      profileId: child.childId ?? undefined,
      storiesList: [],
      allStoriesList: [],
    });
    this.pager.restart();
    void this.getStoriesList({ isInit: true });
  }

  /**
   * Does nothing without a child id. The stories and unread count held in state are not touched by
   * this method.
   */
  markStorySeen(story: Story): void {
    const childId = this.selectedChild?.childId;
    if (!childId) return;
    this.deps.home.markStorySeen(childId, story.storyId, story.storyType);
  }

  /**
   * With no checkout helper the coupon is marked as applied only when state already says it is
   * valid.
   */
  applyCoupon(): void {
    if (this.steps) this.steps.applyCoupon();
    else if (this.state.isCouponValid) this.patch({ isCouponApplied: true });
  }

  updateAddress(pairs: Readonly<Record<string, string>>): void {
    // The fallback merges the pairs into the address in state and does not store them anywhere
    // else.
    if (this.steps) this.steps.updateAddress(pairs);
    else this.patch({ address: mergeAddress(this.state.address, pairs) });
  }

  // ---- coupons, address and checkout (the purchase half of the flow) ----------------------------------------

  validateCouponCode(code: string): Promise<void> {
    return this.steps?.validateCouponCode(code) ?? Promise.resolve();
  }

  applyClaimCoupon(): void {
    this.steps?.applyClaimCoupon();
  }

  trackProceedToCheckout(storyId: string, storyTitle: string, storyType: string): void {
    this.steps?.trackProceedToCheckout(storyId, storyTitle, storyType);
  }

  saveAddress(address: Readonly<Record<string, string>>): Promise<void> {
    return this.steps?.saveAddress(address) ?? Promise.resolve();
  }

  /**
   * The work is done at once and the promise is already resolved. Unlike `hideLoader`, this leaves
   * the overlay alone.
   */
  updateLoader(): Promise<void> {
    this.patch({ showLoader: false });
    return Promise.resolve();
  }

  trackCouponClaimed(storyId: string, storyTitle: string, storyType: string): void {
    this.steps?.trackCouponClaimed(storyId, storyTitle, storyType);
  }

  async createDiscountedOrder(
    imageUrl: string,
    storyId: string,
    storyName: string,
    storyType: string,
  ): Promise<boolean> {
    // Without checkout the user gets the general error message, and false tells the caller that no
    // order was made.
    if (!this.steps) {
      this.deps.snackBars.somethingWentWrong();
      return false;
    }
    return this.steps.createDiscountedOrder(imageUrl, storyId, storyName, storyType);
  }

  async saveOrderAndInitiatePayment(
    imageUrl: string,
    storyId: number,
    storyName: string,
    storyType: string,
  ): Promise<void> {
    if (!this.steps) {
      this.deps.snackBars.somethingWentWrong();
      return;
    }
    await this.steps.saveOrderAndInitiatePayment(imageUrl, storyId, storyName, storyType);
  }

  trackContinueToPayment(storyId: string, storyTitle: string, storyType: string): void {
    this.steps?.trackContinueToPayment(storyId, storyTitle, storyType);
  }

  hideLoader(): void {
    // The overlay is dismissed even after this holder has closed, when the state write below is
    // dropped.
    this.deps.overlay.dismiss();
    this.patch({ showLoader: false });
  }

  // ---- story video and the media of purchase pages ------------------------------------------------------------

  /** The saved copy of the story's video when sharing kept one, else its signed address; nothing without one. */
  async getStoryVideoUrl(story: Story, onUrl: (location: string) => void): Promise<void> {
    try {
      const saved = this.deps.videos.pathFor(story.storyName);
      // The saved copy is looked up by story name and, when found, spares the request for a signed
      // address.
      if (await this.deps.videos.exists(saved)) {
        onUrl(saved);
        return;
      }
      const signed = await this.deps.home.getStoryVideoUrl(story);
      // A refused answer and an answer without data both become an empty string, so `onUrl` is not
      // called for them.
      const url = signed.ok ? (signed.data ?? '') : '';
      if (url.length > 0) onUrl(url);
    } catch (error) {
      this.hooks.log(`getStoryVideoUrl error: ${String(error)}`);
    }
  }

  setUpMedia(pageKey: string, media: readonly string[]): void {
    // The list is copied because the video address is pushed onto it later, and the caller's array
    // must not grow with it.
    this.pages.set(pageKey, { media: [...media], currentPage: 0 });
  }

  tearDownMedia(pageKey: string): void {
    // The entry leaves the map before its player is disposed, so `initializeVideoPlayer`, if still
    // waiting, finds it gone and stops.
    const page = this.pages.get(pageKey);
    this.pages.delete(pageKey);
    page?.player?.dispose();
  }

  async resolveVideo(pageKey: string, storyKey: string, storagePath: string, onChanged: () => void) {
    // Ids are compared as text because the page passes its key as a string. A story found in state
    // uses only its own lookup; `storagePath` is tried solely for a story that is not in the list.
    const story = this.state.storiesList.find((each) => String(each.storyId) === storyKey);
    if (story) {
      let location: string | null = null;
      // The callback runs before the awaited call ends, so a null `location` afterwards means no
      // video was found.
      await this.getStoryVideoUrl(story, (url) => (location = url));
      if (location !== null) await this.initializeVideoPlayer(pageKey, location, onChanged);
      return;
    }
    if (storagePath.length === 0) return;
    // Drops one leading slash: '/videos/a.mp4' becomes 'videos/a.mp4'.
    const path = storagePath.startsWith('/') ? storagePath.slice(1) : storagePath;
    try {
      const url = await this.deps.storageUrl(path);
      if (url.length > 0) await this.initializeVideoPlayer(pageKey, url, onChanged);
    } catch (error) {
      this.hooks.log(`resolveVideo error: ${String(error)}`);
    }
  }

  private async initializeVideoPlayer(pageKey: string, url: string, onChanged: () => void): Promise<void> {
    const page = this.pages.get(pageKey);
    // The page closed while its video was looked up: nothing is kept for it.
    if (!page) return;
    // The address is recorded and announced before the player exists, so the page can make room
    // for the video. If creating the player then fails, the address stays in the list.
    page.resolvedUrl = url;
    page.media.push(url);
    onChanged();
    const player = await this.deps.createPlayer(url).catch(() => null);
    if (!player) return;
    // Compares the entry itself, not just the key, since a page closed and opened again under the
    // same key has a new entry. The player is attached to nothing yet, so it must be disposed
    // here.
    if (this.pages.get(pageKey) !== page) {
      player.dispose();
      return;
    }
    // Attached before the awaited initialisation so that closing the page meanwhile disposes it.
    // That is why the next check can simply return.
    page.player = player;
    try {
      await player.initialize();
    } catch (error) {
      this.hooks.log(`video initialise error: ${String(error)}`);
      return;
    }
    if (this.pages.get(pageKey) !== page) return;
    await player.setLooping(true);
    // Plays only when the video is on show. With the video at index 2 and the page still at 0, it
    // stays still until `onPageChanged` reaches 2.
    if (page.media[page.currentPage] === url) await player.play();
    onChanged();
  }

  /**
   * The player may be returned before it is initialised, so callers need to check that themselves.
   */
  getVideoController(pageKey: string): VideoPlayer | undefined {
    return this.pages.get(pageKey)?.player;
  }

  getResolvedVideoUrl(pageKey: string): string | null {
    return this.pages.get(pageKey)?.resolvedUrl ?? null;
  }

  /**
   * A purchase page's media: its cover and the printed-book picture, then the story's video once it is found.
   * `refresh` runs whenever they changed, never after the page was disposed.
   */
  initPurchaseScreen(
    imageUrl: string,
    refresh: () => void,
    pageKey: string,
    storyId: string,
    videoUrl: string | null,
  ): void {
    // The entry must exist before the lookup starts, because `initializeVideoPlayer` drops the
    // video when it finds none. The cover takes index 0 and the card picture index 1.
    this.setUpMedia(pageKey, [imageUrl, this.deps.texts.storyPurchaseCard]);
    // Runs in the background. A null address becomes an empty string, which ends the lookup when
    // the story is not in the list either.
    void this.resolveVideo(pageKey, storyId, videoUrl ?? '', refresh);
  }

  disposePurchaseScreen(pageKey: string): void {
    this.tearDownMedia(pageKey);
  }

  getMediaList(pageKey: string): string[] {
    // Hands out a copy, so callers cannot alter the stored list and must ask again after a
    // refresh. An unknown key gives an empty list.
    return [...(this.pages.get(pageKey)?.media ?? [])];
  }

  getCurrentPage(pageKey: string): number {
    return this.pages.get(pageKey)?.currentPage ?? 0;
  }

  onPageChanged(pageKey: string, index: number, onChanged: () => void): void {
    const page = this.pages.get(pageKey);
    if (!page) return;
    page.currentPage = index;
    const player = page.player;
    // A player still initialising is left alone; `initializeVideoPlayer` checks the stored index
    // when it is ready. Otherwise moving onto the video plays it, and moving to a picture pauses
    // it.
    if (page.resolvedUrl !== undefined && player?.isInitialized) {
      void (page.media[index] === page.resolvedUrl ? player.play() : player.pause());
    }
    onChanged();
  }

  toggleVideo(pageKey: string): void {
    const player = this.pages.get(pageKey)?.player;
    if (!player?.isInitialized) return;
    void (player.isPlaying ? player.pause() : player.play());
  }

  shareVideo(story: Story, { videoScreen = false }: { readonly videoScreen?: boolean } = {}): Promise<void> {
    const { texts } = this.deps;
    return shareStoryVideo(
      {
        overlay: this.deps.overlay,
        videos: this.deps.videos,
        repository: this.deps.books,
        analytics: this.deps.analytics,
        downloadingText: texts.downloading,
        shareText: (baseName) => {
          const child = this.selectedChild;
          // An empty name counts as missing here: the full name is tried first, then the first
          // name, then the general text.
          const name = child?.fullName || child?.firstName || texts.myChild;
          return texts.childCreatedStory(name, baseName);
        },
        hideLoader: () => this.hideLoader(),
        isClosed: () => this.isClosed,
        log: this.hooks.log,
      },
      story,
      videoScreen ? 'End of the video' : 'Video Card',
    );
  }

  // ---- author photo -----------------------------------------------------------------------------------------

  get currentProfileId(): string {
    const child = this.selectedChild;
    // The profile id in state counts only while there is a child. With no usable id the result is
    // the temporary prefix plus the current time, so two reads can differ.
    const id = child ? (this.state.profileId ?? child.childId) : undefined;
    return id ? id : `${TEMP_CHILD_PREFIX}${this.hooks.now()}`;
  }

  private localPhotoBase(profileId: string, storyId: string): string {
    // Profile 'p1' and story '7' give 'p1_7_zivozud' as input to `safeFileName`. Loading and
    // deleting both build the name here, so they refer to the same local file.
    return safeFileName(`${profileId}_${storyId}_zivozud`);
  }

  /**
   * Brings the stored author photo onto the device: the local copy when there is one (unless forced), else the
   * photo the story service signs for. A failed download keeps the copy that was there.
   */
  async loadPersonalizedImage(force: boolean, storyId: string): Promise<void> {
    const profileId = this.currentProfileId;
    const known = this.state.personalizedImageName;
    // The fallback name is put in state first because `getPersonalizedImageSignedUrl` reads the
    // name from there.
    this.patch({ personalizedImageName: known && known.length > 0 ? known : FALLBACK_PHOTO_NAME });
    const base = this.localPhotoBase(profileId, storyId);
    const localPath = this.deps.files.documentsPath(base);
    if (!force && (await this.deps.files.exists(localPath))) {
      this.patch({ localImagePath: localPath });
      return;
    }
    // On success that method has already written the address to state, so only the missing case is
    // handled here.
    const url = await this.getPersonalizedImageSignedUrl();
    if (!url) {
      this.patch({ childPersonalizedSignedUrl: undefined });
      return;
    }
    await this.downloadChildImage(url, base, force, (path) => {
      this.patch({ localImagePath: path });
      this.patch({ showLoader: false });
    });
  }

  async getPersonalizedImageSignedUrl(): Promise<string | null> {
    try {
      const url = await photoDownloadUrl(
        this.deps.books,
        this.currentProfileId,
        this.state.personalizedImageName ?? FALLBACK_PHOTO_NAME,
      );
      // Only a non-empty address reaches state. An error is logged and returned as null, which
      // `loadPersonalizedImage` treats like an empty address.
      if (url && url.length > 0) this.patch({ childPersonalizedSignedUrl: url });
      return url;
    } catch (error) {
      this.hooks.log(`getPersonalizedImageSignedUrl error: ${String(error)}`);
      return null;
    }
  }

  /** Saves the address's photo as the documents file of that base name; a replace fetches over a kept copy. */
  async downloadChildImage(
    url: string,
    baseName: string,
    replace: boolean,
    onFile: (path: string) => void,
  ): Promise<void> {
    const path = this.deps.files.documentsPath(baseName);
    if (!replace && (await this.deps.files.exists(path))) {
      onFile(path);
      return;
    }
    // A rejected download is turned into null, so `onFile` is not called and the path already in
    // state stays.
    const saved = await this.deps.files.download(url, baseName).catch(() => null);
    if (saved) onFile(saved);
    else this.patch({ showLoader: false });
  }

  /** Uploads a photo for the story; the new photo name, or null when any step failed. */
  async uploadPersonalizedImage(
    profileId: string,
    photo: PickedFile,
    storyId: string,
  ): Promise<string | null> {
    const outcome = await uploadAuthorPhoto(
      { repository: this.deps.books, files: this.deps.files, now: this.hooks.now(), log: this.hooks.log },
      profileId,
      this.currentProfileId,
      photo.path,
      storyId,
      (name) => this.setPersonalizedImageName(name),
    );
    if (outcome.ok) return outcome.name;
    // Only this failure shows a message. The null result reaches the caller after the 2000 ms
    // wait, while other failures return at once.
    if (outcome.reason === 'put') {
      const { overlay } = this.deps;
      if (overlay.error) overlay.error(this.deps.texts.uploadFailed);
      else overlay.show(this.deps.texts.uploadFailed);
      await this.hooks.wait(UPLOAD_FAILED_MS);
      this.deps.overlay.dismiss();
    }
    return null;
  }

  setPersonalizedImageName(name: string): void {
    this.patch({ personalizedImageName: name });
  }

  async deletePersonalizedImage(storyId: string): Promise<void> {
    const name = this.state.personalizedImageName;
    if (!name) return;
    const { books, files } = this.deps;
    try {
      // The remote photo goes first, and the local copy and state are cleared only afterwards. No
      // reply or a failed delete returns early and leaves both in place; an empty delete address
      // skips the remote delete and still clears them.
      const reply = await books.requestChildImageOperation(
        books.childImageRequest(this.currentProfileId, name, 'delete'),
      );
      if (!reply) return;
      const deleteUrl = reply.deleteUrl ?? '';
      if (deleteUrl.length > 0 && !(await books.deleteChildImageByUrl(deleteUrl))) return;
      const local = files.documentsPath(this.localPhotoBase(this.currentProfileId, storyId));
      if (await files.exists(local)) await files.delete(local);
      this.patch({ localImagePath: undefined, personalizedImageName: undefined });
    } catch (error) {
      this.hooks.log(`deletePersonalizedImage error: ${String(error)}`);
    }
  }

  /**
   * Uploads the photo when it is not the one uploaded last, keeps the author text, then leads on to checkout by
   * region. A failed upload is not remembered, so confirming again tries again.
   */
  async confirmPersonalization(
    authorText: string,
    photo: PickedFile | undefined,
    storyId: string,
    storyName: string,
    storyType: string,
  ): Promise<void> {
    // A missing photo, an empty path or a file no longer on the device ends the call without any
    // change to state.
    if (!photo || photo.path.length === 0 || !(await this.deps.files.exists(photo.path))) return;
    if (photo.path !== this.lastUploadedImagePath) {
      const name = await this.uploadPersonalizedImage(this.currentProfileId, photo, storyId);
      if (name === null) {
        this.patch({ showLoader: false });
        return;
      }
      this.lastUploadedImagePath = photo.path;
      this.uploadedImageName = name;
      // Forced, because the local file name depends only on profile and story: without it an
      // earlier photo under that name would be taken for the new one.
      await this.loadPersonalizedImage(true, storyId);
    }
    this.patch({ authorDescription: authorText.trim(), showLoader: false });
    // The holder may have closed during the awaits above, and then no screen or checkout should
    // open.
    if (this.isClosed) return;
    // This region enters its address on an in-app screen, which receives this same holder; every
    // other region goes to `openShopify`.
    if (this.deps.store.getKeysConfig().userRegion === 'IN') {
      void this.deps.navigator.pushNamed('/story_address_screen', {
        storyName,
        imageUrl: this.uploadedImageName,
        storyType,
        storyId: Number.parseInt(storyId, 10),
        cubit: this,
        personalizedImageName: this.uploadedImageName,
      });
      return;
    }
    await this.openShopify(this.uploadedImageName, storyId, storyName, storyType);
  }

  async openShopify(imageName: string, storyId: string, storyName: string, storyType: string): Promise<void> {
    if (!this.steps) {
      this.deps.snackBars.somethingWentWrong();
      return;
    }
    await this.steps.openShopify(imageName, storyId, storyName, storyType);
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
  trackOrderConfirmClicked(
    authorDescription: string,
    storyId: string,
    storyTitle: string,
    storyType: string,
  ) {
    void this.deps.analytics.track('Order confirm clicked', {
      'Story Title': storyTitle,
      'Story ID': storyId,
      'Author Description': authorDescription.trim().length > 0 ? 'Yes' : 'No',
      'Story type': storyTypeLabel(storyType),
    });
  }

  trackPreviewClicked(authorDescription: string, storyType: string): void {
    void this.deps.analytics.track('Preview clicked', {
      'Author Description': authorDescription.trim().length > 0 ? 'Yes' : 'No',
      'Story type': storyTypeLabel(storyType),
    });
  }

  override async close(): Promise<void> {
    // Paging and the checkout helper are stopped first. The loader is cleared before the base
    // class closes because `patch` ignores writes once `isClosed` is true.
    this.pager.follow(false);
    this.steps?.close();
    this.patch({ showLoader: false });
    await super.close();
  }
}
