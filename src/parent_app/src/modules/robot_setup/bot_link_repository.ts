import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import type { ChildProfile } from '@/parent_app/app/data/models/dto/child_profile';
import type { KeysConfig } from '@/parent_app/app/data/models/dto/keys_config';
import { AuthResponse } from '@/parent_app/app/data/models/response/auth_response';
import type { BotResponse } from '@/parent_app/app/data/models/response/bot_response';
import { AuthStatus } from '@/parent_app/app/data/repository/bot_repository';
import type { RepoResponse } from '@/parent_app/app/data/repository/repo_response';
import type { APIException } from '@/parent_app/app/data/helpers/api_exception';

export { AuthStatus };

/** What the set-up holders need of the robot repository (`BotRepository` is the app's). */
export interface BotLinkRepository {
  /**
   * Whether the robot is linked, and to whom (statuses in `AuthStatus`; the server may send others). A request
   * that failed is status 2 with the error attached.
   */
  checkBotAuthentication(botId: string): Promise<RepoResponse<AuthResponse<APIException>>>;
  /** Pairs the robot with the account by its code; true on success, else the error whose code says why. */
  pairBot(code: string, bot: Bot, options?: { botType?: number }): Promise<RepoResponse<boolean>>;
  getUserBot(): Promise<RepoResponse<BotResponse>>;
  getBotChildProfile(botId: string): Promise<RepoResponse<ChildProfile>>;
  getKeysConfig(): Promise<RepoResponse<KeysConfig>>;
  /** Leaves its verdict in the session's robot-language status. */
  checkAndSetBotLanguage(bot: Bot): Promise<void>;
}

/**
 * The authentication check as the holders read it: a check the repository could not complete at all (a reply
 * it could not read) is a failed request too, status 2 with that error.
 */
export async function checkAuthentication(
  repository: BotLinkRepository,
  botId: string,
): Promise<AuthResponse<APIException>> {
  const response = await repository.checkBotAuthentication(botId);
  if (!response.ok) return new AuthResponse(AuthStatus.failed, response.error);
  return response.data ?? new AuthResponse(AuthStatus.failed);
}
