import { Bot } from '@/parent_app/app/data/models/dto/bot';
import { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import { AuthResponse } from '@/parent_app/app/data/models/response/auth_response';
import { BotResponse } from '@/parent_app/app/data/models/response/bot_response';
import { hexPath } from '@/parent_app/app/data/network/hex_path';
import { hexRoute, proxyPath } from '@/parent_app/app/data/network/request_paths';
import type { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { BaseRepository } from '@/parent_app/app/data/repository/base_repository';
import { RepoResponse, toRepoResponse } from '@/parent_app/app/data/repository/repo_response';
import { APIException } from '@/parent_app/utils/helper/api_exception';

/** Authentication statuses the set-up acts on. */
export const AuthStatus = {
  /** The request failed or the robot id is invalid (an error is attached when the request failed). */
  failed: 2,
  linkedToThisParent: 3,
  linkedToAnotherAccount: 4,
} as const;

/** Small-robot product id sent with the authentication check. */
const SMALL_ROBOT_PRODUCT_ID = 3;

/** What the set-up holders need of the robot repository. */
export interface BotLinkRepository {
  /** Whether the robot is linked, and to whom (statuses in `AuthStatus`; the server may send others). */
  checkBotAuthentication(botId: string): Promise<AuthResponse<APIException>>;
  /** Pairs the robot with the account by its code; true on success. */
  pairBot(code: string, bot: Bot, options?: { botType?: number }): Promise<RepoResponse<boolean>>;
  getUserBot(): Promise<RepoResponse<BotResponse>>;
  getBotChildProfile(botId: string): Promise<RepoResponse<ChildProfile>>;
  getKeysConfig(): Promise<RepoResponse<KeysConfig>>;
  /** Leaves its verdict in the session's robot-language status. */
  checkAndSetBotLanguage(bot: Bot): Promise<void>;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The set-up's robot calls over the app's requesters. The robot-language check belongs to the robot
 * repository; here it leaves the verdict as it is.
 */
export class RequesterBotLinkRepository extends BaseRepository implements BotLinkRepository {
  async checkBotAuthentication(botId: string): Promise<AuthResponse<APIException>> {
    const user = this.store.getUser();
    const result = await this.requesters.sharedProxy.post(
      proxyPath(hexPath('checkAuthentication'), user.uuid),
      {
        data: { username: botId, parent: user.uuid, product_id: SMALL_ROBOT_PRODUCT_ID },
      },
    );
    if (result instanceof APIException) return new AuthResponse(AuthStatus.failed, result);
    if (!isJsonObject(result)) return new AuthResponse(AuthStatus.failed);
    const status = result['status'];
    return new AuthResponse(typeof status === 'number' ? status : AuthStatus.failed);
  }

  async pairBot(code: string, bot: Bot, options: { botType?: number } = {}): Promise<RepoResponse<boolean>> {
    const botType = options.botType ?? 1;
    const result = await this.requesters.shared.post(this.store.pairBot, {
      data: { bot_code: code, type: botType, bot_id: bot.botId.toUpperCase() },
      version: botType === 1 ? '1.0' : '2.0',
    });
    return toRepoResponse(result, () => true);
  }

  async getUserBot(): Promise<RepoResponse<BotResponse>> {
    const result = await this.requesters.shared.get(hexRoute('/user/bots'));
    return toRepoResponse(result, (reply) => BotResponse.fromJson(reply));
  }

  async getBotChildProfile(botId: string): Promise<RepoResponse<ChildProfile>> {
    const user = this.store.getUser();
    const result = await this.requesters.sharedProxy.post(
      proxyPath(hexPath('getChildProfileBot'), user.uuid),
      {
        data: {
          username: botId,
          locale: this.store.getKeysConfig().primaryLocale,
          product_id: SMALL_ROBOT_PRODUCT_ID,
        },
        version: '2.0',
      },
    );
    return toRepoResponse(result, (reply) => ChildProfile.fromJson(reply));
  }

  checkAndSetBotLanguage(_bot: Bot): Promise<void> {
    return Promise.resolve();
  }
}
