import { State } from '@/foundation/bloc';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { Order } from '@/parent_app/app/data/models/dto/order';
import { type Story, ZadadOrodu } from '@/parent_app/app/data/models';

/** A picked author photo: only its path is used. */
export interface PickedImage {
  readonly path: string;
}

/** Every field of the printed-book record, in the record's own order. */
export interface StoryPrintingFields {
  readonly showLoader: boolean;
  readonly isUploadingImage: boolean;
  readonly showGiveYourChild: boolean;
  readonly showPerchaceLoader: boolean;
  readonly paginationLoader: boolean;
  readonly childTabIndex: number;
  readonly storyTabIndex: number;
  readonly zadadOrodu: ZadadOrodu;
  readonly storiesList: readonly Story[];
  readonly allStoriesList: readonly Story[];
  readonly seenStoriesList: readonly Story[];
  readonly unseenStoriesList: readonly Story[];
  readonly bookTagList: readonly string[];
  readonly selectedbookTagIndex: number;
  readonly address: Readonly<Record<string, string>>;
  readonly ordersList: readonly Order[];
  readonly selectedChildProfile: ChildProfile | undefined;
  readonly personalizedImageName: string | undefined;
  readonly profileId: string | undefined;
  readonly localImagePath: string | undefined;
  readonly couponDiscount: number;
  readonly couponCode: string | undefined;
  readonly isCouponValid: boolean;
  readonly isCouponApplied: boolean;
  readonly isCouponClaimed: boolean;
  readonly purchaseScrollStart: boolean;
  readonly couponApplyCount: number;
  readonly childPersonalizedSignedUrl: string | undefined;
  readonly authorDescription: string | undefined;
  readonly isHighlightOpen: boolean;
  readonly showCouponField: boolean;
  readonly showBottomBar: boolean;
  readonly mediaUpdateToken: number;
  readonly selectedImage: PickedImage | undefined;
  readonly aitArticleText: string | undefined;
}

const DEFAULTS: StoryPrintingFields = {
  showLoader: false,
  isUploadingImage: false,
  showGiveYourChild: false,
  showPerchaceLoader: false,
  paginationLoader: false,
  childTabIndex: 0,
  storyTabIndex: 0,
  zadadOrodu: ZadadOrodu.empty(),
  storiesList: [],
  allStoriesList: [],
  seenStoriesList: [],
  unseenStoriesList: [],
  bookTagList: [],
  selectedbookTagIndex: 0,
  address: {},
  ordersList: [],
  selectedChildProfile: undefined,
  personalizedImageName: undefined,
  profileId: undefined,
  localImagePath: undefined,
  couponDiscount: 0,
  couponCode: undefined,
  isCouponValid: false,
  isCouponApplied: false,
  isCouponClaimed: false,
  purchaseScrollStart: false,
  couponApplyCount: 0,
  childPersonalizedSignedUrl: undefined,
  authorDescription: undefined,
  isHighlightOpen: true,
  showCouponField: false,
  showBottomBar: false,
  mediaUpdateToken: 0,
  selectedImage: undefined,
  aitArticleText: undefined,
};

/** The printed-book flow's one record: the story list of the tab child, the author page, address and orders. */
export class StoryPrintingState extends State<StoryPrintingState> implements StoryPrintingFields {
  readonly showLoader!: boolean;
  readonly isUploadingImage!: boolean;
  readonly showGiveYourChild!: boolean;
  readonly showPerchaceLoader!: boolean;
  readonly paginationLoader!: boolean;
  readonly childTabIndex!: number;
  readonly storyTabIndex!: number;
  readonly zadadOrodu!: ZadadOrodu;
  readonly storiesList!: readonly Story[];
  readonly allStoriesList!: readonly Story[];
  readonly seenStoriesList!: readonly Story[];
  readonly unseenStoriesList!: readonly Story[];
  readonly bookTagList!: readonly string[];
  readonly selectedbookTagIndex!: number;
  readonly address!: Readonly<Record<string, string>>;
  readonly ordersList!: readonly Order[];
  readonly selectedChildProfile!: ChildProfile | undefined;
  readonly personalizedImageName!: string | undefined;
  readonly profileId!: string | undefined;
  readonly localImagePath!: string | undefined;
  readonly couponDiscount!: number;
  readonly couponCode!: string | undefined;
  readonly isCouponValid!: boolean;
  readonly isCouponApplied!: boolean;
  readonly isCouponClaimed!: boolean;
  readonly purchaseScrollStart!: boolean;
  readonly couponApplyCount!: number;
  readonly childPersonalizedSignedUrl!: string | undefined;
  readonly authorDescription!: string | undefined;
  readonly isHighlightOpen!: boolean;
  readonly showCouponField!: boolean;
  readonly showBottomBar!: boolean;
  readonly mediaUpdateToken!: number;
  readonly selectedImage!: PickedImage | undefined;
  readonly aitArticleText!: string | undefined;

  constructor(fields: Partial<StoryPrintingFields> = {}) {
    super();
    // Every field is an own property, even when unset, so `copyWith` can clear an optional one.
    Object.assign(this, DEFAULTS, fields);
    Object.freeze(this);
  }
}
