import {
  KnowYrPeboResponse,
  ScreenOrderResponse,
  type Story,
  TalkToPeboListResponse,
  TidbitsListResponse,
  TidbitsResponse,
  WidgetsData,
  ZadadOrodu,
} from '@/parent_app/app/data/models';
import { VavCarouselResponse } from '@/parent_app/app/data/models/response/home/vav_carousel_response';
import { URLs } from '@/parent_app/app/data/values/urls';
import {
  builtInTalkToPeboText,
  builtInTidbitsText,
  builtInWidgetOrderReply,
  builtInWidgetsReply,
} from './built_in_home_feed';
import { parseBuiltInReply } from './built_in_reply';
import { BaseRepository } from './base_repository';
import type { RepositoryDeps } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';
import {
  STORY_LOCALE,
  STORY_PRODUCT_ID,
  fetchStoryVideoUrl,
  postStoryList,
  postStorySeen,
  storyUsername,
} from './story_service_calls';

export const WIDGETS_PATH = '/widgets';
export const WIDGET_ORDER_PATH = '/screen/home-screen/widgets';
export const TALK_TO_PEBO_PATH = '/talk-to-pebo';
export const TIDBITS_PATH = '/tidbits';
export const VAV_CAROUSEL_PATH = '/widgets/vav-carousel';
export const KNOW_PEBO_CARD_PATH = '/widgets/introduction-modules-completion';
export const PEBO_MINI_SET_UP_PATH = '/activate-bot-vav-power';
/** The server keys record, sent hex-encoded. */

/**
 * The home dashboard's sources: widgets and their order, talk-to-robot topics, tidbits, the get-to-know card,
 * the child's stories on the story service, the small robot's set-up card and the server keys.
 */
export class HomeRepository extends BaseRepository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'home';

  // Read once: a change of the remote switch takes effect with the next repository.
  readonly enableJsonCache: boolean;

  constructor(deps: RepositoryDeps = {}) {
    super(deps);
    this.enableJsonCache = this.jsonCacheEnabled;
  }

  /** The story service's user name of the signed-in parent for every call but the story list. */
  private get storyUsername(): string {
    return storyUsername(this.userId);
  }

  /** The home widgets for the account's active robot and region; the built-in ones while the switch is on. */
  async getWidgetsData(): Promise<RepoResponse<WidgetsData>> {
    if (this.enableJsonCache)
      return toRepoResponse(builtInWidgetsReply(), (reply) => WidgetsData.fromJson(reply));
    const keys = this.store.getKeysConfig();
    const result = await this.requesters.shared.get(WIDGETS_PATH, {
      query: { page: 'home-page', bot_id: keys.activeBot?.id ?? null, region_code: keys.userRegion },
    });
    return toRepoResponse(result, (reply) => WidgetsData.fromJson(reply));
  }

  /** The order of the home screen's blocks; the built-in one while the switch is on. */
  async getWidgetOrder(): Promise<RepoResponse<ScreenOrderResponse>> {
    const result = this.enableJsonCache
      ? builtInWidgetOrderReply()
      : await this.requesters.shared.get(WIDGET_ORDER_PATH);
    return toRepoResponse(result, (reply) => ScreenOrderResponse.fromJson(reply));
  }

  /** The talk-to-robot topics; the built-in ones while the switch is on. */
  async getTalkToPebo(): Promise<RepoResponse<TalkToPeboListResponse>> {
    const builtIn = this.enableJsonCache ? parseBuiltInReply(builtInTalkToPeboText()) : null;
    const result = builtIn ?? (await this.requesters.shared.get(TALK_TO_PEBO_PATH));
    return toRepoResponse(result, (reply) => TalkToPeboListResponse.fromJson(reply));
  }

  /** The carousel banners of a page: "ttb-page" (talk to robot) or "tidbits-page". */
  async getVavCarousel(page: string): Promise<RepoResponse<VavCarouselResponse>> {
    const result = await this.requesters.shared.get(VAV_CAROUSEL_PATH, { query: { page } });
    return toRepoResponse(result, (reply) => VavCarouselResponse.fromJson(reply));
  }

  /** A robot's tidbits categories (1 the main robot, 3 the small one); the built-in ones while the switch is on. */
  async getTidbits(deviceType: number): Promise<RepoResponse<TidbitsListResponse>> {
    const builtIn = this.enableJsonCache ? parseBuiltInReply(builtInTidbitsText(deviceType)) : null;
    const result =
      builtIn ?? (await this.requesters.shared.post(TIDBITS_PATH, { data: { device_type: deviceType } }));
    return toRepoResponse(result, (reply) => TidbitsListResponse.fromJson(reply));
  }

  /** One tidbits category's videos. */
  async getTidbitsByID(id: string): Promise<RepoResponse<TidbitsResponse>> {
    const result = await this.requesters.shared.get(`${TIDBITS_PATH}/${id}`);
    return toRepoResponse(result, (reply) => TidbitsResponse.fromJson(reply));
  }

  /** The selected robot's get-to-know progress card. */
  async getKnowPeboCardData(): Promise<RepoResponse<KnowYrPeboResponse>> {
    const result = await this.requesters.shared.get(KNOW_PEBO_CARD_PATH, {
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
    const result = await postStoryList(this.requesters.companionToken, {
      username: this.userId,
      profileId: childId,
      readStatus,
      page,
      paged: this.remoteConfig.storiesPagination,
    });
    return toRepoResponse(result, (reply) => ZadadOrodu.fromJson(reply));
  }

  /** The child's read and unread story counts. */
  async getStoriesUnreadCount(childId: string): Promise<RepoResponse<ZadadOrodu>> {
    const result = await this.requesters.companionToken.post(URLs.getStoriesUnreadCount, {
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
    return fetchStoryVideoUrl(this.requesters.companionToken, this.storyUsername, story);
  }

  /** Marks a story read by the parent; returns at once, the outcome is not observed. */
  markStorySeen(childId: string, storyId: number, storyType: string): void {
    postStorySeen(
      this.requesters.companionToken,
      { username: this.storyUsername, profileId: childId, storyId, storyType },
      'HomeRepository',
    );
  }

  /** Acknowledges the small robot's set-up card for a robot. */
  async setUpPeboMiniClicked(botId: string): Promise<RepoResponse<boolean>> {
    const result = await this.requesters.shared.put(PEBO_MINI_SET_UP_PATH, { query: { bot_id: botId } });
    return toRepoResponse(result, () => true);
  }
}
