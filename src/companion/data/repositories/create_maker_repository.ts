import type { ApiResponse } from '../api/api_models/api_response';
import type { CreatePStoryrequest, StoryOptionsResponse } from '../models/personalised_story_records';
import { ZadadOroduRepository } from './zadad_orodu_repository';

/** The two requests of story creation: the three questions' option catalogue and the order of a new story. */
export class CreateMakerRepository {
  constructor(
    private readonly maker: Pick<
      ZadadOroduRepository,
      'fetchOptionsList' | 'createPersonalisedStory'
    > = new ZadadOroduRepository(),
  ) {}

  /** The options of the three questions, for the session's user and the selected child. */
  fetchOptionsList(): Promise<ApiResponse<StoryOptionsResponse[]>> {
    return this.maker.fetchOptionsList();
  }

  /** Orders the story; true once the server took the order (a refused order is tried again there). */
  createPersonalisedStory(request: CreatePStoryrequest): Promise<ApiResponse<boolean>> {
    return this.maker.createPersonalisedStory(request);
  }
}
