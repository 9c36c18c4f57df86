import { State } from '@/foundation/bloc';
import type { NpsData } from '@/parent_app/app/data/models';

/** Ratings up to this one are low: they ask for a suggestion and send it with the rating. */
export const LOW_RATING_MAX = 3;

export class NpsState extends State<NpsState> {
  constructor(
    /** The last survey record read. */
    readonly npsData: NpsData | null = null,
    /** A survey has been queued or is on screen. */
    readonly isPopupShowing = false,
    /** Stars chosen in the open survey, 0 to 5. */
    readonly rating = 0,
    /** Reported as the events' "source"; nothing sets it yet. */
    readonly source: string | null = null,
    /** The suggestion typed in the open survey. */
    readonly feedback = '',
    /** The first robot was bought from Amazon. */
    readonly showAmazonLink = false,
    /** The first robot was bought from Costco. */
    readonly showCostcoLink = false,
  ) {
    super();
  }

  /** A low rating asks for a suggestion. */
  get isLowRating(): boolean {
    return this.rating >= 1 && this.rating <= LOW_RATING_MAX;
  }

  /** The Rate button's rule: a high rating, or a low one with a suggestion. */
  get canRate(): boolean {
    return this.rating > LOW_RATING_MAX || (this.isLowRating && this.feedback.length > 0);
  }
}
