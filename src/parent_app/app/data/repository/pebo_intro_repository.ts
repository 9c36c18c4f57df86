import { PeboIntroResponse } from '@/parent_app/app/data/models';
import { Repository } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

export const INTRO_MODULES_PATH = '/widgets/introduction-modules';

/** The robot introduction modules of the parent dashboard. */
export class PeboIntroRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'peboIntro';

  private get robotId(): string {
    return this.store.getPeboData().botId;
  }

  /** The selected robot's introduction modules and the parent's progress. */
  async getPeboIntroData(): Promise<RepoResponse<PeboIntroResponse>> {
    const result = await this.requesters.shared.get(INTRO_MODULES_PATH, { query: { bot_id: this.robotId } });
    return toRepoResponse(result, (reply) => PeboIntroResponse.fromJson(reply));
  }

  /** Marks a module seen. */
  async postPeboIntroData(moduleId: number): Promise<RepoResponse<boolean>> {
    const result = await this.requesters.shared.post(INTRO_MODULES_PATH, {
      query: { id: moduleId, bot_id: this.robotId },
    });
    return toRepoResponse(result, () => true);
  }
}
