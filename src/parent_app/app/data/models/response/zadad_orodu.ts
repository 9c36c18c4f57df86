import {
  type JsonMap,
  asJsonMap,
  isJsonMap,
  isPresent,
  optBool,
  optInt,
  optString,
  parseIntText,
  textForm,
  optTextForm,
} from '../json_read';
import { FieldsRecord, NamedRecord, hashAll, identicalFields } from '../record_members';
import { readEach } from '../list_read';

const DEFAULT_LOCALE = 'en';
const CUSTOM_STORY_TYPE = 'custom';
/** Display label of a story made with the story maker. */
export const CUSTOM_STORY_LABEL = 'Zadad Orodu';
/** Display label of a personalised book. */
export const PERSONALISED_STORY_LABEL = 'Zo Ruderevuv Edod';
const CREATED_KEYS = ['created_on', 'created_at', 'created_date', 'createdOn'] as const;

export interface StoryFields {
  readonly storyId: number;
  readonly storyName: string;
  readonly likedByChild: boolean;
  readonly isReadByParent: boolean;
  readonly storyThumbnail: string | null;
  readonly locale: string;
  readonly videoUrl: string;
  readonly createdOn: string;
  readonly storyType: string;
  readonly storyTypeProp: string;
  /** Key of the story's encrypted media, shared by the stories of one page; never written. */
  readonly encryptedKey: string | null;
}

/** One story of the child: made with the story maker or a personalised book. */
export class Story extends FieldsRecord<StoryFields>(NamedRecord) {
  protected override get recordName(): string {
    return 'Story';
  }

  /** The placeholder story of the story video screen. */
  static empty(): Story {
    return new Story({
      storyId: 0,
      storyName: '',
      likedByChild: false,
      isReadByParent: false,
      storyThumbnail: null,
      locale: '',
      videoUrl: '',
      createdOn: '',
      storyType: '',
      storyTypeProp: '',
      encryptedKey: null,
    });
  }

  static fromJson(json: unknown, { encryptedKey = null }: { encryptedKey?: string | null } = {}): Story {
    const map = asJsonMap(json);
    const storyType = optTextForm(map, 'story_type') ?? '';
    return new Story({
      storyId: storyIdOf(map.story_id),
      storyName: optString(map, 'story_name') ?? '',
      likedByChild: optBool(map, 'liked_by_child') ?? false,
      isReadByParent: optBool(map, 'is_read_by_parent') ?? false,
      storyThumbnail: optString(map, 'Story_thumbnail') ?? '',
      locale: optString(map, 'locale') ?? DEFAULT_LOCALE,
      videoUrl: optString(map, 'video_url') ?? '',
      createdOn: createdOnOf(map),
      storyType,
      storyTypeProp:
        storyType.toLowerCase() === CUSTOM_STORY_TYPE ? CUSTOM_STORY_LABEL : PERSONALISED_STORY_LABEL,
      encryptedKey,
    });
  }

  toJson(): JsonMap {
    return {
      story_id: this.storyId,
      story_name: this.storyName,
      liked_by_child: this.likedByChild,
      is_read_by_parent: this.isReadByParent,
      Story_thumbnail: this.storyThumbnail,
      locale: this.locale,
      video_url: this.videoUrl,
      created_on: this.createdOn,
      story_type: this.storyType,
      story_type_prop: this.storyTypeProp,
    };
  }

  /** Every field but the media key, which plays no part in equality or the text form. */
  protected override fields(): Omit<StoryFields, 'encryptedKey'> {
    return {
      storyId: this.storyId,
      storyName: this.storyName,
      likedByChild: this.likedByChild,
      isReadByParent: this.isReadByParent,
      storyThumbnail: this.storyThumbnail,
      locale: this.locale,
      videoUrl: this.videoUrl,
      createdOn: this.createdOn,
      storyType: this.storyType,
      storyTypeProp: this.storyTypeProp,
    };
  }
}

export interface ZadadOroduFields {
  readonly page: number;
  readonly pageSize: number;
  readonly readByParentCount: number;
  readonly unreadByParentCount: number;
  readonly totalRecords: number;
  readonly locale: string;
  readonly profileId: string;
  readonly stories: readonly Story[];
}

/** One page of the child's stories with its read and unread counts. */
export class ZadadOrodu extends FieldsRecord<ZadadOroduFields>(NamedRecord) {
  protected override get recordName(): string {
    return 'ZadadOrodu';
  }

  static empty(): ZadadOrodu {
    return new ZadadOrodu({
      page: 0,
      pageSize: 0,
      readByParentCount: 0,
      unreadByParentCount: 0,
      totalRecords: 0,
      locale: '',
      profileId: '',
      stories: [],
    });
  }

  static fromJson(json: unknown): ZadadOrodu {
    const map = asJsonMap(json);
    const list = isPresent(map.stories) ? map.stories : map.story;
    // One media key per page, handed to every story on it.
    const encryptedKey = optString(map, 'encrypted_key');
    const stories = Array.isArray(list)
      ? readEach(list.filter(isJsonMap), (story) => Story.fromJson(story, { encryptedKey }), 'story')
      : [];
    return new ZadadOrodu({
      page: optInt(map, 'page') ?? 0,
      pageSize: optInt(map, 'page_size') ?? 0,
      readByParentCount: optInt(map, 'read_by_parent_count') ?? 0,
      unreadByParentCount: optInt(map, 'unread_by_parent_count') ?? 0,
      totalRecords: optInt(map, 'total_records') ?? optInt(map, 'totalRecords') ?? 0,
      locale: optString(map, 'locale') ?? DEFAULT_LOCALE,
      profileId: optString(map, 'profile_id') ?? '',
      stories,
    });
  }

  toJson(): JsonMap {
    return {
      page: this.page,
      page_size: this.pageSize,
      read_by_parent_count: this.readByParentCount,
      unread_by_parent_count: this.unreadByParentCount,
      total_records: this.totalRecords,
      locale: this.locale,
      profile_id: this.profileId,
      stories: this.stories.map((story) => story.toJson()),
    };
  }

  /** The story screens change only the unread count. */
  copyWith(unreadByParentCount: number): ZadadOrodu {
    return new ZadadOrodu({ ...this.fields(), unreadByParentCount });
  }

  /** Field by field; the story lists count as equal only when they are the same list. */
  protected override sameFields(other: this): boolean {
    return identicalFields(this.fields(), other.fields());
  }

  override get hashCode(): number {
    const { stories, ...counters } = this.fields();
    // The list joins by identity, like equality; its length is the stable stand-in.
    return hashAll([...Object.values(counters), stories.length]);
  }

  protected override fields(): ZadadOroduFields {
    return {
      page: this.page,
      pageSize: this.pageSize,
      readByParentCount: this.readByParentCount,
      unreadByParentCount: this.unreadByParentCount,
      totalRecords: this.totalRecords,
      locale: this.locale,
      profileId: this.profileId,
      stories: this.stories,
    };
  }
}

/** An integer id is taken as is; any other value is read from its text form, 0 when that is not a number. */
function storyIdOf(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return parseIntText(isPresent(value) ? textForm(value) : '') ?? 0;
}

function createdOnOf(map: JsonMap): string {
  for (const key of CREATED_KEYS) {
    const value = optString(map, key);
    if (value !== null) return value;
  }
  return '';
}
