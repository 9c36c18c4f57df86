import { State } from '@/foundation/bloc';
import type { RewardsData } from '@/parent_app/app/data/models/response/child_journey/rewards_data';
import type { RewardsTransactionData } from '@/parent_app/app/data/models/response/child_journey/rewards_wallet_response';
import type { PageState } from '@/parent_app/src/modules/talent/page_state';

/** Scrolls the reward path; offsets count upwards from the path's bottom. */
export interface PathScroller {
  animateTo(offset: number, durationMs: number): void;
  dispose(): void;
}

/** The rewards path: the page of rewards, the gem balance, the how-it-works slides. */
export class RewardsState extends State<RewardsState> {
  constructor(
    readonly pageState: PageState = 'loading',
    readonly balance: number = 0,
    readonly showHowItWorks: boolean = false,
    readonly rewardsData: RewardsData | null = null,
    readonly scrollController: PathScroller | null = null,
    /** The wallet could not be read: the pill shows no balance rather than a made-up 0. */
    readonly balanceFailed: boolean = false,
  ) {
    super();
  }

  /** A load failed: the page shows the failure with its retry, never an empty path or a loader that never ends. */
  get loadFailed(): boolean {
    return this.pageState === 'failure' || this.balanceFailed;
  }

  /** The page and the scroller are whole objects: the same one or another. */
  override equals(other: unknown): boolean {
    return (
      other instanceof RewardsState &&
      other.pageState === this.pageState &&
      other.balance === this.balance &&
      other.showHowItWorks === this.showHowItWorks &&
      other.rewardsData === this.rewardsData &&
      other.scrollController === this.scrollController &&
      other.balanceFailed === this.balanceFailed
    );
  }
}

/** The gem balance (none until the wallet answers) and the transactions page. */
export class RewardsHistoryState extends State<RewardsHistoryState> {
  constructor(
    readonly pageState: PageState = 'loading',
    readonly transactionData: RewardsTransactionData | null = null,
    readonly balance: number | null = null,
    /** The wallet could not be read: no placeholder that waits for ever. */
    readonly balanceFailed: boolean = false,
  ) {
    super();
  }

  /** A load failed: the page shows the failure with its retry, never a loader that never ends. */
  get loadFailed(): boolean {
    return this.pageState === 'failure' || this.balanceFailed;
  }
}
