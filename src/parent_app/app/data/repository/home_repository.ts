import { APIException } from '@/parent_app/utils/helper/api_exception';
import { devLog } from '@/foundation/logger/dev_log';
import {
  type KeysConfig,
  KeysConfigResponse,
  KnowYrPeboResponse,
  ScreenOrderResponse,
  type Story,
  TalkToPeboListResponse,
  TidbitsListResponse,
  TidbitsResponse,
  WidgetsData,
  ZadadOrodu,
  isJsonMap,
} from '@/parent_app/app/data/models';
import { NetworkRequester } from '@/parent_app/app/data/network/network_requester';
import { hexRoute } from '@/parent_app/app/data/network/request_paths';
import { URLs } from '@/parent_app/app/data/values/urls';
import {
  builtInTalkToPeboText,
  builtInTidbitsText,
  builtInWidgetOrderReply,
  builtInWidgetsReply,
} from './built_in_home_feed';
import { ContextRepository, type RepositoryContext, type Requester } from './repository_context';
import { RepoResponse, toRepoResponse } from './repo_response';

export const WIDGETS_PATH = '/widgets';
export const WIDGET_ORDER_PATH = '/screen/home-screen/widgets';
export const TALK_TO_PEBO_PATH = '/talk-to-pebo';
export const TIDBITS_PATH = '/tidbits';
export const KNOW_PEBO_CARD_PATH = '/widgets/introduction-modules-completion';
export const PEBO_MINI_SET_UP_PATH = '/activate-bot-vav-power';
/** The server keys record, sent hex-encoded. */
export const HOME_KEYS_CONFIG_PATH = hexRoute('profile/config-h');

/** The story service serves every parent the same product and catalogue language. */
const STORY_PRODUCT_ID = 2;
const STORY_LOCALE = 'en_US';

/** The story list's read filter by the selector the screens pass: 0 all, 1 unread, anything else read. */
export function parentReadStatus(readStatus: number): 'all' | 'unread' | 'read' {
  if (readStatus === 0) return 'all';
  return readStatus === 1 ? 'unread' : 'read';
}

/** Everything the home repository works with; each member falls back to the app's instance. */
export interface HomeRepositoryContext extends RepositoryContext {
  /** The story service requester (`NetworkRequester.companionToken`). */
  readonly companion?: Requester;
}

function parseMap(text: string): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? value : null;
  } catch (error) {
    devLog(`JsonExt error: ${String(error)}`);
    return null;
  }
}

/**
 * The home dashboard's sources: widgets and their order, talk-to-robot topics, tidbits, the get-to-know card,
 * the child's stories on the story service, the small robot's set-up card and the server keys.
 */
export class HomeRepository extends ContextRepository {
  // Read once: a change of the remote switch takes effect with the next repository.
  readonly enableJsonCache: boolean;

  constructor(protected override readonly context: HomeRepositoryContext = {}) {
    super(context);
    this.enableJsonCache = this.jsonCacheEnabled;
  }

  private get companion(): Requester {
    return this.context.companion ?? NetworkRequester.companionToken;
  }

  /** The story service's user name of the signed-in parent for every call but the story list. */
  private get storyUsername(): string {
    const uuid = this.userId;
    return `${uuid}_${uuid}`;
  }

  /** The home widgets for the account's active robot and region; the built-in ones while the switch is on. */
  async getWidgetsData(): Promise<RepoResponse<WidgetsData>> {
    if (this.enableJsonCache)
      return toRepoResponse(builtInWidgetsReply(), (reply) => WidgetsData.fromJson(reply));
    const keys = this.store.getKeysConfig();
    const result = await this.shared.get(WIDGETS_PATH, {
      query: { page: 'home-page', bot_id: keys.activeBot?.id ?? null, region_code: keys.userRegion },
    });
    return toRepoResponse(result, (reply) => WidgetsData.fromJson(reply));
  }

  /** The order of the home screen's blocks; the built-in one while the switch is on. */
  async getWidgetOrder(): Promise<RepoResponse<ScreenOrderResponse>> {
    const result = this.enableJsonCache
      ? builtInWidgetOrderReply()
      : await this.shared.get(WIDGET_ORDER_PATH);
    return toRepoResponse(result, (reply) => ScreenOrderResponse.fromJson(reply));
  }

  /** The talk-to-robot topics; the built-in ones while the switch is on. */
  async getTalkToPebo(): Promise<RepoResponse<TalkToPeboListResponse>> {
    const builtIn = this.enableJsonCache ? parseMap(builtInTalkToPeboText()) : null;
    const result = builtIn ?? (await this.shared.get(TALK_TO_PEBO_PATH));
    return toRepoResponse(result, (reply) => TalkToPeboListResponse.fromJson(reply));
  }

