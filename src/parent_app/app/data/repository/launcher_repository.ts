import type { LearningGoalsResponse, LearningRewardsResponse } from '@/parent_app/app/data/models';
import { JourneyRepository } from './journey_repository';
import { Repository, type RepositoryDeps } from './repository_deps';
import type { RepoResponse } from './repo_response';

/** The kids-zone launcher's two reads of a child: the journeys' own calls, shared rather than copied. */
export class LauncherRepository extends Repository {
  /** Its name among the app's repositories: `AppProviders` takes a fake under it. */
  static readonly repositoryName = 'launcher';
  readonly #journey: JourneyRepository;

  constructor(deps: RepositoryDeps = {}) {
    super(deps);
    this.#journey = new JourneyRepository(deps);
  }

  /** The child's learning-goals report (its weekly learning time). */
  getLearningGoalsData(childId: string): Promise<RepoResponse<LearningGoalsResponse>> {
    return this.#journey.getLearningGoalsData(childId);
  }

  /** The child's learning rewards (its stars). */
  getLearningRewardsData(childId: string): Promise<RepoResponse<LearningRewardsResponse>> {
    return this.#journey.getLearningRewardsData(childId);
  }
}
