import { devLog } from '@/foundation/logger';
import { mediaSettings } from '@/parent_app/app/data/values/media_settings';

// The story coach's records: a month's page of the child's stories, one story's pages, and the bodies of the
// story requests. A key read as text, truth value or object that holds another JSON type fails the whole reply
// (the repository turns that into its coded failure); a missing or null key reads as null unless said.

type Json = Readonly<Record<string, unknown>>;

export class StoryReplyError extends Error {
  constructor(key: string, expected: string) {
    super(`"${key}" is not ${expected}`);
    this.name = 'StoryReplyError';
  }
}

function isMap(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function mapOf(json: unknown, what: string): Json {
  if (!isMap(json)) throw new StoryReplyError(what, 'an object');
  return json;
}

function textOrNull(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new StoryReplyError(key, 'a text');
  return value;
}

function intOrNull(json: Json, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new StoryReplyError(key, 'an integer');
  return value;
}

/** Any non-null value as its text (a number as its decimal text). */
function anyText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** The public download prefix a "gs://" bucket reference is turned into. */
export const PUBLIC_STORAGE_PREFIX = `https://${mediaSettings.storageDownloadHost}/`;

/** A bucket reference as its public download address; any other text unchanged. */
export function publicStorageAddress(reference: string): string {
  return reference.replace('gs://', PUBLIC_STORAGE_PREFIX);
}

export type BookState = 'PENDING' | 'COMPLETED' | 'SCHEDULED';

/** The server's book state: "PENDING" and "SCHEDULED" in any case, every other text a finished book. */
export function getBookState(value: string): BookState {
  const upper = value.toUpperCase();
  if (upper === 'PENDING') return 'PENDING';
  if (upper === 'SCHEDULED') return 'SCHEDULED';
  return 'COMPLETED';
}

/** An integer id, or a decimal text of one; anything else none. */
function storyIdOf(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  const text = typeof value === 'string' ? value.trim() : JSON.stringify(value);
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

export interface CustomStoryFields {
  readonly thumbnail: string | null;
  readonly author: string | null;
  readonly storyId: number | null;
  readonly storyName: string | null;
  readonly storybookState: string | null;
  readonly userLanguage: string | null;
  readonly privateThumbnail: string | null;
  readonly bookState: BookState;
  readonly isLikedByChild: boolean;
}

/** One story of the child. A "gs://" cover reference is kept as its public download address. */
export class CustomStory implements CustomStoryFields {
  readonly thumbnail: string | null;
  readonly author: string | null;
  readonly storyId: number | null;
  readonly storyName: string | null;
  readonly storybookState: string | null;
  readonly userLanguage: string | null;
  readonly privateThumbnail: string | null;
  readonly bookState: BookState;
  readonly isLikedByChild: boolean;

  constructor(fields: CustomStoryFields) {
    this.thumbnail =
      fields.thumbnail !== null && fields.thumbnail.includes('gs://')
        ? publicStorageAddress(fields.thumbnail)
        : fields.thumbnail;
    this.author = fields.author;
    this.storyId = fields.storyId;
    this.storyName = fields.storyName;
    this.storybookState = fields.storybookState;
    this.userLanguage = fields.userLanguage;
    this.privateThumbnail = fields.privateThumbnail;
    this.bookState = fields.bookState;
    this.isLikedByChild = fields.isLikedByChild;
  }

  static fromJson(json: Json): CustomStory {
    const own = textOrNull(json, 'thumbnail');
    const privateThumbnail = textOrNull(json, 'private_thumbnail');
    let thumbnail = own;
    if (own === null || own === '') {
      const candidate =
        privateThumbnail !== null && privateThumbnail !== ''
          ? privateThumbnail
          : textOrNull(json, 'title_image');
      if (candidate !== null && candidate !== '') thumbnail = candidate;
    }
    const liked = json['is_liked_by_child'];
    if (liked !== undefined && liked !== null && typeof liked !== 'boolean')
      throw new StoryReplyError('is_liked_by_child', 'a truth value');
    const storybookState = textOrNull(json, 'storybook_state');
    return new CustomStory({
      thumbnail,
      author: textOrNull(json, 'author'),
      storyId: storyIdOf(json['story_id']),
      storyName: textOrNull(json, 'story_name'),
      storybookState,
      userLanguage: textOrNull(json, 'user_language'),
      privateThumbnail,
      bookState: getBookState(storybookState ?? 'null'),
      isLikedByChild: liked === true,
    });
  }

  copyWith(
    patch: { bookState?: BookState; isFavorite?: boolean; storybookState?: string | null } = {},
  ): CustomStory {
    return new CustomStory({
      ...this,
      bookState: patch.bookState ?? this.bookState,
      isLikedByChild: patch.isFavorite ?? this.isLikedByChild,
      storybookState: patch.storybookState !== undefined ? patch.storybookState : this.storybookState,
    });
  }

  toJson(): Record<string, unknown> {
    return {
      thumbnail: this.thumbnail,
      author: this.author,
      storybook_state: this.storybookState,
      book_state: this.bookState,
      story_id: this.storyId,
      story_name: this.storyName,
      user_language: this.userLanguage,
      private_thumbnail: this.privateThumbnail,
      is_liked_by_child: this.isLikedByChild,
    };
  }
}

/** The month's story count and limit. */
export class StoryCountPerMonth {
  constructor(
    readonly storyCount: number | null,
    readonly vavUserLimit: number | null,
  ) {}

  static fromJson(json: unknown): StoryCountPerMonth {
    const map = mapOf(json, 'story_count_per_month');
    return new StoryCountPerMonth(intOrNull(map, 'story_count'), intOrNull(map, 'vav_user_limit'));
  }

  toJson(): Record<string, unknown> {
    return { story_count: this.storyCount, vav_user_limit: this.vavUserLimit };
  }
}

const STORY_LIST_KEYS = ['custom_story', 'story', 'personalised_story', 'custom_stories'] as const;

/** One page of the child's stories of a month. */
export class StoryCoachListResponse {
  constructor(
    readonly storyCountPerMonth: StoryCountPerMonth | null,
    readonly customStory: readonly CustomStory[] | null,
    readonly encryptedKey: string,
  ) {}

  static fromJson(json: unknown): StoryCoachListResponse {
    const map = mapOf(json, 'reply');
    devLog(`customStory2:: ${JSON.stringify(map)}`);
    const count = map['story_count_per_month'];
    const chosen = STORY_LIST_KEYS.map((key) => map[key]).find(
      (value) => value !== undefined && value !== null,
    );
    const stories = Array.isArray(chosen)
      ? chosen.filter(isMap).map((entry) => CustomStory.fromJson(entry))
      : null;
    return new StoryCoachListResponse(
      count === undefined || count === null ? null : StoryCountPerMonth.fromJson(count),
      stories,
      textOrNull(map, 'encrypted_key') ?? '',
    );
  }

  copyWith(stories: readonly CustomStory[]): StoryCoachListResponse {
    return new StoryCoachListResponse(this.storyCountPerMonth, stories, this.encryptedKey);
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.storyCountPerMonth ? { story_count_per_month: this.storyCountPerMonth.toJson() } : {}),
      ...(this.customStory ? { custom_story: this.customStory.map((story) => story.toJson()) } : {}),
      encrypted_key: this.encryptedKey,
    };
  }
}

