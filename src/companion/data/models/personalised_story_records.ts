import { getBookState, StoryCountPerMonth, StoryReplyError, type BookState } from './story_coach_records';

// The personalised stories' records: a page of the child's own books with the month's quota, the option catalogue
// of the three creation questions, and the order's body. A required key that is missing or of another JSON type
// fails the whole reply (the repository turns that into its coded failure).

/** One option of a creation question: a side character or a plot. */
export interface StoryOption {
  readonly id: number | null;
  readonly option: string | null;
  readonly label: string | null;
  readonly image: string | null;
}

/** One answer of the first question (a profession), with the options of the two questions after it. */
export interface StoryOptionsResponse extends StoryOption {
  readonly sideCharacter: StoryOption[];
  readonly plot: StoryOption[];
}

/** An option's keys in their order. */
export function storyOptionJson(option: StoryOption): Record<string, unknown> {
  return { id: option.id, option: option.option, label: option.label, image: option.image };
}

/** A profession's keys in their order, its side characters and plots after its own four. */
export function storyOptionsResponseJson(entry: StoryOptionsResponse): Record<string, unknown> {
  return {
    ...storyOptionJson(entry),
    side_character: entry.sideCharacter.map(storyOptionJson),
    plot: entry.plot.map(storyOptionJson),
  };
}

type Json = Readonly<Record<string, unknown>>;

const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function mapOf(json: unknown, what: string): Json {
  if (!isMap(json)) throw new StoryReplyError(what, 'an object');
  return json;
}

function requiredInt(json: Json, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new StoryReplyError(key, 'an integer');
  return value;
}

function requiredText(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new StoryReplyError(key, 'a text');
  return value;
}

function textOr(json: Json, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw new StoryReplyError(key, 'a text');
  return value;
}

function boolOr(json: Json, key: string, fallback: boolean): boolean {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new StoryReplyError(key, 'a truth value');
  return value;
}

function requiredList(json: Json, key: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw new StoryReplyError(key, 'a list');
  return value;
}

/** A story id read leniently: an integer as it is, a decimal text parsed, anything else 0. */
export function lenientStoryId(value: unknown): number {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (value === undefined || value === null) return 0;
  const text = (typeof value === 'string' ? value : JSON.stringify(value)).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 0;
}

