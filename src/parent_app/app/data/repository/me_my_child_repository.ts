import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import { devLog } from '@/foundation/logger/dev_log';
import { proxyPath } from '@/parent_app/app/data/network/request_paths';
import { Repository } from './repository_deps';
import { RepoResponse } from './repo_response';

/** Resets the selected robot's child data. */
export class MeMyChildRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'meMyChild';

  /**
   * Resets a robot's child data (the selected robot's unless another is named). True when the robot service
   * took the reset; false for an error or any local failure.
   */
  async resetChildData(robotId?: string): Promise<RepoResponse<boolean>> {
    try {
      const botId = robotId ?? this.store.getPeboData().botId;
      const matches = this.store.getBotList().filter((bot) => bot.botId === botId);
      const productId = matches.length === 1 ? (matches[0]?.productId ?? null) : null;
      const result = await this.requesters.sharedProxy.post(proxyPath('process', this.userId), {
        data: { bot_id: botId, product_id: productId },
      });
      return RepoResponse.ofData(!(result instanceof APIException));
    } catch (error) {
      devLog(`MeMyChildRepository resetChildData: ${String(error)}`);
      return RepoResponse.ofData(false);
    }
  }
}