/** One page of a story: its picture reference, text and hint. */
export class StoryMetaData {
  constructor(
    readonly image: string | null,
    readonly text: string | null,
    readonly hint: string | null,
  ) {}

  static fromJson(json: unknown): StoryMetaData {
    const map = mapOf(json, 'gcs_story_metadata[]');
    return new StoryMetaData(anyText(map, 'image'), anyText(map, 'text'), anyText(map, 'hint'));
  }

  withImage(image: string | null): StoryMetaData {
    return new StoryMetaData(image, this.text, this.hint);
  }

  toJson(): Record<string, unknown> {
    return { image: this.image, text: this.text, hint: this.hint };
  }
}

/** The pages of one story, in reading order. */
export class GetStoryResponse {
  constructor(
    readonly gcsStoryMetadata: readonly StoryMetaData[],
    readonly storyId: string | null,
  ) {}

  static fromJson(json: unknown): GetStoryResponse {
    const map = mapOf(json, 'reply');
    devLog('entered in story meta data');
    const pages = map['gcs_story_metadata'];
    if (pages !== undefined && pages !== null && !Array.isArray(pages))
      throw new StoryReplyError('gcs_story_metadata', 'a list');
    return new GetStoryResponse(
      (pages ?? []).map((page) => StoryMetaData.fromJson(page)),
      anyText(map, 'storyId'),
    );
  }

