import type { BoxStore, TypeAdapter } from '@/platform/box_store/box_store';
import { TALENT_ADAPTERS } from '../data/models/talent_records';

/**
 * One stored-object type: its number (part of the stored data, never changed), the record, and its adapter once
 * the record's area is built (until then nothing of that type can be stored, so nothing is registered).
 */
export interface AdapterRow {
  readonly typeId: number;
  readonly record: string;
  readonly adapter: TypeAdapter<unknown> | null;
}

/** The talent-list adapter of a number (the very instances the records' own decoding uses). */
function talentAdapter(typeId: number): TypeAdapter<unknown> {
  const adapter = TALENT_ADAPTERS.find((candidate) => candidate.typeId === typeId);
  if (!adapter) throw new Error(`No talent adapter ${typeId}`);
  return adapter;
}

const row = (typeId: number, record: string, adapter: TypeAdapter<unknown> | null = null): AdapterRow => ({
  typeId,
  record,
  adapter,
});

/** The kids zone's twelve types, in registration order. */
export const COMPANION_ADAPTERS: readonly AdapterRow[] = [
  row(0, 'TalentResponse', talentAdapter(0)),
  row(1, 'Talent', talentAdapter(1)),
  row(2, 'ViewMetaData', talentAdapter(2)),
  row(3, 'Widgets', talentAdapter(3)),
  row(4, 'WidgetsView', talentAdapter(4)),
  row(6, 'AdventureData'),
  row(96, 'RbDatabaseModel'),
  row(97, 'RBDBStoryModel'),
  row(98, 'RBDBStoryKeyframeModel'),
  row(99, 'RBTextModel'),
  row(9, 'AdventureDump'),
  row(11, 'StatsTable'),
];

/** The learning talent's 21 types, in registration order. */
export const LEARNING_ADAPTERS: readonly AdapterRow[] = [
  row(24, 'TemplateHiveModel'),
  row(25, 'CoversAndThumbnails'),
  row(26, 'BgAndContainerImages'),
  row(27, 'ContainerItem'),
  row(28, 'InstructionTextAndVo'),
  row(31, 'Question'),
  row(29, 'Option'),
  row(30, 'Answer'),
  row(20, 'LevelsHiveModel'),
  row(33, 'UserGamesData'),
  row(21, 'LevelMetadata'),
  row(22, 'LevelReward'),
  row(34, 'LevelData'),
  row(35, 'Adventure'),
  row(36, 'Template'),
  row(37, 'RewardData'),
  row(39, 'ZavudoAnimations'),
  row(40, 'ZavudoTts'),
  row(19, 'AdventureHiveModel'),
  row(32, 'AdvStatus'),
  row(38, 'LearningObjective'),
];

/** Registers the built adapters of the rows, in their order (the store refuses a number twice). */
export function registerAdapters(boxes: BoxStore, rows: readonly AdapterRow[]): void {
  for (const { adapter } of rows) if (adapter) boxes.registerAdapter(adapter);
}

/** The boxes start-up opens, in order, each open for the life of the process. */
export const STARTUP_BOXES = ['talentBox', 'userBox', 'ReadingBuddyBox', 'adventureDump', 'statsTable'] as const;
