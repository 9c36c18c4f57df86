import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { marketingServices, type MarketingServices } from '@/parent_app/app/data/helpers/marketing_services';
import { devLog } from '@/foundation/logger/dev_log';
import {
  type NpsCloseRequest,
  type NpsFeedbackRequest,
  type NpsRatingRequest,
  NpsResponse,
  NpsSetRequest,
  isJsonMap,
  textForm,
} from '@/parent_app/app/data/models';
import { proxyPath } from '@/parent_app/app/data/network/request_paths';
import { builtInNpsSettingsText } from './built_in_nps_settings';
import { parseBuiltInReply } from './built_in_reply';
import { Repository, type RepositoryDeps } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

export const NPS_DATA_PATH = '/nps-data';
export const NPS_SET_PATH = '/nps-set';
export const RATING_SET_PATH = '/rating-set';

/** The device type the prompt reset is sent for. */
const NPS_DEVICE_TYPE = 'android';

/** Retailers the satisfaction prompt links to, in the order they are looked for in the point of sale. */
const KNOWN_RETAILERS = ['amazon', 'costco', 'zivozud'] as const;

/** Everything the satisfaction repository works with; each member falls back to the app's instance. */
export interface NpsRepositoryDeps extends RepositoryDeps {
  readonly marketing?: MarketingServices;
}

/** The satisfaction prompt: its settings, the reset, the parent's answers and the first robot's retailer. */
export class NpsRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'nps';

  constructor(protected readonly context: NpsRepositoryDeps = {}) {
    super(context);
  }

  private get marketing(): MarketingServices {
    return this.context.marketing ?? marketingServices();
  }

  /** The prompt's settings; the built-in ones while the switch is on (read anew on every call). */
  async getNps(): Promise<RepoResponse<NpsResponse>> {
    const builtIn = parseBuiltInReply(builtInNpsSettingsText());
    if (this.jsonCacheEnabled && builtIn)
      return toRepoResponse(builtIn, (reply) => NpsResponse.fromJson(reply));
    const result = await this.requesters.shared.post(NPS_DATA_PATH);
    return toRepoResponse(result, (reply) => NpsResponse.fromJson(reply));
  }

  /** Resets the prompt for this device; true unless the call failed. */
  async setNPS(): Promise<boolean> {
    return this.sent(NPS_SET_PATH, new NpsSetRequest(NPS_DEVICE_TYPE).toJson());
  }

  /** Sends the parent's rating; true unless the call failed. */
  async setRating(request: NpsRatingRequest): Promise<boolean> {
    return this.sent(RATING_SET_PATH, request.toJson());
  }

  /** Sends the parent's feedback with the rating; true unless the call failed. */
  async setFeedback(request: NpsFeedbackRequest): Promise<boolean> {
    return this.sent(RATING_SET_PATH, request.toJson());
  }

  /** Marks the prompt closed; true unless the call failed. */
  async setClose(request: NpsCloseRequest): Promise<boolean> {
    return this.sent(RATING_SET_PATH, request.toJson());
  }

  private async sent(path: string, body: Record<string, unknown>): Promise<boolean> {
    const result = await this.requesters.shared.post(path, { data: body });
    return !(result instanceof APIException);
  }

  /**
   * The retailer the first robot (or `botId`) was sold through: "amazon", "costco", "zivozud" or the stored
   * point of sale itself; empty when there is no robot or the property cannot be read. The value read is
   * stored ("NA" when the robot has none) and the analytics profile told again.
   */
  async showAmazonLink({ botId }: { botId?: string } = {}): Promise<RepoResponse<string>> {
    try {
      const bots = this.store.getBotList();
      const first = bots[0];
      if (!first) return RepoResponse.ofData('');
      const result = await this.requesters.sharedProxy.post(proxyPath('getUserProperty', this.userId), {
        data: { username: botId ?? first.botId, key: 'Point_of_Sale' },
      });
      if (!isJsonMap(result)) return RepoResponse.ofData('');
      const value = result['value'];
      const pos = value === undefined || value === null ? null : textForm(value).toLowerCase();
      await this.store.setFirstBotPOSValue(pos ?? 'NA');
      this.marketing.identifyUser().catch(() => undefined);
      if (pos === null) return RepoResponse.ofData('');
      return RepoResponse.ofData(KNOWN_RETAILERS.find((retailer) => pos.includes(retailer)) ?? pos);
    } catch (error) {
      devLog(`NpsRepository showAmazonLink error: ${String(error)}`);
      return RepoResponse.ofData('');
    }
  }
}
