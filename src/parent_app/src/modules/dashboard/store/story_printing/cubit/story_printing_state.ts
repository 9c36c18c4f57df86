import type { StateFields } from '@/foundation/bloc';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { StoryRecord } from './story_record';

export type { PickedImage } from './story_record';

/** The printed-book flow's one record: the story list of the tab child, the author page, address and orders. */
export class StoryPrintingState extends StoryRecord<StoryPrintingState> {
  declare readonly isUploadingImage: boolean;
  declare readonly showGiveYourChild: boolean;
  declare readonly showPerchaceLoader: boolean;
  declare readonly bookTagList: readonly string[];
  declare readonly selectedbookTagIndex: number;
  declare readonly selectedChildProfile: ChildProfile | undefined;
  declare readonly purchaseScrollStart: boolean;
  declare readonly isHighlightOpen: boolean;
  declare readonly showCouponField: boolean;
  declare readonly showBottomBar: boolean;
  declare readonly mediaUpdateToken: number;
  declare readonly aitArticleText: string | undefined;
  /** The orders list could not be had: the orders screen offers to load it again instead of saying there are none. */
  declare readonly ordersLoadFailed: boolean;
  /** The tab child's first page could not be loaded: the page says so rather than showing no stories. */
  declare readonly storiesLoadFailed: boolean;

  constructor(fields: Partial<StoryPrintingFields> = {}) {
    super(
      {
        isUploadingImage: false,
        showGiveYourChild: false,
        showPerchaceLoader: false,
        bookTagList: [],
        selectedbookTagIndex: 0,
        selectedChildProfile: undefined,
        purchaseScrollStart: false,
        isHighlightOpen: true,
        showCouponField: false,
        showBottomBar: false,
        mediaUpdateToken: 0,
        aitArticleText: undefined,
        ordersLoadFailed: false,
        storiesLoadFailed: false,
      },
      fields,
      STORY_PRINTING_TEXT_ORDER,
    );
  }

  protected get recordName(): string {
    return 'StoryPrintingState';
  }
}

/** The record's fields in the order its text form lists them. */
const STORY_PRINTING_TEXT_ORDER: readonly (keyof StoryPrintingFields)[] = [
  'showLoader',
  'isUploadingImage',
  'showGiveYourChild',
  'showPerchaceLoader',
  'paginationLoader',
  'childTabIndex',
  'storyTabIndex',
  'zadadOrodu',
  'storiesList',
  'allStoriesList',
  'seenStoriesList',
  'unseenStoriesList',
  'bookTagList',
  'selectedbookTagIndex',
  'address',
  'ordersList',
  'selectedChildProfile',
  'personalizedImageName',
  'profileId',
  'localImagePath',
  'couponDiscount',
  'couponCode',
  'isCouponValid',
  'isCouponApplied',
  'isCouponClaimed',
  'purchaseScrollStart',
  'couponApplyCount',
  'childPersonalizedSignedUrl',
  'authorDescription',
  'isHighlightOpen',
  'showCouponField',
  'showBottomBar',
  'mediaUpdateToken',
  'selectedImage',
  'aitArticleText',
  'ordersLoadFailed',
  'storiesLoadFailed',
];

/** Every field of the printed-book record. */
export type StoryPrintingFields = StateFields<StoryPrintingState>;
