import { State } from '@/foundation/bloc';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type {
  DiscoveryCardDetailsModel,
  DiscoveryCardModel,
} from '@/parent_app/app/data/models/response/discovery_card_model';

/** The discovery-card shop: the packs, the open pack's details, the chip, the delivery address and the loaders. */
export class DiscoveryCardState extends State<DiscoveryCardState> {
  constructor(
    readonly cardList: readonly DiscoveryCardModel[] = Object.freeze([]),
    readonly cardData: DiscoveryCardDetailsModel | null = null,
    readonly showLoader: boolean = false,
    readonly showPurchaseLoader: boolean = false,
    /** The selected chip in lower case; null when none is selected. */
    readonly selectedCategory: string | null = null,
    readonly address: Readonly<Record<string, string>> = Object.freeze({}),
    // The coupon and author fields belong to the printed-book order shape; this shop leaves them as they start.
    readonly isCouponApplied: boolean = false,
    readonly isCouponValid: boolean = false,
    readonly couponCode: string | null = null,
    readonly couponDiscount: number = 0,
    readonly selectedChildProfile: ChildProfile | null = null,
    readonly authorDescription: string | null = null,
    readonly personalizedImageName: string | null = null,
    /** The packs could not be had: the shop shows the failure with its retry, never as a shop without packs. */
    readonly cardListLoadFailed: boolean = false,
    /** The open pack's details could not be had: the page shows the failure with its retry, not an empty pack. */
    readonly cardDataLoadFailed: boolean = false,
  ) {
    super();
  }
}
