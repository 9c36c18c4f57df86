/*
 * Models the levels of the learning content with their adventures, rewards, pictures and pet data,
 * and converts them from and to documents. A level's `fromJson` hands the nested parts to their
 * own readers and collects the results. Content fields are read strictly and throw on a wrong
 * kind, while pet data is lenient and becomes null when nothing usable remains. Record fields are
 * readonly and change through copies; the exception is `adventuresList`, which `buildAdventures`
 * fills through a lookup that must have been set before.
 */
import {
  isDoc,
  strictBool,
  strictInt,
  strictIntList,
  strictList,
  strictText,
  strictTextList,
  textForm,
  tolerantReal,
  wrongKind,
  type Doc,
} from './doc_values';

/** The child's status in one adventure; stored as one byte (0, 1, 2). */
export class AdvStatus {
  /**
   * The index is what gets stored, so the numbers of these members must not be reassigned.
   */
  static readonly locked = new AdvStatus('locked', 0);
  static readonly current = new AdvStatus('current', 1);
  static readonly completed = new AdvStatus('completed', 2);
  /**
   * Stands after the members because static fields are initialised in order; each status sits at
   * its own index.
   */
  static readonly values: readonly AdvStatus[] = [AdvStatus.locked, AdvStatus.current, AdvStatus.completed];

  /** Only the three members exist; the constructor is open for the stored-record adapter's kind check. */
  constructor(
    readonly name: 'locked' | 'current' | 'completed',
    readonly index: number,
  ) {}

  /** A stored byte: 1 current, 2 completed, anything else locked. */
  static fromByte(byte: unknown): AdvStatus {
    // Strict comparison: the text "1", null and undefined all fall through to `locked`.
    if (byte === 1) return AdvStatus.current;
    if (byte === 2) return AdvStatus.completed;
    return AdvStatus.locked;
  }

  toString(): string {
    return `AdvStatus.${this.name}`;
  }
}

/** A trimmed text with something left, or none. */
export function _nonEmptyString(value: unknown): string | null {
  // Returns the trimmed text, so " zuduz " becomes "zuduz" and a text of blanks becomes null.
  if (typeof value !== 'string') return null;
  const trimmed = value.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * Tests the length alone: a text of blanks passes, and nothing is trimmed.
 */
const filled = (value: unknown): string | null =>
  typeof value === 'string' && value.length > 0 ? value : null;

/** The pet's animation addresses for one level. */
export class ZavudoAnimations {
  constructor(
    readonly idle: string | null = null,
    readonly action: string | null = null,
    readonly stages: readonly string[] | null = null,
    readonly evolution: string | null = null,
  ) {}

  /**
   * Does not throw on entries of a wrong kind; they count as missing. The result is null when no
   * entry is usable, so callers need no check for an empty record.
   */
  static fromJson(json: Doc): ZavudoAnimations | null {
    const stagesValue = json['stages'];
    // Bad entries are dropped one by one: ["a", "b", 3, ""] leaves ["a", "b"]. A list with nothing
    // left becomes null below, the same as no list at all.
    const stages = Array.isArray(stagesValue)
      ? (stagesValue as unknown[]).filter((entry): entry is string => filled(entry) !== null)
      : [];
    const animations = new ZavudoAnimations(
      filled(json['idle']),
      filled(json['action']),
      stages.length > 0 ? stages : null,
      filled(json['evolution']),
    );
    return animations.isEmpty ? null : animations;
  }

  /**
   * Looks for "" as well as null, because the constructor can be called directly with empty texts
   * that `fromJson` would have filtered out.
   */
  get isEmpty(): boolean {
    const empty = (text: string | null) => text === null || text === '';
    return (
      empty(this.idle) && empty(this.action) && empty(this.evolution) && (this.stages?.length ?? 0) === 0
    );
  }

  /** The addresses worth fetching ahead: idle, action, then the stages (not the evolution video). */
  allUrls(): string[] {
    // The truthiness tests skip null and "" alike. An address that occurs twice is listed twice.
    const urls: string[] = [];
    if (this.idle) urls.push(this.idle);
    if (this.action) urls.push(this.action);
    for (const stage of this.stages ?? []) if (stage) urls.push(stage);
    return urls;
  }

  /**
   * Writes the keys `fromJson` reads and leaves out null entries. The stages are copied so that a
   * change to the result does not reach the record.
   */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.idle !== null) json['idle'] = this.idle;
    if (this.action !== null) json['action'] = this.action;
    if (this.stages !== null) json['stages'] = [...this.stages];
    if (this.evolution !== null) json['evolution'] = this.evolution;
    return json;
  }
}

