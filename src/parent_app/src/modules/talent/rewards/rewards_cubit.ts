import { Cubit } from '@/foundation/bloc';
import { delay } from '@/foundation/async';
import type { Record as RewardRecord } from '@/parent_app/app/data/models/response/child_journey/rewards_data';
import type { ChildJourneyRepository } from '@/parent_app/app/data/repository/child_journey_repository';
import { autoScrollUnits, rewardFilePath } from './reward_path';
import { RewardsState, type PathScroller } from './rewards_state';

/** The wait before the path scrolls to the last collected reward, and the scroll's length. */
export const SCROLL_WAIT_MS = 500;
export const SCROLL_MS = 1000;

export interface RewardShare {
  /** The temporary folder shared files are written to. */
  readonly folder: () => string;
  /** The download address of a picture (a content-bucket address resolved, others as they are). */
  readonly resolve: (url: string) => Promise<string>;
  /** Downloads the whole file to `path`; false when the download failed (nothing is left at `path` then). */
  readonly download: (url: string, path: string) => Promise<boolean>;
  readonly share: (path: string) => Promise<void>;
}

export interface RewardsDeps {
  readonly repository: Pick<ChildJourneyRepository, 'getRewardsData' | 'getBalance'>;
  readonly track: (event: string, properties: Readonly<Record<string, unknown>>) => void;
  readonly makeScroller: () => PathScroller;
  /** A height unit in pixels: the screen's height over the design's 780. */
  readonly heightUnit: () => number;
  readonly files: RewardShare;
  readonly wait?: (ms: number) => Promise<void>;
}

/** The child's rewards path and gem balance, and a collected reward's sharing. */
export class RewardsCubit extends Cubit<RewardsState> {
  private readonly wait: (ms: number) => Promise<void>;

  constructor(private readonly deps: RewardsDeps) {
    super(new RewardsState());
    this.wait = deps.wait ?? delay;
  }

  /** Both loads start at once; each emission changes only its own fields, whichever answers first. */
  init(): void {
    void this._getRewordsData();
    this.emit(this.state.copyWith({ scrollController: this.deps.makeScroller() }));
    void this._getBalance();
    this.deps.track('Page Viewed', {
      contentName: 'Rewards Page',
      source: 'Home Widgets',
      previousPage: 'Home Page',
      previousNavigationClicked: 'Home Page',
    });
  }

  /** Asks again for what could not be had; what was read stays as it is. */
  retry(): void {
    if (this.state.pageState === 'failure') void this._getRewordsData();
    if (this.state.balanceFailed) {
      this.emit(this.state.copyWith({ balanceFailed: false }));
      void this._getBalance();
    }
  }

  async _getRewordsData(): Promise<void> {
    this.emit(this.state.copyWith({ pageState: 'loading' }));
    const answer = await this.deps.repository.getRewardsData();
    if (this.isClosed) return;
    // A reply without its data is no path either: both show the failure, not a loader that never ends.
    if (!answer.ok || !answer.data) {
      this.emit(this.state.copyWith({ pageState: 'failure' }));
      return;
    }
    const rewards = answer.data.data;
    this.emit(this.state.copyWith({ pageState: 'success', rewardsData: rewards }));
    const units = autoScrollUnits(rewards?.records ?? []);
    await this.wait(SCROLL_WAIT_MS);
    const scroller = this.state.scrollController;
    if (units === null || this.isClosed || !scroller) return;
    scroller.animateTo(units * this.deps.heightUnit(), SCROLL_MS);
  }

  async _getBalance(): Promise<void> {
    const answer = await this.deps.repository.getBalance();
    if (this.isClosed) return;
    if (!answer.ok || !answer.data) {
      this.emit(this.state.copyWith({ balanceFailed: true }));
      return;
    }
    this.emit(this.state.copyWith({ balance: answer.data.data?.balance ?? 0 }));
  }

  showHowItWorks(): void {
    this.emit(this.state.copyWith({ showHowItWorks: !this.state.showHowItWorks }));
  }

  /** Downloads the reward's picture into the temporary folder and hands it to the share sheet; quiet on failure. */
  async shareReward(record: RewardRecord): Promise<void> {
    const { files } = this.deps;
    const path = rewardFilePath(files.folder(), record);
    if (path === null) return;
    try {
      const url = await files.resolve(record.image ?? '');
      if (!(await files.download(url, path))) return;
      await files.share(path);
    } catch {
      // A failed share ends here: the sheet shows nothing and the screen stays as it was.
    }
  }

  override async close(): Promise<void> {
    this.state.scrollController?.dispose();
    await super.close();
  }
}
