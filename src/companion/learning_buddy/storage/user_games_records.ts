/*
 * Reads a child's learning progress from a document and writes it back, as a tree of levels,
 * adventures, templates and rewards. Unlike a lenient reader, it throws on a value of the wrong
 * kind, and one bad nested entry fails the whole reading. Records are read-only; changes are made
 * by copyWith and then written with toMap or toJson, whose keys must match those that the reading
 * methods use.
 */
import { isDocInt } from '@/platform/document_db/document_db';
import { isDoc, strictBool, strictList, textForm, wrongKind, type Doc } from './doc_values';

/**
 * A missing key and a null both fail here, since an entry without its id could not be matched to
 * anything. An empty text passes.
 */
function requiredText(json: Doc, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

/**
 * Missing and null mean the same, but a number or a map is refused, not turned into text.
 */
function nullableText(json: Doc, key: string): string | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
  return value;
}

/**
 * Null stands for "not recorded", which differs from 0; a caller that wants 0 adds it itself, as
 * RewardData does for gems.
 */
function nullableInt(json: Doc, key: string): number | null {
  const value = json[key];
  if (value === null || value === undefined) return null;
  if (!isDocInt(value)) throw wrongKind(key, 'an integer', value);
  return value;
}

/**
 * Reads the entries in order and stops at the first one that is not a map or that the reader
 * refuses. Nothing is skipped, so a list that is returned is complete.
 */
function listOf<T>(json: Doc, key: string, read: (map: Doc) => T): T[] {
  return strictList(json, key).map((entry) => {
    if (!isDoc(entry)) throw wrongKind(key, 'a list of maps', entry);
    return read(entry);
  });
}

/** One reward item of a level as the child has it. */
export class RewardData {
  constructor(
    readonly rewardId: string,
    readonly islocked: boolean,
    readonly isCompleted: boolean,
    readonly gems: number,
    readonly rewardName: string,
    readonly positionType: string | null,
  ) {}

  /**
   * The reward id is read through its text form, so an id stored as the number 5 becomes "5",
   * while the ids of levels, adventures and templates must be texts. The fallbacks describe an
   * untouched reward: locked, not completed and worth 0 gems.
   */
  static fromJson(json: Doc): RewardData {
    return new RewardData(
      textForm(json['reward_id']),
      strictBool(json, 'islocked', true),
      strictBool(json, 'isCompleted', false),
      nullableInt(json, 'gems') ?? 0,
      nullableText(json, 'reward_name') ?? '',
      nullableText(json, 'position_type'),
    );
  }

  /**
   * Just the two flags can change. Because ?? tests for a missing value, passing false does set
   * false: { islocked: false } unlocks the reward and leaves isCompleted alone.
   */
  copyWith(changes: { islocked?: boolean; isCompleted?: boolean }): RewardData {
    return new RewardData(
      this.rewardId,
      changes.islocked ?? this.islocked,
      changes.isCompleted ?? this.isCompleted,
      this.gems,
      this.rewardName,
      this.positionType,
    );
  }

  /**
   * A missing position is written as an explicit null, which fromJson reads back as null.
   */
  toJson(): Record<string, unknown> {
    return {
      reward_id: this.rewardId,
      gems: this.gems,
      reward_name: this.rewardName,
      islocked: this.islocked,
      isCompleted: this.isCompleted,
      position_type: this.positionType,
    };
  }
}

/** Progress in one template. */
export class Template {
  constructor(
    readonly templateId: string,
    readonly isComplete = false,
  ) {}
  /**
   * The id is the one value that must be present; the completion flag falls back to false.
   */
  static fromMap(json: Doc): Template {
    return new Template(requiredText(json, 'template_id'), strictBool(json, 'is_complete', false));
  }
  toMap(): Record<string, unknown> {
    return { template_id: this.templateId, is_complete: this.isComplete };
  }
}

/** Progress in one adventure of a level. */
export class Adventure {
  constructor(
    readonly adventureId: string,
    readonly isComplete = false,
    readonly templates: readonly Template[] = [],
  ) {}
  /**
   * Templates are read as part of the adventure, so a template without its id makes the adventure
   * fail too.
   */
  static fromMap(json: Doc): Adventure {
    return new Adventure(
      requiredText(json, 'adventure_id'),
      strictBool(json, 'is_complete', false),
      listOf(json, 'templates', (m) => Template.fromMap(m)),
    );
  }
  toMap(): Record<string, unknown> {
    return {
      adventure_id: this.adventureId,
      is_complete: this.isComplete,
      templates: this.templates.map((t) => t.toMap()),
    };
  }
}