/**
 * Blanks decide whether the line counts, yet the text is returned untrimmed: " hi " keeps its
 * spaces and "   " becomes null.
 */
const line = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/** The pet's voice lines for one level. */
export class ZavudoTts {
  constructor(
    readonly zavudoUnlock: string | null = null,
    readonly zavudoEvolve: string | null = null,
    readonly reward: string | null = null,
    readonly levelScreen: string | null = null,
  ) {}

  /**
   * Accepts any value, since a level passes either its "tts" entry or the whole level document.
   * What is no map gives null, and so does a map without a usable line.
   */
  static fromJson(json: unknown): ZavudoTts | null {
    if (!isDoc(json)) return null;
    const tts = new ZavudoTts(
      line(json['zavudo_unlock']),
      line(json['zavudo_evolve']),
      line(json['reward']),
      line(json['level_screen']),
    );
    return tts.isEmpty ? null : tts;
  }

  /**
   * Counts null and "" as empty. A text of blanks given straight to the constructor counts as a
   * line; `fromJson` has removed those already.
   */
  get isEmpty(): boolean {
    return [this.zavudoUnlock, this.zavudoEvolve, this.reward, this.levelScreen].every((l) => !l);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.zavudoUnlock !== null) json['zavudo_unlock'] = this.zavudoUnlock;
    if (this.zavudoEvolve !== null) json['zavudo_evolve'] = this.zavudoEvolve;
    if (this.reward !== null) json['reward'] = this.reward;
    if (this.levelScreen !== null) json['level_screen'] = this.levelScreen;
    return json;
  }
}

/** The level's pictures. */
export class LevelMetadata {
  /**
   * The parameter order is shared with `KEYS`, with `values` and with the stored field numbers, so
   * a new picture goes at the end of all of them.
   */
  constructor(
    readonly finalRewardImage = '',
    readonly levelMapSmallImage = '',
    readonly levelRewardBgImage = '',
    readonly levelRewardStandImage = '',
    readonly levelRewardImage = '',
    readonly levelMapDetailsImage = '',
    readonly levelMapDetailsImageTab = '',
  ) {}

  /**
   * Entry i names the document key of constructor parameter i; `fromJson` and `toJson` both pair
   * them by position.
   */
  static readonly KEYS = [
    'final_reward_image',
    'level_map_small_image',
    'level_reward_bg_image',
    'level_reward_stand_image',
    'level_reward_image',
    'level_map_details_image',
    'level_map_details_image_tab',
  ] as const;

  static fromJson(json: Doc): LevelMetadata {
    const [a, b, c, d, e, f, g] = LevelMetadata.KEYS.map((key) => strictText(json, key));
    return new LevelMetadata(a, b, c, d, e, f, g);
  }

  /**
   * Builds a new list at each access, which is why `toJson` fetches it once before its loop.
   */
  get values(): readonly string[] {
    return [
      this.finalRewardImage,
      this.levelMapSmallImage,
      this.levelRewardBgImage,
      this.levelRewardStandImage,
      this.levelRewardImage,
      this.levelMapDetailsImage,
      this.levelMapDetailsImageTab,
    ];
  }

