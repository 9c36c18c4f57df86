import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { devLog } from '@/foundation/logger/dev_log';
import {
  BotOnlineStatusResponse,
  SleepTimeModel,
  type Talent,
  TalentCompanionResponse,
  TalentMiniResponse,
  TalentResponse,
  isJsonMap,
  textForm,
} from '@/parent_app/app/data/models';
import type { GetCityResponse } from '@/parent_app/app/data/models/response/city_responses';
import { APP_STORE_API_KEY } from '@/parent_app/app/data/values/feature_settings';
import { URLs } from '@/parent_app/app/data/values/urls';
import { proxyPath } from '@/parent_app/app/data/network/request_paths';
import { builtInCompanionTalentsText, builtInLockableTalentsText } from './built_in_talent_lists';
import { CityRepository } from './city_repository';
import { parseBuiltInReply, type ReplyMap } from './built_in_reply';
import { Repository, type RepositoryDeps } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

/** The talents list of the robot's lock settings asks for everything in one page. */
export const LOCKABLE_TALENTS_PAGE_SIZE = 200;
export const TALENTS_PATH = '/talents';
/** Device types of the talents service and product ids of the talent lists. */
const MAIN_ROBOT_DEVICE = 1;
const COMPANION_PRODUCT = 2;
const SMALL_ROBOT_PRODUCT = 3;
const AI_ANSWERS_KEY = 'ENABLE_CHAT_GPT';

export interface YourPeboContext extends RepositoryDeps {
  /** The robot city, read as the city repository reads it. */
  readonly city?: CityRepository;
}