/** The state text of a book: a missing key reads as its text form "NULL". */
function stateText(value: unknown): string {
  if (value === undefined || value === null) return 'NULL';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** One personalised book of the child. */
export class PersonalisedStory {
  constructor(
    readonly author: string,
    readonly storyId: number,
    readonly storyName: string,
    readonly userLanguage: string,
    readonly isLikedByChild: boolean,
    readonly thumbnail: string,
    readonly storybookState: string,
    readonly bookState: BookState,
  ) {}

  static fromJson(json: unknown): PersonalisedStory {
    const map = mapOf(json, 'personalised_story');
    return new PersonalisedStory(
      textOr(map, 'author', ''),
      lenientStoryId(map['story_id']),
      textOr(map, 'story_name', 'Untitled Story'),
      textOr(map, 'user_language', 'en_US'),
      boolOr(map, 'is_liked_by_child', false),
      textOr(map, 'thumbnail', ''),
      map['storybook_state'] === undefined || map['storybook_state'] === null
        ? 'PENDING'
        : stateText(map['storybook_state']),
      getBookState(stateText(map['storybook_state'])),
    );
  }

  withLiked(liked: boolean): PersonalisedStory {
    return new PersonalisedStory(
      this.author,
      this.storyId,
      this.storyName,
      this.userLanguage,
      liked,
      this.thumbnail,
      this.storybookState,
      this.bookState,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      author: this.author,
      story_id: this.storyId,
      story_name: this.storyName,
      user_language: this.userLanguage,
      is_liked_by_child: this.isLikedByChild,
      thumbnail: this.thumbnail,
      storybook_state: this.storybookState,
      book_state: this.bookState,
    };
  }
}

/** The month's quota: books made this month against the monthly limit. */
export class PersonalisedStoryCountPerMonth {
  constructor(
    readonly storyCount: number,
    readonly vavUserLimit: number,
  ) {}

  static fromJson(json: unknown): PersonalisedStoryCountPerMonth {
    const map = mapOf(json, 'personalised_story_count_per_month');
    return new PersonalisedStoryCountPerMonth(
      requiredInt(map, 'story_count'),
      requiredInt(map, 'vav_user_limit'),
    );
  }

  toJson(): Record<string, unknown> {
    return { story_count: this.storyCount, vav_user_limit: this.vavUserLimit };
  }
}

/** One page of the personalised list. */
export class PersonalisedStoryResponse {
  constructor(
    readonly personalisedStory: readonly PersonalisedStory[],
    readonly countPerMonth: PersonalisedStoryCountPerMonth,
    readonly page: number,
    readonly pageSize: number,
    readonly encryptedKey: string,
  ) {}

  static fromJson(json: unknown): PersonalisedStoryResponse {
    const map = mapOf(json, 'reply');
    return new PersonalisedStoryResponse(
      requiredList(map, 'personalised_story').map((entry) => PersonalisedStory.fromJson(entry)),
      PersonalisedStoryCountPerMonth.fromJson(map['personalised_story_count_per_month']),
      requiredInt(map, 'page'),
      requiredInt(map, 'page_size'),
      textOr(map, 'encrypted_key', ''),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      personalised_story: this.personalisedStory.map((story) => story.toJson()),
      personalised_story_count_per_month: this.countPerMonth.toJson(),
      page: this.page,
      page_size: this.pageSize,
      encrypted_key: this.encryptedKey,
    };
  }
}

function strictOption(json: unknown): StoryOption {
  const map = mapOf(json, 'option');
  return {
    id: requiredInt(map, 'id'),
    option: requiredText(map, 'option'),
    label: requiredText(map, 'label'),
    image: requiredText(map, 'image'),
  };
}

/** The option catalogue: a bare array of professions, each with its side characters and plots; all keys needed. */
export function strictStoryOptionsFromJson(value: unknown): StoryOptionsResponse[] {
  if (!Array.isArray(value)) throw new StoryReplyError('options', 'a list');
  return value.map((entry) => {
    const map = mapOf(entry, 'profession');
    return {
      ...strictOption(map),
      sideCharacter: requiredList(map, 'side_character').map(strictOption),
      plot: requiredList(map, 'plot').map(strictOption),
    };
  });
}

/** The three answers of an order, by their option texts. */
export interface Choices {
  readonly professionId: string;
  readonly sideCharacterId: string;
  readonly plotId: string;
}

/** The order of a personalised book. */
export interface CreatePStoryrequest {
  readonly username: string;
  readonly profileId: string;
  readonly sourceProductId: number;
  readonly date: string;
  readonly botId: string;
  readonly profileDisplayUrl: string;
  readonly productId: number;
  readonly childName: string;
  readonly gender: string;
  readonly parentId: string;
  readonly userTimezone: string;
  readonly userLanguage: string;
  readonly locale: string;
  readonly childAge: string;
  readonly childDOB: string;
  readonly appId: string;
  readonly choices: Choices;
}

export function createPStoryRequestJson(request: CreatePStoryrequest): Record<string, unknown> {
  return {
    username: request.username,
    profile_id: request.profileId,
    source_product_id: request.sourceProductId,
    date: request.date,
    bot_id: request.botId,
    profile_display_url: request.profileDisplayUrl,
    product_id: request.productId,
    childName: request.childName,
    gender: request.gender,
    parent_id: request.parentId,
    user_timezone: request.userTimezone,
    user_language: request.userLanguage,
    locale: request.locale,
    childAge: request.childAge,
    childDOB: request.childDOB,
    app_id: request.appId,
    choices: {
      profession_id: request.choices.professionId,
      side_character_id: request.choices.sideCharacterId,
      plot_id: request.choices.plotId,
    },
  };
}

function optionalText(json: Json, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new StoryReplyError(key, 'a text');
  return value;
}

function intOr(json: Json, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new StoryReplyError(key, 'an integer');
  return value;
}

/** One of the child's favourites: a personalised book or a custom story, told apart by its story type. */
export class FavouriteStory {
  constructor(
    readonly userLanguage: string,
    readonly storyId: number,
    readonly storyName: string | null,
    readonly isLikedByChild: boolean,
    readonly thumbnail: string | null,
    readonly author: string | null,
    readonly storyType: string | null,
    readonly storybookState: string | null,
    readonly bookState: BookState,
  ) {}

  static fromJson(json: unknown): FavouriteStory {
    const map = mapOf(json, 'story');
    const state = optionalText(map, 'storybook_state');
    return new FavouriteStory(
      textOr(map, 'user_language', 'en_US'),
      lenientStoryId(map['story_id']),
      optionalText(map, 'story_name'),
      boolOr(map, 'is_liked_by_child', false),
      optionalText(map, 'thumbnail'),
      optionalText(map, 'author'),
      optionalText(map, 'story_type'),
      state,
      getBookState(stateText(map['storybook_state'])),
    );
  }

  /** A personalised book ("personalised" in any letter case); every other favourite is a custom story. */
  get isPersonalised(): boolean {
    return this.storyType?.toLowerCase() === 'personalised';
  }

  withLiked(liked: boolean): FavouriteStory {
    return new FavouriteStory(
      this.userLanguage,
      this.storyId,
      this.storyName,
      liked,
      this.thumbnail,
      this.author,
      this.storyType,
      this.storybookState,
      this.bookState,
    );
  }

  /** The favourite as the personalised reader takes it; absent texts are empty. */
  toPersonalisedStory(): PersonalisedStory {
    return new PersonalisedStory(
      this.author ?? '',
      this.storyId,
      this.storyName ?? '',
      this.userLanguage,
      this.isLikedByChild,
      this.thumbnail ?? '',
      this.storybookState ?? '',
      this.bookState,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      user_language: this.userLanguage,
      story_id: this.storyId,
      story_name: this.storyName,
      is_liked_by_child: this.isLikedByChild,
      thumbnail: this.thumbnail,
      author: this.author,
      story_type: this.storyType,
      storybook_state: this.storybookState,
      book_state: this.bookState,
    };
  }
}

/** One page of the favourites. */
export class FavouriteStoryResponse {
  constructor(
    readonly page: number,
    readonly locale: string,
    readonly story: readonly FavouriteStory[],
    readonly pageSize: number,
    readonly storyCountPerMonth: StoryCountPerMonth | null,
    readonly encryptedKey: string,
  ) {}

  static fromJson(json: unknown): FavouriteStoryResponse {
    const map = mapOf(json, 'reply');
    const stories = map['story'];
    if (stories !== undefined && stories !== null && !Array.isArray(stories))
      throw new StoryReplyError('story', 'a list');
    const count = map['story_count_per_month'];
    return new FavouriteStoryResponse(
      intOr(map, 'page', 0),
      textOr(map, 'locale', 'en_US'),
      (stories ?? []).map((entry) => FavouriteStory.fromJson(entry)),
      intOr(map, 'page_size', 50),
      count === undefined || count === null ? null : StoryCountPerMonth.fromJson(count),
      textOr(map, 'encrypted_key', ''),
    );
  }

  /** The page's keys in their order; without a quota the key is left out, not written as null. */
  toJson(): Record<string, unknown> {
    return {
      page: this.page,
      locale: this.locale,
      story: this.story.map((favourite) => favourite.toJson()),
      page_size: this.pageSize,
      ...(this.storyCountPerMonth ? { story_count_per_month: this.storyCountPerMonth.toJson() } : {}),
      encrypted_key: this.encryptedKey,
    };
  }
}
