/*
 * Converts the learning records to numbered stored fields and back, and registers the adapters
 * when the module loads. Nearly all adapters are instances of one class driven by a table whose
 * rows couple a field number with a way to take the value from a record and a reader that checks
 * it on the way back. Writing and reading walk the same rows; the values read then go to a maker
 * that fills the record by position or by name. With a maker by position, row order must equal the
 * constructor's parameter order. The status record stands apart and is written as a bare index.
 */
import {
  addNumberedAdapters,
  FieldAdapter,
  type NumberedFields,
  type StoredFields,
} from '@/companion/data/models/talent_records';
import {
  AdventureHiveModel,
  AdvStatus,
  LevelMetadata,
  LevelReward,
  LevelsHiveModel,
  ZavudoAnimations,
  ZavudoTts,
} from './level_records';
import {
  Answer,
  BgAndContainerImages,
  ContainerItem,
  CoversAndThumbnails,
  InstructionTextAndVo,
  LearningObjective,
  Option,
  Question,
  TemplateHiveModel,
} from './template_records';
import { Adventure, LevelData, RewardData, Template, UserGamesData } from './user_games_records';

// The learning talent's stored records, type numbers 19 to 22 and 24 to 40 (23 is unused). Type and field
// numbers are part of what devices hold and never change.

const isInt = (v: unknown): v is number => Number.isInteger(v);
/**
 * These small tests are type guards without coercion: the text "3" is no integer, and null passes
 * none of them.
 */
const isText = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number';
/**
 * Tests with `instanceof`, so a plain object with the same fields does not pass. The `abstract
 * new` type asks for no more than a class; nothing is constructed here.
 */
const kindOf =
  <T>(kind: abstract new (...args: never[]) => T) =>
  (v: unknown): v is T =>
    v instanceof kind;

/** How one stored field is read back. */
type Read = (fields: StoredFields, field: number) => unknown;

const text: Read = (f, n) => f.text(n);
const int: Read = (f, n) => f.int(n);
const bool: Read = (f, n) => f.bool(n);
/**
 * `what` travels with the test as the wording for the expected kind. The inner arrow exists for
 * the types: it presents a plain boolean test as a type guard that claims nothing beyond
 * `unknown`.
 */
const optional =
  (what: string, test: (v: unknown) => boolean): Read =>
  (f, n) =>
    f.nullable(n, what, (v): v is unknown => test(v));
const optText = optional('a text', isText);
const optInt = optional('an integer', isInt);
const optBool = optional('a truth value', isBool);
const optNumber = optional('a number', isNumber);
const listOf =
  (what: string, test: (v: unknown) => boolean): Read =>
  (f, n) =>
    f.listOf(n, what, (v): v is unknown => test(v));
/**
 * List entries must already be instances of the class when this test runs, not raw maps.
 */
const listOfKind = (what: string, kind: abstract new (...args: never[]) => unknown) => listOf(what, kindOf(kind));
const recordOf =
  <T extends object>(kind: new (...args: never[]) => T): Read =>
  (f, n) =>
    f.record(n, kind as never);
const ints = listOf('integers', isInt);
const texts = listOf('texts', isText);

/** One row of a record's field table: its number, how the record gives it, how it is read back. */
type Row<T> = readonly [field: number, value: keyof T | ((record: T) => unknown), read: Read];

/**
 * An adapter driven by one table: the write takes each row's value in field order, the read gives the values
 * back in the same order to `make`, keyed by the row's name where it has one.
 */
class TableAdapter<T extends object> extends FieldAdapter<T> {
  /**
   * `kind` identifies the record class and is not called in this class; building is left to
   * `make`, so the two must belong to the same record.
   */
  constructor(
    readonly typeId: number,
    protected readonly kind: abstract new (...args: never[]) => T,
    private readonly rows: readonly Row<T>[],
    private readonly make: (values: unknown[], byName: Record<string, unknown>) => T,
  ) {
    super();
  }

  /**
   * Every row yields a pair, even when the record has nothing there: undefined and null both go
   * out as null. Because `??` is used, 0, false and "" are kept as they are.
   */
  protected fieldsOf(record: T): NumberedFields {
    return this.rows.map(([field, value]) => {
      const given = typeof value === 'function' ? value(record) : record[value];
      return [field, given ?? null] as const;
    });
  }

  /**
   * Reads all rows first, then offers the values twice: as a list in row order and keyed by
   * property name. A row whose value is a function has no name and appears in the list alone, so
   * such tables need a maker that works from the list. In the adventure table, field 9 is the
   * ninth row: its value is `values[8]` and also `byName.level`.
   */
  protected build(f: StoredFields): T {
    const values = this.rows.map(([field, , read]) => read(f, field));
    const byName: Record<string, unknown> = {};
    this.rows.forEach(([, value], i) => {
      if (typeof value !== 'function') byName[String(value)] = values[i];
    });
    return this.make(values, byName);
  }

