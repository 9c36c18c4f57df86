import { LearningGoalsResponse, LearningRewardsResponse } from '@/parent_app/app/data/models';
import { URLs } from '@/parent_app/app/data/values/urls';
import { Repository } from './repository_deps';
import { RepoResponse, toRepoResponse } from './repo_response';

/** The stored key of the learning-goals report on the companion service. */
export const LEARNING_GOALS_KEY = 'READING_GOALS_REPORT';
/** The gamification service keeps the companion's rewards under its product id. */
const COMPANION_PRODUCT_ID = 2;

/** One child's learning-goals report and learning rewards. */
export class JourneyRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'journey';

  /** The child's learning-goals report. */
  async getLearningGoalsData(childId: string): Promise<RepoResponse<LearningGoalsResponse>> {
    const result = await this.requesters.companionToken.post(URLs.journeyStartedGetData + this.userId, {
      data: { username: childId, key: LEARNING_GOALS_KEY },
    });
    return toRepoResponse(result, (reply) => LearningGoalsResponse.fromJson(reply));
  }

  /** The child's learning rewards. */
  async getLearningRewardsData(childId: string): Promise<RepoResponse<LearningRewardsResponse>> {
    const result = await this.requesters.companionToken.post(URLs.learningReward + this.userId, {
      data: { username: childId, product_id: COMPANION_PRODUCT_ID },
    });
    return toRepoResponse(result, (reply) => LearningRewardsResponse.fromJson(reply));
  }
}
