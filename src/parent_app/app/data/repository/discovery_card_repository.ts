import { devLog } from '@/foundation/logger/dev_log';
import {
  ApiResponse,
  DiscoveryCardDetailsModel,
  DiscoveryCardModel,
  FormatError,
  isJsonMap,
  readSome,
} from '@/parent_app/app/data/models';
import { type PlainHttp, plainHttp } from '@/parent_app/app/data/network/plain_http';
import { URLs } from '@/parent_app/app/data/values/urls';
import { Repository, type RepositoryDeps } from './repository_deps';
import { type RepoResponse, toRepoResponse } from './repo_response';

/** Everything the discovery-card repository works with; each member falls back to the app's instance. */
export interface DiscoveryCardRepositoryDeps extends RepositoryDeps {
  /** The client of the payment check, which goes around the requester. */
  readonly http?: PlainHttp;
}

/** A reply as the log shows it: maps and lists as JSON, anything else by its text. */
function shown(value: unknown): string {
  return typeof value === 'object' && value !== null && !(value instanceof Error)
    ? JSON.stringify(value)
    : String(value);
}

/** A shop reply read as an `ApiResponse`; anything but a map (a failed call included) gives null. */
function readApiResponse(reply: unknown): ApiResponse | null {
  return isJsonMap(reply) ? ApiResponse.fromMap({ ...reply }) : null;
}

/**
 * The store's discovery cards: the cards on sale in the parent's region, one card's details, and the checkout
 * of a card through the printed-book shop (order, discounted order, payment check). Keeps no state.
 */
export class DiscoveryCardRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'discoveryCard';

  constructor(protected readonly context: DiscoveryCardRepositoryDeps = {}) {
    super(context);
  }

  private get http(): PlainHttp {
    return this.context.http ?? plainHttp;
  }

  private get regionQuery(): { country_code: string } {
    return { country_code: this.store.getKeysConfig().userRegion };
  }

  /** The cards on sale in the parent's region, in the shop's order. */
  async getDiscoveryCards(): Promise<RepoResponse<DiscoveryCardModel[]>> {
    const result = await this.requesters.shared.get(URLs.getDiscoveryCards, { query: this.regionQuery });
    return toRepoResponse(result, (reply) => {
      if (!Array.isArray(reply)) throw new FormatError('discovery cards: expected a list');
      // A card that does not read is left out; a list none of whose cards read is a broken reply.
      return readSome(reply, (card) => DiscoveryCardModel.fromJson(card), 'discovery card');
    });
  }

  /** One card's details page. */
  async getDiscoveryCardDetails(cardId: number): Promise<RepoResponse<DiscoveryCardDetailsModel>> {
    const result = await this.requesters.shared.get(`${URLs.getDiscoveryCardDetails}/${cardId}`, {
      query: this.regionQuery,
    });
    return toRepoResponse(result, (reply) => DiscoveryCardDetailsModel.fromJson(reply));
  }

  /** Creates the shop order of a card (the body travels encrypted); null when the shop gave no readable answer. */
  async initiatePurchase(body: Readonly<Record<string, unknown>>): Promise<ApiResponse | null> {
    try {
      return readApiResponse(
        await this.requesters.shared.post(`${URLs.buyStory}/${this.userId}`, { data: body }),
      );
    } catch (error) {
      devLog(`initiatePurchase error: ${String(error)}`);
      return null;
    }
  }

  /**
   * Creates the order of a card with a coupon applied (the body travels encrypted). The caller counts the order
   * as placed only on success true with code 200; null when the shop gave no readable answer.
   */
  async createDiscountedOrder(body: Readonly<Record<string, unknown>>): Promise<ApiResponse | null> {
    const reply = await this.requesters.shared.post(`${URLs.storyDiscountedPrice}/${this.userId}`, {
      data: body,
    });
    devLog(`createDiscountedOrderOnServer response: ${shown(reply)}`);
    try {
      return readApiResponse(reply);
    } catch (error) {
      devLog(`createDiscountedOrder error: ${String(error)}`);
      return null;
    }
  }

  /**
   * Confirms a card's payment with what the payment gateway returned. Goes straight to the shop with the
   * parent's bearer token: no service version, App Check token or interceptors. Null for any failure.
   */
  async verifyPayment(body: Readonly<Record<string, unknown>>): Promise<ApiResponse | null> {
    try {
      const response = await this.http(`${URLs.storyVerifyPayment}/${this.userId}`, {
        method: 'POST',
        body: JSON.stringify(body),
        headers: {
          Authorization: `Bearer ${this.store.getUser().token}`,
          'Content-Type': 'application/json',
        },
      });
      const text = await response.text();
      devLog(`verifyPayment statusCode: ${response.status}`);
      devLog(`verifyPayment body: ${text}`);
      if (response.status !== 200) {
        devLog(`API Error: ${response.status}`);
        return null;
      }
      const decoded: unknown = JSON.parse(text);
      if (!isJsonMap(decoded)) {
        devLog('Invalid JSON format');
        return null;
      }
      const parsed = ApiResponse.fromMap(decoded);
      devLog(`Parsed response: ${shown(parsed)}`);
      return parsed;
    } catch (error) {
      devLog(`verifyPayment error: ${String(error)}`);
      return null;
    }
  }
}