  /** Table adapters share one class: one is equal to another of its own type number. */
  override equals(other: unknown): boolean {
    return other instanceof TableAdapter && other.typeId === this.typeId;
  }
}

/** Rows of consecutive field numbers from `from`, named by the record's own fields. */
const rowsFrom = <T>(from: number, entries: readonly (readonly [keyof T, Read])[]): Row<T>[] =>
  entries.map(([key, read], i) => [from + i, key, read] as const);

/** A record made by its constructor from the values in table order. */
const positional =
  <T>(kind: new (...args: never[]) => T) =>
  (values: unknown[]): T =>
    new kind(...(values as never[]));

/** A record made from one object of its fields by name. */
const named =
  <T, F>(kind: new (fields: F) => T) =>
  (_values: unknown[], byName: Record<string, unknown>): T =>
    new kind(byName as F);

/**
 * The run covers fields 0 to 7 and `level` sits at 9, so number 8 is not written. The gap does not
 * matter to the maker, which goes by row position: `level` is the ninth row and the ninth
 * constructor parameter.
 */
export const AdventureHiveModelAdapter = new TableAdapter<AdventureHiveModel>(
  19,
  AdventureHiveModel,
  [
    ...rowsFrom<AdventureHiveModel>(0, [
      ['adventureId', text],
      ['adventureName', text],
      ['adventureType', text],
      ['gems', int],
      ['supportedAge', ints],
      ['templateIds', texts],
      ['totalGems', int],
      ['advsatus', optional('a status', kindOf(AdvStatus))],
    ]),
    [9, 'level', int],
  ],
  positional(AdventureHiveModel),
);

/**
 * Numbers start at 1 here, which puts `docId` at 8 and `tts` at 12. The record is made by name, so
 * the keys must be those of `LevelFields`. `adventuresList` has no row, and a level read back
 * starts with an empty one.
 */
export const LevelsHiveModelAdapter = new TableAdapter<LevelsHiveModel>(
  20,
  LevelsHiveModel,
  rowsFrom<LevelsHiveModel>(1, [
    ['supportedAge', ints],
    ['levelId', text],
    ['levelName', text],
    ['level', int],
    ['adventuresids', texts],
    ['levelRewards', listOfKind('rewards', LevelReward)],
    ['levelMetadata', recordOf(LevelMetadata)],
    ['docId', optInt],
    ['islocked', optBool],
    ['zavudoAnimations', optional('animations', kindOf(ZavudoAnimations))],
    ['zavudoCharacterId', optText],
    ['tts', optional('voice lines', kindOf(ZavudoTts))],
  ]),
  named(LevelsHiveModel),
);

/**
 * Field n holds `values[n - 1]`: 1 is the final reward image, 7 the tab picture. The order of the
 * `values` getter, of these rows and of the constructor must stay the same, since the rows carry
 * functions and no names.
 */
export const LevelMetadataAdapter = new TableAdapter<LevelMetadata>(
  21,
  LevelMetadata,
  [
    ...[1, 2, 3, 4, 5, 6].map((field) => [field, (m: LevelMetadata) => m.values[field - 1], text] as const),
    // Field 7 came later: records stored before it read it as "".
    [7, (m: LevelMetadata) => m.values[6], (f, n) => f.nullable(n, 'a text', isText) ?? ''],
  ],
  positional(LevelMetadata),
);

/**
 * The twelve rows, fields 1 to 12, follow the constructor. A null read for `islocked` or
 * `isCompleted` stays null, because constructor defaults replace undefined and not null.
 */
export const LevelRewardAdapter = new TableAdapter<LevelReward>(
  22,
  LevelReward,
  rowsFrom<LevelReward>(1, [
    ['rewardId', text],
    ['isGift', bool],
    ['gems', int],
    ['rewardImage', text],
    ['rewardName', text],
    ['islocked', optBool],
    ['isCompleted', optBool],
    ['positionType', optText],
    ['widthFactor', optNumber],
    ['heightFactor', optNumber],
    ['positionXFactor', optNumber],
    ['positionYFactor', optNumber],
  ]),
  positional(LevelReward),
);

/**
 * The first run ends with `locale` at 10 and the second starts at 12, so `templateId` is 18 and
 * `lo` 20. `questions` is a single record despite its plural, while `options` and `answers` are
 * lists. Adding a row to the first run would claim number 11.
 */