/** Progress in one level. */
export class LevelData {
  constructor(
    readonly levelId: string,
    readonly isComplete = false,
    readonly adventures: readonly Adventure[] = [],
    readonly rewardData: readonly RewardData[] = [],
  ) {}
  /**
   * Note the key "rewardData" in camelCase beside the snake_case ones; writing and reading must
   * both use this spelling.
   */
  static fromMap(json: Doc): LevelData {
    return new LevelData(
      requiredText(json, 'level_id'),
      strictBool(json, 'is_complete', false),
      listOf(json, 'adventures', (m) => Adventure.fromMap(m)),
      listOf(json, 'rewardData', (m) => RewardData.fromJson(m)),
    );
  }
  /** The same level with another reward list. */
  copyWith(rewardData: readonly RewardData[]): LevelData {
    // The adventures are shared with the original, which is harmless as long as records are
    // replaced and not changed in place.
    return new LevelData(this.levelId, this.isComplete, this.adventures, rewardData);
  }
  toMap(): Record<string, unknown> {
    return {
      level_id: this.levelId,
      is_complete: this.isComplete,
      adventures: this.adventures.map((a) => a.toMap()),
      rewardData: this.rewardData.map((r) => r.toJson()),
    };
  }
}

/**
 * The constructor takes any part of these fields, and fieldsOf gives all of them. A field added
 * here must also be added in both, and in fromMap and toMap, or it is lost on a copy or a save.
 */
export interface UserGamesFields {
  readonly profileId: string | null;
  readonly levelIndex: number | null;
  readonly levels: readonly LevelData[];
  readonly parentId: string | null;
  readonly gems: number | null;
  readonly childAge: number | null;
  readonly currentLevelId: string | null;
}

/** One child's progress in the learning talent. */
export class UserGamesData implements UserGamesFields {
  readonly profileId: string | null;
  readonly levelIndex: number | null;
  readonly levels: readonly LevelData[];
  readonly parentId: string | null;
  readonly gems: number | null;
  readonly childAge: number | null;
  readonly currentLevelId: string | null;

  /**
   * A missing field becomes null, or an empty list for levels, so readers need not tell undefined
   * from null.
   */
  constructor(fields: Partial<UserGamesFields> = {}) {
    this.profileId = fields.profileId ?? null;
    this.levelIndex = fields.levelIndex ?? null;
    this.levels = fields.levels ?? [];
    this.parentId = fields.parentId ?? null;
    this.gems = fields.gems ?? null;
    this.childAge = fields.childAge ?? null;
    this.currentLevelId = fields.currentLevelId ?? null;
  }

  static fromMap(json: Doc): UserGamesData {
    return new UserGamesData({
      profileId: nullableText(json, 'profile_id'),
      levelIndex: nullableInt(json, 'levelIndex'),
      levels: listOf(json, 'levels', (m) => LevelData.fromMap(m)),
      parentId: nullableText(json, 'parentId'),
      gems: nullableInt(json, 'gems'),
      childAge: nullableInt(json, 'child_age'),
      currentLevelId: nullableText(json, 'current_level_id'),
    });
  }

  /** A copy; the profile id and the child's age are always kept. */
  copyWith(
    changes: Partial<
      Pick<UserGamesFields, 'currentLevelId' | 'gems' | 'levelIndex' | 'levels' | 'parentId'>
    > = {},
  ): UserGamesData {
    // A null or missing change keeps the present value, so copyWith cannot clear a field. With 30
    // gems, { gems: 0 } gives 0 but { gems: null } leaves 30. An empty levels list does replace
    // the old one.
    return new UserGamesData({
      ...this.fieldsOf(),
      currentLevelId: changes.currentLevelId ?? this.currentLevelId,
      gems: changes.gems ?? this.gems,
      levelIndex: changes.levelIndex ?? this.levelIndex,
      levels: changes.levels ?? this.levels,
      parentId: changes.parentId ?? this.parentId,
    });
  }

  private fieldsOf(): UserGamesFields {
    return {
      profileId: this.profileId,
      levelIndex: this.levelIndex,
      levels: this.levels,
      parentId: this.parentId,
      gems: this.gems,
      childAge: this.childAge,
      currentLevelId: this.currentLevelId,
    };
  }

  /**
   * The document mixes spellings: "levelIndex" and "parentId" beside "profile_id", "child_age" and
   * "current_level_id". Fields without a value are written as null.
   */
  toMap(): Record<string, unknown> {
    return {
      profile_id: this.profileId,
      levelIndex: this.levelIndex,
      levels: this.levels.map((level) => level.toMap()),
      parentId: this.parentId,
      gems: this.gems,
      child_age: this.childAge,
      current_level_id: this.currentLevelId,
    };
  }
}
