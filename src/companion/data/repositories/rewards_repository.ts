/*
 * Reads and updates a child's rewards with POST requests through the shared requester. Both
 * methods build the address from a configured base and the stored IMEI number, put the child and
 * the product in the body, and hand over the model's fromJson to read the reply. The class keeps
 * no rewards of its own, so a caller that has updated one has to ask again or use the returned
 * result.
 */
import { ApiResponse } from '../api/api_models/api_response';
import { AppData } from '../app_data';
import { AppStorage } from '../local_storage/app_storage';
import { Rewards, RewardsUpdate } from '../models/rewards';
import { Urls } from '../urls';
import { COMPANION_PRODUCT_ID } from './auth_repository';
import { appRequesters, type Requesters } from './requesters';

export interface RewardsRepositoryDependencies {
  readonly requesters?: Requesters;
  readonly storage?: AppStorage;
  readonly appData?: AppData;
  readonly urls?: Urls;
}

/** The child's rewards; the child is the current one at the moment of each call. */
export class RewardsRepository {
  private readonly requesters: Requesters;
  private readonly storage: AppStorage;
  private readonly appData: AppData;
  private readonly urls: Urls;

  /**
   * Each dependency falls back on its own, so a test can replace the storage alone and keep the
   * shared rest.
   */
  constructor(dependencies: RewardsRepositoryDependencies = {}) {
    this.requesters = dependencies.requesters ?? appRequesters;
    this.storage = dependencies.storage ?? AppStorage.shared;
    this.appData = dependencies.appData ?? AppData.shared;
    this.urls = dependencies.urls ?? Urls.shared;
  }

  getCRewards(): Promise<ApiResponse<Rewards>> {
    const url = `${this.urls.getRewardsUrl}/${this.storage.getImeiNumber()}`;
    // The requester is fetched inside the call; kept in a field, it would stay the one from
    // construction time.
    return this.requesters.shared().post(Rewards.fromJson, url, {
      data: { product_id: COMPANION_PRODUCT_ID, profile_id: this.appData.childId },
    });
  }

  updateCRewards(rewardId: number, stars: number): Promise<ApiResponse<RewardsUpdate>> {
    const url = `${this.urls.updateRewardsUrl}/${this.storage.getImeiNumber()}`;
    return this.requesters.shared().post(RewardsUpdate.fromJson, url, {
      data: {
        profile_id: this.appData.childId,
        rewards_id: rewardId,
        stars,
        product_id: COMPANION_PRODUCT_ID,
      },
    });
  }
}