export const TemplateHiveModelAdapter = new TableAdapter<TemplateHiveModel>(
  24,
  TemplateHiveModel,
  [
    ...rowsFrom<TemplateHiveModel>(0, [
      ['gameType', text],
      ['difficultyLevel', int],
      ['adventureId', text],
      ['level', int],
      ['advNo', int],
      ['childAge', ints],
      ['screenNo', int],
      ['learningObjective', text],
      ['subAdventureType', text],
      ['typeOfQuestion', text],
      ['locale', text],
    ]),
    // Field 11 is not used.
    ...rowsFrom<TemplateHiveModel>(12, [
      ['coversAndThumbnails', recordOf(CoversAndThumbnails)],
      ['bgAndContainerImages', recordOf(BgAndContainerImages)],
      ['instructionTextAndVo', recordOf(InstructionTextAndVo)],
      ['questions', recordOf(Question)],
      ['options', listOfKind('options', Option)],
      ['answers', listOfKind('answers', Answer)],
      ['templateId', text],
      ['templateType', text],
      ['lo', optional('a learning objective', kindOf(LearningObjective))],
    ]),
  ],
  named(TemplateHiveModel),
);

/**
 * All four values are texts, so two swapped rows would pass the readers and surface merely as
 * exchanged pictures.
 */
export const CoversAndThumbnailsAdapter = new TableAdapter<CoversAndThumbnails>(
  25,
  CoversAndThumbnails,
  rowsFrom<CoversAndThumbnails>(0, [
    ['thumbnail', text],
    ['frontcover', text],
    ['backcover', text],
    ['brand', text],
  ]),
  positional(CoversAndThumbnails),
);

/**
 * `containers` is field 6; its entries are records of type 27, checked as `ContainerItem`
 * instances.
 */
export const BgAndContainerImagesAdapter = new TableAdapter<BgAndContainerImages>(
  26,
  BgAndContainerImages,
  rowsFrom<BgAndContainerImages>(0, [
    ['bgImage', text],
    ['mainImage', text],
    ['tempImage', text],
    ['color', text],
    ['mainText', text],
    ['subText', text],
    ['containers', listOfKind('containers', ContainerItem)],
  ]),
  positional(BgAndContainerImages),
);

/**
 * The index in `ContainerItem.KEYS` is the field number, and the maker pairs the same keys with
 * the values again. Reordering or inserting a key would shift the numbers of stored data; a new
 * key belongs at the end.
 */
export const ContainerItemAdapter = new TableAdapter<ContainerItem>(
  27,
  ContainerItem,
  ContainerItem.KEYS.map((key, i) => [i, (c: ContainerItem) => c.values[key], text] as const),
  (values) =>
    new ContainerItem(
      Object.fromEntries(ContainerItem.KEYS.map((key, i) => [key, values[i]])) as ContainerItem['values'],
    ),
);

/**
 * Audio is field 0 and the text field 1; both are plain texts, so the readers cannot notice a
 * swap.
 */
export const InstructionTextAndVoAdapter = new TableAdapter<InstructionTextAndVo>(
  28,
  InstructionTextAndVo,
  rowsFrom<InstructionTextAndVo>(0, [
    ['audio', text],
    ['text', text],
  ]),
  positional(InstructionTextAndVo),
);

/**
 * The position in this list is the stored field number: `id` is 0, `correctAnswer` 6, `color` 7.
 * One change here alters three record types at once.
 */
const ITEM_ORDER = ['id', 'text', 'audio', 'type', 'description', 'image', 'correctAnswer', 'color'] as const;

/** Options, answers and questions share one table of eight texts. */
const questionItem = <T extends Option | Answer | Question>(
  typeId: number,
  kind: new (values: Record<string, string>) => T,
) =>
  new TableAdapter<T>(
    typeId,
    kind,
    ITEM_ORDER.map((key, i) => [i, (item: T) => item[key], text] as const),
    (values) => new kind(Object.fromEntries(ITEM_ORDER.map((key, i) => [key, values[i] as string]))),
  );

/**
 * These three differ in type number and class alone, so the number decides which class the same
 * eight texts come back as.
 */
export const OptionAdapter = questionItem(29, Option);
export const AnswerAdapter = questionItem(30, Answer);
export const QuestionAdapter = questionItem(31, Question);

/** A status is one byte, not numbered fields. */
export class AdvStatusAdapter extends FieldAdapter<AdvStatus> {
  readonly typeId = 32;
  protected readonly kind = AdvStatus;
  /**
   * Neither `write` nor `read` below goes through this method or `build`, so the empty list does
   * not end up in storage.
   */
  protected fieldsOf(): NumberedFields {
    return [];
  }
  protected build(): AdvStatus {
    return AdvStatus.locked;
  }
  /**
   * The index travels in a list of one: `completed` is written as [2].
   */
  override write(value: AdvStatus): unknown[] {
    return [value.index];
  }
  /**
   * Takes the list form as well as a bare value: [2] and 2 both give `completed`. An empty list
   * yields undefined, which `fromByte` turns into `locked`.
   */
  override read(data: unknown): AdvStatus {
    return AdvStatus.fromByte(Array.isArray(data) ? (data as unknown[])[0] : data);
  }
}