  toJson(): Record<string, string> {
    const values = this.values;
    // The fallback serves the index type; keys and values both have seven entries.
    return Object.fromEntries(LevelMetadata.KEYS.map((key, i) => [key, values[i] ?? '']));
  }
}

/**
 * `rewardId`, `isGift` and `rewardImage` are absent, so a copy keeps them from the original.
 */
export interface LevelRewardChanges {
  readonly gems?: number | null;
  readonly rewardName?: string | null;
  readonly islocked?: boolean | null;
  readonly isCompleted?: boolean | null;
  readonly positionType?: string | null;
  readonly widthFactor?: number | null;
  readonly heightFactor?: number | null;
  readonly positionXFactor?: number | null;
  readonly positionYFactor?: number | null;
}

/** One reward item of a level, as the content gives it; `islocked` and `isCompleted` are the child's. */
export class LevelReward {
  constructor(
    readonly rewardId: string,
    readonly isGift: boolean,
    readonly gems: number,
    readonly rewardImage: string,
    readonly rewardName: string,
    readonly islocked: boolean | null = true,
    readonly isCompleted: boolean | null = false,
    readonly positionType: string | null = null,
    readonly widthFactor: number | null = null,
    readonly heightFactor: number | null = null,
    readonly positionXFactor: number | null = null,
    readonly positionYFactor: number | null = null,
  ) {}

  static fromJson(json: Doc): LevelReward {
    // Null is a legal position type and stays null, while a present value of another kind than
    // text throws.
    const positionType = json['position_type'];
    if (positionType !== null && positionType !== undefined && typeof positionType !== 'string') {
      throw wrongKind('position_type', 'a text', positionType);
    }
    // The id goes through `textForm`, so a reward id given as the number 7 becomes "7". Mind the
    // key spellings: "islocked" is all lower case, "isCompleted" is not.
    return new LevelReward(
      textForm(json['reward_id']),
      strictBool(json, 'is_gift', false),
      strictInt(json, 'gems', 0),
      strictText(json, 'reward_image'),
      strictText(json, 'reward_name'),
      strictBool(json, 'islocked', true),
      strictBool(json, 'isCompleted', false),
      positionType ?? null,
      tolerantReal(json, 'width_factor'),
      tolerantReal(json, 'height_factor'),
      tolerantReal(json, 'position_x_factor'),
      tolerantReal(json, 'position_y_factor'),
    );
  }

  /** A copy; a value not given (or null) keeps the old one, so a copy never clears a field. */
  copyWith(changes: LevelRewardChanges = {}): LevelReward {
    // With `??`, false and 0 are real changes: `{ islocked: false }` unlocks the reward and `{
    // gems: 0 }` sets its gems to 0.
    return new LevelReward(
      this.rewardId,
      this.isGift,
      changes.gems ?? this.gems,
      this.rewardImage,
      changes.rewardName ?? this.rewardName,
      changes.islocked ?? this.islocked,
      changes.isCompleted ?? this.isCompleted,
      changes.positionType ?? this.positionType,
      changes.widthFactor ?? this.widthFactor,
      changes.heightFactor ?? this.heightFactor,
      changes.positionXFactor ?? this.positionXFactor,
      changes.positionYFactor ?? this.positionYFactor,
    );
  }

  toJson(): Record<string, unknown> {
    // These keys are written even when their value is null, unlike the four factors below, which
    // appear only when set.
    const json: Record<string, unknown> = {
      reward_id: this.rewardId,
      is_gift: this.isGift,
      gems: this.gems,
      reward_image: this.rewardImage,
      reward_name: this.rewardName,
      islocked: this.islocked,
      isCompleted: this.isCompleted,
      position_type: this.positionType,
    };
    if (this.widthFactor !== null) json['width_factor'] = this.widthFactor;
    if (this.heightFactor !== null) json['height_factor'] = this.heightFactor;
    if (this.positionXFactor !== null) json['position_x_factor'] = this.positionXFactor;
    if (this.positionYFactor !== null) json['position_y_factor'] = this.positionYFactor;
    return json;
  }
}

