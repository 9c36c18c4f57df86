import { Cubit } from '@/foundation/bloc';
import type { ChildJourneyRepository } from '@/parent_app/app/data/repository/child_journey_repository';
import { RewardsHistoryState } from './rewards_state';

export interface RewardsHistoryDeps {
  readonly repository: Pick<ChildJourneyRepository, 'getTransactions' | 'getBalance'>;
  readonly track: (event: string, properties: Readonly<Record<string, unknown>>) => void;
}

/** The gem balance and the gem transactions. */
export class RewardsHistoryCubit extends Cubit<RewardsHistoryState> {
  constructor(private readonly deps: RewardsHistoryDeps) {
    super(new RewardsHistoryState('loading'));
  }

  init(): void {
    void this._getBalance();
    void this._getTransactionHistory();
    this.deps.track('Page Viewed', {
      contentName: 'Rewards history Page',
      source: 'child journey page',
      previousPage: 'dashboard',
      previousNavigationClicked: 'Home Page',
    });
  }

  /** Asks again for what could not be had; what was read stays as it is. */
  retry(): void {
    if (this.state.pageState === 'failure') {
      this.emit(this.state.copyWith({ pageState: 'loading' }));
      void this._getTransactionHistory();
    }
    if (this.state.balanceFailed) {
      this.emit(this.state.copyWith({ balanceFailed: false }));
      void this._getBalance();
    }
  }

  async _getTransactionHistory(): Promise<void> {
    const answer = await this.deps.repository.getTransactions();
    if (this.isClosed) return;
    // A reply without its data is no list either: both show the failure, not a loader that never ends.
    if (!answer.ok || !answer.data) {
      this.emit(this.state.copyWith({ pageState: 'failure' }));
      return;
    }
    this.emit(this.state.copyWith({ pageState: 'success', transactionData: answer.data.data }));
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
}
