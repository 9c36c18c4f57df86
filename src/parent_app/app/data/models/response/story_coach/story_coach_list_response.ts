import { isJsonMap, isPresent, textForm, type JsonMap } from '../../json_read';

/** The story lists a reply may carry, in the order they are looked for. */
const STORY_LIST_KEYS = ['custom_story', 'story', 'personalised_story', 'custom_stories'] as const;

function textOf(json: JsonMap, key: string): string | null {
  const value = json[key];
  return isPresent(value) ? textForm(value) : null;
}

/** One story the child made with the story coach; the reports read its thumbnail and name. */
export class CustomStory {
  constructor(
    readonly thumbnail: string,
    readonly storyName: string | null,
  ) {}

  static fromJson(json: JsonMap): CustomStory {
    const own = textOf(json, 'thumbnail') ?? '';
    const thumbnail =
      own !== '' ? own : (textOf(json, 'private_thumbnail') ?? textOf(json, 'title_image') ?? '');
    return new CustomStory(thumbnail, textOf(json, 'story_name'));
  }
}

/** A page of the child's story-coach stories. */
export class StoryCoachListResponse {
  constructor(
    /** Decrypts the thumbnails that are stored encrypted; empty without one. */
    readonly encryptedKey: string,
    readonly storyCountPerMonth: unknown,
    /** Null when the reply carries no list at all. */
    readonly stories: readonly CustomStory[] | null,
  ) {}

  static fromJson(json: unknown): StoryCoachListResponse {
    const map = isJsonMap(json) ? json : {};
    let stories: CustomStory[] | null = null;
    for (const key of STORY_LIST_KEYS) {
      const list = map[key];
      if (Array.isArray(list)) {
        stories = list.filter(isJsonMap).map((entry) => CustomStory.fromJson(entry));
        break;
      }
    }
    return new StoryCoachListResponse(
      textOf(map, 'encrypted_key') ?? '',
      map.story_count_per_month ?? null,
      stories,
    );
  }
}