/** One adventure of a level. */
export class AdventureHiveModel {
  constructor(
    readonly adventureId: string,
    readonly adventureName: string,
    readonly adventureType: string,
    readonly gems: number,
    readonly supportedAge: readonly number[],
    readonly templateIds: readonly string[],
    readonly totalGems: number,
    readonly advsatus: AdvStatus | null,
    readonly level: number,
  ) {}

  /**
   * Stricter than a level: the id, name, type and gems must be present, since no sensible default
   * is supplied for them. Any miss throws and no record is made.
   */
  static fromJson(json: Doc): AdventureHiveModel {
    // A missing key gives undefined, which is no text, so absence and a wrong kind fail alike. An
    // empty text is accepted.
    const required = (key: string): string => {
      const value = json[key];
      if (typeof value !== 'string') throw wrongKind(key, 'a text', value);
      return value;
    };
    const gems = json['gems'];
    // A real such as 10.0 arrives from the document reader as an object instead of a number and is
    // refused too.
    if (!(typeof gems === 'number' && Number.isInteger(gems))) throw wrongKind('gems', 'an integer', gems);
    const status = json['advsatus'];
    // Accepts nothing but a real `AdvStatus` instance; the text "completed" or a bare index
    // throws. Documents normally lack the key, which gives null, and `copyWith` can set a status
    // afterwards.
    if (status !== null && status !== undefined && !(status instanceof AdvStatus)) {
      throw wrongKind('advsatus', 'a status', status);
    }
    // The level number comes from "Level" with a capital L and defaults to 1, while a level
    // document uses "level" and defaults to 0.
    return new AdventureHiveModel(
      required('adventure_id'),
      required('adventure_name'),
      required('adventure_type'),
      gems,
      strictIntList(json, 'supported_age'),
      strictTextList(json, 'template_ids'),
      strictInt(json, 'total_gems', 0),
      status ?? null,
      strictInt(json, 'Level', 1),
    );
  }

  /**
   * A null or omitted status keeps the present one, so a status once set cannot be cleared through
   * a copy. The two lists are shared with the original, not duplicated.
   */
  copyWith(advsatus?: AdvStatus | null): AdventureHiveModel {
    return new AdventureHiveModel(
      this.adventureId,
      this.adventureName,
      this.adventureType,
      this.gems,
      this.supportedAge,
      this.templateIds,
      this.totalGems,
      advsatus ?? this.advsatus,
      this.level,
    );
  }

  /**
   * The status goes out as the instance itself, the form `fromJson` accepts.
   */
  toJson(): Record<string, unknown> {
    return {
      adventure_id: this.adventureId,
      adventure_name: this.adventureName,
      adventure_type: this.adventureType,
      gems: this.gems,
      supported_age: [...this.supportedAge],
      template_ids: [...this.templateIds],
      total_gems: this.totalGems,
      advsatus: this.advsatus,
      Level: this.level,
    };
  }
}

/** The pet's animations of a level document: "zavudo_animations", each missing entry taken from the top level. */
export function _parseZavudoAnimations(json: Doc): ZavudoAnimations | null {
  const nested = json['zavudo_animations'];
  // A shallow copy, so filling in the missing entries below leaves the caller's document
  // unchanged. A nested value that is no map counts as an empty one.
  const copy: Record<string, unknown> = isDoc(nested) ? { ...nested } : {};
  for (const key of ['idle', 'action', 'stages', 'evolution']) {
    const own = copy[key];
    const top = json[key];
    // Only null and undefined count as missing. With a nested "idle" of "" and a top-level
    // "a.json", the empty text stays and is dropped later by `ZavudoAnimations.fromJson`, so the
    // top-level address is not used.
    if ((own === null || own === undefined) && top !== null && top !== undefined) copy[key] = top;
  }
  return ZavudoAnimations.fromJson(copy);
}