  withStoryId(storyId: string): GetStoryResponse {
    return new GetStoryResponse(this.gcsStoryMetadata, storyId);
  }

  /** For the diagnostic log: the pages, and the id when there is one. */
  toJson(): Record<string, unknown> {
    return {
      gcs_story_metadata: this.gcsStoryMetadata.map((page) => page.toJson()),
      ...(this.storyId === null ? {} : { storyId: this.storyId }),
    };
  }
}

/** The fixed product id of the companion's story requests. */
export const STORY_PRODUCT_ID = 2;

export interface FetchStoryCoachParams {
  readonly username: string;
  readonly profileId: string;
  readonly appId: string;
  /** The month, "yyyy-MM". */
  readonly date: string;
  readonly page: number;
  readonly locale?: string;
}

export function fetchStoryCoachParamsJson(params: FetchStoryCoachParams): Record<string, unknown> {
  return {
    username: params.username,
    profile_id: params.profileId,
    product_id: String(STORY_PRODUCT_ID),
    app_id: params.appId,
    date: params.date,
    ...(params.locale === undefined ? {} : { locale: params.locale }),
    page: String(params.page),
  };
}

export interface FetchStoryParams {
  readonly username: string;
  readonly profileId: string;
  readonly appId: string;
  readonly storyId: string;
  readonly storyType?: string;
}

export function fetchStoryParamsJson(params: FetchStoryParams): Record<string, unknown> {
  return {
    username: params.username,
    profile_id: params.profileId,
    story_type: params.storyType ?? null,
    product_id: String(STORY_PRODUCT_ID),
    app_id: params.appId,
    story_id: params.storyId,
  };
}

export interface StoryRequestBody {
  readonly username: string;
  readonly profileId: string;
  readonly productId: number;
  readonly storyId: number;
  readonly date: string;
}

export function storyRequestBodyJson(body: StoryRequestBody): Record<string, unknown> {
  return {
    username: body.username,
    profile_id: body.profileId,
    product_id: body.productId,
    story_id: body.storyId,
    date: body.date,
  };
}

export interface StoryLikeRequest {
  readonly username: string;
  readonly storyId: number;
  readonly profileId: string;
  readonly productId: number;
  readonly storyType?: string;
  readonly appId: number;
  readonly locale: string;
  readonly isLikedByChild: boolean;
}

export function storyLikeRequestJson(request: StoryLikeRequest): Record<string, unknown> {
  return {
    username: request.username,
    story_id: request.storyId,
    profile_id: request.profileId,
    product_id: request.productId,
    ...(request.storyType === undefined ? {} : { story_type: request.storyType }),
    app_id: request.appId,
    locale: request.locale,
    is_liked_by_child: request.isLikedByChild,
  };
}

/** A status reply (like, delete): "status" and, for a like, "message". */
export class StoryStatusResponse {
  constructor(
    readonly status: string | null,
    readonly message: string | null,
  ) {}

  static fromJson(json: unknown): StoryStatusResponse {
    const map = mapOf(json, 'reply');
    return new StoryStatusResponse(textOrNull(map, 'status'), textOrNull(map, 'message'));
  }

  /** A delete's reply carries "status" only, a like's also "message". */
  toJson(): Record<string, unknown> {
    return { status: this.status, ...(this.message === null ? {} : { message: this.message }) };
  }
}

export type StoryLikeResponse = StoryStatusResponse;
export type DeleteResponse = StoryStatusResponse;
