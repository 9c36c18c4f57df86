import { State } from '@/foundation/bloc';

/** The purchase page's own flags; everything the flow shares stays in the story maker's record. */
export class StoryPurchaseState extends State<StoryPurchaseState> {
  constructor(
    readonly isHighlightOpen = true,
    readonly showCouponField = false,
    readonly showBottomBar = false,
    /** Raised whenever the media carousel must rebuild; its value means nothing else. */
    readonly mediaUpdateToken = 0,
  ) {
    super();
  }

  /** Named here: a release build renames classes, and the text form keeps this name. */
  override toString(): string {
    const text = super.toString();
    return `StoryPurchaseState${text.slice(text.indexOf('('))}`;
  }
}
