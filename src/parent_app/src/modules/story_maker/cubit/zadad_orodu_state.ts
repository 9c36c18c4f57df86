import { State } from '@/foundation/bloc';
import type { Order } from '@/parent_app/app/data/models/dto/order';
import { type Story, ZadadOrodu } from '@/parent_app/app/data/models';

/** A picked photo file: only its path is used. */
export interface PickedFile {
  readonly path: string;
}

/** Every field of the story-maker record, in the record's own order. */
export interface ZadadOroduFields {
  readonly showLoader: boolean;
  readonly paginationLoader: boolean;
  readonly childTabIndex: number;
  readonly storyTabIndex: number;
  readonly zadadOrodu: ZadadOrodu;
  readonly storiesList: readonly Story[];
  readonly allStoriesList: readonly Story[];
  readonly seenStoriesList: readonly Story[];
  readonly unseenStoriesList: readonly Story[];
  readonly address: Readonly<Record<string, string>>;
  readonly ordersList: readonly Order[];
  readonly personalizedImageName: string | undefined;
  readonly profileId: string | undefined;
  readonly localImagePath: string | undefined;
  readonly couponDiscount: number;
  readonly couponCode: string | undefined;
  readonly isCouponValid: boolean;
  readonly isCouponApplied: boolean;
  readonly isCouponClaimed: boolean;
  readonly couponApplyCount: number;
  readonly childPersonalizedSignedUrl: string | undefined;
  readonly authorDescription: string | undefined;
  readonly selectedImage: PickedFile | undefined;
}

const DEFAULTS: ZadadOroduFields = {
  showLoader: false,
  paginationLoader: false,
  childTabIndex: 0,
  storyTabIndex: 0,
  zadadOrodu: ZadadOrodu.empty(),
  storiesList: [],
  allStoriesList: [],
  seenStoriesList: [],
  unseenStoriesList: [],
  address: {},
  ordersList: [],
  personalizedImageName: undefined,
  profileId: undefined,
  localImagePath: undefined,
  couponDiscount: 0,
  couponCode: undefined,
  isCouponValid: false,
  isCouponApplied: false,
  isCouponClaimed: false,
  couponApplyCount: 0,
  childPersonalizedSignedUrl: undefined,
  authorDescription: undefined,
  selectedImage: undefined,
};

/** The story-maker flow's one record: the child's stories, the author photo, the coupon and the address. */
export class ZadadOroduState extends State<ZadadOroduState> implements ZadadOroduFields {
  readonly showLoader!: boolean;
  readonly paginationLoader!: boolean;
  readonly childTabIndex!: number;
  readonly storyTabIndex!: number;
  readonly zadadOrodu!: ZadadOrodu;
  readonly storiesList!: readonly Story[];
  readonly allStoriesList!: readonly Story[];
  readonly seenStoriesList!: readonly Story[];
  readonly unseenStoriesList!: readonly Story[];
  readonly address!: Readonly<Record<string, string>>;
  readonly ordersList!: readonly Order[];
  readonly personalizedImageName!: string | undefined;
  readonly profileId!: string | undefined;
  readonly localImagePath!: string | undefined;
  readonly couponDiscount!: number;
  readonly couponCode!: string | undefined;
  readonly isCouponValid!: boolean;
  readonly isCouponApplied!: boolean;
  readonly isCouponClaimed!: boolean;
  readonly couponApplyCount!: number;
  readonly childPersonalizedSignedUrl!: string | undefined;
  readonly authorDescription!: string | undefined;
  readonly selectedImage!: PickedFile | undefined;

  constructor(fields: Partial<ZadadOroduFields> = {}) {
    super();
    // Every field is an own property, even when unset, so `copyWith` can clear an optional one.
    Object.assign(this, DEFAULTS, fields);
    Object.freeze(this);
  }
}
