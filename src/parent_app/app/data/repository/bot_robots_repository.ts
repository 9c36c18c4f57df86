import { APIException, DeviceErrorCode } from '@/parent_app/app/data/helpers/api_exception';
import { appServices, trackEventInBackground } from '@/parent_app/app/data/helpers/app_services';
import { marketingServices, type MarketingServices } from '@/parent_app/app/data/helpers/marketing_services';
import { SessionHelper } from '@/parent_app/app/data/helpers/session_helper';
import { devLog } from '@/foundation/logger/dev_log';
import {
  AuthResponse,
  type Bot,
  BotResponse,
  BotType,
  CheckLinkingResponse,
  ChildProfile,
  HowToWorkResponse,
  type KeysConfig,
  KeysConfigResponse,
  isJsonMap,
  reqInt,
  textForm,
} from '@/parent_app/app/data/models';
import type { ResetBotRequest, UnLinkBotRequest } from '@/parent_app/app/data/models/request/bot_requests';
import { BotProductId } from '@/parent_app/app/data/models/dto/bot';
import { URLs } from '@/parent_app/app/data/values/urls';
import { hexPath } from '@/parent_app/app/data/values/hex_path';
import { PROXY_PREFIX, hexRoute, proxyPath } from '@/parent_app/app/data/network/request_paths';
import { parseBuiltInReply } from './built_in_reply';
import { KEYS_CONFIG_PATH } from './keys_config_fetch';
import { Repository, type RepositoryDeps } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';
import { builtInBannersText } from './how_it_works_banners';

/** The account's robots, sent hex-encoded. */
export const USER_BOTS_PATH = hexRoute('/user/bots');
/** The robot call that checks the code a robot shows; the requester routes it to its linking version. */
export const CHECK_LINKING_CALL = hexPath('authenticateLinking');
export const HOW_IT_WORKS_PATH = '/hiw/banner';
export const RESET_BOT_PATH = '/user/bot-reset';

/** A thrown set-up-done mark is tried again at most this many times. */
export const MAX_SETUP_DONE_RETRIES = 3;

/** Pairing by the code the main robot shows; 2 pairs a small robot after its Wi-Fi or Bluetooth set-up. */
export const PAIR_BY_CODE = 1;
/** The pairing type the Brizo robot is sent with. */
const BRIZO_PAIR_TYPE = 3;

/** Authorisation-check statuses the set-up flow tells apart; the server may send others. */
export const AuthStatus = {
  /** The request failed (the error is attached) or the robot id is invalid. */
  failed: 2,
  linkedToThisParent: 3,
  linkedToAnotherAccount: 4,
} as const;

/** Everything the robot repository works with; each member falls back to the app's instance. */
export interface BotRepositoryDeps extends RepositoryDeps {
  readonly marketing?: MarketingServices;
  /** The robot type chosen for the current set-up. */
  readonly setupBotType?: () => BotType;
}

