import { TrackedOrder, VerifyOTPResponse } from '@/parent_app/app/data/models';
import { Repository } from './repository_deps';
import { type RepoResponse, toRepoResponse } from './repo_response';

export const VERIFY_TRACKING_CODE_PATH = '/verify-otp';
export const TRACKED_ORDER_PATH = '/order/{order-id}';

/**
 * Order tracking: the buyer proves an order with the one-time code sent for it and gets a tracking user with its
 * own token; the order is then read by its id with that token. Keeps no state: the caller stores the tracking
 * user.
 */
export class TrackOrderRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'trackOrder';

  /** Checks the code sent for an order; the reply's user is the tracking user. */
  async verifyOtp(code: string, orderId: string): Promise<RepoResponse<VerifyOTPResponse>> {
    const result = await this.requesters.shared.post(VERIFY_TRACKING_CODE_PATH, {
      data: { code, order_id: orderId },
    });
    return toRepoResponse(result, (reply) => VerifyOTPResponse.fromJson(reply));
  }

  /** The tracked order, read with the tracking user's token. */
  async getOrderById(orderId: string): Promise<RepoResponse<TrackedOrder>> {
    // The id is what the buyer typed: encoded, so it stays one path segment ("#1001", "a/b").
    const path = TRACKED_ORDER_PATH.replace('{order-id}', encodeURIComponent(orderId));
    const result = await this.requesters.trackUser.get(path);
    return toRepoResponse(result, (reply) => TrackedOrder.fromJson(reply));
  }
}