/**
 * `levels` is the one row without an optional reader. The record is made by name, so the row keys
 * must match what its constructor expects.
 */
export const UserGamesDataAdapter = new TableAdapter<UserGamesData>(
  33,
  UserGamesData,
  rowsFrom<UserGamesData>(0, [
    ['profileId', optText],
    ['levelIndex', optInt],
    ['levels', listOfKind('level progress', LevelData)],
    ['parentId', optText],
    ['gems', optInt],
    ['childAge', optInt],
    ['currentLevelId', optText],
  ]),
  named(UserGamesData),
);

/**
 * Progress is nested: user data holds levels, a level holds adventures and rewards, an adventure
 * holds templates. Each layer is a record type of its own, tested by class.
 */
export const LevelDataAdapter = new TableAdapter<LevelData>(
  34,
  LevelData,
  rowsFrom<LevelData>(0, [
    ['levelId', text],
    ['isComplete', bool],
    ['adventures', listOfKind('adventures', Adventure)],
    ['rewardData', listOfKind('rewards', RewardData)],
  ]),
  positional(LevelData),
);

export const AdventureAdapter = new TableAdapter<Adventure>(
  35,
  Adventure,
  rowsFrom<Adventure>(0, [
    ['adventureId', text],
    ['isComplete', bool],
    ['templates', listOfKind('templates', Template)],
  ]),
  positional(Adventure),
);

export const TemplateAdapter = new TableAdapter<Template>(
  36,
  Template,
  rowsFrom<Template>(0, [
    ['templateId', text],
    ['isComplete', bool],
  ]),
  positional(Template),
);

/**
 * The order differs from `LevelReward`, where `gems` comes before the two flags, and the flags are
 * read here with the plain `bool` reader instead of the optional one.
 */
export const RewardDataAdapter = new TableAdapter<RewardData>(
  37,
  RewardData,
  rowsFrom<RewardData>(0, [
    ['rewardId', text],
    ['islocked', bool],
    ['isCompleted', bool],
    ['gems', int],
    ['rewardName', text],
    ['positionType', optText],
  ]),
  positional(RewardData),
);

export const LearningObjectiveAdapter = new TableAdapter<LearningObjective>(
  38,
  LearningObjective,
  rowsFrom<LearningObjective>(0, [
    ['concept', text],
    ['learningOutcome', text],
    ['theme', text],
    ['vocabulary', text],
  ]),
  positional(LearningObjective),
);

/**
 * `stages` may be null or a list made up of texts; one entry of another kind fails the whole list.
 * An empty list passes.
 */
export const ZavudoAnimationsAdapter = new TableAdapter<ZavudoAnimations>(
  39,
  ZavudoAnimations,
  rowsFrom<ZavudoAnimations>(0, [
    ['idle', optText],
    ['action', optText],
    ['stages', optional('texts', (v) => Array.isArray(v) && v.every(isText))],
    ['evolution', optText],
  ]),
  positional(ZavudoAnimations),
);

export const ZavudoTtsAdapter = new TableAdapter<ZavudoTts>(
  40,
  ZavudoTts,
  rowsFrom<ZavudoTts>(0, [
    ['zavudoUnlock', optText],
    ['zavudoEvolve', optText],
    ['reward', optText],
    ['levelScreen', optText],
  ]),
  positional(ZavudoTts),
);

/** The learning talent's 21 adapters; start-up registers them with the box store by number. */
export const LEARNING_RECORD_ADAPTERS = [
  AdventureHiveModelAdapter,
  LevelsHiveModelAdapter,
  LevelMetadataAdapter,
  LevelRewardAdapter,
  TemplateHiveModelAdapter,
  CoversAndThumbnailsAdapter,
  BgAndContainerImagesAdapter,
  ContainerItemAdapter,
  InstructionTextAndVoAdapter,
  OptionAdapter,
  AnswerAdapter,
  QuestionAdapter,
  new AdvStatusAdapter(),
  UserGamesDataAdapter,
  LevelDataAdapter,
  AdventureAdapter,
  TemplateAdapter,
  RewardDataAdapter,
  LearningObjectiveAdapter,
  ZavudoAnimationsAdapter,
  ZavudoTtsAdapter,
] as readonly FieldAdapter<object>[];

// Registration is a side effect of importing this module. It stands last because the adapters are
// constants that must be initialised before the list can hold them.
addNumberedAdapters(LEARNING_RECORD_ADAPTERS);
