import {
  HighlightsRequest,
  HighlightsResponse,
  RewardsResponse,
  RewardsTransactionResponse,
  RewardsWalletResponse,
} from '@/parent_app/app/data/models';
import { Repository } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

export const HIGHLIGHTS_PATH = '/highlights-data';
export const REWARDS_PATH = '/adventures/rewards';
export const WALLET_PATH = '/adventures/wallet';
export const TRANSACTIONS_PATH = '/adventures/transaction';

/** What the child achieved with the robot: highlights, the rewards catalogue, the wallet and its transactions. */
export class ChildJourneyRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'childJourney';

  /** The selected robot's highlights (the robot id is empty when none is selected). */
  async getHighlightData(): Promise<RepoResponse<HighlightsResponse>> {
    const request = new HighlightsRequest(this.store.getPeboData().botId);
    const result = await this.requesters.shared.post(HIGHLIGHTS_PATH, { data: request.toJson() });
    return toRepoResponse(result, (reply) => HighlightsResponse.fromJson(reply));
  }

  /** The adventure rewards catalogue. */
  async getRewardsData(): Promise<RepoResponse<RewardsResponse>> {
    const result = await this.requesters.shared.get(REWARDS_PATH);
    return toRepoResponse(result, (reply) => RewardsResponse.fromJson(reply));
  }

  /** The child's reward wallet. */
  async getBalance(): Promise<RepoResponse<RewardsWalletResponse>> {
    const result = await this.requesters.shared.get(WALLET_PATH);
    return toRepoResponse(result, (reply) => RewardsWalletResponse.fromJson(reply));
  }

  /** The wallet's transactions. */
  async getTransactions(): Promise<RepoResponse<RewardsTransactionResponse>> {
    const result = await this.requesters.shared.get(TRANSACTIONS_PATH);
    return toRepoResponse(result, (reply) => RewardsTransactionResponse.fromJson(reply));
  }
}
