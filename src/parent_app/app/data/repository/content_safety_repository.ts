import { APIException } from '@/parent_app/app/data/helpers/api_exception';
import type { Bot } from '@/parent_app/app/data/models/dto/bot';
import { isJsonMap } from '@/parent_app/app/data/models';
import { Repository } from './repository_deps';
import { RepoResponse } from './repo_response';

/** Code of a reply that is not a map. */
export const CONTENT_FEEDBACK_UNREADABLE = 300;

/** The parent's report of a concern about content the child met on the robot. */
export class ContentSafetyRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'contentSafety';

  /** Sends the feedback about the robot; true only when the service answers status true and code 200. */
  async shareContentSafetyFeedback(bot: Bot, feedback: string): Promise<RepoResponse<boolean>> {
    const result = await this.requesters.shared.post(`/contentFeedback/${this.userId}`, {
      data: {
        feedback,
        child_id: bot.childProfile?.childId ?? '-',
        bot_id: bot.botId,
        product_id: bot.productId,
      },
    });
    if (result instanceof APIException) return RepoResponse.ofError(result);
    if (result === null || result === undefined) return RepoResponse.ofData(false);
    if (!isJsonMap(result))
      return RepoResponse.ofError(new APIException('The reply is not a map', CONTENT_FEEDBACK_UNREADABLE));
    return RepoResponse.ofData(result['status'] === true && result['code'] === 200);
  }
}