/** Looks adventures up for `buildAdventures` (the store's `getAdventure`). */
export interface AdventureLookup {
  getAdventure(id: string): Promise<AdventureHiveModel | null>;
}

/**
 * Stays null until the setter runs; `buildAdventures` then returns without loading anything.
 */
let adventureLookup: (() => AdventureLookup) | null = null;

/** The store names itself here when it loads, so a level can build its adventures without importing it. */
export function setAdventureLookup(lookup: () => AdventureLookup): void {
  // Keeps the function, not its result: the store is asked for at each build. A later call
  // replaces the earlier lookup.
  adventureLookup = lookup;
}

/**
 * These names are also the row keys of the level's storage adapter, which makes the record from an
 * object of this shape; renaming one means changing both places.
 */
export interface LevelFields {
  readonly supportedAge: readonly number[];
  readonly levelId: string;
  readonly levelName: string;
  readonly level: number;
  readonly adventuresids: readonly string[];
  readonly levelRewards: readonly LevelReward[];
  readonly levelMetadata: LevelMetadata;
  readonly docId?: number | null;
  readonly islocked?: boolean | null;
  readonly zavudoAnimations?: ZavudoAnimations | null;
  readonly zavudoCharacterId?: string | null;
  readonly tts?: ZavudoTts | null;
}

/** One level: its adventures, rewards, pictures and pet data; `islocked` is the child's. */
export class LevelsHiveModel {
  readonly supportedAge: readonly number[];
  readonly levelId: string;
  readonly levelName: string;
  readonly level: number;
  readonly adventuresids: readonly string[];
  readonly levelRewards: readonly LevelReward[];
  readonly levelMetadata: LevelMetadata;
  readonly docId: number | null;
  readonly islocked: boolean | null;
  readonly zavudoAnimations: ZavudoAnimations | null;
  readonly zavudoCharacterId: string | null;
  readonly tts: ZavudoTts | null;
  /** The level's adventures once `buildAdventures` loaded them; never stored, never copied. */
  adventuresList: AdventureHiveModel[] = [];

  constructor(fields: LevelFields) {
    this.supportedAge = fields.supportedAge;
    this.levelId = fields.levelId;
    this.levelName = fields.levelName;
    this.level = fields.level;
    this.adventuresids = fields.adventuresids;
    this.levelRewards = fields.levelRewards;
    this.levelMetadata = fields.levelMetadata;
    this.docId = fields.docId ?? null;
    // Undefined means locked, but an explicit null is kept, so `??` would not do here.
    this.islocked = fields.islocked === undefined ? true : fields.islocked;
    this.zavudoAnimations = fields.zavudoAnimations ?? null;
    this.zavudoCharacterId = fields.zavudoCharacterId ?? null;
    this.tts = fields.tts ?? null;
  }

  /**
   * `docId` is not read: a "docId" in the document is ignored and the field is null until it is
   * set through the constructor.
   */
  static fromJson(json: Doc): LevelsHiveModel {
    const metadata = json['level_metadata'];
    // Missing or null metadata is read below as an empty map; any other value that is no map
    // throws.
    if (metadata !== null && metadata !== undefined && !isDoc(metadata)) {
      throw wrongKind('level_metadata', 'a map', metadata);
    }
    // Null entries are skipped before the check, so [null, {"reward_id": 7}] gives one reward,
    // while a number in the list throws.
    const rewards = strictList(json, 'level_rewards')
      .filter((entry) => entry !== null)
      .map((entry) => {
        if (!isDoc(entry)) throw wrongKind('level_rewards', 'a list of maps', entry);
        return LevelReward.fromJson(entry);
      });
    // A missing "tts" makes the whole document the source, so top-level voice lines are found. Any
    // present value blocks that, even a text, which then gives null.
    const tts = json['tts'];
    return new LevelsHiveModel({
      supportedAge: strictIntList(json, 'supported_age', 0),
      levelId: strictText(json, 'level_id'),
      levelName: strictText(json, 'level_name'),
      level: strictInt(json, 'level', 0),
      adventuresids: strictTextList(json, 'adventuresids'),
      levelRewards: rewards,
      levelMetadata: LevelMetadata.fromJson(metadata ?? {}),
      islocked: strictBool(json, 'islocked', true),
      zavudoAnimations: _parseZavudoAnimations(json),
      zavudoCharacterId: _nonEmptyString(json['zavudo_character_id']),
      tts: ZavudoTts.fromJson(tts === null || tts === undefined ? json : tts),
    });
  }

