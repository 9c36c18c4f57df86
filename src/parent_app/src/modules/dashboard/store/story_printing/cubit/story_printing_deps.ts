import type { EventStream } from '@/foundation/async';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';
import type { ShopifyClient } from '@/parent_app/app/data/repository/shopify_client';
import type {
  AppNavigator,
  AppStore,
  BusyOverlay,
  ScreenAnalytics,
  SnackBars,
} from '@/parent_app/screen/screen_context';
import type { PaymentCheckout } from '@/platform/payment/payment';

/** The story service and shop calls of the printed-book flow. */
export type StoryPrintingRepository = Pick<
  ZadadOroduRepository,
  | 'getZadadOroduList'
  | 'markStorySeen'
  | 'validateCoupon'
  | 'initiatePurchase'
  | 'verifyPayment'
  | 'createDiscountedOrderOnServer'
  | 'fetchRemoteOrdersForChild'
  | 'childImageRequest'
  | 'requestChildImageOperation'
  | 'getChildImageDownloadUrl'
  | 'putBytesToSignedUrl'
  | 'multiProfileImageUploaded'
  | 'getStoryVideoUrl'
>;

export type StoryPrintingStore = Pick<
  AppStore,
  | 'getBotList'
  | 'getAddress'
  | 'setAddress'
  | 'getBookOrders'
  | 'setBookOrders'
  | 'getChildImage'
  | 'setChildImage'
  | 'getAutherChildAbout'
  | 'setAutherChildAbout'
  | 'getKeysConfig'
  | 'getUser'
  | 'setSelectedChildProfile'
>;

/** The app-wide selected child, as the printed-book flow uses it. */
export interface SelectedChildPort {
  readonly state: { readonly selectedChildId?: string | null };
  /** Every later selection, wherever in the app it was made. */
  readonly stream: EventStream<{ readonly selectedChildId?: string | null }>;
  ensureLoaded(): Promise<void>;
  selectChild(childId: string, page: string): void;
}

/** The remote values the flow reads, afresh at each use. */
export interface StoryPrintingRemote {
  readonly storiesPagination: boolean;
  readonly storyBookPriceMap: Readonly<Record<string, unknown>>;
}

/** The files of the author page: the kept photo per child, the compressed upload and the fetched image. */
export interface AuthorFiles {
  /** Keeps a copy of the photo as the child's; the copy's path, or null when it could not be made. */
  keepChildImage(path: string, childId: string): Promise<string | null>;
  exists(path: string): Promise<boolean>;
  /** The photo shrunk for upload under a temporary file of that name; null when it cannot be read. */
  compress(path: string, name: string): Promise<string | null>;
  read(path: string): Promise<Uint8Array | null>;
  /** Saves the address's body as a documents file of that base name; its path, or null on failure. */
  download(url: string, baseName: string): Promise<string | null>;
}

/** Why a story video was not saved. */
export type VideoSaveFailure = 'noLength' | 'status' | 'failed';

/** The story videos kept in the documents directory for sharing and playing, and the share sheet. */
export interface StoryVideoFiles {
  /** Where the story's video is kept, named from the story name (never outside the documents directory). */
  pathFor(storyName: string): string;
  exists(path: string): Promise<boolean>;
  /**
   * Downloads the address into the path (under a temporary name, renamed when complete); reports the bytes so
   * far and the stated length (-1 when none). An answer without a length is not saved.
   */
  download(
    url: string,
    path: string,
    onProgress: (received: number, total: number) => void,
  ): Promise<{ ok: true } | { ok: false; reason: VideoSaveFailure }>;
  /** The saved video's bytes, or null when it is gone. */
  read(path: string): Promise<Uint8Array | null>;
  /** Opens the share sheet with the text and the file; rejects when it cannot open. */
  share(text: string, path: string): Promise<void>;
}

/** The web view's finished-checkout mark: read once and cleared. */
export interface WebCheckoutMark {
  take(): boolean;
  /** Runs when the checkout page has closed, whatever the outcome: the keyboard goes with the page. */
  readonly onClosed?: () => void;
}

/** The clock, the pause and the log a holder takes; each falls back to the plain one. */
export interface HolderHooks {
  readonly now?: () => number;
  readonly wait?: (ms: number) => Promise<void>;
  readonly log?: (line: string) => void;
}

/** The texts of sharing a story's video. */
export interface StoryShareTexts {
  readonly downloading: string;
  readonly myChild: string;
  childCreatedStory(childName: string, storyTitle: string): string;
}

export interface StoryPrintingDeps extends HolderHooks {
  readonly repository: StoryPrintingRepository;
  readonly selectedChild: SelectedChildPort;
  readonly store: StoryPrintingStore;
  readonly remote: StoryPrintingRemote;
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly navigator: Pick<AppNavigator, 'pushNamed' | 'pushNamedAndRemoveUntil'>;
  readonly snackBars: Pick<SnackBars, 'error' | 'successMessage' | 'somethingWentWrong' | 'noInternet'>;
  /** This holder's own payment sheet. */
  readonly checkout: PaymentCheckout;
  readonly shop: Pick<ShopifyClient, 'createShopifyCheckout'>;
  readonly webCheckout: WebCheckoutMark;
  readonly files: AuthorFiles;
  readonly videos: StoryVideoFiles;
  /** A playable link of a stored story-video path (a presigned storage link, or the path when signing fails). */
  readonly storageUrl: (path: string) => Promise<string>;
  /** The app-wide busy overlay with its status text. */
  readonly overlay: BusyOverlay & { readonly isShowing?: () => boolean };
  /** The eligible children of the stored robots, read afresh at each use. */
  readonly eligibleChildren: () => ChildProfile[];
  readonly texts: StoryPrintingTexts;
}

/** The texts the holder shows in its snack bars. */
export interface StoryPrintingTexts extends StoryShareTexts {
  readonly paymentFailed: string;
  readonly somethingWentWrong: string;
  readonly coupounIsInvalidOrUsed: string;
  /** The general error text ("Something went wrong. Please try again."). */
  readonly networkGeneral: string;
  readonly successfullyUploadedChildPhoto: string;
  readonly photoUploadFailed: string;
}
