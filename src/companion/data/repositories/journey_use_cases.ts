import type { ApiResponse } from '../api/api_models/api_response';
import type { NetworkRepositoryJourney, UpdateStarsResp } from './journey_repository';

/** The journeys' stars post over a journey repository, for the child the session has selected now. */
export class FetchJourneysUseCase {
  constructor(
    private readonly repository: NetworkRepositoryJourney,
    private readonly childId: () => string,
  ) {}

  /** Posts the stars the child earned; the repository's reply, never a throw. */
  callUpdateStars(stars: number): Promise<ApiResponse<UpdateStarsResp>> {
    return this.repository.updateStarsApi(this.childId(), stars);
  }
}

/** Provided beside the journeys' use case for the screens that look it up; it keeps nothing and does nothing. */
export class JourneysDetailsUseCase {}