  /**
   * `copyWith` and the tests build new levels from this object. An optional field forgotten here
   * would still compile but would fall back to its default in each copy.
   */
  get fields(): LevelFields {
    return {
      supportedAge: this.supportedAge,
      levelId: this.levelId,
      levelName: this.levelName,
      level: this.level,
      adventuresids: this.adventuresids,
      levelRewards: this.levelRewards,
      levelMetadata: this.levelMetadata,
      docId: this.docId,
      islocked: this.islocked,
      zavudoAnimations: this.zavudoAnimations,
      zavudoCharacterId: this.zavudoCharacterId,
      tts: this.tts,
    };
  }

  /** A copy (with an empty adventure list); a given value replaces its field. */
  copyWith(
    changes: { islocked?: boolean | null; levelRewards?: readonly LevelReward[] | null } = {},
  ): LevelsHiveModel {
    // The spread carries all fields over, and the two changes override it. Null keeps the old
    // value; false and an empty reward list are taken as given.
    return new LevelsHiveModel({
      ...this.fields,
      islocked: changes.islocked ?? this.islocked,
      levelRewards: changes.levelRewards ?? this.levelRewards,
    });
  }

  /** Fills `adventuresList` with the stored adventures of `adventuresids`, in order; missing ones are left out. */
  async buildAdventures(): Promise<void> {
    // With no ids or no lookup the method ends early and leaves `adventuresList` as it was.
    if (this.adventuresids.length === 0 || !adventureLookup) return;
    const store = adventureLookup();
    // One read at a time, in the level's order of ids.
    const found: AdventureHiveModel[] = [];
    for (const id of this.adventuresids) {
      // Awaiting inside the loop keeps the result in id order and lets one read finish before the
      // next starts. A failing read rejects the whole call.
      const adventure = await store.getAdventure(id);
      if (adventure !== null) found.push(adventure);
    }
    // Assigned after the last read, so a caller sees either the former list or the complete new
    // one, and a failed build leaves the former list in place.
    this.adventuresList = found;
  }

  toJson(): Record<string, unknown> {
    // Lists are copied and nested records converted, so changing the result does not touch the
    // level. The loaded adventures are not included; their ids are.
    const json: Record<string, unknown> = {
      supported_age: [...this.supportedAge],
      level_id: this.levelId,
      level_name: this.levelName,
      level: this.level,
      adventuresids: [...this.adventuresids],
      level_rewards: this.levelRewards.map((reward) => reward.toJson()),
      level_metadata: this.levelMetadata.toJson(),
    };
    // Left out when null, whereas `islocked` on the next line is written even as null. `fromJson`
    // does not read this key back.
    if (this.docId !== null) json['docId'] = this.docId;
    json['islocked'] = this.islocked;
    if (this.zavudoAnimations) json['zavudo_animations'] = this.zavudoAnimations.toJson();
    if (this.zavudoCharacterId !== null) json['zavudo_character_id'] = this.zavudoCharacterId;
    if (this.tts) json['tts'] = this.tts.toJson();
    return json;
  }
}