  /** A robot's tidbits categories (1 the main robot, 3 the small one); the built-in ones while the switch is on. */
  async getTidbits(deviceType: number): Promise<RepoResponse<TidbitsListResponse>> {
    const builtIn = this.enableJsonCache ? parseMap(builtInTidbitsText(deviceType)) : null;
    const result = builtIn ?? (await this.shared.post(TIDBITS_PATH, { data: { device_type: deviceType } }));
    return toRepoResponse(result, (reply) => TidbitsListResponse.fromJson(reply));
  }

  /** One tidbits category's videos. */
  async getTidbitsByID(id: string): Promise<RepoResponse<TidbitsResponse>> {
    const result = await this.shared.get(`${TIDBITS_PATH}/${id}`);
    return toRepoResponse(result, (reply) => TidbitsResponse.fromJson(reply));
  }

  /** The selected robot's get-to-know progress card. */
  async getKnowPeboCardData(): Promise<RepoResponse<KnowYrPeboResponse>> {
    const result = await this.shared.get(KNOW_PEBO_CARD_PATH, {
      query: { bot_id: this.store.getPeboData().botId },
    });
    return toRepoResponse(result, (reply) => KnowYrPeboResponse.fromJson(reply));
  }

  /** A page of the child's stories, all, unread or read; the page is sent only with story paging on. */
  async getZadadOroduList(
    childId: string,
    readStatus: number,
    { page = 1 }: { page?: number } = {},
  ): Promise<RepoResponse<ZadadOrodu>> {
    const result = await this.companion.post(URLs.getZadadOroduList, {
      data: {
        username: this.userId,
        profile_id: childId,
        product_id: STORY_PRODUCT_ID,
        locale: STORY_LOCALE,
        page: this.remoteConfig.storiesPagination ? page : 1,
        parent_read_status: parentReadStatus(readStatus),
      },
    });
    return toRepoResponse(result, (reply) => ZadadOrodu.fromJson(reply));
  }

  /** The child's read and unread story counts. */
  async getStoriesUnreadCount(childId: string): Promise<RepoResponse<ZadadOrodu>> {
    const result = await this.companion.post(URLs.getStoriesUnreadCount, {
      data: {
        username: this.storyUsername,
        profile_id: childId,
        product_id: STORY_PRODUCT_ID,
        locale: STORY_LOCALE,
      },
    });
    return toRepoResponse(result, (reply) => ZadadOrodu.fromJson(reply));
  }

  /** The signed address of a story's video; empty when it cannot be had (never an error). */
  async getStoryVideoUrl(story: Story): Promise<RepoResponse<string>> {
    const path = story.videoUrl.startsWith('/') ? story.videoUrl.slice(1) : story.videoUrl;
    const result = await this.companion.post(URLs.getStoryVideoUrl, {
      data: {
        username: this.storyUsername,
        story_type: story.storyType,
        story_id: story.storyId,
        private_video_url: path,
      },
    });
    const signed = isJsonMap(result) ? result['signed_video_url'] : undefined;
    return RepoResponse.ofData(typeof signed === 'string' ? signed : '');
  }

  /** Marks a story read by the parent; returns at once, the outcome is not observed. */
  markStorySeen(childId: string, storyId: number, storyType: string): void {
    const body: Record<string, unknown> = {
      username: this.storyUsername,
      profile_id: childId,
      product_id: STORY_PRODUCT_ID,
      locale: STORY_LOCALE,
      story_id: storyId,
    };
    if (storyType.length > 0) body['story_type'] = storyType;
    this.companion
      .post(URLs.markStorySeen, { data: body })
      .catch((error: unknown) => devLog(`HomeRepository markStorySeen error: ${String(error)}`));
  }

  /** Acknowledges the small robot's set-up card for a robot. */
  async setUpPeboMiniClicked(botId: string): Promise<RepoResponse<boolean>> {
    const result = await this.shared.put(PEBO_MINI_SET_UP_PATH, { query: { bot_id: botId } });
    return toRepoResponse(result, () => true);
  }

  /**
   * The account's server keys, stored when the reply carries them; the proxy requester is then prepared again
   * (also when it carries none) so that a changed routing switch applies to the next robot call.
   */
  async getKeysConfig(): Promise<RepoResponse<KeysConfig>> {
    const result = await this.shared.get(HOME_KEYS_CONFIG_PATH);
    if (result instanceof APIException) return RepoResponse.ofError(result);
    const response = toRepoResponse(result, (reply) => KeysConfigResponse.fromJson(reply).data);
    if (response.data) await this.store.setKeysConfig(response.data);
    const proxy = this.proxy;
    if ('prepareProxyRequest' in proxy && typeof proxy.prepareProxyRequest === 'function') {
      (proxy as { prepareProxyRequest(): void }).prepareProxyRequest();
    }
    return response;
  }
}
