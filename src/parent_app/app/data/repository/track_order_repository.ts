import { TrackedOrder, VerifyOTPResponse } from '@/parent_app/app/data/models';
import { NetworkRequester } from '@/parent_app/app/data/network/network_requester';
import { ContextRepository, type RepositoryContext, type Requester } from './repository_context';
import { type RepoResponse, toRepoResponse } from './repo_response';

export const VERIFY_TRACKING_CODE_PATH = '/verify-otp';
export const TRACKED_ORDER_PATH = '/order/{order-id}';

/** Everything the order-tracking repository works with; each member falls back to the app's instance. */
export interface TrackOrderRepositoryContext extends RepositoryContext {
  /** The requester that sends the stored tracking user's token (`NetworkRequester.trackUser`). */
  readonly trackUser?: Requester;
}

/**
 * Order tracking: the buyer proves an order with the one-time code sent for it and gets a tracking user with its
 * own token; the order is then read by its id with that token. Keeps no state: the caller stores the tracking
 * user.
 */
export class TrackOrderRepository extends ContextRepository {
  constructor(protected override readonly context: TrackOrderRepositoryContext = {}) {
    super(context);
  }

  private get trackUser(): Requester {
    return this.context.trackUser ?? NetworkRequester.trackUser;
  }

  /** Checks the code sent for an order; the reply's user is the tracking user. */
  async verifyOtp(code: string, orderId: string): Promise<RepoResponse<VerifyOTPResponse>> {
    const result = await this.shared.post(VERIFY_TRACKING_CODE_PATH, { data: { code, order_id: orderId } });
    return toRepoResponse(result, (reply) => VerifyOTPResponse.fromJson(reply));
  }

  /** The tracked order, read with the tracking user's token. */
  async getOrderById(orderId: string): Promise<RepoResponse<TrackedOrder>> {
    // The id is what the buyer typed: encoded, so it stays one path segment ("#1001", "a/b").
    const path = TRACKED_ORDER_PATH.replace('{order-id}', encodeURIComponent(orderId));
    const result = await this.trackUser.get(path);
    return toRepoResponse(result, (reply) => TrackedOrder.fromJson(reply));
  }
}