function isEmptyReply(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The account's robots: list, child profiles on the robots, pairing, checks, unlink, change, reset. */
export class BotRobotsRepository extends Repository {
  constructor(private readonly context: BotRepositoryDeps = {}) {
    super(context);
  }

  private get marketing(): MarketingServices {
    return this.context.marketing ?? marketingServices();
  }

  private get setupBotType(): BotType {
    return this.context.setupBotType?.() ?? SessionHelper.botType;
  }

  /** The product id of the one stored robot with this bot id; null when none or several match. */
  private storedProductId(botId: string): number | null {
    const matches = this.store.getBotList().filter((bot) => bot.botId === botId);
    return matches.length === 1 ? (matches[0]?.productId ?? null) : null;
  }

  /** The account's robots. */
  async getUserBot(): Promise<RepoResponse<BotResponse>> {
    const result = await this.requesters.shared.get(USER_BOTS_PATH);
    return toRepoResponse(result, (reply) => BotResponse.fromJson(reply));
  }

  /** The child profile a robot keeps; a non-empty reply is also stored as the robot's profile. */
  async getBotChildProfile(botId: string): Promise<RepoResponse<ChildProfile>> {
    const result = await this.requesters.sharedProxy.post(
      proxyPath(hexPath('getChildProfileBot'), this.userId),
      {
        data: {
          username: botId,
          locale: this.store.getKeysConfig().primaryLocale,
          product_id: this.storedProductId(botId),
        },
        version: '2.0',
      },
    );
    if (result instanceof APIException) return RepoResponse.ofError(result);
    if (isEmptyReply(result)) return RepoResponse.ofData(ChildProfile.fromJson({}));
    const response = toRepoResponse(result, (reply) => ChildProfile.fromJson(reply));
    if (response.data) await this.store.setChildProfileMinus1(response.data);
    return response;
  }

  /**
   * The account's server keys, stored with the account's locales; the proxy requester reads the stored routing
   * at every call, so a changed routing switch applies to the next robot call. Data may be absent.
   */
  async getKeysConfig(): Promise<RepoResponse<KeysConfig>> {
    const result = await this.requesters.shared.get(KEYS_CONFIG_PATH);
    if (result instanceof APIException) return RepoResponse.ofError(result);
    const response = toRepoResponse(result, (reply) => KeysConfigResponse.fromJson(reply).data);
    const config = response.data;
    if (config) {
      // An account without a language yet keeps the app's own rather than wiping it.
      if (config.primaryLocale.length > 0) await this.store.setLanguageLocale(config.primaryLocale);
      // Added after the stored ones, each once, even when the record itself repeats one.
      const locales = [...this.store.getSecondaryLocales()];
      for (const locale of config.secondaryLocale) if (!locales.includes(locale)) locales.push(locale);
      await this.store.setSecondaryLocales(locales);
      await this.store.setKeysConfig(config);
    }
    return response;
  }

  /**
   * Pairs a robot. On success it starts the point-of-sale read, marks a set-up pending and, for the account's
   * first robot, starts the set-up-done mark; neither can change the result.
   */
  async pairBot(
    robotCode: string,
    bot: Bot,
    { botType = PAIR_BY_CODE }: { botType?: number } = {},
  ): Promise<RepoResponse<boolean>> {
    let type = botType;
    if (this.setupBotType === BotType.peboBrizo) {
      bot.productId = BotProductId.brizo;
      type = BRIZO_PAIR_TYPE;
    }
    const result = await this.requesters.shared.post(this.store.pairBot, {
      data: { bot_code: robotCode, type, bot_id: bot.botId.toUpperCase() },
      version: type === PAIR_BY_CODE ? '1.0' : '2.0',
    });
    if (result instanceof APIException) return RepoResponse.ofError(result);
    void this.setBotPOS(bot);
    await this.store.setPeboSetup(true);
    if (this.store.getBotList().length === 0) void this.setSetupDone(bot);
    return RepoResponse.ofData(true);
  }

  /**
   * Marks a robot's set-up done while a set-up is pending; the reply is not read. A thrown failure marks the
   * set-up pending again and starts the mark again, at most `MAX_SETUP_DONE_RETRIES` times.
   */
  async setSetupDone(bot: Bot, retriesLeft = MAX_SETUP_DONE_RETRIES): Promise<void> {
    if (!this.store.isPeboSetup) return;
    const userId = this.userId;
    try {
      await this.requesters.shared.post(`${URLs.setSetupDone}/${userId}`, {
        data: { username: bot.botId, key: 'SETUP_DONE', value: false, product_id: bot.productId },
        version: '1.0',
      });
      await appServices().trackEvent('Setup Done Called', {
        'User ID': userId,
        'Bot ID': bot.botId,
        value: false,
      });
    } catch (error) {
      devLog(`BotRepository setSetupDone error: ${String(error)}`);
      if (retriesLeft > 0) void this.setSetupDone(bot, retriesLeft - 1);
      await this.store.setPeboSetup(true).catch(() => undefined);
    }
  }

  /**
   * Reads where the robot was bought, stores it ("NA" when unknown) and reports the link. True when it was
   * bought on Amazon; false for a reply that is not a map (an error among others).
   */
  async setBotPOS(bot: Bot): Promise<RepoResponse<boolean>> {
    const result = await this.requesters.sharedProxy.post(proxyPath('getUserProperty', this.userId), {
      data: { username: bot.botId, key: 'Point_of_Sale' },
    });
    if (!isJsonMap(result) && !isEmptyReply(result)) return RepoResponse.ofData(false);
    try {
      const value = isJsonMap(result) ? result['value'] : undefined;
      const pos = value === undefined || value === null ? null : textForm(value).toLowerCase();
      await this.store.setFirstBotPOSValue(pos ?? 'NA');
      this.marketing.identifyUser().catch(() => undefined);
      this.marketing.pushUserAttributes();
      const stored = this.store.getBotList();
      const flags = this.marketing.launchFlags();
      const properties = {
        'Bot ID': bot.botId,
        'Product ID': bot.productId,
        'Bot Type': bot.deviceType,
        'Bot ID List': stored.length > 0 ? stored.map((each) => each.botId).join(', ') : bot.botId,
        POS: pos,
        'is from':
          flags.firstRun || flags.fromDeepLink ? 'FTUE' : stored.length > 0 ? 'Link Another' : 'No Pebo',
      };
      trackEventInBackground('Pebo Linked', properties);
      this.marketing.trackMarketingEvent('Pebo Linked', properties);
      return RepoResponse.ofData(pos?.includes('amazon') ?? false);
    } catch (error) {
      return RepoResponse.ofError(new APIException(errorMessage(error), DeviceErrorCode.unexpected));
    }
  }

  /**
   * The robot's authorisation status. A failed request, refused by the server or lost on the way, is status 2
   * with the error inside: the error tells a check that could not be made from a wrong robot id.
   */
  async checkBotAuthentication(botId: string): Promise<RepoResponse<AuthResponse<APIException>>> {
    const userId = this.userId;
    const result = await this.requesters.sharedProxy.post(proxyPath(hexPath('checkAuthentication'), userId), {
      data: { username: botId, parent: userId, product_id: BotProductId.peboMini },
    });
    if (result instanceof APIException)
      return RepoResponse.ofData(new AuthResponse(AuthStatus.failed, result));
    if (!isJsonMap(result)) return RepoResponse.ofData(new AuthResponse(AuthStatus.failed));
    return toRepoResponse(result, () => new AuthResponse(reqInt(result, 'status')));
  }

  /** Checks the code a robot shows against the parent. */
  async checkLinking(code: string): Promise<RepoResponse<CheckLinkingResponse>> {
    const result = await this.requesters.sharedProxy.post(`${PROXY_PREFIX}${CHECK_LINKING_CALL}`, {
      data: { password: code, parent: this.userId },
    });
    return toRepoResponse(result, (reply) => CheckLinkingResponse.fromJson(reply));
  }

  /** Unlinks a robot from the account. */
  async unlinkBot(request: UnLinkBotRequest): Promise<RepoResponse<boolean>> {
    const result = await this.requesters.shared.delete(request.toJson());
    return toRepoResponse(result, () => true);
  }

  /** Makes a robot the account's current one. */
  async changeBot(request: UnLinkBotRequest): Promise<RepoResponse<boolean>> {
    const result = await this.requesters.shared.put(USER_BOTS_PATH, { data: request.toJson() });
    return toRepoResponse(result, () => true);
  }

  /** Resets a robot; the requester adds the reset key header. */
  async resetBot(request: ResetBotRequest): Promise<RepoResponse<boolean>> {
    const result = await this.requesters.shared.post(`${RESET_BOT_PATH}/${this.userId}`, {
      data: request.toJson(),
    });
    return toRepoResponse(result, () => true);
  }

  /** The pairing screen's banners of a tab; the built-in ones while the JSON-cache switch is on. */
  async howToWork(tab: number): Promise<RepoResponse<HowToWorkResponse>> {
    if (this.jsonCacheEnabled) {
      const builtIn = parseBuiltInReply(builtInBannersText(tab));
      if (builtIn) return toRepoResponse(builtIn, (reply) => HowToWorkResponse.fromJson(reply));
    }
    const result = await this.requesters.shared.get(HOW_IT_WORKS_PATH, { query: { tab } });
    return toRepoResponse(result, (reply) => HowToWorkResponse.fromJson(reply));
  }

  /**
   * Refreshes the child profile of every stored robot and stores the list once all replies are in, in the
   * stored order (the first robot stays first, whatever order the replies arrive in). A robot whose read
   * failed keeps its old profile. Returns at once; `onBotList` is called after the write.
   */
  mapChildToBotList({ onBotList }: { onBotList?: () => void } = {}): void {
    try {
      const bots = this.store.getBotList();
      if (bots.length === 0) return;
      const reads = bots.map((bot) =>
        this.getBotChildProfile(bot.botId).then((response) => {
          if (!response.error && response.data) bot.childProfile = response.data;
        }),
      );
      void Promise.all(reads)
        .then(async () => {
          // Another screen may have changed the list meanwhile; a list of another length is not overwritten.
          if (this.store.getBotList().length !== bots.length) return;
          await this.store.setBotList(bots);
          onBotList?.();
        })
        .catch((error: unknown) => devLog(`BotRepository mapChildToBotList error: ${String(error)}`));
    } catch (error) {
      devLog(`BotRepository mapChildToBotList error: ${String(error)}`);
    }
  }
}
