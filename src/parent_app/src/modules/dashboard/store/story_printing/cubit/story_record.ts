import { State, type StateFields } from '@/foundation/bloc';
import type { Order } from '@/parent_app/app/data/models/dto/order';
import { type Story, ZadadOrodu } from '@/parent_app/app/data/models';

/** A picked author photo: only its path is used. */
export interface PickedImage {
  readonly path: string;
}

/**
 * The fields the printed-book record and the story maker's record share: the child's stories page by page, the
 * author photo, the coupon and the delivery address. A record class declares its own fields on top and hands
 * its starting values to this constructor.
 */
export abstract class StoryRecord<S extends StoryRecord<S>> extends State<S> {
  declare readonly showLoader: boolean;
  declare readonly paginationLoader: boolean;
  declare readonly childTabIndex: number;
  declare readonly storyTabIndex: number;
  declare readonly zadadOrodu: ZadadOrodu;
  declare readonly storiesList: readonly Story[];
  declare readonly allStoriesList: readonly Story[];
  declare readonly seenStoriesList: readonly Story[];
  declare readonly unseenStoriesList: readonly Story[];
  declare readonly address: Readonly<Record<string, string>>;
  declare readonly ordersList: readonly Order[];
  declare readonly personalizedImageName: string | undefined;
  declare readonly profileId: string | undefined;
  declare readonly localImagePath: string | undefined;
  declare readonly couponDiscount: number;
  declare readonly couponCode: string | undefined;
  declare readonly isCouponValid: boolean;
  declare readonly isCouponApplied: boolean;
  declare readonly isCouponClaimed: boolean;
  declare readonly couponApplyCount: number;
  declare readonly childPersonalizedSignedUrl: string | undefined;
  declare readonly authorDescription: string | undefined;
  declare readonly selectedImage: PickedImage | undefined;

  protected constructor(
    ownDefaults: Omit<StateFields<S>, keyof StoryRecordFields>,
    fields: Partial<StateFields<S>>,
    textOrder: readonly (keyof StateFields<S>)[] = [],
  ) {
    super();
    // A property keeps the place it was first made in: the text form lists the fields in this order.
    for (const key of textOrder) (this as Record<string, unknown>)[key as string] = undefined;
    // Every field is an own property, even when unset, so `copyWith` can clear an optional one.
    Object.assign(this, STORY_RECORD_DEFAULTS, ownDefaults, fields);
    Object.freeze(this);
  }

  /** The record's name in its text form, fixed here because a release build renames classes. */
  protected abstract get recordName(): string;

  override toString(): string {
    const text = super.toString();
    return `${this.recordName}${text.slice(text.indexOf('('))}`;
  }
}

/** The shared fields, without the record's methods. */
export type StoryRecordFields = StateFields<StoryRecord<never>>;

/** The shared fields' starting values. */
export const STORY_RECORD_DEFAULTS: StoryRecordFields = {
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