function isEmptyReply(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

const notSet = (): BotOnlineStatusResponse => new BotOnlineStatusResponse(false);

/**
 * The robot-settings screens' calls: the companion's and the small robot's talents, locked talents and
 * skills, sleep time, the robot city and the AI-answers switch.
 */
export class YourPeboRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'yourPebo';

  /** Read once: a changed remote switch applies to repositories made after it. */
  private readonly answerFromBuiltIn: boolean;

  constructor(protected readonly context: YourPeboContext = {}) {
    super(context);
    this.answerFromBuiltIn = this.jsonCacheEnabled;
  }

  /** The selected robot's id, as the property calls send it. */
  private get robotId(): string {
    return this.store.getPeboData().botId;
  }

  /** The product id of the one stored robot with this id; null when none or several match. */
  private productIdOf(botId: string | null): number | null {
    const matches = this.store.getBotList().filter((bot) => bot.botId === botId);
    return matches.length === 1 ? (matches[0]?.productId ?? null) : null;
  }

  private builtIn(text: () => string): ReplyMap | null {
    return this.answerFromBuiltIn ? parseBuiltInReply(text()) : null;
  }

  /** The kids companion's talents in their tabs; the built-in list (for any profile) while the cache is on. */
  async getTalentListCompanion(profileId: string): Promise<RepoResponse<TalentCompanionResponse>> {
    const builtIn = this.builtIn(builtInCompanionTalentsText);
    const result =
      builtIn ??
      (await this.requesters.companionToken.post(URLs.getTalent, {
        data: { profile_id: profileId, product_id: COMPANION_PRODUCT, username: this.userId },
      }));
    return toRepoResponse(result, (reply) => TalentCompanionResponse.fromMap(reply));
  }

  /** The small robot's app list. */
  async getTalentListPeboMini(): Promise<RepoResponse<TalentMiniResponse>> {
    const result = await this.requesters.shared.post(URLs.getTalentMini, {
      data: {
        product_id: SMALL_ROBOT_PRODUCT,
        appstore_api_key: APP_STORE_API_KEY,
        username: this.store.getSelectedBot()?.botId ?? null,
      },
    });
    return toRepoResponse(result, (reply) => TalentMiniResponse.fromJson(reply));
  }

  /**
   * The robot's talents a parent can lock; none when the reply has no records. A failed request or a reply
   * without its data is the error.
   */
  async getLockedTalentsList(): Promise<RepoResponse<Talent[]>> {
    const body = { device_type: MAIN_ROBOT_DEVICE, page_size: LOCKABLE_TALENTS_PAGE_SIZE };
    const result =
      this.builtIn(builtInLockableTalentsText) ??
      (await this.requesters.shared.post(TALENTS_PATH, {
        query: { page_size: LOCKABLE_TALENTS_PAGE_SIZE, device_type: MAIN_ROBOT_DEVICE },
        data: body,
      }));
    return toRepoResponse(result, (reply) => {
      const data = TalentResponse.fromJson(reply).data;
      if (!data) throw new TypeError('The talents reply has no data');
      return [...(data.records ?? [])];
    });
  }

  /** The robot's sleep period (the selected robot unless another is named); null for any failure. */
  async getSleepTime(botId?: string | null): Promise<SleepTimeModel | null> {
    try {
      const robotId = botId ?? this.robotId;
      const result = await this.requesters.sharedProxy.post(proxyPath('getDND', this.userId), {
        data: { username: robotId, product_id: this.productIdOf(robotId) },
      });
      return isJsonMap(result) ? SleepTimeModel.fromJson(result) : null;
    } catch (error) {
      devLog(`YourPeboRepository getSleepTime: ${String(error)}`);
      return null;
    }
  }

  /**
   * Sets the robot's one sleep period (hours of the day); the selected robot unless another is named. There
   * is no off form: the period is always sent switched on.
   */
  async setSleepTime(start: number, end: number, botId?: string | null): Promise<boolean> {
    try {
      const robotId = botId ?? this.store.getSelectedBot()?.botId ?? null;
      const result = await this.requesters.sharedProxy.post(proxyPath('setDND', this.userId), {
        data: {
          send_notification: [{ username: robotId, product_id: this.productIdOf(robotId) }],
          username: robotId,
          value: { dnd_enable: true, dnd_time: [{ start, end }] },
        },
        version: '2.0',
      });
      return !(result instanceof APIException);
    } catch (error) {
      devLog(`YourPeboRepository setSleepTime: ${String(error)}`);
      return false;
    }
  }

  /** The robot's city, as the city repository reads it. */
  getCity(): Promise<RepoResponse<GetCityResponse>> {
    return (this.context.city ?? new CityRepository(this.context)).getCity();
  }

  /** Whether the robot may answer from the AI service; an unreadable reply reads as "no". */
  async getAllowAnsFromChatGPTValue(): Promise<RepoResponse<BotOnlineStatusResponse>> {
    const robotId = this.robotId;
    const result = await this.requesters.sharedProxy.post(proxyPath('getUserProperty', this.userId), {
      data: { username: robotId, product_id: this.productIdOf(robotId), key: AI_ANSWERS_KEY },
    });
    if (result instanceof APIException) return RepoResponse.ofError(result);
    if (!isJsonMap(result)) return RepoResponse.ofData(notSet());
    try {
      return RepoResponse.ofData(BotOnlineStatusResponse.fromJson(result));
    } catch {
      return RepoResponse.ofData(notSet());
    }
  }

  /** Switches AI answers on or off; the data is the state the reply reports ("no" for an empty reply). */
  async changeAllowAnsFromChatGptValue(enabled: boolean): Promise<RepoResponse<BotOnlineStatusResponse>> {
    const robotId = this.robotId;
    const result = await this.requesters.sharedProxy.post(proxyPath('setUserProperty', this.userId), {
      data: {
        username: robotId,
        product_id: this.productIdOf(robotId),
        key: AI_ANSWERS_KEY,
        value: enabled ? 'y' : 'n',
      },
    });
    if (isEmptyReply(result)) return RepoResponse.ofData(notSet());
    return toRepoResponse(result, (reply) => BotOnlineStatusResponse.fromJson(reply));
  }

  /**
   * Locks robot skills for a child and tells every stored robot. Null ids are removed from the given list
   * itself, as the lock screens keep using it.
   */
  async setLockedSkill(ids: (number | null)[], profileId: string): Promise<RepoResponse<boolean>> {
    removeNulls(ids);
    const result = await this.requesters.sharedProxy.post(proxyPath('setLockedSkills', this.userId), {
      data: {
        profile_id: profileId,
        value: textForm(ids),
        send_notification: this.store
          .getBotList()
          .map((bot) => ({ username: bot.botId, product_id: bot.productId })),
      },
    });
    return toRepoResponse(result, () => true);
  }

  /** Hides talents from a child, as a child property; null ids are removed from the given list itself. */
  async setlockTakents(ids: (number | null)[], profileId: string): Promise<RepoResponse<boolean>> {
    removeNulls(ids);
    const selected = this.store.getSelectedBot();
    const result = await this.requesters.sharedProxy.post(proxyPath('setChildProperty', this.userId), {
      data: {
        profile_id: profileId,
        key: 'HIDE_TALENT_LIST',
        value: textForm(ids),
        product_id: selected ? String(selected.productId) : null,
        username: selected?.botId ?? null,
        locale: this.store.getLanguageLocale(),
      },
    });
    return toRepoResponse(result, () => true);
  }
}

function removeNulls(ids: (number | null)[]): void {
  for (let index = ids.length - 1; index >= 0; index -= 1) {
    if (ids[index] === null || ids[index] === undefined) ids.splice(index, 1);
  }
}
