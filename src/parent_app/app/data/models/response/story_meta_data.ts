import { asJsonMap, optList, optTextForm } from '../json_read';

/** One page of a story preview: its picture, its text and the reading hint. */
export class StoryMetaData {
  constructor(
    readonly image: string | null,
    readonly text: string | null,
    readonly hint: string | null,
  ) {}

  static fromJson(json: unknown): StoryMetaData {
    const map = asJsonMap(json, 'story page');
    return new StoryMetaData(optTextForm(map, 'image'), optTextForm(map, 'text'), optTextForm(map, 'hint'));
  }
}

/** The story service's pages of one story. */
export class GetStoryResponse {
  constructor(
    readonly gcsStoryMetadata: readonly StoryMetaData[],
    readonly storyId: string | null,
  ) {}

  static fromJson(json: unknown): GetStoryResponse {
    const map = asJsonMap(json, 'story pages');
    return new GetStoryResponse(
      (optList(map, 'gcs_story_metadata') ?? []).map((page) => StoryMetaData.fromJson(page)),
      optTextForm(map, 'storyId'),
    );
  }
}
