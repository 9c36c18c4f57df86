import { BoxCodecError } from '@/platform/box_store/box_codec';
import type { BoxStore, TypeAdapter } from '@/platform/box_store/box_store';

/**
 * One stored-object type: its number (part of the stored data, never changed), the record, and whether its
 * record's area is built (until then nothing of that type can be stored, so nothing is registered for it).
 */
export interface AdapterRow {
  readonly typeId: number;
  readonly record: string;
  readonly built: boolean;
}

const row = (typeId: number, record: string, built = false): AdapterRow => ({ typeId, record, built });

/** The kids zone's twelve types, in registration order. */
export const COMPANION_ADAPTERS: readonly AdapterRow[] = [
  row(0, 'TalentResponse', true),
  row(1, 'Talent', true),
  row(2, 'ViewMetaData', true),
  row(3, 'Widgets', true),
  row(4, 'WidgetsView', true),
  row(6, 'AdventureData', true),
  row(96, 'RbDatabaseModel', true),
  row(97, 'RBDBStoryModel', true),
  row(98, 'RBDBStoryKeyframeModel', true),
  row(99, 'RBTextModel', true),
  row(9, 'AdventureDump', true),
  row(11, 'StatsTable', true),
];

/** The learning talent's 21 types, in registration order. */
export const LEARNING_ADAPTERS: readonly AdapterRow[] = [
  row(24, 'TemplateHiveModel', true),
  row(25, 'CoversAndThumbnails', true),
  row(26, 'BgAndContainerImages', true),
  row(27, 'ContainerItem', true),
  row(28, 'InstructionTextAndVo', true),
  row(31, 'Question', true),
  row(29, 'Option', true),
  row(30, 'Answer', true),
  row(20, 'LevelsHiveModel', true),
  row(33, 'UserGamesData', true),
  row(21, 'LevelMetadata', true),
  row(22, 'LevelReward', true),
  row(34, 'LevelData', true),
  row(35, 'Adventure', true),
  row(36, 'Template', true),
  row(37, 'RewardData', true),
  row(39, 'ZavudoAnimations', true),
  row(40, 'ZavudoTts', true),
  row(19, 'AdventureHiveModel', true),
  row(32, 'AdvStatus', true),
  row(38, 'LearningObjective', true),
];

/** A stored record read before the code of its record is loaded: the read is made again once it is. */
export class RecordCodeNotLoadedError extends BoxCodecError {
  constructor(readonly typeId: number) {
    super(`The code of stored type ${typeId} is not loaded yet`);
    this.name = 'RecordCodeNotLoadedError';
  }
}

/**
 * The adapters of the built rows, registered by number before their records' code is loaded. Until the code is
 * provided no value of those types can exist, so none matches, and reading a stored one throws
 * `RecordCodeNotLoadedError` for the box read to wait for the code and read again.
 */
export class AdaptersByNumber {
  private provided: ReadonlyMap<number, TypeAdapter<unknown>> | null = null;

  /** The records' own adapters, as their code exports them. */
  provide(adapters: readonly TypeAdapter<unknown>[]): void {
    this.provided = new Map(adapters.map((adapter) => [adapter.typeId, adapter]));
  }

  /** Registers the built rows' adapters in the rows' order (the store refuses a number twice). */
  register(boxes: BoxStore, rows: readonly AdapterRow[]): void {
    for (const { typeId, built } of rows) if (built) boxes.registerAdapter(this.byNumber(typeId));
  }

  private byNumber(typeId: number): TypeAdapter<unknown> {
    return {
      typeId,
      matches: (value): value is unknown => this.provided?.get(typeId)?.matches(value) ?? false,
      write: (value) => this.adapterOf(typeId).write(value),
      read: (data) => this.adapterOf(typeId).read(data),
    };
  }

  private adapterOf(typeId: number): TypeAdapter<unknown> {
    const adapter = this.provided?.get(typeId);
    if (!adapter) throw new RecordCodeNotLoadedError(typeId);
    return adapter;
  }
}

/** The boxes start-up opens, in order, each open for the life of the process. */
export const STARTUP_BOXES = ['talentBox', 'userBox', 'ReadingBuddyBox', 'adventureDump', 'statsTable'] as const;
