import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { HomeRepository } from '@/parent_app/app/data/repository/home_repository';
import type { ZadadOroduRepository } from '@/parent_app/app/data/repository/zadad_orodu_repository';
import type {
  AppNavigator,
  AppStore,
  BusyOverlay,
  ScreenAnalytics,
  SnackBars,
} from '@/parent_app/screen/screen_context';
import type { VideoPlayer } from '@/platform/video_player/video_player';
import type {
  AuthorFiles,
  HolderHooks,
  StoryShareTexts,
  StoryVideoFiles,
} from '@/parent_app/src/modules/dashboard/store/story_printing/cubit/story_printing_deps';
import type { StoryMakerCheckoutDeps } from '../purchase/story_maker_checkout';

/** The story list, video and seen-mark calls of the home repository. */
export type StoryMakerHome = Pick<HomeRepository, 'getZadadOroduList' | 'getStoryVideoUrl' | 'markStorySeen'>;

/** The child-photo calls of the printed-book repository. */
export type StoryMakerBooks = Pick<
  ZadadOroduRepository,
  | 'childImageRequest'
  | 'requestChildImageOperation'
  | 'getChildImageDownloadUrl'
  | 'putBytesToSignedUrl'
  | 'multiProfileImageUploaded'
  | 'deleteChildImageByUrl'
  | 'getStoryVideoUrl'
>;

export type StoryMakerStore = Pick<AppStore, 'getAddress' | 'getKeysConfig'>;

/** The files of the author photo: the documents copy per profile and story, besides the upload files. */
export interface StoryMakerPhotoFiles extends AuthorFiles {
  /** The documents file of that base name (".jpg" added). */
  documentsPath(baseName: string): string;
  delete(path: string): Promise<void>;
}

export interface ZadadOroduDeps extends HolderHooks {
  readonly home: StoryMakerHome;
  readonly books: StoryMakerBooks;
  /** The stored child profiles; `childTabIndex` counts in this list. */
  readonly childList: readonly ChildProfile[];
  readonly store: StoryMakerStore;
  readonly remote: {
    readonly storiesPagination: boolean;
    readonly storyBookPriceMap: Readonly<Record<string, unknown>>;
    readonly showStoryBuy?: boolean;
    readonly showStoryBuyRegion?: readonly string[];
  };
  readonly analytics: Pick<ScreenAnalytics, 'track'>;
  readonly navigator: Pick<AppNavigator, 'pushNamed'>;
  readonly snackBars: Pick<SnackBars, 'error' | 'somethingWentWrong'>;
  readonly overlay: BusyOverlay & { readonly isShowing?: () => boolean };
  readonly files: StoryMakerPhotoFiles;
  readonly videos: StoryVideoFiles;
  /** Makes a player for an address ("http…") or a saved video file. */
  readonly createPlayer: (location: string) => Promise<VideoPlayer | null>;
  /** A presigned download address of a story-storage path (addresses starting "http" come back as they are). */
  readonly storageUrl: (path: string) => Promise<string>;
  /**
   * The coupon, address and checkout steps the purchase page, the address form and the checkout use. Without
   * them the holder asks for no coupon count and the checkout roads say that they could not start.
   */
  readonly purchase?: StoryMakerCheckoutDeps;
  readonly texts: StoryMakerTexts;
}

export interface StoryMakerTexts extends StoryShareTexts {
  readonly uploadFailed: string;
  readonly storyPurchaseCard: string;
}
